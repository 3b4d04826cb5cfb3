// The peacock: its body circles gently along the closed path `Body_Rot` (the path constraint of
// the same name pulls `Main_Body` along it without turning it), one lap over the 5.3333 s of
// `idle`; its legs stay planted through IK. Layers: `A` (6.6667 s) bends the `Neck`, `B`
// (2.6667 s) fans the five tail-feather bones `bone5` to `bone9`, `C` (11.7 s) turns the `Eye`
// aside early in its second half and holds the glance until just before the end.
// Stages: a crest (2, 3) and a jewelled fan (3).

import { sidekick } from './family/builder.ts';
import { row } from './family/ledger.ts';
import { aimTarget, withInherit } from './family/hold.ts';
import { bones, guide, part, same, stageParts, stages } from './family/rig.ts';
import { closedPath } from './family/shapes.ts';
import { laps, swing, track } from './family/motion.ts';

const FEATHERS = ['bone5', 'bone6', 'bone7', 'bone8', 'bone9'];

const { slots, skins } = stageParts([
  guide('Pivots'),
  part('Shadow', 'root', 175, 20, { y: 10, look: same() }),
  { guide: 'Body_Rot', bone: 'root' },
  ...FEATHERS.map((f, i) => part(`feather_${i + 1}`, f, 30, 80, { y: 40, look: stages(1, 2, 3).pics(1, 1, 3).named(`stage_1/feather`, `stage_1/feather`, `stage_3/feather`) })),
  part('t3_fan_jewels', 'bone7', 60, 30, { y: 70, look: stages(3) }),
  part('Leg_L', 'Leg_L', 8, 40, { y: -20, look: same('leg') }),
  part('Leg_R', 'Leg_R', 8, 40, { y: -20, look: same('leg') }),
  part('Main_Body', 'Main_Body', 70, 60, { look: same() }),
  part('Neck', 'Neck', 24, 60, { y: 26, look: same() }),
  part('Head', 'Head', 36, 30, { look: same() }),
  part('Eye', 'Eye', 8, 8, { look: same() }),
  part('crest', 'Head', 26, 20, { y: 24, look: stages(2, 3) }),
]);
skins.default!.Body_Rot = { Body_Rot: closedPath(0, 60, 4, 2.5) };
slots.find((s) => s.name === 'Body_Rot')!.attachment = 'Body_Rot';

const RIG = withInherit(bones([
    ['Main_Body', 'root', 0, 60],
    ['Neck', 'Main_Body', 16, 16, { rotation: 5 }],
    ['Head', 'Neck', 0, 64.3],
    ['Eye', 'Head', 6, 4],
    ['bone5', 'Main_Body', -12, 0, { rotation: 50 }],
    ['bone6', 'Main_Body', -12, 0, { rotation: 25 }],
    ['bone7', 'Main_Body', -12, 0],
    ['bone8', 'Main_Body', -12, 0, { rotation: -25 }],
    ['bone9', 'Main_Body', -12, 0, { rotation: -50 }],
    ['Leg_L', 'Main_Body', -10, -24],
    ['Leg_R', 'Main_Body', 10, -24],
    ['Foot_L', 'root', -10, 16],
    ['Foot_R', 'root', 10, 16],
  ]), 'noRotationOrReflection', ['Eye', 'Foot_L', 'Foot_R', 'Leg_L', 'Leg_R']);
// one-bone IK holds, each target out along its bone
const AIM_0 = aimTarget(RIG, 'Head', 'Head_IK', 3);

export default sidekick(row('peacock'), {
  hash: 'p3ac0ckF4nT',
  bones: AIM_0.bones,
  slots,
  ik: [AIM_0.ik, 
    { name: 'Foot_L', bones: ['Leg_L'], target: 'Foot_L' },
    { name: 'Foot_R', order: 1, bones: ['Leg_R'], target: 'Foot_R' },
  ],
  path: [{ name: 'Body_Rot', order: 2, bones: ['Main_Body'], target: 'Body_Rot', mixRotate: 0 }],
  skins,
  animations: {
    A: { bones: { Neck: { rotate: swing(200, 5) } } },
    B: { bones: Object.fromEntries(FEATHERS.map((f, i) => [f, { rotate: swing(80, 3 + i) }])) },
    C: { bones: { Eye: { translate: track('translate', [[0, [0, 0]], [185, [0, 0]], [191, [2, 1]], [340, [2, 1]], [351, [0, 0]]]) } } },
    idle: { path: { Body_Rot: laps(160, 1) } },
  },
});
