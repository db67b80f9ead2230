/** The listing requests against the stand-in shop services over real HTTP. */
import type { Shop } from '../../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../../local-shop/testing';
import { rootReducer } from '../../../../app/rootReducer';
import type { ComponentTarget } from '../../../../frame/componentState';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import { createAppStore } from '../../../../frame/store/createAppStore';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { productListOperations } from '../ProductListContainer';
import { EMPTY_MARKER, type ProductListRequest } from '../records';
import {
  initialProductListState,
  type ProductListState,
} from '../reducers/productListReducer';
import { getProductListData } from './productListActions';

/**
 * One shop serves all the tests here, so whatever a test changes in it must be undone before the
 * next.
 */
let shop: Shop;

beforeAll(async () => {
  shop = await startTestShop();
});

afterAll(() => shop.close());

// The query test reads the first recorded request and the failure tests set faults, so each test
// has to start from a reset shop.
beforeEach(() => {
  shop.reset();
  forwardAppTo(shop);
});

/**
 * Each call makes a store of its own and hands it to `PlatformContext` before any request is sent.
 */
function bootstrappedStore() {
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('android', 'production', store);
  return store;
}

/**
 * The least a `ComponentTarget` needs: a state and a `setState` that merges at once. The method
 * writes to `screen`, not `this`, so it also works when called detached.
 */
function listScreen(): ComponentTarget<ProductListState> {
  const screen = {
    state: initialProductListState(),
    setState(update: Partial<ProductListState>) {
      // Replaces the state object instead of changing it, so a state picked up earlier, such as
      // `first` in the paging test, still shows page 1 after page 2 has arrived.
      screen.state = { ...screen.state, ...update };
      return Promise.resolve();
    },
  };
  return screen;
}

/** The request fields of an opening search, as the list screen builds them. */
const searchPage = (page: number): ProductListRequest => ({
  SearchKeyWords: '数码',
  nValue: '',
  SortType: '1',
  sid: -1,
  tid: -1,
  brandId: -1,
  page,
  pageSize: 10,
  SellerId: EMPTY_MARKER,
  StoreId: -1,
});

test('page 1 fills the list state; page 2 is appended behind it', async () => {
  const ops = productListOperations(bootstrappedStore().dispatch);
  const screen = listScreen();
  await ops.getProductListData(searchPage(1), undefined, screen);
  const first = screen.state;
  expect(first).toMatchObject({
    page: 1,
    isLazyLoad: true,
    lastPgae: false,
    numberOfItems: 32,
    network: { status: 'succeed' },
  });
  expect(first.itemInfos).toHaveLength(10);
  expect(first.selectionOption.map(group => group.Title)).toEqual([
    '品牌',
    '价格',
    '分类',
    '评分',
  ]);
  expect(first.filterOption.length).toBeGreaterThan(4);
  expect(first.sortOption.map(entry => entry.Name)).toEqual([
    '更多',
    '销量',
    '价格',
  ]);

  await ops.getProductListData(searchPage(2), undefined, screen);
  const second = screen.state;
  expect(second.page).toBe(2);
  expect(second.itemInfos).toHaveLength(20);
  // Two pages of ten make 20 items. This line shows that the first ten kept their place, and the
  // set of item numbers that page 2 repeated none of them.
  expect(second.itemInfos.slice(0, 10)).toEqual(first.itemInfos);
  expect(new Set(second.itemInfos.map(item => item.ItemNumber)).size).toBe(20);
});

test('unset fields stay out of the query; the empty marker goes as the bare name', async () => {
  const ops = productListOperations(bootstrappedStore().dispatch);
  await ops.getProductListData(
    { SearchKeyWords: '耳机', page: 1, pageSize: 10, SellerId: EMPTY_MARKER },
    undefined,
    listScreen(),
  );
  const [request] = shop.requestsOf('getProductListData');
  // Checked on the raw address, because the parsed query below shows only an empty string: the
  // name must be followed by "=" and then directly by the next field or the end.
  expect(request.url).toMatch(/[?&]SellerId=(&|$)/);
  expect(request.query).toMatchObject({
    SearchKeyWords: '耳机',
    page: '1',
    pageSize: '10',
    SellerId: '',
    AppName: 'KELO',
  });
  // None of these was given in the request above, so not even an empty field may be sent for them.
  for (const field of [
    'sid',
    'nValue',
    'SortType',
    'priceRange',
    'isPullRefrush',
  ]) {
    expect(request.query).not.toHaveProperty(field);
  }
});

describe('failures', () => {
  test('a reply that is no JSON leaves "failed" and keeps the shown page', async () => {
    const ops = productListOperations(bootstrappedStore().dispatch);
    const screen = listScreen();
    // Page 1 has to succeed before the fault is set, so that there is a shown page to keep.
    await ops.getProductListData(searchPage(1), undefined, screen);
    shop.faults.set('getProductListData', {
      status: 502,
      body: '<html>Bad gateway</html>',
    });
    // The caller gets the rejection and the screen state gets the failure as well. The page stays
    // 1 and the 10 items remain, though page 2 was asked for.
    await expect(
      ops.getProductListData(searchPage(2), undefined, screen),
    ).rejects.toThrow('JSON Parse error');
    expect(screen.state).toMatchObject({
      page: 1,
      isLazyLoad: false,
      network: { status: 'failed' },
    });
    expect(screen.state.itemInfos).toHaveLength(10);
  });

  test('no connection leaves "nonetwork"', async () => {
    const ops = productListOperations(bootstrappedStore().dispatch);
    const screen = listScreen();
    // Both halves are needed for this case: the shop drops the request, and the faked network
    // state reports no connection.
    shop.faults.set('getProductListData', { drop: true });
    platformFakes().netInfo.state = { isConnected: false, type: 'none' };
    await expect(
      ops.getProductListData(searchPage(1), undefined, screen),
    ).rejects.toMatchObject({ netCode: 10001 });
    expect(screen.state).toMatchObject({
      loading: false,
      network: { status: 'nonetwork' },
    });
  });
});

// No screen takes part here: the result comes back from the dispatch itself. With `isCurrent` left
// out, the request always counts as the newest, so it cannot end as superseded.
test('dispatched to the store with the query alone, it yields a promoted keyword’s redirect', async () => {
  const store = bootstrappedStore();
  const result = await store.dispatch(
    getProductListData({ SearchKeyWords: '扫地机器人', page: 1, pageSize: 10 }),
  );
  expect(result).toMatchObject({
    hotSearchRedirectUrl: 'https://www.kelo.localhost/eventstore/1001',
    page: 1,
  });
});
