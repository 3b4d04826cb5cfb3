// The butterfly: a cut-out body with four wings that beat through the whole loop (each wing's
// width folds to 0.55 and back every 20 frames, 51 beats in the 34 s loop, on eased curves);
// the antennas twitch and the eyes blink at uneven intervals.

import { longIdle, squash, uneven, wag } from './family/long-idle.ts';
import { part, same, stages } from './family/rig.ts';
import { pulse } from './family/motion.ts';

/**
 * The length and the count belong together: 1020 / 51 gives 20 whole frames per beat, and a whole
 * number of beats brings the wings back to their starting width at the loop point. The 1 leaves
 * the height alone.
 */
const BEAT = pulse(1020, 0.55, 1, 51);
/**
 * These must match bone names in the rig below, since they become the keys of the bone timelines;
 * all four share the one `BEAT` object, so the wings fold in step.
 */
const WINGS = ['wing_back_L', 'wing_back_R', 'wing_front_L', 'wing_front_R'];

/**
 * Parts are offset by half their size so that they turn or fold about their bone: `wing_front_L`,
 * 82.5 wide at x -41.25, spans -82.5 to 0, so its inner edge stays put while the width shrinks.
 * Resize one and its offset must follow. The antennas likewise stand on their bones (35 high, y
 * 17.5).
 */
export default longIdle({
  key: 'butterfly1', hash: 'bUtt3rFly1W',
  bones: [
    ['body', 'root', 0, 80],
    ['head', 'body', 0, 45],
    ['lid', 'head', 0, 2],
    ['wing_back_L', 'body', -5, -10],
    ['wing_back_R', 'body', 5, -10],
    ['wing_front_L', 'body', -5, 10],
    ['wing_front_R', 'body', 5, 10],
    ['antenna_L', 'head', -8, 15],
    ['antenna_R', 'head', 8, 15],
    ['leg_1', 'body', -8, -20],
    ['leg_2', 'body', 8, -20],
    ['leg_3', 'body', -8, -35],
    ['leg_4', 'body', 8, -35],
  ],
  parts: [
    part('shadow', 'root', 120, 20, { y: 9, look: same() }),
    part('wing_back_L', 'wing_back_L', 80, 70, { x: -40, y: -25, look: stages(1, 2, 3) }),
    part('wing_back_R', 'wing_back_R', 80, 70, { x: 40, y: -25, look: stages(1, 2, 3) }),
    part('wing_front_L', 'wing_front_L', 82.5, 90, { x: -41.25, y: 25, look: stages(1, 2, 3) }),
    part('wing_front_R', 'wing_front_R', 82.5, 90, { x: 41.25, y: 25, look: stages(1, 2, 3) }),
    part('body', 'body', 30, 100, { look: same() }),
    part('head', 'head', 40, 36, { look: stages(1, 2, 3).pics(1, 1, 3) }),
    part('eyes', 'head', 30, 10, { y: 2, look: same() }),
    part('lids', 'lid', 30, 10, { look: same() }),
    part('antenna_L', 'antenna_L', 10, 35, { y: 17.5, look: same() }),
    part('antenna_R', 'antenna_R', 10, 35, { y: 17.5, look: same() }),
    part('t2-3_sparkles', 'body', 60, 40, { y: 60, look: stages(2, 3).pics(2, 3) }),
    part('t3_crown', 'head', 30, 15, { y: 22.5, look: stages(3) }),
  ],
  gestures: [
    squash('lid', 1, 0.1, 9, uneven('lids'), true),
    wag('antenna_L', 12, 12, uneven('antenna_L'), true),
    wag('antenna_R', -12, 12, uneven('antenna_R'), true),
  ],
  motion: { bones: Object.fromEntries(WINGS.map((w) => [w, { scale: BEAT }])) },
});
