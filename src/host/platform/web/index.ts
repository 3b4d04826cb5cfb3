// Browser stand-ins for the app's own native services (platform "web"). They let the whole start-up
// and the bridge run in a desktop browser: what a browser can do is done, everything else fails with
// a clear message, so the bridge takes its ordinary failure paths (error-log text, failure callback).
import { WebPlugin } from '@capacitor/core';

/** Version the browser build reports through `Core`. */
export const WEB_APP_VERSION = '1.0.0-web';
/** localStorage key of the browser's persistent identifier. */
export const WEB_UNIQUE_ID_KEY = 'quendra.uniqueId';
/** Cache Storage bucket that holds files "downloaded" in the browser, keyed by their target path. */
export const WEB_DOWNLOAD_CACHE = 'quendra-downloads';

function randomId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const bytes = new Uint8Array(16);
  if (c && typeof c.getRandomValues === 'function') c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined; // storage blocked (private mode, sandboxed frame)
  }
}

export class WebCore extends WebPlugin {
  /** The identifier stays the same across page loads while the browser keeps its local storage. */
  async init(): Promise<{ appVersion: string; uniqueId: string }> {
    const store = storage();
    let uniqueId = store?.getItem(WEB_UNIQUE_ID_KEY) ?? '';
    if (!uniqueId) {
      uniqueId = randomId();
      try {
        store?.setItem(WEB_UNIQUE_ID_KEY, uniqueId);
      } catch {
        // quota or blocked storage: the identifier then lasts for this page only
      }
    }
    return { appVersion: WEB_APP_VERSION, uniqueId };
  }
}

export class WebCacheAssets extends WebPlugin {
  /**
   * A browser has no native asset cache: the client loads its content straight from the content
   * server, so the scheme reported is the content server's own ("https" for an https address).
   */
  async init(options: { urlCDN?: unknown }): Promise<{ scheme: string }> {
    let scheme = 'https';
    if (typeof options?.urlCDN === 'string') {
      try {
        scheme = new URL(options.urlCDN).protocol.replace(/:$/, '');
      } catch {
        // not an address: keep the default
      }
    }
    return { scheme };
  }
}

/**
 * The Cache Storage key of a target path: each path text has its own key, and no two texts share
 * one. The path is not read as an address (no folders, no "..", no "#" or "?"): every character
 * but letters, digits, "-", "." and "_" is written as "~" and its four hexadecimal digits (UTF-16
 * code unit), and the result stands in the key's query, where an address keeps it as it is.
 */
export function downloadKey(path: string): string {
  let encoded = '';
  for (let i = 0; i < path.length; i++) {
    const ch = path[i];
    encoded += /[A-Za-z0-9._-]/.test(ch) ? ch : '~' + path.charCodeAt(i).toString(16).padStart(4, '0');
  }
  return `https://local.files/download?path=${encoded}`;
}

export class WebDownload extends WebPlugin {
  /**
   * Fetches the address and keeps the body in Cache Storage under the target path (its own key,
   * see `downloadKey`). A path that is not a non-empty text fails, and so does a browser without
   * Cache Storage or a failed connection; a response without a success status answers `success`
   * false.
   */
  async download(options: { url: string; path: string }): Promise<{ success: boolean }> {
    const path: unknown = options?.path;
    if (typeof path !== 'string' || path === '') throw new Error('Download: the target path must be a non-empty text');
    const url: unknown = options?.url;
    if (typeof url !== 'string' || url === '') throw new Error('Download: the address must be a non-empty text');
    const caches = globalThis.caches;
    if (!caches) throw this.unavailable('Download: this browser offers no Cache Storage to keep files in');
    let response: Response;
    try {
      response = await fetch(url);
    } catch (e) {
      throw new Error(`Download: fetching ${url} failed (${e instanceof Error ? e.message : String(e)})`);
    }
    if (!response.ok) return { success: false };
    const bucket = await caches.open(WEB_DOWNLOAD_CACHE);
    await bucket.put(downloadKey(path), response);
    return { success: true };
  }
}

export class WebZip extends WebPlugin {
  async unzip(_options: { zip: string; target: string }): Promise<{ success: boolean }> {
    throw this.unavailable('Zip: unpacking archives is not available in the browser');
  }
}

export class WebIronSource extends WebPlugin {
  /** There is no ad mediation in a browser: initialising succeeds, nothing is ever available. */
  async init(_options: { appKey: string }): Promise<void> {}
  async isVideoAvailable(): Promise<{ available: boolean }> {
    return { available: false };
  }
  async isInterstitialAvailable(): Promise<{ available: boolean }> {
    return { available: false };
  }
  async showVideoAd(): Promise<{ rewarded: boolean }> {
    throw this.unavailable('IronSource: rewarded videos are not available in the browser');
  }
  async showInterstitialAd(): Promise<{ success: boolean }> {
    throw this.unavailable('IronSource: interstitials are not available in the browser');
  }
}

export class WebNativeMarket extends WebPlugin {
  /** Opens a store page given as a web address in a new tab; a bare app identifier cannot be opened. */
  async open(options: { appId: string }): Promise<void> {
    const appId = String(options?.appId ?? '');
    let url: URL | undefined;
    try {
      url = new URL(appId);
    } catch {
      url = undefined;
    }
    if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
      throw this.unavailable(`NativeMarket: the browser cannot open the store page for "${appId}"`);
    }
    const w = globalThis.window;
    if (!w || typeof w.open !== 'function') throw this.unavailable('NativeMarket: no window to open the store page in');
    w.open(url.href, '_blank', 'noopener');
  }
}

export const webCore = new WebCore();
export const webCacheAssets = new WebCacheAssets();
export const webDownload = new WebDownload();
export const webZip = new WebZip();
export const webIronSource = new WebIronSource();
export const webNativeMarket = new WebNativeMarket();
