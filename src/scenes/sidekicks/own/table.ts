// Our own 99 sidekicks: one line each, the key, its builder and body plan, the word of its
// pictures, its theme parts (`name:mount@stages`, see common.ts), the colour of its stage-3 glow,
// its sizes and its motion constants (frames at 30 per second). The key group follows from the key.
//
// Choices for these files (the family leaves their content to us):
// - Every file keeps to the sidekick box: a full-frame shadow, water or backdrop layer covers the
//   box exactly, so the header is the box (-87.5, 0, 175 by 175), and nothing moves out of it.
// - Compact one-line JSON, editor version "4.2.35", like most of the family.
// - `default` with three stage skins, `stage_1` never empty; three files (`season_pool_party`,
//   `season_event_scorching_heat`, `xmas_casino_2`) have no `default` and carry everything in the
//   stage skins. Stage pictures lie in `stage_1/` to `stage_3/`; `default` pictures have no folder.
// - Creatures and scenes have long idles (30 s to 40 s) in which gestures recur at uneven seeded
//   times; figures and objects have short idles (2 s to 8 s) that keep moving. Layer animations
//   only where the theme has a rhythm of its own: `A` beats wings, waves tentacles, turns rays or
//   orbiting stars, cycles a scene's effect frames.

import type { Entry, OwnGroup } from './common.ts';

/**
 * One table row before its group is known. Leaving `group` out lets the compiler reject a row that
 * writes one by hand, so `groupOf` stays the single source of it; the `OWN` mapping at the end
 * adds the field and thereby turns each `Line` into a full `Entry`. A field that becomes required
 * in `Entry` is required here too, and the four row helpers below stop compiling until they supply
 * it.
 */
type Line = Omit<Entry, 'group'>;

/**
 * Makes a creature row. `more` is spread last, so whatever it holds wins over the fields before
 * it, even `builder` or `plan`; keep it to extras such as `glow`, `size` and `dims`. The length of
 * `dims` follows the plan: five numbers for a `sitter`, six for a `flyer`, two for a `swimmer`,
 * while the `longneck`, `blob` and `tentacled` rows give none. Rows with `noears` keep the fifth
 * number and set it to 0, so the positions hold. `layer` is given for the flyers and the tentacled
 * plans: the bee's 4 frames at 30 per second make a loop of about 0.13 s.
 */
const C = (key: string, plan: string, word: string, parts: string[], motion: Entry['motion'], more: Partial<Line> = {}): Line =>
  ({ key, builder: 'creature', plan, word, parts, motion, ...more });
/**
 * Makes a figure row. `dims` travels in `more`, so the compiler does not ask for it, yet each
 * figure below gives four numbers; a new row should follow suit. `layer` appears just where a part
 * sits on the `wings` mount: the angel's 20 frames loop in two thirds of a second, on their own
 * clock beside an `idle` of 160 frames, about 5.3 s. As in the creature helper, a key repeated in
 * `more` replaces the positional value.
 */
const F = (key: string, plan: string, word: string, parts: string[], motion: Entry['motion'], more: Partial<Line> = {}): Line =>
  ({ key, builder: 'figure', plan, word, parts, motion, ...more });
/**
 * Makes an object row. Here `dims` is a positional argument, so a row without it does not compile;
 * the type is a plain `number[]`, though, so the count of two numbers is a habit of the rows and
 * not checked. `layer` is set just for plans with `spinner` or `orbit`, and its length is
 * independent of `idle`: the orrery's layer loop takes 600 frames (20 s) while its idle takes 240
 * (8 s). A `dims` inside `more` would override the positional one.
 */
const O = (key: string, plan: string, word: string, dims: number[], parts: string[], motion: Entry['motion'], more: Partial<Line> = {}): Line =>
  ({ key, builder: 'object', plan, word, dims, parts, motion, ...more });
/**
 * Makes a scene row. `scene` throws unless the plan's first word is `frame`, or if a drifter could
 * leave the box: |x| + w/2 + |dx| may be at most 86, and y less or plus h/2 + |dy| must stay
 * within 1 to 174. The spaceship of `season_distant_worlds` reaches 20 + 20 + 40 = 80 sideways and
 * 125 to 155 in height, so it passes. Drifter names must be unique within a row, since each names
 * a bone, a slot and a mount. `layer` counts only with `fxloop`: the volcano's 30 frames change
 * pictures at 8, 15 and 23.
 */
const S = (key: string, plan: string, word: string, drifters: Entry['drifters'], parts: string[], motion: Entry['motion'], more: Partial<Line> = {}): Line =>
  ({ key, builder: 'scene', plan, word, drifters, parts, motion, ...more });

/**
 * The order of the rows is the order of `OWN` and of the list that `own_sidekicks.ts` exports, as
 * both only map over it. The headings between rows are for the reader: the group comes from the
 * key alone, so moving a row under another heading does not regroup it. All rows are built when
 * that module loads, so one scene row that breaks a rule stops the whole import. For a scene,
 * `word` is the stem of its picture names (`volcano_backdrop`, `volcano_fx_1`), and the key also
 * seeds its blink times, so changing either one touches more than a label.
 */
const LINES: Line[] = [
  // ---- season ----
  F('season_creativity', 'standing+wave', 'painter', ['beret:top@123', 'brush:hand@*', 'palette:offhand@23', 'paint_apron:chest@3'], { idle: 120, sway: 5 }, { glow: 'ff6ad5ff', dims: [42, 46, 48, 46] }),
  F('season_cyberpunk', 'standing', 'netrunner', ['visor:face@123', 'neon_jacket:back@23', 'cyber_blade:hand@3', 'mohawk:top@23'], { idle: 80, limb: 6, sway: 3 }, { glow: '00f0ffff', dims: [40, 50, 42, 44] }),
  F('season_dark_ages', 'standing', 'knight', ['helm:top*1.2@123', 'sword:hand@*', 'shield:offhand@23', 'tabard:chest@3'], { idle: 160, limb: 5, breath: 0.015 }, { dims: [50, 50, 46, 44] }),
  S('season_distant_worlds', 'frame', 'alien_world', [
    { name: 'spaceship', x: -20, y: 140, w: 40, h: 22, dx: 40, dy: 4, tilt: 4 },
    { name: 'moon', x: 50, y: 150, w: 26, h: 26, dx: -6, dy: 3 },
  ], ['ring_planet:frame@23', 'alien_flag:frame@3'], { idle: 1080 }, { glow: 'b08affff' }),
  O('season_day_of_the_dead', 'grounded', 'calavera', [96, 92], ['marigold_crown:top@123', 'candles:base@23', 'sugar_pattern:face@3'], { idle: 160, sway: 4 }, { glow: 'ff9a2aff' }),
  C('season_dinosaurs', 'longneck', 'brachio', ['back_plates:back@123', 'leaf_snack:face@23', 'fossil_necklace:neck@3'], { idle: 1080, wag: 20 }),
  O('season_earth', 'hover+orbit3', 'globe', [96, 96], ['cloud_ring:back@123', 'leaf_crown:top@23', 'moon_badge:side@3'], { idle: 160, layer: 360, bob: 5 }),
  F('season_egypt', 'standing', 'pharaoh', ['nemes:top*1.3@123', 'crook:hand@*', 'usekh_collar:chest@23', 'ankh:offhand@3'], { idle: 200, sway: 3, limb: 5 }, { glow: 'ffd54aff', dims: [44, 52, 44, 46] }),
  C('season_elk', 'sitter', 'elk', ['antlers:top*1.3@123', 'bell_collar:neck@23', 'snow_cloak:back@3'], { idle: 1080, sway: 5, wag: 8, breath: 0.025 }, { glow: 'cfe8ffff', dims: [100, 80, 76, 60, 26] }),
  O('season_empire_of_the_moon', 'hover+orbit4', 'moon', [92, 92], ['night_cap:top@123', 'star_pendant:front@23'], { idle: 200, layer: 480, bob: 5 }, { glow: 'c8d8ffff' }),
  O('season_empire_of_the_stars', 'spinner+orbit3', 'star', [84, 84], ['star_cape:back@23', 'constellation:front@123'], { idle: 160, layer: 300, bob: 4 }, { glow: 'd6c8ffff' }),
  O('season_empire_of_the_sun', 'spinner', 'sun', [90, 90], ['sun_crown:top@23', 'sun_gem:front@3'], { idle: 120, layer: 360, bob: 4 }, { glow: 'ffc83aff' }),
  C('season_fire', 'flyer', 'phoenix', ['flame_crest:top@123', 'ember_tail:back@23', 'fire_ring:neck@3'], { idle: 960, layer: 10, limb: 30 }, { glow: 'ff7a1aff', dims: [62, 60, 56, 50, 54, 40] }),
  O('season_flower_power', 'grounded+arms', 'flower_pot', [80, 70], ['bloom:top*1.6@123', 'peace_badge:front@23', 'round_shades:face@3'], { idle: 120, sway: 8 }),
  C('season_fox', 'sitter+bushy', 'fox', ['scarf:neck@23', 'lantern:side@3', 'mask:face@3'], { idle: 1020, wag: 20 }, { glow: 'ff9a3cff', dims: [84, 74, 74, 60, 36] }),
  F('season_future', 'stocky', 'astronaut', ['helmet_visor:face*1.4@123', 'jetpack:back@23', 'flag:hand@3', 'antenna:top@3'], { idle: 160, limb: 6, sway: 3 }, { glow: '7ad0ffff', dims: [52, 50, 62, 56] }),
  C('season_ghost', 'blob+float', 'ghost', ['chain:belly@123', 'lantern:side@23', 'haunted_crown:top@3'], { idle: 1020, bob: 8 }, { glow: 'b9c8ffff' }),
  F('season_greek', 'standing', 'hoplite', ['crested_helm:top*1.3@123', 'spear:hand*1.3@*', 'aspis:offhand@23', 'laurel:face@3'], { idle: 120, limb: 5 }, { dims: [48, 48, 44, 44] }),
  O('season_guardians_of_nature', 'grounded+arms', 'sprout', [90, 86], ['leaf_crown:top*1.4@123', 'moss_cloak:back@23', 'acorn_amulet:front@3'], { idle: 200, sway: 6 }, { glow: '8aff7aff' }),
  O('season_happiness', 'hover+arms', 'rainbow_cloud', [120, 76], ['rainbow:back@123', 'sunny_hat:top@23', 'heart:side@3'], { idle: 100, bob: 6, limb: 20 }, { glow: 'ffb0d8ff' }),
  C('season_hawk', 'flyer', 'hawk', ['hood:top@23', 'jesses:side@123', 'falconer_badge:belly@3'], { idle: 1020, layer: 16, limb: 20, sway: 14 }, { dims: [70, 66, 54, 46, 56, 34] }),
  O('season_heroic_feast_appetizer', 'grounded+steam', 'soup_bowl', [110, 60], ['spoon:side@123', 'crouton:top@23', 'parsley:front@3'], { idle: 100, sway: 3 }),
  O('season_heroic_feast_dessert', 'grounded+steam', 'cake', [100, 80], ['candle:top@123', 'cherry:front@23', 'sparkler:side@3'], { idle: 120, sway: 5 }),
  O('season_heroic_feast_main_course', 'grounded+steam', 'roast', [116, 64], ['platter:base@123', 'drumstick:side@23', 'garnish:top@3'], { idle: 140, sway: 4 }),
  F('season_holy_light', 'floating', 'angel', ['halo:top@123', 'wings:wings@123', 'light_staff:hand@23', 'holy_sigil:chest@3'], { idle: 160, layer: 20, bob: 6 }, { glow: 'fff6c8ff', dims: [40, 48, 44, 44] }),
  F('season_ice_kingdom', 'floating', 'ice_mage', ['ice_crown:top@123', 'frost_staff:hand@*', 'snow_cape:back@23', 'ice_shard:offhand@3'], { idle: 140, bob: 5 }, { glow: 'bfe9ffff', dims: [42, 50, 44, 44] }),
  O('season_internet', 'hover+arms', 'monitor', [104, 82], ['wifi_waves:top@123', 'cursor:side@23', 'like_badge:front@3'], { idle: 100, bob: 5 }),
  O('season_lightning', 'hover', 'storm_cloud', [124, 70], ['lightning_bolt:front*1.4@123', 'thunder_crown:top@3', 'rain:base@23'], { idle: 80, bob: 4, sway: 8 }, { glow: 'fff36aff' }),
  F('season_magical_circus', 'standing+wave', 'ringmaster', ['top_hat:top*1.3@123', 'whip:hand@23', 'tailcoat:back@123', 'star_badge:chest@3'], { idle: 100 }, { dims: [46, 50, 44, 44] }),
  C('season_mammoth', 'sitter+trunk', 'mammoth', ['tusks:face@123', 'fur_cape:back@23', 'bone_crown:top@3'], { idle: 1170, breath: 0.02, sway: 4 }, { dims: [120, 78, 92, 64, 22] }),
  O('season_mayan_empire', 'grounded', 'totem', [74, 110], ['feather_crown:top*1.3@123', 'jade_mask:face@23', 'sun_stone:back@3'], { idle: 160, breath: 0.02 }, { glow: 'ffd24aff' }),
  F('season_old_gods', 'floating', 'old_god', ['beard:face*1.4@123', 'trident:hand*1.3@*', 'storm_cloak:back@23', 'rune_crown:top@3'], { idle: 200, bob: 4, sway: 3 }, { glow: 'd9c27aff', dims: [50, 52, 50, 48] }),
  S('season_pool_party', 'frame', 'pool', [
    { name: 'rubber_duck', x: -20, y: 40, w: 34, h: 30, dx: 30, dy: 3, tilt: 6 },
    { name: 'beach_ball', x: 40, y: 70, w: 26, h: 26, dx: -10, dy: 6 },
  ], ['inflatable_ring:frame@23', 'party_lights:frame@3'], { idle: 960 }, { noDefault: true }),
  F('season_post_apocalypse', 'standing', 'scavenger', ['gas_mask:face@123', 'scrap_club:hand@*', 'hub_shield:offhand@23', 'road_cape:back@3'], { idle: 160, limb: 7 }, { dims: [46, 46, 46, 44] }),
  O('season_pumpkins', 'grounded+steam', 'pumpkin', [108, 84], ['stem_hat:top@12', 'candle_glow:front@23', 'witch_hat:top@3'], { idle: 140, sway: 6 }, { glow: 'ff8a1aff' }),
  F('season_revenge', 'standing', 'avenger', ['mask:face@123', 'dagger:hand@*', 'cape:back@23', 'hood:top@3'], { idle: 120, wag: 6 }, { glow: '9b1b30ff', dims: [40, 50, 42, 44] }),
  F('season_rome', 'standing', 'legionary', ['galea:top*1.3@123', 'gladius:hand@*', 'scutum:offhand*1.2@23', 'red_cloak:back@3'], { idle: 160, limb: 4 }, { dims: [50, 48, 44, 44] }),
  O('season_science', 'grounded+steam+arms', 'flask', [80, 96], ['goggles:face@123', 'bubbles_label:front@23', 'atom_badge:side@3'], { idle: 100, sway: 5 }, { glow: '6aff9aff' }),
  F('season_shadow', 'standing', 'ninja', ['hood:top@123', 'katana:hand@23', 'shuriken_belt:belt@3', 'scarf:back@3'], { idle: 80, limb: 10, wag: 8 }, { glow: '6a4cffff', dims: [38, 44, 40, 40] }),
  C('season_shang_dynasty', 'sitter+bushy', 'foo_dog', ['bronze_collar:neck@123', 'pearl:side@23', 'jade_crown:top@3'], { idle: 1140, wag: 10 }, { glow: 'ffcf6bff', dims: [98, 80, 90, 68, 22] }),
  O('season_spooky_xmas', 'grounded+arms', 'haunted_gift', [96, 88], ['bow:top*1.4@123', 'ghost_ribbon:back@23', 'bat_tag:side@3'], { idle: 120, sway: 10 }, { glow: '9aff6aff' }),
  O('season_steampunk', 'hover+steam+arms', 'steam_bot', [90, 96], ['gear_hat:top@123', 'monocle:face*0.5@23', 'brass_wings:back@3'], { idle: 120, bob: 4 }),
  C('season_vampire', 'flyer', 'bat', ['fangs:face@123', 'cape:back@23', 'ruby_amulet:neck@3'], { idle: 990, layer: 8, limb: 34 }, { glow: 'c0204aff', dims: [52, 50, 50, 44, 60, 40] }),
  O('season_video_games1', 'grounded+arms', 'controller', [120, 64], ['buttons:front@123', 'cable:back@23', 'crown:top@3'], { idle: 80, limb: 18 }),
  S('season_video_games_2', 'frame+fxloop', 'arcade_screen', [
    { name: 'pixel_ship', x: 0, y: 120, w: 30, h: 20, dx: 40, dy: 0 },
  ], ['score_bar:frame@23', 'boss_sprite:frame@3'], { idle: 900, layer: 16 }),
  S('season_volcano_1', 'frame+fxloop', 'volcano', [
    { name: 'smoke_cloud', x: 10, y: 150, w: 44, h: 28, dx: 12, dy: 4 },
  ], ['lava_river:frame@23', 'eruption:frame@3'], { idle: 1050, layer: 30 }, { glow: 'ff5a1aff' }),
  C('season_volcano_2', 'sitter+noears', 'magma_lizard', ['lava_spikes:back@123', 'ember_eyes:face@23', 'obsidian_crown:top@3'], { idle: 1050, wag: 18 }, { glow: 'ff5a1fff', dims: [110, 62, 84, 54, 0] }),
  C('season_wasteland', 'sitter', 'mutt', ['goggles:face@123', 'spiked_collar:neck@23', 'scrap_armour:back@3'], { idle: 990, wag: 22 }, { dims: [92, 72, 78, 62, 28] }),
  C('season_water', 'swimmer', 'dolphin', ['wave_crown:top@123', 'pearl_necklace:belly@23', 'water_orb:side@3'], { idle: 1050 }, { glow: '5ad2ffff', dims: [124, 56] }),
  C('season_wild_savannah', 'longneck', 'giraffe', ['ossicones:top@123', 'safari_scarf:neck@23', 'acacia_saddle:back@3'], { idle: 1140 }),
  F('season_wild_west', 'standing+wave', 'cowboy', ['stetson:top*1.2@123', 'lasso:hand@23', 'sheriff_star:chest@3', 'bandana:face@3'], { idle: 140 }, { dims: [44, 48, 46, 46] }),
  F('season_witchcraft', 'floating+wave', 'witch', ['witch_hat:top*1.4@123', 'wand:hand@*', 'potion:offhand@23', 'black_cat_charm:chest@3'], { idle: 120, bob: 5 }, { glow: 'a05affff', dims: [40, 46, 44, 44] }),
  F('season_zombies', 'stocky', 'zombie', ['brain_cap:top@3', 'torn_shirt:chest@123', 'bandage:face@23'], { idle: 100, limb: 10, sway: 8 }, { dims: [44, 46, 58, 54] }),
  // ---- season event ----
  C('season_event_arctic_exploration', 'sitter+notail+noears', 'penguin', ['fur_hood:top@123', 'compass:side@23', 'expedition_pack:back@3'], { idle: 960, sway: 8 }, { glow: 'bfefffff', dims: [80, 84, 70, 54, 0] }),
  C('season_event_blooming_nature', 'flyer', 'bee', ['antennae:top@123', 'pollen_basket:side@23', 'flower_crown:neck@3'], { idle: 900, layer: 4, limb: 22, bob: 7 }, { glow: 'ffe45cff', size: 0.95, dims: [56, 50, 48, 42, 34, 30] }),
  O('season_event_doom_and_darkness', 'hover+orbit3', 'dark_orb', [86, 86], ['eye_sigil:front@123', 'shadow_horns:top@23', 'chains:back@3'], { idle: 200, layer: 200, bob: 5 }, { glow: '7a2aa8ff' }),
  O('season_event_dystopia', 'hover+arms', 'eye_drone', [90, 70], ['lens:front@123', 'rotor:top@23', 'siren:side@3'], { idle: 120, bob: 6, limb: 10 }, { glow: 'ff3a3aff' }),
  S('season_event_exotic_places', 'frame', 'island', [
    { name: 'sailboat', x: 30, y: 60, w: 34, h: 36, dx: -20, dy: 2, tilt: 4 },
    { name: 'seagull', x: -40, y: 140, w: 24, h: 14, dx: 16, dy: 8 },
  ], ['palm_hut:frame@23', 'treasure_chest:frame@3'], { idle: 1110 }),
  C('season_event_fantastic_adventures', 'flyer', 'griffin', ['eagle_crest:top@123', 'saddle:back@23', 'adventurer_scarf:neck@3'], { idle: 1080, layer: 18, limb: 24 }, { dims: [74, 64, 58, 50, 52, 40] }),
  C('season_event_mayan_empire', 'sitter', 'jaguar', ['jade_collar:neck@123', 'feather_crest:top@23', 'sun_disc:back@3'], { idle: 1110, wag: 16 }, { glow: 'ffd25aff', dims: [100, 70, 78, 60, 24] }),
  F('season_event_mythical_gods', 'standing', 'hermes', ['winged_helm:top@123', 'caduceus:hand@*', 'wings:wings@23', 'toga_sash:chest@3'], { idle: 100, layer: 16 }, { glow: 'fff2a8ff', dims: [42, 48, 44, 44] }),
  S('season_event_scorching_heat', 'frame+fxloop', 'desert', [
    { name: 'tumbleweed', x: 0, y: 30, w: 26, h: 26, dx: 50, dy: 2, tilt: 10 },
  ], ['cactus:frame@123', 'mirage:frame@3'], { idle: 990, layer: 40 }, { glow: 'ffb04aff', noDefault: true }),
  O('season_event_sun_moon_stars', 'hover+orbit4', 'orrery', [80, 80], ['sun_core:front@123', 'star_crown:top@23', 'ring:back@3'], { idle: 240, layer: 600, bob: 4 }, { glow: 'ffe9a8ff' }),
  O('season_event_tech', 'hover+arms', 'tablet', [88, 100], ['circuit_glow:front@123', 'antenna:top@23', 'stylus:side@3'], { idle: 100, bob: 5 }, { glow: '4affc8ff' }),
  S('season_event_utopia', 'frame', 'sky_city', [
    { name: 'airship', x: -10, y: 145, w: 44, h: 24, dx: 30, dy: 3, tilt: 3 },
  ], ['floating_isle:frame@23', 'rainbow_bridge:frame@3'], { idle: 1200 }, { glow: 'bff0ffff' }),
  // ---- season world boss ----
  C('season_worldboss_dystopia', 'tentacled+legs', 'spider_mech', ['sensor_eye:face@123', 'antenna:top@23', 'reactor_core:belly@3'], { idle: 900, layer: 40, limb: 8 }, { glow: 'ff2a4aff' }),
  F('season_worldboss_utopia', 'standing', 'crystal_guardian', ['crystal_crown:top@123', 'crystal_staff:hand@*', 'wings:wings@3', 'prism_core:chest@23'], { idle: 200, layer: 24 }, { glow: 'a8f6ffff', dims: [52, 54, 44, 46] }),
  // ---- tower ----
  O('wasteland_tower', 'grounded', 'scrap_tower', [72, 118], ['lookout:top*1.4@123', 'scrap_flag:side@23', 'searchlight:front@3'], { idle: 200, breath: 0.015, sway: 5 }),
  O('zombies_tower', 'grounded+arms', 'zombie_tower', [72, 116], ['broken_roof:top*1.4@123', 'zombie_hand:side@23', 'green_fog:base@3'], { idle: 160, breath: 0.015 }, { glow: '7aff5aff' }),
  // ---- speed server ----
  C('speedserver_globefish', 'swimmer+puff', 'globefish', ['spikes:back@123', 'racing_goggles:face@23', 'speed_stripes:belly@3'], { idle: 1110 }, { size: 0.8, dims: [96, 84] }),
  O('speedserver_int2', 'hover+arms', 'stopwatch', [92, 92], ['crown_button:top@123', 'speed_lines:back@23', 'gold_hand:front@3'], { idle: 60, bob: 4, limb: 24 }),
  C('speedserver_shark', 'swimmer', 'shark', ['racing_fin:back@123', 'speed_goggles:face@23', 'lightning_decal:belly@3'], { idle: 990, wag: 22 }, { size: 0.95, dims: [130, 58] }),
  // ---- events and holidays ----
  F('st_patricks_day', 'standing+wave', 'leprechaun', ['green_top_hat:top*1.3@123', 'shamrock:hand*0.8@*', 'pot_of_gold:offhand@23', 'buckle_belt:belt@3'], { idle: 120 }, { glow: '4cff7aff', dims: [38, 40, 48, 48] }),
  O('video_games_week_1', 'grounded', 'joystick', [100, 70], ['stick:top*1.6@123', 'coin_slot:front@23', 'high_score:side@3'], { idle: 100, sway: 12 }),
  F('video_games_week_2', 'standing', 'pixel_knight', ['pixel_helm:top@123', 'pixel_sword:hand@*', 'pixel_shield:offhand@23', 'power_up:chest@3'], { idle: 80, limb: 6 }, { dims: [48, 44, 48, 48] }),
  S('video_games_week_3', 'frame+fxloop', 'retro_screen', [
    { name: 'space_invader', x: 0, y: 130, w: 28, h: 22, dx: 44, dy: 6 },
    { name: 'laser', x: -20, y: 60, w: 8, h: 20, dx: 0, dy: 30 },
  ], ['pixel_border:frame@23', 'game_over_sign:frame@3'], { idle: 900, layer: 12 }),
  C('worldcup_bear', 'sitter', 'bear', ['football:side@*', 'jersey:belly*1.6@123', 'cap:top@3'], { idle: 1050, wag: 6 }, { dims: [108, 80, 86, 66, 22] }),
  C('worldcup_fox', 'sitter+bushy', 'fox_player', ['football:side@*', 'sweatband:top@23', 'captain_band:neck@3'], { idle: 930, wag: 18 }, { dims: [86, 72, 74, 60, 34] }),
  C('worldcup_tiger', 'sitter', 'tiger', ['football:side@*', 'shirt:belly*1.6@123', 'medal:neck@3'], { idle: 1140, wag: 16 }, { dims: [104, 76, 84, 64, 24] }),
  C('worldcup_tucan', 'flyer', 'toucan', ['big_beak:face*1.2@123', 'football:side@*', 'fan_scarf:neck@3'], { idle: 1020, layer: 14 }, { dims: [60, 62, 60, 50, 46, 34] }),
  C('xmas2', 'sitter', 'reindeer', ['antlers:top*1.2@123', 'red_nose:face*0.5@23', 'sleigh_bells:neck@3'], { idle: 1080, wag: 10 }, { glow: 'ffe08aff', dims: [90, 78, 70, 60, 26] }),
  O('xmas_casino_1', 'grounded+arms', 'slot_machine', [92, 108], ['santa_hat:top@123', 'reels:front@123', 'jackpot_star:side@3'], { idle: 120, breath: 0.02 }, { glow: 'ffd84aff' }),
  O('xmas_casino_2', 'grounded', 'dice', [84, 84], ['ribbon_bow:top@123', 'holly:front@23', 'chip_stack:side@3'], { idle: 100, sway: 8 }, { noDefault: true }),
  O('xmas_casino_3', 'spinner', 'roulette', [80, 80], ['pine_wreath:back@123', 'gold_ball:top@23', 'bell:side@3'], { idle: 160, layer: 90, bob: 3 }),
  C('xmas_corgi1', 'sitter', 'corgi', ['santa_hat:top@123', 'jingle_collar:neck@23', 'gift:side@3'], { idle: 1050, wag: 24 }, { dims: [100, 64, 82, 62, 34] }),
  C('xmas_corgi2', 'sitter', 'corgi_deer', ['antler_band:top@123', 'knit_sweater:belly*1.6@23', 'candy_cane:side@3'], { idle: 990, wag: 24, salt: 'deer' }, { dims: [100, 66, 80, 60, 30] }),
  C('xmas_corgi3', 'sitter', 'corgi_sled', ['bobble_hat:top@123', 'scarf:neck@23', 'sled_harness:back@3'], { idle: 1110, wag: 24, salt: 'sled' }, { glow: 'e6f4ffff', dims: [104, 66, 84, 62, 32] }),
  // ---- game modes ----
  O('server_launch_2025_october', 'hover', 'rocket', [64, 100], ['nose_cone:top@123', 'fins:back@123', 'exhaust:base@123', 'launch_banner:front@3'], { idle: 60, bob: 3, sway: 3 }, { glow: 'ff9a4aff' }),
  F('solo_herocon', 'standing+wave', 'hero', ['mask:face@123', 'hero_cape:back@23', 'con_badge:chest@*', 'trophy:hand@3'], { idle: 100, wag: 5 }, { glow: 'ffcf3aff', dims: [46, 52, 44, 44] }),
  O('xp_tournament', 'grounded+arms', 'trophy', [84, 100], ['xp_star:top@123', 'laurel:back@23', 'winner_ribbon:front@3'], { idle: 120, breath: 0.02 }, { glow: 'ffe04aff' }),
  // ---- creatures and figures ----
  C('see_lion', 'swimmer', 'sea_lion', ['ball:side@*', 'whiskers:face@123', 'sailor_hat:top@3'], { idle: 1080, wag: 12 }, { dims: [110, 66] }),
  F('skeleton1', 'stocky', 'skeleton', ['ribs:chest@123', 'bone_club:hand@23', 'pirate_hat:top@3'], { idle: 80, limb: 12, sway: 6 }, { dims: [38, 44, 56, 54] }),
  C('slimer', 'blob', 'slime', ['goo_drip:belly@123', 'bubble_hat:top@2', 'slime_crown:top@3'], { idle: 960, breath: 0.06 }, { glow: '8cff5aff' }),
  O('snowman', 'grounded+arms', 'snowman', [86, 112], ['carrot_nose:face*0.4@*', 'top_hat:top@123', 'scarf:front@23', 'broom:side@3'], { idle: 160, breath: 0.015 }),
  C('squid1', 'tentacled', 'squid', ['ink_spots:belly@123', 'sailor_cap:top@2', 'pearl_crown:top@3'], { idle: 1050, layer: 60 }),
  C('squirrel', 'sitter+bushy', 'squirrel', ['acorn:side@*', 'leaf_cap:top@23', 'acorn_pouch:belly@3'], { idle: 960, wag: 12 }, { size: 0.92, dims: [76, 70, 66, 56, 28] }),
  C('turtle1', 'sitter+notail+noears', 'turtle', ['shell:back@123', 'bandana:neck@23', 'captain_hat:top@3'], { idle: 1200, sway: 3, breath: 0.015 }, { dims: [124, 60, 60, 50, 0] }),
  C('tuxedos', 'sitter', 'tux_cat', ['bow_tie:neck*0.7@123', 'top_hat:top@3', 'monocle:face*0.6@23'], { idle: 1020, wag: 14 }, { dims: [88, 76, 76, 62, 30] }),
  C('unicorn', 'sitter', 'unicorn', ['horn:horn@123', 'mane:back@23', 'flower_crown:top@3'], { idle: 1170, wag: 12 }, { glow: 'ffb3f0ff', dims: [92, 80, 72, 64, 26] }),
];

/**
 * Derives the group from the key by testing from the narrowest pattern to the widest and returning
 * at the first match, so the order of the tests is part of the result. The comparison is
 * case-sensitive and looks at nothing but the key; builder, plan and word play no part. The return
 * type `OwnGroup` makes the compiler catch a misspelt group name, but not a misspelt key.
 */
function groupOf(key: string): OwnGroup {
  // Must come before the plain `season_` test, which these keys satisfy as well:
  // `season_event_tech` would otherwise end up in `season`. The closing underscore belongs to the
  // pattern, so a theme whose name merely begins with the same letters is not drawn in.
  if (key.startsWith('season_event_')) return 'season event';
  // Also has to precede the `season_` test, for the same reason. Its order relative to the event
  // test does not matter, because no key can begin with both prefixes. It catches
  // `season_worldboss_dystopia`, while `season_event_dystopia` has already returned one step
  // earlier.
  if (key.startsWith('season_worldboss_')) return 'season world boss';
  // Takes the season keys that the two narrower tests left over. Since it runs before the suffix
  // test below, a key that began with `season_` and ended in `_tower` would count as a season; no
  // row has such a key at present. It also keeps `season_video_games1` apart from the
  // `video_games_week_` rows, which lack the prefix and run on to the last line.
  if (key.startsWith('season_')) return 'season';
  // The one test on the end of the key, because the theme stands first here: `wasteland_tower` and
  // `zombies_tower`. The theme word alone decides nothing, as `season_wasteland` and
  // `season_zombies` have returned as seasons by now.
  if (key.endsWith('_tower')) return 'tower';
  // Covers `speedserver_globefish`, `speedserver_int2` and `speedserver_shark`. A further key with
  // this prefix joins the group without a change here, unlike the groups below, which go by lists
  // of whole keys.
  if (key.startsWith('speedserver_')) return 'speed server';
  // These three keys share no prefix or suffix, so they are matched whole. A new game mode needs
  // its key in this list; until then it falls through to the last line. Renaming one of these rows
  // in the table means renaming it here too, since nothing ties the two spellings together.
  if (['server_launch_2025_october', 'solo_herocon', 'xp_tournament'].includes(key)) return 'game modes';
  // Again whole keys, nine of them, exactly as the rows spell them, digits included: `squid1`
  // matches, `squid` would not. Being an animal is not enough to belong here: `worldcup_bear` and
  // `xmas_corgi1` are creatures by builder, but are not listed and so count as events.
  if (['see_lion', 'skeleton1', 'slimer', 'snowman', 'squid1', 'squirrel', 'turtle1', 'tuxedos', 'unicorn'].includes(key)) return 'creatures and figures';
  // The fallback, reached by the 15 rows for St. Patrick's Day, the video games weeks, the world
  // cup and Christmas. It raises no error for a key that none of the tests knows, so after adding
  // a row whose key has a new form, check that this is the group it should have. A key such as
  // `xmas_tower` would not get this far, as the suffix test claims it first.
  return 'events and holidays';
}

/** The 99 sidekicks of our own, in key order within their groups. */
export const OWN: readonly Entry[] = LINES.map((l) => ({ ...l, group: groupOf(l.key) }));
