/**
 * The choose-payment screen over the real store against the stand-in shop, on Jest's clock: each
 * answer of the method list, the content and its blocks, a card tap of each kind, the one-step rule,
 * the ways out, the Android back button, the pay type sent and the deadline around a payment.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { PAYMENT_TEST_CODES } from '../../../../../local-shop/paymentState';
import { amountOf } from '../../../../../local-shop/routes/cart';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { siteSettings } from '../../../../../conf/site/currentSite';
import { linkAction } from '../../../../navigation/links/linkHandling';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { PAYMENT_UNCONFIRMED } from '../appPay/appPayments';
import { PaymentVerifyingPhoneContainer } from '../confirm/PaymentVerifyingPhoneContainer';
import { updateSessionID } from '../paymentSessionActions';
import { paymentDraft } from '../paymentDraft';
import {
  WATCH,
  placedSession,
  setTimeLeft,
  signInDemo,
  testCodes,
} from '../testing/paymentTesting';
import { currentPaymentType } from './currentPaymentType';
import {
  drawChoosePayment,
  type DrawnChoosePayment,
} from './testing/drawChoosePayment';

let shop: Shop;
let codes: typeof PAYMENT_TEST_CODES;
beforeAll(async () => {
  shop = await startTestShop();
  // The test codes are asked from the running shop, so they can be read only once it has started.
  // The SMS confirm at the end of the suite types one of them.
  codes = await testCodes(shop);
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // Countdown and guard times follow the fake clock, but `setImmediate` and `nextTick` remain real
  // so that the shop's HTTP answers still arrive.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** A card row is named by all it shows, its bank and last digits first. */
const cardRow = (bankAndDigits: string) => new RegExp(`^${bankAndDigits}`);
/**
 * These parentheses are full-width characters, which a regular expression takes literally, so they
 * need no escaping. The pattern is anchored at the start only, because a row's name goes on after
 * the digits, for example with the card's limit.
 */
const DEBIT = cardRow('中国工商银行（3321）');
const CREDIT = cardRow('招商银行（8866）');
const EXPIRED = cardRow('中国建设银行（5502）');
const OTHER_DEBIT = cardRow('中国农业银行（7410）');

const METHODS_PATH = 'api/payment/getuserpayments/';
const INIT_PATH = 'api/payment/initpayment';

/**
 * `getByRole` throws unless exactly one button matches, so fetching a row already asserts that it
 * is there and is unique.
 */
const row = (name: string | RegExp) => screen.getByRole('button', { name });
const timeoutBox = () => screen.queryByText('订单超时未付款，请重新下单');
/**
 * Presses the Android back button and reports whether a handler took it. The answer leaves through
 * a variable because `act` does not hand back the callback's value.
 */
const backPress = () => {
  let taken = false;
  act(() => {
    taken = platformFakes().systemNavigation.pressBack();
  });
  return taken;
};

interface Opened extends DrawnChoosePayment {
  sessionID: string;
}

/** A cross-border seller's item: placed with the watch, the session holds two orders. */
const LAPTOP = '9SIAKL1A000301';

/**
 * Signed in with a placed order, opened over `below` (routes opened first) with the parameters; the
 * SMS code screen is real too when `withSmsScreen` is set.
 */
async function openChoosePayment(
  params?: NavigationParams,
  below: string[] = [],
  beforeOpen?: (sessionID: string) => Promise<void> | void,
  withSmsScreen = false,
): Promise<Opened> {
  const view = drawChoosePayment(
    shop,
    withSmsScreen ? { PaymentVerifyingPhoneContainer } : {},
  );
  await act(async () => {
    await signInDemo();
  });
  let sessionID = '';
  await act(async () => {
    sessionID = await placedSession(WATCH);
  });
  // This hook runs when the order exists but before the screen asks for its methods, so a
  // shortened time left is already in force for the first answer.
  await beforeOpen?.(sessionID);
  // The session goes into the slice before the route opens, because the screen loads the list for
  // the session it finds there.
  view.store.dispatch(updateSessionID(sessionID));
  for (const route of below) {
    await view.open(route);
  }
  await view.open('ChoosePaymentRoute', params);
  return { ...view, sessionID };
}

/** Replaces the method-list answer once with the record given. */
function methodListAnswers(reply: unknown): void {
  // The replacement holds for one request, so a reload gets the shop's own answer.
  // `JSON.stringify` leaves out keys whose value is undefined, which the tests use to drop a field
  // from a reply.
  shop.faults.set('getUserPayments', {
    body: JSON.stringify(reply),
    times: 1,
  });
}

/**
 * Builds a card as the server sends it. The store holds the same data under other names and
 * values: `Last4Number` is `last4Num` there, and a debit card's `cardType` reads 'DEBIT'.
 */
const CARD = (id: number, name: string, last4: string, type: string) => ({
  TransactionNumber: id,
  BankID: 1,
  BankName: name,
  Description: '单笔限额¥50,000.00',
  Last4Number: last4,
  CardType: type,
  PhoneNumber: '13800138000',
  IsDefault: false,
  ImgName: 'ICBC',
  ImgLocation: 'https://img.example/banks',
});

describe('the method list', () => {
  test('"OK": the amount, the time left, the main methods; the toggle shows the others and the add-card row', async () => {
    const view = await openChoosePayment();
    expect(screen.getByText('选择付款方式')).toBeOnTheScreen();
    expect(screen.getByText('¥1,189.00 ')).toBeOnTheScreen();
    expect(screen.getByText(/^请在.*分.*秒内完成支付$/)).toBeOnTheScreen();
    for (const name of [DEBIT, CREDIT, EXPIRED, '支付宝', '微信支付']) {
      expect(row(name)).toBeOnTheScreen();
    }
    expect(screen.getAllByText('单笔限额¥50,000.00')).toHaveLength(1);
    // While the toggle is closed the other methods are not drawn at all, so the query finds
    // nothing instead of a hidden row.
    expect(screen.queryByRole('button', { name: OTHER_DEBIT })).toBeNull();
    expect(screen.queryByRole('button', { name: '添加新的银行卡' })).toBeNull();

    const toggle = row('其它支付方式');
    expect(toggle).toBeCollapsed();
    fireEvent.press(toggle);
    expect(row('其它支付方式')).toBeExpanded();
    // The search is narrowed to the opened block, which proves that the card and the add-card row
    // belong to it and not to the main list.
    const other = within(screen.getByTestId('choose-payment-other'));
    expect(other.getByRole('button', { name: OTHER_DEBIT })).toBeOnTheScreen();
    fireEvent.press(other.getByRole('button', { name: '添加新的银行卡' }));
    await view.settle();
    expect(view.top()).toMatchObject({
      routeName: 'AddBankCardRoute',
      params: { channel: 'checkout' },
    });
  });

  test('the bank logos come from the card’s location in the banner form', async () => {
    await openChoosePayment();
    const icons = screen.getAllByTestId('payment-row-icon');
    const uris = icons.map(icon => icon.props.source?.uri ?? '');
    expect(uris[0]).toMatch(/\/images\/banks\/ICBC(@[23]X)?\.png$/);
    expect(uris).toContainEqual(
      expect.stringMatching(/\/images\/payments\/Alipay(@[23]X)?\.png$/),
    );
  });

  test('a card option that does not pay by card shows its cards as expired, and they answer no tap', async () => {
    const view = await openChoosePayment();
    const expired = row(EXPIRED);
    // The row stays visible but disabled, with the reason in its text. The empty `payingCard`
    // checked below shows that the press did not even choose the card.
    expect(expired).toBeDisabled();
    expect(within(expired).getByText('信用卡已过有效期')).toBeOnTheScreen();
    fireEvent.press(expired);
    await view.settle();
    expect(view.top().routeName).toBe('ChoosePaymentRoute');
    expect(view.store.getState().payment.payingCard).toEqual({});
  });

  test('every method under otherPaymentMethod: no main method until the toggle', async () => {
    // Both entries carry their content only under `OtherPaymentMethod`, one a card list and the
    // other an app payment, so the main list has nothing to draw.
    methodListAnswers({
      Result: 'OK',
      PaymentTransNumber: 77,
      TotalAmount: { Amount: 12.5, AmountFormatMoney: '¥12.50' },
      LeftTimeSpan: '00:10:00',
      PaymentMethods: [
        {
          OtherPaymentMethod: {
            CardList: [CARD(1, '测试银行', '1111', 'DebitCard')],
            SupportCardPay: true,
          },
        },
        {
          OtherPaymentMethod: {
            ThirdPartyPayment: {
              ID: 'Alipay',
              ImageLocation: 'https://img.example/payments',
              Name: '支付宝',
            },
          },
        },
      ],
    });
    await openChoosePayment();
    // "00:10:00" is read as hours, minutes and seconds, hence ten minutes and no seconds on the
    // countdown.
    expect(screen.getByText('请在10分00秒内完成支付')).toBeOnTheScreen();
    expect(
      screen.queryByRole('button', { name: cardRow('测试银行（1111）') }),
    ).toBeNull();
    expect(screen.queryByRole('button', { name: '支付宝' })).toBeNull();
    fireEvent.press(row('其它支付方式'));
    expect(row(cardRow('测试银行（1111）'))).toBeOnTheScreen();
    expect(row('支付宝')).toBeOnTheScreen();
    expect(row('添加新的银行卡')).toBeOnTheScreen();
  });

  test('a reply without leftTimeSpan shows the content and times out one second later', async () => {
    methodListAnswers({
      Result: 'OK',
      PaymentTransNumber: 78,
      TotalAmount: { Amount: 12.5, AmountFormatMoney: '¥12.50' },
      PaymentMethods: [],
    });
    const view = await openChoosePayment();
    // A missing time counts as zero seconds, but the content is still drawn first. The deadline
    // acts on the countdown's next tick, so its box is absent now and present 1000 ms later.
    expect(screen.getByText('请在0秒内完成支付')).toBeOnTheScreen();
    expect(timeoutBox()).toBeNull();
    await view.runTimers(1000);
    expect(timeoutBox()).toBeOnTheScreen();
  });

  test('"PaymentTimeout": the deadline box; the back button then does nothing', async () => {
    // With no time left before the screen loads, the very first answer is the timeout, and the
    // payment content is never drawn.
    const view = await openChoosePayment(undefined, [], sessionID =>
      setTimeLeft(shop, sessionID, 0),
    );
    expect(timeoutBox()).toBeOnTheScreen();
    expect(screen.queryByTestId('choose-payment-screen')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '回到首页' }));
    await view.settle();
    expect(timeoutBox()).toBeNull();
    // Home is current now: the handler leaves the press to others.
    await view.open('ChoosePaymentRoute');
    expect(view.top().routeName).toBe('ChoosePaymentRoute');
    // True means the press was taken, so the navigator does not go back. The route is unchanged
    // and no prompt appears: after the deadline the button is swallowed.
    expect(backPress()).toBe(true);
    expect(view.top().routeName).toBe('ChoosePaymentRoute');
    expect(screen.queryByText('再考虑考虑，把宝贝带回家吧')).toBeNull();
  });

  test('"PaymentIsPaid": its box, whose "查看订单" leaves as the prompt does', async () => {
    methodListAnswers({ Result: 'PaymentIsPaid' });
    const view = await openChoosePayment(undefined, ['ReviewRoute']);
    expect(screen.getByText('订单已支付，无需重新支付')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '查看订单' }));
    await view.settle();
    // Both the review and this screen are gone from the stack, so going back from the order list
    // leads home and not into an order that is already paid.
    expect(view.stack()).toEqual(['HomeRoute', 'OrderListRoute']);
    expect(view.top().params).toMatchObject({ initialPage: 1 });
  });

  test('another result opens the failed screen', async () => {
    // This result is not one the screen has its own box for, so it stands for the remaining
    // refusals.
    methodListAnswers({ Result: 'OrderCancelled' });
    const view = await openChoosePayment();
    expect(view.top()).toMatchObject({
      routeName: 'PaymentFailedRoute',
      params: { channel: 'checkout' },
    });
  });

  // Each row overrides one field with undefined, which removes it from the JSON. An "OK" without
  // an amount or a transaction number cannot be paid, so it must be treated like a failed load
  // although the card list itself is complete.
  test.each<[string, Record<string, unknown>]>([
    ['TotalAmount', { TotalAmount: undefined }],
    ['PaymentTransNumber', { PaymentTransNumber: undefined }],
  ])(
    '"OK" without %s is a failure: the error page with "重新加载", nothing to tap, no loading left',
    async (_missing, change) => {
      methodListAnswers({
        Result: 'OK',
        PaymentTransNumber: 77,
        TotalAmount: { Amount: 12.5, AmountFormatMoney: '¥12.50' },
        LeftTimeSpan: '00:10:00',
        PaymentMethods: [
          {
            CardList: [CARD(1, '测试银行', '1111', 'DebitCard')],
            SupportCardPay: true,
          },
        ],
        ...change,
      });
      const view = await openChoosePayment();
      expect(screen.getByText('这里貌似出现了什么问题')).toBeOnTheScreen();
      expect(row('重新加载')).toBeOnTheScreen();
      expect(screen.queryByText('订单金额：')).toBeNull();
      expect(
        screen.queryByRole('button', { name: cardRow('测试银行（1111）') }),
      ).toBeNull();
      expect(screen.queryByTestId('choose-payment-loading')).toBeNull();
      // An empty modal layer shows that the loading was taken down on this failure path too; a
      // leftover would cover the reload button.
      expect(screen.getByTestId('modal-layer')).toBeEmptyElement();
      expect(view.store.getState().payment).toMatchObject({
        loadingPaymentData: false,
        loadingPaymentDataFailedReason: 'other',
        paymentTransNumber: 0,
      });

      // The shop's own answer on the retry holds both: the screen pays that.
      await view.runTimers(1000);
      fireEvent.press(row('重新加载'));
      await view.settle();
      expect(row(DEBIT)).toBeOnTheScreen();
      // The number comes from the retry's answer and matches the shop's latest payment for the
      // session, so nothing of the incomplete reply is left in the store.
      expect(view.store.getState().payment.paymentTransNumber).toBe(
        shop.state.payments.latestOf(view.sessionID)?.PaymentTransNumber,
      );
    },
  );

  test.each([
    [
      'without a connection: the no-network page',
      { drop: true, times: 1 },
      '网络连接失败',
      false,
    ],
    [
      'a reply that is no JSON: the error page with its way home',
      { body: '<html>busy</html>', times: 1 },
      '这里貌似出现了什么问题',
      true,
    ],
  ])(
    '%s; "重新加载" loads again, and the page state is sent once',
    async (_case, fault, title, home) => {
      shop.faults.set('getUserPayments', fault);
      // `home` does double duty: it sets the connection state and tells whether the page offers a
      // way home. The page without a connection has no such button.
      platformFakes().netInfo.state = {
        isConnected: home,
        type: 'wifi',
      };
      const view = await openChoosePayment();
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: '回到首页' }) !== null).toBe(
        home,
      );
      expect(screen.queryByText('选择付款方式')).toBeNull();
      // No handler of ours yet: the navigator's own back applies.
      expect(
        platformFakes().systemNavigation.backListenerCount,
      ).toBeLessThanOrEqual(1);

      platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
      await view.runTimers(1000);
      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
      await view.settle();
      expect(row(DEBIT)).toBeOnTheScreen();
      expect(view.sentTo(METHODS_PATH)).toHaveLength(2);
      const pageStates = view
        .analytics()
        .states.filter(state => state.name === 'ChoosePaymentRoute');
      // The list was requested twice, but only the load that succeeded leads to one page state,
      // filed with the session. A retry must not count as another page view.
      expect(pageStates).toHaveLength(1);
      expect(Object.values(pageStates[0].data)).toEqual(
        expect.arrayContaining(['checkout:Payment', view.sessionID]),
      );
    },
  );
});

describe('the pay type', () => {
  // A non-empty string is sent unchanged, even one like 'Presale'. Missing, empty and non-string
  // values such as 7 fall back to 'Normal'.
  test.each([
    [{ paymentType: 'Backend' }, 'Backend'],
    [undefined, 'Normal'],
    // An order's own pay type goes through as it is.
    [{ paymentType: 'Presale' }, 'Presale'],
    [{ paymentType: '' }, 'Normal'],
    [{ paymentType: 7 }, 'Normal'],
  ])('opened with %p it sends %s', async (params, payType) => {
    // An earlier screen paid a back-office order.
    const earlier = await openChoosePayment({ paymentType: 'Backend' });
    earlier.unmount();
    const view = await openChoosePayment(params);
    // `at(-1)` takes the latest request, because the earlier screen has sent one of its own.
    // `currentPaymentType` below is a live import binding, so it reads the value as it is now.
    expect(view.sentTo(METHODS_PATH).at(-1)?.body).toEqual({
      PayType: payType,
    });
    expect(currentPaymentType).toBe(payType);
  });
});

describe('a card tap', () => {
  test('a debit card sends an empty security code and opens the SMS screen', async () => {
    const view = await openChoosePayment();
    fireEvent.press(row(DEBIT));
    await view.settle();
    const [init] = view.sentTo(INIT_PATH);
    // The code is an empty string and not a missing field, in keeping with the string that
    // `initPayment` requires.
    expect(init.body).toMatchObject({ CVV2: '', SessionID: view.sessionID });
    expect(view.store.getState().payment.payingCard).toMatchObject({
      last4Num: '3321',
      cardType: 'DEBIT',
    });
    expect(view.top()).toMatchObject({
      routeName: 'PaymentVerifyingPhoneRoute',
      params: { channel: 'checkout' },
    });
    const click = view
      .analytics()
      .actions.find(action => action.name === 'ChoosePaymentRoute');
    expect(Object.values(click?.data ?? {})).toContain('Union Pay Debit Card');
  });

  test('a credit card sends nothing and opens the security-code screen with the channel alone; the card is in the slice', async () => {
    const view = await openChoosePayment();
    fireEvent.press(row(CREDIT));
    await view.settle();
    // The payment starts only once the security code is known, so choosing a credit card must not
    // send a request. The next screen finds the card in the store.
    expect(view.sentTo(INIT_PATH)).toEqual([]);
    // No card record (and its bank-registered phone) in the route parameters.
    expect(view.top()).toEqual(
      expect.objectContaining({
        routeName: 'InputCVV2Route',
        params: { channel: 'checkout' },
      }),
    );
    expect(view.store.getState().payment.payingCard).toMatchObject({
      last4Num: '8866',
      cardType: 'CREDIT',
    });
  });

  test('a debit start without an answer closes the loading and shows the network toast', async () => {
    const view = await openChoosePayment();
    shop.faults.set('initPayment', { drop: true, times: 1 });
    fireEvent.press(row(DEBIT));
    await view.settle();
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    // The loading must be closed before or with the toast, or it would stay over a screen the
    // shopper can still use.
    expect(screen.queryByTestId('loading-strip')).toBeNull();
    expect(view.top().routeName).toBe('ChoosePaymentRoute');
  });

  test('two taps 300 ms apart start one step; a tap after the guard time starts another', async () => {
    const view = await openChoosePayment();
    // The bank's answer keeps the shopper here, with its message.
    shop.faults.set('initPayment', {
      body: JSON.stringify({ Result: 'OK', MsgList: [{ Msg: '银行繁忙' }] }),
    });
    // The first press starts a step, and the one 300 ms later falls inside the guard's second and
    // is ignored. The fault has no `times`, so the later start gets the same refusal and the
    // screen stays put again.
    fireEvent.press(row(DEBIT));
    await view.runTimers(300);
    fireEvent.press(row(DEBIT));
    await view.settle();
    expect(view.sentTo(INIT_PATH)).toHaveLength(1);
    expect(screen.getByText('银行繁忙')).toBeOnTheScreen();

    await view.runTimers(1000);
    fireEvent.press(row(DEBIT));
    await view.settle();
    expect(view.sentTo(INIT_PATH)).toHaveLength(2);
    expect(view.top().routeName).toBe('ChoosePaymentRoute');
  });

  test('a tap while a debit start is on its way starts nothing', async () => {
    const view = await openChoosePayment();
    // The answer takes 3000 ms, so the tap at 1500 ms is past the one-second guard and is stopped
    // only because the debit step is still running. At 3500 ms the answer is in and the debit
    // card's SMS screen is open, not the security-code screen.
    shop.faults.set('initPayment', { delayMs: 3000, times: 1 });
    fireEvent.press(row(DEBIT));
    await view.runTimers(1500, 1);
    fireEvent.press(row(CREDIT));
    await view.runTimers(2000);
    expect(view.stack()).not.toContain('InputCVV2Route');
    expect(view.top().routeName).toBe('PaymentVerifyingPhoneRoute');
  });
});

describe('an app payment row', () => {
  test.each([
    ['支付宝', 'AliPay'],
    ['微信支付', 'WeChat Pay'],
  ])(
    '%s is tracked as %s with event97, and stays on the screen',
    async (name, label) => {
      const view = await openChoosePayment();
      fireEvent.press(row(name));
      await view.settle();
      const clicks = view
        .analytics()
        .actions.filter(action => action.name === 'ChoosePaymentRoute');
      // Exactly one click is recorded for one press. Its label is the fixed English one, not the
      // Chinese name on the row.
      expect(clicks).toHaveLength(1);
      expect(Object.values(clicks[0].data)).toContain(label);
      expect(JSON.stringify(clicks[0].data)).toContain('event97');
      expect(view.top().routeName).toBe('ChoosePaymentRoute');
    },
  );
});

describe('leaving', () => {
  // Presses the header's way out and confirms it in the box. Where this leads depends on the route
  // below and on the parameters, which the tests of this block vary.
  const giveUp = async (view: DrawnChoosePayment) => {
    fireEvent.press(row('暂不支付'));
    expect(screen.getByText('再考虑考虑，把宝贝带回家吧')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '狠心放弃' }));
    await view.settle();
  };

  test('after the review, "狠心放弃" lands on the orders awaiting payment', async () => {
    const view = await openChoosePayment(undefined, ['ReviewRoute']);
    await giveUp(view);
    // The review of an order already placed is removed along with this screen, so the shopper
    // cannot step back and submit it again.
    expect(view.stack()).toEqual(['HomeRoute', 'OrderListRoute']);
    expect(view.top().params).toEqual({ initialPage: 1, channel: 'checkout' });
  });

  test('from another opener it goes back; "我再想想" only closes the box', async () => {
    const view = await openChoosePayment({ channel: 'myorder' }, [
      'OrderDetailRoute',
    ]);
    // Closing the box first shows that opening the prompt changes nothing by itself. The same
    // screen can then be left with a second prompt.
    fireEvent.press(row('暂不支付'));
    fireEvent.press(screen.getByRole('button', { name: '我再想想' }));
    await view.settle();
    expect(view.top().routeName).toBe('ChoosePaymentRoute');
    await giveUp(view);
    expect(view.stack()).toEqual(['HomeRoute', 'OrderDetailRoute']);
  });

  test('onCancelPayment replaces both', async () => {
    const onCancelPayment = jest.fn();
    const view = await openChoosePayment({ onCancelPayment }, ['ReviewRoute']);
    await giveUp(view);
    expect(onCancelPayment).toHaveBeenCalledTimes(1);
    // The stack is untouched: a caller that passes `onCancelPayment` takes over the whole way out,
    // including the navigation.
    expect(view.stack()).toEqual([
      'HomeRoute',
      'ReviewRoute',
      'ChoosePaymentRoute',
    ]);
  });

  test('the back button opens the prompt on the content, and does nothing after the deadline', async () => {
    const view = await openChoosePayment(undefined, [], sessionID =>
      setTimeLeft(shop, sessionID, 3),
    );
    // The press is taken and opens the prompt while time is left. The box is then closed so that
    // the three seconds run out on the plain content.
    expect(backPress()).toBe(true);
    expect(screen.getByText('再考虑考虑，把宝贝带回家吧')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '我再想想' }));
    await view.runTimers(3000);
    expect(timeoutBox()).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '查看订单' }));
    await view.settle();
    // No review below: the order list is the opener's, so the screen goes back.
    expect(view.stack()).toEqual(['HomeRoute']);
  });
});

describe('the deadline around a payment', () => {
  test('it does nothing once the attempt has reached its result screen', async () => {
    const view = await openChoosePayment(undefined, [], sessionID =>
      setTimeLeft(shop, sessionID, 2),
    );
    // The attempt is ended under this payment's transaction number before the two-second deadline.
    // When the countdown then reaches zero, nothing may tell the shopper that the order was not
    // paid in time.
    paymentDraft.endAttempt(view.store.getState().payment.paymentTransNumber);
    await view.runTimers(5000);
    expect(timeoutBox()).toBeNull();
    // The back button still prompts, so the ignored deadline has not switched the screen into its
    // timed-out state.
    expect(backPress()).toBe(true);
    expect(screen.getByText('再考虑考虑，把宝贝带回家吧')).toBeOnTheScreen();
  });

  // The columns are whether the attempt is ended along with the confirm, and whether the timeout
  // box must then show. They are opposites: only an uncompleted payment still times out.
  test.each([
    ['the payment completes', true, false],
    ['the payment does not complete', false, true],
  ])(
    'during a confirm it waits for the answer: %s',
    async (_case, completes, box) => {
      const view = await openChoosePayment(undefined, [], sessionID =>
        setTimeLeft(shop, sessionID, 2),
      );
      const transaction = view.store.getState().payment.paymentTransNumber;
      // `beginConfirm` returns whether this call claimed the confirm, so true makes sure that one
      // is really under way before the clock runs.
      expect(paymentDraft.beginConfirm(transaction)).toBe(true);
      // Five seconds pass the two-second deadline by far, yet no box appears. A confirm on its way
      // may still succeed, and the message would contradict it.
      await view.runTimers(5000);
      expect(timeoutBox()).toBeNull();
      // Both calls sit in one `act`, so the waiting deadline sees the final state. A gap between
      // them would look like a confirm that ended without completing the payment.
      act(() => {
        paymentDraft.endConfirm(transaction);
        if (completes) {
          paymentDraft.endAttempt(transaction);
        }
      });
      // The postponed deadline is decided shortly after the confirm ends and not at that very
      // moment, so the test grants it 200 ms.
      await view.runTimers(200);
      expect(timeoutBox() !== null).toBe(box);
    },
  );

  test('a deadline during a debit start waits for its answer', async () => {
    const view = await openChoosePayment(undefined, [], sessionID =>
      setTimeLeft(shop, sessionID, 2),
    );
    // The bank's go-ahead, answered after the deadline.
    shop.faults.set('initPayment', {
      body: JSON.stringify({ Result: 'OK', MsgList: [] }),
      delayMs: 3000,
      times: 1,
    });
    fireEvent.press(row(DEBIT));
    // At 2500 ms the two-second deadline is over, but the start's answer is due only at 3000 ms,
    // so the box is held back. By 3500 ms the SMS screen is open, and 200 ms later the deadline
    // has caught up. A start alone, unlike a completed payment, does not cancel it.
    await view.runTimers(2500, 1);
    expect(timeoutBox()).toBeNull();
    await view.runTimers(1000);
    expect(view.top().routeName).toBe('PaymentVerifyingPhoneRoute');
    await view.runTimers(200);
    expect(timeoutBox()).toBeOnTheScreen();
  });
});

describe('a method list answered "CustomerNotLogin"', () => {
  const notSignedIn = () =>
    methodListAnswers({
      Result: 'CustomerNotLogin',
      MsgList: [{ Msg: '请先登录' }],
    });

  test('the sign-in opens over the screen; signed in, the list loads again and shows its methods', async () => {
    notSignedIn();
    const view = await openChoosePayment();
    expect(view.stack()).toEqual([
      'HomeRoute',
      'ChoosePaymentRoute',
      'LoginViewRoute',
    ]);
    expect(view.top().params).toMatchObject({ channel: 'checkout' });
    // The flag is already lowered again once the sign-in is open, so the same refusal cannot open
    // a second one.
    expect(view.store.getState().serviceState.customerNotLogin).toBe(false);

    // The login screen resumes its caller once signed in, however quickly.
    await act(async () => {
      // Calls the callback that this screen handed to the login route, in place of filling in the
      // form. It has to close the sign-in and load the list again.
      (view.top().params?.onLoginSuccessfully as () => void)();
    });
    await view.settle();
    expect(view.stack()).toEqual(['HomeRoute', 'ChoosePaymentRoute']);
    expect(row(DEBIT)).toBeOnTheScreen();
    expect(screen.getByText('¥1,189.00 ')).toBeOnTheScreen();
    // One request was refused and one was repeated after the sign-in; anything beyond two would
    // mean a doubled reload.
    expect(view.sentTo(METHODS_PATH)).toHaveLength(2);
  });

  test('the sign-in left unsigned: the error page with the header and "重新加载", which loads again', async () => {
    notSignedIn();
    const view = await openChoosePayment(undefined, ['ReviewRoute']);
    // Leaves the sign-in without signing in. The screen then has neither a list nor a load under
    // way, so it must offer the reload itself.
    await view.back();
    expect(view.top().routeName).toBe('ChoosePaymentRoute');
    expect(screen.getByText('这里貌似出现了什么问题')).toBeOnTheScreen();
    // The title row is kept on this error page, unlike on the pages for a failed load, so the way
    // out next to it has to work without any payment content.
    expect(
      screen.getByRole('header', { name: '选择付款方式' }),
    ).toBeOnTheScreen();
    expect(row('重新加载')).toBeOnTheScreen();

    // The header's way out works from here.
    fireEvent.press(row('暂不支付'));
    expect(screen.getByText('再考虑考虑，把宝贝带回家吧')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '我再想想' }));
    await view.runTimers(500);

    fireEvent.press(row('重新加载'));
    await view.settle();
    expect(row(DEBIT)).toBeOnTheScreen();
    expect(screen.queryByText('这里貌似出现了什么问题')).toBeNull();
  });
});

describe('a late method list', () => {
  test("session A's list answered after session B's leaves B's transaction and amount, and the card start pays B", async () => {
    const view = drawChoosePayment(shop);
    let sessionA = '';
    let sessionB = '';
    // Two sessions of one shopper are needed. The second also holds the laptop, so its amount
    // differs and a mix-up becomes visible.
    await act(async () => {
      await signInDemo();
      sessionA = await placedSession(WATCH);
      sessionB = await placedSession(WATCH, LAPTOP);
    });
    // A's answer is held on its way.
    shop.faults.set('getUserPayments', { delayMs: 3000, times: 1 });
    view.store.dispatch(updateSessionID(sessionA));
    await view.open('ChoosePaymentRoute', undefined, 1);
    // Leaving the screen does not withdraw A's request, so its answer still reaches the store
    // after B has been opened.
    await view.back(1);
    view.store.dispatch(updateSessionID(sessionB));
    await view.open('ChoosePaymentRoute', undefined, 1);
    // Lets A's held answer come in. The two requests counted below confirm that both lists were
    // really asked for.
    await view.runTimers(3000);
    expect(view.sentTo(METHODS_PATH)).toHaveLength(2);

    const transactionB =
      shop.state.payments.latestOf(sessionB)?.PaymentTransNumber;
    const amountB = amountOf(
      shop.state.orders.placedCheckout(sessionB)!.grandTotalFen,
    ).AmountFormatMoney;
    // Guards the test itself: if both sessions cost the same, the amount could not show whose
    // answer won.
    expect(amountB).not.toBe('¥1,189.00');
    // A's late answer must change neither the identifiers nor the loading state. Otherwise the
    // screen would show B's session with A's transaction and pay the wrong order.
    expect(view.store.getState().payment).toMatchObject({
      paymentSessionID: sessionB,
      paymentTransNumber: transactionB,
      totalAmount: { formatted: amountB },
      loadingPaymentData: false,
      loadingPaymentDataFailedReason: null,
    });
    expect(screen.getByText(`${amountB} `)).toBeOnTheScreen();

    fireEvent.press(row(DEBIT));
    await view.settle();
    // The list comparison also proves that there was just one start, and that its session and
    // transaction number belong together.
    expect(view.sentTo(INIT_PATH).map(sent => sent.body)).toEqual([
      expect.objectContaining({
        SessionID: sessionB,
        PaymentTransNumber: transactionB,
      }),
    ]);
    expect(view.top().routeName).toBe('PaymentVerifyingPhoneRoute');
  });
});

describe('the pay type of a link', () => {
  test('the choose-payment link with paymentType=Backend sends "Normal"; the order detail’s hand-over sends the order’s own', async () => {
    const view = await openChoosePayment({ paymentType: 'Backend' }, [
      'OrderDetailRoute',
    ]);
    // First the direct way: a parameter set by another screen of the app goes through unchanged,
    // which gives the link below something to differ from.
    expect(view.sentTo(METHODS_PATH).at(-1)?.body).toEqual({
      PayType: 'Backend',
    });
    await view.back();

    // The host comes from the site settings, so the link is recognised as one of the shop's own
    // whatever site the tests run for.
    const link = `https://${siteSettings.shopHosts.www}/test/choosepayment?paymentType=Backend`;
    const action = linkAction(link);
    expect(action?.routeName).toBe('ChoosePaymentRoute');
    await view.runTimers(1000);
    await act(async () => {
      view.store.dispatch(action!);
    });
    await view.settle();
    expect(view.top().routeName).toBe('ChoosePaymentRoute');
    // The link still opens the screen, but its pay type is not taken over. A link can be written
    // by anyone, while 'Backend' is meant to come from an order the app itself has loaded.
    expect(view.sentTo(METHODS_PATH).at(-1)?.body).toEqual({
      PayType: 'Normal',
    });
    expect(currentPaymentType).toBe('Normal');
  });
});

describe('the deadline after an attempt without a verdict', () => {
  // Seconds until the deadline. It has to be long enough for an attempt to finish first, since
  // each case checks that no timeout box is up before the clock runs on.
  const TIME_LEFT = 5;
  const unconfirmed = () => screen.queryByText(PAYMENT_UNCONFIRMED);
  const paidBox = () => screen.queryByText('订单已支付，无需重新支付');

  /** The debit card started, the SMS code typed and confirmed, the confirm answered as told. */
  async function confirmWith(view: Opened, fault: object): Promise<void> {
    fireEvent.press(row(DEBIT));
    await view.settle();
    expect(view.top().routeName).toBe('PaymentVerifyingPhoneRoute');
    shop.faults.set('confirmPayment', { ...fault, times: 1 });
    fireEvent.changeText(screen.getByLabelText('验证码'), codes.smsCode);
    fireEvent.press(screen.getByRole('button', { name: '确认付款' }));
    await view.settle();
  }

  // What the shopper must see when the time is up: the payment may have gone through, it has gone
  // through, or the order simply expired.
  type Left = 'unconfirmed' | 'paid' | 'timeout';

  test.each<[string, Left, (view: Opened) => Promise<void>]>([
    [
      'Alipay answered without the server’s "OK"',
      'unconfirmed',
      async view => {
        // The app hands back a result, but the server never confirms it. The order may be paid or
        // not, so the notice must not claim either.
        platformFakes().alipay.result =
          'resultStatus={4000};memo={失败};result={}';
        fireEvent.press(row('支付宝'));
        await view.settle();
        expect(unconfirmed()).toBeOnTheScreen();
      },
    ],
    [
      'WeChat Pay answered without the server’s "OK"',
      'unconfirmed',
      async view => {
        platformFakes().wechat.installed = true;
        fireEvent.press(row('微信支付'));
        await view.settle();
        expect(unconfirmed()).toBeOnTheScreen();
        // The shopper closed the notice: the deadline brings it back in place of "unpaid".
        fireEvent.press(screen.getByRole('button', { name: '我知道了' }));
        await view.runTimers(500);
        expect(unconfirmed()).toBeNull();
      },
    ],
    [
      'a card confirm whose answer was lost',
      'unconfirmed',
      async view => {
        // With the answer lost, the confirm may still have reached the server. The toast only
        // reports the connection, and the doubt is kept for the deadline.
        await confirmWith(view, { drop: true });
        expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
      },
    ],
    [
      'an SMS confirm answered "OK" with a message',
      'unconfirmed',
      async view => {
        // "OK" with a message is no final word here: the text says that the payment is still being
        // processed, so the attempt remains unconfirmed.
        await confirmWith(view, {
          body: JSON.stringify({
            Result: 'OK',
            MsgList: [{ Msg: '支付处理中，请稍后在订单中查看' }],
            HasValidationError: false,
            JumpCode: 'None',
          }),
        });
        expect(
          screen.getByText('支付处理中，请稍后在订单中查看'),
        ).toBeOnTheScreen();
      },
    ],
    [
      'an SMS confirm answered "PaymentIsPaid"',
      'paid',
      async view => {
        // This answer settles the matter, so the paid box is expected both now and at the
        // deadline.
        await confirmWith(view, {
          body: JSON.stringify({ Result: 'PaymentIsPaid', MsgList: [] }),
        });
        expect(paidBox()).toBeOnTheScreen();
      },
    ],
    ['an untouched unpaid order', 'timeout', async () => undefined],
  ])('%s: at the deadline, the %s box', async (_case, left, attempt) => {
    // The last argument puts the real SMS screen in place, which the card cases need for typing
    // and confirming the code.
    const view = await openChoosePayment(
      undefined,
      [],
      sessionID => setTimeLeft(shop, sessionID, TIME_LEFT),
      true,
    );
    await attempt(view);
    expect(timeoutBox()).toBeNull();
    // 5 × 1000 + 200 ms runs past the deadline and leaves room for a postponed decision, whatever
    // time the attempt has used up already.
    await view.runTimers(TIME_LEFT * 1000 + 200);
    // Comparing the three boxes as one object demands that exactly the expected one is shown, and
    // a failure names the box that appeared instead.
    expect({
      timeout: timeoutBox() !== null,
      unconfirmed: unconfirmed() !== null,
      paid: paidBox() !== null,
    }).toEqual({
      timeout: left === 'timeout',
      unconfirmed: left === 'unconfirmed',
      paid: left === 'paid',
    });
  });
});
