// The browser implementations of the app's native services: what a browser can do it does,
// everything else fails with a message the bridge can pass on.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { WebCore, WEB_UNIQUE_ID_KEY, webCacheAssets, webDownload, webIronSource, webNativeMarket, webZip } from '../../src/host/platform/web/index.ts';

const g = globalThis as Record<string, unknown>;
afterEach(() => {
  delete g.localStorage;
  delete g.window;
});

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
  const second = await new WebCore().init();
  assert.equal(typeof first.appVersion, 'string');
  assert.ok(first.uniqueId.length >= 16);
  assert.equal(second.uniqueId, first.uniqueId);
  assert.equal((g.localStorage as Storage).getItem(WEB_UNIQUE_ID_KEY), first.uniqueId);
});

test('Core still answers when storage is blocked', async () => {
  Object.defineProperty(g, 'localStorage', { configurable: true, get: () => { throw new Error('blocked'); } });
  const info = await new WebCore().init();
  assert.ok(info.uniqueId.length >= 16);
});

test('CacheAssets answers the content server\'s scheme', async () => {
  assert.deepEqual(await webCacheAssets.init({ urlCDN: 'https://cdn.example/' }), { scheme: 'https' });
  assert.deepEqual(await webCacheAssets.init({ urlCDN: 'not an address' }), { scheme: 'https' });
});

test('what a browser cannot do fails with a clear message', async () => {
  const cases: [string, () => Promise<unknown>, RegExp][] = [
    ['Zip.unzip', () => webZip.unzip({ zip: 'a.zip', target: '' }), /^Zip: unpacking archives is not available/],
    ['IronSource.showVideoAd', () => webIronSource.showVideoAd(), /^IronSource: rewarded videos/],
    ['IronSource.showInterstitialAd', () => webIronSource.showInterstitialAd(), /^IronSource: interstitials/],
    ['NativeMarket.open with an app id', () => webNativeMarket.open({ appId: 'com.quendra.app' }), /^NativeMarket: .*"com\.quendra\.app"/],
    ['Download without Cache Storage', () => webDownload.download({ url: 'https://x.example/a', path: 'a' }), /^Download: /],
  ];
  for (const [name, call, message] of cases) await assert.rejects(call, { message }, name);
  assert.deepEqual(await webIronSource.isVideoAvailable(), { available: false });
  assert.deepEqual(await webIronSource.isInterstitialAvailable(), { available: false });
});

test('NativeMarket opens a store page given as a web address', async () => {
  const opened: unknown[][] = [];
  g.window = { open: (...args: unknown[]) => opened.push(args) };
  await webNativeMarket.open({ appId: 'https://play.example/store/apps/details?id=com.quendra.app' });
  assert.deepEqual(opened, [['https://play.example/store/apps/details?id=com.quendra.app', '_blank', 'noopener']]);
});
