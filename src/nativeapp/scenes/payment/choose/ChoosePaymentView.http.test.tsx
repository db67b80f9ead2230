/**
 * The choose-payment screen over the real store against the stand-in shop, on Jest's clock: each
 * answer of the method list, the content and its blocks, a card tap of each kind, the one-step rule,
 * the ways out, the Android back button, the pay type sent and the deadline around a payment.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { updateSessionID } from '../paymentSessionActions';
import { paymentDraft } from '../paymentDraft';
import {
  WATCH,
  placedSession,
  setTimeLeft,
  signInDemo,
} from '../testing/paymentTesting';
import { currentPaymentType } from './currentPaymentType';
import {
  drawChoosePayment,
  type DrawnChoosePayment,
} from './testing/drawChoosePayment';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** A card row is named by all it shows, its bank and last digits first. */
const cardRow = (bankAndDigits: string) => new RegExp(`^${bankAndDigits}`);
const DEBIT = cardRow('中国工商银行（3321）');
const CREDIT = cardRow('招商银行（8866）');
const EXPIRED = cardRow('中国建设银行（5502）');
const OTHER_DEBIT = cardRow('中国农业银行（7410）');

const METHODS_PATH = 'api/payment/getuserpayments/';
const INIT_PATH = 'api/payment/initpayment';

const row = (name: string | RegExp) => screen.getByRole('button', { name });
const timeoutBox = () => screen.queryByText('订单超时未付款，请重新下单');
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

/** Signed in with a placed order, opened over `below` (routes opened first) with the parameters. */
async function openChoosePayment(
  params?: NavigationParams,
  below: string[] = [],
  beforeOpen?: (sessionID: string) => Promise<void> | void,
): Promise<Opened> {
  const view = drawChoosePayment(shop);
  await act(async () => {
    await signInDemo();
  });
  let sessionID = '';
  await act(async () => {
    sessionID = await placedSession(WATCH);
  });
  await beforeOpen?.(sessionID);
  view.store.dispatch(updateSessionID(sessionID));
  for (const route of below) {
    await view.open(route);
  }
  await view.open('ChoosePaymentRoute', params);
  return { ...view, sessionID };
}

/** Replaces the method-list answer once with the record given. */
function methodListAnswers(reply: unknown): void {
  shop.faults.set('getUserPayments', {
    body: JSON.stringify(reply),
    times: 1,
  });
}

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
    expect(screen.getByText('¥1,289.00 ')).toBeOnTheScreen();
    expect(screen.getByText(/^请在.*分.*秒内完成支付$/)).toBeOnTheScreen();
    for (const name of [DEBIT, CREDIT, EXPIRED, '支付宝', '微信支付']) {
      expect(row(name)).toBeOnTheScreen();
    }
    expect(screen.getAllByText('单笔限额¥50,000.00')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: OTHER_DEBIT })).toBeNull();
    expect(screen.queryByRole('button', { name: '添加新的银行卡' })).toBeNull();

    const toggle = row('其它支付方式');
    expect(toggle).toBeCollapsed();
    fireEvent.press(toggle);
    expect(row('其它支付方式')).toBeExpanded();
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
    expect(expired).toBeDisabled();
    expect(within(expired).getByText('信用卡已过有效期')).toBeOnTheScreen();
    fireEvent.press(expired);
    await view.settle();
    expect(view.top().routeName).toBe('ChoosePaymentRoute');
    expect(view.store.getState().payment.payingCard).toEqual({});
  });

  test('every method under otherPaymentMethod: no main method until the toggle', async () => {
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
    expect(screen.getByText('请在0秒内完成支付')).toBeOnTheScreen();
    expect(timeoutBox()).toBeNull();
    await view.runTimers(1000);
    expect(timeoutBox()).toBeOnTheScreen();
  });

  test('"PaymentTimeout": the deadline box; the back button then does nothing', async () => {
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
    expect(view.stack()).toEqual(['HomeRoute', 'OrderListRoute']);
    expect(view.top().params).toMatchObject({ initialPage: 1 });
  });

  test('another result opens the failed screen; "CustomerNotLogin" shows nothing more', async () => {
    methodListAnswers({ Result: 'OrderCancelled' });
    const first = await openChoosePayment();
    expect(first.top()).toMatchObject({
      routeName: 'PaymentFailedRoute',
      params: { channel: 'checkout' },
    });
    first.unmount();

    methodListAnswers({ Result: 'CustomerNotLogin' });
    const second = await openChoosePayment();
    expect(second.stack()).not.toContain('PaymentFailedRoute');
    expect(screen.queryByText('支付失败')).toBeNull();
  });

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
      expect(pageStates).toHaveLength(1);
      expect(Object.values(pageStates[0].data)).toEqual(
        expect.arrayContaining(['checkout:Payment', view.sessionID]),
      );
    },
  );
});

describe('the pay type', () => {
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

  test('a credit card sends nothing and opens the security-code screen with the card', async () => {
    const view = await openChoosePayment();
    fireEvent.press(row(CREDIT));
    await view.settle();
    expect(view.sentTo(INIT_PATH)).toEqual([]);
    expect(view.top()).toMatchObject({
      routeName: 'InputCVV2Route',
      params: { channel: 'checkout', card: { last4Num: '8866' } },
    });
  });

  test('a debit start without an answer closes the loading and shows the network toast', async () => {
    const view = await openChoosePayment();
    shop.faults.set('initPayment', { drop: true, times: 1 });
    fireEvent.press(row(DEBIT));
    await view.settle();
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-strip')).toBeNull();
    expect(view.top().routeName).toBe('ChoosePaymentRoute');
  });

  test('two taps 300 ms apart start one step; a tap after the guard time starts another', async () => {
    const view = await openChoosePayment();
    // The bank's answer keeps the shopper here, with its message.
    shop.faults.set('initPayment', {
      body: JSON.stringify({ Result: 'OK', MsgList: [{ Msg: '银行繁忙' }] }),
    });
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
      expect(clicks).toHaveLength(1);
      expect(Object.values(clicks[0].data)).toContain(label);
      expect(JSON.stringify(clicks[0].data)).toContain('event97');
      expect(view.top().routeName).toBe('ChoosePaymentRoute');
    },
  );
});

describe('leaving', () => {
  const giveUp = async (view: DrawnChoosePayment) => {
    fireEvent.press(row('暂不支付'));
    expect(screen.getByText('再考虑考虑，把宝贝带回家吧')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '狠心放弃' }));
    await view.settle();
  };

  test('after the review, "狠心放弃" lands on the orders awaiting payment', async () => {
    const view = await openChoosePayment(undefined, ['ReviewRoute']);
    await giveUp(view);
    expect(view.stack()).toEqual(['HomeRoute', 'OrderListRoute']);
    expect(view.top().params).toEqual({ initialPage: 1, channel: 'checkout' });
  });

  test('from another opener it goes back; "我再想想" only closes the box', async () => {
    const view = await openChoosePayment({ channel: 'myorder' }, [
      'OrderDetailRoute',
    ]);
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
    paymentDraft.endAttempt(view.store.getState().payment.paymentTransNumber);
    await view.runTimers(5000);
    expect(timeoutBox()).toBeNull();
    expect(backPress()).toBe(true);
    expect(screen.getByText('再考虑考虑，把宝贝带回家吧')).toBeOnTheScreen();
  });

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
      expect(paymentDraft.beginConfirm(transaction)).toBe(true);
      await view.runTimers(5000);
      expect(timeoutBox()).toBeNull();
      act(() => {
        paymentDraft.endConfirm(transaction);
        if (completes) {
          paymentDraft.endAttempt(transaction);
        }
      });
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
    await view.runTimers(2500, 1);
    expect(timeoutBox()).toBeNull();
    await view.runTimers(1000);
    expect(view.top().routeName).toBe('PaymentVerifyingPhoneRoute');
    await view.runTimers(200);
    expect(timeoutBox()).toBeOnTheScreen();
  });
});
