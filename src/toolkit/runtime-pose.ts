// The official Spine 4.2 runtime (spine-core) reading our skeleton model, for poses and bounds.
//
// - The model is handed to the runtime's JSON reader as it stands; regions are 1 x 1 stand-ins
//   with no whitespace stripped, so every picture spans exactly the width and height that its
//   attachment states (no atlas is needed).
// - The reader keeps attachment numbers in single precision (Float32Array). After reading, every
//   vertex list (meshes, linked meshes through their parents, weighted or not, paths, bounding
//   boxes, clips) is put back as the model's own double-precision numbers, and every region's
//   corner offsets are recomputed in double precision, so that a pose comes out as exactly as
//   the model states it. Bones, constraints and their arithmetic are the runtime's own.
// - A skin set is one skin or several merged in order into one (later skins win where two hold
//   the same slot and name), looked up before `default`, as the client combines a variant skin
//   with an overlay skin, or a stage skin with `default`.

import {
  type AttachmentLoader,
  BoundingBoxAttachment,
  ClippingAttachment,
  MeshAttachment,
  PathAttachment,
  Physics,
  PointAttachment,
  RegionAttachment,
  Skeleton,
  type SkeletonData,
  SkeletonJson,
  Skin,
  TextureRegion,
  VertexAttachment,
} from '@esotericsoftware/spine-core';
import type { Attachment, SkeletonFile } from './model.ts';

/** The runtime's attachment sequence (not exported by name from the package index). */
type Sequence = NonNullable<RegionAttachment['sequence']>;

/** A region of no picture: 1 x 1, nothing stripped, so an attachment spans its own width and height. */
function standInRegion(): TextureRegion {
  const r = new TextureRegion();
  r.u2 = 1;
  r.v2 = 1;
  r.width = r.height = r.originalWidth = r.originalHeight = 1;
  return r;
}

/** Attachment loader that needs no atlas: every region and sequence frame is a stand-in. */
export class StandInAttachmentLoader implements AttachmentLoader {
  newRegionAttachment(_skin: Skin, name: string, path: string, sequence: Sequence | null): RegionAttachment {
    const a = new RegionAttachment(name, path);
    if (sequence) sequence.regions.fill(standInRegion());
    else a.region = standInRegion();
    return a;
  }
  newMeshAttachment(_skin: Skin, name: string, path: string, sequence: Sequence | null): MeshAttachment {
    const a = new MeshAttachment(name, path);
    if (sequence) sequence.regions.fill(standInRegion());
    else a.region = standInRegion();
    return a;
  }
  newBoundingBoxAttachment(_skin: Skin, name: string): BoundingBoxAttachment {
    return new BoundingBoxAttachment(name);
  }
  newPathAttachment(_skin: Skin, name: string): PathAttachment {
    return new PathAttachment(name);
  }
  newPointAttachment(_skin: Skin, name: string): PointAttachment {
    return new PointAttachment(name);
  }
  newClippingAttachment(_skin: Skin, name: string): ClippingAttachment {
    return new ClippingAttachment(name);
  }
}

/** Puts a vertex list back in double precision, in the runtime's layout (weighted: bone counts and
 *  indices in `bones`, then x, y, weight per influence in `vertices`). */
function setVertices(att: VertexAttachment, vertices: number[], unweightedLength: number): void {
  if (vertices.length === unweightedLength) {
    att.bones = null;
    att.vertices = vertices.slice();
    return;
  }
  const bones: number[] = [];
  const weights: number[] = [];
  for (let i = 0; i < vertices.length; ) {
    const n = vertices[i++];
    bones.push(n);
    for (const end = i + n * 4; i < end; i += 4) bones.push(vertices[i]), weights.push(vertices[i + 1], vertices[i + 2], vertices[i + 3]);
  }
  att.bones = bones;
  att.vertices = weights;
}

/** Replaces the single-precision numbers that the reader stored for the skins' attachments with
 *  the model's own (see the head of this module). */
export function useModelPrecision(data: SkeletonData, file: SkeletonFile): void {
  const linked: MeshAttachment[] = [];
  for (const skin of data.skins) {
    const model = (file.skins ?? []).find((s) => s.name === skin.name);
    for (const entry of skin.getAttachments()) {
      const rec = model?.attachments?.[data.slots[entry.slotIndex].name]?.[entry.name] as (Attachment & { vertices?: number[]; uvs?: number[] }) | undefined;
      const att = entry.attachment;
      if (!rec) continue;
      if (att instanceof RegionAttachment) {
        att.offset = new Array<number>(8).fill(0) as unknown as Float32Array;
        if (att.region) att.updateRegion();
      } else if (att instanceof MeshAttachment && att.getParentMesh()) linked.push(att);
      else if (att instanceof VertexAttachment && rec.vertices) {
        const unweighted = att instanceof MeshAttachment ? (rec.uvs ?? []).length : att.worldVerticesLength;
        setVertices(att, rec.vertices, unweighted);
        if (att instanceof PathAttachment) att.lengths = ((rec as { lengths?: number[] }).lengths ?? []).slice();
      }
    }
  }
  // a linked mesh shares its parent's points and weights (a parent may itself be linked)
  for (let pass = 0; pass < 4; pass++) for (const m of linked) m.setParentMesh(m.getParentMesh()!);
}

/** Reads the model with the runtime, without an atlas, attachment numbers in double precision.
 *  `poseOnly`: leave the animations out, and skin entries of slots that the file does not have
 *  (a pose needs neither; a cut-down copy of a file may leave such entries behind). */
export function readModel(file: SkeletonFile, options: { poseOnly?: boolean } = {}): SkeletonData {
  const copy = JSON.parse(JSON.stringify(file)) as SkeletonFile;
  if (options.poseOnly) {
    copy.animations = {};
    const slots = new Set((copy.slots ?? []).map((s) => s.name));
    for (const skin of copy.skins ?? []) for (const name of Object.keys(skin.attachments ?? {})) if (!slots.has(name)) delete skin.attachments[name];
  }
  let data: SkeletonData;
  try {
    data = new SkeletonJson(new StandInAttachmentLoader()).readSkeletonData(copy);
  } catch (e) {
    throw new Error(`the runtime cannot read skeleton ${JSON.stringify(file.skeleton?.hash ?? '')}: ${(e as Error).message}`);
  }
  useModelPrecision(data, copy);
  return data;
}

/** The skin that the client applies for a skin set: one skin itself, several merged in order into
 *  a new skin (attachments, bones and constraints of all). Names a missing skin: an error. */
export function skinOf(data: SkeletonData, names: string | readonly string[]): Skin {
  const list = typeof names === 'string' ? [names] : [...names];
  if (list.length === 0) throw new Error('a skin set names no skin');
  const skins = list.map((n) => {
    const s = data.findSkin(n);
    if (!s) throw new Error(`no skin ${JSON.stringify(n)} (skins: ${data.skins.map((k) => JSON.stringify(k.name)).join(', ')})`);
    return s;
  });
  if (skins.length === 1) return skins[0];
  const merged = new Skin(list.join('+'));
  for (const s of skins) merged.addSkin(s);
  return merged;
}

/** The skin set used where none is named: `default` where the file has it, else its first skin. */
export function defaultSkinSet(file: { skins?: Array<{ name: string }> }): string[] {
  const skins = file.skins ?? [];
  if (skins.some((s) => s.name === 'default')) return ['default'];
  return skins.length ? [skins[0].name] : [];
}

/** A runtime skeleton in its setup pose with the skin set applied (constraints applied, physics
 *  at rest). `skins` default: `default`, else the first skin. */
export function setupSkeleton(data: SkeletonData, file: SkeletonFile, skins?: string | readonly string[]): Skeleton {
  const skeleton = new Skeleton(data);
  const set = skins === undefined ? defaultSkinSet(file) : skins;
  if (typeof set === 'string' || set.length) skeleton.setSkin(skinOf(data, set));
  skeleton.setToSetupPose();
  skeleton.updateWorldTransform(Physics.none);
  return skeleton;
}
