// Key frames from a formula: key i lies at frame floor(step x i + offset), for a light whose
// period is not a whole number of frames (steps of 20 or 21 frames from a step of 20.292).
// The formula is evaluated in whole numbers of its last decimal, so no binary fraction of the
// step can move a key across a frame boundary.

import { hide, show } from './keys.ts';
import type { AttachmentKey } from '../model.ts';

function decimals(v: number): number {
  const s = String(v);
  const dot = s.indexOf('.');
  if (s.includes('e')) throw new Error(`formula constant ${v} must be written without exponent`);
  return dot < 0 ? 0 : s.length - dot - 1;
}

/** Frames floor(step x i + offset) for i = 0 .. count - 1. */
export function floorGrid(step: number, offset: number, count: number): number[] {
  const d = Math.max(decimals(step), decimals(offset));
  const scale = 10 ** d;
  const s = Math.round(step * scale);
  const b = Math.round(offset * scale);
  const out: number[] = [];
  for (let i = 0; i < count; i++) out.push(Math.floor((s * i + b) / scale));
  for (let i = 1; i < out.length; i++) if (out[i] <= out[i - 1]) throw new Error(`formula frames must increase (key ${i})`);
  return out;
}

/**
 * A light that is lit and dark in turn at the given frames: a show key at every even index and a
 * hide key at every odd one (`firstShown` true), or the reverse.
 */
export function alternating(frames: number[], name: string, firstShown: boolean): AttachmentKey[] {
  return frames.map((f, i) => ((i % 2 === 0) === firstShown ? show(f, name) : hide(f)));
}
