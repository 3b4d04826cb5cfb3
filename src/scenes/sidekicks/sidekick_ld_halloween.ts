// The Halloween dungeon's jack-o'-lantern bat: a pumpkin body on bat wings with a dangling tail
// held by the stretching IK `target`. Stage 1 is `default` alone; stage 2 lights the carved face,
// stage 3 adds a witch hat. The artists' pivot sheet stays in `default` under the guide slot
// `Pivots`, which never shows it. `idle` (3.3333 s): two wing beats, a hover and a tail swing.
// A one-bone IK, `body_aim`, holds the body upright.

import { sidekick } from './family/builder.ts';
import { row } from './family/ledger.ts';
import { aimTarget } from './family/hold.ts';
import { bones, guide, part, same, stageParts, stages } from './family/rig.ts';
import { bob, swing, track } from './family/motion.ts';

const { slots, skins } = stageParts([
  guide('Pivots'),
  part('shadow', 'root', 175, 20, { y: 10, look: same() }),
  part('tail_1', 'tail_1', 30, 10, { x: 14, look: same() }),
  part('tail_2', 'tail_2', 30, 10, { x: 14, look: same() }),
  part('wing_L', 'wing_L', 80, 56, { x: -7.5, look: same() }),
  part('wing_R', 'wing_R', 80, 56, { x: 7.5, look: same() }),
  part('pumpkin', 'body', 96, 86, { look: same() }),
  part('face', 'body', 60, 34, { y: -4, look: same(), frames: ['face_lit'] }),
  part('face_glow', 'body', 64, 38, { y: -4, look: stages(2, 3).pics(2, 2) }),
  part('stalk', 'body', 20, 24, { y: 52, look: same() }),
  part('t3_hat', 'body', 90, 60, { y: 45, look: stages(3) }),
]);
skins.default!.Pivots = { Pivots: { width: 175, height: 175, y: 87.5 } };

const RIG = bones([
    ['body', 'root', 0, 100],
    ['wing_L', 'body', -40, 10],
    ['wing_R', 'body', 40, 10],
    ['tail_1', 'body', 0, -40, { rotation: -90, length: 28 }],
    ['tail_2', 'tail_1', 28, 0, { length: 28 }],
    ['target', 'root', 0, 10],
  ]);
// one-bone IK holds, each target out along its bone
const AIM_0 = aimTarget(RIG, 'body', 'body_aim', 1);

export default sidekick(row('ld_halloween'), {
  hash: 'lDh4ll0w33n',
  bones: AIM_0.bones,
  slots,
  ik: [AIM_0.ik, { name: 'target', bones: ['tail_1', 'tail_2'], target: 'target', stretch: true }],
  skins,
  animations: {
    idle: {
      bones: {
        body: { translate: bob(100, 0, 5) },
        wing_L: { rotate: swing(100, -15, 2) },
        wing_R: { rotate: swing(100, 15, 2) },
        target: { translate: track('translate', [[0, [0, 0]], [25, [-8, 2]], [50, [0, 0]], [75, [8, 2]], [100, [0, 0]]]) },
      },
    },
  },
});
