// Files, downloads, archives and app control.
import type { QuendraBridge } from '../platform/adapter.ts';
import { callChecked, callQuietly, ignoreRejection, plain, reportFailure, type BridgeContext } from './context.ts';

/**
 * `download`: the `Download` service fetches `url` to `path`; the callback receives its `success`.
 * A failing service, or a callback that throws while it receives the answer, writes the
 * "download" text (" URL: " and the address) and the callback then receives false.
 */
export function download(ctx: BridgeContext, url: string, path: string, callback: unknown): void {
  void settle(ctx, 'download', ` URL: ${plain(url)}`, () => ctx.adapter.download.download({ url, path }), callback);
}

/** `unzip`: the `Zip` service unpacks the archive, always with the empty text as the target. */
export function unzip(ctx: BridgeContext, path: string, callback: unknown): void {
  void settle(ctx, 'unzip', `, file: ${plain(path)}`, () => ctx.adapter.zip.unzip({ zip: path, target: '' }), callback);
}

async function settle(
  ctx: BridgeContext,
  operation: string,
  details: string,
  request: () => Promise<{ success: boolean }>,
  callback: unknown,
): Promise<void> {
  let answer: { success: boolean };
  try {
    answer = await request();
  } catch (failure) {
    reportFailure(ctx, operation, failure, details);
    callQuietly(callback, false);
    return;
  }
  try {
    await callChecked(callback, answer.success);
  } catch (failure) {
    reportFailure(ctx, operation, failure, details);
    callQuietly(callback, false);
  }
}

/** `exists`: answered at once by the native bridge global (false while the page holds none). */
export function exists(ctx: BridgeContext, path: string): boolean {
  return ask(ctx, (bridge) => bridge.exists(path));
}

/** `deleteFile`: answered at once by the native bridge global (false while the page holds none). */
export function deleteFile(ctx: BridgeContext, path: string): boolean {
  return ask(ctx, (bridge) => bridge.deleteFile(path));
}

/** A file test of the native bridge global; one that fails (a path it cannot take) answers false. */
function ask(ctx: BridgeContext, test: (bridge: QuendraBridge) => boolean): boolean {
  try {
    const bridge = ctx.adapter.quendraBridge();
    return bridge ? test(bridge) === true : false;
  } catch {
    return false;
  }
}

export function restart(ctx: BridgeContext): void {
  ctx.adapter.quendraBridge()?.restart();
}

/** `minimize`: a failing lifecycle service leaves it without effect and without report. */
export function minimize(ctx: BridgeContext): void {
  try {
    ignoreRejection(ctx.adapter.minimizeApp());
  } catch {
    // no report
  }
}
