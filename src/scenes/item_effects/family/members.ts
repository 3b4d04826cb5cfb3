// The 32 item-effect files, one row each: the single source of what every member promises
// (read by the family builder, which checks a member's pieces against its row, and by the family's
// contract tests, which check the shipped file against it).
//
// A row states only what is settled about its member; every optional field left out means "not
// stated" (the contract tests skip that check), never "none". Fields a member's source still has to
// settle are noted at the row.

import type { Color } from '../../../toolkit/model.ts';

/** The equipment parts an effect can belong to, in the order the family lists them. */
export const PARTS = ['cape', 'belt', 'boots', 'mask', 'suit'] as const;
export type Part = (typeof PARTS)[number];

/** Gender suffixes of the item-effect animations (and part skins). */
export const GENDERS = ['f', 'm'] as const;
export type Gender = (typeof GENDERS)[number];

/**
 * Length of one animation in seconds as the file stores it (four decimals): exact, at least that
 * long (the rest of the animation is the member author's), or wholly the member author's ('open').
 */
export type Length = number | { atLeast: number } | 'open';

/** The two animations `<part>_f` and `<part>_m` of one part. */
export interface PartRow {
  part: Part;
  f: Length;
  m: Length;
}

/**
 * What the header's bounds hold:
 * - 'setup': the setup pose's bounds (with the first cape skin applied where the file has part skins);
 * - 'frame': a reference picture of the whole character frame that the file does not hold
 *   (`frame` says which: 352 by 512 at x -1, y -511, or 350 by 510 at x 0, y -510);
 * - 'figure': a reference picture of the standing figure (171 to 218 wide, 390 to 443 high);
 * - 'none': no bounds at all.
 */
export type HeaderKind = 'setup' | 'frame' | 'figure' | 'none';

/** A guide slot: a reference picture's slot that no skin fills; `at` is its 1-based draw-order place. */
export interface GuideRow {
  name: string;
  at?: number;
  /** Setup tint where it is not opaque white. */
  color?: Color;
}

export interface Member {
  /** Theme key: the file is `item_<key>.json`. */
  key: string;
  form: 'pretty' | 'compact';
  /** Editor version in the header. */
  spine: '4.2.35' | '4.2.36' | '4.2.40' | '4.2.43';
  /** Header `images` of a pretty export, where it is not "./images/". */
  images?: string;
  header: HeaderKind;
  /** For header 'frame': which reference box. */
  frame?: 352 | 350;
  parts: PartRow[];
  /** Animations beyond the item-effect ones (no client addresses them), with their lengths. */
  extraAnimations?: Array<{ name: string; length: number }>;
  /** 'default', or the part skins in file order (named like the animations). */
  skins: 'default' | string[];
  /** Constraints by kind (kinds left out: none). */
  constraints: { ik?: number; transform?: number; path?: number; physics?: number };
  /** Whether the setup pose alone (with the first skin) draws the effect or nothing. */
  setupShows: 'effect' | 'nothing';
  /** Distinct region names that the file's attachments address. */
  regions: number;
  /** Number of slots, where stated. */
  slotCount?: number;
  /** Guide slots with their draw-order places (those known; a member may keep more). */
  guides?: GuideRow[];
  /** Slots other than guides that no skin fills (their setup attachment, if any, names nothing). */
  unfilled?: string[];
  /** Parts whose two animations are identical key for key. */
  identical?: Part[];
  /** Slots blending "additive" and "multiply" (left out: none). */
  additive?: number;
  multiply?: number;
  /** `root` offset and scale where it is not the origin's plain bone. */
  root?: { y?: number; scale?: number };
  /** Number of keys that lie off the 1/30 s grid (left out: none). */
  offGridKeys?: number;
}

const CAPE = (f: Length, m: Length = f): PartRow => ({ part: 'cape', f, m });
const PART = (part: Part, f: Length, m: Length = f): PartRow => ({ part, f, m });

// Rows in key order. Guide places are 1-based positions in the whole draw order.
export const MEMBERS: readonly Member[] = [
  {
    key: 'bounties_of_seven_seas_tower', form: 'pretty', spine: '4.2.36', header: 'frame', frame: 352,
    parts: [CAPE(8.6667)], skins: 'default', constraints: { physics: 16 }, setupShows: 'effect', regions: 11,
    slotCount: 12, guides: [{ name: 'template', at: 1, color: 'b73f3f7b' }], additive: 1,
  },
  {
    key: 'jumpstartserver_bronze', form: 'compact', spine: '4.2.35', header: 'none',
    parts: [CAPE(20.0667)], skins: 'default', constraints: {}, setupShows: 'nothing', regions: 10,
    slotCount: 26,
    guides: [
      { name: '#Avatar_male', at: 23 }, { name: '#Avatar_female', at: 24 }, { name: '#Suit_female', at: 25 }, { name: '#Suit_male', at: 26 },
    ],
    unfilled: [
      'ring_silver', 'ring_gold', 'rock01_silver', 'rock02_silver', 'rock03_silver', 'rock04_silver', 'rock05_silver',
      'rock01b_silver', 'rock02b_silver', 'rock03b_silver', 'rock04b_silver', 'rock05b_silver',
    ],
  },
  {
    key: 'jumpstartserver_gold', form: 'compact', spine: '4.2.35', header: 'none',
    parts: [CAPE(20.0667)], skins: 'default', constraints: {}, setupShows: 'nothing', regions: 11,
  },
  {
    key: 'jumpstartserver_silver', form: 'compact', spine: '4.2.35', header: 'none',
    parts: [CAPE(20.0667)], skins: 'default', constraints: {}, setupShows: 'nothing', regions: 11, identical: ['cape'],
  },
  {
    key: 'ld_drwhyfi', form: 'pretty', spine: '4.2.36', images: '../images/', header: 'setup',
    parts: [CAPE(4.6667)], skins: ['cape_f', 'cape_m'], constraints: { ik: 2, physics: 8 }, setupShows: 'effect', regions: 9,
    slotCount: 10, guides: [], identical: ['cape'], additive: 9,
  },
  {
    key: 'new_character', form: 'pretty', spine: '4.2.36', header: 'frame', frame: 352,
    parts: [CAPE(11.4)], skins: ['cape_f', 'cape_m'], constraints: { physics: 6 }, setupShows: 'effect', regions: 2,
    slotCount: 2, guides: [{ name: 'templete', at: 1 }], identical: ['cape'],
  },
  {
    key: 'season_air', form: 'compact', spine: '4.2.35', header: 'none',
    parts: [PART('belt', 0.9333), PART('boots', 3.3333), CAPE(3.0667), PART('mask', 0.6667, 0.5333), PART('suit', 8.1333)],
    skins: 'default', constraints: {}, setupShows: 'nothing', regions: 173, identical: ['cape'],
  },
  {
    key: 'season_arcade', form: 'compact', spine: '4.2.35', header: 'none',
    parts: [CAPE(10), PART('mask', 10.0333)], skins: 'default', constraints: {}, setupShows: 'nothing', regions: 22,
    identical: ['cape', 'mask'],
  },
  {
    key: 'season_armoured_beasts_1', form: 'pretty', spine: '4.2.36', header: 'none',
    parts: [CAPE(9.3333, { atLeast: 9.3333 })], extraAnimations: [{ name: 'animation', length: 1.1667 }],
    skins: 'default', constraints: { ik: 6 }, setupShows: 'nothing', regions: 8,
    slotCount: 16, guides: [{ name: 'Gruppe 38 template', at: 16 }],
    // suit_f and suit_m (the four suit claws) are the member author's, if any
  },
  {
    key: 'season_creativity', form: 'compact', spine: '4.2.35', header: 'setup',
    parts: [CAPE(6.9333, { atLeast: 6.9333 })], skins: 'default', constraints: { transform: 1, path: 1 }, setupShows: 'effect',
    regions: 26, slotCount: 26,
    guides: [{ name: '#m_body', at: 22 }, { name: '#f_body', at: 23 }, { name: 'template', at: 26, color: 'ffffff45' }],
  },
  {
    key: 'season_earth', form: 'compact', spine: '4.2.35', header: 'none',
    parts: [PART('belt', 8.9667), PART('boots', 13.3333), CAPE(40.6667, { atLeast: 40.6667 })],
    skins: 'default', constraints: { path: 4 }, setupShows: 'nothing', regions: 55, offGridKeys: 4,
  },
  {
    key: 'season_elk', form: 'compact', spine: '4.2.35', header: 'none',
    parts: [CAPE(8.3333)], skins: 'default', constraints: { path: 17 }, setupShows: 'nothing', regions: 2,
    slotCount: 35,
    guides: [{ name: 'bg', at: 1, color: 'edcd02ff' }, { name: 'dude', at: 33 }, { name: 'dudine', at: 34 }],
    unfilled: ['snowfall_path_9'], root: { y: 0.11 },
  },
  {
    key: 'season_event_exotic_places', form: 'compact', spine: '4.2.35', header: 'figure',
    parts: [CAPE(8.5)], skins: 'default', constraints: { path: 23 }, setupShows: 'nothing', regions: 23,
    slotCount: 49, guides: [{ name: 'Shard Numbers', at: 24 }, { name: 'Female', at: 25 }, { name: 'Male', at: 26 }],
    identical: ['cape'],
  },
  {
    key: 'season_flower_power', form: 'compact', spine: '4.2.35', header: 'figure',
    parts: [CAPE(10.6667, { atLeast: 10.6667 })], skins: 'default', constraints: {}, setupShows: 'nothing', regions: 35,
    slotCount: 29, guides: [{ name: 'Numbers Stars', at: 13 }, { name: 'female_base', at: 28 }, { name: 'male_base', at: 29 }],
    additive: 11,
  },
  {
    key: 'season_future', form: 'compact', spine: '4.2.35', header: 'figure',
    parts: [CAPE(16)], skins: 'default', constraints: { transform: 2, path: 1 }, setupShows: 'nothing', regions: 38,
    slotCount: 41, guides: [{ name: 'male_ref', at: 39 }, { name: 'female_ref', at: 40 }], identical: ['cape'], additive: 6,
  },
  {
    key: 'season_guardians_of_nature', form: 'compact', spine: '4.2.35', header: 'none',
    parts: [PART('belt', 6.6667), CAPE(8.6667)], skins: 'default', constraints: { path: 11 }, setupShows: 'nothing', regions: 40,
    slotCount: 67,
    guides: [{ name: 'Ball Numbers', at: 38 }, { name: 'male_ref', at: 39 }, { name: 'female_ref', at: 40 }, { name: 'Pivot_Belt', at: 55 }],
    identical: ['cape'], additive: 8, multiply: 8,
  },
  {
    key: 'season_heroic_feast_appetizer', form: 'compact', spine: '4.2.40', header: 'frame', frame: 350,
    parts: [CAPE(26.6667)], skins: 'default', constraints: {}, setupShows: 'effect', regions: 2,
    slotCount: 3, guides: [{ name: 'Itemset_effect_guide', at: 1, color: 'e521217e' }], identical: ['cape'],
  },
  {
    key: 'season_heroic_feast_main_course', form: 'compact', spine: '4.2.43', header: 'setup',
    parts: [CAPE(5.3333)], skins: 'default', constraints: {}, setupShows: 'effect', regions: 17, identical: ['cape'],
    slotCount: 2, guides: [],
  },
  {
    key: 'season_ice_kingdom', form: 'compact', spine: '4.2.35', header: 'figure',
    parts: [PART('suit', 8)], skins: 'default', constraints: {}, setupShows: 'nothing', regions: 10,
    slotCount: 12, guides: [{ name: 'Ref_Male', at: 1 }, { name: 'Ref Female', at: 7 }], additive: 6, multiply: 1,
  },
  {
    key: 'season_internet', form: 'compact', spine: '4.2.35', header: 'none',
    parts: [CAPE(6.6667), PART('mask', 2.3333, 5.5), PART('suit', 4.7)], skins: 'default', constraints: { path: 9 },
    setupShows: 'nothing', regions: 22, slotCount: 34,
    guides: [{ name: '_'.repeat(19), at: 10 }, { name: '_'.repeat(20), at: 11 }],
    unfilled: ['Donut_1'], identical: ['cape', 'suit'],
  },
  {
    key: 'season_old_gods', form: 'compact', spine: '4.2.35', header: 'none',
    parts: [CAPE(20), PART('mask', 0.5333)], skins: 'default', constraints: {}, setupShows: 'nothing', regions: 28,
    slotCount: 16, guides: [{ name: 'm_body', at: 10 }, { name: 'f_body', at: 11 }, { name: 'template', at: 16 }],
    identical: ['cape'],
  },
  {
    key: 'season_pumpkins', form: 'compact', spine: '4.2.35', header: 'none',
    parts: [CAPE(1.5)], skins: 'default', constraints: {}, setupShows: 'nothing', regions: 16,
    slotCount: 13, guides: [{ name: '#female', at: 11 }, { name: '#male', at: 12 }, { name: '#armor', at: 13 }],
  },
  {
    key: 'season_shadow', form: 'compact', spine: '4.2.36', header: 'setup',
    parts: [CAPE(3.3333), PART('suit', 0.3667)], skins: 'default', constraints: {}, setupShows: 'effect', regions: 34,
    slotCount: 52,
    // the ten reference suits between the first (36) and the last (47) are named by the member's source
    guides: [
      { name: 'PIVOTS', at: 33 }, { name: 'character_female', at: 34 }, { name: 'character_male', at: 35 },
      { name: 'Suit m_green front', at: 36 }, { name: 'suitcase_glow_m', at: 47 }, { name: 'template2', at: 52 },
    ],
    unfilled: ['demon_hand_front_01B'], additive: 4,
  },
  {
    key: 'season_water', form: 'compact', spine: '4.2.35', header: 'none',
    parts: [PART('belt', 2.3333), PART('boots', 2.1667, 2.2), CAPE(1.6), PART('mask', 1.2), PART('suit', 2.6667)],
    skins: 'default', constraints: {}, setupShows: 'nothing', regions: 132, identical: ['cape'],
  },
  {
    key: 'season_witchcraft', form: 'compact', spine: '4.2.35', header: 'figure',
    parts: [CAPE(6)], skins: 'default', constraints: { path: 3 }, setupShows: 'nothing', regions: 18,
    slotCount: 23, guides: [{ name: 'Ref_Female', at: 19 }, { name: 'Ref_Male', at: 20 }], identical: ['cape'], additive: 9,
  },
  {
    key: 'server_launch_2025_october', form: 'pretty', spine: '4.2.36', header: 'frame', frame: 350,
    parts: [CAPE(2.6667), PART('suit', 2.8667, 2.7333)], skins: 'default', constraints: { physics: 8 }, setupShows: 'nothing',
    regions: 8, slotCount: 15, guides: [{ name: 'Itemset_export _Effekt', at: 8 }, { name: 'Itemset_Female_effekt', at: 9 }],
    identical: ['cape'], additive: 6,
  },
  {
    key: 'speedserver_globefish', form: 'compact', spine: '4.2.35', header: 'none',
    parts: [CAPE(42.7333, { atLeast: 38.9333 })], skins: 'default', constraints: { transform: 1, path: 2 }, setupShows: 'nothing',
    regions: 26, slotCount: 32,
    guides: [
      { name: 'template', at: 1 }, { name: 'cape_backpack', at: 24 }, { name: 'body_male', at: 25 }, { name: 'suit_m', at: 26 },
      { name: 'mask_m', at: 27 }, { name: 'mask_f', at: 28 }, { name: 'f_body', at: 30 },
    ],
  },
  {
    key: 'tournament_global_pvp', form: 'compact', spine: '4.2.35', header: 'none',
    parts: [CAPE(7.3333), PART('suit', 3.3333)], skins: 'default', constraints: {}, setupShows: 'nothing', regions: 26,
    slotCount: 37,
    guides: [
      { name: 'sidekick_size_f', at: 2 }, { name: 'sidekick_size', at: 3 }, { name: '#male', at: 23 }, { name: '#female', at: 24 },
      { name: 'template', at: 37 },
    ],
    identical: ['cape'], root: { scale: 1.007 },
  },
  {
    key: 'tournament_solo_herocon', form: 'compact', spine: '4.2.35', header: 'none',
    parts: [PART('belt', 9.4333), PART('boots', 4.6667), CAPE(11), PART('mask', 4.6667), PART('suit', 3.3333)],
    skins: 'default', constraints: {}, setupShows: 'nothing', regions: 50, slotCount: 44,
    guides: [
      { name: 'body_m', at: 13 }, { name: 'body_f', at: 14 }, { name: 'f_suit_base', at: 15 }, { name: 'f_helmet_base', at: 23 },
      { name: 'f_boots_base', at: 25 }, { name: 'm_suit_base', at: 30 }, { name: 'm_boots_base', at: 40 }, { name: 'm_helmet_base', at: 43 },
    ],
    identical: ['cape'],
  },
  {
    key: 'tournament_xp', form: 'compact', spine: '4.2.35', header: 'none',
    parts: [CAPE(30.0333)], skins: 'default', constraints: {}, setupShows: 'nothing', regions: 20,
    slotCount: 23, guides: [{ name: 'bg', at: 1 }, { name: 'Ebene 1', at: 22 }, { name: 'costume', at: 23 }], identical: ['cape'],
  },
  {
    key: 'wasteland_tower', form: 'pretty', spine: '4.2.36', header: 'setup',
    parts: [CAPE({ atLeast: 3.3333 }, 'open'), PART('suit', 'open')], skins: ['cape_f', 'cape_m', 'suit_f', 'suit_m'],
    constraints: { physics: 12 }, setupShows: 'effect', regions: 6, slotCount: 10, guides: [],
    // open animations: cape_m like its twin cape_f 3.3333 s, suit_f and suit_m 3.3333 s (the member's source)
  },
  {
    key: 'zombies_tower', form: 'pretty', spine: '4.2.43', header: 'none',
    parts: [CAPE(2.6667)], skins: 'default', constraints: { physics: 36 }, setupShows: 'nothing', regions: 2,
    slotCount: 2, guides: [],
  },
];

/** The member of a theme key; throws for a key the family does not have. */
export function member(key: string): Member {
  const m = MEMBERS.find((x) => x.key === key);
  if (!m) throw new Error(`no item effect with the key ${key}`);
  return m;
}

/**
 * The family's totals over all 32 files, which the members together must give.
 * (Checked by the contract tests once every member's file exists.)
 */
export const FAMILY_TOTALS = {
  files: 32,
  forms: { pretty: 7, compact: 25 },
  versions: { '4.2.35': 22, '4.2.36': 7, '4.2.40': 1, '4.2.43': 2 },
  headers: { setup: 5, frame: 4, figure: 5, none: 18 },
  /** Files that hold each part's animations. */
  partFiles: { cape: 31, suit: 8, mask: 6, belt: 5, boots: 4 },
  filesWithAllParts: 3,
  defaultSkinFiles: 29,
  partSkinFiles: 3,
  setupShowsNothing: 24,
  /** Constraint kinds: total count and number of files. */
  constraints: { ik: [8, 2], transform: [4, 3], path: [71, 9], physics: [86, 6] },
  additive: [60, 9],
  multiply: [9, 2],
  /** Bones with these inherit modes: count and files. */
  noRotationOrReflection: [68, 7],
  noScale: [10, 2],
  meshFiles: 9,
  linkedMeshFiles: 3,
  paths: [68, 9],
  sequences: 1,
  attachmentsWithPath: [16, 5],
  deformFiles: 8,
  identicalCapes: 18,
  shortest: 0.3667,
  longest: 42.7333,
} as const;
