// Swings: a value that goes back and forth between two ends, one half-swing per key interval, and
// timelines through such points with a curve chosen per interval.

import { finish, type CurveOption, type TimedKey } from './keys.ts';
import type { PatternRow } from './periodic.ts';

/** A key's frame and value before it becomes a key. */
export interface Point {
  frame: number;
  value: number;
}

export interface HalfSwingOptions {
  /** Frame of the first point. */
  start: number;
  /** The two ends, the first at `start`. */
  ends: [number, number];
  /** Number of half-swings (the points are one more). */
  count: number;
  /** Frames of a regular half-swing. */
  half: number;
  /** Half-swings of another length: frame of the point they leave -> their length in frames. */
  longer?: Record<number, number>;
}

/** The points of a run of half-swings, alternating between the two ends. */
export function halfSwings(o: HalfSwingOptions): Point[] {
  const out: Point[] = [{ frame: o.start, value: o.ends[0] }];
  let f = o.start;
  for (let i = 1; i <= o.count; i++) {
    f += o.longer?.[f] ?? o.half;
    out.push({ frame: f, value: o.ends[i % 2] });
  }
  for (const k of Object.keys(o.longer ?? {})) {
    if (!out.some((p) => p.frame === Number(k))) throw new Error(`no half-swing leaves frame ${k}`);
  }
  return out;
}

/** The curve of the interval from point a to point b. */
export type IntervalCurve = (a: Point, b: Point) => CurveOption;

/** Builds a key at a frame with a value and a curve. */
export type PointKey<K> = (frame: number, value: number, curve?: CurveOption) => K;

/** A whole timeline through the points, each key's curve leading to the next point. */
export function throughPoints<K extends TimedKey>(points: Point[], key: PointKey<K>, curveOf: IntervalCurve): K[] {
  return finish(points.map((p, i) => key(p.frame, p.value, i + 1 < points.length ? curveOf(p, points[i + 1]) : undefined)));
}

/**
 * Pattern rows of a block of points (frames as offsets within the block) that repeats every
 * `period` frames: each key's curve leads to the next point, the last point's to the first point
 * of the next play. Give the rows to periodic() or repeatUntil().
 */
export function blockRows<K>(points: Point[], period: number, key: PointKey<K>, curveOf: IntervalCurve): PatternRow<K>[] {
  return points.map((p, i) => {
    const next = i + 1 < points.length ? points[i + 1] : { frame: points[0].frame + period, value: points[0].value };
    const len = next.frame - p.frame;
    return {
      at: p.frame,
      key: (f: number) => key(f, p.value, curveOf({ frame: f, value: p.value }, { frame: f + len, value: next.value })),
    };
  });
}
