// The Tokyo 2020 monkey: a cut-out rig whose hips circle on the closed path `hip` (in `default`):
// the path constraint `hip-anim` pulls `bone5` along it (mixRotate 0, mixX 0.2, so the hips sway
// by a fifth of the circle). Its legs are held by two-bone IK (`leg_front` with mix 0.715 and
// bending the other way, `leg_back`), its tail and back leg are meshes weighted along their bone
// chains. `#PIVOTS` is a guide slot (dark colour 000000). The body is `t1_body` at stage 1 and
// `t2-3_body` at stages 2 and 3; the bandana flip-book `bandana_animation` shows at stage 3 only.
// `idle` (26.7667 s): six laps of the hips at an even pace; the bandana flutters through the
// loop (its frames lie in `stage_3`, so at stages 1 and 2 its keys leave the slot empty); blinks
// and tail flicks at uneven intervals on eased curves; the front arm waves and ends 1.3 degrees
// off its start, jumping back at the loop point.

import { longIdle, squash, uneven, wag } from './family/long-idle.ts';
import { bones as boneList, guide, part, same, stages } from './family/rig.ts';
import type { BoneRow } from './family/rig.ts';
import { closedPath, weightedStrip } from './family/shapes.ts';
import { laps } from './family/motion.ts';
import { rotate, show } from '../../toolkit/patterns/keys.ts';
import type { AttachmentKey } from '../../toolkit/model.ts';

const BONES: BoneRow[] = [
  ['bone5', 'root', 0, 70],
  ['hip', 'bone5', 0, 0],
  ['body', 'hip', 0, 10, { rotation: 90, length: 40 }],
  ['head', 'body', 45, 0, { rotation: -90, length: 30 }],
  ['lid', 'head', 0, 12],
  ['arm_front', 'body', 30, -30, { rotation: -150, length: 30 }],
  ['arm_back', 'body', 30, 30, { rotation: 150, length: 30 }],
  ['tail1', 'hip', -20, 0, { rotation: 160, length: 15 }],
  ['tail2', 'tail1', 15, 0, { rotation: -40, length: 15 }],
  ['tail3', 'tail2', 15, 0, { rotation: -40, length: 15 }],
  ['leg_front_up', 'hip', 12, -5, { rotation: -80, length: 30 }],
  ['leg_front_low', 'leg_front_up', 30, 0, { rotation: 10, length: 30 }],
  ['leg_front_target', 'root', 18, 8],
  ['leg_back_up', 'hip', -12, -5, { rotation: -100, length: 30 }],
  ['leg_back_low', 'leg_back_up', 30, 0, { rotation: -10, length: 30 }],
  ['leg_back_target', 'root', -18, 8],
  ['arm_back_low', 'arm_back', 30, 0, { rotation: 30, length: 20 }],
  ['foot_front', 'leg_front_low', 30, 0, { rotation: 60, length: 10 }],
  ['toe_front', 'foot_front', 10, 0, { rotation: 20, length: 8 }],
  ['foot_back', 'leg_back_low', 30, 0, { rotation: -60, length: 10 }],
  ['toe_back', 'foot_back', 10, 0, { rotation: 20, length: 8 }],
  ['ear_L', 'head', -35, 10, { rotation: 150, length: 10 }],
  ['ear_L_tip', 'ear_L', 10, 0, { rotation: 30, length: 8 }],
  ['ear_R', 'head', 35, 10, { rotation: 30, length: 10 }],
  ['ear_R_tip', 'ear_R', 10, 0, { rotation: -30, length: 8 }],
  ['nose', 'head', 0, 2, { rotation: -90, length: 8 }],
  // fingers, the tail tip and the cheeks: pivots the artist rigged for later poses
  ['finger_front_1', 'arm_front', 30, -3, { length: 5 }],
  ['finger_front_2', 'arm_front', 30, 0, { length: 5 }],
  ['finger_front_3', 'arm_front', 30, 3, { length: 5 }],
  ['thumb_front', 'arm_front', 26, 4, { rotation: 40, length: 4 }],
  ['finger_back_1', 'arm_back_low', 20, -3, { length: 5 }],
  ['finger_back_2', 'arm_back_low', 20, 0, { length: 5 }],
  ['finger_back_3', 'arm_back_low', 20, 3, { length: 5 }],
  ['thumb_back', 'arm_back_low', 16, 4, { rotation: 40, length: 4 }],
  ['toe_front_2', 'foot_front', 10, 3, { length: 6 }],
  ['toe_back_2', 'foot_back', 10, 3, { length: 6 }],
  ['tail4', 'tail3', 15, 0, { rotation: -30, length: 10 }],
  ['cheek_L', 'head', -20, -5],
  ['cheek_R', 'head', 20, -5],
  ['brow', 'head', 0, 22],
];
const ALL = boneList(BONES);

const BANDANA = ['F1', 'F2', 'F3', 'F4'];
/** The bandana flutters at 7.5 pictures a second through the whole loop, back on F1 at the end. */
const bandana: AttachmentKey[] = [...Array.from({ length: 200 }, (_, i) => show(i * 4, BANDANA[i % 4])), show(803, 'F1')];

export default longIdle({
  key: 'olympia_2020_tokyo_monkey', hash: 'oLymp1cM0nk',
  bones: BONES,
  parts: [
    guide('#PIVOTS'),
    part('podium', 'root', 177, 24, { y: 12, look: same() }),
    part('tail', 'tail1', 10, 10, { look: same() }),
    part('leg_back', 'leg_back_up', 10, 10, { look: same() }),
    part('arm_back', 'arm_back', 30, 14, { x: 14, look: same() }),
    part('leg_front', 'leg_front_up', 40, 14, { x: 20, look: same() }),
    part('t1_body', 'body', 60, 70, { x: 10, rotation: -90, look: stages(1) }),
    part('t2-3_body', 'body', 64, 74, { x: 10, rotation: -90, look: stages(2, 3).pics(2, 3) }),
    part('head', 'head', 80, 70, { y: 15, look: stages(1, 2, 3).pics(1, 1, 3) }),
    part('lids', 'lid', 50, 12, { look: same() }),
    part('bandana_animation', 'head', 80, 20, { y: 40, key: 'F1', look: stages(3), frames: BANDANA.slice(1) }),
    part('arm_front', 'arm_front', 30, 14, { x: 14, look: same() }),
    part('t2-3_medal', 'body', 20, 20, { x: 5, look: stages(2, 3).pics(2, 3) }),
    part('t3_torch', 'arm_front', 16, 30, { x: 30, look: stages(3) }),
    part('hip', 'root', 1, 1, { look: same() }),
  ],
  skins: (s) => {
    s.default!.tail = { tail: weightedStrip(ALL, ['tail1', 'tail2', 'tail3'], { x: -60, y: 70, width: 30, height: 60, rows: 4 }) };
    s.default!.leg_back = { leg_back: weightedStrip(ALL, ['leg_back_low', 'leg_back_up'], { x: -30, y: 5, width: 20, height: 60, rows: 2 }) };
    s.default!.hip = { hip: closedPath(0, 70, 6, 3) };
  },
  slotTouch: (slots) => { slots.find((x) => x.name === '#PIVOTS')!.dark = '000000'; },
  ik: [
    { name: 'leg_front', order: 1, bones: ['leg_front_up', 'leg_front_low'], target: 'leg_front_target', mix: 0.715, bendPositive: false },
    { name: 'leg_back', order: 2, bones: ['leg_back_up', 'leg_back_low'], target: 'leg_back_target' },
  ],
  path: [{ name: 'hip-anim', order: 0, bones: ['bone5'], target: 'hip', rotateMode: 'tangent', mixRotate: 0, mixX: 0.2 }],
  gestures: [
    squash('lid', 1, 0.1, 9, uneven('lids'), true),
    wag('tail2', 15, 24, uneven('tail'), true),
  ],
  motion: {
    slots: { bandana_animation: { attachment: bandana } },
    bones: { arm_front: { rotate: [rotate(0, 0), rotate(200, -30), rotate(230, -10), rotate(260, -30), rotate(300, 0), rotate(700, -25), rotate(760, 0), rotate(803, 1.3)] } },
    path: { 'hip-anim': laps(803, 6) },
  },
});
