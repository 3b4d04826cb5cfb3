// The two lamp banks of the slot machine: nine lights on the left, seven on the right. Each light
// pulses on its own `alpha` timeline (ease fades, stepped holds); twelve of them form four groups
// that run one cycle at their own offsets, five are solo lights.
//
// Pulse shapes in frames (fade-in / lit / fade-out), one value picked from each range:
// - blink 5 / 13 / 4 (22 frames, start to start 22: no dark between, a triple lasts 66 frames)
// - soft 9 / 26 / 8 (43 frames, start to start 43: no dark between)
// - short 6 / 17 / 7 (30 frames, start to start 35: 5 dark frames)
// - medium 9 / 36 / 7 (52 frames, start to start 59 to 63: 7 to 11 dark frames)
// - long 9 / 32 / 27 (68 frames, start to start 85: 17 dark frames)
// - quick 5 / 18 / 13 (36 frames, start to start 60: 24 dark frames)
//
// Every light's timeline has a key on frame 0 and one on the last frame (898), holding the value
// at the seam, except `lights_right_7_add`, whose two keys stand at 0.6 s and 8.3333 s.

import type { AlphaKey, ColorKey } from '../../../toolkit/model.ts';
import { frame } from '../../../toolkit/frames.ts';
import { alphaValue, finish } from '../../../toolkit/patterns/keys.ts';
import { alphaPulses, copyCycle, evenRun, type PulseRun, type PulseShape } from '../../../toolkit/patterns/alpha-pulses.ts';

export const CLIP = 898; // 29.9333 s

const BLINK: PulseShape = { fadeIn: 5, lit: 13, fadeOut: 4 };
const SOFT: PulseShape = { fadeIn: 9, lit: 26, fadeOut: 8 };
const SHORT: PulseShape = { fadeIn: 6, lit: 17, fadeOut: 7 };
const MEDIUM: PulseShape = { fadeIn: 9, lit: 36, fadeOut: 7 };
const LONG: PulseShape = { fadeIn: 9, lit: 32, fadeOut: 27 };
const QUICK: PulseShape = { fadeIn: 5, lit: 18, fadeOut: 13 };

const blinkTriple = (start: number): PulseRun => evenRun(start, BLINK, 3, 22);
const shortTriple = (start: number): PulseRun => evenRun(start, SHORT, 3, 35);

// ---- the four groups: the cycle of the group's first light ----

// Blink group: 3 soft pulses from 0, then a blink triple at 189, 370, 521, 674 and 772.
const BLINK_CYCLE: PulseRun[] = [evenRun(0, SOFT, 3, 43), ...[189, 370, 521, 674, 772].map(blinkTriple)];

// Long-and-quick group: 4 long pulses from 0, 5 quick pulses from 384, 2 quick pulses from 769.
const LONG_QUICK_CYCLE: PulseRun[] = [evenRun(0, LONG, 4, 85), evenRun(384, QUICK, 5, 60), evenRun(769, QUICK, 2, 60)];

// Short group: one held pulse from 47 (6 / 112 / 6), then short triples at 281, 432, 532 and 683;
// the triple at 432 ends on frame 532, where the next one begins (three 35-frame starts = 100).
const HELD: PulseShape = { fadeIn: 6, lit: 112, fadeOut: 6 };
const SHORT_CYCLE: PulseRun[] = [{ start: 47, shape: HELD }, ...[281, 432, 532, 683].map(shortTriple)];

// Medium group: 3 medium pulses from 0 (62 apart), 6 from 434: 434, 496, 558, 620, 679, 742.
const MEDIUM_CYCLE: PulseRun[] = [
  { start: 0, shape: MEDIUM, gaps: [62, 62] },
  { start: 434, shape: MEDIUM, gaps: [62, 62, 62, 59, 63] },
];

const lamp = (runs: PulseRun[]): AlphaKey[] => alphaPulses(runs, { clip: CLIP });

/** Alpha timelines of the bank lights, by slot name. */
export const LIGHTS: Record<string, AlphaKey[]> = {
  // blink group: lights_left_2 and lights_right_2 identical, lights_right_1 145 frames later.
  // Its triple from 772 + 145 (frame 19 of the next pass) stands one frame earlier, at 18 (0.6 s).
  lights_left_2: lamp(BLINK_CYCLE),
  lights_right_2: lamp(BLINK_CYCLE),
  lights_right_1: lamp(copyCycle(BLINK_CYCLE, 145, CLIP, { 5: { start: 18 } })),

  // long-and-quick group, from the left bank to the right: +0, +165, +547, +874. The first long
  // pulse of lights_right_5 begins at 874 and is lit over the seam until frame 17, dark at 44.
  lights_left_7: lamp(LONG_QUICK_CYCLE),
  lights_right_3: lamp(copyCycle(LONG_QUICK_CYCLE, 165, CLIP)),
  lights_right_4: lamp(copyCycle(LONG_QUICK_CYCLE, 547, CLIP)),
  lights_right_5: lamp(copyCycle(LONG_QUICK_CYCLE, 874, CLIP)),

  // short group: lights_left_8, lights_right_6 26 frames ahead (its held pulse 7 / 70 / 47),
  // lights_left_3 367 frames behind. In lights_left_3 the triple from 432 + 367 = 799 ends on the
  // last frame (its last fade-out 6 frames instead of 7) and the next one begins on frame 0
  // instead of 1.
  lights_left_8: lamp(SHORT_CYCLE),
  lights_right_6: lamp(copyCycle(SHORT_CYCLE, -26, CLIP, { 0: { shape: { fadeIn: 7, lit: 70, fadeOut: 47 } } })),
  lights_left_3: lamp(copyCycle(SHORT_CYCLE, 367, CLIP, { 2: { lastShape: { fadeIn: 6, lit: 17, fadeOut: 6 } }, 3: { start: 0 } })),

  // medium group: lights_left_5 and lights_left_9 225 frames later (its pulses from 845 go on at
  // frames 6 and 69 of the next pass).
  lights_left_5: lamp(MEDIUM_CYCLE),
  lights_left_9: lamp(copyCycle(MEDIUM_CYCLE, 225, CLIP)),

  // solo: lights_left_1 runs 3 pulses of 9 / 21 / 28 at 0, 60, 121, then 3 pulses of 24 / 18 / 7
  // at 190, 243, 296 (69 frames after the third began, 53 apart); the run ends at 345 (11.5 s) and
  // comes again from 469 (15.6333 s) to 814 (27.1333 s).
  lights_left_1: lamp([0, 469].flatMap((s) => [
    { start: s, shape: { fadeIn: 9, lit: 21, fadeOut: 28 }, gaps: [60, 61] },
    { start: s + 190, shape: { fadeIn: 24, lit: 18, fadeOut: 7 }, gaps: [53, 53] },
  ])),
  // lights_left_6: 4 pulses of 9 / 32 / 16, 68 apart, from 0 to 261 (8.7 s) and from 341
  // (11.3667 s) to 602 (20.0667 s); then 4 pulses of 6 / 19 / 10, 40 apart, from 692 (23.0667 s)
  // to 847 (28.2333 s).
  lights_left_6: lamp([
    evenRun(0, { fadeIn: 9, lit: 32, fadeOut: 16 }, 4, 68),
    evenRun(341, { fadeIn: 9, lit: 32, fadeOut: 16 }, 4, 68),
    evenRun(692, { fadeIn: 6, lit: 19, fadeOut: 10 }, 4, 40),
  ]),
  // lights_left_4: fades in over 9 frames (0.3 s), lit until 154 (5.1333 s), dark from 182
  // (6.0667 s) to the end.
  lights_left_4: lamp([{ start: 0, shape: { fadeIn: 9, lit: 145, fadeOut: 28 } }]),
  // lights_right_7: lit from the first frame to the last (two linear keys at alpha 1).
  lights_right_7: finish([alphaValue(0, 1), alphaValue(CLIP, 1)]),
  // lights_right_7_add: never lit (two keys at alpha 0, linear).
  lights_right_7_add: finish([alphaValue(18, 0), alphaValue(250, 0)]),
};

/** The `rgb` timeline of lights_right_7_add: white at 0.6 s and 8.3333 s (linear). */
export const RIGHT_7_ADD_RGB: ColorKey[] = finish([18, 250].map((f): ColorKey => ({ time: frame(f), color: 'ffffff' })));
