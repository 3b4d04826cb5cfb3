// npm run bench:host — two figures of the host:
// 1. The launch in chromium against the local server, where each of the launch's requests
//    ("assets/url.config", the LaunchConfig, the client's scripts) is answered after a fixed delay:
//    time from navigation to the `lime.embed` call, over the floor of three sequential round trips
//    (the scripts download side by side), measured as three bare sequential requests to the same
//    server with the same delay. The page's own files come without delay, as they do from the app's
//    web view. Goal: ratio <= 1.05.
// 2. The start-up script's size, minified and gzipped. Goal: <= 12 kB.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildAll, STARTUP_SCRIPT } from './lib/build.ts';
import { sendText, startServer } from './lib/https.ts';
import { CHROMIUM, CHROMIUM_ARGS } from './lib/chromium.ts';

const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 200);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

await buildAll();
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
let origin = '';
const client = (name: string) =>
  `(window.__ran=window.__ran||[]).push(${JSON.stringify(name)});` +
  'window.lime={embed:function(){window.__embedAt=performance.now();}};';
const launchFiles: Record<string, () => [string, string]> = {
  '/assets/url.config': () => [`${origin}/bench/config.json`, 'text/plain; charset=utf-8'],
  '/bench/config.json': () => [
    JSON.stringify({
      urlCDN: `${origin}/`,
      clientName: 'bench',
      root: '/',
      clientVars: {},
      scripts: [`${origin}/bench/a.js`, `${origin}/bench/b.js`, `${origin}/bench/c.css`],
    }),
    'application/json',
  ],
  '/bench/a.js': () => [client('a'), 'text/javascript'],
  '/bench/b.js': () => ['window.__b=1;', 'text/javascript'],
  '/bench/c.css': () => ['body{color:#222}', 'text/css'],
  // one bare round trip, for the floor
  '/bench/rt': () => ['', 'text/plain'],
};
const server = await startServer({
  root: 'public',
  routes: [
    async (_req, res, url) => {
      if (url.pathname === '/bench/blank') {
        sendText(res, 200, '<!DOCTYPE html><title>floor</title>', 'text/html');
        return true;
      }
      const file = launchFiles[url.pathname];
      if (!file) return false;
      await sleep(DELAY_MS);
      const [body, type] = file();
      sendText(res, 200, body, type);
      return true;
    },
  ],
});
origin = server.origin;

const browser = await chromium.launch({ executablePath: CHROMIUM, args: CHROMIUM_ARGS });
const times: number[] = [];
const floors: number[] = [];
// one browser context for all runs: its connections to the local server stay open, as the app's
// web view needs none for its own files
const context = await browser.newContext({ ignoreHTTPSErrors: true });
try {
  const page = await context.newPage();
  for (let i = 0; i < RUNS + 1; i++) {
    await page.goto(`${origin}/?run=${i}`);
    await page.waitForFunction(() => (window as unknown as { __embedAt?: number }).__embedAt !== undefined, undefined, { timeout: 20_000 });
    const at = await page.evaluate(() => (window as unknown as { __embedAt: number }).__embedAt);
    if (process.env.BENCH_DEBUG)
      console.log(at.toFixed(1), JSON.stringify(await page.evaluate(() => {
        const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        const rows = performance.getEntriesByType('resource').map((e) => [e.name.split('/').pop(), Math.round(e.startTime), Math.round((e as PerformanceResourceTiming).responseEnd)]);
        return { interactive: Math.round(nav.domInteractive), dcl: Math.round(nav.domContentLoadedEventStart), rows };
      })));
    if (i > 0) times.push(at); // the first run warms the server and the browser
  }
  // the floor, measured on the same server and connection: three sequential bare round trips
  await page.goto(`${origin}/bench/blank`);
  for (let i = 0; i < RUNS + 1; i++) {
    const t = await page.evaluate(async () => {
      const t0 = performance.now();
      for (let k = 0; k < 3; k++) await (await fetch(`/bench/rt?${Math.random()}`, { cache: 'no-store' })).text();
      return performance.now() - t0;
    });
    if (i > 0) floors.push(t);
  }
} finally {
  await browser.close();
  await server.close();
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const launchMs = median(times);
const floor = median(floors);
const script = readFileSync(STARTUP_SCRIPT);
const gz = gzipSync(script, { level: 9 }).length;
console.log(`delay per request: ${DELAY_MS} ms`);
console.log(`launch: navigation -> lime.embed, median of ${RUNS} runs: ${launchMs.toFixed(1)} ms`);
console.log(`floor: three sequential round trips, measured: ${floor.toFixed(1)} ms (${3 * DELAY_MS} ms of delay)`);
console.log(`ratio: ${(launchMs / floor).toFixed(3)} (goal <= 1.05)`);
console.log(`start-up script: ${script.length} bytes minified, ${gz} bytes gzipped = ${(gz / 1000).toFixed(2)} kB (goal <= 12 kB)`);
