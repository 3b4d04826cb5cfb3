// Dungeon 3, the snowy town: header, bones, slots in draw order and the skin `default`.
// A tall dungeon background: the picture runs from x 0 to 900 and from y 0 down to -1800.

import type { Bone, RegionAttachment, Skin, Slot } from '../../../toolkit/model.ts';

/** Clip length of `idle` in frames (33.3333 s). */
export const CLIP = 1000;

// The setup pose lies wholly inside the picture, so the header's bounds are the picture's rectangle.
export const hash = 'Glvcxa8PYWA';

// name, x, y, rotation, length; every bone but root hangs on root. The three laundry bones point
// straight down from the line; the others only move by translation.
const boneRows: Array<[string, number, number, number, number]> = [
  ['Jeans', 466.05, -92.56, -91.17, 11.08],
  ['Schnee_B1', 26.43, -1596.96, 0, 0],
  ['Schnee_B2', 38.99, -1621.59, 0, 0],
  ['Schnee_B3', 809.01, -1570.91, 0, 0],
  ['Schnee_B4', 827.04, -1585.02, 0, 0],
  ['Schnee_H1', 163.75, -1461.08, 0, 0],
  ['Schnee_H2', 174.58, -1470.46, 0, 0],
  ['Schnee_H3', 208.25, -1482.62, 0, 0],
  ['Schnee_H4', 218.62, -1485.27, 0, 0],
  ['boxers', 511.73, -93.7, -91.97, 7.75],
  ['gondel', 113.81, -925.17, 0, 0], // the climbing car
  ['gondel2', 87.84, -893.37, 0, 0], // the descending car
  ['shirt', 521.61, -93.7, -93.01, 10.16],
];

export const bones: Bone[] = [
  { name: 'root' },
  ...boneRows.map(([name, x, y, rotation, length]): Bone => {
    const b: Bone = { name, parent: 'root' };
    if (length) b.length = length;
    if (rotation) b.rotation = rotation;
    b.x = x;
    b.y = y;
    return b;
  }),
];

// Draw order, back to front: slot, bone, setup attachment. Note the cross pairings: the slot
// `gondel2` hangs on the bone `gondel` while the bone `gondel2` carries `gondel3` and `gondel4`;
// `schnee_LU1` hangs on `Schnee_B4` and `schnee_LU2` on `Schnee_B3`. The flags' slot shows
// `Flaggen2` in the setup pose, not the picture of its own name.
const slotRows: Array<[string, string, string]> = [
  ['bg', 'root', 'bg'],
  ['flaggen1', 'root', 'Flaggen2'],
  ['Lampen', 'root', 'Lampen'],
  ['gondel3', 'gondel2', 'gondel2'],
  ['gondel4', 'gondel2', 'gondel1'],
  ['gondel2', 'gondel', 'gondel2'],
  ['gondel1', 'gondel', 'gondel1'],
  ['waesche-Hose1', 'Jeans', 'waesche/Hose1'],
  ['waesche-Hose2', 'Jeans', 'waesche/Hose2'],
  ['waesche-klammern', 'root', 'waesche/klammern'],
  ['waesche-shirt1', 'shirt', 'waesche/shirt1'],
  ['waesche-shirt2', 'shirt', 'waesche/shirt2'],
  ['waesche-shorts1', 'boxers', 'waesche/shorts1'],
  ['waesche-shorts2', 'boxers', 'waesche/shorts2'],
  ['waesche-base', 'root', 'waesche/base'],
  ['strom-funken1', 'root', 'strom/funken1'],
  ['Schnee_Haus-Schnee_H1_1', 'Schnee_H1', 'Schnee_Haus/Schnee_H1_1'],
  ['Schnee_Haus-Schnee_H1_2', 'Schnee_H2', 'Schnee_Haus/Schnee_H1_2'],
  ['Schnee_Haus-Schnee_H2_1', 'Schnee_H3', 'Schnee_Haus/Schnee_H2_1'],
  ['Schnee_Haus-Schnee_H2_2', 'Schnee_H4', 'Schnee_Haus/Schnee_H2_2'],
  ['Schnee_Baum-schnee_RU1', 'Schnee_B1', 'Schnee_Baum/schnee_RU1'],
  ['Schnee_Baum-schnee_RU2', 'Schnee_B2', 'Schnee_Baum/schnee_RU2'],
  ['Schnee_Baum-schnee_LU1', 'Schnee_B4', 'Schnee_Baum/schnee_LU1'],
  ['Schnee_Baum-schnee_LU2', 'Schnee_B3', 'Schnee_Baum/schnee_LU2'],
  ['fg1', 'root', 'fg1'],
  ['fg', 'root', 'fg'],
];

export const slots: Slot[] = slotRows.map(([name, bone, attachment]) => ({ name, bone, attachment }));

// slot, attachment (= region), x, y, rotation, width, height; x and y in the slot's bone axes.
// Each garment is turned back by its bone's rotation, so it stands upright in the setup pose.
const skinRows: Array<[string, string, number, number, number, number, number]> = [
  ['bg', 'bg', 450, -900, 0, 900, 1800],
  ['fg', 'fg', 450, -900, 0, 900, 1800],
  ['fg1', 'fg1', 450, -900, 0, 900, 1800],
  ['flaggen1', 'flaggen1', 534.01, -473.32, 0, 445, 163],
  ['flaggen1', 'Flaggen2', 533.35, -496.27, 0, 446, 116],
  ['gondel1', 'gondel1', -2.38, -46.04, 0, 69, 99],
  ['gondel2', 'gondel2', -2.77, -49.6, 0, 70, 104],
  ['gondel3', 'gondel2', -2.77, -49.6, 0, 70, 104],
  ['gondel4', 'gondel1', -2.38, -46.04, 0, 69, 99],
  ['Lampen', 'Lampen', 737.51, -686.08, 0, 255, 122],
  ['Schnee_Baum-schnee_LU1', 'Schnee_Baum/schnee_LU1', 1.96, -5.49, 0, 17, 36],
  ['Schnee_Baum-schnee_LU2', 'Schnee_Baum/schnee_LU2', -0.78, -23.52, 0, 15, 63],
  ['Schnee_Baum-schnee_RU1', 'Schnee_Baum/schnee_RU1', -3.38, -6.76, 0, 21, 48],
  ['Schnee_Baum-schnee_RU2', 'Schnee_Baum/schnee_RU2', 2.9, -15.94, 0, 13, 42],
  ['Schnee_Haus-Schnee_H1_1', 'Schnee_Haus/Schnee_H1_1', 2.87, -4.69, 0, 9, 23],
  ['Schnee_Haus-Schnee_H1_2', 'Schnee_Haus/Schnee_H1_2', 1.67, -2.18, 0, 7, 11],
  ['Schnee_Haus-Schnee_H2_1', 'Schnee_Haus/Schnee_H2_1', 0.69, -3.44, 0, 10, 26],
  ['Schnee_Haus-Schnee_H2_2', 'Schnee_Haus/Schnee_H2_2', 0.29, -6.99, 0, 6, 19],
  ['strom-funken1', 'strom/funken1', 840.15, -756.62, 0, 58, 56],
  ['strom-funken1', 'strom/funken2', 840.09, -755.98, 0, 47, 41],
  ['strom-funken1', 'strom/funken3', 841, -753.31, 0, 62, 40],
  ['strom-funken1', 'strom/funken4', 840.26, -755.31, 0, 52, 41],
  ['strom-funken1', 'strom/funken5', 845.95, -761.56, 0, 50, 45],
  ['waesche-base', 'waesche/base', 488.73, -94.04, 0, 58, 16],
  ['waesche-Hose1', 'waesche/Hose1', 5.59, -3.19, 91.17, 8, 18],
  ['waesche-Hose2', 'waesche/Hose2', 4.48, 2.25, 91.17, 7, 17],
  ['waesche-klammern', 'waesche/klammern', 493.29, -87.96, 0, 63, 10],
  ['waesche-shirt1', 'waesche/shirt1', 0.53, -0.78, 93.01, 11, 8],
  ['waesche-shirt2', 'waesche/shirt2', 5.54, -0.52, 93.01, 7, 11],
  ['waesche-shorts1', 'waesche/shorts1', 4.7, -2.93, 91.97, 6, 10],
  ['waesche-shorts2', 'waesche/shorts2', 4.21, 2.23, 91.97, 7, 9],
];

const attachments: Record<string, Record<string, RegionAttachment>> = {};
for (const [slot, name, x, y, rotation, width, height] of skinRows) {
  const a: RegionAttachment = { x, y, width, height };
  if (rotation) a.rotation = rotation;
  (attachments[slot] ??= {})[name] = a;
}

export const skin: Skin = { name: 'default', attachments };
