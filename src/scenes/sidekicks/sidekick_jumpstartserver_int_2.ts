// The second jumpstart server's flying mascot: a round body with two flapping wings and glossy
// eyes. `idle` is only the wing beat, a four-picture flip-book per wing over 0.1 s (its last
// picture shows only at the instant of the wrap). The layers make it live: `A` (6.6667 s) lifts
// it on `Up/Down` while the shadow shrinks, `B` (11.6667 s) sways it on `Left_Right` and tilts
// `bone`, `C` (2 s) pulses the five reflection bones `bone12` to `bone16`.
// Stage 1 is `default` alone; stage 2 adds goggles, stage 3 goggles and a cap.

import { sidekick } from './family/builder.ts';
import { row } from './family/ledger.ts';
import { withInherit } from './family/hold.ts';
import { bones, part, same, stageParts, stages } from './family/rig.ts';
import { flip, pulse, swing, track } from './family/motion.ts';

const REFLECTIONS = ['bone12', 'bone13', 'bone14', 'bone15', 'bone16'];

const { slots, skins } = stageParts([
  part('shadow', 'shadow', 175, 22, { look: same() }),
  part('Wing_L', 'wing_L', 70, 60, { x: -12.5, key: 'F1_L', look: same(), frames: ['F2_L', 'F3_L', 'F4_L'] }),
  part('Wing_R', 'wing_R', 70, 60, { x: 12.5, key: 'F1_R', look: same(), frames: ['F2_R', 'F3_R', 'F4_R'] }),
  part('body', 'bone', 96, 96, { look: same() }),
  part('eyes', 'bone', 60, 26, { y: 12, look: same() }),
  ...REFLECTIONS.map((b, i) => part(`refl_${i + 1}`, b, 8 - i, 8 - i, { look: same('reflection') })),
  part('goggles', 'bone', 70, 30, { y: 12, look: stages(2, 3).pics(2, 2) }),
  part('t3_cap', 'bone', 80, 33, { y: 58.5, look: stages(3) }),
]);

export default sidekick(row('jumpstartserver_int_2'), {
  hash: 'J2fLyW1ngsX',
  bones: withInherit(bones([
    ['shadow', 'root', 0, 11],
    ['Left_Right', 'root', 0, 0],
    ['Up/Down', 'Left_Right', 0, 100],
    ['bone', 'Up/Down', 0, 0],
    ['wing_L', 'bone', -40, 10],
    ['wing_R', 'bone', 40, 10],
    ['bone12', 'bone', -18, 18],
    ['bone13', 'bone', -12, 14],
    ['bone14', 'bone', 20, 18],
    ['bone15', 'bone', 14, 14],
    ['bone16', 'bone', 0, 34],
  ]), 'noRotationOrReflection', ['bone12', 'bone13', 'bone14', 'bone15', 'bone16']),
  slots,
  skins,
  animations: {
    // the first picture of each wing at 0 is the setup's follower: F4, F1, F2, then F3 at the wrap
    idle: {
      slots: {
        Wing_L: { attachment: flip([[0, 'F4_L'], [1, 'F1_L'], [2, 'F2_L'], [3, 'F3_L']]) },
        Wing_R: { attachment: flip([[0, 'F4_R'], [1, 'F1_R'], [2, 'F2_R'], [3, 'F3_R']]) },
      },
    },
    A: {
      bones: {
        'Up/Down': { translate: track('translate', [[0, [0, 0]], [100, [0, 12]], [200, [0, 0]]]) },
        shadow: { scale: track('scale', [[0, [1, 1]], [100, [0.8, 0.85]], [200, [1, 1]]]) },
      },
    },
    B: {
      bones: {
        Left_Right: { translate: track('translate', [[0, [0, 0]], [88, [-5, 0]], [263, [5, 0]], [350, [0, 0]]]) },
        bone: { rotate: swing(350, 4) },
      },
    },
    C: { bones: Object.fromEntries(REFLECTIONS.map((b) => [b, { scale: pulse(60, 1.3) }])) },
  },
});
