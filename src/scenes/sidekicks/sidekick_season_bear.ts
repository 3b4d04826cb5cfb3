// The bear season's brown bear, sitting; its shadow spreads 9.74 units below the box. Stage 2
// adds a fur collar, stage 3 a heavier collar (`T3-Kragen`) and a war paint; the guide slot
// `T3-Kragen2` keeps the sketch of a second collar that nothing shows. `idle` (18.6667 s): slow
// breathing, a yawn at 6 s, ear twitches at uneven times and a paw lick; the jaws end half a
// degree from their start and jump back at the loop point.

import { sidekick } from './family/builder.ts';
import { row } from './family/ledger.ts';
import { withInherit } from './family/hold.ts';
import { bones, guide, part, same, stageParts, stages } from './family/rig.ts';
import { pulse, track } from './family/motion.ts';

const { slots, skins } = stageParts([
  part('Schatten', 'root', 175, 30, { y: 5.26, look: same() }),
  part('body', 'body', 130, 100, { y: 40, look: same() }),
  part('paw_L', 'paw_L', 40, 30, { look: same() }),
  part('paw_R', 'paw_R', 40, 30, { look: same() }),
  part('collar', 'body', 110, 30, { y: 76, look: stages(2, 3).pics(2, 2) }),
  part('T3-Kragen', 'body', 120, 36, { y: 78, look: stages(3) }),
  guide('T3-Kragen2', 'body'),
  part('ear_L', 'ear_L', 30, 30, { look: same() }),
  part('ear_R', 'ear_R', 30, 30, { look: same() }),
  part('jaw_lower', 'jaw', 50, 20, { y: -8, look: same() }),
  part('head', 'head', 96, 80, { y: 26, look: stages(1, 2, 3).pics(1, 1, 3) }),
  part('jaw_upper', 'head', 50, 24, { y: 4, look: same() }),
]);

export default sidekick(row('season_bear'), {
  hash: 'sB3arBrOwn1',
  bones: withInherit(bones([
    ['body', 'root', 0, 10],
    ['head', 'body', 0, 94],
    ['jaw', 'head', 0, -2],
    ['ear_L', 'head', -38, 56],
    ['ear_R', 'head', 38, 56],
    ['paw_L', 'body', -40, 6],
    ['paw_R', 'body', 40, 6],
  ]), 'onlyTranslation', ['paw_L', 'paw_R', 'jaw']),
  slots,
  skins,
  animations: {
    idle: {
      bones: {
        body: { scale: pulse(560, 1.02, 0.985, 4) },
        head: { rotate: track('rotate', [[0, 0], [170, 0], [180, 6], [215, 6], [230, 0], [560, 0]]) },
        jaw: { rotate: track('rotate', [[0, 0], [170, 0], [180, -14], [215, -14], [230, -0.5], [560, -0.5]]) },
        ear_L: { rotate: track('rotate', [[0, 0], [60, 0], [64, 10], [70, 0], [355, 0], [359, 10], [365, 0], [560, 0]]) },
        ear_R: { rotate: track('rotate', [[0, 0], [140, 0], [144, -10], [150, 0], [470, 0], [474, -10], [480, 0], [560, 0]]) },
        paw_R: { translate: track('translate', [[0, [0, 0]], [300, [0, 0]], [315, [-14, 40]], [330, [-12, 38]], [345, [-14, 40]], [360, [0, 0]], [560, [0, 0]]]) },
      },
    },
  },
});
