// One sequence of keys played several times in a clip, each time on frames of its own: a copy
// shifted by a whole number of frames, or a stretched copy whose keys keep their values and curve
// kinds but fall on other frames. A key told with a Bezier shape gets its curve from the shape and
// the interval it actually spans in each copy, so a shifted copy's control points move with it.

import { applyBezier, type BezierShape } from './bezier.ts';
import { finish, keyFrame, type CurveOption, type TimedKey } from './keys.ts';
import type { NumericKey, NumericKind } from './channels.ts';

/** One key of the sequence: its builder (frame -> key) and how it changes to the next key. */
export interface CycleKey<K> {
  key: (frame: number, curve?: CurveOption) => K;
  curve: 'linear' | 'stepped' | BezierShape;
}

/** Where one copy of the sequence falls: one frame per key, and shapes that differ in this copy. */
export interface CyclePlacement {
  frames: number[];
  /** Index in the sequence -> the Bezier shape this copy uses instead. */
  shapes?: Record<number, BezierShape>;
}

/** The frames of a copy `by` frames later. */
export function shiftFrames(frames: number[], by: number): number[] {
  return frames.map((f) => f + by);
}

export interface RetimedOptions<K> {
  kind: NumericKind | 'attachment';
  sequence: CycleKey<K>[];
  copies: CyclePlacement[];
  /** Keys before the first copy (e.g. a hide key at frame 0). */
  leading?: K[];
}

/**
 * The keys of every copy in time order, leading keys first. The last key of the timeline carries
 * no curve. Throws where a copy's frame count differs from the sequence or keys collide.
 */
export function retimedCycles<K extends TimedKey>(o: RetimedOptions<K>): K[] {
  const keys: K[] = [...(o.leading ?? [])];
  const shaped: Array<{ index: number; shape: BezierShape }> = [];
  for (const copy of o.copies) {
    if (copy.frames.length !== o.sequence.length) {
      throw new Error(`a copy needs ${o.sequence.length} frames, got ${copy.frames.length}`);
    }
    o.sequence.forEach((entry, i) => {
      const shape = copy.shapes?.[i] ?? (typeof entry.curve === 'object' ? entry.curve : undefined);
      if (shape) {
        shaped.push({ index: keys.length, shape });
        keys.push(entry.key(copy.frames[i]));
      } else {
        keys.push(entry.key(copy.frames[i], entry.curve as 'linear' | 'stepped'));
      }
    });
  }
  for (let i = 1; i < keys.length; i++) {
    if (keyFrame(keys[i]) <= keyFrame(keys[i - 1])) throw new Error(`copies overlap at frame ${keyFrame(keys[i])}`);
  }
  if (o.kind === 'attachment') {
    if (shaped.length) throw new Error('attachment keys carry no curve');
  } else {
    for (const { index, shape } of shaped) {
      if (index < keys.length - 1) applyBezier(o.kind, keys as unknown as NumericKey[], index, shape);
    }
  }
  return finish(keys);
}

/** Shorthand for a sequence key. */
export function seq<K>(key: (frame: number, curve?: CurveOption) => K, curve: CycleKey<K>['curve'] = 'linear'): CycleKey<K> {
  return { key, curve };
}
