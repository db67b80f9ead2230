/**
 * Alipay and WeChat Pay on the real choose-payment screen (its own tap guard and wiring), over the
 * real store against the stand-in shop over real HTTP, with the SDK fakes (which play the payment
 * apps through the stand-in's own when a test wants the money taken): the flows, the real-name
 * form, a deadline during its retry, and payment apps that never answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { createWebAlipay } from '../../../../platform/alipay/webAlipay';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { createWebWeChat } from '../../../../platform/wechat/webWeChat';
import { updateSessionID } from '../paymentSessionActions';
import {
  WATCH,
  placedSession,
  setTimeLeft,
  signInDemo,
} from '../testing/paymentTesting';
import { DEADLINE_RECHECK_MS } from '../choose/ChoosePaymentView';
import {
  drawChoosePayment,
  type DrawnChoosePayment,
} from '../choose/testing/drawChoosePayment';
import {
  PAYMENT_APP_WAIT_MS,
  PAYMENT_UNCONFIRMED,
  WECHAT_CHECK_WAIT_MS,
} from './appPayments';

/** Sold by the cross-border seller: its order needs the payer's real-name ID. */
const LAPTOP = '9SIAKL1A000301';
/**
 * Together with `CONSIGNEE` this is the key under which `openForm` files the ID card with the
 * shop.
 */
const DEMO_CUSTOMER = 1001;
const CONSIGNEE = '小柯';
/**
 * Ends in a capital X on purpose: one test submits it in lower case and still expects payment, so
 * the shop's comparison has to ignore the case while the app sends what was typed.
 */
const ID_ON_FILE = '31011519880214203X';
/**
 * Well formed, so it passes the form's own check and reaches the shop; the refusal in the tests
 * comes from the shop's comparison with the filed number.
 */
const OTHER_ID = '110101199003074518';

const ALIPAY_LOG = 'api/alipay/logsyncnotify';
const ALIPAY_SIGN = 'api/alipay/appsign/';
const WECHAT_REQUEST = 'api/payment/requestWechatPay';
const WECHAT_LOG = 'api/payment/syncWechatPayReturn';

/**
 * One shop serves the whole file; `beforeEach` resets it, so a test must set up its own orders,
 * faults and ID cards.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // `setImmediate` and `nextTick` stay real because Node's networking needs them to carry the HTTP
  // traffic while the other timers stand still. `Date` is faked too, so the form's one-second
  // repeat guard moves only with the test clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Cleared while the fake clock is still installed: a test may leave long waits behind, such as
  // the ten-minute one for a payment app.
  jest.clearAllTimers();
  jest.useRealTimers();
});

interface Opened extends DrawnChoosePayment {
  sessionID: string;
  trans: number;
}

/** Signed in with the items placed, the screen open on the session's method list. */
async function openHost(...items: string[]): Promise<Opened> {
  return openHostWith(items);
}

/**
 * Order matters: sign in, place the session, run `beforeOpen`, and only then open the screen.
 * `beforeOpen` can therefore change the order at the shop before the screen loads it, as the
 * deadline test does with the time left.
 */
async function openHostWith(
  items: string[],
  beforeOpen?: (sessionID: string) => Promise<void>,
): Promise<Opened> {
  const view = drawChoosePayment(shop);
  let sessionID = '';
  await act(async () => {
    await signInDemo();
    // Without items a single watch is ordered, which makes one order; the watch and the laptop
    // together make two.
    sessionID = await placedSession(...(items.length ? items : [WATCH]));
    await beforeOpen?.(sessionID);
  });
  view.store.dispatch(updateSessionID(sessionID));
  await view.open('ChoosePaymentRoute');
  // `trans` is a snapshot of the store taken once the screen is open; the tests compare request
  // bodies with it.
  return {
    ...view,
    sessionID,
    trans: view.store.getState().payment.paymentTransNumber,
  };
}

/**
 * Presses the row and lets the flow run on. Tests that must act while a request is still under way
 * press the button directly instead.
 */
const tap = async (view: DrawnChoosePayment, name: '支付宝' | '微信支付') => {
  fireEvent.press(screen.getByRole('button', { name }));
  await view.settle();
};

/** The fakes pay through the stand-in's own payment apps, which take the money. */
function payThroughStandIn(view: DrawnChoosePayment): void {
  // Must run before the tap, since the flow calls `payWith` during it. Both apps are wired, but
  // WeChat's `installed` flag is left alone, so WeChat tests set that themselves.
  const fakes = platformFakes();
  fakes.alipay.payWith = view.payingApp(createWebAlipay(shop.origin).pay);
  fakes.wechat.payWith = view.payingApp(createWebWeChat(shop.origin).pay);
}

async function setAppOutcome(App: string, Outcome: string): Promise<void> {
  await fetch(`${shop.origin}/__control/payment/app-outcome`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ App, Outcome }),
  });
}

/**
 * Uses the query form, which gives null for a missing text, so one helper serves both the "shown"
 * and the "gone" assertions.
 */
const toast = (text: string | RegExp) => screen.queryByText(text);
/** Nothing is shown through the app's modal host, once a closing box has faded. */
async function expectNothingShown(view: DrawnChoosePayment): Promise<void> {
  await view.runTimers(50);
  expect(screen.getByTestId('modal-layer')).toBeEmptyElement();
}
/**
 * The action name has two spaces, exactly as `adobe_comfirmOrder` sends it; with one space the
 * filter would match nothing.
 */
const purchaseEvents = () =>
  platformFakes().adobe.calls.filter(
    call =>
      call.method === 'trackAction' && call.args[0] === 'payment  Complete',
  );
/**
 * Reads the shop's own records rather than the app's store, so a status of "Paid" means the shop
 * took the payment.
 */
const ordersOf = (sessionID: string) =>
  shop.state.orders.ordersOfSession(sessionID).map(order => order.status);

describe('Alipay', () => {
  // Traces `aliPayValuesOf`: in "result={abc}" the "=" is at index 6 and the length is 12, so the
  // value is slice(8, 11), "abc". "memo={}" gives slice(6, 6), the empty string. In the list form
  // the second record's 9000 must not hide the first one's 8000.
  test.each([
    [
      'the result text',
      'resultStatus={9000};memo={};result={abc}',
      { Result: 'abc', Memo: '', ResultStatus: '9000' },
    ],
    [
      'the list form, its first record only',
      [
        { memo: '处理中', result: 'r1', resultStatus: '8000' },
        { memo: 'x', result: 'r2', resultStatus: '9000' },
      ],
      { Result: 'r1', Memo: '处理中', ResultStatus: '8000' },
    ],
  ])('%s is sent as the SDK gave it', async (_form, result, Msg) => {
    const view = await openHost();
    platformFakes().alipay.result = result;
    await tap(view, '支付宝');
    const [signed] = platformFakes().alipay.callsOf('pay');
    expect(signed[0]).toMatch(/&sign=/);
    // Comparing the whole list of bodies also proves that the log went out exactly once.
    expect(view.sentTo(ALIPAY_LOG).map(request => request.body)).toEqual([
      { PayTransNum: view.trans, Msg },
    ]);
  });

  // All three make `aliPayValuesOf` return undefined: null and '' at its first check, [] at the
  // length check. The flow then returns after the SDK call, before a second loading box or a log
  // request.
  test.each([null, [], ''])(
    'an empty SDK result (%p) sends no log and shows nothing',
    async result => {
      const view = await openHost();
      platformFakes().alipay.result = result;
      await tap(view, '支付宝');
      expect(platformFakes().alipay.callsOf('pay')).toHaveLength(1);
      expect(view.sentTo(ALIPAY_LOG)).toEqual([]);
      expect(screen.getByTestId('modal-layer')).toBeEmptyElement();
      expect(view.top().routeName).toBe('ChoosePaymentRoute');
    },
  );

  test('paid: the purchase event, then the completed screen with the amount; the order awaits shipment', async () => {
    const view = await openHost();
    payThroughStandIn(view);
    await tap(view, '支付宝');
    expect(view.top()).toMatchObject({
      routeName: 'PaymentCompletedRoute',
      params: { type: 'aliPay', amount: '¥1,189.00' },
    });
    expect(purchaseEvents()).toHaveLength(1);
    // The 1299 in the products string is the item's unit price from the log reply, while the
    // amount on the completed screen comes from `formattedAmount()`, so the two figures may
    // differ. As the only order, it carries event10 as well.
    expect(purchaseEvents()[0].args[1]).toMatchObject({
      'keloapp.payment.method': 'Alipay',
      'keloapp.cart.id': view.sessionID,
      '&&products': `;${WATCH};1;1299;`,
      '&&events': 'purchase,event10',
    });
    expect(ordersOf(view.sessionID)).toEqual(['Paid']);
  });

  test.each<[string, () => void]>([
    [
      'a verdict other than "OK"',
      () => {
        platformFakes().alipay.result =
          'resultStatus={4000};memo={失败};result={}';
      },
    ],
    [
      'no log reply',
      () => {
        platformFakes().alipay.result =
          'resultStatus={9000};memo={};result={abc}';
        // The SDK reports 9000 here, but dropping the log reply leaves `answerOf` with null, and
        // without a verdict the flow must end as unconfirmed.
        shop.faults.set('aliPayLogSync', { drop: true, times: 1 });
      },
    ],
  ])(
    '%s: the unconfirmed box, never an invitation to pay again',
    async (_case, arrange) => {
      const view = await openHost();
      // Arranged after the screen is open, so that the fault or SDK answer touches the payment and
      // not the loading of the screen.
      arrange();
      await tap(view, '支付宝');
      expect(screen.getByText(PAYMENT_UNCONFIRMED)).toBeOnTheScreen();
      // A lost log reply must not look like a lost sign reply: by this point the payment app has
      // been called and money may be gone, so the plain network message would mislead.
      expect(toast('网络连接失败')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: '查看订单' }));
      await view.settle();
      // The stack is replaced rather than extended, so going back from the order list leads home
      // and not to the payment screen.
      expect(view.stack()).toEqual(['HomeRoute', 'OrderListRoute']);
      expect(view.top().params).toMatchObject({ initialPage: 0 });
    },
  );

  test('"我知道了" closes the unconfirmed box and the shopper stays', async () => {
    const view = await openHost();
    platformFakes().alipay.result = 'resultStatus={6001};memo={};result={}';
    await tap(view, '支付宝');
    fireEvent.press(screen.getByRole('button', { name: '我知道了' }));
    await view.runTimers(500);
    expect(screen.queryByText(PAYMENT_UNCONFIRMED)).toBeNull();
    expect(view.top().routeName).toBe('ChoosePaymentRoute');
  });

  test('no sign reply: "网络连接失败" for 1.5 s, and no SDK call', async () => {
    const view = await openHost();
    // Drops the reply that carries the pay link. Nothing can have been paid yet, which is why this
    // failure gets the network toast and not the unconfirmed box.
    shop.faults.set('aliPay', { drop: true, times: 1 });
    await tap(view, '支付宝');
    expect(toast('网络连接失败')).toBeOnTheScreen();
    expect(platformFakes().alipay.callsOf('pay')).toEqual([]);
    // 100 ms past the toast's 1.5 s.
    await view.runTimers(1600);
    expect(toast('网络连接失败')).toBeNull();
  });

  test('a build without Alipay ends the flow without a notice or a log', async () => {
    const view = await openHost();
    // Makes the SDK call reject. The loading box was closed before that call, so the silent return
    // leaves the modal layer empty.
    platformFakes().alipay.failNext('pay');
    await tap(view, '支付宝');
    expect(view.sentTo(ALIPAY_LOG)).toEqual([]);
    expect(screen.getByTestId('modal-layer')).toBeEmptyElement();
  });
});

describe('WeChat Pay', () => {
  // Call it before the tap: the flow asks whether WeChat is installed before it does anything
  // else. The "not installed" test relies on the fake starting without it.
  const installWechat = () => {
    platformFakes().wechat.installed = true;
  };

  test('not installed: "请先安装微信APP", and no request', async () => {
    const view = await openHost();
    await tap(view, '微信支付');
    expect(toast('请先安装微信APP')).toBeOnTheScreen();
    expect(view.sentTo(WECHAT_REQUEST)).toEqual([]);
  });

  test('the PayInfo record reaches the SDK under its own names, unchanged', async () => {
    const view = await openHost();
    installWechat();
    // The answer is forwarded whole: `errCode` becomes `ResultStatus` and the full record becomes
    // the `ResultJson` text. The expected string is made with `JSON.stringify`, so the key order
    // here matters.
    platformFakes().wechat.payResponse = { errCode: -2, errStr: '用户取消' };
    await tap(view, '微信支付');
    const [[request]] = platformFakes().wechat.callsOf('pay') as [
      [Record<string, string>],
    ];
    // Both lists are sorted, so only the set of names counts. A missing or extra key fails the
    // test, as would a name left in the lower-case spelling of `PayInfo`, such as noncestr.
    expect(Object.keys(request).sort()).toEqual(
      [
        'nonceStr',
        'package',
        'partnerId',
        'prepayId',
        'sign',
        'timeStamp',
      ].sort(),
    );
    expect(request.package).toBe('Sign=WXPay');
    expect(view.sentTo(WECHAT_LOG).map(sent => sent.body)).toEqual([
      {
        PayTransNum: view.trans,
        Msg: {
          ResultStatus: -2,
          ResultJson: JSON.stringify({ errCode: -2, errStr: '用户取消' }),
        },
      },
    ]);
  });

  test('"UserCancel" shows nothing and the shopper stays', async () => {
    const view = await openHost();
    installWechat();
    payThroughStandIn(view);
    await setAppOutcome('wechat', 'cancel');
    await tap(view, '微信支付');
    expect(platformFakes().wechat.callsOf('pay')).toHaveLength(1);
    // A cancel counts as 'answered', so a message in the request's reply would still be toasted;
    // the empty layer shows that none appeared.
    await expectNothingShown(view);
    expect(view.top().routeName).toBe('ChoosePaymentRoute');
    expect(ordersOf(view.sessionID)).toEqual(['WaitPay']);
  });

  test('a payment that fails shows the unconfirmed box', async () => {
    const view = await openHost();
    installWechat();
    payThroughStandIn(view);
    // Leads to a verdict that is neither "OK" nor "UserCancel", which `payWithWechat` ends as
    // 'unconfirmed' so that no toast replaces the box.
    await setAppOutcome('wechat', 'failure');
    await tap(view, '微信支付');
    expect(screen.getByText(PAYMENT_UNCONFIRMED)).toBeOnTheScreen();
  });

  test.each<[string, string, (view: Opened) => Promise<void> | void]>([
    [
      'PaymentTimeout',
      '订单超时未付款，请重新下单',
      view => setTimeLeft(shop, view.sessionID, 0),
    ],
    [
      'PaymentIsPaid',
      '订单已支付，无需重新支付',
      view =>
        shop.state.orders.markPaid(view.sessionID, {
          method: '支付宝',
          paidAt: Date.now(),
        }),
    ],
  ])('"%s" shows its box without a toast', async (_result, box, arrange) => {
    const view = await openHost();
    installWechat();
    // Runs after the screen has opened normally, so the changed state of the order comes to light
    // through the reply to the WeChat request.
    await arrange(view);
    await tap(view, '微信支付');
    // The screen's deadline box waits for the payment step to have ended.
    await view.runTimers(DEADLINE_RECHECK_MS);
    expect(screen.getByText(box)).toBeOnTheScreen();
    expect(platformFakes().wechat.callsOf('pay')).toEqual([]);
    // The box is the one content shown: no message toast replaced it.
    await view.runTimers(2500);
    expect(screen.getByText(box)).toBeOnTheScreen();
  });

  test('a request without a reply toasts "网络连接失败"', async () => {
    const view = await openHost();
    installWechat();
    shop.faults.set('requestWechatPay', { drop: true, times: 1 });
    await tap(view, '微信支付');
    expect(toast('网络连接失败')).toBeOnTheScreen();
  });

  describe('the real-name form of a cross-border order', () => {
    // A function and not a stored value, so each use looks the form up in the current tree; it
    // throws once the form has closed.
    const form = () => within(screen.getByTestId('real-name-verify-form'));
    // Replaces the whole text of the field, so a second call needs no clearing first.
    const typeID = (text: string) =>
      fireEvent.changeText(form().getByLabelText('身份证号码'), text);
    const submit = async (view: DrawnChoosePayment) => {
      fireEvent.press(form().getByRole('button', { name: '确定' }));
      await view.settle();
    };

    async function openForm(
      beforeOpen?: (sessionID: string) => Promise<void>,
    ): Promise<Opened> {
      // The laptop makes the session need an ID. The first WeChat request carries none, so the
      // shop asks for one and the form opens. That opening request is already on record when
      // `openForm` returns, and the later counts include it.
      const view = await openHostWith([WATCH, LAPTOP], beforeOpen);
      shop.state.idCards.save(DEMO_CUSTOMER, CONSIGNEE, ID_ON_FILE);
      installWechat();
      payThroughStandIn(view);
      await tap(view, '微信支付');
      return view;
    }

    test('"must verify" opens the form with the consignee and no toast; "IDNotMatch" keeps it and shows its message; the right number pays both orders', async () => {
      const view = await openForm();
      expect(form().getByText('实名认证')).toBeOnTheScreen();
      expect(form().getByText(`收货人：${CONSIGNEE}`)).toBeOnTheScreen();
      // The modal layer is empty although the form is visible, because the form sits in the
      // screen's own box. The first request carried no ID, so the flow holds back the reply's
      // message.
      await expectNothingShown(view);
      expect(view.sentTo(WECHAT_REQUEST).map(sent => sent.body)).toEqual([
        { PaymentTransNumber: view.trans },
      ]);

      // This attempt is a retry with an ID, so the flow does show the shop's message, as a toast
      // over the form that stays open.
      typeID(OTHER_ID);
      await submit(view);
      expect(form().getByText('实名认证')).toBeOnTheScreen();
      expect(
        toast('身份证号码与收货人信息不一致，请核对后重新输入'),
      ).toBeOnTheScreen();
      expect(platformFakes().wechat.callsOf('pay')).toEqual([]);

      // Gets past the form's repeat guard: it refuses a submit less than 1000 ms after the last
      // one sent, so a difference of exactly 1000 is let through.
      await view.runTimers(1000);
      typeID(ID_ON_FILE.toLowerCase());
      await submit(view);
      expect(view.sentTo(WECHAT_REQUEST).map(sent => sent.body)).toEqual([
        { PaymentTransNumber: view.trans },
        {
          PaymentTransNumber: view.trans,
          ConfirmIDModel: { Update: true, IDNumber: OTHER_ID },
        },
        {
          PaymentTransNumber: view.trans,
          ConfirmIDModel: { Update: true, IDNumber: ID_ON_FILE.toLowerCase() },
        },
      ]);
      await view.runTimers(500);
      expect(screen.queryByTestId('real-name-verify-form')).toBeNull();
      expect(view.top()).toMatchObject({
        routeName: 'PaymentCompletedRoute',
        params: { type: 'wechatPay' },
      });
      // One transaction covers both orders of the session, so a single WeChat payment settles the
      // two.
      expect(ordersOf(view.sessionID)).toEqual(['Paid', 'Paid']);

      const events = purchaseEvents().map(
        call => call.args[1] as Record<string, unknown>,
      );
      // One purchase event per order; event10 goes with the first only, so it is counted once per
      // payment.
      expect(events).toHaveLength(2);
      expect(events.map(data => data['&&events'])).toEqual([
        'purchase,event10',
        'purchase',
      ]);
      expect(events.map(data => data['keloapp.payment.method'])).toEqual([
        'WeChatPay',
        'WeChatPay',
      ]);
    });

    // The last column says whether the form sends the number, not whether the shop accepts it.
    // Nothing is trimmed, so a trailing space makes a valid number fail.
    test.each([
      ['17 digits and a lower-case x', '11010519491231002x', true],
      ['18 digits', '110105194912310021', true],
      ['15 digits', '110105491231002', false],
      ['18 digits and a trailing space', '110105194912310021 ', false],
      ['another letter in the last place', '11010519491231002Y', false],
    ])('%s: sent as typed %s', async (_case, text, accepted) => {
      const view = await openForm();
      typeID(text);
      await submit(view);
      // Skips the request that opened the form, leaving those sent with "确定".
      const retries = view.sentTo(WECHAT_REQUEST).slice(1);
      if (accepted) {
        expect(retries.map(sent => sent.body)).toEqual([
          {
            PaymentTransNumber: view.trans,
            ConfirmIDModel: { Update: true, IDNumber: text },
          },
        ]);
      } else {
        expect(retries).toEqual([]);
        expect(toast('请输入有效的身份证号')).toBeOnTheScreen();
      }
    });

    test('an empty number asks for one; "取消" closes the form', async () => {
      const view = await openForm();
      await submit(view);
      expect(toast('请输入身份证号')).toBeOnTheScreen();
      fireEvent.press(form().getByRole('button', { name: '取消' }));
      await view.runTimers(500);
      expect(screen.queryByTestId('real-name-verify-form')).toBeNull();
      // The one request is the one that opened the form; neither the empty submit nor "取消" sent
      // another.
      expect(view.sentTo(WECHAT_REQUEST)).toHaveLength(1);
    });

    test('a deadline passing while the retry is on its way waits for it: no timeout box over the loading, one WeChat payment', async () => {
      // The screen counts down 3 s; the shop, told later, still takes the payment.
      const view = await openForm(sessionID => setTimeLeft(shop, sessionID, 3));
      // Now only the screen believes that 3 s are left. With the shop's limit raised to 600 s, the
      // late retry can still be paid.
      await setTimeLeft(shop, view.sessionID, 600);
      // Set after the form has opened, so the delay falls on the retry and not on the first
      // request.
      shop.faults.set('requestWechatPay', { delayMs: 6000, times: 1 });
      typeID(ID_ON_FILE);
      fireEvent.press(form().getByRole('button', { name: '确定' }));
      // The retry reaches the shop, which holds its answer; then the deadline passes.
      await view.settle(1);
      // 4 s is past the screen's 3 s deadline but short of the 6 s delay, so the deadline passes
      // with the retry still unanswered.
      await view.runTimers(4000, 1);
      expect(screen.getByText('正在确认支付中')).toBeOnTheScreen();
      expect(screen.queryByText('订单超时未付款，请重新下单')).toBeNull();

      // Brings the total to 6 s, when the held answer is released and the payment goes through.
      await view.runTimers(2000);
      expect(platformFakes().wechat.callsOf('pay')).toHaveLength(1);
      expect(view.top().routeName).toBe('PaymentCompletedRoute');
      await view.runTimers(1000);
      expect(screen.queryByText('订单超时未付款，请重新下单')).toBeNull();
      expect(ordersOf(view.sessionID)).toEqual(['Paid', 'Paid']);
    });

    test('two presses of "确定" send one request', async () => {
      const view = await openForm();
      typeID(ID_ON_FILE);
      // Both presses fall at the same moment of the fake clock. The first sets `submitting` and
      // `lastSubmitAt` before it returns, so the second stops at the guard. The two requests
      // counted below are the opening one and a single retry.
      await act(async () => {
        fireEvent.press(form().getByRole('button', { name: '确定' }));
        fireEvent.press(form().getByRole('button', { name: '确定' }));
      });
      await view.settle();
      expect(view.sentTo(WECHAT_REQUEST)).toHaveLength(2);
      expect(platformFakes().wechat.callsOf('pay')).toHaveLength(1);
    });

    test('the ID number is in no report, analytics call, failure, the store or the shop’s records', async () => {
      const view = await openForm();
      typeID(OTHER_ID);
      // A failed request is what produces crash reports and recorded failures, the places where a
      // request body might be copied.
      shop.faults.set('requestWechatPay', { status: 500, times: 1 });
      await submit(view);
      await view.runTimers(1000);
      typeID(OTHER_ID);
      await submit(view);
      // The requests did carry it to the service.
      expect(JSON.stringify(view.sentTo(WECHAT_REQUEST))).toContain(OTHER_ID);
      // Searches the JSON text, so the number is found at any depth of a record.
      const leaks = (what: unknown) => JSON.stringify(what).includes(OTHER_ID);
      // Without a report the next check would pass on an empty list and prove nothing.
      expect(platformFakes().crashReporter.reports.length).toBeGreaterThan(0);
      expect(leaks(platformFakes().crashReporter.reports)).toBe(false);
      expect(leaks(platformFakes().adobe.calls)).toBe(false);
      expect(leaks(view.failures)).toBe(false);
      expect(leaks(view.store.getState())).toBe(false);
      expect(leaks(shop.remoteLog)).toBe(false);
      expect(leaks(shop.requests)).toBe(false);
      expect(leaks(platformFakes().keyValueStore.calls)).toBe(false);
    });
  });
});

describe('two taps on a row 300 ms apart start one request', () => {
  test.each<['支付宝' | '微信支付', string]>([
    ['支付宝', ALIPAY_SIGN],
    ['微信支付', WECHAT_REQUEST],
  ])('%s', async (row, path) => {
    const view = await openHost();
    platformFakes().wechat.installed = true;
    // The answer takes 600 ms, so the second tap at 300 ms arrives while the first request is
    // still open.
    shop.faults.set(row === '支付宝' ? 'aliPay' : 'requestWechatPay', {
      delayMs: 600,
      times: 1,
    });
    fireEvent.press(screen.getByRole('button', { name: row }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    fireEvent.press(screen.getByRole('button', { name: row }));
    await view.runTimers(1000);
    await view.settle();
    expect(view.sentTo(path)).toHaveLength(1);
    expect(
      platformFakes()[row === '支付宝' ? 'alipay' : 'wechat'].callsOf('pay'),
    ).toHaveLength(1);
  });
});

describe('a payment app that does not answer', () => {
  /** The payment app's call, held until the test lets it answer. */
  function heldPayment<R>(answer: R) {
    // The empty function is only a starting value: a promise runs its executor at once, so
    // `release` is the real one before `heldPayment` returns.
    let release: () => void = () => undefined;
    const held = new Promise<R>(resolve => {
      release = () => resolve(answer);
    });
    return { held, release: () => act(async () => release()) };
  }

  test.each<['支付宝' | '微信支付']>([['支付宝'], ['微信支付']])(
    '%s: once the screen has gone, the app payments of the next screen run; the late answer shows and sends nothing',
    async row => {
      const view = await openHost();
      const fakes = platformFakes();
      fakes.wechat.installed = true;
      const alipayHeld = heldPayment('resultStatus={9000};memo={};result={ok}');
      const wechatHeld = heldPayment({ errCode: 0, errStr: '', type: 5 });
      fakes.alipay.payWith = () => alipayHeld.held;
      fakes.wechat.payWith = () => wechatHeld.held;
      await tap(view, row);
      const app = row === '支付宝' ? fakes.alipay : fakes.wechat;
      expect(app.callsOf('pay')).toHaveLength(1);

      // Leaving the screen frees the single-flow slot held by the unanswered payment; otherwise
      // the next screen's tap would start nothing.
      await view.back();
      await view.runTimers(1000);
      await view.open('ChoosePaymentRoute');
      // Replaces `payWith` for the second payment only; the first call still waits on its held
      // promise.
      payThroughStandIn(view);
      await tap(view, row);
      expect(app.callsOf('pay')).toHaveLength(2);
      expect(view.top()).toMatchObject({ routeName: 'PaymentCompletedRoute' });

      const logs = () =>
        view.sentTo(row === '支付宝' ? ALIPAY_LOG : WECHAT_LOG).length;
      // Taken after the second payment, whose own log is already counted, so any increase would
      // come from the late answer.
      const sentBefore = logs();
      // The first flow wakes up, finds that it is no longer the running one and returns before its
      // loading box and log request.
      await (row === '支付宝' ? alipayHeld : wechatHeld).release();
      await view.settle();
      expect(logs()).toBe(sentBefore);
      expect(screen.getByTestId('modal-layer')).toBeEmptyElement();
      expect(view.top().routeName).toBe('PaymentCompletedRoute');
    },
  );

  test.each<['支付宝' | '微信支付']>([['支付宝'], ['微信支付']])(
    '%s: past the wait the result is unconfirmed, and the next tap pays again',
    async row => {
      const view = await openHost();
      const fakes = platformFakes();
      fakes.wechat.installed = true;
      // These promises never settle, so the timer in `answerWithin` is the only way for the flow
      // to go on.
      fakes.alipay.payWith = () => new Promise(() => undefined);
      fakes.wechat.payWith = () => new Promise(() => undefined);
      await tap(view, row);
      // The wait is 600,000 ms: at 599,000 nothing may show yet, and the last 1000 bring the box.
      await view.runTimers(PAYMENT_APP_WAIT_MS - 1000);
      expect(screen.queryByText(PAYMENT_UNCONFIRMED)).toBeNull();
      await view.runTimers(1000);
      expect(screen.getByText(PAYMENT_UNCONFIRMED)).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: '我知道了' }));
      await view.runTimers(500);

      payThroughStandIn(view);
      await tap(view, row);
      const app = row === '支付宝' ? fakes.alipay : fakes.wechat;
      expect(app.callsOf('pay')).toHaveLength(2);
      expect(view.top()).toMatchObject({ routeName: 'PaymentCompletedRoute' });
    },
  );

  test('a WeChat check that never answers counts as WeChat not installed, and holds nothing back', async () => {
    const view = await openHost();
    const fakes = platformFakes();
    const check = jest
      .spyOn(fakes.wechat, 'isWXAppInstalled')
      .mockImplementation(() => new Promise(() => undefined));
    await tap(view, '微信支付');
    // When the 5 s are over the check yields `NO_ANSWER`, which is not `true`, so the flow treats
    // WeChat as missing and ends.
    await view.runTimers(WECHAT_CHECK_WAIT_MS);
    expect(screen.getByText('请先安装微信APP')).toBeOnTheScreen();
    expect(view.sentTo(WECHAT_REQUEST)).toEqual([]);

    check.mockRestore();
    await view.runTimers(2000);
    payThroughStandIn(view);
    // Alipay shares the single-flow slot with WeChat, so its payment going through shows that the
    // hung check released it.
    await tap(view, '支付宝');
    expect(view.top()).toMatchObject({ routeName: 'PaymentCompletedRoute' });
  });
});
