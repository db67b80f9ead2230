/**
 * The stand-in's Alipay and WeChat Pay services over real HTTP: the refusals, the real-name check
 * and the method a paid order names.
 */
import type { Shop } from '../shop';
import {
  customerCookie,
  SHOP_CODES_QUERY,
  startTestShop,
  TEST_TOKEN,
} from '../testing';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
// The tests share one demo customer, and they place orders, pay them and file an ID number, so
// each starts from a reset shop.
beforeEach(() => shop.reset());

const WATCH = '9SIAKL1A000103';
const LAPTOP = '9SIAKL1A000301'; // the cross-border seller's
const ID_NUMBER = '31011519880214203X';

type Reply = Record<string, any>;

/**
 * An undefined body makes a GET, and an empty `login` sends no cookie. Paths start below `/ssl/`,
 * and refusals are read from the JSON, not from the HTTP status.
 */
async function call(path: string, body: unknown, login = ''): Promise<Reply> {
  const answer = await fetch(`${shop.origin}/ssl/${path}?${SHOP_CODES_QUERY}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      authorization: `Bearer ${TEST_TOKEN}`,
      'content-type': 'application/json',
      ...(login ? { cookie: login } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.json();
}

async function signIn(LoginName: string, PassWord: string): Promise<string> {
  return customerCookie(shop, { LoginName, PassWord });
}

/** The demo customer's placed session of the items, with its method list loaded. */
async function attempt(...items: string[]) {
  // The steps build on each other: checkout gives the session, placing it creates the orders, and
  // loading the method list gives the transaction number. Loading that list again makes `trans`
  // stale.
  const login = await signIn('13800138000', 'kelo-demo-1');
  const { SessionID } = await call(
    'api/cart/checkout',
    {
      Units: items.map(ItemNumber => ({ ItemNumber, Qty: 1 })),
      IsQuickBuy: true,
    },
    login,
  );
  await call(`api/cart/review/${SessionID}`, { SessionID }, login);
  await call(
    `api/cart/placeorder/${SessionID}`,
    { SessionID, Device: 'IPN' },
    login,
  );
  const methods = await call(
    `api/payment/getuserpayments/${SessionID}`,
    { PayType: 'Normal' },
    login,
  );
  return {
    login,
    trans: methods.PaymentTransNumber as number,
    session: SessionID,
  };
}

/**
 * Without `IDNumber` the whole `ConfirmIDModel` is left out, which is what makes the shop ask for
 * the ID on a cross-border order.
 */
const requestPay = (
  login: string,
  PaymentTransNumber: number,
  IDNumber?: unknown,
) =>
  call(
    'api/payment/requestWechatPay',
    IDNumber === undefined
      ? { PaymentTransNumber }
      : { PaymentTransNumber, ConfirmIDModel: { Update: true, IDNumber } },
    login,
  );

describe('the real-name check of a cross-border order', () => {
  test('asks first, refuses a malformed number, files the first good one and holds the payer to it', async () => {
    // One cross-border order in the session is enough to require the check, even beside the shop's
    // own goods.
    const { login, trans } = await attempt(WATCH, LAPTOP);
    const first = await requestPay(login, trans);
    expect(first).toEqual({
      Result: 'PaymentRequestQRPayMustVerifyID',
      MsgList: [{ Msg: expect.any(String) }],
      ConfirmIDModel: { ContactWith: '小柯' },
    });
    // This number has 16 characters where `ID_NUMBER` has 18. The format is checked before the
    // file is consulted, so nothing is filed, and the same transaction can be tried again.
    await expect(
      requestPay(login, trans, '3101151988021420'),
    ).resolves.toMatchObject({
      Result: 'PaymentRequestQRPayIDNumberInvalid',
      ConfirmIDModel: { ContactWith: '小柯' },
    });
    // No number is on file yet for this consignee, so this one is saved and accepted. The reply
    // only prepares the payment; the transaction stays unpaid and can be requested again below.
    await expect(requestPay(login, trans, ID_NUMBER)).resolves.toMatchObject({
      Result: 'OK',
      PayInfo: expect.any(String),
    });
    // Numbers are filed by customer and consignee name together.
    expect(shop.state.idCards.numberOf(1001, '小柯')).toBe(ID_NUMBER);
    // Well formed, but different from the number just filed, so it gets past the format check and
    // fails the comparison.
    await expect(
      requestPay(login, trans, '110101199003074518'),
    ).resolves.toMatchObject({
      Result: 'PaymentRequestQRPayIDNotMatch',
      MsgList: [{ Msg: expect.any(String) }],
    });
    // The number is kept masked in the request record.
    expect(JSON.stringify(shop.requestsOf('requestWechatPay'))).not.toContain(
      ID_NUMBER,
    );
  });

  test('an order of the shop’s own goods needs no ID', async () => {
    const { login, trans } = await attempt(WATCH);
    await expect(requestPay(login, trans)).resolves.toMatchObject({
      Result: 'OK',
    });
  });
});

test.each([
  [
    'an earlier transaction of the session',
    async (a: Awaited<ReturnType<typeof attempt>>) => {
      // Loading the method list a second time gives the session a newer transaction, which leaves
      // `a.trans` outdated.
      await call(
        `api/payment/getuserpayments/${a.session}`,
        { PayType: 'Normal' },
        a.login,
      );
      return { login: a.login, trans: a.trans };
    },
    'PaymentTransNotMatch',
  ],
  [
    'another customer’s transaction',
    async (a: Awaited<ReturnType<typeof attempt>>) => ({
      login: await signIn('13600136000', 'kelo-demo-4'),
      trans: a.trans,
    }),
    'PaymentTransNotMatch',
  ],
])('%s is refused by both services', async (_case, arrange, Result) => {
  // The table holds functions because its rows are built before the shop has started; the attempt
  // can be made only once the test runs.
  const { login, trans } = await arrange(await attempt(WATCH));
  await expect(
    call(`api/alipay/appsign/${trans}`, undefined, login),
  ).resolves.toMatchObject({ Result });
  // No ID is given here, and none is needed: the transaction is checked before the real name.
  await expect(requestPay(login, trans)).resolves.toMatchObject({ Result });
});

test('a log of an unknown transaction confirms nothing', async () => {
  const { login } = await attempt(WATCH);
  // The reply has its own shape, with `NotifyStatus` in place of `Result`, and lists no orders for
  // a number the shop cannot match.
  await expect(
    call('api/alipay/logsyncnotify', { PayTransNum: 1, Msg: {} }, login),
  ).resolves.toEqual({
    NotifyStatus: 'TransNotFound',
    Orders: [],
    ShippingProvince: '',
  });
});

/** Pays the attempt in the stand-in's own payment app, as the browser's payment facility does. */
async function payInApp(
  app: 'alipay' | 'wechat',
  { login, trans }: Awaited<ReturnType<typeof attempt>>,
) {
  if (app === 'alipay') {
    const { PayUrlLink } = await call(
      `api/alipay/appsign/${trans}`,
      undefined,
      login,
    );
    // The order text must be passed on unchanged as plain text, because the app recomputes the
    // signature over exactly that content.
    const answer = await fetch(`${shop.origin}/__payment-app/alipay`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: PayUrlLink,
    });
    expect(await answer.text()).toMatch(/^resultStatus=\{9000\}/);
    return;
  }
  // No ID number is passed, so this works for attempts without cross-border goods.
  const { PayInfo } = await requestPay(login, trans);
  const { prepayid, sign } = JSON.parse(PayInfo);
  // The app finds the prepared payment by its id and pays only if `sign` equals the one issued
  // with it.
  const answer = await fetch(`${shop.origin}/__payment-app/wechat/pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ prepayId: prepayid, sign }),
  });
  expect(await answer.json()).toMatchObject({ errCode: 0 });
}

test.each([
  ['alipay', '支付宝'],
  ['wechat', '微信支付'],
] as const)(
  'an order paid in %s names that method in its detail',
  async (app, method) => {
    const paying = await attempt(WATCH);
    // No report is sent to the shop afterwards: the payment app itself marks the transaction and
    // the session's orders as paid.
    await payInApp(app, paying);
    const [order] = shop.state.orders.ordersOfSession(paying.session);
    const detail = await call(
      'api/Order/Detail',
      { Numbers: String(order.SONumber), Type: 'S' },
      paying.login,
    );
    // The payment time is the real clock's, so only its form is compared.
    expect(detail.OrderDetailList[0]).toMatchObject({
      StatusCode: 'W',
      PaymentMethod: method,
      PaymentDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
  },
);
