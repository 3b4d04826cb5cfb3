// The bridge object `Native`: the game client's one link to the device. One instance per page,
// created by the launch with the launch configuration and published as the global `Native`.
// Each concern lives in its own module; this class only holds the state and composes them.
import type { CacheAssetsInfo, CoreInfo, PlatformAdapter } from '../platform/adapter.ts';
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

  constructor(config: LaunchConfig, adapter: PlatformAdapter) {
    this.config = config;
    this.availableScreenHeight = 1;
    this.focusY = 0;
    this.#ctx = { adapter, state: this };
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
  focusAt(position: number): void {
    focus.focusAt(this.#ctx, position);
  }
  updateFocus(): void {
    focus.updateFocus(this.#ctx);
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
    files.minimize(this.#ctx);
  }
  restart(): void {
    files.restart(this.#ctx);
  }
  download(url: string, path: string, callback: (success: boolean) => void): void {
    files.download(this.#ctx, url, path, callback);
  }
  exists(path: string): boolean {
    return files.exists(this.#ctx, path);
  }
  deleteFile(path: string): boolean {
    return files.deleteFile(this.#ctx, path);
  }
  unzip(path: string, callback: (success: boolean) => void): void {
    files.unzip(this.#ctx, path, callback);
  }

  // ----- notifications
  initNotifications(channelId: unknown, appName: string): void {
    notifications.initNotifications(this.#ctx, channelId, appName);
  }
  notifyNotification(id: unknown, title: string, body: string, delay: number): void {
    notifications.notifyNotification(this.#ctx, id, title, body, delay);
  }
  cancelNotification(id: unknown): void {
    notifications.cancelNotification(this.#ctx, id);
  }
  cancelAllNotifications(): void {
    notifications.cancelAllNotifications(this.#ctx);
  }
  initPushNotifications(callback: (first: string, second: string) => void): void {
    notifications.initPushNotifications(this.#ctx, callback);
  }

  // ----- advertising
  initAdProvider(appKey: string): void {
    ads.initAdProvider(this.#ctx, appKey);
  }
  isVideoAvailable(callback: (available: boolean) => void): void {
    ads.isVideoAvailable(this.#ctx, callback);
  }
  showVideoAd(onSuccess: (rewarded: boolean) => void, onFailure: (failure: unknown) => void): void {
    ads.showVideoAd(this.#ctx, onSuccess, onFailure);
  }
  isInterstitialAvailable(callback: (available: boolean) => void): void {
    ads.isInterstitialAvailable(this.#ctx, callback);
  }
  showInterstitialAd(onSuccess: (success: boolean) => void, onFailure: (failure: unknown) => void): void {
    ads.showInterstitialAd(this.#ctx, onSuccess, onFailure);
  }

  // ----- analytics
  setUserConsent(consent: boolean, userId: string): void {
    analytics.setUserConsent(this.#ctx, consent, userId);
  }
  firebaseLogEvent(name: string, params: unknown): void {
    analytics.firebaseLogEvent(this.#ctx, name, params);
  }
  revokeUserConsent(): void {
    analytics.revokeUserConsent(this.#ctx);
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
    dialogs.showAlert(this.#ctx, title, text, firstLabel, firstCallback, secondLabel, secondCallback);
  }
  facebookLogin(appId: unknown, onSuccess: (token: string, userId: string) => void, onFailure: () => void): void {
    login.facebookLogin(this.#ctx, appId, onSuccess, onFailure);
  }
  facebookLogout(): void {
    login.facebookLogout(this.#ctx);
  }
  initAppRating(preferences: Record<string, unknown>): void {
    dialogs.initAppRating(this.#ctx, preferences);
  }
  promptForRating(immediately: unknown): void {
    dialogs.promptForRating(this.#ctx, immediately);
  }
}
