// Signs, eyes, lightning and fire: the `3D` sign flickers, the eyes and the ghost-train sign fade,
// lightning strikes once every 10 s and the fire burns as a flipbook of three pictures.

import type { ColorKey, SlotTimelines } from '../../../toolkit/model.ts';
import { off, on, periodic, show, type Window } from '../../../toolkit/patterns/index.ts';
import { flipbookRows, lampTimeline, rowsOf } from '../../../toolkit/patterns/lamp-steps.ts';

// ---- the sign cycle: `3D`, `Augen` and `Geisterbahn`, 100 frames, 18 times ----
const SIGN_PERIOD = 100;
const SIGN_CYCLES = 18;

// `3D` shown 10-35, 50-55, 70-75 and 80-90 (45 of every 100 frames): 9 keys a cycle and a
// closing empty key, 163.
const SIGN_3D: Window[] = [
  { from: 10, to: 35 },
  { from: 50, to: 55 },
  { from: 70, to: 75 },
  { from: 80, to: 90 },
];

// Eyes: up 0-15, held 15-45, down 45-60, up 60-80, down 80-100. Closing alpha 0: 91 keys.
const EYES = rowsOf([
  [0, (f) => off(f)],
  [15, (f) => on(f, 'stepped')],
  [45, (f) => on(f)],
  [60, (f) => off(f)],
  [80, (f) => on(f)],
]);

// Ghost train: up 0-35, down 35-70, held dark 70-80, two quick flashes 80-90 and 90-100.
// Closing alpha 0: 127 keys.
const GHOST_TRAIN = rowsOf([
  [0, (f) => off(f)],
  [35, (f) => on(f)],
  [70, (f) => off(f, 'stepped')],
  [80, (f) => off(f)],
  [85, (f) => on(f)],
  [90, (f) => off(f)],
  [95, (f) => on(f)],
]);

// ---- the lightning: one strike a 300-frame cycle, 6 cycles, no closing keys ----
const STRIKE_PERIOD = 300;
const STRIKE_CYCLES = 6;

interface Stroke {
  slot: string;
  region: string;
  /** Frames the stroke's picture is attached. */
  windows: Window[];
  /** Hide keys where the stroke is already dark. */
  extraHides: number[];
  /** Colour keys of a cycle after the stepped alpha-1 key at 0: [offset, alpha 0 or 1]. */
  fades: Array<[number, 0 | 1]>;
}

// Every fade reaches alpha 0 on the frame where an empty key hides the slot.
const STROKES: Stroke[] = [
  { slot: 'Blitz-Blitz1', region: 'Blitz/Blitz1', windows: [{ from: 5, to: 10 }], extraHides: [15, 30], fades: [[5, 1], [10, 0]] },
  { slot: 'Blitz-Blitz2', region: 'Blitz/Blitz2', windows: [{ from: 5, to: 10 }, { from: 15, to: 30 }], extraHides: [], fades: [[15, 1], [30, 0]] },
  { slot: 'Blitz-Blitz3', region: 'Blitz/Blitz3', windows: [{ from: 15, to: 30 }], extraHides: [10], fades: [[15, 1], [30, 0]] },
  { slot: 'Blitz-Blitz4', region: 'Blitz/Blitz4', windows: [{ from: 10, to: 30 }], extraHides: [], fades: [[15, 1], [30, 0]] },
  // The ground flash's rise from 0 at 10 to 1 at 15 falls while it is hidden.
  {
    slot: 'Blitz-Blitz_Boden',
    region: 'Blitz/Blitz_Boden',
    windows: [{ from: 5, to: 10 }, { from: 15, to: 30 }],
    extraHides: [],
    fades: [[5, 1], [10, 0], [15, 1], [30, 0]],
  },
];

function stroke(s: Stroke): SlotTimelines {
  return {
    rgba: periodic({
      period: STRIKE_PERIOD,
      cycles: STRIKE_CYCLES,
      pattern: rowsOf([
        [0, (f) => on(f, 'stepped')],
        ...s.fades.map(([at, a]): [number, (f: number) => ColorKey] => [at, (f) => (a ? on(f) : off(f))]),
      ]),
    }),
    attachment: lampTimeline({
      period: STRIKE_PERIOD,
      cycles: STRIKE_CYCLES,
      windows: s.windows,
      name: s.region,
      extraHides: s.extraHides,
      closing: false, // the last strike ends at 51 s; the strokes stay hidden until 60 s
    }),
  };
}

// ---- the fire: Feuer1, Feuer2, Feuer3, Feuer2, 3 frames each, 150 times; closing Feuer1 ----
const FIRE_PICTURES = ['Feuer/Feuer1', 'Feuer/Feuer2', 'Feuer/Feuer3', 'Feuer/Feuer2'];
const FIRE_EACH = 3;
const FIRE_CYCLES = 150;

export function signTimelines(): Record<string, SlotTimelines> {
  const out: Record<string, SlotTimelines> = {
    '3D': { attachment: lampTimeline({ period: SIGN_PERIOD, cycles: SIGN_CYCLES, windows: SIGN_3D, name: '3D' }) },
    Augen: { rgba: periodic({ period: SIGN_PERIOD, cycles: SIGN_CYCLES, pattern: EYES, closing: (f) => off(f) }) },
    Geisterbahn: { rgba: periodic({ period: SIGN_PERIOD, cycles: SIGN_CYCLES, pattern: GHOST_TRAIN, closing: (f) => off(f) }) },
    'Feuer-Feuer1': {
      attachment: periodic({
        period: FIRE_PICTURES.length * FIRE_EACH,
        cycles: FIRE_CYCLES,
        pattern: flipbookRows(FIRE_PICTURES, FIRE_EACH),
        closing: (f) => show(f, FIRE_PICTURES[0]),
      }),
    },
  };
  for (const s of STROKES) out[s.slot] = stroke(s);
  return out;
}
