// The chest's rig: bones, draw order, constraints and skins.
//
// The chest stands on the origin: the body bone `chest` points up from (0, 2); its corners, hinge,
// lid and handles hang from it. Light shafts hang from high above and reach down to about y 150;
// the glints' bones stand left of the chest until `open` moves them into the funnel over the lid.

import type { Attachment, Bone, ClippingAttachment, PhysicsConstraint, RegionAttachment, Skin, Slot, TransformConstraint } from '../../../toolkit/model.ts';
import { round } from '../../../toolkit/frames.ts';
import { along, mesh, Rig, type Weights } from '../objects/mesh.ts';
import { boneRows, type BoneRow } from '../objects/bones.ts';

const r2 = (v: number): number => round(v, 2);

/** The body's foot and the hinge, in skeleton space. */
export const BODY = { x: 0, y: 2 };
/** The lid's lift above its shut place in the setup pose (along the hinge, i.e. up). */
export const LID_LIFT = 8;
/** Where the glow arcs turn (the three pivots share it), left of the chest. */
export const PIVOT = { x: -160, y: 110 };
/** The glint carrier `FX`. */
export const FX = { x: -150, y: 100 };

// bone, parent, x, y, more (file order)
const boneTable: BoneRow[] = [
  ['everythng', 'root', 0, 0],
  ['FX', 'root', FX.x, FX.y],
  ['glow_scatter', 'FX', 0, 0],
  ['circle_glow', 'FX', 150, -10],
  ['glow_line', 'FX', 150, 30, { rotation: 90 }],
  ['idle_lights', 'root', PIVOT.x, PIVOT.y],
  ['idle_lights2', 'root', PIVOT.x, PIVOT.y],
  ['idle_lights3', 'root', PIVOT.x, PIVOT.y],
  ['glow_scatter2', 'FX', 0, 10],
  ['chest', 'everythng', BODY.x, BODY.y, { rotation: 90, length: 86 }],
  // corners, in the body's space (x up, y to the left)
  ['chest2', 'chest', 80, 50],
  ['chest3', 'chest', 80, -50],
  ['chest4', 'chest', 6, 50],
  ['chest5', 'chest', 6, -50],
  ['shadow', 'everythng', 0, 0],
  // the floor mirror of the body: turned by the body's turn plus 179.51, below the floor
  ['reflection', 'everythng', 0, -2, { rotation: 269.51 }],
  ['underglow', 'chest', 70, 0],
  ['chest6', 'chest', 86, 0],
  ['chest7', 'chest6', LID_LIFT, 0, { length: 20 }],
  // on the lid, where `knob_TRANSFORM` puts it: the lid's (9.04, 0)
  ['red_knob', 'everythng', 0, BODY.y + 86 + LID_LIFT + 9.04],
  ['chest8', 'chest', 50, 0],
  ['lid_spark', 'everythng', 0, 110],
  ['circle_glow2', 'FX', 150, -5],
  ['chest9', 'chest7', 20, 0],
  ['light', 'root', -63.09, 704.48, { rotation: -90 }],
  ['light2', 'root', 59.61, 704.48, { rotation: -90 }],
  ['handle2', 'chest', 40, -53],
  ['handle', 'chest', 40, 53],
  // at the body's top edge, where `lock_TRANSFORM` puts it: the body's (79.7, 0.06)
  ['lock_base', 'everythng', BODY.x - 0.06, BODY.y + 79.7],
  ['lock_thing', 'lock_base', 0, -8],
];
export const bones: Bone[] = [{ name: 'root' }, ...boneRows(boneTable)];

const ADD = 'additive' as const;
export const slots: Slot[] = [
  { name: 'reflection', bone: 'reflection', attachment: 'reflection' },
  { name: 'shadow', bone: 'shadow', attachment: 'shadow' },
  { name: 'light', bone: 'light', color: 'ffffff4a', attachment: 'light', blend: ADD },
  { name: 'light2', bone: 'light2', color: 'ffffff4a', attachment: 'light', blend: ADD },
  { name: 'buff_box_handle', bone: 'handle2', attachment: 'buff/buff_box_handle' },
  { name: 'buff_box_handle2', bone: 'handle', attachment: 'buff/buff_box_handle' },
  { name: 'chest', bone: 'chest', attachment: 'chest' },
  { name: 'lid_bottom', bone: 'chest6', attachment: 'lid_bottom' },
  { name: 'lid_glow', bone: 'chest6', attachment: 'lid_glow', blend: ADD },
  { name: 'underglow', bone: 'underglow', color: 'ffffff81', blend: ADD },
  { name: 'circle_glow', bone: 'circle_glow', color: 'ffd499ff', blend: ADD },
  { name: 'circle_glow2', bone: 'circle_glow2', color: 'ffd499ff', blend: ADD },
  { name: 'top', bone: 'chest7', attachment: 'top' },
  { name: 'lid_spark', bone: 'lid_spark', blend: ADD },
  { name: 'glow', bone: 'underglow', color: 'ffffff75' },
  { name: 'glow_line', bone: 'glow_line' },
  { name: 'lock_thing', bone: 'lock_base', attachment: 'lock_thing' },
  { name: 'lock', bone: 'lock_thing', attachment: 'lock' },
  { name: 'red_knob', bone: 'red_knob', attachment: 'red_knob' },
  { name: 'glow_mask', bone: 'chest', attachment: 'glow_mask' },
  { name: 'glow_Arc', bone: 'idle_lights', blend: ADD },
  { name: 'glow_Arc3', bone: 'idle_lights3', blend: ADD },
  { name: 'glow_Arc2', bone: 'idle_lights2', blend: ADD },
  { name: 'glow_scatter', bone: 'glow_scatter', blend: ADD },
  { name: 'glow_scatter2', bone: 'glow_scatter2', blend: ADD },
  { name: 'glow_path', bone: 'chest8' },
];

// All absolute; the mixes not named are 1. Offsets chosen so that no constraint moves anything in
// the setup pose: the reflection's offsets are its own place less the body's (x 0, y -4).
export const transform: TransformConstraint[] = [
  { name: 'reflection_mirror', order: 0, bones: ['reflection'], target: 'chest', rotation: 179.51, x: 0, y: -4, local: true, mixRotate: -1, mixY: -1, mixShearY: 0 },
  { name: 'knob_TRANSFORM', order: 1, bones: ['red_knob'], target: 'chest7', x: 9.04, mixRotate: 0 },
  // neither turns nor scales: mixScaleX 0 (and with it the vertical scale)
  { name: 'lock_TRANSFORM', order: 5, bones: ['lock_base'], target: 'chest', rotation: 179.76, x: 79.7, y: 0.06, mixRotate: 0, mixScaleX: 0, mixShearY: 0 },
];

const jiggle = { x: 1, y: 1, inertia: 0.1608, damping: 0.6462 };
export const physics: PhysicsConstraint[] = [
  { name: 'chest5', order: 2, bone: 'chest5', ...jiggle, strength: 207, mass: 0.58 },
  { name: 'chest4', order: 3, bone: 'chest4', ...jiggle, strength: 207, mass: 0.58 },
  { name: 'chest3', order: 4, bone: 'chest3', ...jiggle, strength: 207, mass: 0.58 },
  { name: 'chest2', order: 6, bone: 'chest2', ...jiggle, strength: 207, mass: 0.58 },
  { name: 'chest7', order: 7, bone: 'chest7', ...jiggle, strength: 211.6, mass: 0.66 },
];

export const rig = new Rig({ bones });

/** A picture upright on a bone that points up (the body, the lid, the handles): turned -90. */
const upright = (along: number, across: number, width: number, height: number, more: Partial<RegionAttachment> = {}): RegionAttachment =>
  ({ x: along, y: across, rotation: -90, width, height, ...more });

// ---- the meshes of `default` and `common`
const lidWeights: Weights = along(['chest6', 'chest7']);
const [, hingeY] = rig.toWorld('chest6', 0, 0);
const lidBottom = mesh(rig, 'chest6', { x: 0, y: hingeY + 6, width: 97, height: 33, cols: 2 }, lidWeights);
const lidGlow = mesh(rig, 'chest6', { x: 0, y: hingeY + 4, width: 100, height: 32, cols: 2 }, lidWeights);
const lidSpark = mesh(rig, 'lid_spark', { x: 0, y: 110, width: 81, height: 15 }, along(['lid_spark']));
/** Corner points of the body ride on their corner bones, the rest on the body. */
const cornerWeights: Weights = (u, v) => {
  const corner = v > 0.5 ? (u < 0.5 ? 'chest2' : 'chest3') : u < 0.5 ? 'chest4' : 'chest5';
  const atCorner = (u === 0 || u === 1) && (v === 0 || v === 1);
  return atCorner ? [['chest', 0.3], [corner, 0.7]] : [['chest', 1]];
};
const commonChest = { ...mesh(rig, 'chest', { x: 0, y: BODY.y + 41, width: 102, height: 82, cols: 2, rows: 2 }, cornerWeights), path: 'common/chest' };
const [, lidY] = rig.toWorld('chest7', 0, 0);
const commonTop = { ...mesh(rig, 'chest7', { x: 0, y: lidY + 12, width: 96, height: 38, cols: 2, rows: 2 }, along(['chest7', 'chest9'])), path: 'common/top' };
const buffTop = { ...mesh(rig, 'chest7', { x: 0, y: lidY + 10, width: 98, height: 32 }), path: 'buff/top' };

/** The funnel over the lid: 76 wide at the lid's edge (y 77), about 240 wide at y 262 to 265. */
const funnel: Array<[number, number]> = [[-38, 77], [38, 77], [120, 262], [60, 265], [-60, 265], [-120, 262]];
const glowMask: ClippingAttachment = {
  type: 'clipping',
  end: 'glow_mask',
  vertexCount: funnel.length,
  vertices: funnel.flatMap(([x, y]) => rig.toLocal('chest', x, y).map(r2)),
};

/** The reflection below the floor, upright again on its downward bone. */
const reflection = (path: string, width: number, height: number): RegionAttachment => ({ path, x: 27.83, rotation: 90.49, width, height });
const handle = (path: string, mirrored: boolean): RegionAttachment => upright(0, 0, 29, 19, { path, ...(mirrored ? { scaleX: -1 } : {}) });

type Variant = { name: string; chest: Attachment; top: Attachment; reflection: RegionAttachment; knob?: boolean; handle?: string };
const variant = (v: Variant): Skin => ({
  name: v.name,
  attachments: {
    chest: { chest: v.chest },
    reflection: { reflection: v.reflection },
    top: { top: v.top },
    ...(v.knob ? { red_knob: { red_knob: { width: 19, height: 20 } } } : {}),
    ...(v.handle
      ? { buff_box_handle: { 'buff/buff_box_handle': handle(v.handle, false) }, buff_box_handle2: { 'buff/buff_box_handle': handle(v.handle, true) } }
      : {}),
  },
});
/** A body picture standing on the floor, and a lid picture on the lid bone. */
const body = (path: string, w: number, h: number): RegionAttachment => upright(h / 2, 0, w, h, { path });
const lid = (path: string, w: number, h: number): RegionAttachment => upright(12, 0, w, h, { path });

// `default`, then the variant skins in the order of the skin table (the four rarities, the two effect
// kinds), then the overlay `locked`
export const skins: Skin[] = [
  {
    name: 'default',
    attachments: {
      circle_glow: { circle_glow: { width: 40, height: 39 } },
      circle_glow2: { circle_glow: { width: 40, height: 39 } },
      glow: { glow: upright(10, 0, 94, 55) },
      glow_Arc: { glow_Arc: { x: 40, width: 98, height: 93 } },
      glow_Arc2: { glow_Arc: { x: 40, width: 98, height: 93 } },
      glow_Arc3: { glow_Arc: { x: 40, width: 98, height: 93 } },
      glow_line: { glow_line: { x: 55, rotation: -90, width: 24, height: 110 } },
      glow_mask: { glow_mask: glowMask },
      glow_scatter: { glow_scatter: { width: 53, height: 46 } },
      glow_scatter2: { glow_scatter: { width: 53, height: 46 } },
      // the shafts: drawn 2.577 times as tall as their picture, hanging from their bones
      light: { light: { x: 277.03, rotation: 90, scaleY: 2.577, width: 112, height: 215 } },
      light2: { light: { x: 277.03, rotation: 90, scaleY: 2.577, width: 112, height: 215 } },
      lid_bottom: { lid_bottom: lidBottom },
      lid_glow: { lid_glow: lidGlow },
      lid_spark: { lid_spark: lidSpark },
      shadow: { shadow: { width: 99, height: 34 } },
      underglow: { underglow: upright(0, 0, 83, 27) },
    },
  },
  variant({ name: 'common', chest: commonChest, top: commonTop, reflection: reflection('common/reflection', 110, 38), knob: true }),
  variant({ name: 'rare', chest: body('rare/chest', 106, 82), top: lid('rare/top', 98, 44), reflection: reflection('rare/reflection', 150, 44), knob: true }),
  variant({ name: 'epic', chest: body('epic/chest', 106, 84), top: lid('epic/top', 97, 40), reflection: reflection('epic/reflection', 157, 63), knob: true }),
  variant({ name: 'legendary', chest: body('legendary/chest', 109, 84), top: lid('legendary/top', 98, 47), reflection: reflection('legendary/reflection', 132, 75), knob: true }),
  variant({ name: 'buff', chest: body('buff/chest', 106, 90), top: buffTop, reflection: reflection('buff/reflection', 124, 52), handle: 'debuff/buff_box_handle' }),
  variant({ name: 'debuff', chest: body('debuff/chest', 103, 87), top: lid('debuff/top', 98, 32), reflection: reflection('buff/reflection', 124, 52), handle: 'buff/buff_box_handle' }),
  { name: 'locked', attachments: { lock: { lock: { width: 29, height: 23 } }, lock_thing: { lock_thing: { width: 24, height: 22 } } } },
];

export const REGIONS = [
  'buff/buff_box_handle', 'buff/chest', 'buff/reflection', 'buff/top', 'circle_glow', 'common/chest', 'common/reflection', 'common/top',
  'debuff/buff_box_handle', 'debuff/chest', 'debuff/top', 'epic/chest', 'epic/reflection', 'epic/top', 'glow', 'glow_Arc', 'glow_line',
  'glow_scatter', 'legendary/chest', 'legendary/reflection', 'legendary/top', 'lid_bottom', 'lid_glow', 'lid_spark', 'light', 'lock',
  'lock_thing', 'rare/chest', 'rare/reflection', 'rare/top', 'red_knob', 'shadow', 'underglow',
];
