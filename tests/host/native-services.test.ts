// Files and app control, advertising, analytics, login, dialogs, rating and haptics: the requests
// the bridge makes and the outcomes beyond the failure table.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Native } from '../../src/host/native/index.ts';
import { FakeAdapter, recorder, settle } from './fake-adapter.ts';

/**
 * Keeps the fake's default platform. The installed handler lets a test prove silence: texts stays
 * empty only if nothing was written to the error log.
 */
function bridge() {
  const adapter = new FakeAdapter();
  const native = new Native({}, adapter);
  const texts: string[] = [];
  native.setErrorLogHandler((t) => texts.push(t));
  return { adapter, native, texts };
}

describe('downloads and archives', () => {
  it('download sends address and path; success false is no failure', async () => {
    const { adapter, native, texts } = bridge();
    // A service that answers false has still answered. The callback gets the same false as after a
    // failure, and only the error log tells the two apart.
    adapter.answer('download.download', { success: false });
    const cb = recorder();
    native.download('https://cdn.example.com/a.bin', 'files/a.bin', cb);
    await settle();
    assert.deepEqual(adapter.argsOf('download.download'), [[{ url: 'https://cdn.example.com/a.bin', path: 'files/a.bin' }]]);
    assert.deepEqual(cb.calls, [[false]]);
    assert.deepEqual(texts, []);
  });

  it('unzip always sends the empty text as the target', async () => {
    const { adapter, native } = bridge();
    // The cast lets a third argument through that the signature does not accept, to show that it
    // has no effect on the target sent.
    (native.unzip as (...a: unknown[]) => void)('files/a.zip', () => undefined, 'some/target');
    await settle();
    assert.deepEqual(adapter.argsOf('zip.unzip'), [[{ zip: 'files/a.zip', target: '' }]]);
  });

  it('several downloads answer their own callbacks in the order the service answers', async () => {
    const { adapter, native } = bridge();
    const releases: ((v: unknown) => void)[] = [];
    // Replaces the fake's method with one whose promises stay open until the test resolves them.
    // Their resolvers are collected in call order, so releases[1] belongs to the second download.
    adapter.download.download = () => new Promise((r) => releases.push(r)) as never;
    const order: string[] = [];
    native.download('https://x/1', 'a', (s) => order.push(`a ${s}`));
    native.download('https://x/2', 'b', (s) => order.push(`b ${s}`));
    // The second download is answered first, and settling in between makes the callback order
    // depend on the answers alone.
    releases[1]({ success: true });
    await settle();
    releases[0]({ success: false });
    await settle();
    assert.deepEqual(order, ['b true', 'a false']);
  });

  it('minimize asks the lifecycle service; its failure stays silent', async () => {
    const { adapter, native, texts } = bridge();
    adapter.fail('minimizeApp', 'not here');
    native.minimize();
    await settle();
    // The failed request is still recorded, so this shows that the service was asked and that its
    // failure left no text.
    assert.deepEqual(adapter.names(), ['minimizeApp']);
    assert.deepEqual(texts, []);
  });
});

describe('advertising', () => {
  it('initAdProvider passes the key as appKey', () => {
    const { adapter, native } = bridge();
    native.initAdProvider('key-42');
    // Read without waiting, so the request must go out during the call itself.
    assert.deepEqual(adapter.argsOf('ironSource.init'), [[{ appKey: 'key-42' }]]);
  });

  it('availability answers reach the callback; a failed query never calls back', async () => {
    const { adapter, native, texts } = bridge();
    // The two queries get different outcomes: false is a valid answer and is passed on, while the
    // failure ends without a call. A caller therefore cannot count on one callback per query.
    adapter.answer('ironSource.isVideoAvailable', { available: false });
    adapter.fail('ironSource.isInterstitialAvailable', 'no fill');
    const video = recorder();
    const inter = recorder();
    native.isVideoAvailable(video);
    native.isInterstitialAvailable(inter);
    await settle();
    assert.deepEqual(video.calls, [[false]]);
    assert.deepEqual(inter.calls, []);
    assert.deepEqual(texts, []);
  });

  it('showVideoAd answered with rewarded false: the success callback gets false, nothing logged', async () => {
    const { adapter, native, texts } = bridge();
    // A video that ends without a reward is an answer and not a failure, so it goes to the success
    // callback as false.
    adapter.answer('ironSource.showVideoAd', { rewarded: false });
    const ok = recorder();
    const bad = recorder();
    native.showVideoAd(ok, bad);
    await settle();
    assert.deepEqual([ok.calls, bad.calls, texts], [[[false]], [], []]);
  });

  it('the failure callback receives the failure itself', async () => {
    const { adapter, native } = bridge();
    adapter.fail('ironSource.showInterstitialAd', 'no fill');
    const bad = recorder();
    native.showInterstitialAd(() => undefined, bad);
    await settle();
    // Ad callers receive the error object with its message, unlike Facebook Login callers, whose
    // failure callback gets no argument.
    assert.equal((bad.calls[0][0] as Error).message, 'no fill');
  });
});

describe('analytics', () => {
  it('setUserConsent sets the user before switching collection, also with false', () => {
    const { adapter, native } = bridge();
    native.setUserConsent(false, 'player-1');
    // Compares names, arguments and order in one step. Nothing is awaited before the check, so the
    // second request goes out without waiting for the answer to the first.
    assert.deepEqual(adapter.calls, [
      { name: 'analyticsSetUserId', args: ['player-1'] },
      { name: 'analyticsSetEnabled', args: [false] },
    ]);
  });

  it('firebaseLogEvent echoes to the console before the request', () => {
    const { adapter, native } = bridge();
    const params = { level: 3 };
    const order: string[] = [];
    adapter.log = (...v) => void order.push(`log ${v[0]}`);
    // Saved before the member is replaced, so that the replacement can note the order and still
    // hand the request to the fake, which records it for the last check.
    const logEvent = adapter.analyticsLogEvent;
    // The comma expression pushes the note first and then returns the fake's own result, so the
    // bridge still gets a normal answer.
    adapter.analyticsLogEvent = (n, p) => (order.push('request'), logEvent(n, p));
    native.firebaseLogEvent('level_up', params);
    assert.deepEqual(order, ['log firebaseLogEvent', 'request']);
    assert.deepEqual(adapter.argsOf('analyticsLogEvent'), [['level_up', params]]);
  });

  it('revokeUserConsent switches collection off, then resets', () => {
    const { adapter, native } = bridge();
    native.revokeUserConsent();
    // Collection has to be off before the reset, and the list of names fixes that order.
    assert.deepEqual(adapter.names(), ['analyticsSetEnabled', 'analyticsReset']);
    assert.deepEqual(adapter.argsOf('analyticsSetEnabled'), [[false]]);
  });

  it('failing analytics requests are not reported', async () => {
    const { adapter, native, texts } = bridge();
    // One failure for each of the three requests made below; all of them must end without a log
    // text.
    adapter.fail('analyticsSetUserId', 'x').fail('analyticsSetEnabled', 'x').fail('analyticsLogEvent', 'x');
    native.setUserConsent(true, 'p');
    native.firebaseLogEvent('e', {});
    await settle();
    assert.deepEqual(texts, []);
  });
});

describe('Facebook Login', () => {
  it('asks with exactly "public_profile"; the application identifier is not used', () => {
    const { adapter, native } = bridge();
    native.facebookLogin('app-1', () => undefined, () => undefined);
    // Read from outside in: one call, with one argument, which is a list holding one permission.
    // The identifier 'app-1' appears nowhere in the request.
    assert.deepEqual(adapter.argsOf('facebookLogin'), [[['public_profile']]]);
  });

  // Three forms of an answer that lacks a usable login: a null token object, a token object
  // without the user identifier, and no token object at all.
  const noUser = [
    { label: 'no token', answer: { accessToken: null } },
    { label: 'a token without user identifier', answer: { accessToken: { token: 't' } } },
    { label: 'an empty answer', answer: {} },
  ];
  for (const row of noUser) {
    it(`answered with ${row.label}: failure callback with no argument, nothing logged`, async () => {
      const { adapter, native, texts } = bridge();
      adapter.answer('facebookLogin', row.answer);
      const ok = recorder();
      const bad = recorder();
      native.facebookLogin('app-1', ok, bad);
      await settle();
      // In order: the success callback is not called, the failure callback is called once without
      // arguments, and nothing is logged. The callback record equals that of a failed request, but
      // a failed request also writes a text.
      assert.deepEqual([ok.calls, bad.calls, texts], [[], [[]], []]);
    });
  }

  it('logout asks Facebook Login; a failure is not reported', async () => {
    const { adapter, native, texts } = bridge();
    adapter.fail('facebookLogout', 'x');
    native.facebookLogout();
    await settle();
    assert.deepEqual([adapter.names(), texts], [['facebookLogout'], []]);
  });
});

describe('showAlert', () => {
  // The ran column names the callbacks expected to run. A missing first callback must be tolerated
  // when the user confirms, and cancelling must still run the second.
  const table: {
    label: string;
    second: string | undefined;
    withFirst: boolean;
    withSecond: boolean;
    confirmed: boolean;
    ran: string[];
  }[] = [
    { label: 'two labels, confirmed', second: 'No', withFirst: true, withSecond: true, confirmed: true, ran: ['first'] },
    { label: 'two labels, cancelled', second: 'No', withFirst: true, withSecond: true, confirmed: false, ran: ['second'] },
    { label: 'no first callback, confirmed', second: 'No', withFirst: false, withSecond: true, confirmed: true, ran: [] },
    { label: 'no first callback, cancelled', second: 'No', withFirst: false, withSecond: true, confirmed: false, ran: ['second'] },
  ];
  for (const row of table) {
    it(`confirm dialog, ${row.label}`, async () => {
      const { adapter, native } = bridge();
      // The dialog's answer is a plain boolean: true chooses the first callback and false the
      // second.
      adapter.answer('confirm', row.confirmed);
      const ran: string[] = [];
      native.showAlert(
        'Quit?',
        'Really quit?',
        'Yes',
        row.withFirst ? () => void ran.push('first') : undefined,
        row.second,
        row.withSecond ? () => void ran.push('second') : undefined,
      );
      assert.deepEqual(ran, []); // returns before the dialog closes
      await settle();
      // Having a second label selects the confirm dialog, where the third argument becomes the OK
      // button and the fifth the cancel button.
      assert.deepEqual(adapter.argsOf('confirm'), [
        [{ title: 'Quit?', message: 'Really quit?', okButtonTitle: 'Yes', cancelButtonTitle: 'No' }],
      ]);
      assert.deepEqual(ran, row.ran);
    });
  }

  // An empty second label counts as none, just like undefined. A second callback is passed all the
  // same, to show that it does not run without its button.
  for (const second of [undefined, '']) {
    it(`second label ${JSON.stringify(second)}: one-button alert, closing runs the first callback`, async () => {
      const { adapter, native } = bridge();
      const ran: string[] = [];
      native.showAlert('Info', 'Saved.', 'OK', () => void ran.push('first'), second, () => void ran.push('second'));
      await settle();
      // The names list also proves that no confirm dialog was opened beside the alert.
      assert.deepEqual(adapter.names(), ['alert']);
      assert.deepEqual(adapter.argsOf('alert'), [[{ title: 'Info', message: 'Saved.', buttonTitle: 'OK' }]]);
      assert.deepEqual(ran, ['first']);
    });
  }

  it('a failing dialog service leaves the callbacks uncalled', async () => {
    const { adapter, native } = bridge();
    // Both dialogs are made to fail because the two calls below differ: the one with label 'd'
    // opens a confirm dialog, the other an alert.
    adapter.fail('confirm', 'x').fail('alert', 'x');
    const ran: string[] = [];
    native.showAlert('a', 'b', 'c', () => void ran.push('1'), 'd', () => void ran.push('2'));
    native.showAlert('a', 'b', 'c', () => void ran.push('3'));
    await settle();
    assert.deepEqual(ran, []);
  });
});

describe('rating', () => {
  it('initAppRating replaces openUrl, passes the whole record, and openUrl opens the store', () => {
    const { adapter, native } = bridge();
    const old = () => 'old';
    // Starts with an openUrl of its own, so that the test can see it replaced.
    const prefs: Record<string, unknown> = { displayAppName: 'Quendra', usesUntilPrompt: 5, openUrl: old };
    native.initAppRating(prefs);
    // The caller's own record is changed in place, so anyone who keeps it sees the new openUrl as
    // well.
    assert.notEqual(prefs.openUrl, old);
    assert.deepEqual(adapter.calls, [{ name: 'ratingSetPreferences', args: [prefs] }]);
    // Calls the new function as the rating service would. The address is passed on whole as appId,
    // without the package name being cut out of it.
    (prefs.openUrl as (url: string) => void)('market://details?id=com.example.quendra');
    assert.deepEqual(adapter.argsOf('nativeMarket.open'), [[{ appId: 'market://details?id=com.example.quendra' }]]);
  });

  it('promptForRating passes the flag unchanged', () => {
    const { adapter, native } = bridge();
    native.promptForRating(true);
    native.promptForRating(false);
    // False has to reach the service as well; it does not mean that the prompt is skipped.
    assert.deepEqual(adapter.argsOf('ratingPrompt'), [[true], [false]]);
  });
});

describe('haptics', () => {
  it('style and type names reach the service in capitals', () => {
    const { adapter, native } = bridge();
    // Three spellings show that the case of the input does not matter: 'heavy' becomes HEAVY and
    // 'Medium' becomes MEDIUM.
    native.hapticImpact('heavy');
    native.hapticImpact('Medium');
    native.hapticNotification('success');
    assert.deepEqual(adapter.calls, [
      { name: 'hapticImpact', args: ['HEAVY'] },
      { name: 'hapticImpact', args: ['MEDIUM'] },
      { name: 'hapticNotification', args: ['SUCCESS'] },
    ]);
  });

  it('without a text the call fails at once, before the service is asked', () => {
    const { adapter, native } = bridge();
    // The casts allow a missing argument past the compiler. The error is thrown to the caller
    // directly, unlike service failures, which arrive later.
    assert.throws(() => (native.hapticImpact as (s?: unknown) => void)());
    assert.throws(() => (native.hapticNotification as (s?: unknown) => void)(undefined));
    assert.deepEqual(adapter.calls, []);
  });
});
