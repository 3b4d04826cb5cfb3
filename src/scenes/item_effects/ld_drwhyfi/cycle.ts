// Looping timelines from their turning points: one cycle of `loop` frames, eased between turning
// points, where the segment that runs across the loop point is cut there as one eased curve (its
// right half opens the timeline at frame 0, its left half ends it), so the loop passes through
// without a stop or a jump.

import { FPS, r2, round } from '../../../toolkit/frames.ts';
import type { ValueKey } from '../../../toolkit/model.ts';
import { splitCurve } from '../../../toolkit/patterns/bezier-split.ts';
import { finish, value, type CurveOption } from '../../../toolkit/patterns/keys.ts';

const r3 = (v: number): number => round(v, 3);

/** Control points as fractions of a segment: time (cx1, cx2) and change (cy1, cy2). */
export interface Shape {
  cx1: number;
  cy1: number;
  cx2: number;
  cy2: number;
}

/** The ease in and out of every turning point. */
export const EASE: Shape = { cx1: 0.25, cy1: 0, cx2: 0.75, cy2: 1 };

/** A turning point: frame within the cycle, value, and the shape of the segment after it. */
export interface Turn {
  f: number;
  v: number;
  shape?: Shape;
  /** The next key lies on this segment's curve (the segment to the key after it is one curve). */
  through?: boolean;
}

/** Absolute curve numbers of a segment between exact times (seconds) and values. */
function curveOf(shape: Shape, t0: number, v0: number, t1: number, v1: number): number[] {
  const dt = t1 - t0;
  const dv = v1 - v0;
  return [t0 + shape.cx1 * dt, v0 + shape.cy1 * dv, t0 + shape.cx2 * dt, v0 + shape.cy2 * dv];
}

const stored = (c: number[]): number[] => c.map(r3);

/** Value of a segment's curve at a time inside it. */
export function valueAt(shape: Shape, f0: number, v0: number, f1: number, v1: number, f: number): number {
  const t0 = f0 / FPS;
  const t1 = f1 / FPS;
  return splitCurve(t0, [v0], curveOf(shape, t0, v0, t1, v1), t1, [v1], f / FPS).values[0];
}

/**
 * The ease shape whose curve from (f0, v0) to (f1, v1) passes `vc` at frame `fc`: the first control
 * point's time slides (slower or quicker start) until it does.
 */
export function shapeThrough(f0: number, v0: number, f1: number, v1: number, fc: number, vc: number): Shape {
  const at = (cx1: number): number => valueAt({ ...EASE, cx1 }, f0, v0, f1, v1, fc);
  let lo = 0.001;
  let hi = 0.999;
  const dir = Math.sign(at(hi) - at(lo));
  if (Math.sign(vc - at(lo)) !== dir || Math.sign(at(hi) - vc) !== dir) {
    throw new Error(`no ease from ${v0} to ${v1} passes ${vc} at frame ${fc}`);
  }
  for (let i = 0; i < 60; i++) {
    const mid = (lo + hi) / 2;
    if (Math.sign(at(mid) - vc) === dir) hi = mid;
    else lo = mid;
  }
  return { ...EASE, cx1: (lo + hi) / 2 };
}

/**
 * The keys of one cycle through the turning points (frames within 0..loop-1, ascending), eased;
 * rotate, translatex, translatey and the like (one value per key, two decimals).
 */
export function cycle(turns: Turn[], loop: number): ValueKey[] {
  const loopT = loop / FPS;
  const keys: ValueKey[] = [];
  const n = turns.length;
  const first = turns[0];
  const last = turns[n - 1];
  const wrapShape = last.shape ?? EASE;
  const out: Array<{ f: number; v: number; curve?: number[] | 'stepped'; cut?: boolean }> = [];
  if (first.f > 0) {
    // the wrap segment from the last turn to the first turn of the next cycle, cut at the loop point
    const t0 = last.f / FPS;
    const t1 = (first.f + loop) / FPS;
    const c = curveOf(wrapShape, t0, last.v, t1, first.v);
    const cut = splitCurve(t0, [last.v], c, t1, [first.v], loopT);
    const right = cut.right.map((x, k) => (k % 2 === 0 ? x - loopT : x));
    out.push({ f: 0, v: cut.values[0], curve: stored(right), cut: true });
    for (let i = 0; i < n; i++) out.push(...run(turns, i, loop, out));
    out[out.length - 1].curve = stored(cut.left);
    out.push({ f: loop, v: cut.values[0], cut: true });
  } else {
    for (let i = 0; i < n; i++) out.push(...run(turns, i, loop, out));
    out.push({ f: loop, v: first.v });
  }
  // turning values to two decimals; a value where a curve is cut (a point on that curve) to four,
  // so that both halves keep the curve's course through it
  for (const k of out) keys.push(value(k.f, k.cut ? round(k.v, 4) : r2(k.v), k.curve as CurveOption | undefined));
  return finish(keys);
}

/** The key of turning point i with the curve of its segment to the next turning point (or the loop end). */
function run(turns: Turn[], i: number, loop: number, out: Array<{ f: number; v: number }>): Array<{ f: number; v: number; curve?: number[]; cut?: boolean }> {
  const a = turns[i];
  if (out.some((k) => k.f === a.f)) return [];
  const b = turns[i + 1] ?? (turns[0].f === 0 ? { f: loop, v: turns[0].v } : undefined);
  if (!b) return [{ f: a.f, v: a.v }];
  if (a.through && turns[i + 2] !== undefined) {
    // one curve from a to the turn after b, cut at b
    const c2 = turns[i + 2];
    const t0 = a.f / FPS;
    const t2 = c2.f / FPS;
    const full = curveOf(a.shape ?? EASE, t0, a.v, t2, c2.v);
    const cut = splitCurve(t0, [a.v], full, t2, [c2.v], b.f / FPS);
    b.v = cut.values[0];
    return [{ f: a.f, v: a.v, curve: stored(cut.left) }, { f: b.f, v: b.v, curve: stored(cut.right), cut: true }];
  }
  return [{ f: a.f, v: a.v, curve: stored(curveOf(a.shape ?? EASE, a.f / FPS, a.v, b.f / FPS, b.v)) }];
}
