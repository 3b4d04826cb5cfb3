// Location 13: seven lanterns swing, a neon sign flickers, four flash layers flash.
// `idle` lasts 60 s (1800 frames).

import type { AttachmentKey } from '../../toolkit/model.ts';
import { at, finish, hide, periodic, rotate, show } from '../../toolkit/patterns/index.ts';
import { fullFrame, locationScene, region } from './location/shape.ts';

// Lanterns: period 90 frames, 20 periods and a last key, rest, at 1800; every lantern swings back
// to rest at each period's start, all seven together. Offset and angle of each key of a period,
// in the order the file lists them.
const SWINGS: Array<[string, Array<[number, number]>]> = [
  ['laterne_f1', [[0, 0], [10, -4.76], [30, 4.39], [45, 0], [65, 9.54]]],
  ['laterne_b1', [[0, 0], [15, -10.52], [23, -0.81], [36, -13.37], [55, 0], [75, 11.05]]],
  ['laterne_f2', [[0, 0], [15, -9.12], [35, 5.05], [52, -3.3], [65, 2.8], [77, -10.01]]],
  ['laterne_b2', [[0, 0], [13, -9.68], [36, 13.48], [52, -14.67], [65, -8.02], [75, -17.31]]],
  ['laterne_b3', [[0, 0], [22, -7.52], [51, 7.2], [74, -7.84]]],
  ['laterne_f3', [[0, 0], [14, -7.23], [35, 8.06], [53, -11.93], [63, -3.33], [78, -19.05]]],
  ['laterne_b4', [[0, 0], [30, -17.39], [45, -7.67], [68, -20.76]]],
];
const lanterns = Object.fromEntries(SWINGS.map(([bone, rows]) => [bone, {
  rotate: periodic({ period: 90, cycles: 20, pattern: rows.map(([o, v]) => at(o, (f) => rotate(f, v))), closing: (f) => rotate(f, 0) }),
}]));

// Hand-timed blinks: a list of [start, shape]; a shape is the lengths of its alternating hidden
// and shown stretches (for a slot that is shown between dropouts) or shown and hidden stretches
// (for a slot that is hidden between flashes). The start frames are ours, within the stated
// counts, gaps, first and last keys.
function dropouts(name: string, list: Array<[number, number[]]>): AttachmentKey[] {
  return list.flatMap(([s, shape]) => {
    let f = s;
    return shape.map((len, i) => {
      const key = i % 2 === 0 ? hide(f) : show(f, name);
      f += len;
      return key;
    }).concat([show(f, name)]);
  });
}
function flashes(name: string, list: number[], shape: number[]): AttachmentKey[] {
  return list.flatMap((s) => {
    let f = s;
    return shape.map((len, i) => {
      const key = i % 2 === 0 ? show(f, name) : hide(f);
      f += len;
      return key;
    }).concat([hide(f)]);
  });
}

// Neon sign: shown most of the time with 30 dropouts: 14 single (hidden 3), 9 stutters of hidden
// 4, shown 3, hidden 2, and 7 of hidden 3, shown 2, hidden 3, shown 6, hidden 3; shown 10 to 87
// frames between dropouts; the first begins at 10, the last ends at 1790 (107 keys).
const S = [3];
const A = [4, 3, 2];
const B = [3, 2, 3, 6, 3];
const NEON: Array<[number, number[]]> = [
  [10, S], [81, A], [100, S], [155, B], [259, S], [296, A], [361, S], [449, B], [489, S], [515, A], [611, S],
  [651, B], [707, S], [774, A], [854, S], [889, B], [961, S], [1009, A], [1052, S], [1114, B], [1218, S],
  [1277, A], [1346, S], [1432, B], [1467, S], [1512, A], [1569, S], [1631, B], [1735, A], [1781, A],
];
const neon: AttachmentKey[] = finish([show(0, 'neonlight'), ...dropouts('neonlight', NEON)]);

// Flashes: each opens with a hide key at 0 and ends with a hide key. Start frames are ours.
const FLASH_1 = [20, 51, 70, 125, 200, 276, 361, 440, 459, 532, 609, 638, 743, 844, 873, 929, 1031, 1050, 1093, 1178, 1264, 1341, 1413, 1497, 1622, 1730];
const FLASH_2 = [34, 158, 220, 330, 420, 483, 568, 685, 754, 871, 964, 1069, 1208, 1295, 1369, 1454, 1620, 1764];
const FLASH_3 = [138, 272, 381, 510, 656, 783, 919, 1118, 1227, 1468, 1698];
const FLASH_4 = [68, 233, 305, 397, 469, 654, 771, 925, 1094, 1167, 1358, 1454, 1668, 1788];
const flash = (list: number[], shape: number[]) => finish([hide(0), ...flashes('flash', list, shape)]);

export default locationScene({
  n: 13,
  hash: 'sxwayM3I+j8',
  // The lanterns hang from above the top edge; the scaled flash pictures reach past the picture.
  bounds: { x: -17.83, y: -705.05, width: 1179.65, height: 867.15 },
  bones: [
    ['laterne_b1', 508.37, 12.32, { length: 41.64, rotation: -90 }],
    ['laterne_b2', 741.39, -23.12, { length: 42.56, rotation: -92.39 }],
    ['laterne_b3', 950.48, -68.31, { length: 40.76, rotation: -90 }],
    ['laterne_b4', 1113.51, -103.75, { length: 37.21, rotation: -90 }],
    ['laterne_f1', 570.39, 137.24, { length: 69.16, rotation: -92.2 }],
    ['laterne_f2', 812.27, 67.25, { length: 77.16, rotation: -92.63 }],
    ['laterne_f3', 1000.1, -25.78, { length: 51.39, rotation: -90 }],
  ],
  slots: [
    { slot: 'bg', bone: 'root', setup: 'bg', regions: [fullFrame('bg')] },
    { slot: 'neonlight', bone: 'root', setup: 'neonlight', regions: [region('neonlight', 976.18, -199.44, 140, 182)] },
    // Each lantern picture is turned back by its bone's angle so it stands upright in the setup pose;
    // the slots are not numbered like their bones.
    { slot: 'laterne_back', bone: 'laterne_b2', setup: 'laterne_back', regions: [region('laterne_back', 40.46, 7.89, 117, 110, { rotation: 92.39 })] },
    { slot: 'laterne_back2', bone: 'laterne_b3', setup: 'laterne_back', regions: [region('laterne_back', 37.21, 5.32, 117, 110, { scaleX: 0.8908, scaleY: 0.8908, rotation: 90 })] },
    { slot: 'laterne_back3', bone: 'laterne_b4', setup: 'laterne_back', regions: [region('laterne_back', 35.44, 0, 117, 110, { scaleX: 0.8259, scaleY: 0.8259, rotation: 90 })] },
    { slot: 'laterne_back4', bone: 'laterne_b1', setup: 'laterne_back', regions: [region('laterne_back', 34.55, 5.32, 117, 110, { rotation: 90 })] },
    { slot: 'laterne_front', bone: 'laterne_f1', setup: 'laterne_front', regions: [region('laterne_front', 92.14, 1.77, 250, 234, { rotation: 92.2 })] },
    { slot: 'laterne_front2', bone: 'laterne_f2', setup: 'laterne_front', regions: [region('laterne_front', 78.05, 0.04, 250, 234, { scaleX: 0.8083, scaleY: 0.8083, rotation: 92.63 })] },
    { slot: 'laterne_front3', bone: 'laterne_f3', setup: 'laterne_front', regions: [region('laterne_front', 54.05, 0.89, 250, 234, { scaleX: 0.5744, scaleY: 0.5744, rotation: 90 })] },
    // Four flash slots show the one region, each partly transparent.
    { slot: 'flash4', bone: 'root', setup: 'flash', color: 'ffffff66', regions: [region('flash', 638.27, -529.34, 494, 497, { scaleX: 0.7052, scaleY: 0.7052, rotation: 0.16 })] },
    { slot: 'flash3', bone: 'root', setup: 'flash', color: 'ffffff68', regions: [region('flash', 1041.74, -465.24, 494, 497, { scaleX: 0.4734, scaleY: 0.4734 })] },
    { slot: 'flash2', bone: 'root', setup: 'flash', regions: [region('flash', 351.55, -435.11, 494, 497, { scaleX: 0.7594, scaleY: 0.7594, color: 'ffffff9d' })] },
    { slot: 'flash', bone: 'root', setup: 'flash', regions: [region('flash', 146, -458.15, 494, 497, { scaleX: -0.6633, scaleY: -0.6633, color: 'ffffff8d' })] },
    { slot: 'fg', bone: 'root', setup: 'fg', regions: [fullFrame('fg')] },
  ],
  idle: {
    slots: {
      neonlight: { attachment: neon },
      flash: { attachment: flash(FLASH_1, [3]) },
      flash2: { attachment: flash(FLASH_2, [3, 4, 3]) },
      flash3: { attachment: flash(FLASH_3, [3, 3, 3]) },
      flash4: { attachment: flash(FLASH_4, [3]) },
    },
    bones: lanterns,
  },
});
