/**
 * "提交订单" on the review screen over the real store against the stand-in shop, on Jest's clock:
 * the customs check and its ID form, the place-order body, each answer and where it leads, the
 * "OK" chain's order, the single-flight guard, and a placed session that is never placed again.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { storageHelper } from '../../../../frame/helpers/storageHelper';
import {
  cartAssistanceStateStorage,
  recentPurchasseItemsStateStorage,
} from '../../../../frame/storage/records';
import { CPS_STORAGE_KEY } from '../../../../navigation/links/linkHandling';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { updateSessionID } from '../../payment';
import { ShopppingCartService } from '../ShopppingCartService';
import {
  LAPTOP_OFFER,
  WATCH,
  drawReviewScreen,
  setOutOfStock,
  type DrawnReview,
} from './testing/drawReviewScreen';

/**
 * Serves as the ID saved beforehand, as the text typed into the form, and as the needle searched
 * for in the recorded calls.
 */
const ID_NUMBER = '11010519491231002X';

/**
 * One shop serves the whole run; the reset before each test empties what the last one left, so
 * request counts start afresh.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // `setTimeout` and `Date` stand still until a test moves the clock. The two left real let
  // asynchronous work that hops through them go on meanwhile.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed; after the switch to
  // real timers they could no longer be reached this way.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A function, so the button is looked up afresh at each use. `getByRole` throws unless exactly one
 * matches, so a press also proves that the button is there.
 */
const placeButton = () => screen.getByRole('button', { name: '提交订单' });
const inHost = () => within(screen.getByTestId('review-selector-modal'));
const placed = () => shop.requestsOf('PlaceOrder');
const PLACED_TEXT = '订单已提交，请在我的订单中查看';

/**
 * Lets the answers come in, then moves the clock 500 ms for what waits on timers, so the route and
 * the toasts can be read straight afterwards. A test that must act while the request is still out
 * fires the press itself.
 */
async function press(view: DrawnReview): Promise<void> {
  fireEvent.press(placeButton());
  await view.settle();
  await view.runTimers(500);
}

describe('an order without the customs check', () => {
  test('"WaitPay": the chain in its order, then the payment page with the session to pay', async () => {
    const clearPCode = jest.spyOn(cartAssistanceStateStorage, 'clearPCode');
    const clearGC = jest.spyOn(cartAssistanceStateStorage, 'clearGC');
    const view = await drawReviewScreen(shop, {
      seed: () => cartAssistanceStateStorage.setPCode(['KELO30']),
    });
    // Taken after drawing, so the later `notices + 1` counts what placing the order adds and not
    // what the screen asked for while loading.
    const notices = shop.requestsOf('getNotification').length;
    await press(view);
    expect(shop.requestsOf('EepVerify')).toHaveLength(0);
    // The bodies are compared whole: one request, and no "CPS" key when no referral is stored.
    expect(placed().map(request => request.body)).toEqual([
      { SessionID: view.sessionId, Device: 'IPN' },
    ]);
    expect(view.top()).toMatchObject({ routeName: 'ChoosePaymentRoute' });
    expect(view.top().params ?? {}).toEqual({});
    // The session reaches the payment page through the store; the route's params are empty.
    expect(view.store.getState().payment.paymentSessionID).toBe(view.sessionId);
    expect(clearPCode).toHaveBeenCalledTimes(1);
    expect(clearGC).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks in one sequence, so the two spies can be compared. Each
    // was called once, so index 0 is that call.
    expect(clearPCode.mock.invocationCallOrder[0]).toBeLessThan(
      clearGC.mock.invocationCallOrder[0],
    );
    // The spies call through to the real methods, so the stored value is really gone as well.
    expect(await cartAssistanceStateStorage.PCode).toBeUndefined();
    expect(shop.requestsOf('getNotification').length).toBe(notices + 1);
    expect(await recentPurchasseItemsStateStorage.RecentPurchasseItems).toEqual(
      [WATCH],
    );
    expect(shop.requestsOf('MiniCart').length).toBeGreaterThan(0);
    const [sent] = view
      .analytics()
      .actions.filter(a => a.name === 'order Review');
    expect(sent.data['&&events']).toBe(
      'event8,event19,event30,event31,event14,event15,event22,event13',
    );
    // Looks at the values whatever their keys; `arrayContaining` allows other values and any
    // order.
    expect(Object.values(sent.data)).toEqual(
      expect.arrayContaining(['0.0', '40', 'KELO30,AUTO10']),
    );
    expect(sent.data['&&products']).toBe(
      `;${WATCH};;;event14=0.0|event15=0.0|event30=1|event31=1299.00`,
    );
  });

  test('on Android the body says "ADR"', async () => {
    // A plain assignment is not undone by `restoreAllMocks`, so the old value is kept here and put
    // back in `finally`, even when an expectation throws. Otherwise the later tests would run as
    // Android.
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      const view = await drawReviewScreen(shop, { os: 'android' });
      await press(view);
      expect(placed()[0].body).toMatchObject({ Device: 'ADR' });
    } finally {
      Platform.OS = os;
    }
  });

  test('a stored referral still valid travels as "CPS", with "ReferURL" "" when none was stored', async () => {
    const view = await drawReviewScreen(shop, {
      seed: async () => {
        // The expiry is reckoned on the fake clock, 60 seconds ahead of a time that moves only
        // when the test moves it. `CPSData` goes out as JSON text, `{"feedback":"fb-1"}`, not as a
        // nested object.
        await storageHelper.set(CPS_STORAGE_KEY, {
          CPSData: { feedback: 'fb-1' },
          CPSType: 'union',
          CPSReferURL: undefined,
          ExpiredDate: Date.now() + 60_000,
        });
      },
    });
    await press(view);
    expect(placed()[0].body).toEqual({
      SessionID: view.sessionId,
      Device: 'IPN',
      CPS: { Type: 'union', Data: '{"feedback":"fb-1"}', ReferURL: '' },
    });
  });

  test('two taps 50 ms apart send one order', async () => {
    const view = await drawReviewScreen(shop);
    // The answer is held back 300 ms, so the second tap at 50 ms falls while the first request is
    // out. The next 400 ms bring the clock to 450, past the answer, and the last 500 leave time
    // for a second order to show itself.
    shop.faults.set('PlaceOrder', { delayMs: 300, times: 1 });
    fireEvent.press(placeButton());
    await view.runTimers(50, 1);
    fireEvent.press(placeButton());
    await view.runTimers(400);
    await view.runTimers(500);
    expect(placed()).toHaveLength(1);
    expect(view.top().routeName).toBe('ChoosePaymentRoute');
  });

  test('"GCPaid": the payment-completed page with the amount and the new orders’ numbers', async () => {
    const view = await drawReviewScreen(shop, {
      seed: () =>
        cartAssistanceStateStorage.setGC([
          { Code: 'GC0002', Security: '1357' },
        ]),
    });
    // Compared for equality below: unlike the "WaitPay" path, this one asks for no further
    // notification.
    const notices = shop.requestsOf('getNotification').length;
    await press(view);
    const reply = placed().length;
    expect(reply).toBe(1);
    const top = view.top();
    expect(top.routeName).toBe('PaymentCompletedRoute');
    expect(top.params).toEqual({
      type: 'GCPaid',
      amount: '¥1,189.00',
      soNumbers: [expect.any(Number)],
    });
    expect(shop.requestsOf('getNotification').length).toBe(notices);
    expect(await cartAssistanceStateStorage.GC).toBeUndefined();
    // The action's name has two spaces, and the filter needs it letter for letter.
    const paid = view
      .analytics()
      .actions.filter(a => a.name === 'payment  Complete');
    expect(paid).toHaveLength(1);
    expect(paid[0].data).toMatchObject({
      '&&products': `;${WATCH};1;1299;`,
    });
  });

  // The last row leaves out both `Status` and `MsgList`; with an empty list or none, the fixed
  // text is shown.
  test.each([
    [
      'a status this app does not know, with a message',
      { Status: 'Held', MsgList: [{ Msg: '订单审核中' }] },
      '订单审核中',
    ],
    [
      'a status this app does not know, without one',
      { Status: 'Held', MsgList: [] },
      PLACED_TEXT,
    ],
    ['no status at all', {}, PLACED_TEXT],
  ])(
    '"OK" with %s: the choices are cleared, the shopper stays and is told, and no second order goes out',
    async (_case, fields, told) => {
      const view = await drawReviewScreen(shop, {
        seed: () => cartAssistanceStateStorage.setPCode(['KELO30']),
      });
      // The row's fields are spread last and so replace the defaults, while `Result` stays "OK"
      // because no row sets it. The fault is used up by one request; a second order would reach
      // the shop and be counted.
      shop.faults.set('PlaceOrder', {
        times: 1,
        body: JSON.stringify({ Result: 'OK', Orders: [], ...fields }),
      });
      await press(view);
      expect(view.top().routeName).toBe('ReviewRoute');
      expect(await cartAssistanceStateStorage.PCode).toBeUndefined();
      expect(screen.getByText(told)).toBeOnTheScreen();
      expect(screen.queryByTestId('loading-strip')).toBeNull();

      // Later presses send nothing, and say where the order is.
      await view.runTimers(5000);
      // The first toast must be gone before the next press: in two rows `told` equals
      // `PLACED_TEXT`, and an old toast would pass for the new one.
      expect(screen.queryByText(told)).toBeNull();
      await press(view);
      expect(placed()).toHaveLength(1);
      expect(screen.getByText(PLACED_TEXT)).toBeOnTheScreen();
    },
  );

  test('back from choose payment to the placed order: "提交订单" sends nothing and opens that session’s payment again', async () => {
    const view = await drawReviewScreen(shop);
    await press(view);
    expect(view.top().routeName).toBe('ChoosePaymentRoute');
    // The swipe back that iOS keeps on the payment screen; meanwhile another session was named.
    await view.back();
    expect(view.top().routeName).toBe('ReviewRoute');
    // Without this the store would still hold the placed session from the first press, and the
    // check below would pass even if the second press named none.
    view.store.dispatch(updateSessionID('ANOTHER-SESSION'));

    await press(view);
    expect(placed()).toHaveLength(1);
    expect(view.top().routeName).toBe('ChoosePaymentRoute');
    expect(view.store.getState().payment.paymentSessionID).toBe(view.sessionId);
    expect(screen.queryByTestId('loading-strip')).toBeNull();
  });

  test('back from the gift-card confirmation to the placed order: "提交订单" sends nothing and says it is placed', async () => {
    const view = await drawReviewScreen(shop, {
      seed: () =>
        cartAssistanceStateStorage.setGC([
          { Code: 'GC0002', Security: '1357' },
        ]),
    });
    await press(view);
    expect(view.top().routeName).toBe('PaymentCompletedRoute');
    await view.back();
    await press(view);
    expect(placed()).toHaveLength(1);
    expect(view.top().routeName).toBe('ReviewRoute');
    expect(screen.getByText(PLACED_TEXT)).toBeOnTheScreen();
  });

  test('"OutOfStockForHotItem" with items: the popup with the single "返回", back to the cart', async () => {
    const view = await drawReviewScreen(shop, {
      seed: () => cartAssistanceStateStorage.setPCode(['KELO30']),
    });
    // Done after the screen is drawn, so the review loads with the item in stock and the shortage
    // is met on placing.
    await setOutOfStock(shop, WATCH);
    await press(view);
    expect(
      screen.getByText('抱歉，因为库存原因，以下商品有所变动'),
    ).toBeOnTheScreen();
    expect(inHost().queryByRole('button', { name: '继续下单' })).toBeNull();
    // A refused order keeps the choices for the next attempt.
    expect(await cartAssistanceStateStorage.PCode).toEqual(['KELO30']);
    fireEvent.press(inHost().getByRole('button', { name: '返回' }));
    await view.runTimers(500);
    // The whole stack is compared: the review is gone from it, not covered by a second cart.
    expect(view.stack()).toEqual(['ShoppingCartRoute']);
  });

  test('another result shows its first message as a toast', async () => {
    const view = await drawReviewScreen(shop);
    shop.faults.set('PlaceOrder', {
      times: 1,
      body: JSON.stringify({
        Result: 'PriceChanged',
        MsgList: [{ Code: 'PriceChanged', Msg: '商品价格已变动，请重新确认' }],
      }),
    });
    await press(view);
    expect(screen.getByText('商品价格已变动，请重新确认')).toBeOnTheScreen();
    expect(view.top().routeName).toBe('ReviewRoute');
  });

  test('a failed placement shows the error page, whose button loads the review again', async () => {
    const view = await drawReviewScreen(shop);
    // Lasts for one request and touches only the placement, so the reload that follows gets the
    // shop's ordinary answers.
    shop.faults.set('PlaceOrder', { status: 500, body: 'busy', times: 1 });
    await press(view);
    expect(screen.getByText('这里貌似出现了什么问题')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('重新加载'));
    await view.settle();
    await view.runTimers(200);
    expect(placeButton()).toBeOnTheScreen();
  });
});

describe('an order that needs the customs check', () => {
  // The cast is needed because TypeScript would widen the literal to `(string | number)[][]`,
  // which is not a list of pairs.
  const crossBorder = {
    items: [[LAPTOP_OFFER, 1]] as [string, number][],
  };

  test('a check that answers "OK" places at once, with no form', async () => {
    const view = await drawReviewScreen(shop, {
      ...crossBorder,
      // Runs with the session's number before the review is used, so the ID is already saved when
      // the check is made and the form is not needed.
      seed: async sessionId => {
        await new ShopppingCartService().EepSaveID(sessionId, {
          IDCardNumber: ID_NUMBER,
        });
      },
    });
    await press(view);
    expect(shop.requestsOf('EepVerify')).toHaveLength(1);
    expect(screen.queryByTestId('verify-id-panel')).toBeNull();
    expect(placed()).toHaveLength(1);
    expect(view.top().routeName).toBe('ChoosePaymentRoute');
  });

  test('"EEPVerifyNotMatchName" opens the form; "暂时跳过" places without an ID', async () => {
    const view = await drawReviewScreen(shop, crossBorder);
    await press(view);
    expect(screen.getByTestId('verify-id-panel')).toBeOnTheScreen();
    // The order waits for the form: nothing is sent until the shopper skips it or confirms.
    expect(placed()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: '暂时跳过' }));
    await view.settle();
    await view.runTimers(500);
    expect(shop.requestsOf('EepSaveID')).toHaveLength(0);
    expect(placed()).toHaveLength(1);
    expect(view.top().routeName).toBe('ChoosePaymentRoute');
  });

  test('the form’s "确定" saves the ID, closes and places; the ID is never recorded in the clear', async () => {
    const view = await drawReviewScreen(shop, crossBorder);
    await press(view);
    fireEvent.changeText(screen.getByLabelText('身份证号码'), ID_NUMBER);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await view.settle();
    await view.runTimers(500);
    expect(shop.requestsOf('EepSaveID').map(request => request.body)).toEqual([
      { IDCardNumber: '***' },
    ]);
    expect(placed()).toHaveLength(1);
    expect(view.top().routeName).toBe('ChoosePaymentRoute');
    // Both records become one string, so the ID is found at any depth. It holds no character that
    // JSON escapes and would appear unchanged.
    const sent = JSON.stringify([
      view.analytics().calls,
      platformFakes().keyValueStore.calls,
    ]);
    expect(sent).not.toContain(ID_NUMBER);
  });

  test.each([
    [
      'with a message: its first message',
      [{ Msg: '清关系统繁忙，请稍后再试' }],
      '清关系统繁忙，请稍后再试',
    ],
    ['without one: "系统错误"', [], '系统错误'],
  ])(
    'any other answer shows the system alert %s, and nothing is placed',
    async (_case, MsgList, text) => {
      const view = await drawReviewScreen(shop, crossBorder);
      shop.faults.set('EepVerify', {
        times: 1,
        body: JSON.stringify({ Result: 'EEPServiceDown', MsgList }),
      });
      await press(view);
      // Comparing the whole list also proves that one alert was shown, not two.
      expect(platformFakes().systemAlert.texts).toEqual([text]);
      expect(placed()).toHaveLength(0);
      expect(screen.queryByTestId('verify-id-panel')).toBeNull();
    },
  );
});
