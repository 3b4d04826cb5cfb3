// The treasure house's skins: `default` with the plot variants and the mole, and the three molehill
// layout skins with the hills.
//
// Our placements (the plot frame fixes only the edges):
// - houses: `Houses/house_start` from x -19.28 to 202.72 and up to y 28.18 (the header's left and
//   top edges), `Houses/house_end` up to x 213; the others centred near x 100. Upper edges -28
//   (01, 02), -21, -20, -19 (03 to 05), 15 (06 to 08), 27.83 (09), 28 (end); lower edges from
//   -311 (08) to -320.17 (09);
// - garden grounds from x 0 to 203 (03: 202), y -300 (-301 for 02, 03, 05, 06) down to -522;
// - fences from y -275 (end -270, start -272) down to -529 (08, 09, start) ... -540 (01, 06); the
//   setup fence07 spans x -2 to 205 and y -532 to -275 (the header's right and bottom edges);
//   `Fences/fence_start` from x -20, `Fences/fence_end` to x 223;
// - roof props at the same places for every house, none above y 22;
// - garden props standing on their bones, each entry at an offset of its own, all within x -6 to
//   205 and above y -540.

import type { RegionAttachment, SkinAttachments } from '../../../toolkit/model.ts';
import { MOLEHILL_TABLE, MOLEHILLS, MOLE_ARM_BACK, MOLE_ARM_FRONT, MOLE_BODY, hillName, type HillPicture, type MolehillNumber } from './rig.ts';

/** slot, key, centre x, centre y, width, height, more fields (path, colour, scale, rotation) */
type Row = [slot: string, key: string, x: number, y: number, width: number, height: number, more?: Partial<RegionAttachment>];

// ---- house, garden ground, fence ----

const HOUSES: Row[] = [
  ['Houses', 'Houses/house_start', 91.72, -145.82, 222, 348],
  ['Houses', 'Houses/house01', 100, -171, 210, 286],
  ['Houses', 'Houses/house02', 100, -170.5, 210, 285],
  ['Houses', 'Houses/house03', 100.5, -170, 207, 298],
  ['Houses', 'Houses/house04', 100, -167.5, 208, 295],
  ['Houses', 'Houses/house05', 100.5, -168, 207, 298],
  ['Houses', 'Houses/house06', 101, -150, 206, 330],
  ['Houses', 'Houses/house07', 101, -150, 204, 330],
  ['Houses', 'Houses/house08', 101, -148, 206, 326],
  ['Houses', 'Houses/house09', 101.5, -146.17, 203, 348],
  ['Houses', 'Houses/house_end', 105.5, -146, 215, 348],
];

const GROUNDS: Row[] = [
  ['garden_ground', 'Garden/garden_ground01', 101.5, -411, 203, 222],
  ['garden_ground', 'Garden/garden_ground02', 101.5, -411.5, 203, 221],
  ['garden_ground', 'Garden/garden_ground03', 101, -411.5, 202, 221],
  ['garden_ground', 'Garden/garden_ground04', 101.5, -411, 203, 222],
  ['garden_ground', 'Garden/garden_ground05', 101.5, -411.5, 203, 221],
  ['garden_ground', 'Garden/garden_ground06', 101.5, -411.5, 203, 221],
  ['garden_ground', 'Garden/garden_ground07', 101.5, -411, 203, 222],
];

const FENCES: Row[] = [
  ['fences', 'Fences/fence_start', 91.5, -400.5, 223, 257],
  ['fences', 'Fences/fence01', 101.5, -407.5, 207, 265],
  ['fences', 'Fences/fence02', 101.5, -405, 207, 260],
  ['fences', 'Fences/fence03', 102, -403, 206, 256],
  ['fences', 'Fences/fence04', 100.5, -404.5, 209, 259],
  ['fences', 'Fences/fence05', 101.5, -402.5, 207, 255],
  ['fences', 'Fences/fence06', 101.5, -407.5, 207, 265],
  ['fences', 'Fences/fence07', 101.5, -403.5, 207, 257],
  ['fences', 'Fences/fence08', 102, -402, 206, 254],
  ['fences', 'Fences/fence09', 101.5, -402, 207, 254],
  ['fences', 'Fences/fence_end', 109.5, -400, 227, 260],
];

// ---- roof props ----

const ROOF = 'Assets Roof/';
const ROOF_PROPS: Row[] = [
  ['satellite_dish01', `${ROOF}satellite_dish`, 40, -10, 43, 46],
  ['roof_asset02', `${ROOF}chimney1`, 150, -25, 32, 80, { path: `${ROOF}chimney01` }],
  ['roof_asset02', `${ROOF}chimney02`, 150, -30, 31, 70],
  ['roof_asset01', `${ROOF}antenna`, 60, 0, 54, 44],
  ['roof_asset01', `${ROOF}chimney01`, 55, -25, 32, 80],
  ['roof_asset01', `${ROOF}chimney2`, 55, -30, 31, 70, { path: `${ROOF}chimney02` }],
  ['birdie_blue', `${ROOF}birdie_blue`, 95, 8, 23, 22],
  ['birdie_red', `${ROOF}birdie_red`, 120, 10, 23, 22],
  ['kitty_grey', `${ROOF}kitty_grey`, 30, -12, 39, 33, { color: 'dfdaffff' }],
  ['kitty_grey', `${ROOF}kitty_grey02`, 30, -12, 39, 33],
  ['kitty_orange', `${ROOF}kitty_orange`, 185, -10, 38, 33],
  ['kitty_orange', `${ROOF}kitty_orange02`, 185, -10, 38, 33, { color: 'ffeec0ff' }],
  ['satellite_dish02', `${ROOF}satellite_dish02`, 170, -15, 43, 46],
];

// ---- garden props ----

const PROPS = 'Garden Props/';
const slotOf = (n: number): string => `garden_assets0${n}`;

/** region, key (the region's name where left out), size, and per slot: offset and more fields. */
type PropRow = [region: string, key: string | null, width: number, height: number, places: Array<[slot: number, x: number, y: number, more?: Partial<RegionAttachment>]>];

const GARDEN_PROPS: PropRow[] = [
  ['gardenDeco_grill', 'gardenDeco_grill2', 51, 103, [[3, 2, 46]]],
  ['gardenDeco_shrub01', null, 41, 41, [[1, -4, 16, { color: 'a0dde9ff' }], [2, 3, 15]]],
  ['gardenDeco_shrub02', null, 41, 41, [[1, 2, 17], [2, -3, 16]]],
  ['gardenDeco_shrub03', 'gardenDeco_shrub3', 82, 61, [[1, 8, 26], [2, -10, 25, { color: 'f0e8e8ff' }], [3, 1, 27]]],
  ['gardenDeco_shrub04', 'gardenDeco_shrub4', 81, 61, [[1, 9, 27], [2, -9, 26], [3, -2, 26]]],
  ['gardenDeco_treeGreen01', 'gardenDeco_treeGreen1', 76, 74, [[3, 0, 33], [4, 4, 34, { color: 'e7e7e7ff' }], [5, -6, 35]]],
  ['gardenDeco_treeGreen02', 'gardenDeco_treeGreen2', 84, 178, [[4, 6, 85], [5, -8, 86]]],
  ['gardenDeco_treeGreen03', 'gardenDeco_treeGreen3', 71, 189, [[4, 3, 90, { color: 'ddeaecff' }], [5, -5, 91]]],
  ['gardenDeco_treeGreen04', 'gardenDeco_treeGreen4', 72, 190, [[5, -4, 92]]],
  ['gardenDeco_treeWhite', 'gardenDeco_treeWhite2', 106, 130, [[5, -16, 62, { color: 'ebebebff' }]]],
  ['gardenDeco_treeYellow02', 'gardenDeco_treeYellow2', 71, 69, [[3, -1, 31], [4, 5, 32], [5, -3, 33, { color: 'ffdbdbff' }]]],
  ['gardenDeco_treeYellow03', 'gardenDeco_treeYellow3', 82, 184, [[4, 8, 88], [5, -9, 89, { color: 'ffe1f4ff' }]]],
  ['garden_stones01', null, 54, 50, [[1, 6, 21], [3, -4, 22], [4, 7, 22, { scaleX: 0.9, scaleY: 0.9 }], [5, 0, 23]]],
  ['garden_stones02', null, 59, 45, [[1, -5, 18], [2, -2, 19], [3, 6, 18], [4, 9, 19], [5, 2, 20]]],
  ['garden_stones03', null, 51, 37, [[1, 3, 14], [2, 1, 15, { scaleX: 0.85, scaleY: 0.85 }], [3, -6, 14], [4, 10, 15], [5, -2, 16]]],
  ['garden_stones04', null, 60, 41, [[1, -2, 16], [2, -4, 17], [3, 4, 16], [4, 11, 17], [5, -1, 18]]],
  ['garden_stones05', null, 52, 43, [[1, 5, 17], [3, -3, 18], [4, 6, 18], [5, 3, 19, { scaleX: 1.1, scaleY: 1.1 }]]],
];

function gardenPropRows(): Row[] {
  const rows: Row[] = [];
  for (const [region, key, width, height, places] of GARDEN_PROPS) {
    for (const [slot, x, y, more] of places) {
      const path = key === null ? undefined : `${PROPS}${region}`;
      rows.push([slotOf(slot), `${PROPS}${key ?? region}`, x, y, width, height, { ...(path ? { path } : {}), ...more }]);
    }
  }
  return rows;
}

// ---- the mole ----

/**
 * The mole's pictures on their bones, the same on every molehill. Their rotations cancel the
 * bones' setup angles. Our offsets put the body's top edge 17.78 to 22.12 above the front half's
 * top edge in the out pose (unturned) and 0.38 to 5.6 below it in the low pose and where the
 * pre-rise ends, with the body and both arms at least 0.38 inside the front half there, under
 * every layout skin.
 */
export const MOLE_PICTURES = {
  armBack: { x: 3, y: 0.5, rotation: -7.36, width: 13, height: 12 },
  armFront: { x: 3, y: 0, rotation: 117.2, width: 13, height: 13 },
  body: { x: 7.39, y: 0.67, rotation: -62.12, width: 20, height: 27 },
};

function moleRows(): Row[] {
  return MOLEHILLS.flatMap((m): Row[] => {
    const h = hillName(m);
    const { armBack: b, armFront: f, body } = MOLE_PICTURES;
    return [
      [`${h}_arm_back`, MOLE_ARM_BACK, b.x, b.y, b.width, b.height, { rotation: b.rotation }],
      [`${h}_arm_front`, MOLE_ARM_FRONT, f.x, f.y, f.width, f.height, { rotation: f.rotation }],
      [`${h}_body`, MOLE_BODY, body.x, body.y, body.width, body.height, { rotation: body.rotation }],
    ];
  });
}

function table(rows: Row[]): SkinAttachments {
  const out: Record<string, Record<string, RegionAttachment>> = {};
  for (const [slot, key, x, y, width, height, more] of rows) (out[slot] ??= {})[key] = { x, y, ...more, width, height };
  return out;
}

export function defaultAttachments(): SkinAttachments {
  return table([...GROUNDS, ...HOUSES, ...ROOF_PROPS, ...gardenPropRows(), ...moleRows(), ...FENCES]);
}

// ---- the molehill layout skins ----

/** The four hill pictures: back and front half, size and offset on the hill bone. */
export const HILL_PICTURES: Record<HillPicture, { back: [number, number, number, number]; front: [number, number, number, number] }> = {
  1: { back: [52, 18, -2.35, 0.27], front: [52, 27, -1.35, -10.23] },
  2: { back: [46, 31, 2.65, -0.23], front: [50, 28, 1.65, -12.73] },
  3: { back: [55, 34, 1.15, 3.27], front: [54, 27, 0.65, -10.23] },
  4: { back: [45, 32, 2.15, 0.27], front: [43, 28, 0.15, -12.73] },
};

export const LAYOUT_SKINS = ['molehills01', 'molehills02', 'molehills03'] as const;

/** Molehills whose hill is nudged from its picture's offsets: layout, molehill, back, front. */
type Nudge = { back: Partial<RegionAttachment>; front: Partial<RegionAttachment> };
const NUDGES: Partial<Record<(typeof LAYOUT_SKINS)[number], Partial<Record<MolehillNumber, Nudge>>>> = {
  molehills01: {
    '06': { back: { x: 2.33, y: 3.81 }, front: { x: -0.19, y: -9.56 } },
  },
  molehills03: {
    '01': { back: { x: -2.39, y: 0.65 }, front: { x: -1.39, y: -9.85, rotation: -0.07 } },
    '04': { back: { x: 2.63, y: 4.16 }, front: { x: 2.13, y: -9.34 } },
    '06': { back: { x: -2.81, y: -0.97 }, front: { x: -1.81, y: -11.47, rotation: -0.07 } },
    '07': { back: { x: 3.45, y: 3.51 }, front: { x: 1.27, y: -11.71 } },
    '09': { back: { x: 1.64, y: -0.49, scaleX: 0.9035, scaleY: 0.9924 }, front: { x: -0.36, y: -13.49, scaleX: 0.9035, scaleY: 0.9924 } },
  },
};

export function layoutAttachments(layout: (typeof LAYOUT_SKINS)[number]): SkinAttachments {
  const index = LAYOUT_SKINS.indexOf(layout);
  const out: Record<string, Record<string, RegionAttachment>> = {};
  for (const m of MOLEHILLS) {
    const pic = MOLEHILL_TABLE[m].layouts[index];
    const nudge = NUDGES[layout]?.[m];
    for (const half of ['back', 'front'] as const) {
      const [width, height, x, y] = HILL_PICTURES[pic][half];
      const key = `${hillName(m)}_molehill_${half}`;
      out[key] = { [key]: { name: `Molehills/molehill0${pic}_${half}`, x, y, ...nudge?.[half], width, height } };
    }
  }
  return out;
}
