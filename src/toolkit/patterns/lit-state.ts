// Lamps that repeat lit windows period after period, keyed only where their state changes.
//
// A member is lit in the frames that its windows cover, offsets in the period (a window is lit
// from `from` up to, not including, `to`; chase.ts). Windows that touch join, also across a
// period boundary: a window that ends with the period runs straight into one that starts at
// offset 0 of the next, with no key between them. Keys fall:
// - at frame 0, where the member's state differs from its setup pose (a hide key that clears the
//   setup picture, or a show key);
// - at every later frame of the clip where the state changes;
// - at the clip's end (the closing key), where the last period's final state differs from the
//   state at offset 0, so that the timeline meets its own start at the loop seam.

import { hide, show } from './keys.ts';
import type { AttachmentKey } from '../model.ts';
import type { Window } from './chase.ts';

export interface LitStateOptions {
  /** Frames of one period. */
  period: number;
  /** Periods in the clip, the first at frame 0; the clip ends at cycles x period. */
  cycles: number;
  /** Lit windows of one period (offsets 0..period). */
  windows: Window[];
  /** Region shown while lit. */
  name: string;
  /** Whether the setup pose shows the region (default true). */
  setupShown?: boolean;
}

/** Whether offset `o` (0..period-1) lies in one of the windows. */
function litAt(windows: Window[], o: number): boolean {
  return windows.some((w) => o >= w.from && o < w.to);
}

/** Attachment keys of one member over the whole clip. */
export function litStateTimeline(o: LitStateOptions): AttachmentKey[] {
  const { period, cycles, windows, name } = o;
  if (!Number.isInteger(period) || period <= 0) throw new Error('period must be a whole number of frames > 0');
  for (const w of windows) {
    if (!(w.from >= 0 && w.to <= period && w.from < w.to)) throw new Error(`window ${w.from}..${w.to} lies outside the period ${period}`);
  }
  const state = Array.from({ length: period }, (_, f) => litAt(windows, f));
  const key = (f: number, lit: boolean): AttachmentKey => (lit ? show(f, name) : hide(f));
  const keys: AttachmentKey[] = [];
  const clip = period * cycles;
  if (state[0] !== (o.setupShown ?? true)) keys.push(key(0, state[0]));
  for (let f = 1; f <= clip; f++) {
    const now = state[f % period];
    if (now !== state[(f - 1) % period]) keys.push(key(f, now));
  }
  return keys;
}

/** `count` flashes of all members: lit `on` frames, dark `gap` frames, from offset `start`. */
export function flashes(start: number, on: number, gap: number, count: number): Window[] {
  return Array.from({ length: count }, (_, i) => ({ from: start + i * (on + gap), to: start + i * (on + gap) + on }));
}
