// The seven-seas tower's parrot on a buoy: the buoy's rope, the parrot's body and its tail are
// weighted meshes that bend with their bones, and so are the waves. Stage 2 adds a pirate hat, stage 3 the hat with a
// feather and an eye patch. `idle` (2.6667 s): the buoy rocks on the waves, the parrot balances
// against it and flaps once.

import type { RegionAttachment } from '../../toolkit/model.ts';
import { sidekick } from './family/builder.ts';
import { row } from './family/ledger.ts';
import { withInherit } from './family/hold.ts';
import { bones, part, same, stageParts, stages } from './family/rig.ts';
import { stripOverRegion, weightedStrip } from './family/shapes.ts';
import { swing, track } from './family/motion.ts';

const RIG = withInherit(bones([
  ['boje', 'root', 0, 20, { rotation: 90, length: 40 }],
  ['boje_top', 'boje', 40, 0, { length: 20 }],
  ['body', 'boje_top', 20, 0, { length: 30 }],
  ['neck', 'body', 30, 0, { length: 20 }],
  ['head', 'neck', 20, 0, { rotation: -90 }],
  ['tail_1', 'body', 0, 0, { rotation: 160, length: 20 }],
  ['tail_2', 'tail_1', 20, 0, { length: 20 }],
  ['wing', 'body', 20, -10, { rotation: -150 }],
]), 'noScale', ['wing']);

const { slots, skins } = stageParts([
  part('shadow', 'root', 175, 20, { y: 10, look: same() }),
  part('waves_back', 'root', 160, 30, { y: 24, look: same() }),
  part('boje', 'boje', 10, 10, { look: same() }),
  part('rope', 'boje', 10, 10, { look: same() }),
  part('tail', 'tail_1', 10, 10, { look: same() }),
  part('parrot', 'body', 10, 10, { look: same() }),
  part('wing', 'wing', 40, 24, { x: 16, look: same() }),
  part('head', 'head', 50, 44, { y: 14, look: stages(1, 2, 3) }),
  part('hat', 'head', 60, 30, { y: 24, look: stages(2, 3), sizes: { 3: [64, 42] } }),
  part('t3_eyepatch', 'head', 16, 12, { x: 8, y: 16, look: stages(3) }),
  part('waves_front', 'root', 175, 24, { y: 16, look: same() }),
]);
skins.default!.boje = { boje: weightedStrip(RIG, ['boje', 'boje_top'], { x: -40, y: 12, width: 80, height: 64, rows: 2 }) };
skins.default!.rope = { rope: weightedStrip(RIG, ['boje', 'boje_top'], { x: -42, y: 36, width: 84, height: 14, rows: 1 }) };
skins.default!.tail = { tail: weightedStrip(RIG, ['body', 'tail_1', 'tail_2'], { x: -70, y: 50, width: 30, height: 40, rows: 2 }) };
skins.default!.parrot = { parrot: weightedStrip(RIG, ['boje_top', 'body', 'neck'], { x: -25, y: 76, width: 50, height: 60, rows: 2 }) };

// weighted meshes over parts that bend with their bones
skins.default!['waves_back'] = { 'waves_back': stripOverRegion(RIG, 'root', skins.default!['waves_back']['waves_back'] as RegionAttachment, ['root', 'boje']) };
skins.default!['waves_front'] = { 'waves_front': stripOverRegion(RIG, 'root', skins.default!['waves_front']['waves_front'] as RegionAttachment, ['root', 'boje']) };

export default sidekick(row('bounties_of_seven_seas_tower'), {
  hash: 'b7sT0w3rP4r',
  bones: RIG,
  slots,
  skins,
  animations: {
    idle: {
      bones: {
        boje: { rotate: swing(80, 4), translate: track('translate', [[0, [0, 0]], [40, [0, 3]], [80, [0, 0]]]) },
        body: { rotate: swing(80, -5) },
        tail_1: { rotate: swing(80, 8) },
        wing: { rotate: track('rotate', [[0, 0], [30, 0], [36, 30], [42, 0], [48, 30], [54, 0], [80, 0]]) },
      },
    },
  },
});
