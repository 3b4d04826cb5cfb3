// The seven-seas season's hermit crab in a treasure shell: it holds out a spyglass on the bone
// `S-T-S`, which reaches 31.53 units past the box's right edge. Its lantern glows through an added
// and a multiplied layer. Stages: a bandana (2, 3) and a captain's hat (3). `idle` (16 s): the
// shell rocks and the claws wave at uneven times; `A` (1.6667 s) pulses the reflections, `B`
// (3.3333 s) breathes the lantern glow (`Glow_Front`'s scale and the colours of `Add_Glow` and
// `Mult_Glow`), `C` (11.6667 s) raises and lowers the spyglass, `D` (8 s) bobs the `Base` and
// both antennas.

import { sidekick } from './family/builder.ts';
import { row } from './family/ledger.ts';
import { withInherit, withScale } from './family/hold.ts';
import { bones, guide, part, same, stageParts, stages } from './family/rig.ts';
import { pulse, swing, track } from './family/motion.ts';
import { color } from '../../toolkit/patterns/keys.ts';

const REFL = ['Refl_1', 'Refl_2', 'Refl_3'];

const { slots, skins } = stageParts([
  guide('PIVOTS'),
  part('Shadow', 'root', 175, 20, { y: 10, look: same() }),
  part('Shell', 'Shell', 120, 110, { y: 40, look: stages(1, 2, 3).pics(1, 1, 3) }),
  part('Legs', 'Base', 110, 30, { y: 4, look: same() }),
  part('Antenna_L', 'Antenna_L', 8, 80, { y: 0, look: same('antenna') }),
  part('Antenna_R', 'Antenna_R', 8, 80, { y: 0, look: same('antenna') }),
  part('Body', 'Base', 80, 60, { y: 40, look: same() }),
  part('Eyes', 'Base', 40, 24, { y: 74, look: same() }),
  part('bandana', 'Base', 70, 20, { y: 62, look: stages(2, 3).pics(2, 2) }),
  part('t3_hat', 'Base', 110, 40, { y: 105, look: stages(3) }),
  part('Claw_L', 'Claw_L', 40, 34, { look: same() }),
  part('Spyglass', 'S-T-S', 49.02, 16, { x: 24.52, look: same() }),
  part('Claw_R', 'S-T-S', 36, 30, { x: -6, look: same() }),
  part('Lantern', 'Lantern', 26, 36, { look: same() }),
  part('Mult_Glow', 'Glow_Front', 50, 50, { blend: 'multiply', look: same() }),
  part('Add_Glow', 'Glow_Front', 60, 60, { blend: 'additive', look: same() }),
  ...REFL.map((b) => part(b, b, 10, 10, { look: same('reflection') })),
]);

export default sidekick(row('season_bounties_of_seven_seas'), {
  hash: 'sB7s34sCrab',
  bones: withScale(withInherit(bones([
    ['Base', 'root', 0, 12],
    ['Shell', 'Base', -10, 30],
    ['Antenna_L', 'Base', -14, 123],
    ['Antenna_R', 'Base', 14, 123],
    ['Claw_L', 'Base', -50, 40],
    ['S-T-S', 'Base', 70, 48],
    ['Lantern', 'Claw_L', -2, -10],
    ['Glow_Front', 'Lantern', 0, 0],
    ['Refl_1', 'Base', -8, 76], ['Refl_2', 'Base', 8, 76], ['Refl_3', 'Lantern', 4, 6],
  ]), 'noRotationOrReflection', ['Refl_1', 'Refl_2', 'Refl_3', 'Antenna_L', 'Antenna_R', 'Glow_Front']), { Glow_Front: 1.1 }),
  slots,
  skins,
  animations: {
    A: { bones: Object.fromEntries(REFL.map((b) => [b, { scale: pulse(50, 1.5) }])) },
    B: {
      slots: {
        Add_Glow: { rgba: [color(0, 'ffd98a99'), color(50, 'ffe9b3ff'), color(100, 'ffd98a99')] },
        Mult_Glow: { rgba: [color(0, 'ffffffff'), color(50, 'e0c090ff'), color(100, 'ffffffff')] },
      },
      bones: { Glow_Front: { scale: pulse(100, 1.2) } },
    },
    C: { bones: { 'S-T-S': { rotate: track('rotate', [[0, 0], [60, 12], [200, 12], [260, 0], [350, 0]]) } } },
    D: {
      bones: {
        Base: { translate: track('translate', [[0, [0, 0]], [120, [0, 2]], [240, [0, 0]]]) },
        Antenna_L: { rotate: swing(240, 8, 2) },
        Antenna_R: { rotate: swing(240, -8, 2) },
      },
    },
    idle: {
      bones: {
        Shell: { rotate: swing(480, 3, 2) },
        Claw_L: { rotate: track('rotate', [[0, 0], [70, 0], [80, 15], [90, 0], [100, 15], [110, 0], [330, 0], [340, 18], [355, 0], [480, 0]]) },
      },
    },
  },
});
