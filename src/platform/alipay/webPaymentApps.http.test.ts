/**
 * The browser's Alipay and WeChat against the stand-in's payment apps over real HTTP: the outcome a
 * test sets through the control API, in each SDK's own result form; elsewhere no payment app.
 */
import { localSite } from '../../../conf/site/sites/local';
import type { Shop } from '../../../local-shop/shop';
import {
  SHOP_CODES_QUERY,
  startTestShop,
  TEST_TOKEN,
} from '../../../local-shop/testing';
import { createWebWeChat } from '../wechat/webWeChat';
import { standInPaymentAppOrigin } from './standInPaymentApp';
import { createWebAlipay } from './webAlipay';

let shop: Shop;
// One server serves the whole file; since the tests change its outcomes and orders, it is reset
// before each of them.
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());

const WATCH = '9SIAKL1A000103';

/**
 * Sends a GET without a body and a POST with one, as the customer whose cookie `login` holds. The
 * HTTP status is not checked, so a caller has to look at the fields of the answer.
 */
async function call(path: string, login: string, body?: unknown) {
  const answer = await fetch(`${shop.origin}/ssl/${path}?${SHOP_CODES_QUERY}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      authorization: `Bearer ${TEST_TOKEN}`,
      'content-type': 'application/json',
      cookie: login,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.json();
}

/** Signed in, one watch placed and its method list loaded: the login and the transaction. */
async function transaction(): Promise<{
  login: string;
  trans: number;
  session: string;
}> {
  // Signing in does not go through `call`, which needs a login already and returns only the JSON,
  // while the cookie is in the headers.
  const signIn = await fetch(
    `${shop.origin}/ssl/api/account/customer/login?${SHOP_CODES_QUERY}`,
    {
      method: 'POST',
      headers: {
        authorization: `Bearer ${TEST_TOKEN}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({
        LoginName: '13800138000',
        PassWord: 'kelo-demo-1',
      }),
    },
  );
  // Each Set-Cookie header comes as its own string. The text before the first ";" is the
  // name=value pair, which is what a Cookie header takes; the attributes after it are dropped.
  const login = signIn.headers
    .getSetCookie()
    .find(cookie => cookie.startsWith('KELO_CUSTOMER='))!
    .split(';')[0];
  // The order of the steps matters: checkout gives the session id that the review, the placing and
  // the payment methods need, and the methods' answer gives the transaction number that the
  // payment calls take.
  const { SessionID } = await call('api/cart/checkout', login, {
    Units: [{ ItemNumber: WATCH, Qty: 1 }],
    IsQuickBuy: true,
  });
  await call(`api/cart/review/${SessionID}`, login, { SessionID });
  await call(`api/cart/placeorder/${SessionID}`, login, {
    SessionID,
    Device: 'IPN',
  });
  const methods = await call(
    `api/payment/getuserpayments/${SessionID}`,
    login,
    {
      PayType: 'Normal',
    },
  );
  return { login, trans: methods.PaymentTransNumber, session: SessionID };
}

async function control(path: string, body: unknown): Promise<number> {
  const answer = await fetch(`${shop.origin}/__control/payment/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return answer.status;
}

/**
 * Reads the orders straight from the shop object in this process, not over HTTP, so the check does
 * not depend on what an endpoint reports.
 */
const status = (session: string) =>
  shop.state.orders.ordersOfSession(session).map(order => order.status);

describe('Alipay', () => {
  test.each([
    [
      'success',
      /^resultStatus=\{9000\};memo=\{\};result=\{\{"alipay_trade_app_pay_response":/,
      'OK',
      ['Paid'],
    ],
    [
      'cancel',
      /^resultStatus=\{6001\};memo=\{用户中途取消\};result=\{\}$/,
      'NotPaid',
      ['WaitPay'],
    ],
    ['failure', /^resultStatus=\{4000\};/, 'NotPaid', ['WaitPay']],
  ])(
    '%s: the SDK text, and the verdict the log then gives',
    async (outcome, text, verdict, orders) => {
      const { login, trans, session } = await transaction();
      // Set before `pay`, because the payment app answers with the outcome in force when the order
      // text reaches it.
      expect(
        await control('app-outcome', { App: 'alipay', Outcome: outcome }),
      ).toBe(200);
      const { Result, PayUrlLink } = await call(
        `api/alipay/appsign/${trans}`,
        login,
      );
      expect(Result).toBe('OK');
      const answer = await createWebAlipay(shop.origin).pay(PayUrlLink);
      expect(answer).toMatch(text);
      // The message says 9000 in every row, the cancelled and failed ones included. The verdict
      // still follows the outcome of the payment, so it does not rest on the status the client
      // reports.
      const log = await call('api/alipay/logsyncnotify', login, {
        PayTransNum: trans,
        Msg: { Result: '', Memo: '', ResultStatus: '9000' },
      });
      expect(log).toMatchObject({
        NotifyStatus: verdict,
        ShippingProvince: '上海',
      });
      expect(log.Orders).toEqual([
        {
          SONumber: expect.any(Number),
          ShippingMethod: expect.any(String),
          OrderItems: [{ ItemNumber: WATCH, Qty: 1, CurrencyUnitPrice: 1299 }],
        },
      ]);
      expect(status(session)).toEqual(orders);
    },
  );

  test('an order text changed after signing is not paid, and a paid order is not signed again', async () => {
    const { login, trans } = await transaction();
    const { PayUrlLink } = await call(`api/alipay/appsign/${trans}`, login);
    // Renames one key in the signed text, so that its content no longer fits the signature made
    // for it.
    const altered = PayUrlLink.replace('total_amount', 'total_amounts');
    await expect(createWebAlipay(shop.origin).pay(altered)).resolves.toMatch(
      /^resultStatus=\{4000\}/,
    );
    // No outcome was set in this test, so the payment succeeds by default; the untouched text
    // still pays after the altered one failed.
    await createWebAlipay(shop.origin).pay(PayUrlLink);
    await expect(
      call(`api/alipay/appsign/${trans}`, login),
    ).resolves.toMatchObject({
      Result: 'PaymentIsPaid',
    });
  });

  test('without the local site, or with the stand-in unreachable, a payment answers as failed', async () => {
    // Without an origin `pay` answers before it sends anything.
    await expect(createWebAlipay(undefined).pay('o')).resolves.toMatch(
      /^resultStatus=\{4000\}/,
    );
    // `fetch` rejects with a TypeError when no connection comes about. Passing this function as
    // `send` plays that case without using the network.
    const unreachable = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(
      createWebAlipay('http://127.0.0.1:9', unreachable).pay('o'),
    ).resolves.toMatch(/^resultStatus=\{4000\}/);
  });
});

describe('WeChat', () => {
  test('counts as installed only once a test switches it on, and only under the local site', async () => {
    const weChat = createWebWeChat(shop.origin);
    await expect(weChat.isWXAppInstalled()).resolves.toBe(false);
    expect(await control('wechat-installed', { Installed: true })).toBe(200);
    await expect(weChat.isWXAppInstalled()).resolves.toBe(true);
    // Still false although the switch is on in the shop: without an origin the setting cannot be
    // reached.
    await expect(createWebWeChat(undefined).isWXAppInstalled()).resolves.toBe(
      false,
    );
    // The endpoint takes a boolean only; the text 'yes' is refused with 400.
    expect(await control('wechat-installed', { Installed: 'yes' })).toBe(400);
  });

  // A cancelled payment has its own verdict here, 'UserCancel', where Alipay's cancel gives
  // 'NotPaid'; the order waits for payment in both cases.
  test.each([
    ['success', 0, 'OK', 'Paid'],
    ['cancel', -2, 'UserCancel', 'WaitPay'],
    ['failure', -1, 'NotPaid', 'WaitPay'],
  ])(
    '%s: errCode %p, then the log says %p',
    async (outcome, errCode, verdict, order) => {
      const { login, trans, session } = await transaction();
      await control('app-outcome', { App: 'wechat', Outcome: outcome });
      const reply = await call('api/payment/requestWechatPay', login, {
        PaymentTransNumber: trans,
      });
      expect(reply.Result).toBe('OK');
      // `PayInfo` is JSON text inside the JSON reply, so it needs a second parse.
      const info = JSON.parse(reply.PayInfo);
      expect(Object.keys(info).sort()).toEqual([
        'noncestr',
        'package',
        'partnerid',
        'prepayid',
        'sign',
        'timestamp',
      ]);
      // The reply's keys are all lower case while the WeChat facility takes camel case, so the
      // fields are mapped one by one.
      const answer = await createWebWeChat(shop.origin).pay({
        partnerId: info.partnerid,
        prepayId: info.prepayid,
        nonceStr: info.noncestr,
        timeStamp: info.timestamp,
        package: info.package,
        sign: info.sign,
      });
      expect(answer.errCode).toBe(errCode);
      // Unlike in the Alipay test, the message carries the code the payment app really gave.
      const log = await call('api/payment/syncWechatPayReturn', login, {
        PayTransNum: trans,
        Msg: {
          ResultStatus: answer.errCode,
          ResultJson: JSON.stringify(answer),
        },
      });
      expect(log.NotifyStatus).toBe(verdict);
      expect(status(session)).toEqual([order]);
    },
  );

  // All fields are filled in, so the request fails for its content, not for a missing value.
  test('a request the stand-in never signed fails', async () => {
    await expect(
      createWebWeChat(shop.origin).pay({
        partnerId: '1900000109',
        prepayId: 'wx0',
        nonceStr: 'n',
        timeStamp: '1',
        package: 'Sign=WXPay',
        sign: 'S',
      }),
    ).resolves.toMatchObject({ errCode: -1 });
  });
});

test('the stand-in is the payment app of the local site only', () => {
  expect(standInPaymentAppOrigin(localSite('http://127.0.0.1:4321'))).toBe(
    'http://127.0.0.1:4321',
  );
  // The SSL host is a valid address, so only the site's name can make the result undefined.
  expect(
    standInPaymentAppOrigin({
      name: 'production',
      serviceHosts: {
        WWWGlobalUIService: 'https://www.example/',
        SSLGlobalUIService: 'https://ssl.example/',
      },
    }),
  ).toBeUndefined();
});
