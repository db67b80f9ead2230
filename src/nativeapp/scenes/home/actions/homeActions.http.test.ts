/** The home request against the stand-in shop services over real HTTP, into the real store. */
import type { Shop } from '../../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../../local-shop/testing';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import { bannerStateStorage } from '../../../../frame/storage';
import { createAppStore } from '../../../../frame/store/createAppStore';
import { rootReducer } from '../../../../app/rootReducer';
import { getEventApi } from './eventActions';
import { getHomeApi, getHomeBannerApi } from './homeActions';
import { eventPagingOf, eventStoreOf } from '../reducers/eventStoreReducer';

/**
 * One shop is started for the whole run and shared by the tests; it is reset before each of them,
 * while the store is made anew inside each test.
 */
let shop: Shop;

beforeAll(async () => {
  shop = await startTestShop();
});

afterAll(() => shop.close());

beforeEach(() => {
  // Timers and Date are faked, so the splash timer started by getHomeApi stays pending and the
  // clock stands still. setImmediate and nextTick stay real so that work queued on them during the
  // real HTTP exchange still runs.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  shop.reset();
  forwardAppTo(shop);
});

afterEach(() => {
  // Drops the splash timers still pending on the fake clock, which has to happen before the real
  // timers return.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Bootstrapping as Android keeps getHomeApi out of its iOS branch, which hides the splash screen
 * as soon as a reply has no welcome banner.
 */
function bootstrappedStore() {
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('android', 'production', store);
  return store;
}

test('page 1 fills the home slice; page 2 appends its sections', async () => {
  const store = bootstrappedStore();
  await store.dispatch(getHomeApi({ PageIndex: 1, PageSize: 5 }));
  const first = store.getState().homeState;
  // The numbers of the request arrive as strings because they travel in the query; AppName is
  // added below the action.
  expect(shop.requestsOf('getHomeApi')[0].query).toMatchObject({
    PageIndex: '1',
    PageSize: '5',
    AppName: 'KELO',
  });
  expect(first).toMatchObject({
    pageIndex: 1,
    isLazyLoad: true,
    loading: false,
    network: { status: 'succeed' },
    showPopupBanner: true,
    popupBanner: { BannerId: 7001 },
    welcomeBanner: { SkipCountdown: '3000', WelcomeBanner: { BannerId: 9001 } },
    flashVane: { FlashVaneTitle: '限时抢购' },
    storeInfo: { HasNextPage: true, BannerPosition: 106 },
  });
  expect(first.storeInfo?.SubStore).toHaveLength(5);
  expect(first.topNavigations?.map(tab => tab.Name)).toEqual([
    '首页',
    '家电节',
    '进口周',
    '双十一',
  ]);
  // The keyword is picked at random, so only its membership in the promoted list can be checked.
  expect(first.promotedKeywords?.map(entry => entry.Keywords)).toContain(
    first.hotSearchKeywords,
  );
  // The stamp can be compared exactly because the faked clock has not moved since the action read
  // it.
  expect(await bannerStateStorage.PopupBanner).toMatchObject({
    BannerId: 7001,
    time: Date.now(),
  });

  await store.dispatch(getHomeApi({ PageIndex: 2, PageSize: 5 }));
  const second = store.getState().homeState;
  expect(second.pageIndex).toBe(2);
  expect(second.storeInfo?.SubStore).toHaveLength(10);
  expect(second.storeInfo?.SubStore?.slice(0, 5)).toEqual(
    first.storeInfo?.SubStore,
  );
  // The same pop-up again within a day is not shown a second time.
  expect(second.showPopupBanner).toBe(false);
});

test('an event store pages into its own record', async () => {
  const store = bootstrappedStore();
  await store.dispatch(
    getEventApi({ storeId: 1002, PageIndex: 1, PageSize: 5 }),
  );
  await store.dispatch(
    getEventApi({ storeId: 1002, PageIndex: 2, PageSize: 5 }),
  );
  // Two pages of 5 give 10 items under store 1002, while the paging record holds only the latest
  // page asked for.
  const slice = store.getState().eventState;
  expect(eventStoreOf(slice, 1002)?.ItemList).toHaveLength(10);
  expect(eventPagingOf(slice, 1002)).toEqual({
    PageIndex: 2,
    PageSize: 5,
    isLazyLoad: true,
  });
});

test('the carousel configuration is read from its JSON text and normalised', async () => {
  const store = bootstrappedStore();
  await store.dispatch(getHomeBannerApi());
  const [first, second] = store.getState().homeState.homeBannerList;
  expect(first).toMatchObject({
    autoplay: true,
    autoplayTimeout: 4,
    height: 300,
  });
  expect(first.bannerList).toHaveLength(8);
  expect(second).toMatchObject({
    autoplay: false,
    showAutoplayDots: true,
    autoplayTimeout: 5,
    height: 150,
  });
});
