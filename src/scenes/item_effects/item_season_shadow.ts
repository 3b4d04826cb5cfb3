// Shadow season: a small winged demon with a tail hovering beside the upper body (the cape, 31
// slots, shown by the setup pose) and a flickering glow over the suit.
//
// Cape: both animations are identical key for key (our choice: nothing tells the two genders' capes
// apart). The demon bobs, beats its three wings (meshes) four times and swings its tail in
// a 3.3333 s cycle; every key ends on the value it starts with, so the loop is seamless.
//
// Suit: each suit animation (0.3667 s) keys the demon's 31 slots empty at time 0 and shows its own
// two glow slots, which flicker by alpha and end the cycle dimmer than they start (the glow jumps
// back at the loop). Female glows `Glow-FbF3` and `Glow-FbF4`, male glows `Glow-FbF` and
// `Glow-FbF2`; all four hold a mesh of the one picture `suitcase_glow/Frame 1`. `suit_m` also
// deforms the mesh of the female `Glow-FbF3`, which shows nothing under it and so changes nothing.
//
// The slot `demon_hand_front_01B` is filled by no skin and keyed by no animation; the attachment of
// that name is another thing, the setup picture of the slot `demon_hand_front`, which also holds
// `demon_hand_front` and `demon_hand_front_02` that nothing shows.
//
// Our choices: the demon's bones, slot names and pictures (besides the hand's), where it hovers,
// the sizes, the wing meshes' 2 by 2 grids and the glow meshes' single cell, the flicker's alphas,
// the ten reference-suit guide names between the first and the last. Header bounds: the setup
// pose's (the demon).

import type { Animation, Bone, Skin, Slot, SlotTimelines } from '../../toolkit/model.ts';
import { color, finish, hide, rotate, show, translate } from '../../toolkit/patterns/keys.ts';
import { eased } from './family/eased.ts';
import { capeSlot, guideSlot, itemEffect, partSlot, ROOT, type ItemSlot } from './family/builder.ts';
import { deformKey, gridMesh, type GridMesh } from './family/grid-mesh.ts';
import { member } from './family/members.ts';

const row = member('season_shadow');

// Bones: name, parent, x, y, rotation, length (the demon's parts relative to `demon`).
type BoneRow = [name: string, parent: string, x: number, y: number, rotation?: number, length?: number];
const BONE_TABLE: BoneRow[] = [
  ['demon', 'root', 274, -168],
  ['body', 'demon', 0, -10, 90, 40],
  ['head', 'body', 42, 0, 0, 36],
  ['wing_back', 'body', 30, 10, 40, 50],
  ['wing_left', 'body', 28, 14, 20, 60],
  ['wing_right', 'body', 28, -12, -25, 60],
  ['tail_1', 'body', -4, 4, 160, 20],
  ['tail_2', 'tail_1', 20, 0, -20, 18],
  ['tail_3', 'tail_2', 18, 0, -25, 16],
  ['tail_4', 'tail_3', 16, 0, -20, 12],
  ['arm_back', 'body', 28, 16, 160, 18],
  ['arm_front', 'body', 28, -16, -160, 18],
  ['hand_front', 'arm_front', 18, 0],
  ['leg_back', 'body', -2, 10, -170, 20],
  ['leg_front', 'body', -2, -10, -175, 20],
  ['glow_m', 'root', 175, -262],
  ['glow_f', 'root', 175, -268],
];
const BONES: Bone[] = [
  ROOT,
  ...BONE_TABLE.map(([name, parent, x, y, rotation, length]): Bone => ({ name, parent, x, y, ...(rotation ? { rotation } : {}), ...(length ? { length } : {}) })),
];

// The demon's 31 slots, back to front: slot, bone, picture (x, y, w, h in the bone's space;
// `wing` marks the three wing meshes, drawn in skeleton space over their rectangle).
type PartRow = [slot: string, bone: string, x: number, y: number, w: number, h: number, rotation?: number];
const DEMON: PartRow[] = [
  ['wing_back', 'wing_back', 0, 0, 54, 46],
  ['tail_1', 'tail_1', 10, 0, 24, 10, -90],
  ['tail_2', 'tail_2', 9, 0, 22, 9, -90],
  ['tail_3', 'tail_3', 8, 0, 20, 8, -90],
  ['tail_tip', 'tail_4', 8, 0, 16, 14, -90],
  ['leg_back', 'leg_back', 10, 0, 22, 12, 90],
  ['foot_back', 'leg_back', 22, 0, 14, 10, 90],
  ['arm_back', 'arm_back', 9, 0, 20, 10, 90],
  ['hand_back', 'arm_back', 20, 0, 12, 12, 90],
  ['wing_left', 'wing_left', 0, 0, 64, 50],
  ['body', 'body', 20, 0, 46, 36, -90],
  ['belly', 'body', 16, -2, 30, 24, -90],
  ['leg_front', 'leg_front', 10, 0, 22, 12, 90],
  ['foot_front', 'leg_front', 22, 0, 16, 10, 90],
  ['head', 'head', 14, 0, 40, 38, -90],
  ['ear_L', 'head', 18, 18, 12, 16, -90],
  ['ear_R', 'head', 18, -18, 12, 16, -90],
  ['horn_L', 'head', 32, 10, 10, 18, -90],
  ['horn_R', 'head', 32, -10, 10, 18, -90],
  ['eye_L', 'head', 18, 8, 10, 8, -90],
  ['eye_R', 'head', 18, -8, 10, 8, -90],
  ['pupil_L', 'head', 18, 7, 4, 4, -90],
  ['pupil_R', 'head', 18, -9, 4, 4, -90],
  ['brow_L', 'head', 25, 8, 12, 4, -90],
  ['brow_R', 'head', 25, -8, 12, 4, -90],
  ['mouth', 'head', 6, 0, 16, 6, -90],
  ['tooth', 'head', 5, 3, 4, 4, -90],
  ['arm_front', 'arm_front', 9, 0, 20, 10, 90],
  ['demon_hand_front', 'hand_front', 0, 0, 14, 14, 90],
  ['wing_right', 'wing_right', 0, 0, 64, 50],
  ['claw_front', 'hand_front', 6, 0, 8, 6, 90],
];
const WINGS = new Set(['wing_back', 'wing_left', 'wing_right']);
/** The wings' rectangles in the setup pose (top-left x, y, width, height). */
const WING_BOX: Record<string, [number, number, number, number]> = {
  wing_back: [264, -104, 54, 46],
  wing_left: [250, -112, 64, 50],
  wing_right: [288, -118, 64, 50],
};

/** The hand's three pictures: the setup one and two that nothing shows. */
const HAND_SETUP = 'demon_hand_front_01B';
const HAND_PICTURES = ['demon_hand_front', 'demon_hand_front_02', HAND_SETUP];

const GLOW = 'suitcase_glow/Frame 1';
const GLOWS: Array<[slot: string, bone: string, gender: 'f' | 'm']> = [
  ['Glow-FbF', 'glow_m', 'm'], ['Glow-FbF2', 'glow_m', 'm'], ['Glow-FbF3', 'glow_f', 'f'], ['Glow-FbF4', 'glow_f', 'f'],
];
const glowMeshes: Record<string, GridMesh> = Object.fromEntries(GLOWS.map(([slot, bone]) => {
  const f = bone === 'glow_m' ? -262 : -268;
  return [slot, gridMesh({ x: 120, y: f + 70, width: 110, height: 140, cols: 1, rows: 1, bind: bone, bones: BONES, pretty: false })];
}));

const GUIDES = [
  'PIVOTS', 'character_female', 'character_male',
  'Suit m_green front', 'Suit m_green back', 'Suit f_green front', 'Suit f_green back', 'Suit m_violet front', 'Suit m_violet back',
  'Suit f_violet front', 'Suit f_violet back', 'suit_m_ref', 'suit_f_ref', 'suitcase_glow_f', 'suitcase_glow_m',
  'template2',
];

const wingMeshes: Record<string, GridMesh> = Object.fromEntries([...WINGS].map((w) => {
  const [x, y, width, height] = WING_BOX[w];
  return [w, gridMesh({ x, y, width, height, cols: 2, rows: 2, bind: w, bones: BONES, pretty: false })];
}));

const slots: ItemSlot[] = [];
for (const [slot, bone] of DEMON) {
  slots.push(capeSlot({ name: slot, bone, attachment: slot === 'demon_hand_front' ? HAND_SETUP : slot }));
  if (slot === 'demon_hand_front') slots.push(capeSlot({ name: HAND_SETUP, bone }));
}
for (const g of GUIDES) slots.push(guideSlot(g));
for (const [slot, bone, gender] of GLOWS) slots.push(partSlot('suit', { name: slot, bone, blend: 'additive' } as Slot, gender));

const attachments: Skin['attachments'] = {};
for (const [slot, , x, y, width, height, rotation] of DEMON) {
  if (WINGS.has(slot)) attachments[slot] = { [slot]: wingMeshes[slot].mesh };
  else if (slot === 'demon_hand_front') {
    attachments[slot] = Object.fromEntries(HAND_PICTURES.map((p) => [p, { x, y, width, height, ...(rotation ? { rotation } : {}) }]));
  } else attachments[slot] = { [slot]: { x, y, width, height, ...(rotation ? { rotation } : {}) } };
}
for (const [slot] of GLOWS) attachments[slot] = { [GLOW]: glowMeshes[slot].mesh };

// ---- cape: 100 frames ----

/** Wing beats: out to `amp` degrees and back, `n` times in the cycle. */
function beats(amp: number, n: number, length = 100): ReturnType<typeof rotate>[] {
  const keys = [];
  const step = length / (2 * n);
  for (let i = 0; i <= 2 * n; i++) keys.push(rotate(Math.round(i * step), i % 2 === 0 ? 0 : amp));
  return eased('value', keys);
}

/** Out to `amp` degrees at mid-cycle and back. */
const swing = (amp: number) => eased('value', [rotate(0, 0), rotate(50, amp), rotate(100, 0)]);

function cape(): Animation {
  return {
    bones: {
      demon: { translate: eased('translate', [translate(0, 0, 0), translate(50, 0, -7), translate(100, 0, 0)]) },
      wing_back: { rotate: beats(-18, 4) },
      wing_left: { rotate: beats(-24, 4) },
      wing_right: { rotate: beats(22, 4) },
      tail_1: { rotate: swing(12) },
      tail_2: { rotate: swing(16) },
      tail_3: { rotate: swing(20) },
      tail_4: { rotate: swing(24) },
      arm_front: { rotate: swing(-10) },
    },
  };
}

// ---- suit: 11 frames ----

/** The flicker of one glow: alpha per key frame (ends dimmer than it starts). */
const FLICKER: Record<string, Array<[number, string]>> = {
  a: [[0, 'ffffffff'], [3, 'ffffff8c'], [5, 'ffffffe6'], [8, 'ffffff59'], [11, 'ffffffb3']],
  b: [[0, 'ffffffcc'], [2, 'ffffff66'], [6, 'ffffffff'], [9, 'ffffff73'], [11, 'ffffff99']],
};

function suit(g: 'f' | 'm'): Animation {
  const s: Record<string, SlotTimelines> = {};
  for (const [slot] of DEMON) s[slot] = { attachment: [hide(0)] };
  const mine = GLOWS.filter(([, , gender]) => gender === g).map(([slot]) => slot);
  mine.forEach((slot, i) => {
    s[slot] = { attachment: [show(0, GLOW)], rgba: finish(FLICKER[i === 0 ? 'a' : 'b'].map(([f, c]) => color(f, c))) };
  });
  const anim: Animation = { slots: s };
  if (g === 'm') {
    const m = glowMeshes['Glow-FbF3'];
    anim.attachments = { default: { 'Glow-FbF3': { [GLOW]: { deform: [deformKey(m, BONES, 0, (p) => [0, p[1] > -250 ? 6 : 0])] } } } };
  }
  return anim;
}

export default itemEffect(row, {
  hash: 'Sh4dQw9pLmE',
  bones: BONES,
  slots,
  skins: [{ name: 'default', attachments }],
  animations: { cape_f: cape(), cape_m: cape(), suit_f: suit('f'), suit_m: suit('m') },
});
