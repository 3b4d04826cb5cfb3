// `started`: splash, back button, focusAt, keyboard handlers, the return to the foreground; and
// the focus shift itself.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Native, focusShiftPercent } from '../../src/host/native/index.ts';
import { FakeAdapter, settle } from './fake-adapter.ts';

/**
 * Brings a bridge to the state just after started. Anything that must fail or differ during
 * started has to be set in arrange, because the adapter is returned only afterwards.
 */
async function startedOn(platform: string, arrange?: (a: FakeAdapter) => void) {
  const adapter = new FakeAdapter();
  adapter.platformName = platform;
  arrange?.(adapter);
  const native = new Native({}, adapter);
  await native.init();
  // Empties the record after init, so that the tests see the calls of started alone. The array is
  // cleared in place, which keeps the one the fake writes to.
  adapter.calls.length = 0;
  native.started();
  return { adapter, native };
}

describe('started', () => {
  it('on Android: splash 300, back button, focusAt, keyboard hide, keyboard shown, app state', async () => {
    const { adapter } = await startedOn('android');
    assert.deepEqual(adapter.names(), [
      'hideSplash',
      'onBackButton',
      'publishGlobal',
      'onKeyboardWillHide',
      'onKeyboardDidShow',
      'onAppStateChange',
    ]);
    assert.deepEqual(adapter.argsOf('hideSplash'), [[300]]);
    assert.deepEqual(adapter.argsOf('publishGlobal'), [['focusAt']]);
  });

  it('on iOS: no keyboard-hide handler', async () => {
    const { adapter } = await startedOn('ios');
    assert.deepEqual(adapter.names(), ['hideSplash', 'onBackButton', 'publishGlobal', 'onKeyboardDidShow', 'onAppStateChange']);
  });

  it('a back-button registration that fails at once is ignored', async () => {
    // This registration throws at once instead of rejecting later, so without a guard the steps
    // after it would be skipped.
    const { adapter } = await startedOn('android', (a) => a.throwOnRegister.add('onBackButton'));
    assert.deepEqual(adapter.names().slice(1), [
      'onBackButton',
      'publishGlobal',
      'onKeyboardWillHide',
      'onKeyboardDidShow',
      'onAppStateChange',
    ]);
  });

  it('a splash screen that fails to hide changes nothing', async () => {
    const { adapter } = await startedOn('android', (a) => a.fail('hideSplash', 'no splash'));
    await settle();
    // Six is the full Android list from the first test, so no step was lost.
    assert.equal(adapter.names().length, 6);
  });

  it("back button calls the client's HardwareBack.trigger, and nothing when it is missing", async () => {
    const { adapter } = await startedOn('android');
    // No HardwareBack has been set yet. It is assigned only below, after the handler was
    // registered, so the handler must look it up at each press.
    assert.doesNotThrow(() => adapter.fire('onBackButton'));
    let presses = 0;
    adapter.back = {
      trigger: (...args: unknown[]) => {
        assert.equal(args.length, 0);
        presses++;
      },
    };
    adapter.fire('onBackButton');
    adapter.fire('onBackButton');
    assert.equal(presses, 2);
  });

  it('the global focusAt passes the position to the bridge', async () => {
    const { adapter, native } = await startedOn('android');
    (adapter.globals.get('focusAt') as (y: number) => void)(0.7);
    assert.equal(native.focusY, 0.7);
    // No keyboard has been shown, so the position is stored but moves nothing.
    assert.equal(adapter.bodyTransform, 'translateY(0%)');
  });

  describe('return to the foreground', () => {
    // Only the pair of an active app and a suspended or interrupted sound leads to a resume; the
    // last row repeats a resumable state with the app in the background.
    const table: { state: string; active: boolean; resumed: boolean }[] = [
      { state: 'suspended', active: true, resumed: true },
      { state: 'interrupted', active: true, resumed: true },
      { state: 'running', active: true, resumed: false },
      { state: 'closed', active: true, resumed: false },
      { state: 'suspended', active: false, resumed: false },
    ];
    for (const row of table) {
      it(`${row.active ? 'active' : 'background'} with sound ${row.state}: ${row.resumed ? 'resumed' : 'nothing'}`, async () => {
        const { adapter } = await startedOn('ios');
        let resumes = 0;
        // Set after started has run, so the sound context must be read when the event arrives.
        adapter.sound = {
          state: row.state,
          resume: () => {
            resumes++;
            return Promise.reject(new Error('not allowed')); // a refused resume goes nowhere
          },
        };
        adapter.fire('onAppStateChange', row.active);
        await settle();
        assert.equal(resumes, row.resumed ? 1 : 0);
      });
    }

    it('without a sound context nothing happens', async () => {
      const { adapter } = await startedOn('ios');
      assert.doesNotThrow(() => adapter.fire('onAppStateChange', true));
    });
  });
});

describe('keyboard and focus shift', () => {
  it('keyboard of 40 % of the shorter side with focus at 0.8 shifts by -40 %, focus 0.3 returns to 0', async () => {
    const { adapter, native } = await startedOn('ios');
    adapter.screen = { width: 1080, height: 2400 };
    // The keyboard takes 432 / 1080 = 0.4 of the shorter side, which leaves 0.6 available. Focus
    // at 0.8 asks for more than the keyboard's share and is held at 40 %; focus at 0.3 needs too
    // little to move.
    adapter.fire('onKeyboardDidShow', 432);
    assert.equal(native.availableScreenHeight, 0.6);
    native.focusAt(0.8);
    assert.equal(adapter.bodyTransform, 'translateY(-40%)');
    native.focusAt(0.3);
    assert.equal(adapter.bodyTransform, 'translateY(0%)');
  });

  it('the shorter side is used in landscape too', async () => {
    const { adapter, native } = await startedOn('ios');
    // Dividing by the width would give 432 / 2400 = 0.18 and leave 0.82, so the expected 0.6
    // proves that the height was used.
    adapter.screen = { width: 2400, height: 1080 };
    adapter.fire('onKeyboardDidShow', 432);
    assert.equal(native.availableScreenHeight, 0.6);
  });

  it('on Android the keyboard about to hide calls hideAndroidUi and the shift returns to 0', async () => {
    const { adapter, native } = await startedOn('android');
    let hidden = 0;
    // Only hideAndroidUi matters here; the other members are there to complete the type.
    adapter.bridge = { exists: () => false, deleteFile: () => false, restart() {}, hideAndroidUi: () => void hidden++ };
    adapter.fire('onKeyboardDidShow', 432);
    native.focusAt(0.8);
    assert.equal(adapter.bodyTransform, 'translateY(-40%)');
    adapter.fire('onKeyboardWillHide');
    assert.equal(hidden, 1);
    assert.equal(native.availableScreenHeight, 1);
    // No focusAt call comes in between, so hiding the keyboard must itself recompute the shift
    // from the stored focus.
    assert.equal(adapter.bodyTransform, 'translateY(0%)');
  });

  it('on iOS the shift stays after the keyboard has gone until the next focusAt or keyboard', async () => {
    const { adapter, native } = await startedOn('ios');
    adapter.fire('onKeyboardDidShow', 432);
    native.focusAt(0.8);
    adapter.fire('onKeyboardWillHide'); // no handler registered on iOS
    assert.equal(adapter.bodyTransform, 'translateY(-40%)');
    assert.equal(native.availableScreenHeight, 0.6);
    // A keyboard of height 0 makes the full height available again, and the shift is recomputed
    // from the remembered focus of 0.8.
    adapter.fire('onKeyboardDidShow', 0);
    assert.equal(adapter.bodyTransform, 'translateY(0%)');
  });

  it('shift table', () => {
    // Columns are the available height, the focus and the shift in percent. The rows fit 45 % of
    // the height minus the focus: 0.6 and 0.5 give 27 - 50 = -23. The result stays between minus
    // the keyboard's share and 0, so 27 - 80 = -53 becomes -40, and shifts under 10 % become 0.
    const table: [number, number, number][] = [
      [0.6, 0.8, -40], // clamped to the keyboard's share
      [0.6, 0.5, -23],
      [0.6, 0.3, 0], // -3 % is not made
      [0.5, 0.325, -10], // exactly 10 % is made
      [1, 0.9, 0], // no keyboard, never a shift
      [1, 0, 0],
      [0.6, 0, 0], // never moved down
    ];
    // Strict equality tells 0 from -0, so the rows without a shift must give a plain 0.
    for (const [k, f, p] of table) assert.equal(focusShiftPercent(k, f), p, `k=${k} f=${f}`);
  });

  it('the number is written unrounded in its shortest form', () => {
    const adapter = new FakeAdapter();
    const native = new Native({}, adapter);
    // Set directly, without a keyboard event, to get a height whose result is not exact in binary:
    // on paper 24.75 - 60 is -35.25, but the computed number ends in a long row of nines and is
    // written just like that.
    native.availableScreenHeight = 0.55;
    native.focusAt(0.6);
    assert.match(adapter.bodyTransform!, /^translateY\(-35\.24999999999999%\)$/);
  });
});
