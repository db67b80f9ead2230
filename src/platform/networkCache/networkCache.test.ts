import { NativeModules } from 'react-native';
import { nativeNetworkCache } from './nativeNetworkCache';
import {
  createWebNetworkCache,
  type PageCache,
  type PageCacheStorage,
  type PageResponse,
} from './webNetworkCache';

describe('on phones', () => {
  afterEach(() => {
    delete NativeModules.NetworkCache;
  });

  test.each([
    [524288, 524288],
    ['1572864', 1572864],
    [0, 0],
    [1023.6, 1024],
  ])('the module answering %p gives %p bytes', async (answer, bytes) => {
    NativeModules.NetworkCache = {
      getCacheSize: jest.fn(async () => answer),
      clearCache: jest.fn(async () => null),
    };
    await expect(nativeNetworkCache.getCacheSize()).resolves.toBe(bytes);
  });

  test.each([[null], [-1], ['много'], [Number.NaN]])(
    'an answer of %p fails the read',
    async answer => {
      NativeModules.NetworkCache = {
        getCacheSize: jest.fn(async () => answer),
        clearCache: jest.fn(async () => null),
      };
      await expect(nativeNetworkCache.getCacheSize()).rejects.toThrow(
        /not a size/,
      );
    },
  );

  test('a clear goes to the module and fails when it does', async () => {
    const clearCache = jest
      .fn()
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new Error('disk busy'));
    NativeModules.NetworkCache = { getCacheSize: jest.fn(), clearCache };
    await expect(nativeNetworkCache.clearCache()).resolves.toBeUndefined();
    await expect(nativeNetworkCache.clearCache()).rejects.toThrow('disk busy');
    expect(clearCache).toHaveBeenCalledTimes(2);
  });

  test('a build without the module fails with a message that names it', async () => {
    await expect(nativeNetworkCache.getCacheSize()).rejects.toThrow(
      'Native module NetworkCache is not linked',
    );
  });
});

describe('in the browser', () => {
  /** A page's Cache Storage: caches by name, each a map of request to body size (null: opaque). */
  function pageStorage(
    contents: Record<string, Record<string, number | null>>,
    { undeletable = [] as string[] } = {},
  ): PageCacheStorage & { names(): string[] } {
    const caches = new Map(
      Object.entries(contents).map(([name, entries]) => [
        name,
        new Map(Object.entries(entries)),
      ]),
    );
    const response = (size: number | null): PageResponse => ({
      clone: () => response(size),
      blob: async () => {
        if (size === null) {
          throw new TypeError('opaque response');
        }
        return { size };
      },
    });
    return {
      keys: async () => [...caches.keys()],
      // As a browser's: opening a name that is not there makes an empty cache of it.
      open: async (name: string): Promise<PageCache> => {
        const entries = caches.get(name) ?? new Map<string, number | null>();
        caches.set(name, entries);
        return {
          keys: async () => [...entries.keys()],
          match: async request => {
            const size = entries.get(request as string);
            return size === undefined ? undefined : response(size);
          },
        };
      },
      delete: async (name: string) =>
        !undeletable.includes(name) && caches.delete(name),
      names: () => [...caches.keys()],
    };
  }

  test('the size is the sum of the bodies of every cache; opaque ones count nothing', async () => {
    const storage = pageStorage({
      pictures: {
        '/a.png': 400 * 1024,
        '/b.png': 112 * 1024,
        '/cdn.png': null,
      },
      pages: { '/help': 1024 * 1024 },
    });
    const cache = createWebNetworkCache(() => storage);
    await expect(cache.getCacheSize()).resolves.toBe(1536 * 1024);
  });

  test('a clear deletes every cache, after which the size is 0', async () => {
    const storage = pageStorage({
      pictures: { '/a.png': 2048 },
      pages: { '/help': 1024 },
    });
    const cache = createWebNetworkCache(() => storage);
    await cache.clearCache();
    expect(storage.names()).toEqual([]);
    await expect(cache.getCacheSize()).resolves.toBe(0);
  });

  test('a read asked for while a clear runs waits for it: the size after, and no cache made again', async () => {
    const storage = pageStorage({ pictures: { '/a.png': 2048 } });
    const cache = createWebNetworkCache(() => storage);
    const clearing = cache.clearCache();
    const size = cache.getCacheSize();
    await clearing;
    await expect(size).resolves.toBe(0);
    expect(storage.names()).toEqual([]);
  });

  test('a cache the browser will not delete fails the clear and keeps its size', async () => {
    const storage = pageStorage(
      { pictures: { '/a.png': 2048 }, pages: { '/help': 1024 } },
      { undeletable: ['pictures'] },
    );
    const cache = createWebNetworkCache(() => storage);
    await expect(cache.clearCache()).rejects.toThrow('pictures');
    await expect(cache.getCacheSize()).resolves.toBe(2048);
  });

  test('a page without Cache Storage has nothing cached and nothing to clear', async () => {
    const cache = createWebNetworkCache(() => undefined);
    await expect(cache.getCacheSize()).resolves.toBe(0);
    await expect(cache.clearCache()).resolves.toBeUndefined();
  });
});
