// The treasure house's rig: bones, slots in draw order, and the ten molehills.
//
// y points up; `root` stands at the origin near the top-left corner of the plot.

import type { Bone, Slot } from '../../../toolkit/model.ts';

export type MolehillNumber = '01' | '02' | '03' | '04' | '05' | '06' | '07' | '08' | '09' | '10';
export const MOLEHILLS: MolehillNumber[] = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10'];

/** Name of a molehill's hill bone: `molehill01`. */
export const hillName = (m: MolehillNumber): string => `molehill${m}`;

/** Hill pictures 01 to 04. */
export type HillPicture = 1 | 2 | 3 | 4;

/** The ten molehills: master bone place and the hill picture each layout skin puts on it. */
export const MOLEHILL_TABLE: Record<MolehillNumber, { x: number; y: number; layouts: [HillPicture, HillPicture, HillPicture] }> = {
  '01': { x: 139.52, y: -426.19, layouts: [2, 4, 1] },
  '02': { x: 51.75, y: -447.41, layouts: [4, 1, 3] },
  '03': { x: 157.94, y: -463.76, layouts: [1, 1, 4] },
  '04': { x: 84.11, y: -385.48, layouts: [1, 2, 3] },
  '05': { x: 175.34, y: -376.43, layouts: [1, 2, 3] },
  '06': { x: 30.44, y: -381.52, layouts: [2, 4, 1] },
  '07': { x: 148.41, y: -347.9, layouts: [1, 3, 2] },
  '08': { x: 55.53, y: -338.99, layouts: [3, 1, 4] },
  '09': { x: 90.67, y: -426.05, layouts: [1, 3, 4] },
  '10': { x: 116.5, y: -482.94, layouts: [1, 2, 1] },
};

/** Molehill groups in draw order: by master bone from the top of the garden down, 01 before 09. */
export const DRAW_GROUPS: MolehillNumber[] = ['08', '07', '05', '06', '04', '01', '09', '02', '03', '10'];

/** The hill bone's place on its master. */
export const HILL_ON_MASTER = { x: 0.74, y: 6.94 };

/** The garden-prop bones: place in the garden and further setup values. */
export const GARDEN_BONES: Bone[] = [
  { name: 'garden_assets01', parent: 'root', x: 31.26, y: -331.19 },
  { name: 'garden_assets02', parent: 'root', rotation: 0.19, x: 170.49, y: -327.62 },
  { name: 'garden_assets03', parent: 'root', x: 77.67, y: -381.17 },
  { name: 'garden_assets04', parent: 'root', x: 47.68, y: -498.27 },
  { name: 'garden_assets05', parent: 'root', x: 169.83, y: -480.56, scaleX: 0.8728, scaleY: 0.8728 },
];

/** The mole and its three parts, the same local setup values on every molehill. */
const MOLE_PARTS: Array<[suffix: string, parent: 'master' | 'mole', x: number, y: number, length: number, rotation: number, inherit?: 'noRotationOrReflection']> = [
  ['_mole', 'master', -5.26, -8.89, 12.32, 63.78],
  ['_arm_back', 'mole', 5.9, -4.56, 7.34, 7.36, 'noRotationOrReflection'],
  ['_arm_front', 'mole', -0.78, 0.75, 6.02, -117.34, 'noRotationOrReflection'],
  ['_body', 'mole', 0.44, 0.93, 9.68, -1.66],
];

export const BONES: Bone[] = [
  { name: 'root' },
  ...GARDEN_BONES,
  ...MOLEHILLS.flatMap((m): Bone[] => [
    { name: `${hillName(m)}_master`, parent: 'root', x: MOLEHILL_TABLE[m].x, y: MOLEHILL_TABLE[m].y },
    { name: hillName(m), parent: `${hillName(m)}_master`, x: HILL_ON_MASTER.x, y: HILL_ON_MASTER.y },
  ]),
  ...MOLEHILLS.flatMap((m) =>
    MOLE_PARTS.map(([suffix, parent, x, y, length, rotation, inherit]): Bone => ({
      name: `${hillName(m)}${suffix}`,
      parent: parent === 'master' ? `${hillName(m)}_master` : `${hillName(m)}_mole`,
      length,
      rotation,
      x,
      y,
      ...(inherit ? { inherit } : {}),
    })),
  ),
];

/** Region keys of the mole, the same on every molehill. */
export const MOLE_ARM_BACK = 'Molehills/mole_right_arm_back';
export const MOLE_ARM_FRONT = 'Molehills/mole_right_arm_front';
export const MOLE_BODY = 'Molehills/mole_right_body';

/** One molehill group's five slots, back to front. */
export function molehillSlots(m: MolehillNumber): Slot[] {
  const h = hillName(m);
  return [
    { name: `${h}_molehill_back`, bone: h, attachment: `${h}_molehill_back` },
    { name: `${h}_arm_back`, bone: `${h}_arm_back`, attachment: MOLE_ARM_BACK },
    { name: `${h}_body`, bone: `${h}_body` },
    { name: `${h}_molehill_front`, bone: h, attachment: `${h}_molehill_front` },
    { name: `${h}_arm_front`, bone: `${h}_arm_front` },
  ];
}

/** The 66 slots, back to front. */
export const SLOTS: Slot[] = [
  { name: 'garden_ground', bone: 'root', attachment: 'Garden/garden_ground04' },
  { name: 'Houses', bone: 'root', attachment: 'Houses/house_start' },
  { name: 'satellite_dish01', bone: 'root' },
  { name: 'roof_asset02', bone: 'root', attachment: 'Assets Roof/chimney1' },
  { name: 'roof_asset01', bone: 'root', attachment: 'Assets Roof/chimney2' },
  { name: 'birdie_blue', bone: 'root', attachment: 'Assets Roof/birdie_blue' },
  { name: 'birdie_red', bone: 'root', attachment: 'Assets Roof/birdie_red' },
  { name: 'kitty_grey', bone: 'root', attachment: 'Assets Roof/kitty_grey' },
  { name: 'kitty_orange', bone: 'root', attachment: 'Assets Roof/kitty_orange02' },
  { name: 'garden_assets01', bone: 'garden_assets01' },
  { name: 'garden_assets02', bone: 'garden_assets02' },
  { name: 'garden_assets03', bone: 'garden_assets03' },
  ...DRAW_GROUPS.flatMap(molehillSlots),
  { name: 'garden_assets04', bone: 'garden_assets04' },
  { name: 'garden_assets05', bone: 'garden_assets05' },
  { name: 'fences', bone: 'root', attachment: 'Fences/fence07' },
  { name: 'satellite_dish02', bone: 'root' },
];
