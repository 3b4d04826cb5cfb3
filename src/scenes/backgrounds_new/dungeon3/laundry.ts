// Dungeon 3: the laundry on the line. Each garment's bone swings by its shear x between 0
// (hanging straight down) and -12.65 degrees; a half-swing lasts 6 frames as a rule (3 timelines,
// 502 keys). Shear y stays 0 throughout.

import type { BoneTimelines, XYKey } from '../../../toolkit/model.ts';
import { shear, type CurveOption } from '../../../toolkit/patterns/keys.ts';
import { bezierPoints, toward } from '../../../toolkit/patterns/bezier-points.ts';
import { blockRows, halfSwings, throughPoints, type Point } from '../../../toolkit/patterns/swing.ts';
import { repeatUntil } from '../../../toolkit/patterns/repeat-until.ts';
import { CLIP } from './layers.ts';

const STRAIGHT = 0;
const SWUNG = -12.65;
const HALF = 6;

// Sway curve: first control point at 0.85 of the interval with the key's own value, the second at
// 0.235 with the next key's value stopped 0.01 short of it (-12.64 before -12.65, -0.01 before 0;
// "short of" read as toward the key's own value, which also gives -8.1 before -8.09). The y
// channel has the same control times and the value 0.
const SWAY_T1 = 0.85;
const SWAY_T2 = 0.235;
const SWAY_SHORT = 0.01;

function sway(a: Point, b: Point, cy2 = toward(b.value, a.value, SWAY_SHORT)): number[] {
  return bezierPoints(SWAY_T1, SWAY_T2, a.frame, b.frame, [[a.value, cy2], [0, 0]]);
}

/** A curve of its own: control times as fractions, control values as the file holds them. */
function shaped(t1: number, t2: number, cy1: number, cy2: number) {
  return (a: Point, b: Point): number[] => bezierPoints(t1, t2, a.frame, b.frame, [[cy1, cy2], [0, 0]]);
}

const shearKey = (f: number, v: number, curve?: CurveOption): XYKey => shear(f, v, 0, curve);

// ---- Jeans (the trousers): 167 keys, 83 swings from 0 at frame 0 to 0 at frame 1000. The
// half-swing back to 0 after the -12.65 keys at 126, 379, 632 and 885 lasts 7 frames
// (83 x 12 + 4 = 1000).
const JEANS_LONGER = { 126: 7, 379: 7, 632: 7, 885: 7 };
const jeans = throughPoints(
  halfSwings({ start: 0, ends: [STRAIGHT, SWUNG], count: 166, half: HALF, longer: JEANS_LONGER }),
  shearKey,
  (a, b) => sway(a, b),
);

// ---- shirt: 168 keys. -8.09 at 0 swings to 0 at 3; then 0 at 3 + 12k and -12.65 at 9 + 12k up
// to 993; then back to -8.09 at the clip's end over 7 frames, which closes the seam in value.
const SHIRT_SEAM = -8.09;
// 0 -> 3: shape (0.10, 0.50), (0.18, 1.00); values -4.05 and -0.01 as the file holds them.
const shirtStart = shaped(0.1, 0.18, -4.05, -0.01);
// 549 -> 555: shape (0.80, 0.00), (0.91, 0.50); values -12.65 and -6.33.
const shirtOdd = shaped(0.8, 0.91, -12.65, -6.33);
const SHIRT_ODD_AT = 549;
// 993 -> 1000: sway curve over 7 frames with the control values -12.65 and -8.1.
const SHIRT_LAST_CY2 = -8.1;

const shirtPoints: Point[] = [
  { frame: 0, value: SHIRT_SEAM },
  ...halfSwings({ start: 3, ends: [STRAIGHT, SWUNG], count: 165, half: HALF }),
  { frame: CLIP, value: SHIRT_SEAM },
];
const shirt = throughPoints(shirtPoints, shearKey, (a, b) => {
  if (a.frame === 0) return shirtStart(a, b);
  if (a.frame === SHIRT_ODD_AT) return shirtOdd(a, b);
  if (b.frame === CLIP) return sway(a, b, SHIRT_LAST_CY2);
  return sway(a, b);
});

// ---- boxers (the shorts): a block of 560 frames played once and again from its start, cut off
// at the clip's end (the block's frame 440): 93 + 74 = 167 keys. The block: -11.01 at 0, 0 at
// 8 + 12k (8..548), -12.65 at 14 + 12k (14..554); its last half-swing leads to -11.01 at the next
// block's start. The seam stays open: 0 at 1000, -11.01 at 0.
const BOXERS_BLOCK = 560;
const BOXERS_START = -11.01;
// block 0 -> 8: shape (0.13, 0.57), (0.38, 1.00); values -4.73 and -0.01.
const boxersStart = shaped(0.13, 0.38, -4.73, -0.01);
// block 548 -> 554: shape (0.96, 0.00), (0.82, 0.60); control times chosen as 0.9565 and 0.8165
// of the interval, so that they fall at 18.458 s and 18.43 s; values 0 and -7.59.
const boxersOdd = shaped(0.9565, 0.8165, 0, -7.59);
const BOXERS_ODD_AT = 548;
// block 554 -> 560: sway curve with the control values -12.65 and -11.01 (these values hold over
// the 0.01-short rule, which would give -11.02: the swing ends at rest on -11.01).
const BOXERS_LAST_CY2 = -11.01;

const boxersBlock: Point[] = [
  { frame: 0, value: BOXERS_START },
  ...halfSwings({ start: 8, ends: [STRAIGHT, SWUNG], count: 91, half: HALF }),
];
const boxers = repeatUntil({
  period: BOXERS_BLOCK,
  end: CLIP,
  pattern: blockRows(boxersBlock, BOXERS_BLOCK, shearKey, (a, b) => {
    const at = a.frame % BOXERS_BLOCK;
    if (at === 0) return boxersStart(a, b);
    if (at === BOXERS_ODD_AT) return boxersOdd(a, b);
    if (b.frame % BOXERS_BLOCK === 0) return sway(a, b, BOXERS_LAST_CY2);
    return sway(a, b);
  }),
});

export const laundryBones: Record<string, BoneTimelines> = {
  Jeans: { shear: jeans },
  boxers: { shear: boxers },
  shirt: { shear: shirt },
};
