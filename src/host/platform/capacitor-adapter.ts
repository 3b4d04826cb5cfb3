// The real platform adapter: Capacitor's official plugins, the rating prompt's global `AppRate`,
// the app's six native services registered by name, and the page itself.
//
// Start-up size: every plugin is registered here by its registered name, exactly as its package's
// index does, but with a thin web fallback of our own; of the packages only the type definitions
// are used. The packages' own web implementations are what a bundle would otherwise carry: the
// Firebase web SDK (Firebase Analytics), a loader for Facebook's web SDK, and several kilobytes of
// browser emulation (local notifications, device, network) that the app on a phone never runs.
// On Android and iOS the calls reach the plugins' native sides unchanged.
import { Capacitor, registerPlugin, WebPlugin } from '@capacitor/core';
import type { AppPlugin } from '@capacitor/app';
import type { DeviceInfo, DevicePlugin } from '@capacitor/device';
import type { DialogPlugin } from '@capacitor/dialog';
import type { HapticsPlugin, ImpactStyle, NotificationType } from '@capacitor/haptics';
import type { KeyboardPlugin } from '@capacitor/keyboard';
import type { Importance, LocalNotificationSchema, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { FacebookLoginPlugin } from '@capacitor-community/facebook-login';
import type {
  CacheAssetsService,
  CoreService,
  DownloadService,
  HardwareBackHandler,
  IronSourceService,
  NativeMarketService,
  PendingNotification,
  PlatformAdapter,
  QuendraBridge,
  SoundContext,
  ZipService,
} from './adapter.ts';
import { webCacheAssets, webCore, webDownload, webIronSource, webNativeMarket, webZip } from './web/index.ts';

/** Browser stand-ins of the official plugins: what a browser can do cheaply, else "unavailable". */
class NetworkWeb extends WebPlugin {
  async getStatus(): Promise<ConnectionStatus> {
    const connected = globalThis.navigator?.onLine !== false;
    return { connected, connectionType: connected ? 'unknown' : 'none' };
  }
}

class SplashScreenWeb extends WebPlugin {
  async show(): Promise<void> {}
  async hide(): Promise<void> {}
}

class AppWeb extends WebPlugin {
  constructor() {
    super();
    // foreground / background as the page's visibility tells it
    globalThis.document?.addEventListener('visibilitychange', () => {
      this.notifyListeners('appStateChange', { isActive: document.visibilityState !== 'hidden' });
    });
  }
  async minimizeApp(): Promise<void> {
    throw this.unavailable('App: minimizing is not available in the browser');
  }
}

class DeviceWeb extends WebPlugin {
  async getInfo(): Promise<DeviceInfo> {
    return {
      platform: 'web',
      operatingSystem: 'unknown',
      osVersion: '',
      model: globalThis.navigator?.userAgent ?? '',
      manufacturer: globalThis.navigator?.vendor ?? '',
      isVirtual: false,
      webViewVersion: '',
    };
  }
}

class DialogWeb extends WebPlugin {
  async alert(options: { title?: string; message: string }): Promise<void> {
    window.alert(options.message);
  }
  async confirm(options: { title?: string; message: string }): Promise<{ value: boolean }> {
    return { value: window.confirm(options.message) };
  }
}

class HapticsWeb extends WebPlugin {
  async impact(): Promise<void> {}
  async notification(): Promise<void> {}
}

class LocalNotificationsWeb extends WebPlugin {
  async schedule(): Promise<never> {
    throw this.unavailable('LocalNotifications: not available in the browser');
  }
  async getPending(): Promise<{ notifications: [] }> {
    return { notifications: [] };
  }
  async cancel(): Promise<void> {}
  async createChannel(): Promise<void> {}
}

/** Browser stand-in for Firebase Analytics: events are dropped (the console echo stays). */
class AnalyticsWeb extends WebPlugin {
  async setUserId(): Promise<void> {}
  async setEnabled(): Promise<void> {}
  async logEvent(): Promise<void> {}
  async resetAnalyticsData(): Promise<void> {}
}

/** Browser stand-in for Facebook Login: there is no login in the browser build. */
class FacebookLoginWeb extends WebPlugin {
  async login(): Promise<never> {
    throw this.unavailable('FacebookLogin: login is not available in the browser');
  }
  async logout(): Promise<void> {}
}

/** The rating prompt's global (cordova-plugin-apprate), present in the native app only. */
interface AppRateGlobal {
  setPreferences(preferences: Record<string, unknown>): void;
  promptForRating(immediately?: unknown): void;
}

interface PageGlobals {
  QuendraBridge?: QuendraBridge;
  HardwareBack?: HardwareBackHandler;
  AppRate?: AppRateGlobal;
  /** The client's audio library (howler.js, which lime's HTML5 audio uses) keeps its context here. */
  Howler?: { ctx?: SoundContext };
  [name: string]: unknown;
}

const page = globalThis as unknown as PageGlobals;

export function createCapacitorAdapter(): PlatformAdapter {
  const Network = registerPlugin<NetworkPlugin>('Network', { web: new NetworkWeb() });
  const SplashScreen = registerPlugin<SplashScreenPlugin>('SplashScreen', { web: new SplashScreenWeb() });
  const App = registerPlugin<AppPlugin>('App', { web: () => Promise.resolve(new AppWeb()) });
  const Device = registerPlugin<DevicePlugin>('Device', { web: new DeviceWeb() });
  const Dialog = registerPlugin<DialogPlugin>('Dialog', { web: new DialogWeb() });
  const Haptics = registerPlugin<HapticsPlugin>('Haptics', { web: new HapticsWeb() });
  const LocalNotifications = registerPlugin<LocalNotificationsPlugin>('LocalNotifications', {
    web: new LocalNotificationsWeb(),
  });
  // no web implementation in the packages either: on the web every call answers "unimplemented"
  const Keyboard = registerPlugin<KeyboardPlugin>('Keyboard');
  const PushNotifications = registerPlugin<PushNotificationsPlugin>('PushNotifications');
  const FirebaseAnalytics = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics', { web: new AnalyticsWeb() });
  const FacebookLogin = registerPlugin<FacebookLoginPlugin>('FacebookLogin', { web: new FacebookLoginWeb() });

  const core = registerPlugin<CoreService>('Core', { web: webCore });
  const cacheAssets = registerPlugin<CacheAssetsService>('CacheAssets', { web: webCacheAssets });
  const download = registerPlugin<DownloadService>('Download', { web: webDownload });
  const zip = registerPlugin<ZipService>('Zip', { web: webZip });
  const ironSource = registerPlugin<IronSourceService>('IronSource', { web: webIronSource });
  const nativeMarket = registerPlugin<NativeMarketService>('NativeMarket', { web: webNativeMarket });

  return {
    // ----- launch
    platform: () => Capacitor.getPlatform(),
    isOnline: async () => (await Network.getStatus()).connected,
    hideSplash: (fadeMs) => SplashScreen.hide({ fadeOutDuration: fadeMs }),
    readAppFile: (path) => fetch(path),
    navigate: (url) => {
      window.location.href = url;
    },

    // ----- app lifecycle
    onBackButton: (handler) => App.addListener('backButton', () => handler()),
    onAppStateChange: (handler) => App.addListener('appStateChange', (state) => handler(state.isActive)),
    minimizeApp: () => App.minimizeApp(),

    // ----- keyboard
    onKeyboardDidShow: (handler) => Keyboard.addListener('keyboardDidShow', (info) => handler(info.keyboardHeight)),
    onKeyboardWillHide: (handler) => Keyboard.addListener('keyboardWillHide', () => handler()),

    // ----- device
    getDeviceInfo: () => Device.getInfo(),

    // ----- local notifications
    createNotificationChannel: (channel) =>
      LocalNotifications.createChannel({ ...channel, importance: channel.importance as Importance }),
    // the client's identifiers pass unchanged; the plugin's schema types them as numbers
    scheduleNotifications: (notifications) =>
      LocalNotifications.schedule({ notifications: notifications as unknown as LocalNotificationSchema[] }),
    getPendingNotifications: async () =>
      (await LocalNotifications.getPending()).notifications as unknown as PendingNotification[],
    cancelNotifications: (notifications) =>
      LocalNotifications.cancel({ notifications: notifications as unknown as { id: number }[] }),

    // ----- push notifications
    onPushRegistration: (handler) => PushNotifications.addListener('registration', (token) => handler(token.value)),
    onPushRegistrationError: (handler) =>
      PushNotifications.addListener('registrationError', (error) => handler(error.error)),
    checkPushPermission: async () => (await PushNotifications.checkPermissions()).receive,
    requestPushPermission: async () => (await PushNotifications.requestPermissions()).receive,
    registerPush: () => PushNotifications.register(),

    // ----- haptics: the names arrive in capitals, the plugin's own style and type values
    hapticImpact: (style) => Haptics.impact({ style: style as ImpactStyle }),
    hapticNotification: (type) => Haptics.notification({ type: type as NotificationType }),

    // ----- dialogs
    alert: (options) => Dialog.alert(options),
    confirm: async (options) => (await Dialog.confirm(options)).value,

    // ----- analytics
    analyticsSetUserId: (userId) => FirebaseAnalytics.setUserId({ userId }),
    analyticsSetEnabled: (enabled) => FirebaseAnalytics.setEnabled({ enabled }),
    analyticsLogEvent: (name, params) =>
      FirebaseAnalytics.logEvent({ name, params: params as { [key: string]: unknown } | undefined }),
    analyticsReset: () => FirebaseAnalytics.resetAnalyticsData(),

    // ----- Facebook Login
    facebookLogin: async (permissions) => ({ ...(await FacebookLogin.login({ permissions })) }),
    facebookLogout: () => FacebookLogin.logout(),

    // ----- rating prompt (absent outside the native app: nothing happens)
    ratingSetPreferences: (preferences) => page.AppRate?.setPreferences(preferences),
    ratingPrompt: (immediately) => page.AppRate?.promptForRating(immediately),

    // ----- the app's native services
    core,
    cacheAssets,
    download,
    zip,
    ironSource,
    nativeMarket,

    // ----- page globals
    quendraBridge: () => page.QuendraBridge ?? undefined,
    installQuendraBridge: (bridge) => {
      page.QuendraBridge = bridge;
    },
    hardwareBack: () => page.HardwareBack ?? undefined,
    soundContext: () => page.Howler?.ctx ?? undefined,
    publishGlobal: (name, value) => {
      page[name] = value;
    },

    // ----- web view
    prompt: (message, defaultText) => window.prompt(message, defaultText),
    screenSize: () => ({ width: window.screen.width, height: window.screen.height }),
    setBodyTransform: (transform) => {
      document.body.style.transform = transform;
    },
    log: (...values) => console.log(...values),
    now: () => Date.now(),
  };
}
