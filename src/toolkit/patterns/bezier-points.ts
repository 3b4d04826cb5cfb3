// Bezier curves whose control values are known as values rather than as fractions of the change:
// control times are fractions of the key interval (turned into absolute clip time, three
// decimals), control values stand as given, one [cy1, cy2] pair per channel (x before y).
//
// Like bezier.ts, the interval's times are the exact frame times (frame / 30).

import { FPS, r3 } from '../frames.ts';

/** Absolute curve numbers for frames f0 -> f1: per channel cx1, cy1, cx2, cy2. */
export function bezierPoints(t1: number, t2: number, f0: number, f1: number, values: Array<[number, number]>): number[] {
  if (!(f1 > f0)) throw new Error(`Bezier interval must be forward: ${f0} -> ${f1}`);
  if (!(t1 >= 0 && t1 <= 1 && t2 >= 0 && t2 <= 1)) throw new Error(`control times must lie in 0..1: ${t1}, ${t2}`);
  const t0 = f0 / FPS;
  const dt = (f1 - f0) / FPS;
  const cx1 = r3(t0 + t1 * dt);
  const cx2 = r3(t0 + t2 * dt);
  return values.flatMap(([cy1, cy2]) => [cx1, r3(cy1), cx2, r3(cy2)]);
}

/** `value` moved `by` toward `from` (used for control values that stop just short of a key). */
export function toward(value: number, from: number, by: number): number {
  if (from === value) return value;
  return value + (from > value ? by : -by);
}
