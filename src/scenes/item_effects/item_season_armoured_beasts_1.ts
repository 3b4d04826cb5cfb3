// Armoured beasts, season 1: an armoured beast walking behind the character (cape), its body one
// mesh `cape_body` weighted to its front and back, on two big and two small legs whose IK targets
// the animations move. The setup pose shows nothing; each cape animation switches the beast's
// eleven slots on at time 0. The skin also holds four suit claws (`suit_claw_1` to `suit_claw_4`,
// showing the pictures `suit_claw_1` for the claws and `suit_claw_2` for the claw tips) that no
// animation shows; the file has no suit animations.
//
// Legs: the left legs hang from `cape_leg_base_left`; the right legs hang from
// `cape_leg_base_left2`, a copy of it scaled by -0.7017 in x (mirrored, and smaller on the far
// side), and show the left legs' pictures. Six IK constraints, each named after its target bone,
// orders 0 to 5 in this sequence: `big_leg_L_TARGET` (`cape_leg_1`, `cape_leg_2`),
// `big_leg_L_foot_TARGET` (`cape_leg_3`), `small_leg_TARGET` (`cape_leg_small_1`,
// `cape_leg_small_2`), `small_leg_r_TARGET` (`cape_leg_small_3`, `cape_leg_small_4`),
// `big_leg_R_TARGET` (`cape_leg_4`, `cape_leg_5`), `big_leg_R_foot_TARGET` (`cape_leg_6`); every
// other setting keeps the default. In the setup pose each target stands at the tip of its chain.
// The two claw tips `suit_claw_2` and `suit_claw_4` do not inherit scale.
//
// `cape_f` (9.3333 s): two strides; each leg's target steps forward (lifting), plants and slides
// back, the big legs half a stride apart, the small ones a quarter after them; the body bobs with
// each step. Every target ends where it starts, so the walk loops. `cape_m` (ours beyond its slot
// keys and first bone keys; 9.3333 s, the length of `cape_f`): the same walk with the beast riding
// 8 units higher behind the taller male figure. `animation` (1.1667 s) keys only one step of the
// big left leg's targets and no attachment, so played alone it shows nothing.
//
// Our choices: the bones' places and lengths, the picture sizes, the body mesh's 4 by 2 grid and
// weights, the strides.

import type { Animation, Bone, IkConstraint, Skin, SlotTimelines, XYKey } from '../../toolkit/model.ts';
import { finish, show, translate } from '../../toolkit/patterns/keys.ts';
import { boneFrames, toLocal, toWorld } from '../../toolkit/mesh-geometry.ts';
import { capeSlot, guideSlots, itemEffect, partSlot, ROOT } from './family/builder.ts';
import { eased } from './family/eased.ts';
import { boneSegments, gridMesh, segmentWeights } from './family/grid-mesh.ts';
import { member } from './family/members.ts';

const row = member('season_armoured_beasts_1');
const LENGTH = 280; // frames: 9.3333 s
const STRIDE = 140;

const BEAST: Pick<Bone, 'color'> = { color: '9c6b30ff' };
const LEG: Pick<Bone, 'color'> = { color: 'd6a152ff' };
const TARGET: Pick<Bone, 'color' | 'icon'> = { color: 'ff3f00ff', icon: 'ik' };

// The rig without its IK targets: name, parent, x, y, rotation, length, scale x.
type BoneRow = [name: string, parent: string, x: number, y: number, rotation: number, length: number, scaleX?: number];
const RIG: BoneRow[] = [
  ['cape_master', 'root', 175, -215, 0, 0],
  ['cape_body_back', 'cape_master', -30, 0, 180, 90],
  ['cape_body_front', 'cape_master', 30, 0, 0, 90],
  ['cape_leg_base_left', 'cape_master', 0, -40, 0, 0],
  ['cape_leg_1', 'cape_leg_base_left', -70, 0, -100, 70],
  ['cape_leg_2', 'cape_leg_1', 70, 0, 55, 70],
  ['cape_leg_3', 'cape_leg_2', 70, 0, 40, 26],
  ['cape_leg_small_1', 'cape_leg_base_left', 60, -5, -80, 45],
  ['cape_leg_small_2', 'cape_leg_small_1', 45, 0, -50, 45],
  ['cape_leg_base_left2', 'cape_master', 0, -40, 0, 0, -0.7017],
  ['cape_leg_4', 'cape_leg_base_left2', -70, 0, -100, 70],
  ['cape_leg_5', 'cape_leg_4', 70, 0, 55, 70],
  ['cape_leg_6', 'cape_leg_5', 70, 0, 40, 26],
  ['cape_leg_small_3', 'cape_leg_base_left2', 60, -5, -80, 45],
  ['cape_leg_small_4', 'cape_leg_small_3', 45, 0, -50, 45],
];
const rigBones: Bone[] = [
  ROOT,
  ...RIG.map(([name, parent, x, y, rotation, length, scaleX]): Bone => ({
    name, parent, ...(length ? { length } : {}), ...(rotation ? { rotation } : {}), x, y, ...(scaleX !== undefined ? { scaleX } : {}),
    ...(name.startsWith('cape_leg') && !name.includes('base') ? LEG : BEAST),
  })),
];

// IK: constraint (= target bone), chain, the base its target hangs from.
const IK_TABLE: Array<[target: string, bones: string[], base: string]> = [
  ['big_leg_L_TARGET', ['cape_leg_1', 'cape_leg_2'], 'cape_leg_base_left'],
  ['big_leg_L_foot_TARGET', ['cape_leg_3'], 'cape_leg_base_left'],
  ['small_leg_TARGET', ['cape_leg_small_1', 'cape_leg_small_2'], 'cape_leg_base_left'],
  ['small_leg_r_TARGET', ['cape_leg_small_3', 'cape_leg_small_4'], 'cape_leg_base_left2'],
  ['big_leg_R_TARGET', ['cape_leg_4', 'cape_leg_5'], 'cape_leg_base_left2'],
  ['big_leg_R_foot_TARGET', ['cape_leg_6'], 'cape_leg_base_left2'],
];

/** Each target at the tip of its chain's last bone in the setup pose, in its base's space. */
const frames = boneFrames(rigBones);
const TARGETS: Bone[] = IK_TABLE.map(([target, chain, base]) => {
  const last = RIG.find((r) => r.at(0) === chain[chain.length - 1])!;
  const tip = toWorld(frames.get(last[0])!, [last[5], 0]);
  const [x, y] = toLocal(frames.get(base)!, tip).map((v) => Math.round(v * 100) / 100);
  return { name: target, parent: base, x, y, ...TARGET };
});

const CLAWS: Bone[] = [
  { name: 'suit_claw_1', parent: 'root', rotation: -70, x: 292, y: -318, length: 20, ...BEAST },
  { name: 'suit_claw_2', parent: 'suit_claw_1', x: 20, length: 14, inherit: 'noScale', ...BEAST },
  { name: 'suit_claw_3', parent: 'root', rotation: -110, x: 58, y: -318, length: 20, ...BEAST },
  { name: 'suit_claw_4', parent: 'suit_claw_3', x: 20, length: 14, inherit: 'noScale', ...BEAST },
];

const BONES: Bone[] = [...rigBones, ...TARGETS, ...CLAWS];

const IK: IkConstraint[] = IK_TABLE.map(([target, bones], order) => ({ name: target, order, bones, target }));

// Slots of the beast, back to front: the far (right) legs, the body, the near (left) legs; each
// slot with the picture it shows (the right legs show the left legs' pictures).
const BEAST_SLOTS: Array<[slot: string, bone: string, picture: string]> = [
  ['cape_leg_small_3', 'cape_leg_small_3', 'cape_leg_small_1'],
  ['cape_leg_small_4', 'cape_leg_small_4', 'cape_leg_small_2'],
  ['cape_leg_4', 'cape_leg_4', 'cape_leg_1'],
  ['cape_leg_5', 'cape_leg_5', 'cape_leg_2'],
  ['cape_leg_6', 'cape_leg_6', 'cape_leg_3'],
  ['cape_body', 'cape_master', 'cape_body'],
  ['cape_leg_small_1', 'cape_leg_small_1', 'cape_leg_small_1'],
  ['cape_leg_small_2', 'cape_leg_small_2', 'cape_leg_small_2'],
  ['cape_leg_1', 'cape_leg_1', 'cape_leg_1'],
  ['cape_leg_2', 'cape_leg_2', 'cape_leg_2'],
  ['cape_leg_3', 'cape_leg_3', 'cape_leg_3'],
];
const LEG_PICTURE: Record<string, { x: number; width: number; height: number }> = {
  cape_leg_1: { x: 35, width: 84, height: 34 },
  cape_leg_2: { x: 35, width: 80, height: 26 },
  cape_leg_3: { x: 13, width: 34, height: 20 },
  cape_leg_small_1: { x: 22, width: 56, height: 22 },
  cape_leg_small_2: { x: 22, width: 54, height: 18 },
};
const CLAW_SLOTS: Array<[slot: string, picture: string]> = [
  ['suit_claw_1', 'suit_claw_1'], ['suit_claw_2', 'suit_claw_2'], ['suit_claw_3', 'suit_claw_1'], ['suit_claw_4', 'suit_claw_2'],
];

const body = gridMesh({
  x: 55, y: -145, width: 240, height: 140, cols: 4, rows: 2, bones: BONES, pretty: true,
  bind: (q) => segmentWeights(q, boneSegments(BONES, ['cape_body_back', 'cape_body_front']), 60, 2),
});

const attachments: Skin['attachments'] = {};
for (const [slot, , picture] of BEAST_SLOTS) {
  attachments[slot] = { [picture]: picture === 'cape_body' ? body.mesh : { ...LEG_PICTURE[picture] } };
}
for (const [slot, picture] of CLAW_SLOTS) attachments[slot] = { [picture]: { x: picture === 'suit_claw_1' ? 10 : 7, width: 24, height: 12 } };

// ---- the walk ----

/** A leg's stride: where its target stands at each quarter of a stride (forward is -x, away from the figure's back). */
const STEP: Array<[number, number]> = [[0, 0], [-12, 12], [-24, 0], [-12, 0]];

/**
 * Translate keys of a target over the whole cycle, `phase` quarters into its stride, `size` times
 * the big legs' step (the small legs take shorter ones). The right
 * legs' targets hang from the mirrored base, so their steps are mirrored back (`mirror`) to go
 * the same way as the left legs' (and come out shorter, as the base is smaller).
 */
function stride(phase: number, size = 1, mirror = false): XYKey[] {
  const keys: XYKey[] = [];
  for (let f = 0, k = 0; f <= LENGTH; f += STRIDE / 4, k++) {
    const [x, y] = STEP[(k + phase) % 4];
    const sx = Math.round(x * size * 100) / 100;
    keys.push(translate(f, mirror && sx !== 0 ? -sx : sx, Math.round(y * size * 100) / 100));
  }
  return eased('translate', keys);
}

function walk(rise: number): Animation {
  const s: Record<string, SlotTimelines> = {};
  for (const [slot, , picture] of BEAST_SLOTS) s[slot] = { attachment: [show(0, picture)] };
  const bob: XYKey[] = [];
  for (let f = 0, k = 0; f <= LENGTH; f += STRIDE / 4, k++) bob.push(translate(f, 0, rise + (k % 2 ? 4 : 0)));
  return {
    slots: s,
    bones: {
      cape_master: { translate: eased('translate', bob) },
      big_leg_L_TARGET: { translate: stride(0) },
      big_leg_L_foot_TARGET: { translate: stride(0) },
      small_leg_TARGET: { translate: stride(1, 0.6) },
      big_leg_R_TARGET: { translate: stride(2, 1, true) },
      big_leg_R_foot_TARGET: { translate: stride(2, 1, true) },
      small_leg_r_TARGET: { translate: stride(3, 0.6, true) },
    },
  };
}

/** One step of the big left leg, keys on its two targets only. */
function oneStep(): Animation {
  const keys = () => finish([translate(0, 0, 0), translate(17, -12, 12), translate(35, -24, 0)]);
  return { bones: { big_leg_L_TARGET: { translate: keys() }, big_leg_L_foot_TARGET: { translate: keys() } } };
}

export default itemEffect(row, {
  hash: 'ArB3st1Wk9q',
  bones: BONES,
  slots: [
    ...BEAST_SLOTS.map(([slot, bone]) => capeSlot({ name: slot, bone })),
    ...CLAW_SLOTS.map(([slot]) => partSlot('suit', { name: slot, bone: slot })),
    ...guideSlots(row),
  ],
  ik: IK,
  skins: [{ name: 'default', attachments }],
  animations: { cape_f: walk(0), cape_m: walk(8), animation: oneStep() },
});
