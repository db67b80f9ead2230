/**
 * The area tree's load against the stand-in shop over real HTTP: when the cache is used, when the
 * tree is downloaded, and what is stored. Only the clock is fake; the HTTP keeps its own timers.
 */
import type { Shop } from '../../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../../local-shop/testing';
import { rootReducer } from '../../../../app/rootReducer';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import { storageHelper } from '../../../../frame/helpers/storageHelper';
import { createAppStore } from '../../../../frame/store/createAppStore';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { goOffline } from '../../home/testing/fakeShop';
import { AREA_KEYS } from './areasHelper';
import { builtInAreas } from './builtInAreas';
import { loadAreas } from './loadAreas';

const NOW = Date.UTC(2026, 2, 1, 4, 0, 0);
const DAY = 86_400_000;
/**
 * Read from the module, so a new built-in version needs no change in the expected records.
 */
const BUILT_IN = builtInAreas.VersionNumber;

/** A small tree whose codes come in an order the tree does not keep. */
const SERVER_TREE = {
  east: { Label: '东部' },
  '310000': {
    Label: '上海市',
    Children: { '310100': { Label: '上海市', Children: {} } },
  },
  '110000': { Label: '北京市' },
};
/**
 * Shares no code with SERVER_TREE and differs from the built-in tree, so the result of a load
 * shows which of the three sources it came from.
 */
const CACHED_TREE = { '440000': { Label: '广东省' } };

/**
 * One shop serves the whole run; the reset before each test clears what the previous one published
 * and requested, which the download counts depend on.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  forwardAppTo(shop);
  // Date stays faked and stands at NOW, which makes ages and save times exact. The timers listed
  // stay real because nothing here advances fake ones, and a request waiting on one would hang.
  jest.useFakeTimers({
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
    now: NOW,
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Each call gives an empty shipping state, while the stored records live outside the store. A test
 * can therefore seed the cache first and start the store afterwards, as an app start would find
 * it.
 */
function startStore() {
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('ios', 'production', store);
  return store;
}

/**
 * A field given as null reaches the shop as null, whereas a field left out is not sent at all; the
 * table below uses both.
 */
async function publish(change: Record<string, unknown>): Promise<void> {
  await fetch(`${shop.origin}/__control/areas`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(change),
  });
}

/** The three records as stored, none for a missing one. */
async function records() {
  const read = (key: string) => storageHelper.get(key);
  return {
    version: await read(AREA_KEYS.version),
    tree: await read(AREA_KEYS.data),
    savedAt: await read(AREA_KEYS.saveTime),
  };
}

/**
 * Only requests with check 'false' count as downloads. The value is compared as text because it
 * comes from the query string.
 */
const downloads = () =>
  shop.requestsOf('getAreas').filter(request => request.query.check === 'false')
    .length;

interface Stored {
  version: number | string;
  /**
   * Left out, the version and the tree are stored without a save time. Fractions are allowed:
   * 0.001 days is 86.4 seconds.
   */
  savedDaysAgo?: number;
}

// Two things lead to a download: a published version that differs from the stored one, or a stored
// tree older than the span. With no span the limit is 180 days: saved 179 days ago, the tree has a
// day left; saved 181 days ago, it is a day over. A missing save time counts as now, so that tree
// is not too old for a span of one day.
describe('when the tree is downloaded', () => {
  test.each<{
    name: string;
    downloaded: boolean;
    /**
     * Undefined stands for a fresh installation: nothing is seeded, and the load itself has to
     * store the built-in tree.
     */
    stored?: Stored;
    published: Record<string, unknown>;
  }>([
    {
      name: 'fresh install, the built-in version',
      downloaded: false,
      stored: undefined,
      published: {},
    },
    {
      name: 'fresh install, another version',
      downloaded: true,
      stored: undefined,
      published: { VersionNumber: 7 },
    },
    {
      name: 'the same version saved 179 days ago, no span',
      downloaded: false,
      stored: { version: 5, savedDaysAgo: 179 },
      published: { VersionNumber: 5, AreaUpdateTimeSpanDays: null },
    },
    {
      name: 'the same version saved 181 days ago, no span',
      downloaded: true,
      stored: { version: 5, savedDaysAgo: 181 },
      published: { VersionNumber: 5, AreaUpdateTimeSpanDays: null },
    },
    {
      name: 'a span of 0',
      downloaded: true,
      stored: { version: 5, savedDaysAgo: 0.001 },
      published: { VersionNumber: 5, AreaUpdateTimeSpanDays: 0 },
    },
    {
      name: 'no save time stored, a span of one day',
      downloaded: false,
      stored: { version: 5 },
      published: { VersionNumber: 5, AreaUpdateTimeSpanDays: 1 },
    },
    {
      name: 'stored 3 against "3"',
      downloaded: true,
      stored: { version: 3, savedDaysAgo: 1 },
      published: { VersionNumber: '3' },
    },
    {
      name: 'a check without a version',
      downloaded: true,
      stored: { version: 5, savedDaysAgo: 1 },
      published: { VersionNumber: null },
    },
  ])(
    '$name: downloads $downloaded',
    async ({ downloaded, stored, published }) => {
      if (stored) {
        await storageHelper.set(AREA_KEYS.version, stored.version);
        await storageHelper.set(AREA_KEYS.data, CACHED_TREE);
        if (stored.savedDaysAgo !== undefined) {
          await storageHelper.set(
            AREA_KEYS.saveTime,
            NOW - stored.savedDaysAgo * DAY,
          );
        }
      }
      // Areas comes after the spread, so every row publishes the same tree and only the version
      // and the span vary.
      await publish({ ...published, Areas: SERVER_TREE });
      const store = startStore();
      const result = await store.dispatch(loadAreas());

      expect(downloads()).toBe(downloaded ? 1 : 0);
      // Without a download the tree is the cached one if the row seeded it, and the built-in one
      // on a fresh installation.
      const used = downloaded
        ? SERVER_TREE
        : stored
          ? CACHED_TREE
          : builtInAreas.Areas;
      expect(result.Areas).toEqual(used);
      const { areas, areasLoading, areasLoadingErr } =
        store.getState().shipping;
      expect({ areasLoading, areasLoadingErr }).toEqual({
        areasLoading: false,
        areasLoadingErr: undefined,
      });
      // Identity, not mere equality: the state holds the same client-form object that the dispatch
      // resolves with.
      expect(areas).toBe(result.areas);
      if (downloaded) {
        // The version is stored as received, so '3' stays a text. One published as null reads back
        // as null, which means the next load finds no version and starts from the built-in tree
        // again.
        expect(await records()).toEqual({
          version: published.VersionNumber ?? null,
          tree: SERVER_TREE,
          savedAt: NOW,
        });
      } else if (!stored) {
        // These records come from the seeding on first use; the published tree must not appear in
        // them.
        expect(await records()).toEqual({
          version: BUILT_IN,
          tree: builtInAreas.Areas,
          savedAt: NOW,
        });
      }
    },
  );
});

test('the downloaded tree in client form: numbered codes first in order, empty children dropped', async () => {
  await publish({ VersionNumber: 7, Areas: SERVER_TREE });
  const result = await startStore().dispatch(loadAreas());
  expect(result.areas).toEqual({
    '110000': { label: '北京市' },
    '310000': { label: '上海市', children: { '310100': { label: '上海市' } } },
    east: { label: '东部' },
  });
  // toEqual ignores key order, so the order needs a check of its own. JavaScript enumerates
  // integer-like keys first, ascending, and other keys after them: 'east' is written first in
  // SERVER_TREE and still comes last.
  expect(Object.keys(result.areas)).toEqual(['110000', '310000', 'east']);
  expect(Object.keys((await records()).tree as object)).toEqual([
    '110000',
    '310000',
    'east',
  ]);
});

describe('failures leave the cache as it was', () => {
  // Version 5, saved a day ago, is well within the default span, so only a differing version can
  // start a download. The save time differs from NOW on purpose: a save that should not happen
  // would show in it.
  const seed = async () => {
    await storageHelper.set(AREA_KEYS.version, 5);
    await storageHelper.set(AREA_KEYS.data, CACHED_TREE);
    await storageHelper.set(AREA_KEYS.saveTime, NOW - DAY);
  };
  const seeded = { version: 5, tree: CACHED_TREE, savedAt: NOW - DAY };

  test.each([
    ['an empty tree', { Areas: {} }],
    ['no tree', { Areas: null }],
  ])('%s fails with "系统错误"', async (_case, tree) => {
    await seed();
    // Version 6 against the stored 5 forces the download, whose tree then turns out to be
    // unusable.
    await publish({ VersionNumber: 6, ...tree });
    const store = startStore();
    await expect(store.dispatch(loadAreas())).rejects.toThrow('系统错误');
    // Saving writes the version first, so a bad tree has to be refused before any record is
    // touched; otherwise version 6 would stand beside the old tree.
    expect(await records()).toEqual(seeded);
    // The cached tree is not a fallback here: the state's areas stay empty and the load counts as
    // failed.
    expect(store.getState().shipping).toMatchObject({
      areasLoading: false,
      areasLoadingErr: 'other',
      areas: {},
    });
  });

  test('no connection: 10001, the stored tree not used', async () => {
    await seed();
    goOffline();
    const store = startStore();
    await expect(store.dispatch(loadAreas())).rejects.toMatchObject({
      netCode: 10001,
    });
    // The state keeps the network code itself instead of 'other', which lets a screen tell a lost
    // connection from other failures.
    expect(store.getState().shipping.areasLoadingErr).toBe(10001);
    expect(await records()).toEqual(seeded);
  });

  test('a storage failure fails the load', async () => {
    const store = startStore();
    const kv = platformFakes().keyValueStore;
    // Taken before the spy replaces the method: the mock passes the other keys on to it, and
    // calling kv.getItem from inside the mock would call the mock again.
    const getItem = kv.getItem.bind(kv);
    jest
      .spyOn(kv, 'getItem')
      .mockImplementation(key =>
        key === AREA_KEYS.version
          ? Promise.reject(new Error('disk full'))
          : getItem(key),
      );
    await expect(store.dispatch(loadAreas())).rejects.toThrow('disk full');
    // An error that is not the missing connection is recorded as 'other', while the caller still
    // receives the original error.
    expect(store.getState().shipping.areasLoadingErr).toBe('other');
  });
});
