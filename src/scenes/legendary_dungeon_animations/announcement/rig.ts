// The boss announcement: one rig, one draw order and one set of keys for all four dungeon files;
// members.ts holds what differs between them.
//
// Everything is drawn inside the rectangle of the clip polygon `mask all` (its own slot is its end,
// so it clips every later slot to the end of the draw order). The origin is the middle of the
// rectangle's bottom edge; `everything` stands at its centre (0, 325).
//
// The three state animations meet without a jump: `intro` ends on the pose in which `idle` begins
// (but for the two-unit `root` shift of three files, which `idle` does not key), `idle` holds that
// pose in every timeline that `intro` keys and breathes five parts around it, and `outro` begins
// on it in every timeline of `idle`. idle() and outro() are therefore derived from intro()'s last
// keys, so the seams hold by construction.

import type {
  Animation, Attachment, Bone, BoneTimelines, DeformKey, MeshAttachment, RegionAttachment, SkeletonFile, Skin, Slot,
  SlotTimelines, XYKey,
} from '../../../toolkit/model.ts';
import { r2 } from '../../../toolkit/frames.ts';
import { header } from '../family/folder.ts';
import { BONE_ICON as I, type BoneIcon } from '../family/icons.ts';
import { clipPolygon, offsets, polygonMesh, rect, shifted, type Point } from '../family/mesh.ts';
import { alphas, attachments, colors, deforms, f, pairs, twoColors, values } from '../family/timeline.ts';
import { ROLES, type AnnouncementMember, type BossPicture } from './members.ts';

// The clip rectangle, slightly out of square at its corners; the header bounds are its box.
const MASK: Point[] = [[-576.6, -0.59], [576.16, -0.21], [575.74, 649.07], [-576.18, 648.66]];
export const HEADER_BOUNDS = { x: -576.6, y: -0.59, width: 1152.76, height: 649.66 };

// ---- bones (20), editor colours and icons ----
type BoneRow = [name: string, parent: string, fields: Partial<Bone>, color: string, icon?: BoneIcon];
const BONES: BoneRow[] = [
  ['root', '', {}, '9b9b9bff'],
  ['everything', 'root', { y: 325 }, 'ff3f00ff', I.carrier],
  ['circle_pattern_1', 'everything', { length: 282.69, rotation: 0.45, x: -936.4, y: 183.2 }, 'e8dbdbff', I.part],
  ['circle_pattern_2', 'everything', { length: 282.69, rotation: 0.45, x: -935.7, y: -147.6 }, 'e8dbdbff', I.part],
  ['circle_pattern_3', 'everything', { rotation: 90, x: -938.1, y: 61.3 }, 'e8dbdbff', I.part],
  ['circle_pattern_4', 'everything', { rotation: 90, x: -933.9, y: -42.5, scaleX: -1 }, 'e8dbdbff', I.part],
  ['clouds', 'everything', { x: -597.7, y: -18.08 }, 'ffffffff', I.group],
  ['bottom_cloud_1', 'clouds', { x: 300.4, y: -201.2 }, 'ffffffff', I.part],
  ['bottom_cloud_2', 'clouds', { x: 800.1, y: -219.6 }, 'ffffffff', I.part],
  ['top_clloud', 'clouds', { x: 600.2, y: 300.5 }, 'ffffffff', I.part],
  ['bottom_cloud_3', 'clouds', { x: 598.9, y: -259.7 }, 'ffffffff', I.part],
  ['splat_1', 'everything', { x: -248.6, y: 31.4 }, '82ff00ff', I.effect],
  ['splat_2', 'everything', { x: -1032.55, y: -84.89 }, '82ff00ff', I.effect],
  ['character', 'everything', { x: -178.83, y: -267.66 }, 'ffbc00ff', I.part],
  ['headline', 'everything', { rotation: 12.96, x: 297.7, y: 180.06, scaleX: 0.83, scaleY: 0.83 }, '00ffe6ff', I.placeholder],
  ['lightning', 'everything', { length: 429.04, rotation: 10.55, x: -271.3, y: 18.7 }, 'fff600ff', I.effect],
  ['smoke', 'everything', { x: -1230.19, y: -325.42 }, 'b2b2b2ff', I.effect],
  ['h_text', 'everything', { x: 315.22, y: 59.59, scaleX: 0.1, scaleY: 0.1 }, '00ffe6ff', I.placeholder],
  ['swoosh1', 'root', { x: -10.07, y: 269.31 }, '5d00ffff', I.slider],
  ['swoosh2', 'root', { x: -10.07, y: 269.31 }, '5d00ffff', I.slider],
];

function bones(): Bone[] {
  return BONES.map(([name, parent, fields, color, icon]) => ({ name, ...(parent ? { parent } : {}), ...fields, color, ...(icon ? { icon } : {}) }));
}

// ---- slots (26), back to front ----
const RINGS = { color: 'e8dbdbff', blend: 'multiply' as const };
function slots(m: AnnouncementMember): Slot[] {
  return [
    { name: 'mask all', bone: 'root', attachment: 'mask all' },
    { name: 'back_plate', bone: 'everything', color: m.backPlate.color, dark: m.backPlate.dark, attachment: 'flat_color' },
    { name: 'back_plate2', bone: 'everything', color: m.backPlate2.color, dark: m.backPlate2.dark, attachment: 'flat_color' },
    { name: 'circle_pattern_2', bone: 'circle_pattern_3', attachment: 'circle_pattern_2', ...RINGS },
    { name: 'circle_pattern_4', bone: 'circle_pattern_4', attachment: 'circle_pattern_2', ...RINGS },
    { name: 'circle_pattern_1', bone: 'circle_pattern_1', attachment: 'circle_pattern_1', ...RINGS },
    { name: 'circle_pattern_3', bone: 'circle_pattern_2', attachment: 'circle_pattern_1', ...RINGS },
    { name: 'gradient_3', bone: 'everything', color: 'f5adffff', attachment: 'gradient_1' },
    { name: 'splat_1', bone: 'splat_1', color: 'c3ff81ff', dark: '000000', attachment: 'splat_1', blend: 'multiply' },
    { name: 'splat_2', bone: 'splat_2', attachment: 'splat_2' },
    { name: 'smoke', bone: 'smoke', attachment: 'smoke' },
    { name: 'lightning', bone: 'lightning', attachment: 'lightning' },
    { name: 'top_bar', bone: 'everything', attachment: 'flat_color' },
    { name: 'gradient_2', bone: 'everything', attachment: 'gradient_1' },
    { name: 'top_clloud', bone: 'top_clloud', attachment: 'top_clloud' },
    { name: 'swoosh1', bone: 'swoosh1', blend: 'multiply' },
    { name: 'swoosh2', bone: 'swoosh2', blend: 'multiply' },
    { name: 'character', bone: 'character', dark: '000000', attachment: 'character' },
    { name: 'bottom_cloud_1', bone: 'bottom_cloud_1', attachment: 'bottom_cloud_1' },
    { name: 'bottom_cloud_2', bone: 'bottom_cloud_2', attachment: 'bottom_cloud_2' },
    { name: 'bottom_bar', bone: 'everything', attachment: 'flat_color' },
    { name: 'bottom_cloud_3', bone: 'bottom_cloud_3', attachment: 'bottom_cloud_3' },
    { name: 'gradient_1', bone: 'everything' },
    { name: 'headline', bone: 'headline', attachment: 'headline' },
    { name: 'template', bone: 'root', color: '61444445' },
    { name: 'text_ph', bone: 'h_text' },
  ];
}

// ---- the seven meshes of `default`, outlines in `everything` space (the rectangle spans about
// x -576.6 to 576.2, y -325.6 to 324.1) ----
const FLAT = { width: 31, height: 31 };
const GRADIENT = { width: 266, height: 52 };
const MESHES: Record<string, MeshAttachment> = {
  back_plate: polygonMesh([[-592, -338], [71.4, -338], [-38.6, 339], [-592, 339]], FLAT),
  back_plate2: polygonMesh([[-592, -338], [163.2, -338], [44.8, 339], [-592, 339]], FLAT),
  top_bar: polygonMesh([[-592, 287.5], [592, 296.3], [592, 339], [-592, 339]], FLAT),
  bottom_bar: polygonMesh([[-592, -338], [592, -338], [592, -301.4], [-592, -292.6]], FLAT),
  gradient_1: polygonMesh(rect(0, 0, 1184, 96), GRADIENT),
  gradient_2: polygonMesh([[-592, -338], [297.5, -338], [102.3, -151.6], [-592, -151.6]], GRADIENT),
  // stands beyond the left edge in the setup pose; `intro` brings it in
  gradient_3: polygonMesh([[-1401.5, -96.2], [-903.7, -96.2], [-951.2, 148.8], [-1401.5, 148.8]], GRADIENT),
};

function region(width: number, height: number, more: Partial<RegionAttachment> = {}): RegionAttachment {
  return { ...more, width, height };
}

function defaultSkin(m: AnnouncementMember): Skin {
  const cloud = (name: string, w: number, h: number): Record<string, Attachment> => ({
    [name]: region(w, h, m.cloudFolder ? { path: `clouds/${name}` } : {}),
  });
  return {
    name: 'default',
    attachments: {
      'mask all': { 'mask all': clipPolygon(MASK, 'mask all', 'ce3a3aff') },
      back_plate: { flat_color: MESHES.back_plate },
      back_plate2: { flat_color: MESHES.back_plate2 },
      top_bar: { flat_color: MESHES.top_bar },
      bottom_bar: { flat_color: MESHES.bottom_bar },
      gradient_1: { gradient_1: MESHES.gradient_1 },
      gradient_2: { gradient_1: MESHES.gradient_2 },
      gradient_3: { gradient_1: MESHES.gradient_3 },
      circle_pattern_1: { circle_pattern_1: region(288, 74, { x: 141.3, y: 1.2 }) },
      circle_pattern_3: { circle_pattern_1: region(288, 74, { x: 141.3, y: -1.5 }) },
      circle_pattern_2: { circle_pattern_2: region(55, 230, { x: 1.4, y: 0.8 }) },
      circle_pattern_4: { circle_pattern_2: region(55, 230, { x: 1.4, y: 0.8 }) },
      splat_1: { splat_1: region(496, 629, { x: 14.2, y: 25.8 }) },
      splat_2: { splat_2: region(384, 287) },
      smoke: { smoke: region(869, 176, { y: 12.4 }) },
      lightning: { lightning: region(448, 86, { x: 212.6, y: -3.1 }) },
      swoosh1: { swoosh1: region(600, 157, { rotation: 8.3 }) },
      swoosh2: { swoosh1: region(600, 157, { rotation: -6.9 }) },
      top_clloud: cloud('top_clloud', 1132, 240),
      bottom_cloud_1: cloud('bottom_cloud_1', 473, 314),
      bottom_cloud_2: cloud('bottom_cloud_2', 554, 210),
      bottom_cloud_3: cloud('bottom_cloud_3', 757, 134),
    },
  };
}

/** The boss picture in slot `character`: a region, or the quad mesh mirrored by its coordinates. */
function bossAttachment(role: string, p: BossPicture): Attachment {
  const path = `${role}/character`;
  if (p.mesh) {
    const w = p.width * p.mesh.sx;
    const h = p.height * p.mesh.sy;
    return polygonMesh(rect(p.x, p.y, w, h), { path, mirrored: true, width: p.width, height: p.height });
  }
  const a: RegionAttachment = { path, x: p.x, y: p.y, scaleX: p.mirrored ? -p.scale : p.scale, scaleY: p.scale, width: p.width, height: p.height };
  if (role === 'miniboss1') a.rotation = 1.4;
  return a;
}

function variantSkins(m: AnnouncementMember): Skin[] {
  return ROLES.map((role) => ({
    name: `${m.key}_legendary_dungeon_${role}`,
    attachments: { character: { character: bossAttachment(role, m.pictures[role]) } },
  }));
}

// ---- intro (3 s) ----
const T = f; // frame -> stored seconds
const E = 'ease' as const;
const S = 'stepped' as const;

/** Offsets that move the points right of x = `from` further right by `by` (a widening edge). */
function widen(mesh: MeshAttachment, base: number[], from: number, by: number): number[] {
  return offsets(mesh, ([x, y], i) => [x + base[2 * i] + (x > from ? by : 0), y + base[2 * i + 1]]);
}

function intro(m: AnnouncementMember): Animation {
  const slotsTl: Record<string, SlotTimelines> = {
    back_plate: { rgba2: twoColors([[T(12), 'e6c292ff', 'e6c292', E], [T(47), 'fffaf4ff', '000000']]) },
    character: { rgba2: twoColors([[0, 'ffffffff', '000000', S], [T(18), 'ffffffff', 'ffffff', S], [T(37), 'ffffffff', 'ffffff', E], [T(42), 'ffffffff', '000000']]) },
    headline: { attachment: attachments([[0, null], [T(24), 'headline']]) },
    splat_1: {
      rgb2: twoColors([[T(30), 'c3ff81', '000000', E], [T(50), 'c3ff81', '5c2f0b']]),
      attachment: attachments([[0, null], [T(24), 'splat_1']]),
    },
    swoosh1: { alpha: alphas([[T(35), 1, E], [T(40), 0]]), attachment: attachments([[T(25), 'swoosh1']]) },
    swoosh2: { rgb: colors([[T(25), '000000']]), attachment: attachments([[T(25), 'swoosh1']]) },
    text_ph: { attachment: attachments([[T(23), 'text_ph']]) },
  };
  const b: Record<string, BoneTimelines> = {};
  if (m.shiftAndTilt) b.root = { translate: pairs([[T(1), 2.04, 0]]) };
  // ring patterns slide right into the rectangle, one after another
  b.circle_pattern_3 = { translate: pairs([[T(9), 0, 0, E], [T(18), 702.4, 0]]) };
  b.circle_pattern_1 = { translate: pairs([[T(12), 0, 0, E], [T(21), 698.1, 0]]) };
  b.circle_pattern_2 = { translate: pairs([[T(17), 0, 0, E], [T(26), 705.3, 0]]) };
  b.circle_pattern_4 = { translate: pairs([[T(17), 0, 0, E], [T(26), 700.8, 0]]) };
  // lightning flies in from the lower left, stretches once along its length, drifts, returns
  b.lightning = {
    translate: pairs([[0, -812.4, -433.6, S], [T(10), -812.4, -433.6, E], [T(18), 0, 0, E], [T(60), 9.3, 4.6, E], [T(90), 0, 0]]),
    scale: pairs([[T(18), 1, 1, E], [T(21), 1.43, 1, E], [T(25), 1, 1]]),
    rotate: values([[T(10), -14.6, E], [T(18), 0]]),
  };
  // clouds fly in one after another, drift on to the right; the bottom ones grow
  b.bottom_cloud_2 = {
    translate: pairs([[0, -1021.6, 0, S], [T(12), -1021.6, 0, E], [T(24), 8.2, 0, E], [T(61), 24.7, 0]]),
    scale: pairs([[T(12), 0.82, 0.82, E], [T(24), 0.96, 0.96, E], [T(75), 1, 1]]),
  };
  b.bottom_cloud_3 = {
    translate: pairs([[0, -922.3, 0, S], [T(15), -922.3, 0, E], [T(28), 6.5, 0, E], [T(75), 21.4, 0]]),
    scale: pairs([[T(15), 0.85, 0.85, E], [T(28), 0.97, 0.97, E], [T(78), 1, 1]]),
  };
  b.top_clloud = { translate: pairs([[0, -1100.8, 0, S], [T(16), -1100.8, 0, E], [T(30), 11.6, 0, E], [T(90), 28.3, 0]]) };
  b.bottom_cloud_1 = {
    translate: pairs([[0, -562.5, 0, S], [T(20), -562.5, 0, E], [T(40), 4.1, 0, E], [T(82), 17.9, 0]]),
    scale: pairs([[T(20), 0.8, 0.8, E], [T(40), 0.95, 0.95, E], [T(82), 1, 1]]),
  };
  // the boss creeps toward the edge, dashes into place, wobbles, and is slowly pushed in
  b.character = {
    translate: pairs([[0, -702.3, 0, E], [T(18), -521.6, 0, E], [T(24), 0, 0, S], [T(37), 0, 0, E], [T(90), 18.4, 6.2]]),
    scale: pairs([[T(37), 1, 1, E], [T(90), 1.057, 1.057]]),
    shear: pairs([[T(18), 0, 0, E], [T(21), -9.6, 0, E], [T(24), 6.8, 0, E], [T(27), -3.9, 0, E], [T(30), 1.7, 0, E], [T(33), 0, 0]]),
  };
  // smoke rises from below into the bottom of the rectangle, grows and spreads
  b.smoke = {
    translate: pairs([[0, 1230.19, -214.8, S], [T(20), 1230.19, -214.8, E], [T(47), 1230.19, 0]]),
    scale: pairs([[T(20), 1, 1, E], [T(47), 2.52, 2.04]]),
  };
  // the text pops up, dips and settles; the headline overshoots, settles, swells faintly
  b.h_text = { scale: pairs([[T(23), 0.1, 0.1, E], [T(28), 10, 10, S], [T(36), 10, 10, E], [T(39), 8.6, 8.6, E], [T(42), 9.1, 9.1]]) };
  b.headline = { scale: pairs([[T(24), 0.012, 0.012, E], [T(28), 1.784, 1.784, E], [T(31), 0.892, 0.892, E], [T(47), 0.951, 0.951, E], [T(61), 0.892, 0.892]]) };
  // the splat bursts behind the boss and keeps growing slowly
  b.splat_1 = { scale: pairs([[T(24), 0.08, 0.08, E], [T(30), 0.93, 0.93, E], [T(80), 1, 1]]) };
  // the streaks: swoosh1 sweeps to the upper left and fades; swoosh2 crosses and drifts down out
  b.swoosh1 = { translatex: values([[T(25), 0, E], [T(35), -418.7]]), translatey: values([[T(25), 0, E], [T(35), 163.4]]) };
  b.swoosh2 = {
    translatex: values([[T(25), -702.5, E], [T(45), 296.8, E], [T(90), 421.3]]),
    translatey: values([[T(25), 0, E], [T(45), -61.2, E], [T(90), -424.6]]),
  };

  // panels, bands and gradients slide in (deform)
  const M = MESHES;
  const plate2End = widen(M.back_plate2, M.back_plate2.vertices.map(() => 0), 0, 46.3);
  const g3In = shifted(M.gradient_3, 1004.6, 0);
  const dv: Record<string, DeformKey[]> = {
    top_bar: deforms([[0, shifted(M.top_bar, -1252, 0), E], [T(3), shifted(M.top_bar, 6.4, 0), E], [T(90), null]]),
    back_plate: deforms([[0, shifted(M.back_plate, -1252, 0), E], [T(5), null]]),
    bottom_bar: deforms([[0, shifted(M.bottom_bar, -1252, 0), E], [T(5), null]]),
    back_plate2: deforms([[0, shifted(M.back_plate2, -1340, 0), E], [T(10), null, E], [T(90), plate2End]]),
    gradient_2: deforms([[0, shifted(M.gradient_2, -952, -348), E], [T(20), null]]),
    gradient_3: deforms([[0, null, E], [T(31), g3In, E], [T(47), widen(M.gradient_3, g3In, -1000, 118.5)]]),
  };
  return { slots: slotsTl, bones: b, attachments: { default: deformSlots(dv) } };
}

const DEFORM_KEY: Record<string, string> = {
  back_plate: 'flat_color', back_plate2: 'flat_color', top_bar: 'flat_color', bottom_bar: 'flat_color',
  gradient_2: 'gradient_1', gradient_3: 'gradient_1',
};

function deformSlots(dv: Record<string, DeformKey[]>): Record<string, Record<string, { deform: DeformKey[] }>> {
  return Object.fromEntries(Object.entries(dv).map(([slot, keys]) => [slot, { [DEFORM_KEY[slot]]: { deform: keys } }]));
}

// ---- pose holding ----
type Key = { time?: number; curve?: unknown } & Record<string, unknown>;

/** The value of a timeline's last key as a key at `time` (no curve). */
function held<K>(keys: K[], time = 0): K {
  const { time: _t, curve: _c, ...rest } = keys[keys.length - 1] as Key;
  return (time ? { time, ...rest } : { ...rest }) as K;
}

function mapTimelines<T>(rec: Record<string, T> | undefined, fn: (name: string, tl: T) => T | undefined): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [name, tl] of Object.entries(rec ?? {})) {
    const v = fn(name, tl);
    if (v !== undefined) out[name] = v;
  }
  return out;
}

function holdAll<T extends object>(tl: T, time = 0): T {
  return Object.fromEntries(Object.entries(tl).map(([kind, keys]) => [kind, [held(keys as Key[], time)]])) as T;
}

function deformOf(a: Animation, slot: string): DeformKey[] {
  return a.attachments!.default[slot][DEFORM_KEY[slot]].deform!;
}

/** Full-length deform offsets of a stored deform key. */
function fullOffsets(k: DeformKey, mesh: MeshAttachment): number[] {
  const out = mesh.vertices.map(() => 0);
  (k.vertices ?? []).forEach((v, i) => (out[(k.offset ?? 0) + i] = v));
  return out;
}

// ---- idle (5.9667 s, made to repeat) ----
// Holds intro's last pose in every timeline of intro but `root`; five parts breathe once, turning
// at 3 s (the smoke at 3.0333 s).
const IDLE_END = T(179);
const BREATH: Array<[bone: string, dx: number, dy: number, turn: number]> = [
  ['top_clloud', 0, 11.6, T(90)],
  ['bottom_cloud_1', 0, -9.8, T(90)],
  ['bottom_cloud_2', 0, -13.4, T(90)],
  ['splat_1', -14.7, 0, T(90)],
  ['smoke', 0, 12.9, T(91)],
];

function breathe(keys: XYKey[], dx: number, dy: number, turn: number): XYKey[] {
  const p = held(keys);
  const x = p.x ?? 0;
  const y = p.y ?? 0;
  return pairs([[0, x, y, E], [turn, r2(x + dx), r2(y + dy), E], [IDLE_END, x, y]]);
}

function idle(introAnim: Animation): Animation {
  const bonesTl = mapTimelines(introAnim.bones, (name, tl) => (name === 'root' ? undefined : holdAll(tl)));
  for (const [bone, dx, dy, turn] of BREATH) {
    const from = introAnim.bones![bone]?.translate ?? [{}];
    bonesTl[bone] = { ...bonesTl[bone], translate: breathe(from as XYKey[], dx, dy, turn) };
  }
  return {
    slots: mapTimelines(introAnim.slots, (_n, tl) => holdAll(tl)),
    bones: bonesTl,
    attachments: {
      default: mapTimelines(introAnim.attachments!.default, (_slot, atts) =>
        Object.fromEntries(Object.entries(atts).map(([k, t]) => [k, { deform: [held(t.deform!)] }])),
      ),
    },
  };
}

// ---- outro (0.7 s) ----
const OUT = T(21);

function outro(m: AnnouncementMember, idleAnim: Animation): Animation {
  const start = <K>(keys: K[]): Key => {
    const { time: _t, curve: _c, ...rest } = keys[0] as Key;
    return rest as Key;
  };
  const bonesTl = mapTimelines(idleAnim.bones, (_n, tl) =>
    Object.fromEntries(Object.entries(tl).map(([kind, keys]) => [kind, [start(keys as Key[])]])) as BoneTimelines,
  );
  const xyStart = (bone: string, kind: 'translate' | 'scale'): [number, number] => {
    const k = bonesTl[bone]?.[kind]?.[0] as XYKey | undefined;
    const d = kind === 'scale' ? 1 : 0;
    return [k?.x ?? d, k?.y ?? d];
  };
  /** From the idle pose, held until `from`, eased to the given end. */
  const away = (bone: string, kind: 'translate' | 'scale', from: number, to: (x: number, y: number) => [number, number]): void => {
    const [x, y] = xyStart(bone, kind);
    const [ex, ey] = to(x, y);
    const rows: Array<[number, number, number, 'ease' | 'stepped' | undefined]> = from > 0 ? [[0, x, y, S], [from, x, y, E]] : [[0, x, y, E]];
    rows.push([OUT, r2(ex), r2(ey), undefined]);
    bonesTl[bone] = { ...bonesTl[bone], [kind]: pairs(rows) };
  };
  away('top_clloud', 'translate', 0, (x, y) => [x + 42.5, y + 512.3]);
  away('top_clloud', 'scale', 0, () => [2.86, 2.86]);
  away('bottom_cloud_3', 'translate', 0, (x, y) => [x + 716.4, y - 318.2]);
  away('bottom_cloud_3', 'scale', 0, () => [1.84, 1.84]);
  away('bottom_cloud_1', 'translate', T(3), (x, y) => [x - 702.6, y - 352.9]);
  away('bottom_cloud_1', 'scale', T(3), () => [1.92, 1.92]);
  away('bottom_cloud_2', 'translate', T(3), (x, y) => [x + 812.7, y - 104.3]);
  away('bottom_cloud_2', 'scale', T(3), () => [1.76, 1.76]);
  // the boss swells slightly, then flies off to the lower left, growing to about 2.7 times
  {
    const [sx] = xyStart('character', 'scale');
    bonesTl.character.scale = pairs([[0, sx, sx, E], [T(6), 1.094, 1.094, E], [OUT, 2.71, 2.71]]);
  }
  away('character', 'translate', T(6), (x, y) => [x - 1251.4, y - 752.6]);
  away('lightning', 'translate', T(6), (x, y) => [x + 893.2, y + 604.7]);
  for (const ring of ['circle_pattern_1', 'circle_pattern_2', 'circle_pattern_3', 'circle_pattern_4']) {
    away(ring, 'translate', T(6), (x, y) => [x - 912.4, y]);
    away(ring, 'scale', T(6), () => [1.62, 1.62]);
  }
  away('smoke', 'translate', T(6), (x, y) => [x, y - 1000.4]);
  away('smoke', 'scale', T(6), () => [10.1, 10.1]);
  if (m.shiftAndTilt) bonesTl.everything = { rotate: values([[T(6), -0.26]]) };

  const slotsTl = mapTimelines(idleAnim.slots, (_n, tl) =>
    Object.fromEntries(Object.entries(tl).map(([kind, keys]) => [kind, [start(keys as Key[])]])) as SlotTimelines,
  );
  slotsTl.splat_1 = { ...slotsTl.splat_1, alpha: alphas([[0, 1, S], [T(6), 1, E], [T(13), 0]]) };

  // panels, bands and gradients burst outward beyond the edges, growing by a third; the bands
  // leave slivers along the top and bottom edges
  const burst = (slot: string, from: number, dx: number, dy: number): DeformKey[] => {
    const mesh = MESHES[slot];
    const base = fullOffsets(deformOf(idleAnim, slot)[0], mesh);
    const out = offsets(mesh, ([x, y], i) => [(x + base[2 * i]) * 1.3 + dx, (y + base[2 * i + 1]) * 1.3 + dy]);
    return deforms([[0, base, S], [from, base, E], [OUT, out]]);
  };
  const dv: Record<string, DeformKey[]> = {
    back_plate: burst('back_plate', T(6), -1364.2, 0),
    back_plate2: burst('back_plate2', T(10), -1421.7, 0),
    top_bar: burst('top_bar', T(8), 0, -68.4),
    bottom_bar: burst('bottom_bar', T(8), 0, 68.9),
    gradient_2: burst('gradient_2', T(8), -842.5, -318.3),
    gradient_3: burst('gradient_3', T(8), -1247.6, 386.2),
  };
  return { slots: slotsTl, bones: bonesTl, attachments: { default: deformSlots(dv) } };
}

/** The skeleton file of one announcement. */
export function announcement(m: AnnouncementMember): SkeletonFile {
  const introAnim = intro(m);
  const idleAnim = idle(introAnim);
  return {
    skeleton: header(m.hash, HEADER_BOUNDS, './audio'),
    bones: bones(),
    slots: slots(m),
    skins: [defaultSkin(m), ...variantSkins(m)],
    animations: { idle: idleAnim, intro: introAnim, outro: outro(m, idleAnim) },
  };
}

/** Regions the atlas paired with the announcement must hold. */
export function regions(m: AnnouncementMember): string[] {
  const clouds = ['top_clloud', 'bottom_cloud_1', 'bottom_cloud_2', 'bottom_cloud_3'].map((c) => (m.cloudFolder ? `clouds/${c}` : c));
  return [
    'flat_color', 'gradient_1', 'circle_pattern_1', 'circle_pattern_2', 'splat_1', 'splat_2', 'smoke', 'lightning', 'swoosh1',
    ...clouds, ...ROLES.map((r) => `${r}/character`),
  ];
}
