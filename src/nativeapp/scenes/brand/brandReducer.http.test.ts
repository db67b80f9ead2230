/**
 * The slice `brandState` through the real store, its requests answered by the stand-in shop: the
 * phases of a page, replies in either order, the reset, the callback's turn, and the replies of a
 * brand that another brand has since been asked over.
 */
import { act } from '@testing-library/react-native';
import type { Shop } from '../../../../local-shop/shop';
import { startTestShop } from '../../../../local-shop/testing';
import { appOverShop } from '../../../app/testing/drawAppOverShop';
import { platformFakes } from '../../../platform/testing/platformFakes';
import { clearBrandDate, getBrandData } from './brandActions';
import type { BrandDataParams } from './records';

let shop: Shop;
beforeAll(async () => {
  // One shop serves the tests of this file, so whatever a test sets on it is shared state.
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // The delays the tests name run on the faked clock and end only when a test moves it, while
  // setImmediate and nextTick stay real, so work queued through them needs no turn of that clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Timers still waiting are dropped while the fake clock is in place; after the switch to real
  // timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

const header = (brandId: number | string): BrandDataParams => ({
  brandId,
  page: 0,
});
const items = (brandId: number | string, page = 1): BrandDataParams => ({
  brandId,
  page,
  pageSize: 10,
  needLazyLoad: true,
});

/**
 * `slice` reads the store afresh at each call, so it has to be called again after each step. `ask`
 * does not wait for the thunk, so it returns with the request still open; the reply comes in with
 * `settle` or `runTimers`.
 */
function storeOverShop() {
  const app = appOverShop({ shop });
  const slice = () => app.store.getState().brandState;
  const ask = (params: BrandDataParams, callback?: (reply: unknown) => void) =>
    act(async () => {
      app.store.dispatch(getBrandData(params, callback));
    });
  return { ...app, slice, ask };
}

test('page 0 blanks the page while it loads, item pages and pull refreshes keep it', async () => {
  const app = storeOverShop();
  await app.ask(header(3003));
  // The PENDING case has already stored the brand and closed paging here, before a reply exists.
  expect(app.slice()).toMatchObject({
    isLazyLoad: false,
    brandId: 3003,
    network: { status: 'pending' },
  });
  await app.settle();
  expect(app.slice()).toMatchObject({
    page: 0,
    isLazyLoad: true,
    numberOfItems: 12,
    brandInfo: { BrandId: 3003, BrandName: '极途' },
    itemInfos: [],
    network: { status: 'succeed' },
  });
  // Neither request blanks the page: the first has page 1, the second is page 0 with
  // `isPullRefresh`. The reducer therefore writes `succeed` as soon as they are sent, and only
  // `isLazyLoad` shows that a reply is due.
  for (const params of [
    items(3003),
    { ...header(3003), isPullRefresh: true },
  ]) {
    await app.ask(params);
    expect(app.slice()).toMatchObject({
      isLazyLoad: false,
      network: { status: 'succeed' },
    });
    await app.settle();
  }
});

test('pages 1 and 2 make the item list; a page-0 reply after page 1 sets the page back to 0', async () => {
  const app = storeOverShop();
  // The delay is used up by the first request, so page 0 waits 100 ms while page 1 is answered at
  // once.
  shop.faults.set('getBrandApi', { delayMs: 100, times: 1 });
  await app.ask(header(3003));
  await app.ask(items(3003));
  // Page 1 comes first, page 0 after it.
  await app.settle(1);
  expect(app.slice()).toMatchObject({ page: 1, brandInfo: {} });
  expect(app.slice().itemInfos).toHaveLength(10);
  await app.runTimers(100);
  expect(app.slice()).toMatchObject({ page: 0, brandInfo: { BrandId: 3003 } });
  // The late header sets `page` and `brandInfo` but leaves the ten items alone.
  expect(app.slice().itemInfos).toHaveLength(10);

  // The next page asked for is page 1 again, which replaces the list; then page 2 adds to it.
  await app.ask(items(3003, 1));
  await app.settle();
  // Still 10 and not 20, because page 1 replaces the list. Page 2 then appends the brand's last
  // two: 10 + 2 = 12.
  expect(app.slice().itemInfos).toHaveLength(10);
  await app.ask(items(3003, 2));
  await app.settle();
  expect(app.slice()).toMatchObject({ page: 2, numberOfItems: 12 });
  expect(app.slice().itemInfos).toHaveLength(12);
});

test('the callback has the reply before the slice does', async () => {
  const app = storeOverShop();
  const seen: unknown[] = [];
  // Each entry pairs the reply with the slice's header at the moment of the call; the empty object
  // expected below shows that SUCCEED had not been reduced yet.
  await app.ask(header(3002), reply =>
    seen.push([reply, app.slice().brandInfo]),
  );
  await app.settle();
  expect(seen).toEqual([[expect.objectContaining({ BrandId: 3002 }), {}]]);
  expect(app.slice().brandInfo).toMatchObject({ BrandId: 3002 });
});

test.each([
  ['no connection', 'nonetwork'],
  ['a reply that is not JSON', 'failed'],
])(
  'a failure (%s) says %s and keeps the next page back',
  async (kind, status) => {
    const app = storeOverShop();
    await app.ask(header(3003));
    await app.settle();
    if (kind === 'no connection') {
      shop.faults.set('getBrandApi', { drop: true, times: 1 });
      platformFakes().netInfo.state = { isConnected: false, type: 'none' };
    } else {
      shop.faults.set('getBrandApi', { body: '<html>', times: 1 });
    }
    await app.ask(items(3003));
    await app.settle();
    // PENDING closed paging and FAILED does not open it again, so scrolling asks for nothing more
    // until some request succeeds. The header loaded earlier stays.
    expect(app.slice()).toMatchObject({
      isLazyLoad: false,
      network: { status },
      brandInfo: { BrandId: 3003 },
    });
  },
);

test('the reset empties the data and keeps the status', async () => {
  const app = storeOverShop();
  await app.ask(header(3003));
  await app.ask(items(3003));
  await app.settle();
  await act(async () => {
    app.store.dispatch(clearBrandDate());
  });
  // `network` is not among the fields the reset writes, so the status of the last reply survives
  // it.
  expect(app.slice()).toMatchObject({
    brandInfo: {},
    itemInfos: [],
    page: 0,
    isLazyLoad: false,
    network: { status: 'succeed' },
  });
});

test('a reply of a brand asked over by another is dropped, and so is its failure', async () => {
  const app = storeOverShop();
  // Both delays fall on the requests of brand 3003, which are sent first; those of 3002 are
  // answered at once.
  shop.faults.set('getBrandApi', { delayMs: 100, times: 2 });
  await app.ask(header(3003));
  await app.ask(items(3003));
  await app.ask(header(3002));
  await app.ask(items(3002));
  // The number matches the replies still held back by the delay.
  await app.settle(2);
  expect(app.slice().brandInfo).toMatchObject({ BrandId: 3002 });
  expect(app.slice().itemInfos).toHaveLength(4);
  // Now the two old replies come in. Their payload is marked superseded and the reducer returns
  // the state untouched, so the list stays at the four items of 3002.
  await app.runTimers(100);
  expect(app.slice()).toMatchObject({
    brandInfo: { BrandId: 3002 },
    brandId: 3002,
    network: { status: 'succeed' },
  });
  expect(app.slice().itemInfos).toHaveLength(4);

  // A brand asked for in another form is another brand: the first one's failure is dropped.
  shop.faults.set('getBrandApi', { delayMs: 100, body: 'oops', times: 1 });
  await app.ask(header(3002));
  // The text '3002' is not equal to the number 3002, so this request supersedes the one before it,
  // whose unreadable body would otherwise have set the status to `failed`.
  await app.ask(header('3002'));
  await app.settle(1);
  await app.runTimers(100);
  expect(app.slice()).toMatchObject({
    brandId: '3002',
    network: { status: 'succeed' },
  });
});
