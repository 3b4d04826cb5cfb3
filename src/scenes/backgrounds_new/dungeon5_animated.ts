// Dungeon 5, the gambling street: a display board that shows its eight items in turn, a sweeping
// searchlight, four lit signs, two barrier lights and a lamp chase on the planet-gamble sign.
// One animation `idle` of 60.8667 s (1826 frames).

import type { Scene } from '../../toolkit/scene.ts';
import { animatedBackground } from '../../toolkit/background.ts';
import { boardBones, boardSlots } from './dungeon5/board.ts';
import { lampSlots } from './dungeon5/lamps.ts';
import { bones, bounds, hash, skin, slots } from './dungeon5/layers.ts';
import { signSlots } from './dungeon5/signs.ts';

const scene: Scene = animatedBackground({
  base: 'dungeon5',
  frame: 'wide',
  skeleton: {
    hash,
    bounds,
    bones,
    slots,
    attachments: skin.attachments,
    idle: {
      slots: { ...boardSlots, ...signSlots, ...lampSlots },
      bones: boardBones,
    },
  },
});

export default scene;
