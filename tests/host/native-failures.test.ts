// The nine operations that pass failures on, each against the four outcomes: the service answers,
// the service fails with a message, the client's success callback throws, and no handler is set.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Native } from '../../src/host/native/index.ts';
import { FakeAdapter, recorder, settle } from './fake-adapter.ts';

/**
 * Taken from the helper's own return type, so the act functions of the table stay in step with
 * whatever recorder returns.
 */
type Rec = ReturnType<typeof recorder>;

/**
 * One row yields three tests, and a fourth when okThrows is present. In the callback records the
 * outer array has one entry per call and the inner one holds its arguments: [[true], [false]] is
 * two calls, [[]] is one call without arguments, and [] is no call.
 */
interface Case {
  op: string;
  /** adapter member whose failure is the operation's failure */
  service: string;
  /**
   * Runs on the fresh adapter before the failure is set and before the bridge exists, for
   * operations that need an earlier answer to reach the service under test.
   */
  arrange?: (a: FakeAdapter) => void;
  /**
   * Must not throw itself, because run checks that a failure does not surface at the call. Rows
   * without callbacks ignore ok and bad, so their records stay empty.
   */
  act: (n: Native, ok: Rec, bad: Rec) => void;
  /** the error-log text for a failure message */
  text: (message: string) => string;
  /** callback records after a plain answer */
  answered: { ok: unknown[][]; bad: unknown[][] };
  /** callback records after a failure (Error objects shown as "Error: message") */
  failed: { ok: unknown[][]; bad: unknown[][] };
  /** callback records when the success callback throws on its first call; absent: no success callback */
  okThrows?: { ok: unknown[][]; bad: unknown[][] };
}

/**
 * Hides the global URL class inside this module; here the name is a plain string that also appears
 * in the expected log text.
 */
const URL = 'https://cdn.example.com/packs/pack_3.zip';
const PATH = 'downloads/pack_3.zip';

/**
 * The texts are compared whole, so the separators count: download puts a space before its address,
 * unzip a comma before its file.
 */
const cases: Case[] = [
  {
    op: 'download',
    service: 'download.download',
    // There is one callback for both outcomes, so a failure arrives through ok as false and bad
    // stays empty. If the callback throws on true, it is called a second time with false, which
    // gives [[true], [false]].
    act: (n, ok) => n.download(URL, PATH, ok),
    text: (m) => `Capacitor download ERROR: ${m} URL: ${URL}`,
    answered: { ok: [[true]], bad: [] },
    failed: { ok: [[false]], bad: [] },
    okThrows: { ok: [[true], [false]], bad: [] },
  },
  {
    op: 'unzip',
    service: 'zip.unzip',
    act: (n, ok) => n.unzip(PATH, ok),
    text: (m) => `Capacitor unzip ERROR: ${m}, file: ${PATH}`,
    answered: { ok: [[true]], bad: [] },
    failed: { ok: [[false]], bad: [] },
    okThrows: { ok: [[true], [false]], bad: [] },
  },
  {
    op: 'initNotifications',
    service: 'createNotificationChannel',
    // With no callback to call, the error-log text is the only sign of a failure, and both records
    // stay empty in each outcome.
    act: (n) => n.initNotifications('quendra_main', 'Quendra'),
    text: (m) => `Capacitor initNotifications ERROR: ${m} channel: quendra_main`,
    answered: { ok: [], bad: [] },
    failed: { ok: [], bad: [] },
  },
  {
    op: 'notifyNotification',
    service: 'scheduleNotifications',
    // The delay appears in the text as it was passed, 60, and not as the computed time of the
    // notification.
    act: (n) => n.notifyNotification(7, 'Chest ready', 'Open it now!', 60),
    text: (m) => `Capacitor notifyNotification ERROR: ${m} id: 7 title: Chest ready body: Open it now! delay: 60`,
    answered: { ok: [], bad: [] },
    failed: { ok: [], bad: [] },
  },
  {
    op: 'cancelNotification',
    service: 'cancelNotifications',
    arrange: (a) => {
      // Lists an entry with the same identifier that act cancels. Without a match no cancel
      // request is made, so the arranged failure would not be reached.
      a.answer('getPendingNotifications', [{ id: 7, title: 'x' }]);
    },
    act: (n) => n.cancelNotification(7),
    text: (m) => `Capacitor cancelNotification ERROR: ${m} id: 7`,
    answered: { ok: [], bad: [] },
    failed: { ok: [], bad: [] },
  },
  {
    op: 'cancelAllNotifications',
    service: 'cancelNotifications',
    // Needs no arranged list, since the whole reported list is passed on to be cancelled even when
    // it is empty.
    act: (n) => n.cancelAllNotifications(),
    text: (m) => `Capacitor cancelAllNotifications ERROR: ${m}`,
    answered: { ok: [], bad: [] },
    failed: { ok: [], bad: [] },
  },
  {
    op: 'showVideoAd',
    service: 'ironSource.showVideoAd',
    // Here the outcomes have separate callbacks. When ok throws, it is not called again: its
    // record keeps the single true, and bad receives the thrown error.
    act: (n, ok, bad) => n.showVideoAd(ok, bad),
    text: (m) => `Capacitor showVideoAd ERROR: ${m}`,
    answered: { ok: [[true]], bad: [] },
    failed: { ok: [], bad: [['Error: M-svc']] },
    okThrows: { ok: [[true]], bad: [['Error: boom']] },
  },
  {
    op: 'showInterstitialAd',
    service: 'ironSource.showInterstitialAd',
    act: (n, ok, bad) => n.showInterstitialAd(ok, bad),
    text: (m) => `Capacitor showInterstitialAd ERROR: ${m}`,
    answered: { ok: [[true]], bad: [] },
    failed: { ok: [], bad: [['Error: M-svc']] },
    okThrows: { ok: [[true]], bad: [['Error: boom']] },
  },
  {
    op: 'facebookLogin',
    service: 'facebookLogin',
    // On failure bad is called without arguments, hence [[]], and the cause shows only in the log
    // text. With no answer arranged, the token and user identifier come from the fake's default,
    // token first.
    act: (n, ok, bad) => n.facebookLogin('1234567890', ok, bad),
    text: (m) => `Capacitor facebookLogin ERROR: ${m}`,
    answered: { ok: [['fb-token', 'fb-user']], bad: [] },
    failed: { ok: [], bad: [[]] },
    okThrows: { ok: [['fb-token', 'fb-user']], bad: [[]] },
  },
];

/**
 * Turns Error arguments into text so that the table can hold plain strings: [[new Error('boom')]]
 * becomes [['Error: boom']]. Errors nested inside other values are left as they are.
 */
function shown(calls: unknown[][]): unknown[][] {
  return calls.map((args) => args.map((a) => (a instanceof Error ? `Error: ${a.message}` : a)));
}

/**
 * Runs one case on its own adapter and bridge, so that no answer or record carries over between
 * tests, and returns what was logged and called.
 */
async function run(c: Case, opts: { fail?: boolean; okThrows?: boolean; handler?: boolean }) {
  const adapter = new FakeAdapter();
  c.arrange?.(adapter);
  if (opts.fail) adapter.fail(c.service, 'M-svc');
  const native = new Native({ urlCDN: 'https://cdn.example.com' }, adapter);
  const texts: string[] = [];
  // Leaving the option out installs the handler; an explicit false is needed to run without one.
  if (opts.handler !== false) native.setErrorLogHandler((t) => texts.push(t));
  let thrown = false;
  const ok = recorder(() => {
    // Throws on the first call alone. Operations with a single callback use the same function to
    // report the failure, and that second call has to return normally.
    if (opts.okThrows && !thrown) {
      thrown = true;
      throw new Error('boom');
    }
  });
  const bad = recorder();
  assert.doesNotThrow(() => c.act(native, ok, bad));
  // Outcomes arrive after the call has returned, so the records are read only once the pending
  // promises have run.
  await settle();
  return { texts, ok: shown(ok.calls), bad: shown(bad.calls), adapter };
}

describe('operations that pass failures on', () => {
  for (const c of cases) {
    describe(c.op, () => {
      it('service answers: success outcome, nothing logged', async () => {
        const r = await run(c, {});
        assert.deepEqual(r.texts, []);
        assert.deepEqual({ ok: r.ok, bad: r.bad }, c.answered);
        // Guards against an operation that succeeds but asks the service more than once.
        assert.equal(r.adapter.argsOf(c.service).length, 1);
      });

      it('service fails with a message: one error-log text, then the failure outcome', async () => {
        const r = await run(c, { fail: true });
        assert.deepEqual(r.texts, [c.text('M-svc')]);
        assert.deepEqual({ ok: r.ok, bad: r.bad }, c.failed);
      });

      it('no handler set: nothing logged, the failure outcome still follows', async () => {
        const r = await run(c, { fail: true, handler: false });
        assert.deepEqual(r.texts, []);
        assert.deepEqual({ ok: r.ok, bad: r.bad }, c.failed);
      });

      if (c.okThrows) {
        // The constant keeps the type without undefined inside the async function, where the check
        // on c.okThrows no longer narrows it.
        const expected = c.okThrows;
        it("client's success callback throws: logged with its own message, then the failure outcome", async () => {
          const r = await run(c, { okThrows: true });
          // An error from the client's callback takes the same text format as a service failure,
          // with its own message in place of M-svc.
          assert.deepEqual(r.texts, [c.text('boom')]);
          assert.deepEqual({ ok: r.ok, bad: r.bad }, expected);
        });
      }
    });
  }
});

describe('error-log handler', () => {
  it('writes the text before the failure callback runs', async () => {
    const adapter = new FakeAdapter().fail('download.download', 'disk full');
    const native = new Native({}, adapter);
    const order: string[] = [];
    // Both functions push to one array, so its order shows which ran first; the table tests keep
    // separate records and cannot show that.
    native.setErrorLogHandler(() => order.push('log'));
    native.download(URL, PATH, () => order.push('callback'));
    await settle();
    assert.deepEqual(order, ['log', 'callback']);
  });

  it('a second handler replaces the first', async () => {
    const adapter = new FakeAdapter().fail('zip.unzip', 'corrupt');
    const native = new Native({}, adapter);
    const first: string[] = [];
    const second: string[] = [];
    native.setErrorLogHandler((t) => first.push(t));
    native.setErrorLogHandler((t) => second.push(t));
    native.unzip('a.zip', () => undefined);
    await settle();
    assert.deepEqual(first, []);
    assert.deepEqual(second, ['Capacitor unzip ERROR: corrupt, file: a.zip']);
  });

  it('a handler that throws does not keep the failure callback from running', async () => {
    const adapter = new FakeAdapter().fail('download.download', 'offline');
    const native = new Native({}, adapter);
    native.setErrorLogHandler(() => {
      // The throw happens before the failure callback's turn, so the record [[false]] shows that
      // it was contained.
      throw new Error('handler broken');
    });
    const cb = recorder();
    native.download(URL, PATH, cb);
    await settle();
    assert.deepEqual(cb.calls, [[false]]);
  });

  it('a failure without an Error object is written in its text form', async () => {
    const adapter = new FakeAdapter().answer('download.download', { success: true });
    const native = new Native({}, adapter);
    const texts: string[] = [];
    native.setErrorLogHandler((t) => texts.push(t));
    let first = true;
    // The download succeeds, so the first call is the success outcome, and it throws a string,
    // which has no message property. The flag lets the following failure call pass without
    // throwing again.
    native.download(URL, PATH, () => {
      if (first) {
        first = false;
        throw 'plain text failure';
      }
    });
    await settle();
    assert.deepEqual(texts, [`Capacitor download ERROR: plain text failure URL: ${URL}`]);
  });
});
