// The arcade season's cabinet robot: a game-cabinet body that rocks along a small closed path
// while it works a joystick on IK. The path constraint is named `idle` like the animation (they
// live apart): it pulls `Spine` towards the path `ddd` (mixX 0.55, no rotation), and `idle`
// (9.3333 s) runs its position through four even laps. Stage 1 is `default` alone; stage 2 lights
// the screen, stage 3 adds a high-score crown. `Pivots` keeps the artists' pivot sheet in
// `default`, which nothing shows.

import { sidekick } from './family/builder.ts';
import { row } from './family/ledger.ts';
import { bones, guide, part, same, stageParts, stages } from './family/rig.ts';
import { closedPath } from './family/shapes.ts';
import { laps, swing, track } from './family/motion.ts';

const { slots, skins } = stageParts([
  guide('Pivots'),
  part('Shadow', 'root', 175, 20, { y: 10, look: same() }),
  { guide: 'ddd', bone: 'root' },
  part('Cabinet', 'Spine', 100, 120, { y: 30, look: same() }),
  part('Screen', 'Spine', 70, 50, { y: 56, look: stages(2, 3).pics(2, 2) }),
  part('Stick', 'Stick', 10, 30, { y: 12, look: same() }),
  part('Arm', 'Arm_up', 40, 16, { x: 16, look: same() }),
  part('Hand', 'Arm_low', 24, 20, { x: 20, look: same() }),
  part('t3_crown', 'Crown', 60, 29, { y: 16.5, look: stages(3) }),
]);
skins.default!.Pivots = { Pivots: { width: 175, height: 175, y: 87.5 } };
skins.default!.ddd = { ddd: closedPath(0, 55, 5, 3) };
// the path slot shows its path from the start
slots.find((s) => s.name === 'ddd')!.attachment = 'ddd';

export default sidekick(row('season_arcade'), {
  hash: 'sArc4d3B0t1',
  bones: bones([
    ['Spine', 'root', 0, 55],
    ['Stick', 'Spine', 30, 10, { rotation: 10 }],
    ['Arm_up', 'Spine', -30, 20, { rotation: -20, length: 22 }],
    ['Arm_low', 'Arm_up', 22, 0, { rotation: 30, length: 22 }],
    ['Stick_IK', 'Spine', 24, 36],
    // the high-score crown sits on a bone of its own above the cabinet
    ['Crown', 'Spine', 0, 90],
  ]),
  slots,
  ik: [{ name: 'Stick_IK', bones: ['Arm_up', 'Arm_low'], target: 'Stick_IK' }],
  path: [{ name: 'idle', order: 1, bones: ['Spine'], target: 'ddd', mixRotate: 0, mixX: 0.55 }],
  skins,
  animations: {
    idle: {
      bones: {
        Stick: { rotate: swing(280, 12, 4) },
        Stick_IK: { translate: track('translate', [[0, [0, 0]], [35, [3, 0]], [70, [0, 0]], [105, [-3, 0]], [140, [0, 0]], [175, [3, 0]], [210, [0, 0]], [245, [-3, 0]], [280, [0, 0]]]) },
      },
      path: { idle: laps(280, 4) },
    },
  },
});
