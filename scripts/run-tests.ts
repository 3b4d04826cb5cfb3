// Runs every check of the project in order: host build, type check, regeneration check, then all
// test files (tests/**/*.test.ts) under Node's test runner. Given test files, runs only those.
//
// The browser tests need Debian's chromium (scripts/lib/chromium.ts): without it the run fails at
// once with what was looked for and how to install it, unless SKIP_BROWSER_TESTS=1 (or =true)
// skips them on purpose (they are then counted and shown as skipped); any other value runs them.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, sep } from 'node:path';
import { browserTestsSkipped, CHROMIUM_PROBLEM, skipSettingNote } from './lib/chromium.ts';
import { localCertificate, ServerSetupProblem } from './lib/https.ts';

// A step that runs past its limit is stopped and fails the run, so a stuck test cannot hold CI.
const LIMIT_MS = 40 * 60 * 1000;

function run(cmd: string, args: string[]): void {
  console.log(`\n> ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', timeout: LIMIT_MS, killSignal: 'SIGKILL' });
  if (r.error) console.error(`stopped: ${r.error.message}`);
  if (r.status !== 0) {
    console.error(`failed: ${cmd} ${args.join(' ')}`);
    process.exit(r.status ?? 1);
  }
}

function testFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir).sort()) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) out.push(...testFiles(path));
    else if (entry.endsWith('.test.ts')) out.push(path);
  }
  return out;
}

const only = process.argv.slice(2);
const files = only.length ? only : testFiles('tests');
const browserFiles = files.filter((f) => join(f).split(sep).includes('browser'));
if (browserFiles.length > 0) {
  const note = skipSettingNote();
  if (note) console.log(note);
  if (browserTestsSkipped()) {
    console.log(`SKIP_BROWSER_TESTS is set: the tests of ${browserFiles.join(', ')} are skipped`);
  } else {
    if (CHROMIUM_PROBLEM) {
      console.error(`The browser tests cannot run: ${CHROMIUM_PROBLEM}.`);
      console.error('To run the other tests without them, set SKIP_BROWSER_TESTS=1 (they are then shown as skipped).');
      process.exit(1);
    }
    // the local https certificate, made here once rather than by test files side by side
    try {
      localCertificate();
    } catch (e) {
      if (!(e instanceof ServerSetupProblem)) throw e;
      console.error(`The browser tests cannot run: ${e.message}.`);
      process.exit(1);
    }
  }
}
console.log(`Node ${process.version} (${process.execPath})`);
if (only.length === 0) {
  run('npm', ['run', '--silent', 'build']);
  run('npm', ['run', '--silent', 'typecheck']);
  run('npm', ['run', '--silent', 'check:generated']);
}
run(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', ...files]);
