// The mole cycle: what one mole, its arms and its hill do in the 1,001 frames of `moles`, told in
// cycle frames (0 = the pop-up begins). Each molehill plays the cycle shifted to its own pop-up
// frame (moles.ts); the cycle closes on itself, its frame 1001 being the next pop-up's frame 0.
//
// Phases: pop-up 0..21, sway 21..539, dive 539..585 (the low pose), hidden hold 585..917, pre-rise
// 917..1001.
//
// Our choices where the course is told only by its points:
// - every change runs along the ease (0.25, 0, 0.75, 1), the sway's swings along (0.24, 0, 0.76, 1),
//   which puts the mole of 03 at -0.16 degrees where its sway halts, 28 frames after a peak;
// - the six bobs of the sway dip to 0.944 along the bone: at sway frames 9-14-19 and 20-25-30, and
//   201-206-211, 212-218-223, 224-229-235 and 236-241-247, each holding the setup scale between;
// - the dive's stretch of the mole starts from the setup scale at dive frame 35 (cycle 574).

import { bezierCurve, type BezierShape } from '../../../toolkit/patterns/bezier.ts';
import { finish, rotate, scale, translate } from '../../../toolkit/patterns/keys.ts';
import type { ValueKey, XYKey } from '../../../toolkit/model.ts';

/** Length of the clip and of one cycle, in frames. */
export const CLIP = 1001;

export const POPUP = 0;
export const SWAY = 21;
export const DIVE = 539;
export const LOW = 585;
export const PRE_RISE = 917;

export const EASE: BezierShape = { cx1: 0.25, cy1: 0, cx2: 0.75, cy2: 1 };
export const SWAY_EASE: BezierShape = { cx1: 0.24, cy1: 0, cx2: 0.76, cy2: 1 };

/** How a key goes on to the next: along the ease, along the sway's ease, or held. */
type Way = 'ease' | 'swing' | 'hold';
type ValueRow = [frame: number, value: number, way: Way];
type XYRow = [frame: number, x: number, y: number, way: Way];

const shapeOf = (w: Way): BezierShape => (w === 'swing' ? SWAY_EASE : EASE);

function valueKeys(rows: ValueRow[]): ValueKey[] {
  return finish(
    rows.map(([f, v, w], i) => {
      const next = rows[i + 1];
      if (!next) return rotate(f, v);
      return rotate(f, v, w === 'hold' ? 'stepped' : bezierCurve(shapeOf(w), f, next[0], [[v, next[1]]]));
    }),
  );
}

function xyKeys(rows: XYRow[], make: typeof translate): XYKey[] {
  return finish(
    rows.map(([f, x, y, w], i) => {
      const next = rows[i + 1];
      if (!next) return make(f, x, y);
      return make(f, x, y, w === 'hold' ? 'stepped' : bezierCurve(shapeOf(w), f, next[0], [[x, next[1]], [y, next[2]]]));
    }),
  );
}

// ---- the out pose and the low pose ----

export const OUT = { x: 3.95, y: 17.2 };
export const LOW_POSE = { x: -0.18, y: -0.86, scaleX: 0.686, scaleY: 0.656, rotate: 10.72 };
/** Scale of the mole, and of both arms, where the pre-rise ends and the pop-up begins. */
export const RISEN_SCALE = 0.747;
export const ARM_RISEN_SCALE = 0.645;

// ---- the mole bone ----

/** The rocking of the sway: peaks (+5.3) and troughs (-0.98), in sway frames. */
export const SWAY_PEAKS = [29, 93, 158, 223, 288, 353, 418, 483];
export const SWAY_TROUGHS = [64, 128, 193, 258, 323, 388, 453, 518];

function swayRows(): ValueRow[] {
  const points = [...SWAY_PEAKS.map((f) => [f, 5.3] as const), ...SWAY_TROUGHS.map((f) => [f, -0.98] as const)].sort((a, b) => a[0] - b[0]);
  return points.map(([f, v]) => [SWAY + f, v, 'swing'] as ValueRow);
}

export const MOLE_ROTATE: ValueRow[] = [
  [0, 0.33, 'ease'],
  [6, 21.98, 'ease'],
  [13, -24.35, 'ease'],
  [18, 5.01, 'ease'],
  [21, 0, 'swing'],
  ...swayRows().map(([f, v], i, all): ValueRow => [f, v, i === all.length - 1 ? 'ease' : 'swing']),
  [DIVE + 22, 3.46, 'ease'],
  [DIVE + 24, 4.29, 'ease'],
  [DIVE + 28, 11.8, 'ease'],
  [DIVE + 35, -12.72, 'ease'],
  [DIVE + 42, 35.58, 'ease'],
  [DIVE + 45, LOW_POSE.rotate, 'hold'],
  [PRE_RISE, LOW_POSE.rotate, 'ease'],
  [CLIP, 0.33, 'ease'],
];

export const MOLE_TRANSLATE: XYRow[] = [
  [0, 0, 0, 'ease'],
  [13, OUT.x, OUT.y, 'hold'],
  [DIVE + 28, OUT.x, OUT.y, 'ease'],
  [DIVE + 35, 4.85, 15.65, 'ease'],
  [DIVE + 40, 3.04, 18.1, 'ease'],
  [LOW, LOW_POSE.x, LOW_POSE.y, 'hold'],
  [PRE_RISE, LOW_POSE.x, LOW_POSE.y, 'ease'],
  [CLIP, 0, 0, 'ease'],
];

/** One bob: from the setup scale down to 0.944 along the bone and back (sway frames). */
export const BOBS: Array<[start: number, dip: number, back: number]> = [
  [9, 14, 19],
  [20, 25, 30],
  [201, 206, 211],
  [212, 218, 223],
  [224, 229, 235],
  [236, 241, 247],
];

export const MOLE_SCALE: XYRow[] = [
  [0, RISEN_SCALE, RISEN_SCALE, 'ease'],
  [2, 1, 1, 'ease'],
  [6, 1.187, 1, 'ease'],
  [18, 1, 1, 'hold'],
  ...BOBS.flatMap(([a, b, c]): XYRow[] => [
    [SWAY + a, 1, 1, 'ease'],
    [SWAY + b, 0.944, 1, 'ease'],
    [SWAY + c, 1, 1, 'hold'],
  ]),
  [DIVE + 35, 1, 1, 'ease'],
  [DIVE + 40, 1.076, 1, 'ease'],
  [DIVE + 42, 1.234, 0.834, 'ease'],
  [LOW, LOW_POSE.scaleX, LOW_POSE.scaleY, 'hold'],
  [PRE_RISE, LOW_POSE.scaleX, LOW_POSE.scaleY, 'ease'],
  [CLIP, RISEN_SCALE, RISEN_SCALE, 'ease'],
];

// ---- the arms ----

export const FRONT_ARM_ROTATE: ValueRow[] = [
  [0, 120.98, 'ease'],
  [5, 152.62, 'ease'],
  [19, 3.15, 'ease'],
  [SWAY, 23.62, 'ease'],
  [SWAY + 123, 24.41, 'hold'],
  [DIVE + 35, 24.41, 'ease'],
  [DIVE + 41, 151.05, 'ease'],
  [DIVE + 43, 201.48, 'ease'],
  [DIVE + 45, 196.5, 'hold'],
  [PRE_RISE, 196.5, 'ease'],
  [CLIP, 120.98, 'ease'],
];

export const BACK_ARM_ROTATE: ValueRow[] = [
  [0, 69.36, 'hold'],
  [7, 69.36, 'ease'],
  [15, -12.53, 'ease'],
  [20, 7.94, 'ease'],
  [SWAY + 4, -12.53, 'hold'],
  [DIVE + 35, -12.53, 'ease'],
  [DIVE + 36, -24.32, 'ease'],
  [DIVE + 44, 57.6, 'ease'],
  [LOW, 22.88, 'hold'],
  [PRE_RISE, 22.88, 'ease'],
  [CLIP, 69.36, 'hold'],
];

/** Both arms: 0.645 until pop-up frame 4, 1 from frame 15, back to 0.645 over the pre-rise. */
export const ARM_SCALE: XYRow[] = [
  [0, ARM_RISEN_SCALE, ARM_RISEN_SCALE, 'hold'],
  [4, ARM_RISEN_SCALE, ARM_RISEN_SCALE, 'ease'],
  [15, 1, 1, 'hold'],
  [PRE_RISE, 1, 1, 'ease'],
  [CLIP, ARM_RISEN_SCALE, ARM_RISEN_SCALE, 'hold'],
];

// ---- the hill ----

/** The bounce after the dive (widths at dive frames 46, 49, 51, 52) and the pre-rise's four trembles. */
export const HILL_TREMBLES: Array<[down: number, up: number]> = [
  [7, 13],
  [18, 23],
  [28, 34],
  [39, 44],
];

export const HILL_SCALE: XYRow[] = [
  [DIVE + 43, 1, 1, 'ease'],
  [LOW, 0.899, 1, 'ease'],
  [DIVE + 49, 1.084, 1, 'ease'],
  [DIVE + 51, 0.956, 1, 'ease'],
  [DIVE + 52, 1, 1, 'hold'],
  [PRE_RISE + 2, 1, 1, 'ease'],
  ...HILL_TREMBLES.flatMap(([d, u], i): XYRow[] => [
    [PRE_RISE + d, 0.944, 1, 'ease'],
    [PRE_RISE + u, 1, 1, i === HILL_TREMBLES.length - 1 ? 'hold' : 'ease'],
  ]),
];

/** The cycle's source timelines, in cycle frames. */
export function cycleTimelines(): {
  moleRotate: ValueKey[];
  moleTranslate: XYKey[];
  moleScale: XYKey[];
  frontArmRotate: ValueKey[];
  backArmRotate: ValueKey[];
  armScale: XYKey[];
  hillScale: XYKey[];
} {
  return {
    moleRotate: valueKeys(MOLE_ROTATE),
    moleTranslate: xyKeys(MOLE_TRANSLATE, translate),
    moleScale: xyKeys(MOLE_SCALE, scale),
    frontArmRotate: valueKeys(FRONT_ARM_ROTATE),
    backArmRotate: valueKeys(BACK_ARM_ROTATE),
    armScale: xyKeys(ARM_SCALE, scale),
    hillScale: xyKeys(HILL_SCALE, scale),
  };
}
