// Dungeon 3: the flags, the two cable cars, the lamps and the sparks (13 timelines, 406 keys).

import type { AttachmentKey, BoneTimelines, SlotTimelines } from '../../../toolkit/model.ts';
import { finish, hide, off, on, show, translate } from '../../../toolkit/patterns/keys.ts';
import { at, periodic } from '../../../toolkit/patterns/periodic.ts';
import { periodStarts } from '../../../toolkit/patterns/period-starts.ts';
import { bezierPoints } from '../../../toolkit/patterns/bezier-points.ts';
import { CLIP } from './layers.ts';

// ---- flags ----
// Flipbook of 14 frames (Flaggen2 at 0, flaggen1 at 7), 69 periods from 0 to 966. The last holds
// stretch to fill the clip: 7, 9, 8 and 10 frames from 966, then Flaggen2 again at the clip's end
// (143 keys: 72 Flaggen2, 71 flaggen1).
const FLAG_PERIOD = 14;
const FLAG_CYCLES = 69;
const FLAG_TAIL_HOLDS = [7, 9, 8, 10];
const FLAG_PICTURES = ['Flaggen2', 'flaggen1'];

function flagTail(startFrame: number): AttachmentKey[] {
  const keys: AttachmentKey[] = [];
  let f = startFrame;
  FLAG_TAIL_HOLDS.forEach((hold, i) => {
    keys.push(show(f, FLAG_PICTURES[i % 2]));
    f += hold;
  });
  if (f !== CLIP) throw new Error(`the flags' tail ends at ${f}, not at the clip's end`);
  keys.push(show(f, FLAG_PICTURES[0]));
  return keys;
}

const flags = finish([
  ...periodic({
    period: FLAG_PERIOD,
    cycles: FLAG_CYCLES,
    pattern: [at(0, (f) => show(f, 'Flaggen2')), at(7, (f) => show(f, 'flaggen1'))],
  }),
  ...flagTail(FLAG_PERIOD * FLAG_CYCLES),
]);

// ---- cable cars ----
// One trip is 250 frames; the clip holds four. Each car shows for 180 frames and hides for 70.
const TRIP = 250;
const TRIPS = 4;

/** Show at offset 0, hide at 180, closing show at the clip's end (9 keys). */
const carShown = (region: string): AttachmentKey[] =>
  periodic({
    period: TRIP,
    cycles: TRIPS,
    pattern: [at(0, (f) => show(f, region)), at(180, hide)],
    closing: (f) => show(f, region),
  });

// Arrival curve of the climbing car, over the 80 frames from offset 100 to 180; shape (0.15, 0.15),
// (0.70, 1.00) on both channels. Control times chosen as 0.1485 and 0.70275 of the interval
// (0.396 s and 1.874 s after the key), control values x 86.91, y 51.99 and x 167.9, y 87.46
// (value fractions 0.15445 and 0.999 of the change give these on both channels).
const arrival = (f: number): number[] => bezierPoints(0.1485, 0.70275, f, f + 80, [[86.91, 167.9], [51.99, 87.46]]);

// Departure curve of the descending car, over the 80 frames from offset 0 to 80; shape (0.23, 0.00),
// (0.76, 0.75). Control times chosen as 0.23175 and 0.757125 of the interval (0.618 s and
// 2.019 s after the key), control values x 177.1, y 64.4 and x 65.72, y 27.45 (value fraction
// 0.7541 of the change, both channels).
const departure = (f: number): number[] => bezierPoints(0.23175, 0.757125, f, f + 80, [[177.1, 65.72], [64.4, 27.45]]);

// Translate keys of one trip; the last leg runs linearly back to offset 0 of the next trip while
// the car is hidden. 13 keys each, closing at the clip's end with the key of offset 0.
const climbing = periodic({
  period: TRIP,
  cycles: TRIPS,
  pattern: [
    at(0, (f) => translate(f, -151.2, -89.6)),
    at(100, (f) => translate(f, 72.1, 45.5, arrival(f))),
    at(180, (f) => translate(f, 168, 87.5)),
  ],
  closing: (f) => translate(f, -151.2, -89.6),
});

const descending = periodic({
  period: TRIP,
  cycles: TRIPS,
  pattern: [
    at(0, (f) => translate(f, 177.1, 64.4, departure(f))),
    at(80, (f) => translate(f, 29.4, 15.4)),
    at(180, (f) => translate(f, -142.8, -81.9)),
  ],
  closing: (f) => translate(f, 177.1, 64.4),
});

// Descending car: `gondel3` (picture gondel2, beneath) fades in at the upper end; `gondel4`
// (picture gondel1, on top) fades in over it from 40 to 80. Both fade from 180 toward the off key
// of the next trip while hidden; closing off keys at the clip's end (13 and 17 keys).
const gondel3Colour = periodic({
  period: TRIP,
  cycles: TRIPS,
  pattern: [at(0, (f) => off(f)), at(20, (f) => on(f, 'stepped')), at(180, (f) => on(f))],
  closing: (f) => off(f),
});

const gondel4Colour = periodic({
  period: TRIP,
  cycles: TRIPS,
  pattern: [at(0, (f) => off(f, 'stepped')), at(40, (f) => off(f)), at(80, (f) => on(f, 'stepped')), at(180, (f) => on(f))],
  closing: (f) => off(f),
});

// Climbing car: a period of 500 frames (two trips), twice in the clip, no key at offset 0, no
// closing key. Before the first key the setup colour holds, so at the loop seam both pictures
// jump back to full alpha while the car stands beyond the left edge (10 keys each).
const CLIMB_COLOUR_PERIOD = 500;

const gondel1Colour = periodic({
  period: CLIMB_COLOUR_PERIOD,
  cycles: CLIP / CLIMB_COLOUR_PERIOD,
  pattern: [
    at(100, (f) => on(f)),
    at(140, (f) => off(f)),
    at(250, (f) => on(f, 'stepped')),
    at(350, (f) => on(f)),
    at(390, (f) => off(f)),
  ],
});

const gondel2Colour = periodic({
  period: CLIMB_COLOUR_PERIOD,
  cycles: CLIP / CLIMB_COLOUR_PERIOD,
  pattern: [
    at(160, (f) => on(f)),
    at(180, (f) => off(f)),
    at(250, (f) => on(f, 'stepped')),
    at(410, (f) => on(f)),
    at(430, (f) => off(f)),
  ],
});

// ---- lamps ----
// Fade out and in every 40 frames, 25 periods, closing on key (51 keys).
const lamps = periodic({
  period: 40,
  cycles: 25,
  pattern: [at(0, (f) => on(f)), at(20, (f) => off(f))],
  closing: (f) => on(f),
});

// ---- sparks ----
// A burst of 18 frames, each picture held 2 frames, then a hide key. Ten bursts, each within one
// frame of a 100-frame grid (100 keys); hidden from 919 to the clip's end.
const SPARK_STARTS = [0, 101, 201, 299, 401, 500, 600, 700, 800, 901];
const SPARK_BURST = ['strom/funken1', 'strom/funken2', 'strom/funken3', 'strom/funken2', 'strom/funken1',
  'strom/funken2', 'strom/funken3', 'strom/funken4', 'strom/funken5'];
const SPARK_HOLD = 2;

const sparks = periodStarts<AttachmentKey>({
  starts: SPARK_STARTS,
  end: CLIP,
  pattern: [
    ...SPARK_BURST.map((region, i) => at(i * SPARK_HOLD, (f) => show(f, region))),
    at(SPARK_BURST.length * SPARK_HOLD, hide),
  ],
});

export const carSlots: Record<string, SlotTimelines> = {
  flaggen1: { attachment: flags },
  gondel1: { rgba: gondel1Colour, attachment: carShown('gondel1') },
  gondel2: { rgba: gondel2Colour, attachment: carShown('gondel2') },
  gondel3: { rgba: gondel3Colour, attachment: carShown('gondel2') },
  gondel4: { rgba: gondel4Colour, attachment: carShown('gondel1') },
  Lampen: { rgba: lamps },
  'strom-funken1': { attachment: sparks },
};

export const carBones: Record<string, BoneTimelines> = {
  gondel: { translate: climbing },
  gondel2: { translate: descending },
};
