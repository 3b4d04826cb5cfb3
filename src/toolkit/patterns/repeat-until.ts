// A block of keys played again and again and cut off at the clip's end (the last play is a
// partial one).

import { finish, keyFrame, type TimedKey } from './keys.ts';
import type { PatternRow } from './periodic.ts';

export interface RepeatUntilOptions<K> {
  /** Length of the block in frames: its second play starts this many frames after the first. */
  period: number;
  /** The block's keys as offsets from its start (0 <= offset < period). */
  pattern: PatternRow<K>[];
  /** The last frame that keeps keys: keys after it are cut off. */
  end: number;
  /** Start frame of the first play (default 0). */
  start?: number;
}

/**
 * A block played from `start` and again every `period` frames until `end`: every key from the
 * second play on equals, in value and curve shape, the key one period earlier; keys after `end`
 * are left out, and the last kept key carries no curve.
 */
export function repeatUntil<K extends TimedKey>(o: RepeatUntilOptions<K>): K[] {
  const start = o.start ?? 0;
  if (!Number.isInteger(o.period) || o.period <= 0) throw new Error('period must be a whole number of frames > 0');
  const rows = [...o.pattern].sort((a, b) => a.at - b.at);
  for (const r of rows) {
    if (!Number.isInteger(r.at) || r.at < 0 || r.at >= o.period) {
      throw new Error(`block offset ${r.at} lies outside 0..${o.period - 1}`);
    }
  }
  const keys: K[] = [];
  for (let s = start; s <= o.end; s += o.period) {
    for (const r of rows) if (s + r.at <= o.end) keys.push(r.key(s + r.at));
  }
  if (keys.length && keyFrame(keys[keys.length - 1]) > o.end) throw new Error('key beyond the end');
  return finish(keys);
}
