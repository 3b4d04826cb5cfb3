// Guardians of nature: four glowing balls with small balls orbiting them behind the figure
// (cape; `cape_f` and `cape_m` are identical) and, at the waist, a bubble with three orbiting
// balls, two branches and a leaf (belt).
//
// Glows come in pairs over one picture place: `Ball 1 Add` (additive) over `Ball 1 Mult`
// (multiply) behind each big ball, and likewise behind the bubble and the three belt balls: 8
// additive and 8 multiplying slots.
//
// Cape. Each big ball `Ball 1` to `Ball 4` has two small balls on closed paths round it; the
// eight cape constraints are the even-numbered `Ball_2_Path` to `Ball_8_Path` and `Ball_12_Path`
// to `Ball_18_Path` (`Ball_10_Path` is not among them), each on a path of its own name. The small
// balls' bones inherit no scale (`noScale`), so the big balls' breathing does not swell them.
// Each small ball has a back slot, drawn before its big ball and showing a shaded picture, and a
// front slot after it: on the upper half of its orbit it shows in the back slot, on the lower half
// in the front one. In the 8.6667 s cycle each goes once or twice round, some each way.
//
// Belt. `Ball Left`, `Ball Top Bot` and `Ball Top Right 1` carry the belt balls round the bubble
// on paths in slots on the carrier `Belt_Base`, once in the 6.6667 s cycle; the path
// `Ball Top Right` (a copy the artists left in the cape's group) serves no constraint. The leaf's
// bone inherits no rotation (`noRotationOrReflection`) and flutters on its own keys. `belt_f`
// moves `Belt_Base` to her waist and narrows the three orbit paths by deform keys; `belt_m`
// keeps both as set up.
//
// Draw order: the cape's 37 slots, the guides `Ball Numbers`, `male_ref`, `female_ref` (38 to
// 40), the belt's 26 slots with the guide `Pivot_Belt` at 55. The setup pose shows nothing.

import type { Animation, Bone, BoneTimelines, DeformKey, PathConstraint, PathTimelines, RegionAttachment, Skin, SlotTimelines } from '../../toolkit/model.ts';
import { alpha, rotate, scale, show, translate } from '../../toolkit/patterns/keys.ts';
import { r2 } from '../../toolkit/frames.ts';
import { capeSlot, guideSlots, itemEffect, partSlot, ROOT, type ItemSlot } from './family/builder.ts';
import { member } from './family/members.ts';
import { orbit, ovalPath, ovalVertices, passingBehind, type Oval } from './family/paths.ts';

const row = member('season_guardians_of_nature');

const CAPE = 260; // 8.6667 s
const BELT = 200; // 6.6667 s

// ---- cape ----

// The big balls: place, picture size.
const BIG: Array<[x: number, y: number, size: number]> = [
  [92, -140, 46], [258, -160, 42], [78, -330, 40], [272, -345, 44],
];

// The small balls: number, big ball (1-based), oval radii and tilt, start, whole turns, picture
// size; ball 8's picture kept its copy name `Ball_8 Kopie`.
const SMALL: Array<[n: number, big: number, rx: number, ry: number, tilt: number, start: number, turns: number, size: number]> = [
  [2, 1, 46, 14, 10, 0, 1, 14], [4, 1, 38, 20, -25, 0.25, -2, 10],
  [6, 2, 44, 16, -12, 0.5, 2, 13], [8, 2, 36, 22, 30, 0.75, -1, 11],
  [12, 3, 42, 15, 15, 0.25, 1, 12], [14, 3, 34, 20, -30, 0, -2, 10],
  [16, 4, 46, 14, -8, 0.75, 2, 14], [18, 4, 38, 18, 22, 0.5, -1, 11],
];
const small = (n: number): string => `Ball_${n}`;
const frontPicture = (n: number): string => (n === 8 ? 'Ball_8 Kopie' : small(n));
const backPicture = (n: number): string => `${small(n)} back`;
const smallOval = ([n, big, rx, ry, tilt]: (typeof SMALL)[number]): Oval => ({ x: BIG[big - 1][0], y: BIG[big - 1][1], rx, ry, tilt });

// ---- belt ----

/** The carrier at the waist; the belt's pieces and paths sit in its space. */
const BELT_BASE = { x: 175, y: -236 };

// The belt balls: constraint (and the path in slot `<name> path`), ball bone and picture, oval in
// the carrier's space, start, picture size.
const BELT_BALLS: Array<[constraint: string, ball: string, oval: Oval, start: number, size: number]> = [
  ['Ball Left', 'Belt Ball Left', { x: -4, y: 0, rx: 34, ry: 9, tilt: 12 }, 0, 9],
  ['Ball Top Bot', 'Belt Ball Top Bot', { x: 0, y: 2, rx: 28, ry: 12, tilt: -20 }, 0.25, 8],
  ['Ball Top Right 1', 'Belt Ball Top Right', { x: 4, y: -2, rx: 36, ry: 8, tilt: -6 }, 0.5, 8],
];
/** Deform of her belt: each orbit path narrowed to this share of its width about its centre. */
const NARROW_F = 0.85;
/** Her waist: `Belt_Base` moved by this much in `belt_f`. */
const WAIST_F = { x: 0, y: 6 };

const bones: Bone[] = [
  ROOT,
  { name: 'cape_base', parent: 'root', x: 175, y: -250 },
  ...BIG.map(([x, y], i): Bone => ({ name: `Ball ${i + 1}`, parent: 'cape_base', x: x - 175, y: y + 250 })),
  ...SMALL.map(([n, big]): Bone => ({ name: small(n), parent: `Ball ${big}`, inherit: 'noScale' })),
  { name: 'Belt_Base', parent: 'root', x: BELT_BASE.x, y: BELT_BASE.y },
  { name: 'Bubble', parent: 'Belt_Base' },
  ...BELT_BALLS.map(([, ball]): Bone => ({ name: ball, parent: 'Belt_Base' })),
  { name: 'Branch L', parent: 'Belt_Base', x: -16, y: -4, rotation: 160, length: 20 },
  { name: 'Branch R', parent: 'Belt_Base', x: 16, y: -4, rotation: 20, length: 20 },
  { name: 'Leaf', parent: 'Branch R', x: 20, rotation: 30, inherit: 'noRotationOrReflection' },
];

// Slots of the cape, back to front per big ball: its small balls' back slots, the glow pair, the
// ball, the small balls' front slots; then the path slots.
const capeSlots: ItemSlot[] = [
  ...BIG.flatMap((_, i) => {
    const mine = SMALL.filter(([, big]) => big === i + 1);
    return [
      ...mine.map(([n]) => capeSlot({ name: `${small(n)} back`, bone: small(n) })),
      capeSlot({ name: `Ball ${i + 1} Mult`, bone: `Ball ${i + 1}`, blend: 'multiply' }),
      capeSlot({ name: `Ball ${i + 1} Add`, bone: `Ball ${i + 1}`, blend: 'additive' }),
      capeSlot({ name: `Ball ${i + 1}`, bone: `Ball ${i + 1}` }),
      ...mine.map(([n]) => capeSlot({ name: `${small(n)} front`, bone: small(n) })),
    ];
  }),
  ...SMALL.map(([n]) => capeSlot({ name: `${small(n)}_Path`, bone: 'root', attachment: `${small(n)}_Path` })),
  capeSlot({ name: 'Ball Top Right', bone: 'root', attachment: 'Ball Top Right' }),
];

// The belt, back to front: the balls' back slots, the bubble's glow pair and the bubble with its
// rim and shine, the branches with their buds, the leaf, the balls' glow pairs and front slots,
// then the path slots.
const beltSlots: ItemSlot[] = [
  ...BELT_BALLS.map(([, ball]) => partSlot('belt', { name: `${ball} back`, bone: ball })),
  partSlot('belt', { name: 'Bubble Mult', bone: 'Bubble', blend: 'multiply' }),
  partSlot('belt', { name: 'Bubble Add', bone: 'Bubble', blend: 'additive' }),
  partSlot('belt', { name: 'Bubble', bone: 'Bubble' }),
  partSlot('belt', { name: 'Bubble Rim', bone: 'Bubble' }),
  partSlot('belt', { name: 'Bubble Shine', bone: 'Bubble' }),
  partSlot('belt', { name: 'Branch L', bone: 'Branch L' }),
  partSlot('belt', { name: 'Branch L Bud', bone: 'Branch L' }),
  partSlot('belt', { name: 'Branch R', bone: 'Branch R' }),
  partSlot('belt', { name: 'Branch R Bud', bone: 'Branch R' }),
  partSlot('belt', { name: 'Leaf Shadow', bone: 'Leaf' }),
  partSlot('belt', { name: 'Leaf', bone: 'Leaf' }),
  ...BELT_BALLS.flatMap(([, ball]) => [
    partSlot('belt', { name: `${ball} Mult`, bone: ball, blend: 'multiply' }),
    partSlot('belt', { name: `${ball} Add`, bone: ball, blend: 'additive' }),
    partSlot('belt', { name: `${ball} front`, bone: ball }),
  ]),
  ...BELT_BALLS.map(([constraint]) => partSlot('belt', { name: `${constraint} path`, bone: 'Belt_Base', attachment: constraint })),
];

const path: PathConstraint[] = [
  ...SMALL.map(([n, , , , , start], i): PathConstraint => ({ name: `${small(n)}_Path`, order: i, bones: [small(n)], target: `${small(n)}_Path`, position: start, mixRotate: 0 })),
  ...BELT_BALLS.map(([constraint, ball, , start], i): PathConstraint => ({
    name: constraint, order: SMALL.length + i, bones: [ball], target: `${constraint} path`, position: start, mixRotate: 0,
  })),
];

const region = (w: number, h: number, x?: number, y?: number): RegionAttachment => ({ width: w, height: h, x, y });
const one = (slot: string, key: string, a: RegionAttachment | ReturnType<typeof ovalPath>): [string, Record<string, RegionAttachment | ReturnType<typeof ovalPath>>] => [slot, { [key]: a }];

const skin: Skin = {
  name: 'default',
  attachments: Object.fromEntries([
    ...BIG.flatMap(([, , size], i) => [
      one(`Ball ${i + 1} Mult`, `Ball ${i + 1} Glow`, region(size * 2, size * 2)),
      one(`Ball ${i + 1} Add`, `Ball ${i + 1} Glow`, region(size * 2, size * 2)),
      one(`Ball ${i + 1}`, `Ball ${i + 1}`, region(size, size)),
    ]),
    ...SMALL.flatMap(([n, , , , , , , size]) => [
      one(`${small(n)} back`, backPicture(n), region(size, size)),
      one(`${small(n)} front`, frontPicture(n), region(size, size)),
    ]),
    ...SMALL.map((s) => one(`${small(s[0])}_Path`, `${small(s[0])}_Path`, ovalPath(smallOval(s)))),
    one('Ball Top Right', 'Ball Top Right', ovalPath({ x: 179, y: -235, rx: 36, ry: 8, tilt: -6 })),
    one('Bubble Mult', 'Bubble Glow', region(52, 40)),
    one('Bubble Add', 'Bubble Glow', region(52, 40)),
    one('Bubble', 'Bubble', region(30, 30)),
    one('Bubble Rim', 'Bubble Rim', region(32, 32)),
    one('Bubble Shine', 'Bubble Shine', region(8, 6, -6, 7)),
    one('Branch L', 'Branch L', region(24, 8, 11)),
    one('Branch L Bud', 'Branch L Bud', region(6, 6, 20, 2)),
    one('Branch R', 'Branch R', region(24, 8, 11)),
    one('Branch R Bud', 'Branch R Bud', region(6, 6, 20, 2)),
    one('Leaf Shadow', 'Leaf Shadow', region(14, 9, 7, -1)),
    one('Leaf', 'Leaf', region(14, 9, 7)),
    ...BELT_BALLS.flatMap(([constraint, ball, oval, , size]) => [
      one(`${ball} back`, ball, region(size, size)),
      one(`${ball} Mult`, `${ball} Glow`, region(size * 3, size * 3)),
      one(`${ball} Add`, `${ball} Glow`, region(size * 3, size * 3)),
      one(`${ball} front`, ball, region(size, size)),
      one(`${constraint} path`, constraint, ovalPath(oval)),
    ]),
  ]),
};

/** Glow pulse: full, down to 0.5 and back, `n` times in `length` frames. */
const pulse = (length: number, n: number, shift: number): SlotTimelines['rgba'] => {
  const keys = [alpha(0, 1)];
  for (let i = 0; i < n; i++) {
    keys.push(alpha(Math.round(((i + 0.5) * length) / n) + (i === 0 ? shift : 0), 0.5), alpha(Math.round(((i + 1) * length) / n), 1));
  }
  return keys;
};

function cape(): Animation {
  const slots: Record<string, SlotTimelines> = {};
  const boneKeys: Record<string, BoneTimelines> = {};
  const paths: Record<string, PathTimelines> = {};
  BIG.forEach((_, i) => {
    const b = `Ball ${i + 1}`;
    slots[`${b} Mult`] = { attachment: [show(0, `${b} Glow`)] };
    slots[`${b} Add`] = { attachment: [show(0, `${b} Glow`)], rgba: pulse(CAPE, 2, i * 6) };
    slots[b] = { attachment: [show(0, b)] };
    // the big balls breathe twice per cycle
    boneKeys[b] = { scale: [scale(0, 1, 1), scale(65 + i * 5, 1.06, 1.06), scale(130, 1, 1), scale(195 + i * 5, 1.06, 1.06), scale(CAPE, 1, 1)] };
  });
  for (const [n, , , , , start, turns] of SMALL) {
    const { back, front } = passingBehind({ start, turns, to: CAPE, back: backPicture(n), front: frontPicture(n) });
    slots[`${small(n)} back`] = { attachment: back };
    slots[`${small(n)} front`] = { attachment: front };
    paths[`${small(n)}_Path`] = { position: orbit(CAPE, start, turns) };
  }
  return { slots, bones: boneKeys, path: paths };
}

/** Her belt's deform of one orbit path: every vertex pulled towards the oval's centre in x. */
function narrowed(oval: Oval): DeformKey[] {
  const v = ovalVertices(oval);
  const offsets = v.map((c, i) => (i % 2 === 0 ? r2((oval.x - c) * (1 - NARROW_F)) : 0));
  return [{ vertices: offsets }];
}

function belt(g: 'f' | 'm'): Animation {
  const slots: Record<string, SlotTimelines> = {};
  const paths: Record<string, PathTimelines> = {};
  const shown: Array<[slot: string, picture: string]> = [
    ['Bubble Mult', 'Bubble Glow'], ['Bubble Add', 'Bubble Glow'], ['Bubble', 'Bubble'], ['Bubble Rim', 'Bubble Rim'],
    ['Bubble Shine', 'Bubble Shine'], ['Branch L', 'Branch L'], ['Branch L Bud', 'Branch L Bud'], ['Branch R', 'Branch R'],
    ['Branch R Bud', 'Branch R Bud'], ['Leaf Shadow', 'Leaf Shadow'], ['Leaf', 'Leaf'],
  ];
  for (const [slot, picture] of shown) slots[slot] = { attachment: [show(0, picture)] };
  slots['Bubble Add'].rgba = pulse(BELT, 2, 0);
  for (const [constraint, ball, , start] of BELT_BALLS) {
    const { back, front } = passingBehind({ start, turns: 1, to: BELT, back: ball, front: ball });
    slots[`${ball} back`] = { attachment: back };
    slots[`${ball} front`] = { attachment: front };
    slots[`${ball} Mult`] = { attachment: [show(0, `${ball} Glow`)] };
    slots[`${ball} Add`] = { attachment: [show(0, `${ball} Glow`)] };
    paths[constraint] = { position: orbit(BELT, start, 1) };
  }
  const boneKeys: Record<string, BoneTimelines> = {
    // the leaf flutters four times per cycle
    Leaf: { rotate: [0, 25, 50, 75, 100, 125, 150, 175, 200].map((f, i) => rotate(f, i % 2 ? 14 : 0)) },
  };
  const anim: Animation = { slots, bones: boneKeys, path: paths };
  if (g === 'f') {
    boneKeys.Belt_Base = { translate: [translate(0, WAIST_F.x, WAIST_F.y)] };
    anim.attachments = {
      default: Object.fromEntries(BELT_BALLS.map(([constraint, , oval]) => [`${constraint} path`, { [constraint]: { deform: narrowed(oval) } }])),
    };
  }
  return anim;
}

export default itemEffect(row, {
  hash: 'gU4rd14nSoN',
  bones,
  slots: [...capeSlots, ...guideSlots(row), ...beltSlots],
  path,
  skins: [skin],
  animations: { belt_f: belt('f'), belt_m: belt('m'), cape_f: cape(), cape_m: cape() },
});
