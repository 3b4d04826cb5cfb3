// The real adapter on a faked Android device: every request reaches the native side under the
// plugin's registered name, with the method and options that the plugin's native side reads, and
// each answer and event is unwrapped to what the bridge expects. The fake sits where Capacitor
// itself hands calls to the native side (plugin headers, nativePromise, nativeCallback), so it has
// to be in place before Capacitor is first imported.
import { before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { PlatformAdapter } from '../../src/host/platform/adapter.ts';

/**
 * One entry per call that reaches either fake native entry point. The comparisons in this file are
 * strict, so `options: undefined` means that the adapter passed no options at all; an empty object
 * would not match it.
 */
interface NativeCall {
  plugin: string;
  method: string;
  options: unknown;
}

/**
 * Each name gets the whole of METHODS in its header, so the headers alone do not catch a method
 * sent to the wrong plugin. That shows in the recorded call. Capacitor rejects a call to a method
 * that the plugin's header lacks, so a new plugin or method has to be added to these lists before
 * a test can use it.
 */
const PLUGINS = [
  'Network', 'SplashScreen', 'App', 'Device', 'Dialog', 'Haptics', 'LocalNotifications', 'Keyboard',
  'PushNotifications', 'FirebaseAnalytics', 'FacebookLogin',
  'Core', 'CacheAssets', 'Download', 'Zip', 'IronSource', 'NativeMarket',
];
const METHODS = [
  'getStatus', 'hide', 'minimizeApp', 'getInfo', 'alert', 'confirm', 'impact', 'notification',
  'createChannel', 'schedule', 'getPending', 'cancel', 'checkPermissions', 'requestPermissions',
  'register', 'setUserId', 'setEnabled', 'logEvent', 'resetAnalyticsData', 'login', 'logout',
  'init', 'download', 'unzip', 'isVideoAvailable', 'showVideoAd', 'isInterstitialAvailable',
  'showInterstitialAd', 'open', 'addListener', 'removeListener',
];

/**
 * Shared by all tests here and not emptied between them, so the tests look at the newest entry
 * instead of at indexes or the length.
 */
const calls: NativeCall[] = [];
/**
 * Keyed "Plugin.event", for example "App.backButton". A second subscription to the same event
 * would replace the first callback.
 */
const listeners = new Map<string, (data: unknown) => void>();
/**
 * Keyed "Plugin.method". A method without an entry resolves to undefined, which is enough for
 * requests whose answer is not looked at.
 */
const answers: Record<string, unknown> = {
  'Network.getStatus': { connected: false, connectionType: 'none' },
  'Dialog.confirm': { value: true },
  'LocalNotifications.getPending': { notifications: [{ id: 4, title: 'x' }] },
  'PushNotifications.checkPermissions': { receive: 'prompt' },
  'PushNotifications.requestPermissions': { receive: 'denied' },
};

/**
 * Has to run before Capacitor's core module is evaluated, because the core reads these globals
 * while it sets itself up.
 */
function fakeAndroid(): void {
  const g = globalThis as Record<string, unknown>;
  // Capacitor takes the presence of this object as the sign that it runs on Android. `postMessage`
  // can stay empty because the calls go through the two functions below.
  g.androidBridge = { postMessage() {} };
  // Capacitor's core extends an existing `Capacitor` global instead of starting from an empty one,
  // so the headers and both call functions stay in use.
  g.Capacitor = {
    PluginHeaders: PLUGINS.map((name) => ({
      name,
      methods: METHODS.map((m) => ({ name: m, rtype: m === 'addListener' ? 'callback' : 'promise' })),
    })),
    // Serves the methods whose header says 'promise'. The call is recorded before the promise is
    // returned, so it is already in `calls` when the awaiting test goes on.
    nativePromise(plugin: string, method: string, options: unknown) {
      calls.push({ plugin, method, options });
      return Promise.resolve(answers[`${plugin}.${method}`]);
    },
    // Serves `addListener`, the one method with the 'callback' type. It keeps the callback so that
    // a test can later play the device and fire the event.
    nativeCallback(plugin: string, method: string, options: { eventName: string }, callback: (d: unknown) => void) {
      calls.push({ plugin, method, options });
      listeners.set(`${plugin}.${options.eventName}`, callback);
      return 'callback-1';
    },
  };
}

/**
 * Gives undefined while nothing has been recorded, which then fails the comparison with the
 * expected call.
 */
function last(): NativeCall | undefined {
  return calls[calls.length - 1];
}

// The tests share one adapter, one `calls` list and the process globals, so what one test installs
// on globalThis is still there for the next.
describe('Capacitor adapter on Android', () => {
  let adapter: PlatformAdapter;
  before(async () => {
    fakeAndroid();
    // Imported dynamically because a static import would be evaluated before any code of this
    // module, and so before `fakeAndroid` has run.
    const { createCapacitorAdapter } = await import('../../src/host/platform/capacitor-adapter.ts');
    adapter = createCapacitorAdapter();
  });

  it('names the platform "android"', () => {
    assert.equal(adapter.platform(), 'android');
  });

  it('sends each request to its plugin, method and options', async () => {
    // `schedule.at` is a Date and the strict comparison checks types, so the adapter must hand it
    // on as a Date and not as a string or number.
    const notification = {
      id: 7, title: 'T', body: 'B', autoCancel: true, channelId: 'main', schedule: { at: new Date(0) },
      smallIcon: 'ic_notification', largeIcon: 'ic_notification', iconColor: '#FFAB00',
    };
    // Each row holds a label for the failure message, the request and the native call it must
    // cause. The request is wrapped in a function so that it starts only when its row is reached;
    // started while the table is built, all calls would be recorded before the first comparison.
    const table: [string, () => Promise<unknown>, NativeCall][] = [
      ['hideSplash', () => adapter.hideSplash(300), { plugin: 'SplashScreen', method: 'hide', options: { fadeOutDuration: 300 } }],
      ['minimizeApp', () => adapter.minimizeApp(), { plugin: 'App', method: 'minimizeApp', options: undefined }],
      ['getDeviceInfo', () => adapter.getDeviceInfo(), { plugin: 'Device', method: 'getInfo', options: undefined }],
      [
        'createNotificationChannel',
        () => adapter.createNotificationChannel({ id: 'main', name: 'Quendra', importance: 3, vibration: true }),
        { plugin: 'LocalNotifications', method: 'createChannel', options: { id: 'main', name: 'Quendra', importance: 3, vibration: true } },
      ],
      [
        'scheduleNotifications',
        () => adapter.scheduleNotifications([notification]),
        { plugin: 'LocalNotifications', method: 'schedule', options: { notifications: [notification] } },
      ],
      [
        'cancelNotifications',
        () => adapter.cancelNotifications([{ id: 4 }]),
        { plugin: 'LocalNotifications', method: 'cancel', options: { notifications: [{ id: 4 }] } },
      ],
      ['registerPush', () => adapter.registerPush(), { plugin: 'PushNotifications', method: 'register', options: undefined }],
      ['hapticImpact', () => adapter.hapticImpact('HEAVY'), { plugin: 'Haptics', method: 'impact', options: { style: 'HEAVY' } }],
      [
        'hapticNotification',
        () => adapter.hapticNotification('SUCCESS'),
        { plugin: 'Haptics', method: 'notification', options: { type: 'SUCCESS' } },
      ],
      [
        'alert',
        () => adapter.alert({ title: 'A', message: 'M', buttonTitle: 'OK' }),
        { plugin: 'Dialog', method: 'alert', options: { title: 'A', message: 'M', buttonTitle: 'OK' } },
      ],
      ['analyticsSetUserId', () => adapter.analyticsSetUserId('p-1'), { plugin: 'FirebaseAnalytics', method: 'setUserId', options: { userId: 'p-1' } }],
      ['analyticsSetEnabled', () => adapter.analyticsSetEnabled(false), { plugin: 'FirebaseAnalytics', method: 'setEnabled', options: { enabled: false } }],
      [
        'analyticsLogEvent',
        () => adapter.analyticsLogEvent('level_up', { level: 3 }),
        { plugin: 'FirebaseAnalytics', method: 'logEvent', options: { name: 'level_up', params: { level: 3 } } },
      ],
      ['analyticsReset', () => adapter.analyticsReset(), { plugin: 'FirebaseAnalytics', method: 'resetAnalyticsData', options: undefined }],
      [
        'facebookLogin',
        () => adapter.facebookLogin(['public_profile']),
        { plugin: 'FacebookLogin', method: 'login', options: { permissions: ['public_profile'] } },
      ],
      ['facebookLogout', () => adapter.facebookLogout(), { plugin: 'FacebookLogin', method: 'logout', options: undefined }],
      ['core.init', () => adapter.core.init(), { plugin: 'Core', method: 'init', options: undefined }],
      [
        'cacheAssets.init',
        () => adapter.cacheAssets.init({ urlCDN: 'https://cdn.example.com/' }),
        { plugin: 'CacheAssets', method: 'init', options: { urlCDN: 'https://cdn.example.com/' } },
      ],
      [
        'download.download',
        () => adapter.download.download({ url: 'https://x/a', path: 'a' }),
        { plugin: 'Download', method: 'download', options: { url: 'https://x/a', path: 'a' } },
      ],
      ['zip.unzip', () => adapter.zip.unzip({ zip: 'a.zip', target: '' }), { plugin: 'Zip', method: 'unzip', options: { zip: 'a.zip', target: '' } }],
      ['ironSource.init', () => adapter.ironSource.init({ appKey: 'k' }), { plugin: 'IronSource', method: 'init', options: { appKey: 'k' } }],
      ['ironSource.isVideoAvailable', () => adapter.ironSource.isVideoAvailable(), { plugin: 'IronSource', method: 'isVideoAvailable', options: undefined }],
      ['ironSource.showVideoAd', () => adapter.ironSource.showVideoAd(), { plugin: 'IronSource', method: 'showVideoAd', options: undefined }],
      [
        'ironSource.isInterstitialAvailable',
        () => adapter.ironSource.isInterstitialAvailable(),
        { plugin: 'IronSource', method: 'isInterstitialAvailable', options: undefined },
      ],
      [
        'ironSource.showInterstitialAd',
        () => adapter.ironSource.showInterstitialAd(),
        { plugin: 'IronSource', method: 'showInterstitialAd', options: undefined },
      ],
      ['nativeMarket.open', () => adapter.nativeMarket.open({ appId: 'market://x' }), { plugin: 'NativeMarket', method: 'open', options: { appId: 'market://x' } }],
    ];
    // Strictly one request after the other, since `last()` belongs to a row only while no other
    // request is under way.
    for (const [member, request, expected] of table) {
      await request();
      assert.deepEqual(last(), expected, member);
    }
  });

  it('unwraps the answers the bridge reads', async () => {
    // The plugin answers `{ connected: false, connectionType: 'none' }`, of which only `connected`
    // comes through, as false.
    assert.equal(await adapter.isOnline(), false);
    assert.equal(
      await adapter.confirm({ title: 'A', message: 'M', okButtonTitle: 'Yes', cancelButtonTitle: 'No' }),
      true,
    );
    assert.deepEqual(last(), {
      plugin: 'Dialog',
      method: 'confirm',
      options: { title: 'A', message: 'M', okButtonTitle: 'Yes', cancelButtonTitle: 'No' },
    });
    assert.deepEqual(await adapter.getPendingNotifications(), [{ id: 4, title: 'x' }]);
    // The two permission answers differ, 'prompt' for the check and 'denied' for the request, so
    // calling one in place of the other would show.
    assert.equal(await adapter.checkPushPermission(), 'prompt');
    assert.equal(await adapter.requestPushPermission(), 'denied');
    assert.deepEqual(last(), { plugin: 'PushNotifications', method: 'requestPermissions', options: undefined });
  });

  it('subscribes to the plugin events and hands the handlers what the bridge reads', async () => {
    const seen: unknown[][] = [];
    // Each subscription is awaited so that its callback is in `listeners` before the events are
    // fired below.
    await adapter.onBackButton(() => seen.push(['back']));
    await adapter.onAppStateChange((active) => seen.push(['active', active]));
    await adapter.onKeyboardDidShow((height) => seen.push(['keyboard', height]));
    await adapter.onKeyboardWillHide(() => seen.push(['hiding']));
    await adapter.onPushRegistration((token) => seen.push(['token', token]));
    await adapter.onPushRegistrationError((error) => seen.push(['error', error]));
    // Payloads in the plugins' own shape, for example `{ keyboardHeight: 312 }`, from which the
    // handler must get the bare 312.
    const events: [string, unknown][] = [
      ['App.backButton', { canGoBack: false }],
      ['App.appStateChange', { isActive: false }],
      ['Keyboard.keyboardDidShow', { keyboardHeight: 312 }],
      ['Keyboard.keyboardWillHide', undefined],
      ['PushNotifications.registration', { value: 'tok-1' }],
      ['PushNotifications.registrationError', { error: 'SERVICE_NOT_AVAILABLE' }],
    ];
    for (const [key, data] of events) {
      const listener = listeners.get(key);
      // Fails with the key as message if the adapter subscribed under another plugin or event
      // name.
      assert.ok(listener, key);
      listener(data);
    }
    assert.deepEqual(seen, [
      ['back'],
      ['active', false],
      ['keyboard', 312],
      ['hiding'],
      ['token', 'tok-1'],
      ['error', 'SERVICE_NOT_AVAILABLE'],
    ]);
  });

  // The adapter was built in `before`, when none of these globals existed. The test passes only if
  // each member looks its global up when called, not when the adapter is created.
  it("reaches the rating prompt's global and the page globals at the moment of the call", () => {
    const g = globalThis as Record<string, unknown>;
    const rating: unknown[][] = [];
    g.AppRate = {
      setPreferences: (p: unknown) => rating.push(['prefs', p]),
      promptForRating: (i: unknown) => rating.push(['prompt', i]),
    };
    const prefs = { usesUntilPrompt: 3 };
    adapter.ratingSetPreferences(prefs);
    adapter.ratingPrompt(false);
    assert.deepEqual(rating, [['prefs', prefs], ['prompt', false]]);

    // Has to come before the install: afterwards the global stays set for the rest of the process.
    assert.equal(adapter.quendraBridge(), undefined);
    const bridge = { exists: () => true, deleteFile: () => true, restart() {}, hideAndroidUi() {} };
    adapter.installQuendraBridge(bridge);
    // Checks identity, not equal content: the page must find the very object that was installed.
    assert.equal(g.QuendraBridge, bridge);
    assert.equal(adapter.quendraBridge(), bridge);

    const back = { trigger() {} };
    const ctx = { state: 'suspended', resume() {} };
    g.HardwareBack = back;
    g.Howler = { ctx };
    assert.equal(adapter.hardwareBack(), back);
    assert.equal(adapter.soundContext(), ctx);
    adapter.publishGlobal('focusAt', 1);
    assert.equal(g.focusAt, 1);
  });
});
