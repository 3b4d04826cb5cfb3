// Our own 99 sidekicks (src/scenes/sidekicks/own/): each shipped file keeps the family contract
// and stays inside the sidekick box through its animations at every stage, its loops are
// seamless, its stages look different, and no two of them are one rig under another name.

import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AnimationState, AnimationStateData, MixBlend, MixDirection, Physics, Skin, type Skeleton } from '@esotericsoftware/spine-core';
import { OWN } from '../../src/scenes/sidekicks/own/table.ts';
import { ownHash, unevenStarts } from '../../src/scenes/sidekicks/own/common.ts';
import { ROWS } from '../../src/scenes/sidekicks/family/ledger.ts';
import { STAGES, type StageSkin } from '../../src/scenes/sidekicks/family/measure.ts';
import { ASSETS, loadShipped, nonFinite, type LoadedSkeleton } from './runtime.ts';

/**
 * Runs one group of checks for each sidekick in the `OWN` table whose file exists, plus checks on
 * the table itself and comparisons across files. Each file is loaded once and its skeleton is
 * shared by the subtests, which take turns changing its skin and pose. They therefore go through
 * `applyStage` before reading anything, and are awaited one after another. Motion is examined
 * either through an `AnimationState`, with all tracks playing together, or through `poseOf`, with
 * one animation at one exact time.
 */
const FOLDER = 'sidekicks';
const base = (key: string): string => `sidekick_${key}`;
const fileOf = (key: string): string => join(ASSETS, FOLDER, `${base(key)}.json`);
/**
 * Worked out while the module loads, because the tests for the files are registered from this
 * list. A key without a file gets no test of its own, though the table test still covers it.
 */
const present = OWN.filter((e) => existsSync(fileOf(e.key)));
const EPS = 0.01;

/**
 * Leaves the skeleton in the setup pose of the stage with world transforms computed, so callers
 * can read bones and slots at once. As the stage skin is added after the default one, it wins
 * where both hold the same entry.
 */
function applyStage(l: LoadedSkeleton, stage: StageSkin): Skeleton {
  const skin = new Skin(stage);
  const def = l.data.findSkin('default');
  if (def) skin.addSkin(def);
  skin.addSkin(l.data.findSkin(stage)!);
  l.skeleton.setSkin(skin);
  l.skeleton.setToSetupPose();
  l.skeleton.updateWorldTransform(Physics.update);
  return l.skeleton;
}

/** What the skeleton shows now: every bone's world transform, every slot's picture and colour. */
function pose(s: Skeleton): { bones: number[][]; slots: Array<[string, string | null, string]> } {
  return {
    bones: s.bones.map((b) => [b.worldX, b.worldY, b.a, b.b, b.c, b.d]),
    slots: s.slots.map((sl) => [sl.data.name, sl.getAttachment()?.name ?? null, [sl.color.r, sl.color.g, sl.color.b, sl.color.a].map((v) => v.toFixed(3)).join(',')]),
  };
}

function poseOf(l: LoadedSkeleton, stage: StageSkin, anim: string, time: number): ReturnType<typeof pose> {
  const s = applyStage(l, stage);
  // Applied without looping, so a time equal to the duration gives the true last pose. Looping
  // would wrap that time back to the start and compare the first pose with itself.
  l.data.findAnimation(anim)!.apply(s, 0, time, false, [], 1, MixBlend.setup, MixDirection.mixIn);
  s.updateWorldTransform(Physics.update);
  return pose(s);
}

function closeTo(a: ReturnType<typeof pose>, b: ReturnType<typeof pose>, what: string): void {
  assert.deepEqual(a.slots, b.slots, `${what}: pictures and colours`);
  // Bone values are sums and products of many floats, so they get a tolerance instead of the
  // strict comparison used for slots.
  a.bones.forEach((v, i) => v.forEach((x, j) => assert.ok(Math.abs(x - b.bones[i][j]) < 1e-3, `${what}: bone ${i} value ${j} ${x} vs ${b.bones[i][j]}`)));
}

test('the table: 99 keys, none of them a described file or a copy, each with its own fingerprint', () => {
  const keys = OWN.map((e) => e.key);
  assert.equal(new Set(keys).size, 99);
  // Copies have no row of their own, so they are gathered from the row they belong to.
  const described = new Set(ROWS.flatMap((r) => [r.key, ...(r.copies ?? [])]));
  for (const k of keys) assert.ok(!described.has(k), `${k} is a described file or copy`);
  const hashes = keys.map(ownHash);
  assert.equal(new Set(hashes).size, 99);
  for (const h of hashes) assert.match(h, /^[A-Za-z0-9]{11}$/);
  // Hashing the keys a second time shows that a fingerprint depends on nothing that changes
  // between calls.
  assert.deepEqual(keys.map(ownHash), hashes, 'the same every time');
  // every builder is used, each with several body plans
  const plans = new Map<string, Set<string>>();
  // The set for a builder is created at its first entry; `set` returns the map, hence the second
  // `get`. Only the text before the first plus sign counts, so two plans that differ after it are
  // one body plan.
  for (const e of OWN) (plans.get(e.builder) ?? plans.set(e.builder, new Set()).get(e.builder)!).add(e.plan.split('+')[0]);
  assert.deepEqual([...plans.keys()].sort(), ['creature', 'figure', 'object', 'scene']);
  assert.ok(plans.get('creature')!.size >= 5 && plans.get('figure')!.size >= 3 && plans.get('object')!.size >= 3);
});

test('gesture times are uneven, seeded and clear of the loop point', () => {
  const a = unevenStarts('fox/blink', 1020, 6, 45, 300);
  assert.deepEqual(a, unevenStarts('fox/blink', 1020, 6, 45, 300));
  assert.notDeepEqual(a, unevenStarts('elk/blink', 1020, 6, 45, 300));
  // With a gesture 6 long and 8 kept free before the loop point, the last start can be at most
  // 1006.
  assert.ok(a[a.length - 1] + 6 <= 1020 - 8);
  const gaps = a.slice(1).map((f, i) => f - a[i]);
  // Starts at least 12 apart leave a rest of 6 or more between gestures that are 6 long.
  assert.ok(gaps.every((g) => g >= 12));
  assert.ok(new Set(gaps).size > gaps.length / 2, 'the gaps differ');
});

for (const e of present) {
  test(`${base(e.key)}.json: our sidekick within the family contract`, async (t) => {
    const l = loadShipped(FOLDER, base(e.key));
    const json = l.json;
    const text = readFileSync(fileOf(e.key), 'utf8');

    await t.test('form, fingerprint, header = the box, skins and their pictures', () => {
      assert.ok(!text.includes('\n'), 'compact one-line JSON');
      assert.equal(json.skeleton.spine, '4.2.35');
      assert.equal(json.skeleton.hash, ownHash(e.key));
      const h = json.skeleton;
      // Comparing with undefined insists that y is left out; a written 0 would fail.
      assert.deepEqual([h.x, h.y, h.width, h.height], [-87.5, undefined, 175, 175], 'the sidekick box, y left out at 0');
      assert.deepEqual(Object.keys(json.bones[0]), ['name']);
      assert.deepEqual(json.skins.map((s: any) => s.name), e.noDefault ? [...STAGES] : ['default', ...STAGES]);
      const def = json.skins.find((s: any) => s.name === 'default')?.attachments ?? {};
      for (const skin of json.skins) {
        assert.ok(Object.keys(skin.attachments ?? {}).length > 0, `${skin.name} holds something`);
        // The stage number is the last character of the skin's name, so `stage_2` gives 2.
        const n = skin.name === 'default' ? 1 : Number(skin.name.slice(-1));
        for (const [slot, names] of Object.entries<any>(skin.attachments)) {
          for (const [k, a] of Object.entries<any>(names)) {
            assert.equal(a.type ?? 'region', 'region', `${skin.name} ${slot}/${k}: region attachments only`);
            assert.equal(a.sequence, undefined);
            const region: string = a.path ?? a.name ?? k;
            if (skin.name === 'default') assert.match(region, /^(stage_1\/)?[A-Za-z0-9_]+$/, `default ${slot}/${k}`);
            else {
              // A stage entry under the same slot and name would replace the default picture once
              // the skins are joined, so such repeats are refused.
              assert.equal(def[slot]?.[k], undefined, `${skin.name} repeats ${slot}/${k} of default`);
              const folder = /^stage_([123])\/[A-Za-z0-9_]+$/.exec(region);
              // A skin may reuse pictures of earlier stages but not of later ones: `stage_2` may
              // show `stage_1/x` or `stage_2/x`, never `stage_3/x`.
              assert.ok(folder && Number(folder[1]) <= n, `${skin.name} ${slot}/${k} shows ${region}: a stage folder up to its own`);
            }
          }
        }
      }
      const anims = Object.keys(json.animations);
      assert.ok(anims.includes('idle'));
      assert.ok(anims.every((a) => a === 'idle' || a === 'A'), `animations ${anims}`);
    });

    await t.test('the layer keys nothing that idle keys', () => {
      const A = json.animations.A;
      // The layer is optional, and a file without one has nothing that could clash.
      if (!A) return;
      const owners = (a: any): Set<string> => new Set([
        ...Object.entries<any>(a.bones ?? {}).flatMap(([b, tl]) => Object.keys(tl).map((k) => `bone ${b} ${k}`)),
        ...Object.entries<any>(a.slots ?? {}).flatMap(([s, tl]) => Object.keys(tl).map((k) => `slot ${s} ${k}`)),
      ]);
      const idle = owners(json.animations.idle);
      for (const o of owners(A)) assert.ok(!idle.has(o), o);
    });

    await t.test('every stage with its tracks stays inside the box, finite, at every frame', () => {
      const layers = Object.keys(json.animations).filter((n) => n !== 'idle');
      // Covers the longest animation once; shorter ones loop meanwhile, so their overlaps within
      // that time are checked as well.
      const frames = Math.round(Math.max(...l.data.animations.map((a) => a.duration)) * 30);
      for (const stage of STAGES) {
        const s = applyStage(l, stage);
        const state = new AnimationState(new AnimationStateData(l.data));
        ['idle', ...layers].forEach((n, i) => state.setAnimation(i, n, true));
        for (let f = 0; f <= frames; f++) {
          state.update(f === 0 ? 0 : 1 / 30);
          s.setToSetupPose();
          state.apply(s);
          s.updateWorldTransform(Physics.update);
          // Looked at before the bounds, so a broken number is reported as such and not as a
          // picture leaving the box.
          const bad = nonFinite(s);
          assert.equal(bad, null, `${stage} frame ${f}: ${bad}`);
          const b = s.getBoundsRect();
          assert.ok(b.x >= -87.5 - EPS && b.y >= -EPS && b.x + b.width <= 87.5 + EPS && b.y + b.height <= 175 + EPS,
            `${stage} frame ${f}: ${JSON.stringify(b)} leaves the box`);
        }
      }
    });

    await t.test('every animation ends in the pose it starts in, at every stage', () => {
      for (const a of l.data.animations) {
        for (const stage of STAGES) closeTo(poseOf(l, stage, a.name, a.duration), poseOf(l, stage, a.name, 0), `${a.name} at ${stage}`);
      }
    });

    await t.test('its theme parts show at the stages its table line gives', () => {
      for (const spec of e.parts) {
        const [, name, at] = /^([a-z0-9_]+):.*@(\*|[123]+)$/.exec(spec)!;
        const want = at === '*' ? [1, 2, 3] : [...at].map(Number);
        // The part's name is also its slot's name. A stage gives its number if that slot holds a
        // picture in the setup pose and 0 otherwise, and the zeros are dropped.
        const have = STAGES.map((st, i) => (applyStage(l, st).findSlot(name)!.getAttachment() ? i + 1 : 0)).filter(Boolean);
        assert.deepEqual(have, want, `${name} at stages`);
      }
    });

    await t.test('each stage shows something the others do not', () => {
      const shown = STAGES.map((st) => {
        const s = applyStage(l, st);
        return new Set(s.slots.filter((x) => x.getAttachment()).map((x) => `${x.data.name}=${x.getAttachment()!.name}`));
      });
      for (let i = 0; i < 3; i++) for (let j = i + 1; j < 3; j++) {
        // Only the later stage has to bring something new. A stage that merely drops a part of an
        // earlier one fails, because its set holds nothing the earlier one lacks.
        assert.ok([...shown[j]].some((x) => !shown[i].has(x)), `stage ${j + 1} differs from stage ${i + 1}`);
      }
    });
  });
}

test('no two of our sidekicks share their pictures, their rig and motion, or their bytes', { skip: present.length < 2 }, () => {
  const seen = { regions: new Map<string, string>(), motion: new Map<string, string>() };
  for (const e of present) {
    const json = JSON.parse(readFileSync(fileOf(e.key), 'utf8'));
    const regions = new Set<string>();
    for (const skin of json.skins) for (const [, names] of Object.entries<any>(skin.attachments ?? {})) for (const [k, a] of Object.entries<any>(names)) regions.add(a.path ?? a.name ?? k);
    // Sorted, so the same pictures listed in another order still count as the same set. Identical
    // files are caught here too, since their pictures are equal.
    const r = [...regions].sort().join('|');
    assert.ok(!seen.regions.has(r), `${e.key} and ${seen.regions.get(r)} address the same pictures`);
    seen.regions.set(r, e.key);
    // Skins are left out on purpose of the comparison, so one rig with the same motion is found
    // even when its pictures have been replaced.
    const m = JSON.stringify([json.bones, json.animations]);
    assert.ok(!seen.motion.has(m), `${e.key} and ${seen.motion.get(m)} have the same rig and motion`);
    seen.motion.set(m, e.key);
  }
});
