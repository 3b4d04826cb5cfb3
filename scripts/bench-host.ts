// npm run bench:host — two figures of the host:
// 1. The launch in chromium against the local server, where each of the launch's requests
//    ("assets/url.config", the LaunchConfig, the client's scripts) is answered after a fixed delay:
//    time from navigation to the `lime.embed` call, over the floor of three sequential round trips
//    (the scripts download side by side), measured as three bare sequential requests to the same
//    server with the same delay. The page's own files come without delay, as they do from the app's
//    web view. Each run measures its launch, then its floor on the same page and connection; the
//    ratio of each run is its launch over its floor. Printed: median and range over the runs
//    (after one warm-up run), with the machine's load. Goal: ratio <= 1.05.
// 2. The start-up script's size, minified and gzipped. Goal: <= 12 kB.
// Settings: BENCH_RUNS (default 11), BENCH_DELAY_MS (default 200), BENCH_DEBUG=1 (timings per run).
import { readFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildAll, STARTUP_SCRIPT } from './lib/build.ts';
import { sendText, startServer } from './lib/https.ts';
import { CHROMIUM, CHROMIUM_ARGS } from './lib/chromium.ts';

const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 200);
const RUNS = Number(process.env.BENCH_RUNS ?? 11);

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
        return { nav: [nav.fetchStart, nav.connectStart, nav.connectEnd, nav.requestStart, nav.responseStart, nav.responseEnd].map((n) => Math.round(n * 10) / 10), interactive: Math.round(nav.domInteractive), dcl: Math.round(nav.domContentLoadedEventStart), rows };
      })));
    // the floor, on the same page and connection right after: three sequential bare round trips
    const floor = await page.evaluate(async () => {
      const t0 = performance.now();
      for (let k = 0; k < 3; k++) await (await fetch(`/bench/rt?${Math.random()}`, { cache: 'no-store' })).text();
      return performance.now() - t0;
    });
    if (i > 0) {
      // the first run warms the server and the browser
      times.push(at);
      floors.push(floor);
    }
  }
} finally {
  await browser.close();
  await server.close();
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => {
  const v = sorted(values);
  const m = Math.floor(v.length / 2);
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
};
const range = (values: number[], digits: number) => `${sorted(values)[0].toFixed(digits)} to ${sorted(values).at(-1)!.toFixed(digits)}`;
const ratios = times.map((t, i) => t / floors[i]);
const script = readFileSync(STARTUP_SCRIPT);
const gz = gzipSync(script, { level: 9 }).length;
const [load1] = loadavg();
console.log(`delay per request: ${DELAY_MS} ms; ${RUNS} runs after one warm-up; ${availableParallelism()} cores, load average ${load1.toFixed(1)}`);
console.log(`launch: navigation -> lime.embed: median ${median(times).toFixed(1)} ms, range ${range(times, 1)} ms`);
console.log(`floor: three sequential round trips: median ${median(floors).toFixed(1)} ms, range ${range(floors, 1)} ms (${3 * DELAY_MS} ms of delay)`);
console.log(`ratio: each run's launch over its floor: median ${median(ratios).toFixed(3)}, range ${range(ratios, 3)} (goal <= 1.05)`);
console.log(`start-up script: ${script.length} bytes minified, ${gz} bytes gzipped = ${(gz / 1000).toFixed(2)} kB (goal <= 12 kB)`);
