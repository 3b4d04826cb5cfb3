// Loads generated skeletons with the official Spine 4.2 runtime (spine-core) in Node, for tests.
//
// Pages get a stand-in texture (no pixels are drawn); the attachment loader resolves every region
// that the skin names against the atlas and fails when one is missing.

import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  AnimationState,
  AnimationStateData,
  AtlasAttachmentLoader,
  Physics,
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

/** The runtime's bounds of the setup pose (skin `default` or the given skin). */
export function runtimeSetupBounds(l: LoadedSkeleton, skin?: string): Box {
  const s = l.skeleton;
  if (skin) s.setSkinByName(skin);
  s.setToSetupPose();
  s.updateWorldTransform(Physics.none);
  const b = s.getBoundsRect();
  return { x: b.x, y: b.y, width: b.width, height: b.height };
}

/** Length of an animation in frames (its duration x 30, rounded). */
export function animationFrames(l: LoadedSkeleton, name: string): number {
  const a = l.data.findAnimation(name);
  if (!a) throw new Error(`no animation ${name}`);
  return Math.round(a.duration * 30);
}

/**
 * Plays `animation` as a loop and samples it at every frame 0..length (time n/30), calling `visit`
 * after the pose of each frame is applied. Returns the number of frames sampled.
 */
export function playEveryFrame(
  l: LoadedSkeleton,
  animation = 'idle',
  visit?: (skeleton: Skeleton, frame: number) => void,
): number {
  const s = l.skeleton;
  s.setToSetupPose();
  s.updateWorldTransform(Physics.reset);
  const state = new AnimationState(new AnimationStateData(l.data));
  const track = state.setAnimation(0, animation, true);
  const frames = animationFrames(l, animation);
  for (let n = 0; n <= frames; n++) {
    sampleTrack(s, state, track, n / 30);
    visit?.(s, n);
  }
  return frames + 1;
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
