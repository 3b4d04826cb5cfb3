// Splitting a Bezier segment of a timeline at a time inside it, as one eased curve cut in two.
//
// A key's Bezier curve holds four numbers per channel: the two control points (time, value) in
// absolute clip time and value, between the key (t0, v0) and the next key (t1, v1). Cutting it at
// time `ts` (de Casteljau at the curve parameter whose time is `ts`) gives the value there and the
// control points of the two halves; played one after the other they trace exactly the same course.
// Used where a segment crosses the loop seam of a shifted copy: the left half ends the clip, the
// right half (its times less the clip length) opens it. The caller rounds to the file's precision.

export type Channel = readonly [cx1: number, cy1: number, cx2: number, cy2: number];

export interface SplitChannel {
  /** Value at the cut. */
  value: number;
  /** Control points of the half from t0 to the cut, and of the half from the cut to t1. */
  left: [number, number, number, number];
  right: [number, number, number, number];
}

const lerp = (a: number, b: number, u: number): number => a + (b - a) * u;

/** Curve parameter whose time is `ts` (the time course of a key curve rises monotonically). */
function parameterAt(t0: number, cx1: number, cx2: number, t1: number, ts: number): number {
  const x = (u: number): number => {
    const m = 1 - u;
    return m * m * m * t0 + 3 * m * m * u * cx1 + 3 * m * u * u * cx2 + u * u * u * t1;
  };
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 100; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < ts) lo = mid;
    else hi = mid;
  }
  return (lo + hi) / 2;
}

/** Cuts one channel's segment (t0, v0) -> (t1, v1) with controls `c` at time `ts`. */
export function splitChannel(t0: number, v0: number, c: Channel, t1: number, v1: number, ts: number): SplitChannel {
  if (!(ts > t0 && ts < t1)) throw new Error(`cut at ${ts} lies outside the segment ${t0}..${t1}`);
  const [cx1, cy1, cx2, cy2] = c;
  const u = parameterAt(t0, cx1, cx2, t1, ts);
  const q0 = [lerp(t0, cx1, u), lerp(v0, cy1, u)];
  const q1 = [lerp(cx1, cx2, u), lerp(cy1, cy2, u)];
  const q2 = [lerp(cx2, t1, u), lerp(cy2, v1, u)];
  const r0 = [lerp(q0[0], q1[0], u), lerp(q0[1], q1[1], u)];
  const r1 = [lerp(q1[0], q2[0], u), lerp(q1[1], q2[1], u)];
  const s = [lerp(r0[0], r1[0], u), lerp(r0[1], r1[1], u)];
  return { value: s[1], left: [q0[0], q0[1], r0[0], r0[1]], right: [r1[0], r1[1], q2[0], q2[1]] };
}

/**
 * Cuts a multi-channel segment (a key's `curve` with 4 numbers per channel) at `ts`: the values at
 * the cut and the curves of both halves, channel by channel.
 */
export function splitCurve(
  t0: number, values0: readonly number[], curve: readonly number[], t1: number, values1: readonly number[], ts: number,
): { values: number[]; left: number[]; right: number[] } {
  if (curve.length !== values0.length * 4 || values1.length !== values0.length) {
    throw new Error(`a curve of ${curve.length} numbers does not fit ${values0.length} channels`);
  }
  const values: number[] = [];
  const left: number[] = [];
  const right: number[] = [];
  values0.forEach((v0, i) => {
    const c = curve.slice(i * 4, i * 4 + 4) as unknown as Channel;
    const s = splitChannel(t0, v0, c, t1, values1[i], ts);
    values.push(s.value);
    left.push(...s.left);
    right.push(...s.right);
  });
  return { values, left, right };
}
