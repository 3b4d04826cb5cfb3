// Periodic timelines: the keys of one period, given as offsets in frames from the period's start,
// repeated every period from frame 0 (or from `start`) over the clip.

import { finish, type TimedKey } from './keys.ts';

/** One row of a pattern table: an offset in frames within the period and the key built there. */
export interface PatternRow<K> {
  /** Frames from the start of the period, 0..period (period = the next period's frame 0). */
  at: number;
  /** Builds the key at an absolute frame (e.g. `(f) => show(f, 'Bahn1/Bahn1_1')`). */
  key: (frame: number) => K;
}

export interface PeriodicOptions<K> {
  /** Length of one period in frames. */
  period: number;
  /** Number of periods. */
  cycles: number;
  /** The pattern table of one period. */
  pattern: PatternRow<K>[];
  /** First period's start frame (default 0). */
  start?: number;
  /** Keys before the first period (e.g. a hide at frame 0 that clears the setup picture). */
  leading?: K[];
  /**
   * Closing key, built at the frame where the last period ends (start + cycles x period); use it
   * where the pattern itself has no key at offset `period`.
   */
  closing?: (frame: number) => K;
  /** Keep the last key's curve (default: dropped, the last key of a timeline carries none). */
  keepLastCurve?: boolean;
}

/** Builds the keys of a periodic timeline; throws if two keys fall on the same frame. */
export function periodic<K extends TimedKey>(o: PeriodicOptions<K>): K[] {
  const start = o.start ?? 0;
  if (!Number.isInteger(o.period) || o.period <= 0) throw new Error(`period must be a whole number of frames > 0`);
  const rows = [...o.pattern].sort((a, b) => a.at - b.at);
  for (const r of rows) {
    if (!Number.isInteger(r.at) || r.at < 0 || r.at > o.period) {
      throw new Error(`pattern offset ${r.at} lies outside the period 0..${o.period}`);
    }
  }
  const keys: K[] = [...(o.leading ?? [])];
  for (let c = 0; c < o.cycles; c++) {
    for (const r of rows) keys.push(r.key(start + c * o.period + r.at));
  }
  if (o.closing) keys.push(o.closing(start + o.cycles * o.period));
  if (o.keepLastCurve) {
    const last = keys[keys.length - 1];
    const curve = last?.curve;
    finish(keys);
    if (last && curve !== undefined) last.curve = curve;
    return keys;
  }
  return finish(keys);
}

/** Shorthand for a pattern row. */
export function at<K>(offset: number, key: (frame: number) => K): PatternRow<K> {
  return { at: offset, key };
}
