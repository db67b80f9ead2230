/**
 * The tracking service and action over real HTTP against the stand-in shop, into the real store:
 * the request's path and query, the two requests in their order, the slice at every phase, the
 * failures of either request, and the detail request the route parameters make.
 */
import type { Shop } from '../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../local-shop/testing';
import { rootReducer } from '../../../app/rootReducer';
import { PlatformContext } from '../../../frame/context/PlatformContext';
import { AppService } from '../../../frame/rest/AppService';
import { createAppStore } from '../../../frame/store/createAppStore';
import { platformFakes } from '../../../platform/testing/platformFakes';
import type { TrackingOrderState } from './trackingOrderReducer';
import { getTrackingOrderApi } from './trackingOrderActions';
import { TrackingOrderService } from './TrackingOrderService';
import { trackingRequestOf, type TrackingRouteParams } from './trackingRules';

/**
 * The offset is written out, so the instant is 02:00 UTC whatever time zone the tests run in. The
 * request's "_" value is compared with it.
 */
const NOW = Date.parse('2026-12-01T10:00:00+08:00');

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  forwardAppTo(shop);
  // The clock is frozen at `NOW`, but `setImmediate` and `nextTick` stay real: Node's network code
  // runs on them, and with both faked the real HTTP replies would never arrive.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'], now: NOW });
});
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed; after the switch back
  // this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The same login is given the orders in `shippedOrder`, so the signed-in customer owns the
 * purchase whose detail is asked for.
 */
const DEMO = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };
/**
 * Sends a copy, so nothing done to the body can change `DEMO`. The sign-in has to hold beyond this
 * one `AppService`, since the action creates its own services.
 */
const signIn = () => new AppService().POST('customerLogin', { ...DEMO });

/** The store, and every value its tracking slice took, in order. */
function startStore() {
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('ios', 'production', store);
  const slices: TrackingOrderState[] = [];
  // The slice is compared by reference, so an action that leaves it untouched adds nothing. The
  // initial slice is not recorded on subscribing, but any action dispatched before PENDING would
  // push it first. The tests that expect exactly two entries depend on no such action coming.
  store.subscribe(() => {
    const slice = store.getState().trackingOrderState;
    if (slice !== slices[slices.length - 1]) {
      slices.push(slice);
    }
  });
  return { store, slices };
}

/**
 * Uses plain `fetch` straight to the shop instead of the app's transport. These calls do not show
 * up in `shop.requests`, so the tests can compare that list exactly after setting up orders.
 */
async function control(path: string, body: unknown) {
  const answer = await fetch(`${shop.origin}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as { Result: string; SONumbers?: number[] };
}

/** A shipped order of the demo customer with this tracking number; its sales-order number. */
async function shippedOrder(TrackingNumber: string): Promise<number> {
  const given = await control('orders/give', {
    LoginName: DEMO.LoginName,
    Orders: [{ State: 'Paid', Count: 1 }],
  });
  // If the shop gives no order back, this line throws and the test stops at its setup instead of
  // failing later on a missing number.
  const SONumber = given.SONumbers![0];
  await control('orders/ship', { SONumber, TrackingNumber });
  return SONumber;
}

/**
 * Goes through `trackingRequestOf`, so the tests also cover how route parameters become a request
 * instead of relying on one written by hand.
 */
const requestFor = (params: TrackingRouteParams) => trackingRequestOf(params);

describe('the service', () => {
  test('sends the number as one encoded path segment and the time as "_"', async () => {
    // Called for its side effect alone, the bootstrapping of `PlatformContext`; the store it
    // returns is not used.
    startStore();
    // The number holds characters that would change the address if sent raw: "/" would start a new
    // segment and "?" the query. Encoded, the space becomes %20, "/" %2F, "?" %3F and "=" %3D,
    // while the dots stay.
    await new TrackingOrderService().getTrackingOrderApi({
      trackingNumber: 'SF 1/2?x=..',
    });
    const [sent] = shop.requests;
    expect(sent.routeKey).toBe('getTrackingOrderApi');
    // Cutting at the first "?" gives the full path only because the "?" inside the number was sent
    // as %3F.
    expect(sent.url.split('?')[0]).toBe(
      '/ssl/api/TrackingOrder/SF%201%2F2%3Fx%3D..',
    );
    expect(sent.query).toMatchObject({ _: String(NOW), CountryCode: 'CHN' });
  });

  test('an empty number fails before anything is sent', async () => {
    await expect(
      new TrackingOrderService().getTrackingOrderApi({ trackingNumber: '' }),
    ).rejects.toThrow('No URL parameter "trackingNumber"');
    // Holds because `beforeEach` resets the shop, so requests of an earlier test are not counted.
    expect(shop.requests).toEqual([]);
  });
});

describe('the action and the slice', () => {
  test('the steps first, then the detail of the same purchase, joined; the slice pending, then the whole record', async () => {
    const SONumber = await shippedOrder('KT1');
    const { store, slices } = startStore();
    await signIn();
    const result = await store.dispatch(
      getTrackingOrderApi(requestFor({ trackingNumber: 'KT1', SONumber })),
    );
    // The detail request comes last because the action awaits the steps first. Sent together, the
    // two could arrive in either order.
    expect(shop.requests.map(request => request.routeKey)).toEqual([
      'customerLogin',
      'getTrackingOrderApi',
      'getOrderDetail',
    ]);
    // Comparing the stored record with `result` shows that the slice and the dispatching caller
    // get the same content. No slice appears between the two requests, so a half-filled record is
    // never visible.
    expect(slices).toEqual([
      { network: { status: 'pending' } },
      { trackingOrder: result, network: { status: 'succeed' } },
    ]);
    expect(result).toMatchObject({
      CurrentStatus: '运输中',
      InternationShippingOrderNumber: 'KT1',
      orderDetail: {
        Result: 'OK',
        OrderDetailList: [{ SONumber, StatusCode: 'S' }],
      },
    });
  });

  test('a reply without steps still succeeds, with the detail attached', async () => {
    const SONumber = await shippedOrder('KT2');
    await control('tracking', { TrackingNumber: 'KT2', Mode: 'noSteps' });
    const { store } = startStore();
    await signIn();
    await store.dispatch(
      getTrackingOrderApi(requestFor({ trackingNumber: 'KT2', SONumber })),
    );
    const slice = store.getState().trackingOrderState;
    expect(slice.network.status).toBe('succeed');
    // The shop's null reaches the slice unchanged and is not turned into an empty list, so readers
    // of the slice must handle null.
    expect(slice.trackingOrder?.ShippingInfoList).toBeNull();
    expect(
      slice.trackingOrder?.orderDetail?.OrderDetailList?.[0],
    ).toMatchObject({ SONumber });
  });

  test.each([
    ['the detail request dropped without a connection', true, 'nonetwork'],
    ['the detail request dropped', false, 'failed'],
  ])(
    'a good tracking reply and %s end "%s", keeping nothing of the reply',
    async (_case, offline, status) => {
      const SONumber = await shippedOrder('KT3');
      await signIn();
      const { store, slices } = startStore();
      // Drops only the next detail request. The tracking route has no fault set, so the action
      // fails at its second step.
      shop.faults.set('getOrderDetail', { drop: true, times: 1 });
      // The tracking reply arrives; the connection is gone by the time the detail is asked for.
      const transport = platformFakes().http;
      const forward = transport.handler;
      // Wraps the forwarding handler and goes offline just as the detail request leaves. Set
      // before the dispatch, the same state would already hold for the tracking request, and the
      // case would no longer be about a good first reply.
      transport.handler = async request => {
        if (offline && request.url.includes('/api/Order/Detail')) {
          platformFakes().netInfo.state = { isConnected: false, type: 'none' };
        }
        return forward(request);
      };
      await expect(
        store.dispatch(
          getTrackingOrderApi(requestFor({ trackingNumber: 'KT3', SONumber })),
        ),
      ).rejects.toBeDefined();
      // Shows that the tracking request did go out, exactly once, so the failure comes from the
      // detail request and the first step was not repeated.
      expect(shop.requestsOf('getTrackingOrderApi')).toHaveLength(1);
      // The failed slice has no `trackingOrder`, although a good tracking reply had come in. Only
      // the status tells the two cases apart; the message may be any text.
      expect(slices).toEqual([
        { network: { status: 'pending' } },
        { network: { status, errorMessage: expect.any(String) } },
      ]);
    },
  );

  test('a body that is not JSON fails it', async () => {
    shop.faults.set('getTrackingOrderApi', { body: '<html>', times: 1 });
    const { store } = startStore();
    await signIn();
    await expect(
      store.dispatch(
        getTrackingOrderApi(requestFor({ trackingNumber: 'KT4' })),
      ),
    ).rejects.toThrow(/^JSON Parse error/);
    // The parse error rejects the first await, so the action ends before it asks for the detail.
    expect(shop.requestsOf('getOrderDetail')).toEqual([]);
    expect(store.getState().trackingOrderState).toEqual({
      network: {
        status: 'failed',
        errorMessage: expect.stringMatching(/^JSON Parse error/),
      },
    });
  });

  test('"CustomerNotLogin" is a reply like any other: it succeeds and no login is asked for', async () => {
    const { store } = startStore();
    // There is no sign-in here, so both routes answer "CustomerNotLogin". The action reads neither
    // `Result`, so it joins the two replies and succeeds as usual.
    const result = await store.dispatch(
      getTrackingOrderApi(requestFor({ trackingNumber: 'KT5', SONumber: '1' })),
    );
    expect(result).toMatchObject({
      Result: 'CustomerNotLogin',
      orderDetail: { Result: 'CustomerNotLogin' },
    });
    expect(store.getState().trackingOrderState.network.status).toBe('succeed');
    // Stays false because these requests do not raise the app-wide login flag; a screen that wants
    // a login must act on `Result` itself.
    expect(store.getState().serviceState.customerNotLogin).toBe(false);
  });
});

describe('the detail request the route parameters make', () => {
  // The order of choice is invoice, then `SONumber`, then `soNumber`; 0, null and an empty text
  // pass the choice on. The value keeps its type, so 456 is sent as a number and "456" as text.
  // The cut at "?" turns "123?from=mail" into "123", while "1,2" goes out whole.
  test.each([
    [
      'an invoice above 0 wins',
      { InvoiceNumber: 456, SONumber: '123' },
      { Numbers: 456, Type: 'I' },
    ],
    [
      'a numeric invoice text',
      { InvoiceNumber: '456', SONumber: '123' },
      { Numbers: '456', Type: 'I' },
    ],
    [
      'invoice 0: the sales order cut at "?"',
      { InvoiceNumber: 0, SONumber: '123?from=mail' },
      { Numbers: '123', Type: 'S' },
    ],
    [
      'no invoice, an empty SONumber: soNumber cut at "?"',
      { SONumber: '', soNumber: '789?a=1' },
      { Numbers: '789', Type: 'S' },
    ],
    [
      'two numbers joined by ","',
      { InvoiceNumber: null, SONumber: '1,2' },
      { Numbers: '1,2', Type: 'S' },
    ],
  ])('%s', async (_case, params, body) => {
    const { store } = startStore();
    await signIn();
    // No order is set up for these numbers. The check is on the body sent, and the action does not
    // judge the reply's `Result`, so it need not find a purchase.
    await store.dispatch(
      getTrackingOrderApi(requestFor({ trackingNumber: 'KT6', ...params })),
    );
    // Comparing the whole list also proves that exactly one detail request was sent and that its
    // body has no further fields.
    expect(shop.requestsOf('getOrderDetail').map(r => r.body)).toEqual([body]);
  });
});
