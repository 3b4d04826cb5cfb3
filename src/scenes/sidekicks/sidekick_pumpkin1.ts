// The pumpkin: no `default` skin, every picture lies in the three stage skins. Its eyes are
// `augen_t1` at stage 1 and `augen` at stages 2 and 3; `idle` keys the colour of `augen`, so a
// switch to stage 2 while `idle` runs brings in the stage-2 eyes at once, glowing with the running
// colour. Gestures keep fixed intervals: the eyes glow up every 3.4 s, the mouth flickers and the
// stalk wobbles every 6.8 s (34 s loop).

import { figure, mover } from './family/long-idle-figures.ts';
import { burst, fixed } from './family/long-idle.ts';
import { part, stages } from './family/rig.ts';
import { color } from '../../toolkit/patterns/keys.ts';
import type { ColorKey } from '../../toolkit/model.ts';

/** The eyes' glow: up to orange and back over 0.4 s every 102 frames from frame 30. */
const glow: ColorKey[] = [color(0, 'ffffffff')];
for (let f = 30; f + 12 <= 1020; f += 102) glow.push(color(f, 'ffffffff'), color(f + 6, 'ffb040ff'), color(f + 12, 'ffffffff'));
glow.push(color(1020, 'ffffffff'));

export default figure({
  key: 'pumpkin1', hash: 'pUmpk1nGl0w', shadow: null, bodyShift: [0, -1], stages: 'drops',
  head: null,
  front: [mover('stiel', [0, 150], 12, 15, { size: [20, 30], offset: [0, 10], every: fixed(204, 60) })],
  accessories: ['t3_hut'],
  accessoryAt: [[80, 20, 0, 165]],
  more: {
    noDefault: true,
    partsAfter: [
      part('augen_t1', 'root', 80, 30, { y: 110, look: stages(1) }),
      part('augen', 'root', 80, 30, { y: 110, look: stages(2, 3).pics(2, 3) }),
      part('mund', 'root', 90, 30, { y: 60, look: stages(1, 2, 3).pics(1, 1, 3), frames: ['mund_flacker'] }),
    ],
    gesturesAfter: [burst('mund', 'mund', ['mund_flacker'], fixed(204, 140), 6)],
    motion: { slots: { augen: { rgba: glow } } },
  },
});
