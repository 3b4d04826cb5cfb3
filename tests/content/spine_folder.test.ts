// The sixteen small skeletons of spine/: each loads in the runtime against the test atlas, is a
// compact 4.2 export with its own hash, has a skin `default` and an `idle` that loops without a
// seam, shows its whole setup pose inside its header bounds, and names no other file.

import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MixBlend, MixDirection, Physics, type Skeleton } from '@esotericsoftware/spine-core';
import { ASSETS, loadShipped, playEveryFrame, runtimeSetupBounds, skeletonFiles, type LoadedSkeleton } from './runtime.ts';

const NAMES = [
  'attacks', 'bots', 'building_animations', 'chest_anim', 'create_character', 'elevator_manager', 'elevator_worker',
  'floor_manager', 'floor_worker', 'opening_fx', 'slotmachine', 'timeskip_fx', 'tutorial_char', 'tutorial_hand',
  'vault_manager', 'vault_worker',
];

const TOP_ORDER = ['skeleton', 'bones', 'slots', 'ik', 'transform', 'path', 'physics', 'skins', 'animations'];

/** Every bone's world transform and every slot's colour and attachment after `idle` at `time`. */
function pose(l: LoadedSkeleton, time: number): number[] {
  const s: Skeleton = l.skeleton;
  s.setToSetupPose();
  l.data.findAnimation('idle')!.apply(s, 0, time, false, [], 1, MixBlend.setup, MixDirection.mixIn);
  s.updateWorldTransform(Physics.none);
  const out: number[] = [];
  for (const b of s.bones) out.push(b.a, b.b, b.c, b.d, b.worldX, b.worldY);
  for (const sl of s.slots) out.push(sl.color.r, sl.color.g, sl.color.b, sl.color.a, sl.getAttachment() ? 1 : 0);
  return out;
}

test('spine/ holds exactly the sixteen skeletons', () => {
  assert.deepEqual(skeletonFiles('spine'), NAMES);
});

test('every hash is its own', () => {
  const hashes = NAMES.map((n) => JSON.parse(readFileSync(join(ASSETS, 'spine', `${n}.json`), 'utf8')).skeleton.hash);
  assert.equal(new Set(hashes).size, NAMES.length);
});

for (const name of NAMES) {
  test(`spine/${name}.json`, () => {
    const l = loadShipped('spine', name);
    const { json, text } = l;

    // a compact 4.2 export: one line, records in the format's order, an editor version in range
    assert.ok(!/\s/.test(text.replace(/"(?:[^"\\]|\\.)*"/g, '')), 'compact: no blank outside strings');
    const keys = Object.keys(json);
    assert.deepEqual(keys, TOP_ORDER.filter((k) => keys.includes(k)));
    assert.match(json.skeleton.hash, /^[A-Za-z0-9+/]{11}$/);
    const patch = /^4\.2\.(\d+)$/.exec(json.skeleton.spine);
    assert.ok(patch && +patch[1] >= 35 && +patch[1] <= 43, `spine ${json.skeleton.spine}`);
    assert.equal(json.skeleton.images, undefined);

    // skin `default`, animation `idle`
    assert.deepEqual(json.skins.map((s: any) => s.name), ['default']);
    assert.ok(l.data.findAnimation('idle'), 'idle');

    // nothing in it names another file
    assert.ok(!/\.(json|atlas|png|webp|jpg)"/.test(text), 'no file name in the content');

    // the header is the setup pose's bounds
    const b = runtimeSetupBounds(l, 'default');
    for (const k of ['x', 'y', 'width', 'height'] as const) assert.ok(Math.abs((json.skeleton[k] ?? 0) - b[k]) < 0.01, `${k}: ${json.skeleton[k]} vs ${b[k]}`);

    // idle plays at every frame, every value finite, and its last pose is its first
    playEveryFrame(l, 'idle', (s) => {
      for (const bone of s.bones) assert.ok(Number.isFinite(bone.worldX) && Number.isFinite(bone.worldY));
    });
    const duration = l.data.findAnimation('idle')!.duration;
    assert.ok(duration > 0);
    const first = pose(l, 0);
    const last = pose(l, duration);
    first.forEach((v, i) => assert.ok(Math.abs(v - last[i]) < 1e-3, `seam: value ${i} ${v} vs ${last[i]}`));
    // and it moves in between
    const mid = pose(l, duration / 2);
    assert.ok(mid.some((v, i) => Math.abs(v - first[i]) > 1e-3), 'idle moves');
  });
}
