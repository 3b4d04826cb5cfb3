// Solo HeroCon tournament: twelve cape pieces (cape), orbs over the helmet, suit and boots, and a
// belt flip-book (belt, boots, mask, suit). The setup pose shows nothing; each animation switches
// its slots on at time 0, the belt frames later.
//
// Cape (330 frames, 11 s; `cape_f` and `cape_m` identical): the twelve pieces `m_cape_01` to
// `m_cape_12` (shared by both genders despite the prefix) fan out behind the back from the carrier
// `cape_base`, each swaying back and forth once, twice or three times in the cycle.
//
// The other parts have one set of slots per gender (`orb_f_`/`f_` and `orb_m_`/`m_`); the glows and
// the belt hang on `root` at their own offsets, each orb on a bone of its own name. Each orb uses its
// gender's region (`orb_f`, `orb_m`), each glow the region of its own name.
// - Mask (140 frames): the helmet glow breathes; the helmet orb circles above the head (the male
//   one wider). `mask_m` also keys `orb_f_helmet` empty.
// - Suit (100 frames): the suit glow breathes; its two orbs float in opposite phase.
// - Boots (140 frames): the boots glow breathes; the two orbs over the feet bob.
// - Belt (283 frames, 9.4333 s): the glow breathes and two orbs bob at the belt's ends; the belt slot
//   steps through its 13 frames every 2 frames from frame 11 (0.3667 s), 111 and 211, and is
//   switched off 2 frames after each run. The belt slot also holds the pictures `f_belt_base` and
//   `m_belt_base`, which no pose shows.
// The orbs move differently per gender (their own amplitudes), so each fits its figure.
//
// Draw order: the cape pieces (1 to 12), the guides as placed (13 to 15 `body_m`, `body_f`,
// `f_suit_base`; 23 `f_helmet_base`; 25 `f_boots_base`; 30 `m_suit_base`; 40 `m_boots_base`;
// 43 `m_helmet_base`), and the 24 part slots in the places between. 50 regions.

import type { Animation, Bone, BoneTimelines, RegionAttachment, Skin, SlotTimelines } from '../../toolkit/model.ts';
import { r2 } from '../../toolkit/frames.ts';
import { hide, show } from '../../toolkit/patterns/keys.ts';
import { capeSlot, guideSlots, itemEffect, partSlot, ROOT, type ItemSlot } from './family/builder.ts';
import { member } from './family/members.ts';
import { flipbook, numbered } from './family/flipbook.ts';
import { easedColor, easedTurn, easedXY, type Point1, type Point2 } from './family/loops.ts';
import type { Part } from './family/members.ts';

const row = member('tournament_solo_herocon');
const LEN = { belt: 283, boots: 140, cape: 330, mask: 140, suit: 100 } as const;
type G = 'f' | 'm';

// cape pieces: angle around the carrier, distance, swings per cycle, swing angle
const PIECES: Array<[angle: number, dist: number, swings: number, deg: number]> = [
  [150, 100, 1, 5], [165, 108, 2, 4], [180, 112, 3, 3], [195, 108, 1, 4], [210, 100, 2, 5], [225, 90, 3, 3],
  [30, 100, 1, -5], [15, 108, 2, -4], [0, 112, 3, -3], [-15, 108, 1, -4], [-30, 100, 2, -5], [-45, 90, 3, -3],
];
const capeName = (i: number): string => `m_cape_${String(i + 1).padStart(2, '0')}`;

// per gender: where each piece stands (frame coordinates) and how far its orbs move
const FIT: Record<G, { helmet: [number, number]; orb: number }> = { f: { helmet: [172, -72], orb: 1 }, m: { helmet: [177, -74], orb: 1.4 } };
const ORBS = (g: G): Array<{ slot: string; part: Part; x: number; y: number }> => {
  const [hx, hy] = FIT[g].helmet;
  return [
    { slot: `orb_${g}_helmet`, part: 'mask', x: hx, y: hy + 30 },
    { slot: `orb_${g}_suit_1`, part: 'suit', x: 130, y: -262 },
    { slot: `orb_${g}_suit_2`, part: 'suit', x: 220, y: -262 },
    { slot: `orb_${g}_boots_L`, part: 'boots', x: 134, y: -392 },
    { slot: `orb_${g}_boots_R`, part: 'boots', x: 216, y: -392 },
    { slot: `orb_${g}_belt_L`, part: 'belt', x: 110, y: -233 },
    { slot: `orb_${g}_belt_R`, part: 'belt', x: 240, y: -233 },
  ];
};
const GLOWS = (g: G): Array<{ slot: string; part: Part; att: RegionAttachment }> => [
  { slot: `${g}_helmet_glow`, part: 'mask', att: { x: FIT[g].helmet[0], y: FIT[g].helmet[1], width: 120, height: 90 } },
  { slot: `${g}_suit_glow`, part: 'suit', att: { x: 175, y: -282, width: 150, height: 180 } },
  { slot: `${g}_boots_glow`, part: 'boots', att: { x: 175, y: -400, width: 150, height: 50 } },
  { slot: `${g}_belt_glow`, part: 'belt', att: { x: 175, y: -233, width: 140, height: 36 } },
];
const BELT = (g: G): string[] => numbered(`${g}_belt_F`, 13);

const bones: Bone[] = [
  ROOT,
  { name: 'cape_base', parent: 'root', x: 175, y: -240 },
  ...PIECES.map(([a, d], i) => ({ name: capeName(i), parent: 'cape_base', x: Math.round(d * Math.cos((a * Math.PI) / 180)), y: Math.round(d * Math.sin((a * Math.PI) / 180)), rotation: a })),
  ...(['f', 'm'] as const).flatMap((g) => ORBS(g).map((o) => ({ name: o.slot, parent: 'root', x: o.x, y: o.y }))),
];

const skin: Skin = { name: 'default', attachments: {} };
PIECES.forEach((_, i) => (skin.attachments[capeName(i)] = { [capeName(i)]: { x: 20, width: 64, height: 30 } }));
for (const g of ['f', 'm'] as const) {
  for (const o of ORBS(g)) skin.attachments[o.slot] = { [`orb_${g}`]: { width: 22, height: 22 } };
  for (const gl of GLOWS(g)) skin.attachments[gl.slot] = { [gl.slot]: gl.att };
  skin.attachments[`${g}_belt`] = {
    [`${g}_belt_base`]: { x: 175, y: -233, width: 128, height: 30 },
    ...Object.fromEntries(BELT(g).map((n) => [n, { x: 175, y: -233, width: 128, height: 30 }])),
  };
}

/** Back-and-forth swings of +deg and -deg, `times` in `len` frames, 0 at both ends. */
function swings(len: number, times: number, deg: number): Point1[] {
  const pts: Point1[] = [[0, 0]];
  for (let k = 0; k < times; k++) {
    const a = Math.round((len * k) / times);
    const b = Math.round((len * (k + 1)) / times);
    pts.push([Math.round(a + (b - a) / 4), deg], [Math.round(a + ((b - a) * 3) / 4), -deg], [b, 0]);
  }
  return pts;
}

function cape(): Animation {
  const slots: Record<string, SlotTimelines> = {};
  const b: Record<string, BoneTimelines> = {};
  PIECES.forEach(([, , times, deg], i) => {
    slots[capeName(i)] = { attachment: [show(0, capeName(i))] };
    b[capeName(i)] = { rotate: easedTurn(swings(LEN.cape, times, deg)) };
  });
  return { slots, bones: b };
}

const breathe = (len: number) => easedColor([[0, 'ffffffff'], [Math.round(len / 2), 'ffffff66'], [len, 'ffffffff']]);

/** An orb's float over `len` frames: out to (dx, dy) at a quarter and three quarters, or a circle. */
function float(len: number, dx: number, dy: number, circle: boolean): Point2[] {
  const q = (k: number) => Math.round((len * k) / 4);
  return circle
    ? [[0, 0, 0], [q(1), dx, dy / 2], [q(2), 0, dy], [q(3), -dx, dy / 2], [len, 0, 0]]
    : [[0, 0, 0], [q(1), dx, dy], [q(2), 0, 0], [q(3), dx, dy], [len, 0, 0]];
}

function part(p: Exclude<Part, 'cape'>, g: G): Animation {
  const len = LEN[p];
  const k = FIT[g].orb;
  const slots: Record<string, SlotTimelines> = {};
  const b: Record<string, BoneTimelines> = {};
  for (const gl of GLOWS(g).filter((x) => x.part === p)) slots[gl.slot] = { attachment: [show(0, gl.slot)], rgba: breathe(len) };
  ORBS(g).filter((o) => o.part === p).forEach((o, i) => {
    slots[o.slot] = { attachment: [show(0, `orb_${g}`)] };
    const sign = i % 2 ? -1 : 1;
    b[o.slot] = { translate: easedXY(p === 'mask' ? float(len, r2(6 * k), r2(5 * k), true) : float(len, r2(sign * 2 * k), r2(sign * 5 * k), false)) };
  });
  if (p === 'belt') {
    slots[`${g}_belt`] = { attachment: flipbook(BELT(g), [11, 111, 211].map((start) => ({ start, step: 2, steps: 13, hideAt: start + 26 }))) };
  }
  if (p === 'mask' && g === 'm') slots.orb_f_helmet = { attachment: [hide(0)] };
  return { slots, bones: b };
}

const partSlots = (g: G): Record<string, ItemSlot> => {
  const out: Record<string, ItemSlot> = {};
  for (const o of ORBS(g)) out[o.slot] = partSlot(o.part, { name: o.slot, bone: o.slot }, g);
  for (const gl of GLOWS(g)) out[gl.slot] = partSlot(gl.part, { name: gl.slot, bone: 'root' }, g);
  out[`${g}_belt`] = partSlot('belt', { name: `${g}_belt`, bone: 'root' }, g);
  return out;
};
const F = partSlots('f');
const M = partSlots('m');
// the part slots in the order they fill the places between the guides
const PART_ORDER: ItemSlot[] = [
  F.f_suit_glow, F.orb_f_suit_1, F.orb_f_suit_2, F.f_belt, F.f_belt_glow, F.orb_f_belt_L, F.orb_f_belt_R, // 16-22
  F.orb_f_helmet, // 24
  F.f_boots_glow, F.orb_f_boots_L, F.orb_f_boots_R, F.f_helmet_glow, // 26-29
  M.m_suit_glow, M.orb_m_suit_1, M.orb_m_suit_2, M.m_belt, M.m_belt_glow, M.orb_m_belt_L, M.orb_m_belt_R, M.m_helmet_glow, M.m_boots_glow, // 31-39
  M.orb_m_boots_L, M.orb_m_boots_R, // 41, 42
  M.orb_m_helmet, // 44
];

const animations: Record<string, Animation> = {};
for (const p of ['belt', 'boots', 'cape', 'mask', 'suit'] as const) {
  for (const g of ['f', 'm'] as const) animations[`${p}_${g}`] = p === 'cape' ? cape() : part(p, g);
}

export default itemEffect(row, {
  hash: 'Sh8qJc4XoLu',
  bones,
  slots: [...PIECES.map((_, i) => capeSlot({ name: capeName(i), bone: capeName(i) })), ...guideSlots(row), ...PART_ORDER],
  skins: [skin],
  animations,
});
