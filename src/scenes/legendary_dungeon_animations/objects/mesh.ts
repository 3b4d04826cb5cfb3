// Meshes of the legendary-dungeon objects, laid out in skeleton space in the setup pose.
//
// A mesh is a grid over its picture (cols x rows cells): its corner and edge points form the hull
// (listed first, anticlockwise from the lower left), the inner points follow. A weighted mesh
// binds every point to one or more bones, each bind position in that bone's setup space (taken
// from the runtime's setup pose, constraints applied); an unweighted mesh stores its points in its
// slot bone's space. The pretty form's nonessential data (`edges` along the hull, `width`,
// `height`) is filled in.

import { AtlasAttachmentLoader, Physics, Skeleton, SkeletonJson, TextureAtlas, Vector2, type Bone as RuntimeBone } from '@esotericsoftware/spine-core';
import type { Bone, LinkedMeshAttachment, MeshAttachment, SkeletonFile } from '../../../toolkit/model.ts';
import { round } from '../../../toolkit/frames.ts';
import { hullEdges } from '../../../toolkit/mesh-geometry.ts';

const r2 = (v: number): number => round(v, 2);
const r4 = (v: number): number => round(v, 4);
const r5 = (v: number): number => round(v, 5);

/** The setup pose of a rig (bones and, optionally, its constraints), to bind meshes against. */
export class Rig {
  private readonly skeleton: Skeleton;
  private readonly order: string[];

  constructor(file: Pick<SkeletonFile, 'bones'> & Partial<Pick<SkeletonFile, 'transform' | 'ik' | 'path' | 'physics'>>) {
    const json = { skeleton: {}, bones: file.bones, slots: [], transform: file.transform?.filter((c) => !c.skin) ?? [], skins: [] };
    const data = new SkeletonJson(new AtlasAttachmentLoader(new TextureAtlas(''))).readSkeletonData(JSON.stringify(json));
    this.skeleton = new Skeleton(data);
    this.skeleton.setToSetupPose();
    this.skeleton.updateWorldTransform(Physics.none);
    this.order = file.bones.map((b: Bone) => b.name);
  }

  bone(name: string): RuntimeBone {
    const b = this.skeleton.findBone(name);
    if (!b) throw new Error(`no bone ${name}`);
    return b;
  }

  /** Name of the bone at a file index. */
  nameAt(i: number): string {
    return this.order[i];
  }

  /** A skeleton-space move (dx, dy) in the bone's setup space. */
  moveToLocal(bone: string, dx: number, dy: number): [number, number] {
    const [ax, ay] = this.toLocal(bone, 0, 0);
    const [bx, by] = this.toLocal(bone, dx, dy);
    return [bx - ax, by - ay];
  }

  index(name: string): number {
    const i = this.order.indexOf(name);
    if (i < 0) throw new Error(`no bone ${name}`);
    return i;
  }

  /** A skeleton-space point in the bone's setup space. */
  toLocal(bone: string, x: number, y: number): [number, number] {
    const v = this.bone(bone).worldToLocal(new Vector2(x, y));
    return [v.x, v.y];
  }

  /** A point of the bone's setup space in skeleton space. */
  toWorld(bone: string, x: number, y: number): [number, number] {
    const v = this.bone(bone).localToWorld(new Vector2(x, y));
    return [v.x, v.y];
  }
}

/** Where a mesh's picture lies in skeleton space: centre, size, turn (degrees). */
export interface Placement {
  x: number;
  y: number;
  width: number;
  height: number;
  rotation?: number;
  /** Drawn size of the picture in skeleton space, where it differs from width x height (a scaled
   *  carrier); width and height stay the picture's own, written as the mesh's size. */
  drawn?: { width: number; height: number };
  cols?: number;
  rows?: number;
  /** Moves a point of the picture (u, v from its lower left, 0..1) before it is bound. */
  shape?: (u: number, v: number) => [dx: number, dy: number];
}

/** Bone weights of a point by its place in the picture (u, v from the lower left, 0..1). */
export type Weights = (u: number, v: number) => Array<[bone: string, weight: number]>;

/** Weights blending along the picture's height (or width) from the first bone to the last. */
export function along(bones: string[], axis: 'v' | 'u' = 'v'): Weights {
  return (u, v) => {
    const t = axis === 'v' ? v : u;
    if (bones.length === 1) return [[bones[0], 1]];
    const s = t * (bones.length - 1);
    const i = Math.min(bones.length - 2, Math.floor(s));
    const f = r2(s - i);
    if (f <= 0) return [[bones[i], 1]];
    if (f >= 1) return [[bones[i + 1], 1]];
    return [[bones[i], r2(1 - f)], [bones[i + 1], f]];
  };
}

interface GridPoint {
  u: number;
  v: number;
}

function gridPoints(cols: number, rows: number): { points: GridPoint[]; hull: number; triangles: number[] } {
  const id = (i: number, j: number): string => `${i},${j}`;
  const order: Array<[number, number]> = [];
  // hull anticlockwise from the lower left: bottom edge, right edge, top edge, left edge
  for (let i = 0; i < cols; i++) order.push([i, 0]);
  for (let j = 0; j < rows; j++) order.push([cols, j]);
  for (let i = cols; i > 0; i--) order.push([i, rows]);
  for (let j = rows; j > 0; j--) order.push([0, j]);
  const hull = order.length;
  for (let j = 1; j < rows; j++) for (let i = 1; i < cols; i++) order.push([i, j]);
  const index = new Map(order.map(([i, j], n) => [id(i, j), n]));
  const triangles: number[] = [];
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      const a = index.get(id(i, j))!;
      const b = index.get(id(i + 1, j))!;
      const c = index.get(id(i + 1, j + 1))!;
      const d = index.get(id(i, j + 1))!;
      triangles.push(a, b, c, a, c, d);
    }
  }
  return { points: order.map(([i, j]) => ({ u: i / cols, v: j / rows })), hull, triangles };
}

function place(p: Placement, u: number, v: number): [number, number] {
  const [dx, dy] = p.shape ? p.shape(u, v) : [0, 0];
  const lx = (u - 0.5) * (p.drawn?.width ?? p.width) + dx;
  const ly = (v - 0.5) * (p.drawn?.height ?? p.height) + dy;
  const a = ((p.rotation ?? 0) * Math.PI) / 180;
  return [p.x + lx * Math.cos(a) - ly * Math.sin(a), p.y + lx * Math.sin(a) + ly * Math.cos(a)];
}

/** A mesh over its picture; weighted where `weights` is given, else in the slot bone's space. */
export function mesh(rig: Rig, slotBone: string, p: Placement, weights?: Weights, path?: string): MeshAttachment {
  const { points, hull, triangles } = gridPoints(p.cols ?? 1, p.rows ?? 1);
  const uvs: number[] = [];
  const vertices: number[] = [];
  for (const pt of points) {
    uvs.push(r5(pt.u), r5(1 - pt.v));
    const [x, y] = place(p, pt.u, pt.v);
    if (!weights) {
      const [lx, ly] = rig.toLocal(slotBone, x, y);
      vertices.push(r2(lx), r2(ly));
      continue;
    }
    const ws = weights(pt.u, pt.v);
    vertices.push(ws.length);
    for (const [bone, w] of ws) {
      const [lx, ly] = rig.toLocal(bone, x, y);
      vertices.push(rig.index(bone), r2(lx), r2(ly), r4(w));
    }
  }
  const m: MeshAttachment = { type: 'mesh', uvs, triangles, vertices, hull, edges: hullEdges(hull), width: p.width, height: p.height };
  if (path) m.path = path;
  return m;
}

/** Number of deform values of a mesh: two per bone influence (weighted) or per point. */
export function deformLength(m: MeshAttachment): number {
  if (m.vertices.length === m.uvs.length) return m.vertices.length;
  let n = 0;
  for (let i = 0; i < m.vertices.length; ) {
    const count = m.vertices[i];
    n += count * 2;
    i += 1 + count * 4;
  }
  return n;
}

/**
 * A deform key's offsets that move each point of the mesh by `move(u, v)` in skeleton space (u, v
 * from the picture's lower left), carried into the space of each of its bones (or of the slot bone).
 */
export function deformBy(rig: Rig, m: MeshAttachment, slotBone: string, move: (u: number, v: number) => [number, number]): number[] {
  const out: number[] = [];
  const weighted = m.vertices.length !== m.uvs.length;
  let vi = 0;
  for (let p = 0; p < m.uvs.length / 2; p++) {
    const [dx, dy] = move(m.uvs[p * 2], 1 - m.uvs[p * 2 + 1]);
    if (!weighted) {
      const [lx, ly] = rig.moveToLocal(slotBone, dx, dy);
      out.push(r2(lx), r2(ly));
      continue;
    }
    const count = m.vertices[vi];
    for (let k = 0; k < count; k++) {
      const [lx, ly] = rig.moveToLocal(rig.nameAt(m.vertices[vi + 1 + k * 4]), dx, dy);
      out.push(r2(lx), r2(ly));
    }
    vi += 1 + count * 4;
  }
  return out;
}

/** A linked mesh: its parent's points, weights and deformation, its own region. */
export function linked(parent: string, skin: string | undefined, width: number, height: number, path?: string): LinkedMeshAttachment {
  const l: LinkedMeshAttachment = { type: 'linkedmesh', parent, width, height };
  if (skin) l.skin = skin;
  if (path) l.path = path;
  return l;
}

/** A polygon through the box's edges: `n` 6 or 8 points, each extreme reached exactly. */
export function boxPolygon(x0: number, x1: number, y0: number, y1: number, n: 6 | 8 = 6): number[] {
  const w = x1 - x0;
  const h = y1 - y0;
  if (n === 6) {
    return [x0, r2(y0 + h * 0.12), r2(x0 + w * 0.5), y0, x1, r2(y0 + h * 0.12), x1, r2(y1 - h * 0.12), r2(x0 + w * 0.5), y1, x0, r2(y1 - h * 0.12)];
  }
  const cx = w * 0.2;
  const cy = h * 0.1;
  return [
    r2(x0 + cx), y0, r2(x1 - cx), y0, x1, r2(y0 + cy), x1, r2(y1 - cy),
    r2(x1 - cx), y1, r2(x0 + cx), y1, x0, r2(y1 - cy), x0, r2(y0 + cy),
  ];
}
