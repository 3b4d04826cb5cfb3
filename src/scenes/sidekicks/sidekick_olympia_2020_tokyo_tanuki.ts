// The Tokyo 2020 tanuki with a headband. Stages 1 and 2 draw small ears, stage 3 big ones on
// bones of their own, which follow the rotation of the small-ear bones through two transform
// constraints: `t1-2 ear front > t3 ear front` and its back-ear twin, whose name breaks the line
// after the ">" (written "t1-2 ear back >" + line feed + "t3 ear back"). The stage-3 cape follows
// the tail through `tail>cape` (offset 18, 13.5; 0.788 of its rotation, 0.145 of its position).
// The tail hangs on the IK `tail` at a mix of 0.653. The headband's knot ends flutter through the
// slot `bandana_animation` (tinted "dededeff"), whose frames only `stage_3` holds; the guide
// slots `#PIVOTS_t1-2` and `#PIVOTS_t3` show nothing. `idle` (9 s): breathing, ear flicks, the
// tail target swinging and the bandana flip-book.
// Its arm holds up the medal through the two-bone IK `paw_ik`; the knot is held by `knot_aim`.

import { sidekick } from './family/builder.ts';
import { row } from './family/ledger.ts';
import { aimTarget, tipTarget, withInherit } from './family/hold.ts';
import { bones, guide, part, same, stageParts, stages } from './family/rig.ts';
import { flip, pulse, swing, track } from './family/motion.ts';

/** The back-ear twin's name: a line feed after the ">". */
export const BACK_EAR_TWIN = 't1-2 ear back >\nt3 ear back';

const BANDANA = ['bandana_1', 'bandana_2', 'bandana_3', 'bandana_4'];

const { slots, skins } = stageParts([
  guide('#PIVOTS_t1-2'),
  guide('#PIVOTS_t3'),
  part('Shadow', 'root', 175, 20, { y: 10, look: same() }),
  part('t3_cape', 'cape', 90, 80, { y: -30, look: stages(3) }),
  part('tail', 'tail_1', 40, 30, { x: 20, look: stages(1, 2, 3).pics(1, 1, 3) }),
  part('t1-2_ear_back', 't1-2_ear_back', 24, 24, { look: stages(1, 2).pics(1, 1) }),
  part('t3_ear_back', 't3_ear_back', 34, 36, { look: stages(3) }),
  part('body', 'body', 96, 84, { y: 20, look: same() }),
  part('head', 'head', 94, 80, { y: 24, look: same() }),
  part('bandana', 'head', 96, 20, { y: 40, look: same() }),
  part('bandana_animation', 'knot', 30, 24, { key: BANDANA[0], frames: BANDANA.slice(1), color: 'dededeff', x: -14, look: stages(3) }),
  part('t1-2_ear_front', 't1-2_ear_front', 24, 24, { look: stages(1, 2).pics(1, 1) }),
  part('t3_ear_front', 't3_ear_front', 34, 36, { look: stages(3) }),
  part('arm', 'arm_up', 20, 14, { x: 9, look: same() }),
  part('paw', 'arm_low', 20, 16, { x: 10, look: same() }),
  part('medal', 'body', 24, 30, { y: 20, look: stages(2, 3).pics(2, 3) }),
]);

const earFollow = (name: string, bone: string, target: string, order: number) => ({
  name, order, bones: [bone], target, mixX: 0, mixScaleX: 0, mixShearY: 0,
});

const RIG = withInherit(bones([
    ['body', 'root', 0, 40],
    ['head', 'body', 0, 66],
    ['knot', 'head', -40, 40],
    ['t1-2_ear_front', 'head', 30, 54],
    ['t1-2_ear_back', 'head', -30, 54],
    ['t3_ear_front', 'head', 32, 51],
    ['t3_ear_back', 'head', -32, 51],
    ['tail_1', 'body', -40, -10, { rotation: 200, length: 20 }],
    ['tail_2', 'tail_1', 20, 0, { length: 20 }],
    ['tail_target', 'root', -74, 20],
    ['cape', 'body', 0, 60],
    ['arm_up', 'body', 40, 36, { rotation: -60, length: 18 }],
    ['arm_low', 'arm_up', 18, 0, { rotation: 40, length: 18 }],
  ]), 'noRotationOrReflection', ['knot', 't1-2_ear_front', 't1-2_ear_back', 'tail_target']);
// one-bone IK holds, each target out along its bone
const AIM_0 = aimTarget(RIG, 'knot', 'knot_aim', 4);
// the arm holds its medal up through two-bone IK, the target at the paw's setup tip
const ARM = tipTarget(AIM_0.bones, ['arm_up', 'arm_low'], 'paw_ik', 5);

export default sidekick(row('olympia_2020_tokyo_tanuki'), {
  hash: 'oT4nuk1T0ky',
  bones: ARM.bones,
  slots,
  ik: [AIM_0.ik, ARM.ik, { name: 'tail', bones: ['tail_1', 'tail_2'], target: 'tail_target', mix: 0.653 }],
  transform: [
    earFollow('t1-2 ear front > t3 ear front', 't3_ear_front', 't1-2_ear_front', 1),
    earFollow(BACK_EAR_TWIN, 't3_ear_back', 't1-2_ear_back', 2),
    { name: 'tail>cape', order: 3, bones: ['cape'], target: 'tail_1', x: 18, y: 13.5, mixRotate: 0.788, mixX: 0.145, mixScaleX: 0, mixShearY: 0 },
  ],
  skins,
  animations: {
    idle: {
      slots: { bandana_animation: { attachment: flip([[0, 'bandana_1'], [3, 'bandana_2'], [6, 'bandana_3'], [9, 'bandana_4'], [12, 'bandana_1'], [135, 'bandana_2'], [138, 'bandana_3'], [141, 'bandana_4'], [144, 'bandana_1'], [270, 'bandana_1']]) } },
      bones: {
        body: { scale: pulse(270, 1.02, 0.98, 2) },
        head: { rotate: swing(270, 2) },
        't1-2_ear_front': { rotate: track('rotate', [[0, 0], [60, 0], [64, -14], [70, 0], [200, 0], [204, -14], [210, 0], [270, 0]]) },
        't1-2_ear_back': { rotate: track('rotate', [[0, 0], [100, 0], [104, 14], [110, 0], [270, 0]]) },
        tail_target: { translate: track('translate', [[0, [0, 0]], [90, [-4, 10]], [180, [4, 4]], [270, [0, 0]]]) },
      },
    },
  },
});
