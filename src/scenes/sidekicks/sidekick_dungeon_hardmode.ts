// The three hard-mode dungeon heroes: one rig (bone names, IK constraints and slot names), the
// eye flip-book slot aside (`Eyes_Animation #2` in 1, `Eyes_Animation #1 + #3` in 2 and 3), and
// pictures in the folder of each file's colour: green (1), red (2), black (3). Each hero wears
// its own garments; the slots of the garments that only the other two wear keep their setup
// names, which no skin of this file defines (twelve such slots in each file), so they show
// nothing. 2 and 3 share their header, bones, slots and animations; in 1 only `head` keeps its
// scale and reflection apart from its parent (noScaleOrReflection), in 2 and 3 also `eyes`.
//
// `idle` (11.3333 s): the body breathes twice, the hands swing on their IK targets, the head
// nods, and the eyes blink at 3 s and 8.3333 s.

import type { Bone, SkinAttachments } from '../../toolkit/model.ts';
import { sidekick } from './family/builder.ts';
import { row } from './family/ledger.ts';
import { aimTarget, withInherit } from './family/hold.ts';
import { bones, dead, part, same, stageParts, stages, type PartRow, type DeadRow, type Stage } from './family/rig.ts';
import { bob, flip, pulse, swing, track } from './family/motion.ts';

type Hm = 1 | 2 | 3;
const COLOUR: Record<Hm, string> = { 1: 'green', 2: 'red', 3: 'black' };

/** Every garment slot: [name, bone, width, height, x, y], and who wears it at which stages. */
const GARMENTS: Array<[string, string, number, number, number, number]> = [
  ['Vest_Back', 'body', 70, 60, 0, 30], ['Cape_Back', 'body', 90, 80, 0, 20], ['Jacket_Back', 'body', 76, 64, 0, 28],
  ['Helmet_Back', 'head', 80, 50, 0, 40], ['Scarf_Back', 'body', 50, 30, 0, 60],
  ['Vest_Front', 'body', 60, 50, 0, 30], ['Jacket_Front', 'body', 66, 56, 0, 30], ['Belt', 'body', 60, 12, 0, 4],
  ['Cape_Front', 'body', 84, 40, 0, 50], ['Shoulder_L', 'arm_L_up', 30, 24, 0, 0], ['Shoulder_R', 'arm_R_up', 30, 24, 0, 0],
  ['Gloves_L', 'hand_L', 20, 20, 0, 0], ['Gloves_R', 'hand_R', 20, 20, 0, 0], ['Boots_L', 'leg_L', 28, 20, 0, -20],
  ['Boots_R', 'leg_R', 28, 20, 0, -20], ['Scarf_Front', 'body', 56, 26, 0, 64], ['Helmet_Front', 'head', 78, 40, 0, 46],
  ['Glasses', 'head', 56, 18, 0, 22],
];
const WORN: Record<Hm, Record<string, Stage[]>> = {
  1: { Vest_Back: [2, 3], Vest_Front: [2, 3], Scarf_Back: [3], Scarf_Front: [3], Boots_L: [1, 2, 3], Boots_R: [1, 2, 3] },
  2: { Jacket_Back: [2, 3], Jacket_Front: [2, 3], Glasses: [3], Belt: [1, 2, 3], Gloves_L: [1, 2, 3], Gloves_R: [1, 2, 3] },
  3: { Cape_Back: [2, 3], Cape_Front: [2, 3], Helmet_Back: [3], Helmet_Front: [3], Shoulder_L: [1, 2, 3], Shoulder_R: [1, 2, 3] },
};

/** The garment slots that a file leaves to the others: its dead references. */
export function deadGarments(hm: Hm): string[] {
  return GARMENTS.map(([n]) => n).filter((n) => !(n in WORN[hm]));
}

function rig(hm: Hm): Bone[] {
  const eyes = hm === 1 ? {} : { inherit: 'noScaleOrReflection' as const };
  return bones([
    ['body', 'root', 0, 46, { length: 40 }],
    ['head', 'body', 0, 56, { length: 40, inherit: 'noScaleOrReflection' }],
    ['eyes', 'head', 0, 24, eyes],
    ['arm_L_up', 'body', -38, 48, { rotation: -120, length: 22 }],
    ['arm_L_low', 'arm_L_up', 22, 0, { rotation: 30, length: 20 }],
    ['hand_L', 'arm_L_low', 20, 0],
    ['arm_R_up', 'body', 38, 48, { rotation: -60, length: 22 }],
    ['arm_R_low', 'arm_R_up', 22, 0, { rotation: -30, length: 20 }],
    ['hand_R', 'arm_R_low', 20, 0],
    ['leg_L', 'root', -22, 40, { rotation: -90, length: 24 }],
    ['leg_R', 'root', 22, 40, { rotation: -90, length: 24 }],
    ['ik_hand_L', 'root', -70, 46],
    ['ik_hand_R', 'root', 70, 46],
    ['ik_foot_L', 'root', -24, 10],
    ['ik_foot_R', 'root', 24, 10],
  ]);
}

const EYE_FRAMES = ['F1', 'F2', 'F3', 'F4'];

function parts(hm: Hm) {
  const c = COLOUR[hm];
  const rows: Array<PartRow | DeadRow> = [part('Shadow', 'root', 175, 24, { y: 12, look: same() })];
  const garment = (n: string): PartRow | DeadRow => {
    const [name, bone, w, h, x, y] = GARMENTS.find((g) => g[0] === n)!;
    const at = WORN[hm][name];
    return at ? part(name, bone, w, h, { x, y, look: stages(...at) }) : dead(name, bone);
  };
  const back = GARMENTS.slice(0, 5).map(([n]) => n);
  const front = GARMENTS.slice(5).map(([n]) => n);
  rows.push(...back.map(garment));
  rows.push(
    part('Leg_L', 'leg_L', 26, 40, { x: 12, rotation: 90, look: same() }),
    part('Leg_R', 'leg_R', 26, 40, { x: 12, rotation: 90, look: same() }),
    part('Arm_L', 'arm_L_up', 40, 18, { x: 20, look: stages(1, 2, 3).pics(1, 1, 3) }),
    part('Hand_L', 'hand_L', 22, 22, { look: same(hm === 1 ? `${c}_stage_1/Hand_L` : undefined) }),
    part('Body', 'body', 84, 80, { y: 30, look: stages(1, 2, 3) }),
    part('Head', 'head', 86, 80, { y: 30, look: stages(1, 2, 3).pics(1, 2, 2) }),
    part('Face', 'eyes', 50, 30, { y: -6, look: same(hm === 1 ? `${c}_stage_1/Face` : undefined) }),
  );
  if (hm === 1) rows.push(part('Eyes_Animation #2', 'eyes', 44, 14, { empty: true, key: 'blink_1', frames: ['blink_2'], look: same(`${c}_stage_1/blink_1`) }));
  else rows.push(part('Eyes_Animation #1 + #3', 'eyes', 44, 14, { empty: true, key: 'F1', frames: ['F2', 'F3', 'F4'], look: same() }));
  rows.push(...front.map(garment));
  rows.push(
    part('Arm_R', 'arm_R_up', 40, 18, { x: 20, look: stages(1, 2, 3).pics(1, 1, 3) }),
    part('Hand_R', 'hand_R', 22, 22, { look: same() }),
    part('Horns', 'head', 90, 26, { y: 60, look: stages(3) }),
  );
  const out = stageParts(rows, { folder: (n) => `${c}_stage_${n}/` });
  // the eye frames of 2 and 3 come from one folder per frame
  if (hm !== 1) {
    for (const f of EYE_FRAMES) (out.skins.default!['Eyes_Animation #1 + #3'][f] as { name?: string }).name = `${f}_1/Eyes`;
  }
  return out;
}

function eyesSlot(hm: Hm): string {
  return hm === 1 ? 'Eyes_Animation #2' : 'Eyes_Animation #1 + #3';
}

function blink(hm: Hm): ReturnType<typeof flip> {
  if (hm === 1) return flip([[0, null], [90, 'blink_1'], [92, 'blink_2'], [94, 'blink_1'], [96, null], [250, 'blink_1'], [252, 'blink_2'], [254, 'blink_1'], [256, null]]);
  return flip([[0, null], [90, 'F1'], [92, 'F2'], [94, 'F3'], [96, 'F4'], [98, null], [250, 'F1'], [252, 'F2'], [254, 'F3'], [256, 'F4'], [258, null]]);
}

function hardmode(hm: Hm, hash: string) {
  const { slots, skins } = parts(hm);
  // one-bone IK holds on the eyes and the left hand, each target out along its bone
  const eyes = aimTarget(rig(hm), 'eyes', 'IK_Eyes', 4);
  const hand = aimTarget(eyes.bones, 'hand_L', 'IK_Hand_L', 5);
  return sidekick(row(`dungeon_hardmode_${hm}`), {
    hash,
    // the IK targets keep their own upright frame
    bones: withInherit(hand.bones, 'noRotationOrReflection', ['ik_hand_L', 'ik_hand_R', 'ik_foot_L', 'ik_foot_R', 'IK_Eyes', 'IK_Hand_L']),
    slots,
    ik: [
      { name: 'IK_Arm_L', bones: ['arm_L_up', 'arm_L_low'], target: 'ik_hand_L' },
      { name: 'IK_Arm_R', order: 1, bones: ['arm_R_up', 'arm_R_low'], target: 'ik_hand_R', bendPositive: false },
      { name: 'IK_Leg_L', order: 2, bones: ['leg_L'], target: 'ik_foot_L' },
      { name: 'IK_Leg_R', order: 3, bones: ['leg_R'], target: 'ik_foot_R' },
      eyes.ik,
      hand.ik,
    ],
    skins: skins as { default: SkinAttachments; stage_1: SkinAttachments; stage_2: SkinAttachments; stage_3: SkinAttachments },
    animations: {
      idle: {
        slots: { [eyesSlot(hm)]: { attachment: blink(hm) } },
        bones: {
          body: { translate: bob(340, 0, -2, 2), scale: pulse(340, 1.02, 0.98, 2) },
          head: { rotate: swing(340, 3) },
          ik_hand_L: { translate: track('translate', [[0, [0, 0]], [85, [-3, 4]], [170, [0, 0]], [255, [2, 3]], [340, [0, 0]]]) },
          ik_hand_R: { translate: track('translate', [[0, [0, 0]], [85, [3, 3]], [170, [0, 0]], [255, [-2, 4]], [340, [0, 0]]]) },
        },
      },
    },
  });
}

export default [hardmode(1, 'hMgr33nHero'), hardmode(2, 'hMr3dHero22'), hardmode(3, 'hMbl4ckHer0')];
