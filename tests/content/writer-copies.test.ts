// Skeleton byte copies: a scene declared `sameAs` another scene of its folder writes the same bytes
// (the same digest in the manifest), copies of copies included; a missing target or a loop of
// copies fails with the scene named. Off-grid key times need the scene's offGridTimes.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { run } from '../../scripts/generate.ts';

/**
 * The first rotate key has no time and so stands at 0; the second stands at the given time.
 * Different times give different file contents, which lets a test tell a copy from a scene's own
 * output.
 */
const skeleton = (time: number) => ({
  skeleton: { hash: 'h', spine: '4.2.36' },
  bones: [{ name: 'root' }],
  slots: [],
  skins: [{ name: 'default', attachments: {} }],
  animations: { idle: { bones: { root: { rotate: [{}, { time, value: 5 }] } } } },
});

/**
 * Writes each entry as a module with a JSON default export into a new temporary folder. Fields of
 * the entry override the defaults because they are spread last. The caller must call done in a
 * finally block, or the folder stays behind after a failure.
 */
function scenes(modules: Record<string, object>): { scenesDir: string; assetsDir: string; done: () => void } {
  const root = mkdtempSync(join(tmpdir(), 'copies-'));
  const scenesDir = join(root, 'scenes');
  mkdirSync(join(scenesDir, 'spine'), { recursive: true });
  for (const [file, item] of Object.entries(modules)) {
    writeFileSync(join(scenesDir, 'spine', file), `export default ${JSON.stringify({ kind: 'scene', folder: 'spine', form: 'compact', ...item })};\n`);
  }
  // Only the path of the assets folder is made here; the folder itself is left to the run.
  return { scenesDir, assetsDir: join(root, 'assets'), done: () => rmSync(root, { recursive: true, force: true }) };
}

test('a byte copy writes the bytes of its scene, through a chain of copies, with one digest', async () => {
  // "b" and "c" carry a key at 2 s where "a" has it at 1 s. Had either been written from its own
  // skeleton, the bytes would differ, so equality proves the copy, and "c" reaches "a" only
  // through "b".
  const s = scenes({
    'a.ts': { name: 'a', skeleton: skeleton(1) },
    'b.ts': { name: 'b', sameAs: 'a', skeleton: skeleton(2) },
    'c.ts': { name: 'c', sameAs: 'b', skeleton: skeleton(2) },
  });
  try {
    const r = await run({ ...s, check: false, only: [], log: () => undefined });
    assert.ok(r.ok);
    const bytes = (n: string) => readFileSync(join(s.assetsDir, 'spine', `${n}.json`));
    assert.ok(bytes('b').equals(bytes('a')) && bytes('c').equals(bytes('a')));
    const manifest = JSON.parse(readFileSync(join(s.assetsDir, 'assetVersion.json'), 'utf8'));
    assert.equal(manifest['/assets/spine/b.json'], manifest['/assets/spine/a.json']);
    assert.equal(manifest['/assets/spine/c.json'], manifest['/assets/spine/a.json']);
  } finally {
    s.done();
  }
});

test('a copy of a missing scene, or a loop of copies, fails naming the scene', async () => {
  const cases: Array<[Record<string, object>, RegExp]> = [
    [{ 'a.ts': { name: 'a', sameAs: 'nothing', skeleton: skeleton(1) } }, /scene "a": sameAs "nothing" names no scene of spine/],
    [{ 'a.ts': { name: 'a', sameAs: 'b', skeleton: skeleton(1) }, 'b.ts': { name: 'b', sameAs: 'a', skeleton: skeleton(1) } }, /sameAs copies form a loop: "a" -> "b" -> "a"/],
  ];
  for (const [modules, message] of cases) {
    const s = scenes(modules);
    try {
      const lines: string[] = [];
      const r = await run({ ...s, check: false, only: [], log: (l) => lines.push(l) });
      // A bad scene shows as ok being false with the reason in the log; the promise still
      // resolves.
      assert.equal(r.ok, false);
      assert.match(lines.join('\n'), message);
    } finally {
      s.done();
    }
  }
});

test('key times off the frame grid fail unless the scene allows them', async () => {
  // The key time is the same in both rounds, frame 26.184 at 30 per second, so only offGridTimes
  // can change the result.
  for (const [offGridTimes, ok] of [[false, false], [true, true]] as const) {
    const s = scenes({ 'a.ts': { name: 'a', offGridTimes, skeleton: skeleton(0.8728) } });
    try {
      const lines: string[] = [];
      const r = await run({ ...s, check: false, only: [], log: (l) => lines.push(l) });
      assert.equal(r.ok, ok, lines.join('\n'));
      // Key 1 is the second key, as counting starts at 0.
      if (!ok) assert.match(lines.join('\n'), /spine\/a\.json .*animation "idle", bone "root", rotate, key 1: time 0.8728 is not on the 30-per-second frame grid/);
    } finally {
      s.done();
    }
  }
});
