// Bounties of the seven seas: a tentacle rising behind the left shoulder and holding up a lantern
// (`lamp`, with its additive glow `lamp_light`) on a chain of seven links (`chain_0` to `chain_6`),
// and a back chain slung from the tentacle's middle. The setup pose shows the whole effect.
//
// One part, `cape`, 8.6667 s. The tentacle sways once per cycle and its tip waves; the chains and
// the lantern swing by physics; the lantern's glow flickers late in each cycle (from 6.6667 s) and
// is back at full light at the loop. Both animations carry one stray key on `root`, a turn of
// 0.04 degrees that moves nothing visibly. `cape_f` differs from `cape_m` by one key: it shifts
// the bone `tentacle` 6 units towards the figure, for the slimmer female outline.
//
// Physics (16, all `rotate` 1): `tentacle2` to `tentacle6` with `inertia` 0.5 and `damping` 0.85;
// `chain_0` to `chain_6` and `lamp` with `inertia` 0.2429, `strength` 162.3, `damping` 0.85,
// `mass` 3 and `gravity` 88.3; `chain_back` to `chain_back3` with `inertia` 0.5, `damping` 0.85,
// `mass` 3.79 and `gravity` 138.9. Each acts on the bone of its name.
//
// Our choices: the bones' places and lengths, the sizes of the pictures, the meshes' grids (the
// tentacle 2 by 6 over its chain, the back chain 1 by 3), the sway, wave, flicker and the tentacle
// mesh's deform keys (its tip swells and thins once per cycle).

import type { Animation, Bone, PhysicsConstraint, Skin } from '../../toolkit/model.ts';
import { color, rotate, translate } from '../../toolkit/patterns/keys.ts';
import { capeSlot, guideSlots, itemEffect, ROOT, type ItemSlot } from './family/builder.ts';
import { eased, easedDeform } from './family/eased.ts';
import { boneSegments, deformKey, gridMesh, segmentWeights } from './family/grid-mesh.ts';
import { member } from './family/members.ts';

const row = member('bounties_of_seven_seas_tower');
const LENGTH = 260; // frames: 8.6667 s

const TENTACLE = ['tentacle', 'tentacle2', 'tentacle3', 'tentacle4', 'tentacle5', 'tentacle6'];
const LINKS = Array.from({ length: 7 }, (_, i) => `chain_${i}`);
const BACK = ['chain_back', 'chain_back2', 'chain_back3'];
const SEGMENT = 32;
const LINK = 13;

const RIG: Pick<Bone, 'color'> = { color: '3fa7b7ff' };
const CHAINS: Pick<Bone, 'color'> = { color: 'c8b27aff' };

const BONES: Bone[] = [
  ROOT,
  // the tentacle rises almost straight up from behind the left shoulder, its tip leaning outwards
  ...TENTACLE.map((name, i): Bone => ({
    name, parent: i === 0 ? 'root' : TENTACLE[i - 1], length: SEGMENT, rotation: i === 0 ? 86 : 2,
    ...(i === 0 ? { x: 84, y: -236, icon: 'gear' } : { x: SEGMENT }), ...RIG,
  })),
  // the lantern's chain hangs straight down from the tip (world rotation -90)
  ...LINKS.map((name, i): Bone => ({
    name, parent: i === 0 ? 'tentacle6' : LINKS[i - 1], length: LINK, ...(i === 0 ? { rotation: -186, x: SEGMENT } : { x: LINK }), ...CHAINS,
  })),
  { name: 'lamp', parent: 'chain_6', length: 34, x: LINK, ...CHAINS },
  // the back chain hangs from the tentacle's middle, behind it
  ...BACK.map((name, i): Bone => ({
    name, parent: i === 0 ? 'tentacle3' : BACK[i - 1], length: 24, ...(i === 0 ? { rotation: -150, x: 16, y: 10 } : { x: 24, rotation: 8 }), ...CHAINS,
  })),
];

const p = (name: string, bone: string, settings: Partial<PhysicsConstraint>): PhysicsConstraint => ({ name, bone, rotate: 1, ...settings });
const PHYSICS: PhysicsConstraint[] = [
  ...TENTACLE.slice(1).map((b) => p(b, b, { inertia: 0.5, damping: 0.85 })),
  ...[...LINKS, 'lamp'].map((b) => p(b, b, { inertia: 0.2429, strength: 162.3, damping: 0.85, mass: 3, gravity: 88.3 })),
  ...BACK.map((b) => p(b, b, { inertia: 0.5, damping: 0.85, mass: 3.79, gravity: 138.9 })),
].map((c, order) => ({ ...c, order }));

const tentacle = gridMesh({
  x: 52, y: -40, width: 64, height: 206, cols: 2, rows: 6, bones: BONES, pretty: true,
  bind: (q) => segmentWeights(q, boneSegments(BONES, TENTACLE), 22, 3),
});
const backChain = gridMesh({
  x: 100, y: -122, width: 40, height: 72, cols: 1, rows: 3, bones: BONES, pretty: true,
  bind: (q) => segmentWeights(q, boneSegments(BONES, BACK), 18, 2),
});

const attachments: Skin['attachments'] = {
  chain_back: { chain_back: backChain.mesh },
  tentacle: { tentacle: tentacle.mesh },
  ...Object.fromEntries(LINKS.map((l) => [l, { [l]: { x: LINK / 2, rotation: 90, width: 10, height: 16 } }])),
  lamp: { lamp: { x: 20, rotation: 90, width: 30, height: 42 } },
  lamp_light: { lamp_light: { x: 22, rotation: 90, width: 90, height: 90 } },
};

const slots: ItemSlot[] = [
  ...guideSlots(row),
  capeSlot({ name: 'chain_back', bone: 'chain_back', attachment: 'chain_back' }),
  capeSlot({ name: 'tentacle', bone: 'tentacle', attachment: 'tentacle' }),
  ...LINKS.map((l) => capeSlot({ name: l, bone: l, attachment: l })),
  capeSlot({ name: 'lamp', bone: 'lamp', attachment: 'lamp' }),
  capeSlot({ name: 'lamp_light', bone: 'lamp', attachment: 'lamp_light', blend: 'additive' }),
];

/** The lantern's flicker late in the cycle: full light, dips, full light again well before the loop. */
const FLICKER: Array<[number, string]> = [
  [200, 'ffffffff'], [204, 'ffffff5c'], [207, 'ffffffd9'], [212, 'ffffff40'], [216, 'ffffffff'], [224, 'ffffff8c'], [230, 'ffffffff'],
];

// The tip swells at mid-cycle: the upper third of the mesh widens by up to 5 units either side.
const swell = (k: number) => (q: [number, number]): [number, number] => {
  const up = Math.max(0, (q[1] + 110) / 70); // 0 below y -110, 1 at the top
  return [Math.round(k * up * Math.sign(q[0] - 84) * 100) / 100, 0];
};

function cape(g: 'f' | 'm'): Animation {
  return {
    slots: { lamp_light: { rgba: FLICKER.map(([f, c]) => color(f, c)) } },
    bones: {
      root: { rotate: [rotate(0, 0.04)] },
      tentacle: {
        rotate: eased('value', [rotate(0, 0), rotate(LENGTH / 2, -7), rotate(LENGTH, 0)]),
        ...(g === 'f' ? { translate: [translate(0, 6, 0)] } : {}),
      },
      tentacle5: { rotate: eased('value', [rotate(0, 0), rotate(65, 9), rotate(130, 0), rotate(195, -9), rotate(LENGTH, 0)]) },
      tentacle6: { rotate: eased('value', [rotate(0, 0), rotate(65, 12), rotate(130, 0), rotate(195, -12), rotate(LENGTH, 0)]) },
    },
    attachments: {
      default: {
        tentacle: {
          tentacle: {
            deform: easedDeform([
              deformKey(tentacle, BONES, 0, () => [0, 0]),
              deformKey(tentacle, BONES, LENGTH / 2, swell(5)),
              deformKey(tentacle, BONES, LENGTH, () => [0, 0]),
            ]),
          },
        },
      },
    },
  };
}

export default itemEffect(row, {
  hash: 'BoS7sTnLmp0',
  bones: BONES,
  slots,
  physics: PHYSICS,
  skins: [{ name: 'default', attachments }],
  animations: { cape_f: cape('f'), cape_m: cape('m') },
});
