// Dungeon 7, the space port: header, bones, slots in draw order and the skin `default`.
// The rocket, the UFO and the eye belong to the full-frame picture `bg`; the other layers lie over
// it. 8 bones, 21 slots, 24 region attachments over 19 regions.

import type { Bone, RegionAttachment, Skin, Slot } from '../../../toolkit/model.ts';

/** The setup pose covers the 900 by 1800 picture exactly (the header's bounds); nothing overhangs it. */
export const hash = 'aNNnCMmYCBA';

/** The clip: 66.6 s, 1998 frames. */
export const CLIP = 1998;

// name, parent, x, y (no bone is rotated; `fire` rides on the pod).
const boneRows: Array<[string, string, number, number]> = [
  ['spacepod', 'root', 295.2, -559.26],
  ['fire', 'spacepod', 3.28, -35.09],
  ['lights', 'root', 808.21, -622.95],
  ['smoke', 'root', 297.74, -618.03],
  ['smoke_Rakete_L', 'root', 567.4, -503.78],
  ['smoke_Rakete_R', 'root', 602.95, -503.78],
  ['zeppelin', 'root', 277.16, -166.42],
];
export const bones: Bone[] = [{ name: 'root' }, ...boneRows.map(([name, parent, x, y]) => ({ name, parent, x, y }))];

// Draw order, back to front: slot, bone, setup attachment. `flag1` starts on its third picture;
// `rotors2`, drawn last, is empty in the setup pose.
const slotRows: Array<[string, string, string | null]> = [
  ['bg', 'root', 'bg'],
  ['eyelid', 'root', 'eyelid'],
  ['Funken', 'root', 'Funken'],
  ['blitze', 'root', 'blitze'],
  ['spacepod_shadow', 'root', 'spacepod_shadow'],
  ['fire', 'fire', 'fire'],
  ['spacepod', 'spacepod', 'spacepod'],
  ['flag1', 'root', 'flag3'],
  ['food_lights', 'root', 'food_lights'],
  ['red_light', 'lights', 'red_light'],
  ['red_light2', 'lights', 'red_light'],
  ['red_light3', 'lights', 'red_light'],
  ['red_light4', 'lights', 'red_light'],
  ['red_light5', 'lights', 'red_light'],
  ['ufo_lights', 'root', 'ufo_lights'],
  ['zeppelin', 'zeppelin', 'zeppelin'],
  ['smoke1', 'smoke', 'smoke1'],
  ['smoke_big', 'smoke_Rakete_L', 'smoke_big'],
  ['smoke_big2', 'smoke_Rakete_R', 'smoke_big'],
  ['smoke_shadow', 'root', 'smoke_shadow'],
  ['rotors2', 'zeppelin', null],
];
export const slots: Slot[] = slotRows.map(([name, bone, attachment]) => (attachment ? { name, bone, attachment } : { name, bone }));

// slot, attachment (= region), x, y, width, height; centres in the space of the slot's bone.
// The five red lights share the region `red_light`, each at its own x on bone `lights`.
const skinRows: Array<[string, string, number, number, number, number]> = [
  ['bg', 'bg', 450, -900, 900, 1800],
  ['eyelid', 'eyelid', 621.79, -1098.65, 49, 49],
  ['Funken', 'Funken', 702.52, -1677.21, 49, 51],
  ['blitze', 'blitze', 699.53, -1683.19, 82, 58],
  ['spacepod_shadow', 'spacepod_shadow', 304.3, -610.16, 113, 24],
  ['fire', 'fire', 0.32, -15.31, 40, 86],
  ['spacepod', 'spacepod', 6.67, -11.65, 105, 102],
  ['flag1', 'flag1', 382.35, -570.42, 25, 40],
  ['flag1', 'flag2', 382.24, -570.8, 25, 39],
  ['flag1', 'flag3', 382.24, -570.8, 25, 39],
  ['food_lights', 'food_lights', 117.25, -891.39, 233, 98],
  ['red_light', 'red_light', -8.31, -16.36, 21, 21],
  ['red_light2', 'red_light', -3.41, -16.36, 21, 21],
  ['red_light3', 'red_light', 1.28, -16.36, 21, 21],
  ['red_light4', 'red_light', 7.74, -16.36, 21, 21],
  ['red_light5', 'red_light', 12.44, -16.36, 21, 21],
  ['ufo_lights', 'ufo_lights', 358.27, -1244.89, 54, 65],
  ['zeppelin', 'zeppelin', -7.89, -1.91, 240, 182],
  ['smoke1', 'smoke1', 3.67, 5.98, 113, 48],
  ['smoke_big', 'smoke_big', -0.25, -3.21, 113, 49],
  ['smoke_big2', 'smoke_big', -0.25, -3.21, 113, 49],
  ['smoke_shadow', 'smoke_shadow', 301.41, -623.18, 130, 11],
  ['rotors2', 'rotors2', -10.58, -60.67, 128, 59],
  ['rotors2', 'rotors3', -9.55, -61.83, 130, 51],
];
const attachments: Record<string, Record<string, RegionAttachment>> = {};
for (const [slot, name, x, y, width, height] of skinRows) (attachments[slot] ??= {})[name] = { x, y, width, height };
export const skin: Skin = { name: 'default', attachments };
