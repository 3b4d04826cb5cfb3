// A fake platform adapter for the bridge's unit tests: records every call in order, answers from a
// script (per member a queue of answers or failures, then a default), keeps the event handlers so
// a test can fire them, and holds the page globals as plain fields.
import type {
  HardwareBackHandler,
  PlatformAdapter,
  QuendraBridge,
  SoundContext,
} from '../../src/host/platform/adapter.ts';

/**
 * The shapes are told apart by which key is present, not by its value, so `{ value: undefined }`
 * is a real answer and `{ error: undefined }` a real failure.
 */
export type Outcome = { value: unknown } | { error: unknown } | { never: true };

/**
 * `name` is the adapter's member name, dotted for the native services, as in 'zip.unzip'. The same
 * string is the key for scripting an outcome.
 */
export interface Call {
  name: string;
  args: unknown[];
}

/** A failure as a device service gives it: an Error-like object with a message. */
export function serviceError(message: string): Error {
  // Stays a real Error, so `instanceof Error` and `message` work on it as usual, with `code` as an
  // extra field.
  return Object.assign(new Error(message), { code: 'FAKE' });
}

/**
 * Used once a member's queue is empty. Members without an entry resolve to undefined. These
 * objects are handed out as they are and shared by all fakes in the process, so a change made to
 * one, such as a push onto the empty notification list, would carry over into later tests.
 */
const DEFAULTS: Record<string, unknown> = {
  isOnline: true,
  'core.init': { appVersion: '4.12.0', uniqueId: 'uid-7f3a' },
  getDeviceInfo: { platform: 'android', model: 'Pixel 8', osVersion: '15' },
  'cacheAssets.init': { scheme: 'quendra-assets' },
  'download.download': { success: true },
  'zip.unzip': { success: true },
  'ironSource.isVideoAvailable': { available: true },
  'ironSource.showVideoAd': { rewarded: true },
  'ironSource.isInterstitialAvailable': { available: true },
  'ironSource.showInterstitialAd': { success: true },
  getPendingNotifications: [],
  checkPushPermission: 'granted',
  requestPushPermission: 'granted',
  confirm: true,
  facebookLogin: { accessToken: { token: 'fb-token', userId: 'fb-user' } },
};

/**
 * Requests go through `request`, subscriptions through `subscribe`, and the remaining members read
 * or write plain fields. The members are arrow functions, so they keep their `this` when the code
 * under test passes them around detached.
 */
export class FakeAdapter implements PlatformAdapter {
  /**
   * One list for requests, subscriptions and page actions, so a test can check the order across
   * them. Plain reads such as `now` or `screenSize` leave no entry, and log output goes to `logs`.
   */
  readonly calls: Call[] = [];
  readonly logs: unknown[][] = [];
  readonly handlers = new Map<string, ((...args: any[]) => void)[]>();
  readonly globals = new Map<string, unknown>();
  /** Subscriptions (by member name) whose registration throws at once. */
  readonly throwOnRegister = new Set<string>();
  /**
   * First in, first out for each member, and each outcome is used once. After `answer('confirm',
   * false).fail('confirm', 'x')` the first call gives false, the second rejects and the third
   * falls back to the default, true.
   */
  private readonly script = new Map<string, Outcome[]>();
  private readonly promptAnswers: (string | null)[] = [];

  platformName = 'android';
  bridge: QuendraBridge | undefined = undefined;
  back: HardwareBackHandler | undefined = undefined;
  sound: SoundContext | undefined = undefined;
  screen = { width: 1080, height: 2400 };
  bodyTransform: string | undefined = undefined;
  /**
   * The clock stands still: `now` returns this value until a test assigns another.
   */
  time = 1_700_000_000_000;

  /** Queues an answer for the next call of `name`. */
  answer(name: string, value: unknown): this {
    this.queue(name).push({ value });
    return this;
  }
  /** Queues a failure with `message` for the next call of `name`. */
  fail(name: string, message: string): this {
    this.queue(name).push({ error: serviceError(message) });
    return this;
  }
  /** Queues this very failure for the next call of `name`. */
  failWith(name: string, error: unknown): this {
    // Takes values that are not Errors too, for testing how the bridge copes with an odd
    // rejection.
    this.queue(name).push({ error });
    return this;
  }
  /** The next call of `name` never answers. */
  never(name: string): this {
    this.queue(name).push({ never: true });
    return this;
  }
  /** Queues prompt answers (null = dismissed). */
  promptWith(...answers: (string | null)[]): this {
    this.promptAnswers.push(...answers);
    return this;
  }
  /** Names of the calls in order. */
  names(): string[] {
    return this.calls.map((c) => c.name);
  }
  /** Arguments of every call of `name`. */
  argsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }
  /** Fires the handlers registered under a subscription's member name. */
  fire(name: string, ...args: unknown[]): void {
    // Runs the handlers synchronously in the order they were registered. Without any it does
    // nothing, and a handler that throws stops the rest and passes its error to the test.
    for (const h of this.handlers.get(name) ?? []) h(...args);
  }

  /**
   * Stores the new list in the map before returning it, so what the caller pushes is what
   * `request` later takes out.
   */
  private queue(name: string): Outcome[] {
    let q = this.script.get(name);
    if (!q) this.script.set(name, (q = []));
    return q;
  }

  /**
   * Records the call first, so calls that fail or stay unanswered count in `calls` as well. The
   * outcome is taken from the queue at the moment of the call, not when the promise is awaited.
   */
  private request(name: string, args: unknown[]): Promise<any> {
    this.calls.push({ name, args });
    const next = this.script.get(name)?.shift();
    if (next && 'never' in next) return new Promise(() => {});
    if (next && 'error' in next) return Promise.reject(next.error);
    // Tests for the key, so a queued undefined is given as the answer and does not fall through to
    // the default.
    return Promise.resolve(next && 'value' in next ? next.value : DEFAULTS[name]);
  }

  private subscribe(name: string, handler: (...args: any[]) => void): Promise<{ remove(): Promise<void> }> {
    this.calls.push({ name, args: [] });
    // Throws synchronously, unlike a scripted failure, which rejects. The attempt is already in
    // `calls`, but no handler is kept.
    if (this.throwOnRegister.has(name)) throw serviceError(`${name} not available`);
    let list = this.handlers.get(name);
    if (!list) this.handlers.set(name, (list = []));
    list.push(handler);
    // `remove` resolves without taking the handler out, so `fire` still reaches it afterwards.
    return Promise.resolve({ remove: async () => undefined });
  }

  // ----- launch
  platform = (): string => this.platformName;
  isOnline = (): Promise<boolean> => this.request('isOnline', []);
  hideSplash = (fadeMs: number): Promise<void> => this.request('hideSplash', [fadeMs]);
  readAppFile = (path: string): Promise<Response> => this.request('readAppFile', [path]);
  navigate = (url: string): void => {
    this.calls.push({ name: 'navigate', args: [url] });
  };

  // ----- lifecycle, keyboard
  onBackButton = (h: () => void) => this.subscribe('onBackButton', h);
  onAppStateChange = (h: (isActive: boolean) => void) => this.subscribe('onAppStateChange', h);
  minimizeApp = (): Promise<void> => this.request('minimizeApp', []);
  onKeyboardDidShow = (h: (height: number) => void) => this.subscribe('onKeyboardDidShow', h);
  onKeyboardWillHide = (h: () => void) => this.subscribe('onKeyboardWillHide', h);

  // ----- device, notifications
  getDeviceInfo = (): Promise<unknown> => this.request('getDeviceInfo', []);
  /**
   * The rest parameter records exactly the arguments that were passed, so an omitted one does not
   * appear as an extra undefined.
   */
  createNotificationChannel = (...a: [any]) => this.request('createNotificationChannel', a);
  scheduleNotifications = (...a: [any]) => this.request('scheduleNotifications', a);
  getPendingNotifications = () => this.request('getPendingNotifications', []);
  cancelNotifications = (...a: [any]) => this.request('cancelNotifications', a);
  onPushRegistration = (h: (token: string) => void) => this.subscribe('onPushRegistration', h);
  onPushRegistrationError = (h: (error: string) => void) => this.subscribe('onPushRegistrationError', h);
  checkPushPermission = () => this.request('checkPushPermission', []);
  requestPushPermission = () => this.request('requestPushPermission', []);
  registerPush = () => this.request('registerPush', []);

  // ----- haptics, dialogs, analytics, login, rating
  hapticImpact = (...a: [string]) => this.request('hapticImpact', a);
  hapticNotification = (...a: [string]) => this.request('hapticNotification', a);
  alert = (...a: [any]) => this.request('alert', a);
  confirm = (...a: [any]) => this.request('confirm', a);
  analyticsSetUserId = (...a: [string]) => this.request('analyticsSetUserId', a);
  analyticsSetEnabled = (...a: [boolean]) => this.request('analyticsSetEnabled', a);
  analyticsLogEvent = (...a: [string, unknown]) => this.request('analyticsLogEvent', a);
  analyticsReset = () => this.request('analyticsReset', []);
  facebookLogin = (...a: [string[]]) => this.request('facebookLogin', a);
  facebookLogout = () => this.request('facebookLogout', []);
  ratingSetPreferences = (preferences: Record<string, unknown>): void => {
    this.calls.push({ name: 'ratingSetPreferences', args: [preferences] });
  };
  ratingPrompt = (immediately: unknown): void => {
    this.calls.push({ name: 'ratingPrompt', args: [immediately] });
  };

  // ----- native services
  core = { init: () => this.request('core.init', []) };
  cacheAssets = { init: (...a: [any]) => this.request('cacheAssets.init', a) };
  download = { download: (...a: [any]) => this.request('download.download', a) };
  zip = { unzip: (...a: [any]) => this.request('zip.unzip', a) };
  /**
   * The dotted names are what tests give to `answer`, `fail` and `argsOf`; the bare 'showVideoAd'
   * would queue an outcome that no call picks up.
   */
  ironSource = {
    init: (...a: [any]) => this.request('ironSource.init', a),
    isVideoAvailable: () => this.request('ironSource.isVideoAvailable', []),
    showVideoAd: () => this.request('ironSource.showVideoAd', []),
    isInterstitialAvailable: () => this.request('ironSource.isInterstitialAvailable', []),
    showInterstitialAd: () => this.request('ironSource.showInterstitialAd', []),
  };
  nativeMarket = { open: (...a: [any]) => this.request('nativeMarket.open', a) };

  // ----- page globals, web view
  quendraBridge = (): QuendraBridge | undefined => this.bridge;
  /**
   * Keeps the bridge as well, so `quendraBridge` returns it from then on, as the page global
   * would.
   */
  installQuendraBridge = (bridge: QuendraBridge): void => {
    this.calls.push({ name: 'installQuendraBridge', args: [bridge] });
    this.bridge = bridge;
  };
  hardwareBack = (): HardwareBackHandler | undefined => this.back;
  soundContext = (): SoundContext | undefined => this.sound;
  publishGlobal = (name: string, value: unknown): void => {
    // Only the name goes into `calls`; the value is found in `globals`, where a later publish
    // under the same name replaces it.
    this.calls.push({ name: 'publishGlobal', args: [name] });
    this.globals.set(name, value);
  };
  /**
   * Synchronous like the browser's prompt. With nothing queued it answers null, as if dismissed,
   * and ignores `defaultText` apart from recording it.
   */
  prompt = (message: string, defaultText: string): string | null => {
    this.calls.push({ name: 'prompt', args: [message, defaultText] });
    return this.promptAnswers.length ? (this.promptAnswers.shift() as string | null) : null;
  };
  screenSize = () => this.screen;
  setBodyTransform = (transform: string): void => {
    this.calls.push({ name: 'setBodyTransform', args: [transform] });
    this.bodyTransform = transform;
  };
  log = (...values: unknown[]): void => {
    this.logs.push(values);
  };
  now = (): number => this.time;
}

/** Lets every pending promise chain of the bridge run to its end. */
export function settle(): Promise<void> {
  // Node empties the microtask queue before it runs a setImmediate callback, so chains made of
  // settled promises are through by then. Work that waits for a timer is not covered.
  return new Promise((resolve) => setImmediate(resolve));
}

/** A recorder for client callbacks. */
export function recorder(behaviour?: (...args: unknown[]) => void) {
  const calls: unknown[][] = [];
  const fn = (...args: unknown[]) => {
    // Recorded before `behaviour` runs, so a callback made to throw still counts as called.
    calls.push(args);
    behaviour?.(...args);
  };
  // The list hangs on the function itself, so one value serves both as the callback to pass in and
  // as the record to check.
  return Object.assign(fn, { calls });
}
