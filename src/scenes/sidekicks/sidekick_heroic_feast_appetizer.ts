// The heroic feast's appetizer: a little skewered meatball hero whose sauce drip and lettuce
// collar are weighted meshes over the body bones. Stage 2 adds an olive hat, stage 3 a cocktail
// umbrella. `idle` (2.6667 s) wobbles the body; `1` (4 s) makes the `Pupil` glance aside and
// back, so the two tracks repeat together every 8 s. The wobble was keyed to the feast music's
// beat, not to frames: 29 keys lie between the frames, the first at 0.0068 s.

// The skewer is a weighted mesh too.
import type { RegionAttachment } from '../../toolkit/model.ts';
import { sidekick } from './family/builder.ts';
import { row } from './family/ledger.ts';
import { bones, part, same, stageParts, stages } from './family/rig.ts';
import { stripOverRegion, weightedStrip } from './family/shapes.ts';

const RIG = bones([
  ['body', 'root', 0, 30, { rotation: 90, length: 40 }],
  ['body_top', 'body', 40, 0, { length: 40 }],
  ['face', 'body_top', 10, 0, { rotation: -90 }],
  ['Pupil', 'face', 0, 6],
  ['skewer', 'body_top', 40, 0, { length: 30 }],
  // the cocktail umbrella is stuck on a bone of its own near the skewer's tip
  ['umbrella', 'skewer', 45, 0],
]);

const { slots, skins } = stageParts([
  part('shadow', 'root', 175, 20, { y: 10, look: same() }),
  part('skewer', 'skewer', 8, 80, { x: 0, rotation: -90, look: same() }),
  part('meatball', 'body', 10, 10, { look: same() }),
  part('lettuce', 'body', 10, 10, { look: same() }),
  part('sauce', 'body_top', 10, 10, { look: same() }),
  part('eye', 'face', 40, 30, { look: stages(1, 2, 3).pics(1, 1, 3) }),
  part('Pupil', 'Pupil', 14, 14, { look: same() }),
  part('olive_hat', 'skewer', 40, 30, { x: 10, rotation: -90, look: stages(2, 3).pics(2, 2) }),
  part('t3_umbrella', 'umbrella', 80, 40, { rotation: -90, look: stages(3) }),
]);
skins.default!.meatball = { meatball: weightedStrip(RIG, ['body', 'body_top'], { x: -55, y: 20, width: 110, height: 100, rows: 2 }) };
skins.default!.lettuce = { lettuce: weightedStrip(RIG, ['body', 'body_top'], { x: -65, y: 14, width: 130, height: 30, rows: 1 }) };
skins.default!.sauce = { sauce: weightedStrip(RIG, ['body', 'body_top'], { x: -40, y: 90, width: 60, height: 30, rows: 1 }) };

// off-beat keys: [time in seconds, value]
const beat = (values: Array<[number, number]>) => [{}, ...values.map(([time, value]) => ({ time, value })), { time: 2.6667 }];
const xy = (values: Array<[number, number, number]>, end: number) => [{}, ...values.map(([time, x, y]) => ({ time, x, y })), { time: end }];

// weighted meshes over parts that bend with their bones
skins.default!['skewer'] = { 'skewer': stripOverRegion(RIG, 'skewer', skins.default!['skewer']['skewer'] as RegionAttachment, ['body_top', 'skewer']) };

export default sidekick(row('heroic_feast_appetizer'), {
  hash: 'hF4pp3t1z3r',
  bones: RIG,
  slots,
  skins,
  offGridTimes: true,
  animations: {
    1: { bones: { Pupil: { translate: xy([[1.0068, 0, 0], [1.2068, 3, 1], [2.5068, 3, 1], [2.7068, -2, 0], [3.2068, -2, 0], [3.4068, 0, 0]], 4) } } },
    idle: {
      bones: {
        body: { rotate: beat([[0.0068, 0], [0.3401, 3], [0.6735, 0], [1.0068, -3], [1.3401, 0], [1.6735, 3], [2.0068, 0], [2.3401, -3]]) },
        body_top: { rotate: beat([[0.0068, 0], [0.4235, -4], [0.8401, 0], [1.2568, 4], [1.6735, 0], [2.0901, -4], [2.5068, 0]]) },
        skewer: { rotate: beat([[0.0068, 0], [0.5068, 5], [1.0068, 0], [1.5068, -5], [2.0068, 0]]) },
        face: { scale: xy([[0.0068, 1, 1], [0.6735, 1.03, 0.97], [1.3401, 1, 1]], 2.6667) },
      },
    },
  },
});
