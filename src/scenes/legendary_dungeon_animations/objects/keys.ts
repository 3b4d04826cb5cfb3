// Keys told in seconds, as the objects' timing tables tell them (1.2667 s is frame 38 at 30 fps).
// Every time must lie on the file's grid (1/30 s, or 1/60 s for a 60 fps file) as stored with four
// decimals, unless it is listed as an explicit off-grid time. Curves: linear by default, `HOLD`
// for a stepped key, or `EASE` for the common ease in and out, turned into the file's absolute
// Bezier numbers (four per channel) from the key's interval.

import { round } from '../../../toolkit/frames.ts';
import type {
  AlphaKey, AttachmentKey, Color, ColorKey, Curve, DeformKey, SequenceKey, TwoColorKey, ValueKey, XYKey,
} from '../../../toolkit/model.ts';
import { colorChannels } from '../../../toolkit/patterns/keys.ts';
import { easeCurve } from '../family/timeline.ts';

export const HOLD = 'stepped';
export const EASE = 'ease';
export type KeyCurve = typeof HOLD | typeof EASE | undefined;

/** A key grid: frames per second and the explicit times allowed off it. */
export class Grid {
  constructor(readonly fps: number, readonly offGrid: readonly number[] = []) {}

  /** Checks a stored time; returns it. */
  time(t: number): number {
    const f = Math.round(t * this.fps);
    if (round(f / this.fps, 4) !== t && !this.offGrid.includes(t)) throw new Error(`key time ${t} s is not on the 1/${this.fps} s grid`);
    if (t < 0) throw new Error(`negative key time ${t}`);
    return t;
  }
}

export const GRID30 = new Grid(30);

type Marked<K> = K & { __ease?: boolean };

function timed<K extends object>(g: Grid, t: number, fields: K, curve: KeyCurve): Marked<K> {
  const k: Record<string, unknown> = {};
  if (g.time(t) !== 0) k.time = t;
  Object.assign(k, fields);
  if (curve === HOLD) k.curve = 'stepped';
  if (curve === EASE) k.__ease = true;
  return k as Marked<K>;
}

/** What a timeline's keys hold, for the Bezier numbers of eased keys. */
export type KeyKind = 'value' | 'xy' | 'color' | 'color2' | 'mix' | 'deform';

/** Numeric channels of a key; `d` stands for a value left out (0, or 1 for scales). */
function channels(kind: KeyKind, k: Record<string, unknown>, d: number): number[] {
  const n = (v: unknown, dv = d): number => (v as number | undefined) ?? dv;
  switch (kind) {
    case 'color': return colorChannels(k.color as string);
    case 'color2': return [...colorChannels(k.light as string), ...colorChannels(k.dark as string)];
    case 'xy': return [n(k.x), n(k.y)];
    case 'mix': {
      const mx = n(k.mixX, 1);
      const ms = n(k.mixScaleX, 1);
      return [n(k.mixRotate, 1), mx, n(k.mixY, mx), ms, n(k.mixScaleY, ms), n(k.mixShearY, 1)];
    }
    case 'deform': return [];
    default: return [n(k.value)];
  }
}

const r2 = (v: number): number => round(v, 2);

/**
 * Finishes a timeline: times strictly increase, eased keys get their Bezier numbers, the last key
 * has no curve. `d` is the value a key leaves out (0; 1 for scale keys).
 */
export function timeline<K extends { time?: number; curve?: Curve }>(kind: KeyKind, keys: K[], d = 0): K[] {
  for (let i = 1; i < keys.length; i++) {
    if ((keys[i].time ?? 0) <= (keys[i - 1].time ?? 0)) throw new Error(`key times must increase: ${keys[i - 1].time ?? 0} then ${keys[i].time ?? 0}`);
  }
  keys.forEach((k, i) => {
    const m = k as unknown as Record<string, unknown>;
    if (!m.__ease) return;
    delete m.__ease;
    const next = keys[i + 1] as unknown as Record<string, unknown> | undefined;
    if (!next) return;
    const t0 = (m.time as number | undefined) ?? 0;
    const t1 = (next.time as number | undefined) ?? 0;
    // a deform's ease runs over the share of the change, 0 to 1
    const b = channels(kind, next, d);
    const ch: Array<[number, number]> = kind === 'deform' ? [[0, 1]] : channels(kind, m, d).map((v0, j) => [v0, b[j]]);
    m.curve = easeCurve(t0, t1, ch);
  });
  const last = keys[keys.length - 1];
  if (last && 'curve' in last) delete last.curve;
  return keys;
}

/** Key builders bound to one grid. */
export function keysOn(g: Grid) {
  return {
    rotate: (t: number, value: number, c?: KeyCurve): ValueKey => timed(g, t, value === 0 ? {} : { value }, c),
    value: (t: number, value: number, c?: KeyCurve): ValueKey => timed(g, t, { value }, c),
    // positions are stored to two decimals: a place computed from others is rounded here
    translate: (t: number, x: number, y: number, c?: KeyCurve): XYKey => timed(g, t, { x: r2(x), y: r2(y) }, c),
    scale: (t: number, x: number, y: number, c?: KeyCurve): XYKey => timed(g, t, { x, y }, c),
    shear: (t: number, x: number, y: number, c?: KeyCurve): XYKey => timed(g, t, { x, y }, c),
    rgba: (t: number, color: Color, c?: KeyCurve): ColorKey => timed(g, t, { color }, c),
    rgba2: (t: number, light: Color, dark: string, c?: KeyCurve): TwoColorKey => timed(g, t, { light, dark }, c),
    alpha: (t: number, value: number, c?: KeyCurve): AlphaKey => timed(g, t, { value }, c),
    show: (t: number, name: string | null): AttachmentKey => timed(g, t, { name }, undefined),
    deform: (t: number, vertices?: number[], offset = 0, c?: KeyCurve): DeformKey =>
      timed(g, t, vertices ? { offset: offset || undefined, vertices } : {}, c),
    sequence: (t: number, mode: SequenceKey['mode'], index = 0, delay?: number): SequenceKey =>
      timed(g, t, { mode, index: index || undefined, delay }, undefined),
    mix: (t: number, mixes: Record<string, number>, c?: KeyCurve): Record<string, unknown> => timed(g, t, mixes, c),
  };
}

/** A colour with the alpha given as 0..1. */
export function withAlpha(rgb: string, a: number): Color {
  return rgb + Math.round(a * 255).toString(16).padStart(2, '0');
}
