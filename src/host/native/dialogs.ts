// Native dialogs, the rating prompt and haptic feedback.
import { callQuietly, ignoreRejection, type BridgeContext } from './context.ts';

/**
 * `showAlert`: a confirm dialog when a second label is given (present and not empty), else an alert
 * with one button. Exactly one choice is acted on; a choice without its callback runs nothing; a
 * failing dialog service leaves both callbacks uncalled. Returns before the dialog closes.
 */
export function showAlert(
  ctx: BridgeContext,
  title: string,
  text: string,
  firstLabel: string,
  firstCallback?: unknown,
  secondLabel?: string,
  secondCallback?: unknown,
): void {
  const { adapter } = ctx;
  let closed: Promise<void>;
  try {
    if (secondLabel !== undefined && secondLabel !== null && secondLabel !== '') {
      closed = adapter
        .confirm({ title, message: text, okButtonTitle: firstLabel, cancelButtonTitle: secondLabel })
        .then((confirmed) => callQuietly(confirmed ? firstCallback : secondCallback));
    } else {
      closed = adapter.alert({ title, message: text, buttonTitle: firstLabel }).then(() => callQuietly(firstCallback));
    }
  } catch {
    return;
  }
  ignoreRejection(closed);
}

/**
 * `initAppRating`: the client's preferences record gets `openUrl` (the store page through
 * `NativeMarket`, the address as `appId`), replacing any it had, and goes to the rating prompt.
 */
export function initAppRating(ctx: BridgeContext, preferences: unknown): void {
  const { adapter } = ctx;
  // only a record can carry preferences: anything else (none, null, a text, a number, a list) is
  // ignored, and so is a record that cannot take `openUrl` (a frozen one)
  if (preferences === null || typeof preferences !== 'object' || Array.isArray(preferences)) return;
  try {
    (preferences as Record<string, unknown>).openUrl = (url: string) => {
      try {
        ignoreRejection(adapter.nativeMarket.open({ appId: url }));
      } catch {
        // not reported
      }
    };
  } catch {
    return;
  }
  try {
    adapter.ratingSetPreferences(preferences as Record<string, unknown>);
  } catch {
    // not reported
  }
}

export function promptForRating(ctx: BridgeContext, immediately: unknown): void {
  try {
    ctx.adapter.ratingPrompt(immediately);
  } catch {
    // not reported
  }
}

/**
 * `hapticImpact` / `hapticNotification`: the name goes to the haptics service in capitals. A call
 * without a text fails at once, in the client's own call, before the service is asked.
 */
export function hapticImpact(ctx: BridgeContext, style: string): void {
  const upper = capitals(style);
  try {
    ignoreRejection(ctx.adapter.hapticImpact(upper));
  } catch {
    // not reported
  }
}

export function hapticNotification(ctx: BridgeContext, type: string): void {
  const upper = capitals(type);
  try {
    ignoreRejection(ctx.adapter.hapticNotification(upper));
  } catch {
    // not reported
  }
}

function capitals(name: unknown): string {
  if (typeof name !== 'string') throw new TypeError('a haptic style or type must be a text');
  return name.toUpperCase();
}
