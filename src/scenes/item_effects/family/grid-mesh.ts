// Grid meshes of the item effects: a picture laid over a rectangle of the setup pose and cut into
// a grid of cells (two triangles each), its outline vertices first, then the inner ones, as the
// editor stores a mesh; unweighted (positions in the slot bone's space) or weighted to bones by a
// binding function. And the deform keys of such a mesh from a displacement in skeleton space.

import { r2 } from '../../../toolkit/frames.ts';
import type { Bone, DeformKey, MeshAttachment } from '../../../toolkit/model.ts';
import {
  boneFrames, boneSpaceVertices, hullEdges, toLocal, weightedVertices, type Frame, type Influence, type Point,
} from '../../../toolkit/mesh-geometry.ts';
import type { CurveOption } from '../../../toolkit/patterns/keys.ts';
import { trimmedOffsets } from '../../../toolkit/patterns/deform-offsets.ts';
import { frame } from '../../../toolkit/frames.ts';

export interface GridMeshOptions {
  /** Top-left corner of the picture in the setup pose (skeleton space, y up) and its size. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Cells across and down. */
  cols: number;
  rows: number;
  /** The slot's bone (unweighted), or the bones of each point (weighted). */
  bind: string | ((p: Point) => Influence[]);
  /** The file's bones in file order (weighted vertices name bones by their place). */
  bones: readonly Bone[];
  /** Region shown where it is not the attachment's key. */
  path?: string;
  /** Pretty export: write the editor's `edges`, `width` and `height`. */
  pretty: boolean;
}

export interface GridMesh {
  mesh: MeshAttachment;
  /** The vertices in skeleton space of the setup pose, in stored order. */
  points: Point[];
  /** Per stored vertex the bones it is bound to (one entry, the slot bone, when unweighted). */
  bones: string[][];
}

/** Bone frames of the setup pose for the bones boneFrames can follow (normal inheritance). */
export function setupFrames(bones: readonly Bone[]): Map<string, Frame> {
  const plain: Bone[] = [];
  const skipped = new Set<string>();
  for (const b of bones) {
    if ((b.inherit && b.inherit !== 'normal') || (b.parent && skipped.has(b.parent))) skipped.add(b.name);
    else plain.push(b);
  }
  return boneFrames(plain);
}

/** A grid mesh over a rectangle of the setup pose. */
export function gridMesh(o: GridMeshOptions): GridMesh {
  const { cols, rows } = o;
  const at = (i: number, j: number): Point => [o.x + (o.width * i) / cols, o.y - (o.height * j) / rows];
  // outline anticlockwise seen with y up: down the left side, along the bottom, up the right, back along the top
  const hull: Array<[number, number]> = [];
  for (let j = 0; j < rows; j++) hull.push([0, j]);
  for (let i = 0; i < cols; i++) hull.push([i, rows]);
  for (let j = rows; j > 0; j--) hull.push([cols, j]);
  for (let i = cols; i > 0; i--) hull.push([i, 0]);
  const inner: Array<[number, number]> = [];
  for (let j = 1; j < rows; j++) for (let i = 1; i < cols; i++) inner.push([i, j]);
  const cells = [...hull, ...inner];
  const index = new Map(cells.map(([i, j], k) => [`${i},${j}`, k]));
  const v = (i: number, j: number): number => index.get(`${i},${j}`)!;
  const triangles: number[] = [];
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) triangles.push(v(i, j), v(i, j + 1), v(i + 1, j + 1), v(i, j), v(i + 1, j + 1), v(i + 1, j));
  }
  const points = cells.map(([i, j]) => at(i, j));
  const uvs = cells.flatMap(([i, j]) => [r5(i / cols), r5(j / rows)]);
  const frames = setupFrames(o.bones);
  const order = o.bones.map((b) => b.name);
  let vertices: number[];
  let bound: string[][];
  if (typeof o.bind === 'string') {
    const f = frames.get(o.bind);
    if (!f) throw new Error(`no bone ${o.bind}`);
    vertices = boneSpaceVertices(points, f);
    bound = points.map(() => [o.bind as string]);
  } else {
    const influences = points.map(o.bind);
    vertices = weightedVertices(points, influences, frames, order);
    bound = influences.map((inf) => inf.map((x) => x.bone));
  }
  const mesh: MeshAttachment = {
    type: 'mesh', ...(o.path !== undefined ? { path: o.path } : {}), uvs, triangles, vertices, hull: hull.length,
    ...(o.pretty ? { edges: hullEdges(hull.length), width: o.width, height: o.height } : {}),
  };
  return { mesh, points, bones: bound };
}

const r5 = (x: number): number => Math.round(x * 1e5) / 1e5;

/**
 * A deform key of a grid mesh: every vertex moved by `move(point)` in skeleton space of the setup
 * pose (offsets stored per bone of a weighted vertex, in that bone's space, so that the weighted
 * sum moves the point by exactly that much). Leading and trailing zeros are left out as the editor
 * leaves them out (`offset`); a key that moves nothing holds no vertices.
 */
export function deformKey(g: GridMesh, bones: readonly Bone[], f: number, move: (p: Point, k: number) => Point, curve?: CurveOption): DeformKey {
  const frames = setupFrames(bones);
  const values: number[] = [];
  g.points.forEach((p, k) => {
    const [dx, dy] = move(p, k);
    for (const b of g.bones[k]) {
      const fr = frames.get(b)!;
      const [lx, ly] = toLocal({ ...fr, x: 0, y: 0 }, [dx, dy]);
      values.push(r2(lx), r2(ly));
    }
  });
  const key: DeformKey = {};
  if (f !== 0) key.time = frame(f);
  Object.assign(key, trimmedOffsets(values));
  if (curve !== undefined && curve !== 'linear') key.curve = Array.isArray(curve) ? [...curve] : curve;
  return key;
}

/** Weights of a point over bone segments (from, to in skeleton space) by distance, at most `most`. */
export function segmentWeights(p: Point, segments: ReadonlyArray<{ bone: string; from: Point; to: Point }>, sigma: number, most = 3): Influence[] {
  const raw = segments.map(({ bone, from: [ax, ay], to: [bx, by] }) => {
    const len2 = (bx - ax) ** 2 + (by - ay) ** 2 || 1;
    const t = Math.max(0, Math.min(1, ((p[0] - ax) * (bx - ax) + (p[1] - ay) * (by - ay)) / len2));
    const d = Math.hypot(p[0] - (ax + t * (bx - ax)), p[1] - (ay + t * (by - ay)));
    return { bone, d };
  }).map(({ bone, d }, _, all) => {
    // measured from the nearest segment, so that a point far from every bone still has weights
    const near = Math.min(...all.map((x) => x.d));
    return { bone, weight: Math.exp(-(((d - near) / sigma) ** 2)) };
  });
  const top = Math.max(...raw.map((r) => r.weight));
  const order = segments.map((s) => s.bone);
  return raw
    .filter((r) => r.weight >= 0.02 * top)
    .sort((a, b) => b.weight - a.weight)
    .slice(0, most)
    .sort((a, b) => order.indexOf(a.bone) - order.indexOf(b.bone));
}

/** The segments of bone chains in the setup pose: each bone from its origin to its tip. */
export function boneSegments(bones: readonly Bone[], names: readonly string[]): Array<{ bone: string; from: Point; to: Point }> {
  const frames = setupFrames(bones);
  return names.map((name) => {
    const b = bones.find((x) => x.name === name);
    const f = frames.get(name);
    if (!b || !f) throw new Error(`no bone ${name}`);
    const len = b.length ?? 0;
    return { bone: name, from: [f.x, f.y] as Point, to: [f.a * len + f.x, f.c * len + f.y] as Point };
  });
}
