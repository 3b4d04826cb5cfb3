// Dungeon 3: eight lumps of snow that drop from the house and from the trees at both edges
// (16 timelines, 325 keys). Each piece is one slot on its own bone; a fall of 30 frames fades the
// piece in, rests it, drops it 104.41 straight down along the fall curve and fades it out. The
// schedule follows no period: 46 falls, 25 from the house and 21 from the trees.

import type { BoneTimelines, ColorKey, SlotTimelines, XYKey } from '../../../toolkit/model.ts';
import { mergeKeys, off, on, translate } from '../../../toolkit/patterns/keys.ts';
import { at, type PatternRow } from '../../../toolkit/patterns/periodic.ts';
import { bezierPoints } from '../../../toolkit/patterns/bezier-points.ts';
import { periodStarts } from '../../../toolkit/patterns/period-starts.ts';
import { CLIP } from './layers.ts';

const DROP = -104.41;

// Fall curve over the 10 frames of the drop: control times 0.38 and 0.83 of the interval; on y
// the control values +0.15 and -85.88 (fractions 0.00 and 0.82 of the drop), on x 0 and 0.
const fallCurve = (f: number): number[] => bezierPoints(0.38, 0.83, f, f + 10, [[0, 0], [0.15, -85.88]]);

// One fall, offsets from its start T. The last fall's closing keys lose their curve (the last key
// of a timeline carries none).
const fallColour: PatternRow<ColorKey>[] = [
  at(0, (f) => off(f)), // fade in over 10 frames
  at(10, (f) => on(f, 'stepped')), // rest at full alpha
  at(25, (f) => on(f)), // fade out over the last 5 frames of the drop
  at(30, (f) => off(f, 'stepped')), // held transparent until the next fall
];
const fallMove: PatternRow<XYKey>[] = [
  at(0, (f) => translate(f, 0, 0, 'stepped')), // at rest in the setup place
  at(20, (f) => translate(f, 0, 0, fallCurve(f))), // the drop
  at(30, (f) => translate(f, 0, DROP)), // back up at constant speed until the next fall
];

// slot, bone, fall starts. Note the tree pieces cross over: schnee_LU1 on Schnee_B4, schnee_LU2 on
// Schnee_B3.
const pieces: Array<[string, string, number[]]> = [
  ['Schnee_Haus-Schnee_H1_1', 'Schnee_H1', [80, 201, 316, 463, 588, 738, 795, 914]],
  ['Schnee_Haus-Schnee_H1_2', 'Schnee_H2', [0, 159, 235, 380, 534, 729, 790, 963]],
  ['Schnee_Haus-Schnee_H2_1', 'Schnee_H3', [0, 110, 215, 344, 406, 554, 728, 893]],
  ['Schnee_Haus-Schnee_H2_2', 'Schnee_H4', [50]],
  ['Schnee_Baum-schnee_RU1', 'Schnee_B1', [155, 419, 611, 661, 896]],
  ['Schnee_Baum-schnee_RU2', 'Schnee_B2', [22, 224, 309, 539, 704, 899]],
  ['Schnee_Baum-schnee_LU1', 'Schnee_B4', [47, 228, 493, 661, 935]],
  ['Schnee_Baum-schnee_LU2', 'Schnee_B3', [0, 133, 361, 624, 849]],
];

// Two pieces keep fewer bone keys than the pattern:
// - Schnee_H3's first fall (T = 0) has only 0 at frame 20 (linear) and -91 at frame 30 (linear):
//   a straight drop of 91, then back to 0 by its second fall at 110.
const H3_FIRST_FALL: XYKey[] = [translate(20, 0, 0), translate(30, 0, -91)];
// - Schnee_H4 falls once and has only the drop's keys (70 and 80); before 70 the bone stands at
//   its setup position, the place a start key at 50 would hold.
const dropOnly = fallMove.filter((r) => r.at >= 20);

export const snowSlots: Record<string, SlotTimelines> = {};
export const snowBones: Record<string, BoneTimelines> = {};

/** One fall at each start; every fall fits before the next start (and before the clip's end). */
const falls = <K extends ColorKey | XYKey>(starts: number[], pattern: PatternRow<K>[]): K[] =>
  periodStarts({ starts, end: CLIP, pattern });

for (const [slot, bone, starts] of pieces) {
  // Held transparent from frame 0 where no fall starts there.
  const colour = falls(starts, fallColour);
  snowSlots[slot] = { rgba: starts[0] === 0 ? colour : mergeKeys([off(0, 'stepped')], colour) };
  let move: XYKey[];
  if (bone === 'Schnee_H3') move = mergeKeys(H3_FIRST_FALL, falls(starts.slice(1), fallMove));
  else if (bone === 'Schnee_H4') move = falls(starts, dropOnly);
  else move = falls(starts, fallMove);
  snowBones[bone] = { translate: move };
}

/** The order in which the file lists the snow bones' timelines. */
export const SNOW_BONE_ORDER = ['Schnee_H3', 'Schnee_H4', 'Schnee_H1', 'Schnee_H2', 'Schnee_B3', 'Schnee_B4', 'Schnee_B2', 'Schnee_B1'];
