// The cat: two bones and two slots, a shadow and the cat itself, whose full-frame pictures blink in
// turn; `stage_2` shows the stage-1 pictures, stage 3 its own. `idle` (36 s): a blink and a
// breath (the cat bone swells a little, on an eased curve) at uneven intervals. Cats 2, 3 and 4 are byte copies.

import { byteCopy } from './family/builder.ts';
import { blink, layer, longIdle, squash, uneven } from './family/long-idle.ts';
import { same, stages } from './family/rig.ts';

const cat1 = longIdle({
  key: 'cat1', hash: 'cAtM1auW2x4',
  bones: [['cat', 'root', 0, 0]],
  parts: [
    // the shadow picture squashed to the cat's feet
    layer('schatten', same(), { scaleY: 0.2, dy: -70 }),
    layer('cat', stages(1, 2, 3).pics(1, 1, 3), { bone: 'cat', frames: ['cat_blink'] }),
  ],
  // the cat breathes out: its picture of the whole box shrinks a little towards its feet, so it
  // never reaches out of the box
  gestures: [blink('cat', 'cat', ['cat_blink'], uneven('blink'), 9), squash('cat', 0.99, 0.98, 40, uneven('breath'), true)],
});

export default [cat1, byteCopy('cat2', cat1), byteCopy('cat3', cat1), byteCopy('cat4', cat1)];
