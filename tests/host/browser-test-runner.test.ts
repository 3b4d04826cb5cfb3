// The test command without a browser: it fails and says what it looked for and how to install
// it, unless the browser tests are skipped on purpose, which then shows them as skipped.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { browserTestsSkipped, findChromium } from '../../scripts/lib/chromium.ts';

/**
 * Serves as a PATH without any programs and, further down, as a CHROMIUM_PATH that exists but is a
 * folder. Nothing may be written into it.
 */
const empty = mkdtempSync(join(tmpdir(), 'quendra-no-browser-'));
after(() => rmSync(empty, { recursive: true, force: true }));

/** The environment of a machine without chromium: PATH holds one empty folder. */
function without(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  // Works on a copy, so the deletions below leave this process's own environment alone.
  const env: NodeJS.ProcessEnv = { ...process.env };
  // Settings inherited from the machine running the tests would otherwise decide the outcome.
  delete env.SKIP_BROWSER_TESTS;
  delete env.CHROMIUM_PATH;
  delete env.NODE_TEST_CONTEXT; // the inner test runner reports on its own, not to this one
  // `extra` comes last, so a test can put back a variable removed above or replace PATH.
  return { ...env, PATH: empty, ...extra };
}

function runTests(env: NodeJS.ProcessEnv, ...args: string[]) {
  // Node is started by its full path, because the emptied PATH couldn't find it. On a timeout the
  // child is killed and `status` is null, which fails the checks for 0 or 1.
  return spawnSync(process.execPath, ['--import', 'tsx', ...args], { env, encoding: 'utf8', timeout: 120_000 });
}

describe('browser tests without a browser', () => {
  it('finding chromium tells what it looked for', () => {
    assert.deepEqual(findChromium({ PATH: `${empty}:/nowhere` }), {
      problem: `no chromium found: looked for chromium and chromium-browser in the folders of PATH (${empty}:/nowhere); ` +
        "install Debian's chromium (`apt-get install chromium`, as root or with sudo), or set CHROMIUM_PATH to its executable",
    });
    // A CHROMIUM_PATH that is set decides alone: a wrong one is reported, with no fallback to the
    // folders of PATH.
    assert.match(findChromium({ PATH: '/usr/bin', CHROMIUM_PATH: '/no/such/chromium' }).problem ?? '', /^CHROMIUM_PATH is set to \/no\/such\/chromium, which does not exist/);
    assert.match(findChromium({ CHROMIUM_PATH: empty }).problem ?? '', /which is not a file/);
  });

  it('the test command fails at once, naming what it looked for and how to install it', () => {
    const r = runTests(without(), 'scripts/run-tests.ts', 'tests/browser/launch-page.test.ts');
    assert.equal(r.status, 1);
    assert.match(r.stderr, /The browser tests cannot run: no chromium found: looked for chromium and chromium-browser in the folders of PATH/);
    assert.match(r.stderr, /apt-get install chromium/);
    assert.match(r.stderr, /SKIP_BROWSER_TESTS=1/);
  });

  it('a wrong CHROMIUM_PATH is named as such, by the runner and by the test file itself', () => {
    const env = without({ CHROMIUM_PATH: '/no/such/chromium' });
    const r = runTests(env, 'scripts/run-tests.ts', 'tests/browser/launch-page.test.ts');
    assert.equal(r.status, 1);
    assert.match(r.stderr, /CHROMIUM_PATH is set to \/no\/such\/chromium, which does not exist/);
    // Runs the test file without `run-tests.ts`, so the file has to report the problem itself.
    const direct = runTests(env, '--test', 'tests/browser/launch-page.test.ts');
    assert.notEqual(direct.status, 0);
    assert.match(direct.stdout + direct.stderr, /browser tests cannot run: CHROMIUM_PATH is set to \/no\/such\/chromium/);
  });

  it('SKIP_BROWSER_TESTS skips them on purpose: every browser test is counted as skipped', () => {
    const r = runTests(without({ SKIP_BROWSER_TESTS: '1' }), 'scripts/run-tests.ts', 'tests/browser/launch-page.test.ts', 'tests/browser/standin-scene.test.ts');
    assert.equal(r.status, 0, r.stderr);
    assert.match(r.stdout, /SKIP_BROWSER_TESTS is set/);
    // The 8 is the sum over both files passed above, so adding or removing a test in either means
    // changing this count and the skipped one.
    assert.match(r.stdout, /^ℹ tests 8$/m);
    assert.match(r.stdout, /^ℹ skipped 8$/m);
    assert.match(r.stdout, /^ℹ pass 0$/m);
  });

  it('only "1" and "true" skip them; any other value runs them, and says so', () => {
    // The value must match exactly: `TRUE ` fails on its case and its trailing space.
    const cases: [string | undefined, boolean][] = [
      ['1', true],
      ['true', true],
      [undefined, false],
      ['', false],
      ['0', false],
      ['false', false],
      ['no', false],
      ['TRUE ', false],
    ];
    for (const [value, skipped] of cases) {
      // For undefined the key is left out altogether, as in an environment where the variable
      // isn't set.
      assert.equal(browserTestsSkipped(value === undefined ? {} : { SKIP_BROWSER_TESTS: value }), skipped, JSON.stringify(value));
    }
    const r = runTests(without({ SKIP_BROWSER_TESTS: 'false' }), 'scripts/run-tests.ts', 'tests/browser/launch-page.test.ts');
    // Status 1 shows that the tests were not skipped, since a skipped run ends with 0.
    assert.equal(r.status, 1);
    assert.match(r.stdout + r.stderr, /SKIP_BROWSER_TESTS is "false", not 1 or true: the browser tests run/);
    assert.match(r.stderr, /The browser tests cannot run: no chromium found/);
  });
});
