// The common shape of the location backgrounds: screen backgrounds (1120 by 630) whose first slot
// `bg` on `root` shows the full-frame picture; every other bone is a child of `root` with only a
// place; every slot has a setup attachment; attachments are regions named by their region.
// Each location ships a still picture and a thumbnail beside its skeleton.

import type { Animation, Bone, RegionAttachment, Slot } from '../../../toolkit/model.ts';
import type { PinnedName, Scene } from '../../../toolkit/scene.ts';
import { animatedBackground, FRAME } from '../../../toolkit/background.ts';

export const SCREEN = FRAME.screen;
/** Thumbnail size: ours to choose (the screen frame at a quarter of its width). */
export const THUMB = { width: 280, height: 158 } as const;
/** A full-frame region on `root`: 1120 by 630 centred on the picture. */
export const FULL_FRAME = { x: 560, y: -315, width: 1120, height: 630 } as const;

/** One region of a slot's skin entry (x, y relative to the slot's bone). */
export interface Region extends RegionAttachment {
  name: string;
}

/** One row of a location's slot table, in draw order. */
export interface SlotRow {
  slot: string;
  bone: string;
  /** Setup attachment; left out where the slot is empty in the setup pose. */
  setup?: string;
  /** Slot colour (rrggbbaa), where the slot sets one. */
  color?: string;
  regions: Region[];
}

export const region = (name: string, x: number, y: number, width: number, height: number, extra: Partial<RegionAttachment> = {}): Region =>
  ({ name, x, y, width, height, ...extra });

export const fullFrame = (name: string): Region => ({ name, ...FULL_FRAME });

export interface Location {
  n: number;
  hash: string;
  /** Header bounds where parts overhang the picture; default the picture's own. */
  bounds?: { x?: number; y?: number; width: number; height: number };
  /** Bones other than `root`: name, x, y, and fields beyond the place (parent defaults to root). */
  bones: Array<[string, number, number, Partial<Bone>?]>;
  slots: SlotRow[];
  idle: Animation;
  pinned?: PinnedName[];
}

export function locationScene(l: Location): Scene {
  const bones: Bone[] = [{ name: 'root' }, ...l.bones.map(([name, x, y, more]) => ({ name, parent: 'root', x, y, ...more }))];
  const slots: Slot[] = l.slots.map((s) => ({ name: s.slot, bone: s.bone, ...(s.color ? { color: s.color } : {}), ...(s.setup ? { attachment: s.setup } : {}) }));
  const attachments: Record<string, Record<string, RegionAttachment>> = {};
  for (const s of l.slots) {
    for (const { name, ...att } of s.regions) (attachments[s.slot] ??= {})[name] = att;
  }
  const base = `location${l.n}`;
  return animatedBackground({
    base,
    frame: 'screen',
    skeleton: { hash: l.hash, bounds: l.bounds && { y: -SCREEN.height, ...l.bounds }, bones, slots, attachments, idle: l.idle },
    pinned: l.pinned,
    morePictures: [{ kind: 'picture', folder: 'backgrounds_new', file: `${base}_thumb.webp`, ...THUMB }],
  });
}
