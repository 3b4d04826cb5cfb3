// Key builders for slot and bone timelines. Every builder takes its time in FRAMES (1/30 s) and
// stores the key's time in seconds on the file's grid (frame(n): n/30 rounded to four decimals).
// A key at frame 0 leaves `time` out; values are kept as given (the writer omits defaults).

import { frame, frameOf } from '../frames.ts';
import type {
  AlphaKey,
  AttachmentKey,
  Color,
  ColorKey,
  Curve,
  ValueKey,
  XYKey,
} from '../model.ts';

/** How a key changes to the next one: linear (no `curve`), a hold, or absolute Bezier numbers. */
export type CurveOption = 'linear' | 'stepped' | number[];

/** Any timeline key: its time in seconds and maybe a curve. */
export interface TimedKey {
  time?: number;
  curve?: Curve;
}

function timed<K extends object>(f: number, fields: K, curve?: CurveOption): K & TimedKey {
  if (!Number.isInteger(f) || f < 0) throw new Error(`key frame must be a whole frame >= 0, got ${f}`);
  const key: TimedKey = {};
  if (f !== 0) key.time = frame(f);
  const out = Object.assign(key, fields) as K & TimedKey;
  if (curve !== undefined && curve !== 'linear') out.curve = Array.isArray(curve) ? [...curve] : curve;
  return out;
}

/** The frame of a stored key (its time x 30, rounded). */
export function keyFrame(key: { time?: number }): number {
  return frameOf(key.time);
}

// ---- attachment keys ----

/** Show key: from frame `f` the slot shows attachment `name`. */
export function show(f: number, name: string): AttachmentKey {
  return timed(f, { name }) as AttachmentKey;
}

/** Hide key: from frame `f` the slot shows nothing (at frame 0 the empty record). */
export function hide(f: number): AttachmentKey {
  return timed(f, {}) as AttachmentKey;
}

// ---- colour keys ----

export const ON: Color = 'ffffffff';
export const OFF: Color = 'ffffff00';

/** Colour key with an explicit rrggbbaa colour. */
export function color(f: number, rgba: Color, curve?: CurveOption): ColorKey {
  if (!/^[0-9a-f]{8}$/.test(rgba)) throw new Error(`colour must be eight lower-case hex digits: ${rgba}`);
  return timed(f, { color: rgba }, curve) as ColorKey;
}

/** On key: white at full alpha ("ffffffff"). */
export function on(f: number, curve?: CurveOption): ColorKey {
  return color(f, ON, curve);
}

/** Off key: white, fully transparent ("ffffff00"). */
export function off(f: number, curve?: CurveOption): ColorKey {
  return color(f, OFF, curve);
}

/** Two hex digits of a channel value 0..1 (rounded to the nearest of 0..255). */
export function hexByte(v: number): string {
  if (!(v >= 0 && v <= 1)) throw new Error(`channel value must lie in 0..1, got ${v}`);
  return Math.round(v * 255).toString(16).padStart(2, '0');
}

/** White colour key with the given alpha (0..1): alpha(f, 0.5) -> "ffffff80". */
export function alpha(f: number, a: number, curve?: CurveOption): ColorKey {
  return color(f, `ffffff${hexByte(a)}`, curve);
}

/** Key of a separate `alpha` timeline (pretty exports). */
export function alphaValue(f: number, value: number, curve?: CurveOption): AlphaKey {
  return timed(f, { value }, curve) as AlphaKey;
}

/** Channels of an rrggbbaa colour as four numbers 0..1. */
export function colorChannels(c: Color): number[] {
  const out: number[] = [];
  for (let i = 0; i < c.length; i += 2) out.push(parseInt(c.slice(i, i + 2), 16) / 255);
  return out;
}

// ---- bone keys ----

/** Rotate key: degrees added to the bone's setup rotation. */
export function rotate(f: number, value: number, curve?: CurveOption): ValueKey {
  return timed(f, { value }, curve) as ValueKey;
}

/** Translate key: offset added to the bone's setup position. */
export function translate(f: number, x: number, y: number, curve?: CurveOption): XYKey {
  return timed(f, { x, y }, curve) as XYKey;
}

/** Scale key: factors (1 = setup size). */
export function scale(f: number, x: number, y: number, curve?: CurveOption): XYKey {
  return timed(f, { x, y }, curve) as XYKey;
}

/** Shear key: degrees of the x and y axes. */
export function shear(f: number, x: number, y: number, curve?: CurveOption): XYKey {
  return timed(f, { x, y }, curve) as XYKey;
}

/** Single-value key of any one-number timeline (translatex, scaley, shearx, ...). */
export function value(f: number, v: number, curve?: CurveOption): ValueKey {
  return timed(f, { value: v }, curve) as ValueKey;
}

// ---- whole timelines ----

/**
 * Merges key lists into one timeline sorted by time. Two keys on the same frame are an error
 * (a timeline's times strictly increase).
 */
export function mergeKeys<K extends TimedKey>(...lists: K[][]): K[] {
  const all = lists.flat();
  all.sort((a, b) => keyFrame(a) - keyFrame(b));
  checkIncreasing(all);
  return all;
}

/** Throws unless the key frames strictly increase. */
export function checkIncreasing(keys: Array<{ time?: number }>): void {
  for (let i = 1; i < keys.length; i++) {
    if (keyFrame(keys[i]) <= keyFrame(keys[i - 1])) {
      throw new Error(`key frames must strictly increase: ${keyFrame(keys[i - 1])} then ${keyFrame(keys[i])}`);
    }
  }
}

/**
 * Finishes a timeline: checks that its times strictly increase and takes the curve off its last
 * key (the last key of a timeline carries no curve). Returns the same array.
 */
export function finish<K extends TimedKey>(keys: K[]): K[] {
  checkIncreasing(keys);
  const last = keys[keys.length - 1];
  if (last && 'curve' in last) delete last.curve;
  return keys;
}
