// Construction, the start-up chain, the immediate queries and the native bridge global's fallback.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Native } from '../../src/host/native/index.ts';
import type { QuendraBridge } from '../../src/host/platform/adapter.ts';
import { FakeAdapter, settle } from './fake-adapter.ts';

describe('construction', () => {
  it('sets the three fields and nothing else; the config is the same record', () => {
    const config = { urlCDN: 'https://cdn.example.com', clientVars: {} };
    const adapter = new FakeAdapter();
    const native = new Native(config, adapter);
    // Strict equality compares identity, so a copy of the config would fail even with equal
    // contents.
    assert.equal(native.config, config);
    assert.equal(native.availableScreenHeight, 1);
    assert.equal(native.focusY, 0);
    // Object.keys lists own enumerable fields in the order they were set. An adapter or a service
    // answer kept as an ordinary field would show up here.
    assert.deepEqual(Object.keys(native), ['config', 'availableScreenHeight', 'focusY']);
    // Construction alone must not touch the platform; the first adapter call belongs to init.
    assert.deepEqual(adapter.calls, []);
  });
});

describe('init', () => {
  it('runs Core, device information, the fallback bridge, then the asset cache, in order', async () => {
    const adapter = new FakeAdapter();
    const native = new Native({ urlCDN: 'https://cdn.example.com/q/' }, adapter);
    const answer = await native.init();
    assert.deepEqual(adapter.names(), ['core.init', 'getDeviceInfo', 'installQuendraBridge', 'cacheAssets.init']);
    // Only one call was made, and the content address reached the asset cache unchanged.
    assert.deepEqual(adapter.argsOf('cacheAssets.init'), [[{ urlCDN: 'https://cdn.example.com/q/' }]]);
    // What init resolves with is the answer of the last step, not that of Core or the device.
    assert.deepEqual(answer, { scheme: 'quendra-assets' });
    assert.deepEqual(adapter.logs, [
      ['APP VERSION', '4.12.0'],
      ['UNIQUE ID', 'uid-7f3a'],
    ]);
  });

  it('keeps a native bridge global the page already holds', async () => {
    const adapter = new FakeAdapter();
    const own: QuendraBridge = { exists: () => true, deleteFile: () => true, restart() {}, hideAndroidUi() {} };
    adapter.bridge = own;
    await new Native({}, adapter).init();
    // The global is the same object as before, so a bridge supplied by the native shell is not
    // wrapped or replaced.
    assert.equal(adapter.bridge, own);
    assert.ok(!adapter.names().includes('installQuendraBridge'));
  });

  it('waits for each step: the device is not asked before Core has answered', async () => {
    const adapter = new FakeAdapter();
    // Assigned inside the promise below, once init has called core.init; the exclamation mark
    // tells the compiler it will be set before use.
    let release!: (v: unknown) => void;
    adapter.core.init = () => {
      // The replacement bypasses the fake's own recording, so it has to add its name to the list
      // itself.
      adapter.calls.push({ name: 'core.init', args: [] });
      return new Promise((r) => (release = r)) as never;
    };
    const native = new Native({}, adapter);
    const done = native.init();
    // Gives a step that wrongly starts early the chance to show up in the list before it is
    // checked.
    await settle();
    assert.deepEqual(adapter.names(), ['core.init']);
    release({ appVersion: '1', uniqueId: 'u' });
    await done;
    assert.deepEqual(adapter.names(), ['core.init', 'getDeviceInfo', 'installQuendraBridge', 'cacheAssets.init']);
  });

  it('fails when a service does not answer within the deadline, and runs no later step', async (t) => {
    // Only setTimeout is replaced, so the deadline passes when the test ticks the clock and no
    // real time is spent.
    t.mock.timers.enable({ apis: ['setTimeout'] });
    for (const step of ['core.init', 'getDeviceInfo', 'cacheAssets.init']) {
      const adapter = new FakeAdapter().never(step);
      let failure: unknown;
      // The handler is attached at once, so the later rejection does not count as unhandled, and
      // an undefined failure means that init is still pending.
      const done = new Native({}, adapter, { serviceDeadlineMs: 500 }).init().catch((e) => (failure = e));
      // The steps before the silent one must finish first, otherwise its deadline would not be
      // running yet when the clock moves.
      await settle();
      t.mock.timers.tick(499);
      await settle();
      assert.equal(failure, undefined, `${step}: still waiting just before the deadline`);
      // 499 + 1 reaches the limit of 500 exactly, so the deadline takes effect at 500 ms and not a
      // tick later.
      t.mock.timers.tick(1);
      await done;
      assert.match(String(failure), /no answer within 500 ms/, step);
      // The silent service is the last one called: running out of time stops the chain.
      assert.equal(adapter.names().at(-1), step);
    }
  });

  it('each service has the whole deadline: three answers just inside it complete init', async (t) => {
    t.mock.timers.enable({ apis: ['setTimeout'] });
    const adapter = new FakeAdapter();
    // The 400 ms start when the service is called, not when the test begins. Three such answers
    // take 1200 ms, so one deadline of 500 ms shared by the whole chain would fail.
    const late = (value: unknown) => () => new Promise((r) => setTimeout(() => r(value), 400)) as never;
    adapter.core.init = late({ appVersion: '1', uniqueId: 'u' });
    adapter.getDeviceInfo = late({});
    adapter.cacheAssets.init = late({ scheme: 's' });
    let answer: unknown;
    const done = new Native({}, adapter, { serviceDeadlineMs: 500 }).init().then((a) => (answer = a));
    // One pass per service: settle lets the next one start its timer, then the tick delivers its
    // answer. A single tick of 1200 would not do, since the later timers do not exist yet.
    for (let i = 0; i < 3; i++) {
      await settle();
      t.mock.timers.tick(400);
    }
    await done;
    assert.deepEqual(answer, { scheme: 's' });
  });

  for (const step of ['core.init', 'getDeviceInfo', 'cacheAssets.init']) {
    it(`fails when ${step} fails, and runs no later step`, async () => {
      const adapter = new FakeAdapter().fail(step, 'nope');
      await assert.rejects(new Native({}, adapter).init(), /nope/);
      const names = adapter.names();
      // The failing step is the last recorded call, so nothing after it was started.
      assert.equal(names[names.length - 1], step);
    });
  }
});

describe('queries', () => {
  it('give no value before init and the answers unchanged after', async () => {
    const adapter = new FakeAdapter();
    const device = { platform: 'ios', model: 'iPhone15,2', extra: { a: 1 } };
    adapter.answer('getDeviceInfo', device);
    const native = new Native({}, adapter);
    // Asking too early gives undefined and does not throw.
    assert.equal(native.getAppVersion(), undefined);
    assert.equal(native.getUniqueId(), undefined);
    assert.equal(native.getDeviceInfo(), undefined);
    await native.init();
    assert.equal(native.getAppVersion(), '4.12.0');
    assert.equal(native.getUniqueId(), 'uid-7f3a');
    // The same object comes back, so fields the bridge does not know, such as extra, reach the
    // client.
    assert.equal(native.getDeviceInfo(), device);
  });

  it('isSupported is true for exactly haptic, deleteFile and interstitialAd', () => {
    const native = new Native({}, new FakeAdapter());
    // The match is exact: other capitals or a trailing blank make it false. It is not a list of
    // the bridge's methods either, since 'download' exists as a method and still answers false.
    const table: [unknown, boolean][] = [
      ['haptic', true],
      ['deleteFile', true],
      ['interstitialAd', true],
      ['download', false],
      ['Haptic', false],
      ['INTERSTITIALAD', false],
      ['haptic ', false],
      ['', false],
      [undefined, false],
      [1, false],
    ];
    for (const [flag, expected] of table) assert.equal(native.isSupported(flag), expected, String(flag));
  });
});

describe('fallback QuendraBridge', () => {
  // The fake adapter starts without a bridge global, so init installs the fallback under test.
  async function withFallback() {
    const adapter = new FakeAdapter();
    const native = new Native({}, adapter);
    await native.init();
    return { adapter, native };
  }

  it('exists and deleteFile carry the path and the operation name through the prompt', async () => {
    const { adapter, native } = await withFallback();
    // One answer for each prompt, used in order: the first for exists, the second for deleteFile.
    adapter.promptWith('true', 'true');
    assert.equal(native.exists('files/a.png'), true);
    assert.equal(native.deleteFile('files/b.png'), true);
    assert.deepEqual(adapter.argsOf('prompt'), [
      ['files/a.png', 'exists'],
      ['files/b.png', 'deleteFile'],
    ]);
  });

  it('only the answer "true" means yes', async () => {
    const { adapter, native } = await withFallback();
    // A browser prompt takes a message and a default text, here the path and the operation name.
    // 'exists' is thus what comes back when the default is confirmed unchanged, and null is what
    // cancelling gives. Neither may count as a yes.
    const answers: (string | null)[] = ['TRUE', 'True', 'files/a.png', 'exists', '', ' true', null];
    for (const answer of answers) {
      adapter.promptWith(answer);
      assert.equal(native.exists('files/a.png'), false, String(answer));
      // The first answer was used up by exists, so the same one is supplied again for deleteFile.
      adapter.promptWith(answer);
      assert.equal(native.deleteFile('files/a.png'), false, String(answer));
    }
  });

  it('a prompt that cannot be shown counts as false', async () => {
    const { adapter, native } = await withFallback();
    // Throws instead of answering; the error must stay inside the fallback, because the client
    // expects a plain boolean at once.
    adapter.prompt = () => {
      throw new Error('prompt blocked');
    };
    assert.equal(native.exists('files/a.png'), false);
    assert.equal(native.deleteFile('files/a.png'), false);
  });

  it('restart and hideAndroidUi do nothing', async () => {
    const { adapter, native } = await withFallback();
    // Taken after init, so its own calls are not counted; an equal length afterwards means that no
    // prompt or other adapter call was made.
    const before = adapter.calls.length;
    native.restart();
    adapter.bridge!.hideAndroidUi();
    assert.equal(adapter.calls.length, before);
  });
});

describe('native bridge global', () => {
  it('exists, deleteFile and restart go to the native side and answer at once', () => {
    const adapter = new FakeAdapter();
    const seen: string[] = [];
    adapter.bridge = {
      // The comma expression records the call and then gives the comparison as the answer.
      exists: (p) => (seen.push(`exists ${p}`), p === 'here'),
      deleteFile: (p) => (seen.push(`delete ${p}`), false),
      restart: () => void seen.push('restart'),
      hideAndroidUi: () => void seen.push('hide'),
    };
    const native = new Native({}, adapter);
    // init was not run: the global is used as soon as it exists, and the answer is a boolean, not
    // a promise.
    assert.equal(native.exists('here'), true);
    assert.equal(native.exists('gone'), false);
    // The native side's false is passed on as it is, even for a path that exists has just
    // confirmed.
    assert.equal(native.deleteFile('here'), false);
    native.restart();
    assert.deepEqual(seen, ['exists here', 'exists gone', 'delete here', 'restart']);
  });
});
