/**
 * The completed and failed screens over the real store, the home notice refreshed against the
 * stand-in over real HTTP: the method labels and amounts, the roads to the orders, home and choose
 * payment, the Android back button held, and the attempt marked ended.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { setCurrentPaymentType } from '../choose/currentPaymentType';
import { LOAD_PAYMENT_DATA_PHASES } from '../paymentActionTypes';
import { paymentDraft } from '../paymentDraft';
import { updatePayingCard } from '../paymentSessionActions';
import type { PayingCard, PaymentData } from '../records';
import { signInDemo } from '../testing/paymentTesting';
import { drawPayment, type DrawnPayment } from './testing/drawPayment';

/**
 * One server serves the whole file; the reset before each test keeps one test's orders and
 * requests from reaching the next.
 */
let shop: Shop;
// Starting the shop may take up to 60 seconds, well over Jest's default limit for a hook.
beforeAll(async () => {
  shop = await startTestShop();
}, 60_000);
afterAll(() => shop.close());

/**
 * Set by paidSession, so a test has to await that before it uses drawn or tap.
 */
let drawn: DrawnPayment;
beforeEach(() => {
  // The screens' timers are faked, but setImmediate and nextTick stay real because Node's sockets
  // need them to deliver the shop's answers.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  shop.reset();
  // The draft is shared by the whole module and every test pays under the same transaction number.
  // Without this, an attempt ended in one test would still count as ended in the next, and
  // hasEnded would prove nothing.
  paymentDraft.clear();
});
afterEach(() => {
  // Timers a screen left pending are thrown away, not run, before the real clock returns.
  jest.clearAllTimers();
  jest.useRealTimers();
});

const TRANSACTION = 7001;

/** Signed in, with a method list of these orders and this amount in the slice. */
async function paidSession(
  soNumbers: number[],
  formatted = '¥1,289.00',
  card: PayingCard = { bankName: '招商银行', cardType: 'DEBIT' },
): Promise<void> {
  // Draws the app first, then signs in and fills the slice inside one act, and settles so that
  // requests set off by this are answered before the test opens a screen. An empty order list and
  // an empty amount are valid inputs that some tests rely on.
  drawn = drawPayment(shop);
  const { store } = drawn;
  const data: Partial<PaymentData> = {
    paymentTransNumber: TRANSACTION,
    sONumbers: soNumbers,
    totalAmount: { amount: 1289, amountFormatMoney: formatted },
  };
  await act(async () => {
    await signInDemo();
    store.dispatch({ type: LOAD_PAYMENT_DATA_PHASES.SUCCEED, payload: data });
    store.dispatch(updatePayingCard(card));
  });
  await drawn.settle();
}

/**
 * The press may send requests or navigate, so the helper waits for both before the caller looks at
 * the stack.
 */
const tap = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await drawn.settle();
};

/** "查看订单" or "返回首页" on the completed screen, then no push notices. */
async function leaveCompleted(name: string): Promise<void> {
  await tap(name);
  // The completed screen offers push notices before it leads on, and the offer has to be declined
  // first. The failed screen's tests use tap alone.
  await tap('不用了');
}

describe('the completed screen', () => {
  test('after WeChat Pay: "微信" with the amount of the route, which becomes the whole amount record', async () => {
    await paidSession([302000001]);
    await drawn.open('PaymentCompletedRoute', {
      type: 'wechatPay',
      amount: '¥88.00',
    });
    expect(screen.getByText('您已付款成功')).toBeOnTheScreen();
    expect(screen.getByText('金额：¥88.00')).toBeOnTheScreen();
    expect(screen.getByText('支付方式：微信')).toBeOnTheScreen();
    // The slice started with the number 1289 beside its formatted text. Comparing the whole record
    // shows that the number is gone and was not merged with the route's ¥88.00.
    expect(drawn.store.getState().payment.totalAmount).toEqual({
      formatted: '¥88.00',
    });
    // The home page's notice of unpaid orders is read afresh.
    expect(shop.requestsOf('getNotification')).toHaveLength(1);
  });

  test.each([
    ['aliPay', '支付宝'],
    ['GCPaid', '礼品卡'],
  ])('after "%s" the method reads "%s"', async (type, label) => {
    // The slice still holds a debit card and ¥1,289.00, so the label and the ¥20.00 can only come
    // from the route.
    await paidSession([]);
    await drawn.open('PaymentCompletedRoute', { type, amount: '¥20.00' });
    expect(screen.getByText(`支付方式：${label}`)).toBeOnTheScreen();
    expect(screen.getByText('金额：¥20.00')).toBeOnTheScreen();
  });

  test('after a debit card: the bank, a blank and "储蓄卡", with the slice\'s amount; the attempt is over', async () => {
    await paidSession([302000001]);
    // Set beforehand so that finding it undefined at the end shows it was dropped, not that it was
    // never there.
    paymentDraft.setSecurityCode('739');
    // Without a type in the route the screen falls back to the paying card and the slice's amount.
    await drawn.open('PaymentCompletedRoute', { channel: 'checkout' });
    expect(screen.getByText('支付方式：招商银行 储蓄卡')).toBeOnTheScreen();
    expect(screen.getByText('金额：¥1,289.00')).toBeOnTheScreen();
    expect(paymentDraft.hasEnded(TRANSACTION)).toBe(true);
    expect(paymentDraft.securityCode()).toBeUndefined();
  });

  // One order leads to its detail and several lead to the list, where page 0 holds all orders.
  test.each([
    [
      'one order: its detail',
      [302000001],
      {
        routeName: 'OrderDetailRoute',
        params: { SONumber: 302000001, InvoiceNumber: 0, channel: 'checkout' },
      },
    ],
    [
      'two orders: the list of all orders',
      [302000001, 302000002],
      {
        routeName: 'OrderListRoute',
        params: { initialPage: 0, channel: 'checkout' },
      },
    ],
  ])(
    '"查看订单" with %s, over the tab\'s root',
    async (_case, orders, route) => {
      await paidSession(orders);
      // Gives the stack a payment screen to lose: only the tab's root may remain under the order
      // screen.
      await drawn.open('ChoosePaymentRoute', {});
      await drawn.open('PaymentCompletedRoute', { channel: 'checkout' });
      await leaveCompleted('查看订单');
      expect(drawn.stack()).toEqual(['HomeRoute', route.routeName]);
      expect(drawn.top()).toMatchObject(route);
    },
  );

  // The slice always holds the single order 302000001. With 302000009 in the route, that order's
  // detail must open; with none in the route the list must open, although the slice's one order
  // would have led to a detail.
  test.each([
    ['orders of its own', [302000009], 'OrderDetailRoute'],
    ['no orders', undefined, 'OrderListRoute'],
  ])(
    'a gift-card payment with %s: "查看订单" leads by its route, not by the slice',
    async (_case, soNumbers, routeName) => {
      await paidSession([302000001]);
      await drawn.open('PaymentCompletedRoute', {
        type: 'GCPaid',
        amount: '¥20.00',
        ...(soNumbers ? { soNumbers } : {}),
      });
      await leaveCompleted('查看订单');
      expect(drawn.top().routeName).toBe(routeName);
      if (soNumbers) {
        expect(drawn.top().params).toMatchObject({ SONumber: 302000009 });
      }
    },
  );

  test('"返回首页" resets the tab to the home page', async () => {
    await paidSession([302000001]);
    await drawn.open('ChoosePaymentRoute', {});
    await drawn.open('PaymentCompletedRoute', { channel: 'checkout' });
    await leaveCompleted('返回首页');
    expect(drawn.stack()).toEqual(['HomeRoute']);
  });
});

describe('the failed screen', () => {
  test('shows the amount, reports its page, and the attempt is over', async () => {
    await paidSession([302000001]);
    await drawn.open('PaymentFailedRoute', { channel: 'checkout' });
    expect(screen.getByText('对不起，支付失败')).toBeOnTheScreen();
    expect(screen.getByText('金额：¥1,289.00')).toBeOnTheScreen();
    expect(paymentDraft.hasEnded(TRANSACTION)).toBe(true);
    // Screens opened earlier may report pages too, so the test looks for this pair among all
    // reports and does not count them.
    expect(
      platformFakes().adobe.states.map(state => [
        state.name,
        state.data['keloapp.page.name'],
      ]),
    ).toContainEqual(['PaymentFailedRoute', 'payment:error']);
  });

  test('without a formatted amount there is no amount line', async () => {
    // Only the formatted text is empty; the numeric amount 1289 is still there and must not bring
    // the line back.
    await paidSession([302000001], '');
    await drawn.open('PaymentFailedRoute', { channel: 'checkout' });
    expect(screen.queryByText(/金额：/)).toBeNull();
  });

  test.each([
    [
      'one order: its detail, without a channel',
      [302000001],
      {
        routeName: 'OrderDetailRoute',
        params: { SONumber: 302000001, InvoiceNumber: 0 },
      },
    ],
    [
      'two orders: the orders awaiting payment',
      [302000001, 302000002],
      { routeName: 'OrderListRoute', params: { initialPage: 1 } },
    ],
  ])('"查看订单" with %s', async (_case, orders, route) => {
    await paidSession(orders);
    await drawn.open('ChoosePaymentRoute', {});
    await drawn.open('PaymentFailedRoute', { channel: 'checkout' });
    await tap('查看订单');
    expect(drawn.stack()).toEqual(['HomeRoute', route.routeName]);
    expect(drawn.top()).toEqual(expect.objectContaining(route));
    // Compared whole because an extra channel must fail here; the completed screen passes one on
    // the same road, and toMatchObject would let it through.
    expect(drawn.top().params).toEqual(route.params);
  });

  test('"重新付款" reopens choose payment with the pay type it took last', async () => {
    await paidSession([302000001]);
    // The pay type is kept outside the store, so shop and draft resets do not touch it; the test
    // puts it back to undefined at its end.
    setCurrentPaymentType('Backend');
    await drawn.open('ChoosePaymentRoute', { paymentType: 'Backend' });
    await drawn.open('PaymentFailedRoute', { channel: 'checkout' });
    await tap('重新付款');
    expect(drawn.stack()).toEqual(['HomeRoute', 'ChoosePaymentRoute']);
    expect(drawn.top().params).toEqual({ paymentType: 'Backend' });
    setCurrentPaymentType(undefined);
  });
});

test.each(['PaymentCompletedRoute', 'PaymentFailedRoute'])(
  'Android back leaves %s shown; its hold goes when it closes',
  async routeName => {
    await paidSession([302000001]);
    await drawn.open('ChoosePaymentRoute', {});
    // Counted after choose payment is open, so listeners held by the frame or by that screen are
    // already in the number and the result screen must add exactly one.
    const listeners = platformFakes().systemNavigation.backListenerCount;
    await drawn.open(routeName, { channel: 'checkout' });
    expect(platformFakes().systemNavigation.backListenerCount).toBe(
      listeners + 1,
    );
    await act(async () => {
      // True means a listener consumed the press, so the system would not act on it.
      expect(platformFakes().systemNavigation.pressBack()).toBe(true);
    });
    await drawn.settle();
    expect(drawn.top().routeName).toBe(routeName);
    // This goes back through navigation, not through the Android button, so the hold does not stop
    // it. The count must then return to its earlier value, or a closed screen would go on
    // listening.
    await drawn.back();
    expect(drawn.top().routeName).toBe('ChoosePaymentRoute');
    expect(platformFakes().systemNavigation.backListenerCount).toBe(listeners);
  },
);
