// The apocalypse season's scavenger rat in a gas mask: `idle` (2.6667 s) breathes and swings the
// tail; four layers move the rest, each on its own track: `A_Reflection` (1 s) pulses the mask
// glasses' reflections, `B_Ears` (2.6667 s) flicks the ears, `C_Nose` (5 s) sniffs with the
// snout and glances with both eyes, `D_Whiskers` (2.8333 s) trembles the six whiskers.
// Stages: a scrap-metal shoulder plate (2, 3) and a spiked helmet (3).

import { sidekick } from './family/builder.ts';
import { row } from './family/ledger.ts';
import { withInherit, withScale } from './family/hold.ts';
import { bones, guide, part, same, stageParts, stages } from './family/rig.ts';
import { pulse, swing, track } from './family/motion.ts';

/**
 * Each name serves as bone, slot and animation key, so it must match a bone row below. The order
 * counts too: the first three get the left picture and offset, and `D_Whiskers` picks the swing's
 * sign by index (-4, 4, -4 on the left, 4, -4, 4 on the right), so neighbours move against each
 * other.
 */
const WHISKERS = ['Whisker_L1', 'Whisker_L2', 'Whisker_L3', 'Whisker_R1', 'Whisker_R2', 'Whisker_R3'];

/**
 * Row order is draw order, so the whisker roots lie under the snout and the helmet covers the
 * head. A whisker picture is 24 wide and set 12 out, which puts its inner end on its bone at the
 * snout's edge. The helmet's top lies 20 + 74 + 58 + 23 = 175 units above the root.
 */
const { slots, skins } = stageParts([
  guide('Pivots'),
  part('Shadow', 'root', 175, 20, { y: 10, look: same() }),
  part('Tail', 'Tail', 60, 16, { x: 17.6, look: same() }),
  part('Body', 'Body', 100, 80, { y: 30, look: stages(1, 2, 3) }),
  part('Ear_L', 'Ear_L', 30, 34, { look: same() }),
  part('Ear_R', 'Ear_R', 30, 34, { look: same() }),
  part('Head', 'Head', 84, 70, { y: 24, look: same() }),
  ...WHISKERS.map((w, i) => part(w, w, 24, 4, { x: i < 3 ? -12 : 12, look: same(i < 3 ? 'whisker_L' : 'whisker_R') })),
  part('Snout', 'Snout', 40, 30, { look: same() }),
  part('Eye_L', 'Eye_L', 16, 16, { look: same('eye') }),
  part('Eye_R', 'Eye_R', 16, 16, { look: same('eye') }),
  part('Reflection_L', 'Reflection_L', 10, 10, { look: same('reflection') }),
  part('Reflection_R', 'Reflection_R', 10, 10, { look: same('reflection') }),
  part('shoulder_plate', 'Body', 50, 36, { x: 30, y: 50, look: stages(2, 3) }),
  part('t3_helmet', 'Head', 90, 46, { y: 58, look: stages(3) }),
]);

/**
 * The layers run beside `idle` because no two of them key the same property of the same bone:
 * `idle` has the body's scale and the turn of head and tail, `C_Nose` shifts the eyes,
 * `A_Reflection` scales the reflections that hang on them. A new key should keep to that split, or
 * one track would override another. Ears, eyes and whiskers inherit no rotation, so they follow
 * the turning head's position without tilting. The whiskers' 85 frames against the 80 of `idle`
 * keep the two from repeating in step: started together, they meet again after 1360 frames.
 */
export default sidekick(row('season_apocalypse'), {
  hash: 'sApoc4lypRt',
  bones: withScale(withInherit(bones([
    ['Body', 'root', 0, 20],
    ['Tail', 'Body', -40, 10, { rotation: 170 }],
    ['Head', 'Body', 0, 74],
    ['Ear_L', 'Head', -40, 46],
    ['Ear_R', 'Head', 40, 46],
    ['Snout', 'Head', 0, 8],
    ['Eye_L', 'Head', -18, 30],
    ['Eye_R', 'Head', 18, 30],
    ['Reflection_L', 'Eye_L', 3, 3],
    ['Reflection_R', 'Eye_R', 3, 3],
    ['Whisker_L1', 'Snout', -20, 4, { rotation: 10 }],
    ['Whisker_L2', 'Snout', -20, 0],
    ['Whisker_L3', 'Snout', -20, -4, { rotation: -10 }],
    ['Whisker_R1', 'Snout', 20, 4, { rotation: -10 }],
    ['Whisker_R2', 'Snout', 20, 0],
    ['Whisker_R3', 'Snout', 20, -4, { rotation: 10 }],
  ]), 'noRotationOrReflection', ['Reflection_L', 'Reflection_R', 'Eye_L', 'Eye_R', 'Ear_L', 'Ear_R', 'Whisker_L1', 'Whisker_L2', 'Whisker_L3', 'Whisker_R1', 'Whisker_R2', 'Whisker_R3']), { Reflection_L: 0.9, Reflection_R: 0.9 }),
  slots,
  skins,
  animations: {
    A_Reflection: { bones: { Reflection_L: { scale: pulse(30, 1.4) }, Reflection_R: { scale: pulse(30, 1.4) } } },
    B_Ears: { bones: { Ear_L: { rotate: track('rotate', [[0, 0], [10, 12], [20, 0], [80, 0]]) }, Ear_R: { rotate: track('rotate', [[0, 0], [44, 0], [54, -12], [64, 0], [80, 0]]) } } },
    C_Nose: {
      bones: {
        Snout: { translate: track('translate', [[0, [0, 0]], [6, [0, 2]], [12, [0, 0]], [18, [0, 2]], [24, [0, 0]], [150, [0, 0]]]) },
        Eye_L: { translate: track('translate', [[0, [0, 0]], [70, [0, 0]], [76, [-3, 1]], [110, [-3, 1]], [116, [0, 0]], [150, [0, 0]]]) },
        Eye_R: { translate: track('translate', [[0, [0, 0]], [70, [0, 0]], [76, [-3, 1]], [110, [-3, 1]], [116, [0, 0]], [150, [0, 0]]]) },
      },
    },
    D_Whiskers: { bones: Object.fromEntries(WHISKERS.map((w, i) => [w, { rotate: swing(85, i % 2 ? 4 : -4, 1) }])) },
    idle: {
      bones: {
        Body: { scale: pulse(80, 1.02, 0.98) },
        Head: { rotate: swing(80, 2) },
        Tail: { rotate: swing(80, 10) },
      },
    },
  },
});
