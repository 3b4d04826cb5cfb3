// Phase-shifted copies of a timeline over a looping clip.
//
// A copy repeats the source's keys `shift` frames later; keys that pass the end of the clip
// continue from its start (less `clip` frames), so the copy has keys on frames 1..clip.
//
// Seam rule of numeric timelines (translate, rotate, colour, ...):
// - where the source's cycle boundary falls on the loop seam (a key on frame 0 and one on frame
//   `clip` with different values), the copy gets an ordinary one-frame return instead: the source's
//   end key lands on frame `shift`, its start key one frame later (shift + 1);
// - the copy holds a seam key on frame 0 and one on frame `clip`, both with the value the source
//   passes at frame clip - shift (the linear value of the stretch it is on, the held value after
//   a "stepped" key, or the eased value of a Bezier stretch), so it runs on across the seam without
//   a jump. The key on frame 0 keeps the stretch's "stepped" curve; a Bezier stretch that crosses
//   the seam is cut there exactly (bezier-split.ts): the key before the seam takes the left half
//   of the curve and the key on frame 0 the right half, so the copy traces the source's course.
//   Where the seam falls on a key with a Bezier curve, the key on frame 0 takes that curve.
// Attachment copies get (optionally) one seam key on frame 0 showing what the copy carries across
// the seam; none where that is the slot's setup attachment.

import { frame, round } from '../frames.ts';
import type { AttachmentKey } from '../model.ts';
import { FPS } from '../frames.ts';
import { finish, keyFrame, type TimedKey } from './keys.ts';
import { channelsOf, withChannels, type NumericKey, type NumericKind } from './channels.ts';
import { splitCurve } from './bezier-split.ts';

export type ShiftKind = NumericKind | 'attachment';

export interface ShiftOptions {
  /** Phase in frames, 0 < shift < clip. */
  shift: number;
  /** Clip length in frames (the loop seam). */
  clip: number;
  /** Seam keys on frame 0 (and `clip` for numeric kinds). Default true. */
  seamKeys?: boolean;
  /**
   * Attachment kind: the slot's setup attachment (null: none). When the copy carries exactly this
   * across the seam, no seam key is written. Undefined: always write the seam key.
   */
  setup?: string | null;
}

function retime<K extends TimedKey>(key: K, g: number, dFrames: number): K {
  const out = { ...key } as K;
  if (g === 0) delete out.time;
  else out.time = frame(g);
  if (Array.isArray(out.curve)) {
    out.curve = out.curve.map((v, i) => (i % 2 === 0 ? round(v + dFrames / FPS, 3) : v));
  }
  return out;
}

function sameValue(a: object, b: object): boolean {
  const strip = (k: object): string => {
    const { time: _t, curve: _c, ...rest } = k as Record<string, unknown>;
    return JSON.stringify(rest, Object.keys(rest).sort());
  };
  return strip(a) === strip(b);
}

/** Value of a numeric timeline at `f` (frames), interpolating linearly between keys. */
export function valueAt(kind: NumericKind, keys: NumericKey[], f: number, setup?: number[]): number[] {
  let a = -1;
  for (let i = 0; i < keys.length; i++) if (keyFrame(keys[i]) <= f) a = i;
  if (a < 0) return setup ?? channelsOf(kind, {} as NumericKey & { color: string });
  const ka = keys[a];
  const kb = keys[a + 1];
  const va = channelsOf(kind, ka);
  if (!kb || ka.curve === 'stepped' || keyFrame(ka) === f) return va;
  if (Array.isArray(ka.curve)) throw new Error('value inside a Bezier stretch is not supported here');
  const vb = channelsOf(kind, kb);
  const u = (f - keyFrame(ka)) / (keyFrame(kb) - keyFrame(ka));
  return va.map((v, i) => v + (vb[i] - v) * u);
}

/** Attachment shown at frame `f` (null: hidden), `setup` before the first key. */
export function attachmentAt(keys: AttachmentKey[], f: number, setup: string | null = null): string | null {
  let cur = setup;
  for (const k of keys) if (keyFrame(k) <= f) cur = k.name ?? null;
  return cur;
}

/** A copy of `keys` shifted `shift` frames later with wrap-around and the seam rule above. */
export function shifted<K extends TimedKey>(kind: ShiftKind, keys: K[], o: ShiftOptions): K[] {
  const { shift, clip } = o;
  if (!Number.isInteger(shift) || shift <= 0 || shift >= clip) throw new Error(`shift must lie in 1..clip-1, got ${shift}`);
  const src = keys.map((k) => ({ f: keyFrame(k), k }));
  for (const s of src) if (s.f > clip) throw new Error(`key on frame ${s.f} lies past the clip (${clip})`);
  const seamKeys = o.seamKeys ?? true;
  for (const s of src) {
    if (!seamKeys && Array.isArray(s.k.curve) && s.f + shift < clip && keyFrameAfter(src, s.f) + shift > clip) {
      throw new Error(`a Bezier stretch across the seam needs seam keys to be cut (key on frame ${s.f})`);
    }
  }

  let placed = src.map(({ f, k }) => {
    const g = f + shift > clip ? f + shift - clip : f + shift;
    return { g, k: retime(k, g, g - f), from: f };
  });

  const startKey = placed.find((p) => p.from === 0);
  const endKey = placed.find((p) => p.from === clip);
  if (startKey && endKey) {
    if (sameValue(startKey.k, endKey.k)) placed = placed.filter((p) => p !== endKey);
    else {
      startKey.g = shift + 1;
      startKey.k = retime(startKey.k, shift + 1, shift + 1);
    }
  }
  placed.sort((a, b) => a.g - b.g);
  for (let i = 1; i < placed.length; i++) {
    if (placed[i].g === placed[i - 1].g) throw new Error(`shifted keys collide on frame ${placed[i].g}`);
  }
  let out = placed.map((p) => p.k);

  if (seamKeys) {
    const s = clip - shift;
    if (kind === 'attachment') {
      const carried = attachmentAt(keys as AttachmentKey[], s, o.setup ?? null);
      if (o.setup === undefined || carried !== o.setup) {
        out = [(carried === null ? {} : { name: carried }) as K, ...out];
      }
    } else {
      const nk = keys as unknown as NumericKey[];
      let a: NumericKey | undefined;
      for (const k of nk) if (keyFrame(k) <= s) a = k;
      const b = a ? nk[nk.indexOf(a) + 1] : undefined;
      const template = (a ?? nk[0]) as NumericKey;
      const base = { ...template } as NumericKey;
      delete base.time;
      delete base.curve;
      let v: number[];
      let firstCurve: number[] | 'stepped' | undefined = a?.curve === 'stepped' ? 'stepped' : undefined;
      if (a && b && Array.isArray(a.curve) && keyFrame(a) < s) {
        // The seam cuts this Bezier stretch: the left half ends the copy, the right half opens it.
        const cut = splitCurve(keyFrame(a) / FPS, channelsOf(kind, a), a.curve, keyFrame(b) / FPS, channelsOf(kind, b), s / FPS);
        v = cut.values;
        const before = placed.find((p) => p.k === (a as unknown) || p.from === keyFrame(a as NumericKey));
        if (!before) throw new Error(`no copy of the key on frame ${keyFrame(a)}`);
        (before.k as TimedKey).curve = cut.left.map((x, i) => round(i % 2 === 0 ? x + shift / FPS : x, 3));
        firstCurve = cut.right.map((x, i) => round(i % 2 === 0 ? x + (shift - clip) / FPS : x, 3));
      } else {
        v = valueAt(kind, nk, s);
        if (a && b && Array.isArray(a.curve) && keyFrame(a) === s) {
          firstCurve = a.curve.map((x, i) => round(i % 2 === 0 ? x + (shift - clip) / FPS : x, 3));
        }
      }
      const first = withChannels(kind, base, v);
      if (firstCurve !== undefined) first.curve = firstCurve;
      const last = withChannels(kind, { ...base, time: frame(clip) } as NumericKey, v);
      out = [first as unknown as K, ...out];
      if (keyFrame(out[out.length - 1]) !== clip) out.push(last as unknown as K);
    }
  }
  return finish(out);
}

function keyFrameAfter(src: Array<{ f: number }>, f: number): number {
  for (const s of src) if (s.f > f) return s.f;
  return f;
}
