// Fairground at night: bones, slots in draw order and the skin `default`.
//
// Nothing in this scene moves: the nine bones only place groups of pictures. The slot table gives
// each setup picture's centre in the scene; the skin stores it relative to the slot's bone (no bone
// is turned, so that is a plain difference).

import type { Bone, RegionAttachment, Skin, Slot } from '../../../toolkit/model.ts';
import { r2 } from '../../../toolkit/frames.ts';

/** name, x, y; every group bone hangs directly on `root`, unrotated. */
const BONE_ROWS: Array<[name: string, x: number, y: number]> = [
  ['bahn1', 696.37, -46.33],
  ['bahn2', 1272.63, -29.64],
  ['blitz', 1552.11, 22.83], // above the top edge: its pictures hang down into the scene
  ['pfeil', 595.69, -72.62],
  ['pumpkin', 1790.47, -138.11],
  ['riesenrad', 183.24, -192.71],
  ['turm', 332.88, -11.47],
  ['ufo', 333.48, -184.9],
];

export const bones: Bone[] = [
  { name: 'root' },
  ...BONE_ROWS.map(([name, x, y]) => ({ name, parent: 'root', x, y })),
];

const bonePosition = new Map<string, [number, number]>([
  ['root', [0, 0]],
  ...BONE_ROWS.map(([name, x, y]) => [name, [x, y]] as [string, [number, number]]),
]);

/**
 * Draw order, back (first) to front (last): slot, bone, setup picture (region), centre in the
 * scene, width, height. Every slot shows the region of its own name in the setup pose.
 */
type SlotRow = [slot: string, bone: string, region: string, cx: number, cy: number, w: number, h: number];

const SLOT_ROWS: SlotRow[] = [
  ['background', 'root', 'background', 900, -315, 1800, 630],
  ['Pfeil_Blitz', 'root', 'Pfeil_Blitz', 909.11, -69.02, 70, 81],
  ['Augen', 'root', 'Augen', 1200.13, -323.64, 284, 597],
  ['Schrift', 'root', 'Schrift', 695.36, -84.95, 52, 33],
  ['DodorIvor', 'root', 'DodorIvor', 284.09, -50.64, 52, 16],
  ['Geisterbahn', 'root', 'Geisterbahn', 1499.69, -159.84, 428, 164],
  ['3D', 'root', '3D', 930.8, -159.02, 92, 114],
  ['ufo-ufo1', 'ufo', 'ufo/ufo1', 384.82, -97.37, 27, 28],
  ['ufo-ufo2', 'ufo', 'ufo/ufo2', 340.51, -112.98, 27, 26],
  ['ufo-ufo3', 'ufo', 'ufo/ufo3', 287.76, -153.49, 26, 25],
  ['ufo-ufo4', 'ufo', 'ufo/ufo4', 277.21, -170.79, 22, 21],
  ['ufo-ufo5', 'ufo', 'ufo/ufo5', 315.19, -163.62, 14, 11],
  ['ufo-ufo6', 'ufo', 'ufo/ufo6', 368.36, -131.97, 17, 18],
  ['turm-turm1', 'turm', 'turm/turm1', 331.32, -79.34, 15, 14],
  ['turm-turm2', 'turm', 'turm/turm2', 331.38, -68.84, 15, 15],
  ['turm-turm3', 'turm', 'turm/turm3', 331.81, -58.34, 15, 19],
  ['turm-turm4', 'turm', 'turm/turm4', 331.81, -46.5, 15, 21],
  ['turm-turm5', 'turm', 'turm/turm5', 332.25, -30.97, 13, 23],
  ['pumpkin-Pumpkin1', 'pumpkin', 'pumpkin/Pumpkin1', 1767.17, -112.47, 17, 17],
  ['pumpkin-Pumpkin2', 'pumpkin', 'pumpkin/Pumpkin2', 1772.59, -104.81, 18, 18],
  ['pumpkin-Pumpkin3', 'pumpkin', 'pumpkin/Pumpkin3', 1776.74, -97.15, 18, 18],
  ['pumpkin-Pumpkin4', 'pumpkin', 'pumpkin/Pumpkin4', 1780.89, -93.33, 18, 17],
  ['pumpkin-Pumpkin5', 'pumpkin', 'pumpkin/Pumpkin5', 1789.18, -88.54, 17, 18],
  // Its right edge, x 1800.46, is the rightmost point of the setup pose.
  ['pumpkin-Pumpkin6', 'pumpkin', 'pumpkin/Pumpkin6', 1793.96, -88.54, 13, 20],
  ['pumpkin-Pumpkin7', 'pumpkin', 'pumpkin/Pumpkin7', 1784.39, -106.85, 31, 22],
  ['Riesenrad-Riesenrad1', 'riesenrad', 'Riesenrad/Riesenrad1', 193, -42, 29, 49],
  ['Riesenrad-Riesenrad2', 'riesenrad', 'Riesenrad/Riesenrad2', 171.63, -52.45, 92, 63],
  ['Riesenrad-Riesenrad3', 'riesenrad', 'Riesenrad/Riesenrad3', 170.2, -55.78, 112, 87],
  ['Riesenrad-Riesenrad4', 'riesenrad', 'Riesenrad/Riesenrad4', 166.4, -58.63, 139, 114],
  ['Riesenrad-Riesenrad5', 'riesenrad', 'Riesenrad/Riesenrad5', 163.08, -73.35, 158, 147],
  ['Riesenrad-Riesenrad6', 'riesenrad', 'Riesenrad/Riesenrad6', 159.59, -86.88, 189, 174],
  ['Riesenrad-Riesenrad7', 'riesenrad', 'Riesenrad/Riesenrad7', 146.93, -89.03, 212, 179],
  ['Pfeil-Pfeil1', 'pfeil', 'Pfeil/Pfeil1', 612.41, -93.41, 16, 28],
  ['Pfeil-Pfeil2', 'pfeil', 'Pfeil/Pfeil2', 608.12, -95.22, 16, 26],
  ['Pfeil-Pfeil3', 'pfeil', 'Pfeil/Pfeil3', 602.02, -97.48, 16, 25],
  ['Pfeil-Pfeil4', 'pfeil', 'Pfeil/Pfeil4', 595.46, -98.84, 22, 38],
  ['Pfeil-Pfeil5', 'pfeil', 'Pfeil/Pfeil5', 591.4, -100.64, 21, 37],
  ['Pfeil-Pfeil6', 'pfeil', 'Pfeil/Pfeil6', 586.2, -104.71, 16, 24],
  ['Pfeil-Pfeil7', 'pfeil', 'Pfeil/Pfeil7', 664.85, -118.72, 176, 40],
  ['Pfeil-Pfeil8', 'pfeil', 'Pfeil/Pfeil8', 579.42, -109.91, 9, 9],
  ['Feuer-Feuer1', 'root', 'Feuer/Feuer1', 1225.08, -344.08, 626, 253],
  ['Blitz-Blitz1', 'blitz', 'Blitz/Blitz1', 1415.49, -245.78, 633, 491],
  ['Blitz-Blitz2', 'blitz', 'Blitz/Blitz2', 1478.82, -237.78, 642, 475],
  ['Blitz-Blitz3', 'blitz', 'Blitz/Blitz3', 1572.87, -78.28, 455, 156],
  ['Blitz-Blitz4', 'blitz', 'Blitz/Blitz4', 1598.19, -58.72, 404, 117],
  ['Blitz-Blitz_Boden', 'blitz', 'Blitz/Blitz_Boden', 1491.98, -303.47, 616, 460],
  ['Bahn1-Bahn1_1', 'bahn1', 'Bahn1/Bahn1_1', 694.87, -57.35, 120, 41],
  ['Bahn1-Bahn1_2', 'bahn1', 'Bahn1/Bahn1_2', 655.4, -30.75, 19, 20],
  ['Bahn1-Bahn1_3', 'bahn1', 'Bahn1/Bahn1_3', 700.43, -24.35, 81, 19],
  ['Bahn1-Bahn1_4', 'bahn1', 'Bahn1/Bahn1_4', 684.51, -25.7, 79, 26],
  ['Bahn1-Bahn1_5', 'bahn1', 'Bahn1/Bahn1_5', 704.6, -16.14, 16, 8],
  ['Bahn2-Bahn2_1', 'bahn2', 'Bahn2/Bahn2_1', 1239.78, -90.29, 31, 26],
  ['Bahn2-Bahn2_2', 'bahn2', 'Bahn2/Bahn2_2', 1253.18, -81.17, 24, 18],
  ['Bahn2-Bahn2_3', 'bahn2', 'Bahn2/Bahn2_3', 1269.42, -70.34, 22, 19],
  ['Bahn2-Bahn2_4', 'bahn2', 'Bahn2/Bahn2_4', 1316.45, -51.24, 62, 22],
  ['Bahn2-Bahn2_5', 'bahn2', 'Bahn2/Bahn2_5', 1312.46, -37.28, 27, 27],
  ['Bahn2-Bahn2_6', 'bahn2', 'Bahn2/Bahn2_6', 1327.85, -18.47, 31, 37],
  // Its top edge, y 0.58, is the topmost point of the setup pose.
  ['abstand', 'bahn1', 'abstand', 557.38, -7.92, 88, 17],
  ['drehen', 'root', 'drehen', 558.78, -5.46, 6, 12],
];

/** The two further fire pictures of `Feuer-Feuer1`, shown only by its flipbook timeline. */
const EXTRA_ROWS: SlotRow[] = [
  ['Feuer-Feuer1', 'root', 'Feuer/Feuer2', 1225.75, -343.23, 631, 255],
  ['Feuer-Feuer1', 'root', 'Feuer/Feuer3', 1220.62, -342.72, 635, 251],
];

export const slots: Slot[] = SLOT_ROWS.map(([name, bone, region]) => ({ name, bone, attachment: region }));

function region([, bone, , cx, cy, width, height]: SlotRow): RegionAttachment {
  const [bx, by] = bonePosition.get(bone)!;
  const x = r2(cx - bx);
  const y = r2(cy - by);
  return { ...(x !== 0 ? { x } : {}), ...(y !== 0 ? { y } : {}), width, height };
}

const attachments: Skin['attachments'] = {};
for (const row of [...SLOT_ROWS, ...EXTRA_ROWS]) {
  (attachments[row[0]] ??= {})[row[2]] = region(row);
}

export const skin: Skin = { name: 'default', attachments };
