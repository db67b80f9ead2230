/** The recently viewed actions against the stand-in shop over real HTTP, into the real store. */
import { productOf } from '../../../../local-shop/data/catalogue/catalogue';
import type { Shop } from '../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../local-shop/testing';
import * as actionsIndex from '../../../app/actions';
import { rootReducer } from '../../../app/rootReducer';
import { PlatformContext } from '../../../frame/context/PlatformContext';
import { recentlyViewStateStorage } from '../../../frame/storage';
import { createAppStore } from '../../../frame/store/createAppStore';
import { platformFakes } from '../../../platform/testing/platformFakes';
import { clearRecentlyView, getRecentlyView } from './recentlyViewActions';
import { RECENTLY_VIEW_ITEM_FIELDS } from './recentlyViewRecords';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
// The app is pointed at the shop again for each test, after the reset.
beforeEach(() => {
  shop.reset();
  forwardAppTo(shop);
});

/**
 * Each test gets a store of its own, so the slice starts from its initial value. The platform
 * context is given that same store, not another one.
 */
function startStore() {
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('ios', 'production', store);
  return store;
}

const EARBUDS = '9SIAKL1A000101';
const WATCH = '9SIAKL1A000103';
const COFFEE = '9SIAKL1A000111';

/**
 * Writes the history directly, in the order given. It has to come before the dispatch that reads
 * it.
 */
const storeViews = (...itemNumbers: string[]) => {
  recentlyViewStateStorage.RecentlyView = itemNumbers.map(itemNumber => ({
    itemNumber,
    groupId: 0,
  }));
};

test('the app’s actions index hands on both actions', () => {
  // `toBe` asks for the same function, so a wrapper around the action would fail here.
  expect(actionsIndex.getRecentlyView).toBe(getRecentlyView);
  expect(actionsIndex.clearRecentlyView).toBe(clearRecentlyView);
});

test.each([
  ['nothing stored', undefined],
  ['an empty list', []],
  ['a record that is no list', { itemNumber: EARBUDS }],
])('%s: an empty list and no request', async (_case, stored) => {
  // The cast lets the wrong shapes past the type. The action checks what it reads at run time and
  // takes anything but an array as an empty history.
  recentlyViewStateStorage.RecentlyView = stored as never;
  const store = startStore();
  await expect(store.dispatch(getRecentlyView())).resolves.toEqual([]);
  expect(shop.requestsOf('getItemWithItemNumber')).toEqual([]);
  // The status is `succeed` although nothing was sent, as an empty history is a result and not a
  // failure.
  expect(store.getState().recentlyViewState).toEqual({
    data: [],
    network: { status: 'succeed' },
  });
});

test('one request for the stored numbers in stored order; the cells keep the ten shown fields', async () => {
  // The order is neither ascending nor descending by number, so a sorted list could not pass for
  // the stored one.
  storeViews(COFFEE, EARBUDS, WATCH);
  const store = startStore();
  const items = await store.dispatch(getRecentlyView());
  expect(shop.requestsOf('getItemWithItemNumber')).toHaveLength(1);
  expect(shop.requestsOf('getItemWithItemNumber')[0].query).toMatchObject({
    itemNumbers: `${COFFEE},${EARBUDS},${WATCH}`,
  });
  expect(items.map(item => item.ItemNumber)).toEqual([COFFEE, EARBUDS, WATCH]);
  // The reply's items carry more (ratings, promotion texts): only the ten fields stay.
  for (const item of items) {
    // Checks for a subset, not for all ten fields: a field the reply item lacks is left out of the
    // record instead of being set to undefined.
    expect(
      Object.keys(item).every(key =>
        (RECENTLY_VIEW_ITEM_FIELDS as readonly string[]).includes(key),
      ),
    ).toBe(true);
  }
  expect(items[0]).toMatchObject({
    Description: productOf(COFFEE)!.Description,
    FinalPrice: productOf(COFFEE)!.FinalPrice,
    Image: expect.objectContaining({ ImageName: expect.any(String) }),
  });
  // What the dispatch resolves to is also what the slice keeps.
  expect(store.getState().recentlyViewState.data).toEqual(items);
});

test('a reply in another order, without one item: the stored order, an empty record in its place', async () => {
  storeViews(COFFEE, 'GONE-0001', EARBUDS);
  // The reply puts the earbuds first and holds the coffee machine twice. Matching takes the first
  // item of a number, so `咖啡机` wins over `第二条咖啡机`; the unknown number becomes `{}`, and `Rating`
  // falls away because it is not a shown field.
  shop.faults.set('getItemWithItemNumber', {
    times: 1,
    body: JSON.stringify([
      { ItemNumber: EARBUDS, Description: '耳机', Rating: 5 },
      { ItemNumber: COFFEE, Description: '咖啡机' },
      { ItemNumber: COFFEE, Description: '第二条咖啡机' },
    ]),
  });
  const store = startStore();
  await expect(store.dispatch(getRecentlyView())).resolves.toEqual([
    { ItemNumber: COFFEE, Description: '咖啡机' },
    {},
    { ItemNumber: EARBUDS, Description: '耳机' },
  ]);
  // The stored views stay as they were.
  expect(await recentlyViewStateStorage.RecentlyView).toHaveLength(3);
});

test.each([
  ['a record', JSON.stringify({ Result: 'Error' })],
  ['not JSON', '<html>'],
])(
  'a reply that is %s fails: status "failed", the last list kept',
  async (_case, body) => {
    storeViews(EARBUDS);
    const store = startStore();
    // This first load succeeds and fills the slice. The fault is set only afterwards, so it meets
    // the second load, and the kept list can be told from an empty one.
    await store.dispatch(getRecentlyView());
    shop.faults.set('getItemWithItemNumber', { times: 1, body });
    await expect(store.dispatch(getRecentlyView())).rejects.toBeDefined();
    // The failed phase changes the status alone; the earbuds from the first load are still there.
    expect(store.getState().recentlyViewState).toEqual({
      data: [expect.objectContaining({ ItemNumber: EARBUDS })],
      network: { status: 'failed' },
    });
  },
);

test('no connection: status "nonetwork"', async () => {
  storeViews(EARBUDS);
  platformFakes().netInfo.state = { isConnected: false, type: 'none' };
  // The drop makes the request fail and the connection state makes it `nonetwork`; with the
  // connection up, the failures of the test above end as `failed`.
  shop.faults.set('getItemWithItemNumber', { drop: true, times: 1 });
  const store = startStore();
  // The promise rejects as well as the slice changing, so a caller has to catch it.
  await expect(store.dispatch(getRecentlyView())).rejects.toBeDefined();
  expect(store.getState().recentlyViewState.network).toEqual({
    status: 'nonetwork',
  });
});

test('the clear empties the stored list and the slice; a later list asks for nothing', async () => {
  storeViews(EARBUDS, WATCH);
  const store = startStore();
  await store.dispatch(getRecentlyView());
  await expect(store.dispatch(clearRecentlyView())).resolves.toEqual([]);
  expect(store.getState().recentlyViewState).toEqual({
    data: [],
    network: { status: 'succeed' },
  });
  // Reading back the storage shows that the history itself is gone, not just the list in the
  // store.
  expect(await recentlyViewStateStorage.RecentlyView).toEqual([]);
  await store.dispatch(getRecentlyView());
  // Still the one request from before the clear, since the second load found no numbers to ask
  // for.
  expect(shop.requestsOf('getItemWithItemNumber')).toHaveLength(1);
});
