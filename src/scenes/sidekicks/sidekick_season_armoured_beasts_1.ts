// The armoured-beasts season's armadillo knight, a pretty export with the editor's bone colours
// and the "ik" icon on its four IK target bones. Its back plate `Body_Back` is a weighted mesh in
// `stage_1`; `stage_2` and `stage_3` hold linked meshes of it (parent `Body_Back` of skin
// `stage_1`) that show the picture `stage_2/Body_Back`. The shell's shine `Refl` is added.
// Nine physics constraints of rotation alone, one per bone, let the head, the two three-bone
// arms and the two feelers swing after the body as `idle` (2.6667 s) bounces it: `idle` moves
// `Body` and `Shell` with separate x and y timelines, the feet stay planted through IK.

import type { Bone, LinkedMeshAttachment, PhysicsConstraint } from '../../toolkit/model.ts';
import type { RegionAttachment } from '../../toolkit/model.ts';
import { sidekick } from './family/builder.ts';
import { row } from './family/ledger.ts';
import { bones, part, same, stageParts, stages } from './family/rig.ts';
import { stripOverRegion, weightedStrip } from './family/shapes.ts';
import { swing, track } from './family/motion.ts';

const IK_TARGETS = ['Foot_FL_IK', 'Foot_FR_IK', 'Foot_BL_IK', 'Foot_BR_IK'];
const BODY = 'ff8a3dff', LIMB = '4fc3f7ff', TARGET = 'ff3f3fff';

const RIG: Bone[] = bones([
  ['Body', 'root', 0, 50, { rotation: 90, length: 30 }],
  ['Shell', 'Body', 10, 0, { length: 40 }],
  ['Head', 'Body', 82.4, 0, { rotation: -60, length: 26 }],
  ['Feeler_L', 'Head', 26, 8, { rotation: 40, length: 22 }],
  ['Feeler_R', 'Head', 26, -8, { rotation: -20, length: 22 }],
  ['Arm_L', 'Body', 30, 30, { rotation: 120, length: 14 }],
  ['Arm_L_1', 'Arm_L', 14, 0, { rotation: 10, length: 12 }],
  ['Arm_L_2', 'Arm_L_1', 12, 0, { rotation: 10, length: 10 }],
  ['Arm_R', 'Body', 30, -30, { rotation: -160, length: 14 }],
  ['Arm_R_1', 'Arm_R', 14, 0, { rotation: -10, length: 12 }],
  ['Arm_R_2', 'Arm_R_1', 12, 0, { rotation: -10, length: 10 }],
  ['Leg_FL', 'Body', -10, 24, { rotation: 180, length: 14 }],
  ['Leg_FL_2', 'Leg_FL', 14, 0, { length: 14 }],
  ['Leg_FR', 'Body', -10, -24, { rotation: 180, length: 14 }],
  ['Leg_FR_2', 'Leg_FR', 14, 0, { length: 14 }],
  ['Leg_BL', 'Body', -20, 36, { rotation: 180, length: 20 }],
  ['Leg_BR', 'Body', -20, -36, { rotation: 180, length: 20 }],
  ['Foot_FL_IK', 'root', -24, 22],
  ['Foot_FR_IK', 'root', 24, 22],
  ['Foot_BL_IK', 'root', -36, 24],
  ['Foot_BR_IK', 'root', 36, 24],
]).map((b) => (b.name === 'root' ? b : { ...b, color: IK_TARGETS.includes(b.name) ? TARGET : /Arm|Leg|Feeler/.test(b.name) ? LIMB : BODY, ...(IK_TARGETS.includes(b.name) ? { icon: 'ik' } : {}) }));

const { slots, skins } = stageParts([
  part('Shadow', 'root', 175, 24, { y: 12, look: same() }),
  part('Leg_BL', 'Leg_BL', 20, 12, { x: 10, look: same('Leg') }),
  part('Leg_BR', 'Leg_BR', 20, 12, { x: 10, look: same('Leg') }),
  part('Body_Back', 'Body', 10, 10, { look: stages(1, 2, 3) }),
  part('Arm_L', 'Arm_L', 40, 12, { x: 18, look: same('Arm') }),
  part('Leg_FL', 'Leg_FL', 30, 12, { x: 14, look: same('Leg') }),
  part('Leg_FR', 'Leg_FR', 30, 12, { x: 14, look: same('Leg') }),
  part('Shell', 'Shell', 10, 10, { look: same() }),
  part('Refl', 'Shell', 30, 20, { x: 20, y: 10, blend: 'additive', look: same() }),
  part('Feeler_L', 'Feeler_L', 24, 6, { x: 11, look: same('Feeler') }),
  part('Feeler_R', 'Feeler_R', 24, 6, { x: 11, look: same('Feeler') }),
  part('Head', 'Head', 50, 44, { x: 14, look: stages(1, 2, 3).pics(1, 1, 3) }),
  part('t3_plume', 'Head', 30, 36, { x: 30, y: -10, look: stages(3) }),
  part('Arm_R', 'Arm_R', 40, 12, { x: 18, look: same('Arm') }),
]);
const back = weightedStrip(RIG, ['Body', 'Shell'], { x: -70, y: 40, width: 140, height: 90, rows: 2, nonessential: true });
const linked = (): LinkedMeshAttachment => ({ type: 'linkedmesh', name: 'stage_2/Body_Back', skin: 'stage_1', parent: 'Body_Back', width: 140, height: 90 });
// the stage-1 plate shows its own stage picture
skins.stage_1.Body_Back = { Body_Back: { ...back, name: 'stage_1/Body_Back' } };
skins.stage_2.Body_Back = { Body_Back: linked() };
skins.stage_3.Body_Back = { Body_Back: linked() };
skins.default!.Shell = { Shell: weightedStrip(RIG, ['Body', 'Shell'], { x: -60, y: 60, width: 120, height: 70, rows: 2, nonessential: true }) };

const swingAfter = (bone: string, order: number, feeler: boolean): PhysicsConstraint => ({
  name: bone, order, bone, rotate: 1, inertia: 0.5,
  ...(feeler ? { strength: 36, damping: 0.85, mass: 1.67 } : { strength: 38.5, damping: 0.9312 }),
});
const PHYSICS = ['Head', 'Arm_L', 'Arm_L_1', 'Arm_L_2', 'Arm_R', 'Arm_R_1', 'Arm_R_2'].map((b, i) => swingAfter(b, 4 + i, false))
  .concat(['Feeler_L', 'Feeler_R'].map((b, i) => swingAfter(b, 11 + i, true)));

// weighted meshes over parts that bend with their bones
skins.default!['Refl'] = { 'Refl': stripOverRegion(RIG, 'Shell', skins.default!['Refl']['Refl'] as RegionAttachment, ['Body', 'Shell'], true) };

export default sidekick(row('season_armoured_beasts_1'), {
  hash: 'sArm0urB34s',
  bones: RIG,
  slots,
  ik: [
    { name: 'Foot_FL_IK', bones: ['Leg_FL', 'Leg_FL_2'], target: 'Foot_FL_IK' },
    { name: 'Foot_FR_IK', order: 1, bones: ['Leg_FR', 'Leg_FR_2'], target: 'Foot_FR_IK', bendPositive: false },
    { name: 'Foot_BL_IK', order: 2, bones: ['Leg_BL'], target: 'Foot_BL_IK' },
    { name: 'Foot_BR_IK', order: 3, bones: ['Leg_BR'], target: 'Foot_BR_IK' },
  ],
  physics: PHYSICS,
  skins,
  animations: {
    idle: {
      bones: {
        Body: {
          translatex: track('rotate', [[0, 0], [20, -2], [40, 0], [60, 2], [80, 0]]),
          translatey: track('rotate', [[0, 0], [20, 5], [40, 0], [60, 5], [80, 0]]),
          rotate: swing(80, 2),
        },
        Shell: {
          translatex: track('rotate', [[0, 0], [30, 1], [70, 0], [80, 0]]),
          translatey: track('rotate', [[0, 0], [25, 2], [65, 0], [80, 0]]),
        },
      },
    },
  },
});
