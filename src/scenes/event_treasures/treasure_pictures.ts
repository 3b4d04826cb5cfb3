// The treasure pictures of the event themes: a pair for each theme key, `<key>_treasure_b.webp`
// and `<key>_treasure_t.webp`, which no skeleton names. The key is the bare theme word (`air`, not
// `season_air`); `elk2` stands as it is, with its digit.
// Sizes are ours: 480 by 270 (`_b`) and 256 by 128 (`_t`).

import type { Picture } from '../../toolkit/scene.ts';

export const TREASURE_THEMES: readonly string[] = [
  'air', 'aliens', 'apocalypse', 'arcade', 'bbq', 'boar', 'bounties_of_seven_seas', 'bounty_hunter', 'buffalo',
  'creativity', 'elk2', 'empire_of_the_stars', 'empire_of_the_sun', 'fire', 'flower_power', 'fox', 'future', 'ghost',
  'guardians_of_nature', 'happiness', 'hawk', 'holy_light', 'ice_kingdom', 'internet', 'lightning', 'magical_circus',
  'post_apocalypse', 'pumpkins', 'revenge', 'science', 'shadow', 'steampunk', 'volcano', 'water', 'wild_west', 'zombies',
];

export const TREASURE_SIZES = { b: { width: 480, height: 270 }, t: { width: 256, height: 128 } } as const;

const pictures: Picture[] = TREASURE_THEMES.flatMap((key) =>
  (['b', 't'] as const).map((letter): Picture => ({
    kind: 'picture',
    folder: 'event_treasures',
    file: `${key}_treasure_${letter}.webp`,
    ...TREASURE_SIZES[letter],
  })),
);

export default pictures;
