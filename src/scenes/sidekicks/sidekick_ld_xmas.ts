// The Christmas dungeon's little reindeer: body and scarf are weighted meshes (over spine and
// neck bones) so they bend as it bounces. Stage 1 is `default` alone; stage 2 adds a bell
// collar, stage 3 the bell collar and a glowing nose. `idle` (2.6667 s): two bounces, the head
// bobbing after them, the scarf's end and the ears swinging.

import type { RegionAttachment } from '../../toolkit/model.ts';
import { sidekick } from './family/builder.ts';
import { row } from './family/ledger.ts';
import { withInherit } from './family/hold.ts';
import { bones, part, same, stageParts, stages } from './family/rig.ts';
import { stripOverRegion, weightedStrip } from './family/shapes.ts';
import { bob, pulse, swing } from './family/motion.ts';

const RIG = withInherit(bones([
  ['spine', 'root', 0, 24, { rotation: 90, length: 34 }],
  ['neck', 'spine', 34, 0, { length: 26 }],
  ['head', 'neck', 26, 0, { rotation: -90, length: 30 }],
  ['antler_L', 'head', -20, 52.59, { rotation: 120, length: 26 }],
  ['antler_R', 'head', 20, 52.59, { rotation: 60, length: 26 }],
  ['ear_L', 'head', -34, 20],
  ['ear_R', 'head', 34, 20],
  ['scarf_end', 'neck', 8, -20, { rotation: -160, length: 24 }],
]), 'onlyTranslation', ['ear_L', 'ear_R']);

const { slots, skins } = stageParts([
  part('shadow', 'root', 175, 20, { y: 10, look: same() }),
  part('body', 'spine', 10, 10, { look: same() }),
  part('antler_L', 'antler_L', 40, 22, { x: 18, look: same() }),
  part('antler_R', 'antler_R', 40, 22, { x: 18, look: same() }),
  part('ear_L', 'ear_L', 26, 16, { look: same() }),
  part('ear_R', 'ear_R', 26, 16, { look: same() }),
  part('head', 'head', 70, 64, { y: 20, look: same() }),
  part('scarf', 'neck', 10, 10, { look: same() }),
  part('scarf_end', 'scarf_end', 30, 14, { x: 12, look: same() }),
  part('collar', 'neck', 64, 18, { x: -2, rotation: -90, look: stages(2, 3).pics(2, 2) }),
  part('t3_nose_glow', 'head', 30, 30, { y: 4, look: stages(3) }),
]);
skins.default!.body = { body: weightedStrip(RIG, ['spine', 'neck'], { x: -46, y: 4, width: 92, height: 80, rows: 2, nonessential: true }) };
skins.default!.scarf = { scarf: weightedStrip(RIG, ['spine', 'neck'], { x: -36, y: 60, width: 72, height: 26, rows: 1, nonessential: true }) };

// weighted meshes over parts that bend with their bones
skins.default!['head'] = { 'head': stripOverRegion(RIG, 'head', skins.default!['head']['head'] as RegionAttachment, ['neck', 'head'], true) };
skins.default!['scarf_end'] = { 'scarf_end': stripOverRegion(RIG, 'scarf_end', skins.default!['scarf_end']['scarf_end'] as RegionAttachment, ['neck', 'scarf_end'], true) };

export default sidekick(row('ld_xmas'), {
  hash: 'lDxM4sR31nd',
  bones: RIG,
  slots,
  skins,
  animations: {
    idle: {
      bones: {
        spine: { translate: bob(80, 0, 4, 2), scale: pulse(80, 0.97, 1.03, 2) },
        head: { rotate: swing(80, 3, 2) },
        ear_L: { rotate: swing(80, -10, 2) },
        ear_R: { rotate: swing(80, 10, 2) },
        scarf_end: { rotate: swing(80, 12, 2) },
      },
    },
  },
});
