// The sidekicks' ledger: one row for each of the 92 described sidekick files, the single source of
// what each file promises, and the family's totals over those 92.
//
// The builder (builder.ts) checks a file's pieces against its row when it builds it; the family
// test checks the shipped file against its row and, once every described file exists, the sums of
// the rows against FAMILY_TOTALS.
//
// A row states what is settled about its file. `figures` holds the counted figures (see
// measure.ts for what each one counts); a figure left out there is not settled yet and is not
// checked, never "none". Whoever builds a file fills in its figures from `npx tsx
// src/scenes/sidekicks/family/report.ts <key>` once the file stands, keeping the family totals
// reachable (report.ts also prints what the rows still leave to the unsettled files).

import type { Figures, StageSets } from './measure.ts';

/**
 * These names match the section headings in ROWS, and the rows run through the sections in the
 * order of this union. The sections hold 18, 4, 1, 5, 4, 3, 3, 21, 2 and 31 rows, which add up to
 * the 92 of FAMILY_TOTALS.files. A group cannot be read off the key: season_bounties_of_seven_seas
 * is a season row, while bounties_of_seven_seas_tower stands alone under tower, and plain names
 * such as baywatch and ape1 carry no hint at all. A new group needs its name here before a row
 * that uses it will compile.
 */
export type KeyGroup =
  | 'season' | 'legendary dungeon' | 'tower' | 'league set' | 'jumpstart server' | 'progress offer'
  | 'hard-mode dungeon' | 'events and holidays' | 'game modes' | 'creatures and figures';

/**
 * The union is closed, so a row with a mistyped or new version fails to compile. Eight rows name a
 * version: three have 4.2.36, one 4.2.37, two 4.2.40 and two 4.2.43. The other 84 leave it out and
 * stand for 4.2.35, which gives the split in FAMILY_TOTALS.versions. Moving a file to another
 * version therefore shifts two of those counts, and a version added here also needs its own entry
 * there. These are strings, so comparing them with less-than compares characters, not version
 * parts.
 */
export type SpineVersion = '4.2.35' | '4.2.36' | '4.2.37' | '4.2.40' | '4.2.43';

/** How far the header reaches out of the sidekick box on each side (units; a range where stated so). */
export interface Beyond {
  /**
   * Distances on all four sides are positive outwards, so a left reach is subtracted from the
   * box's left edge at x -87.5. A plain number states one reach, and a pair states the lowest and
   * highest reach, lower first. The type does not enforce that order, so keep it by hand. In
   * season_arctic_exploration, [5.2, 5.8] puts the header's left edge between -93.3 and -92.7.
   * With the same range on the right, the header is between 185.4 and 186.6 units wide instead of
   * 175.
   */
  left?: number | [number, number];
  /**
   * The reach is measured from the box's right edge at x 87.5, not from the centre and not as
   * extra width shared by both sides. The largest reach in the ledger is here: 31.53 for
   * season_bounties_of_seven_seas puts its right edge at 119.03. In ld_inconvenience, 3.09 gives
   * 90.59. A row names just the sides that reach out, so both of these leave left, below and above
   * unset. Code that reads a side must expect undefined as well as a number or a pair.
   */
  right?: number | [number, number];
  /**
   * The box stands on y 0 and up is positive, so a reach below is written as a positive number
   * although it gives the header a negative y. For season_bear, 9.74 means a bottom edge at -9.74,
   * and for leagueset_superhero 5 means -5. Sides combine freely: capivara has right 7.83 and
   * below 6.26, which puts its right edge at 95.33 and its bottom edge at -6.26. Copying the
   * header's y in here with its minus sign would turn the meaning round.
   */
  below?: number | [number, number];
  /**
   * The reach is measured from the box's top at y 175, so it is neither the header's height nor
   * its y. For season_air, 16.11 puts the top at 191.11. Its bottom stays on 0, which is why
   * FAMILY_TOTALS.headersAtY0 lists it, and so its height is 191.11 too. In racoon, 4.1 gives a
   * top at 179.1. Ten rows state a reach on some side, matching headers.beyond in FAMILY_TOTALS;
   * giving another row such a reach takes it out of the 82 that count as near.
   */
  above?: number | [number, number];
}

/**
 * Where the header lies: 'exact' the sidekick box itself (175 by 175 at -87.5, 0), 'near' within 2
 * units of it on every side, or how far it reaches out.
 */
export type HeaderPlace = 'exact' | 'near' | Beyond;

/**
 * Leaving a field out has two meanings. For form, spine, noDefault and emptyStage1 it states the
 * usual case; for header, headerStage and figures it means not settled. Some facts stand twice and
 * must change together: each row with emptyStage1 also has figures.stageSets 'emptyStage1'. Layer
 * names may look like numbers, so layers { 2: 2 } is an animation named "2" lasting 2 seconds, and
 * a length of 0 is a real value, not a missing one. Animations add up as 92 idles plus 44 layers
 * minus 2 uncounted, the 134 of FAMILY_TOTALS.
 */
export interface Row {
  /** The file is `sidekick_<key>.json`. */
  key: string;
  /**
   * The group says nothing about how a file is built or how long its idle runs. Of the 18 season
   * rows, 15 are in SHORT_IDLE_KEYS, while season_beetle, season_boar and season_buffalo have long
   * idles of 44.1, 36.4333 and 29.4667 seconds. Among the creatures, peacock is the one short-idle
   * file. That list therefore has to be kept by key and cannot be worked out from this field.
   * Moving a row to another group changes none of the family totals.
   */
  group: KeyGroup;
  /** Pretty-printed with the editor's nonessential data; compact one-line JSON otherwise. */
  form?: 'pretty';
  /** Editor version of the header; "4.2.35" where left out. */
  spine?: SpineVersion;
  /** Only the three stage skins, no `default` (each stage is its stage skin alone). */
  noDefault?: true;
  /** `stage_1` holds nothing and is written as a name alone (stage 1 is `default` alone). */
  emptyStage1?: true;
  /** How the stage skins' entry sets relate, where settled. */
  stageSets?: StageSets;
  /** Where the header lies, where settled ('near' for the files the box table leaves out). */
  header?: HeaderPlace;
  /** The stage whose skin (over `default`) gives the header bounds, where settled. */
  headerStage?: 1 | 2 | 3;
  /**
   * How the setup drawing stood when the file was written (units, up positive): `lift` moves the
   * whole drawing (every bone on `root` and every part hanging on `root`), `baseLift` the pictures
   * of the base part alone (`base`, the shadow slot where left out). Both are fractions of a unit
   * and move the header with them.
   */
  stand?: { lift?: number; base?: string; baseLift?: number };
  /** `idle` length in seconds, or 'open' where the file's builder chooses it. */
  idle: number | 'open';
  /** Layer animations with their lengths (seconds; 'open' where the builder chooses). */
  layers?: Record<string, number | 'open'>;
  /** Animations that the family's animation totals do not count (the builder's own). */
  uncounted?: string[];
  /** Byte copies of this file (their keys). */
  copies?: string[];
  /** Counted figures, where settled (measure.ts). */
  figures?: Partial<Figures>;
}

// 4.2.35, compact, `default` + three stages, unless the row says otherwise. Rows in key order
// within their groups, as the family lists them.
export const ROWS: readonly Row[] = [
  // ---- season ----
  { key: 'season_air', group: 'season', header: { above: 16.11 }, idle: 10,
    figures: { bones: 7, slots: 10, inherit: { onlyTranslation: 3 }, setupScale: 0, additive: [], multiply: [], stageSets: 'growing', regions: 16, namedRegions: 9, pathRegions: 0, distinctRegions: 14, meshes: 0, linkedMeshes: 0, paths: [], fullFrame: 0, ik: { count: 0, twoBone: 0, bendNegative: 0, mixBelow1: [], stretch: [] }, transform: [], pathConstraints: [], physics: 0, guides: [], deadRefs: [], emptySetupSlots: 0, stageOnlySlots: ['feather_band', 't3_crown'], firstPictureSlot: 'shadow', seams: { idle: ['breath'] }, offGridKeys: 0 } },
  { key: 'season_aliens', group: 'season', stand: { lift: -0.4 }, idle: 11.6667, layers: { A_eyes: 0.4 },
    figures: { bones: 38, slots: 49, inherit: { noRotationOrReflection: 9 }, setupScale: 1, additive: [], multiply: [], stageSets: 'growing', regions: 53, namedRegions: 49, pathRegions: 0, distinctRegions: 22, meshes: 0, linkedMeshes: 0, paths: [], fullFrame: 0, ik: { count: 0, twoBone: 0, bendNegative: 0, mixBelow1: [], stretch: [] }, transform: ['shadows'], pathConstraints: [], physics: 0, guides: ['#PIVOTS'], deadRefs: [], emptySetupSlots: 1, stageOnlySlots: ['jetpack', 'belt', 'badge', 'collar', 'helmet', 'jet_light'], firstPictureSlot: 'Shadow', seams: {}, offGridKeys: 0 } },
  { key: 'season_ant', group: 'season', stand: { lift: -0.4 }, noDefault: true, idle: 19.6,
    figures: { bones: 10, slots: 12, inherit: { noScale: 2 }, setupScale: 0, additive: [], multiply: [], stageSets: 'growing', regions: 38, namedRegions: 38, pathRegions: 0, distinctRegions: 25, meshes: 0, linkedMeshes: 0, paths: [], fullFrame: 0, ik: { count: 0, twoBone: 0, bendNegative: 0, mixBelow1: [], stretch: [] }, transform: [], pathConstraints: [], physics: 0, guides: [], deadRefs: [], emptySetupSlots: 0, stageOnlySlots: ['wing_L', 'wing_R'], firstPictureSlot: 'stage_1-schatten', seams: { idle: ['claw_L', 'claw_R', 'wing_L', 'wing_R'] }, offGridKeys: 0 } },
  { key: 'season_apocalypse', group: 'season', stand: { lift: -0.4 }, idle: 2.6667, layers: { A_Reflection: 1, B_Ears: 2.6667, C_Nose: 5, D_Whiskers: 2.8333 },
    figures: { bones: 17, slots: 20, inherit: { noRotationOrReflection: 12 }, setupScale: 2, additive: [], multiply: [], stageSets: 'growing', regions: 22, namedRegions: 16, pathRegions: 0, distinctRegions: 16, meshes: 0, linkedMeshes: 0, paths: [], fullFrame: 0, ik: { count: 0, twoBone: 0, bendNegative: 0, mixBelow1: [], stretch: [] }, transform: [], pathConstraints: [], physics: 0, guides: ['Pivots'], deadRefs: [], emptySetupSlots: 1, stageOnlySlots: ['shoulder_plate', 't3_helmet'], firstPictureSlot: 'Shadow', seams: {}, offGridKeys: 0 } },
  { key: 'season_arcade', group: 'season', stand: { lift: -0.4 }, emptyStage1: true, idle: 9.3333,
    figures: { bones: 7, slots: 9, inherit: {}, setupScale: 0, additive: [], multiply: [], stageSets: 'emptyStage1', regions: 9, namedRegions: 3, pathRegions: 0, distinctRegions: 8, meshes: 0, linkedMeshes: 0, paths: ['ddd'], fullFrame: 0, ik: { count: 1, twoBone: 1, bendNegative: 0, mixBelow1: [], stretch: [] }, transform: [], pathConstraints: ['idle'], physics: 0, guides: ['Pivots'], deadRefs: [], emptySetupSlots: 1, stageOnlySlots: ['Screen', 't3_crown'], firstPictureSlot: 'Shadow', seams: { idle: ['idle'] }, offGridKeys: 0 } },
  { key: 'season_arctic_exploration', group: 'season', spine: '4.2.37', emptyStage1: true, header: { left: [5.2, 5.8], right: [5.2, 5.8], below: [5.2, 5.8], above: [5.2, 5.8] }, idle: 2.6667,
    figures: { bones: 25, slots: 24, inherit: { onlyTranslation: 3 }, setupScale: 0, additive: [], multiply: [], stageSets: 'emptyStage1', regions: 31, namedRegions: 10, pathRegions: 0, distinctRegions: 28, meshes: 0, linkedMeshes: 0, paths: [], fullFrame: 31, ik: { count: 1, twoBone: 0, bendNegative: 0, mixBelow1: [], stretch: [] }, transform: [], pathConstraints: [], physics: 0, guides: [], deadRefs: [], emptySetupSlots: 0, stageOnlySlots: ['stage_3-flag', 'stage_3-flag_cloth', 'stage_2-scarf', 'stage_2-scarf_end', 'stage_2-goggles', 'stage_3-hat', 'stage_3-compass'], firstPictureSlot: 'aurora', seams: {}, offGridKeys: 0 } },
  { key: 'season_armoured_beasts_1', group: 'season', stand: { lift: -0.4 }, form: 'pretty', spine: '4.2.36', idle: 2.6667,
    figures: { bones: 22, slots: 14, inherit: {}, setupScale: 0, additive: ['Refl'], multiply: [], stageSets: 'growing', regions: 13, namedRegions: 12, pathRegions: 0, distinctRegions: 11, meshes: 3, linkedMeshes: 2, paths: [], fullFrame: 0, ik: { count: 4, twoBone: 2, bendNegative: 1, mixBelow1: [], stretch: [] }, transform: [], pathConstraints: [], physics: 9, guides: [], deadRefs: [], emptySetupSlots: 0, stageOnlySlots: ['t3_plume'], firstPictureSlot: 'Shadow', seams: {}, offGridKeys: 0 } },
  { key: 'season_bbq', group: 'season', stand: { baseLift: -0.4 }, emptyStage1: true, idle: 6.6667, layers: { A: 4, B: 5.3333, C: 2.6667, D: 6.8 },
    figures: { bones: 12, slots: 14, inherit: { noRotationOrReflection: 3 }, setupScale: 0, additive: [], multiply: [], stageSets: 'emptyStage1', regions: 13, namedRegions: 3, pathRegions: 0, distinctRegions: 13, meshes: 0, linkedMeshes: 0, paths: [], fullFrame: 0, ik: { count: 2, twoBone: 1, bendNegative: 0, mixBelow1: [], stretch: [] }, transform: [], pathConstraints: [], physics: 0, guides: ['Hintergrund', 'Pivots'], deadRefs: [], emptySetupSlots: 2, stageOnlySlots: ['hat', 't3_fork'], firstPictureSlot: 'Shadow', seams: {}, offGridKeys: 0 } },
  { key: 'season_bear', group: 'season', header: { below: 9.74 }, idle: 18.6667,
    figures: { bones: 8, slots: 12, inherit: { onlyTranslation: 3 }, setupScale: 0, additive: [], multiply: [], stageSets: 'growing', regions: 14, namedRegions: 6, pathRegions: 0, distinctRegions: 12, meshes: 0, linkedMeshes: 0, paths: [], fullFrame: 0, ik: { count: 0, twoBone: 0, bendNegative: 0, mixBelow1: [], stretch: [] }, transform: [], pathConstraints: [], physics: 0, guides: ['T3-Kragen2'], deadRefs: [], emptySetupSlots: 1, stageOnlySlots: ['collar', 'T3-Kragen'], firstPictureSlot: 'Schatten', seams: { idle: ['jaw'] }, offGridKeys: 0 } },
  { key: 'season_beetle', group: 'season', stand: { lift: -0.4 }, idle: 44.1, figures: { transform: ['WingTK'], guides: ['bg'], firstPictureSlot: 'Streifen' } },
  { key: 'season_boar', group: 'season', stand: { lift: -0.4 }, idle: 36.4333 },
  { key: 'season_boss_primal', group: 'season', stand: { lift: -0.4 }, idle: 14, copies: ['season_event_primal'],
    figures: { bones: 51, slots: 16, inherit: { noRotationOrReflection: 15 }, setupScale: 2, additive: [], multiply: [], stageSets: 'growing', regions: 22, namedRegions: 17, pathRegions: 0, distinctRegions: 19, meshes: 0, linkedMeshes: 0, paths: ['hip_path'], fullFrame: 0, ik: { count: 6, twoBone: 4, bendNegative: 2, mixBelow1: ['head_ik', 't3_arm_front', 't3_arm_back', 't3_tail_3'], stretch: [] }, transform: ['hip-tail'], pathConstraints: ['hip_anim'], physics: 0, guides: ['#PIVOTS_t2', '#PIVOTS_t3'], deadRefs: [], emptySetupSlots: 2, stageOnlySlots: ['t3_tail', 't3_arm_back', 'hair', 't3_arm_front'], firstPictureSlot: 'shadow', seams: { idle: ['hip_anim', 't3_arm_front_target'] }, offGridKeys: 0 } },
  { key: 'season_bounties_of_seven_seas', group: 'season', stand: { lift: -0.4 }, header: { right: 31.53 }, idle: 16, layers: { A: 1.6667, B: 3.3333, C: 11.6667, D: 8 },
    figures: { bones: 12, slots: 19, inherit: { noRotationOrReflection: 6 }, setupScale: 1, additive: ['Add_Glow'], multiply: ['Mult_Glow'], stageSets: 'growing', regions: 21, namedRegions: 11, pathRegions: 0, distinctRegions: 16, meshes: 0, linkedMeshes: 0, paths: [], fullFrame: 0, ik: { count: 0, twoBone: 0, bendNegative: 0, mixBelow1: [], stretch: [] }, transform: [], pathConstraints: [], physics: 0, guides: ['PIVOTS'], deadRefs: [], emptySetupSlots: 1, stageOnlySlots: ['bandana', 't3_hat'], firstPictureSlot: 'Shadow', seams: {}, offGridKeys: 0 } },
  { key: 'season_bounty_hunter', group: 'season', stand: { baseLift: -0.4 }, emptyStage1: true, idle: 3.9667, layers: { A: 2.7333, B: 2.7 },
    figures: { bones: 12, slots: 15, inherit: { noRotationOrReflection: 7 }, setupScale: 1, additive: [], multiply: [], stageSets: 'emptyStage1', regions: 16, namedRegions: 8, pathRegions: 0, distinctRegions: 11, meshes: 0, linkedMeshes: 0, paths: [], fullFrame: 0, ik: { count: 0, twoBone: 0, bendNegative: 0, mixBelow1: [], stretch: [] }, transform: [], pathConstraints: [], physics: 0, guides: [], deadRefs: [], emptySetupSlots: 0, stageOnlySlots: ['poncho', 't3_star'], firstPictureSlot: 'Shadow', seams: {}, offGridKeys: 0 } },
  { key: 'season_brawling_spirit', group: 'season', stand: { lift: -0.4 }, idle: 12, layers: { A: 4, B: 0.4, C: 1.3333, D: 4 },
    figures: { bones: 22, slots: 21, inherit: { noRotationOrReflection: 6 }, setupScale: 0, additive: [], multiply: [], stageSets: 'growing', regions: 28, namedRegions: 21, pathRegions: 0, distinctRegions: 21, meshes: 0, linkedMeshes: 0, paths: [], fullFrame: 0, ik: { count: 4, twoBone: 4, bendNegative: 2, mixBelow1: [], stretch: [] }, transform: [], pathConstraints: [], physics: 0, guides: ['Pivots'], deadRefs: [], emptySetupSlots: 1, stageOnlySlots: ['Cape_Animation', 'belt'], firstPictureSlot: 'Shadow', seams: { B: ['Cape_Animation'] }, offGridKeys: 0 } },
  { key: 'season_buffalo', group: 'season', stand: { lift: -0.4 }, idle: 29.4667 },
  { key: 'season_corruption', group: 'season', stand: { baseLift: -0.4 }, idle: 3, layers: { A: 2.6667, B: 1.6667 },
    figures: { bones: 23, slots: 26, inherit: { noRotationOrReflection: 9 }, setupScale: 1, additive: [], multiply: [], stageSets: 'growing', regions: 28, namedRegions: 21, pathRegions: 0, distinctRegions: 16, meshes: 0, linkedMeshes: 0, paths: [], fullFrame: 0, ik: { count: 0, twoBone: 0, bendNegative: 0, mixBelow1: [], stretch: [] }, transform: [], pathConstraints: [], physics: 0, guides: ['Pivots'], deadRefs: [], emptySetupSlots: 1, stageOnlySlots: ['veins', 't3_thorns'], firstPictureSlot: 'Shadow', seams: {}, offGridKeys: 0 } },
  { key: 'season_country_life', group: 'season', stand: { lift: -0.4 }, emptyStage1: true, idle: 'open', layers: { A: 4.3, B: 1.8333, C: 'open' }, uncounted: ['C', 'idle'],
    figures: { bones: 14, slots: 19, inherit: { noRotationOrReflection: 6 }, setupScale: 0, additive: ['Highlight_1', 'Highlight_2'], multiply: [], stageSets: 'emptyStage1', regions: 25, namedRegions: 10, pathRegions: 0, distinctRegions: 20, meshes: 0, linkedMeshes: 0, paths: [], fullFrame: 0, ik: { count: 2, twoBone: 1, bendNegative: 1, mixBelow1: [], stretch: [] }, transform: [], pathConstraints: [], physics: 0, guides: ['Pivots'], deadRefs: [], emptySetupSlots: 4, stageOnlySlots: ['hat', 't3_garland'], firstPictureSlot: 'Shadow', seams: {}, offGridKeys: 0 } },
  // ---- legendary dungeon ----
  { key: 'ld_drwhyfi', group: 'legendary dungeon', stand: { lift: -0.4 }, spine: '4.2.43', idle: 2.6667,
    figures: { bones: 15, slots: 11, inherit: { noScale: 3 }, setupScale: 0, additive: [], multiply: [], stageSets: 'growing', regions: 14, namedRegions: 10, pathRegions: 0, distinctRegions: 15, meshes: 4, linkedMeshes: 0, paths: [], fullFrame: 0, ik: { count: 3, twoBone: 1, bendNegative: 1, mixBelow1: [], stretch: [] }, transform: [], pathConstraints: [], physics: 0, guides: [], deadRefs: [], emptySetupSlots: 0, stageOnlySlots: ['Kabel', 't3_lamp'], firstPictureSlot: 'shadow', seams: {}, offGridKeys: 30 } },
  { key: 'ld_halloween', group: 'legendary dungeon', stand: { baseLift: -0.4 }, spine: '4.2.36', emptyStage1: true, idle: 3.3333,
    figures: { bones: 8, slots: 11, inherit: {}, setupScale: 0, additive: [], multiply: [], stageSets: 'emptyStage1', regions: 13, namedRegions: 3, pathRegions: 0, distinctRegions: 12, meshes: 0, linkedMeshes: 0, paths: [], fullFrame: 0, ik: { count: 2, twoBone: 1, bendNegative: 0, mixBelow1: [], stretch: ['target'] }, transform: [], pathConstraints: [], physics: 0, guides: ['Pivots'], deadRefs: [], emptySetupSlots: 1, stageOnlySlots: ['face_glow', 't3_hat'], firstPictureSlot: 'shadow', seams: {}, offGridKeys: 0 } },
  { key: 'ld_inconvenience', group: 'legendary dungeon', stand: { lift: -0.4 }, spine: '4.2.40', header: { right: 3.09 }, idle: 2.6667, layers: { 2: 2 },
    figures: { bones: 8, slots: 10, inherit: { noScale: 2 }, setupScale: 0, additive: [], multiply: [], stageSets: 'growing', regions: 10, namedRegions: 6, pathRegions: 0, distinctRegions: 12, meshes: 3, linkedMeshes: 0, paths: [], fullFrame: 0, ik: { count: 0, twoBone: 0, bendNegative: 0, mixBelow1: [], stretch: [] }, transform: [], pathConstraints: [], physics: 0, guides: [], deadRefs: [], emptySetupSlots: 0, stageOnlySlots: ['scarf', 't3_crown'], firstPictureSlot: 'shadow', seams: {}, offGridKeys: 0 } },
  { key: 'ld_xmas', group: 'legendary dungeon', stand: { lift: -0.4 }, form: 'pretty', spine: '4.2.36', emptyStage1: true, idle: 2.6667,
    figures: { bones: 9, slots: 11, inherit: { onlyTranslation: 2 }, setupScale: 0, additive: [], multiply: [], stageSets: 'emptyStage1', regions: 8, namedRegions: 3, pathRegions: 0, distinctRegions: 11, meshes: 4, linkedMeshes: 0, paths: [], fullFrame: 0, ik: { count: 0, twoBone: 0, bendNegative: 0, mixBelow1: [], stretch: [] }, transform: [], pathConstraints: [], physics: 0, guides: [], deadRefs: [], emptySetupSlots: 0, stageOnlySlots: ['collar', 't3_nose_glow'], firstPictureSlot: 'shadow', seams: {}, offGridKeys: 0 } },
  // ---- tower ----
  { key: 'bounties_of_seven_seas_tower', group: 'tower', stand: { lift: -0.4 }, spine: '4.2.43', idle: 2.6667,
    figures: { bones: 9, slots: 11, inherit: { noScale: 1 }, setupScale: 0, additive: [], multiply: [], stageSets: 'growing', regions: 8, namedRegions: 6, pathRegions: 0, distinctRegions: 14, meshes: 6, linkedMeshes: 0, paths: [], fullFrame: 0, ik: { count: 0, twoBone: 0, bendNegative: 0, mixBelow1: [], stretch: [] }, transform: [], pathConstraints: [], physics: 0, guides: [], deadRefs: [], emptySetupSlots: 0, stageOnlySlots: ['hat', 't3_eyepatch'], firstPictureSlot: 'shadow', seams: {}, offGridKeys: 0 } },
  // ---- league set ----
  { key: 'leagueset_bronze', group: 'league set', stand: { lift: -0.4 }, idle: 33.3333 },
  { key: 'leagueset_champion', group: 'league set', stand: { lift: -0.4 }, noDefault: true, idle: 16.6333,
    figures: { bones: 8, slots: 9, inherit: { noRotationOrReflection: 2 }, setupScale: 0, additive: [], multiply: [], stageSets: 'growing', regions: 25, namedRegions: 25, pathRegions: 0, distinctRegions: 16, meshes: 0, linkedMeshes: 0, paths: [], fullFrame: 0, ik: { count: 1, twoBone: 1, bendNegative: 0, mixBelow1: [], stretch: [] }, transform: [], pathConstraints: [], physics: 0, guides: [], deadRefs: [], emptySetupSlots: 0, stageOnlySlots: ['t3_chest_armour'], firstPictureSlot: 't1_shadow', seams: {}, offGridKeys: 0 } },
  { key: 'leagueset_gold', group: 'league set', stand: { lift: -0.4 }, idle: 40 },
  { key: 'leagueset_silver', group: 'league set', stand: { lift: -0.4 }, idle: 34.9667 },
  { key: 'leagueset_superhero', group: 'league set', header: { below: 5 }, idle: 18.3667,
    figures: { bones: 8, slots: 16, inherit: {}, setupScale: 0, additive: [], multiply: [], stageSets: 'same', regions: 94, namedRegions: 69, pathRegions: 0, distinctRegions: 94, meshes: 0, linkedMeshes: 0, paths: [], fullFrame: 0, ik: { count: 0, twoBone: 0, bendNegative: 0, mixBelow1: [], stretch: [] }, transform: [], pathConstraints: [], physics: 0, guides: [], deadRefs: [], emptySetupSlots: 1, stageOnlySlots: [], firstPictureSlot: 'shadow', seams: {}, offGridKeys: 0 } },
  // ---- jumpstart server ----
  { key: 'jumpstartserver_int_2', group: 'jumpstart server', stand: { lift: -0.4 }, emptyStage1: true, idle: 0.1, layers: { A: 6.6667, B: 11.6667, C: 2 },
    figures: { bones: 12, slots: 12, inherit: { noRotationOrReflection: 5 }, setupScale: 0, additive: [], multiply: [], stageSets: 'emptyStage1', regions: 19, namedRegions: 8, pathRegions: 0, distinctRegions: 14, meshes: 0, linkedMeshes: 0, paths: [], fullFrame: 0, ik: { count: 0, twoBone: 0, bendNegative: 0, mixBelow1: [], stretch: [] }, transform: [], pathConstraints: [], physics: 0, guides: [], deadRefs: [], emptySetupSlots: 0, stageOnlySlots: ['goggles', 't3_cap'], firstPictureSlot: 'shadow', seams: { idle: ['Wing_L', 'Wing_R'] }, offGridKeys: 0 } },
  { key: 'jumpstartserver_int_bronze', group: 'jumpstart server', stand: { lift: -0.4 }, idle: 6.6667, layers: { A: 3.3333, B: 8, C_hands: 6.5667, D: 0 },
    figures: { bones: 27, slots: 14, inherit: { noRotationOrReflection: 2 }, setupScale: 0, additive: ['bronze_h2_palm_front_glow2_t3'], multiply: ['bronze_h2_palm_front_glow3_t3'], stageSets: 'drops', regions: 22, namedRegions: 19, pathRegions: 0, distinctRegions: 21, meshes: 0, linkedMeshes: 0, paths: [], fullFrame: 0, ik: { count: 3, twoBone: 2, bendNegative: 1, mixBelow1: [], stretch: [] }, transform: [], pathConstraints: [], physics: 0, guides: ['#PIVOTS'], deadRefs: [], emptySetupSlots: 1, stageOnlySlots: ['bronze_head_t1', 'bronze_head_t2-3', 'bronze_crown_t3', 'bronze_h2_palm_front_glow2_t3', 'bronze_h2_palm_front_glow3_t3'], firstPictureSlot: 'bronze_shadow', seams: {}, offGridKeys: 0 } },
  { key: 'jumpstartserver_int_gold', group: 'jumpstart server', stand: { lift: -0.4 }, idle: 6.6667, layers: { A: 3.3333, B: 8, C_hands: 6.5667, D: 0 },
    figures: { bones: 27, slots: 14, inherit: { noRotationOrReflection: 2 }, setupScale: 0, additive: ['gold_h2_palm_front_glow2'], multiply: ['gold_h2_palm_front_glow3'], stageSets: 'drops', regions: 22, namedRegions: 18, pathRegions: 0, distinctRegions: 21, meshes: 0, linkedMeshes: 0, paths: [], fullFrame: 0, ik: { count: 3, twoBone: 2, bendNegative: 1, mixBelow1: [], stretch: [] }, transform: [], pathConstraints: [], physics: 0, guides: ['#PIVOTS'], deadRefs: [], emptySetupSlots: 1, stageOnlySlots: ['gold_head_t1', 'gold_head_t2-3', 'gold_crown_t3', 'gold_h2_palm_front_glow2', 'gold_h2_palm_front_glow3'], firstPictureSlot: 'gold_shadow', seams: {}, offGridKeys: 0 } },
  { key: 'jumpstartserver_int_silver', group: 'jumpstart server', stand: { lift: -0.4 }, idle: 6.6667, layers: { A: 3.3333, B: 8, C_hands: 6.5667, D: 0 },
    figures: { bones: 27, slots: 14, inherit: { noRotationOrReflection: 2 }, setupScale: 0, additive: ['silver_h2_palm_front_glow2_t3'], multiply: ['silver_h2_palm_front_glow3_t3'], stageSets: 'drops', regions: 22, namedRegions: 18, pathRegions: 0, distinctRegions: 21, meshes: 0, linkedMeshes: 0, paths: [], fullFrame: 0, ik: { count: 3, twoBone: 2, bendNegative: 1, mixBelow1: [], stretch: [] }, transform: [], pathConstraints: [], physics: 0, guides: ['#PIVOTS'], deadRefs: [], emptySetupSlots: 1, stageOnlySlots: ['silver_head_t1', 'silver_head_t2-3', 'silver_crown_t3', 'silver_h2_palm_front_glow2_t3', 'silver_h2_palm_front_glow3_t3'], firstPictureSlot: 'silver_shadow', seams: {}, offGridKeys: 0 } },
  // ---- progress offer ----
  { key: 'progress_offer_1', group: 'progress offer', stand: { lift: -0.4 }, idle: 38.3667 },
  { key: 'progress_offer_2', group: 'progress offer', stand: { lift: -0.4 }, idle: 38.3667 },
  { key: 'progress_offer_3', group: 'progress offer', stand: { lift: -0.4 }, idle: 38.3667 },
  // ---- hard-mode dungeon ----
  { key: 'dungeon_hardmode_1', group: 'hard-mode dungeon', stand: { lift: -0.4 }, idle: 11.3333,
    figures: { bones: 18, slots: 30, inherit: { noScaleOrReflection: 1, noRotationOrReflection: 6 }, setupScale: 0, additive: [], multiply: [], stageSets: 'growing', regions: 33, namedRegions: 28, pathRegions: 0, distinctRegions: 30, meshes: 0, linkedMeshes: 0, paths: [], fullFrame: 0, ik: { count: 6, twoBone: 2, bendNegative: 1, mixBelow1: [], stretch: [] }, transform: [], pathConstraints: [], physics: 0, guides: [], deadRefs: ['Cape_Back', 'Jacket_Back', 'Helmet_Back', 'Jacket_Front', 'Belt', 'Cape_Front', 'Shoulder_L', 'Shoulder_R', 'Gloves_L', 'Gloves_R', 'Helmet_Front', 'Glasses'], emptySetupSlots: 1, stageOnlySlots: ['Vest_Back', 'Scarf_Back', 'Vest_Front', 'Scarf_Front', 'Horns'], firstPictureSlot: 'Shadow', seams: {}, offGridKeys: 0 } },
  { key: 'dungeon_hardmode_2', group: 'hard-mode dungeon', stand: { lift: -0.4 }, idle: 11.3333,
    figures: { bones: 18, slots: 30, inherit: { noScaleOrReflection: 2, noRotationOrReflection: 6 }, setupScale: 0, additive: [], multiply: [], stageSets: 'growing', regions: 37, namedRegions: 31, pathRegions: 0, distinctRegions: 34, meshes: 0, linkedMeshes: 0, paths: [], fullFrame: 0, ik: { count: 6, twoBone: 2, bendNegative: 1, mixBelow1: [], stretch: [] }, transform: [], pathConstraints: [], physics: 0, guides: [], deadRefs: ['Vest_Back', 'Cape_Back', 'Helmet_Back', 'Scarf_Back', 'Vest_Front', 'Cape_Front', 'Shoulder_L', 'Shoulder_R', 'Boots_L', 'Boots_R', 'Scarf_Front', 'Helmet_Front'], emptySetupSlots: 1, stageOnlySlots: ['Jacket_Back', 'Jacket_Front', 'Glasses', 'Horns'], firstPictureSlot: 'Shadow', seams: {}, offGridKeys: 0 } },
  { key: 'dungeon_hardmode_3', group: 'hard-mode dungeon', stand: { lift: -0.4 }, idle: 11.3333,
    figures: { bones: 18, slots: 30, inherit: { noScaleOrReflection: 2, noRotationOrReflection: 6 }, setupScale: 0, additive: [], multiply: [], stageSets: 'growing', regions: 35, namedRegions: 29, pathRegions: 0, distinctRegions: 32, meshes: 0, linkedMeshes: 0, paths: [], fullFrame: 0, ik: { count: 6, twoBone: 2, bendNegative: 1, mixBelow1: [], stretch: [] }, transform: [], pathConstraints: [], physics: 0, guides: [], deadRefs: ['Vest_Back', 'Jacket_Back', 'Scarf_Back', 'Vest_Front', 'Jacket_Front', 'Belt', 'Gloves_L', 'Gloves_R', 'Boots_L', 'Boots_R', 'Scarf_Front', 'Glasses'], emptySetupSlots: 1, stageOnlySlots: ['Cape_Back', 'Helmet_Back', 'Cape_Front', 'Helmet_Front', 'Horns'], firstPictureSlot: 'Shadow', seams: {}, offGridKeys: 0 } },
  // ---- events and holidays ----
  { key: 'baywatch', group: 'events and holidays', stand: { lift: -0.4 }, idle: 36 },
  { key: 'birthday_event', group: 'events and holidays', idle: 33.6 },
  { key: 'birthday_event2', group: 'events and holidays', stand: { lift: -0.4 }, idle: 42.1333 },
  { key: 'carnival1', group: 'events and holidays', idle: 33.3333 },
  { key: 'cyber_monday', group: 'events and holidays', idle: 33.3333 },
  { key: 'easter1', group: 'events and holidays', stand: { base: 'body', baseLift: -0.4 }, header: { above: 4.48 }, idle: 35 },
  { key: 'easter2', group: 'events and holidays', idle: 36 },
  { key: 'easter3', group: 'events and holidays', idle: 36 },
  { key: 'easter4', group: 'events and holidays', stand: { lift: -0.4 }, emptyStage1: true, idle: 5,
    figures: { bones: 7, slots: 9, inherit: { noScale: 2 }, setupScale: 0, additive: [], multiply: [], stageSets: 'emptyStage1', regions: 11, namedRegions: 4, pathRegions: 0, distinctRegions: 11, meshes: 0, linkedMeshes: 0, paths: [], fullFrame: 1, ik: { count: 0, twoBone: 0, bendNegative: 0, mixBelow1: [], stretch: [] }, transform: [], pathConstraints: [], physics: 0, guides: [], deadRefs: [], emptySetupSlots: 0, stageOnlySlots: ['ribbon', 't3_shell_hat'], firstPictureSlot: 'shadow', seams: {}, offGridKeys: 0 } },
  { key: 'environmental_week_1', group: 'events and holidays', stand: { lift: -0.4 }, idle: 38.5333 },
  { key: 'environmental_week_2', group: 'events and holidays', stand: { lift: -0.4 }, idle: 38.5667 },
  { key: 'midsummer1', group: 'events and holidays', stand: { lift: -0.4 }, idle: 34.2667 },
  { key: 'new_year', group: 'events and holidays', idle: 46.6333, figures: { deadRefs: ['legs_rear', 'legs_front'] } },
  { key: 'octoberfest1', group: 'events and holidays', noDefault: true, idle: 40 },
  { key: 'olympia_2020_tokyo_monkey', group: 'events and holidays', stand: { lift: -0.4 }, idle: 26.7667, figures: { paths: ['hip'], pathConstraints: ['hip-anim'], guides: ['#PIVOTS'] } },
  { key: 'olympia_2020_tokyo_tanuki', group: 'events and holidays', stand: { lift: -0.4 }, idle: 9,
    figures: { bones: 16, slots: 16, inherit: { noRotationOrReflection: 4 }, setupScale: 0, additive: [], multiply: [], stageSets: 'drops', regions: 22, namedRegions: 16, pathRegions: 0, distinctRegions: 19, meshes: 0, linkedMeshes: 0, paths: [], fullFrame: 0, ik: { count: 3, twoBone: 2, bendNegative: 0, mixBelow1: ['tail'], stretch: [] }, transform: ['t1-2 ear front > t3 ear front', 't1-2 ear back >\nt3 ear back', 'tail>cape'], pathConstraints: [], physics: 0, guides: ['#PIVOTS_t1-2', '#PIVOTS_t3'], deadRefs: [], emptySetupSlots: 2, stageOnlySlots: ['t3_cape', 't1-2_ear_back', 't3_ear_back', 'bandana_animation', 't1-2_ear_front', 't3_ear_front', 'medal'], firstPictureSlot: 'Shadow', seams: {}, offGridKeys: 0 } },
  { key: 'pirateday_1', group: 'events and holidays', idle: 35.8333 },
  { key: 'pirateday_2', group: 'events and holidays', idle: 35.8333 },
  { key: 'pumpkin1', group: 'events and holidays', noDefault: true, idle: 34 },
  { key: 'rio2016', group: 'events and holidays', stand: { lift: -0.4 }, idle: 32 },
  { key: 'sci_fi_week_1', group: 'events and holidays', stand: { base: 'body', baseLift: -0.4 }, header: { above: 8.27 }, idle: 35 },
  // ---- game modes ----
  { key: 'global_pvp', group: 'game modes', stand: { lift: -0.4 }, idle: 10,
    figures: { bones: 17, slots: 13, inherit: { noRotationOrReflection: 4 }, setupScale: 0, additive: [], multiply: [], stageSets: 'drops', regions: 19, namedRegions: 16, pathRegions: 0, distinctRegions: 15, meshes: 0, linkedMeshes: 0, paths: [], fullFrame: 0, ik: { count: 4, twoBone: 4, bendNegative: 2, mixBelow1: [], stretch: [] }, transform: [], pathConstraints: [], physics: 0, guides: [], deadRefs: [], emptySetupSlots: 0, stageOnlySlots: ['Head', 'Head_T2', 'Head_T3'], firstPictureSlot: 'Shadow', seams: {}, offGridKeys: 0 } },
  { key: 'heroic_feast_appetizer', group: 'game modes', stand: { lift: -0.4 }, spine: '4.2.40', idle: 2.6667, layers: { 1: 4 },
    figures: { bones: 7, slots: 9, inherit: {}, setupScale: 0, additive: [], multiply: [], stageSets: 'growing', regions: 8, namedRegions: 6, pathRegions: 0, distinctRegions: 10, meshes: 4, linkedMeshes: 0, paths: [], fullFrame: 0, ik: { count: 0, twoBone: 0, bendNegative: 0, mixBelow1: [], stretch: [] }, transform: [], pathConstraints: [], physics: 0, guides: [], deadRefs: [], emptySetupSlots: 0, stageOnlySlots: ['olive_hat', 't3_umbrella'], firstPictureSlot: 'shadow', seams: {}, offGridKeys: 29 } },
  // ---- creatures and figures ----
  { key: 'ape1', group: 'creatures and figures', stand: { lift: -0.4 }, idle: 36 },
  { key: 'bird1', group: 'creatures and figures', stand: { baseLift: -0.4 }, idle: 35.9333 },
  { key: 'bird2', group: 'creatures and figures', stand: { baseLift: -0.4 }, idle: 35.9333 },
  { key: 'butterfly1', group: 'creatures and figures', idle: 34 },
  { key: 'capivara', group: 'creatures and figures', header: { right: 7.83, below: 6.26 }, idle: 30 },
  { key: 'cat1', group: 'creatures and figures', stand: { lift: -0.4 }, idle: 36, copies: ['cat2', 'cat3', 'cat4'], figures: { bones: 2, slots: 2, distinctRegions: 5 } },
  { key: 'caterpillar1', group: 'creatures and figures', idle: 33.3 },
  { key: 'chameleon1', group: 'creatures and figures', stand: { lift: -0.4 }, headerStage: 3, idle: 36.9 },
  { key: 'chameleon2', group: 'creatures and figures', stand: { lift: -0.4 }, headerStage: 2, idle: 36.9 },
  { key: 'chameleon3', group: 'creatures and figures', stand: { lift: -0.4 }, headerStage: 1, idle: 36.9 },
  { key: 'dog1', group: 'creatures and figures', stand: { baseLift: -0.4 }, idle: 35 },
  { key: 'dog2', group: 'creatures and figures', stand: { baseLift: -0.4 }, idle: 35 },
  { key: 'dog3', group: 'creatures and figures', stand: { baseLift: -0.4 }, idle: 35 },
  { key: 'dog4', group: 'creatures and figures', stand: { baseLift: -0.4 }, idle: 35 },
  { key: 'egypt_cat', group: 'creatures and figures', stand: { lift: -0.4 }, idle: 33.3333 },
  { key: 'fish1', group: 'creatures and figures', idle: 33.3333 },
  { key: 'goat1', group: 'creatures and figures', stand: { lift: -0.4 }, idle: 31.4333 },
  { key: 'hedgehog1', group: 'creatures and figures', stand: { lift: -0.4 }, idle: 41.6333 },
  { key: 'kangaroo1', group: 'creatures and figures', stand: { lift: -0.4 }, idle: 35 },
  { key: 'koala1', group: 'creatures and figures', stand: { lift: -0.4 }, idle: 36 },
  { key: 'lion1', group: 'creatures and figures', stand: { lift: -0.4 }, idle: 35 },
  { key: 'llama1', group: 'creatures and figures', stand: { baseLift: -0.4 }, idle: 35.5333 },
  { key: 'llama2', group: 'creatures and figures', stand: { baseLift: -0.4 }, idle: 35.5333 },
  { key: 'llama3', group: 'creatures and figures', stand: { baseLift: -0.4 }, idle: 35.5333 },
  { key: 'meerkat1', group: 'creatures and figures', idle: 35 },
  { key: 'owl1', group: 'creatures and figures', stand: { lift: -0.4 }, idle: 32.5, figures: { paths: ['path_auge_L', 'path_auge_R'], pathConstraints: ['path_auge_L', 'path_auge_R'] } },
  { key: 'peacock', group: 'creatures and figures', stand: { lift: -0.4 }, idle: 5.3333, layers: { A: 6.6667, B: 2.6667, C: 11.7 },
    figures: { bones: 15, slots: 16, inherit: { noRotationOrReflection: 5 }, setupScale: 0, additive: [], multiply: [], stageSets: 'growing', regions: 25, namedRegions: 20, pathRegions: 0, distinctRegions: 11, meshes: 0, linkedMeshes: 0, paths: ['Body_Rot'], fullFrame: 0, ik: { count: 3, twoBone: 0, bendNegative: 0, mixBelow1: [], stretch: [] }, transform: [], pathConstraints: ['Body_Rot'], physics: 0, guides: ['Pivots'], deadRefs: [], emptySetupSlots: 1, stageOnlySlots: ['t3_fan_jewels', 'crest'], firstPictureSlot: 'Shadow', seams: { idle: ['Body_Rot'] }, offGridKeys: 0 } },
  { key: 'pig1', group: 'creatures and figures', stand: { lift: -0.4 }, idle: 34.1667 },
  { key: 'pitbull1', group: 'creatures and figures', stand: { lift: -0.4 }, idle: 32.5333, copies: ['pitbull2'] },
  { key: 'racoon', group: 'creatures and figures', stand: { base: 'body', baseLift: -0.4 }, header: { above: 4.1 }, idle: 30 },
  { key: 'robot1', group: 'creatures and figures', stand: { baseLift: -0.4 }, idle: 33.3333 },
];

/** The row of a described file. */
export function row(key: string): Row {
  // The key is the bare middle of the file name, so cat1 finds a row, while sidekick_cat1 or
  // cat1.json does not; case counts too. The search runs from the top and stops at the first
  // match. Nothing in the type of ROWS keeps keys unique, so a second row with the same key would
  // never be returned, although sums over ROWS would still count it. Keep one row for each key.
  // With 92 rows a plain scan is enough, and no index has to be kept in step with the list.
  const r = ROWS.find((x) => x.key === key);
  // Throwing here lets the return type be Row without undefined, so a wrong key stops at the
  // lookup and not later at some missing field. Byte copies end here as well: cat2 appears only in
  // the copies list of cat1, so row('cat2') throws "sidekick_cat2: no row in the sidekicks'
  // ledger". Look up the file it copies instead. The same holds for cat3, cat4, pitbull2 and
  // season_event_primal. Of the 196 files in the folder, 92 have rows and 5 are copies, so the
  // other 99 throw too.
  if (!r) throw new Error(`sidekick_${key}: no row in the sidekicks' ledger`);
  // The caller gets the ledger's own object, not a copy. ROWS is a readonly array, but the fields
  // of Row are not readonly, so writing to the result would change the row for every later lookup
  // in the same run. Defaults are not filled in: row('season_air').spine is undefined, and the
  // caller has to read that as 4.2.35. Figures may be absent altogether, as for season_boar, or
  // partial, as for new_year, which holds just deadRefs. Test each figure for undefined before
  // comparing, because 0 and an empty list are settled values.
  return r;
}

/** The family's totals over the 92 described files. */
export const FAMILY_TOTALS = {
  files: 92,
  /** Files of the whole folder, byte copies included. */
  folderFiles: 196,
  byteCopies: 5,
  forms: { pretty: 2, compact: 90 },
  versions: { '4.2.35': 84, '4.2.36': 3, '4.2.37': 1, '4.2.40': 2, '4.2.43': 2 },
  noDefault: 4,
  stageSets: { same: 30, growing: 30, emptyStage1: 9, drops: 23 },
  /** Files whose stage-only slots show at some stages only. */
  stageOnlyFiles: 62,
  /** Files whose `idle` keys pictures that only some stages hold. */
  idleStageOnlyFiles: 13,
  /** Files whose `stage_2` (`stage_3`) shows some picture from a lower stage's folder. */
  lowerStagePictures: { stage_2: 34, stage_3: 52 },
  /**
   * Headers exactly 175 by 175 (lying within 2 units of the box); within 2 units of the box (those
   * exact ones included); reaching out; leaving `y` out because it is 0 (`caterpillar1`, `season_air`).
   */
  headers: { exact: 33, near: 82, beyond: 10, yLeftOut: 2 },
  /** The files whose header leaves `y` out. */
  headersAtY0: ['caterpillar1', 'season_air'],
  bones: { min: 2, max: 51 },
  /** The short-idle files are cut-out rigs of 7 to 51 bones. */
  shortIdleBones: { min: 7, max: 51 },
  slots: { min: 2, max: 49 },
  /** [bones, files] per inherit mode. */
  inherit: { noRotationOrReflection: [121, 22], onlyTranslation: [11, 4], noScale: [10, 5], noScaleOrReflection: [5, 3] },
  setupScale: [8, 6],
  /** [slots, files]. */
  additive: [7, 6],
  multiply: [4, 4],
  shadowFiles: 61,
  /** The names the shadow slots go by. */
  shadowSlotNames: ['schatten', 'Shadow', 'shadow', 'Shaddow', 'Schatten', 'stage_1-schatten', 't1_shadow', 't1_Shadow T1', 'shadow_t2-3'],
  emptySetupSlots: [48, 27],
  regions: 2284,
  namedRegions: 1335,
  pathRegions: 22,
  distinctRegions: { min: 5, max: 94 },
  meshes: [26, 7],
  linkedMeshes: 2,
  paths: [6, 5],
  fullFrame: [249, 48],
  /** Full-frame layers on `root`; centred within 2 units of (0, 87.5) in the setup pose (the
   *  others are scaled shadows). */
  fullFrameOnRoot: 174,
  fullFrameCentred: 241,
  ik: { constraints: 65, files: 20, twoBone: 36, oneBone: 29, bendNegative: 16, mixBelow1: 6, stretch: 1 },
  transform: [6, 4],
  pathConstraints: [6, 5],
  physics: [9, 1],
  /** [slots, files] with a setup attachment that no skin defines. */
  deadRefs: [38, 4],
  /** Animations the family describes, and those that end some timeline away from its start. */
  animations: 134,
  seamAnimations: 28,
  layerFiles: 15,
  /** `idle` of 0.1 s to 19.6 s, and of 26.7667 s to 46.6333 s. */
  shortIdles: 33,
  longIdles: 58,
} as const;

/**
 * The 34 described files with short idles (and `season_country_life`), built by the cut-out rig
 * sources of this folder; the other 58 described files are the long-idle ones.
 */
export const SHORT_IDLE_KEYS: readonly string[] = [
  'bounties_of_seven_seas_tower', 'dungeon_hardmode_1', 'dungeon_hardmode_2', 'dungeon_hardmode_3',
  'easter4', 'global_pvp', 'heroic_feast_appetizer', 'jumpstartserver_int_2',
  'jumpstartserver_int_bronze', 'jumpstartserver_int_gold', 'jumpstartserver_int_silver',
  'ld_drwhyfi', 'ld_halloween', 'ld_inconvenience', 'ld_xmas', 'leagueset_champion',
  'leagueset_superhero', 'olympia_2020_tokyo_tanuki', 'peacock', 'season_air', 'season_aliens',
  'season_ant', 'season_apocalypse', 'season_arcade', 'season_arctic_exploration',
  'season_armoured_beasts_1', 'season_bbq', 'season_bear', 'season_boss_primal',
  'season_bounties_of_seven_seas', 'season_bounty_hunter', 'season_brawling_spirit',
  'season_corruption', 'season_country_life',
];

/**
 * How the additive family totals split: the share of the short-idle files (the figures they hold),
 * keys as totals.ts flattens FAMILY_TOTALS. The long-idle files carry the rest, FAMILY_TOTALS
 * minus this share; `npx tsx src/scenes/sidekicks/family/report.ts` prints both halves as the
 * files stand and what each still lacks. A change to a short-idle file that moves one of these
 * figures moves the long-idle half's target with it: change them only together.
 */
export const SHORT_IDLE_SHARE: Readonly<Record<string, number | [number, number]>> = {
  files: 34,
  'forms.pretty': 2,
  noDefault: 2,
  'stageSets.same': 1,
  'stageSets.growing': 19,
  'stageSets.emptyStage1': 9,
  'stageSets.drops': 5,
  stageOnlyFiles: 33,
  idleStageOnlyFiles: 2,
  'lowerStagePictures.stage_2': 21,
  'lowerStagePictures.stage_3': 21,
  'headers.exact': 13,
  'headers.beyond': 6,
  'headers.yLeftOut': 1,
  'inherit.noRotationOrReflection': [117, 20],
  'inherit.onlyTranslation': [11, 4],
  'inherit.noScale': [10, 5],
  'inherit.noScaleOrReflection': [5, 3],
  setupScale: [8, 6],
  additive: [7, 6],
  multiply: [4, 4],
  shadowFiles: 33,
  emptySetupSlots: [26, 20],
  regions: 796,
  namedRegions: 569,
  pathRegions: 0,
  meshes: [24, 6],
  linkedMeshes: 2,
  paths: [3, 3],
  fullFrame: [32, 2],
  fullFrameOnRoot: 1,
  fullFrameCentred: 32,
  'ik.constraints': 63,
  'ik.files': 19,
  'ik.twoBone': 34,
  'ik.oneBone': 29,
  'ik.bendNegative': 15,
  'ik.mixBelow1': 5,
  'ik.stretch': 1,
  transform: [5, 3],
  pathConstraints: [3, 3],
  physics: [9, 1],
  deadRefs: [36, 3],
  animations: 76,
  seamAnimations: 8,
  layerFiles: 15,
};
