/**
 * The browser: the page's Cache Storage, where the web build's cached responses live. The size is
 * the sum of the cached bodies' sizes (a response the page may not read, an opaque one, counts as
 * nothing); clearing deletes every cache of the page. A page without Cache Storage (an insecure
 * origin, an old browser) has nothing cached: its size is 0 and there is nothing to clear.
 *
 * Reads and clears run one after another, in the order asked: a read started while a clear runs
 * would otherwise open a cache by a name being deleted, which makes it again, and report the size
 * from before the clear.
 */
import type { NetworkCache } from './NetworkCache';

/** The part of the page's `CacheStorage` this uses. */
export interface PageCacheStorage {
  keys(): Promise<string[]>;
  open(name: string): Promise<PageCache>;
  delete(name: string): Promise<boolean>;
}

export interface PageCache {
  keys(): Promise<readonly unknown[]>;
  match(request: unknown): Promise<PageResponse | undefined>;
}

export interface PageResponse {
  clone(): PageResponse;
  blob(): Promise<{ size: number }>;
}

const pageCaches = (): PageCacheStorage | undefined =>
  (globalThis as { caches?: PageCacheStorage }).caches;

async function bodySize(response: PageResponse | undefined): Promise<number> {
  if (!response) {
    return 0;
  }
  try {
    return (await response.clone().blob()).size;
  } catch {
    // A body that cannot be read (opaque, or already gone) takes no room we can tell.
    return 0;
  }
}

async function cacheSize(cache: PageCache): Promise<number> {
  let total = 0;
  for (const request of await cache.keys()) {
    total += await bodySize(await cache.match(request));
  }
  return total;
}

export function createWebNetworkCache(
  storage: () => PageCacheStorage | undefined = pageCaches,
): NetworkCache {
  let last: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(operation: () => Promise<T>): Promise<T> => {
    const next = last.then(operation, operation);
    last = next.catch(() => undefined);
    return next;
  };
  return {
    getCacheSize: () =>
      inTurn(async () => {
        const caches = storage();
        if (!caches) {
          return 0;
        }
        let total = 0;
        for (const name of await caches.keys()) {
          total += await cacheSize(await caches.open(name));
        }
        return total;
      }),
    clearCache: () =>
      inTurn(async () => {
        const caches = storage();
        if (!caches) {
          return;
        }
        const names = await caches.keys();
        const deleted = await Promise.all(
          names.map(name => caches.delete(name)),
        );
        const left = names.filter((_name, index) => !deleted[index]);
        if (left.length > 0) {
          throw new Error(`The caches ${left.join(', ')} could not be deleted`);
        }
      }),
  };
}

export const webNetworkCache: NetworkCache = createWebNetworkCache();
