// Dungeon 7: a tall dungeon background (900 by 1800) of a space port. Over the full-frame `bg`
// a spacepod lifts off five times on its flame above the pad smoke, two puffs of smoke drift at the
// foot of a rocket, a flag waves, a zeppelin bobs with its turning rotor, and the signal lights
// switch: lightning with sparks, an eyelid, the food lights, a sweep of five red lights and the
// UFO lights. `idle` lasts 66.6 s (1998 frames): 29 timelines, 4,744 keys.

import type { Scene } from '../../toolkit/scene.ts';
import { animatedBackground } from '../../toolkit/background.ts';
import { bones, hash, skin, slots } from './dungeon7/layers.ts';
import { lightSlots } from './dungeon7/lights.ts';
import { flagSlots, zeppelinBones } from './dungeon7/flag.ts';
import { launchBones, launchSlots } from './dungeon7/launch.ts';

const scene: Scene = animatedBackground({
  base: 'dungeon7',
  frame: 'tall',
  skeleton: {
    hash,
    bones,
    slots,
    attachments: skin.attachments,
    idle: {
      slots: { ...lightSlots, ...flagSlots, ...launchSlots },
      // Bone timelines stand in this order: zeppelin, smoke_Rakete_L, smoke_Rakete_R, fire,
      // spacepod, smoke.
      bones: { ...zeppelinBones, ...launchBones },
    },
  },
});

export default scene;
