// Future: two mechanical arms with hands, fingers and glows on a core behind the figure, the whole
// cape carried round the closed path `MerryGoRound` (one part, `cape`; `cape_f` and `cape_m` are
// identical).
//
// The path constraint `Rotating` carries the carrier bone `cape_master` (`mixRotate` 0) twice
// round its small oval in the 16 s cycle. The eight segment bones of the two arms inherit no
// rotation or reflection from their parents (`noRotationOrReflection`): each keeps its own
// direction in the frame while the arms swing. Two transform constraints on the front arm:
// `Arm_Front_2>wrist` turns `Arm_Front_3` 0.684 of the way to the direction of `Arm_Front_2`,
// and `Wrist>Hand` gives `Hand_Front` the direction of `Arm_Front_3` in full (no other mix).
// Order: the path first, then the two transforms.
//
// 38 slots that draw, one picture each: the back arm (16), the core (6), the front arm (16), each
// arm with three additive glows; the front arm's wrist slot `Wrist_Front` shows the picture
// `Front_Arm_5`. Then the reference guides `male_ref` and `female_ref` (39, 40) and the path slot
// `MerryGoRound` (41), which draws nothing. The header carries the reference figure's bounds. The
// setup pose shows nothing; each animation switches every slot on at 0.

import type { Animation, Bone, BoneTimelines, PathConstraint, RegionAttachment, Skin, SlotTimelines, TransformConstraint } from '../../toolkit/model.ts';
import { alpha, rotate, show } from '../../toolkit/patterns/keys.ts';
import { bezierCurve, EASE_IN_OUT } from '../../toolkit/patterns/bezier.ts';
import { capeSlot, guideSlots, itemEffect, ROOT } from './family/builder.ts';
import { member } from './family/members.ts';
import { orbit, ovalPath } from './family/paths.ts';

const row = member('season_future');

const CYCLE = 480; // 16 s
const TURNS = 2;

const NRR = 'noRotationOrReflection' as const;

// Bones: name, parent, x, y, rotation, length, inherits no rotation.
const BONE_TABLE: Array<[name: string, parent: string, x: number, y: number, rotation: number, length: number, nrr?: true]> = [
  ['cape_master', 'root', 175, -250, 0, 0],
  ['Core', 'cape_master', 0, 20, 0, 0],
  ['Arm_Back_1', 'Core', -22, 10, 150, 32, true],
  ['Arm_Back_2', 'Arm_Back_1', 32, 0, 175, 30, true],
  ['Arm_Back_3', 'Arm_Back_2', 30, 0, 205, 28, true],
  ['Arm_Back_4', 'Arm_Back_3', 28, 0, 235, 24, true],
  ['Hand_Back', 'Arm_Back_4', 26, 0, 0, 18],
  ['Finger_Back_1', 'Hand_Back', 16, 6, 20, 12],
  ['Finger_Back_2', 'Hand_Back', 18, 0, 0, 12],
  ['Finger_Back_3', 'Hand_Back', 16, -6, -20, 12],
  ['Arm_Front_1', 'Core', 22, 10, 30, 32, true],
  ['Arm_Front_2', 'Arm_Front_1', 32, 0, 5, 30, true],
  ['Arm_Front_3', 'Arm_Front_2', 30, 0, -25, 28, true],
  ['Arm_Front_4', 'Arm_Front_3', 28, 0, -55, 24, true],
  ['Hand_Front', 'Arm_Front_4', 26, 0, 0, 18],
  ['Finger_Front_1', 'Hand_Front', 16, 6, 20, 12],
  ['Finger_Front_2', 'Hand_Front', 18, 0, 0, 12],
  ['Finger_Front_3', 'Hand_Front', 16, -6, -20, 12],
];

const bones: Bone[] = [
  ROOT,
  ...BONE_TABLE.map(([name, parent, x, y, rotation, length, nrr]): Bone => ({
    name, parent, x, y, rotation, length, ...(nrr ? { inherit: NRR } : {}),
  })),
];

// Slots in draw order: name, bone, picture (where it is not the slot's name), size, offset along
// the bone, additive.
type SlotRow = [name: string, bone: string, w: number, h: number, x: number, additive?: true, picture?: string];
const arm = (side: 'Back' | 'Front'): SlotRow[] => [
  [`${side}_Glow_1`, `Arm_${side}_2`, 52, 30, 15, true],
  [`${side}_Arm_1`, `Arm_${side}_1`, 38, 16, 16],
  [`${side}_Joint_1`, `Arm_${side}_2`, 14, 14, 0],
  [`${side}_Arm_2`, `Arm_${side}_2`, 36, 14, 15],
  [`${side}_Joint_2`, `Arm_${side}_3`, 13, 13, 0],
  [`${side}_Arm_3`, `Arm_${side}_3`, 34, 13, 14],
  [`${side}_Joint_3`, `Arm_${side}_4`, 12, 12, 0],
  [`${side}_Arm_4`, `Arm_${side}_4`, 30, 12, 12],
  side === 'Front' ? ['Wrist_Front', 'Arm_Front_4', 12, 14, 25, undefined, 'Front_Arm_5'] : ['Back_Arm_5', 'Arm_Back_4', 12, 14, 25],
  [`${side}_Glow_2`, `Arm_${side}_4`, 40, 24, 14, true],
  [`${side}_Hand`, `Hand_${side}`, 22, 20, 9],
  [`${side}_Finger_1`, `Finger_${side}_1`, 14, 6, 6],
  [`${side}_Finger_2`, `Finger_${side}_2`, 14, 6, 6],
  [`${side}_Finger_3`, `Finger_${side}_3`, 14, 6, 6],
  [`${side}_Glow_Hand`, `Hand_${side}`, 36, 36, 10, true],
  [`${side}_Light`, `Hand_${side}`, 6, 6, 4],
];
const SLOTS: SlotRow[] = [
  ...arm('Back'),
  ['Core_Shadow', 'Core', 64, 60, 0],
  ['Base_Plate', 'Core', 56, 40, 0],
  ['Base_Bolt_L', 'Core', 8, 8, -20],
  ['Base_Bolt_R', 'Core', 8, 8, 20],
  ['Core_Ring', 'Core', 44, 44, 0],
  ['Core', 'Core', 30, 30, 0],
  ...arm('Front'),
];

const transform: TransformConstraint[] = [
  { name: 'Arm_Front_2>wrist', order: 1, bones: ['Arm_Front_3'], target: 'Arm_Front_2', mixRotate: 0.684, mixX: 0, mixScaleX: 0, mixShearY: 0 },
  { name: 'Wrist>Hand', order: 2, bones: ['Hand_Front'], target: 'Arm_Front_3', mixX: 0, mixScaleX: 0, mixShearY: 0 },
];

const path: PathConstraint[] = [{ name: 'Rotating', order: 0, bones: ['cape_master'], target: 'MerryGoRound', mixRotate: 0 }];

const skin: Skin = {
  name: 'default',
  attachments: {
    ...Object.fromEntries(SLOTS.map(([name, , w, h, x, , picture]) => {
      const a: RegionAttachment = { width: w, height: h, x, ...(picture ? { path: picture } : {}) };
      return [name, { [name]: a }];
    })),
    MerryGoRound: { MerryGoRound: ovalPath({ x: 175, y: -250, rx: 18, ry: 8 }) },
  },
};

/** An eased swing from 0 to `a`, to `-a` and back to 0, `n` times in the cycle. */
function swing(a: number, n: number): BoneTimelines['rotate'] {
  const step = CYCLE / n / 4;
  const keys = [];
  const values = [0, a, 0, -a];
  for (let i = 0; i < 4 * n; i++) keys.push(rotate(Math.round(i * step), values[i % 4]));
  keys.push(rotate(CYCLE, 0));
  for (let i = 0; i + 1 < keys.length; i++) {
    const f0 = Math.round((keys[i].time ?? 0) * 30), f1 = Math.round((keys[i + 1].time ?? 0) * 30);
    keys[i].curve = bezierCurve(EASE_IN_OUT, f0, f1, [[keys[i].value ?? 0, keys[i + 1].value ?? 0]]);
  }
  return keys;
}

// Which bones swing, how far (degrees) and how often per cycle.
const SWINGS: Array<[bone: string, degrees: number, times: number]> = [
  ['Arm_Back_1', 8, 2], ['Arm_Back_2', 10, 2], ['Arm_Back_3', 12, 4], ['Hand_Back', 14, 4],
  ['Arm_Front_1', -8, 2], ['Arm_Front_2', -12, 2], ['Arm_Front_4', 10, 4],
  ['Finger_Back_1', 18, 8], ['Finger_Back_3', -18, 8], ['Finger_Front_1', 18, 8], ['Finger_Front_3', -18, 8],
];

function cape(): Animation {
  const slots: Record<string, SlotTimelines> = {};
  for (const [name, , , , , additive] of SLOTS) {
    slots[name] = { attachment: [show(0, name)] };
    // the glows pulse four times per cycle
    if (additive) slots[name].rgba = [0, 60, 120, 180, 240, 300, 360, 420, 480].map((f, i) => alpha(f, i % 2 ? 0.45 : 1));
  }
  const boneKeys: Record<string, BoneTimelines> = Object.fromEntries(SWINGS.map(([b, d, n]) => [b, { rotate: swing(d, n) }]));
  return { slots, bones: boneKeys, path: { Rotating: { position: orbit(CYCLE, 0, TURNS) } } };
}

export default itemEffect(row, {
  hash: 'fUtur3MgR0d',
  bones,
  slots: [...SLOTS.map(([name, bone, , , , additive]) => capeSlot({ name, bone, ...(additive ? { blend: 'additive' as const } : {}) })), ...guideSlots(row), capeSlot({ name: 'MerryGoRound', bone: 'root', attachment: 'MerryGoRound' })],
  transform,
  path,
  skins: [skin],
  animations: { cape_f: cape(), cape_m: cape() },
  // the reference figure the arms reach around
  bounds: { x: 80, y: -468, width: 190, height: 428 },
});
