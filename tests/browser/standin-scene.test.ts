// The local run end to end (what `npm start` serves): the launch service's LaunchConfig, the
// stand-in client embedded with its parameters, and the fairground's animated background drawn
// from the content server and moving.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';
import sharp from 'sharp';
import { buildAll } from '../../scripts/lib/build.ts';
import { startServer, type RunningServer } from '../../scripts/lib/https.ts';
import { launchServiceRoutes } from '../../scripts/lib/launch-service.ts';
import { chromiumAvailable, launchChromium } from './harness.ts';

const SKELETON = 'public/assets/backgrounds_new/dungeon2_animated.json';
const skip = !chromiumAvailable() ? 'chromium is not on PATH' : false;

async function pixels(png: Buffer): Promise<{ data: Buffer; channels: number }> {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  return { data, channels: info.channels };
}

describe('local run with the stand-in client', { skip }, () => {
  let server: RunningServer;
  let browser: Browser;

  before(async () => {
    await buildAll();
    let origin = '';
    const routes = await launchServiceRoutes(() => origin);
    server = await startServer({ root: 'public', routes });
    origin = server.origin;
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close();
    await server?.close();
  });

  test('the stand-in client is embedded and shows its parameters', async () => {
    const context = await browser.newContext({ ignoreHTTPSErrors: true });
    try {
      const page = await context.newPage();
      await page.goto(`${server.origin}/`);
      await page.waitForSelector('#standinParameters');
      const shown = JSON.parse((await page.textContent('#standinParameters')) ?? '');
      assert.equal(shown.urlCDN, `${server.origin}/`);
      assert.equal(shown.assetScheme, 'https');
      assert.equal(shown.locale, 'en_GB');
      // the spine player's style sheet was injected as a style element
      assert.equal(await page.evaluate(() => [...document.head.querySelectorAll('style')].some((s) => s.textContent!.includes('.spine-player'))), true);
    } finally {
      await context.close();
    }
  });

  test('the fairground background is drawn and moves', async (t) => {
    if (!existsSync(SKELETON)) {
      t.skip(`${SKELETON} does not exist (run npm run generate)`);
      return;
    }
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 900, height: 400 } });
    try {
      const page = await context.newPage();
      await page.goto(`${server.origin}/`);
      await page.waitForFunction(() => ['playing', 'failed', 'absent'].includes((window as any).standin?.scene), undefined, { timeout: 15_000 });
      const state = await page.evaluate(() => (window as any).standin);
      assert.equal(state.scene, 'playing', state.sceneMessage);
      await page.evaluate(() => document.getElementById('standinPanel')!.remove());
      await page.waitForTimeout(300);
      const scene = page.locator('#standinScene canvas');
      const first = await pixels(await scene.screenshot());
      await page.waitForTimeout(1000);
      const second = await pixels(await scene.screenshot());

      // drawn: far more than a flat fill
      const colours = new Set<number>();
      for (let i = 0; i < first.data.length; i += first.channels * 7) colours.add((first.data[i] << 16) | (first.data[i + 1] << 8) | first.data[i + 2]);
      assert.ok(colours.size > 50, `only ${colours.size} colours drawn`);
      // moves: a visible share of the pixels changed within the second
      let changed = 0;
      const n = Math.min(first.data.length, second.data.length);
      for (let i = 0; i < n; i += first.channels) {
        const d = Math.abs(first.data[i] - second.data[i]) + Math.abs(first.data[i + 1] - second.data[i + 1]) + Math.abs(first.data[i + 2] - second.data[i + 2]);
        if (d > 24) changed++;
      }
      const share = changed / (n / first.channels);
      assert.ok(share > 0.001, `only ${(share * 100).toFixed(3)} % of the pixels changed`);
    } finally {
      await context.close();
    }
  });
});
