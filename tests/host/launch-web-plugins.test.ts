// The browser implementations of the app's native services: what a browser can do it does,
// everything else fails with a message the bridge can pass on.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { Native } from '../../src/host/native/index.ts';
import { downloadKey, WebCore, WEB_DOWNLOAD_CACHE, WEB_UNIQUE_ID_KEY, webCacheAssets, webDownload, webIronSource, webNativeMarket, webZip } from '../../src/host/platform/web/index.ts';
import { FakeAdapter, settle } from './fake-adapter.ts';

const g = globalThis as Record<string, unknown>;
/**
 * Taken when the module loads, before a test swaps fetch, so that afterEach can put the real one
 * back.
 */
const realFetch = globalThis.fetch;
// Runs after failing tests too, so a fake global from one test does not reach the next. The case
// without Cache Storage further down relies on this: it sets no caches of its own.
afterEach(() => {
  delete g.localStorage;
  delete g.window;
  delete g.caches;
  globalThis.fetch = realFetch;
});

/** Cache Storage as a browser keeps it: entries by the request address as the browser parses it. */
function memoryCaches() {
  // Cache name first, then request address, then the body as text.
  const buckets = new Map<string, Map<string, string>>();
  g.caches = {
    open: async (name: string) => {
      // Opening the same name again gives the same bucket, so entries from successive downloads
      // collect in one place and can be counted.
      if (!buckets.has(name)) buckets.set(name, new Map());
      const bucket = buckets.get(name)!;
      // The key goes through address parsing before it is used. Parsing drops a tab and resolves
      // "..", so two keys that differ only in such details would overwrite each other here. A
      // relative key would throw, since Node has no page address to resolve it against.
      return { put: async (key: string, response: Response) => void bucket.set(new Request(key).url, await response.text()) };
    },
  };
  return buckets;
}

/**
 * A missing key gives null, not undefined, as the Storage interface demands. The entries cannot be
 * listed, because key() answers null for each index.
 */
function memoryStorage(): Storage {
  const m = new Map<string, string>();
  return {
    getItem: (k: string) => m.get(k) ?? null,
    setItem: (k: string, v: string) => void m.set(k, v),
    removeItem: (k: string) => void m.delete(k),
    clear: () => m.clear(),
    key: () => null,
    get length() {
      return m.size;
    },
  } as Storage;
}

test('Core answers a version and an identifier that persists across page loads', async () => {
  g.localStorage = memoryStorage();
  const first = await new WebCore().init();
  // A second instance plays the part of a page load: the two share nothing but the storage, where
  // the last assertion finds the identifier as plain text.
  const second = await new WebCore().init();
  assert.equal(typeof first.appVersion, 'string');
  assert.ok(first.uniqueId.length >= 16);
  assert.equal(second.uniqueId, first.uniqueId);
  assert.equal((g.localStorage as Storage).getItem(WEB_UNIQUE_ID_KEY), first.uniqueId);
});

test('Core still answers when storage is blocked', async () => {
  // The getter throws as soon as the global is read, before any method of it is called, so a guard
  // around getItem alone would not be enough. It must be configurable, or the delete in afterEach
  // would throw in module code.
  Object.defineProperty(g, 'localStorage', { configurable: true, get: () => { throw new Error('blocked'); } });
  const info = await new WebCore().init();
  assert.ok(info.uniqueId.length >= 16);
});

test('CacheAssets answers the content server\'s scheme', async () => {
  assert.deepEqual(await webCacheAssets.init({ urlCDN: 'https://cdn.example/' }), { scheme: 'https' });
  // Text that does not parse as an address still gets an answer, so the start-up chain is not
  // stopped by a bad urlCDN.
  assert.deepEqual(await webCacheAssets.init({ urlCDN: 'not an address' }), { scheme: 'https' });
});

test('what a browser cannot do fails with a clear message', async () => {
  // The calls are wrapped in functions so that each runs inside assert.rejects. A call that throws
  // at once instead of returning a rejected promise would fail its case.
  const cases: [string, () => Promise<unknown>, RegExp][] = [
    ['Zip.unzip', () => webZip.unzip({ zip: 'a.zip', target: '' }), /^Zip: unpacking archives is not available/],
    ['IronSource.showVideoAd', () => webIronSource.showVideoAd(), /^IronSource: rewarded videos/],
    ['IronSource.showInterstitialAd', () => webIronSource.showInterstitialAd(), /^IronSource: interstitials/],
    ['NativeMarket.open with an app id', () => webNativeMarket.open({ appId: 'com.quendra.app' }), /^NativeMarket: .*"com\.quendra\.app"/],
    ['Download without Cache Storage', () => webDownload.download({ url: 'https://x.example/a', path: 'a' }), /^Download: /],
  ];
  for (const [name, call, message] of cases) await assert.rejects(call, { message }, name);
  // The availability questions resolve with false instead of rejecting, so a client can ask first
  // and never reach the errors above.
  assert.deepEqual(await webIronSource.isVideoAvailable(), { available: false });
  assert.deepEqual(await webIronSource.isInterstitialAvailable(), { available: false });
});

test('NativeMarket opens a store page given as a web address', async () => {
  const opened: unknown[][] = [];
  g.window = { open: (...args: unknown[]) => opened.push(args) };
  await webNativeMarket.open({ appId: 'https://play.example/store/apps/details?id=com.quendra.app' });
  // The address is passed on unchanged, while the bare app id in the cases above is refused. With
  // noopener the new page gets no handle on the game's window.
  assert.deepEqual(opened, [['https://play.example/store/apps/details?id=com.quendra.app', '_blank', 'noopener']]);
});

test('Download keeps every path text under its own key, whatever the text holds', async () => {
  const buckets = memoryCaches();
  // The body names the address it came from, so a stored entry shows which download wrote it.
  globalThis.fetch = (async (url: string) => new Response(`body of ${url}`)) as typeof fetch;
  // pairs that an address would fold into one: a fragment, a tab, a leading blank, "..", a folder,
  // an escape, "." and ".." alone, a query, letters beyond ASCII, a lone surrogate
  const paths = ['save#1', 'save#2', 'slot\t1', 'slot1', ' cfg', 'cfg', '../../profile', 'profile', 'a/b', 'a%2Fb', 'a~002fb',
    '.', '..', 'x?y=1', 'x', 'Ärger', '\ud800'];
  for (const path of paths) assert.deepEqual(await webDownload.download({ url: `https://cdn.example/${paths.indexOf(path)}`, path }), { success: true });
  const stored = buckets.get(WEB_DOWNLOAD_CACHE)!;
  assert.equal(stored.size, paths.length, 'no two paths share a key');
  for (const [i, path] of paths.entries()) {
    // A key that parsing leaves unchanged is already in its final form, so the browser cannot fold
    // it into another. JSON.stringify makes the tab and the lone surrogate readable in a failure
    // message.
    assert.equal(new Request(downloadKey(path)).url, downloadKey(path), `the key of ${JSON.stringify(path)} stays as written`);
    // The size check alone would miss two paths whose contents were swapped; comparing the bodies
    // catches that.
    assert.equal(stored.get(downloadKey(path)), `body of https://cdn.example/${i}`);
  }
});

test('Download of a path that is not a non-empty text takes the failure branch', async () => {
  // Cache and fetch both work here, so the rejection can come only from the path.
  memoryCaches();
  globalThis.fetch = (async () => new Response('x')) as typeof fetch;
  for (const path of [undefined, null, '', 7, {}]) {
    await assert.rejects(webDownload.download({ url: 'https://cdn.example/a', path: path as never }), { message: /^Download: the target path must be a non-empty text/ }, String(path));
  }
  // through the bridge: the error-log text, then false
  const adapter = new FakeAdapter();
  adapter.download = webDownload as never;
  const native = new Native({}, adapter);
  const texts: string[] = [];
  native.setErrorLogHandler((t) => texts.push(t));
  const outcomes: boolean[] = [];
  (native.download as (...a: unknown[]) => void)('https://cdn.example/a', undefined, (s: boolean) => outcomes.push(s));
  // The rejection arrives after the call has returned, so the outcomes are read only once pending
  // work has run.
  await settle();
  assert.deepEqual(outcomes, [false]);
  assert.deepEqual(texts, ['Capacitor download ERROR: Download: the target path must be a non-empty text URL: https://cdn.example/a']);
});
