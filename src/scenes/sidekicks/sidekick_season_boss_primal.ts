// The primal season's boss: a hulking sabre-toothed ape of 51 bones. Its hip bone `bone` rides
// the closed path `hip_path` through the path constraint `hip_anim` (0.232 of the way, no
// rotation), six even laps over the 14 s of `idle`, while the translate mix swells a little at
// mid-loop; the tail root follows the hip through `hip-tail` (offset -57.1, 5; mixX -2.508, so
// it is pushed away from the offset point by 2.508 times their distance instead of drawn to it).
// Soft IK: the head looks towards `head_ik` at 0.253, the stage-3 arms and the stage-3 tail tip
// reach for their targets at 0.295, 0.314 and 0.324; the feet stand through full IK. Stage 3
// grows a second pair of arms and a second tail; the guide slots `#PIVOTS_t2` and `#PIVOTS_t3`
// keep the artists' pivot sheets. The stage-3 front arm ends its loop a unit off its start and
// jumps back at the loop point.

import { sidekick } from './family/builder.ts';
import { row } from './family/ledger.ts';
import { withInherit, withScale } from './family/hold.ts';
import { bones, guide, part, same, stageParts, stages, type BoneRow } from './family/rig.ts';
import { closedPath } from './family/shapes.ts';
import { laps, pulse, swing, track } from './family/motion.ts';

const chain = (prefix: string, parent: string, x: number, y: number, rotation: number, lengths: number[], bend = 10): BoneRow[] =>
  lengths.map((len, i): BoneRow => [`${prefix}_${i + 1}`, i === 0 ? parent : `${prefix}_${i}`, i === 0 ? x : lengths[i - 1], i === 0 ? y : 0, { rotation: i === 0 ? rotation : bend, length: len }]);

const RIG = withScale(withInherit(bones([
  ['bone', 'root', 0, 62],
  ['body', 'bone', 0, 10, { rotation: 90, length: 30 }],
  ['chest', 'body', 30, 0, { length: 24 }],
  ['neck', 'chest', 24, 0, { rotation: -20, length: 12 }],
  ['head', 'neck', 12, 0, { rotation: -70, length: 30 }],
  ['jaw', 'head', 0, -10, { rotation: -90 }],
  ['ear_L', 'head', 20, 26], ['ear_R', 'head', 20, -26],
  ['eye_L', 'head', 14, 10], ['eye_R', 'head', 14, -10], ['brow', 'head', 20, 0],
  ...chain('arm_front', 'chest', 20, -30, -150, [20, 18, 10]),
  ...chain('finger_front', 'arm_front_3', 10, 0, 0, [5, 4, 3], 15),
  ...chain('arm_back', 'chest', 20, 30, 150, [20, 18, 10], -10),
  ...chain('finger_back', 'arm_back_3', 10, 0, 0, [5, 4, 3], -15),
  ['t3_arm_front_1', 'body', 20, -34, { rotation: -120, length: 18 }],
  ['t3_arm_front_2', 't3_arm_front_1', 18, 0, { rotation: 20, length: 16 }],
  ['t3_arm_front_3', 't3_arm_front_2', 16, 0, { length: 8 }],
  ['t3_arm_back_1', 'body', 20, 34, { rotation: 120, length: 18 }],
  ['t3_arm_back_2', 't3_arm_back_1', 18, 0, { rotation: -20, length: 16 }],
  ['t3_arm_back_3', 't3_arm_back_2', 16, 0, { length: 8 }],
  ...chain('leg_front', 'bone', 14, -4, -80, [22, 20, 8]),
  ...chain('leg_back', 'bone', -14, -4, -100, [22, 20, 8], -10),
  ['tail_1', 'bone', -57.1, 5, { rotation: 190, length: 14 }],
  ['tail_2', 'tail_1', 14, 0, { rotation: 10, length: 12 }],
  ['tail_3', 'tail_2', 12, 0, { rotation: 10, length: 10 }],
  ['t3_tail_1', 'bone', -20, 4, { rotation: 170, length: 14 }],
  ['t3_tail_2', 't3_tail_1', 14, 0, { rotation: -10, length: 12 }],
  ['t3_tail_3', 't3_tail_2', 12, 0, { rotation: -10, length: 10 }],
  ['head_ik', 'root', 20, 160],
  ['t3_arm_front_target', 'root', 60, 60],
  ['t3_arm_back_target', 'root', -60, 70],
  ['t3_tail_target', 'root', -70, 60],
  ['foot_front_ik', 'root', 22, 14],
  ['foot_back_ik', 'root', -22, 14],
  ['hair_1', 'head', 26, 10], ['hair_2', 'head', 28, 0], ['hair_3', 'head', 26, -10],
]), 'noRotationOrReflection', ['eye_L', 'eye_R', 'ear_L', 'ear_R', 'brow', 'jaw', 'hair_1', 'hair_2', 'hair_3', 'head_ik', 't3_arm_front_target', 't3_arm_back_target', 't3_tail_target', 'foot_front_ik', 'foot_back_ik']), { hair_1: 0.9, hair_2: 0.9 });

const { slots, skins } = stageParts([
  guide('#PIVOTS_t2'),
  guide('#PIVOTS_t3'),
  part('shadow', 'root', 175, 22, { y: 11, look: same() }),
  { guide: 'hip_path', bone: 'root' },
  part('tail', 'tail_1', 30, 14, { x: 8, look: same() }),
  part('t3_tail', 't3_tail_1', 44, 14, { x: 18, look: stages(3) }),
  part('arm_back', 'arm_back_1', 46, 16, { x: 20, look: stages(1, 2, 3).pics(1, 2, 2) }),
  part('t3_arm_back', 't3_arm_back_1', 40, 14, { x: 16, look: stages(3) }),
  part('leg_back', 'leg_back_1', 46, 18, { x: 22, look: same() }),
  part('leg_front', 'leg_front_1', 46, 18, { x: 22, look: same() }),
  part('body', 'body', 90, 100, { x: 30, rotation: -90, look: stages(1, 2, 3) }),
  part('head', 'head', 70, 60, { x: 20, rotation: -20, look: stages(1, 2, 3).pics(1, 1, 3) }),
  part('jaw', 'jaw', 40, 20, { look: same() }),
  part('hair', 'hair_1', 30, 20, { look: stages(2, 3) }),
  part('t3_arm_front', 't3_arm_front_1', 40, 14, { x: 16, look: stages(3) }),
  part('arm_front', 'arm_front_1', 46, 16, { x: 20, look: stages(1, 2, 3).pics(1, 2, 2) }),
]);
skins.default!.hip_path = { hip_path: closedPath(0, 62, 3, 2) };
slots.find((s) => s.name === 'hip_path')!.attachment = 'hip_path';

export default sidekick(row('season_boss_primal'), {
  hash: 'sB0ssPr1m4l',
  bones: RIG,
  slots,
  ik: [
    { name: 'foot_front', bones: ['leg_front_1', 'leg_front_2'], target: 'foot_front_ik' },
    { name: 'foot_back', order: 1, bones: ['leg_back_1', 'leg_back_2'], target: 'foot_back_ik', bendPositive: false },
    { name: 'head_ik', order: 4, bones: ['head'], target: 'head_ik', mix: 0.253 },
    { name: 't3_arm_front', order: 5, bones: ['t3_arm_front_1', 't3_arm_front_2'], target: 't3_arm_front_target', mix: 0.295 },
    { name: 't3_arm_back', order: 6, bones: ['t3_arm_back_1', 't3_arm_back_2'], target: 't3_arm_back_target', mix: 0.314, bendPositive: false },
    { name: 't3_tail_3', order: 7, bones: ['t3_tail_3'], target: 't3_tail_target', mix: 0.324 },
  ],
  transform: [{ name: 'hip-tail', order: 3, bones: ['tail_1'], target: 'bone', x: -57.1, y: 5, mixRotate: 0, mixX: -2.508, mixScaleX: 0, mixShearY: 0 }],
  path: [{ name: 'hip_anim', order: 2, bones: ['bone'], target: 'hip_path', mixRotate: 0, mixX: 0.232 }],
  skins,
  animations: {
    idle: {
      bones: {
        chest: { scale: pulse(420, 1.03, 1, 3) },
        jaw: { rotate: swing(420, 4, 2) },
        tail_2: { rotate: swing(420, 8, 3) },
        head_ik: { translate: track('translate', [[0, [0, 0]], [105, [8, -4]], [210, [0, 0]], [315, [-8, -2]], [420, [0, 0]]]) },
        t3_arm_front_target: { translate: track('translate', [[0, [0, 0]], [140, [6, 10]], [280, [-4, 4]], [420, [1, 0]]]) },
        t3_arm_back_target: { translate: track('translate', [[0, [0, 0]], [140, [-4, 6]], [280, [4, 8]], [420, [0, 0]]]) },
      },
      path: {
        hip_anim: {
          ...laps(420, 6),
          mix: [{ mixRotate: 0, mixX: 0.232 }, { time: 7, mixRotate: 0, mixX: 0.26 }, { time: 14, mixRotate: 0, mixX: 0.232 }],
        },
      },
    },
  },
});
