// The pit bull: full-frame body per stage, head with blinking eyes, twitching ears, a drop of
// drool and a shine on the collar. `idle` (32.5333 s): gestures at uneven intervals; the drop
// swells and falls twice and is hidden at the loop point (shown at the start); the collar's
// reflections fade out before the loop point and start fully visible after it.
// Pit bull 2 is a byte copy.

import { byteCopy } from './family/builder.ts';
import { figure, mover } from './family/long-idle-figures.ts';
import { part, same, stages } from './family/rig.ts';
import { color, hide, show, translate } from '../../toolkit/patterns/keys.ts';

const pitbull1 = figure({
  key: 'pitbull1', hash: 'pItbuLLGrr1', shadow: 'Shadow', stages: 'growing',
  // the shadow is painted at the foot of a full-frame picture scaled down to it
  shadowScale: [0.86, 0.17],
  // each stage has a head picture of its own
  headPics: [1, 2, 3],
  eyes: { slot: 'Eyes', blink: ['Eyes_Half', 'Eyes_Closed'] },
  front: [mover('Ear_L', [-45, 150], -8, 9, { onHead: true, size: [30, 30] }), mover('Ear_R', [45, 150], 8, 9, { onHead: true, size: [30, 30] })],
  accessories: ['t2-3_Collar', 't3_Chain'],
  accessoryAt: [[80, 16, 0, 85], [60, 20, 0, 70]],
  more: {
    boneRows: [['Drop', 'kopf', 20, -20]],
    partsAfter: [
      part('Drop', 'Drop', 8, 12, { look: same() }),
      part('Reflections', 'root', 60, 20, { y: 85, look: stages(2, 3).pics(2, 3) }),
    ],
    motion: {
      slots: {
        Drop: { attachment: [show(0, 'Drop'), hide(30), show(420, 'Drop'), hide(480), show(900, 'Drop'), hide(976)] },
        Reflections: { rgba: [color(0, 'ffffffff'), color(600, 'ffffffff'), color(640, 'ffffff80'), color(680, 'ffffffff'), color(930, 'ffffffff'), color(976, 'ffffff00')] },
      },
      bones: { Drop: { translate: [translate(0, 0, 0), translate(30, 0, -20), translate(420, 0, 0), translate(480, 0, -20), translate(900, 0, 0), translate(976, 0, -20)] } },
    },
  },
});

export default [pitbull1, byteCopy('pitbull2', pitbull1)];
