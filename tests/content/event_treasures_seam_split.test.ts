// Shifted copies whose Bezier stretch crosses the loop seam (the moles of the treasure house): the
// stretch is cut at the seam, and the copy traces the source's course exactly, sampled through
// the official runtime.

import { test } from 'node:test';
import assert from 'node:assert/strict';
import { MixBlend, MixDirection, Physics } from '@esotericsoftware/spine-core';
import { EASE_IN_OUT, bezierCurve, rotate, shifted, splitChannel } from '../../src/toolkit/patterns/index.ts';
import type { ValueKey } from '../../src/toolkit/model.ts';
import { writeSkeleton } from '../../src/toolkit/writer.ts';
import { loadSkeletonWithTestAtlas } from './runtime.ts';

const CLIP = 100;

/** Rotation of the one bone under each animation at time t (played once). */
function sampler(anims: Record<string, ValueKey[]>): (anim: string, t: number) => number {
  const text = writeSkeleton(
    { skeleton: { hash: 'x', spine: '4.2.35' }, bones: [{ name: 'root' }], slots: [], skins: [], animations: Object.fromEntries(Object.entries(anims).map(([n, k]) => [n, { bones: { root: { rotate: k } } }])) },
    { form: 'compact' },
  );
  const l = loadSkeletonWithTestAtlas(text);
  return (anim, t) => {
    l.skeleton.setToSetupPose();
    l.data.findAnimation(anim)!.apply(l.skeleton, 0, t, false, [], 1, MixBlend.setup, MixDirection.mixIn);
    l.skeleton.updateWorldTransform(Physics.none);
    return l.skeleton.bones[0].rotation;
  };
}

/** The exact value of a rotate timeline at frame f (Bezier stretches evaluated on the curve). */
function exact(keys: ValueKey[], f: number): number {
  const t = f / 30;
  let i = 0;
  while (i + 1 < keys.length && (keys[i + 1].time ?? 0) <= t) i++;
  const a = keys[i];
  const b = keys[i + 1];
  const t0 = a.time ?? 0;
  if (!b || t === t0 || !Array.isArray(a.curve)) return a.value ?? 0;
  const c = a.curve as [number, number, number, number];
  return splitChannel(t0, a.value ?? 0, c, b.time ?? 0, b.value ?? 0, t).value;
}

const eased = (f0: number, v0: number, f1: number, v1: number): ValueKey => rotate(f0, v0, bezierCurve(EASE_IN_OUT, f0, f1, [[v0, v1]]));

test('a Bezier stretch across the seam is cut there: the copy runs the source course, no jump at the loop', () => {
  // 0 -> 90 eased over frames 0..60, back to 0 eased over 60..100
  const source = [eased(0, 0, 60, 90), eased(60, 90, 100, 0), rotate(100, 0)];
  for (const shift of [70, 55, 99, 1]) {
    const copy = shifted('value', source, { shift, clip: CLIP });
    const sample = sampler({ source, copy });
    assert.equal(copy[0].time, undefined, 'a key on frame 0');
    assert.equal(copy[copy.length - 1].time, Math.round((CLIP / 30) * 1e4) / 1e4, 'a key on the last frame');
    assert.equal(copy[0].value, copy[copy.length - 1].value, 'the same value on both sides of the seam');
    for (let g = 0; g <= CLIP * 3; g++) {
      const f = g / 3; // three samples a frame
      const from = (((f - shift) % CLIP) + CLIP) % CLIP;
      // on the curves themselves the copy is the source (to the file's three decimals) ...
      assert.ok(Math.abs(exact(copy, f) - exact(source, from)) < 0.1, `shift ${shift}, frame ${f.toFixed(2)}`);
      // ... and the runtime, which plays each curve as ten straight pieces, stays within 1 % of
      // the swing of 90 between the two
      const got = sample('copy', f / 30);
      const want = sample('source', from / 30);
      assert.ok(Math.abs(got - want) < 0.9, `shift ${shift}, frame ${f.toFixed(2)}: ${got} vs ${want}`);
    }
  }
});

test('a seam on a key with a Bezier curve keeps the curve on frame 0', () => {
  const source = [eased(0, 0, 40, 50), eased(40, 50, 100, 0), rotate(100, 0)];
  const copy = shifted('value', source, { shift: 60, clip: CLIP });
  assert.ok(Array.isArray(copy[0].curve), 'the eased course starts at frame 0');
  const sample = sampler({ source, copy });
  for (const f of [5, 20, 35]) assert.ok(Math.abs(sample('copy', f / 30) - sample('source', (f + 40) / 30)) < 0.05);
});

test('without seam keys a stretch across the seam is refused', () => {
  const source = [eased(0, 0, 60, 90), eased(60, 90, 100, 0), rotate(100, 0)];
  assert.throws(() => shifted('value', source, { shift: 70, clip: CLIP, seamKeys: false }), /seam/);
});
