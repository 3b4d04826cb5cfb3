// Motions of the sidekicks' animations, in frames (1/30 s): eased swings, bobs and pulses that
// come back to their start at the loop point, flip-books of a slot's pictures, and path laps.
//
//   swing(80, 4)              rotate 0, 4, 0, -4, 0 at even steps over 80 frames, eased
//   swing(80, 4, 2)           the same twice over
//   bob(80, 0, 3)             translate up 3 at mid-loop and back
//   pulse(40, 1.1)            scale 1 -> 1.1 -> 1
//   track('rotate', [[0, 0], [20, 8], [50, 8], [80, 0]])   explicit eased keys
//   flip([[0, 'F1'], [2, 'F2'], [4, null]])                an attachment timeline
//   laps(280, 4)              path position 0 -> 4 over 280 frames at an even pace

import { applyBezier, EASE_IN_OUT } from '../../../toolkit/patterns/bezier.ts';
import { finish, hide, rotate, scale, shear, show, translate } from '../../../toolkit/patterns/keys.ts';
import type { AttachmentKey, ValueKey, XYKey } from '../../../toolkit/model.ts';
import { frame } from '../../../toolkit/frames.ts';

export type Kind = 'rotate' | 'translate' | 'scale' | 'shear';
type V = number | [number, number];

function key(kind: Kind, f: number, v: V): ValueKey | XYKey {
  if (kind === 'rotate') return rotate(f, v as number);
  const [x, y] = v as [number, number];
  return kind === 'translate' ? translate(f, x, y) : kind === 'scale' ? scale(f, x, y) : shear(f, x, y);
}

/** Eased keys at explicit frames; `linear` keeps straight changes (an even pace). */
export function track<K extends ValueKey | XYKey>(kind: Kind, points: Array<[number, V]>, linear = false): K[] {
  const keys = points.map(([f, v]) => key(kind, f, v)) as K[];
  if (!linear) {
    const k = kind === 'rotate' ? 'value' : kind;
    for (let i = 0; i + 1 < keys.length; i++) applyBezier(k as any, keys as any, i, EASE_IN_OUT);
  }
  return finish(keys);
}

/** Values at even steps over `frames` (each step a whole frame). */
export function even<K extends ValueKey | XYKey>(kind: Kind, frames: number, values: V[]): K[] {
  const n = values.length - 1;
  return track<K>(kind, values.map((v, i) => [Math.round((i * frames) / n), v]));
}

/** Rotation out by `amount`, back, out the other way and back, `cycles` times over `frames`. */
export function swing(frames: number, amount: number, cycles = 1): ValueKey[] {
  const v: number[] = [0];
  for (let c = 0; c < cycles; c++) v.push(amount, 0, -amount, 0);
  return even('rotate', frames, v);
}

/** Translation to (dx, dy) and back, `cycles` times over `frames`. */
export function bob(frames: number, dx: number, dy: number, cycles = 1): XYKey[] {
  const v: Array<[number, number]> = [[0, 0]];
  for (let c = 0; c < cycles; c++) v.push([dx, dy], [0, 0]);
  return even('translate', frames, v);
}

/** Scale to (sx, sy) and back, `cycles` times over `frames`. */
export function pulse(frames: number, sx: number, sy = sx, cycles = 1): XYKey[] {
  const v: Array<[number, number]> = [[1, 1]];
  for (let c = 0; c < cycles; c++) v.push([sx, sy], [1, 1]);
  return even('scale', frames, v);
}

/** An attachment timeline: [frame, picture key or null for none]. */
export function flip(keys: Array<[number, string | null]>): AttachmentKey[] {
  return keys.map(([f, name]) => (name === null ? hide(f) : show(f, name)));
}

/** A path constraint's position from 0 to `count` laps at an even pace over `frames`. */
export function laps(frames: number, count: number): { position: Array<{ time?: number; value?: number }> } {
  return { position: [{}, { time: frame(frames), value: count }] };
}
