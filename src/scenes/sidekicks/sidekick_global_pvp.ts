// The global-PvP gladiator: one head slot per shape, `Head` at stage 1, `Head_T2` at stage 2 and
// `Head_T3` (a plumed helmet) at stage 3, each filled only in its stage; the shield grows at stage
// 3. The sword arm and the shield arm hang on IK. `idle` (10 s): a fighter's stance, weight
// shifting from foot to foot, the sword tip circling and the shield rising twice.
// Its legs stand on two-bone IK, the targets at the feet.

import { sidekick } from './family/builder.ts';
import { row } from './family/ledger.ts';
import { tipTarget, withInherit } from './family/hold.ts';
import { bones, part, same, stageParts, stages } from './family/rig.ts';
import { bob, swing, track } from './family/motion.ts';

const { slots, skins } = stageParts([
  part('Shadow', 'root', 175, 22, { y: 11, look: same() }),
  part('Sword', 'Hand_R', 20, 90, { y: 40, look: stages(1, 2, 3).pics(1, 2, 2) }),
  part('Arm_R', 'Arm_R_up', 44, 18, { x: 18, look: same() }),
  part('Leg_L', 'Leg_L_up', 22, 14, { x: 11, look: same('leg') }),
  part('Shin_L', 'Leg_L_low', 24, 14, { x: 12, look: same('shin') }),
  part('Leg_R', 'Leg_R_up', 22, 14, { x: 11, look: same('leg') }),
  part('Shin_R', 'Leg_R_low', 24, 14, { x: 12, look: same('shin') }),
  part('Body', 'Body', 80, 76, { y: 10, look: stages(1, 2, 3) }),
  part('Head', 'Head', 70, 66, { y: 22, look: stages(1) }),
  part('Head_T2', 'Head', 74, 70, { y: 24, look: stages(2) }),
  part('Head_T3', 'Head', 80, 80, { y: 19, look: stages(3) }),
  part('Arm_L', 'Arm_L_up', 44, 18, { x: 18, look: same() }),
  part('Shield', 'Hand_L', 60, 70, { look: stages(1, 2, 3).pics(1, 1, 3), sizes: { 3: [70, 80] } }),
]);

const RIG = withInherit(bones([
  ['Body', 'root', 0, 64],
  ['Head', 'Body', 0, 52],
  ['Arm_R_up', 'Body', 34, 30, { rotation: -60, length: 22 }],
  ['Arm_R_low', 'Arm_R_up', 22, 0, { rotation: 80, length: 22 }],
  ['Hand_R', 'Arm_R_low', 22, 0, { inherit: 'noRotationOrReflection' }],
  ['Arm_L_up', 'Body', -34, 30, { rotation: -120, length: 22 }],
  ['Arm_L_low', 'Arm_L_up', 22, 0, { rotation: -60, length: 20 }],
  ['Hand_L', 'Arm_L_low', 20, 0, { inherit: 'noRotationOrReflection' }],
  ['Sword_IK', 'root', 60, 76],
  ['Shield_IK', 'root', -52, 74],
  ['Leg_L_up', 'Body', -18, -14, { rotation: -100, length: 22 }],
  ['Leg_L_low', 'Leg_L_up', 22, 0, { rotation: 15, length: 22 }],
  ['Leg_R_up', 'Body', 18, -14, { rotation: -80, length: 22 }],
  ['Leg_R_low', 'Leg_R_up', 22, 0, { rotation: -15, length: 22 }],
]), 'noRotationOrReflection', ['Sword_IK', 'Shield_IK']);
// the feet stand through two-bone IK, each target at its leg's setup tip
const FEET_L = tipTarget(RIG, ['Leg_L_up', 'Leg_L_low'], 'Foot_L_IK', 2);
const FEET_R = tipTarget(FEET_L.bones, ['Leg_R_up', 'Leg_R_low'], 'Foot_R_IK', 3);

export default sidekick(row('global_pvp'), {
  hash: 'gPvPgl4d1at',
  bones: FEET_R.bones,
  slots,
  ik: [
    FEET_L.ik,
    FEET_R.ik,
    { name: 'Sword_IK', bones: ['Arm_R_up', 'Arm_R_low'], target: 'Sword_IK', bendPositive: false },
    { name: 'Shield_IK', order: 1, bones: ['Arm_L_up', 'Arm_L_low'], target: 'Shield_IK' },
  ],
  skins,
  animations: {
    idle: {
      bones: {
        Body: { translate: track('translate', [[0, [0, 0]], [75, [-3, -1]], [150, [0, 0]], [225, [3, -1]], [300, [0, 0]]]) },
        Head: { rotate: swing(300, 2) },
        Sword_IK: { translate: track('translate', [[0, [0, 0]], [75, [2, 3]], [150, [0, 5]], [225, [-2, 3]], [300, [0, 0]]]) },
        Shield_IK: { translate: bob(300, 0, 6, 2) },
      },
    },
  },
});
