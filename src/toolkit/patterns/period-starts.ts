// Pattern tables over periods that do not all have the same length: the periods start at the
// frames given, and a period may move some of its keys off the pattern's offsets. The end of the
// last period takes the closing key.

import { finish, keyFrame, type TimedKey } from './keys.ts';
import type { PatternRow } from './periodic.ts';

/** Offsets that a period moves: pattern offset -> the offset used instead. */
export type OffsetChanges = Record<number, number>;

export interface PeriodStartsOptions<K> {
  /** Start frames of the periods, increasing. */
  starts: number[];
  /** Frame at which the last period ends (the next pass's offset 0). */
  end: number;
  /** Pattern table of one period (offsets in frames from the period's start). */
  pattern: PatternRow<K>[];
  /** Per period start: the offsets it moves. */
  changes?: Record<number, OffsetChanges>;
  /** Closing key at `end`. */
  closing?: (frame: number) => K;
}

/**
 * Moved offsets told the other way round: for each pattern offset, the offset used instead and the
 * period starts where it applies.
 */
export function changesByOffset(rows: Array<[offset: number, instead: number, starts: number[]]>): Record<number, OffsetChanges> {
  const out: Record<number, OffsetChanges> = {};
  for (const [offset, instead, starts] of rows) {
    for (const s of starts) {
      const c = (out[s] ??= {});
      if (offset in c) throw new Error(`offset ${offset} of the period at ${s} is moved twice`);
      c[offset] = instead;
    }
  }
  return out;
}

/** Builds the keys; throws where a change names an unknown period or offset, or keys collide. */
export function periodStarts<K extends TimedKey>(o: PeriodStartsOptions<K>): K[] {
  const rows = [...o.pattern].sort((a, b) => a.at - b.at);
  const offsets = new Set(rows.map((r) => r.at));
  const bounds = [...o.starts, o.end];
  for (const [s, c] of Object.entries(o.changes ?? {})) {
    if (!o.starts.includes(Number(s))) throw new Error(`no period starts at ${s}`);
    for (const off of Object.keys(c)) {
      if (!offsets.has(Number(off))) throw new Error(`the pattern has no key at offset ${off} (period at ${s})`);
    }
  }
  const keys: K[] = [];
  o.starts.forEach((s, i) => {
    const c = o.changes?.[s] ?? {};
    const length = bounds[i + 1] - s;
    for (const r of rows) {
      const at = c[r.at] ?? r.at;
      if (at < 0 || at >= length) throw new Error(`offset ${at} lies outside the period at ${s} (${length} frames)`);
      keys.push(r.key(s + at));
    }
  });
  if (o.closing) keys.push(o.closing(o.end));
  keys.sort((a, b) => keyFrame(a) - keyFrame(b));
  return finish(keys);
}
