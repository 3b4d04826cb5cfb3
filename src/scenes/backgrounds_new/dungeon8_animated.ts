// Dungeon 8: a wide dungeon background (1800 by 630). Over one full-frame picture run a triple-blink
// flash (`flash` with `flash2`), a small tipping hand, fading fumes (`qualm`), a blinking current
// (`strom`) and a two-picture water flipbook. `idle` lasts 56.6 s (1698 frames), set by the water.

import type { Bone, Slot } from '../../toolkit/model.ts';
import type { Scene } from '../../toolkit/scene.ts';
import { animatedBackground, regionTable, type RegionRow } from '../../toolkit/background.ts';
import { finish, hide, off, on, rotate, show } from '../../toolkit/patterns/keys.ts';
import { at, periodic } from '../../toolkit/patterns/periodic.ts';

const bones: Bone[] = [
  { name: 'root' },
  { name: 'hand', parent: 'root', x: 1388.31, y: -319.79 },
];

// Draw order, back to front.
const slots: Slot[] = [
  { name: 'bg', bone: 'root', attachment: 'bg' },
  { name: 'Hand', bone: 'hand', attachment: 'Hand' },
  { name: 'flash', bone: 'root', attachment: 'flash' },
  { name: 'flash2', bone: 'root', attachment: 'flash2' },
  { name: 'qualm', bone: 'root', attachment: 'qualm' },
  { name: 'strom', bone: 'root', attachment: 'strom' },
  { name: 'wasser1', bone: 'root', attachment: 'wasser1' },
];

// slot, attachment (= region), x, y, width, height; relative to the slot's bone.
const skin: RegionRow[] = [
  ['bg', 'bg', 900, -315, 1800, 630],
  ['flash', 'flash', 401.91, -270.55, 113, 113],
  ['flash2', 'flash2', 400.64, -271.18, 108, 14],
  ['Hand', 'Hand', 0.39, 4.15, 8, 14],
  ['qualm', 'qualm', 1686.9, -105.92, 33, 32],
  ['strom', 'strom', 936.35, -447.7, 148, 54],
  ['wasser1', 'wasser1', 914.63, -421.77, 42, 61],
  ['wasser1', 'wasser2', 917.04, -419.25, 38, 60],
];

const attachments = regionTable(skin);

// Flash: 17 bursts of a triple blink, each within one frame of a multiple of 100 (the starts are
// the scene's own, not a formula); every burst has the same six keys.
const FLASH_BURSTS = [0, 100, 201, 301, 401, 501, 599, 699, 800, 900, 1001, 1101, 1200, 1300, 1400, 1500, 1601];
const TRIPLE_BLINK: Array<[number, boolean]> = [[0, true], [3, false], [7, true], [10, false], [30, true], [33, false]];
const flashKeys = (region: string) =>
  finish(FLASH_BURSTS.flatMap((start) => TRIPLE_BLINK.map(([o, lit]) => (lit ? show(start + o, region) : hide(start + o)))));

// Fumes: linear fade out and in, 99.8 frames on average: on keys at the frame nearest to 99.8 n
// (n = 0..17), off keys nearest to 99.8 n + 50.4 (n = 0..16); 35 keys, the last at 1697.
const FUMES_PERIOD = 99.8;
const FUMES_OFF_AT = 50.4;
const fumes = finish(
  Array.from({ length: 18 }, (_, n) => [
    on(Math.round(FUMES_PERIOD * n)),
    ...(n < 17 ? [off(Math.round(FUMES_PERIOD * n + FUMES_OFF_AT))] : []),
  ]).flat(),
);

// Current: three double blinks a 100-frame period, 17 periods; dark from offset 56 to the next period.
const current = periodic({
  period: 100,
  cycles: 17,
  pattern: [0, 4, 17, 20, 50, 54].flatMap((o) => [at(o, (f) => show(f, 'strom')), at(o + 2, hide)]),
});

// Water: wasser1 at every multiple of 6 frames and wasser2 three frames later, no hide keys;
// 283 periods and a closing wasser1 key at 1698, the clip length (567 keys).
const water = periodic({
  period: 6,
  cycles: 283,
  pattern: [at(0, (f) => show(f, 'wasser1')), at(3, (f) => show(f, 'wasser2'))],
  closing: (f) => show(f, 'wasser1'),
});

// Hand: tips 12.45 degrees in 13 frames, returns in 14, rests 48; 23 periods of 75 frames
// (69 keys); the last return, at 1677, has no curve.
const hand = periodic({
  period: 75,
  cycles: 23,
  pattern: [at(0, (f) => rotate(f, 0)), at(13, (f) => rotate(f, 12.45)), at(27, (f) => rotate(f, 0, 'stepped'))],
});

const scene: Scene = animatedBackground({
  base: 'dungeon8',
  frame: 'wide',
  skeleton: {
    hash: 'rxftyrjiSHQ',
    bones,
    slots,
    attachments,
    idle: {
      slots: {
        flash: { attachment: flashKeys('flash') },
        flash2: { attachment: flashKeys('flash2') },
        qualm: { rgba: fumes },
        strom: { attachment: current },
        wasser1: { attachment: water },
      },
      bones: { hand: { rotate: hand } },
    },
  },
});

export default scene;
