// Cupcake factory: bones, slots in draw order and the skin `default`.
//
// Only `mixer` is turned (-0.02 degrees); every other bone places its children by a translation.
// Attachment offsets are the pictures' centres relative to the slot's bone, in the bone's axes.

import type { Bone, RegionAttachment, Skin, Slot } from '../../../toolkit/model.ts';

/** name, parent, x, y, rotation (file order: parents before children). */
type BoneRow = [name: string, parent: string, x: number, y: number, rotation?: number];

const BONE_ROWS: BoneRow[] = [
  ['camera1', 'root', 1480.18, -318.29],
  ['camera2', 'root', 1431.82, -284.84],
  ['camera3', 'root', 1606.31, -294.11],
  ['cupcake_all', 'root', 1095.7, -309.33],
  ['cupcake', 'cupcake_all', -33.53, 73.75],
  ...Array.from({ length: 13 }, (_, i): BoneRow => [`cupcake${i + 2}`, 'cupcake_all', -33.53, 73.75]),
  ['cupcake_pur', 'cupcake_all', -470.08, 64.95],
  ['cupcake_pur2', 'cupcake_all', -470.08, 64.95],
  ['cupcake_pur3', 'cupcake_all', -470.08, 64.95],
  ['cupcake_radioaktiv', 'root', 1188.21, -361.2],
  ['cupcake_radioaktiv2', 'root', 1188.21, -361.2],
  ['cupcake_teig', 'cupcake_all', -726.33, 33.29],
  ['cupcake_teig2', 'cupcake_all', -726.33, 33.29],
  ['pumpen_all', 'root', 1476.57, -74.34],
  ['erdbeer', 'pumpen_all', -144.46, -75.09],
  ['erdbeer2', 'erdbeer', -25.55, 78.01],
  ['fan', 'root', 646.8, -197.65],
  ['glutamax', 'root', 1346.82, -360.07],
  ['mixer', 'root', 320.86, -361.02, -0.02],
  ['machine1_metall', 'mixer', 1.96, 102.07],
  ['machine1_wasser1', 'mixer', 19.61, 82.17],
  ['machine1_wasser2', 'machine1_wasser1', -27.19, -6.07],
  ['schoko', 'pumpen_all', -390.19, -98.5],
  ['schoko2', 'schoko', -14.05, 37.67],
  ['vanilla', 'pumpen_all', -296.23, -99.24],
  ['vanilla2', 'vanilla', 14.78, 39.17],
];

export const bones: Bone[] = [
  { name: 'root' },
  ...BONE_ROWS.map(([name, parent, x, y, rotation]): Bone => ({ name, parent, ...(rotation ? { rotation } : {}), x, y })),
];

/** A picture: region name, centre x, y relative to the bone, width, height, rotation. */
type Pic = [region: string, x: number, y: number, width: number, height: number, rotation?: number];

// The seven topping pictures, in the order a conveyor cupcake takes them, at the same offsets from
// every conveyor cupcake's bone. Offsets are ours, each centre within 2.4 units of the bone.
export const TOPPINGS: Pic[] = [
  ['cupcake/CC_normal', 0.41, 1.05, 12, 11],
  ['cupcake/CC_Schoko', 0.12, 1.2, 11, 11],
  ['cupcake/CC_vanille', 0.4, 1.32, 12, 11],
  ['cupcake/CC_erdbeer', 0.43, 1.25, 12, 11],
  ['cupcake/CC_Schokoblättchen', 0.35, 1.78, 13, 12],
  ['cupcake/CC_bunte_blättchen', 0.28, 2.01, 13, 13],
  ['cupcake/CC_Herzblättchen', 0.33, 1.84, 13, 12],
];
export const TOPPING_NAMES = TOPPINGS.map((p) => p[0]);

// Offsets of the pictures that sit within 7 units of their bone are ours (plain cupcakes, dough
// pieces, radioactive cupcakes and glows, cameras, pump bodies and upper pieces, the fan wheel).
const PUR: Pic = ['cupcake/CC_pur', 0.46, 0.97, 12, 11];
const TEIG: Pic = ['cupcake/Teig', 1.62, 0.35, 83, 29];
const RADIOAKTIV: Pic = ['cupcake/CC_radioaktiv', 0.83, 2.31, 59, 61];
const GLOW: Pic = ['cupcake/CC_radioaktiv_glow', 0.95, 2.14, 59, 61]; // 0.21 from its cupcake's centre
const MACHINE1_6: Pic = ['machine1/machine1_6', -10.49, -5.7, 96, 32];

/**
 * Draw order, back (first) to front (last): slot, bone, setup picture (region or null for an empty
 * slot), and every picture the slot may show (the setup picture among them).
 */
type SlotRow = [slot: string, bone: string, setup: string | null, pictures: Pic[]];

const conveyor = (n: number): SlotRow => [
  n === 1 ? 'cupcake-CC_normal' : `cupcake-CC_normal${n}`,
  n === 1 ? 'cupcake' : `cupcake${n}`,
  'cupcake/CC_normal',
  TOPPINGS,
];

const SLOT_ROWS: SlotRow[] = [
  ['background', 'root', 'background', [['background', 900, -315, 1800, 630]]],
  ['cupcake-Teig3', 'cupcake_teig', 'cupcake/Teig', [TEIG]],
  ['cupcake-Teig4', 'cupcake_teig2', 'cupcake/Teig', [TEIG]],
  ['cupcake-CC_radioaktiv', 'cupcake_radioaktiv', 'cupcake/CC_radioaktiv', [RADIOAKTIV]],
  ['cupcake-CC_radioaktiv2', 'cupcake_radioaktiv2', 'cupcake/CC_radioaktiv', [RADIOAKTIV]],
  ['cupcake-CC_radioaktiv_glow', 'cupcake_radioaktiv', 'cupcake/CC_radioaktiv_glow', [GLOW]],
  ['cupcake-CC_radioaktiv_glow2', 'cupcake_radioaktiv2', 'cupcake/CC_radioaktiv_glow', [GLOW]],
  // The conveyor cupcakes in draw order: 1, 11, 12, 13, 14, 8, 9, 10, 5, 6, 7, 4, 3, 2.
  ...[1, 11, 12, 13, 14, 8, 9, 10, 5, 6, 7, 4, 3, 2].map(conveyor),
  ['cupcake-CC_pur', 'cupcake_pur', 'cupcake/CC_pur', [PUR]],
  ['cupcake-CC_pur3', 'cupcake_pur3', 'cupcake/CC_pur', [PUR]],
  ['cupcake-CC_pur2', 'cupcake_pur2', 'cupcake/CC_pur', [PUR]],
  ['foreground', 'root', 'fg', [['fg', 900, -315, 1800, 630]]],
  ['machine1-machine1_6', 'machine1_wasser1', 'machine1/machine1_6', [MACHINE1_6]],
  ['machine1-machine1_7', 'machine1_wasser2', 'machine1/machine1_6', [['machine1/machine1_6', 8.46, -0.5, 96, 32]]],
  ['machine1-machine1_2', 'mixer', 'machine1/machine1_2', [['machine1/machine1_2', 27.48, 67.07, 21, 12]]],
  ['machine1-machine1_1', 'mixer', 'machine1/machine1_1', [['machine1/machine1_1', 31.22, 76.7, 9, 18]]],
  ['machine1-machine1_4', 'machine1_metall', 'machine1/machine1_4', [['machine1/machine1_4', 0.22, -13.02, 18, 33]]],
  ['machine1-machine1_5', 'mixer', 'machine1/machine1_5', [['machine1/machine1_5', 1.74, 72.12, 137, 79]]],
  ['worker', 'root', 'worker/worker1', [
    ['worker/worker1', 1518.75, -322.52, 19, 15],
    ['worker/worker2', 1518, -320.94, 20, 17],
  ]],
  ['machine2-machine2_1', 'fan', 'machine2/machine2_1', [['machine2/machine2_1', -0.92, 0, 20, 20]]],
  ['machine2-machine2_2', 'root', 'machine2/machine2_2', [['machine2/machine2_2', 599.72, -198.46, 42, 42]]],
  ['Glutamax-Glutamax_Glow', 'glutamax', 'Glutamax/Glutamax_Glow', [['Glutamax/Glutamax_Glow', -141.39, 20.54, 53, 83]]],
  ['Glutamax-Glutamax_lämpchen1', 'glutamax', 'Glutamax/Glutamax_lämpchen1', [['Glutamax/Glutamax_lämpchen1', 105.72, 17.13, 8, 10]]],
  ['Glutamax-Glutamax_lämpchen2', 'glutamax', 'Glutamax/Glutamax_lämpchen2', [['Glutamax/Glutamax_lämpchen2', 110.44, 17.65, 8, 9]]],
  ['Glutamax-Glutamax_lämpchen3', 'glutamax', 'Glutamax/Glutamax_lämpchen3', [['Glutamax/Glutamax_lämpchen3', 116.08, 18.31, 8, 10]]],
  ['Glutamax-Glutamax_lämpchen4', 'glutamax', 'Glutamax/Glutamax_lämpchen4', [['Glutamax/Glutamax_lämpchen4', 123.64, 18.72, 7, 10]]],
  // The camera slots and bones cross their numbers; each picture stands at its own bone's place.
  ['camera-camera1', 'camera3', 'camera/camera1', [['camera/camera1', -1.31, -3.89, 23, 25]]],
  ['camera-camera2', 'camera2', 'camera/camera2', [['camera/camera2', 1.86, -1.42, 34, 22]]],
  ['camera-camera3', 'camera1', 'camera/camera3', [['camera/camera3', 3.82, 0.29, 29, 26]]],
  ['crow', 'root', null, [
    ['crow/crow1', 468.14, -31.01, 23, 19],
    ['crow/crow2', 464.12, -24.24, 29, 31],
    ['crow/crow3', 462.05, -28.73, 37, 38],
  ]],
  ['sparks-sparks1', 'root', null, [
    ['sparks/sparks1', 693.79, -269.09, 26, 18],
    ['sparks/sparks2', 696.68, -271.76, 46, 43],
    ['sparks/sparks3', 690.21, -277.62, 48, 43],
    ['sparks/sparks4', 685.17, -283.08, 75, 58],
  ]],
  ['pumpen-schoko1', 'schoko', 'pumpen/schoko1', [
    ['pumpen/schoko1', 24.54, -54.77, 13, 17],
    ['pumpen/schoko2', 24.82, -63.99, 23, 9],
    ['pumpen/schoko3', 24.52, -67.57, 23, 13],
  ]],
  ['pumpen-pumpe_schoko2', 'schoko2', 'pumpen/pumpe_schoko2', [['pumpen/pumpe_schoko2', 0.54, 1.88, 47, 34]]],
  ['pumpen-pumpe_schoko1', 'schoko', 'pumpen/pumpe_schoko1', [['pumpen/pumpe_schoko1', 1.27, -2.46, 70, 89]]],
  ['wall', 'root', 'pumpen/pumpe_schoko3', [['pumpen/pumpe_schoko3', 1050.38, -138.11, 26, 71]]],
  ['pumpen-vanille1', 'vanilla', 'pumpen/vanille1', [
    ['pumpen/vanille1', -23.49, -54.45, 14, 15],
    ['pumpen/vanille2', -25.03, -60.4, 26, 14],
    ['pumpen/vanille3', -22.6, -59.72, 15, 16],
  ]],
  ['pumpen-pumpe_vanilla2', 'vanilla2', 'pumpen/pumpe_vanilla2', [['pumpen/pumpe_vanilla2', -0.42, 1.63, 44, 32]]],
  ['pumpen-pumpe_vanilla1', 'vanilla', 'pumpen/pumpe_vanilla1', [['pumpen/pumpe_vanilla1', -0.86, -2.71, 76, 93]]],
  ['pumpen-erdbeer1', 'erdbeer', 'pumpen/erdbeer1', [
    ['pumpen/erdbeer1', 29.32, -76.4, 12, 17],
    ['pumpen/erdbeer2', 28.76, -79.47, 34, 11],
    ['pumpen/erdbeer3', 30.02, -76.95, 15, 20, 90], // the only turned attachment
  ]],
  ['pumpen-pumpe_erdbeer2', 'erdbeer2', 'pumpen/pumpe_erdbeer2', [['pumpen/pumpe_erdbeer2', 0.73, 2.22, 47, 43]]],
  ['pumpen-pumpe_erdbeer1', 'erdbeer', 'pumpen/pumpe_erdbeer1', [['pumpen/pumpe_erdbeer1', 2.14, -3.05, 121, 137]]],
  ['schoko_blaettchen', 'root', 'pumpen/schoko_blaettchen1', [
    ['pumpen/schoko_blaettchen1', 1475.12, -235.56, 11, 17],
    ['pumpen/schoko_blaettchen2', 1475.5, -236, 11, 14],
  ]],
  ['bunte_blaettchen', 'root', 'pumpen/bunte_blaettchen1', [
    ['pumpen/bunte_blaettchen1', 1507.01, -250.02, 8, 16],
    ['pumpen/bunte_blaettchen2', 1506.61, -249.27, 9, 17],
  ]],
  // The strawberry-flake station shows its second picture in the setup pose.
  ['erdbeer_blaettchen', 'root', 'pumpen/erdbeer_blaettchen2', [
    ['pumpen/erdbeer_blaettchen1', 1547.19, -269.07, 12, 16],
    ['pumpen/erdbeer_blaettchen2', 1545.79, -269.92, 12, 18],
  ]],
];

export const slots: Slot[] = SLOT_ROWS.map(([name, bone, setup]) => ({
  name,
  bone,
  ...(setup ? { attachment: setup } : {}),
}));

function region([, x, y, width, height, rotation]: Pic): RegionAttachment {
  return { x, y, ...(rotation ? { rotation } : {}), width, height };
}

export const skin: Skin = {
  name: 'default',
  attachments: Object.fromEntries(
    SLOT_ROWS.map(([name, , , pics]) => [name, Object.fromEntries(pics.map((p) => [p[0], region(p)]))]),
  ),
};
