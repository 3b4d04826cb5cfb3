// The build of the web root: the start-up script bundled from src/host/main.ts into one file, the
// app's style sheet copied from the page-styles package, and the offline page's picture when it is
// missing.
import { build } from 'esbuild';
import { copyFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { drawOfflinePicture, OFFLINE_PICTURE } from './offline-picture.ts';

export const STARTUP_SCRIPT = 'public/assets/main.js';
export const STYLE_SHEET = 'public/assets/normalize.css';
const STYLE_SOURCE = 'node_modules/normalize.css/normalize.css';

/** Language level of the web views the app runs in. */
export const BROWSER_TARGET = ['es2020'];

export async function buildStartupScript(outfile = STARTUP_SCRIPT): Promise<void> {
  await build({
    entryPoints: ['src/host/main.ts'],
    outfile,
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: BROWSER_TARGET,
    minify: true,
    legalComments: 'none',
    logLevel: 'warning',
  });
}

export async function buildAll(): Promise<void> {
  await buildStartupScript();
  mkdirSync(dirname(STYLE_SHEET), { recursive: true });
  copyFileSync(STYLE_SOURCE, STYLE_SHEET);
  if (!existsSync(OFFLINE_PICTURE)) writeFileSync(OFFLINE_PICTURE, await drawOfflinePicture());
}
