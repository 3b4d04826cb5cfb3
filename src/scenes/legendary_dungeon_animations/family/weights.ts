// Weighted meshes: points given where they stand in the setup pose (skeleton space), each bound to
// one or more bones with weights summing to 1. The file stores, per point, the number of bones,
// then for each bone its index and the point in that bone's setup space with the weight, as the
// editor binds a mesh to bones in the setup pose.

import { boneWorlds } from '../../../toolkit/bounds.ts';
import { toLocal } from '../../../toolkit/mesh-geometry.ts';
import type { Bone, MeshAttachment } from '../../../toolkit/model.ts';
import type { Point } from './mesh.ts';

export type Influence = Array<[bone: string, weight: number]>;

const r2 = (v: number): number => {
  const r = Math.round(v * 100) / 100;
  return r === 0 ? 0 : r;
};

/**
 * The `vertices` of a weighted mesh over `points` (skeleton space), each point with its bones and
 * weights (weights are stored to three decimals and must sum to 1).
 */
export function weightedVertices(bones: Bone[], points: Point[], influences: Influence[]): number[] {
  if (points.length !== influences.length) throw new Error('one influence list per point');
  const worlds = boneWorlds(bones);
  const index = new Map(bones.map((b, i) => [b.name, i]));
  const out: number[] = [];
  points.forEach((p, i) => {
    const inf = influences[i].filter(([, w]) => w > 0);
    const sum = inf.reduce((s, [, w]) => s + w, 0);
    if (Math.abs(sum - 1) > 1e-6) throw new Error(`point ${i}: weights sum to ${sum}`);
    out.push(inf.length);
    for (const [bone, w] of inf) {
      const m = worlds.get(bone);
      const bi = index.get(bone);
      if (!m || bi === undefined) throw new Error(`no bone ${bone}`);
      const [lx, ly] = toLocal(m, p);
      out.push(bi, r2(lx), r2(ly), Math.round(w * 1000) / 1000);
    }
  });
  return out;
}

/** Replaces an unweighted mesh's vertices by their weighted form (same points, uvs, triangles). */
export function bindMesh(mesh: MeshAttachment, bones: Bone[], toSkeleton: (p: Point) => Point, influences: Influence[]): MeshAttachment {
  const pts: Point[] = [];
  for (let i = 0; i < mesh.vertices.length; i += 2) pts.push(toSkeleton([mesh.vertices[i], mesh.vertices[i + 1]]));
  return { ...mesh, vertices: weightedVertices(bones, pts, influences) };
}
