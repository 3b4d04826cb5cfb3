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
