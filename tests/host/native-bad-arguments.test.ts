// Bad arguments from the client: nothing is thrown back into the client (only the haptics calls
// fail at once); each call does nothing or takes its operation's failure branch.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Native } from '../../src/host/native/index.ts';
import { FakeAdapter, recorder, serviceError, settle } from './fake-adapter.ts';

/**
 * Each call builds a fresh adapter and bridge, so recorded calls and error texts do not carry over
 * between cases.
 */
function bridge() {
  const adapter = new FakeAdapter();
  const native = new Native({}, adapter);
  const texts: string[] = [];
  native.setErrorLogHandler((t) => texts.push(t));
  return { adapter, native, texts };
}

/** A value without a text form of its own: String() of it throws. */
const noText = () => Object.create(null) as never;
/**
 * Only the type changes, not the object: the tests can pass arguments the compiler would refuse,
 * and the methods keep their this.
 */
const loose = (native: Native) => native as unknown as Record<string, (...args: unknown[]) => unknown>;

describe('bad arguments', () => {
  it('initAppRating with no record does nothing', () => {
    // An array counts as no record, although typeof calls it an object.
    for (const value of [undefined, null, 'stars', 5, true, ['a']]) {
      const { adapter, native } = bridge();
      assert.doesNotThrow(() => loose(native).initAppRating(value), String(value));
      assert.deepEqual(adapter.names(), [], String(value));
    }
    const { adapter, native } = bridge();
    // Writing to a frozen object throws in module code. The call must swallow that and must not go
    // on to the adapter with a half-prepared record.
    assert.doesNotThrow(() => native.initAppRating(Object.freeze({ usesUntilPrompt: 3 })));
    assert.deepEqual(adapter.names(), [], 'a frozen record cannot take openUrl');
  });

  it('focusAt ignores positions that are not finite numbers; the shift returns to 0 when the keyboard hides', () => {
    const { adapter, native } = bridge();
    native.started();
    adapter.screen = { width: 1000, height: 2000 };
    // 0.6 is 1 - 400/1000, so the side of 1000 is the one that counts here; the side of 2000 would
    // give 0.8.
    adapter.fire('onKeyboardDidShow', 400); // k = 0.6
    native.focusAt(0.8);
    // 40% is the whole covered share, 1 - 0.6.
    assert.equal(adapter.bodyTransform, 'translateY(-40%)');
    const focusAt = adapter.globals.get('focusAt') as (p: unknown) => void;
    // The text '0.3' would convert to a valid number and is still ignored, so the test is on the
    // type, not on the converted value. The last value would throw during a conversion.
    for (const value of [undefined, null, NaN, Infinity, -Infinity, '0.3', {}, noText()]) {
      assert.doesNotThrow(() => focusAt(value));
      assert.doesNotThrow(() => loose(native).focusAt(value));
      // Both the stored position and the visible shift keep their last good state, whether the
      // call came through the page's global or the method.
      assert.equal(native.focusY, 0.8);
      assert.equal(adapter.bodyTransform, 'translateY(-40%)');
    }
    // a keyboard height that is not a number leaves the share as it is
    for (const value of [undefined, NaN, 'x']) adapter.fire('onKeyboardDidShow', value);
    // Still the share from the first keyboard event; a NaN stored here would spoil the shift
    // computed from it.
    assert.equal(native.availableScreenHeight, 0.6);
    adapter.fire('onKeyboardWillHide');
    assert.equal(adapter.bodyTransform, 'translateY(0%)');
  });

  it('paths, addresses, titles and messages without a text form take the failure branch', async () => {
    const { adapter, native, texts } = bridge();
    adapter.fail('download.download', 'bad path').fail('zip.unzip', 'bad zip').fail('scheduleNotifications', 'bad title');
    // The failures for one operation are used in turn: the first download gets 'bad path', and the
    // second gets this error, whose message itself has no text form.
    adapter.failWith('download.download', { message: noText() });
    const a = recorder();
    const b = recorder();
    const c = recorder();
    assert.doesNotThrow(() => native.download(noText(), 'files/a', a));
    assert.doesNotThrow(() => native.unzip(noText(), b));
    assert.doesNotThrow(() => native.notifyNotification(7, noText(), noText(), 60));
    assert.doesNotThrow(() => native.download('https://x/a', 'files/a', c));
    await settle();
    // Values whose conversion would throw appear as [object Object], in the address as well as in
    // the error message, so building the log line cannot itself fail. The texts come in the order
    // of the calls.
    assert.deepEqual(texts, [
      'Capacitor download ERROR: bad path URL: [object Object]',
      'Capacitor unzip ERROR: bad zip, file: [object Object]',
      'Capacitor notifyNotification ERROR: bad title id: 7 title: [object Object] body: [object Object] delay: 60',
      'Capacitor download ERROR: [object Object] URL: https://x/a',
    ]);
    // Each callback ran exactly once, with false. The notification takes no callback, so its
    // failure shows only in the log.
    assert.deepEqual([a.calls, b.calls, c.calls], [[[false]], [[false]], [[false]]]);
  });

  it('file tests and dialogs with paths or titles without a text form answer without throwing', async () => {
    const { adapter, native } = bridge();
    // The template literal throws for a value without a text form, as a native side that converts
    // its argument would. The caller must still get false.
    adapter.bridge = {
      exists: (p: string) => `${p}` === 'x',
      deleteFile: (p: string) => `${p}` === 'x',
      restart() {},
      hideAndroidUi() {},
    };
    assert.equal(native.exists(noText()), false);
    assert.equal(native.deleteFile(noText()), false);
    // With the global cleared, init installs the fallback, so the same bad path is tried on the
    // other route too.
    adapter.bridge = undefined;
    await native.init(); // the fallback bridge, which asks through the prompt
    assert.equal(native.exists(noText()), false);
    assert.doesNotThrow(() => native.showAlert(noText(), noText(), noText(), undefined, noText(), undefined));
    assert.doesNotThrow(() => native.cancelNotification(noText()));
    assert.doesNotThrow(() => loose(native).setUserConsent(noText(), noText()));
    assert.doesNotThrow(() => loose(native).firebaseLogEvent(noText(), noText()));
  });

  it('the haptics calls still fail at once without a text', () => {
    const { adapter, native } = bridge();
    // Checked with throws, not rejects: the error comes straight out of the call, before the
    // adapter is reached, as the empty list of names shows.
    assert.throws(() => loose(native).hapticImpact(undefined), TypeError);
    assert.throws(() => loose(native).hapticNotification(3), TypeError);
    assert.deepEqual(adapter.names(), []);
  });
});

describe('a completion callback that returns a rejected promise', () => {
  it('download and unzip: logged like a failure, then the callback receives false', async () => {
    const { native, texts } = bridge();
    const seen: unknown[] = [];
    // Only the success call returns a rejected promise. The call with false returns nothing, so
    // the failure branch ends there.
    const cb = (success: boolean) => {
      seen.push(success);
      return success ? Promise.reject(new Error('client failed later')) : undefined;
    };
    native.download('https://x/a', 'files/a', cb as never);
    native.unzip('files/a.zip', cb as never);
    await settle();
    // Both successes come first, because a rejection is noticed only after the callback has
    // returned. Each callback therefore runs twice, first with true and then with false.
    assert.deepEqual(seen, [true, true, false, false]);
    assert.deepEqual(texts, [
      'Capacitor download ERROR: client failed later URL: https://x/a',
      'Capacitor unzip ERROR: client failed later, file: files/a.zip',
    ]);
  });

  it('advertising and login: logged, then the failure callback', async () => {
    const { native, texts } = bridge();
    // Used as the success callback in all three calls; the recorders sit in the failure position.
    const rejecting = () => Promise.reject(serviceError('too late'));
    const video = recorder();
    const interstitial = recorder();
    const login = recorder();
    native.showVideoAd(rejecting as never, video);
    native.showInterstitialAd(rejecting as never, interstitial);
    native.facebookLogin('app', rejecting as never, login);
    await settle();
    // the three answer independently: one text each, in whatever order they settle
    assert.deepEqual([...texts].sort(), [
      'Capacitor facebookLogin ERROR: too late',
      'Capacitor showInterstitialAd ERROR: too late',
      'Capacitor showVideoAd ERROR: too late',
    ]);
    assert.equal(video.calls.length, 1);
    assert.equal(interstitial.calls.length, 1);
    // The login failure callback receives no arguments at all. For the two advertising calls only
    // the number of calls is checked.
    assert.deepEqual(login.calls, [[]]);
  });
});
