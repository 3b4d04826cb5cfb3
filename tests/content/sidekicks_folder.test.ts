// The sidekicks folder as a whole: its 196 files (the 92 described sidekicks, their five byte
// copies and our own 99), their names, bytes, fingerprints and manifest entries, and the contract
// that every one of them keeps: the stage skins, `root` at the origin, no forbidden attachment
// kinds, `idle` with its layers on their own tracks at every stage and frame, finite throughout.
// It checks the files that exist; the test that all 196 are there waits for the last of them.

import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { Physics, Skin } from '@esotericsoftware/spine-core';
import { ROWS } from '../../src/scenes/sidekicks/family/ledger.ts';
import { codeUnitOrder } from '../../src/scenes/sidekicks/family/builder.ts';
import { STAGES, resolve } from '../../src/scenes/sidekicks/family/measure.ts';
import type { Beyond } from '../../src/scenes/sidekicks/family/ledger.ts';
import { OWN } from '../../src/scenes/sidekicks/own/table.ts';
import { ASSETS, loadShipped, nonFinite, playTracksFromSetup } from './runtime.ts';

const FOLDER = 'sidekicks';
const DIR = join(ASSETS, FOLDER);
const base = (key: string): string => `sidekick_${key}`;
const fileOf = (key: string): string => join(DIR, `${base(key)}.json`);

/** Byte copy -> the file it copies. */
const COPIES = new Map(ROWS.flatMap((r) => (r.copies ?? []).map((c): [string, string] => [c, r.key])));
/** The one pair of distinct files that share a fingerprint. */
const SHARED_HASH = ['chameleon2', 'chameleon3'];
const EXPECTED = [...ROWS.map((r) => r.key), ...COPIES.keys(), ...OWN.map((e) => e.key)];
const present = EXPECTED.filter((k) => existsSync(fileOf(k)));
const LAYER_NAMES = new Set(['A', 'B', 'C', 'D', 'C_hands', 'A_eyes', 'A_Reflection', 'B_Ears', 'C_Nose', 'D_Whiskers', '1', '2']);
const FORBIDDEN = new Set(['boundingbox', 'clipping', 'point']);
const OWN_KEYS = new Set(OWN.map((e) => e.key));
const rowOf = (k: string) => ROWS.find((r) => r.key === (COPIES.get(k) ?? k));

/** How far a file may draw beyond the box on each side: ours not at all, a described file as its
 *  row states (the upper end of a stated range), else within 2 units. */
function allowance(k: string): Required<Record<keyof Beyond, number>> {
  if (OWN_KEYS.has(k)) return { left: 0.01, right: 0.01, below: 0.01, above: 0.01 };
  const place = rowOf(k)?.header;
  const side = (v: number | [number, number] | undefined): number => (v === undefined ? 2 : Array.isArray(v) ? v[1] : v) + 0.01;
  if (place === undefined || place === 'exact' || place === 'near') return { left: 2.01, right: 2.01, below: 2.01, above: 2.01 };
  return { left: side(place.left), right: side(place.right), below: side(place.below), above: side(place.above) };
}

test('196 keys: lower-case words and digits joined by underscores, each once', () => {
  assert.equal(EXPECTED.length, 196);
  assert.equal(new Set(EXPECTED).size, 196);
  assert.equal(COPIES.size, 5);
  for (const k of EXPECTED) assert.match(k, /^[a-z0-9]+(_[a-z0-9]+)*$/, k);
});

test('the folder holds sidekick skeletons of the listed keys and nothing else', () => {
  if (!existsSync(DIR)) return;
  const want = new Set(EXPECTED.map((k) => `${base(k)}.json`));
  for (const f of readdirSync(DIR)) assert.ok(want.has(f), `${f} is no listed sidekick file (no atlas or picture ships here)`);
});

const missing = EXPECTED.filter((k) => !existsSync(fileOf(k)));
test('all 196 sidekick files are present', missing.length ? { todo: `${missing.length} files not generated yet: ${missing.join(', ')}` } : {}, () => {
  assert.deepEqual(missing, []);
});

test('no two files share their bytes but the five byte copies, which equal their sources', () => {
  const byDigest = new Map<string, string[]>();
  for (const k of present) {
    const d = createHash('md5').update(readFileSync(fileOf(k))).digest('hex');
    byDigest.set(d, [...(byDigest.get(d) ?? []), k]);
  }
  for (const keys of byDigest.values()) {
    if (keys.length === 1) continue;
    const roots = new Set(keys.map((k) => COPIES.get(k) ?? k));
    assert.equal(roots.size, 1, `${keys.join(', ')} share their bytes`);
  }
  for (const [copy, of] of COPIES) {
    if (!existsSync(fileOf(copy)) || !existsSync(fileOf(of))) continue;
    assert.ok(readFileSync(fileOf(copy)).equals(readFileSync(fileOf(of))), `${base(copy)} holds the bytes of ${base(of)}`);
  }
});

test('no two files share a fingerprint but the copies and chameleon2 with chameleon3', () => {
  const byHash = new Map<string, string[]>();
  for (const k of present) {
    const h = JSON.parse(readFileSync(fileOf(k), 'utf8')).skeleton.hash as string;
    assert.match(h, /^[A-Za-z0-9+/]{11}$/, `${k}: an 11-character fingerprint`);
    byHash.set(h, [...(byHash.get(h) ?? []), k]);
  }
  for (const keys of byHash.values()) {
    const roots = [...new Set(keys.map((k) => COPIES.get(k) ?? k))].sort();
    if (roots.length === 1) continue;
    assert.deepEqual(roots, SHARED_HASH, `${keys.join(', ')} share a fingerprint`);
  }
  if (SHARED_HASH.every((k) => present.includes(k))) {
    const [a, b] = SHARED_HASH.map((k) => JSON.parse(readFileSync(fileOf(k), 'utf8')).skeleton.hash);
    assert.equal(a, b, 'chameleon2 and chameleon3 carry one fingerprint');
  }
});

test('the manifest names every sidekick file with the digest of its bytes, and no other', () => {
  const manifest = JSON.parse(readFileSync(join(ASSETS, 'assetVersion.json'), 'utf8')) as Record<string, string>;
  for (const k of present) {
    const d = createHash('md5').update(readFileSync(fileOf(k))).digest('hex');
    assert.equal(manifest[`/assets/${FOLDER}/${base(k)}.json`], d, `${base(k)}.json`);
  }
  const listed = Object.keys(manifest).filter((p) => p.startsWith(`/assets/${FOLDER}/`));
  assert.deepEqual(listed.sort(), present.map((k) => `/assets/${FOLDER}/${base(k)}.json`).sort());
  for (const [copy, of] of COPIES) {
    if (present.includes(copy) && present.includes(of)) assert.equal(manifest[`/assets/${FOLDER}/${base(copy)}.json`], manifest[`/assets/${FOLDER}/${base(of)}.json`]);
  }
});

for (const k of present) {
  test(`${base(k)}.json keeps the folder's contract`, () => {
    const l = loadShipped(FOLDER, base(k));
    const json = l.json;
    // skins, root, attachment kinds
    const names = json.skins.map((s: any) => s.name);
    assert.ok(['default,stage_1,stage_2,stage_3', 'stage_1,stage_2,stage_3'].includes(names.join(',')), `skins ${names}`);
    assert.equal(json.bones[0].name, 'root');
    assert.deepEqual(Object.keys(json.bones[0]), ['name'], 'root at the origin, unturned');
    const def = json.skins.find((s: any) => s.name === 'default')?.attachments ?? {};
    for (const skin of json.skins) {
      for (const [slot, atts] of Object.entries<any>(skin.attachments ?? {})) {
        for (const [n, a] of Object.entries<any>(atts)) {
          assert.ok(!FORBIDDEN.has(a.type), `${skin.name} ${slot}/${n}: no ${a.type}`);
          assert.equal(a.sequence, undefined, `${skin.name} ${slot}/${n}: no picture sequence`);
          if (skin.name !== 'default') assert.equal(def[slot]?.[n], undefined, `${skin.name} repeats ${slot}/${n} of default`);
        }
      }
    }
    assert.equal(json.events, undefined, 'no events');
    const s1 = json.skins.find((x: any) => x.name === 'stage_1');
    if ('attachments' in s1) assert.ok(Object.keys(s1.attachments).length > 0, 'an empty stage_1 is written as a name alone');
    if (!names.includes('default')) assert.ok(OWN_KEYS.has(k) || rowOf(k)?.noDefault, 'without `default` only where stated');
    // animations: idle and the family's layer names, in code-unit order
    const anims = Object.keys(json.animations);
    assert.ok(anims.includes('idle'));
    for (const a of anims) assert.ok(a === 'idle' || LAYER_NAMES.has(a), `animation ${a}`);
    assert.deepEqual(anims, codeUnitOrder(anims));
    // every stage: idle on the first track, each layer on its own above it, every frame, finite
    const layers = anims.filter((a) => a !== 'idle');
    const frames = Math.max(1, Math.round(l.data.findAnimation('idle')!.duration * 30));
    for (const stage of STAGES) {
      const skin = new Skin(stage);
      const d = l.data.findSkin('default');
      if (d) skin.addSkin(d);
      skin.addSkin(l.data.findSkin(stage)!);
      const s = l.skeleton;
      s.setSkin(skin);
      s.setToSetupPose();
      s.updateWorldTransform(Physics.reset);
      assert.ok(s.slots.some((x) => x.getAttachment()), `${stage} shows something`);
      // every slot shows what its setup name resolves to, stage skin first, then `default`
      for (const slot of s.slots) {
        const setup = slot.data.attachmentName;
        const want = setup ? resolve(json, stage, slot.data.name, setup) : undefined;
        assert.equal(slot.getAttachment() === null, want === undefined, `${stage}: slot ${slot.data.name}`);
      }
      // the stage is drawn inside the box
      const b = s.getBoundsRect();
      const a = allowance(k);
      if (b.width > 0) {
        assert.ok(b.x >= -87.5 - a.left && b.x + b.width <= 87.5 + a.right && b.y >= -a.below && b.y + b.height <= 175 + a.above,
          `${stage}: ${JSON.stringify(b)} out of the box beyond ${JSON.stringify(a)}`);
      }
      const state = playTracksFromSetup(l, d ? ['default', stage] : [stage], ['idle', ...layers], frames, (sk, f) => {
        const bad = nonFinite(sk);
        assert.equal(bad, null, `${stage} frame ${f}: ${bad}`);
      });
      layers.forEach((n, i) => assert.equal(state.getCurrent(i + 1)?.animation?.name, n, `${n} on track ${i + 1}`));
    }
  });
}
