// The country-life season's farm cow with a pitchfork held by IK. Stage 1 is `default` alone;
// stage 2 adds a straw hat, stage 3 the hat and a flower garland. Its eye shines through two
// added highlights. `A` (4.3 s) blinks through the eyelid flip-books `Eyelid_L`, `Eyelid_R_Top`
// and `Eyelid_R_Bot`; `B` (1.8333 s) blows the three hair bones and pulses the two reflection
// bones. Our own: `idle` (8 s), the cow chewing and swaying, its tail swishing and the fork
// rocking, and `C` (3 s), which brightens and dims `Highlight_1`.

import { sidekick } from './family/builder.ts';
import { row } from './family/ledger.ts';
import { aimTarget, withInherit } from './family/hold.ts';
import { bones, guide, part, same, stageParts, stages } from './family/rig.ts';
import { flip, pulse, swing, track } from './family/motion.ts';
import { color } from '../../toolkit/patterns/keys.ts';

const HAIR = ['Hair_1', 'Hair_2', 'Hair_3'];
const REFL = ['Refl_1', 'Refl_2'];
const LIDS = ['Eyelid_L', 'Eyelid_R_Top', 'Eyelid_R_Bot'];

const { slots, skins } = stageParts([
  guide('Pivots'),
  part('Shadow', 'root', 175, 20, { y: 10, look: same() }),
  part('Tail', 'Tail', 50, 12, { x: 8, look: same() }),
  part('Body', 'Body', 120, 80, { y: 10, look: same() }),
  part('Fork', 'Hand', 20, 110, { y: 30, look: same() }),
  part('Arm', 'Arm_up', 44, 18, { x: 18, look: same() }),
  part('Head', 'Head', 90, 76, { y: 20, look: same() }),
  ...HAIR.map((h) => part(h, h, 14, 24, { y: 10, look: same('hair') })),
  part('Eye_L', 'Head', 20, 20, { x: -18, y: 26, look: same('eye') }),
  part('Eye_R', 'Head', 20, 20, { x: 18, y: 26, look: same('eye') }),
  ...LIDS.map((l, i) => part(l, 'Head', 22, 12, { x: i === 0 ? -18 : 18, y: i === 2 ? 20 : 32, empty: true, key: `${l}_1`, frames: [`${l}_2`, `${l}_3`], look: same() })),
  part('Highlight_1', 'Refl_1', 10, 10, { blend: 'additive', look: same('highlight') }),
  part('Highlight_2', 'Refl_2', 8, 8, { blend: 'additive', look: same('highlight') }),
  part('hat', 'Head', 110, 46, { y: 46, look: stages(2, 3).pics(2, 2) }),
  part('t3_garland', 'Head', 80, 20, { y: 48, look: stages(3) }),
]);

const lid = (l: string, at: number) => flip([[0, null], [at, `${l}_1`], [at + 2, `${l}_2`], [at + 4, `${l}_3`], [at + 6, `${l}_2`], [at + 8, `${l}_1`], [at + 10, null], [129, null]]);

const RIG = withInherit(bones([
    ['Body', 'root', 0, 56],
    ['Head', 'Body', 0, 50],
    ['Tail', 'Body', -56, 10, { rotation: 200 }],
    ['Hair_1', 'Head', -10, 38], ['Hair_2', 'Head', 0, 40], ['Hair_3', 'Head', 10, 38],
    ['Refl_1', 'Head', -14, 30], ['Refl_2', 'Head', 22, 30],
    ['Arm_up', 'Body', 40, 20, { rotation: -20, length: 22 }],
    ['Arm_low', 'Arm_up', 22, 0, { rotation: 40, length: 20 }],
    ['Hand', 'Arm_low', 20, 0, { inherit: 'noRotationOrReflection' }],
    ['Fork_IK', 'Body', 76, 36],
  ]), 'noRotationOrReflection', ['Hair_1', 'Hair_2', 'Hair_3', 'Refl_1', 'Refl_2']);
// one-bone IK holds, each target out along its bone
const AIM_0 = aimTarget(RIG, 'Head', 'Head_IK', 1);

export default sidekick(row('season_country_life'), {
  hash: 'sC0untryC0w',
  bones: AIM_0.bones,
  slots,
  ik: [AIM_0.ik, { name: 'Fork_IK', bones: ['Arm_up', 'Arm_low'], target: 'Fork_IK', bendPositive: false }],
  skins,
  animations: {
    A: { slots: { Eyelid_L: { attachment: lid('Eyelid_L', 30) }, Eyelid_R_Top: { attachment: lid('Eyelid_R_Top', 30) }, Eyelid_R_Bot: { attachment: lid('Eyelid_R_Bot', 31) } } },
    B: { bones: { ...Object.fromEntries(HAIR.map((h, i) => [h, { rotate: swing(55, 6 + i * 2) }])), ...Object.fromEntries(REFL.map((r) => [r, { scale: pulse(55, 1.3) }])) } },
    C: { slots: { Highlight_1: { rgba: [color(0, 'ffffffff', ), color(45, 'ffffff66'), color(90, 'ffffffff')] } } },
    idle: {
      bones: {
        Body: { rotate: swing(240, 2) },
        Head: { translate: track('translate', [[0, [0, 0]], [20, [0, -1.5]], [40, [0, 0]], [60, [0, -1.5]], [80, [0, 0]], [240, [0, 0]]]) },
        Tail: { rotate: swing(240, 14, 2) },
        Fork_IK: { translate: track('translate', [[0, [0, 0]], [120, [2, 3]], [240, [0, 0]]]) },
      },
    },
  },
});
