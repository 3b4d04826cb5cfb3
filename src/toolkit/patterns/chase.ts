// Chases: like slots that run one pattern, each later than the one before it by a phase step.
// A chase is described by "lit windows" per member within one period; windows become show/hide
// pattern rows that periodic() repeats.

import { hide, show } from './keys.ts';
import type { AttachmentKey } from '../model.ts';
import type { PatternRow } from './periodic.ts';

/** A member is lit from frame `from` up to, not including, frame `to` (offsets in the period). */
export interface Window {
  from: number;
  to: number;
}

/**
 * Run: one member lit at a time. Member i (0-based) is lit from start + i x step for `length`
 * frames (default: step, so each hide falls on the frame of the next member's show).
 */
export function run(members: number, start: number, step: number, length = step): Window[][] {
  const out: Window[][] = [];
  for (let i = 0; i < members; i++) out.push([{ from: start + i * step, to: start + i * step + length }]);
  return out;
}

/** Fill: members light one after another (start + i x step) and stay lit until `end`. */
export function fill(members: number, start: number, step: number, end: number): Window[][] {
  const out: Window[][] = [];
  for (let i = 0; i < members; i++) out.push([{ from: start + i * step, to: end }]);
  return out;
}

/** Double flash: all members lit together for `on` frames, dark for `gap`, lit for `on` again. */
export function doubleFlash(members: number, start: number, on: number, gap: number): Window[][] {
  const w: Window[] = [
    { from: start, to: start + on },
    { from: start + on + gap, to: start + 2 * on + gap },
  ];
  return Array.from({ length: members }, () => w.map((x) => ({ ...x })));
}

/** Joins the windows of several phases member by member (all must have the same member count). */
export function combine(...phases: Window[][][]): Window[][] {
  const n = phases[0]?.length ?? 0;
  for (const p of phases) if (p.length !== n) throw new Error('chase phases differ in member count');
  return Array.from({ length: n }, (_, i) => phases.flatMap((p) => p[i]).sort((a, b) => a.from - b.from));
}

export interface LitPatternOptions {
  /** Add a hide key at offset 0 of every period (default false). */
  hideAtStart?: boolean;
  /** Extra hide keys at these offsets (hide keys that repeat the hidden state still count). */
  extraHides?: number[];
}

/**
 * Pattern rows of one member: a show key at each window's start and a hide key at its end.
 * Windows that touch (one ends where the next starts) merge: the member stays lit.
 */
export function litPattern(windows: Window[], name: string, o: LitPatternOptions = {}): PatternRow<AttachmentKey>[] {
  const sorted = [...windows].sort((a, b) => a.from - b.from);
  const merged: Window[] = [];
  for (const w of sorted) {
    if (w.to <= w.from) throw new Error(`empty lit window ${w.from}..${w.to}`);
    const last = merged[merged.length - 1];
    if (last && w.from < last.to) throw new Error(`lit windows overlap at ${w.from}`);
    if (last && w.from === last.to) last.to = w.to;
    else merged.push({ ...w });
  }
  const rows: PatternRow<AttachmentKey>[] = [];
  const used = new Set<number>();
  const add = (at: number, key: (f: number) => AttachmentKey): void => {
    if (used.has(at)) throw new Error(`two keys at offset ${at}`);
    used.add(at);
    rows.push({ at, key });
  };
  if (o.hideAtStart) add(0, hide);
  for (const w of merged) {
    add(w.from, (f) => show(f, name));
    add(w.to, hide);
  }
  for (const h of o.extraHides ?? []) add(h, hide);
  return rows.sort((a, b) => a.at - b.at);
}
