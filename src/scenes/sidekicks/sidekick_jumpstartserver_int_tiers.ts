// The three jumpstart-server heroes, bronze, silver and gold: one rig, one set of animations and
// one header; slot and region names carry the tier word (`bronze_head_t1`, pictures in
// `bronze_stage_1/` to `bronze_stage_3/`). At stage 3 the front palm glows through two overlay
// slots, one added, one multiplied (gold names them without the `_t3` of the other two).
//
// Animations: `idle` (6.6667 s) floats `body_master`; `A` (3.3333 s) turns `body`; `B` (8 s) moves
// `body`; `C_hands` (6.5667 s) curls the 14 finger and thumb bones; `D` is empty, of length 0.
// Bronze's default skin shows its boots from the stage-1 folder.

import type { Animation, BoneTimelines, SkinAttachments } from '../../toolkit/model.ts';
import { sidekick } from './family/builder.ts';
import { row } from './family/ledger.ts';
import { aimTarget, withInherit } from './family/hold.ts';
import { bones, guide, part, same, stageParts, stages } from './family/rig.ts';
import { bob, pulse, swing, track } from './family/motion.ts';

type Tier = 'bronze' | 'silver' | 'gold';

const FINGERS = ['thumb', 'index', 'middle', 'ring'] as const;
/** 14 finger and thumb bones: per hand thumb 1-2, index 1-2, middle 1-2, ring (one joint). */
function fingerBones(h: 'h1' | 'h2', hand: string): Array<[string, string, number, number, { rotation: number; length: number }]> {
  const out: Array<[string, string, number, number, { rotation: number; length: number }]> = [];
  FINGERS.forEach((f, i) => {
    const joints = f === 'ring' ? 1 : 2;
    let parent = hand;
    for (let j = 1; j <= joints; j++) {
      const name = `${h}_${f}_${j}`;
      out.push([name, parent, j === 1 ? 10 : 6, j === 1 ? -6 + i * 4 : 0, { rotation: j === 1 ? -20 + i * 12 : 0, length: 6 }]);
      parent = name;
    }
  });
  return out;
}

const RIG = withInherit(bones([
  ['body_master', 'root', 0, 22],
  ['body', 'body_master', 0, 30, { rotation: 90, length: 50 }],
  ['head', 'body', 52, 0, { rotation: -5, length: 40 }],
  ['h1_arm_up', 'body', 42, 26, { rotation: 150, length: 26 }],
  ['h1_arm_low', 'h1_arm_up', 26, 0, { rotation: 20, length: 24 }],
  ['h1_hand', 'h1_arm_low', 24, 0, { length: 12 }],
  ['h2_arm_up', 'body', 42, -26, { rotation: -150, length: 26 }],
  ['h2_arm_low', 'h2_arm_up', 26, 0, { rotation: -20, length: 24 }],
  ['h2_hand', 'h2_arm_low', 24, 0, { length: 12 }],
  ['h1_ik', 'body_master', -58, 44],
  ['h2_ik', 'body_master', 58, 44],
  ...fingerBones('h1', 'h1_hand'),
  ...fingerBones('h2', 'h2_hand'),
]), 'noRotationOrReflection', ['h1_ik', 'h2_ik']);
const FINGER_BONES = RIG.filter((b) => /_(thumb|index|middle|ring)_/.test(b.name)).map((b) => b.name);

function tierParts(t: Tier) {
  const glow = t === 'gold' ? '' : '_t3';
  return stageParts([
    part(`${t}_shadow`, 'root', 175, 26, { y: 13, look: same() }),
    part(`${t}_legs`, 'body_master', 70, 40, { y: 0, look: stages(1, 2, 3).pics(1, 1, 3) }),
    part(`${t}_boots`, 'body_master', 80, 22, { y: -10, look: same(t === 'bronze' ? `${t}_stage_1/${t}_boots` : undefined) }),
    part(`${t}_h1_arm`, 'h1_arm_up', 50, 20, { x: 24, rotation: 10, look: stages(1, 2, 3) }),
    part(`${t}_h1_palm`, 'h1_hand', 24, 24, { x: 8, look: same() }),
    part(`${t}_body`, 'body', 80, 76, { x: 26, rotation: -90, look: stages(1, 2, 3) }),
    part(`${t}_head_t1`, 'head', 70, 62, { x: 28, rotation: -85, look: stages(1) }),
    part(`${t}_head_t2-3`, 'head', 76, 66, { x: 30, rotation: -85, look: stages(2, 3) }),
    part(`${t}_crown_t3`, 'head', 60, 30, { x: 57, rotation: -85, look: stages(3) }),
    part(`${t}_h2_arm`, 'h2_arm_up', 50, 20, { x: 24, rotation: -10, look: stages(1, 2, 3) }),
    part(`${t}_h2_palm_front`, 'h2_hand', 26, 26, { x: 8, look: same() }),
    part(`${t}_h2_palm_front_glow2${glow}`, 'h2_hand', 44, 44, { x: 8, blend: 'additive', look: stages(3) }),
    part(`${t}_h2_palm_front_glow3${glow}`, 'h2_hand', 40, 40, { x: 8, blend: 'multiply', look: stages(3) }),
    guide('#PIVOTS'),
  ], { folder: (n) => `${t}_stage_${n}/` });
}

/** C_hands: each finger curls in and opens again, the hands a little out of step. */
function cHands(): Record<string, BoneTimelines> {
  const out: Record<string, BoneTimelines> = {};
  FINGER_BONES.forEach((b, i) => {
    const h = b.startsWith('h1') ? 0 : 1;
    const at = 20 + h * 30 + (i % 7) * 4;
    out[b] = { rotate: track('rotate', [[0, 0], [at, -18], [at + 40, -4], [at + 80, 0], [197, 0]]) };
  });
  return out;
}

const ANIMATIONS: Record<string, Animation> = {
  A: { bones: { body: { rotate: swing(100, 3) } } },
  B: { bones: { body: { translate: track('translate', [[0, [0, 0]], [60, [2, 1.5]], [120, [0, 0]], [180, [-2, 1]], [240, [0, 0]]]) } } },
  C_hands: { bones: cHands() },
  D: {},
  idle: { bones: { body_master: { translate: bob(200, 0, 5, 2), scale: pulse(200, 1.015, 0.985, 2) } } },
};

function tier(t: Tier, hash: string) {
  const { slots, skins } = tierParts(t);
  return sidekick(row(`jumpstartserver_int_${t}`), {
    hash,
    bones: AIM_0.bones,
    slots,
    ik: [AIM_0.ik, 
      { name: 'h1_ik', bones: ['h1_arm_up', 'h1_arm_low'], target: 'h1_ik' },
      { name: 'h2_ik', order: 1, bones: ['h2_arm_up', 'h2_arm_low'], target: 'h2_ik', bendPositive: false },
    ],
    skins: skins as { default: SkinAttachments; stage_1: SkinAttachments; stage_2: SkinAttachments; stage_3: SkinAttachments },
    animations: ANIMATIONS,
  });
}

// one-bone IK holds, each target out along its bone
const AIM_0 = aimTarget(RIG, 'head', 'head_aim', 2);

export default [tier('bronze', 'jBr0nzeT1er'), tier('gold', 'jG0ldT13rxx'), tier('silver', 'jS1lverT1er')];
