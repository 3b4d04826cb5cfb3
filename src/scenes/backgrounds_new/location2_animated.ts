// Location 2: a full-frame layer beneath the sign layer flickers. `idle` lasts 58.3667 s
// (1751 frames): 17 periods of 103 frames and a last key that opens an 18th.

import { at, color, on, off, periodic } from '../../toolkit/patterns/index.ts';
import { fullFrame, locationScene } from './location/shape.ts';

// The flicker layer's name is ours to choose: one name for its slot, setup attachment and region.
const FLICKER = 'flicker';
const DIM = 'ffffff1f'; // alpha 31 of 255

const flicker = periodic({
  period: 103,
  cycles: 17,
  pattern: [
    at(0, (f) => on(f)), at(25, (f) => color(f, DIM)), at(40, (f) => on(f)), at(65, (f) => color(f, DIM)),
    at(80, (f) => on(f)), at(82, (f) => off(f)), at(84, (f) => on(f)), at(87, (f) => off(f)),
    at(90, (f) => on(f, 'stepped')), at(93, (f) => on(f)), at(98, (f) => off(f)),
  ],
  closing: (f) => on(f),
});

export default locationScene({
  n: 2,
  hash: 'jPuj1T85Nm8',
  bones: [],
  slots: [
    { slot: 'bg', bone: 'root', setup: 'bg', regions: [fullFrame('bg')] },
    { slot: FLICKER, bone: 'root', setup: FLICKER, regions: [fullFrame(FLICKER)] },
    { slot: 'schild', bone: 'root', setup: 'schild', regions: [fullFrame('schild')] },
  ],
  idle: { slots: { [FLICKER]: { rgba: flicker } } },
});
