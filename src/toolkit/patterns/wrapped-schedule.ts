// Pattern tables played at irregular start frames over a looping clip. An occurrence may run
// across the loop seam: its offsets that pass the clip's end continue from the clip's start (less
// `clip` frames), so a burst that begins just before the end finishes at the start of the clip.
// Single occurrences may move or drop some of their keys (a burst cut short by the loop's end).

import { finish, keyFrame, type TimedKey } from './keys.ts';
import type { PatternRow } from './periodic.ts';

/** For one occurrence: pattern offset -> the offset used instead, or null to leave that key out. */
export type OccurrenceChanges = Record<number, number | null>;

export interface WrappedScheduleOptions<K> {
  /** Clip length in frames; keys on frames past it wrap to the start. A key on `clip` stays. */
  clip: number;
  /** Start frames of the occurrences (any order; may be negative for one begun before frame 0). */
  starts: number[];
  /** The pattern table of one occurrence: offsets in frames from its start. */
  pattern: PatternRow<K>[];
  /** Start frame -> changes of that occurrence. */
  changes?: Record<number, OccurrenceChanges>;
  /** Keys outside the occurrences (e.g. a hide at frame 0 that clears the setup picture). */
  leading?: K[];
}

/** Frame `f` brought into 0..clip: past the end continues from the start, before 0 from the end. */
export function wrapFrame(f: number, clip: number): number {
  if (f > clip) return f - clip;
  if (f < 0) return f + clip;
  return f;
}

/**
 * Builds the keys, sorted by frame. Throws where two keys fall on one frame, where a change names
 * a start or offset that does not exist, or where a wrapped key would pass the clip a second time.
 * The last key in time carries no curve.
 */
export function wrappedSchedule<K extends TimedKey>(o: WrappedScheduleOptions<K>): K[] {
  const offsets = new Set(o.pattern.map((r) => r.at));
  for (const [s, c] of Object.entries(o.changes ?? {})) {
    if (!o.starts.includes(Number(s))) throw new Error(`no occurrence starts at ${s}`);
    for (const off of Object.keys(c)) if (!offsets.has(Number(off))) throw new Error(`the pattern has no key at offset ${off}`);
  }
  const keys: K[] = [...(o.leading ?? [])];
  for (const s of o.starts) {
    const c = o.changes?.[s] ?? {};
    for (const r of o.pattern) {
      const at = r.at in c ? c[r.at] : r.at;
      if (at === null) continue;
      const f = wrapFrame(s + at, o.clip);
      if (f < 0 || f > o.clip) throw new Error(`key on frame ${s + at} lies more than one clip away`);
      keys.push(r.key(f));
    }
  }
  keys.sort((a, b) => keyFrame(a) - keyFrame(b));
  return finish(keys);
}

/** Moves single keys of a timeline to other frames (old frame -> new frame) and re-sorts it. */
export function moveKeys<K extends TimedKey>(keys: K[], moves: Record<number, number>, retime: (key: K, f: number) => K): K[] {
  const found = new Set<number>();
  const out = keys.map((k) => {
    const f = keyFrame(k);
    if (!(f in moves)) return k;
    found.add(f);
    return retime(k, moves[f]);
  });
  for (const f of Object.keys(moves)) if (!found.has(Number(f))) throw new Error(`no key on frame ${f} to move`);
  out.sort((a, b) => keyFrame(a) - keyFrame(b));
  return finish(out);
}
