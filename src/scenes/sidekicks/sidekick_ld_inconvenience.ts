// The inconvenience dungeon's grumpy cat: a sitting cat whose body is a weighted mesh over hip
// and chest, with a long tail that reaches 3.09 units past the box's right edge. Stages add a
// scarf (2) and a crown (3). `idle` (2.6667 s) breathes and sways the tail; the layer `2` (2 s)
// wags the tail harder on `Tail_1` and `Tail_2`, keying the same rotation and translation of
// `Tail_1` as `idle`: played above it, its values win.

// The ears are weighted meshes over the head and ear bones.
import type { RegionAttachment } from '../../toolkit/model.ts';
import { sidekick } from './family/builder.ts';
import { row } from './family/ledger.ts';
import { withInherit } from './family/hold.ts';
import { bones, part, same, stageParts, stages } from './family/rig.ts';
import { stripOverRegion, weightedStrip } from './family/shapes.ts';
import { pulse, swing, track } from './family/motion.ts';

const RIG = withInherit(bones([
  ['hip', 'root', 0, 30, { rotation: 90, length: 30 }],
  ['chest', 'hip', 30, 0, { length: 30 }],
  ['head', 'chest', 36, 0, { rotation: -90, length: 30 }],
  ['Tail_1', 'root', 60, 40, { length: 30 }],
  ['Tail_2', 'Tail_1', 23.59, 0, { rotation: 90 }],
  ['ear_L', 'head', -24, 44],
  ['ear_R', 'head', 24, 44],
]), 'noScale', ['ear_L', 'ear_R']);

const { slots, skins } = stageParts([
  part('shadow', 'root', 175, 20, { y: 10, look: same() }),
  part('tail_1', 'Tail_1', 31.18, 16, { x: 15, look: same() }),
  part('tail_2', 'Tail_2', 24, 14, { x: 10, look: same() }),
  part('body', 'hip', 10, 10, { look: same() }),
  part('ear_L', 'ear_L', 24, 30, { look: same() }),
  part('ear_R', 'ear_R', 24, 30, { look: same() }),
  part('head', 'head', 90, 76, { y: 20, look: stages(1, 2, 3).pics(1, 1, 3) }),
  part('eyes', 'head', 54, 18, { y: 24, look: same() }),
  part('scarf', 'chest', 80, 24, { x: 30, rotation: -90, look: stages(2, 3) }),
  part('t3_crown', 'head', 50, 27, { y: 65.5, look: stages(3) }),
]);
skins.default!.body = { body: weightedStrip(RIG, ['hip', 'chest'], { x: -44, y: 14, width: 88, height: 90, rows: 2 }) };

// weighted meshes over parts that bend with their bones
skins.default!['ear_L'] = { 'ear_L': stripOverRegion(RIG, 'ear_L', skins.default!['ear_L']['ear_L'] as RegionAttachment, ['head', 'ear_L']) };
skins.default!['ear_R'] = { 'ear_R': stripOverRegion(RIG, 'ear_R', skins.default!['ear_R']['ear_R'] as RegionAttachment, ['head', 'ear_R']) };

export default sidekick(row('ld_inconvenience'), {
  hash: 'lD1nC0nv3n1',
  bones: RIG,
  slots,
  skins,
  animations: {
    2: {
      bones: {
        Tail_1: { rotate: swing(60, 14, 2), translate: track('translate', [[0, [0, 0]], [30, [1, 2]], [60, [0, 0]]]) },
        Tail_2: { rotate: swing(60, 20, 2) },
      },
    },
    idle: {
      bones: {
        chest: { scale: pulse(80, 1.03, 1) },
        head: { rotate: swing(80, 2) },
        Tail_1: { rotate: swing(80, 5), translate: track('translate', [[0, [0, 0]], [40, [0, 1]], [80, [0, 0]]]) },
      },
    },
  },
});
