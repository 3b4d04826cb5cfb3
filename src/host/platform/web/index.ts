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

export class WebDownload extends WebPlugin {
  /**
   * Fetches the address and keeps the body in Cache Storage under the target path. A response
   * without a success status answers `success` false; a browser without Cache Storage, or a failed
   * connection, fails with a message.
   */
  async download(options: { url: string; path: string }): Promise<{ success: boolean }> {
    const caches = globalThis.caches;
    if (!caches) throw this.unavailable('Download: this browser offers no Cache Storage to keep files in');
    let response: Response;
    try {
      response = await fetch(options.url);
    } catch (e) {
      throw new Error(`Download: fetching ${options.url} failed (${e instanceof Error ? e.message : String(e)})`);
    }
    if (!response.ok) return { success: false };
    const bucket = await caches.open(WEB_DOWNLOAD_CACHE);
    const key = new URL(String(options.path).replace(/^\/+/, ''), 'https://local.files/').href;
    await bucket.put(key, response);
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
