// The launch: network test, the LaunchConfig's address from "assets/url.config", the LaunchConfig,
// the bridge object `Native` and its start-up, the client's scripts and style sheets, the host
// element "appClient", `lime.embed`, and last the bridge's `started`.
//
// Every step after the network test waits for the one before it. A step that gets no answer within
// the step deadline (deadline.ts) has failed too. A failed step ends the launch:
// no later step runs, nothing more of the client is put into the page, and instead of leaving the
// user on the splash screen with nothing to read, the splash screen is hidden and the failure
// notice is shown (see failure-notice.ts). The launch never throws and never rejects.
import type { PlatformAdapter } from '../platform/adapter.ts';
import { Deadline, DEFAULT_STEP_DEADLINE_MS, withinDeadline } from './deadline.ts';
import { showFailureNotice } from './failure-notice.ts';

/** The address of the offline page, relative to the index page. The file carries the ".html"
 * extension because both Capacitor's asset server and plain static servers decide the type of a
 * page by its extension (Capacitor answers an address without extension with the app's index page,
 * which would start the launch over and over). */
export const OFFLINE_PAGE = './assets/html5/offline.html';
/** The app's own file holding the LaunchConfig's address. */
export const URL_CONFIG_FILE = 'assets/url.config';
/** Id of the host element that the client is embedded in. */
export const HOST_ELEMENT_ID = 'appClient';
/** Id of the page's container element. */
export const CONTAINER_ID = 'container';
/** Splash screen fade, milliseconds. */
export const SPLASH_FADE_MS = 300;

/** The fields of the LaunchConfig that the app reads; everything else passes through unread. */
export interface LaunchConfig {
  urlCDN: unknown;
  clientVars: Record<string, unknown>;
  scripts: unknown;
  clientName: unknown;
  root: unknown;
  [key: string]: unknown;
}

/** What the launch needs of the bridge object `Native`. */
export interface LaunchBridge {
  init(): Promise<unknown>;
  started(): void;
}

/** The embedding entry of the client: `lime.embed`. */
type Embed = (name: unknown, id: string, width: number, height: number, options: { rootPath: unknown; parameters: Record<string, unknown> }) => unknown;

export interface LaunchWindow {
  readonly innerWidth: number;
  readonly innerHeight: number;
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
  /** The client's global `lime`, present once its scripts have run. */
  readonly lime?: unknown;
}

export interface LaunchDeps {
  adapter: Pick<PlatformAdapter, 'isOnline' | 'hideSplash' | 'readAppFile' | 'navigate' | 'publishGlobal' | 'log'>;
  /** The HTTP client; the launch aborts a download through `signal` when it gives up on it. */
  fetch: (url: string, init: { signal: AbortSignal }) => Promise<Response>;
  /**
   * How long a download may go without an answer or without further bytes, and how long the
   * bridge's start-up may wait for a native service, before the step counts as failed
   * (milliseconds; the page's setting, see main.ts).
   */
  stepDeadlineMs?: number;
  document: Document;
  window: LaunchWindow;
  /** The page's address, against which every address is resolved. */
  baseUrl: string;
  /** Creates the bridge object with the launch's own LaunchConfig record (not a copy). */
  createNative(config: LaunchConfig): LaunchBridge;
}

/** How a launch ended. */
export type LaunchOutcome =
  | { kind: 'started'; config: LaunchConfig }
  | { kind: 'offline' }
  | { kind: 'failed'; step: LaunchStep; reason: string };

export type LaunchStep = 'url.config' | 'LaunchConfig' | 'init' | 'scripts' | 'host' | 'embed' | 'started';

/** A failed step: carries which step and why, for the tests and the console of a debug build. */
export class LaunchFailure extends Error {
  constructor(
    readonly step: LaunchStep,
    message: string,
  ) {
    super(message);
    this.name = 'LaunchFailure';
  }
}

function fail(step: LaunchStep, message: string): never {
  throw new LaunchFailure(step, message);
}

function describe(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (e && typeof e === 'object' && typeof (e as { message?: unknown }).message === 'string') return (e as { message: string }).message;
  return String(e);
}

/**
 * The address as an https address resolved against the page, or undefined. The text is parsed by
 * the URL standard, so blanks and line breaks around it do not count; a text that is empty after
 * that is no address at all (it would otherwise resolve to the page itself).
 */
export function httpsAddress(text: unknown, baseUrl: string): string | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(text, baseUrl);
  } catch {
    return undefined;
  }
  return url.protocol === 'https:' ? url.href : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks the parsed LaunchConfig: a JSON object whose `clientVars` is a record. */
export function checkLaunchConfig(value: unknown): LaunchConfig {
  if (!isRecord(value)) fail('LaunchConfig', 'the LaunchConfig is not a JSON object');
  if (!isRecord(value.clientVars)) fail('LaunchConfig', 'the LaunchConfig has no clientVars record');
  return value as LaunchConfig;
}

/** Checks the `scripts` list: a list of texts that resolve to https addresses. */
export function checkScripts(scripts: unknown, baseUrl: string): string[] {
  if (!Array.isArray(scripts)) fail('scripts', 'the LaunchConfig has no scripts list');
  return scripts.map((entry, i) => {
    const address = httpsAddress(entry, baseUrl);
    if (address === undefined) fail('scripts', `scripts[${i}] is not an https address`);
    return address;
  });
}

/** A downloaded file: its whole text and the response's content type. */
interface Download {
  text: string;
  contentType: string;
}

/**
 * Downloads one address. The response must come from an https address and report success. Each
 * hop of a redirect chain is held to https by the page's Content-Security-Policy (`connect-src`
 * allows only the app's own origin and https, wss, data and blob addresses; the browser checks it
 * at every hop and fails the download of a chain that passes through anything else); the address
 * that the response finally came from is checked here as well; its body is read whole as UTF-8.
 * The step fails when the download gets no answer, or no further bytes, within the deadline; the
 * download is then aborted. `abort` lets the caller end it early (another download of the step
 * failed).
 */
async function download(deps: LaunchDeps, step: LaunchStep, url: string, abort?: AbortSignal): Promise<Download> {
  const controller = new AbortController();
  const stop = () => controller.abort();
  abort?.addEventListener('abort', stop);
  const ms = deps.stepDeadlineMs ?? DEFAULT_STEP_DEADLINE_MS;
  const deadline = new Deadline(ms, `download of ${url}`, stop);
  try {
    let response: Response;
    try {
      response = await deadline.race(deps.fetch(url, { signal: controller.signal }));
    } catch (e) {
      fail(step, `download of ${url} failed: ${describe(e)}`);
    }
    // the headers are an answer: the wait for the first bytes of the body starts now
    deadline.restart();
    // where the response actually came from (a fetch follows redirects on its own)
    const from = response.url || url;
    if (httpsAddress(from, deps.baseUrl) === undefined) {
      stop();
      fail(step, `download of ${url} answered from ${from}, which is not an https address`);
    }
    if (response.status < 200 || response.status > 299) {
      stop();
      fail(step, `download of ${url} answered ${response.status}`);
    }
    const contentType = response.headers.get('content-type') ?? '';
    let text: string;
    try {
      text = await readBody(response, deadline);
    } catch (e) {
      stop();
      fail(step, `reading ${url} failed: ${describe(e)}`);
    }
    return { text, contentType };
  } finally {
    deadline.stop();
    abort?.removeEventListener('abort', stop);
  }
}

/** Reads a body whole as UTF-8 text; every chunk that arrives starts the deadline over. */
async function readBody(response: Response, deadline: Deadline): Promise<string> {
  const body = response.body;
  if (!body) return deadline.race(response.text());
  const reader = body.getReader();
  const decoder = new TextDecoder('utf-8');
  let text = '';
  for (;;) {
    const { done, value } = await deadline.race(reader.read());
    if (done) break;
    deadline.restart();
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/** Steps 3 and 4: the LaunchConfig's address from the app's file, then the LaunchConfig. */
async function readLaunchConfig(deps: LaunchDeps): Promise<LaunchConfig> {
  const { adapter } = deps;
  const deadline = new Deadline(deps.stepDeadlineMs ?? DEFAULT_STEP_DEADLINE_MS, `reading ${URL_CONFIG_FILE}`);
  let text: string;
  try {
    let response: Response;
    try {
      response = await deadline.race(adapter.readAppFile(URL_CONFIG_FILE));
    } catch (e) {
      fail('url.config', `reading ${URL_CONFIG_FILE} failed: ${describe(e)}`);
    }
    adapter.log(response);
    if (!response.ok) fail('url.config', `reading ${URL_CONFIG_FILE} answered ${response.status}`);
    try {
      text = await deadline.race(response.text());
    } catch (e) {
      fail('url.config', `reading ${URL_CONFIG_FILE} failed: ${describe(e)}`);
    }
  } finally {
    deadline.stop();
  }
  adapter.log('config url', text);

  const address = httpsAddress(text, deps.baseUrl);
  if (address === undefined) fail('LaunchConfig', 'the LaunchConfig address is not an https address');
  const { text: body } = await download(deps, 'LaunchConfig', address);
  let data: unknown;
  try {
    data = JSON.parse(body);
  } catch (e) {
    fail('LaunchConfig', `the LaunchConfig is not JSON: ${describe(e)}`);
  }
  adapter.log('data', data);
  return checkLaunchConfig(data);
}

/** Step 7: download every entry at once, inject in the order in which the downloads completed. */
async function injectScripts(deps: LaunchDeps, config: LaunchConfig, injected: Element[]): Promise<void> {
  const addresses = checkScripts(config.scripts, deps.baseUrl);
  const completed: Download[] = [];
  // one failed download ends the step: the others are aborted
  const step = new AbortController();
  try {
    await Promise.all(
      addresses.map(async (url) => {
        completed.push(await download(deps, 'scripts', url, step.signal));
      }),
    );
  } catch (e) {
    step.abort();
    throw e;
  }

  const doc = deps.document;
  for (const item of completed) {
    const kind = item.contentType.includes('text/css') ? 'style' : 'script';
    const element = doc.createElement(kind);
    element.appendChild(doc.createTextNode(item.text));
    const first = doc.querySelector(kind);
    if (first && first.parentNode) first.parentNode.insertBefore(element, first);
    else doc.head.appendChild(element);
    injected.push(element);
  }
}

/**
 * Runs the launch once. Resolves when it has started the client, gone offline, or ended early;
 * it never rejects.
 */
export async function launch(deps: LaunchDeps): Promise<LaunchOutcome> {
  const { adapter, document: doc, window: win } = deps;

  // Step 2: the network is tested once, here. The chain below is begun all the same; without
  // network it cannot get past the LaunchConfig's download, and the offline page replaces it.
  // A query that fails, or gets no answer within the step deadline, counts as online: the launch
  // is tried, and its failure path shows the notice if there is no network after all.
  let online = true;
  try {
    online = await withinDeadline(deps.stepDeadlineMs ?? DEFAULT_STEP_DEADLINE_MS, 'the network query', () => adapter.isOnline());
  } catch {
    online = true;
  }
  if (!online) {
    void adapter.hideSplash(SPLASH_FADE_MS).catch(() => {});
    adapter.navigate(OFFLINE_PAGE);
    // The chain still runs (see above), but its end must not draw over the page being navigated to.
    void runChain(deps, true);
    return { kind: 'offline' };
  }
  return runChain(deps, false);

  async function runChain(deps: LaunchDeps, offline: boolean): Promise<LaunchOutcome> {
    const injected: Element[] = [];
    let host: HTMLElement | undefined;
    let resize: (() => void) | undefined;
    try {
      const config = await readLaunchConfig(deps);

      // Step 5: the bridge object, with the launch's own record.
      config.clientVars.urlCDN = config.urlCDN;
      let native: LaunchBridge;
      let answer: unknown;
      try {
        native = deps.createNative(config);
        adapter.publishGlobal('Native', native);
        answer = await native.init();
      } catch (e) {
        fail('init', `the bridge's start-up failed: ${describe(e)}`);
      }
      // Step 6.
      config.clientVars.assetScheme = isRecord(answer) ? answer.scheme : undefined;

      // Step 7.
      await injectScripts(deps, config, injected);

      // Step 8: the host element in the container, the container at the body's end, sized.
      const container = doc.getElementById(CONTAINER_ID);
      if (!container) fail('host', `the page has no element "${CONTAINER_ID}"`);
      host = doc.createElement('div');
      host.id = HOST_ELEMENT_ID;
      host.style.width = '100%';
      host.style.height = '100%';
      container.appendChild(host);
      doc.body.appendChild(container);
      resize = () => {
        container.style.width = `${Math.round(win.innerWidth)}px`;
        container.style.height = `${Math.round(win.innerHeight)}px`;
      };
      win.addEventListener('resize', resize);
      resize();

      // Step 9.
      const lime = win.lime as { embed?: unknown } | undefined;
      const embed = lime && (typeof lime === 'object' || typeof lime === 'function') ? lime.embed : undefined;
      if (typeof embed !== 'function') fail('embed', 'the client provided no lime.embed');
      try {
        (embed as Embed).call(lime, config.clientName, HOST_ELEMENT_ID, 0, 0, { rootPath: config.root, parameters: config.clientVars });
      } catch (e) {
        fail('embed', `lime.embed failed: ${describe(e)}`);
      }
      adapter.log('starting game!');
      try {
        native.started();
      } catch (e) {
        // The client is embedded and running; only make sure the splash screen does not stay.
        void adapter.hideSplash(SPLASH_FADE_MS).catch(() => {});
        return { kind: 'failed', step: 'started', reason: describe(e) };
      }
      return { kind: 'started', config };
    } catch (e) {
      const step = e instanceof LaunchFailure ? e.step : 'init';
      // The launch ended early: take out what it put into the page for the client, so that only
      // the notice stands (scripts that already ran cannot be undone).
      if (resize) win.removeEventListener('resize', resize);
      host?.remove();
      for (const element of injected) element.remove();
      if (!offline) {
        void adapter.hideSplash(SPLASH_FADE_MS).catch(() => {});
        showFailureNotice(doc);
      }
      return { kind: 'failed', step, reason: describe(e) };
    }
  }
}
