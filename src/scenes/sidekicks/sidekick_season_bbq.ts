// The barbecue season's pig chef with a spatula, its arm held by IK. Stage 1 is `default` alone;
// stage 2 adds a chef's hat, stage 3 a taller hat and a grill fork. The guide slots `Pivots` and
// `Hintergrund` (the artists' backdrop) show nothing. `idle` (6.6667 s) sways `Main_Body`; the
// layers repeat together only after 1,360 s: `A` (4 s) bobs `Up/DOwn`, `B` (5.3333 s) tilts the
// `Head` and flutters the apron `Schürze`, `C` (2.6667 s) curls `Tail_1` and `Tail_2`, `D` (6.8 s)
// holds the `Nose` still and sniffs in its last 1.6 s.

import { sidekick } from './family/builder.ts';
import { row } from './family/ledger.ts';
import { aimTarget, withInherit } from './family/hold.ts';
import { bones, guide, part, same, stageParts, stages } from './family/rig.ts';
import { swing, track } from './family/motion.ts';

const { slots, skins } = stageParts([
  guide('Hintergrund'),
  guide('Pivots'),
  part('Shadow', 'root', 175, 20, { y: 10, look: same() }),
  part('Tail_1', 'Tail_1', 20, 12, { x: 8, look: same() }),
  part('Tail_2', 'Tail_2', 16, 12, { x: 6, look: same() }),
  part('Legs', 'Main_Body', 80, 40, { y: -36, look: same() }),
  part('Main_Body', 'Main_Body', 110, 90, { y: 10, look: same() }),
  part('Schürze', 'Schürze', 70, 60, { y: -20, look: same() }),
  part('Head', 'Head', 96, 80, { y: 24, look: same() }),
  part('Nose', 'Nose', 36, 26, { look: same() }),
  part('hat', 'Head', 80, 40, { y: 44, look: stages(2, 3), sizes: { 3: [86, 50] } }),
  part('Arm', 'Arm_up', 40, 18, { x: 18, look: same() }),
  part('Spatula', 'Arm_low', 50, 20, { x: 30, look: same() }),
  part('t3_fork', 'Arm_low', 60, 14, { x: 30, y: 14, look: stages(3) }),
]);

const RIG = withInherit(bones([
    ['Up/DOwn', 'root', 0, 0],
    ['Main_Body', 'Up/DOwn', 0, 56],
    ['Schürze', 'Main_Body', 0, 10],
    ['Head', 'Main_Body', 0, 50],
    ['Nose', 'Head', 0, 16],
    ['Tail_1', 'Main_Body', -54, 0, { rotation: 160 }],
    ['Tail_2', 'Tail_1', 16, 0, { rotation: 40 }],
    ['Arm_up', 'Main_Body', 40, 20, { rotation: -30, length: 22 }],
    ['Arm_low', 'Arm_up', 22, 0, { rotation: 60, length: 22 }],
    ['Spatula_IK', 'Up/DOwn', 56, 90],
  ]), 'noRotationOrReflection', ['Nose', 'Spatula_IK', 'Schürze']);
// one-bone IK holds, each target out along its bone
const AIM_0 = aimTarget(RIG, 'Nose', 'Nose_IK', 1);

export default sidekick(row('season_bbq'), {
  hash: 'sBbQp1gCh3f',
  bones: AIM_0.bones,
  slots,
  ik: [AIM_0.ik, { name: 'Spatula_IK', bones: ['Arm_up', 'Arm_low'], target: 'Spatula_IK' }],
  skins,
  animations: {
    A: { bones: { 'Up/DOwn': { translate: track('translate', [[0, [0, 0]], [60, [0, 3]], [120, [0, 0]]]) } } },
    B: { bones: { Head: { rotate: swing(160, 3) }, 'Schürze': { rotate: swing(160, 4, 2) } } },
    C: { bones: { Tail_1: { rotate: swing(80, 15) }, Tail_2: { rotate: swing(80, 25) } } },
    D: { bones: { Nose: { translate: track('translate', [[0, [0, 0]], [156, [0, 0]], [164, [0, 2]], [172, [0, 0]], [180, [0, 2]], [188, [0, 0]], [204, [0, 0]]]) } } },
    idle: { bones: { Main_Body: { rotate: swing(200, 2) } } },
  },
});
