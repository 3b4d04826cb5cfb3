// Closed Bezier paths through points on an oval, as a path attachment stores them: for every
// point its incoming handle, the point, its outgoing handle (three vertices), and for every curve
// the path's length up to its end.

import { round } from '../../../toolkit/frames.ts';
import type { PathAttachment } from '../../../toolkit/model.ts';

const r2 = (v: number): number => round(v, 2);

export interface Oval {
  x: number;
  y: number;
  rx: number;
  ry: number;
  /** Number of points (and, closed, of curves). */
  points: number;
  /** Where the first point lies, in degrees from the right, anticlockwise. */
  start?: number;
  /** Moves the n-th point (wobbles the oval). */
  wobble?: (n: number) => [number, number];
}

/** The vertices (x, y per vertex, three per point) of a closed oval path. */
export function ovalVertices(o: Oval): number[] {
  const out: number[] = [];
  const step = (2 * Math.PI) / o.points;
  const handle = (4 / 3) * Math.tan(step / 4);
  for (let n = 0; n < o.points; n++) {
    const a = ((o.start ?? 0) * Math.PI) / 180 + n * step;
    const [dx, dy] = o.wobble ? o.wobble(n) : [0, 0];
    const px = o.x + o.rx * Math.cos(a) + dx;
    const py = o.y + o.ry * Math.sin(a) + dy;
    const tx = -o.rx * Math.sin(a) * handle;
    const ty = o.ry * Math.cos(a) * handle;
    out.push(r2(px - tx), r2(py - ty), r2(px), r2(py), r2(px + tx), r2(py + ty));
  }
  return out;
}

function bezierLength(p: number[]): number {
  const [x0, y0, x1, y1, x2, y2, x3, y3] = p;
  let len = 0;
  let px = x0;
  let py = y0;
  for (let i = 1; i <= 64; i++) {
    const t = i / 64;
    const u = 1 - t;
    const x = u * u * u * x0 + 3 * u * u * t * x1 + 3 * u * t * t * x2 + t * t * t * x3;
    const y = u * u * u * y0 + 3 * u * u * t * y1 + 3 * u * t * t * y2 + t * t * t * y3;
    len += Math.hypot(x - px, y - py);
    px = x;
    py = y;
  }
  return len;
}

/** A closed path attachment through the vertices, with its curves' cumulative lengths. */
export function closedPath(vertices: number[], constantSpeed: boolean): PathAttachment {
  const count = vertices.length / 2;
  const points = count / 3;
  const v = (i: number): [number, number] => [vertices[(i % count) * 2], vertices[(i % count) * 2 + 1]];
  const lengths: number[] = [];
  let total = 0;
  for (let c = 0; c < points; c++) {
    // from point c (vertex 3c+1) by its out handle (3c+2) and the next point's in handle to it
    const seg = [...v(3 * c + 1), ...v(3 * c + 2), ...v(3 * c + 3), ...v(3 * c + 4)];
    total += bezierLength(seg);
    lengths.push(r2(total));
  }
  return { type: 'path', closed: true, constantSpeed, lengths, vertexCount: count, vertices };
}
