// Mesh and path attachments of the sidekicks' rigs.
//
// weightedStrip: a mesh over a rectangle (in world units of the setup pose), cut into `rows`
// bands from bottom to top, each row of vertices weighted between the listed bones by its height
// (the lowest row wholly to the first bone, the top row to the last), so the mesh bends with the
// chain. Vertex positions are stored in each bone's own setup frame, as the format wants.
//
// closedPath: a closed path of four curve segments (12 vertices: in-handle, point, out-handle for
// each of four points) round an ellipse about (cx, cy) with radii rx, ry, on a bone at the origin
// of its frame; its `lengths` are the four segments' lengths measured along the curve.

import { boneWorlds } from '../../../toolkit/bounds.ts';
import { r2, round } from '../../../toolkit/frames.ts';
import type { Bone, MeshAttachment, PathAttachment } from '../../../toolkit/model.ts';

export interface StripOptions {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Bands from bottom to top (vertex rows = rows + 1). */
  rows?: number;
  /** Region name where it differs from the key. */
  name?: string;
  /** Pretty exports: also the editor's `edges`, `width` and `height`. */
  nonessential?: boolean;
}

function toLocal(w: { a: number; b: number; c: number; d: number; x: number; y: number }, px: number, py: number): [number, number] {
  const det = w.a * w.d - w.b * w.c;
  const dx = px - w.x;
  const dy = py - w.y;
  return [r2((dx * w.d - dy * w.b) / det), r2((dy * w.a - dx * w.c) / det)];
}

/** A weighted mesh over a world rectangle, weighted along `chain` (bone names) from bottom to top. */
export function weightedStrip(all: Bone[], chain: string[], o: StripOptions): MeshAttachment {
  const worlds = boneWorlds(all);
  const index = (n: string): number => {
    const i = all.findIndex((b) => b.name === n);
    if (i < 0) throw new Error(`mesh weighted to unknown bone ${n}`);
    return i;
  };
  const rows = o.rows ?? 2;
  const vertices: number[] = [];
  const uvs: number[] = [];
  // hull: bottom-left, bottom-right, up the right side, top-right, top-left, down the left side
  const ring: Array<[number, number]> = [];
  for (let r = 0; r <= rows; r++) ring.push([1, r / rows]);
  for (let r = rows; r >= 0; r--) ring.push([0, r / rows]);
  for (const [u, v] of ring) {
    const px = o.x + u * o.width;
    const py = o.y + v * o.height;
    const pos = v * (chain.length - 1);
    const lo = Math.floor(pos);
    const hi = Math.min(chain.length - 1, lo + 1);
    const t = r2(pos - lo);
    const parts: Array<[string, number]> = hi === lo || t === 0 ? [[chain[lo], 1]] : t === 1 ? [[chain[hi], 1]] : [[chain[lo], r2(1 - t)], [chain[hi], t]];
    vertices.push(parts.length);
    for (const [b, wgt] of parts) {
      const [lx, ly] = toLocal(worlds.get(b)!, px, py);
      vertices.push(index(b), lx, ly, wgt);
    }
    uvs.push(round(u, 6), round(1 - v, 6));
  }
  const n = ring.length;
  // triangles between the right column (0..rows) and the left column (rows+1..2rows+1)
  const triangles: number[] = [];
  for (let r = 0; r < rows; r++) {
    const rb = r, rt = r + 1;
    const lt = n - 1 - (r + 1), lb = n - 1 - r;
    triangles.push(lb, rb, rt, lb, rt, lt);
  }
  const m: MeshAttachment = { type: 'mesh', uvs, triangles, vertices, hull: n };
  if (o.nonessential) {
    const edges: number[] = [];
    for (let i = 0; i < n; i++) edges.push(i * 2, ((i + 1) % n) * 2);
    Object.assign(m, { edges, width: o.width, height: o.height });
  }
  if (o.name) m.name = o.name;
  return m;
}

/** A closed four-segment path round an ellipse (see the top of this file). */
export function closedPath(cx: number, cy: number, rx: number, ry: number): PathAttachment {
  const k = 0.5523;
  const pts: Array<[number, number, number, number]> = [
    // point x, y, and the handle offset direction (tangent) * length
    [cx + rx, cy, 0, ry * k],
    [cx, cy + ry, -rx * k, 0],
    [cx - rx, cy, 0, -ry * k],
    [cx, cy - ry, rx * k, 0],
  ];
  const vertices: number[] = [];
  for (const [x, y, tx, ty] of pts) vertices.push(r2(x - tx), r2(y - ty), r2(x), r2(y), r2(x + tx), r2(y + ty));
  // segment lengths: sample each cubic
  const lengths: number[] = [];
  let total = 0;
  for (let i = 0; i < 4; i++) {
    const j = (i + 1) % 4;
    const p0 = [vertices[i * 6 + 2], vertices[i * 6 + 3]];
    const c1 = [vertices[i * 6 + 4], vertices[i * 6 + 5]];
    const c2 = [vertices[j * 6], vertices[j * 6 + 1]];
    const p1 = [vertices[j * 6 + 2], vertices[j * 6 + 3]];
    let prev = p0;
    let len = 0;
    for (let s = 1; s <= 64; s++) {
      const t = s / 64, u = 1 - t;
      const q = [0, 1].map((d) => u * u * u * p0[d] + 3 * u * u * t * c1[d] + 3 * u * t * t * c2[d] + t * t * t * p1[d]);
      len += Math.hypot(q[0] - prev[0], q[1] - prev[1]);
      prev = q;
    }
    total += len;
    lengths.push(r2(total));
  }
  return { type: 'path', closed: true, lengths, vertexCount: 12, vertices };
}

/**
 * The region attachment `att` on `bone` remade as a weighted strip over the upright box round its
 * setup corners, weighted along `chain` (bottom to top), keeping its region name.
 */
export function stripOverRegion(all: Bone[], bone: string, att: { x?: number; y?: number; width: number; height: number; rotation?: number; name?: string }, chain: string[], nonessential = false): MeshAttachment {
  const w = boneWorlds(all).get(bone);
  if (!w) throw new Error(`no bone ${bone}`);
  const r = ((att.rotation ?? 0) * Math.PI) / 180;
  const pts = [[-1, -1], [1, -1], [1, 1], [-1, 1]].map(([sx, sy]) => {
    const lx = (sx * att.width) / 2, ly = (sy * att.height) / 2;
    const px = (att.x ?? 0) + lx * Math.cos(r) - ly * Math.sin(r);
    const py = (att.y ?? 0) + lx * Math.sin(r) + ly * Math.cos(r);
    return [w.a * px + w.b * py + w.x, w.c * px + w.d * py + w.y];
  });
  const xs = pts.map((p) => p[0]), ys = pts.map((p) => p[1]);
  const x = r2(Math.min(...xs)), y = r2(Math.min(...ys));
  return weightedStrip(all, chain, { x, y, width: r2(Math.max(...xs) - x), height: r2(Math.max(...ys) - y), rows: 2, name: att.name, nonessential });
}
