// The corruption season's tainted owlbear: a furry body with small bat wings and two tentacles
// of five bones each. `idle` (3 s) turns the head, the raised paw, the ears, the wings and the
// ten tentacle bones (a wave running down each tentacle); `A` (2.6667 s) swells and thins the
// same tentacle bones by scale; `B` (1.6667 s) pulses the five reflection bones.
// Stages: glowing veins (2, 3) and a crown of thorns (3).

import { sidekick } from './family/builder.ts';
import { row } from './family/ledger.ts';
import { withInherit, withScale } from './family/hold.ts';
import { bones, guide, part, same, stageParts, stages, type BoneRow } from './family/rig.ts';
import { even, pulse, swing } from './family/motion.ts';

const TENTACLES = ['L', 'R'].flatMap((s) => [1, 2, 3, 4, 5].map((i) => `Tentacle_${s}${i}`));
const REFL = ['Refl_1', 'Refl_2', 'Refl_3', 'Refl_4', 'Refl_5'];

const tentacleBones = (s: 'L' | 'R'): BoneRow[] =>
  [1, 2, 3, 4, 5].map((i) => [`Tentacle_${s}${i}`, i === 1 ? 'Body' : `Tentacle_${s}${i - 1}`, i === 1 ? (s === 'L' ? -30 : 30) : 10, i === 1 ? -17 : 0,
    { rotation: i === 1 ? (s === 'L' ? -150 : -30) : 8, length: 10 }]);

const { slots, skins } = stageParts([
  guide('Pivots'),
  part('Shadow', 'root', 175, 20, { y: 10, look: same() }),
  part('Wing_L', 'Wing_L', 50, 40, { x: -20, look: same() }),
  part('Wing_R', 'Wing_R', 50, 40, { x: 20, look: same() }),
  ...TENTACLES.map((t) => part(t, t, 14, 12, { x: 6, look: same(t.includes('_L') ? 'tentacle_L' : 'tentacle_R') })),
  part('Body', 'Body', 100, 90, { y: 20, look: same() }),
  part('veins', 'Body', 80, 70, { y: 20, look: stages(2, 3).pics(2, 3) }),
  part('Paw', 'Paw', 30, 30, { look: same() }),
  part('Ear_L', 'Ear_L', 24, 30, { look: same() }),
  part('Ear_R', 'Ear_R', 24, 30, { look: same() }),
  part('Head', 'Head', 80, 70, { y: 20, look: stages(1, 2, 3) }),
  part('t3_thorns', 'Head', 70, 24, { y: 49, look: stages(3) }),
  ...REFL.map((b) => part(b, b, 8, 8, { look: same('reflection') })),
]);

const wave = (i: number): number[] => [0, 6 + i, 0, -(6 + i), 0];

export default sidekick(row('season_corruption'), {
  hash: 'sC0rrupt10n',
  bones: withScale(withInherit(bones([
    ['Body', 'root', 0, 58],
    ['Head', 'Body', 0, 56],
    ['Ear_L', 'Head', -30, 46],
    ['Ear_R', 'Head', 30, 46],
    ['Paw', 'Body', 46, 20],
    ['Wing_L', 'Body', -40, 40],
    ['Wing_R', 'Body', 40, 40],
    ...tentacleBones('L'),
    ...tentacleBones('R'),
    ['Refl_1', 'Head', -16, 24], ['Refl_2', 'Head', 16, 24], ['Refl_3', 'Body', 0, 30], ['Refl_4', 'Paw', 4, 4], ['Refl_5', 'Head', 0, 50],
  ]), 'noRotationOrReflection', ['Refl_1', 'Refl_2', 'Refl_3', 'Refl_4', 'Refl_5', 'Ear_L', 'Ear_R', 'Wing_L', 'Wing_R']), { Refl_5: 0.8 }),
  slots,
  skins,
  animations: {
    A: { bones: Object.fromEntries(TENTACLES.map((t) => [t, { scale: pulse(80, 1.15, 0.9) }])) },
    B: { bones: Object.fromEntries(REFL.map((b) => [b, { scale: pulse(50, 1.4) }])) },
    idle: {
      bones: {
        Head: { rotate: swing(90, 3) },
        Paw: { rotate: swing(90, 12) },
        Ear_L: { rotate: swing(90, 6) },
        Ear_R: { rotate: swing(90, -6) },
        Wing_L: { rotate: swing(90, -14, 2) },
        Wing_R: { rotate: swing(90, 14, 2) },
        ...Object.fromEntries(TENTACLES.map((t, i) => [t, { rotate: even('rotate', 90, wave(i % 5)) }])),
      },
    },
  },
});
