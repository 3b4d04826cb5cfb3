// Zombies tower: a ragged cape as one whole-frame picture per gender (350 by 510, the character's
// frame), each a mesh weighted to a physics rig of its own. The setup pose shows nothing; `cape_f`
// switches on the female picture, `cape_m` the male one. As the artists left it, the female cape
// `item_zombies_tower_cape_f` is weighted to the rig under the bone `cape_base_m`, and the male
// cape `item_zombies_tower_cape_m` to the rig under `cape_base_f`.
//
// Each rig: a carrier bone at the shoulders and three chains hanging from it (left, middle, right),
// each a short base bone and six physics bones; 18 constraints per rig, 36 in all, each acting on
// the bone of its name, `rotate` 1. The first nine of the rig under `cape_base_m` (the upper three
// links of each chain) take the chain settings of the wasteland tower's ooze: `inertia` 0.4211
// (0.5688 on the third), `strength` 27.5, `damping` 0.7976, `mass` 0.6, `wind` -73.7, `gravity`
// 12.1. The others vary within `inertia` 0.3186 to 0.5688, `strength` 16.4 to 78.9 (unset on five),
// `damping` 0.7603 to 0.85, `mass` 0.49 to 0.81, `wind` -73.7 to 7.9 and `gravity` -19.2 to 25.5.
// Each physics bone lies across its chain (8 units long, pointing right; each link stands 55
// below the last), so that at rest the constant wind, which turns a bone as far as it points up or
// down, does not turn a hanging link, and gravity only a few degrees.
//
// Cape (2.6667 s each): the rig's carrier sways out and back and the cloth trails; the middle
// chain's top link loses 18 of its gravity at mid-cycle and gets it back by the loop, lifting the hem;
// the left chain's top link takes a short lull of its wind (6 weaker) in the first half.
//
// Our choices: the bone names below the two carriers, places and lengths, the settings within the
// ranges, the meshes' 6 by 8 grids and weights, the sway, gravity and wind keys.

import type { Animation, Bone, PhysicsConstraint, Skin } from '../../toolkit/model.ts';
import { rotate, show, value } from '../../toolkit/patterns/keys.ts';
import { capeSlot, itemEffect, ROOT } from './family/builder.ts';
import { eased } from './family/eased.ts';
import { boneSegments, gridMesh, segmentWeights } from './family/grid-mesh.ts';
import { member } from './family/members.ts';

const row = member('zombies_tower');
const LENGTH = 80; // frames: 2.6667 s

const LINKS = ['b', 'c', 'd', 'e', 'f', 'g'];
const SPACING = 55;
const SHORT = 8;

type Rig = 'm' | 'f';
const chainsOf = (rig: Rig): string[][] => ['2', '3', '4'].map((c) => [`cape_${rig}_${c}`, ...LINKS.map((l) => `cape_${rig}_${c}${l}`)]);
/** Where each rig's chains hang (x of left, middle, right chain; the carrier at the neck). */
const RIG_AT: Record<Rig, { x: number; y: number; chains: number[] }> = {
  m: { x: 175, y: -108, chains: [-62, 0, 62] }, // carries the female cape
  f: { x: 176, y: -104, chains: [-68, 0, 68] }, // carries the male cape
};

function rigBones(rig: Rig): Bone[] {
  const base = `cape_base_${rig}`;
  const at = RIG_AT[rig];
  return [
    { name: base, parent: 'root', x: at.x, y: at.y, color: '6b8e23ff', icon: 'gear' },
    ...chainsOf(rig).flatMap((chain, c) => chain.map((name, i): Bone => ({
      name, parent: i === 0 ? base : chain[i - 1], length: SHORT,
      ...(i === 0 ? { x: at.chains[c] } : { y: i === 1 ? -12 : -SPACING }), color: 'a3c95aff',
    }))),
  ];
}

type Settings = Pick<PhysicsConstraint, 'inertia' | 'strength' | 'damping' | 'mass' | 'wind' | 'gravity'>;
const OOZE = (inertia = 0.4211): Settings => ({ inertia, strength: 27.5, damping: 0.7976, mass: 0.6, wind: -73.7, gravity: 12.1 });
// The lower links of the rig under `cape_base_m` (links e to g of the left, middle, right chain).
const M_LOWER: Settings[] = [
  { inertia: 0.3186, strength: 78.9, damping: 0.7603, mass: 0.81, wind: 7.9, gravity: 25.5 },
  { inertia: 0.35, strength: 52.4, damping: 0.78, mass: 0.7, wind: -20.5, gravity: 10 },
  { inertia: 0.38, damping: 0.8, mass: 0.65, wind: -35.2, gravity: -4.6 },
  { inertia: 0.3186, strength: 60, damping: 0.7603, mass: 0.81, wind: 5, gravity: 20 },
  { inertia: 0.36, strength: 45, damping: 0.79, mass: 0.72, wind: -18.4, gravity: 8.8 },
  { inertia: 0.4, damping: 0.81, mass: 0.6, wind: -40, gravity: -8.1 },
  { inertia: 0.33, strength: 70.2, damping: 0.77, mass: 0.78, wind: 2.5, gravity: 18.3 },
  { inertia: 0.37, strength: 38.6, damping: 0.8, mass: 0.69, wind: -25, gravity: 6.4 },
  { inertia: 0.42, strength: 16.4, damping: 0.82, mass: 0.58, wind: -50.1, gravity: -12 },
];
// The rig under `cape_base_f`: links b to g of the left, middle, right chain.
const F_ALL: Settings[] = [
  { inertia: 0.5688, strength: 30.1, damping: 0.85, mass: 0.49, wind: -60.3, gravity: -19.2 },
  { inertia: 0.52, strength: 32.5, damping: 0.84, mass: 0.52, wind: -55, gravity: -10.5 },
  { inertia: 0.5, damping: 0.83, mass: 0.55, wind: -48.8, gravity: -2.7 },
  { inertia: 0.46, strength: 41.7, damping: 0.82, mass: 0.6, wind: -30.2, gravity: 4.4 },
  { inertia: 0.43, strength: 50.9, damping: 0.8, mass: 0.66, wind: -12.6, gravity: 11.9 },
  { inertia: 0.4, strength: 62.3, damping: 0.79, mass: 0.72, wind: 0, gravity: 17.5 },
  { inertia: 0.55, strength: 28, damping: 0.85, mass: 0.5, wind: -65.5, gravity: -15.1 },
  { inertia: 0.51, strength: 33.3, damping: 0.84, mass: 0.53, wind: -52.3, gravity: -7.7 },
  { inertia: 0.48, strength: 39.4, damping: 0.83, mass: 0.57, wind: -41, gravity: 0.6 },
  { inertia: 0.45, strength: 47.2, damping: 0.81, mass: 0.62, wind: -24.4, gravity: 7.3 },
  { inertia: 0.42, damping: 0.8, mass: 0.68, wind: -9.9, gravity: 13.6 },
  { inertia: 0.39, strength: 66.6, damping: 0.78, mass: 0.75, wind: 3.8, gravity: 21.2 },
  { inertia: 0.56, strength: 29.4, damping: 0.85, mass: 0.51, wind: -70.1, gravity: -17.4 },
  { inertia: 0.53, strength: 34.8, damping: 0.84, mass: 0.54, wind: -57.7, gravity: -9.3 },
  { inertia: 0.49, strength: 42.2, damping: 0.82, mass: 0.59, wind: -44.6, gravity: -1.2 },
  { inertia: 0.46, damping: 0.81, mass: 0.64, wind: -28.8, gravity: 5.9 },
  { inertia: 0.43, strength: 57.1, damping: 0.8, mass: 0.7, wind: -14.2, gravity: 12.7 },
  { inertia: 0.4, strength: 64.8, damping: 0.7603, mass: 0.8, wind: 1.6, gravity: 19.8 },
];

const mChains = chainsOf('m');
const fChains = chainsOf('f');
const PHYSICS: PhysicsConstraint[] = [
  // under cape_base_m: links b to d of each chain with the ooze settings, then links e to g
  ...mChains.flatMap((chain) => chain.slice(1, 4)).map((bone, i) => ({ bone, ...OOZE(i === 2 ? 0.5688 : 0.4211) })),
  ...mChains.flatMap((chain) => chain.slice(4)).map((bone, i) => ({ bone, ...M_LOWER[i] })),
  ...fChains.flatMap((chain) => chain.slice(1)).map((bone, i) => ({ bone, ...F_ALL[i] })),
].map(({ bone, ...s }, order) => ({ name: bone, order, bone, rotate: 1, ...s }));

const BONES: Bone[] = [ROOT, ...rigBones('m'), ...rigBones('f')];

const cape = (rig: Rig) => gridMesh({
  x: 0, y: 0, width: 350, height: 510, cols: 6, rows: 8, bones: BONES, pretty: true,
  bind: (q) => segmentWeights(q, boneSegments(BONES, chainsOf(rig).flat()), 40, 3),
});

const FEMALE = 'item_zombies_tower_cape_f';
const MALE = 'item_zombies_tower_cape_m';
const skin: Skin = {
  name: 'default',
  attachments: { [FEMALE]: { [FEMALE]: cape('m').mesh }, [MALE]: { [MALE]: cape('f').mesh } },
};

function animation(slot: string, rig: Rig): Animation {
  const middleTop = `cape_${rig}_3b`;
  const g = PHYSICS.find((c) => c.name === middleTop)!.gravity!;
  const leftTop = `cape_${rig}_2b`;
  const w = PHYSICS.find((c) => c.name === leftTop)!.wind!;
  return {
    slots: { [slot]: { attachment: [show(0, slot)] } },
    bones: { [`cape_base_${rig}`]: { rotate: eased('value', [rotate(0, 0), rotate(LENGTH / 2, 4), rotate(LENGTH, 0)]) } },
    physics: {
      [middleTop]: { gravity: eased('value', [value(0, g), value(LENGTH / 2, g - 18), value(LENGTH, g)]) },
      [leftTop]: { wind: eased('value', [value(0, w), value(LENGTH / 4, w + 6), value(LENGTH / 2, w)]) },
    },
  };
}

export default itemEffect(row, {
  hash: 'Zm8tWrCp2Lf',
  bones: BONES,
  slots: [capeSlot({ name: FEMALE, bone: 'cape_base_m' }, 'f'), capeSlot({ name: MALE, bone: 'cape_base_f' }, 'm')],
  physics: PHYSICS,
  skins: [skin],
  animations: { cape_f: animation(FEMALE, 'm'), cape_m: animation(MALE, 'f') },
});
