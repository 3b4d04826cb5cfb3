// Elk: snowflakes falling behind the figure along open paths onto a heap of snow (one part,
// `cape`). The root bone stands 0.11 above the origin.
//
// 17 flakes, `flocke` and `flocke2` to `flocke19` without `flocke8` and `flocke9` (the two
// numbers the flake constraints skip as well), all showing the one picture `cape_m/flocke`; the
// heap `cape_haufen` shows `cape_m/cape_haufen` (the folder serves both genders). The flakes'
// bones inherit no rotation or reflection and wait to the right of the frame; their path
// constraints (`mixRotate` 0) take them onto the paths. The constraints `snowfall_flake_01` to
// `snowfall_flake_17` (without 08 and 09) and `snowfall_path_5` and `snowfall_path_8` run on 13
// open paths in the slots `snowfall_path_0` to `snowfall_path_13`; the slot `snowfall_path_9`
// holds nothing. Four slots (0, 3, 5 and 8) serve two flakes each, one early and one late in the
// cycle. The paths are named `snowfall_path_0`, `snowfall_path_01` (slots 1 to 12) and
// `snowfall_path_13`. Nine constraints start between 0.2 and 0.8 along their paths.
//
// In the 8.3333 s cycle each flake runs its path from 0 to 1 (top to heap) while it fades in, and
// stays on the heap to the end of the cycle; the next cycle starts it at the top again. The flake
// `flocke11` has colour keys like the others but no key switches it on, so it never shows.
// `cape_m` is `cape_f` with one key more: it sets the guide slot `dude` empty at 0.
//
// Draw order: the guide `bg` (1, tinted "edcd02ff"), the path slots 0 to 12, the flakes, the heap,
// the guides `dude` and `dudine` (33, 34), and last the path slot 13, which draws nothing.

import type { Animation, Bone, PathConstraint, PathTimelines, Skin, SlotTimelines } from '../../toolkit/model.ts';
import { color, hide, show } from '../../toolkit/patterns/keys.ts';
import { capeSlot, guideSlots, itemEffect, type ItemSlot } from './family/builder.ts';
import { member } from './family/members.ts';
import { openPath, run, type Point } from './family/paths.ts';

const row = member('season_elk');

const CYCLE = 250; // 8.3333 s
const FLAKE = 'cape_m/flocke';
const HEAP = 'cape_m/cape_haufen';

const FLAKES = ['flocke', 'flocke2', 'flocke3', 'flocke4', 'flocke5', 'flocke6', 'flocke7',
  'flocke10', 'flocke11', 'flocke12', 'flocke13', 'flocke14', 'flocke15', 'flocke16', 'flocke17', 'flocke18', 'flocke19'];

/** The path slots by number; 9 stays empty. */
const PATH_SLOTS = Array.from({ length: 14 }, (_, i) => i);
const pathSlot = (i: number): string => `snowfall_path_${i}`;
const pathKey = (i: number): string => (i === 0 ? 'snowfall_path_0' : i === 13 ? 'snowfall_path_13' : 'snowfall_path_01');

// Each path from the top of the frame down to the heap, swaying (frame coordinates).
const PATHS: Record<number, Point[]> = {
  0: [[60, -8], [40, -150], [75, -300], [70, -455]],
  1: [[110, -6], [135, -140], [100, -290], [120, -460]],
  2: [[160, -10], [140, -160], [170, -310], [150, -465]],
  3: [[205, -6], [230, -150], [200, -300], [215, -465]],
  4: [[255, -8], [235, -140], [265, -300], [250, -460]],
  5: [[300, -10], [320, -150], [290, -310], [295, -455]],
  6: [[30, -40], [55, -180], [25, -320], [45, -450]],
  7: [[85, -30], [65, -170], [95, -320], [90, -462]],
  8: [[185, -20], [200, -170], [175, -330], [185, -468]],
  10: [[235, -35], [215, -175], [245, -325], [230, -465]],
  11: [[280, -25], [300, -165], [270, -315], [275, -460]],
  12: [[320, -45], [335, -185], [310, -330], [318, -452]],
  13: [[135, -50], [160, -190], [125, -330], [140, -464]],
};

// One row per constraint: name, its flake, its path slot, setup position, and when the flake
// starts falling and how many frames the fall lasts.
const CONSTRAINTS: Array<[name: string, flake: string, slot: number, setup: number, start: number, fall: number]> = [
  ['snowfall_flake_01', 'flocke', 0, 0, 0, 110],
  ['snowfall_flake_02', 'flocke2', 1, 0.2, 14, 120],
  ['snowfall_flake_03', 'flocke3', 2, 0, 28, 105],
  ['snowfall_flake_04', 'flocke4', 3, 0.35, 6, 125],
  ['snowfall_flake_05', 'flocke5', 4, 0, 40, 115],
  ['snowfall_flake_06', 'flocke6', 5, 0.5, 20, 100],
  ['snowfall_flake_07', 'flocke7', 6, 0, 52, 130],
  ['snowfall_flake_10', 'flocke10', 7, 0.65, 64, 110],
  ['snowfall_flake_11', 'flocke11', 8, 0, 34, 120],
  ['snowfall_flake_12', 'flocke12', 10, 0.8, 76, 105],
  ['snowfall_flake_13', 'flocke13', 11, 0, 88, 120],
  ['snowfall_flake_14', 'flocke14', 12, 0.25, 100, 115],
  ['snowfall_flake_15', 'flocke15', 13, 0, 10, 135],
  ['snowfall_flake_16', 'flocke16', 0, 0.45, 130, 110],
  ['snowfall_flake_17', 'flocke17', 3, 0, 145, 100],
  ['snowfall_path_5', 'flocke18', 5, 0.7, 135, 105],
  ['snowfall_path_8', 'flocke19', 8, 0.3, 150, 95],
];

/** Frames a flake takes to fade in at the start of its fall. */
const FADE = 20;

const bones: Bone[] = [
  { name: 'root', y: 0.11 },
  { name: 'snowfall', parent: 'root', x: 390, y: -60 },
  ...FLAKES.map((f, i): Bone => ({ name: f, parent: 'snowfall', x: 10 + (i % 3) * 12, y: -i * 14, inherit: 'noRotationOrReflection' })),
  { name: 'cape_haufen', parent: 'root', x: 175, y: -470 },
];

const path: PathConstraint[] = CONSTRAINTS.map(([name, flake, slot, setup], i) => ({
  name, order: i, bones: [flake], target: pathSlot(slot), ...(setup ? { position: setup } : {}), mixRotate: 0,
}));

const slots: ItemSlot[] = [
  ...guideSlots(row),
  ...PATH_SLOTS.filter((i) => i < 13).map((i) => capeSlot({ name: pathSlot(i), bone: 'root', ...(PATHS[i] ? { attachment: pathKey(i) } : {}) })),
  ...FLAKES.map((f) => capeSlot({ name: f, bone: f })),
  capeSlot({ name: 'cape_haufen', bone: 'cape_haufen' }),
  capeSlot({ name: pathSlot(13), bone: 'root', attachment: pathKey(13) }),
];

const skin: Skin = {
  name: 'default',
  attachments: Object.fromEntries([
    ...Object.entries(PATHS).map(([i, pts]) => [pathSlot(Number(i)), { [pathKey(Number(i))]: openPath(pts) }]),
    ...FLAKES.map((f) => [f, { [FLAKE]: { width: 14, height: 14 } }]),
    ['cape_haufen', { [HEAP]: { width: 310, height: 56 } }],
  ]),
};

function cape(g: 'f' | 'm'): Animation {
  const slotKeys: Record<string, SlotTimelines> = {};
  const paths: Record<string, PathTimelines> = {};
  if (g === 'm') slotKeys.dude = { attachment: [hide(0)] };
  slotKeys.cape_haufen = { attachment: [show(0, HEAP)] };
  for (const [name, flake, , , start, fall] of CONSTRAINTS) {
    // faded in, held to the cycle's end
    const fade = [color(start, 'ffffff00'), color(start + FADE, 'ffffffff'), color(CYCLE, 'ffffffff')];
    slotKeys[flake] = {
      // flocke11: the colour is keyed, but nothing switches the flake on
      ...(flake === 'flocke11' ? {} : { attachment: [show(start, FLAKE)] }),
      rgba: start === 0 ? fade : [color(0, 'ffffff00'), ...fade],
    };
    paths[name] = { position: run(start === 0 ? [[0, 0], [fall, 1]] : [[0, 0], [start, 0], [start + fall, 1]]) };
  }
  return { slots: slotKeys, path: paths };
}

export default itemEffect(row, {
  hash: 'eLkSn0wF4ll',
  bones,
  slots,
  path,
  skins: [skin],
  animations: { cape_f: cape('f'), cape_m: cape('m') },
});
