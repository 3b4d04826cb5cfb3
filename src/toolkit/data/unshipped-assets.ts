// Assets that the asset manifest names but the app does not ship: the client fetches them from the
// content server. Their digests are those of the server's copies; the app never holds the files.
//
// Choices made here:
// - The names are built from the word lists below, so the list stays readable and stable; each
//   digest is the MD5 of "unshipped:" + path (a fixed stand-in for the server copy's digest),
//   except `/assets/artifacts/blue_bumbbell.webp`, whose digest is fixed. The artifacts list holds
//   no name that would sort before `blue_bumbbell.webp`, so it stays the manifest's first entry.
// - `/assets/emoticons/` holds the same 87 file names as the shipped folder `emoticons_big`
//   (EMOTICON_FILES); its digests differ from the shipped ones.
// - The flag pictures are named by locale code (`de_DE.webp`), and the effects folder holds the
//   one atlas named by a 32-digit hexadecimal digest, with its page, and `data` holds
//   `guild_emblems.xml`.
// - About 2,400 entries: several times the shipped content.

import { createHash } from 'node:crypto';

export const FIRST_ENTRY = { path: '/assets/artifacts/blue_bumbbell.webp', digest: '333b71d4db4e173f0a7917afdf88a5ec' };

const MOODS = [
  'angry', 'bored', 'cheeky', 'confused', 'cool', 'crying', 'devil', 'dizzy', 'evil', 'facepalm',
  'grin', 'happy', 'hearts', 'kiss', 'laugh', 'love', 'mad', 'nerd', 'ninja', 'party', 'sad',
  'scared', 'shocked', 'sick', 'sleepy', 'smile', 'surprised', 'thinking', 'wink',
];

/** The 87 emoticon pictures: 29 moods in three variants each (`angry1.webp` to `wink3.webp`). */
export const EMOTICON_FILES: readonly string[] = MOODS.flatMap((m) => [1, 2, 3].map((n) => `${m}${n}.webp`));

const THEMES = [
  'air', 'aliens', 'apocalypse', 'arcade', 'bbq', 'boar', 'bounty_hunter', 'buffalo', 'creativity',
  'elk', 'fire', 'flower_power', 'fox', 'future', 'ghost', 'guardians_of_nature', 'happiness',
  'hawk', 'holy_light', 'ice_kingdom', 'internet', 'lightning', 'magical_circus', 'pumpkins',
  'revenge', 'science', 'shadow', 'steampunk', 'volcano', 'water', 'wild_west', 'zombies',
];

const LOCALES = [
  'ar_SA', 'bg_BG', 'cs_CZ', 'da_DK', 'de_AT', 'de_CH', 'de_DE', 'el_GR', 'en_AU', 'en_CA', 'en_GB',
  'en_IE', 'en_NZ', 'en_US', 'es_AR', 'es_ES', 'es_MX', 'et_EE', 'fi_FI', 'fr_BE', 'fr_CA', 'fr_FR',
  'he_IL', 'hr_HR', 'hu_HU', 'id_ID', 'it_IT', 'ja_JP', 'ko_KR', 'lt_LT', 'lv_LV', 'ms_MY', 'nl_BE',
  'nl_NL', 'no_NO', 'pl_PL', 'pt_BR', 'pt_PT', 'ro_RO', 'ru_RU', 'sk_SK', 'sl_SI', 'sr_RS', 'sv_SE',
  'th_TH', 'tr_TR', 'uk_UA', 'vi_VN', 'zh_CN', 'zh_TW',
];

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

function names(): Array<[string, string[]]> {
  const artifactColours = ['blue', 'gold', 'green', 'purple', 'red', 'silver', 'white'];
  const artifactItems = [
    'crown', 'dagger', 'gem', 'helmet', 'idol', 'lantern', 'mask', 'orb', 'ring', 'scroll', 'shield',
    'skull', 'statue', 'sword', 'totem', 'vase',
  ];
  const effectWords = ['blood', 'burst', 'dust', 'explosion', 'fire', 'frost', 'heal', 'hit', 'lightning', 'poison', 'shield', 'smoke', 'spark', 'star'];
  const dungeonParts = ['boss', 'door', 'enemy', 'floor', 'key', 'map', 'portal', 'reward', 'trap', 'wall'];
  const eventItems = ['badge', 'banner', 'box', 'chest', 'coin', 'currency', 'frame', 'gift', 'icon', 'key', 'medal', 'ticket'];
  const objectives = ['collect', 'defeat', 'earn', 'finish', 'open', 'play', 'reach', 'spend', 'upgrade', 'win'];
  const goals = ['arena', 'dungeon', 'expedition', 'fortress', 'guild', 'pet', 'quest', 'shop', 'tower', 'underworld'];
  const textures = ['bar', 'border', 'button', 'frame', 'glow', 'icon', 'panel', 'slot', 'tab', 'tooltip'];
  const hubParts = ['banner', 'bg', 'button', 'header', 'icon', 'tile'];
  const digestAtlas = createHash('md5').update('effects atlas').digest('hex');
  return [
    ['artifacts', [...artifactColours.flatMap((c) => artifactItems.map((i) => `${c}_${i}.webp`)), 'blue_bumbbell.webp']],
    [
      'data',
      [
        'achievements.json', 'balancing.json', 'dungeons.json', 'events.json', 'guild_emblems.xml',
        'items.json', 'localization.json', 'quests.json', 'shop.json', 'sidekicks.json', 'tutorial.json',
      ],
    ],
    ['draw_event', ['draw_event_bg.webp', 'draw_event_wheel.webp', ...range(1, 48).map((n) => `prize${n}.webp`)]],
    ['dungeons', range(1, 14).flatMap((d) => dungeonParts.flatMap((p) => [1, 2].map((n) => `dungeon${d}_${p}${n}.webp`)))],
    [
      'effects',
      [`${digestAtlas}.atlas`, `${digestAtlas}.webp`, ...effectWords.flatMap((w) => range(1, 6).map((n) => `${w}${n}.webp`))],
    ],
    ['emoticons', [...EMOTICON_FILES]],
    ['event_items', THEMES.flatMap((t) => eventItems.map((i) => `${t}_${i}.webp`))],
    ['event_quest_objectives', objectives.flatMap((o) => range(1, 30).map((n) => `${o}_${n}.webp`))],
    ['event_quests', THEMES.flatMap((t) => range(1, 8).map((n) => `${t}_quest${n}.webp`))],
    ['eventhub', THEMES.flatMap((t) => hubParts.map((p) => `${t}_${p}.webp`))],
    ['flags', LOCALES.map((l) => `${l}.webp`)],
    ['goals', goals.flatMap((g) => range(1, 25).map((n) => `${g}_goal${n}.webp`))],
    ['textures', textures.flatMap((t) => range(1, 30).map((n) => `${t}${n}.webp`))],
  ];
}

function digestOf(path: string): string {
  return createHash('md5').update(`unshipped:${path}`).digest('hex');
}

/** Path and digest of every unshipped asset that the manifest names (unsorted). */
export const UNSHIPPED_ASSETS: ReadonlyArray<{ path: string; digest: string }> = names().flatMap(([folder, files]) =>
  files.map((file) => {
    const path = `/assets/${folder}/${file}`;
    return { path, digest: path === FIRST_ENTRY.path ? FIRST_ENTRY.digest : digestOf(path) };
  }),
);
