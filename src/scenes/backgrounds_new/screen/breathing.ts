// The two breathing patterns of the screen backgrounds' overlay: a scale timeline on bone `smoke`.

import type { XYKey } from '../../../toolkit/model.ts';
import { frame, round } from '../../../toolkit/frames.ts';

/** Bezier control points of one key of a period: control times as frame offsets, x values. */
interface BreathCurve {
  times: [number, number];
  x: [number, number];
}

/** One row of the narrowing/widening pattern table (offset in frames within the period). */
interface BreathRow {
  offset: number;
  /** Scale x at this key; undefined = rest (factor 1, written as no `x`). */
  x?: number;
  curve?: BreathCurve | 'stepped';
}

const PERIOD = 331; // 11.0333 s
const PERIODS = 5; // five periods fill the clip: 1655 frames, 55.1667 s

function breathTable(kind: 'narrowing' | 'widening'): BreathRow[] {
  const n = kind === 'narrowing';
  return [
    { offset: 0, curve: { times: [29.46, 49.27], x: n ? [1, 0.954] : [1, 1.031] } }, // outward, 64 frames
    { offset: 64, x: n ? 0.94 : 1.04, curve: { times: [15.02, 64.5], x: n ? [0.951, 1] : [1.033, 1] } }, // return, 86
    { offset: 150, curve: 'stepped' }, // hold for 25 frames
    { offset: 175, curve: { times: [24.4, 40.8], x: n ? [1, 0.988] : [1, 1.015] } }, // outward, 53
    { offset: 228, x: n ? 0.985 : 1.02, curve: { times: [12.4, 53.25], x: n ? [0.987, 1] : [1.016, 1] } }, // return, 71
    { offset: 299, curve: 'stepped' }, // hold for 32 frames, to the next period
  ];
}

/**
 * Narrowing (roof, league) or widening (scrapyard, subway, wallmart): 31 keys, x alone; y stays 1.
 * Each Bezier key carries the x channel's two control points, then the y channel's at values 1, 1.
 */
export function breathingX(kind: 'narrowing' | 'widening'): XYKey[] {
  const keys: XYKey[] = [];
  for (let p = 0; p < PERIODS; p++) {
    for (const row of breathTable(kind)) {
      const at = p * PERIOD + row.offset;
      const key: XYKey = { time: frame(at) };
      if (row.x !== undefined) key.x = row.x;
      if (row.curve === 'stepped') key.curve = 'stepped';
      else if (row.curve) {
        const [t1, t2] = row.curve.times.map((o) => round((at + o) / 30, 3));
        const [x1, x2] = row.curve.x;
        key.curve = [t1, x1, t2, x2, t1, 1, t2, 1];
      }
      keys.push(key);
    }
  }
  keys.push({ time: frame(PERIODS * PERIOD) }); // the 31st key: rest, ends the last hold
  return keys;
}

/**
 * Duels: 20 linear keys on x and y. Four cycles of 274 frames start at 0, 274, 548 and 823 (the
 * third lasts 275). The second and third cycles each reach rest one frame early by a "stepped"
 * key held to a rest key one frame later; those holds shift the keys after them. The key list is
 * given frame by frame because the holds make the cycles differ.
 */
export function duelsBreathing(): XYKey[] {
  const WIDE = { x: 0.93, y: 0.98 };
  const TALL = { x: 0.981, y: 0.968 };
  const rows: Array<[number, { x: number; y: number } | null, ('stepped' | undefined)?]> = [
    [0, null], [50, WIDE], [124, null], [195, TALL], // first cycle, as the table
    [274, null], [324, WIDE], [397, null, 'stepped'], [398, null], [468, TALL], [547, null, 'stepped'], // second
    [548, null], [598, WIDE], [672, null, 'stepped'], [673, null], [744, TALL], // third, 275 frames
    [823, null], [873, WIDE], [947, null], [1018, TALL], [1097, null], // fourth, as the table
  ];
  // Note: the holds at 397, 547 and 672 are written "stepped" although the timeline is otherwise
  // all linear: the explicit placement of those keys is kept.
  return rows.map(([at, value, curve]) => {
    const key: XYKey = { time: frame(at) };
    if (value) Object.assign(key, value);
    if (curve) key.curve = curve;
    return key;
  });
}
