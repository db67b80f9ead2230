/**
 * The dashboard's two requests against the stand-in shop over real HTTP, into the real store: what
 * each yields on "OK", on a refusal and for a guest (whose answer raises the frame's flag), and the
 * slice each phase leaves.
 */
import type { Shop } from '../../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../../local-shop/testing';
import { rootReducer } from '../../../../app/rootReducer';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import { createAppStore } from '../../../../frame/store/createAppStore';
import { GetLoginInfo, GetOrderStatistics } from './dashboardActions';
import { giveOrders, signIn } from './testing/drawDashboard';

/**
 * The tests share one shop server, started once and reset before each test, while the store is new
 * in each. A test builds its store, signs in unless it plays a guest, dispatches one of the two
 * creators, then checks the promise's value and the slice or flag left in the store. Replies are
 * altered through `shop.faults`, and the requests the shop received are read back with
 * `requestsOf`.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  forwardAppTo(shop);
});

/**
 * Called first in each test: the platform context is bootstrapped with this very store, so the
 * sign-in and the requests that follow run against it and not against an earlier test's.
 */
function startStore() {
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('ios', 'production', store);
  return store;
}

const slice = (store: ReturnType<typeof startStore>) =>
  store.getState().dashboardReducer;

describe('GetLoginInfo', () => {
  test('"OK" yields the nickname; the request is pending meanwhile, each phase replacing the slice', async () => {
    const store = startStore();
    await signIn();
    const asking = store.dispatch(GetLoginInfo());
    // The promise is deliberately not awaited yet: the pending phase is in the store as soon as
    // dispatch returns, and awaiting first would let the success phase replace it.
    expect(slice(store)).toEqual({ pending: true, data: null });
    await expect(asking).resolves.toEqual({
      ContactWith: '小柯',
      message: null,
    });
    // The message stands twice because the success handler stores the payload whole and also
    // copies its message beside it.
    expect(slice(store)).toEqual({
      pending: false,
      data: { ContactWith: '小柯', message: null },
      message: null,
      hasCustomerInfo: true,
    });
    expect(shop.requestsOf('getLoginInfo')[0].url).toMatch(
      /^\/ssl\/api\/account\/customer\/customerInfo\/\?/,
    );
  });

  // The first two rows are both "OK", so their message is null: 17 fails the string check and
  // becomes null, while '' is a string and stays ''. A refusal drops even a valid nickname, and a
  // body of JSON `null` is caught by the null check in `isOk`.
  test.each([
    [
      'a nickname that is not text',
      { Result: 'OK', ContactWith: 17 },
      null,
      null,
    ],
    ['an empty nickname', { Result: 'OK', ContactWith: '' }, '', null],
    [
      'a refusal',
      { Result: 'Error', ContactWith: '小柯' },
      null,
      '获取用户信息失败',
    ],
    ['a reply that is no record', null, null, '获取用户信息失败'],
  ])('%s yields %j with %j', async (_case, reply, ContactWith, message) => {
    const store = startStore();
    await signIn();
    shop.faults.set('getLoginInfo', { body: JSON.stringify(reply) });
    await expect(store.dispatch(GetLoginInfo())).resolves.toEqual({
      ContactWith,
      message,
    });
  });

  // Without `signIn` the request goes out as a guest's. The action still resolves, so this counts
  // as a success phase, unlike the dropped request below.
  test('a guest’s "CustomerNotLogin" is a refusal that raises the not-logged-in flag', async () => {
    const store = startStore();
    await expect(store.dispatch(GetLoginInfo())).resolves.toEqual({
      ContactWith: null,
      message: '获取用户信息失败',
    });
    expect(store.getState().serviceState.customerNotLogin).toBe(true);
  });

  test('a request without an answer fails the action: the slice holds the failure and "网络连接失败"', async () => {
    const store = startStore();
    shop.faults.set('getLoginInfo', { drop: true });
    await expect(store.dispatch(GetLoginInfo())).rejects.toBeDefined();
    // The text comes from the reducer's failure handler, not from the payload. `hasCustomerInfo`
    // is absent, since only the success phase sets it.
    expect(slice(store)).toEqual({
      pending: false,
      data: expect.objectContaining({ netCode: 1 }),
      message: '网络连接失败',
    });
  });
});

describe('GetOrderStatistics', () => {
  test('"OK" yields the whole reply', async () => {
    const store = startStore();
    // One order waiting for payment and two shipped ones must come back as the counts 1 and 2,
    // with 0 for the other two.
    await giveOrders(shop, [
      { State: 'WaitPay', Count: 1 },
      { State: 'Shipped', Count: 2 },
    ]);
    await signIn();
    await expect(store.dispatch(GetOrderStatistics())).resolves.toEqual({
      orderStatistics: {
        Result: 'OK',
        MsgList: [],
        PendingPaymentCount: 1,
        PendingShipmentCount: 0,
        PendingReceiveCount: 2,
        PendingReviewCount: 0,
      },
      message: null,
    });
    expect(slice(store)).toMatchObject({
      pending: false,
      hasCustomerInfo: true,
    });
    expect(shop.requestsOf('getOrderStatistics')[0].url).toMatch(
      /^\/ssl\/api\/Order\/OrderStatistics\/\?/,
    );
  });

  // Null, not a record of zeros, stands for counts that are not known; `bindOrderStatistics` then
  // turns null into 0 for each entry.
  test('a guest gets no counts, and the flag goes up', async () => {
    const store = startStore();
    await expect(store.dispatch(GetOrderStatistics())).resolves.toEqual({
      orderStatistics: null,
      message: '获取用户信息失败',
    });
    expect(store.getState().serviceState.customerNotLogin).toBe(true);
  });
});
