// Location 4: a traffic light runs red, yellow, green; period 400 frames, five periods.
// `idle` lasts 66.6667 s (2000 frames).

import { at, hide, periodic, show } from '../../toolkit/patterns/index.ts';
import { scaledRegionSizes } from '../../toolkit/atlas.ts';
import { fullFrame, locationScene } from './location/shape.ts';

const PERIOD = 400;
const CYCLES = 5;
// Red shows 125 frames, yellow 75, green 200. Red has no key before 125: it shows its setup
// attachment until then; yellow and green are hidden by their keys at 0.
const red = periodic({ period: PERIOD, cycles: CYCLES, pattern: [at(125, hide), at(400, (f) => show(f, 'red'))] });
const yellow = periodic({ period: PERIOD, cycles: CYCLES, leading: [hide(0)], pattern: [at(125, (f) => show(f, 'yellow')), at(200, hide)] });
const green = periodic({ period: PERIOD, cycles: CYCLES, leading: [hide(0)], pattern: [at(200, (f) => show(f, 'green')), at(400, hide)] });

const scene = locationScene({
  n: 4,
  hash: 'yDd0th+4XqE',
  bones: [],
  slots: ['bg', 'red', 'yellow', 'green'].map((name) => ({ slot: name, bone: 'root', setup: name, regions: [fullFrame(name)] })),
  idle: { slots: { red: { attachment: red }, yellow: { attachment: yellow }, green: { attachment: green } } },
});

// Four full-frame layers do not fit one atlas page at full size: they are drawn at half size on the
// page (the player stretches them back to 1120 by 630).
scene.regionSizes = scaledRegionSizes(scene.skeleton, 0.5);

export default scene;
