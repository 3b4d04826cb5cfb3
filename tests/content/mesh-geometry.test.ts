// Mesh geometry helpers: triangulating outlines, binding points to bones, the stored numbers.

import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  boneFrames, checkTriangulation, delaunayFlips, earClip, insertPoints, toLocal, toWorld, weightedVertices, weightedWorld, zipRows,
  type Point,
} from '../../src/toolkit/mesh-geometry.ts';

// an L-shaped (concave) outline, clockwise, with two inner points
const L: Point[] = [[0, 0], [0, 40], [10, 40], [10, 10], [30, 10], [30, 0]];
/**
 * One point lies in the upright and one in the foot of the L. They come after the outline in pts,
 * because the helpers take L.length as the number of outline points.
 */
const INNER: Point[] = [[5, 30], [21, 4]];

test('outlines: ear clipping, inner points and edge flips cover the outline once, 2n - h - 2 triangles', () => {
  const pts = [...L, ...INNER];
  const clipped = earClip(L);
  assert.equal(clipped.length, L.length - 2);
  assert.equal(checkTriangulation(L, L.length, clipped), 0);
  const filled = insertPoints(pts, clipped, L.length);
  // Clipping 6 outline points gives 4 triangles and each inner point adds 2, so 2 * 8 - 6 - 2 = 8.
  assert.equal(filled.length, 2 * pts.length - L.length - 2);
  const flipped = delaunayFlips(pts, filled);
  assert.equal(flipped.length, filled.length);
  // flipped triangles come back anticlockwise; the outline is clockwise
  assert.equal(checkTriangulation(pts, L.length, flipped.map(([a, b, c]) => [a, c, b])), 0);
  assert.throws(() => insertPoints(pts, clipped.slice(1), L.length), /lies in no triangle/);
  // Listing a triangle twice covers its area twice, which throws instead of being counted.
  assert.throws(() => checkTriangulation(L, L.length, [...clipped, clipped[0]]), /overlap/);
});

test('strips: two rows zipped into len(A) + len(B) - 2 triangles; a flat triangle is counted, not an overlap', () => {
  const pts: Point[] = [[0, 10], [10, 10], [20, 10], [30, 10], [30, 0], [15, 0], [0, 0]];
  // The lower row is passed backwards so that both rows run left to right: x is 0, 10, 20, 30 and
  // 0, 15, 30.
  const tris = zipRows(pts, [0, 1, 2, 3], [6, 5, 4]);
  assert.equal(tris.length, 5);
  assert.equal(checkTriangulation(pts, 7, tris), 0);
  assert.equal(checkTriangulation(pts, 7, [...tris, [0, 1, 2]]), 1);
});

test('binding: weighted vertices in each bone setup space give back the points; weights sum to 1', () => {
  const bones = [{ name: 'root' }, { name: 'a', parent: 'root', x: 10, y: 5, rotation: 30 }, { name: 'b', parent: 'a', x: 20, rotation: -50, scaleX: 0.8, scaleY: 0.8 }];
  const frames = boneFrames(bones);
  const p: Point = [17.3, -4.2];
  assert.deepEqual(toWorld(frames.get('b')!, toLocal(frames.get('b')!, p)).map((v) => Math.round(v * 1e9) / 1e9), p);
  // A vertex is stored as its bone count, then bone index, x, y and weight for each bone. Two
  // bones take 9 numbers, so the weights sit at 4 and 8 and the second vertex starts at 9. The
  // input weights 2 and 1 are scaled so that the stored ones add up to exactly 1.
  const v = weightedVertices([p, [3, 3]], [[{ bone: 'a', weight: 2 }, { bone: 'b', weight: 1 }], [{ bone: 'root', weight: 1 }, { bone: 'b', weight: 1e-7 }]], frames, ['root', 'a', 'b']);
  assert.equal(v[0], 2);
  assert.equal(v[4] + v[8], 1);
  assert.deepEqual(v.slice(9), [2, 0, 3, 3, 1, 2, ...toLocal(frames.get('b')!, [3, 3]).map((x) => Math.round(x * 100) / 100), 0], 'a weight that rounds to 0 is kept');
  const back = weightedWorld(v, frames, ['root', 'a', 'b']);
  // Stored coordinates are rounded to two decimals, so the point comes back only approximately.
  assert.ok(Math.hypot(back[0][0] - p[0], back[0][1] - p[1]) < 0.02);
  assert.throws(() => boneFrames([{ name: 'x', inherit: 'noScale' }]), /normal inheritance/);
});
