// Debian's chromium, found on PATH (CHROMIUM_PATH overrides); never a downloaded browser.
//
// Settings:
// - CHROMIUM_PATH: the browser's executable, instead of looking on PATH.
// - SKIP_BROWSER_TESTS=1 (or =true): run the tests without the browser tests, which are then
//   shown as skipped. Any other value ("0", "false", "no") runs them. Without a browser and
//   without that setting, a missing browser fails the test command.
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The names looked for in the folders of PATH, in this order. */
export const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];
/** How to get the browser, for the messages. */
export const CHROMIUM_INSTALL = 'install Debian\'s chromium (`apt-get install chromium`, as root or with sudo)';

export type ChromiumLookup = { path: string; problem?: undefined } | { path?: undefined; problem: string };

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Looks for the browser as the settings say; tells what was looked for when none is found. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): ChromiumLookup {
  const given = env.CHROMIUM_PATH;
  if (given !== undefined && given !== '') {
    if (isFile(given)) return { path: given };
    return {
      problem: `CHROMIUM_PATH is set to ${given}, ${existsSync(given) ? 'which is not a file' : 'which does not exist'}; ` +
        `point it at the chromium executable or unset it to look on PATH`,
    };
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter((d) => d !== '');
  for (const dir of dirs) {
    for (const name of CHROMIUM_NAMES) {
      const file = join(dir, name);
      if (isFile(file)) return { path: file };
    }
  }
  return {
    problem: `no chromium found: looked for ${CHROMIUM_NAMES.join(' and ')} in the folders of PATH ` +
      `(${dirs.join(delimiter) || 'PATH is empty'}); ${CHROMIUM_INSTALL}, or set CHROMIUM_PATH to its executable`,
  };
}

/** The values of SKIP_BROWSER_TESTS that skip the browser tests; any other value runs them. */
export const SKIP_VALUES = ['1', 'true'];

/** Are the browser tests skipped on purpose (SKIP_BROWSER_TESTS is "1" or "true")? */
export function browserTestsSkipped(env: NodeJS.ProcessEnv = process.env): boolean {
  const v = env.SKIP_BROWSER_TESTS;
  return v !== undefined && SKIP_VALUES.includes(v);
}

/** A note when SKIP_BROWSER_TESTS holds a value that does not skip ("false", "yes"), else undefined. */
export function skipSettingNote(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const v = env.SKIP_BROWSER_TESTS;
  if (v === undefined || v === '' || browserTestsSkipped(env)) return undefined;
  return `SKIP_BROWSER_TESTS is ${JSON.stringify(v)}, not 1 or true: the browser tests run`;
}

const found = findChromium();
/** The chromium executable, or the name looked for when there is none. */
export const CHROMIUM = found.path ?? 'chromium';
/** Why there is no chromium, or undefined when there is one. */
export const CHROMIUM_PROBLEM = found.problem;

/** Launch arguments: chromium's sandbox cannot run as root. */
export const CHROMIUM_ARGS = typeof process.getuid === 'function' && process.getuid() === 0 ? ['--no-sandbox'] : [];
