// Key tables in seconds for the legendary-dungeon objects. Each row is [time, ...values, curve?];
// a time is written as it stands (most lie on the 1/30 s grid as four-decimal seconds, a few
// keys of the elevator and the boss door lie between frames). A time of 0 is left out of the
// key. The curve of a row leads to the next row: 'ease' (the editor's ease in and out, control
// points at a quarter and three quarters of the interval), 'stepped' (a hold), or linear when
// omitted. The last key of a timeline carries no curve.

import { r3 } from '../../../toolkit/frames.ts';
import type { AlphaKey, AttachmentKey, ColorKey, Curve, DeformKey, TwoColorKey, ValueKey, XYKey } from '../../../toolkit/model.ts';
import { trimmedOffsets } from '../../../toolkit/patterns/deform-offsets.ts';
import { colorChannels } from '../../../toolkit/patterns/keys.ts';

export type Ease = 'ease' | 'stepped' | undefined;

function check(times: number[], what: string): void {
  for (let i = 1; i < times.length; i++) {
    if (!(times[i] > times[i - 1])) throw new Error(`${what}: key times must increase (${times[i - 1]} then ${times[i]})`);
  }
}

/** Bezier numbers of the ease between two keys, one channel per value pair. */
export function easeCurve(t0: number, t1: number, pairs: Array<[number, number]>): number[] {
  const dt = t1 - t0;
  const out: number[] = [];
  for (const [v0, v1] of pairs) out.push(r3(t0 + 0.25 * dt), r3(v0), r3(t0 + 0.75 * dt), r3(v1));
  return out;
}

function keyed<K extends { time?: number; curve?: Curve }>(
  what: string,
  rows: Array<{ t: number; fields: Omit<K, 'time' | 'curve'>; ch: number[]; ease: Ease }>,
): K[] {
  check(rows.map((r) => r.t), what);
  return rows.map((r, i) => {
    const k = {} as K;
    if (r.t !== 0) k.time = r.t;
    Object.assign(k, r.fields);
    const next = rows[i + 1];
    if (next && r.ease === 'stepped') k.curve = 'stepped';
    else if (next && r.ease === 'ease') k.curve = easeCurve(r.t, next.t, r.ch.map((v, c) => [v, next.ch[c]]));
    return k;
  });
}

type V = [t: number, v: number, ease?: Ease];
type P = [t: number, x: number, y: number, ease?: Ease];

/** One-number keys: rotate, translatex/translatey, scalex, shearx, alpha, ... */
export function values(rows: V[], what = 'value'): ValueKey[] {
  return keyed<ValueKey>(what, rows.map(([t, v, ease]) => ({ t, fields: { value: v }, ch: [v], ease })));
}

/** Alpha keys of a separate `alpha` timeline. */
export function alphas(rows: V[]): AlphaKey[] {
  return values(rows, 'alpha');
}

/** Two-number keys: translate, scale, shear. */
export function pairs(rows: P[], what = 'pair'): XYKey[] {
  return keyed<XYKey>(what, rows.map(([t, x, y, ease]) => ({ t, fields: { x, y }, ch: [x, y], ease })));
}

/** Colour keys (`rgba` with eight digits, `rgb` with six). */
export function colors(rows: Array<[t: number, color: string, ease?: Ease]>): ColorKey[] {
  return keyed<ColorKey>('color', rows.map(([t, color, ease]) => ({ t, fields: { color }, ch: colorChannels(color), ease })));
}

/** Two-colour keys (`rgba2` with an eight-digit light, `rgb2` with six; dark six digits). */
export function twoColors(rows: Array<[t: number, light: string, dark: string, ease?: Ease]>): TwoColorKey[] {
  return keyed<TwoColorKey>(
    'two-colour',
    rows.map(([t, light, dark, ease]) => ({ t, fields: { light, dark }, ch: [...colorChannels(light), ...colorChannels(dark)], ease })),
  );
}

/** Attachment keys: a name, or null for "nothing". */
export function attachments(rows: Array<[t: number, name: string | null]>): AttachmentKey[] {
  check(rows.map((r) => r[0]), 'attachment');
  return rows.map(([t, name]) => {
    const k: AttachmentKey = {};
    if (t !== 0) k.time = t;
    k.name = name;
    return k;
  });
}

/** Deform keys: the offset of every vertex number from the setup shape (null: the setup shape). */
export function deforms(rows: Array<[t: number, vertices: number[] | null, ease?: Ease]>): DeformKey[] {
  return keyed<DeformKey>(
    'deform',
    // as the editor stores them: leading and trailing zero offsets left out
    rows.map(([t, vertices, ease]) => ({ t, fields: trimmedOffsets(vertices ?? []), ch: [0], ease })),
  ).map((k, i, all) => {
    // a deform curve runs over the share of the change, 0 to 1
    if (Array.isArray(k.curve)) {
      const t0 = k.time ?? 0;
      const t1 = all[i + 1].time ?? 0;
      k.curve = easeCurve(t0, t1, [[0, 1]]);
    }
    return k;
  });
}

/** Stored time of frame n at 30 per second (four decimals). */
export function f(n: number): number {
  return Math.round((n / 30) * 10000) / 10000;
}
