// The aliens season's little green visitor: three stalked eyes, eight three-jointed tentacles
// and a ray-gun belt, 49 slots in all. Its two shadows turn with the body: the transform
// constraint `shadows` gives the second shadow 0.401 of the body's rotation, offset -94.7
// degrees, and none of its position, scale or shear. `idle` (11.6667 s): the tentacles ripple,
// the body sways, the eye stalks look about and the antenna tips blink; `A_eyes` (0.4 s)
// twinkles the three eye highlights.

import { sidekick } from './family/builder.ts';
import { row } from './family/ledger.ts';
import { withInherit, withScale } from './family/hold.ts';
import { bones, guide, part, same, stageParts, stages, type BoneRow, type PartRow } from './family/rig.ts';
import { even, pulse, swing, track } from './family/motion.ts';
import { color } from '../../toolkit/patterns/keys.ts';

const TENTACLES = [1, 2, 3, 4, 5, 6, 7, 8];
const EYES = ['L', 'M', 'R'];

/**
 * Joint 1 hangs from `body`; joints 2 and 3 hang from the joint before, 9 units along, where its
 * `length` ends. The roots run from x -42 to 42 in steps of 12 and fan out from -125 to -55
 * degrees. Later joints add 6 degrees, so tentacle 1 points to -125, -119 and -113.
 */
const tentacleBones: BoneRow[] = TENTACLES.flatMap((t) => [1, 2, 3].map((j): BoneRow => [
  `tentacle_${t}_${j}`, j === 1 ? 'body' : `tentacle_${t}_${j - 1}`, j === 1 ? -42 + (t - 1) * 12 : 9, j === 1 ? -28 : 0,
  { rotation: j === 1 ? -90 + (t - 4.5) * 10 : 6, length: 9 },
]));
/**
 * The index sets the eyes at x -26, 0 and 26, the middle one 8 higher. The highlight has its own
 * bone so that `A_eyes` can scale it without the eye.
 */
const eyeBones: BoneRow[] = EYES.flatMap((e, i): BoneRow[] => [
  [`eye_${e}`, 'head', (i - 1) * 26, 40 + (i === 1 ? 8 : 0)],
  [`highlight_${e}`, `eye_${e}`, 4, 4],
]);

/**
 * Centred at 4.5, half the bone's 9 units, the 12-wide picture reaches 1.5 past both ends, so
 * neighbouring joints overlap.
 */
const tentacleParts: PartRow[] = TENTACLES.flatMap((t) => [1, 2, 3].map((j) => part(`tentacle_${t}_${j}`, `tentacle_${t}_${j}`, 12, 10, { x: 4.5, look: same(`tentacle_${j}`) })));
const eyeParts: PartRow[] = EYES.flatMap((e) => [
  part(`eye_${e}`, `eye_${e}`, 24, 24, { look: same('eye') }),
  part(`pupil_${e}`, `eye_${e}`, 10, 10, { look: same('pupil') }),
  part(`highlight_${e}`, `highlight_${e}`, 6, 6, { look: same('highlight') }),
]);

/**
 * Row order is draw order: the jetpack lies behind the body, the helmet over the eyes.
 */
const { slots, skins } = stageParts([
  guide('#PIVOTS'),
  part('Shadow', 'shadow_1', 175, 20, { look: same() }),
  part('Shadow_2', 'shadow_2', 120, 14, { look: same() }),
  part('jetpack', 'body', 60, 50, { y: 20, look: stages(3) }),
  ...tentacleParts,
  part('body', 'body', 90, 70, { y: 10, look: stages(1, 2, 3).pics(1, 1, 3) }),
  part('belt', 'body', 84, 16, { y: -14, look: stages(2, 3) }),
  part('badge', 'body', 16, 16, { x: 20, y: -14, look: stages(2, 3).pics(2, 2) }),
  part('collar', 'body', 70, 16, { y: 44, look: stages(2, 3) }),
  part('head', 'head', 80, 60, { y: 20, look: same() }),
  part('mouth', 'head', 30, 10, { y: 8, look: same() }),
  part('antenna_L', 'antenna_L', 6, 30, { y: 15, look: same('antenna') }),
  part('antenna_R', 'antenna_R', 6, 30, { y: 15, look: same('antenna') }),
  part('antenna_tip_L', 'antenna_L', 10, 10, { y: 32, look: same('antenna_tip') }),
  part('antenna_tip_R', 'antenna_R', 10, 10, { y: 32, look: same('antenna_tip') }),
  ...eyeParts,
  part('helmet', 'head', 96, 74, { y: 26, look: stages(3) }),
  part('jet_light', 'jetpack', 10, 10, { y: -20, look: stages(3) }),
]);

/**
 * A dip to 20 % opacity (hex 33) and back: `blink(100)` is full at frame 100, faint at 103 and
 * full at 106. `at` must lie above 0 and below 344, or the key times stop rising.
 */
const blink = (at: number) => [color(0, 'ffffffff'), color(at, 'ffffffff'), color(at + 3, 'ffffff33'), color(at + 6, 'ffffffff'), color(350, 'ffffffff')];

/**
 * `shadow_2` starts at 63.4 degrees so that the constraint levels it: with the body at 0 the gap
 * is -94.7 - 63.4 = -158.1, and 0.401 of that is about -63.4, which leaves 0. Change these three
 * numbers together. Eyes and antennae inherit no rotation: they follow the swaying head's position
 * but keep their own angle. In `idle` the eyes set off in turn, at frames 60, 80 and 100, and
 * return together from 260 to 272.
 */
export default sidekick(row('season_aliens'), {
  hash: 'sAl13nsV1st',
  bones: withScale(withInherit(bones([
    ['shadow_1', 'root', 0, 10],
    ['shadow_2', 'root', 0, 8, { rotation: 63.4 }],
    ['body', 'root', 0, 60],
    ['head', 'body', 0, 48],
    ['antenna_L', 'head', -30, 32, { rotation: 20 }],
    ['antenna_R', 'head', 30, 32, { rotation: -20 }],
    ['jetpack', 'body', 0, 20],
    ...tentacleBones,
    ...eyeBones,
  ]), 'noRotationOrReflection', ['eye_L', 'eye_M', 'eye_R', 'highlight_L', 'highlight_M', 'highlight_R', 'antenna_L', 'antenna_R', 'shadow_1']), { highlight_M: 1.2 }),
  slots,
  transform: [{ name: 'shadows', bones: ['shadow_2'], target: 'body', rotation: -94.7, mixRotate: 0.401, mixX: 0, mixScaleX: 0, mixShearY: 0 }],
  skins,
  animations: {
    A_eyes: { bones: Object.fromEntries(EYES.map((e) => [`highlight_${e}`, { scale: pulse(12, 1.5) }])) },
    idle: {
      slots: { antenna_tip_L: { rgba: blink(100) }, antenna_tip_R: { rgba: blink(230) } },
      bones: {
        body: { rotate: swing(350, 3, 2) },
        head: { rotate: swing(350, -2, 1) },
        ...Object.fromEntries(TENTACLES.flatMap((t) => [1, 2, 3].map((j) => [`tentacle_${t}_${j}`, { rotate: even('rotate', 350, [0, 8 + j, 0, -(8 + j), 0, 6, 0, -6, 0]) }]))),
        ...Object.fromEntries(EYES.map((e, i) => [`eye_${e}`, { translate: track('translate', [[0, [0, 0]], [60 + i * 20, [0, 0]], [70 + i * 20, [-3, 2]], [150 + i * 10, [-3, 2]], [160 + i * 10, [3, 1]], [260, [3, 1]], [272, [0, 0]], [350, [0, 0]]]) }])),
      },
    },
  },
});
