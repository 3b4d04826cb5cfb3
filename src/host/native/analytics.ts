// Analytics under the user's consent. Requests are issued in order, none waits for another, and
// their failures are not reported.
import { ignoreRejection, type BridgeContext } from './context.ts';

function fire(request: () => Promise<unknown>): void {
  try {
    ignoreRejection(request());
  } catch {
    // not reported
  }
}

/** `setUserConsent`: the user identifier first, then collection on or off by the flag. */
export function setUserConsent(ctx: BridgeContext, consent: unknown, userId: string): void {
  fire(() => ctx.adapter.analyticsSetUserId(userId));
  fire(() => ctx.adapter.analyticsSetEnabled(Boolean(consent)));
}

/** `firebaseLogEvent`: the console echo precedes the analytics request. */
export function firebaseLogEvent(ctx: BridgeContext, name: string, params: unknown): void {
  ctx.adapter.log('firebaseLogEvent', name, params);
  fire(() => ctx.adapter.analyticsLogEvent(name, params));
}

/** `revokeUserConsent`: collection off, then the analytics data reset. */
export function revokeUserConsent(ctx: BridgeContext): void {
  fire(() => ctx.adapter.analyticsSetEnabled(false));
  fire(() => ctx.adapter.analyticsReset());
}
