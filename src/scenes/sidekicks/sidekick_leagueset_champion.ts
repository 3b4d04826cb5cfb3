// The league champion, a lion knight holding up a trophy on IK arms. No `default`: every stage
// skin holds the whole figure, its pictures in the tier folders `t1/` to `t3/` (stages 2 and 3
// reuse the tier-1 legs and tail); stage 3 wears a chest armour whose picture kept the
// artists' copy name, `t3/chest_armour Kopie`. `idle` (16.6333 s): the lion lifts the trophy
// twice, shakes its mane once and sways its tail, at uneven times.

import { sidekick } from './family/builder.ts';
import { row } from './family/ledger.ts';
import { withInherit } from './family/hold.ts';
import { bones, part, same, stageParts, stages } from './family/rig.ts';
import { pulse, swing, track } from './family/motion.ts';

const { slots, skins } = stageParts([
  part('t1_shadow', 'root', 175, 20, { y: 10, look: same() }),
  part('tail', 'tail', 50, 16, { x: 20, look: same() }),
  part('legs', 'body', 70, 40, { y: -40, look: same() }),
  part('body', 'body', 84, 80, { y: 6, look: stages(1, 2, 3) }),
  part('t3_chest_armour', 'body', 76, 50, { y: 14, look: stages(3).named('t3/chest_armour Kopie') }),
  part('mane', 'head', 110, 96, { y: 13, look: stages(1, 2, 3).pics(1, 2, 2) }),
  part('head', 'head', 70, 60, { y: 16, look: stages(1, 2, 3) }),
  part('arms', 'arm_up', 40, 16, { x: 16, look: same() }),
  part('trophy', 'hands', 40, 50, { y: 20, look: stages(1, 2, 3) }),
], { noDefault: true, folder: (n) => `t${n}/` });

export default sidekick(row('leagueset_champion'), {
  hash: 'lCh4mp10nLi',
  bones: withInherit(bones([
    ['body', 'root', 0, 62],
    ['head', 'body', 0, 52],
    ['tail', 'body', -40, -20, { rotation: 200 }],
    ['arm_up', 'body', 30, 30, { rotation: 30, length: 20 }],
    ['arm_low', 'arm_up', 20, 0, { rotation: 40, length: 20 }],
    ['hands', 'arm_low', 20, 0, { inherit: 'noRotationOrReflection' }],
    ['trophy_ik', 'root', 52, 120],
  ]), 'noRotationOrReflection', ['trophy_ik']),
  slots,
  ik: [{ name: 'trophy_ik', bones: ['arm_up', 'arm_low'], target: 'trophy_ik' }],
  skins,
  animations: {
    idle: {
      bones: {
        body: { scale: pulse(499, 1.015, 0.985, 3) },
        trophy_ik: { translate: track('translate', [[0, [0, 0]], [80, [0, 0]], [95, [0, 10]], [125, [0, 10]], [140, [0, 0]], [330, [0, 0]], [345, [0, 8]], [370, [0, 8]], [385, [0, 0]], [499, [0, 0]]]) },
        head: { rotate: track('rotate', [[0, 0], [210, 0], [216, 5], [222, -5], [228, 4], [234, -3], [240, 0], [499, 0]]) },
        tail: { rotate: swing(499, 10, 3) },
      },
    },
  },
});
