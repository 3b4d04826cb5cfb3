// Cupcake factory: the Glutamax lamps and glow, the cameras, the worker, the sparks and the crow.

import type { AttachmentKey, BoneTimelines, SlotTimelines, ValueKey } from '../../../toolkit/model.ts';
import { hide, rotate, show } from '../../../toolkit/patterns/keys.ts';
import { at } from '../../../toolkit/patterns/periodic.ts';
import { wrappedSchedule } from '../../../toolkit/patterns/wrapped-schedule.ts';
import { CLIP, GLOW_FRAMES } from './schedule.ts';

// ---- lamp cycle ----

const GLOW_SHOWN = 15; // frames the glow shows from G
/** Lamps 1 to 4 light 20, 17, 14 and 11 frames before G and go dark on G. */
const LAMP_LEADS = [20, 17, 14, 11];
const LAMPS = [1, 2, 3, 4].map((n) => ({ slot: `Glutamax-Glutamax_lämpchen${n}`, region: `Glutamax/Glutamax_lämpchen${n}` }));

function glow(): AttachmentKey[] {
  return wrappedSchedule({
    clip: CLIP,
    starts: GLOW_FRAMES,
    pattern: [at(0, (f) => show(f, 'Glutamax/Glutamax_Glow')), at(GLOW_SHOWN, hide)],
    leading: [hide(0)],
  });
}

/**
 * Lamp n: dark from the first G (its setup picture lit it until then); lit for each later cycle
 * and dark on its G; the cycle across the seam lights it one frame earlier, on the clip's last
 * frames, and it stays lit through the wrap until the first G.
 */
function lamp(n: number): AttachmentKey[] {
  const { region } = LAMPS[n];
  const [first, ...rest] = GLOW_FRAMES;
  const lead = LAMP_LEADS[n];
  return wrappedSchedule({
    clip: CLIP,
    starts: rest.map((g) => g - lead),
    pattern: [at(0, (f) => show(f, region)), at(lead, hide)],
    leading: [hide(first), show(first + CLIP - lead - 1, region)],
  });
}

// ---- cameras ----

interface Sweep {
  bone: string;
  angle: number;
  out: number; // frames turning out
  hold: number;
  back: number;
  starts: number[];
}

const SWEEPS: Sweep[] = [
  { bone: 'camera3', angle: -23.86, out: 40, hold: 40, back: 20, starts: [0, 201, 399, 600, 796, 1000, 1198, 1400, 1564] },
  { bone: 'camera1', angle: 28.7, out: 32, hold: 15, back: 15, starts: [78, 300, 500, 701, 900, 1100, 1300, 1504, 1698] },
  { bone: 'camera2', angle: -18.26, out: 68, hold: 29, back: 20, starts: [34, 404, 751, 1100, 1455] },
];

function sweep(s: Sweep): ValueKey[] {
  return wrappedSchedule({
    clip: CLIP,
    starts: s.starts,
    pattern: [
      at(0, (f) => rotate(f, 0)),
      at(s.out, (f) => rotate(f, s.angle, 'stepped')),
      at(s.out + s.hold, (f) => rotate(f, s.angle)),
      at(s.out + s.hold + s.back, (f) => rotate(f, 0, 'stepped')),
    ],
  });
}

// ---- worker, sparks, crow ----

/** Worker beats: 30 on the 50-frame grid, then eight within a frame of it. */
const WORKER_BEATS = [...Array.from({ length: 30 }, (_, k) => 50 * k), 1501, 1549, 1599, 1650, 1701, 1751, 1801, 1850];

function worker(): AttachmentKey[] {
  const [w1, w2] = ['worker/worker1', 'worker/worker2'];
  return wrappedSchedule({
    clip: CLIP,
    starts: WORKER_BEATS,
    pattern: [at(0, (f) => show(f, w1)), at(4, (f) => show(f, w2)), at(8, (f) => show(f, w1)), at(12, (f) => show(f, w2)), at(16, (f) => show(f, w1))],
  });
}

/** Spark groups every 200 frames (the sixth and eighth one frame late); bursts 0, 51, 112, 127 frames in. */
const SPARK_GROUPS = [0, 200, 400, 600, 800, 1001, 1200, 1401, 1600, 1800];
const SPARK_BURSTS = [0, 51, 112, 127];
const sparkStarts = (): number[] => SPARK_GROUPS.flatMap((g) => SPARK_BURSTS.map((b) => g + b)).filter((s) => s + 8 < CLIP);

function sparks(): AttachmentKey[] {
  return wrappedSchedule({
    clip: CLIP,
    starts: sparkStarts(),
    pattern: [...[1, 2, 3, 4].map((n, i) => at(2 * i, (f) => show(f, `sparks/sparks${n}`))), at(8, hide)],
  });
}

/** Crow: every 250 frames, three empty frames, then crow1, 2, 3, 2, 1, three frames each. */
function crow(): AttachmentKey[] {
  const seq = ['crow/crow1', 'crow/crow2', 'crow/crow3', 'crow/crow2', 'crow/crow1'];
  return wrappedSchedule({
    clip: CLIP,
    starts: Array.from({ length: 8 }, (_, k) => 250 * k),
    pattern: [at(0, hide), ...seq.map((p, i) => at(3 + 3 * i, (f) => show(f, p))), at(18, hide)],
  });
}

export function lampSlotTimelines(): Record<string, SlotTimelines> {
  const out: Record<string, SlotTimelines> = { 'Glutamax-Glutamax_Glow': { attachment: glow() } };
  LAMPS.forEach((l, n) => (out[l.slot] = { attachment: lamp(n) }));
  out.worker = { attachment: worker() };
  out['sparks-sparks1'] = { attachment: sparks() };
  out.crow = { attachment: crow() };
  return out;
}

/** The camera timelines end the file's bone section, in the order camera3, camera1, camera2. */
export function cameraBoneTimelines(): Record<string, BoneTimelines> {
  return Object.fromEntries(SWEEPS.map((s) => [s.bone, { rotate: sweep(s) }]));
}
