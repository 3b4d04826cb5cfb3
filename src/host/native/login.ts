// Facebook Login.
import type { FacebookLoginAnswer } from '../platform/adapter.ts';
import { callChecked, callQuietly, ignoreRejection, reportFailure, type BridgeContext } from './context.ts';

export const FACEBOOK_PERMISSIONS: readonly string[] = ['public_profile'];

/**
 * `facebookLogin`: the application identifier is not used. An answer with a token that carries a
 * user identifier goes to the success callback (token text, user identifier); an answer without
 * either calls the failure callback with no argument and logs nothing. A failed login, or a
 * success callback that throws, writes the "facebookLogin" text and then calls the failure callback.
 */
export function facebookLogin(ctx: BridgeContext, _appId: unknown, onSuccess: unknown, onFailure: unknown): void {
  void login(ctx, onSuccess, onFailure);
}

async function login(ctx: BridgeContext, onSuccess: unknown, onFailure: unknown): Promise<void> {
  let answer: FacebookLoginAnswer;
  try {
    answer = await ctx.adapter.facebookLogin([...FACEBOOK_PERMISSIONS]);
  } catch (failure) {
    fail(ctx, failure, onFailure);
    return;
  }
  const token = answer?.accessToken;
  if (!token || !token.userId) {
    callQuietly(onFailure);
    return;
  }
  try {
    await callChecked(onSuccess, token.token, token.userId);
  } catch (failure) {
    fail(ctx, failure, onFailure);
  }
}

function fail(ctx: BridgeContext, failure: unknown, onFailure: unknown): void {
  reportFailure(ctx, 'facebookLogin', failure);
  callQuietly(onFailure);
}

export function facebookLogout(ctx: BridgeContext): void {
  try {
    ignoreRejection(ctx.adapter.facebookLogout());
  } catch {
    // not reported
  }
}
