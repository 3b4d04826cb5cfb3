// Location 1: a full-frame cloud layer drifts sideways between the picture and a front layer.
// `idle` lasts 60 s (1800 frames).

import { applyBezier, at, periodic, translate, type BezierShape } from '../../toolkit/patterns/index.ts';
import { fullFrame, locationScene, region } from './location/shape.ts';

// The clouds drift 7.34 right in 100 frames and back in 100, easing out of each end into the
// other; nine periods of 200 frames and a closing key at 1800 (19 keys).
const DRIFT = 7.34;
const EASE: BezierShape = { cx1: 0.16, cy1: 0, cx2: 0.85, cy2: 1 };
const clouds = periodic({
  period: 200,
  cycles: 9,
  pattern: [at(0, (f) => translate(f, 0, 0)), at(100, (f) => translate(f, DRIFT, 0))],
  closing: (f) => translate(f, 0, 0),
});
for (let i = 0; i < clouds.length - 1; i++) applyBezier('translate', clouds, i, EASE);

export default locationScene({
  n: 1,
  hash: '9oDFk/iluqA',
  bones: [['clouds', 564.82, -284.79]],
  slots: [
    { slot: 'bg', bone: 'root', setup: 'bg', regions: [fullFrame('bg')] },
    // Full-frame too: with its bone's place its centre falls on (560, -315).
    { slot: 'clouds', bone: 'clouds', setup: 'clouds', regions: [region('clouds', -4.82, -30.21, 1120, 630)] },
    { slot: 'front', bone: 'root', setup: 'front', regions: [fullFrame('front')] },
  ],
  idle: { bones: { clouds: { translate: clouds } } },
});
