// Lamp rows driven by a table of steps: runs that visit the members in any order (a light that
// climbs a tower and comes back down), fills whose members light at given frames, and whole lamp
// timelines that repeat one period and close with a hide key at the clip's end.
//
// Windows are those of chase.ts (lit from `from` up to, not including, `to`, offsets in the period).

import { hide, show, type TimedKey } from './keys.ts';
import { periodic, type PatternRow } from './periodic.ts';
import { litPattern, type Window } from './chase.ts';
import type { AttachmentKey } from '../model.ts';

/** Step boundaries of `count` even steps of `step` frames from `start`: count + 1 frames. */
export function evenSteps(start: number, step: number, count: number): number[] {
  return Array.from({ length: count + 1 }, (_, i) => start + i * step);
}

/**
 * Run in a given order: step i lasts from bounds[i] to bounds[i + 1] and lights member order[i]
 * (0-based) alone. Windows of one member on neighbouring steps stay separate windows here;
 * litPattern joins touching ones.
 */
export function runInOrder(members: number, order: number[], bounds: number[]): Window[][] {
  if (bounds.length !== order.length + 1) throw new Error(`a run of ${order.length} steps needs ${order.length + 1} step bounds`);
  const out: Window[][] = Array.from({ length: members }, () => []);
  order.forEach((m, i) => {
    if (!(m >= 0 && m < members)) throw new Error(`run step ${i} names member ${m} of ${members}`);
    out[m].push({ from: bounds[i], to: bounds[i + 1] });
  });
  return out;
}

/** Fill with given start frames: member i lights at starts[i] and stays lit until `end`. */
export function fillFrom(starts: number[], end: number): Window[][] {
  return starts.map((from) => [{ from, to: end }]);
}

/** All `members` lit together in each of the given windows. */
export function together(members: number, windows: Window[]): Window[][] {
  return Array.from({ length: members }, () => windows.map((w) => ({ ...w })));
}

export interface LampTimelineOptions {
  /** Frames of one period. */
  period: number;
  /** Periods in the clip, the first at frame 0. */
  cycles: number;
  /** Lit windows of one period. */
  windows: Window[];
  /** Region the lamp shows. */
  name: string;
  /** Hide keys at these offsets too, where the lamp is already dark (they count in the totals). */
  extraHides?: number[];
  /** Close with a hide key at the end of the last period (default true). */
  closing?: boolean;
}

/**
 * Attachment timeline of a lamp: every period opens with a hide key at offset 0, then shows and
 * hides by its windows. A window that ends with the period needs no hide of its own: the next
 * period's hide at 0 (or the closing hide at the clip's end) ends it.
 */
export function lampTimeline(o: LampTimelineOptions): AttachmentKey[] {
  const rows: PatternRow<AttachmentKey>[] = litPattern(o.windows, o.name, {
    hideAtStart: true,
    extraHides: o.extraHides,
  }).filter((r) => r.at < o.period);
  return periodic({
    period: o.period,
    cycles: o.cycles,
    pattern: rows,
    closing: (o.closing ?? true) ? hide : undefined,
  });
}

/** Flipbook rows: the pictures in turn, `each` frames for every picture (a period of names.length x each). */
export function flipbookRows(names: string[], each: number): PatternRow<AttachmentKey>[] {
  return names.map((name, i) => ({ at: i * each, key: (f: number) => show(f, name) }));
}

/** Pattern rows from a table of [offset, key builder] pairs. */
export function rowsOf<K extends TimedKey>(table: Array<[number, (f: number) => K]>): PatternRow<K>[] {
  return table.map(([at, key]) => ({ at, key }));
}
