// Setup-pose bounds of a skeleton, the header's x, y, width and height.
//
// 1. The official runtime reads the model (runtime-pose.ts: stand-in regions of the attachments'
//    own sizes, attachment numbers in double precision), applies the skin set (one skin, or
//    several merged in order, looked up before `default`) and puts the skeleton in its setup
//    pose: every inherit mode, IK, transform and path constraints applied, physics at rest,
//    bones and constraints held by a skin only where that skin is applied.
// 2. Every slot that shows a region or a mesh in that pose counts, also at alpha 0: a region by
//    its four corners (centre at its x and y, half its width and height to either side, scaled
//    and turned), a mesh (weighted or not, a linked mesh through its parent) by its vertices; the
//    frame of a sequence spans the attachment's size like any region. Bounding boxes, paths and
//    points count for nothing. A clipping attachment cuts what it clips (the slots after it up to
//    its end slot, or to the end of the draw order) to its polygon, as the editor's export does:
//    a picture that a mask hides does not widen the box.
// 3. The smallest upright box around these points: x its left edge, y its bottom edge, width and
//    height its size, each to two decimals; all zero when nothing shows.
// Slots that are empty in the setup pose and attachments that only keys show do not count.

import { SkeletonClipping, Vector2 } from '@esotericsoftware/spine-core';
import { r2 } from './frames.ts';
import type { Bone, RegionAttachment, SkeletonFile } from './model.ts';
import { readModel, setupSkeleton } from './runtime-pose.ts';

export interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface World {
  a: number;
  b: number;
  c: number;
  d: number;
  x: number;
  y: number;
}

const RAD = Math.PI / 180;

/** World transforms of all bones in the setup pose, by name (every inherit mode; no constraints). */
export function boneWorlds(bones: Bone[]): Map<string, World> {
  const file: SkeletonFile = { skeleton: { hash: '', spine: '4.2' }, bones, slots: [], skins: [], animations: {} };
  const s = setupSkeleton(readModel(file, { poseOnly: true }), file, []);
  return new Map(s.bones.map((b) => [b.data.name, { a: b.a, b: b.b, c: b.c, d: b.d, x: b.worldX, y: b.worldY }]));
}

const apply = (w: World, x: number, y: number): [number, number] => [w.a * x + w.b * y + w.x, w.c * x + w.d * y + w.y];

/** World corners of a region attachment on a bone. */
export function regionCorners(att: RegionAttachment, bone: World): Array<[number, number]> {
  const hw = (att.width / 2) * (att.scaleX ?? 1);
  const hh = (att.height / 2) * (att.scaleY ?? 1);
  const r = (att.rotation ?? 0) * RAD;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  const cx = att.x ?? 0;
  const cy = att.y ?? 0;
  return ([[-hw, -hh], [hw, -hh], [hw, hh], [-hw, hh]] as Array<[number, number]>).map(([px, py]) =>
    apply(bone, cx + px * cos - py * sin, cy + px * sin + py * cos),
  );
}

export interface BoundsOptions {
  /** Cut what clipping attachments clip to their polygons (default true). */
  clip?: boolean;
}

/** Setup-pose bounds, unrounded, with the skin set applied: one skin name or a list merged in
 *  order (default `default`, else the file's first skin). */
export function setupBoundsExact(file: SkeletonFile, skin?: string | readonly string[], options: BoundsOptions = {}): Bounds {
  const skeleton = setupSkeleton(readModel(file, { poseOnly: true }), file, skin);
  const offset = new Vector2();
  const size = new Vector2();
  // a plain array as working memory keeps the world vertices in double precision
  skeleton.getBounds(offset, size, [] as number[], options.clip === false ? null : new SkeletonClipping());
  if (!Number.isFinite(offset.x) || !Number.isFinite(size.x)) return { x: 0, y: 0, width: 0, height: 0 };
  return { x: offset.x, y: offset.y, width: size.x, height: size.y };
}

/** Setup-pose bounds to two decimals (see setupBoundsExact); all zero when nothing shows. */
export function setupBounds(file: SkeletonFile, skin?: string | readonly string[], options: BoundsOptions = {}): Bounds {
  const b = setupBoundsExact(file, skin, options);
  return { x: r2(b.x), y: r2(b.y), width: r2(b.width), height: r2(b.height) };
}
