// Loads generated skeletons with the official Spine 4.2 runtime (spine-core) in Node, for tests,
// and drives them the way the client does.
//
// Pages get a stand-in texture (no pixels are drawn); the attachment loader resolves every region
// that the skin names against the atlas and fails when one is missing. Files shipped without an
// atlas load against a test atlas of the regions they address.
//
// Driving: applySkins (one skin, or several merged in order into one, looked up before
// `default`); playEveryFrame / poseAt sample a fresh state at exact times; playWithPhysics plays
// like the client, advancing the animation and the physics by elapsed time, several animations on
// tracks of their own; nonFinite finds a bone or vertex value that is not a finite number;
// hitTest tests a bounding box in the current pose; clippedSlots lists what a clip clips.

import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  AnimationState,
  AnimationStateData,
  AtlasAttachmentLoader,
  BoundingBoxAttachment,
  ClippingAttachment,
  Physics,
  RegionAttachment,
  SkeletonBounds,
  SkeletonClipping,
  VertexAttachment,
  Skeleton,
  SkeletonData,
  SkeletonJson,
  Texture,
  TextureAtlas,
  TextureAtlasPage,
  TextureAtlasRegion,
  type TextureFilter,
  type TextureWrap,
} from '@esotericsoftware/spine-core';
import { skinOf } from '../../src/toolkit/runtime-pose.ts';

/** Texture stand-in for atlas pages: the runtime only needs an object to hold. */
export class FakeTexture extends Texture {
  constructor(readonly pageName: string) {
    super({ width: 1, height: 1 });
  }
  setFilters(_min: TextureFilter, _mag: TextureFilter): void {}
  setWraps(_u: TextureWrap, _v: TextureWrap): void {}
  dispose(): void {}
}

export interface LoadedSkeleton {
  /** The skeleton file's text and its parsed JSON. */
  text: string;
  json: any;
  atlasText: string;
  atlas: TextureAtlas;
  data: SkeletonData;
  skeleton: Skeleton;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const ASSETS = join(process.cwd(), 'public', 'assets');

/** Parses an atlas text with stand-in textures on every page. */
export function loadAtlas(atlasText: string): TextureAtlas {
  const atlas = new TextureAtlas(atlasText);
  for (const page of atlas.pages) page.setTexture(new FakeTexture(page.name));
  return atlas;
}

/** Loads a skeleton from its JSON text (or parsed object) and its atlas text. */
export function loadSkeletonFromText(json: string | object, atlasText: string): LoadedSkeleton {
  const text = typeof json === 'string' ? json : JSON.stringify(json);
  const atlas = loadAtlas(atlasText);
  const reader = new SkeletonJson(new AtlasAttachmentLoader(atlas));
  const data = reader.readSkeletonData(text);
  const skeleton = new Skeleton(data);
  return { text, json: JSON.parse(text), atlasText, atlas, data, skeleton };
}

/** Loads public/assets/<folder>/<base>.json with <base>.atlas beside it. */
export function loadSkeleton(folder: string, base: string): LoadedSkeleton {
  const dir = join(ASSETS, folder);
  return loadSkeletonFromText(readFileSync(join(dir, `${base}.json`), 'utf8'), readFileSync(join(dir, `${base}.atlas`), 'utf8'));
}

/** Base names of every skeleton file in public/assets/<folder>/ that has an atlas beside it. */
export function skeletonsWithAtlas(folder: string): string[] {
  const dir = join(ASSETS, folder);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith('.json') && existsSync(join(dir, f.replace(/\.json$/, '.atlas'))))
    .map((f) => f.replace(/\.json$/, ''))
    .sort();
}

/** The runtime's bounds of the setup pose (skin `default`, or the given skin or skin set merged);
 *  `clip`: cut what clipping attachments clip to their polygons. */
export function runtimeSetupBounds(l: LoadedSkeleton, skin?: string | readonly string[], clip = false): Box {
  const s = l.skeleton;
  if (skin) s.setSkin(skinOf(l.data, skin));
  s.setToSetupPose();
  s.updateWorldTransform(Physics.none);
  const b = s.getBoundsRect(clip ? new SkeletonClipping() : undefined);
  return { x: b.x, y: b.y, width: b.width, height: b.height };
}

/** Length of an animation in frames (its duration x fps, rounded; 30 per second by default). */
export function animationFrames(l: LoadedSkeleton, name: string, fps = 30): number {
  const a = l.data.findAnimation(name);
  if (!a) throw new Error(`no animation ${JSON.stringify(name)}`);
  return Math.round(a.duration * fps);
}

/**
 * Plays `animation` as a loop and samples it at every frame 0..length (time n/fps, 30 per second by
 * default), calling `visit` after the pose of each frame is applied. Returns the number of frames
 * sampled.
 */
export function playEveryFrame(
  l: LoadedSkeleton,
  animation = 'idle',
  visit?: (skeleton: Skeleton, frame: number) => void,
  fps = 30,
): number {
  const s = l.skeleton;
  s.setToSetupPose();
  s.updateWorldTransform(Physics.reset);
  const state = new AnimationState(new AnimationStateData(l.data));
  const track = state.setAnimation(0, animation, true);
  const frames = animationFrames(l, animation, fps);
  for (let n = 0; n <= frames; n++) {
    sampleTrack(s, state, track, n / fps);
    visit?.(s, n);
  }
  return frames + 1;
}

/**
 * Applies a skin set the way the client does: one skin, or several merged in order into one new
 * skin (a variant skin with an overlay skin, a stage skin over `default`), looked up before
 * `default`; an empty list applies none. Then the setup pose. Returns the skeleton.
 */
export function applySkins(l: LoadedSkeleton, names: readonly string[]): Skeleton {
  const s = l.skeleton;
  s.setSkin(names.length ? skinOf(l.data, names) : null);
  s.setToSetupPose();
  s.updateWorldTransform(Physics.reset);
  return s;
}

/**
 * Applies a skin set and plays `animations` on tracks 0, 1, ... from the setup pose, frame by frame
 * (1/30 s steps over `frames` frames, physics advanced by each step, the setup pose restored
 * before each frame's apply), calling `visit` after each frame. Returns the animation state.
 */
export function playTracksFromSetup(
  l: LoadedSkeleton,
  skins: readonly string[],
  animations: readonly string[],
  frames: number,
  visit: (skeleton: Skeleton, frame: number) => void,
): AnimationState {
  const s = l.skeleton;
  s.setSkin(skinOf(l.data, skins));
  s.setToSetupPose();
  const state = new AnimationState(new AnimationStateData(l.data));
  animations.forEach((n, i) => state.setAnimation(i, n, true));
  for (let f = 0; f <= frames; f++) {
    const dt = f === 0 ? 0 : 1 / 30;
    state.update(dt);
    s.setToSetupPose();
    state.apply(s);
    s.update(dt);
    s.updateWorldTransform(Physics.update);
    visit(s, f);
  }
  return state;
}

/**
 * Plays like the client: from the setup pose, `animation` looping on track 0 (a list: the first
 * on track 0, each further one looping on a track of its own above it), advanced by `dt` seconds
 * per step for `seconds` (animation, then the skeleton's clock, then the world transforms with
 * physics), so physics keeps its state across every loop point. `visit` sees the pose after each
 * step, the first at time 0. Returns the number of poses visited.
 */
export function playWithPhysics(
  l: LoadedSkeleton,
  animation: string | readonly string[],
  seconds: number,
  dt = 1 / 30,
  visit?: (skeleton: Skeleton, time: number) => void,
): number {
  const s = l.skeleton;
  const state = new AnimationState(new AnimationStateData(l.data));
  [animation].flat().forEach((name, track) => {
    if (!l.data.findAnimation(name)) throw new Error(`no animation ${JSON.stringify(name)}`);
    state.setAnimation(track, name, true);
  });
  s.setToSetupPose();
  s.updateWorldTransform(Physics.reset);
  const steps = Math.ceil(seconds / dt - 1e-9);
  for (let n = 0; n <= steps; n++) {
    const step = n === 0 ? 0 : dt;
    state.update(step);
    state.apply(s);
    s.update(step);
    s.updateWorldTransform(Physics.update);
    visit?.(s, n * dt);
  }
  return steps + 1;
}

const scratch: number[] = [];

/** The first bone, slot or vertex value of the current pose that is not a finite number, described,
 *  or null when all are finite (bones: local and world transforms; slots: colours, deform offsets
 *  and the world vertices of what they show). */
export function nonFinite(s: Skeleton): string | null {
  const bone = (b: Skeleton['bones'][number]): number =>
    b.a + b.b + b.c + b.d + b.worldX + b.worldY + b.x + b.y + b.rotation + b.scaleX + b.scaleY + b.shearX + b.shearY;
  const slot = (slot: Skeleton['slots'][number]): number => {
    let sum = slot.color.r + slot.color.g + slot.color.b + slot.color.a;
    for (const v of slot.deform) sum += v;
    const att = slot.getAttachment();
    let n = 0;
    if (att instanceof RegionAttachment) {
      n = 8;
      att.computeWorldVertices(slot, scratch, 0, 2);
    } else if (att instanceof VertexAttachment) {
      n = att.worldVerticesLength;
      if (scratch.length < n) scratch.length = n;
      att.computeWorldVertices(slot, 0, n, scratch, 0, 2);
    }
    for (let i = 0; i < n; i++) sum += scratch[i];
    return sum;
  };
  let sum = 0;
  for (const b of s.bones) sum += bone(b);
  for (const sl of s.slots) sum += slot(sl);
  if (Number.isFinite(sum)) return null;
  for (const b of s.bones) if (!Number.isFinite(bone(b))) return `bone ${JSON.stringify(b.data.name)}`;
  for (const sl of s.slots) if (!Number.isFinite(slot(sl))) return `slot ${JSON.stringify(sl.data.name)} (${sl.getAttachment()?.name ?? 'empty'})`;
  return 'a value';
}

/** Whether the point (x, y) lies inside the bounding box that the slot shows in the current pose
 *  (false where the slot shows none). */
export function hitTest(s: Skeleton, slotName: string, x: number, y: number): boolean {
  const slot = s.findSlot(slotName);
  if (!slot) throw new Error(`no slot ${JSON.stringify(slotName)}`);
  const att = slot.getAttachment();
  if (!(att instanceof BoundingBoxAttachment) || !slot.bone.active) return false;
  const bounds = new SkeletonBounds();
  bounds.update(s, true);
  const polygon = bounds.getPolygon(att);
  return polygon !== null && bounds.containsPointPolygon(polygon, x, y);
}

/**
 * The slots that the clipping attachment shown by `clipSlotName` clips in the current draw order,
 * as a renderer clips them: every slot after it up to and including its `end` slot, or to the end
 * of the draw order where it has none or the end does not come after it. A slot that shows a clip
 * of its own draws nothing and is not listed (nor does it end the clip).
 */
export function clippedSlots(s: Skeleton, clipSlotName: string): string[] {
  const order = s.drawOrder;
  const start = order.findIndex((sl) => sl.data.name === clipSlotName);
  if (start < 0) throw new Error(`no slot ${JSON.stringify(clipSlotName)}`);
  const clip = order[start].getAttachment();
  if (!(clip instanceof ClippingAttachment)) throw new Error(`slot ${JSON.stringify(clipSlotName)} shows no clipping attachment`);
  if (!order[start].bone.active) return [];
  const out: string[] = [];
  for (let i = start + 1; i < order.length; i++) {
    const sl = order[i];
    if (sl.bone.active && sl.getAttachment() instanceof ClippingAttachment) continue;
    out.push(sl.data.name);
    if (clip.endSlot === sl.data) break;
  }
  return out;
}

/** Poses the skeleton at `time` seconds of a looping animation (fresh state, from the setup pose). */
export function poseAt(l: LoadedSkeleton, animation: string, time: number): Skeleton {
  const s = l.skeleton;
  s.setToSetupPose();
  const state = new AnimationState(new AnimationStateData(l.data));
  const track = state.setAnimation(0, animation, true);
  sampleTrack(s, state, track, time);
  return s;
}

function sampleTrack(s: Skeleton, state: AnimationState, track: ReturnType<AnimationState['setAnimation']>, time: number): void {
  state.update(0);
  track.trackTime = time;
  s.setToSetupPose();
  state.apply(s);
  s.updateWorldTransform(Physics.update);
}

/** What the slot shows now: attachment name, or null. */
export function slotAttachment(s: Skeleton, slot: string): string | null {
  return s.findSlot(slot)?.getAttachment()?.name ?? null;
}

/** Region names that a skin names: per attachment `path`, else `name`, else its key. */
export function skinRegions(json: any, skinName?: string): Set<string> {
  const out = new Set<string>();
  for (const skin of json.skins ?? []) {
    if (skinName && skin.name !== skinName) continue;
    for (const slot of Object.values<any>(skin.attachments ?? {})) {
      for (const [key, att] of Object.entries<any>(slot)) {
        const type = att.type ?? 'region';
        if (type === 'region' || type === 'mesh' || type === 'linkedmesh') out.add(att.path ?? att.name ?? key);
      }
    }
  }
  return out;
}

/** Attachment keys that attachment timelines show, as [animation, slot, key name]. */
export function keyedAttachments(json: any): Array<[string, string, string]> {
  const out: Array<[string, string, string]> = [];
  for (const [anim, a] of Object.entries<any>(json.animations ?? {})) {
    for (const [slot, tl] of Object.entries<any>(a.slots ?? {})) {
      for (const k of tl.attachment ?? []) if (k.name != null) out.push([anim, slot, k.name]);
    }
  }
  return out;
}

/** Region names of an atlas text, byte for byte. */
export function atlasRegionNames(atlasText: string): Set<string> {
  return new Set(loadAtlas(atlasText).regions.map((r) => r.name));
}

/** Region names that a skeleton addresses, with the largest size any attachment gives each: per
 *  attachment `path`, else `name`, else its key; a sequence names one region per frame (number
 *  from `start`, padded to `digits`). Bounding boxes, paths, points and clips address none. */
export function addressedRegions(json: any): Map<string, { width: number; height: number }> {
  const out = new Map<string, { width: number; height: number }>();
  for (const skin of json.skins ?? []) {
    for (const slot of Object.values<any>(skin.attachments ?? {})) {
      for (const [key, att] of Object.entries<any>(slot)) {
        const type = att.type ?? 'region';
        if (type !== 'region' && type !== 'mesh' && type !== 'linkedmesh') continue;
        const base: string = att.path ?? att.name ?? key;
        const names: string[] = [];
        if (att.sequence) {
          const { count, start = 1, digits = 0 } = att.sequence;
          for (let i = 0; i < count; i++) names.push(base + String(start + i).padStart(digits, '0'));
        } else names.push(base);
        const w = Math.max(1, Math.ceil(Math.abs(att.width ?? 1)));
        const h = Math.max(1, Math.ceil(Math.abs(att.height ?? 1)));
        for (const n of names) {
          const prev = out.get(n);
          out.set(n, { width: Math.max(prev?.width ?? 0, w), height: Math.max(prev?.height ?? 0, h) });
        }
      }
    }
  }
  return out;
}

/** A test atlas holding exactly the regions the skeleton addresses (one stand-in page; built in
 *  memory, so names with colons or edge blanks stay intact). Never shipped. */
export function testAtlasFor(json: any): TextureAtlas {
  const atlas = new TextureAtlas('');
  const page = new TextureAtlasPage('test-atlas.png');
  page.width = 4096;
  page.height = 4096;
  atlas.pages.push(page);
  for (const [name, { width, height }] of addressedRegions(json)) {
    const r = new TextureAtlasRegion(page, name);
    r.width = r.originalWidth = width;
    r.height = r.originalHeight = height;
    r.u = 0;
    r.v = 0;
    r.u2 = width / page.width;
    r.v2 = height / page.height;
    atlas.regions.push(r);
  }
  page.setTexture(new FakeTexture(page.name));
  return atlas;
}

/** Loads a skeleton from its JSON text against the test atlas of the regions it addresses. */
export function loadSkeletonWithTestAtlas(jsonText: string): LoadedSkeleton {
  const json = JSON.parse(jsonText);
  const atlas = testAtlasFor(json);
  const data = new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(jsonText);
  return { text: jsonText, json, atlasText: '', atlas, data, skeleton: new Skeleton(data) };
}

/** Loads public/assets/<folder>/<base>.json with the atlas beside it, or the test atlas where the
 *  file ships without one. */
export function loadShipped(folder: string, base: string): LoadedSkeleton {
  const dir = join(ASSETS, folder);
  if (existsSync(join(dir, `${base}.atlas`))) return loadSkeleton(folder, base);
  return loadSkeletonWithTestAtlas(readFileSync(join(dir, `${base}.json`), 'utf8'));
}

/** Base names of every skeleton file in public/assets/<folder>/, with or without an atlas. */
export function skeletonFiles(folder: string): string[] {
  const dir = join(ASSETS, folder);
  if (!existsSync(dir)) return [];
  return readdirSync(dir).filter((f) => f.endsWith('.json') && f !== 'assetVersion.json').map((f) => f.replace(/\.json$/, '')).sort();
}
