// Location 11: twice per clip a UFO drops in from above the picture, hovers, wobbles and flies
// off; a laser double-flashes four times; tail lights blink; a mouse hole blinks.
// `idle` lasts 60 s (1800 frames).

import type { ValueKey, XYKey } from '../../toolkit/model.ts';
import { round } from '../../toolkit/frames.ts';
import { at, finish, hide, periodic, rotate, show, translate } from '../../toolkit/patterns/index.ts';
import { fullFrame, locationScene, region } from './location/shape.ts';

const VISITS = [22, 922]; // period 900 frames

// The UFO's curves in clip time and value for the first visit (shapes A, B and C, the same on x
// and y); the second visit's hold the same numbers with 30 s added to each time. The numbers are
// kept as written: their two-decimal shapes do not reproduce them exactly.
const CURVE_A = [1.021, -0.82, 1.26, -2.98, 1.021, -11.57, 1.26, -41.84];
const CURVE_B = [1.671, -7.46, 1.748, -9.5, 1.671, -84.29, 1.748, -91.82];
const CURVE_C = [4.392, -12.51, 4.825, -250.57, 4.392, -99.08, 4.825, -14.48];
const later = (curve: number[], seconds: number) => curve.map((v, i) => (i % 2 === 0 ? round(v + seconds, 3) : v));

// It drops 99.42 into the picture in 33 frames, hovers to offset 88, then speeds away to the left
// and back above the picture by 128; between visits it runs back to rest, unseen.
const ufoMove: XYKey[] = finish(VISITS.flatMap((s, i) => {
  const dt = i * 30;
  return [
    translate(s, 0, 0, later(CURVE_A, dt)),
    translate(s + 26, -5.49, -77.03, later(CURVE_B, dt)),
    translate(s + 33, -11.56, -99.42, 'stepped'),
    translate(s + 88, -11.56, -99.42, later(CURVE_C, dt)),
    translate(s + 128, -291.31, 0),
  ];
}));
// Tilted -18.71 as it drops, levelling out; tips twice to -22.16 and back while hovering.
const TIP = -22.16;
const ufoTilt: ValueKey[] = finish(VISITS.flatMap((s) => [
  rotate(s, -18.71), rotate(s + 33, 0, 'stepped'), rotate(s + 43, 0), rotate(s + 51, TIP),
  rotate(s + 59, 0), rotate(s + 67, TIP), rotate(s + 75, 0),
]));

// Laser: double flashes at offsets 0 and 130 of each 900-frame period, a last hide key at 1800.
const DOUBLE_FLASH = [at(0, hide), at(5, (f) => show(f, 'laser')), at(10, hide), at(15, (f) => show(f, 'laser')), at(20, hide)];
const laser = periodic({
  period: 900, cycles: 2,
  pattern: [...DOUBLE_FLASH, ...DOUBLE_FLASH.map((r) => ({ ...r, at: r.at + 130 }))],
  closing: hide,
});
// Tail lights: on for 20 of every 40 frames; 45 periods and a last show key at 1800.
const tailLights = periodic({ period: 40, cycles: 45, pattern: [at(0, (f) => show(f, 'Rücklichter')), at(20, hide)], closing: (f) => show(f, 'Rücklichter') });
// Mouse hole: shown 40, hidden 10, shown 10, hidden 10, shown 5, hidden 15 of every 90 frames.
const mouseHole = periodic({
  period: 90, cycles: 20,
  pattern: [[0, true], [40, false], [50, true], [60, false], [70, true], [75, false]].map(([o, lit]) =>
    at(o as number, (f) => (lit ? show(f, 'Mausloch') : hide(f)))),
});

const scene = locationScene({
  n: 11,
  hash: 'Y4OMJKDJmiM',
  // The UFO's setup place lies above the picture's top edge.
  bounds: { width: 1120, height: 667.57 },
  bones: [['ufo', 766.69, 28.84]],
  slots: [
    { slot: 'bg', bone: 'root', setup: 'bg', regions: [fullFrame('bg')] },
    { slot: 'ufo', bone: 'ufo', setup: 'ufo', regions: [region('ufo', 3.32, -1.78, 41, 21)] },
    { slot: 'Rücklichter', bone: 'root', setup: 'Rücklichter', regions: [region('Rücklichter', 929.08, -106, 112, 83)] },
    { slot: 'Mausloch', bone: 'root', setup: 'Mausloch', regions: [region('Mausloch', 202, -505.46, 11, 4)] },
    { slot: 'laser', bone: 'root', setup: 'laser', regions: [fullFrame('laser')] },
  ],
  idle: {
    slots: { laser: { attachment: laser }, 'Rücklichter': { attachment: tailLights }, Mausloch: { attachment: mouseHole } },
    bones: { ufo: { translate: ufoMove, rotate: ufoTilt } },
  },
});
export default scene;
