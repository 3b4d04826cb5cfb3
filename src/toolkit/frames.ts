// The key grid of animated scenes: 30 frames per second, times stored in seconds to four decimals.

export const FPS = 30;

/** Rounds to `digits` decimals, never yielding -0. */
export function round(value: number, digits: number): number {
  const scale = 10 ** digits;
  const r = Math.round(value * scale + (value >= 0 ? 1e-9 : -1e-9)) / scale;
  return r === 0 ? 0 : r;
}

/** Stored time of frame n: n/30 s rounded to four decimals (frame 5 -> 0.1667). */
export function frame(n: number): number {
  return round(n / FPS, 4);
}

/** Frame number of a stored time (time x 30, rounded). */
export function frameOf(time: number | undefined): number {
  return Math.round((time ?? 0) * FPS);
}

/** Positions, offsets, angles and sizes: two decimals. */
export const r2 = (v: number): number => round(v, 2);
/** Scale factors and Bezier control points: three decimals. */
export const r3 = (v: number): number => round(v, 3);
