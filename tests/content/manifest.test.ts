/*
 * Tests the asset manifest, a JSON object from asset path to MD5 digest, and the generator that
 * writes scenes and manifest. The first two suites work in memory on the path order, the exact
 * text and the merge of shipped files with a fixed list of unshipped ones. The third reads the
 * real manifest under public/assets and is skipped if there is none. The last runs the generator
 * on fixture scenes in a temporary folder, and its three tests build on one another's files, so
 * they must run in the order written.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { run } from '../../scripts/generate.ts';
import { EMOTICON_FILES, FIRST_ENTRY, UNSHIPPED_ASSETS } from '../../src/toolkit/data/unshipped-assets.ts';
import { buildManifest, compareAssetPaths, manifestText, md5, shippedFiles } from '../../src/toolkit/manifest.ts';

// Paths compare by character code, except that the underscore comes after the letters. A default
// sort would put it before lower-case letters and so place event_items ahead of eventhub.
describe('manifest order', () => {
  // [earlier, later]
  const cases: Array<[string, string]> = [
    ['/assets/eventhub/a.webp', '/assets/event_items/a.webp'],
    ['/assets/emoticons/a.webp', '/assets/emoticons_big/a.webp'],
    ['/assets/backgrounds_new/dungeon1.webp', '/assets/backgrounds_new/dungeon1_animated.atlas'],
    ['/assets/x/a.webp', '/assets/x/a1.webp'], // full stop before digits
    ['/assets/x/a', '/assets/x0/a'], // slash before digits
    ['/assets/x/az.webp', '/assets/x/a_b.webp'], // underscore after letters
    ['/assets/x/a9.webp', '/assets/x/a_.webp'], // underscore after digits
    ['/assets/flags/de_DE.webp', '/assets/flags/de_at.webp'], // capitals by code, before lower case
    ['/assets/x/location1.webp', '/assets/x/location10.webp'], // plain character order, not by value
    ['/assets/x/a', '/assets/x/ab'], // a prefix first
  ];
  for (const [a, b] of cases) {
    it(`${a} before ${b}`, () => {
      // Asked both ways round, and the result has to be exactly -1 or 1, not just negative or
      // positive.
      assert.equal(compareAssetPaths(a, b), -1);
      assert.equal(compareAssetPaths(b, a), 1);
    });
  }
});

describe('manifest text', () => {
  // The entries go in with b first, so the expected text also shows that manifestText sorts them
  // itself.
  const text = manifestText([
    { path: '/assets/b/x.webp', digest: 'b'.repeat(32) },
    { path: '/assets/a/y.json', digest: 'a'.repeat(32) },
  ]);

  it('escapes every slash, has no blanks and no final line break', () => {
    // The doubled backslash in the source is a single one in the text. JSON allows a slash to be
    // escaped this way, and parsing gives plain slashes back.
    assert.equal(text, `{"\\/assets\\/a\\/y.json":"${'a'.repeat(32)}","\\/assets\\/b\\/x.webp":"${'b'.repeat(32)}"}`);
    assert.deepEqual(Object.keys(JSON.parse(text)), ['/assets/a/y.json', '/assets/b/x.webp']);
  });

  it('refuses duplicates, paths with other folder depths and malformed digests', () => {
    const d = 'c'.repeat(32);
    assert.throws(() => manifestText([{ path: '/assets/a/x', digest: d }, { path: '/assets/a/x', digest: d }]), /listed twice/);
    // A path is /assets/, exactly one folder and a file name, so two folders and no folder are
    // both refused.
    assert.throws(() => manifestText([{ path: '/assets/a/b/x', digest: d }]), /not an asset path/);
    assert.throws(() => manifestText([{ path: '/assets/x', digest: d }]), /not an asset path/);
    assert.throws(() => manifestText([{ path: '/assets/a/x', digest: 'C'.repeat(32) }]), /32 lower-case hex/);
  });

  it('starts with blue_bumbbell, names the unshipped emoticons and far more than the shipped content', () => {
    // One shipped file is enough here: the other entries come from the unshipped list, which
    // buildManifest merges in.
    const m = buildManifest([{ path: '/assets/emoticons_big/angry1.webp', bytes: Buffer.from('x') }]);
    assert.ok(m.startsWith(`{"\\/assets\\/artifacts\\/blue_bumbbell.webp":"${FIRST_ENTRY.digest}",`));
    // The check above takes the digest from FIRST_ENTRY itself, so this literal is what catches a
    // change to that constant.
    assert.equal(FIRST_ENTRY.digest, '333b71d4db4e173f0a7917afdf88a5ec');
    const keys = JSON.parse(m) as Record<string, string>;
    assert.equal(EMOTICON_FILES.length, 87);
    // The closing slash of the prefix keeps emoticons_big out of the count.
    assert.equal(UNSHIPPED_ASSETS.filter((e) => e.path.startsWith('/assets/emoticons/')).length, 87);
    assert.notEqual(keys['/assets/emoticons/angry1.webp'], keys['/assets/emoticons_big/angry1.webp']);
    assert.ok(keys['/assets/data/guild_emblems.xml'] && keys['/assets/flags/de_DE.webp']);
    assert.ok(Object.keys(keys).some((k) => /^\/assets\/[a-z_]+\/[0-9a-f]{32}\.atlas$/.test(k)), 'one atlas named by a digest');
    assert.ok(UNSHIPPED_ASSETS.length > 2000);
  });
});

const ASSETS = join(process.cwd(), 'public', 'assets');
const MANIFEST = join(ASSETS, 'assetVersion.json');

// With the manifest present the skip value is false and the suite runs; otherwise it is the text,
// which node:test reports as the reason.
describe('manifest on disk', { skip: !existsSync(MANIFEST) && 'public/assets/assetVersion.json is not generated' }, () => {
  it('lists every shipped content file with the digest of its bytes', () => {
    const text = readFileSync(MANIFEST, 'utf8');
    assert.ok(!/\s/.test(text), 'no blanks or line breaks');
    assert.ok(text.startsWith('{"\\/assets\\/artifacts\\/blue_bumbbell.webp":"333b71d4db4e173f0a7917afdf88a5ec"'));
    const entries = JSON.parse(text) as Record<string, string>;
    const keys = Object.keys(entries);
    // Object.keys returns these path keys in the order of the text, so comparing each neighbouring
    // pair checks the order of the whole file.
    for (let i = 1; i < keys.length; i++) assert.equal(compareAssetPaths(keys[i - 1], keys[i]), -1, `${keys[i - 1]} before ${keys[i]}`);
    const shipped = shippedFiles(ASSETS);
    assert.ok(shipped.length > 0);
    for (const f of shipped) assert.equal(entries[f.path], md5(readFileSync(f.file)), f.path);
    assert.ok(!keys.some((k) => k.startsWith('/assets/html5/')), 'host pages are not listed');
    const black = entries['/assets/backgrounds_new/black.webp'];
    // Both names are expected to hold the same picture, which shows as equal digests. The check
    // applies only if black.webp is listed.
    if (black) assert.equal(entries['/assets/backgrounds_new/hideout.webp'], black);
  });
});

describe('generator', () => {
  // Shared by the tests below: the first fills this folder, the second damages it and the third
  // repairs it.
  const root = mkdtempSync(join(tmpdir(), 'generate-'));
  const assets = join(root, 'assets');
  const scenesDir = join(process.cwd(), 'tests', 'content', 'fixtures', 'scenes');
  const quiet = { log: () => {} };
  after(() => rmSync(root, { recursive: true, force: true }));

  it('writes each scene, its atlas, page and pictures (skeleton alone in atlas-less families) and the manifest, leaving host files alone', async () => {
    mkdirSync(join(assets, 'html5'), { recursive: true });
    mkdirSync(join(assets, 'spine'), { recursive: true });
    writeFileSync(join(assets, 'url.config'), 'https://example.invalid/config');
    writeFileSync(join(assets, 'html5', 'offline'), '<!doctype html>');
    // The generator does not write bots.json, yet the manifest must list its digest. The html5
    // file, in contrast, must stay out of the manifest.
    writeFileSync(join(assets, 'spine', 'bots.json'), '{}');
    const r = await run({ scenesDir, assetsDir: assets, check: false, only: [], ...quiet });
    assert.ok(r.ok);
    assert.deepEqual(r.written.sort(), [
      'assetVersion.json',
      'demo/black.webp',
      'demo/demo.webp',
      'demo/demo_animated.atlas',
      'demo/demo_animated.json',
      'demo/demo_animated.webp',
      'demo/hideout.webp',
      'sidekicks/sidekick_demo.json',
    ]);
    assert.ok(readFileSync(join(assets, 'demo', 'hideout.webp')).equals(readFileSync(join(assets, 'demo', 'black.webp'))));
    assert.ok(readFileSync(join(assets, 'demo', 'demo_animated.atlas'), 'utf8').includes('lamp/L\u00e4mpchen\n'));
    const m = JSON.parse(readFileSync(join(assets, 'assetVersion.json'), 'utf8')) as Record<string, string>;
    assert.equal(m['/assets/spine/bots.json'], md5('{}'));
    assert.ok(m['/assets/sidekicks/sidekick_demo.json'] && !existsSync(join(assets, 'sidekicks', 'sidekick_demo.atlas')));
    assert.equal(m['/assets/demo/demo_animated.json'], md5(readFileSync(join(assets, 'demo', 'demo_animated.json'))));
    assert.equal(m['/assets/html5/offline'], undefined);
    assert.equal(readFileSync(join(assets, 'url.config'), 'utf8'), 'https://example.invalid/config');
  });

  it('--check passes on fresh output and lists each changed, missing and extra file', async () => {
    assert.ok((await run({ scenesDir, assetsDir: assets, check: true, only: [], ...quiet })).ok);
    // One case of each kind of problem: an added line break for differs, a deleted picture for
    // missing and a stray file for extra.
    writeFileSync(join(assets, 'demo', 'demo_animated.json'), readFileSync(join(assets, 'demo', 'demo_animated.json'), 'utf8') + '\n');
    rmSync(join(assets, 'demo', 'demo.webp'));
    writeFileSync(join(assets, 'demo', 'stale.webp'), 'x');
    const r = await run({ scenesDir, assetsDir: assets, check: true, only: [], ...quiet });
    assert.equal(r.ok, false);
    // The manifest on disk still matches what a run would write, so it is not listed.
    assert.deepEqual(r.problems.sort(), [
      'differs: demo/demo_animated.json',
      'extra: demo/stale.webp',
      'missing: demo/demo.webp',
    ]);
    assert.ok(!existsSync(join(assets, 'demo', 'demo.webp')), 'check writes nothing');
  });

  it('regenerates one scene by name, then a full run removes stale files and is stable', async () => {
    const one = await run({ scenesDir, assetsDir: assets, check: false, only: ['demo_animated'], ...quiet });
    // The scene's atlas and animated picture are still up to date, so only the two damaged files
    // and the manifest are written. stale.webp survives a run for a single scene, which is why the
    // full run below still finds it to remove.
    assert.deepEqual(one.written.sort(), ['assetVersion.json', 'demo/demo.webp', 'demo/demo_animated.json']);
    const full = await run({ scenesDir, assetsDir: assets, check: false, only: [], ...quiet });
    assert.deepEqual(full.removed, ['demo/stale.webp']);
    assert.ok((await run({ scenesDir, assetsDir: assets, check: true, only: [], ...quiet })).ok);
    await assert.rejects(run({ scenesDir, assetsDir: assets, check: false, only: ['nothing_here'], ...quiet }), /no scene or picture is named nothing_here/);
  });
});
