// Browser-test harness: the real built page in Debian's chromium (playwright-core, never a
// downloaded browser), served by a local https server with fixture LaunchConfigs and scripts, and
// the native side faked at Capacitor's own bridge boundary (PluginHeaders, nativePromise,
// nativeCallback, and androidBridge or webkit.messageHandlers for the platform), so the real
// plugin proxies of @capacitor/core run.
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { buildAll } from '../../scripts/lib/build.ts';
import { startServer, type RunningServer } from '../../scripts/lib/https.ts';

import { browserTestsSkipped, CHROMIUM, CHROMIUM_ARGS, CHROMIUM_PROBLEM } from '../../scripts/lib/chromium.ts';

export { CHROMIUM };

/**
 * Whether the browser tests of a file run: false to run them, a reason to skip each of them
 * (SKIP_BROWSER_TESTS is set, so they are counted and shown as skipped). Without a browser and
 * without that setting, the test file fails with what was looked for and how to install it.
 */
export function browserSkip(): string | false {
  if (browserTestsSkipped()) return 'SKIP_BROWSER_TESTS is set';
  if (CHROMIUM_PROBLEM) throw new Error(`browser tests cannot run: ${CHROMIUM_PROBLEM}; or set SKIP_BROWSER_TESTS=1 to skip them`);
  return false;
}

/**
 * One file of a fixture: a body with its content type, an error status, a dropped connection, a
 * redirect, or an answer that stalls (no answer at all, or part of the body and then nothing).
 */
export interface FixtureFile {
  body?: string;
  type?: string;
  status?: number;
  drop?: boolean;
  /** Answers "302 Found" with this address (`{origin}`, `{fx}` and `{httpfx}` filled in). */
  redirect?: string;
  /** Never answers. */
  stall?: boolean;
  /** Sends the headers and this start of the body, then nothing more. */
  stallAfter?: string;
}

/**
 * One scenario: what "assets/url.config" holds (`{origin}`, `{fx}` and `{httpfx}` are filled in)
 * and its files.
 */
export interface Scenario {
  urlConfig?: string | FixtureFile;
  files?: Record<string, FixtureFile | ((fx: string) => FixtureFile)>;
  /**
   * Files answered one after the other in this order: each is held until the page has read the
   * one before it whole, as its read receipt tells (see `RECEIPT_HEADER`; the order starts over
   * with every request of "assets/url.config").
   */
  release?: string[];
  /** The step deadline that the page's start-up script element carries (milliseconds). */
  stepDeadlineMs?: number;
}

export interface FixtureServer extends RunningServer {
  add(name: string, scenario: Scenario): void;
  /** The page address of a scenario. */
  pageUrl(name: string): string;
  /** The fixture folder address of a scenario (ends with "/"). */
  fx(name: string): string;
  /** The fixture files of a scenario requested so far, in order. */
  requested(name: string): string[];
}

/** A promise with its resolve function. */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((ok) => (resolve = ok));
  return { promise, resolve };
}

/**
 * A file of a release order carries this header, naming the address of its read receipt. The
 * page's receipt tap (see `fakeNative`) posts to that address once the page has read the body
 * whole; only then is the next file of the order answered. The order of completion that the page
 * sees is then fixed by cause and effect, not by timing.
 */
export const RECEIPT_HEADER = 'x-read-receipt';

function answer(res: ServerResponse, file: FixtureFile, fill: (text: string) => string, extra: Record<string, string> = {}): void {
  if (file.drop) {
    res.socket?.destroy();
    return;
  }
  if (file.stall) return; // held open until the server closes
  // any origin may read a fixture (the plain-http server answers the https page too)
  const headers = { 'content-type': file.type ?? 'text/javascript; charset=utf-8', 'cache-control': 'no-store', 'access-control-allow-origin': '*', ...extra };
  if (file.redirect !== undefined) {
    res.writeHead(302, { ...headers, location: fill(file.redirect) });
    res.end();
    return;
  }
  if (file.stallAfter !== undefined) {
    res.writeHead(file.status ?? 200, headers);
    res.write(file.stallAfter);
    return;
  }
  res.writeHead(file.status ?? 200, headers);
  res.end(file.body ?? '');
}

/** The index page with another step deadline on its start-up script's element. */
function pageWithDeadline(ms: number): string {
  const page = readFileSync('public/index.html', 'utf8');
  const changed = page.replace(/data-step-deadline-ms="\d+"/, `data-step-deadline-ms="${ms}"`);
  if (changed === page) throw new Error('public/index.html carries no data-step-deadline-ms');
  return changed;
}

/**
 * Builds the app and serves it: scenario pages under /s/<name>/, fixture files under /fx/<name>/.
 * The same fixture files are also served over plain http (`{httpfx}`), for redirects away from https.
 */
export async function startFixtureServer(): Promise<FixtureServer> {
  await buildAll();
  const scenarios = new Map<string, Scenario>();
  const requests = new Map<string, string[]>();
  /** Per scenario: for each file of its release order, the moment the page has read it whole. */
  const read = new Map<string, Map<string, ReturnType<typeof deferred>>>();
  let origin = '';
  let httpOrigin = '';
  const fill = (text: string, name: string) =>
    text.replaceAll('{origin}', origin).replaceAll('{fx}', `${origin}/fx/${name}/`).replaceAll('{httpfx}', `${httpOrigin}/fx/${name}/`);
  const restartOrder = (name: string, scenario: Scenario) =>
    read.set(name, new Map((scenario.release ?? []).map((file) => [file, deferred()])));
  const route = async (_req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    const m = /^\/(s|fx)\/([^/]+)\/(.*)$/.exec(url.pathname);
    if (!m) return false;
    const [, kind, name, rest] = m;
    const scenario = scenarios.get(name);
    if (!scenario) return false;
    if (kind === 's') {
      if (rest === 'assets/url.config' && scenario.urlConfig !== undefined) {
        restartOrder(name, scenario);
        const u = scenario.urlConfig;
        answer(res, typeof u === 'string' ? { body: fill(u, name), type: 'text/plain; charset=utf-8' } : u, (t) => fill(t, name));
        return true;
      }
      if ((rest === '' || rest === 'index.html') && scenario.stepDeadlineMs !== undefined) {
        answer(res, { body: pageWithDeadline(scenario.stepDeadlineMs), type: 'text/html; charset=utf-8' }, (t) => t);
        return true;
      }
      url.pathname = '/' + rest; // the page and its assets from the web root
      return false;
    }
    const receipt = /^__receipt\/(.+)$/.exec(rest);
    if (receipt) {
      read.get(name)?.get(receipt[1])?.resolve();
      res.writeHead(204);
      res.end();
      return true;
    }
    requests.set(name, [...(requests.get(name) ?? []), rest]);
    const entry = scenario.files?.[rest];
    if (!entry) return false;
    const file = typeof entry === 'function' ? entry(`${origin}/fx/${name}/`) : entry;
    const order = scenario.release ?? [];
    const place = order.indexOf(rest);
    const extra: Record<string, string> = {};
    if (place >= 0) {
      if (!read.has(name)) restartOrder(name, scenario);
      if (place > 0) await read.get(name)!.get(order[place - 1])!.promise;
      extra[RECEIPT_HEADER] = `/fx/${name}/__receipt/${rest}`;
    }
    answer(res, file.body !== undefined ? { ...file, body: fill(file.body, name) } : file, (t) => fill(t, name), extra);
    return true;
  };
  const server = await startServer({ root: 'public', routes: [route] });
  origin = server.origin;
  // plain http, fixture files only
  const plain = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (!url.pathname.startsWith('/fx/') || !(await route(req, res, url))) {
      res.writeHead(404, { 'access-control-allow-origin': '*' });
      res.end();
    }
  });
  await new Promise<void>((ok) => plain.listen(0, '127.0.0.1', () => ok()));
  httpOrigin = `http://localhost:${(plain.address() as AddressInfo).port}`;
  return {
    ...server,
    close: async () => {
      plain.closeAllConnections();
      await new Promise<void>((ok) => plain.close(() => ok()));
      await server.close();
    },
    add: (name, scenario) => void scenarios.set(name, scenario),
    pageUrl: (name) => `${origin}/s/${name}/`,
    fx: (name) => `${origin}/fx/${name}/`,
    requested: (name) => requests.get(name) ?? [],
  };
}

export async function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: CHROMIUM, args: CHROMIUM_ARGS });
}

export interface FakeNativeOptions {
  online?: boolean;
  platform?: 'android' | 'ios';
  /** Scheme the fake asset cache answers; a text starting "fail:" makes it fail with the rest as message. */
  cacheScheme?: string;
  /** Milliseconds each fake native answer takes. */
  answerDelayMs?: number;
  /** Native calls ("Plugin.method") that never answer. */
  neverAnswer?: string[];
}

/** Defines the fake native side before any script of the page runs. */
function fakeNative(opts: Required<FakeNativeOptions>): void {
  const w = window as unknown as Record<string, any>;
  const calls: { plugin: string; method: string; options: unknown }[] = [];
  const listeners: Record<string, ((data: unknown) => void)[]> = {};
  const errors: string[] = [];
  let nextId = 1;
  const plugins = ['Network', 'SplashScreen', 'App', 'Device', 'Dialog', 'Haptics', 'LocalNotifications', 'Keyboard',
    'PushNotifications', 'FirebaseAnalytics', 'FacebookLogin', 'Core', 'CacheAssets', 'Download', 'Zip', 'IronSource', 'NativeMarket'];
  const methods = ['addListener', 'removeListener', 'removeAllListeners', 'getStatus', 'hide', 'show', 'minimizeApp', 'getInfo',
    'init', 'download', 'unzip', 'open', 'isVideoAvailable', 'showVideoAd', 'isInterstitialAvailable', 'showInterstitialAd'];
  const answers: Record<string, (options: any) => unknown> = {
    'Network.getStatus': () => ({ connected: opts.online, connectionType: opts.online ? 'wifi' : 'none' }),
    'Core.init': () => ({ appVersion: '9.8.7', uniqueId: 'fake-unique-id' }),
    'Device.getInfo': () => ({ platform: opts.platform, model: 'Fake phone' }),
    'CacheAssets.init': () => {
      if (opts.cacheScheme.startsWith('fail:')) throw { message: opts.cacheScheme.slice(5) };
      return { scheme: opts.cacheScheme };
    },
  };
  // the read receipt of a fixture file of a release order: posted once the page has read the body
  // whole (the reader sees the end only after the tap has posted). Other responses pass untouched.
  const pageFetch = window.fetch.bind(window);
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const response = await pageFetch(input, init);
    const receipt = response.headers.get('x-read-receipt');
    if (!receipt || !response.body) return response;
    const tap = new TransformStream<Uint8Array, Uint8Array>({ flush: () => void navigator.sendBeacon(receipt) });
    const tapped = new Response(response.body.pipeThrough(tap), { status: response.status, statusText: response.statusText, headers: response.headers });
    Object.defineProperty(tapped, 'url', { value: response.url });
    return tapped;
  };
  window.addEventListener('error', (e) => errors.push(`error: ${e.message}`));
  window.addEventListener('unhandledrejection', (e) => errors.push(`rejection: ${String((e.reason && e.reason.message) || e.reason)}`));
  w.__native = {
    calls,
    errors,
    listeners,
    fire(plugin: string, event: string, data: unknown) {
      for (const cb of listeners[`${plugin}.${event}`] ?? []) cb(data);
      return (listeners[`${plugin}.${event}`] ?? []).length;
    },
  };
  w.Capacitor = {
    PluginHeaders: plugins.map((name) => ({ name, methods: methods.map((m) => ({ name: m, rtype: m === 'addListener' ? 'callback' : 'promise' })) })),
    nativePromise(plugin: string, method: string, options: unknown) {
      calls.push({ plugin, method, options });
      // kept across a navigation, for the offline page
      if (plugin === 'SplashScreen') sessionStorage.setItem(`fake.splash`, JSON.stringify(options));
      if (opts.neverAnswer.includes(`${plugin}.${method}`)) return new Promise(() => {});
      return new Promise((resolve, reject) =>
        setTimeout(() => {
          try {
            const a = answers[`${plugin}.${method}`];
            resolve(a ? a(options) : undefined);
          } catch (e) {
            reject(e);
          }
        }, opts.answerDelayMs),
      );
    },
    nativeCallback(plugin: string, method: string, options: any, callback: (data: unknown) => void) {
      calls.push({ plugin, method, options });
      if (method === 'addListener') {
        (listeners[`${plugin}.${options.eventName}`] ??= []).push(callback);
        return String(nextId++);
      }
      return '';
    },
  };
  if (opts.platform === 'android') w.androidBridge = { postMessage() {} };
  else w.webkit = { messageHandlers: { bridge: { postMessage() {} } } };
  w.QuendraBridge = { hidden: 0, exists: () => false, deleteFile: () => false, restart() {}, hideAndroidUi() { this.hidden++; } };
}

/** A phone's web view: the page's viewport declaration applies (the layout is 1920 pixels wide). */
export const PHONE = { isMobile: true, hasTouch: true, deviceScaleFactor: 2.625 };

/**
 * The font size of an element as it appears on the screen, in the screen's own points (CSS pixels
 * of the device, before the page's layout width scales them down).
 */
export async function shownFontSize(page: Page, selector: string): Promise<number> {
  return page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) throw new Error(`no ${sel}`);
    const scale = window.visualViewport ? window.visualViewport.scale : 1;
    return parseFloat(getComputedStyle(el).fontSize) * scale;
  }, selector);
}

export interface AppPage {
  context: BrowserContext;
  page: Page;
  console: string[];
  pageErrors: string[];
  /** Waits until the launch has ended and returns how ("started", "failed" or "offline"). */
  outcome(): Promise<string>;
  close(): Promise<void>;
}

export async function openApp(
  browser: Browser,
  url: string,
  options: FakeNativeOptions & { viewport?: { width: number; height: number }; waitUntil?: 'load' | 'commit'; phone?: boolean } = {},
): Promise<AppPage> {
  const context = await browser.newContext({ ignoreHTTPSErrors: true, ...(options.phone ? PHONE : {}), viewport: options.viewport ?? { width: 1280, height: 720 } });
  const opts: Required<FakeNativeOptions> = {
    online: options.online ?? true,
    platform: options.platform ?? 'android',
    cacheScheme: options.cacheScheme ?? 'quendra-cache',
    answerDelayMs: options.answerDelayMs ?? 0,
    neverAnswer: options.neverAnswer ?? [],
  };
  // tsx keeps function names through a helper `__name`, which serialized functions carry along
  await context.addInitScript({ content: 'window.__name = window.__name || function (f) { return f; };' });
  await context.addInitScript(fakeNative, opts);
  const page = await context.newPage();
  const lines: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'log') lines.push(m.text());
  });
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await page.goto(url, { waitUntil: options.waitUntil ?? 'load' });
  return {
    context,
    page,
    console: lines,
    pageErrors,
    async outcome() {
      await page.waitForSelector('html[data-launch]', { state: 'attached', timeout: 10_000 });
      return (await page.getAttribute('html', 'data-launch')) ?? '';
    },
    close: () => context.close(),
  };
}

/** A fixture client script: records that it ran, in order, under `name`. */
export function recorder(name: string, extra = ''): FixtureFile {
  return { body: `(window.__ran=window.__ran||[]).push(${JSON.stringify(name)});${extra}` };
}

/** Script text that registers a `lime.embed` recording its arguments (and the page at that moment). */
export const EMBED_RECORDER =
  'window.lime={embed:function(){var a=[].slice.call(arguments);' +
  'window.__embed={args:JSON.parse(JSON.stringify(a)),host:!!document.getElementById(a[1]),same:a[4].parameters===window.Native.config.clientVars};}};';
