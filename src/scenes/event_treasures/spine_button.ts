// Treasure button: the sparkle of the treasure event's button. Thirteen particles, each with a dark
// shadow, burst out of the centre, hop, drift and fade in `idle` (1.3 s). The button's own
// pictures are not in the file: the placeholder slots `button_normal` and `button_open` at the
// centre, beneath everything else, are for the client to fill; no skin fills them and no timeline
// keys them.
//
// 32 bones, 28 slots, the transform constraint `scalor` (all 26 particle and shadow bones move
// 51.3 % of the way to the world scale of the bone `scalor`), skin `default` with 26 entries,
// 13 regions.

import type { Bone, RegionAttachment, SkeletonFile, Slot, TransformConstraint } from '../../toolkit/model.ts';
import type { Scene } from '../../toolkit/scene.ts';
import { EDITOR_VERSION } from '../../toolkit/background.ts';
import {
  IRREGULARITIES, IRREGULARITIES2, PARTICLES, PARTICLES_MASTER2, PARTICLE_NUMBERS, SCALOR, particlePlace, shadowPlace,
} from './button/particles.ts';
import { idleAnimation } from './button/idle.ts';

const particleBone = (n: (typeof PARTICLE_NUMBERS)[number]): Bone => {
  const p = PARTICLES[n];
  return { name: `particle_${n}`, parent: p.irregular ? 'irregularities' : 'particles_master', rotation: p.angle, ...particlePlace(p) };
};
const shadowBone = (n: (typeof PARTICLE_NUMBERS)[number]): Bone => {
  const p = PARTICLES[n];
  return { name: p.shadow, parent: p.irregular ? 'irregularities2' : 'particles_master2', rotation: p.angle, ...shadowPlace(p) };
};

// Bone order: the layers, the pairs particle_01, particle_1 ... particle_09, particle_9, then
// particle_10 to particle_17 (the particles 10 to 13, then the shadows 14 to 17), last scalor.
const PAIRED = PARTICLE_NUMBERS.slice(0, 9);
const LATER = PARTICLE_NUMBERS.slice(9);
const bones: Bone[] = [
  { name: 'root' },
  { name: 'particles_master', parent: 'root' },
  { name: 'irregularities', parent: 'particles_master', ...IRREGULARITIES },
  { name: 'particles_master2', parent: 'root', ...PARTICLES_MASTER2 },
  { name: 'irregularities2', parent: 'particles_master2', ...IRREGULARITIES2 },
  ...PAIRED.flatMap((n) => [particleBone(n), shadowBone(n)]),
  ...LATER.map(particleBone),
  ...LATER.map(shadowBone).sort((a, b) => (a.name < b.name ? -1 : 1)),
  { name: 'scalor', parent: 'root', ...SCALOR },
];

/** Shadows: black at alpha 54 of 255. */
const SHADOW = '00000036';

const slots: Slot[] = [
  { name: 'button_normal', bone: 'root' },
  { name: 'button_open', bone: 'root' },
  ...PARTICLE_NUMBERS.map((n): Slot => ({ name: PARTICLES[n].shadow, bone: PARTICLES[n].shadow, color: SHADOW, attachment: `particle_${n}` })),
  ...PARTICLE_NUMBERS.map((n): Slot => ({ name: `particle_${n}`, bone: `particle_${n}`, attachment: `particle_${n}` })),
];

const picture = (n: (typeof PARTICLE_NUMBERS)[number]): RegionAttachment => {
  const p = PARTICLES[n];
  return { rotation: -p.angle, width: p.width, height: p.height };
};

const constrained = bones.filter((b) => /^particle_\d+$/.test(b.name)).map((b) => b.name);

const scalor: TransformConstraint = {
  name: 'scalor',
  bones: constrained,
  target: 'scalor',
  // the rotation offset stays without effect: the rotation mix is 0
  rotation: -111.5,
  mixRotate: 0,
  mixX: 0,
  mixScaleX: 0.513,
  mixShearY: 0,
};

const skeleton: SkeletonFile = {
  // The hash is ours. The bounds are those of the particles and their shadows in the setup pose:
  // particle_05 gives the left edge, particle_03 the top, the shadows of particle_07 and
  // particle_10 the bottom and the right edge.
  skeleton: { hash: 'bTn5pRk1eS0', spine: EDITOR_VERSION, x: -69, y: -77.89, width: 136.13, height: 139.89 },
  bones,
  slots,
  transform: [scalor],
  skins: [
    {
      name: 'default',
      attachments: Object.fromEntries(
        PARTICLE_NUMBERS.flatMap((n) => [
          [PARTICLES[n].shadow, { [`particle_${n}`]: picture(n) }],
          [`particle_${n}`, { [`particle_${n}`]: picture(n) }],
        ]),
      ),
    },
  ],
  animations: { idle: idleAnimation(bones.map((b) => b.name)) },
};

const scene: Scene = { kind: 'scene', folder: 'event_treasures', name: 'spine_button', form: 'compact', skeleton };

export default scene;
