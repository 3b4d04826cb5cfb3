// Lamps that pulse on a separate `alpha` timeline: a pulse fades in, holds at alpha 1, fades out
// and holds at 0 until the next one. Holds are stepped keys at exactly 0 or 1; fades carry a
// Bezier curve (by default the symmetric ease whose handles lie flat at one third and two thirds
// of the fade).
//
// A pulse is four keys: fade-in start (0, ease), lit (1, stepped), fade-out start (1, ease) and
// dark (0, stepped). Where a pulse's fade-out ends on the frame where the next fade-in begins, the
// dark key is the next pulse's first key (runs without a dark frame between pulses).
//
// Pulses come in runs of one shape (start, shape, start-to-start gaps). A cycle of runs can be
// copied onto other lamps, shifted by an offset and wrapped at the end of the clip; a pulse that
// runs over the seam goes on from frame 0 of the next pass. The seam itself must fall in a hold,
// never in a fade, so the value there is exactly 0 or 1.

import type { AlphaKey } from '../model.ts';
import { alphaValue, finish, keyFrame } from './keys.ts';
import { bezierCurve, type BezierShape } from './bezier.ts';

/** One pulse's frames: fade-in, lit hold, fade-out. The dark hold is what lies before the next. */
export interface PulseShape {
  fadeIn: number;
  lit: number;
  fadeOut: number;
}

/** A pulse placed at its start frame. */
export interface Pulse extends PulseShape {
  start: number;
}

/** Pulses of one shape: the first at `start`, each next one `gaps[i]` frames after the one before. */
export interface PulseRun {
  start: number;
  shape: PulseShape;
  gaps?: number[];
  /** Shape of the run's last pulse where it differs (a run cut one frame short). */
  lastShape?: PulseShape;
}

/** The ease of the fades: handles flat at one third and two thirds of the fade. */
export const FLAT_THIRDS: BezierShape = { cx1: 1 / 3, cy1: 0, cx2: 2 / 3, cy2: 1 };

export const pulseLength = (p: PulseShape): number => p.fadeIn + p.lit + p.fadeOut;

/** A run of `count` pulses `period` frames apart. */
export function evenRun(start: number, shape: PulseShape, count: number, period: number): PulseRun {
  return { start, shape, gaps: Array.from({ length: count - 1 }, () => period) };
}

/** The pulses of a run. */
export function runPulses(run: PulseRun): Pulse[] {
  const out: Pulse[] = [];
  let s = run.start;
  const gaps = run.gaps ?? [];
  for (let i = 0; i <= gaps.length; i++) {
    const shape = i === gaps.length && run.lastShape ? run.lastShape : run.shape;
    out.push({ start: s, ...shape });
    if (i < gaps.length) s += gaps[i];
  }
  return out;
}

/** Per-run changes of one lamp's copy of a cycle (by the run's index in the cycle). */
export interface RunChange {
  /** Start frame of the copied run after shifting and wrapping, instead of the computed one. */
  start?: number;
  shape?: PulseShape;
  lastShape?: PulseShape;
}

/**
 * A lamp's copy of a cycle of runs: every run `offset` frames later (or earlier when negative),
 * its start wrapped into 0..clip-1, with the given per-run changes.
 */
export function copyCycle(runs: PulseRun[], offset: number, clip: number, changes: Record<number, RunChange> = {}): PulseRun[] {
  return runs.map((r, i) => {
    const c = changes[i] ?? {};
    const start = c.start ?? (((r.start + offset) % clip) + clip) % clip;
    return { ...r, start, shape: c.shape ?? r.shape, lastShape: c.lastShape ?? r.lastShape };
  });
}

export interface AlphaPulseOptions {
  /** Clip length in frames. */
  clip: number;
  /** Ease of the fades (default FLAT_THIRDS). */
  ease?: BezierShape;
  /** Keys on frame 0 and on frame `clip` holding the value at the seam (default true). */
  seamKeys?: boolean;
}

interface Edge {
  f: number;
  v: 0 | 1;
  fade: boolean; // the key starts a fade (ease) rather than a hold (stepped)
}

/**
 * The alpha timeline of a lamp that shows `pulses` (runs or single pulses, in any order; starts
 * wrapped into the clip, a pulse may run over the seam). Throws where pulses overlap or the seam
 * falls in a fade.
 */
export function alphaPulses(runs: PulseRun[], opts: AlphaPulseOptions): AlphaKey[] {
  const { clip } = opts;
  const ease = opts.ease ?? FLAT_THIRDS;
  const seamKeys = opts.seamKeys ?? true;
  const pulses = runs.flatMap(runPulses).map((p) => ({ ...p, start: ((p.start % clip) + clip) % clip }));
  // a pulse that runs over the seam is also placed one clip earlier, so its tail shows from frame 0
  const placed: Pulse[] = [];
  for (const p of pulses) {
    placed.push(p);
    if (p.start + pulseLength(p) > clip) placed.push({ ...p, start: p.start - clip });
  }
  placed.sort((a, b) => a.start - b.start);
  for (let i = 1; i < placed.length; i++) {
    const prev = placed[i - 1];
    if (prev.start + pulseLength(prev) > placed[i].start) {
      throw new Error(`pulses overlap: the one at ${prev.start} runs past ${placed[i].start}`);
    }
  }
  const edges: Edge[] = [];
  for (const p of placed) {
    const lit = p.start + p.fadeIn;
    const out = lit + p.lit;
    const end = out + p.fadeOut;
    const last = edges[edges.length - 1];
    // a fade-out that ends where the next fade-in begins: that key is the fade-in's
    if (last && last.f === p.start && last.v === 0) edges.pop();
    edges.push({ f: p.start, v: 0, fade: true }, { f: lit, v: 1, fade: false }, { f: out, v: 1, fade: true }, { f: end, v: 0, fade: false });
  }
  const valueAt = (f: number): 0 | 1 => {
    let v: 0 | 1 = 0; // setup alpha 0 before the first pulse
    for (let i = 0; i < edges.length; i++) {
      const e = edges[i];
      if (e.f > f) break;
      if (e.fade && e.f < f && i + 1 < edges.length && edges[i + 1].f > f) throw new Error(`the seam at ${f} falls in a fade`);
      v = e.v;
    }
    return v;
  };
  const seam = valueAt(0);
  if (valueAt(clip) !== seam) throw new Error('a lamp must end the pass with the alpha it starts with');
  const inClip = edges.filter((e) => e.f >= 0 && e.f <= clip);
  if ((seamKeys || seam === 1) && !inClip.some((e) => e.f === 0)) inClip.unshift({ f: 0, v: seam, fade: false });
  if (seamKeys && !inClip.some((e) => e.f === clip)) inClip.push({ f: clip, v: seam, fade: false });
  const keys = inClip.map((e, i) => {
    if (!e.fade) return alphaValue(e.f, e.v, 'stepped');
    const next = inClip[i + 1];
    if (!next) throw new Error(`a fade at ${e.f} has no end in the clip`);
    return alphaValue(e.f, e.v, bezierCurve(ease, e.f, next.f, [[e.v, next.v]]));
  });
  return finish(keys);
}

/** Alpha of a pulse timeline at frame `f` as a player sees it: 1 while lit, 0 while dark, between in fades. */
export function isLitAt(keys: AlphaKey[], f: number): boolean {
  let v = 0;
  for (let i = 0; i < keys.length; i++) {
    const k = keys[i];
    const kf = keyFrame(k);
    if (kf > f) break;
    v = k.value ?? 0;
    const next = keys[i + 1];
    if (kf < f && next && keyFrame(next) > f && k.curve !== 'stepped' && (next.value ?? 0) !== v) return false;
  }
  return v === 1;
}
