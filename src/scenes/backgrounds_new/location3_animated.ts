// Location 3: beneath a full-frame bird layer a dropping falls about every 250 frames.
// `idle` lasts 58.3333 s (1750 frames).

import type { XYKey } from '../../toolkit/model.ts';
import { finish, scale, translate } from '../../toolkit/patterns/index.ts';
import { fullFrame, locationScene, region } from './location/shape.ts';

// Seven drops, 249 to 251 frames apart; both timelines end at 1750 with the first keys of an
// eighth drop, the same as the drop at 0 of the next pass.
const DROPS = [0, 250, 501, 751, 1000, 1249, 1500];
const END = 1750;
const TOP = 57.06;
const BOTTOM = 0.8;

// Each drop: the bone falls 56.26 in 6 frames while the picture grows from no height; in the next
// 5 frames it shrinks back to no height and stays flat until the next drop.
const fall: XYKey[] = finish([...DROPS.flatMap((s) => [translate(s, 0, TOP), translate(s + 6, 0, BOTTOM)]), translate(END, 0, TOP)]);
const grow: XYKey[] = finish([
  ...DROPS.flatMap((s) => [scale(s, 1, 0), scale(s + 6, 1, 1), scale(s + 11, 1, 0, 'stepped')]),
  scale(END, 1, 0),
]);

export default locationScene({
  n: 3,
  hash: 'hRpfI4FPkAY',
  bones: [['schiss', 868.57, -333.28]],
  slots: [
    { slot: 'bg', bone: 'root', setup: 'bg', regions: [fullFrame('bg')] },
    { slot: 'voegel', bone: 'root', setup: 'voegel', regions: [fullFrame('voegel')] },
    { slot: 'schiss1', bone: 'schiss', setup: 'schiss1', regions: [region('schiss1', -0.57, 21.88, 8, 71)] },
  ],
  idle: { bones: { schiss: { translate: fall, scale: grow } } },
});
