// The league superhero: every body part has its own picture at each stage, and the cape and
// the eyes run flip-books whose frames each stage paints anew, so the file names 94 distinct
// pictures, the most of the family. Its shadow spreads 5 units below the box. `idle`
// (18.3667 s): a hero's stance with the cape billowing through its eight frames at ten a second
// in three gusts, blinks at uneven times, a fist raised once and a sparkle running over the
// emblem.

import { sidekick } from './family/builder.ts';
import { row } from './family/ledger.ts';
import { bones, part, same, stageParts, stages } from './family/rig.ts';
import { flip, pulse, swing, track } from './family/motion.ts';

const CAPE = [1, 2, 3, 4, 5, 6, 7, 8].map((i) => `cape_${i}`);
const EYES = ['eyes', 'eyes_half', 'eyes_closed'];
const SPARKLE = Array.from({ length: 24 }, (_, i) => `sparkle_${i + 1}`);
const own = stages(1, 2, 3);

const { slots, skins } = stageParts([
  part('shadow', 'root', 175, 30, { y: 10, look: same() }),
  part('cape', 'cape', 120, 110, { y: -40, key: CAPE[0], frames: CAPE.slice(1), look: own }),
  part('leg_L', 'leg_L', 26, 50, { y: -7, look: own }),
  part('leg_R', 'leg_R', 26, 50, { y: -7, look: own }),
  part('boots', 'body', 80, 20, { y: -62, look: own }),
  part('arm_L', 'arm_L', 22, 50, { y: -20, look: own }),
  part('body', 'body', 80, 80, { look: own }),
  part('belt', 'body', 76, 14, { y: -30, look: own }),
  part('emblem', 'body', 40, 30, { y: 14, look: own }),
  part('sparkle', 'body', 20, 20, { y: 14, empty: true, key: SPARKLE[0], frames: SPARKLE.slice(1), look: same() }),
  part('head', 'head', 70, 64, { y: 15, look: own }),
  part('hair', 'head', 76, 40, { y: 27, look: own }),
  part('mask', 'head', 60, 20, { y: 22, look: own }),
  part('eyes_anim', 'head', 44, 14, { y: 22, key: EYES[0], frames: EYES.slice(1), look: own }),
  part('arm_R', 'arm_R', 22, 50, { y: -20, look: own }),
  part('fist', 'arm_R', 26, 26, { y: -46, look: own }),
]);

const gust = (start: number): Array<[number, string]> => CAPE.map((c, i) => [start + i * 3, CAPE[(i + 1) % 8]] as [number, string]);
const blink = (at: number): Array<[number, string]> => [[at, 'eyes_half'], [at + 2, 'eyes_closed'], [at + 4, 'eyes_half'], [at + 6, 'eyes']];

export default sidekick(row('leagueset_superhero'), {
  hash: 'lSup3rH3r0x',
  bones: bones([
    ['body', 'root', 0, 78],
    ['head', 'body', 0, 50],
    ['cape', 'body', 0, 40],
    ['leg_L', 'body', -18, -50],
    ['leg_R', 'body', 18, -50],
    ['arm_L', 'body', -44, 30, { rotation: -10 }],
    ['arm_R', 'body', 44, 30, { rotation: 10 }],
  ]),
  slots,
  skins,
  animations: {
    idle: {
      slots: {
        cape: { attachment: flip([[0, 'cape_1'], ...gust(60), [84, 'cape_1'], ...gust(250), [274, 'cape_1'], ...gust(430), [454, 'cape_1']]) },
        eyes_anim: { attachment: flip([[0, 'eyes'], ...blink(40), ...blink(190), ...blink(201), ...blink(390), ...blink(520)]) },
        sparkle: { attachment: flip([[0, null], ...SPARKLE.map((s, i) => [300 + i, s] as [number, string]), [324, null]]) },
      },
      bones: {
        body: { scale: pulse(551, 1.015, 0.985, 3) },
        head: { rotate: swing(551, 2, 2) },
        arm_R: { rotate: track('rotate', [[0, 0], [120, 0], [132, 150], [170, 150], [182, 0], [551, 0]]) },
        cape: { rotate: swing(551, 2, 3) },
      },
    },
  },
});
