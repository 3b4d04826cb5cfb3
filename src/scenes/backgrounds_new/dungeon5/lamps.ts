// The planet-gamble lamp chase: a light runs along the sign from lamp 1 to lamp 12, one lamp at a
// time (4 frames each), then the whole sign flashes three times (five spans of 7 frames: lit, dark,
// lit, dark, lit). One period is 83 frames; 22 periods fill the clip exactly.
//
// Spans that touch join: lamp 12's turn runs straight into the first flash (lit 44 to 55), and lamp
// 1's turn follows straight on the last flash of the period before (lit 76 to 4 of the next
// period), so lamp 1 has no key at 0 and none at the clip's end: its setup picture lights the first
// turn. Lamps 2 to 12 hide at 0 and close with a hide key at the clip's end.

import type { SlotTimelines } from '../../../toolkit/model.ts';
import { combine, run } from '../../../toolkit/patterns/chase.ts';
import { together } from '../../../toolkit/patterns/lamp-steps.ts';
import { flashes, litStateTimeline } from '../../../toolkit/patterns/lit-state.ts';
import { lampSlot, regionOf } from './layers.ts';

const LAMPS = 12;
const PERIOD = 83;
const CYCLES = 22;
/** Phase step of the run, in frames. */
const STEP = 4;
/** The triple flash: from offset 48, 7 frames lit and 7 dark, three times. */
const FLASH_START = LAMPS * STEP;
const FLASH_ON = 7;
const FLASH_GAP = 7;
const FLASH_COUNT = 3;

const windows = combine(run(LAMPS, 0, STEP), together(LAMPS, flashes(FLASH_START, FLASH_ON, FLASH_GAP, FLASH_COUNT)));

export const lampSlots: Record<string, SlotTimelines> = Object.fromEntries(
  windows.map((w, i) => {
    const slot = lampSlot(i + 1);
    return [slot, { attachment: litStateTimeline({ period: PERIOD, cycles: CYCLES, windows: w, name: regionOf[slot] }) }];
  }),
);
