// Internet: nine donuts circling the figure on closed paths (cape), a glowing mask with glowing
// eyes for her and a glowing hat with glowing eyes for him (mask), and nine twinkling stars over
// the suit (suit; `suit_f` and `suit_m` are identical, as are `cape_f` and `cape_m`).
//
// Donuts. Each donut's bone rides a closed path with its constraint `Donut_<n>` (`mixRotate` 0).
// `Donut_1` runs on the path in the slot `Donuts` with `mixX` 0: in the setup pose the first
// donut stays at its bone's own place, which is where its path starts; the cape animations raise
// the mix to 1 over the first 20 frames and lower it again over the last 20, so the donut glides
// onto its orbit and back off it at the same place. The path slots hold paths named `Donuts`,
// `Donut_2` and, seven times, `Donut_3` (the artists copied that one). The slot `Donut_1` on the
// bone of that name is an empty leftover that no skin fills. Every donut goes once or twice
// round in the 6.6667 s cycle, some one way and some the other, and spins by whole turns.
//
// Draw order: the nine donuts, the two separators named by 19 and 20 underscores (10, 11), then
// the empty slot `Donut_1` and the nine path slots (drawing nothing), the mask and hat glows, the
// stars. The setup pose shows nothing.
//
// The mask lasts 2.3333 s for her (the glow pulses twice, the eyes flash once) and 5.5 s for him
// (the hat's glow pulses three times, the eyes flash twice); the suit's stars twinkle in turn
// over 4.7 s.

import type { Animation, Bone, BoneTimelines, ColorKey, PathConstraint, PathTimelines, RegionAttachment, Skin, SlotTimelines } from '../../toolkit/model.ts';
import { alpha, color, rotate, scale, show } from '../../toolkit/patterns/keys.ts';
import { frame } from '../../toolkit/frames.ts';
import { capeSlot, guideSlots, itemEffect, partSlot, ROOT, type ItemSlot } from './family/builder.ts';
import { member } from './family/members.ts';
import { orbit, ovalPath } from './family/paths.ts';

const row = member('season_internet');

const CAPE = 200; // 6.6667 s
const MASK_F = 70; // 2.3333 s
const MASK_M = 165; // 5.5 s
const SUIT = 141; // 4.7 s

const BASE = { x: 175, y: -230 };

// The donuts: picture (slot and region), oval (centre, radii), start position, whole turns per
// cycle (negative: clockwise), spins about itself, picture size.
const DONUTS: Array<[name: string, cx: number, cy: number, rx: number, ry: number, start: number, turns: number, spins: number, size: number]> = [
  ['Donut Pink', 175, -120, 120, 36, 0, 1, 1, 34],
  ['Donut Choco', 175, -160, 140, 44, 0.3, -1, -1, 30],
  ['Donut Vanilla', 175, -200, 150, 40, 0.6, 2, 1, 32],
  ['Donut Mint', 175, -235, 132, 52, 0.15, -2, 1, 28],
  ['Donut Berry', 175, -270, 146, 38, 0.45, 1, -1, 30],
  ['Donut Caramel', 175, -305, 128, 46, 0.75, -1, 1, 26],
  ['Donut Lemon', 175, -340, 142, 42, 0.05, 2, -1, 30],
  ['Donut Sprinkles', 175, -375, 120, 34, 0.55, 1, 1, 28],
  ['Donut Glazed', 175, -410, 110, 30, 0.25, -1, -1, 26],
];

const bone = (i: number): string => `Donut_${i + 1}`;
/** The slot of each donut's path and the path's name in it. */
const pathSlot = (i: number): string => (i === 0 ? 'Donuts' : `Donut_${i + 1}_path`);
const pathKey = (i: number): string => (i === 0 ? 'Donuts' : i === 1 ? 'Donut_2' : 'Donut_3');

// Mask and hat: slot, gender, picture size and place on the head.
const MASK: Array<[name: string, g: 'f' | 'm', w: number, h: number, x: number, y: number]> = [
  ['Mask_Glow_F', 'f', 96, 52, 0, 0],
  ['Mask_Eye Glow_F', 'f', 60, 16, 0, 2],
  ['Hat_Glow_M', 'm', 110, 70, 0, 16],
  ['Hat_Eyeglow_M', 'm', 62, 18, 0, -4],
];

// Stars over the suit: place (frame coordinates), size, and the frame each one's twinkle starts.
const STARS: Array<[x: number, y: number, size: number, at: number]> = [
  [120, -150, 22, 4], [232, -165, 18, 17], [150, -210, 16, 30], [205, -240, 24, 45], [110, -285, 18, 60],
  [245, -300, 20, 75], [160, -345, 16, 90], [215, -380, 22, 105], [140, -430, 18, 120],
];
const star = (i: number): string => `Star ${i + 1}`;

const bones: Bone[] = [
  ROOT,
  { name: 'cape_base', parent: 'root', x: BASE.x, y: BASE.y },
  // each donut's own place is where its path starts (the oval's rightmost point)
  ...DONUTS.map(([, cx, cy, rx], i): Bone => ({ name: bone(i), parent: 'cape_base', x: cx + rx - BASE.x, y: cy - BASE.y })),
  { name: 'mask_base', parent: 'root', x: 175, y: -78 },
  { name: 'suit_base', parent: 'root', x: 175, y: -290 },
  ...STARS.map(([x, y], i): Bone => ({ name: star(i), parent: 'suit_base', x: x - 175, y: y + 290 })),
];

const path: PathConstraint[] = DONUTS.map(([, , , , , start], i) => ({
  name: bone(i), order: i, bones: [bone(i)], target: pathSlot(i), position: start, mixRotate: 0, ...(i === 0 ? { mixX: 0 } : {}),
}));

const slots: ItemSlot[] = [
  ...DONUTS.map(([name], i) => capeSlot({ name, bone: bone(i) })),
  ...guideSlots(row),
  capeSlot({ name: 'Donut_1', bone: 'Donut_1' }),
  ...DONUTS.map((_, i) => capeSlot({ name: pathSlot(i), bone: 'root', attachment: pathKey(i) })),
  ...MASK.map(([name, g]) => partSlot('mask', { name, bone: 'mask_base' }, g)),
  ...STARS.map((_, i) => partSlot('suit', { name: star(i), bone: star(i) })),
];

const region = (width: number, height: number, x?: number, y?: number): RegionAttachment => ({ width, height, x, y });

const skin: Skin = {
  name: 'default',
  attachments: Object.fromEntries([
    ...DONUTS.map(([name, , , , , , , , size]) => [name, { [name]: region(size, size) }]),
    ...DONUTS.map(([, cx, cy, rx, ry], i) => [pathSlot(i), { [pathKey(i)]: ovalPath({ x: cx, y: cy, rx, ry }) }]),
    ...MASK.map(([name, , w, h, x, y]) => [name, { [name]: region(w, h, x, y) }]),
    ...STARS.map(([, , size], i) => [star(i), { [star(i)]: region(size, size) }]),
  ]),
};

function cape(): Animation {
  const slotKeys: Record<string, SlotTimelines> = {};
  const boneKeys: Record<string, BoneTimelines> = {};
  const paths: Record<string, PathTimelines> = {};
  DONUTS.forEach(([name, , , , , start, turns, spins], i) => {
    slotKeys[name] = { attachment: [show(0, name)] };
    boneKeys[bone(i)] = { rotate: [rotate(0, 0), rotate(CAPE, 360 * spins)] };
    paths[bone(i)] = { position: orbit(CAPE, start, turns) };
  });
  // the first donut glides onto its orbit and off it again
  paths[bone(0)].mix = [
    { mixRotate: 0, mixX: 0 },
    { time: frame(20), mixRotate: 0 },
    { time: frame(CAPE - 20), mixRotate: 0 },
    { time: frame(CAPE), mixRotate: 0, mixX: 0 },
  ];
  return { slots: slotKeys, bones: boneKeys, path: paths };
}

/** A glow pulsing `pulses` times in `length` frames between full and `low` alpha. */
function pulse(length: number, pulses: number, low: number): ColorKey[] {
  const keys = [alpha(0, 1)];
  const half = length / pulses / 2;
  for (let p = 0; p < pulses; p++) {
    keys.push(alpha(Math.round((2 * p + 1) * half), low));
    keys.push(alpha(Math.round((2 * p + 2) * half), 1));
  }
  return keys;
}

/** Eyes flashing at the listed frames: bright for 4 frames, then back to their glow. */
function flashes(at: number[]): ColorKey[] {
  const keys = [color(0, 'ffffffb3')];
  for (const f of at) keys.push(color(f, 'ffffffb3'), color(f + 2, 'ffffffff'), color(f + 6, 'ffffffb3'));
  return keys;
}

function mask(g: 'f' | 'm'): Animation {
  const [glow, eyes] = g === 'f' ? ['Mask_Glow_F', 'Mask_Eye Glow_F'] : ['Hat_Glow_M', 'Hat_Eyeglow_M'];
  const length = g === 'f' ? MASK_F : MASK_M;
  return {
    slots: {
      [glow]: { attachment: [show(0, glow)], rgba: pulse(length, g === 'f' ? 2 : 3, 0.55) },
      [eyes]: { attachment: [show(0, eyes)], rgba: [...flashes(g === 'f' ? [30] : [40, 110]), color(length, 'ffffffb3')] },
    },
  };
}

function suit(): Animation {
  const slotKeys: Record<string, SlotTimelines> = {};
  const boneKeys: Record<string, BoneTimelines> = {};
  STARS.forEach(([, , , at], i) => {
    // dim, flare over 6 frames, back to dim over 12; every star dim at the cycle's start and end
    slotKeys[star(i)] = { attachment: [show(0, star(i))], rgba: [alpha(0, 0.35), alpha(at, 0.35), alpha(at + 6, 1), alpha(at + 18, 0.35), alpha(SUIT, 0.35)] };
    boneKeys[star(i)] = { scale: [scale(0, 0.8, 0.8), scale(at, 0.8, 0.8), scale(at + 6, 1.15, 1.15), scale(at + 18, 0.8, 0.8), scale(SUIT, 0.8, 0.8)] };
  });
  return { slots: slotKeys, bones: boneKeys };
}

export default itemEffect(row, {
  hash: 'iNt3rN3tDnT',
  bones,
  slots,
  path,
  skins: [skin],
  animations: { cape_f: cape(), cape_m: cape(), mask_f: mask('f'), mask_m: mask('m'), suit_f: suit(), suit_m: suit() },
});
