// What every concern module of the bridge works with: the adapter, the bridge's own state, and the
// one way failures reach the client's error-log handler.
import type { CoreInfo, PlatformAdapter } from '../platform/adapter.ts';

/**
 * The fixed word that names the native bridge layer at the head of every error-log text
 * ("Capacitor download ERROR: ..."). The app's native layer is Capacitor, so that is the word.
 */
export const BRIDGE_LAYER_WORD = 'Capacitor';

/** The launch configuration record; the bridge reads `urlCDN` and shares the record unchanged. */
export interface LaunchConfig {
  urlCDN?: unknown;
  clientVars?: Record<string, unknown>;
  scripts?: unknown;
  clientName?: unknown;
  root?: unknown;
  [key: string]: unknown;
}

/** The bridge's own fields that the concern modules read and write. */
export interface BridgeState {
  config: LaunchConfig;
  availableScreenHeight: number;
  focusY: number;
  _infos?: CoreInfo;
  _deviceInfo?: unknown;
  errorLogHandler?: unknown;
  channelId?: unknown;
}

export interface BridgeContext {
  readonly adapter: PlatformAdapter;
  readonly state: BridgeState;
  /** How long each native service call of `init` may take before `init` fails (milliseconds). */
  readonly serviceDeadlineMs: number;
}

/** The message a failure carries: its `message` when it has one, else its text form. */
export function messageOf(failure: unknown): string {
  if (failure !== null && typeof failure === 'object' && 'message' in failure) {
    return plain((failure as { message: unknown }).message);
  }
  return plain(failure);
}

/** The error-log text: layer word, blank, operation, " ERROR: ", the failure's message, details. */
export function errorText(operation: string, failure: unknown, details = ''): string {
  return `${BRIDGE_LAYER_WORD} ${operation} ERROR: ${messageOf(failure)}${details}`;
}

/**
 * Writes one error-log text to the client's handler, when one is set. A handler that throws is
 * the client's own fault; it is contained here so that the failure callback still follows.
 */
export function reportFailure(ctx: BridgeContext, operation: string, failure: unknown, details = ''): void {
  const handler = ctx.state.errorLogHandler;
  if (typeof handler !== 'function') return;
  try {
    handler(errorText(operation, failure, details));
  } catch {
    // the client's handler failed; nothing more to report to
  }
}

/**
 * Calls a client callback that comes after the outcome has been decided (a failure outcome, an
 * availability answer, a dialog button). A missing callback is skipped; a callback that throws
 * there has no further branch to go to, so its failure stays inside the bridge.
 */
export function callQuietly(callback: unknown, ...args: unknown[]): void {
  if (typeof callback !== 'function') return;
  try {
    const result = callback(...args);
    ignoreRejection(result);
  } catch {
    // nothing further to report
  }
}

/** Attaches a no-op rejection handler to a promise-like value so that it never goes unhandled. */
export function ignoreRejection(value: unknown): void {
  if (value !== null && typeof value === 'object' && typeof (value as PromiseLike<unknown>).then === 'function') {
    (value as PromiseLike<unknown>).then(undefined, () => undefined);
  }
}

/**
 * Plain text form of a value in an error-log text (numbers in their shortest decimal form). A
 * value without a text form of its own (an object without a prototype, one whose conversion
 * throws) is written by its kind, "[object Object]", so that writing a text never fails.
 */
export function plain(value: unknown): string {
  try {
    return String(value);
  } catch {
    try {
      return Object.prototype.toString.call(value);
    } catch {
      return '[object]';
    }
  }
}

/**
 * Calls a client success callback whose failure takes the operation's failure branch: a throw,
 * or a promise the callback returns that rejects, makes the returned promise reject. A missing
 * callback is skipped.
 */
export async function callChecked(callback: unknown, ...args: unknown[]): Promise<void> {
  if (typeof callback !== 'function') return;
  const result: unknown = callback(...args);
  if (result !== null && (typeof result === 'object' || typeof result === 'function') && typeof (result as PromiseLike<unknown>).then === 'function') {
    await (result as PromiseLike<unknown>);
  }
}

/** Is this a number that a position or a size can be (not NaN, not infinite, not a text)? */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
