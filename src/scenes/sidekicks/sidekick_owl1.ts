// The owl: a cut-out figure whose eyes roll along two small closed paths, `path_auge_L` and
// `path_auge_R` in `default`, each followed by its eye bone (`eye_L`, `eye_R`) through a path
// constraint of the same name with full mix in the setup pose.
// `idle` (32.5 s): the eyes roll three laps in 1.5 s three times per loop, at the start, at
// 11.0667 s and at 21.8667 s (nine laps in all), and hold between; the mix keys turn the eyes'
// rotation off (mixRotate 0) so that the pupils stay upright while they roll. Blinks, wing and
// ear-tuft twitches come at uneven intervals on eased curves.

import { longIdle, squash, uneven, wag } from './family/long-idle.ts';
import { dead as slotWith, part, same, stages } from './family/rig.ts';
import { closedPath } from './family/shapes.ts';

/** Eye rolls: [start frame, laps before, laps after]; each roll lasts 45 frames. */
const ROLLS: Array<[number, number, number]> = [[0, 0, 3], [332, 3, 6], [656, 6, 9]];
const position = ROLLS.flatMap(([f, from, to]) => [{ ...(f ? { time: Math.round((f / 30) * 10000) / 10000 } : {}), value: from }, { time: Math.round(((f + 45) / 30) * 10000) / 10000, value: to }]);
position.push({ time: 32.5, value: 9 });
const mix = [{ mixRotate: 0 }, { time: 32.5, mixRotate: 0 }];

export default longIdle({
  key: 'owl1', hash: '0wL1Hoo7Hoo',
  bones: [
    ['body', 'root', 0, 60],
    ['kopf', 'body', 0, 60],
    ['eye_L', 'kopf', -25, 10],
    ['eye_R', 'kopf', 25, 10],
    ['lid', 'kopf', 0, 14],
    ['wing_L', 'body', -55, 20],
    ['wing_R', 'body', 55, 20],
    ['tuft_L', 'kopf', -40, 30],
    ['tuft_R', 'kopf', 40, 30],
  ],
  parts: [
    part('shadow', 'root', 178, 26, { y: 13, look: same() }),
    part('wing_L', 'wing_L', 40, 80, { y: -30, look: stages(1, 2, 3).pics(1, 1, 3) }),
    part('wing_R', 'wing_R', 40, 80, { y: -30, look: stages(1, 2, 3).pics(1, 1, 3) }),
    part('body', 'body', 120, 110, { y: -5, look: stages(1, 2, 3) }),
    part('kopf', 'kopf', 120, 80, { y: 5, look: stages(1, 2, 3).pics(1, 2, 3) }),
    part('eyes_white', 'kopf', 90, 40, { y: 10, look: same() }),
    part('pupil_L', 'eye_L', 14, 14, { look: same() }),
    part('pupil_R', 'eye_R', 14, 14, { look: same() }),
    part('lids', 'lid', 90, 30, { look: same() }),
    part('tuft_L', 'tuft_L', 20, 30, { y: 10, look: same() }),
    part('tuft_R', 'tuft_R', 20, 30, { y: 10, look: same() }),
    // the slots that hold the eye paths (the paths lie in `default`, see skins below)
    slotWith('path_auge_L', 'kopf'),
    slotWith('path_auge_R', 'kopf'),
    part('t2-3_scarf', 'body', 100, 20, { y: 45, look: stages(2, 3).pics(2, 2) }),
    part('t3_hat', 'kopf', 70, 30, { y: 40, look: stages(3) }),
  ],
  skins: (s) => {
    s.default!.path_auge_L = { path_auge_L: closedPath(-25, 10, 4, 4) };
    s.default!.path_auge_R = { path_auge_R: closedPath(25, 10, 4, 4) };
  },
  path: [
    { name: 'path_auge_L', order: 0, bones: ['eye_L'], target: 'path_auge_L' },
    { name: 'path_auge_R', order: 1, bones: ['eye_R'], target: 'path_auge_R' },
  ],
  gestures: [
    squash('lid', 1, 0.1, 9, uneven('lids'), true),
    wag('wing_L', 10, 24, uneven('wing_L'), true),
    wag('wing_R', -10, 24, uneven('wing_R'), true),
    wag('tuft_L', 12, 9, uneven('tuft'), true),
  ],
  motion: { path: { path_auge_L: { position, mix }, path_auge_R: { position, mix } } },
});
