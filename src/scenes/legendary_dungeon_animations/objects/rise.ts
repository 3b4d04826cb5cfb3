// Rising, growing and fading things (bubbles in a jug): each rise is a straight run from its start
// to its end place, with its size and alpha along the way, keyed linearly. A rise that runs past
// the loop's end is cut at the seam: the cut point is keyed at the end and again at 0 with the
// same values, and the rest of the rise runs from 0, so the loop has no jump.

import { round } from '../../../toolkit/frames.ts';
import type { AlphaKey, XYKey } from '../../../toolkit/model.ts';
import { GRID30, keysOn, timeline } from './keys.ts';

const k = keysOn(GRID30);

export interface Rise {
  start: number;
  end: number;
  /** Fading out from this time (default: two thirds of the way). */
  fadeFrom?: number;
}

export interface RiseShape {
  /** Move over the whole rise, in the parent bone's space. */
  dx: number;
  dy: number;
  /** Size at the start and at the end. */
  from: number;
  to: number;
  /** Fade-in time at the start of each rise. */
  fadeIn: number;
}

/** A time on the 1/30 s grid, as stored. */
const snap = (t: number): number => round(Math.round(t * 30) / 30, 4);

interface Point {
  t: number;
  x: number;
  y: number;
  s: number;
  a: number;
}

function points(r: Rise, shape: RiseShape): Point[] {
  const at = (t: number, a: number): Point => {
    const f = (t - r.start) / (r.end - r.start);
    return { t, x: shape.dx * f, y: shape.dy * f, s: shape.from + (shape.to - shape.from) * f, a };
  };
  const fadeFrom = r.fadeFrom ?? snap(r.start + ((r.end - r.start) * 2) / 3);
  return [at(r.start, 0), at(snap(r.start + shape.fadeIn), 1), at(fadeFrom, 1), at(r.end, 0)];
}

/** Translate, scale and alpha keys of a bubble's rises over a loop of `length` seconds. */
export function rises(list: Rise[], shape: RiseShape, length: number): { translate: XYKey[]; scale: XYKey[]; alpha: AlphaKey[] } {
  let pts: Point[] = [];
  for (const r of list) {
    const p = points(r, shape);
    if (r.end <= length + 1e-9) {
      pts.push(...p);
      continue;
    }
    // cut at the seam
    for (let i = 0; i + 1 < p.length; i++) {
      const a = p[i];
      const b = p[i + 1];
      if (a.t <= length && b.t > length) {
        const f = (length - a.t) / (b.t - a.t);
        const cut = { x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f, s: a.s + (b.s - a.s) * f, a: a.a + (b.a - a.a) * f };
        pts.push(...p.slice(0, i + 1), { t: length, ...cut }, { t: 0, ...cut }, ...p.slice(i + 1).map((q) => ({ ...q, t: snap(q.t - length) })));
        break;
      }
    }
  }
  pts = pts.sort((a, b) => a.t - b.t);
  const r2 = (v: number): number => round(v, 2);
  const r3 = (v: number): number => round(v, 3);
  return {
    translate: timeline('xy', pts.map((p) => k.translate(p.t, r2(p.x), r2(p.y)))),
    scale: timeline('xy', pts.map((p) => k.scale(p.t, r3(p.s), r3(p.s))), 1),
    alpha: timeline('value', pts.map((p) => k.alpha(p.t, r3(p.a)))),
  };
}
