/*
 * Tests the toolkit that builds animation keys from frame numbers. Builders make single keys,
 * chase helpers make on/off windows, litPattern turns windows into a pattern, and periodic repeats
 * a pattern into a full timeline. shifted derives a delayed copy of a looping timeline, and
 * applyBezier writes curve numbers into a key in place. Many checks convert keys back with
 * keyFrame, or sample them with valueAt and attachmentAt, to compare states instead of raw data.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { frame } from '../../src/toolkit/frames.ts';
import {
  alpha, at, applyBezier, attachmentAt, bezierCurve, combine, doubleFlash, fill, hide, keyFrame,
  litPattern, mergeKeys, off, on, periodic, rotate, run, shifted, show, translate, valueAt,
} from '../../src/toolkit/patterns/index.ts';
import type { ColorKey, XYKey } from '../../src/toolkit/model.ts';

test('key builders store frame times and leave time 0 out', () => {
  // At 30 frames a second, with times kept to four decimals, frame 625 is 20.8333. A linear curve
  // is the default and is left out. Alpha 0.5 is 127.5 of 255, stored as 128, which is hex 80.
  const cases: Array<[unknown, unknown]> = [
    [show(5, 'Bahn1/Bahn1_1'), { time: 0.1667, name: 'Bahn1/Bahn1_1' }],
    [hide(0), {}],
    [show(0, 'x'), { name: 'x' }],
    [hide(1), { time: 0.0333 }],
    [on(3, 'stepped'), { time: 0.1, color: 'ffffffff', curve: 'stepped' }],
    [off(30, 'linear'), { time: 1, color: 'ffffff00' }],
    [alpha(625, 0.5), { time: 20.8333, color: 'ffffff80' }],
    [rotate(1875, -90), { time: 62.5, value: -90 }],
    [translate(1800, 1.5, 0), { time: 60, x: 1.5, y: 0 }],
  ];
  for (const [got, want] of cases) assert.deepEqual(got, want);
  assert.equal(frame(5), 0.1667);
  assert.equal(keyFrame({ time: 0.1667 }), 5);
  // Frames must be whole numbers, and two merged keys may not share a frame.
  assert.throws(() => show(2.5, 'x'));
  assert.throws(() => mergeKeys([hide(3)], [show(3, 'a')]));
});

test('periodic: ride-1-like chase member, 217 keys, closing hide at 60 s', () => {
  const n = 1;
  // The first member is lit from 5 to 10, 35 to 40 and 45 to 50. That makes 6 keys a cycle, and 36
  // cycles plus the leading hide give 217.
  const windows = combine(run(5, 5, 5), doubleFlash(5, 35, 5, 5))[n - 1];
  const keys = periodic({
    period: 50, cycles: 36, leading: [hide(0)], pattern: litPattern(windows, 'Bahn1/Bahn1_1'),
  });
  assert.equal(keys.length, 217);
  assert.deepEqual(keys[0], {});
  assert.deepEqual(keys[1], { time: 0.1667, name: 'Bahn1/Bahn1_1' });
  assert.deepEqual(keys.slice(1, 7).map(keyFrame), [5, 10, 35, 40, 45, 50]);
  assert.deepEqual(keys[keys.length - 1], { time: 60 });
  // the same state 50 frames later
  assert.equal(attachmentAt(keys, 37, 'x'), attachmentAt(keys, 87, 'x'));
});

test('periodic: colour pattern with a key at the period end, last curve dropped', () => {
  const keys = periodic<ColorKey>({
    period: 100, cycles: 18,
    pattern: [at(59, (f) => on(f)), at(65, (f) => off(f)), at(80, (f) => on(f)), at(95, (f) => off(f)), at(100, (f) => on(f, 'stepped'))],
  });
  // 18 cycles of 5 keys. The key at 100 keeps its stepped curve, while the one at 1800 loses it
  // because no key follows.
  assert.equal(keys.length, 90);
  assert.equal(keys[4].curve, 'stepped');
  assert.deepEqual(keys[89], { time: 60, color: 'ffffffff' });
  // a pattern key at 0 and one at the period end collide
  assert.throws(() => periodic({ period: 10, cycles: 2, pattern: [at(0, hide), at(10, hide)] }));
  // closing key
  const closed = periodic({ period: 10, cycles: 3, pattern: [at(0, hide), at(5, (f) => show(f, 'a'))], closing: hide });
  assert.deepEqual(closed.map(keyFrame), [0, 5, 10, 15, 20, 25, 30]);
});

test('chase helpers', () => {
  // The start is 10 plus 5 for each index, so index 2 runs from 20 to 25. In fill, index 1 starts
  // at 34 + 5 = 39 and runs to the given end, 44.
  assert.deepEqual(run(3, 10, 5)[2], [{ from: 20, to: 25 }]);
  assert.deepEqual(fill(3, 34, 5, 44)[1], [{ from: 39, to: 44 }]);
  const rows = litPattern([{ from: 5, to: 10 }, { from: 10, to: 12 }], 'a', { hideAtStart: true });
  assert.deepEqual(rows.map((r) => r.at), [0, 5, 12]); // touching windows merge
  assert.throws(() => litPattern([{ from: 5, to: 10 }, { from: 8, to: 12 }], 'a'));
});

/** The conveyor cupcake's schedule: three cycles, the third ending on the seam (frame 1875). */
function conveyor(): XYKey[] {
  const pts: Array<[number, number]> = [[-19.63, 0], [405.43, 3.19], [572.1, -86.35], [395, -108.33]];
  // Each cycle starts one frame after the previous one ends, so the jump back to the first point
  // takes a single frame.
  const cycles = [[0, 312, 468, 625], [626, 937, 1093, 1249], [1250, 1562, 1718, 1875]];
  return cycles.flatMap((c) => c.map((f, i) => translate(f, pts[i][0], pts[i][1])));
}

test('shifted copy: wrap, hidden return at the seam boundary, seam keys', () => {
  const src = conveyor();
  const copy = shifted('translate', src, { shift: 43, clip: 1875 });
  // Frame 0 of the copy shows source frame 1875 - 43 = 1832, which is 114/157 of the way from key
  // 1718 to key 1875: x = 572.1 - 0.7261 * 177.1 = 443.51.
  assert.deepEqual(copy[0], { x: 443.51, y: -102.31 });
  assert.deepEqual(copy[copy.length - 1], { time: 62.5, x: 443.51, y: -102.31 });
  assert.deepEqual(copy.slice(1, 3).map(keyFrame), [43, 44]); // end point, then start one frame later
  assert.deepEqual([copy[1].x, copy[2].x], [395, -19.63]);
  assert.equal(copy.length, src.length + 2);
  for (let i = 1; i < copy.length; i++) assert.ok(keyFrame(copy[i]) > keyFrame(copy[i - 1]));
  // the copy shows the source's state 43 frames earlier
  const [x] = valueAt('translate', copy, 500);
  assert.ok(Math.abs(x - valueAt('translate', src, 457)[0]) < 0.01);
});

test('shifted copy: stepped seam key, attachment carry key, closed seam', () => {
  const glow: ColorKey[] = [off(10), on(42), off(80, 'stepped'), on(100)];
  const c = shifted('color', glow, { shift: 10, clip: 100 });
  // Frame 0 shows source frame 90, inside the stepped hold from 80 to 100, so the seam key has to
  // be stepped too or it would fade.
  assert.deepEqual(c[0], { color: 'ffffff00', curve: 'stepped' });
  const att = [hide(0), show(20, 'a'), hide(60)];
  assert.deepEqual(shifted('attachment', att, { shift: 50, clip: 100 })[0], { name: 'a' });
  // With a already the setup picture, the carry key at 0 is unnecessary and only the three moved
  // keys remain.
  assert.equal(shifted('attachment', att, { shift: 50, clip: 100, setup: 'a' }).length, 3);
  // a closed seam (equal values at 0 and at the end) keeps one key
  const closed = shifted('value', [rotate(0, 0), rotate(50, 90), rotate(100, 0)], { shift: 25, clip: 100, seamKeys: false });
  assert.deepEqual(closed.map(keyFrame), [25, 75]);
});

test('Bezier shape to absolute control points', () => {
  assert.deepEqual(bezierCurve({ cx1: 0.25, cy1: 0, cx2: 0.75, cy2: 1 }, 0, 30, [[0, 10], [5, 5]]),
    [0.25, 0, 0.75, 10, 0.25, 5, 0.75, 5]);
  const keys = [translate(30, 0, 0), translate(60, 10, 0)];
  applyBezier('translate', keys, 0, { cx1: 0.5, cy1: 0.1, cx2: 0.5, cy2: 0.9 });
  // The keys lie at 1 s and 2 s, so 0.5 becomes 1.5. x goes from 0 to 10, which turns 0.1 and 0.9
  // into 1 and 9, while y does not move and keeps its zeros.
  assert.deepEqual(keys[0].curve, [1.5, 1, 1.5, 9, 1.5, 0, 1.5, 0]);
  const ck = [off(0), on(10)];
  applyBezier('color', ck, 0, { cx1: 0.33, cy1: 0, cx2: 0.67, cy2: 1 });
  assert.equal(ck[0].curve?.length, 16);
  // Alpha is the last of four channels with four numbers each. The span is a third of a second, so
  // 0.33 becomes 0.11 and 0.67 becomes 0.223.
  assert.deepEqual((ck[0].curve as number[]).slice(12), [0.11, 0, 0.223, 1]);
});
