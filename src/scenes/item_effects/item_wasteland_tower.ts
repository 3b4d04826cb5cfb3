// Wasteland tower: a puddle of ooze behind the feet (`cape_base`) with three columns of ooze
// rising from it (the blob groups) and blobs bubbling up (cape), and an ooze coat over the torso,
// one mesh `cape_suit` (suit). Four part skins and no `default`: `cape_f` holds the nine cape
// meshes, `cape_m` linked meshes of them showing the same pictures; `suit_f` holds the mesh
// `cape_suit`, `suit_m` a linked mesh of it. The setup pose names an attachment on every cape slot
// and on `cape_suit`, so under a cape skin it shows the puddle and its blobs while `cape_suit`
// shows nothing (that skin lacks it), and under a suit skin only the coat.
//
// Six pictures: `cape_base`; `blob_group_1` (groups 1 and 3) and `blob_group_2` (groups 2 and 4);
// `blob_1` (blobs 1 and 3) and `blob_2` (blobs 2 and 4); `cape_suit`. Each slot holds its mesh
// under the picture's name.
//
// Physics (12): the nine chain bones `cape_base2b` to `cape_base4d` of the three columns, `rotate`
// 1, `inertia` 0.4211 (0.5688 on `cape_base2d`), `strength` 27.5, `damping` 0.7976, `mass` 0.6,
// `wind` -73.7, `gravity` 12.1; and three blob constraints moving in x and y instead of turning,
// `inertia` 0.5, `damping` 0.85: `blob_2_weight`, which starts with `mix` 0 (the cape animations
// fade it in and out again), `blob_3_weight`, which acts on the bone `blob_1_weight` and has `mass`
// 3.52, and `blob_4`.
//
// Animations, all 3.3333 s (our choice for the open ones: the length of `cape_f`, whose slot and
// bone keys end there): the columns sway, the blobs rise and sink, the groups' meshes wobble by
// deform keys (keyed on the `cape_f` meshes, which the linked meshes of `cape_m` follow); `cape_m`
// is `cape_f` with the puddle set 4 units lower, under the male figure's longer legs. `suit_f` lets
// the coat ooze down and back by deform keys on `suit_f`'s mesh (followed by `suit_m`'s linked
// mesh); `suit_m` adds a widening of the coat's bone for the broader male torso.
//
// Our choices: the bones, slot names and pictures, places and sizes, the meshes' grids and weights,
// every key of the four animations.

import type { Animation, Bone, PhysicsConstraint, Skin } from '../../toolkit/model.ts';
import { rotate, scale, translate, value } from '../../toolkit/patterns/keys.ts';
import { capeSlot, itemEffect, linkedSkin, partSlot, ROOT } from './family/builder.ts';
import { eased, easedDeform } from './family/eased.ts';
import { boneSegments, deformKey, gridMesh, segmentWeights, type GridMesh } from './family/grid-mesh.ts';
import { member } from './family/members.ts';

const row = member('wasteland_tower');
const LENGTH = 100; // frames: 3.3333 s

const COLUMNS = ['2', '3', '4'].map((c) => [`cape_base${c}`, `cape_base${c}b`, `cape_base${c}c`, `cape_base${c}d`]);
const COLUMN_X = [-65, 0, 65];
const LINK = 40;
/**
 * Each column's bones lie across it (12 units long, pointing right; each link stands 40 above the
 * last), so that at rest the file's constant wind (-73.7), which turns a bone as far as it points
 * up or down, does not bend the upright columns, and gravity only a few degrees.
 */
const SHORT = 12;
const BLOBS: Array<[bone: string, x: number, y: number]> = [['blob_1_weight', -30, 60], ['blob_2_weight', -5, 100], ['blob_3', 30, 80], ['blob_4', 60, 120]];

const OOZE: Pick<Bone, 'color'> = { color: '8fd14fff' };
const BONES: Bone[] = [
  ROOT,
  { name: 'puddle_base', parent: 'root', x: 175, y: -470, color: '5d7a2bff', icon: 'gear' },
  ...COLUMNS.flatMap((chain, c) => chain.map((name, i): Bone => ({
    name, parent: i === 0 ? 'puddle_base' : chain[i - 1], length: i === 0 ? 10 : SHORT,
    ...(i === 0 ? { x: COLUMN_X[c], y: 20 } : { y: i === 1 ? 10 : LINK }), ...OOZE,
  }))),
  ...BLOBS.map(([name, x, y]): Bone => ({ name, parent: 'puddle_base', x, y, ...OOZE })),
  { name: 'suit_base', parent: 'root', x: 175, y: -260, color: '5d7a2bff' },
];

const chainPhysics = (bone: string): PhysicsConstraint => ({
  name: bone, bone, rotate: 1, inertia: bone === 'cape_base2d' ? 0.5688 : 0.4211, strength: 27.5, damping: 0.7976, mass: 0.6, wind: -73.7, gravity: 12.1,
});
const blobPhysics = (name: string, bone: string, extra: Partial<PhysicsConstraint> = {}): PhysicsConstraint => ({
  name, bone, x: 1, y: 1, inertia: 0.5, damping: 0.85, ...extra,
});
const PHYSICS: PhysicsConstraint[] = [
  ...COLUMNS.flatMap((chain) => chain.slice(1).map(chainPhysics)),
  blobPhysics('blob_2_weight', 'blob_2_weight', { mix: 0 }),
  blobPhysics('blob_3_weight', 'blob_1_weight', { mass: 3.52 }),
  blobPhysics('blob_4', 'blob_4'),
].map((c, order) => ({ ...c, order }));

const at = (bone: string): [number, number] => {
  const b = BONES.find((x) => x.name === bone)!;
  return [175 + (b.x ?? 0), -470 + (b.y ?? 0)];
};

// The nine cape meshes: slot, picture (the key), grid.
const puddle = gridMesh({ x: 55, y: -440, width: 240, height: 60, cols: 3, rows: 1, bind: 'puddle_base', bones: BONES, pretty: true });
const column = (c: number): GridMesh => gridMesh({
  x: 175 + COLUMN_X[c] - 25, y: -300, width: 50, height: 155, cols: 1, rows: 4, bones: BONES, pretty: true,
  bind: (q) => segmentWeights(q, boneSegments(BONES, COLUMNS[c]), 20, 2),
});
const blob = (bone: string, size: number): GridMesh => {
  const [x, y] = at(bone);
  return gridMesh({ x: x - size / 2, y: y + size / 2, width: size, height: size, cols: 1, rows: 1, bind: bone, bones: BONES, pretty: true });
};
const GROUP_1 = gridMesh({
  x: 120, y: -380, width: 70, height: 64, cols: 2, rows: 2, bones: BONES, pretty: true,
  bind: (q) => segmentWeights(q, [{ bone: 'puddle_base', from: [175, -470], to: [175, -470] }, { bone: 'blob_1_weight', from: at('blob_1_weight'), to: at('blob_1_weight') }], 30, 2),
});
const CAPE: Array<[slot: string, key: string, mesh: GridMesh]> = [
  ['cape_base', 'cape_base', puddle],
  ['blob_group_1', 'blob_group_1', GROUP_1],
  ['blob_group_2', 'blob_group_2', column(0)],
  ['blob_group_3', 'blob_group_1', column(1)],
  ['blob_group_4', 'blob_group_2', column(2)],
  ['blob_1', 'blob_1', blob('blob_1_weight', 26)],
  ['blob_2', 'blob_2', blob('blob_2_weight', 20)],
  ['blob_3', 'blob_1', blob('blob_3', 26)],
  ['blob_4', 'blob_2', blob('blob_4', 20)],
];
const coat = gridMesh({ x: 85, y: -130, width: 180, height: 260, cols: 2, rows: 3, bind: 'suit_base', bones: BONES, pretty: true });

const capeF: Skin = { name: 'cape_f', attachments: Object.fromEntries(CAPE.map(([slot, key, m]) => [slot, { [key]: m.mesh }])) };
const capeM = linkedSkin('cape_m', capeF);
const suitF: Skin = { name: 'suit_f', attachments: { cape_suit: { cape_suit: coat.mesh } } };
const suitM = linkedSkin('suit_m', suitF);

// ---- cape ----

/** A wobble of a mesh: its points pushed out from the mesh's middle by `k` units at mid-cycle. */
function wobble(m: GridMesh, k: number) {
  const xs = m.points.map((q) => q[0]);
  const mid = (Math.min(...xs) + Math.max(...xs)) / 2;
  const push = (q: [number, number]): [number, number] => [Math.round(k * Math.sign(q[0] - mid) * 100) / 100, 0];
  return easedDeform([deformKey(m, BONES, 0, () => [0, 0]), deformKey(m, BONES, LENGTH / 2, push), deformKey(m, BONES, LENGTH, () => [0, 0])]);
}

function cape(g: 'f' | 'm'): Animation {
  const swing = (amp: number, from = 0) => eased('value', [rotate(0, 0), rotate(25 + from, amp), rotate(75 + from, -amp), rotate(LENGTH, 0)]);
  const rise = (h: number) => eased('translate', [translate(0, 0, 0), translate(LENGTH / 2, 0, h), translate(LENGTH, 0, 0)]);
  const deform: Record<string, Record<string, { deform: ReturnType<typeof wobble> }>> = {};
  for (const [slot, key, m] of CAPE) if (slot.startsWith('blob_group')) deform[slot] = { [key]: { deform: wobble(m, slot === 'blob_group_1' ? 4 : 6) } };
  return {
    bones: {
      ...(g === 'm' ? { puddle_base: { translate: [translate(0, 0, -4)] } } : {}),
      cape_base2: { rotate: swing(6) },
      cape_base3: { rotate: swing(-5, 5) },
      cape_base4: { rotate: swing(7, -5) },
      blob_1_weight: { translate: rise(30) },
      blob_2_weight: { translate: rise(44) },
      blob_3: { translate: rise(26) },
      blob_4: { translate: rise(38) },
    },
    physics: { blob_2_weight: { mix: eased('value', [value(0, 0), value(30, 1), value(70, 1), value(LENGTH, 0)]) } },
    attachments: { cape_f: deform },
  };
}

// ---- suit ----

function suit(g: 'f' | 'm'): Animation {
  const drip = (q: [number, number]): [number, number] => [0, Math.round(-8 * Math.max(0, (-260 - q[1]) / 130) * 100) / 100];
  return {
    ...(g === 'm' ? { bones: { suit_base: { scale: [scale(0, 1.06, 1)] } } } : {}),
    attachments: {
      suit_f: {
        cape_suit: {
          cape_suit: { deform: easedDeform([deformKey(coat, BONES, 0, () => [0, 0]), deformKey(coat, BONES, LENGTH / 2, drip), deformKey(coat, BONES, LENGTH, () => [0, 0])]) },
        },
      },
    },
  };
}

export default itemEffect(row, {
  hash: 'WsT1wr0zeLq',
  bones: BONES,
  slots: [
    ...CAPE.map(([slot, key]) => capeSlot({ name: slot, bone: slot === 'cape_base' ? 'puddle_base' : slot.startsWith('blob_group') ? (slot === 'blob_group_1' ? 'puddle_base' : COLUMNS[Number(slot.slice(-1)) - 2][0]) : BLOBS[Number(slot.slice(-1)) - 1][0], attachment: key })),
    partSlot('suit', { name: 'cape_suit', bone: 'suit_base', attachment: 'cape_suit' }),
  ],
  physics: PHYSICS,
  skins: [capeF, capeM, suitF, suitM],
  animations: { cape_f: cape('f'), cape_m: cape('m'), suit_f: suit('f'), suit_m: suit('m') },
});
