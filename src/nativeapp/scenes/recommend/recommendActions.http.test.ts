/**
 * The recommendation load through the real store against the stand-in shop: what the device lists
 * put in the request, as the shop records it, and the slice's phases.
 */
import { act } from '@testing-library/react-native';
import { SHOP_CODES, type Shop } from '../../../../local-shop/shop';
import { startTestShop } from '../../../../local-shop/testing';
import { appOverShop } from '../../../app/testing/drawAppOverShop';
import {
  myFavoriteStateStorage,
  productListStateStorage,
  recentlyViewStateStorage,
  recentPurchasseItemsStateStorage,
} from '../../../frame/storage';
import { getRecommendApi } from './recommendActions';

/**
 * One shop serves the whole file; `reset` before each test keeps recorded requests and faults from
 * leaking into the next.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(async () => {
  shop.reset();
  // `setImmediate` and `nextTick` stay real so that work Node queues through them still runs while
  // the other timers are faked.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // The storage objects are shared by all tests here, so each list is emptied first; otherwise one
  // test's entries would turn up in the next one's query.
  recentlyViewStateStorage.RecentlyView = undefined;
  await productListStateStorage.setRecentlySearch(undefined);
  recentPurchasseItemsStateStorage.RecentPurchasseItems = undefined;
  myFavoriteStateStorage.myFavoriteItemList = undefined;
});
afterEach(() => {
  // Pending fake timers are dropped while the fakes are still installed, before the real ones
  // return.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Returns the app once the load has settled, so callers can read the request or the slice at once.
 */
async function load(options?: { isPullRefresh: true }) {
  const app = appOverShop({ shop });
  await act(async () => {
    app.store.dispatch(getRecommendApi(options));
  });
  await app.settle();
  return app;
}

/** The query of the last recommendation request, the shop codes left out. */
function sentFields(): Record<string, string> {
  const requests = shop.requestsOf('getRecommendApi');
  // Copied, because the shop codes are deleted below and the shop's own record should stay whole.
  const query = { ...requests[requests.length - 1].query };
  // Each code must be present before it is removed, so every test using this helper also checks
  // the shop context.
  SHOP_CODES.forEach(code => {
    expect(query[code]).toBeTruthy();
    delete query[code];
  });
  return query;
}

/**
 * Item numbers count up from 1000: `viewed(2)` gives 9SIAKL1A1000 and 9SIAKL1A1001.
 */
const viewed = (count: number) =>
  Array.from({ length: count }, (_, n) => ({
    itemNumber: `9SIAKL1A${String(1000 + n)}`,
    groupId: n,
  }));

test('with every list empty only the shop context is sent', async () => {
  await load();
  expect(sentFields()).toEqual({});
});

// The newest stand first, so the expected items end in 1000 to 1009. Of the twelve favourites, F10
// and F11 are cut.
test('50 recently viewed items send the 10 newest; favourites their first 10', async () => {
  recentlyViewStateStorage.RecentlyView = viewed(50);
  myFavoriteStateStorage.myFavoriteItemList = Array.from(
    { length: 12 },
    (_, n) => `F${n}`,
  );
  await load();
  expect(sentFields()).toEqual({
    ReviewedItems: viewed(10)
      .map(entry => entry.itemNumber)
      .join(','),
    WishListItems: 'F0,F1,F2,F3,F4,F5,F6,F7,F8,F9',
  });
});

// 'a b' becomes 'a%20b' in the first pass and 'a%2520b' in the second, which escapes the percent
// sign. A comma is left alone by both passes, so 'x,y' and 'z' arrive looking like three searches.
test.each([
  ['a space is encoded twice', [{ title: 'a b' }], 'a%2520b'],
  [
    'a "," in a search stays, like the separators',
    [{ title: 'x,y' }, { title: 'z' }],
    'x,y,z',
  ],
  [
    'Chinese text is encoded twice',
    [{ title: '耳机' }],
    '%25E8%2580%25B3%25E6%259C%25BA',
  ],
  ['"[" and "]" are escaped', [{ title: '[新]' }], '%255B%25E6%2596%25B0%255D'],
])(
  'searches: %s (as the shop reads the field once the query encoding is undone)',
  async (_case, searches, field) => {
    await productListStateStorage.setRecentlySearch(searches);
    await load();
    expect(sentFields()).toEqual({ RecentlySearchkeywords: field });
  },
);

test('stored purchases add no field and leave the searches in their field', async () => {
  recentPurchasseItemsStateStorage.RecentPurchasseItems = ['P1', 'P2'];
  await productListStateStorage.setRecentlySearch([{ title: 'a b' }]);
  await load();
  expect(sentFields()).toEqual({ RecentlySearchkeywords: 'a%2520b' });
});

test('the reply reaches the slice tagged; a failure keeps it and says why', async () => {
  recentlyViewStateStorage.RecentlyView = [{ itemNumber: '9SIAKL1A000101' }];
  const app = await load();
  const { storeInfo, network, loading } = app.store.getState().recommendState;
  expect([network.status, loading]).toEqual(['succeed', false]);
  const sections = storeInfo.SubStore!;
  expect(sections.map(section => section.storeNameForTracking)).toEqual([
    '看过的品牌',
    '大家都在买',
    '猜你喜欢',
    '猜你喜欢',
  ]);
  // Tracking indexes run on across the two sections of the same name: if the first holds 6 items,
  // the second starts at 6.
  const guess = sections[2].ItemList!.length;
  expect(sections[3].ItemList!.map(item => item.indexForTracking)).toEqual(
    Array.from({ length: sections[3].ItemList!.length }, (_, n) => guess + n),
  );
  expect(sections[3].ModuleInfo).toEqual(sections[2].ModuleInfo);

  shop.faults.set('getRecommendApi', { status: 500, body: 'down' });
  await act(async () => {
    app.store.dispatch(getRecommendApi({ isPullRefresh: true }));
  });
  // Read before the load settles: a pull's pending phase already shows 'succeed'.
  expect(app.store.getState().recommendState.network.status).toBe('succeed');
  await app.settle();
  const failed = app.store.getState().recommendState;
  expect(failed.network.status).toBe('failed');
  // `toBe` checks that the very same object is kept, not an equal copy.
  expect(failed.storeInfo).toBe(storeInfo);
});
