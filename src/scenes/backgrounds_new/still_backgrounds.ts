// Scenes that exist only as a still picture (no skeleton, atlas or page).
//
// Sizes are ours to choose within the family's frames: the screens and guild arenas use the
// screen frame (1120 by 630); the legendary-dungeon pictures use the wide dungeon frame
// (1800 by 630). `hideout.webp` is the same picture as `black.webp`, byte for byte.

import type { Picture } from '../../toolkit/scene.ts';

const SCREEN = { width: 1120, height: 630 };
const WIDE_DUNGEON = { width: 1800, height: 630 };

const still = (base: string, size: { width: number; height: number }, sameAs?: string): Picture => ({
  kind: 'picture',
  folder: 'backgrounds_new',
  file: `${base}.webp`,
  ...size,
  ...(sameAs ? { sameAs } : {}),
});

const otherScenes = ['black', 'character', 'dungeons', 'guild', 'shop', 'training', 'wmshop'];
const guildArenas = ['beach', 'colloseum', 'desert', 'fall', 'forest', 'green_field', 'halloween', 'ice', 'volcano'];
const legendaryDungeons = ['drwhyfi', 'halloween', 'inconvenience', 'xmas'];

const pictures: Picture[] = [
  ...otherScenes.map((base) => still(base, SCREEN)),
  still('hideout', SCREEN, 'black.webp'),
  ...guildArenas.map((arena) => still(`guild_arena_${arena}`, SCREEN)),
  ...legendaryDungeons.flatMap((key) => [1, 2, 3, 4, 5].map((n) => still(`${key}_legendary_dungeon_${n}`, WIDE_DUNGEON))),
];

export default pictures;
