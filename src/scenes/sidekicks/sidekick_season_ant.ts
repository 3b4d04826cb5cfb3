// The ant season's worker ant: no `default`; each stage skin holds the whole ant (stage 2 and 3
// reuse stage 1's legs and antennae). Stage 3 grows wings. `idle` (19.6 s): the ant breathes, its
// antennae twitch at uneven intervals, the claws snap three times (ending 1.2 degrees short of
// their start, so they jump back at the loop point), it blinks through eye frames that each
// stage holds in part (a frame its stage lacks leaves the eyes empty for that moment), and the
// stage-3 wings buzz once and fold away hidden; they are still turned when the loop wraps.

import { sidekick } from './family/builder.ts';
import { row } from './family/ledger.ts';
import { withInherit } from './family/hold.ts';
import { bones, part, same, stageParts, stages } from './family/rig.ts';
import { flip, pulse, track } from './family/motion.ts';

const { slots, skins } = stageParts([
  // the shadow's slot is named after its picture `stage_1/schatten`
  part('stage_1-schatten', 'root', 175, 20, { y: 10, key: 'schatten', look: same() }),
  part('legs_back', 'body', 120, 40, { y: -30, look: same() }),
  part('wing_L', 'wing_L', 60, 30, { x: -28, look: stages(3) }),
  part('wing_R', 'wing_R', 60, 30, { x: 28, look: stages(3) }),
  part('abdomen', 'abdomen', 70, 60, { x: -20, look: stages(1, 2, 3).pics(1, 2, 2) }),
  part('body', 'body', 60, 50, { look: stages(1, 2, 3) }),
  part('claw_L', 'claw_L', 30, 20, { x: -12, look: same() }),
  part('claw_R', 'claw_R', 30, 20, { x: 12, look: same() }),
  part('head', 'head', 74, 64, { y: 24, look: stages(1, 2, 3) }),
  part('eyes', 'head', 50, 20, { y: 28, look: stages(1, 2, 3) }),
  part('antenna_L', 'antenna_L', 16, 40, { y: 20, look: same() }),
  part('antenna_R', 'antenna_R', 16, 40, { y: 20, look: same() }),
], { noDefault: true });
// the blink frames: stage 1 has no half-closed eyes, stage 3 a glowing frame of its own
const frame = (st: 1 | 2 | 3, key: string) => ({ name: `stage_${st}/${key}`, y: 28, width: 50, height: 20 });
skins.stage_1.eyes.eyes_closed = frame(1, 'eyes_closed');
skins.stage_2.eyes.eyes_half = frame(2, 'eyes_half');
skins.stage_2.eyes.eyes_closed = frame(2, 'eyes_closed');
skins.stage_3.eyes.eyes_half = frame(3, 'eyes_half');
skins.stage_3.eyes.eyes_closed = frame(3, 'eyes_closed');
skins.stage_3.eyes.eyes_glow = frame(3, 'eyes_glow');

const snap = (f: number): Array<[number, number]> => [[f, 0], [f + 4, -25], [f + 8, 0]];

export default sidekick(row('season_ant'), {
  hash: 'sAntW0rk3r1',
  bones: withInherit(bones([
    ['body', 'root', 0, 60],
    ['abdomen', 'body', -30, 0],
    ['head', 'body', 10, 36],
    ['antenna_L', 'head', -16, 38.5, { rotation: 15 }],
    ['antenna_R', 'head', 16, 38.5, { rotation: -15 }],
    ['claw_L', 'body', -44, 10],
    ['claw_R', 'body', 44, 10],
    ['wing_L', 'body', -10, 20],
    ['wing_R', 'body', 10, 20],
  ]), 'noScale', ['antenna_L', 'antenna_R']),
  slots,
  skins,
  animations: {
    idle: {
      slots: {
        eyes: { attachment: flip([[0, 'eyes'], [120, 'eyes_half'], [122, 'eyes_closed'], [125, 'eyes_half'], [127, 'eyes'], [401, 'eyes_glow'], [410, 'eyes']]) },
        wing_L: { attachment: flip([[0, null], [300, 'wing_L'], [360, null]]) },
        wing_R: { attachment: flip([[0, null], [300, 'wing_R'], [360, null]]) },
      },
      bones: {
        body: { scale: pulse(588, 1.02, 0.98, 3) },
        antenna_L: { rotate: track('rotate', [[0, 0], [40, 8], [52, 0], [233, 0], [245, -6], [260, 0], [500, 0], [510, 7], [524, 0], [588, 0]]) },
        antenna_R: { rotate: track('rotate', [[0, 0], [47, -8], [60, 0], [330, 0], [342, 6], [355, 0], [588, 0]]) },
        claw_L: { rotate: track('rotate', [[0, 0], ...snap(90), ...snap(270), [440, 0], [444, -25], [588, -1.2]].filter((p, i, a) => i === 0 || p[0] > a[i - 1][0]) as Array<[number, number]>) },
        claw_R: { rotate: track('rotate', [[0, 0], ...snap(95).map(([f, v]) => [f, -v] as [number, number]), ...snap(275).map(([f, v]) => [f, -v] as [number, number]), [446, 0], [450, 25], [588, 1.2]].filter((p, i, a) => i === 0 || p[0] > a[i - 1][0]) as Array<[number, number]>) },
        wing_L: { rotate: track('rotate', [[0, 0], [300, 0], [305, 30], [310, 0], [315, 30], [320, 0], [325, 30], [360, 30], [588, 30]]) },
        wing_R: { rotate: track('rotate', [[0, 0], [300, 0], [305, -30], [310, 0], [315, -30], [320, 0], [325, -30], [360, -30], [588, -30]]) },
      },
    },
  },
});
