// Cupcake factory: the conveyor. Dough pieces, plain cupcakes, conveyor cupcakes and radioactive
// cupcakes run their paths in cycles: shown at the start point, straight stretches at constant
// speed, hidden on the end point, back to the start point while hidden. In each group one piece
// sets the schedule and the others repeat it later (shifted copies with the seam rule).

import type { AttachmentKey, BoneTimelines, ColorKey, SlotTimelines, XYKey } from '../../../toolkit/model.ts';
import { frame, r2 } from '../../../toolkit/frames.ts';
import { finish, hide, keyFrame, off, on, show, translate } from '../../../toolkit/patterns/keys.ts';
import { at } from '../../../toolkit/patterns/periodic.ts';
import { shifted } from '../../../toolkit/patterns/shifted.ts';
import { moveKeys, wrapFrame, wrappedSchedule } from '../../../toolkit/patterns/wrapped-schedule.ts';
import { TOPPING_NAMES } from './setup.ts';
import {
  CLIP,
  CUPCAKE_CYCLES,
  CUPCAKE_SHIFTS,
  RADIOAKTIV2_SHIFT,
  RADIOAKTIV_STARTS,
  cupcakeBone,
  cupcakeCycles,
  cupcakeSlot,
  toppingChanges,
} from './schedule.ts';

type XY = [number, number];
const tr = (f: number, [x, y]: XY): XYKey => translate(f, x, y);
const sortKeys = <K extends { time?: number }>(keys: K[]): K[] => finish(keys.sort((a, b) => keyFrame(a) - keyFrame(b)));

// ---- conveyor cupcakes ----

/** Offsets of the path: start point, belt end, slope foot, end point. */
const CUPCAKE_PATH: XY[] = [[-19.63, 0], [405.43, 3.19], [572.1, -86.35], [395, -108.33]];

function cupcakeTranslate(): XYKey[] {
  return finish(CUPCAKE_CYCLES.flatMap((cycle) => cycle.map((f, i) => tr(f, CUPCAKE_PATH[i]))));
}

/**
 * Topping keys of conveyor cupcake i: per cycle the bare cupcake on its first frame, the six
 * toppings at their changes and a hide on the end point. The picture carried across the seam gets a
 * key on frame 0 unless a change falls there or it is the setup picture; `cupcake` opens its first
 * cycle on frame 0 and its third ends on the seam without a hide.
 */
function cupcakeAttachment(i: number): AttachmentKey[] {
  const keys: AttachmentKey[] = [];
  const changes = toppingChanges().filter((c) => c.cupcake === i);
  cupcakeCycles(i).forEach(([start, , , end], cycle) => {
    keys.push(show(start, TOPPING_NAMES[0]));
    for (const c of changes.filter((c) => c.cycle === cycle)) keys.push(show(c.frame, TOPPING_NAMES[c.stage + 1]));
    if (end < CLIP) keys.push(hide(end));
    else if (i !== 0) keys.push(hide(end - CLIP));
  });
  keys.sort((a, b) => keyFrame(a) - keyFrame(b));
  if (keyFrame(keys[0]) !== 0) {
    // what the cupcake carries across the seam: the last picture shown in the clip
    const carried = keys[keys.length - 1].name;
    if (carried && carried !== TOPPING_NAMES[0]) keys.unshift({ name: carried });
  }
  return finish(keys);
}

// ---- radioactive cupcakes ----

/** Offsets of the path and the frames from the cycle's start: start point, two bends, end point. */
const RADIOAKTIV_PATH: Array<[at: number, xy: XY]> = [
  [0, [40.13, 2.13]],
  [42, [-56.09, -9.42]],
  [57, [-83.92, -24.05]],
  [72, [-99.82, -44.36]],
];
const RADIOAKTIV_SHOWN = 72; // frames in view per cycle; the glow fades in over the first 32
const GLOW_FADE_IN = 32;

const radioaktiv2Starts = RADIOAKTIV_STARTS.map((s) => wrapFrame(s + RADIOAKTIV2_SHIFT, CLIP));

function radioaktivTranslate(): XYKey[] {
  // The stepped key on frame 0 holds the first cupcake at its start point until its first cycle.
  return [translate(0, 40.13, 2.13, 'stepped'), ...radioaktivPathKeys()];
}

function radioaktivPathKeys(): XYKey[] {
  return wrappedSchedule({ clip: CLIP, starts: RADIOAKTIV_STARTS, pattern: RADIOAKTIV_PATH.map(([a, xy]) => at(a, (f) => tr(f, xy))) });
}

function radioaktivAttachment(starts: number[]): AttachmentKey[] {
  return wrappedSchedule({
    clip: CLIP,
    starts,
    pattern: [at(0, (f) => show(f, 'cupcake/CC_radioaktiv')), at(RADIOAKTIV_SHOWN, hide)],
  });
}

/** Glow per cycle: transparent on the first frame, opaque 32 frames later, held transparent from the end point. */
function radioaktivGlow(starts: number[]): ColorKey[] {
  return wrappedSchedule({
    clip: CLIP,
    starts,
    pattern: [at(0, (f) => off(f)), at(GLOW_FADE_IN, (f) => on(f)), at(RADIOAKTIV_SHOWN, (f) => off(f, 'stepped'))],
  });
}

// ---- plain cupcakes ----

const PUR_PATH: XY[] = [[-25.46, 15.08], [-7.37, 10.89], [0, 0], [-27.44, -47.34], [-23.55, -53.15], [66.66, -60.3]];

/**
 * Stretch lengths of the twelve cycles of `cupcake_pur` (each starts one frame after the one
 * before ends; the first on frame 0). Which stretch of a cycle lasts a frame more or less is our
 * choice; the cycles end on 156, 312, 469, 625, 781, 937, 1094, 1250, 1406, 1562, 1718 and 1875.
 * The seventh cycle runs out in 68 frames and the eighth's first stretch is 15, so that
 * `cupcake_pur3`'s early end of that cycle (below) leaves its stretches 67 and 16.
 */
const PUR_STRETCHES: number[][] = [
  [16, 15, 47, 11, 67],
  [16, 15, 47, 10, 67],
  [16, 16, 47, 10, 67],
  [15, 15, 47, 11, 67],
  [16, 15, 46, 11, 67],
  [14, 16, 47, 11, 67],
  [16, 15, 46, 11, 68],
  [15, 15, 47, 11, 67],
  [16, 15, 47, 10, 67],
  [16, 15, 46, 11, 67],
  [15, 16, 46, 11, 67],
  [16, 15, 47, 11, 67],
];
const PUR_SHIFTS = [0, 50, 100];

/** Frames of the six keys of each plain-cupcake cycle. */
function purCycles(): number[][] {
  let start = 0;
  return PUR_STRETCHES.map((stretches) => {
    const frames = [start];
    for (const d of stretches) frames.push(frames[frames.length - 1] + d);
    start = frames[frames.length - 1] + 1;
    return frames;
  });
}

function purTranslate(): XYKey[] {
  return finish(purCycles().flatMap((frames) => frames.map((f, i) => tr(f, PUR_PATH[i]))));
}

/** Hidden returns (frames of the end point keys followed one frame later by the start point). */
function purReturns(translateKeys: XYKey[]): number[] {
  const ends: number[] = [];
  const frames = translateKeys.map(keyFrame);
  const is = (k: XYKey, [x, y]: XY): boolean => (k.x ?? 0) === x && (k.y ?? 0) === y;
  for (let i = 0; i + 1 < frames.length; i++) {
    if (frames[i + 1] === frames[i] + 1 && is(translateKeys[i], PUR_PATH[5]) && is(translateKeys[i + 1], PUR_PATH[0])) ends.push(frames[i]);
  }
  return ends;
}

function returnKeys(ends: number[], picture: string): AttachmentKey[] {
  return finish(ends.flatMap((e) => [hide(e), show(e + 1, picture)]));
}

// ---- dough pieces ----

const TEIG_START: XY = [-22.27, -6.88];
const TEIG_END: XY = [145.8, 41.71];
const TEIG_STROKE = 150; // frames from one arrival to the next

/** The offset that a stroke begun on the start point passes `n` of its `of` frames along. */
function along(n: number, of: number): XY {
  return [r2(TEIG_START[0] + ((TEIG_END[0] - TEIG_START[0]) * n) / of), r2(TEIG_START[1] + ((TEIG_END[1] - TEIG_START[1]) * n) / of)];
}

/** The seam cuts the stroke of `cupcake_teig` begun on frame 1801 74 of its 149 frames along. */
const TEIG_HALF = along(CLIP - 1801, TEIG_STROKE - 1);

function teigKeys(arrivals: number[], lead: XY | null, tail: XY | null): XYKey[] {
  const keys: XYKey[] = [];
  if (lead) keys.push(tr(0, lead));
  for (const a of arrivals) {
    keys.push(tr(a, TEIG_END));
    if (a + 1 < CLIP) keys.push(tr(a + 1, TEIG_START));
  }
  if (tail) keys.push(tr(CLIP, tail));
  return keys;
}

/** `cupcake_teig` arrives on 150, 300 .. 1800; `cupcake_teig2` on 74, then 225, 375 .. 1875. */
const TEIG_ARRIVALS = Array.from({ length: 12 }, (_, k) => TEIG_STROKE * (k + 1));
const TEIG2_ARRIVALS = [74, ...Array.from({ length: 12 }, (_, k) => 225 + TEIG_STROKE * k)];

// ---- all timelines ----

export function conveyorBoneTimelines(): Record<string, BoneTimelines> {
  const out: Record<string, BoneTimelines> = {};
  out.cupcake_teig = { translate: sortKeys([tr(0, TEIG_START), ...teigKeys(TEIG_ARRIVALS, null, TEIG_HALF)]) };
  out.cupcake_teig2 = { translate: sortKeys(teigKeys(TEIG2_ARRIVALS, TEIG_HALF, null)) };

  const pur = purTranslate();
  out.cupcake_pur = { translate: pur };
  out.cupcake_pur2 = { translate: shifted('translate', pur, { shift: PUR_SHIFTS[1], clip: CLIP }) };
  // The third plain cupcake ends its cycle begun on frame 1038 one frame early and starts the next
  // on frame 1194.
  out.cupcake_pur3 = {
    translate: moveKeys(shifted('translate', pur, { shift: PUR_SHIFTS[2], clip: CLIP }), { 1194: 1193, 1195: 1194 }, (k, f) => ({ ...k, time: frame(f) })),
  };

  const cupcake = cupcakeTranslate();
  CUPCAKE_SHIFTS.forEach((shift, i) => {
    out[cupcakeBone(i)] = { translate: i === 0 ? cupcake : shifted('translate', cupcake, { shift, clip: CLIP }) };
  });
  return out;
}

/** Bone timelines of the radioactive cupcakes (they stand after the fan's in the file). */
export function radioaktivBoneTimelines(): Record<string, BoneTimelines> {
  return {
    cupcake_radioaktiv: { translate: radioaktivTranslate() },
    cupcake_radioaktiv2: { translate: shifted('translate', radioaktivPathKeys(), { shift: RADIOAKTIV2_SHIFT, clip: CLIP }) },
  };
}

export function conveyorSlotTimelines(): Record<string, SlotTimelines> {
  const out: Record<string, SlotTimelines> = {};
  out['cupcake-Teig3'] = { attachment: returnKeys(TEIG_ARRIVALS, 'cupcake/Teig') };
  out['cupcake-Teig4'] = { attachment: returnKeys(TEIG2_ARRIVALS.filter((a) => a < CLIP), 'cupcake/Teig') };

  const bones = conveyorBoneTimelines();
  const purSlots = ['cupcake-CC_pur', 'cupcake-CC_pur2', 'cupcake-CC_pur3'];
  const purBones = ['cupcake_pur', 'cupcake_pur2', 'cupcake_pur3'];
  purSlots.forEach((slot, k) => {
    out[slot] = { attachment: returnKeys(purReturns(bones[purBones[k]].translate!), 'cupcake/CC_pur') };
  });

  CUPCAKE_SHIFTS.forEach((_, i) => {
    out[cupcakeSlot(i)] = { attachment: cupcakeAttachment(i) };
  });

  out['cupcake-CC_radioaktiv'] = { attachment: radioaktivAttachment(RADIOAKTIV_STARTS) };
  out['cupcake-CC_radioaktiv2'] = { attachment: radioaktivAttachment(radioaktiv2Starts) };
  out['cupcake-CC_radioaktiv_glow'] = { rgba: radioaktivGlow(RADIOAKTIV_STARTS) };
  out['cupcake-CC_radioaktiv_glow2'] = { rgba: radioaktivGlow(radioaktiv2Starts) };
  return out;
}
