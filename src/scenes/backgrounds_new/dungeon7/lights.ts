// Dungeon 7 signal lights: lightning with sparks, the blinking eyelid, the food lights, the sweep of
// the five red lights and the pulsing UFO lights. Each repeats one pattern on a period of its own.

import type { AttachmentKey, ColorKey, SlotTimelines } from '../../../toolkit/model.ts';
import { finish, hide, off, on, show } from '../../../toolkit/patterns/keys.ts';
import { at, periodic, type PatternRow } from '../../../toolkit/patterns/periodic.ts';
import { stretchedPeriodic, stretchedSteps } from '../../../toolkit/patterns/stretched-grid.ts';

// ---- lightning and sparks: one 200-frame period, ten repeats ----
// The lightning flashes twice for 4 frames with one dark frame between; the sparks show from the
// second frame of the first flash to the frame before the second flash ends.
const STORM = { period: 200, cycles: 10 };
const lightning = periodic<AttachmentKey>({
  ...STORM,
  pattern: [at(0, (f) => show(f, 'blitze')), at(4, hide), at(5, (f) => show(f, 'blitze')), at(9, hide)],
});
// The sparks' hide key at 0 clears their setup picture; they follow the lightning one frame later.
const sparks = periodic<AttachmentKey>({
  ...STORM,
  leading: [hide(0)],
  pattern: [at(1, (f) => show(f, 'Funken')), at(8, hide)],
});

// ---- eye blink: closed for 5 frames in every 125, sixteen repeats ----
const blink = periodic<AttachmentKey>({
  period: 125,
  cycles: 16,
  pattern: [at(0, hide), at(5, (f) => show(f, 'eyelid')), at(10, hide)],
});

// ---- food lights: two long flashes, then three short ones, every 115 frames ----
// Seventeen whole repeats; the cut 18th is one long flash of 23 frames from frame 1956, one frame
// after the 18th repeat would begin (1955), dark again at 1979.
const FOOD_LIT: Array<[number, number]> = [[0, 20], [40, 60], [70, 75], [80, 85], [90, 95]];
const foodLights = finish([
  ...periodic<AttachmentKey>({
    period: 115,
    cycles: 17,
    pattern: FOOD_LIT.flatMap(([from, to]) => [at(from, (f) => show(f, 'food_lights')), at(to, hide)]),
  }),
  show(1956, 'food_lights'),
  hide(1979),
]);

// ---- red-light sweep: a lit spot runs from red light 1 to red light 5 and back ----
// One sweep is 39 frames on the sweep grid; the spot moves one light every 4 frames (the phase
// step) and rests 3 frames on red light 5 (offsets 20 to 23) and 4 on red light 1 (0 to 4).
// S: show `red_light`, H: hide key. The hides at offset 0 of red lights 3 to 5 repeat the dark
// state and count among the keys.
export const SWEEP_GRID = 39;
export const SWEEPS = 51;
// The grid is stretched over the clip: key frame = nearest whole frame to grid frame x 1.003863
// (every factor from 1.0038624 to 1.0038639 gives the same frames), 39.15 frames a sweep.
export const SWEEP_STRETCH = 1.003863;
const SWEEP_TABLE: Array<[number, string, string, string, string, string]> = [
  //  offset  1    2    3    4    5
  [0, '', 'H', 'H', 'H', 'H'],
  [4, '', 'S', '', '', ''],
  [8, 'H', '', 'S', '', ''],
  [12, '', 'H', '', 'S', ''],
  [16, '', '', 'H', '', 'S'],
  [20, '', '', '', 'H', ''],
  [23, '', '', '', 'S', ''],
  [27, '', '', 'S', '', 'H'],
  [31, '', 'S', '', 'H', ''],
  [35, 'S', '', 'H', '', ''],
];
export const RED_LIGHTS = ['red_light', 'red_light2', 'red_light3', 'red_light4', 'red_light5'];

function sweepRows(light: number): PatternRow<AttachmentKey>[] {
  return SWEEP_TABLE.filter((row) => row[light + 1] !== '').map((row) =>
    at(row[0], row[light + 1] === 'S' ? (f: number) => show(f, 'red_light') : hide),
  );
}

// Red light 1 has no key at 0: its setup picture keeps it lit until its hide at 0.2667 s. Of the
// 52nd sweep, cut by the clip's end after one frame, only red light 2's hide at offset 0 (grid
// frame 1989, frame 1997) is in the clip; red lights 3 to 5 have no key there.
const redLights: Record<string, AttachmentKey[]> = Object.fromEntries(
  RED_LIGHTS.map((slot, i) => [
    slot,
    stretchedPeriodic<AttachmentKey>({
      period: SWEEP_GRID,
      cycles: SWEEPS,
      factor: SWEEP_STRETCH,
      pattern: sweepRows(i),
      cutOffsets: i === 1 ? [0] : [],
    }),
  ]),
);

// ---- UFO lights: fades out and in without pause ----
// Key i (0..132) on the 15-frame grid falls on the nearest whole frame to 15 x i x 1.009061
// (every factor from 1.009058 to 1.009064 gives the same frames); even keys are on keys, odd keys
// off keys, all linear: fades of 15 or 16 frames, 66 pulses of 30.27 frames on average.
export const UFO_STEP = 15;
export const UFO_KEYS = 133;
export const UFO_STRETCH = 1.009061;
const ufo: ColorKey[] = finish(stretchedSteps(UFO_STEP, UFO_KEYS, UFO_STRETCH).map((f, i) => (i % 2 === 0 ? on(f) : off(f))));

export const lightSlots: Record<string, SlotTimelines> = {
  blitze: { attachment: lightning },
  Funken: { attachment: sparks },
  eyelid: { attachment: blink },
  food_lights: { attachment: foodLights },
  ...Object.fromEntries(RED_LIGHTS.map((s) => [s, { attachment: redLights[s] }])),
  ufo_lights: { rgba: ufo },
};
