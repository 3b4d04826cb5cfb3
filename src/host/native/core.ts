// Start-up of the bridge, the immediate queries and the native bridge global's fallback object.
import type { CacheAssetsInfo, PlatformAdapter, QuendraBridge } from '../platform/adapter.ts';
import { withinDeadline } from '../launch/deadline.ts';
import type { BridgeContext } from './context.ts';

/** The three capabilities the bridge reports as supported (compared exactly, case included). */
export const SUPPORTED_FEATURES: readonly string[] = ['haptic', 'deleteFile', 'interstitialAd'];

/**
 * The object installed as `QuendraBridge` when the native side provides none. Each file request is
 * carried by the blocking prompt: the path as the message, the operation's name as the default
 * answer; only the answer "true" means yes (any other answer, or a dismissed prompt, is false).
 */
export function createFallbackBridge(adapter: PlatformAdapter): QuendraBridge {
  const ask = (path: string, operation: string): boolean => {
    try {
      return adapter.prompt(path, operation) === 'true';
    } catch {
      return false; // a web view that refuses the prompt: no answer, so no
    }
  };
  return {
    exists: (path: string) => ask(path, 'exists'),
    deleteFile: (path: string) => ask(path, 'deleteFile'),
    restart: () => undefined,
    hideAndroidUi: () => undefined,
  };
}

/**
 * `init`: app version and identifier from `Core`, then the device information, then the fallback
 * `QuendraBridge` when the page holds none, last the asset cache for the content server. Each step
 * waits for the one before; a failing step, or one that does not answer within the deadline,
 * fails the whole chain.
 */
export async function init(ctx: BridgeContext): Promise<CacheAssetsInfo> {
  const { adapter, state, serviceDeadlineMs: ms } = ctx;
  // a service that does not answer within the deadline fails init like one that fails
  const infos = await withinDeadline(ms, 'Core', () => adapter.core.init());
  state._infos = infos;
  adapter.log('APP VERSION', infos.appVersion);
  adapter.log('UNIQUE ID', infos.uniqueId);
  state._deviceInfo = await withinDeadline(ms, 'the device information', () => adapter.getDeviceInfo());
  if (!adapter.quendraBridge()) adapter.installQuendraBridge(createFallbackBridge(adapter));
  return withinDeadline(ms, 'CacheAssets', () => adapter.cacheAssets.init({ urlCDN: state.config.urlCDN as string }));
}

export function getAppVersion(ctx: BridgeContext): string | undefined {
  return ctx.state._infos?.appVersion;
}

export function getUniqueId(ctx: BridgeContext): string | undefined {
  return ctx.state._infos?.uniqueId;
}

export function getDeviceInfo(ctx: BridgeContext): unknown {
  return ctx.state._deviceInfo;
}

export function isSupported(flag: unknown): boolean {
  return typeof flag === 'string' && SUPPORTED_FEATURES.includes(flag);
}
