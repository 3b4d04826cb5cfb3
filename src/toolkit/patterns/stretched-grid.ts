// Patterns laid out on a grid of whole frames and stretched over the clip by a constant factor:
// a key of grid frame g falls on the whole frame nearest to g x factor. A light whose period is a
// fraction of a frame longer than its grid (a sweep of 39.15 frames laid out on 39) keeps its
// pattern table in whole grid frames.
//
// The product is evaluated in whole numbers of the factor's last decimal, so no binary fraction
// can move a key across a frame boundary; a product that lies exactly on a half frame is refused
// (the nearest whole frame would be ambiguous).

import { finish, type TimedKey } from './keys.ts';
import type { PatternRow } from './periodic.ts';

function decimals(v: number): number {
  const s = String(v);
  if (s.includes('e')) throw new Error(`stretch factor ${v} must be written without exponent`);
  const dot = s.indexOf('.');
  return dot < 0 ? 0 : s.length - dot - 1;
}

/** The whole frame nearest to grid frame `g` times `factor`. */
export function stretchedFrame(g: number, factor: number): number {
  if (!Number.isInteger(g) || g < 0) throw new Error(`grid frame must be a whole frame >= 0, got ${g}`);
  const d = decimals(factor);
  const scale = 10 ** d;
  const f = Math.round(factor * scale);
  const product = g * f; // exact: both are whole numbers well below 2^53
  const whole = Math.floor(product / scale);
  const rest = product - whole * scale;
  if (2 * rest === scale) throw new Error(`grid frame ${g} x ${factor} lies on a half frame`);
  return 2 * rest > scale ? whole + 1 : whole;
}

/** Distance of g x factor from the nearest half frame (how safely the factor places the key). */
export function halfFrameMargin(g: number, factor: number): number {
  const p = g * factor;
  return Math.abs(p - Math.floor(p) - 0.5);
}

export interface StretchedPeriodicOptions<K> {
  /** Length of one period on the grid, in grid frames. */
  period: number;
  /** Number of whole periods, the first at grid frame 0. */
  cycles: number;
  /** The stretch from grid frames to clip frames. */
  factor: number;
  /** Pattern table of one period, offsets in grid frames (0 <= offset < period). */
  pattern: PatternRow<K>[];
  /** Keys of a further, cut period: these pattern offsets of period `cycles` (default none). */
  cutOffsets?: number[];
  /** Keys before the first period. */
  leading?: K[];
}

/**
 * Keys of a periodic pattern on the stretched grid: the key of period c at offset o lies on
 * stretchedFrame(c x period + o). Throws where two keys meet on one frame.
 */
export function stretchedPeriodic<K extends TimedKey>(o: StretchedPeriodicOptions<K>): K[] {
  const rows = [...o.pattern].sort((a, b) => a.at - b.at);
  for (const r of rows) {
    if (!Number.isInteger(r.at) || r.at < 0 || r.at >= o.period) throw new Error(`offset ${r.at} lies outside the period 0..${o.period - 1}`);
  }
  const keys: K[] = [...(o.leading ?? [])];
  for (let c = 0; c < o.cycles; c++) {
    for (const r of rows) keys.push(r.key(stretchedFrame(c * o.period + r.at, o.factor)));
  }
  for (const off of o.cutOffsets ?? []) {
    const r = rows.find((x) => x.at === off);
    if (!r) throw new Error(`the pattern has no key at offset ${off}`);
    keys.push(r.key(stretchedFrame(o.cycles * o.period + off, o.factor)));
  }
  return finish(keys);
}

/** Frames of a regular grid stretched: key i on stretchedFrame(step x i), i = 0 .. count - 1. */
export function stretchedSteps(step: number, count: number, factor: number): number[] {
  return Array.from({ length: count }, (_, i) => stretchedFrame(step * i, factor));
}
