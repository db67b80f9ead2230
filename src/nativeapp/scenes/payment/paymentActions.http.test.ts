/** The payment actions against the stand-in shop over real HTTP, into the real store. */
import type { Shop } from '../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../local-shop/testing';
import type { AsyncThunk } from '../../../frame/actions/actionHelpers';
import { platformFakes } from '../../../platform/testing/platformFakes';
import {
  getAliPayInfo,
  getBankCardData,
  getSupportedBankList,
  loadPaymentData,
  logAliPay,
  logWechatPay,
  requestWechatPay,
} from './paymentActions';
import { PaymentType, type BankCard, type PaymentData } from './records';
import {
  paymentStore,
  placedSession,
  setTimeLeft,
  signInDemo,
  WATCH,
} from './testing/paymentTesting';
import { updateSessionID } from './paymentSessionActions';

/**
 * One shop serves the whole file; its state is reset before each test instead of starting a new
 * server.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // Routes the app's requests to the shop again, which also undoes the handler a previous test may
  // have replaced through `offline`.
  forwardAppTo(shop);
});
afterEach(() => {
  // Pending timers are cleared while the fake clock, if a test installed one, is still in place.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** A signed-in store paying a placed session of the watch. */
async function payingStore() {
  // The order matters: the session is placed for the signed-in customer, and the slice must pay
  // that session before its method list is loaded, or the answer would be rejected as stale.
  const { store, failures } = paymentStore();
  await signInDemo();
  const session = await placedSession(WATCH);
  store.dispatch(updateSessionID(session));
  return { store, failures, session };
}

/**
 * Sets both the reported network state and the transport, so a request fails whether the code asks
 * for the state first or simply sends. Tests that go on afterwards have to restore both.
 */
const offline = () => {
  platformFakes().netInfo.state = { isConnected: false, type: 'none' };
  platformFakes().http.handler = async () => {
    throw new TypeError('Network request failed');
  };
};

/**
 * Counts what reached the shop, so loads that share one request count once.
 */
const methodListRequests = () => shop.requestsOf('getUserPayments').length;

describe('loadPaymentData', () => {
  test('maps the cards, nested ones too, reshapes the app payments and camelizes; the slice takes the attempt', async () => {
    const { store, session } = await payingStore();
    // Left unawaited so that the loading flag can be read between the start of the load and its
    // answer.
    const loading = store.dispatch(
      loadPaymentData(session, PaymentType.NORMAL),
    );
    expect(store.getState().payment.loadingPaymentData).toBe(true);
    const data = await loading;

    // The location of a saved card's logo ends in a slash, unlike `imageLocation` in the
    // supported-bank list below.
    const logos = `${shop.origin}/images/banks/`;
    const methods = data.paymentMethods!;
    // The whole record is compared, so an extra defined field on a mapped card would fail here.
    expect(methods[0].cardList).toEqual<BankCard[]>([
      {
        id: 100_101,
        bankId: 102,
        bankName: '中国工商银行',
        desc: '单笔限额¥50,000.00',
        last4Num: '3321',
        cardType: 'DEBIT',
        phoneNumber: '13800138000',
        imgLocation: logos,
        isDefault: true,
        imgName: 'ICBC',
      },
    ]);
    expect(methods[1].cardList![0]).toMatchObject({
      id: 100_102,
      cardType: 'CREDIT',
    });
    expect(methods[2]).toMatchObject({ supportCardPay: false });
    // Entries 3 and 4 are the app payments. Each is reduced to a single `thirdPartyPayment` record
    // with no card fields beside it.
    expect(methods.slice(3, 5)).toEqual([
      {
        thirdPartyPayment: {
          id: 'Alipay',
          imageLocation: `${shop.origin}/images/payments/`,
          name: '支付宝',
        },
      },
      {
        thirdPartyPayment: {
          id: 'Weixin',
          imageLocation: `${shop.origin}/images/payments/`,
          name: '微信支付',
        },
      },
    ]);
    // The cards under `otherPaymentMethod` sit one level deeper and must come out with the same
    // field names as the top-level ones.
    expect(methods[5].otherPaymentMethod).toMatchObject({
      supportCardPay: true,
      cardList: [
        {
          id: 100_104,
          cardType: 'DEBIT',
          last4Num: '7410',
          imgLocation: logos,
        },
      ],
    });
    // The expected order number is read from the shop's own state, so the test does not depend on
    // how the shop numbers orders.
    const [order] = shop.state.orders.ordersOfSession(session);
    // The time left may read 00:30:00 or, once a second has passed, 00:29:59, so both minutes are
    // accepted. `sONumbers` is `SONumbers` with just its first letter lowered.
    expect(data).toMatchObject({
      result: 'OK',
      msgList: [],
      sONumbers: [order.SONumber],
      totalAmount: { amount: 1189, amountFormatMoney: '¥1,189.00' },
      leftTimeSpan: expect.stringMatching(/^00:(29|30):\d\d$/),
    });
    // No key keeps its wire spelling.
    expect(JSON.stringify(data)).not.toMatch(/"[A-Z][^"]*":/);

    // The slice uses names of its own: `sONumbers` becomes `soNumbers`, and `amountFormatMoney`
    // becomes `formatted`.
    expect(store.getState().payment).toMatchObject({
      paymentSessionID: session,
      paymentTransNumber: data.paymentTransNumber,
      soNumbers: [order.SONumber],
      totalAmount: { amount: 1189, formatted: '¥1,189.00' },
      loadingPaymentData: false,
      loadingPaymentDataFailedReason: null,
    });
  });

  test('the small-letter spellings of the "Backend" build read the same', async () => {
    const { store, session } = await payingStore();
    const data = await store.dispatch(
      loadPaymentData(session, PaymentType.BACKEND),
    );
    // The session travels in the path, the body holds the pay type alone.
    const [request] = shop.requestsOf('getUserPayments');
    expect(request.url).toContain(`/api/payment/getuserpayments/${session}?`);
    expect(request.body).toEqual({ PayType: 'Backend' });
    expect(data.leftTimeSpan).toMatch(/^00:(29|30):\d\d$/);
    // The last three entries have no flag at their own level: two are app payments, and the third
    // keeps its flag inside `otherPaymentMethod`.
    expect(data.paymentMethods!.map(method => method.supportCardPay)).toEqual([
      true,
      true,
      false,
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('a reply without orders and time left: an empty list, "00:00:00"', async () => {
    const { store, session } = await payingStore();
    // Replaces the shop's whole reply with one that has neither order numbers nor time left.
    shop.faults.set('getUserPayments', {
      body: '{"Result":"OK","PaymentTransNumber":42,"TotalAmount":{"Amount":12.5,"AmountFormatMoney":"¥12.50"},"PaymentMethods":[]}',
    });
    const data = await store.dispatch(loadPaymentData(session, 'Normal'));
    // The missing time left is filled in here as "00:00:00", while the missing order numbers
    // become an empty list in the slice, checked below.
    expect(data).toEqual<PaymentData>({
      result: 'OK',
      paymentTransNumber: 42,
      paymentMethods: [],
      totalAmount: { amount: 12.5, amountFormatMoney: '¥12.50' },
      leftTimeSpan: '00:00:00',
    });
    expect(store.getState().payment).toMatchObject({
      paymentTransNumber: 42,
      soNumbers: [],
      totalAmount: { amount: 12.5, formatted: '¥12.50' },
    });
  });

  // Each row spoils one thing an "OK" reply needs: the amount, its text, or a transaction number
  // other than 0.
  test.each([
    ['no amount', '"PaymentTransNumber":42'],
    [
      'an amount without its text',
      '"PaymentTransNumber":42,"TotalAmount":{"Amount":12.5}',
    ],
    [
      'no transaction',
      '"TotalAmount":{"Amount":12.5,"AmountFormatMoney":"¥12.50"}',
    ],
    [
      'transaction 0',
      '"PaymentTransNumber":0,"TotalAmount":{"Amount":12.5,"AmountFormatMoney":"¥12.50"}',
    ],
  ])('"OK" with %s fails the load as "other"', async (_what, fields) => {
    const { store, session } = await payingStore();
    shop.faults.set('getUserPayments', {
      body: `{"Result":"OK",${fields},"PaymentMethods":[]}`,
    });
    await expect(
      store.dispatch(loadPaymentData(session, 'Normal')),
    ).rejects.toBeInstanceOf(Error);
    // The transaction number stays 0, so nothing from the incomplete reply has reached the slice.
    expect(store.getState().payment).toMatchObject({
      loadingPaymentData: false,
      loadingPaymentDataFailedReason: 'other',
      paymentTransNumber: 0,
    });
  });

  test('a refusal carries no amount and still answers: "PaymentTimeout" passes through', async () => {
    const { store, session } = await payingStore();
    // With no time left, the shop refuses the session. For this action a refusal is an answer: the
    // promise resolves with the code and no failure reason is set, whereas `getSupportedBankList`
    // rejects on the same code.
    await setTimeLeft(shop, session, 0);
    const data = await store.dispatch(loadPaymentData(session, 'Normal'));
    expect(data.result).toBe('PaymentTimeout');
    expect(store.getState().payment.loadingPaymentDataFailedReason).toBeNull();
  });

  test('within 1000 ms the same session shares one request; another session sends its own', async () => {
    const { store, session } = await payingStore();
    const other = await placedSession(WATCH);
    // Another app's store pays the other session: the guards are the app's, the slices each store's.
    const { store: otherStore } = paymentStore();
    otherStore.dispatch(updateSessionID(other));
    // Faked once the sessions are placed, so the sharing window moves only when the test advances
    // it. The three functions left real let the HTTP exchange with the shop still complete.
    jest.useFakeTimers({
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
    // None of the three loads is awaited before the next starts, so the repeat comes 999 ms after
    // the first, just inside the window.
    const first = store.dispatch(loadPaymentData(session, 'Normal'));
    jest.advanceTimersByTime(999);
    const repeated = store.dispatch(loadPaymentData(session, 'Normal'));
    const otherSession = otherStore.dispatch(loadPaymentData(other, 'Normal'));
    const [a, b, c] = await Promise.all([first, repeated, otherSession]);
    // Three loads but two requests: the first two share one, and the other session sends its own.
    expect(methodListRequests()).toBe(2);
    expect(b).toEqual(a);
    // Each caller works on its own copy of the shared answer.
    expect(b).not.toBe(a);
    expect(c.paymentTransNumber).not.toBe(a.paymentTransNumber);
    expect(c.sONumbers).toEqual([
      shop.state.orders.ordersOfSession(other)[0].SONumber,
    ]);

    // Now 1999 ms after the first load, so the same session sends a third request and gets a newer
    // transaction number.
    jest.advanceTimersByTime(1000);
    const later = await store.dispatch(loadPaymentData(session, 'Normal'));
    expect(methodListRequests()).toBe(3);
    expect(later.paymentTransNumber).toBeGreaterThan(c.paymentTransNumber!);
  });

  // Being offline is the one case with a numeric reason. A dropped connection, an unreadable or
  // empty body and a malformed list are all reported as 'other'.
  test.each<[string, () => void, 10001 | 'other']>([
    ['without a connection', offline, 10001],
    [
      'a dropped connection',
      () => shop.faults.set('getUserPayments', { drop: true }),
      'other',
    ],
    [
      'a body that is not JSON',
      () => shop.faults.set('getUserPayments', { body: '<html>' }),
      'other',
    ],
    [
      'an empty body',
      () => shop.faults.set('getUserPayments', { empty: true }),
      'other',
    ],
    [
      'methods that are no list',
      () =>
        shop.faults.set('getUserPayments', {
          body: '{"Result":"OK","PaymentMethods":7}',
        }),
      'other',
    ],
  ])(
    '%s: the load fails; its reason stays while the next load runs',
    async (_what, fault, reason) => {
      const { store, session } = await payingStore();
      // Applied after `payingStore`, because signing in and placing the session need a working
      // connection.
      fault();
      await expect(
        store.dispatch(loadPaymentData(session, 'Normal')),
      ).rejects.toBeInstanceOf(Error);
      expect(store.getState().payment).toMatchObject({
        loadingPaymentData: false,
        loadingPaymentDataFailedReason: reason,
        paymentTransNumber: 0,
      });

      // Undoes each kind of fault in the table: those set in the shop, the replaced transport and
      // the offline state.
      shop.faults.clear();
      forwardAppTo(shop);
      platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
      jest.useFakeTimers({
        doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
      });
      // Moves past the 1000 ms window of the failed load, so the retry counts as a new load and
      // does not share the old one.
      jest.advanceTimersByTime(1000);
      const retry = store.dispatch(loadPaymentData(session, 'Normal'));
      // Starting a load sets the flag but leaves the earlier reason; it is cleared when the load
      // succeeds.
      expect(store.getState().payment).toMatchObject({
        loadingPaymentData: true,
        loadingPaymentDataFailedReason: reason,
      });
      await retry;
      expect(
        store.getState().payment.loadingPaymentDataFailedReason,
      ).toBeNull();
    },
  );

  test('a guest: the reply comes back without the frame’s sign-in flag (the screen signs in itself)', async () => {
    // Nobody signs in here, and the session need not exist, since the shop answers
    // "CustomerNotLogin".
    const { store } = paymentStore();
    store.dispatch(updateSessionID('any-session'));
    const data = await store.dispatch(loadPaymentData('any-session', 'Normal'));
    expect(data.result).toBe('CustomerNotLogin');
    expect(store.getState().serviceState.customerNotLogin).toBe(false);
    expect(store.getState().payment.paymentTransNumber).toBe(0);
  });

  test('an answer that comes once another session is paid fails as stale and leaves the slice as it is', async () => {
    const { store, session, failures } = await payingStore();
    const other = await placedSession(WATCH);
    // Started while the slice still pays `session`. The switch on the next line happens before the
    // answer can be handled, which makes this load the stale one.
    const late = store.dispatch(loadPaymentData(session, 'Normal'));
    store.dispatch(updateSessionID(other));
    const current = await store.dispatch(loadPaymentData(other, 'Normal'));
    const before = store.getState().payment;
    await expect(late).rejects.toMatchObject({ result: 'StaleMethodList' });
    // Exactly one failure is recorded, so the current session's load did not fail along with the
    // late one.
    expect(failures.map(failure => failure.payload?.result)).toEqual([
      'StaleMethodList',
    ]);
    // `toBe` compares identity: the late failure must not even produce a new, equal slice object.
    expect(store.getState().payment).toBe(before);
    // The values are checked too, because the late answer may already have been handled when
    // `before` was read, and identity would then show nothing.
    expect(before).toMatchObject({
      paymentSessionID: other,
      paymentTransNumber: current.paymentTransNumber,
      loadingPaymentDataFailedReason: null,
    });
  });
});

describe('getSupportedBankList', () => {
  test('"OK": the banks camelized in the slice; "OK" without banks: an empty list', async () => {
    const { store, session } = await payingStore();
    await store.dispatch(getSupportedBankList(session));
    expect(shop.requestsOf('getSupportedBankList')[0].body).toEqual({
      SessionID: session,
    });
    const { payment } = store.getState();
    expect(payment.supportedBanks.map(bank => bank.bankName)).toEqual([
      '中国工商银行',
      '中国建设银行',
      '招商银行',
      '中国农业银行',
    ]);
    // No trailing slash on `imageLocation` here; `bankLogoUrl` adds the slash itself when it
    // builds the logo's address.
    expect(payment.supportedBanks[2]).toEqual({
      bankId: 308,
      bankName: '招商银行',
      imageLocation: `${shop.origin}/images/banks`,
      imageName: 'CMB',
      supportCredit: true,
      supportDebit: false,
    });

    // The slice holds four banks at this point, so an empty list afterwards shows that the reply
    // without banks replaced them rather than being ignored.
    shop.faults.set('getSupportedBankList', { body: '{"Result":"OK"}' });
    await store.dispatch(getSupportedBankList(session));
    expect(store.getState().payment).toMatchObject({
      supportedBanks: [],
      loadingSupportedBanks: false,
      loadingSupportedBanksFailedReason: null,
    });
  });

  test('"PaymentTimeout" fails with the code and no network code, leaving "other"; offline leaves 10001', async () => {
    const { store, failures, session } = await payingStore();
    await setTimeLeft(shop, session, 0);
    const loading = store.dispatch(getSupportedBankList(session));
    expect(store.getState().payment.loadingSupportedBanks).toBe(true);
    await expect(loading).rejects.toThrow('PaymentTimeout');
    // A refusal by the shop has no network code, and the slice records such a failure as 'other'.
    expect(failures.at(-1)!.payload).toMatchObject({
      errorMessage: 'PaymentTimeout',
      netCode: undefined,
    });
    expect(store.getState().payment).toMatchObject({
      loadingSupportedBanks: false,
      loadingSupportedBanksFailedReason: 'other',
    });

    offline();
    // The same store fails again, this time with a network code, and the slice takes that code in
    // place of the earlier 'other'.
    await expect(
      store.dispatch(getSupportedBankList(session)),
    ).rejects.toMatchObject({ netCode: 10001 });
    expect(store.getState().payment.loadingSupportedBanksFailedReason).toBe(
      10001,
    );
  });
});

describe('the app-payment actions', () => {
  // The rows hold functions, so each action is created inside its own test.
  test.each<[string, () => AsyncThunk<unknown>]>([
    ['getAliPayInfo', () => getAliPayInfo(7)],
    [
      'logAliPay',
      () =>
        logAliPay({
          paymentTransNumber: 7,
          result: '',
          memo: '用户中途取消',
          resultStatus: '6001',
        }),
    ],
    ['requestWechatPay', () => requestWechatPay(7)],
    ['logWechatPay', () => logWechatPay(7, { errCode: -2 })],
  ])('%s without a connection succeeds with null', async (_name, action) => {
    const { store, actions, failures } = paymentStore();
    offline();
    // These four turn a lost connection into a success with `null`, so a caller has to check the
    // result; a rejection handler would not run.
    await expect(store.dispatch(action())).resolves.toBeNull();
    expect(actions.at(-1)).toEqual({
      type: expect.stringMatching(/^PAYMENT\/.*_SUCCEED$/),
      payload: null,
    });
    expect(failures).toEqual([]);
  });

  test('the requests as the service expects them', async () => {
    const { store } = paymentStore();
    await store.dispatch(getAliPayInfo(7));
    await store.dispatch(
      logAliPay({
        paymentTransNumber: 7,
        result: 'r',
        memo: 'm',
        resultStatus: '9000',
      }),
    );
    await store.dispatch(requestWechatPay(7));
    await store.dispatch(
      requestWechatPay(7, { Update: true, IDNumber: '110101199003074512' }),
    );
    await store.dispatch(logWechatPay(7, { errCode: 0, type: 5 }));
    // Keeps the path after "/ssl/" and drops the query, so a request ending in
    // "/ssl/api/alipay/appsign/7?x=1" is compared as "api/alipay/appsign/7". Requests without that
    // segment are left out.
    const sent = platformFakes()
      .http.requests.filter(request => request.url.includes('/ssl/'))
      .map(request => ({
        path: request.url.replace(/^.*\/ssl\//, '').replace(/\?.*$/, ''),
        method: request.method,
        body: request.body === undefined ? undefined : JSON.parse(request.body),
      }));
    // Order and bodies are compared in full. `ConfirmIDModel` is absent when no second argument is
    // given, and `logWechatPay` sends `errCode` as the status plus the whole reply as a JSON
    // string, not as an object.
    expect(sent).toEqual([
      { path: 'api/alipay/appsign/7', method: 'GET', body: undefined },
      {
        path: 'api/alipay/logsyncnotify',
        method: 'POST',
        body: {
          PayTransNum: 7,
          Msg: { Result: 'r', Memo: 'm', ResultStatus: '9000' },
        },
      },
      {
        path: 'api/payment/requestWechatPay',
        method: 'POST',
        body: { PaymentTransNumber: 7 },
      },
      {
        path: 'api/payment/requestWechatPay',
        method: 'POST',
        body: {
          PaymentTransNumber: 7,
          ConfirmIDModel: { Update: true, IDNumber: '110101199003074512' },
        },
      },
      {
        path: 'api/payment/syncWechatPayReturn',
        method: 'POST',
        body: {
          PayTransNum: 7,
          Msg: { ResultStatus: 0, ResultJson: '{"errCode":0,"type":5}' },
        },
      },
    ]);
  });
});

test('the bank lookup reaches the screens camelized', async () => {
  const { store, session } = await payingStore();
  // The card number comes from the shop's control address, so the lookup uses one the shop knows.
  // This request goes through the global `fetch`, not through the app's actions.
  const { creditCardNumber } = await (
    await fetch(`${shop.origin}/__control/payment/codes`)
  ).json();
  await expect(
    store.dispatch(getBankCardData(creditCardNumber, '小柯', session)),
  ).resolves.toEqual({
    result: 'OK',
    msgList: [],
    hasValidationError: false,
    jumpCode: 'None',
    isSupport: true,
    bankInfo: {
      bankId: 308,
      bankName: '招商银行',
      imageLocation: `${shop.origin}/images/banks`,
      imageName: 'CMB',
      supportCredit: true,
      supportDebit: false,
    },
    identifyNumber: '',
    phoneNumber: '13800138000',
  });
  // Picks the lookup out of all the recorded requests, sign-in among them. The "?" in the match
  // makes the path end there.
  const [sent] = platformFakes().http.requests.filter(request =>
    request.url.includes('/GetBankCardInfo?'),
  );
  // The three positional arguments become the capitalized fields the service reads, so swapping
  // the number and the holder would show up here.
  expect(JSON.parse(sent.body!)).toEqual({
    CardNumber: creditCardNumber,
    CardHolder: '小柯',
    SessionID: session,
  });
});
