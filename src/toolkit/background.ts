// The animated-background family: its picture frames, the skin table of region attachments, and
// the Scene of one background with its still picture beside it.

import type { Animation, Bone, RegionAttachment, SkeletonFile, SkinAttachments, Slot } from './model.ts';
import type { Picture, PinnedName, Scene } from './scene.ts';

/** Sizes of the background picture: wide and tall dungeons, screens. */
export const FRAME = {
  wide: { width: 1800, height: 630 },
  tall: { width: 900, height: 1800 },
  screen: { width: 1120, height: 630 },
} as const;
export type FrameKind = keyof typeof FRAME;

/** One row of a skin table: slot, attachment (= its region), x, y, width, height, more fields. */
export type RegionRow = [slot: string, name: string, x: number, y: number, width: number, height: number, more?: Partial<RegionAttachment>];

/** The attachments of a skin from its table rows (several rows may share a slot). */
export function regionTable(rows: RegionRow[]): SkinAttachments {
  const out: Record<string, Record<string, RegionAttachment>> = {};
  for (const [slot, name, x, y, width, height, more] of rows) {
    (out[slot] ??= {})[name] = { x, y, ...more, width, height };
  }
  return out;
}

/** Editor version written in the header of the compact exports. */
export const EDITOR_VERSION = '4.2.35';

/** The pieces of a background skeleton with one skin `default` and one animation `idle`. */
export interface BackgroundParts {
  hash: string;
  /** Setup-pose bounds; default the picture's rectangle (no `x`, `y` down to the frame's height). */
  bounds?: { x?: number; y: number; width: number; height: number };
  bones: Bone[];
  slots: Slot[];
  attachments: SkinAttachments;
  idle: Animation;
}

/** The skeleton file of a background from its pieces. */
export function backgroundSkeleton(frame: FrameKind, p: BackgroundParts): SkeletonFile {
  const { width, height } = FRAME[frame];
  const b = p.bounds ?? { y: -height, width, height };
  return {
    skeleton: { hash: p.hash, spine: EDITOR_VERSION, x: b.x, y: b.y, width: b.width, height: b.height },
    bones: p.bones,
    slots: p.slots,
    skins: [{ name: 'default', attachments: p.attachments }],
    animations: { idle: p.idle },
  };
}

export interface BackgroundOptions {
  /** Base name: the skeleton is `<base>_animated.json`, the still `<base>.webp`. */
  base: string;
  frame: FrameKind;
  /** The whole skeleton file, or its pieces (see backgroundSkeleton). */
  skeleton: SkeletonFile | BackgroundParts;
  pinned?: PinnedName[];
  regionSizes?: Scene['regionSizes'];
  /** Pictures beside the still (a location's thumbnail). */
  morePictures?: Picture[];
}

/** The Scene of one animated background of `backgrounds_new`, compact, with its still. */
export function animatedBackground(o: BackgroundOptions): Scene {
  return {
    kind: 'scene',
    folder: 'backgrounds_new',
    name: `${o.base}_animated`,
    form: 'compact',
    skeleton: 'skins' in o.skeleton ? o.skeleton : backgroundSkeleton(o.frame, o.skeleton),
    ...(o.pinned ? { pinned: o.pinned } : {}),
    ...(o.regionSizes ? { regionSizes: o.regionSizes } : {}),
    pictures: [{ kind: 'picture', folder: 'backgrounds_new', file: `${o.base}.webp`, ...FRAME[o.frame] }, ...(o.morePictures ?? [])],
  };
}
