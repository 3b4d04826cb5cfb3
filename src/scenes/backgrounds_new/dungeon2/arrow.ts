// The arrow sign: eight lamps on `pfeil` run one chase on a 150-frame clock, 12 times. The cycle is
// cut into 31 steps of 5 frames, five of them 4 frames (those beginning at 15, 44, 78, 112, 141):
// dark; fill (the lamps light one per step and stay lit); dark; a run; dark; the run again; dark;
// and a double blink of all eight.

import type { SlotTimelines } from '../../../toolkit/model.ts';
import { combine, type Window } from '../../../toolkit/patterns/index.ts';
import { fillFrom, lampTimeline, runInOrder, together } from '../../../toolkit/patterns/lamp-steps.ts';

const LAMPS = 8;
const PERIOD = 150; // 5 s
const CYCLES = 12;

/** Start frames of the 31 steps; the last ends at 150, the next cycle's 0. */
export const ARROW_STEPS = [
  0, 5, 10, 15, 19, 24, 29, 34, 39, 44, 48, 53, 58, 63, 68, 73, 78, 82, 87, 92, 97, 102, 107, 112, 116, 121, 126, 131,
  136, 141, 145,
];
const bound = (i: number): number => (i < ARROW_STEPS.length ? ARROW_STEPS[i] : PERIOD);
const stepsFrom = (first: number, count: number): number[] => Array.from({ length: count + 1 }, (_, i) => bound(first + i));
const lampOrder = Array.from({ length: LAMPS }, (_, i) => i);

// Step 0 dark; steps 1-8 fill until step 9 (44), which is dark; steps 10-17 first run; step 18
// dark; steps 19-26 second run; step 27 dark; step 28 all on, step 29 dark, step 30 all on.
const FILL_END = bound(9);
const windows: Window[][] = combine(
  fillFrom(stepsFrom(1, LAMPS - 1), FILL_END),
  runInOrder(LAMPS, lampOrder, stepsFrom(10, LAMPS)),
  runInOrder(LAMPS, lampOrder, stepsFrom(19, LAMPS)),
  together(LAMPS, [
    { from: bound(28), to: bound(29) },
    { from: bound(30), to: PERIOD },
  ]),
);

// Every lamp keeps an empty key at the end of each run (87 and 131); the first seven are already
// hidden there, so those keys repeat the hidden state. Lamps 1-7: 12 keys a cycle (145 with the
// closing empty key); lamp 8, whose own run steps end there: 10 (121).
const RUN_ENDS = [bound(18), bound(27)];

export function arrowTimelines(): Record<string, SlotTimelines> {
  const out: Record<string, SlotTimelines> = {};
  for (let k = 1; k <= LAMPS; k++) {
    const w = windows[k - 1];
    out[`Pfeil-Pfeil${k}`] = {
      attachment: lampTimeline({
        period: PERIOD,
        cycles: CYCLES,
        windows: w,
        name: `Pfeil/Pfeil${k}`,
        extraHides: RUN_ENDS.filter((e) => !w.some((x) => x.to === e)),
      }),
    };
  }
  return out;
}
