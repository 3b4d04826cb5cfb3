// Flip-books of the item effects: a slot that steps through numbered pictures, one key every
// `step` frames, and switching a piece on or off.

import type { AttachmentKey } from '../../../toolkit/model.ts';
import { finish, hide, show } from '../../../toolkit/patterns/keys.ts';

export interface FlipBook {
  /** The pictures in the order shown (attachment keys of the slot). */
  frames: readonly string[];
  /** Frames between two keys. */
  step: number;
  /** First key's frame; default 0. */
  from?: number;
  /** Number of keys; default one run through `frames`. */
  keys?: number;
  /** Hide the slot at this frame after the last key (a piece switched off in the cycle). */
  offAt?: number;
  /** Keys before the flip-book (e.g. a hide at frame 0). */
  leading?: AttachmentKey[];
}

/** The attachment keys of a flip-book: `keys` keys from `from`, `step` frames apart, cycling `frames`. */
export function flipbook(o: FlipBook): AttachmentKey[] {
  const from = o.from ?? 0;
  const n = o.keys ?? o.frames.length;
  const keys: AttachmentKey[] = [...(o.leading ?? [])];
  for (let i = 0; i < n; i++) keys.push(show(from + i * o.step, o.frames[i % o.frames.length]));
  if (o.offAt !== undefined) keys.push(hide(o.offAt));
  return finish(keys);
}

/** Numbered picture names: numbered('visor_f', 1, 4) -> visor_f1 .. visor_f4. */
export function numbered(prefix: string, first: number, last: number, digits = 1, suffix = ''): string[] {
  const out: string[] = [];
  for (let i = first; i <= last; i++) out.push(`${prefix}${String(i).padStart(digits, '0')}${suffix}`);
  return out;
}
