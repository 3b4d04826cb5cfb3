// Whether a mesh's triangles cover its outline exactly once: the outline (hull, the first `hull`
// points) is a simple polygon, no two triangles overlap, every triangle lies inside the outline and
// the triangles' areas add up to the outline's area. On an additive slot an overlap draws twice as
// bright, and an outline that crosses itself cannot trace the shape drawn in its picture.
//
// Points are [x, y] in any one plane (picture pixels, or world space in a pose). Triangles of zero
// area are counted and reported separately: a mesh may keep one on purpose.

import { cross, polygonArea } from './mesh-geometry.ts';

export type CoverPoint = readonly [number, number];
export type CoverTriangle = readonly [number, number, number];

function onSegment(p: CoverPoint, a: CoverPoint, b: CoverPoint, eps: number): boolean {
  return Math.min(a[0], b[0]) - eps <= p[0] && p[0] <= Math.max(a[0], b[0]) + eps
    && Math.min(a[1], b[1]) - eps <= p[1] && p[1] <= Math.max(a[1], b[1]) + eps;
}

/** Whether segments ab and cd share any point (crossing, touching or overlapping). */
export function segmentsMeet(a: CoverPoint, b: CoverPoint, c: CoverPoint, d: CoverPoint, eps = 1e-9): boolean {
  const scale = Math.max(1, Math.hypot(b[0] - a[0], b[1] - a[1]), Math.hypot(d[0] - c[0], d[1] - c[1]));
  const tol = eps * scale * scale;
  const d1 = cross(a, b, c);
  const d2 = cross(a, b, d);
  const d3 = cross(c, d, a);
  const d4 = cross(c, d, b);
  if (((d1 > tol && d2 < -tol) || (d1 < -tol && d2 > tol)) && ((d3 > tol && d4 < -tol) || (d3 < -tol && d4 > tol))) return true;
  if (Math.abs(d1) <= tol && onSegment(c, a, b, eps * scale)) return true;
  if (Math.abs(d2) <= tol && onSegment(d, a, b, eps * scale)) return true;
  if (Math.abs(d3) <= tol && onSegment(a, c, d, eps * scale)) return true;
  if (Math.abs(d4) <= tol && onSegment(b, c, d, eps * scale)) return true;
  return false;
}

/**
 * Where an outline is not a simple polygon: pairs of edges (by their first vertex, edge i runs from
 * point i to point i + 1) that meet although they are not neighbours, and neighbours that fold
 * back onto each other. Empty for a simple polygon.
 */
export function outlineCrossings(poly: readonly CoverPoint[]): Array<[number, number]> {
  const n = poly.length;
  const out: Array<[number, number]> = [];
  for (let i = 0; i < n; i++) {
    const a = poly[i];
    const b = poly[(i + 1) % n];
    for (let j = i + 1; j < n; j++) {
      const c = poly[j];
      const d = poly[(j + 1) % n];
      const neighbours = j === i + 1 || (i === 0 && j === n - 1);
      if (!neighbours) {
        if (segmentsMeet(a, b, c, d)) out.push([i, j]);
        continue;
      }
      // neighbours share one point; they must not run back along each other
      const [p, q, r] = j === i + 1 ? [a, b, d] : [c, a, b];
      const u = [p[0] - q[0], p[1] - q[1]];
      const v = [r[0] - q[0], r[1] - q[1]];
      const turn = u[0] * v[1] - u[1] * v[0];
      const along = u[0] * v[0] + u[1] * v[1];
      if (along > 0 && Math.abs(turn) <= 1e-9 * along) out.push([i, j]);
    }
  }
  return out;
}

/** Area of the common part of two triangles (both convex; clipping one by the other). */
export function overlapArea(t: readonly CoverPoint[], u: readonly CoverPoint[]): number {
  let poly: CoverPoint[] = [...t];
  const wind = Math.sign(cross(u[0], u[1], u[2]));
  if (wind === 0 || Math.sign(cross(t[0], t[1], t[2])) === 0) return 0;
  for (let k = 0; k < 3 && poly.length > 0; k++) {
    const a = u[k];
    const b = u[(k + 1) % 3];
    const inside = (p: CoverPoint): number => wind * cross(a, b, p);
    const next: CoverPoint[] = [];
    for (let i = 0; i < poly.length; i++) {
      const p = poly[i];
      const q = poly[(i + 1) % poly.length];
      const sp = inside(p);
      const sq = inside(q);
      if (sp >= 0) next.push(p);
      if ((sp > 0 && sq < 0) || (sp < 0 && sq > 0)) {
        const f = sp / (sp - sq);
        next.push([p[0] + f * (q[0] - p[0]), p[1] + f * (q[1] - p[1])]);
      }
    }
    poly = next;
  }
  return poly.length < 3 ? 0 : Math.abs(polygonArea(poly));
}

/** Whether p lies inside the polygon or on its outline (crossing count, outline counted in). */
function insideOrOn(p: CoverPoint, poly: readonly CoverPoint[], eps: number): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    if (Math.abs(cross(a, b, p)) <= eps * Math.max(1, Math.hypot(b[0] - a[0], b[1] - a[1])) && onSegment(p, a, b, eps)) return true;
    if ((a[1] > p[1]) !== (b[1] > p[1]) && p[0] < ((b[0] - a[0]) * (p[1] - a[1])) / (b[1] - a[1]) + a[0]) inside = !inside;
  }
  return inside;
}

export interface CoverReport {
  /** Pairs of outline edges that meet (see outlineCrossings). */
  crossings: Array<[number, number]>;
  /** Pairs of triangles (by index) whose interiors overlap, with the overlapping area. */
  overlaps: Array<[number, number, number]>;
  /** Triangles (by index) of zero area. */
  flat: number[];
  /** Triangles (by index) whose centre lies outside the outline. */
  outside: number[];
  /** The outline's area and the triangles' total area (both unsigned). */
  hullArea: number;
  triangleArea: number;
}

/**
 * Examines a mesh: `points` (hull first), `hull` the number of outline points, `triangles` vertex
 * index triples. `areaTolerance` is the least area (in the points' units squared) that counts as an
 * overlap or as a triangle's area.
 */
export function examineCover(points: readonly CoverPoint[], hull: number, triangles: readonly CoverTriangle[], areaTolerance = 1e-6): CoverReport {
  const outline = points.slice(0, hull);
  const tri = triangles.map((t) => t.map((i) => points[i]) as unknown as CoverPoint[]);
  const areas = tri.map((t) => Math.abs(cross(t[0], t[1], t[2])) / 2);
  const flat = areas.flatMap((a, i) => (a <= areaTolerance ? [i] : []));
  const overlaps: Array<[number, number, number]> = [];
  const box = tri.map((t) => [Math.min(t[0][0], t[1][0], t[2][0]), Math.max(t[0][0], t[1][0], t[2][0]), Math.min(t[0][1], t[1][1], t[2][1]), Math.max(t[0][1], t[1][1], t[2][1])]);
  for (let i = 0; i < tri.length; i++) {
    if (areas[i] <= areaTolerance) continue;
    for (let j = i + 1; j < tri.length; j++) {
      if (areas[j] <= areaTolerance) continue;
      if (box[i][1] <= box[j][0] || box[j][1] <= box[i][0] || box[i][3] <= box[j][2] || box[j][3] <= box[i][2]) continue;
      const a = overlapArea(tri[i], tri[j]);
      if (a > areaTolerance) overlaps.push([i, j, a]);
    }
  }
  const outside = tri.flatMap((t, i) => {
    if (areas[i] <= areaTolerance) return [];
    const c: CoverPoint = [(t[0][0] + t[1][0] + t[2][0]) / 3, (t[0][1] + t[1][1] + t[2][1]) / 3];
    return insideOrOn(c, outline, 1e-9) ? [] : [i];
  });
  return {
    crossings: outlineCrossings(outline),
    overlaps,
    flat,
    outside,
    hullArea: Math.abs(polygonArea(outline)),
    triangleArea: areas.reduce((s, a) => s + a, 0),
  };
}

/** The faults of a report as readable lines; `flatAllowed` zero-area triangles pass. Empty when sound. */
export function coverFaults(r: CoverReport, flatAllowed = 0, relativeTolerance = 1e-6): string[] {
  const out: string[] = [];
  for (const [i, j] of r.crossings) out.push(`outline edges ${i}-${i + 1} and ${j}-${j + 1} meet`);
  if (r.overlaps.length > 0) {
    const total = r.overlaps.reduce((s, o) => s + o[2], 0);
    out.push(`${r.overlaps.length} pairs of triangles overlap (${total.toFixed(3)} in all), first ${r.overlaps[0][0]} and ${r.overlaps[0][1]}`);
  }
  if (r.outside.length > 0) out.push(`triangles outside the outline: ${r.outside.join(', ')}`);
  if (r.flat.length > flatAllowed) out.push(`${r.flat.length} zero-area triangles (${r.flat.join(', ')}), ${flatAllowed} allowed`);
  if (Math.abs(r.triangleArea - r.hullArea) > relativeTolerance * Math.max(1, r.hullArea)) {
    out.push(`triangles cover ${r.triangleArea.toFixed(4)}, the outline ${r.hullArea.toFixed(4)}`);
  }
  return out;
}
