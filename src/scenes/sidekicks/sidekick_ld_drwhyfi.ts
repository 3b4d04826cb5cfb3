// Dr. Whyfi's lab robot: a boxy body on two legs, a round head, a claw arm on IK and a cable from
// its back that grows at stage 2 (a weighted mesh over the three cable bones; stage 3 bends its
// own outline of the same picture). Its 2.6667 s idle was timed to the lab's sound loop, so 30
// of its keys lie between the frames (the head's jitter and the antenna's quiver).

import type { MeshAttachment } from '../../toolkit/model.ts';
import type { RegionAttachment } from '../../toolkit/model.ts';
import { sidekick } from './family/builder.ts';
import { row } from './family/ledger.ts';
import { aimTarget, withInherit } from './family/hold.ts';
import { bones, part, same, stageParts, stages } from './family/rig.ts';
import { stripOverRegion, weightedStrip } from './family/shapes.ts';
import { bob, swing, track } from './family/motion.ts';

const RIG = withInherit(bones([
  ['body', 'root', 0, 56, { length: 40 }],
  ['head', 'body', 0, 58, { length: 30 }],
  ['antenna', 'head', 10, 30, { rotation: 80, length: 20 }],
  ['arm_up', 'body', 36, 30, { rotation: -30, length: 24 }],
  ['arm_low', 'arm_up', 24, 0, { rotation: -40, length: 22 }],
  ['claw', 'arm_low', 22, 0],
  ['claw_ik', 'root', 74, 40],
  ['kabel_1', 'body', -36, 10, { rotation: 200, length: 14 }],
  ['kabel_2', 'kabel_1', 14, 0, { rotation: 30, length: 14 }],
  ['kabel_3', 'kabel_2', 14, 0, { rotation: 30, length: 14 }],
  ['leg_L', 'root', -20, 30],
  ['leg_R', 'root', 20, 30],
]), 'noScale', ['antenna', 'leg_L', 'leg_R']);

const { slots, skins } = stageParts([
  part('shadow', 'root', 175, 22, { y: 11, look: same() }),
  part('Kabel', 'kabel_1', 10, 10, { look: stages(2, 3) }),
  part('leg_L', 'leg_L', 24, 44, { y: -6, look: same() }),
  part('leg_R', 'leg_R', 24, 44, { y: -6, look: same() }),
  part('body', 'body', 92, 80, { y: 24, look: stages(1, 2, 3).pics(1, 2, 2) }),
  part('arm', 'arm_up', 50, 18, { x: 22, look: same() }),
  part('claw', 'claw', 26, 26, { x: 8, look: stages(1, 2, 3).pics(1, 1, 3) }),
  part('antenna', 'antenna', 24, 8, { x: 12, look: same() }),
  part('head', 'head', 78, 64, { y: 22, look: stages(1, 2, 3) }),
  part('visor', 'head', 56, 20, { y: 26, look: same('stage_1/visor') }),
  part('t3_lamp', 'head', 24, 18, { y: 52, look: stages(3) }),
]);

// the cable: a weighted strip hanging down the left side, a wider outline at stage 3
const cable = (o: { x: number; width: number; height: number }): MeshAttachment =>
  weightedStrip(RIG, ['kabel_3', 'kabel_2', 'kabel_1'], { x: o.x, y: 24, width: o.width, height: o.height, rows: 3, name: 'stage_2/Kabel' });
skins.stage_2.Kabel = { Kabel: cable({ x: -86, width: 14, height: 48 }) };
skins.stage_3.Kabel = { Kabel: cable({ x: -87, width: 18, height: 52 }) };

// off-grid jitter: key times measured in the sound loop's samples, between the frames
const jitter = (start: number, step: number, count: number, amp: number) => {
  const keys: Array<{ time?: number; value?: number }> = [{}];
  for (let i = 0; i < count; i++) keys.push({ time: Math.round((start + i * step) * 10000) / 10000, value: i % 2 ? -amp : amp });
  keys.push({ time: 2.6667 });
  return keys;
};

// one-bone IK holds, each target out along its bone
const AIM_0 = aimTarget(RIG, 'claw', 'claw_aim', 1);
const AIM_1 = aimTarget(AIM_0.bones, 'kabel_3', 'kabel_aim', 2);

// weighted meshes over parts that bend with their bones
skins.default!['arm'] = { 'arm': stripOverRegion(RIG, 'arm_up', skins.default!['arm']['arm'] as RegionAttachment, ['arm_up', 'arm_low']) };
skins.default!['visor'] = { 'visor': stripOverRegion(RIG, 'head', skins.default!['visor']['visor'] as RegionAttachment, ['body', 'head']) };

export default sidekick(row('ld_drwhyfi'), {
  hash: 'dRwHyF1lab0',
  bones: AIM_1.bones,
  slots,
  ik: [AIM_0.ik, AIM_1.ik, { name: 'claw_ik', bones: ['arm_up', 'arm_low'], target: 'claw_ik', bendPositive: false }],
  skins,
  offGridTimes: true,
  animations: {
    idle: {
      bones: {
        body: { translate: bob(80, 0, 2, 2) },
        head: { rotate: jitter(0.1123, 0.1667, 14, 1.5) },
        antenna: { rotate: jitter(0.0517, 0.1667, 16, 6) },
        claw_ik: { translate: track('translate', [[0, [0, 0]], [40, [-4, 6]], [80, [0, 0]]]) },
        kabel_1: { rotate: swing(80, 5) },
        kabel_2: { rotate: swing(80, 7) },
      },
    },
  },
});
