// Dungeon 3: a tall dungeon background (900 by 1800) of a snowy town. Between the full-frame `bg`
// and the two foreground pictures `fg1` and `fg` the flags flutter, the lamps pulse, two cable
// cars travel, sparks flash, laundry flaps on a line and eight lumps of snow drop from a house and
// from trees. `idle` lasts 1000 frames (33.3333 s): 32 timelines, 1,233 keys.

import type { BoneTimelines } from '../../toolkit/model.ts';
import type { Scene } from '../../toolkit/scene.ts';
import { animatedBackground, backgroundSkeleton } from '../../toolkit/background.ts';
import { scaledRegionSizes } from '../../toolkit/atlas.ts';
import { bones, hash, skin, slots } from './dungeon3/layers.ts';
import { carBones, carSlots } from './dungeon3/cars.ts';
import { laundryBones } from './dungeon3/laundry.ts';
import { SNOW_BONE_ORDER, snowBones, snowSlots } from './dungeon3/snow.ts';

// Bone timelines stand in this order in the file: the laundry's shear, then the cars' and the
// snow's translate timelines.
const boneTimelines: Record<string, BoneTimelines> = {
  ...laundryBones,
  ...carBones,
  ...Object.fromEntries(SNOW_BONE_ORDER.map((b) => [b, snowBones[b]])),
};

const skeleton = backgroundSkeleton('tall', {
  hash,
  bones,
  slots,
  attachments: skin.attachments,
  idle: {
    slots: { ...carSlots, ...snowSlots },
    bones: boneTimelines,
  },
});

const scene: Scene = animatedBackground({
  base: 'dungeon3',
  frame: 'tall',
  skeleton,
  // The three full-frame pictures (900 by 1800 each) go on the atlas page at half size, so that
  // all 29 regions fit one page; the player stretches them back to their attachment size.
  regionSizes: scaledRegionSizes(skeleton, 0.5, ['bg', 'fg', 'fg1']),
});

export default scene;
