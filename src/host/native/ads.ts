// Rewarded videos and interstitials through the `IronSource` service.
import { callChecked, callQuietly, ignoreRejection, reportFailure, type BridgeContext } from './context.ts';

/** `initAdProvider`: nothing is waited for or reported. */
export function initAdProvider(ctx: BridgeContext, appKey: string): void {
  try {
    ignoreRejection(ctx.adapter.ironSource.init({ appKey }));
  } catch {
    // not reported
  }
}

/** Availability queries have no failure branch: a failing query never calls back. */
export function isVideoAvailable(ctx: BridgeContext, callback: unknown): void {
  void query(() => ctx.adapter.ironSource.isVideoAvailable(), callback);
}

export function isInterstitialAvailable(ctx: BridgeContext, callback: unknown): void {
  void query(() => ctx.adapter.ironSource.isInterstitialAvailable(), callback);
}

async function query(request: () => Promise<{ available: boolean }>, callback: unknown): Promise<void> {
  let answer: { available: boolean };
  try {
    answer = await request();
  } catch {
    return;
  }
  callQuietly(callback, answer?.available);
}

/** `showVideoAd`: the success callback receives `rewarded`; a failure is logged, then handed over. */
export function showVideoAd(ctx: BridgeContext, onSuccess: unknown, onFailure: unknown): void {
  void show(ctx, 'showVideoAd', async () => (await ctx.adapter.ironSource.showVideoAd()).rewarded, onSuccess, onFailure);
}

/** `showInterstitialAd`: the success callback receives `success`. */
export function showInterstitialAd(ctx: BridgeContext, onSuccess: unknown, onFailure: unknown): void {
  void show(ctx, 'showInterstitialAd', async () => (await ctx.adapter.ironSource.showInterstitialAd()).success, onSuccess, onFailure);
}

async function show(
  ctx: BridgeContext,
  operation: string,
  request: () => Promise<boolean>,
  onSuccess: unknown,
  onFailure: unknown,
): Promise<void> {
  try {
    const outcome = await request();
    // a success callback that throws takes the failure branch with its own failure
    await callChecked(onSuccess, outcome);
  } catch (failure) {
    reportFailure(ctx, operation, failure);
    callQuietly(onFailure, failure);
  }
}
