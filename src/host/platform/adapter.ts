// The one platform adapter of the app host.
//
// Every access to the device, the web view and the page's globals goes through this interface.
// `Native` (src/host/native/) and the launch receive one adapter; the app wires the real one
// (capacitor-adapter.ts, Capacitor's official plugins plus our six named native services), the
// unit tests wire a fake that records calls and scripts answers.
//
// Contract:
// - Plain typed members. Device requests are async functions that resolve with the service's
//   answer or reject with a failure carrying a `message`; nothing here logs, retries or catches.
// - Event subscriptions (`on...`) take a handler and return what the platform's registration
//   returns (usually a promise of a listener handle). A registration may also throw at once;
//   the caller decides whether to ignore it.
// - `platform()`, `quendraBridge()`, `prompt()`, `screenSize()`, `now()` and the client-global
//   lookups answer at once (no promise).
// - Launch members: `isOnline`, `hideSplash`, `platform`, `readAppFile`, `navigate`.
// - Bridge members: all others; the six native services are reached as `core`, `cacheAssets`,
//   `download`, `zip`, `ironSource` and `nativeMarket`, each with the operations the bridge calls.
// - Page globals: `quendraBridge()` / `installQuendraBridge()` for the native bridge global
//   `QuendraBridge`, `hardwareBack()` and `soundContext()` for what the game client provides,
//   `publishGlobal()` for what the host provides (`Native`, `focusAt`).
// - Focus shift: `screenSize()` and `setBodyTransform()`.

/** Answer of the `Core` service's `init`. */
export interface CoreInfo {
  appVersion: string;
  uniqueId: string;
  [key: string]: unknown;
}

/** Answer of the `CacheAssets` service's `init`. */
export interface CacheAssetsInfo {
  scheme: string;
  [key: string]: unknown;
}

export interface SuccessAnswer {
  success: boolean;
}
export interface AvailableAnswer {
  available: boolean;
}
export interface RewardedAnswer {
  rewarded: boolean;
}

/** The app's native services, registered by name. */
export interface CoreService {
  init(): Promise<CoreInfo>;
}
export interface CacheAssetsService {
  init(options: { urlCDN: string }): Promise<CacheAssetsInfo>;
}
export interface DownloadService {
  download(options: { url: string; path: string }): Promise<SuccessAnswer>;
}
export interface ZipService {
  unzip(options: { zip: string; target: string }): Promise<SuccessAnswer>;
}
export interface IronSourceService {
  init(options: { appKey: string }): Promise<unknown>;
  isVideoAvailable(): Promise<AvailableAnswer>;
  showVideoAd(): Promise<RewardedAnswer>;
  isInterstitialAvailable(): Promise<AvailableAnswer>;
  showInterstitialAd(): Promise<SuccessAnswer>;
}
export interface NativeMarketService {
  open(options: { appId: string }): Promise<unknown>;
}

/** The native bridge global `QuendraBridge`; answers during the call. */
export interface QuendraBridge {
  exists(path: string): boolean;
  deleteFile(path: string): boolean;
  restart(): void;
  hideAndroidUi(): void;
}

/** Android notification channel as the bridge creates it. */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: number;
  vibration: boolean;
}

/** One local notification to schedule (field names as the notification plugin takes them). */
export interface LocalNotification {
  id: unknown;
  title: string;
  body: string;
  autoCancel: boolean;
  channelId?: unknown;
  schedule: { at: Date };
  smallIcon: string;
  largeIcon: string;
  iconColor: string;
}

/** A pending notification as the service reports it; passed back unchanged to cancel it. */
export interface PendingNotification {
  id: unknown;
  [key: string]: unknown;
}

/** Permission state of push notifications: "granted", "denied", "prompt", ... */
export type PushPermissionState = string;

export interface AlertOptions {
  title: string;
  message: string;
  buttonTitle?: string;
}
export interface ConfirmOptions {
  title: string;
  message: string;
  okButtonTitle?: string;
  cancelButtonTitle?: string;
}

/** Facebook Login answer; the token may be missing. */
export interface FacebookLoginAnswer {
  accessToken?: { token?: string; userId?: string } | null;
  [key: string]: unknown;
}

/** The client's back-button handler global. */
export interface HardwareBackHandler {
  trigger(): unknown;
}

/** The shared sound context of the client's audio library. */
export interface SoundContext {
  readonly state: string;
  resume(): unknown;
}

export interface PlatformAdapter {
  // ----- launch
  /** Platform name as the platform query gives it: "android", "ios" or "web". */
  platform(): string;
  /** Network status at this moment. */
  isOnline(): Promise<boolean>;
  /** Hides the splash screen with a fade of `fadeMs` milliseconds. */
  hideSplash(fadeMs: number): Promise<void>;
  /** Reads one of the app's own files relative to the page (e.g. "assets/url.config"). */
  readAppFile(path: string): Promise<Response>;
  /** Navigates the page to an address relative to the page. */
  navigate(url: string): void;

  // ----- app lifecycle
  onBackButton(handler: () => void): unknown;
  onAppStateChange(handler: (isActive: boolean) => void): unknown;
  minimizeApp(): Promise<void>;

  // ----- keyboard
  /** Keyboard shown; the handler receives the keyboard's height in the unit of the screen size. */
  onKeyboardDidShow(handler: (keyboardHeight: number) => void): unknown;
  /** Keyboard about to hide. */
  onKeyboardWillHide(handler: () => void): unknown;

  // ----- device
  getDeviceInfo(): Promise<unknown>;

  // ----- local notifications
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  scheduleNotifications(notifications: LocalNotification[]): Promise<unknown>;
  getPendingNotifications(): Promise<PendingNotification[]>;
  cancelNotifications(notifications: PendingNotification[]): Promise<void>;

  // ----- push notifications
  /** Successful registration; the handler receives the token's value. */
  onPushRegistration(handler: (token: string) => void): Promise<unknown>;
  /** Failed registration; the handler receives the error's text. */
  onPushRegistrationError(handler: (error: string) => void): Promise<unknown>;
  checkPushPermission(): Promise<PushPermissionState>;
  requestPushPermission(): Promise<PushPermissionState>;
  registerPush(): Promise<void>;

  // ----- haptics (style / type values in capitals, e.g. "HEAVY", "SUCCESS")
  hapticImpact(style: string): Promise<void>;
  hapticNotification(type: string): Promise<void>;

  // ----- dialogs
  alert(options: AlertOptions): Promise<void>;
  /** Resolves true when the user confirmed. */
  confirm(options: ConfirmOptions): Promise<boolean>;

  // ----- analytics
  analyticsSetUserId(userId: string): Promise<void>;
  analyticsSetEnabled(enabled: boolean): Promise<void>;
  analyticsLogEvent(name: string, params: unknown): Promise<void>;
  analyticsReset(): Promise<void>;

  // ----- Facebook Login
  facebookLogin(permissions: string[]): Promise<FacebookLoginAnswer>;
  facebookLogout(): Promise<void>;

  // ----- rating prompt
  ratingSetPreferences(preferences: Record<string, unknown>): void;
  ratingPrompt(immediately: unknown): void;

  // ----- the app's native services, by name
  core: CoreService;
  cacheAssets: CacheAssetsService;
  download: DownloadService;
  zip: ZipService;
  ironSource: IronSourceService;
  nativeMarket: NativeMarketService;

  // ----- page globals
  /** The native bridge global `QuendraBridge`, or undefined when the page holds none. */
  quendraBridge(): QuendraBridge | undefined;
  /** Installs `bridge` as the global `QuendraBridge`. */
  installQuendraBridge(bridge: QuendraBridge): void;
  /** The client's global `HardwareBack`, looked up now. */
  hardwareBack(): HardwareBackHandler | undefined;
  /** The client's shared sound context, looked up now. */
  soundContext(): SoundContext | undefined;
  /** Publishes a global of the host (`Native`, `focusAt`). */
  publishGlobal(name: string, value: unknown): void;

  // ----- web view
  /** Blocking prompt dialog; null when dismissed. */
  prompt(message: string, defaultText: string): string | null;
  /** The screen's size (CSS pixels). */
  screenSize(): { width: number; height: number };
  /** Sets the transform of the page's body. */
  setBodyTransform(transform: string): void;
  /** Console line. */
  log(...values: unknown[]): void;
  /** Current time in milliseconds. */
  now(): number;
}
