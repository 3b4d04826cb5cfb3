// Repeating cycles on a loop whose length is not a whole number of cycles: points past the loop's
// end wrap to its start. A segment that crosses the end is cut there: its value at the end is
// keyed at the end and again at 0 (linear between keys, so the loop has no jump). A wrapped point
// that lands on a point already there moves one frame earlier (that cycle is one frame short).

import { round } from '../../../toolkit/frames.ts';

export interface CyclePoint {
  t: number;
  v: number[];
  /** Hold this value until the next point. */
  hold?: boolean;
}

export function wrapCycles(points: CyclePoint[], length: number, fps = 30): CyclePoint[] {
  const snap = (t: number): number => round(Math.round(t * fps) / fps, 4);
  const sorted = [...points].sort((a, b) => a.t - b.t);
  const inside: CyclePoint[] = [];
  const wrapped: CyclePoint[] = [];
  for (let i = 0; i < sorted.length; i++) {
    const p = sorted[i];
    if (p.t <= length + 1e-9) {
      inside.push(p);
      const q = sorted[i + 1];
      if (q && q.t > length + 1e-9 && p.t < length - 1e-9) {
        const f = p.hold ? 0 : (length - p.t) / (q.t - p.t);
        const v = p.v.map((x, j) => round(x + (q.v[j] - x) * f, 4));
        inside.push({ t: length, v }, );
        wrapped.push({ t: 0, v, hold: p.hold });
      }
    } else wrapped.push({ ...p, t: snap(p.t - length) });
  }
  const out = [...inside];
  const times = new Set(inside.map((p) => Math.round(p.t * fps)));
  for (const p of wrapped) {
    let f = Math.round(p.t * fps);
    while (times.has(f) && f > 0) f--;
    if (times.has(f)) continue;
    times.add(f);
    out.push({ ...p, t: snap(f / fps) });
  }
  return out.sort((a, b) => a.t - b.t);
}
