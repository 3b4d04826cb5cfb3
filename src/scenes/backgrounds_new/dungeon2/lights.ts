// Lamps and signs of the left half and the right edge: the lightning arrow, the pumpkin lamps, the
// Ferris wheel lights, the lettering, the DodorIvor sign, the tower lamps and the UFO lamps.

import type { SlotTimelines } from '../../../toolkit/model.ts';
import { combine, doubleFlash, fill, off, on, periodic, run } from '../../../toolkit/patterns/index.ts';
import { evenSteps, lampTimeline, rowsOf, runInOrder, together } from '../../../toolkit/patterns/lamp-steps.ts';

/** Alpha fades from 0 at offset 0 up to 1 at `peak` and back to 0 at the period's end, no pause. */
function pulse(peak: number) {
  return rowsOf([
    [0, (f) => off(f)],
    [peak, (f) => on(f)],
  ]);
}

// ---- lightning arrow: 50 frames, 36 times, closing off key: 73 keys ----
const lightningArrow: SlotTimelines = {
  rgba: periodic({ period: 50, cycles: 36, pattern: pulse(25), closing: (f) => off(f) }),
};

// ---- pumpkins: 100 frames, 18 times; fill from 5k (phase step 5) to 50, then a double flash
// 60-70 and 80-90; 7 keys a cycle and a closing hide: 127 keys each ----
const PUMPKINS = 7;
const pumpkinWindows = combine(fill(PUMPKINS, 5, 5, 50), doubleFlash(PUMPKINS, 60, 10, 10));

// ---- Ferris wheel: 150 frames (the arrow sign's clock), 12 times; picture k lights at 15k and
// stays lit until all seven go dark at 140; 3 keys a cycle and a closing hide: 37 keys each ----
const WHEEL = 7;
const wheelWindows = fill(WHEEL, 15, 15, 140);

// ---- lettering: 30 frames, 60 times, closing off key: 121 keys ----
const lettering: SlotTimelines = {
  rgba: periodic({ period: 30, cycles: 60, pattern: pulse(15), closing: (f) => off(f) }),
};

// ---- DodorIvor: 50 frames, 36 times; held dark 0-30, up to 1 at 40, down to 0 at 50; closing
// off key without curve: 109 keys ----
const dodorIvor: SlotTimelines = {
  rgba: periodic({
    period: 50,
    cycles: 36,
    pattern: rowsOf([
      [0, (f) => off(f, 'stepped')],
      [30, (f) => off(f)],
      [40, (f) => on(f)],
    ]),
    closing: (f) => off(f),
  }),
};

// ---- tower: 100 frames, 18 times. One light, 10 frames a lamp, climbs from `turm-turm1` (the
// lowest picture) to `turm-turm5` and comes back down; dark 0-10. Keys a cycle 4, 5, 5, 5, 3 and a
// closing hide: 73, 91, 91, 91, 55. ----
const TOWER = 5;
const towerWindows = runInOrder(TOWER, [0, 1, 2, 3, 4, 3, 2, 1, 0], evenSteps(10, 10, 9));

// ---- UFO: 100 frames, 18 times. Lamp i alone at 10i..10i+9, all six attached 80-94; closing
// hide: 91 keys. Alpha: off 80, on 87, off 95, on 100 (the next cycle's 0), all linear, first key
// at frame 80 so the clip's first chase shows at the setup colour: 72 keys. From the second cycle
// on the chase fades from 1 at offset 0 to 0 at 80. ----
const UFO = 6;
const ufoWindows = combine(run(UFO, 10, 10), together(UFO, [{ from: 80, to: 95 }]));
const UFO_ALPHA = rowsOf([
  [80, (f) => off(f)],
  [87, (f) => on(f)],
  [95, (f) => off(f)],
  [100, (f) => on(f)],
]);

export function lightTimelines(): Record<string, SlotTimelines> {
  const out: Record<string, SlotTimelines> = {
    Pfeil_Blitz: lightningArrow,
    Schrift: lettering,
    DodorIvor: dodorIvor,
  };
  for (let k = 1; k <= PUMPKINS; k++) {
    out[`pumpkin-Pumpkin${k}`] = {
      attachment: lampTimeline({ period: 100, cycles: 18, windows: pumpkinWindows[k - 1], name: `pumpkin/Pumpkin${k}` }),
    };
  }
  for (let k = 1; k <= WHEEL; k++) {
    out[`Riesenrad-Riesenrad${k}`] = {
      attachment: lampTimeline({ period: 150, cycles: 12, windows: wheelWindows[k - 1], name: `Riesenrad/Riesenrad${k}` }),
    };
  }
  for (let k = 1; k <= TOWER; k++) {
    out[`turm-turm${k}`] = {
      attachment: lampTimeline({ period: 100, cycles: 18, windows: towerWindows[k - 1], name: `turm/turm${k}` }),
    };
  }
  for (let i = 1; i <= UFO; i++) {
    out[`ufo-ufo${i}`] = {
      rgba: periodic({ period: 100, cycles: 18, pattern: UFO_ALPHA }),
      attachment: lampTimeline({ period: 100, cycles: 18, windows: ufoWindows[i - 1], name: `ufo/ufo${i}` }),
    };
  }
  return out;
}
