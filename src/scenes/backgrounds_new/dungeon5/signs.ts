// The four lit signs and the two barrier lights, each on a clock of its own.

import type { SlotTimelines } from '../../../toolkit/model.ts';
import { alternating, floorGrid } from '../../../toolkit/patterns/floor-grid.ts';
import { hide, off, on, show } from '../../../toolkit/patterns/keys.ts';
import { changesByOffset, periodStarts } from '../../../toolkit/patterns/period-starts.ts';
import { at, periodic } from '../../../toolkit/patterns/periodic.ts';

/** Clip length in frames (60.8667 s). */
const CLIP = 1826;

// ---- barrier lights ----
// Key i lies at frame floor(20.292 i + 0.53), i = 0 .. 90: steps of 20 frames (64 of them) and
// 21 frames (26), from 0 to 1826. The two lights share the key frames and take turns: exactly one
// of them is lit at any moment.
const BARRIER_STEP = 20.292;
const BARRIER_OFFSET = 0.53;
const BARRIER_KEYS = 91;
const barrierFrames = floorGrid(BARRIER_STEP, BARRIER_OFFSET, BARRIER_KEYS);

// ---- `chinesisch` ----
// Dark 20 frames, fades in over 30 and out over 30; never held at full alpha. 22 periods of 80
// frames from 0 to 1760, then a last period of 66: 16 dark, 25 in, 25 out, closed at 1826.
const CHINESISCH_PERIOD = 80;
const chinesischStarts = Array.from({ length: 23 }, (_, i) => i * CHINESISCH_PERIOD);
const chinesisch = periodStarts({
  starts: chinesischStarts,
  end: CLIP,
  pattern: [at(0, (f) => off(f, 'stepped')), at(20, (f) => off(f)), at(50, (f) => on(f))],
  changes: { 1760: { 20: 16, 50: 41 } },
  closing: (f) => off(f),
});

// ---- `Flummingo` ----
// Lit 75 frames, out 3, lit 47, dark 25: 12 periods of 150 frames, then a show key at 1800 that
// keeps the sign lit for the clip's last 26 frames (and on across the seam).
const flummingo = periodic({
  period: 150,
  cycles: 12,
  pattern: [at(0, (f) => show(f, 'Flummingo')), at(75, hide), at(78, (f) => show(f, 'Flummingo')), at(125, hide)],
  closing: (f) => show(f, 'Flummingo'),
});

// ---- `Fur Heaven` ----
// Lit 25 frames, fades out over 16 and in over 15, then flickers three times. 21 periods of 87
// frames, the one from 609 of 86; some periods move single keys by one frame.
const furHeavenStarts = [0, 87, 174, 261, 348, 435, 522, 609, 695, 782, 869, 956, 1043, 1130, 1217, 1304, 1391, 1478, 1565, 1652, 1739];
const furHeaven = periodStarts({
  starts: furHeavenStarts,
  end: CLIP,
  pattern: [
    at(0, (f) => on(f, 'stepped')),
    at(25, (f) => on(f)),
    at(41, (f) => off(f)),
    at(56, (f) => on(f)),
    at(61, (f) => off(f)),
    at(66, (f) => on(f)),
    at(72, (f) => off(f)),
    at(77, (f) => on(f)),
    at(82, (f) => off(f)),
  ],
  // offset in the first period, offset instead, periods where it is moved
  changes: changesByOffset([
    [25, 26, [87, 695, 782, 869, 956, 1043, 1130, 1217, 1304, 1391]],
    [41, 40, [609]],
    [56, 57, [695, 782, 869, 956]],
    [61, 62, [695, 782, 869, 956, 1043, 1130]],
    [66, 67, [695, 782, 869, 956, 1043, 1130, 1217, 1304]],
    [72, 71, [174, 261, 348, 435, 522, 609, 1478, 1565, 1652, 1739]],
    [77, 76, [348, 435, 522, 609, 1652, 1739]],
    [82, 81, [435, 522, 609]],
  ]),
  // The period from 609 ends at 695 (86 frames): the next period's start carries that.
  closing: (f) => on(f),
});

// ---- `paradise` ----
// Dark 26 frames, fades in over 26, lit 36, fades out over 26: 16 periods of 114 frames, those
// from 684 and 1711 of 115. While lit it drops out twice (attachment keys counted from the lit
// hold's start: show 0, hide 9, show 19, hide 28, show 36 where the fade-out begins).
const paradiseStarts = [0, 114, 228, 342, 456, 570, 684, 799, 913, 1027, 1141, 1255, 1369, 1483, 1597, 1711];
const paradiseRgba = periodStarts({
  starts: paradiseStarts,
  end: CLIP,
  pattern: [at(0, (f) => off(f, 'stepped')), at(26, (f) => off(f)), at(52, (f) => on(f, 'stepped')), at(88, (f) => on(f))],
  changes: {
    570: { 88: 89 }, // 26 dark, 26 in, 37 lit, 25 out
    684: { 88: 89 }, // 26, 26, 37, 26 (115 frames)
    799: { 26: 25, 52: 51 }, // 25, 26, 37, 26
    913: { 52: 51 }, // 26, 25, 37, 26
    // 1711: 26, 26, 36, 27 (115 frames): its keys stay on the pattern's offsets.
  },
  closing: (f) => off(f),
});
// Offsets from the period's start: the lit hold starts at 52 (51 in the periods from 799 and 913)
// and its keys lie at 0, 9, 19, 28, 36 from there; at 0, 10, 19, 28, 37 in the 37-frame holds from
// 622, 736, 850 and 964; at 0, 9, 18, 28, 36 in the holds from 1079, 1193, 1307 and 1421.
const paradiseAttachment = periodStarts({
  starts: paradiseStarts,
  end: CLIP,
  pattern: [
    at(52, (f) => show(f, 'paradise')),
    at(61, hide),
    at(71, (f) => show(f, 'paradise')),
    at(80, hide),
    at(88, (f) => show(f, 'paradise')),
  ],
  changes: {
    570: { 61: 62, 88: 89 },
    684: { 61: 62, 88: 89 },
    799: { 52: 51, 71: 70, 80: 79 },
    913: { 52: 51, 71: 70, 80: 79 },
    1027: { 71: 70 },
    1141: { 71: 70 },
    1255: { 71: 70 },
    1369: { 71: 70 },
  },
});

export const signSlots: Record<string, SlotTimelines> = {
  absperrung1: { attachment: alternating(barrierFrames, 'absperrung1', true) },
  absperrung2: { attachment: alternating(barrierFrames, 'absperrung2', false) },
  chinesisch: { rgba: chinesisch },
  Flummingo: { attachment: flummingo },
  'Fur Heaven': { rgba: furHeaven },
  paradise: { rgba: paradiseRgba, attachment: paradiseAttachment },
};
