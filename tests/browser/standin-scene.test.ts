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
import { browserSkip, launchChromium, PHONE, shownFontSize } from './harness.ts';

const SKELETON = 'public/assets/backgrounds_new/dungeon2_animated.json';
const skip = browserSkip();
/** How long the scene may take to be drawn and to move before the test gives up on it. */
const MOVE_LIMIT_MS = 15_000;

async function pixels(png: Buffer): Promise<{ data: Buffer; channels: number }> {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  return { data, channels: info.channels };
}

describe('local run with the stand-in client', () => {
  let server: RunningServer;
  let browser: Browser;

  before(async () => {
    if (skip) return;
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

  test('the stand-in client is embedded and shows its parameters', { skip }, async () => {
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

  test('the panel is readable on a phone', { skip }, async () => {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, ...PHONE, viewport: { width: 412, height: 915 } });
    try {
      const page = await context.newPage();
      await page.goto(`${server.origin}/`);
      await page.waitForSelector('#standinParameters');
      const title = await shownFontSize(page, '#standinTitle');
      const parameters = await shownFontSize(page, '#standinParameters');
      assert.ok(title >= 10, `the title is ${title.toFixed(1)} points high`);
      assert.ok(parameters >= 8, `the parameters are ${parameters.toFixed(1)} points high`);
    } finally {
      await context.close();
    }
  });

  test('the fairground background is drawn and moves', { skip }, async (t) => {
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
      // two drawn frames later the panel is gone from the picture
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      const scene = page.locator('#standinScene canvas');
      const until = Date.now() + MOVE_LIMIT_MS;
      const nextFrame = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

      // drawn: far more than a flat fill (the first frames may still be empty)
      const colourCount = (shot: { data: Buffer; channels: number }) => {
        const colours = new Set<number>();
        for (let i = 0; i < shot.data.length; i += shot.channels * 7) colours.add((shot.data[i] << 16) | (shot.data[i + 1] << 8) | shot.data[i + 2]);
        return colours.size;
      };
      let first = await pixels(await scene.screenshot());
      while (colourCount(first) <= 50 && Date.now() < until) {
        await nextFrame();
        first = await pixels(await scene.screenshot());
      }
      assert.ok(colourCount(first) > 50, `only ${colourCount(first)} colours drawn`);

      // moves: a visible share of the pixels changes; looked at again and again (a busy machine
      // draws fewer frames), up to a limit
      const changedShare = (second: { data: Buffer; channels: number }) => {
        let changed = 0;
        const n = Math.min(first.data.length, second.data.length);
        for (let i = 0; i < n; i += first.channels) {
          const d = Math.abs(first.data[i] - second.data[i]) + Math.abs(first.data[i + 1] - second.data[i + 1]) + Math.abs(first.data[i + 2] - second.data[i + 2]);
          if (d > 24) changed++;
        }
        return changed / (n / first.channels);
      };
      let share = 0;
      while (share <= 0.001 && Date.now() < until) {
        await nextFrame();
        share = changedShare(await pixels(await scene.screenshot()));
      }
      assert.ok(share > 0.001, `only ${(share * 100).toFixed(3)} % of the pixels changed`);
    } finally {
      await context.close();
    }
  });
});
