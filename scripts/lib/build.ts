// The build of the web root: the start-up script bundled from src/host/main.ts into one file, the
// app's style sheet copied from the page-styles package, and the offline page's picture when it is
// missing.
import { build } from 'esbuild';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { drawStill } from '../../src/toolkit/picture.ts';

/** The offline page's picture, drawn by the content toolkit (no text); written when it is missing. */
export const OFFLINE_PICTURE = 'public/assets/html5/preloader_background.jpg';

export const STARTUP_SCRIPT = 'public/assets/main.js';
export const STYLE_SHEET = 'public/assets/normalize.css';
const STYLE_SOURCE = 'node_modules/normalize.css/normalize.css';

/** Language level of the web views the app runs in. */
export const BROWSER_TARGET = ['es2020'];

/** Writes through a temporary file and a rename, so that a server never hands out half a file
 * (the test files build and serve side by side). */
function writeAtomically(file: string, data: string | Uint8Array): void {
  mkdirSync(dirname(file), { recursive: true });
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, data);
  renameSync(tmp, file);
}

export async function buildStartupScript(outfile = STARTUP_SCRIPT): Promise<void> {
  const out = await build({
    entryPoints: ['src/host/main.ts'],
    outfile,
    write: false,
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: BROWSER_TARGET,
    minify: true,
    legalComments: 'none',
    logLevel: 'warning',
  });
  writeAtomically(outfile, out.outputFiles[0].contents);
}

export async function buildAll(): Promise<void> {
  await buildStartupScript();
  writeAtomically(STYLE_SHEET, readFileSync(STYLE_SOURCE));
  if (!existsSync(OFFLINE_PICTURE)) writeAtomically(OFFLINE_PICTURE, await drawStill(1280, 720, 'preloader_background', 'jpg'));
}
