// The New Year's sidekick: full-frame layers; its eyelids close through the pictures `closing1`
// to `closing6`, of which `closing4` to `closing6` show `closing3` to `closing1` again (the lids
// open the way they closed). Its legs: the slots `legs_rear` and `legs_front` name setup
// pictures that no skin holds and show nothing at every stage; stage 3 draws its legs through
// `t3_hip` and `stage_3-legs_front`. The speed lines `speed t1+2` (stages 1 and 2) are set up
// transparent; `idle` flashes them as the figure dashes on the spot and leaves them transparent
// at the loop point, starting fully visible after it.
// `idle` (46.6333 s): blinks, a sway of the party horn and the dashes at uneven intervals.

import { figure, mover } from './family/long-idle-figures.ts';
import { blink, layer, uneven } from './family/long-idle.ts';
import { dead, part, stages } from './family/rig.ts';
import { color } from '../../toolkit/patterns/keys.ts';

const CLOSING = ['closing1', 'closing2', 'closing3', 'closing4', 'closing5', 'closing6'];

export default figure({
  key: 'new_year', hash: 'nEwY34rP4rt',
  shadow: null, bodyShift: [0, 0.7], stages: 'drops',
  front: [mover('horn', [40, 110], 10, 24, { onHead: true, size: [40, 16], offset: [20, 0] })],
  accessories: ['t3_hat'],
  accessoryAt: [[70, 30, 0, 160]],
  more: {
    partsBefore: [dead('legs_rear', 'root'), part('t3_hip', 'root', 80, 40, { y: 30, look: stages(3) })],
    partsAfter: [
      layer('eyelids', stages(1, 2, 3), { bone: 'kopf', empty: true, key: 'closing1', frames: CLOSING.slice(1) }),
      dead('legs_front', 'root'),
      part('stage_3-legs_front', 'root', 80, 30, { y: 20, key: 'stage_3/legs_front', look: stages(3).named('stage_3/legs_front') }),
      part('speed t1+2', 'root', 120, 60, { y: 80, look: stages(1, 2).pics(1, 1), color: 'ffffff00' }),
    ],
    gesturesAfter: [blink('eyelids', null, CLOSING, uneven('blink'), 2)],
    skins: (s) => {
      // the opening frames show the closing ones again, at every stage
      for (const st of ['stage_1', 'stage_2', 'stage_3'] as const) {
        for (const [k, back] of [['closing4', 'closing3'], ['closing5', 'closing2'], ['closing6', 'closing1']]) {
          (s[st]!.eyelids[k] as { path?: string }).path = `${st}/${back}`;
        }
      }
    },
    motion: {
      slots: {
        'speed t1+2': { rgba: [color(0, 'ffffffff'), color(20, 'ffffff00'), color(500, 'ffffff00'), color(505, 'ffffffff'), color(530, 'ffffff00'), color(980, 'ffffff00'), color(985, 'ffffffff'), color(1010, 'ffffff00'), color(1390, 'ffffff00'), color(1395, 'ffffffff'), color(1399, 'ffffff00')] },
      },
    },
  },
});
