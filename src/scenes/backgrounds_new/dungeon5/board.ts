// The display board and the searchlight.
//
// The board shows its eight items one at a time, heart, peace sign, then the six messages, each
// with an entrance and an exit of its own. One board cycle takes about 20 s; the clip holds three:
// cycle 2 repeats cycle 1 key for key, the heart 590 frames later and every other item 591 frames
// later (so the one frame 680..681 between heart and peace sign lies in no item's window); cycle 3
// repeats the heart 1181 frames after cycle 1 and stretches the seven items after it from 500 to
// 555 frames, keeping values and curve kinds, on the frames of its own table.
//
// Meanwhile the searchlight sweeps from side to side, nine times there and back.

import type { BoneTimelines, SlotTimelines } from '../../../toolkit/model.ts';
import type { BezierShape } from '../../../toolkit/patterns/bezier.ts';
import { applyBezier } from '../../../toolkit/patterns/bezier.ts';
import { color, finish, hide, off, on, rotate, scale, shear, show, translate } from '../../../toolkit/patterns/keys.ts';
import { retimedCycles, seq, shiftFrames, type CyclePlacement } from '../../../toolkit/patterns/retimed-cycles.ts';
import { GAMBLE, HELLO, HERZ, MARRIED, MUM, PEACE, regionOf, STOP, STRAHLER, YOUR_MESSAGE } from './layers.ts';

/** Cycle 2 repeats the heart this many frames after cycle 1 ... */
const HEART_SHIFT = 590;
/** ... and every other item this many. */
const ITEM_SHIFT = 591;

/** The heart's pulse dips to alpha 177 of 255. */
const PULSE = 'ffffffb1';
/** `7_JUST MARRIED!      YIPPIEH!` starts each fade-in at alpha 2 of 255, not at 0. */
const ALMOST_OFF = 'ffffff02';

const shape = (cx1: number, cy1: number, cx2: number, cy2: number): BezierShape => ({ cx1, cy1, cx2, cy2 });

// Bezier shapes, control points as fractions of the key interval (time) and of the change (value).
// Entrances start fast and settle; exits start slowly and end fast.
const PEACE_UPRIGHT = shape(0.09, 0.08, 0.23, 1);
const PEACE_BACK = shape(0.62, 0, 0.78, 0.77);
const GAMBLE_IN = shape(0.13, 0.15, 0.46, 1);
const GAMBLE_OUT = shape(0.55, 0, 0.83, 0.83);
const HELLO_IN = shape(0.13, 0.12, 0.38, 1);
const HELLO_OUT = shape(0.66, 0, 0.85, 0.85);
const HELLO_OUT_CYCLE3 = shape(0.66, 0, 0.86, 0.85);
const MARRIED_IN = shape(0.16, 0.15, 0.32, 1);
const MARRIED_OUT = shape(0.7, 0, 0.84, 0.84);
/** The STOP message's stretch and its fade-out share one shape. */
const STOP_OUT = shape(0.71, -0.01, 0.82, 0.82);

/** Cycle 1's frames, the same shifted for cycle 2, and cycle 3's own frames. */
function copies(cycle1: number[], cycle3: number[], shift = ITEM_SHIFT, cycle3Shapes?: CyclePlacement['shapes']): CyclePlacement[] {
  return [{ frames: cycle1 }, { frames: shiftFrames(cycle1, shift) }, { frames: cycle3, shapes: cycle3Shapes }];
}

const name = (slot: string) => (f: number) => show(f, regionOf[slot]);

/** Show at the start of the window, hide at its end; every message is hidden from frame 0. */
function messageAttachment(slot: string, cycle1: [number, number], cycle3: [number, number]) {
  return retimedCycles({
    kind: 'attachment',
    leading: [hide(0)],
    sequence: [seq(name(slot)), seq((f) => hide(f))],
    copies: copies(cycle1, cycle3),
  });
}

// ---- slot timelines ----

// Heart: fades in over 25 frames, pulses twice (four ramps of 10), fades out over 25.
const herzRgba = retimedCycles({
  kind: 'color',
  sequence: [
    seq((f, c) => off(f, c)),
    seq((f, c) => on(f, c)),
    seq((f, c) => color(f, PULSE, c)),
    seq((f, c) => on(f, c)),
    seq((f, c) => color(f, PULSE, c)),
    seq((f, c) => on(f, c)),
    seq((f, c) => off(f, c), 'stepped'),
  ],
  copies: copies([0, 25, 35, 45, 55, 65, 90], [1181, 1206, 1216, 1226, 1236, 1246, 1271], HEART_SHIFT),
});

// Peace sign: held at alpha 0 from frame 0 until its first window.
const peaceRgba = retimedCycles({
  kind: 'color',
  leading: [off(0, 'stepped')],
  sequence: [seq((f, c) => off(f, c)), seq((f, c) => on(f, c), 'stepped'), seq((f, c) => on(f, c)), seq((f, c) => off(f, c), 'stepped')],
  copies: copies([90, 95, 155, 160], [1271, 1277, 1343, 1349]),
});

const sixRgba = retimedCycles({
  kind: 'color',
  sequence: [seq((f, c) => off(f, c)), seq((f, c) => on(f, c), 'stepped'), seq((f, c) => on(f, c)), seq((f, c) => off(f, c), 'stepped')],
  copies: copies([375, 382, 433, 440], [1587, 1595, 1652, 1660]),
});

const sevenRgba = retimedCycles({
  kind: 'color',
  sequence: [seq((f, c) => color(f, ALMOST_OFF, c)), seq((f, c) => on(f, c), 'stepped'), seq((f, c) => on(f, c)), seq((f, c) => off(f, c))],
  copies: copies([440, 450, 510, 520], [1660, 1671, 1737, 1748]),
});

const eightRgba = retimedCycles({
  kind: 'color',
  sequence: [seq((f, c) => off(f, c)), seq((f, c) => on(f, c), 'stepped'), seq((f, c) => on(f, c), STOP_OUT), seq((f, c) => off(f, c), 'stepped')],
  copies: copies([520, 530, 580, 590], [1748, 1760, 1815, 1826]),
});

// `8_STOP YOYODINE !` has a show key per window and no hide key after it: between its windows and
// after the last one it stays attached, invisible by its hold at alpha 0.
const eightAttachment = retimedCycles({
  kind: 'attachment',
  leading: [hide(0)],
  sequence: [seq(name(STOP))],
  copies: copies([520], [1748]),
});

export const boardSlots: Record<string, SlotTimelines> = {
  [HERZ]: { rgba: herzRgba },
  [PEACE]: { rgba: peaceRgba },
  [GAMBLE]: { attachment: messageAttachment(GAMBLE, [160, 230], [1349, 1426]) },
  [MUM]: { attachment: messageAttachment(MUM, [230, 310], [1426, 1515]) },
  [HELLO]: { attachment: messageAttachment(HELLO, [310, 375], [1515, 1587]) },
  [YOUR_MESSAGE]: { rgba: sixRgba, attachment: messageAttachment(YOUR_MESSAGE, [375, 440], [1587, 1660]) },
  [MARRIED]: { rgba: sevenRgba, attachment: messageAttachment(MARRIED, [440, 520], [1660, 1748]) },
  [STOP]: { rgba: eightRgba, attachment: eightAttachment },
};

// ---- bone timelines of the board items ----
// A key at rest puts the bone back to its setup pose (offset 0, factor 1, shear 0).

// Turns clockwise by 178.55 to 1.45 degrees from upright, holds, turns back to 178.68.
const peaceRotate = retimedCycles({
  kind: 'value',
  sequence: [seq((f) => rotate(f, 0), PEACE_UPRIGHT), seq((f, c) => rotate(f, -178.55, c), 'stepped'), seq((f) => rotate(f, -178.55), PEACE_BACK), seq((f, c) => rotate(f, -1.32, c))],
  copies: copies([95, 120, 140, 160], [1277, 1304, 1327, 1349]),
});

// Slides in from 213.93 right of its rest place and out to 221.19 left of it.
const gambleTranslate = retimedCycles({
  kind: 'translate',
  sequence: [seq((f) => translate(f, 213.93, 0), GAMBLE_IN), seq((f, c) => translate(f, 0, 0, c), 'stepped'), seq((f) => translate(f, 0, 0), GAMBLE_OUT), seq((f, c) => translate(f, -221.19, 0, c))],
  copies: copies([160, 185, 205, 230], [1349, 1376, 1399, 1426]),
});

// Grows from a point at its bone's origin and shrinks back to it, linearly.
const mumScale = retimedCycles({
  kind: 'scale',
  sequence: [seq((f, c) => scale(f, 0, 0, c)), seq((f, c) => scale(f, 1, 1, c), 'stepped'), seq((f, c) => scale(f, 1, 1, c)), seq((f, c) => scale(f, 0, 0, c), 'stepped')],
  copies: copies([230, 250, 290, 310], [1426, 1449, 1493, 1515]),
});

// Drops in from 62.68 above its rest place and on to 64.75 below it. Cycle 3's drop-out has its
// second control point at 0.86 of the interval instead of 0.85.
const helloTranslate = retimedCycles({
  kind: 'translate',
  sequence: [seq((f) => translate(f, 0, 62.68), HELLO_IN), seq((f, c) => translate(f, 0, 0, c), 'stepped'), seq((f) => translate(f, 0, 0), HELLO_OUT), seq((f, c) => translate(f, 0, -64.75, c))],
  copies: copies([310, 335, 350, 375], [1515, 1543, 1560, 1587], ITEM_SHIFT, { 2: HELLO_OUT_CYCLE3 }),
});

// Starts reversed and tilted (scale 0.565, shear x -160) and returns to it, linearly.
const sixFrames: [number[], number[]] = [[375, 395, 420, 440], [1587, 1610, 1637, 1660]];
const sixScale = retimedCycles({
  kind: 'scale',
  sequence: [seq((f, c) => scale(f, 0.565, 0.565, c)), seq((f, c) => scale(f, 1, 1, c), 'stepped'), seq((f, c) => scale(f, 1, 1, c)), seq((f, c) => scale(f, 0.565, 0.565, c), 'stepped')],
  copies: copies(...sixFrames),
});
const sixShear = retimedCycles({
  kind: 'shear',
  sequence: [seq((f, c) => shear(f, -160, 0, c)), seq((f, c) => shear(f, 0, 0, c), 'stepped'), seq((f, c) => shear(f, 0, 0, c)), seq((f, c) => shear(f, -160, 0, c), 'stepped')],
  copies: copies(...sixFrames),
});

// Leans 25 degrees, straightens, leans out the other way to -24.99 (not -25).
const sevenShear = retimedCycles({
  kind: 'shear',
  sequence: [seq((f) => shear(f, 0, 25), MARRIED_IN), seq((f, c) => shear(f, 0, 0, c), 'stepped'), seq((f) => shear(f, 0, 0), MARRIED_OUT), seq((f, c) => shear(f, 0, -24.99, c))],
  copies: copies([440, 470, 490, 520], [1660, 1693, 1715, 1748]),
});

// Stretched to four times its height, shrinks, holds, stretches again (slow start, fast end).
const eightScale = retimedCycles({
  kind: 'scale',
  sequence: [seq((f, c) => scale(f, 1, 4, c)), seq((f, c) => scale(f, 1, 1, c), 'stepped'), seq((f) => scale(f, 1, 1), STOP_OUT), seq((f, c) => scale(f, 1, 4, c), 'stepped')],
  copies: copies([520, 545, 565, 590], [1748, 1776, 1798, 1826]),
});

// ---- the searchlight ----

/** Sweep key frames: 101 or 102 frames each, 202 for the fourth period there and back (609 to 811). */
const SWEEP_FRAMES = [0, 101, 203, 304, 406, 507, 609, 710, 811, 913, 1014, 1116, 1217, 1319, 1420, 1522, 1623, 1724, 1826];
/** Offsets added to the setup rotation 98.39: the beam leans right, then left. */
const SWEEP_RIGHT = -26.21;
const SWEEP_LEFT = 26.8;
// Slow start and slow end: the first control point lies later than the second. The time fractions
// are the stated 0.62 and 0.38 (with them the beam covers 15.9 %, 49.9 % and 84.0 % of its sweep
// a third, half and two thirds of the way through). The first control point's value lies 0.12
// degrees beyond the start value (-26.33 from -26.21, 26.92 from 26.8): as a fraction of the
// 53.01-degree sweep that is -0.12 / 53.01, which the shape's two decimals show as 0.00.
const SWEEP = shape(0.62, -0.12 / (SWEEP_LEFT - SWEEP_RIGHT), 0.38, 1);

function searchlight() {
  const keys = SWEEP_FRAMES.map((f, i) => rotate(f, i % 2 === 0 ? SWEEP_RIGHT : SWEEP_LEFT));
  for (let i = 0; i < keys.length - 1; i++) applyBezier('value', keys, i, SWEEP);
  return finish(keys);
}

/** Bone timelines in file order: the searchlight first, then the item bones. */
export const boardBones: Record<string, BoneTimelines> = {
  [STRAHLER]: { rotate: searchlight() },
  [PEACE]: { rotate: peaceRotate },
  [GAMBLE]: { translate: gambleTranslate },
  [MUM]: { scale: mumScale },
  [HELLO]: { translate: helloTranslate },
  [YOUR_MESSAGE]: { scale: sixScale, shear: sixShear },
  [MARRIED]: { shear: sevenShear },
  [STOP]: { scale: eightScale },
};
