// Dungeon 5, the gambling street: a display board that shows its eight items in turn, a sweeping
// searchlight, four lit signs, two barrier lights and a lamp chase on the planet-gamble sign.
// One animation `idle` of 60.8667 s (1826 frames).

import type { Scene } from '../../toolkit/scene.ts';
import { boardBones, boardSlots } from './dungeon5/board.ts';
import { lampSlots } from './dungeon5/lamps.ts';
import { bones, header, skin, slots } from './dungeon5/layers.ts';
import { signSlots } from './dungeon5/signs.ts';

const scene: Scene = {
  kind: 'scene',
  folder: 'backgrounds_new',
  name: 'dungeon5_animated',
  form: 'compact',
  skeleton: {
    skeleton: header,
    bones,
    slots,
    skins: [skin],
    animations: {
      idle: {
        slots: { ...boardSlots, ...signSlots, ...lampSlots },
        bones: boardBones,
      },
    },
  },
  pictures: [{ kind: 'picture', folder: 'backgrounds_new', file: 'dungeon5.webp', width: 1800, height: 630 }],
};

export default scene;
