// Cupcake factory: pumps and sprinkles. Three pumps over the belt jolt, push their plunger and
// drip onto each cupcake; three sprinkle stations on the slope flash over it. Every burst's second
// picture shows on the frame on which the cupcake under it takes that station's topping.

import type { AttachmentKey, BoneTimelines, SlotTimelines, XYKey } from '../../../toolkit/model.ts';
import { hide, show, translate } from '../../../toolkit/patterns/keys.ts';
import { at, type PatternRow } from '../../../toolkit/patterns/periodic.ts';
import { wrappedSchedule, type OccurrenceChanges } from '../../../toolkit/patterns/wrapped-schedule.ts';
import { CLIP, stationChanges } from './schedule.ts';

type XY = [number, number];
const STEP = 2; // frames each burst picture shows

interface Pump {
  body: string;
  plunger: string;
  slot: string;
  pictures: string[];
  stage: number; // topping stage of the station
  jolt: [a: XY, b: XY]; // offsets of the body on frames 2 and 4 of the jolt
  push: XY; // deepest offset of the plunger, 5 frames into the push
  /**
   * Lead of each stroke, in frames from the jolt's first key to the first picture of its drip
   * burst, for the bursts in time order from the clip's start (a burst early in the clip may be fed
   * by the clip's last stroke, across the seam). Our choice within the pump's range and mean; 97 of the 126 leads lie
   * between 17 and 20 frames, and every stroke keeps 39 to 59 frames from the next and starts 14 to
   * 32 frames after the burst before it has ended.
   */
  leads: number[];
}

const PUMPS: Pump[] = [
  {
    body: 'schoko', plunger: 'schoko2', slot: 'pumpen-schoko1', stage: 0,
    pictures: ['pumpen/schoko1', 'pumpen/schoko2', 'pumpen/schoko3'],
    jolt: [[-0.39, -0.39], [0, -0.78]], push: [1.01, -2.53],
    // 15 to 24 frames, mean 18.6 (sum 781)
    leads: [24, 17, 20, 17, 18, 19, 21, 20, 15, 19, 21, 18, 20, 15, 20, 19, 15, 19, 18, 21, 20, 19, 17, 19, 19, 19, 18, 17, 18, 21, 18, 16, 15, 17, 21, 20, 17, 17, 17, 20, 22, 18],
  },
  {
    body: 'vanilla', plunger: 'vanilla2', slot: 'pumpen-vanille1', stage: 1,
    pictures: ['pumpen/vanille1', 'pumpen/vanille2', 'pumpen/vanille3'],
    jolt: [[-0.93, -0.27], [-0.4, -0.66]], push: [-1.19, -2.53],
    // 16 to 24 frames, mean 19.5 (sum 819)
    leads: [17, 20, 19, 18, 17, 17, 20, 19, 24, 21, 23, 22, 19, 16, 18, 17, 17, 17, 19, 18, 23, 19, 20, 20, 19, 17, 17, 19, 18, 23, 17, 20, 20, 20, 23, 23, 20, 23, 24, 18, 17, 21],
  },
  {
    body: 'erdbeer', plunger: 'erdbeer2', slot: 'pumpen-erdbeer1', stage: 2,
    pictures: ['pumpen/erdbeer1', 'pumpen/erdbeer2', 'pumpen/erdbeer3'],
    jolt: [[-1.45, -0.97], [0.73, -2.66]], push: [1.21, -5.08],
    // 16 to 20 frames, mean 17.7 (sum 743)
    leads: [19, 18, 20, 18, 18, 17, 18, 18, 17, 18, 18, 17, 19, 20, 19, 16, 17, 17, 19, 17, 17, 17, 17, 17, 18, 19, 16, 18, 17, 17, 16, 19, 17, 19, 16, 17, 16, 18, 17, 17, 19, 19],
  },
];

const SPRINKLES: Array<{ slot: string; pictures: string[]; stage: number }> = [
  { slot: 'schoko_blaettchen', pictures: ['pumpen/schoko_blaettchen1', 'pumpen/schoko_blaettchen2'], stage: 3 },
  { slot: 'bunte_blaettchen', pictures: ['pumpen/bunte_blaettchen1', 'pumpen/bunte_blaettchen2'], stage: 4 },
  { slot: 'erdbeer_blaettchen', pictures: ['pumpen/erdbeer_blaettchen1', 'pumpen/erdbeer_blaettchen2'], stage: 5 },
];

/**
 * Burst starts of a station: two frames before each topping change. Two drip bursts start one frame
 * later, so that the cupcake takes its topping one frame before the second picture: the chocolate
 * drip for the change on frame 2 and the vanilla drip for the change on frame 969.
 */
const LATE_BURSTS: Record<number, number[]> = { 0: [2], 1: [969] };

export function burstStarts(stage: number): number[] {
  return stationChanges(stage).map((c) => c - STEP + ((LATE_BURSTS[stage] ?? []).includes(c) ? 1 : 0));
}

/** A burst: the pictures in number order, two frames each, then a hide. */
function burstPattern(pictures: string[]): PatternRow<AttachmentKey>[] {
  return [...pictures.map((p, i) => at(i * STEP, (f) => show(f, p))), at(pictures.length * STEP, hide)];
}

function flipbook(pictures: string[], starts: number[], changes: Record<number, OccurrenceChanges>, leadingHide: boolean): AttachmentKey[] {
  return wrappedSchedule({ clip: CLIP, starts, pattern: burstPattern(pictures), changes, leading: leadingHide ? [hide(0)] : [] });
}

/** Jolt of the body (6 frames) and push of the plunger (10 frames) of a stroke from frame J. */
function strokeTimelines(p: Pump, jolts: number[]): { body: XYKey[]; plunger: XYKey[] } {
  const [a, b] = p.jolt;
  const rest = (f: number, curve?: 'stepped'): XYKey => translate(f, 0, 0, curve);
  const body = wrappedSchedule({
    clip: CLIP,
    starts: jolts,
    pattern: [at(0, (f) => rest(f)), at(2, (f) => translate(f, a[0], a[1])), at(4, (f) => translate(f, b[0], b[1])), at(6, (f) => rest(f, 'stepped'))],
  });
  const plunger = wrappedSchedule({
    clip: CLIP,
    starts: jolts,
    pattern: [at(6, (f) => rest(f)), at(11, (f) => translate(f, p.push[0], p.push[1])), at(16, (f) => rest(f, 'stepped'))],
  });
  return { body, plunger };
}

/** Jolt frames of a pump: each burst's first picture less its lead, brought into the clip. */
export function joltFrames(pump: number): number[] {
  const p = PUMPS[pump];
  const starts = pumpBurstFirstPictures(pump);
  if (starts.length !== p.leads.length) throw new Error(`${p.body}: ${starts.length} bursts, ${p.leads.length} leads`);
  return starts.map((s, i) => (s - p.leads[i] + CLIP) % CLIP).sort((x, y) => x - y);
}

/**
 * First-picture frames of a pump's bursts in time order. The strawberry drip's burst for the change
 * on frame 0 is cut by the loop's start: its first picture shows on the clip's last frame only.
 */
function pumpBurstFirstPictures(pump: number): number[] {
  return burstStarts(PUMPS[pump].stage).map((s) => (s < 0 ? s + 1 : s));
}

export function pumpBoneTimelines(): Record<string, BoneTimelines> {
  const out: Record<string, BoneTimelines> = {};
  PUMPS.forEach((p, i) => {
    const { body, plunger } = strokeTimelines(p, joltFrames(i));
    out[p.body] = { translate: body };
    out[p.plunger] = { translate: plunger };
  });
  return out;
}

export function pumpSlotTimelines(): Record<string, SlotTimelines> {
  const out: Record<string, SlotTimelines> = {};
  for (const p of PUMPS) {
    const starts = burstStarts(p.stage);
    const changes: Record<number, OccurrenceChanges> = {};
    // a burst begun before frame 0 starts on the clip's last frame: one frame of its first picture
    for (const s of starts) if (s < 0) changes[s] = { 0: s === -STEP ? 1 : 0 };
    out[p.slot] = { attachment: flipbook(p.pictures, starts, changes, !starts.some((s) => s < 0)) };
  }
  for (const s of SPRINKLES) {
    const starts = burstStarts(s.stage);
    const changes: Record<number, OccurrenceChanges> = {};
    // the last burst's hide would pass the seam: the hide on frame 0 does its work
    for (const b of starts) if (b + s.pictures.length * STEP >= CLIP) changes[b] = { [s.pictures.length * STEP]: null };
    out[s.slot] = { attachment: flipbook(s.pictures, starts, changes, true) };
  }
  return out;
}
