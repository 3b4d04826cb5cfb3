// Path attachments and path-constraint timelines of the item effects: closed ovals that pieces
// orbit on, open paths through a list of points that pieces fall or run along, and the position
// keys of an orbit by whole turns (which brings the piece back to its start, so the loop is
// seamless) or of a run from one position to another.
//
// A path stores, for each of its points, the incoming handle, the point and the outgoing handle
// (three vertices), in the space of its slot's bone; `lengths` holds the path's length up to the
// end of each curve, measured along the curve (two decimals).

import { r2, round } from '../../../toolkit/frames.ts';
import type { AttachmentKey, PathAttachment, ValueKey } from '../../../toolkit/model.ts';
import { finish, hide, show, value, type CurveOption } from '../../../toolkit/patterns/keys.ts';

export type Point = [x: number, y: number];

export interface Oval {
  /** Centre. */
  x: number;
  y: number;
  /** Radii along x and y. */
  rx: number;
  ry: number;
  /** Number of points (and curves); default 4. */
  points?: number;
  /** Where the first point lies, degrees anticlockwise from the right; default 0. */
  start?: number;
  /** Turn of the whole oval about its centre, degrees; default 0. */
  tilt?: number;
}

function bezierLength(p0: Point, c1: Point, c2: Point, p1: Point): number {
  let len = 0;
  let prev = p0;
  for (let s = 1; s <= 64; s++) {
    const t = s / 64;
    const u = 1 - t;
    const q: Point = [0, 1].map((d) => u * u * u * p0[d] + 3 * u * u * t * c1[d] + 3 * u * t * t * c2[d] + t * t * t * p1[d]) as Point;
    len += Math.hypot(q[0] - prev[0], q[1] - prev[1]);
    prev = q;
  }
  return len;
}

/** Cumulative curve lengths of stored vertices (3 per point), closed or open. */
export function pathLengths(vertices: number[], closed: boolean): number[] {
  const count = vertices.length / 2;
  const points = count / 3;
  const v = (i: number): Point => [vertices[(i % count) * 2], vertices[(i % count) * 2 + 1]];
  const curves = closed ? points : points - 1;
  const lengths: number[] = [];
  let total = 0;
  for (let c = 0; c < curves; c++) {
    total += bezierLength(v(3 * c + 1), v(3 * c + 2), v(3 * c + 3), v(3 * c + 4));
    lengths.push(r2(total));
  }
  return lengths;
}

/** The vertices of an oval (three per point), anticlockwise. */
export function ovalVertices(o: Oval): number[] {
  const n = o.points ?? 4;
  const step = (2 * Math.PI) / n;
  const k = (4 / 3) * Math.tan(step / 4);
  const tilt = ((o.tilt ?? 0) * Math.PI) / 180;
  const turn = ([x, y]: Point): Point => [o.x + x * Math.cos(tilt) - y * Math.sin(tilt), o.y + x * Math.sin(tilt) + y * Math.cos(tilt)];
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    const a = ((o.start ?? 0) * Math.PI) / 180 + i * step;
    const px = o.rx * Math.cos(a);
    const py = o.ry * Math.sin(a);
    const tx = -o.rx * Math.sin(a) * k;
    const ty = o.ry * Math.cos(a) * k;
    for (const p of [turn([px - tx, py - ty]), turn([px, py]), turn([px + tx, py + ty])]) out.push(r2(p[0]), r2(p[1]));
  }
  return out;
}

/** A closed oval path (constant speed, the format's default). */
export function ovalPath(o: Oval): PathAttachment {
  const vertices = ovalVertices(o);
  return { type: 'path', closed: true, lengths: pathLengths(vertices, true), vertexCount: vertices.length / 2, vertices };
}

/**
 * An open path through the points, in order, its handles a third of the way towards the
 * neighbouring points along the line through both neighbours (the end handles along the first
 * and last curve).
 */
export function openPath(points: Point[]): PathAttachment {
  if (points.length < 2) throw new Error('an open path needs two points');
  const out: number[] = [];
  points.forEach((p, i) => {
    const prev = points[Math.max(0, i - 1)];
    const next = points[Math.min(points.length - 1, i + 1)];
    const dx = (next[0] - prev[0]) / (i === 0 || i === points.length - 1 ? 3 : 6);
    const dy = (next[1] - prev[1]) / (i === 0 || i === points.length - 1 ? 3 : 6);
    out.push(r2(p[0] - dx), r2(p[1] - dy), r2(p[0]), r2(p[1]), r2(p[0] + dx), r2(p[1] + dy));
  });
  return { type: 'path', lengths: pathLengths(out, false), vertexCount: points.length * 3, vertices: out };
}

/** A path position or spacing as the file stores it (four decimals). */
export const r4 = (v: number): number => round(v, 4);

/**
 * Position keys of an orbit: from `start` at frame `from` (default 0) by `turns` whole turns
 * (negative: the other way) at an even speed to frame `to`. On a closed path position p and
 * p + 1 are one place, so the piece ends where it began.
 */
export function orbit(to: number, start: number, turns: number, from = 0): ValueKey[] {
  if (!Number.isInteger(turns) || turns === 0) throw new Error(`an orbit goes whole turns, got ${turns}`);
  return run([[from, start], [to, start + turns]]);
}

/** Position keys through (frame, position) pairs, linear unless a curve is given. */
export function run(points: Array<[frame: number, position: number, curve?: CurveOption]>): ValueKey[] {
  return finish(points.map(([f, p, c]) => value(f, r4(p), c)));
}

/**
 * Passing behind: a piece orbiting a larger one on an oval that starts at its rightmost point
 * and runs anticlockwise (as ovalPath draws it) is behind the larger piece on the upper half
 * (positions 0 to 0.5) and in front of it on the lower half. It has two slots, one drawn before
 * the larger piece (`back`) and one after it (`front`), and shows its picture in the one where
 * it is, switching at the frames where the orbit crosses the oval's leftmost and rightmost points.
 */
export function passingBehind(o: {
  /** Start position and whole turns (negative: clockwise) over `to` frames. */
  start: number; turns: number; to: number;
  /** The pictures shown in the back and the front slot. */
  back: string; front: string;
}): { back: AttachmentKey[]; front: AttachmentKey[] } {
  const behind = (p: number): boolean => ((p % 1) + 1) % 1 < 0.5;
  const back: AttachmentKey[] = [];
  const front: AttachmentKey[] = [];
  const put = (f: number, isBehind: boolean): void => {
    back.push(isBehind ? show(f, o.back) : hide(f));
    front.push(isBehind ? hide(f) : show(f, o.front));
  };
  // the half it runs into from its start
  put(0, behind(o.start + (o.turns * 0.5) / o.to));
  const crossings: number[] = [];
  const lo = Math.min(o.start, o.start + o.turns);
  const hi = Math.max(o.start, o.start + o.turns);
  for (let k = Math.ceil(lo * 2); k <= Math.floor(hi * 2); k++) {
    const f = Math.round(((k / 2 - o.start) / o.turns) * o.to);
    if (f > 0 && f < o.to) crossings.push(f);
  }
  crossings.sort((a, b) => a - b);
  for (const f of crossings) {
    // the half the piece enters just after the crossing
    put(f, behind(o.start + (o.turns * (f + 0.5)) / o.to));
  }
  return { back: finish(back), front: finish(front) };
}
