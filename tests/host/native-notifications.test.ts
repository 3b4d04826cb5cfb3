// Local notifications and push registration.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Native } from '../../src/host/native/index.ts';
import type { LocalNotification } from '../../src/host/platform/adapter.ts';
import { FakeAdapter, recorder, settle } from './fake-adapter.ts';

/**
 * The platform is set before the bridge is built, so it holds whether the bridge reads it then or
 * later. The handler is installed in advance, so an empty texts array means that nothing was
 * logged.
 */
function bridgeOn(platform: string) {
  const adapter = new FakeAdapter();
  adapter.platformName = platform;
  const native = new Native({}, adapter);
  const texts: string[] = [];
  native.setErrorLogHandler((t) => texts.push(t));
  return { adapter, native, texts };
}

describe('initNotifications', () => {
  it('on Android keeps the channel and creates it with importance 3 and vibration', () => {
    const { adapter, native } = bridgeOn('android');
    native.initNotifications('quendra_main', 'Quendra');
    // Checked without waiting: both the identifier and the channel request are in place when
    // initNotifications returns.
    assert.equal(native.channelId, 'quendra_main');
    assert.deepEqual(adapter.argsOf('createNotificationChannel'), [
      [{ id: 'quendra_main', name: 'Quendra', importance: 3, vibration: true }],
    ]);
  });

  it('keeps the identifier also when the channel cannot be created', async () => {
    const { adapter, native } = bridgeOn('android');
    adapter.fail('createNotificationChannel', 'x');
    native.initNotifications('quendra_main', 'Quendra');
    await settle();
    // Later notifications take their channel from this field, so it must not depend on the outcome
    // of the request.
    assert.equal(native.channelId, 'quendra_main');
  });

  it('on iOS does nothing; later notifications carry no channel', () => {
    const { adapter, native } = bridgeOn('ios');
    native.initNotifications('quendra_main', 'Quendra');
    // Tests that the property is absent, which is stricter than finding it undefined.
    assert.ok(!('channelId' in native));
    assert.deepEqual(adapter.calls, []);
    native.notifyNotification(1, 'T', 'B', 0);
    // The outer brackets pick the first call and the inner ones its first argument, which is
    // itself a list of notifications.
    const [[list]] = adapter.argsOf('scheduleNotifications') as [[LocalNotification[]]];
    assert.ok(!('channelId' in list[0]));
  });
});

describe('notifyNotification', () => {
  it('schedules one notification with the icons, colour, auto-cancel and the Android channel', () => {
    const { adapter, native } = bridgeOn('android');
    native.initNotifications('quendra_main', 'Quendra');
    native.notifyNotification(7, 'Chest ready', 'Open it now!', 3600);
    // Three levels of arrays: the calls, the arguments of the call, and the list of notifications.
    // The delay is in seconds and is added to the fake's clock in milliseconds, so 3600 becomes
    // 3_600_000.
    assert.deepEqual(adapter.argsOf('scheduleNotifications'), [
      [
        [
          {
            id: 7,
            title: 'Chest ready',
            body: 'Open it now!',
            autoCancel: true,
            channelId: 'quendra_main',
            schedule: { at: new Date(adapter.time + 3_600_000) },
            smallIcon: 'ic_notification',
            largeIcon: 'ic_notification',
            iconColor: '#FFAB00',
          },
        ],
      ],
    ]);
  });

  it('a delay of 0 is the moment of the call; the identifier passes unchanged', () => {
    const { adapter, native } = bridgeOn('ios');
    native.notifyNotification('n-1', 'T', 'B', 0);
    // Goes one level deeper than the arguments, straight to the single notification in the list.
    const [[[n]]] = adapter.argsOf('scheduleNotifications') as [[LocalNotification[]]];
    assert.equal(n.schedule.at.getTime(), adapter.time);
    assert.equal(n.id, 'n-1');
  });
});

describe('cancelNotification', () => {
  // Two entries share identifier 7 and differ in title, so the tests can tell the first match from
  // the second and from a cancel of both.
  const pending = [
    { id: 3, title: 'a' },
    { id: 7, title: 'first seven' },
    { id: 7, title: 'second seven' },
  ];

  it('cancels only the first pending entry with the identifier, as the service reported it', async () => {
    const { adapter, native } = bridgeOn('android');
    adapter.answer('getPendingNotifications', pending);
    native.cancelNotification(7);
    await settle();
    assert.deepEqual(adapter.argsOf('cancelNotifications'), [[[pending[1]]]]);
    // The deep comparison above would accept a copy; this one requires the very object that the
    // service reported.
    assert.equal((adapter.argsOf('cancelNotifications')[0][0] as unknown[])[0], pending[1]);
  });

  // The pending identifiers are numbers, so the text '7' matches none of them: identifiers are
  // compared without conversion.
  for (const [label, id] of [
    ['an identifier no pending notification has', 9],
    ['the same number given as a text', '7'],
  ] as const) {
    it(`with ${label}: nothing is cancelled, nothing written`, async () => {
      const { adapter, native, texts } = bridgeOn('android');
      adapter.answer('getPendingNotifications', pending);
      native.cancelNotification(id);
      await settle();
      assert.deepEqual(adapter.argsOf('cancelNotifications'), []);
      assert.deepEqual(texts, []);
    });
  }

  it('a failed listing cancels nothing and writes nothing', async () => {
    const { adapter, native, texts } = bridgeOn('android');
    // Two failures are set because two operations follow, and each asks for the list once. Unlike
    // a failed cancel request, a failed listing is not logged.
    adapter.fail('getPendingNotifications', 'no list').fail('getPendingNotifications', 'no list');
    native.cancelNotification(7);
    native.cancelAllNotifications();
    await settle();
    assert.deepEqual(adapter.argsOf('cancelNotifications'), []);
    assert.deepEqual(texts, []);
  });
});

describe('cancelAllNotifications', () => {
  it('cancels the whole list as reported, also when it is empty', async () => {
    const { adapter, native } = bridgeOn('android');
    const pending = [{ id: 1 }, { id: 2 }];
    // The answers are used in order: the first call gets two entries, the second an empty list.
    // The empty list is still sent on, which gives [[]] as the second record.
    adapter.answer('getPendingNotifications', pending).answer('getPendingNotifications', []);
    native.cancelAllNotifications();
    native.cancelAllNotifications();
    await settle();
    assert.deepEqual(adapter.argsOf('cancelNotifications'), [[pending], [[]]]);
  });
});

describe('initPushNotifications', () => {
  it('permission granted: no question, registration, "registered" and the token', async () => {
    const { adapter, native } = bridgeOn('android');
    const cb = recorder();
    native.initPushNotifications(cb);
    await settle();
    // Both listeners are registered before the permission check and the registration, so a token
    // that arrives quickly finds them in place. The list has no permission request because the
    // permission is already granted.
    assert.deepEqual(adapter.names(), ['onPushRegistration', 'onPushRegistrationError', 'checkPushPermission', 'registerPush']);
    // The token comes as a later event and not as the result of registerPush, so the test has to
    // fire it.
    adapter.fire('onPushRegistration', 'tok-123');
    assert.deepEqual(cb.calls, [['registered', 'tok-123']]);
  });

  it('a registration error reaches the callback with the error text and an empty text', async () => {
    const { adapter, native } = bridgeOn('android');
    const cb = recorder();
    native.initPushNotifications(cb);
    await settle();
    adapter.fire('onPushRegistrationError', 'SERVICE_NOT_AVAILABLE');
    // The first argument is either 'registered' or the error text, and the second is the token or
    // an empty text, so callers tell the outcomes apart by the first.
    assert.deepEqual(cb.calls, [['SERVICE_NOT_AVAILABLE', '']]);
  });

  // The request column is filled only where the user is asked. Only 'prompt' leads to that
  // question; 'prompt-with-rationale' ends the registration just as 'denied' does.
  const permissionTable: { check: string; request?: string; registers: boolean }[] = [
    { check: 'prompt', request: 'granted', registers: true },
    { check: 'prompt', request: 'denied', registers: false },
    { check: 'denied', registers: false },
    { check: 'prompt-with-rationale', registers: false },
  ];
  for (const row of permissionTable) {
    it(`permission ${row.check}${row.request ? ` then ${row.request}` : ''}: ${row.registers ? 'registers' : 'stops silently'}`, async () => {
      const { adapter, native, texts } = bridgeOn('ios');
      adapter.answer('checkPushPermission', row.check);
      if (row.request) adapter.answer('requestPushPermission', row.request);
      const cb = recorder();
      native.initPushNotifications(cb);
      await settle();
      assert.equal(adapter.argsOf('requestPushPermission').length, row.check === 'prompt' ? 1 : 0);
      assert.equal(adapter.argsOf('registerPush').length, row.registers ? 1 : 0);
      // Empty for the rows that register too, because no registration event is fired here.
      assert.deepEqual(cb.calls, []);
      assert.deepEqual(texts, []);
    });
  }

  it('a failing step ends the registration without callback or text', async () => {
    const { adapter, native, texts } = bridgeOn('ios');
    // The first step after the listeners fails, so the registration request must not go out.
    adapter.fail('checkPushPermission', 'broken');
    const cb = recorder();
    native.initPushNotifications(cb);
    await settle();
    assert.deepEqual(adapter.argsOf('registerPush'), []);
    assert.deepEqual(cb.calls, []);
    assert.deepEqual(texts, []);
  });

  it('two calls: one registration outcome reaches both callbacks', async () => {
    const { adapter, native } = bridgeOn('android');
    const a = recorder();
    const b = recorder();
    native.initPushNotifications(a);
    native.initPushNotifications(b);
    await settle();
    // Each call adds its own listener, so a single event reaches both callbacks, and a second call
    // does not replace the first.
    adapter.fire('onPushRegistration', 'tok-9');
    assert.deepEqual([a.calls, b.calls], [[['registered', 'tok-9']], [['registered', 'tok-9']]]);
  });
});
