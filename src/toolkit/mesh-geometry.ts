// Mesh geometry for skeleton sources: triangulating an outline, binding points to bones, and the
// numbers a mesh attachment stores.
//
// Points are [x, y] in skeleton (world) space of the setup pose, y up. A mesh's hull (its outline,
// listed first) is a simple polygon; inner points lie strictly inside it. Triangles are vertex
// index triples. The setup pose's bone transforms come from boneFrames (normal inheritance only,
// which is what the rigs built with it use; other modes throw).

import { round } from './frames.ts';
import type { Bone } from './model.ts';

export type Point = [number, number];
export type Triangle = [number, number, number];

/** A bone's world transform in the setup pose: x axis (a, c), y axis (b, d), origin (x, y). */
export interface Frame {
  a: number;
  b: number;
  c: number;
  d: number;
  x: number;
  y: number;
}

const RAD = Math.PI / 180;

/** World transforms of a bone table in the setup pose (parents before children, normal inheritance). */
export function boneFrames(bones: readonly Bone[]): Map<string, Frame> {
  const out = new Map<string, Frame>();
  for (const b of bones) {
    if (b.inherit !== undefined && b.inherit !== 'normal') throw new Error(`bone ${b.name}: only normal inheritance is supported`);
    if (b.shearX || b.shearY) throw new Error(`bone ${b.name}: shear is not supported`);
    const r = (b.rotation ?? 0) * RAD;
    const sx = b.scaleX ?? 1;
    const sy = b.scaleY ?? 1;
    const la = Math.cos(r) * sx;
    const lb = -Math.sin(r) * sy;
    const lc = Math.sin(r) * sx;
    const ld = Math.cos(r) * sy;
    const x = b.x ?? 0;
    const y = b.y ?? 0;
    if (!b.parent) {
      out.set(b.name, { a: la, b: lb, c: lc, d: ld, x, y });
      continue;
    }
    const p = out.get(b.parent);
    if (!p) throw new Error(`bone ${b.name}: parent ${b.parent} comes later or is missing`);
    out.set(b.name, {
      a: p.a * la + p.b * lc,
      b: p.a * lb + p.b * ld,
      c: p.c * la + p.d * lc,
      d: p.c * lb + p.d * ld,
      x: p.a * x + p.b * y + p.x,
      y: p.c * x + p.d * y + p.y,
    });
  }
  return out;
}

/** A point in world space from bone-local coordinates. */
export function toWorld(f: Frame, [x, y]: Point): Point {
  return [f.a * x + f.b * y + f.x, f.c * x + f.d * y + f.y];
}

/** A world point in a bone's local coordinates. */
export function toLocal(f: Frame, [x, y]: Point): Point {
  const det = f.a * f.d - f.b * f.c;
  const dx = x - f.x;
  const dy = y - f.y;
  return [(f.d * dx - f.b * dy) / det, (f.a * dy - f.c * dx) / det];
}

/** Twice the signed area of a triangle (positive when anticlockwise, y up). */
export function cross(p: Readonly<Point>, q: Readonly<Point>, r: Readonly<Point>): number {
  return (q[0] - p[0]) * (r[1] - p[1]) - (q[1] - p[1]) * (r[0] - p[0]);
}

/** Signed area of a polygon (positive when anticlockwise). */
export function polygonArea(poly: readonly Readonly<Point>[]): number {
  let s = 0;
  for (let i = 0; i < poly.length; i++) {
    const [x0, y0] = poly[i];
    const [x1, y1] = poly[(i + 1) % poly.length];
    s += x0 * y1 - x1 * y0;
  }
  return s / 2;
}

function strictlyInside(p: Point, a: Point, b: Point, c: Point): boolean {
  const s = Math.sign(cross(a, b, c));
  return Math.sign(cross(a, b, p)) === s && Math.sign(cross(b, c, p)) === s && Math.sign(cross(c, a, p)) === s;
}

/**
 * Ear clipping of a simple polygon (vertex indices 0..n-1 of `poly`): n - 2 triangles, each with
 * the polygon's own winding. Vertices on a straight line (180 degrees) are never cut off as ears.
 */
export function earClip(poly: readonly Point[]): Triangle[] {
  const wind = Math.sign(polygonArea(poly));
  if (wind === 0) throw new Error('the outline has no area');
  const idx = poly.map((_, i) => i);
  const out: Triangle[] = [];
  let guard = 0;
  while (idx.length > 3) {
    if (guard++ > 10000) throw new Error('ear clipping found no ear: the outline is not simple');
    let cut = false;
    for (let k = 0; k < idx.length; k++) {
      const i0 = idx[(k + idx.length - 1) % idx.length];
      const i1 = idx[k];
      const i2 = idx[(k + 1) % idx.length];
      const c = cross(poly[i0], poly[i1], poly[i2]);
      if (Math.sign(c) !== wind || Math.abs(c) < 1e-9) continue;
      if (idx.some((j) => j !== i0 && j !== i1 && j !== i2 && strictlyInside(poly[j], poly[i0], poly[i1], poly[i2]))) continue;
      out.push([i0, i1, i2]);
      idx.splice(k, 1);
      cut = true;
      break;
    }
    if (!cut) throw new Error('ear clipping found no ear: the outline is not simple');
  }
  out.push([idx[0], idx[1], idx[2]]);
  return out;
}

/**
 * Adds inner points to a triangulation: each point splits the triangle that holds it into three
 * (so every point adds two triangles). `points` holds hull and inner points together; the inner
 * ones are those from index `first` on. A point on an edge is an error.
 */
export function insertPoints(points: readonly Point[], triangles: Triangle[], first: number): Triangle[] {
  const out = triangles.map((t) => [...t] as Triangle);
  for (let p = first; p < points.length; p++) {
    const k = out.findIndex(([a, b, c]) => strictlyInside(points[p], points[a], points[b], points[c]));
    if (k < 0) throw new Error(`inner point ${p} lies in no triangle (outside, or on an edge)`);
    const [a, b, c] = out[k];
    out.splice(k, 1, [a, b, p], [b, c, p], [c, a, p]);
  }
  return out;
}

function inCircle(a: Point, b: Point, c: Point, d: Point): number {
  // > 0 when d lies inside the circle through a, b, c (a, b, c anticlockwise)
  const [ax, ay] = [a[0] - d[0], a[1] - d[1]];
  const [bx, by] = [b[0] - d[0], b[1] - d[1]];
  const [cx, cy] = [c[0] - d[0], c[1] - d[1]];
  return (ax * ax + ay * ay) * (bx * cy - cx * by) - (bx * bx + by * by) * (ax * cy - cx * ay) + (cx * cx + cy * cy) * (ax * by - bx * ay);
}

/**
 * Improves a triangulation by flipping inner edges until every one is locally Delaunay (no thin
 * slivers where a better diagonal exists). Outline edges (those of one triangle only) stay, so the
 * triangles still cover exactly the same outline.
 */
export function delaunayFlips(points: readonly Point[], triangles: Triangle[]): Triangle[] {
  const tris = triangles.map(([a, b, c]) => (cross(points[a], points[b], points[c]) < 0 ? [a, c, b] : [a, b, c]) as Triangle);
  for (let pass = 0; pass < 1000; pass++) {
    let flipped = false;
    for (let i = 0; i < tris.length && !flipped; i++) {
      for (let e = 0; e < 3 && !flipped; e++) {
        const a = tris[i][e];
        const b = tris[i][(e + 1) % 3];
        const c = tris[i][(e + 2) % 3];
        const j = tris.findIndex((t, k) => k !== i && t.includes(a) && t.includes(b));
        if (j < 0) continue;
        const d = tris[j].find((v) => v !== a && v !== b)!;
        if (inCircle(points[a], points[b], points[c], points[d]) <= 1e-9) continue;
        // the quad a, d, b, c must be convex for the flip to stay inside it
        if (cross(points[c], points[a], points[d]) <= 0 || cross(points[d], points[b], points[c]) <= 0) continue;
        tris[i] = [c, a, d];
        tris[j] = [d, b, c];
        flipped = true;
      }
    }
    if (!flipped) return tris;
  }
  throw new Error('edge flipping did not settle');
}

/**
 * Triangles between two point rows (a strip): row A's indices and row B's indices, both running
 * the same way. Advances along whichever row lags behind by arc-length fraction, giving
 * len(A) + len(B) - 2 triangles.
 */
export function zipRows(points: readonly Point[], rowA: readonly number[], rowB: readonly number[]): Triangle[] {
  const frac = (row: readonly number[]): number[] => {
    const d = [0];
    for (let i = 1; i < row.length; i++) d.push(d[i - 1] + Math.hypot(points[row[i]][0] - points[row[i - 1]][0], points[row[i]][1] - points[row[i - 1]][1]));
    const total = d[d.length - 1] || 1;
    return d.map((x) => x / total);
  };
  const fa = frac(rowA);
  const fb = frac(rowB);
  const out: Triangle[] = [];
  let i = 0;
  let j = 0;
  while (i < rowA.length - 1 || j < rowB.length - 1) {
    const advanceA = j === rowB.length - 1 || (i < rowA.length - 1 && fa[i + 1] <= fb[j + 1]);
    if (advanceA) {
      out.push([rowA[i], rowA[i + 1], rowB[j]]);
      i++;
    } else {
      out.push([rowA[i], rowB[j + 1], rowB[j]]);
      j++;
    }
  }
  return out;
}

/** Turns every triangle to the winding of `sign` (1 anticlockwise, -1 clockwise). */
export function orient(points: readonly Point[], triangles: Triangle[], sign: 1 | -1): Triangle[] {
  return triangles.map(([a, b, c]) => (Math.sign(cross(points[a], points[b], points[c])) === -sign ? [a, c, b] : [a, b, c]));
}

/**
 * Checks a triangulation of a hull (indices 0..hull-1) with inner points: every triangle of
 * non-zero area has the hull's winding and together they cover exactly the hull's area (so none
 * overlaps another); returns the number of zero-area triangles.
 */
export function checkTriangulation(points: readonly Point[], hull: number, triangles: readonly Triangle[]): number {
  const outline = points.slice(0, hull);
  const area = polygonArea(outline);
  const wind = Math.sign(area);
  let sum = 0;
  let flat = 0;
  for (const [a, b, c] of triangles) {
    const t = cross(points[a], points[b], points[c]) / 2;
    if (Math.abs(t) < 1e-9) {
      flat++;
      continue;
    }
    if (Math.sign(t) !== wind) throw new Error(`triangle ${a}, ${b}, ${c} is turned over`);
    sum += t;
  }
  if (Math.abs(sum - area) > 1e-6 * Math.max(1, Math.abs(area))) throw new Error(`triangles cover ${sum}, the outline ${area}: some overlap`);
  return flat;
}

/** The hull's edges as the editor lists them: pairs of doubled vertex indices around the outline. */
export function hullEdges(hull: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < hull; i++) out.push(i * 2, ((i + 1) % hull) * 2);
  return out;
}

/** One bone's share of a point. */
export interface Influence {
  bone: string;
  weight: number;
}

/**
 * Stored vertices of a weighted mesh: per point its influence count, then per influence the bone's
 * index in `boneOrder`, the point in that bone's setup space (two decimals) and the weight (five
 * decimals, summing to exactly 1 per point; a weight that rounds to 0 is kept as 0).
 */
export function weightedVertices(points: readonly Point[], influences: readonly Influence[][], frames: Map<string, Frame>, boneOrder: readonly string[]): number[] {
  const out: number[] = [];
  points.forEach((p, i) => {
    const inf = influences[i];
    if (!inf || inf.length === 0) throw new Error(`point ${i} has no bone`);
    const total = inf.reduce((s, x) => s + x.weight, 0);
    const w = inf.map((x) => round(x.weight / total, 5));
    const top = w.indexOf(Math.max(...w));
    w[top] = round(1 - w.reduce((s, x, k) => (k === top ? s : s + x), 0), 5);
    out.push(inf.length);
    inf.forEach((x, k) => {
      const f = frames.get(x.bone);
      const index = boneOrder.indexOf(x.bone);
      if (!f || index < 0) throw new Error(`no bone ${x.bone}`);
      const [lx, ly] = toLocal(f, p);
      out.push(index, round(lx, 2), round(ly, 2), w[k]);
    });
  });
  return out;
}

/** Stored vertices of an unweighted mesh: the points in the slot bone's setup space, two decimals. */
export function boneSpaceVertices(points: readonly Point[], frame: Frame): number[] {
  return points.flatMap((p) => toLocal(frame, p).map((v) => round(v, 2)));
}

/** World points of stored weighted vertices (in the setup pose), to check what the file gives. */
export function weightedWorld(vertices: readonly number[], frames: Map<string, Frame>, boneOrder: readonly string[]): Point[] {
  const out: Point[] = [];
  for (let i = 0; i < vertices.length;) {
    const n = vertices[i++];
    let x = 0;
    let y = 0;
    for (let k = 0; k < n; k++, i += 4) {
      const f = frames.get(boneOrder[vertices[i]])!;
      const [wx, wy] = toWorld(f, [vertices[i + 1], vertices[i + 2]]);
      x += wx * vertices[i + 3];
      y += wy * vertices[i + 3];
    }
    out.push([x, y]);
  }
  return out;
}
