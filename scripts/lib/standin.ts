// The stand-in client's script, bundled in memory for the local launch service.
import { build } from 'esbuild';
import { readFileSync } from 'node:fs';

/**
 * Resolved against the working directory, so the process must start in the project root.
 */
export const SPINE_PLAYER_CSS = 'node_modules/@esotericsoftware/spine-player/dist/spine-player.css';

export async function bundleStandin(): Promise<string> {
  // `iife` matters: the launch injects this text into a plain script element, where module syntax
  // would fail.
  const out = await build({
    entryPoints: ['src/standin-client/main.ts'],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: ['es2020'],
    minify: true,
    legalComments: 'none',
    logLevel: 'warning',
  });
  return out.outputFiles[0].text;
}

/**
 * Throws when the package is not installed.
 */
export function spinePlayerCss(): string {
  return readFileSync(SPINE_PLAYER_CSS, 'utf8');
}
