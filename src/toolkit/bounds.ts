// Setup-pose bounds of a skeleton, the header's x, y, width and height.
//
// 1. Every bone is placed from `root` down: its world transform is its parent's times its own
//    local transform (translation, rotation, scale and shear, inheriting everything).
// 2. For every slot that shows an attachment in the setup pose, the corners of its picture (centre
//    at the attachment's x and y, half its width and height to either side, scaled by its
//    scaleX/scaleY and turned by its rotation) are carried into world coordinates by the bone;
//    meshes contribute their vertices (weighted or not).
// 3. The smallest upright box around these points: x its left edge, y its bottom edge, width and
//    height its size, each to two decimals.
// Slots that are empty in the setup pose and attachments that only keys show do not count.

import { r2 } from './frames.ts';
import type { Bone, MeshAttachment, RegionAttachment, SkeletonFile } from './model.ts';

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

/** World transforms of all bones, by name. Only the inheritance mode "normal" is supported. */
export function boneWorlds(bones: Bone[]): Map<string, World> {
  const out = new Map<string, World>();
  for (const b of bones) {
    if (b.inherit && b.inherit !== 'normal') throw new Error(`bone ${b.name}: inherit ${b.inherit} is not supported here`);
    const r = b.rotation ?? 0;
    const sx = b.scaleX ?? 1;
    const sy = b.scaleY ?? 1;
    const la = Math.cos((r + (b.shearX ?? 0)) * RAD) * sx;
    const lb = Math.cos((r + 90 + (b.shearY ?? 0)) * RAD) * sy;
    const lc = Math.sin((r + (b.shearX ?? 0)) * RAD) * sx;
    const ld = Math.sin((r + 90 + (b.shearY ?? 0)) * RAD) * sy;
    const x = b.x ?? 0;
    const y = b.y ?? 0;
    if (!b.parent) {
      out.set(b.name, { a: la, b: lb, c: lc, d: ld, x, y });
      continue;
    }
    const p = out.get(b.parent);
    if (!p) throw new Error(`bone ${b.name} comes before its parent ${b.parent}`);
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

function meshPoints(att: MeshAttachment, bone: World, bones: Bone[], worlds: Map<string, World>): Array<[number, number]> {
  const v = att.vertices;
  const out: Array<[number, number]> = [];
  if (v.length === att.uvs.length) {
    for (let i = 0; i < v.length; i += 2) out.push(apply(bone, v[i], v[i + 1]));
    return out;
  }
  for (let i = 0; i < v.length; ) {
    const n = v[i++];
    let wx = 0;
    let wy = 0;
    for (let j = 0; j < n; j++, i += 4) {
      const w = worlds.get(bones[v[i]].name)!;
      const [px, py] = apply(w, v[i + 1], v[i + 2]);
      wx += px * v[i + 3];
      wy += py * v[i + 3];
    }
    out.push([wx, wy]);
  }
  return out;
}

/** Setup-pose bounds with the given skin (default `default`); all zero when nothing shows. */
export function setupBounds(file: SkeletonFile, skinName = 'default'): Bounds {
  const worlds = boneWorlds(file.bones);
  const skin = file.skins.find((s) => s.name === skinName);
  const base = file.skins.find((s) => s.name === 'default');
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const slot of file.slots) {
    if (!slot.attachment) continue;
    const att = skin?.attachments[slot.name]?.[slot.attachment] ?? base?.attachments[slot.name]?.[slot.attachment];
    if (!att) continue;
    const bone = worlds.get(slot.bone);
    if (!bone) throw new Error(`slot ${slot.name}: no bone ${slot.bone}`);
    let pts: Array<[number, number]> = [];
    const type = att.type ?? 'region';
    if (type === 'region') pts = regionCorners(att as RegionAttachment, bone);
    else if (type === 'mesh') pts = meshPoints(att as MeshAttachment, bone, file.bones, worlds);
    else continue;
    for (const [x, y] of pts) {
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      maxX = Math.max(maxX, x);
      maxY = Math.max(maxY, y);
    }
  }
  if (minX === Infinity) return { x: 0, y: 0, width: 0, height: 0 };
  return { x: r2(minX), y: r2(minY), width: r2(maxX - minX), height: r2(maxY - minY) };
}
