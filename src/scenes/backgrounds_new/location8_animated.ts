// Location 8: a glow fades up and down, a hotel light blinks, a ride light fades out and in, and
// three casino lights switch on one after another before two light blasts follow and flicker.
// `idle` lasts 56.6667 s (1700 frames). Every slot is a full-frame overlay on `root`.

import { scaledRegionSizes } from '../../toolkit/atlas.ts';
import { at, color, fill, hide, litPattern, off, on, periodic, show, type Window } from '../../toolkit/patterns/index.ts';
import { locationScene, region } from './location/shape.ts';

// slot, setup attachment (= region), region x, y; every region measures 1120 by 630.
const OVERLAYS: Array<[string, string, number, number]> = [
  ['bg', 'bg', 560, -315],
  ['casino2_light', 'casino2_light', 559.61, -314.13],
  ['hotel_light_1', 'hotel_light_1', 560.43, -314.55],
  ['ride_light', 'ride_light', 559.69, -314.55],
  ['world_ball_light', 'world_ball_light', 560.43, -313.8],
  ['casino_lightblast-casino_lightblast_1', 'casino_lightblast/casino_lightblast_1', 566.41, -313.8],
  ['casino_lightblast-casino_lightblast_2', 'casino_lightblast/casino_lightblast_2', 565.66, -313.8],
  ['casino_roof', 'casino_roof', 560.02, -313.25],
  ['casino_light-casino_light1', 'casino_light/casino_light1', 559.69, -314.55],
  ['casino_light-casino_light2', 'casino_light/casino_light2', 560.43, -313.8],
  ['casino_light-casino_light3', 'casino_light/casino_light3', 560.43, -313.8],
];

// Glow: fades in to alpha ca in 25 frames, out in 25, transparent for 125; ten periods of 175.
const glow = periodic({
  period: 175, cycles: 10,
  pattern: [at(0, (f) => off(f)), at(25, (f) => color(f, 'ffffffca')), at(50, (f) => off(f, 'stepped'))],
});
// Hotel light: shows for 25 of every 50 frames; 34 periods and a last show key at 1700.
const hotel = periodic({ period: 50, cycles: 34, pattern: [at(0, (f) => show(f, 'hotel_light_1')), at(25, hide)], closing: (f) => show(f, 'hotel_light_1') });
// Ride light: a key every 25 frames, opaque at the even multiples and transparent at the odd.
const ride = periodic({ period: 50, cycles: 34, pattern: [at(0, (f) => on(f)), at(25, (f) => off(f))], closing: (f) => on(f) });

// Casino group: a chase over five slots with phase step 25 frames, lit until offset 300 of a
// 425-frame period; the two light blasts go dark 225-240 and 260-280 before the common hide.
const CASINO = ['casino_light/casino_light1', 'casino_light/casino_light2', 'casino_light/casino_light3',
  'casino_lightblast/casino_lightblast_1', 'casino_lightblast/casino_lightblast_2'];
const CASINO_SLOTS = ['casino_light-casino_light1', 'casino_light-casino_light2', 'casino_light-casino_light3',
  'casino_lightblast-casino_lightblast_1', 'casino_lightblast-casino_lightblast_2'];
const lit: Window[][] = fill(5, 0, 25, 300).map((w, i) =>
  i < 3 ? w : [{ from: w[0].from, to: 225 }, { from: 240, to: 260 }, { from: 280, to: 300 }]);
const casino = CASINO.map((name, i) =>
  periodic({ period: 425, cycles: 4, pattern: litPattern(lit[i], name, { hideAtStart: i > 0 }) }));

const scene = locationScene({
  n: 8,
  hash: 'qKLe0LfsvV8',
  // The overlays reach 0.39 left of the picture and 1.75 above it.
  bounds: { x: -0.39, y: -630, width: 1126.8, height: 631.75 },
  bones: [],
  slots: OVERLAYS.map(([slot, name, x, y]) => ({ slot, bone: 'root', setup: name, regions: [region(name, x, y, 1120, 630)] })),
  idle: {
    slots: {
      casino2_light: { rgba: glow },
      hotel_light_1: { attachment: hotel },
      ride_light: { rgba: ride },
      ...Object.fromEntries(CASINO_SLOTS.map((slot, i) => [slot, { attachment: casino[i] }])),
    },
  },
});
// Eleven full-frame overlays do not fit one atlas page at full size: half size on the page.
scene.regionSizes = scaledRegionSizes(scene.skeleton, 0.5);

export default scene;
