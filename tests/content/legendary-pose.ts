// Helpers the legendary dungeon tests share: the folder's files, posing an animation at a time
// with skins applied, what a pose shows, and a slot's world vertices.

import {
  AnimationState, AnimationStateData, MeshAttachment, Physics, RegionAttachment, type Skeleton, type VertexAttachment,
} from '@esotericsoftware/spine-core';
import { applySkins, loadShipped, type LoadedSkeleton } from './runtime.ts';
import { samplePose } from './sample-pose.ts';

export const FOLDER = 'legendary_dungeon_animations';

/** A shipped skeleton of the legendary dungeon folder, loaded against the test atlas. */
export const load = (name: string): LoadedSkeleton => loadShipped(FOLDER, name);

/** Bone icon names that the editor writes (some of them). */
export const EDITOR_BONE_ICONS = new Set(['arrows', 'arrowsB', 'arrowLeftRight', 'circle', 'diamond', 'diamondB', 'eye', 'gear', 'mouth', 'square', 'star', 'warning']);

/** Poses `animation` at `time` on a fresh state (held at its end when not looping), skins applied. */
export function pose(l: LoadedSkeleton, skins: string[], animation: string, time: number, loop = false, physics = Physics.none): Skeleton {
  applySkins(l, skins);
  return samplePose(l, animation, time, physics, loop);
}

/** Plays `animation` once (no loop) from the skeleton's current pose up to `time` (held at its
 *  end after it), physics updated; returns the skeleton. */
export function playOnceFromPose(l: LoadedSkeleton, animation: string, time: number): Skeleton {
  const s = l.skeleton;
  const state = new AnimationState(new AnimationStateData(l.data));
  state.setAnimation(0, animation, false);
  state.update(time);
  state.apply(s);
  s.updateWorldTransform(Physics.update);
  return s;
}

/** Slots that draw a picture (region or mesh) with an alpha above `minAlpha`, sorted by name. */
export function visible(s: Skeleton, minAlpha: number): string[] {
  return s.slots
    .filter((sl) => (sl.getAttachment() instanceof RegionAttachment || sl.getAttachment() instanceof MeshAttachment) && sl.color.a > minAlpha)
    .map((sl) => sl.data.name)
    .sort();
}

/** World vertices of the vertex attachment a slot shows. */
export function worldVertices(s: Skeleton, slotName: string): number[] {
  const slot = s.findSlot(slotName)!;
  const att = slot.getAttachment() as VertexAttachment;
  const out = new Array<number>(att.worldVerticesLength);
  att.computeWorldVertices(slot, 0, att.worldVerticesLength, out, 0, 2);
  return out;
}
