// The bridge object `Native`: the game client's one link to the device. One instance per page,
// created by the launch with the launch configuration and published as the global `Native`.
// Each concern lives in its own module; this class only holds the state and composes them.
import type { CacheAssetsInfo, CoreInfo, PlatformAdapter } from '../platform/adapter.ts';
import { DEFAULT_STEP_DEADLINE_MS } from '../launch/deadline.ts';
import type { BridgeContext, BridgeState, LaunchConfig } from './context.ts';
import * as ads from './ads.ts';
import * as analytics from './analytics.ts';
import * as core from './core.ts';
import * as dialogs from './dialogs.ts';
import * as files from './files.ts';
import * as focus from './focus.ts';
import * as lifecycle from './lifecycle.ts';
import * as login from './login.ts';
import * as notifications from './notifications.ts';

export interface NativeOptions {
  /** How long each native service call of `init` may take before `init` fails (milliseconds). */
  serviceDeadlineMs?: number;
}

/**
 * Runs one operation for the client. No failure is thrown to the client: whatever its arguments,
 * an operation that cannot run does nothing (the operations with a failure branch take it on
 * their own, inside their modules).
 */
function quietly(operation: () => void): void {
  try {
    operation();
  } catch {
    // nothing reaches the client
  }
}

export class Native implements BridgeState {
  config: LaunchConfig;
  availableScreenHeight: number;
  focusY: number;
  // set later, in this order: by init (the two answers), setErrorLogHandler, initNotifications
  declare _infos?: CoreInfo;
  declare _deviceInfo?: unknown;
  declare errorLogHandler?: (text: string) => void;
  declare channelId?: unknown;

  // the adapter stays out of the client's sight
  readonly #ctx: BridgeContext;

  constructor(config: LaunchConfig, adapter: PlatformAdapter, options: NativeOptions = {}) {
    this.config = config;
    this.availableScreenHeight = 1;
    this.focusY = 0;
    this.#ctx = { adapter, state: this, serviceDeadlineMs: options.serviceDeadlineMs ?? DEFAULT_STEP_DEADLINE_MS };
  }

  // ----- start-up and device events
  init(): Promise<CacheAssetsInfo> {
    return core.init(this.#ctx);
  }
  started(): void {
    lifecycle.started(this.#ctx);
  }

  // ----- core
  setErrorLogHandler(handler: (text: string) => void): void {
    this.errorLogHandler = handler;
  }
  focusAt(position: unknown): void {
    quietly(() => focus.focusAt(this.#ctx, position));
  }
  updateFocus(): void {
    quietly(() => focus.updateFocus(this.#ctx));
  }
  getAppVersion(): string | undefined {
    return core.getAppVersion(this.#ctx);
  }
  getUniqueId(): string | undefined {
    return core.getUniqueId(this.#ctx);
  }
  getDeviceInfo(): unknown {
    return core.getDeviceInfo(this.#ctx);
  }
  isSupported(flag: unknown): boolean {
    return core.isSupported(flag);
  }

  // ----- files, downloads, archives, app control
  minimize(): void {
    quietly(() => files.minimize(this.#ctx));
  }
  restart(): void {
    quietly(() => files.restart(this.#ctx));
  }
  download(url: string, path: string, callback: (success: boolean) => void): void {
    quietly(() => files.download(this.#ctx, url, path, callback));
  }
  exists(path: string): boolean {
    return files.exists(this.#ctx, path);
  }
  deleteFile(path: string): boolean {
    return files.deleteFile(this.#ctx, path);
  }
  unzip(path: string, callback: (success: boolean) => void): void {
    quietly(() => files.unzip(this.#ctx, path, callback));
  }

  // ----- notifications
  initNotifications(channelId: unknown, appName: string): void {
    quietly(() => notifications.initNotifications(this.#ctx, channelId, appName));
  }
  notifyNotification(id: unknown, title: string, body: string, delay: number): void {
    quietly(() => notifications.notifyNotification(this.#ctx, id, title, body, delay));
  }
  cancelNotification(id: unknown): void {
    quietly(() => notifications.cancelNotification(this.#ctx, id));
  }
  cancelAllNotifications(): void {
    quietly(() => notifications.cancelAllNotifications(this.#ctx));
  }
  initPushNotifications(callback: (first: string, second: string) => void): void {
    quietly(() => notifications.initPushNotifications(this.#ctx, callback));
  }

  // ----- advertising
  initAdProvider(appKey: string): void {
    quietly(() => ads.initAdProvider(this.#ctx, appKey));
  }
  isVideoAvailable(callback: (available: boolean) => void): void {
    quietly(() => ads.isVideoAvailable(this.#ctx, callback));
  }
  showVideoAd(onSuccess: (rewarded: boolean) => void, onFailure: (failure: unknown) => void): void {
    quietly(() => ads.showVideoAd(this.#ctx, onSuccess, onFailure));
  }
  isInterstitialAvailable(callback: (available: boolean) => void): void {
    quietly(() => ads.isInterstitialAvailable(this.#ctx, callback));
  }
  showInterstitialAd(onSuccess: (success: boolean) => void, onFailure: (failure: unknown) => void): void {
    quietly(() => ads.showInterstitialAd(this.#ctx, onSuccess, onFailure));
  }

  // ----- analytics
  setUserConsent(consent: boolean, userId: string): void {
    quietly(() => analytics.setUserConsent(this.#ctx, consent, userId));
  }
  firebaseLogEvent(name: string, params: unknown): void {
    quietly(() => analytics.firebaseLogEvent(this.#ctx, name, params));
  }
  revokeUserConsent(): void {
    quietly(() => analytics.revokeUserConsent(this.#ctx));
  }

  // ----- haptics, dialogs, login, rating
  hapticImpact(style: string): void {
    dialogs.hapticImpact(this.#ctx, style);
  }
  hapticNotification(type: string): void {
    dialogs.hapticNotification(this.#ctx, type);
  }
  showAlert(
    title: string,
    text: string,
    firstLabel: string,
    firstCallback?: () => void,
    secondLabel?: string,
    secondCallback?: () => void,
  ): void {
    quietly(() => dialogs.showAlert(this.#ctx, title, text, firstLabel, firstCallback, secondLabel, secondCallback));
  }
  facebookLogin(appId: unknown, onSuccess: (token: string, userId: string) => void, onFailure: () => void): void {
    quietly(() => login.facebookLogin(this.#ctx, appId, onSuccess, onFailure));
  }
  facebookLogout(): void {
    quietly(() => login.facebookLogout(this.#ctx));
  }
  initAppRating(preferences: unknown): void {
    quietly(() => dialogs.initAppRating(this.#ctx, preferences));
  }
  promptForRating(immediately: unknown): void {
    quietly(() => dialogs.promptForRating(this.#ctx, immediately));
  }
}
