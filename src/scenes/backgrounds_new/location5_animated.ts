// Location 5: a light blinks, a helicopter takes off to the right, comes back from the left and
// lands, and a cable car climbs away. `idle` lasts 56.6667 s (1700 frames).

import type { ColorKey, ValueKey, XYKey } from '../../toolkit/model.ts';
import { applyBezier, at, finish, hide, off, on, periodic, rotate, scale, show, translate, type BezierShape } from '../../toolkit/patterns/index.ts';
import { fullFrame, locationScene, region } from './location/shape.ts';

const CLIP = 1700;

// Light: shows for 50 of every 100 frames; 17 periods and a last show key at 1700 (35 keys).
const light = periodic({ period: 100, cycles: 17, pattern: [at(0, (f) => show(f, 'licht')), at(50, hide)], closing: (f) => show(f, 'licht') });

// Cable car: three trips, 632 frames apart; the clip ends 436 frames into the third.
// A trip fades in over 10 frames, climbs along four straight pieces while it shrinks, and fades out.
interface Trip { start: number; middle: number; end: number }
const TRIPS: Trip[] = [
  { start: 0, middle: 295, end: 437 },
  { start: 632, middle: 295, end: 436 }, // the second and third trips end one frame early
  { start: 1264, middle: 294, end: 436 }, // and the third trip's middle key stands at 294
];
const carAlpha: ColorKey[] = finish(TRIPS.flatMap((t) => [off(t.start), on(t.start + 10, 'stepped'), on(t.start + 389), off(t.start + t.end, 'stepped')]));
const carMove: XYKey[] = finish(TRIPS.flatMap((t) => [
  translate(t.start, 0, 0), translate(t.start + 194, -30.8, 78.52), translate(t.start + t.middle, -50.74, 107.51),
  translate(t.start + 389, -57.98, 139.52), translate(t.start + t.end, -55.57, 152.42),
]));
// Hidden between trips the scale runs from 0.572 back to 1 by the next start; after the third
// trip nothing brings it back (the scale ends at 0.572 at 1653).
const carScale: XYKey[] = finish(TRIPS.flatMap((t) => [
  scale(t.start, 1, 1), scale(t.start + 194, 0.774, 0.774), scale(t.start + t.middle, 0.711, 0.711), scale(t.start + 389, 0.572, 0.572),
]));

// Helicopter: two flights 850 frames apart. It rises from its pad, tilts, flies off to the right
// fading out; hidden, it moves far to the left; it fades in, flies back slowing, tilts up as it
// settles and rests on its pad.
const FLIGHT = 850;
const ARRIVE: BezierShape = { cx1: 0.08, cy1: 0.08, cx2: 0.83, cy2: 1 }; // Bezier A, x and y
const SETTLE: BezierShape = { cx1: 0.14, cy1: 0.09, cx2: 0.75, cy2: 1 }; // Bezier B, x and y

function flightMoves(s: number, last: boolean): XYKey[] {
  const keys = [
    ...(s === 0 ? [translate(0, 0, 0)] : []), // the second lift-off starts from the first landing's key at 850
    translate(s + 26, 0, 10.46), translate(s + 200, 305.58, 80.43), translate(s + 500, -362.32, 52.63),
    translate(s + 651, -18.29, 15.79), translate(s + 671, -3, 10.23),
    // Only the second landing differs: it settles at (0.47, -0.19), linear, and drifts back to the
    // setup place by the clip's end.
    ...(last ? [translate(s + 691, 0.47, -0.19), translate(CLIP, 0, 0)] : [translate(s + 691, 0.47, -1.58, 'stepped'), translate(s + FLIGHT, 0.47, -1.58)]),
  ];
  return keys;
}
const heliMove: XYKey[] = [...flightMoves(0, false), ...flightMoves(FLIGHT, true)];
for (const f of [500, 1350]) applyBezier('translate', heliMove, heliMove.findIndex((k) => Math.round((k.time ?? 0) * 30) === f), ARRIVE);
for (const f of [671, 1521]) applyBezier('translate', heliMove, heliMove.findIndex((k) => Math.round((k.time ?? 0) * 30) === f), SETTLE);
finish(heliMove);

const heliTilt: ValueKey[] = finish([0, FLIGHT].flatMap((s) => [
  rotate(s + 26, 0), rotate(s + 52, -11.63, 'stepped'), rotate(s + 200, -11.63), rotate(s + 221, 0),
  rotate(s + 500, -13.2, 'stepped'), rotate(s + 576, -13.2), rotate(s + 651, 0), rotate(s + 671, 11.86), rotate(s + 691, 0, 'stepped'),
]));
// The colour timeline begins at 151: until then the helicopter shows opaque (setup colour).
const heliAlpha: ColorKey[] = finish([0, FLIGHT].flatMap((s) => [on(s + 151), off(s + 200, 'stepped'), off(s + 500), on(s + 576, 'stepped')]));

export default locationScene({
  n: 5,
  hash: 'XgwE1pmtjOU',
  bones: [['hubschrauber', 591.09, -157.97], ['seilbahn', 651.91, -348.19]],
  slots: [
    { slot: 'bg', bone: 'root', setup: 'bg', regions: [fullFrame('bg')] },
    { slot: 'licht', bone: 'root', setup: 'licht', regions: [region('licht', 169, -234, 13, 28)] },
    { slot: 'hubschrauber', bone: 'hubschrauber', setup: 'hubschrauber', regions: [region('hubschrauber', -2.09, 0.97, 26, 15)] },
    { slot: 'seilbahn', bone: 'seilbahn', setup: 'seilbahn', regions: [region('seilbahn', -0.76, -11.09, 19, 40, { scaleX: 0.6914, scaleY: 0.6914 })] },
  ],
  idle: {
    slots: {
      licht: { attachment: light },
      seilbahn: { rgba: carAlpha },
      hubschrauber: { rgba: heliAlpha },
    },
    bones: {
      seilbahn: { translate: carMove, scale: carScale },
      hubschrauber: { rotate: heliTilt, translate: heliMove },
    },
  },
});
