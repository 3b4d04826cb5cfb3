// Dungeon 5, the gambling street: header, bones, slots and the skin `default`.
//
// Back to front: the full-frame background, the display board (bone `anzeige`) with its eight
// board items stacked under the screen, the full-frame foreground, four lit signs, two barrier
// lights, the searchlight and the sign with twelve lamps on bone `planet gamble`.
//
// Names with blanks, runs of blanks and "!" are the artist's own and are kept byte for byte:
// `3_GAMBLE CITY        BABY!` (eight blanks), `6_YOUR MESSAGE        HERE!` (eight),
// `7_JUST MARRIED!      YIPPIEH!` (six), `8_STOP YOYODINE !` (one blank before "!").

import type { Bone, RegionAttachment, Skin, Slot } from '../../../toolkit/model.ts';

// The bounds reach half a unit left of the picture: lamp 4 (`planet_gamble/planet_gamble4`,
// 95 wide, centred at x -0.59 on `planet gamble` at x 47.58) has its left end at x -0.51. The
// header keeps -0.5 and 1800.5 as the scene states them, not the recomputed -0.51 / 1800.51.
export const hash = 'OauGCEDPdFk';
export const bounds = { x: -0.5, y: -630, width: 1800.5, height: 630 };

export const HERZ = '1_herz';
export const PEACE = '2_peace';
export const GAMBLE = '3_GAMBLE CITY        BABY!';
export const MUM = '4_I LOVE YOU MUM!';
export const HELLO = '5_HELLO WORLD';
export const YOUR_MESSAGE = '6_YOUR MESSAGE        HERE!';
export const MARRIED = '7_JUST MARRIED!      YIPPIEH!';
export const STOP = '8_STOP YOYODINE !';
export const STRAHLER = 'strahler';
export const PLANET_GAMBLE_BONE = 'planet gamble';

type BoneRow = [name: string, parent: string, x: number, y: number, rotation?: number, length?: number];

// `2_peace` stands upside down in the setup pose; `strahler` is the only bone with a length.
// `5_HELLO WORLD` stands 52.77 right of the other item bones; its region's x brings it back.
const boneRows: BoneRow[] = [
  ['anzeige', 'root', 318.56, -18.61],
  [PEACE, 'anzeige', 0.47, -78.92, 180],
  [GAMBLE, 'anzeige', 0.47, -57.44],
  [MUM, 'anzeige', 0.47, -78.92],
  [HELLO, 'anzeige', 53.24, -55.57],
  [YOUR_MESSAGE, 'anzeige', 0.47, -79.39],
  [MARRIED, 'anzeige', 0.47, -79.39],
  [STOP, 'anzeige', 0.47, -78.92],
  [PLANET_GAMBLE_BONE, 'root', 47.58, -118.37],
  [STRAHLER, 'root', 1180.84, -484.96, 98.39, 55.37],
];

export const bones: Bone[] = [
  { name: 'root' },
  ...boneRows.map(([name, parent, x, y, rotation, length]): Bone => ({
    name,
    parent,
    ...(length !== undefined ? { length } : {}),
    ...(rotation !== undefined ? { rotation } : {}),
    x,
    y,
  })),
];

type SlotRow = [slot: string, bone: string, region: string, x: number, y: number, rotation: number, width: number, height: number];

/** The 30 slots in draw order, back to front, each with its one region. */
const slotRows: SlotRow[] = [
  ['bg', 'root', 'bg', 900, -315, 0, 1800, 630],
  [HERZ, 'anzeige', 'anzeige/herz', 2.98, -79.74, 0, 66, 57],
  [PEACE, PEACE, 'anzeige/peace', 1.42, 0.65, 0, 56, 53],
  [GAMBLE, GAMBLE, 'anzeige/GAMBLE CITY        BABY!', 6.17, -20.47, 0, 198, 55],
  [MUM, MUM, 'anzeige/I LOVE YOU MUM!', 5.44, -3, 0, 206, 23],
  [HELLO, HELLO, 'anzeige/HELLO WORLD', -52.81, -25.26, 0, 208, 23],
  [YOUR_MESSAGE, YOUR_MESSAGE, 'anzeige/YOUR MESSAGE        HERE!', 6.9, 0.38, 0, 199, 52],
  [MARRIED, MARRIED, 'anzeige/JUST MARRIED!      YIPPIEH!', 2.15, -0.71, 0, 187, 50],
  [STOP, STOP, 'anzeige/STOP YOYODINE !', 6.53, -0.08, 0, 201, 19],
  ['screen', 'anzeige', 'anzeige/screen', 1.52, -78.28, 0, 240, 91],
  ['fg', 'root', 'fg', 900, -315, 0, 1800, 630],
  ['Flummingo', 'root', 'Flummingo', 654.88, -104.67, 0, 152, 45],
  ['Fur Heaven', 'root', 'Fur Heaven', 318.87, -172.78, 0, 170, 30],
  ['absperrung1', 'root', 'absperrung1', 971.87, -458.45, 0, 122, 82],
  ['absperrung2', 'root', 'absperrung2', 974.18, -465.38, 0, 55, 92],
  ['chinesisch', 'root', 'chinesisch', 520.65, -91.16, 0, 51, 112],
  ['paradise', 'root', 'paradise', 300.72, -545.42, 0, 220, 50],
  // The beam's region carries the bone's rotation negated, so that it stands upright.
  [STRAHLER, STRAHLER, 'strahler', 132.24, 5.43, -98.39, 104, 319],
  // Lamp 5 shows the region without a digit and is drawn before lamp 1; no region has a 5.
  ['planet_gamble-planet_gamble5', PLANET_GAMBLE_BONE, 'planet_gamble/planet_gamble', 51.26, 15.44, 0, 9, 10],
  ['planet_gamble-planet_gamble1', PLANET_GAMBLE_BONE, 'planet_gamble/planet_gamble1', -2.42, 15.13, 0, 33, 9],
  ['planet_gamble-planet_gamble2', PLANET_GAMBLE_BONE, 'planet_gamble/planet_gamble2', -3.03, 15.74, 0, 52, 9],
  ['planet_gamble-planet_gamble3', PLANET_GAMBLE_BONE, 'planet_gamble/planet_gamble3', -0.59, 15.74, 0, 73, 10],
  ['planet_gamble-planet_gamble4', PLANET_GAMBLE_BONE, 'planet_gamble/planet_gamble4', -0.59, 15.44, 0, 95, 10],
  ['planet_gamble-planet_gamble6', PLANET_GAMBLE_BONE, 'planet_gamble/planet_gamble6', 61.63, 15.13, 0, 10, 8],
  ['planet_gamble-planet_gamble7', PLANET_GAMBLE_BONE, 'planet_gamble/planet_gamble7', 72.92, 13, 0, 8, 10],
  ['planet_gamble-planet_gamble8', PLANET_GAMBLE_BONE, 'planet_gamble/planet_gamble8', 82.68, 9.03, 0, 8, 9],
  ['planet_gamble-planet_gamble9', PLANET_GAMBLE_BONE, 'planet_gamble/planet_gamble9', 88.47, -0.73, 0, 8, 11],
  ['planet_gamble-planet_gamble10', PLANET_GAMBLE_BONE, 'planet_gamble/planet_gamble10', 91.83, -5.61, 0, 8, 8],
  ['planet_gamble-planet_gamble11', PLANET_GAMBLE_BONE, 'planet_gamble/planet_gamble11', 99.76, -7.13, 0, 8, 8],
  ['planet_gamble-planet_gamble12', PLANET_GAMBLE_BONE, 'planet_gamble/planet_gamble12', 110.74, -8.05, 0, 10, 9],
];

export const slots: Slot[] = slotRows.map(([name, bone, attachment]) => ({ name, bone, attachment }));

/** Region shown by each slot (every slot has exactly this one attachment). */
export const regionOf: Record<string, string> = Object.fromEntries(slotRows.map(([slot, , region]) => [slot, region]));

export const skin: Skin = {
  name: 'default',
  attachments: Object.fromEntries(
    slotRows.map(([slot, , region, x, y, rotation, width, height]) => {
      const attachment: RegionAttachment = {
        ...(x !== 0 ? { x } : {}),
        ...(y !== 0 ? { y } : {}),
        ...(rotation !== 0 ? { rotation } : {}),
        width,
        height,
      };
      return [slot, { [region]: attachment }];
    }),
  ),
};

/** Lamp k (1 to 12) is the slot numbered k; lamp 5 shows the region without a digit. */
export const lampSlot = (k: number): string => `planet_gamble-planet_gamble${k}`;
