// Location 6: a helicopter passes near the top right; four passes of 400 frames.
// `idle` lasts 53.3333 s (1600 frames).

import { at, off, on, periodic, rotate, scale, translate } from '../../toolkit/patterns/index.ts';
import { fullFrame, locationScene, region } from './location/shape.ts';

const PASS = { period: 400, cycles: 4 };
const START = [25.58, -0.04] as const;
const END = [-274.7, -60.48] as const;
const SHRUNK = 0.899;
const TILT = 11.37; // kept through the whole clip, against 0 in the setup pose

// In a pass it fades in over 10 frames and out over 70 while it flies left and down and shrinks;
// hidden, it runs back to its start place and size by the next pass.
const alpha = periodic({ ...PASS, pattern: [at(0, (f) => off(f)), at(10, (f) => on(f)), at(80, (f) => off(f, 'stepped'))], closing: (f) => off(f) });
const move = periodic({ ...PASS, pattern: [at(0, (f) => translate(f, ...START)), at(80, (f) => translate(f, ...END))], closing: (f) => translate(f, ...START) });
const size = periodic({ ...PASS, pattern: [at(0, (f) => scale(f, 1, 1)), at(80, (f) => scale(f, SHRUNK, SHRUNK))], closing: (f) => scale(f, 1, 1) });
const tilt = periodic({ ...PASS, pattern: [at(0, (f) => rotate(f, TILT, 'stepped'))], closing: (f) => rotate(f, TILT) });

export default locationScene({
  n: 6,
  hash: 'CaIQtemdjVA',
  bones: [['heli', 949, -69]],
  slots: [
    { slot: 'bg', bone: 'root', setup: 'bg', regions: [fullFrame('bg')] },
    { slot: 'heli', bone: 'heli', setup: 'heli', regions: [region('heli', 2, 1, 64, 33)] },
  ],
  idle: { slots: { heli: { rgba: alpha } }, bones: { heli: { rotate: tilt, translate: move, scale: size } } },
});
