// Runs every check of the project in order: host build, type check, regeneration check, then all
// test files (tests/**/*.test.ts) under Node's test runner.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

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
if (only.length === 0) {
  run('npm', ['run', '--silent', 'build']);
  run('npm', ['run', '--silent', 'typecheck']);
  run('npm', ['run', '--silent', 'check:generated']);
}
const files = only.length ? only : testFiles('tests');
run(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=spec', ...files]);
