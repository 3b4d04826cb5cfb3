// The event-treasure folder: a pair of treasure pictures for each theme key, readable WebP, and
// every one of its 78 files in the asset manifest with the digest of its bytes.

import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { ASSETS } from './runtime.ts';
import { md5 } from '../../src/toolkit/manifest.ts';

/**
 * Three independent checks on one asset folder: the names it holds, the images' format and size,
 * and the agreement between manifest and bytes. Each test lists the folder again, so they share no
 * state and can run in any order. KEYS is the hand-kept list behind the name check; a new theme
 * needs an entry there and raises the file total in the last test by two.
 */
const DIR = join(ASSETS, 'event_treasures');
const KEYS = [
  'air', 'aliens', 'apocalypse', 'arcade', 'bbq', 'boar', 'bounties_of_seven_seas', 'bounty_hunter', 'buffalo', 'creativity',
  'elk2', 'empire_of_the_stars', 'empire_of_the_sun', 'fire', 'flower_power', 'fox', 'future', 'ghost', 'guardians_of_nature',
  'happiness', 'hawk', 'holy_light', 'ice_kingdom', 'internet', 'lightning', 'magical_circus', 'post_apocalypse', 'pumpkins',
  'revenge', 'science', 'shadow', 'steampunk', 'volcano', 'water', 'wild_west', 'zombies',
];

test('every theme key has both treasure pictures, and nothing else is a picture pair', () => {
  const files = readdirSync(DIR).sort();
  const pairs = files.filter((f) => /_treasure_[bt]\.webp$/.test(f));
  // Sorting both sides makes the order inside KEYS irrelevant, while a missing or an extra picture
  // still fails.
  assert.deepEqual(pairs, KEYS.flatMap((k) => [`${k}_treasure_b.webp`, `${k}_treasure_t.webp`]).sort());
  assert.ok(!files.includes('elk_treasure_b.webp'), 'the pair of elk2 keeps its digit');
  assert.ok(!files.some((f) => f.startsWith('season_')), 'keys are bare theme words');
  assert.deepEqual(files.filter((f) => !pairs.includes(f)), [
    'spine_button.atlas', 'spine_button.json', 'spine_button.webp', 'spine_house.atlas', 'spine_house.json', 'spine_house.webp',
  ]);
});

test('the treasure pictures and atlas pages are readable WebP', async () => {
  for (const f of readdirSync(DIR).filter((x) => x.endsWith('.webp'))) {
    // An unreadable image makes this promise reject, which fails the test before the asserts run.
    const meta = await sharp(readFileSync(join(DIR, f))).metadata();
    assert.equal(meta.format, 'webp', f);
    assert.ok((meta.width ?? 0) > 0 && (meta.height ?? 0) > 0, f);
  }
});

test('the manifest names all 78 files with the digests of their bytes', () => {
  const manifest = JSON.parse(readFileSync(join(ASSETS, 'assetVersion.json'), 'utf8')) as Record<string, string>;
  const files = readdirSync(DIR);
  // 36 keys with two pictures each give 72, and the six spine files make 78.
  assert.equal(files.length, 78);
  for (const f of files) assert.equal(manifest[`/assets/event_treasures/${f}`], md5(readFileSync(join(DIR, f))), f);
});
