// The air season's wind spirit: a cloud body with a swirl of hair that rises 16.11 units above
// the box, little arms and a breath that it blows every 5 s. Stages: a feather band (2, 3) and a
// swirling crown (3). `idle` (10 s): the cloud floats and swells, the hair swirl sways, and twice
// the spirit puffs its cheeks and blows: the breath grows and fades out; at the loop point it is
// transparent and still grown, and starts small again.

import { sidekick } from './family/builder.ts';
import { row } from './family/ledger.ts';
import { withInherit } from './family/hold.ts';
import { bones, part, same, stageParts, stages } from './family/rig.ts';
import { bob, pulse, swing, track } from './family/motion.ts';
import { color } from '../../toolkit/patterns/keys.ts';

const { slots, skins } = stageParts([
  part('shadow', 'root', 175, 18, { y: 9, look: same() }),
  part('cloud_back', 'body', 150, 90, { y: 0, look: same() }),
  part('arm_L', 'arm_L', 34, 20, { x: -10, look: same() }),
  part('arm_R', 'arm_R', 34, 20, { x: 10, look: same() }),
  part('cloud_front', 'body', 130, 80, { y: -4, look: stages(1, 2, 3).pics(1, 1, 3) }),
  part('face', 'head', 70, 40, { look: same(), frames: ['face_puff'] }),
  part('hair_swirl', 'hair', 90, 80, { y: 30, look: stages(1, 2, 3) }),
  part('feather_band', 'head', 90, 20, { y: 24, look: stages(2, 3).pics(2, 2) }),
  part('t3_crown', 'hair', 60, 30, { y: 56.11, look: stages(3) }),
  part('breath', 'breath', 60, 40, { x: 20, look: same() }),
]);

export default sidekick(row('season_air'), {
  hash: 'sAirW1ndSp1',
  bones: withInherit(bones([
    ['body', 'root', 0, 70],
    ['head', 'body', 0, 20],
    ['hair', 'head', 0, 30],
    ['arm_L', 'body', -60, 0],
    ['arm_R', 'body', 60, 0],
    ['breath', 'head', 36, -6],
  ]), 'onlyTranslation', ['breath', 'arm_L', 'arm_R']),
  slots,
  skins,
  animations: {
    idle: {
      slots: {
        breath: { rgba: [color(0, 'ffffff00'), color(60, 'ffffff00'), color(70, 'ffffffcc'), color(100, 'ffffff00'), color(210, 'ffffff00'), color(220, 'ffffffcc'), color(250, 'ffffff00')] },
        face: { attachment: [{ name: 'face' }, { time: 1.6667, name: 'face_puff' }, { time: 2.3333, name: 'face' }, { time: 6.6667, name: 'face_puff' }, { time: 7.3333, name: 'face' }] },
      },
      bones: {
        body: { translate: bob(300, 0, 4, 2), scale: pulse(300, 1.03, 0.98, 2) },
        hair: { rotate: swing(300, 5, 2) },
        arm_L: { rotate: swing(300, 10, 3) },
        arm_R: { rotate: swing(300, -10, 3) },
        // grows while it fades; the next puff starts small again
        breath: { scale: track('scale', [[0, [1, 1]], [60, [1, 1]], [100, [1.8, 1.4]], [210, [1, 1]], [250, [1.8, 1.4]], [300, [1.8, 1.4]]], true) },
      },
    },
  },
});
