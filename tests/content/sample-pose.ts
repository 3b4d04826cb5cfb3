// Sampling one animation at a time: a fresh animation state from the setup pose, the track set to
// the time, the world transforms updated with the given physics mode. Skins are the caller's.

import { AnimationState, AnimationStateData, Physics, type Skeleton } from '@esotericsoftware/spine-core';
import type { LoadedSkeleton } from './runtime.ts';

/** The pose at `time` seconds of `animation` on track 0 (looping unless `loop` is false, then held at its end). */
export function samplePose(l: LoadedSkeleton, animation: string, time: number, physics = Physics.none, loop = true): Skeleton {
  const s = l.skeleton;
  const state = new AnimationState(new AnimationStateData(l.data));
  const track = state.setAnimation(0, animation, loop);
  state.update(0);
  track.trackTime = time;
  s.setToSetupPose();
  state.apply(s);
  s.updateWorldTransform(physics);
  return s;
}
