// The keyboard focus shift: keeps the focused input field visible above the on-screen keyboard by
// moving the page's body up.
import { isFiniteNumber, type BridgeContext } from './context.ts';

/** The focused field is brought to 45 % of the height that the keyboard leaves free. */
export const FOCUS_TARGET = 0.45;
/** Shifts of less than 10 % of the body's height are not made (exactly 10 % is). */
export const MIN_SHIFT_PERCENT = -10;

/**
 * The shift in percent of the body's height for keyboard-free share k and focus position f (both
 * shares of the screen height). Never down, never up by more than the keyboard's share 1 - k.
 */
export function focusShiftPercent(k: number, f: number): number {
  let s = k * FOCUS_TARGET - f;
  s = Math.min(0, s);
  s = Math.max(s, k - 1);
  let p = s * 100;
  if (p > MIN_SHIFT_PERCENT) p = 0;
  return p;
}

/** The body transform for a shift: the number in its shortest decimal form, unrounded. */
export function focusTransform(percent: number): string {
  return `translateY(${percent}%)`;
}

export function updateFocus(ctx: BridgeContext): void {
  const { availableScreenHeight, focusY } = ctx.state;
  ctx.adapter.setBodyTransform(focusTransform(focusShiftPercent(availableScreenHeight, focusY)));
}

/** `focusAt`: a position that is not a finite number is ignored (the shift stays as it is). */
export function focusAt(ctx: BridgeContext, position: unknown): void {
  if (!isFiniteNumber(position)) return;
  ctx.state.focusY = position;
  updateFocus(ctx);
}

/** Keyboard shown: the free share of the screen's shorter side, then the shift again. */
export function keyboardShown(ctx: BridgeContext, keyboardHeight: number): void {
  const { width, height } = ctx.adapter.screenSize();
  const shorter = Math.min(width, height);
  const share = (shorter - keyboardHeight) / shorter;
  // a height that is not a number, or a screen without size, gives no share: the shift stays
  if (!isFiniteNumber(keyboardHeight) || !isFiniteNumber(share)) return;
  ctx.state.availableScreenHeight = share;
  updateFocus(ctx);
}

/** Keyboard about to hide (Android): hide the system interface again, whole screen free. */
export function keyboardHiding(ctx: BridgeContext): void {
  ctx.adapter.quendraBridge()?.hideAndroidUi();
  ctx.state.availableScreenHeight = 1;
  updateFocus(ctx);
}
