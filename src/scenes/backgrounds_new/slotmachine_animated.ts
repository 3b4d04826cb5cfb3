// Slot machine: the animated background of the slot-machine screen (1120 by 630 frame). Over the
// background picture two banks of lights pulse in a choreographed show, nine on the left and seven
// on the right plus an additive overlay over the right bank, two glows flash over the banks and a
// tint layer in screen blending covers the whole scene. `idle` lasts 29.9333 s (898 frames).
//
// This file alone of the family is the editor's pretty export with nonessential data (header
// `images` and `audio`), at editor version 4.2.36; its slots start at alpha 0 and its lights fade
// on separate `alpha` timelines (one `rgb` timeline on the overlay).
//
// 24 timelines, 819 keys: alpha on the 19 light and glow slots (772), rgb on lights_right_7_add
// (2), translate and scale on the two glow bones (45).

import type { Animation, Bone, BlendMode, Color, RegionAttachment, SkeletonFile, Slot } from '../../toolkit/model.ts';
import type { Scene } from '../../toolkit/scene.ts';
import { CLIP, LIGHTS, RIGHT_7_ADD_RGB } from './slotmachine/lights.ts';
import { GLOW_ALPHA, GLOW_BONES } from './slotmachine/glows.ts';

export { CLIP };

const bones: Bone[] = [
  { name: 'root' },
  { name: 'main', parent: 'root' },
  { name: 'lights_glow1', parent: 'main', x: 327.4, y: -210.31 },
  { name: 'lights_glow2', parent: 'main', x: 844.48, y: -281.28 },
];

const CLEAR: Color = 'ffffff00'; // white at alpha 0
const TINT: Color = 'ffffffb3'; // white at alpha 179 of 255 (0.70)

// Draw order, back to front: slot, bone, region, width, height, centre x, centre y, setup colour
// (undefined: opaque white), blend (undefined: normal). Every slot shows its region as its setup
// attachment, keyed by the region's name; slot lights_glow2 shows the region lights_glow1 (both
// glows use one picture), so the atlas holds 20 regions for the 21 slots.
type Row = [string, string, string, number, number, number, number, Color?, BlendMode?];
export const SLOT_TABLE: Row[] = [
  ['background', 'main', 'background', 1122, 632, 560, -314.97],
  ['lights_left_1', 'main', 'lights_left_1', 172, 176, 392.5, -177.72, CLEAR],
  ['lights_left_2', 'main', 'lights_left_2', 181, 155, 360.75, -296.47, CLEAR],
  ['lights_left_3', 'main', 'lights_left_3', 176, 140, 375.25, -68.72, CLEAR],
  ['lights_left_4', 'main', 'lights_left_4', 190, 276, 259.75, -251.47, CLEAR],
  ['lights_left_5', 'main', 'lights_left_5', 269, 367, 231.25, -187.47, CLEAR],
  ['lights_left_6', 'main', 'lights_left_6', 101, 102, 192.5, -211.47, CLEAR],
  ['lights_left_7', 'main', 'lights_left_7', 192, 182, 137.75, -231.22, CLEAR],
  ['lights_left_8', 'main', 'lights_left_8', 485, 592, 241.25, -294.97, CLEAR],
  ['lights_left_9', 'main', 'lights_left_9', 485, 592, 241.25, -294.97, CLEAR],
  ['lights_right_1', 'main', 'lights_right_1', 147, 125, 785.5, -282.97, CLEAR],
  ['lights_right_2', 'main', 'lights_right_2', 127, 121, 760, -180.97, CLEAR],
  ['lights_right_3', 'main', 'lights_right_3', 99, 102, 864.5, -112.22, CLEAR],
  ['lights_right_4', 'main', 'lights_right_4', 138, 133, 758.5, -65.22, CLEAR],
  ['lights_right_5', 'main', 'lights_right_5', 132, 275, 949.75, -215.97, CLEAR],
  ['lights_right_6', 'main', 'lights_right_6', 153, 304, 960.25, -230.47, CLEAR],
  ['lights_right_7', 'main', 'lights_right_7', 170, 55, 932.25, -26.47, CLEAR],
  ['lights_right_7_add', 'main', 'lights_right_7_add', 306, 389, 963.88, -193.47, CLEAR, 'additive'],
  ['lights_glow1', 'lights_glow1', 'lights_glow1', 444, 434, 1.35, -5.41, CLEAR, 'additive'],
  ['lights_glow2', 'lights_glow2', 'lights_glow1', 444, 434, 1.35, -5.41, CLEAR, 'additive'],
  ['bg_tint', 'main', 'bg_tint', 1122, 632, 560, -315.22, TINT, 'screen'],
];

const slots: Slot[] = SLOT_TABLE.map(([name, bone, region, , , , , color, blend]) => ({ name, bone, color, attachment: region, blend }));

const attachments: Record<string, Record<string, RegionAttachment>> = Object.fromEntries(
  SLOT_TABLE.map(([slot, , region, width, height, x, y]) => [slot, { [region]: { x, y, width, height } }]),
);

const idle: Animation = {
  slots: {
    ...Object.fromEntries(Object.entries({ ...LIGHTS, ...GLOW_ALPHA }).map(([slot, alpha]) => [slot, { alpha }])),
    lights_right_7_add: { rgb: RIGHT_7_ADD_RGB, alpha: LIGHTS.lights_right_7_add },
  },
  bones: {
    lights_glow1: { translate: GLOW_BONES.lights_glow1.translate, scale: GLOW_BONES.lights_glow1.scale },
    lights_glow2: { translate: GLOW_BONES.lights_glow2.translate, scale: GLOW_BONES.lights_glow2.scale },
  },
};

const skeleton: SkeletonFile = {
  // The hash is ours (an 11-character fingerprint in the base64 alphabet). The bounds count every
  // attachment of the setup pose, the transparent ones too: lights_left_8 and lights_left_9 reach
  // x -1.25, lights_left_3, lights_right_4 and lights_glow1 y 1.28, bg_tint y -631.22.
  skeleton: {
    hash: 'Sm7qLt0dWbk',
    spine: '4.2.36',
    x: -1.25,
    y: -631.22,
    width: 1122.25,
    height: 632.5,
    images: './images/',
    audio: './audio',
  },
  bones,
  slots,
  skins: [{ name: 'default', attachments }],
  animations: { idle },
};

const scene: Scene = {
  kind: 'scene',
  folder: 'backgrounds_new',
  name: 'slotmachine_animated',
  form: 'pretty',
  skeleton,
  pictures: [{ kind: 'picture', folder: 'backgrounds_new', file: 'slotmachine.webp', width: 1120, height: 630 }],
};

export default scene;
