/** The favourites actions against the stand-in shop over real HTTP, into the real store. */
import type { Shop } from '../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../local-shop/testing';
import { rootReducer } from '../../../app/rootReducer';
import { PlatformContext } from '../../../frame/context/PlatformContext';
import { AppService } from '../../../frame/rest/AppService';
import { myFavoriteStateStorage } from '../../../frame/storage';
import { createAppStore } from '../../../frame/store/createAppStore';
import { platformFakes } from '../../../platform/testing/platformFakes';
import { localFavoriteList } from './localFavoriteList';
import {
  addItemToExistFavorite,
  checkItemExistMyFavorite,
  deleteMyFavoriteItems,
  editMyFavorite,
  getMyfavoriteList,
} from './myFavoriteActions';
import { checkEntryOf } from './myFavoriteReducer';

/**
 * One shop serves the whole run, so its faults and request log are shared between tests and have
 * to be cleared in `beforeEach`.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
// The reset is what lets a test read `requestsOf(...)[0]` as its own first request and start
// without another test's faults.
beforeEach(() => {
  shop.reset();
  forwardAppTo(shop);
});

/**
 * Builds a fresh store and makes it the one `PlatformContext` holds. Tests that sign in call this
 * first, then await `signIn`.
 */
function startStore() {
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('ios', 'production', store);
  return store;
}

/**
 * Reads the state at the moment of the call. A result kept in a variable stays the old snapshot
 * after a later dispatch, which the "as it was" checks rely on.
 */
const slice = (store: ReturnType<typeof startStore>) =>
  store.getState().myFavoriteState;

/**
 * Posts straight through `AppService` rather than dispatching an action, so signing in leaves no
 * trace in the favourites slice's `network`.
 */
const signIn = () =>
  new AppService().POST('customerLogin', {
    LoginName: '13800138000',
    PassWord: 'kelo-demo-1',
  });

/**
 * These three also occur in `TWELVE`, at indexes 0, 2 and 10.
 */
const EARBUDS = '9SIAKL1A000101';
const WATCH = '9SIAKL1A000103';
const COFFEE = '9SIAKL1A000111';
/** Twelve catalogue items, 9SIAKL1A000101 to 9SIAKL1A000112. */
const TWELVE = Array.from(
  { length: 12 },
  (_, i) => `9SIAKL1A0001${String(i + 1).padStart(2, '0')}`,
);

describe('the device’s list of recent favourites', () => {
  // The dispatches are not awaited one by one, so the changes overlap unless `lastChange` queues
  // them. With a cap of 10, the eleventh add drops ...101 and the twelfth drops ...102, leaving
  // ...103 to ...112, which is `TWELVE.slice(2)`.
  test('twelve adds started one after another leave the last ten, oldest first', async () => {
    const store = startStore();
    await signIn();
    await Promise.all(
      TWELVE.map(itemNumber =>
        store.dispatch(addItemToExistFavorite(itemNumber)),
      ),
    );
    expect(await localFavoriteList()).toEqual(TWELVE.slice(2));
  });

  test('three joined with commas go in in their order; one already held changes nothing', async () => {
    const store = startStore();
    await signIn();
    await store.dispatch(
      addItemToExistFavorite(`${EARBUDS},${WATCH},${COFFEE}`),
    );
    // A number already held is skipped, not moved to the newest end, so WATCH keeps its middle
    // place.
    await store.dispatch(addItemToExistFavorite(WATCH));
    expect(await localFavoriteList()).toEqual([EARBUDS, WATCH, COFFEE]);
    // The joined text goes out as one request, though the device's list takes it as three numbers.
    // Adds are logged under `getMyFavorite`, the same name as list fetches.
    expect(shop.requestsOf('getMyFavorite')[0].body).toEqual({
      ItemNumber: `${EARBUDS},${WATCH},${COFFEE}`,
    });
  });

  test('with ten stored, two new ones drop the two oldest', async () => {
    // Written directly to storage to begin at the cap: ...101 is shifted out before ...111 is
    // pushed, then ...102 before ...112.
    myFavoriteStateStorage.myFavoriteItemList = TWELVE.slice(0, 10);
    const store = startStore();
    await signIn();
    await store.dispatch(addItemToExistFavorite(`${TWELVE[10]},${TWELVE[11]}`));
    expect(await localFavoriteList()).toEqual(TWELVE.slice(2));
  });

  // The second row names the numbers in the reverse of their stored order, since removal goes by
  // value and not by position.
  test.each([
    ['numbers it does not hold', ['NOPE-1', 'NOPE-2'], [EARBUDS, WATCH]],
    ['every number it holds', [WATCH, EARBUDS], []],
  ])('deleting %s', async (_case, deleted, left) => {
    myFavoriteStateStorage.myFavoriteItemList = [EARBUDS, WATCH];
    const store = startStore();
    await signIn();
    await store.dispatch(deleteMyFavoriteItems(deleted));
    expect(await localFavoriteList()).toEqual(left);
    // The request carries the numbers as given, including those the device's list never held.
    expect(shop.requestsOf('deleteMyFavoriteItems')[0].body).toEqual({
      ItemNumberList: deleted,
    });
  });

  test('is changed before the request and not restored when the request fails', async () => {
    // The add is dropped through the `getMyFavorite` key, because adds and list fetches share it.
    shop.faults.set('getMyFavorite', { drop: true });
    const store = startStore();
    await expect(
      store.dispatch(addItemToExistFavorite(EARBUDS)),
    ).rejects.toBeDefined();
    expect(await localFavoriteList()).toEqual([EARBUDS]);
    // The connection is still reported as up here, so a dropped request counts as "failed" and not
    // "nonetwork".
    expect(slice(store).network).toEqual({
      status: 'failed',
      errorMessage: expect.any(String),
      name: 'addItemToExistFavorite',
    });
  });
});

describe('the slice', () => {
  test('at start it knows the placeholder item, as not added, and nothing else', () => {
    const { checkList, network } = slice(startStore());
    expect(Object.keys(checkList)).toEqual(['00-000-000']);
    expect(checkEntryOf(checkList, '00-000-000')).toEqual({ IsAdded: false });
    // A plain object lookup would find the inherited `constructor` function; an unknown item has
    // to read as undefined even when its number matches such a name.
    expect(checkEntryOf(checkList, 'constructor')).toBeUndefined();
    expect(network).toEqual({ status: 'none', errorMessage: '', name: '' });
  });

  test('a check records the whole reply with its item; an edit changes only IsAdded', async () => {
    const store = startStore();
    await signIn();
    await store.dispatch(addItemToExistFavorite(EARBUDS));
    // Left unawaited so that the pending state can be read: it is set during the dispatch, before
    // the reply arrives.
    const checking = store.dispatch(checkItemExistMyFavorite(EARBUDS));
    expect(slice(store).network).toEqual({
      status: 'pending',
      name: 'checkItemExistMyFavorite',
    });
    await checking;
    expect(checkEntryOf(slice(store).checkList, EARBUDS)).toEqual({
      Success: true,
      IsAdded: true,
      item: EARBUDS,
    });
    // The item number travels in the path, and the escaped question mark pins its end to the start
    // of the query.
    expect(shop.requestsOf('checkItemExistMyFavorite')[0].url).toMatch(
      new RegExp(`^/ssl/api/myfavorite/item/${EARBUDS}\\?`),
    );

    // Nothing to await: the edit shows in the very next read. `Success` is still there from the
    // earlier check, so the entry was merged, not replaced.
    store.dispatch(editMyFavorite({ item: EARBUDS, isAdded: false }));
    expect(checkEntryOf(slice(store).checkList, EARBUDS)).toEqual({
      Success: true,
      IsAdded: false,
      item: EARBUDS,
    });
  });

  test('an edit of an item never asked about adds it; the placeholder stays', () => {
    const store = startStore();
    // Plain assignment to this key on an ordinary object would set its prototype and add no entry.
    // `Object.keys` below proves that it became a key of its own.
    store.dispatch(editMyFavorite({ item: '__proto__', isAdded: true }));
    const { checkList } = slice(store);
    expect(checkEntryOf(checkList, '__proto__')).toEqual({
      item: '__proto__',
      IsAdded: true,
    });
    expect(Object.keys(checkList)).toEqual(['00-000-000', '__proto__']);
    expect(Object.isFrozen(checkList)).toBe(true);
  });

  // Both rows reject the dispatch: a reply that arrives but holds no record counts as a failure,
  // just like a lost one.
  test.each([
    ['fails in transport', { drop: true }],
    ['answers with no record', { body: 'null' }],
  ])('a check that %s leaves checkList as it was', async (_case, fault) => {
    shop.faults.set('checkItemExistMyFavorite', fault);
    const store = startStore();
    const before = slice(store).checkList;
    await expect(
      store.dispatch(checkItemExistMyFavorite(EARBUDS)),
    ).rejects.toBeDefined();
    // `toBe` asks for the same object, not an equal copy, so a failed check must not rebuild
    // `checkList`.
    expect(slice(store).checkList).toBe(before);
    expect(slice(store).checkItemExistMyFavorite).toMatchObject({
      errorMessage: expect.any(String),
    });
    expect(slice(store).network.status).toBe('failed');
  });

  // A refusal does not reject, so a `catch` alone misses it; `MyFavoriteView` tests `Success`
  // before it treats rows as deleted. The `itemNumberList` in the result is not in the shop's
  // reply but comes from the call.
  test('a refused delete gives "failed" with its message, and the dispatch resolves', async () => {
    shop.faults.set('deleteMyFavoriteItems', {
      body: JSON.stringify({ Success: false, Message: '商品已不在收藏夹中' }),
    });
    const store = startStore();
    await expect(
      store.dispatch(deleteMyFavoriteItems([EARBUDS])),
    ).resolves.toEqual({
      Success: false,
      Message: '商品已不在收藏夹中',
      itemNumberList: [EARBUDS],
    });
    expect(slice(store).network).toEqual({
      status: 'failed',
      errorMessage: '商品已不在收藏夹中',
      name: 'deleteFromMyFavorit',
    });
  });

  // Unlike a delete, a refused add still sets "succeed", so `network` cannot tell a caller whether
  // the item was added.
  test('an add is "succeed" whatever Success says; the caller reads it', async () => {
    const store = startStore();
    await signIn();
    await expect(
      store.dispatch(addItemToExistFavorite('NOPE')),
    ).resolves.toMatchObject({ Success: false, item: 'NOPE' });
    expect(slice(store).network).toEqual({
      status: 'succeed',
      name: 'addItemToExistFavorite',
    });
  });

  describe('the list', () => {
    test('page 1 of 1000 holds what was added, newest first', async () => {
      const store = startStore();
      await signIn();
      await store.dispatch(addItemToExistFavorite(`${EARBUDS},${WATCH}`));
      await store.dispatch(getMyfavoriteList(1, 1000));
      const { getMyfavoriteList: reply, network } = slice(store);
      // The shop answers newest first, the opposite of the device's own list, which runs oldest
      // first.
      expect(
        reply.MyFavoriteInfo?.MyFavoriteItemList?.map(item => item.ItemNumber),
      ).toEqual([WATCH, EARBUDS]);
      expect(network).toEqual({ status: 'succeed', name: 'getMyFavorit' });
      // Index 1, because the add before it was logged as request 0 under the same name.
      expect(shop.requestsOf('getMyFavorite')[1].query).toMatchObject({
        PageIndex: '1',
        PageSize: '1000',
      });
    });

    test('a reply with Success false is kept, "failed", not a transport failure', async () => {
      shop.faults.set('getMyFavorite', {
        body: JSON.stringify({ Success: false }),
      });
      const store = startStore();
      await store.dispatch(getMyfavoriteList(1, 1000));
      // With the flag false and the status not "nonetwork", `MyFavoriteView` shows its empty page
      // instead of an error page.
      expect(slice(store)).toMatchObject({
        getMyfavoriteList: { Success: false },
        getMyfavoriteListFailed: false,
        network: { status: 'failed', name: 'getMyFavorit' },
      });
    });

    test('without a connection: the flag, "nonetwork", and the last list stays', async () => {
      const store = startStore();
      await signIn();
      await store.dispatch(addItemToExistFavorite(EARBUDS));
      await store.dispatch(getMyfavoriteList(1, 1000));
      const last = slice(store).getMyfavoriteList;
      // Set after the add and the first fetch, since both use this key and would be dropped too.
      shop.faults.set('getMyFavorite', { drop: true });
      // The drop alone would give "failed"; the reported loss of connection turns it into
      // "nonetwork".
      platformFakes().netInfo.state = { isConnected: false, type: 'none' };
      await expect(
        store.dispatch(getMyfavoriteList(1, 1000)),
      ).rejects.toBeDefined();
      expect(slice(store)).toMatchObject({
        getMyfavoriteList: last,
        getMyfavoriteListFailed: true,
        network: { status: 'nonetwork', name: 'getMyFavorit' },
      });
    });
  });
});
