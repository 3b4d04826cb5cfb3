// The bounty-hunter season's gunslinger cat: stage 1 is `default` alone; stage 2 adds a poncho,
// stage 3 the poncho and a golden sheriff star. `idle` (3.9667 s) rocks the body and tips the
// hat; layers: `A` (2.7333 s) pulses the five reflection bones (hat buckle, eyes, spurs), `B`
// (2.7 s) blows the two hair tufts.

import { sidekick } from './family/builder.ts';
import { row } from './family/ledger.ts';
import { withInherit, withScale } from './family/hold.ts';
import { bones, part, same, stageParts, stages } from './family/rig.ts';
import { pulse, swing } from './family/motion.ts';

const REFL = ['Refl_Buckle', 'Refl_Eye_L', 'Refl_Eye_R', 'Refl_Spur_L', 'Refl_Spur_R'];

const { slots, skins } = stageParts([
  part('Shadow', 'root', 175, 20, { y: 10, look: same() }),
  part('Tail', 'Tail', 50, 14, { x: 22, look: same() }),
  part('Legs', 'Body', 80, 40, { y: -30, look: same() }),
  part('Body', 'Body', 90, 70, { y: 10, look: same() }),
  part('poncho', 'Body', 104, 60, { y: 16, look: stages(2, 3).pics(2, 2) }),
  part('t3_star', 'Body', 24, 24, { x: 20, y: 20, look: stages(3) }),
  part('Head', 'Head', 84, 70, { y: 26, look: same() }),
  part('Hair_1', 'Hair_1', 20, 24, { y: 10, look: same() }),
  part('Hair_2', 'Hair_2', 20, 24, { y: 10, look: same() }),
  part('Hat', 'Hat', 120, 50, { look: same() }),
  ...REFL.map((b) => part(b, b, 10, 10, { look: same('reflection') })),
]);

export default sidekick(row('season_bounty_hunter'), {
  hash: 'sBntyHunt3r',
  bones: withScale(withInherit(bones([
    ['Body', 'root', 0, 60],
    ['Tail', 'Body', -40, -20, { rotation: 160 }],
    ['Head', 'Body', 0, 46],
    ['Hair_1', 'Head', -10, 47],
    ['Hair_2', 'Head', 8, 47],
    ['Hat', 'Head', 0, 35],
    ['Refl_Buckle', 'Hat', 0, -10],
    ['Refl_Eye_L', 'Head', -16, 30],
    ['Refl_Eye_R', 'Head', 16, 30],
    ['Refl_Spur_L', 'Body', -30, -48],
    ['Refl_Spur_R', 'Body', 30, -48],
  ]), 'noRotationOrReflection', ['Refl_Buckle', 'Refl_Eye_L', 'Refl_Eye_R', 'Refl_Spur_L', 'Refl_Spur_R', 'Hair_1', 'Hair_2']), { Refl_Buckle: 1.2 }),
  slots,
  skins,
  animations: {
    A: { bones: Object.fromEntries(REFL.map((b) => [b, { scale: pulse(82, 1.5) }])) },
    B: { bones: { Hair_1: { rotate: swing(81, 8) }, Hair_2: { rotate: swing(81, -6) } } },
    idle: {
      bones: {
        Body: { rotate: swing(119, 2) },
        Hat: { rotate: swing(119, -3) },
        Tail: { rotate: swing(119, 10) },
      },
    },
  },
});
