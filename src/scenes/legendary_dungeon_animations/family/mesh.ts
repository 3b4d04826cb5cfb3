// Mesh and polygon attachments of the legendary-dungeon objects, built from their outline points.
//
// polygonMesh: an unweighted mesh whose hull is the given outline (counter-clockwise from the
// lower left), triangulated as a fan from its first point; each point's texture coordinate is its
// place in the outline's bounding box (u to the right, v downward, as the editor maps a picture
// laid over the outline), or mirrored left to right. The nonessential `edges` run round the hull;
// `width` and `height` are the picture's size.

import { r2 } from '../../../toolkit/frames.ts';
import { hullEdges } from '../../../toolkit/mesh-geometry.ts';
import type { ClippingAttachment, MeshAttachment } from '../../../toolkit/model.ts';

export type Point = [x: number, y: number];

const r5 = (v: number): number => Math.round(v * 1e5) / 1e5;

export interface MeshOptions {
  /** Region shown, where it differs from the attachment's key. */
  path?: string;
  /** Texture coordinates running right to left (a mirrored picture). */
  mirrored?: boolean;
  /** Picture size (nonessential); default the outline's box. */
  width?: number;
  height?: number;
  color?: string;
}

function boxOf(points: Point[]): { x0: number; y0: number; x1: number; y1: number } {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

/** An unweighted mesh over the outline `points` (at least three). */
export function polygonMesh(points: Point[], o: MeshOptions = {}): MeshAttachment {
  if (points.length < 3) throw new Error('a mesh needs three points at least');
  const b = boxOf(points);
  const uvs: number[] = [];
  for (const [x, y] of points) {
    const u = (x - b.x0) / (b.x1 - b.x0);
    uvs.push(r5(o.mirrored ? 1 - u : u), r5((b.y1 - y) / (b.y1 - b.y0)));
  }
  const triangles: number[] = [];
  for (let i = 1; i + 1 < points.length; i++) triangles.push(0, i, i + 1);
  const mesh: MeshAttachment = {
    type: 'mesh',
    uvs,
    triangles,
    vertices: points.flatMap(([x, y]) => [r2(x), r2(y)]),
    hull: points.length,
    edges: hullEdges(points.length),
    width: o.width ?? r2(b.x1 - b.x0),
    height: o.height ?? r2(b.y1 - b.y0),
  };
  if (o.path) mesh.path = o.path;
  if (o.color) mesh.color = o.color;
  return mesh;
}

/** A rectangle as four outline points: centre (cx, cy), size w x h. */
export function rect(cx: number, cy: number, w: number, h: number): Point[] {
  return [
    [cx - w / 2, cy - h / 2],
    [cx + w / 2, cy - h / 2],
    [cx + w / 2, cy + h / 2],
    [cx - w / 2, cy + h / 2],
  ];
}

/** A clipping polygon over `points`, ending at slot `end` (none: to the end of the draw order). */
export function clipPolygon(points: Point[], end?: string, color?: string): ClippingAttachment {
  const clip: ClippingAttachment = { type: 'clipping', vertexCount: points.length, vertices: points.flatMap(([x, y]) => [r2(x), r2(y)]) };
  if (end) clip.end = end;
  if (color) clip.color = color;
  return clip;
}

/**
 * Deform offsets that move the points of an unweighted mesh: `move(point, index)` gives each
 * point's new place; the offsets are new minus setup, two decimals.
 */
export function offsets(mesh: MeshAttachment, move: (p: Point, i: number) => Point): number[] {
  const v = mesh.vertices;
  const out: number[] = [];
  for (let i = 0; i < v.length / 2; i++) {
    const [nx, ny] = move([v[2 * i], v[2 * i + 1]], i);
    out.push(r2(nx - v[2 * i]), r2(ny - v[2 * i + 1]));
  }
  return out;
}

/** Offsets that shift the whole mesh by (dx, dy). */
export function shifted(mesh: MeshAttachment, dx: number, dy: number): number[] {
  return offsets(mesh, ([x, y]) => [x + dx, y + dy]);
}
