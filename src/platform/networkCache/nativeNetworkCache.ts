/** Calls the module `NetworkCache` that the Android and iOS projects register. */
import { requireNativeModule } from '../nativeModules';
import type { NetworkCache } from './NetworkCache';

interface NetworkCacheModule {
  getCacheSize(): Promise<unknown>;
  clearCache(): Promise<unknown>;
}

const nativeModule = () =>
  requireNativeModule<NetworkCacheModule>('NetworkCache');

/** A size the module reports: a whole, non-negative number of bytes, or a failure. */
export function bytesOf(answer: unknown): number {
  const bytes = typeof answer === 'string' ? Number(answer) : answer;
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes < 0) {
    throw new Error(`The cache size ${String(answer)} is not a size`);
  }
  return Math.round(bytes);
}

export const nativeNetworkCache: NetworkCache = {
  getCacheSize: async () => bytesOf(await nativeModule().getCacheSize()),
  clearCache: async () => {
    await nativeModule().clearCache();
  },
};
