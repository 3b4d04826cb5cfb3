// Bezier curves. A curve is told as a shape: its two control points relative to the key interval,
// time as a fraction of the interval and value as a fraction of the change. The file stores the
// same points in absolute clip time (three decimals) and value (three decimals), four numbers per
// channel (cx1, cy1, cx2, cy2), channels in key order (x before y; r, g, b, a).
//
// The interval's times are the exact frame times (frame / 30), not the four-decimal stored times:
// the control points describe the motion between the frames themselves.

import { FPS, r3 } from '../frames.ts';
import { keyFrame } from './keys.ts';
import { channelsOf, type NumericKey, type NumericKind } from './channels.ts';

/** Control points as fractions: (cx1, cy1) and (cx2, cy2). */
export interface BezierShape {
  cx1: number;
  cy1: number;
  cx2: number;
  cy2: number;
}

/** The common ease shape (0.25, 0, 0.75, 1). */
export const EASE_IN_OUT: BezierShape = { cx1: 0.25, cy1: 0, cx2: 0.75, cy2: 1 };

/**
 * Absolute curve numbers for the interval from frame `f0` to frame `f1`, one [from, to] pair of
 * values per channel. A channel that does not change keeps its control points at its constant value.
 */
export function bezierCurve(shape: BezierShape, f0: number, f1: number, channels: Array<[number, number]>): number[] {
  if (!(f1 > f0)) throw new Error(`Bezier interval must be forward: ${f0} -> ${f1}`);
  const t0 = f0 / FPS;
  const dt = (f1 - f0) / FPS;
  const out: number[] = [];
  for (const [v0, v1] of channels) {
    const dv = v1 - v0;
    out.push(r3(t0 + shape.cx1 * dt), r3(v0 + shape.cy1 * dv), r3(t0 + shape.cx2 * dt), r3(v0 + shape.cy2 * dv));
  }
  return out;
}

/**
 * Sets the Bezier curve of `keys[index]` (the change to `keys[index + 1]`) from a shape.
 * Returns the keys for chaining.
 */
export function applyBezier<K extends NumericKey>(kind: NumericKind, keys: K[], index: number, shape: BezierShape): K[] {
  const a = keys[index];
  const b = keys[index + 1];
  if (!a || !b) throw new Error(`a Bezier curve needs a key after index ${index}`);
  const va = channelsOf(kind, a);
  const vb = channelsOf(kind, b);
  a.curve = bezierCurve(shape, keyFrame(a), keyFrame(b), va.map((v, i) => [v, vb[i]] as [number, number]));
  return keys;
}
