/*
 * Checks that cutting a Bezier key curve in two leaves its course unchanged. The reference is an
 * independent evaluator that solves the curve for a time and returns the value, applied to the
 * whole segment and to each half.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { splitChannel, splitCurve } from '../../src/toolkit/patterns/bezier-split.ts';

/** Exact value of a key curve at time t (parameter found by bisection on the time course). */
function valueAt(p: number[][], t: number): number {
  const at = (u: number, k: number): number => {
    const m = 1 - u;
    return m * m * m * p[0][k] + 3 * m * m * u * p[1][k] + 3 * m * u * u * p[2][k] + u * u * u * p[3][k];
  };
  // Bisection works because time rises along each curve used here; 100 halvings exhaust double
  // precision.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 100; i++) {
    const mid = (lo + hi) / 2;
    if (at(mid, 0) < t) lo = mid;
    else hi = mid;
  }
  return at(lo, 1);
}

test('the two halves of a cut segment trace the same course as the whole', () => {
  const cases: Array<[t0: number, v0: number, c: [number, number, number, number], t1: number, v1: number, cut: number]> = [
    [0, 0, [0.3, 50, 0.5, 90], 1, 100, 0.4],
    [2.5, -10, [2.6, -10, 3.1, 40], 3.3333, 40, 2.7],
    [10, 1, [10.2, 1.5, 10.9, 0.2], 11, 0, 10.95],
  ];
  for (const [t0, v0, c, t1, v1, cut] of cases) {
    const s = splitChannel(t0, v0, c, t1, v1, cut);
    const whole = [[t0, v0], [c[0], c[1]], [c[2], c[3]], [t1, v1]];
    const left = [[t0, v0], [s.left[0], s.left[1]], [s.left[2], s.left[3]], [cut, s.value]];
    const right = [[cut, s.value], [s.right[0], s.right[1]], [s.right[2], s.right[3]], [t1, v1]];
    assert.ok(Math.abs(valueAt(whole, cut) - s.value) < 1e-9);
    // Samples 19 inner points, each on the half that contains its time, since the bisection would
    // stick at an end for a time outside.
    for (let i = 1; i < 20; i++) {
      const t = t0 + ((t1 - t0) * i) / 20;
      const half = t <= cut ? left : right;
      assert.ok(Math.abs(valueAt(half, t) - valueAt(whole, t)) < 1e-7, `at ${t}`);
    }
  }
});

test('a multi-channel curve is cut channel by channel; a cut outside the segment is refused', () => {
  // Each channel takes four numbers. Both pairs of time handles lie symmetrically about 0.5, so
  // the cut is at parameter 0.5: (0 + 0 + 15 + 5) / 8 = 2.5 and (10 + 30 + 60 + 20) / 8 = 15.
  const s = splitCurve(0, [0, 10], [0.2, 0, 0.8, 5, 0.25, 10, 0.75, 20], 1, [5, 20], 0.5);
  assert.equal(s.values.length, 2);
  assert.equal(s.left.length, 8);
  assert.ok(Math.abs(s.values[0] - 2.5) < 1e-9);
  assert.ok(Math.abs(s.values[1] - 15) < 1e-9);
  // A cut on the end key itself, here time 1, already counts as outside.
  assert.throws(() => splitChannel(0, 0, [0.3, 0, 0.6, 1], 1, 1, 1), /outside the segment/);
  assert.throws(() => splitCurve(0, [0], [0.3, 0, 0.6, 1, 0], 1, [1], 0.5), /does not fit/);
});
