// Debian's chromium, found on PATH (CHROMIUM_PATH overrides); never a downloaded browser.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

function onPath(names: string[]): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const file = join(dir, name);
      if (dir && existsSync(file)) return file;
    }
  }
  return undefined;
}

/** The chromium executable, or the name looked for when there is none. */
export const CHROMIUM = process.env.CHROMIUM_PATH ?? onPath(['chromium', 'chromium-browser']) ?? 'chromium';

/** Launch arguments: chromium's sandbox cannot run as root. */
export const CHROMIUM_ARGS = typeof process.getuid === 'function' && process.getuid() === 0 ? ['--no-sandbox'] : [];
