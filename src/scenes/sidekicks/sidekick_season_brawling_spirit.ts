// The brawling-spirit season's boxing wolf: fists raised on two-bone IK arms. Stage 2 adds a
// belt, stage 3 a champion's belt and a flapping cape (`Cape_Animation`, four pictures F1 to F4
// that only `stage_3` holds). `idle` (12 s): the boxer bounces on its feet and the fists jab in
// turn; `A` (4 s) turns the `Head`; `B` (0.4 s) runs the cape flip-book, F1, F2 and F3 for
// 0.1333 s each and F4 at the wrap; `C` (1.3333 s) pulses the reflections and wags `Tongue` and
// `Tail`; `D` (4 s) flicks `Ear_F` and `Ear_B`.
// Its legs stand on two-bone IK, the targets at the feet.

import { sidekick } from './family/builder.ts';
import { row } from './family/ledger.ts';
import { tipTarget, withInherit } from './family/hold.ts';
import { bones, guide, part, same, stageParts, stages } from './family/rig.ts';
import { bob, flip, pulse, swing, track } from './family/motion.ts';

const REFL = ['Refl_Glove_L', 'Refl_Glove_R', 'Refl_Eye'];

const { slots, skins } = stageParts([
  guide('Pivots'),
  part('Shadow', 'root', 175, 20, { y: 10, look: same() }),
  part('Cape_Animation', 'Body', 90, 100, { y: 10, key: 'F1', frames: ['F2', 'F3', 'F4'], look: stages(3) }),
  part('Tail', 'Tail', 50, 20, { x: 20, look: same() }),
  part('Arm_B', 'Arm_B_up', 44, 18, { x: 18, look: same() }),
  part('Glove_B', 'Arm_B_low', 34, 30, { x: 24, look: stages(1, 2, 3).pics(1, 1, 3) }),
  part('Leg_L', 'Leg_L_up', 22, 16, { x: 11, look: same('leg') }),
  part('Shin_L', 'Leg_L_low', 24, 16, { x: 12, look: same('shin') }),
  part('Leg_R', 'Leg_R_up', 22, 16, { x: 11, look: same('leg') }),
  part('Shin_R', 'Leg_R_low', 24, 16, { x: 12, look: same('shin') }),
  part('Body', 'Body', 84, 80, { y: 10, look: same() }),
  part('belt', 'Body', 80, 18, { y: -24, look: stages(2, 3) }),
  part('Ear_B', 'Ear_B', 24, 34, { look: same('ear') }),
  part('Head', 'Head', 84, 72, { y: 19, look: same() }),
  part('Tongue', 'Tongue', 14, 20, { y: -8, look: same() }),
  part('Ear_F', 'Ear_F', 24, 34, { look: same('ear') }),
  part('Arm_F', 'Arm_F_up', 44, 18, { x: 18, look: same() }),
  part('Glove_F', 'Arm_F_low', 36, 32, { x: 24, look: stages(1, 2, 3).pics(1, 1, 3) }),
  ...REFL.map((b) => part(b, b, 10, 10, { look: same('reflection') })),
]);

const RIG = withInherit(bones([
  ['Body', 'root', 0, 70],
  ['Tail', 'Body', -40, -20, { rotation: 200 }],
  ['Head', 'Body', 0, 50],
  ['Ear_F', 'Head', 26, 38],
  ['Ear_B', 'Head', -26, 38],
  ['Tongue', 'Head', 6, 4],
  ['Arm_F_up', 'Body', 30, 30, { rotation: -40, length: 24 }],
  ['Arm_F_low', 'Arm_F_up', 24, 0, { rotation: 100, length: 24 }],
  ['Arm_B_up', 'Body', -30, 30, { rotation: -140, length: 24 }],
  ['Arm_B_low', 'Arm_B_up', 24, 0, { rotation: -100, length: 24 }],
  ['Fist_F', 'root', 50, 130],
  ['Fist_B', 'root', -50, 130],
  ['Refl_Glove_L', 'Arm_B_low', 28, 6], ['Refl_Glove_R', 'Arm_F_low', 28, 6], ['Refl_Eye', 'Head', 14, 32],
  ['Leg_L_up', 'Body', -18, -20, { rotation: -100, length: 22 }],
  ['Leg_L_low', 'Leg_L_up', 22, 0, { rotation: 15, length: 22 }],
  ['Leg_R_up', 'Body', 18, -20, { rotation: -80, length: 22 }],
  ['Leg_R_low', 'Leg_R_up', 22, 0, { rotation: -15, length: 22 }],
]), 'noRotationOrReflection', ['Refl_Eye', 'Ear_F', 'Ear_B', 'Tongue', 'Fist_F', 'Fist_B']);
// the feet stand through two-bone IK, each target at its leg's setup tip
const FEET_L = tipTarget(RIG, ['Leg_L_up', 'Leg_L_low'], 'Foot_L_IK', 2);
const FEET_R = tipTarget(FEET_L.bones, ['Leg_R_up', 'Leg_R_low'], 'Foot_R_IK', 3);

export default sidekick(row('season_brawling_spirit'), {
  hash: 'sBr4wlW0lf1',
  bones: FEET_R.bones,
  slots,
  ik: [
    FEET_L.ik,
    FEET_R.ik,
    { name: 'Fist_F', bones: ['Arm_F_up', 'Arm_F_low'], target: 'Fist_F' },
    { name: 'Fist_B', order: 1, bones: ['Arm_B_up', 'Arm_B_low'], target: 'Fist_B', bendPositive: false },
  ],
  skins,
  animations: {
    A: { bones: { Head: { rotate: swing(120, 4) } } },
    B: { slots: { Cape_Animation: { attachment: flip([[0, 'F1'], [4, 'F2'], [8, 'F3'], [12, 'F4']]) } } },
    C: {
      bones: {
        ...Object.fromEntries(REFL.map((b) => [b, { scale: pulse(40, 1.5) }])),
        Tongue: { rotate: swing(40, 6) },
        Tail: { rotate: swing(40, 12) },
      },
    },
    D: { bones: { Ear_F: { rotate: track('rotate', [[0, 0], [8, -12], [16, 0], [120, 0]]) }, Ear_B: { rotate: track('rotate', [[0, 0], [60, 0], [68, 12], [76, 0], [120, 0]]) } } },
    idle: {
      bones: {
        Body: { translate: bob(360, 0, 4, 6) },
        Fist_F: { translate: track('translate', [[0, [0, 0]], [60, [0, 0]], [66, [12, -6]], [74, [0, 0]], [200, [0, 0]], [206, [12, -6]], [214, [0, 0]], [360, [0, 0]]]) },
        Fist_B: { translate: track('translate', [[0, [0, 0]], [120, [0, 0]], [126, [-12, -6]], [134, [0, 0]], [290, [0, 0]], [296, [-12, -6]], [304, [0, 0]], [360, [0, 0]]]) },
      },
    },
  },
});
