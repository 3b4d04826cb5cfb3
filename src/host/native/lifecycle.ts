// `started`: the device events the bridge wires once the client has been embedded.
import { ignoreRejection, type BridgeContext } from './context.ts';
import { focusAt, keyboardHiding, keyboardShown } from './focus.ts';

/** Fade of the splash screen when it is hidden, in milliseconds. */
export const SPLASH_FADE_MS = 300;
/** Sound-context states from which the return to the foreground resumes the client's sound. */
export const RESUMABLE_SOUND_STATES: readonly string[] = ['suspended', 'interrupted'];

export function started(ctx: BridgeContext): void {
  const { adapter } = ctx;

  // 1. splash screen, not waited for
  ignoreRejection(adapter.hideSplash(SPLASH_FADE_MS));

  // 2. hardware back button → the client's HardwareBack; a failed registration is ignored
  try {
    ignoreRejection(adapter.onBackButton(() => pressBack(ctx)));
  } catch {
    // registration failed at once: go on without it
  }

  // 3. the global focusAt
  adapter.publishGlobal('focusAt', (position: unknown) => {
    try {
      focusAt(ctx, position);
    } catch {
      // nothing reaches the client
    }
  });

  // 4. Android only: keyboard about to hide
  if (adapter.platform() === 'android') {
    ignoreRejection(adapter.onKeyboardWillHide(() => keyboardHiding(ctx)));
  }

  // 5. keyboard shown, every platform
  ignoreRejection(adapter.onKeyboardDidShow((keyboardHeight) => keyboardShown(ctx, keyboardHeight)));

  // 6. back in the foreground → wake the client's sound
  ignoreRejection(adapter.onAppStateChange((isActive) => appStateChanged(ctx, isActive)));
}

/** Back button pressed: the client's `HardwareBack.trigger()`, when the client provides it. */
export function pressBack(ctx: BridgeContext): void {
  const back = ctx.adapter.hardwareBack();
  if (back && typeof back.trigger === 'function') back.trigger();
}

/** Foreground or background: resume a suspended or interrupted sound context on activation. */
export function appStateChanged(ctx: BridgeContext, isActive: boolean): void {
  if (!isActive) return;
  const sound = ctx.adapter.soundContext();
  if (!sound || !RESUMABLE_SOUND_STATES.includes(sound.state)) return;
  if (typeof sound.resume === 'function') ignoreRejection(sound.resume());
}
