// Flip-books: a slot that steps through numbered pictures every few frames. The pictures are
// named by a pattern with the frame number in it (`Cloud_F1`, `f_F4_Water Trails mirrored`), and
// the keys show them one after the other from a start frame. A flip-book that keys a new picture
// at the very end of its cycle shows that picture for no time: the loop wraps to time 0 at once.

import type { AttachmentKey } from '../../../toolkit/model.ts';
import { hide, show } from '../../../toolkit/patterns/keys.ts';

/** Names `<prefix><n><suffix>` for n from `from` to `from + count - 1` (no leading zeros unless `digits`). */
export function numbered(prefix: string, count: number, suffix = '', from = 1, digits = 0): string[] {
  return Array.from({ length: count }, (_, i) => `${prefix}${String(from + i).padStart(digits, '0')}${suffix}`);
}

export interface FlipbookRun {
  /** First frame of the run. */
  start: number;
  /** Frames each picture shows. */
  step: number;
  /** Number of pictures keyed (the pictures repeat from the first when there are more steps than pictures). */
  steps: number;
  /** Index of the picture the run starts on (default 0). */
  first?: number;
  /** Frame at which the slot is switched off after the run, if any. */
  hideAt?: number;
}

/** The show keys of one run of a flip-book over `names`. */
export function flipbookRun(names: readonly string[], run: FlipbookRun): AttachmentKey[] {
  if (names.length === 0) throw new Error('a flip-book needs pictures');
  if (!(run.step >= 1) || !Number.isInteger(run.step)) throw new Error(`flip-book step must be a whole number of frames, got ${run.step}`);
  const keys: AttachmentKey[] = [];
  const first = run.first ?? 0;
  for (let i = 0; i < run.steps; i++) keys.push(show(run.start + i * run.step, names[(first + i) % names.length]));
  if (run.hideAt !== undefined) {
    const last = run.start + (run.steps - 1) * run.step;
    if (run.hideAt <= last) throw new Error(`flip-book hidden at ${run.hideAt}, before its last picture at ${last}`);
    keys.push(hide(run.hideAt));
  }
  return keys;
}

/**
 * One flip-book timeline from several runs (in time order), optionally opened by a hide key at
 * frame 0 (a slot whose pictures come later in the cycle). Throws where runs overlap.
 */
export function flipbook(names: readonly string[], runs: FlipbookRun[], hiddenAtStart = false): AttachmentKey[] {
  const keys: AttachmentKey[] = hiddenAtStart ? [hide(0)] : [];
  for (const r of runs) keys.push(...flipbookRun(names, r));
  for (let i = 1; i < keys.length; i++) {
    if ((keys[i].time ?? 0) <= (keys[i - 1].time ?? 0)) throw new Error(`flip-book runs overlap at ${keys[i].time ?? 0} s`);
  }
  return keys;
}

/**
 * A flip-book over the whole cycle: the pictures in turn every `step` frames from `start` (default
 * 0), so that the cycle of `length` frames is filled; the last key falls at the last step before
 * `length`. With `closeAt` the timeline also keys the picture that follows at that frame (usually
 * the clip end): shown for no time when it is the end, or closing the cycle on its first picture.
 */
export function flipbookCycle(names: readonly string[], step: number, length: number, o: { start?: number; first?: number; closeAt?: number } = {}): AttachmentKey[] {
  const start = o.start ?? 0;
  const steps = Math.floor((length - 1 - start) / step) + 1;
  const keys = flipbookRun(names, { start, step, steps, first: o.first });
  if (o.closeAt !== undefined) {
    const last = start + (steps - 1) * step;
    if (o.closeAt <= last) throw new Error(`flip-book closed at ${o.closeAt}, not after its last picture at ${last}`);
    keys.push(show(o.closeAt, names[((o.first ?? 0) + steps) % names.length]));
  }
  return keys;
}
