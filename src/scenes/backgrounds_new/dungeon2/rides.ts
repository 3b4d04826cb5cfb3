// The light chases of the two rides: ride 1 (five pictures on `bahn1`) chases and double-flashes
// every 50 frames; ride 2 (six pictures on `bahn2`) climbs and then pulses, fading all six up and
// down together, every 100 frames. Both start at frame 0 and meet again every 100 frames.

import type { SlotTimelines } from '../../../toolkit/model.ts';
import { combine, doubleFlash, hide, litPattern, off, on, periodic, run } from '../../../toolkit/patterns/index.ts';
import { lampTimeline, rowsOf, together } from '../../../toolkit/patterns/lamp-steps.ts';

const STEP = 5; // one chase step on both rides

// ---- ride 1: chase, then double flash ----
const RIDE1_PICTURES = 5;
const RIDE1_PERIOD = 50; // 5/3 s
const RIDE1_CYCLES = 36;
// Picture n alone at 5n..5n+4; dark 30-34; all five 35-39; dark 40-44; all five 45-49.
const ride1Windows = combine(run(RIDE1_PICTURES, STEP, STEP), doubleFlash(RIDE1_PICTURES, 35, STEP, STEP));

function ride1(n: number): SlotTimelines {
  // A single nameless key at 0 hides the setup picture. Each cycle then has six keys: its last,
  // the hide at offset 50, lands on the next cycle's frame 0, which gets no key of its own; the
  // last cycle's lands on frame 1800. 1 + 36 x 6 = 217 keys.
  return {
    attachment: periodic({
      period: RIDE1_PERIOD,
      cycles: RIDE1_CYCLES,
      leading: [hide(0)],
      pattern: litPattern(ride1Windows[n - 1], `Bahn1/Bahn1_${n}`),
    }),
  };
}

// ---- ride 2: climb, then fade pulse ----
const RIDE2_PICTURES = 6;
const RIDE2_PERIOD = 100; // 10/3 s
const RIDE2_CYCLES = 18;
// Picture n alone at 25+5n..28+5n (four frames lit, one dark), all six attached 65-94.
const ride2Windows = combine(run(RIDE2_PICTURES, 30, STEP, 4), together(RIDE2_PICTURES, [{ from: 65, to: 95 }]));

// One alpha for all six: 1 at 59, 0 at 65 (fade-down while dark), 1 at 80, 0 at 95, and back to 1
// at 100 by a ramp while dark; that key, the next cycle's frame 0, holds ("stepped") until 59.
// No key before frame 59 of the clip: the first climb shows at the setup colour. The clip's last
// key (frame 1800) carries no curve. 18 x 5 = 90 keys.
const RIDE2_ALPHA = rowsOf([
  [59, (f) => on(f)],
  [65, (f) => off(f)],
  [80, (f) => on(f)],
  [95, (f) => off(f)],
  [100, (f) => on(f, 'stepped')],
]);

function ride2(n: number): SlotTimelines {
  return {
    rgba: periodic({ period: RIDE2_PERIOD, cycles: RIDE2_CYCLES, pattern: RIDE2_ALPHA }),
    // hide 0, show 25+5n, hide 29+5n, show 65, hide 95; closing hide at 1800: 91 keys.
    attachment: lampTimeline({
      period: RIDE2_PERIOD,
      cycles: RIDE2_CYCLES,
      windows: ride2Windows[n - 1],
      name: `Bahn2/Bahn2_${n}`,
    }),
  };
}

export function rideTimelines(): Record<string, SlotTimelines> {
  const out: Record<string, SlotTimelines> = {};
  for (let n = 1; n <= RIDE1_PICTURES; n++) out[`Bahn1-Bahn1_${n}`] = ride1(n);
  for (let n = 1; n <= RIDE2_PICTURES; n++) out[`Bahn2-Bahn2_${n}`] = ride2(n);
  return out;
}
