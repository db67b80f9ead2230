/**
 * Alipay and WeChat Pay on the choose-payment screen in the browser at the phone viewport, against
 * the stand-in shop, whose own payment apps play Alipay and WeChat with the outcome each test sets
 * through its control API: Alipay pays and the order awaits shipment; WeChat Pay cancelled leaves
 * the shopper on the screen without a notice; WeChat Pay failing shows the unconfirmed box, and
 * the deadline passing afterwards brings that box back rather than calling the order unpaid.
 */
import type { Page } from '@playwright/test';
import { localSite } from '../conf/site/sites/local';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';

const WATCH = '9SIAKL1A000103';
const SHOP_CODES_QUERY =
  'CountryCode=CHN&CompanyCode=1003&LanguageCode=zh-CN&CurrencyCode=CNY&RegionCode=CHN&AppName=KELO';
const UNCONFIRMED = '支付结果未确认，如已付款请稍后在订单中查看';

const shopUrl = () => process.env.KELO_E2E_SHOP_URL!;
const token = () => localSite(shopUrl()).serviceAccessToken;

type KeloWindow = {
  __kelo: {
    store: {
      dispatch(action: unknown): unknown;
      getState(): {
        navigationState: {
          index: number;
          routes: { index: number; routes: { routeName: string }[] }[];
        };
      };
    };
  };
};

const topRouteName = (page: Page) =>
  page.evaluate(() => {
    const { navigationState } = (
      window as unknown as KeloWindow
    ).__kelo.store.getState();
    const stack = navigationState.routes[navigationState.index];
    return stack.routes[stack.index].routeName;
  });

async function shopCall(
  path: string,
  body: unknown,
  login = '',
): Promise<{ reply: Record<string, any>; cookies: string[] }> {
  const answer = await fetch(`${shopUrl()}/ssl/${path}?${SHOP_CODES_QUERY}`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token()}`,
      'content-type': 'application/json',
      ...(login ? { cookie: login } : {}),
    },
    body: JSON.stringify(body),
  });
  return { reply: await answer.json(), cookies: answer.headers.getSetCookie() };
}

/** A quick buy of the watch placed for the demo customer: its session and its order number. */
async function placedWatch(): Promise<{ session: string; order: number }> {
  const { cookies } = await shopCall('api/account/customer/login', {
    LoginName: '13800138000',
    PassWord: 'kelo-demo-1',
  });
  const login = cookies
    .find(cookie => cookie.startsWith('KELO_CUSTOMER='))!
    .split(';')[0];
  const { reply } = await shopCall(
    'api/cart/checkout',
    { Units: [{ ItemNumber: WATCH, Qty: 1 }], IsQuickBuy: true },
    login,
  );
  const SessionID = reply.SessionID as string;
  await shopCall(`api/cart/review/${SessionID}`, { SessionID }, login);
  const placed = await shopCall(
    `api/cart/placeorder/${SessionID}`,
    { SessionID, Device: 'IPN' },
    login,
  );
  return { session: SessionID, order: placed.reply.Orders[0].SONumber };
}

async function control(path: string, body: unknown): Promise<void> {
  await fetch(`${shopUrl()}/__control/payment/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Signed in on the cart's login strip, then a placed order handed to payment as place order hands
 * it (the session in the payment slice, then the choose-payment screen). With `secondsLeft` the
 * screen counts down that long, while the shop, told afterwards, still takes payments.
 */
async function openChoosePayment(
  page: Page,
  appUrl: string,
  secondsLeft?: number,
) {
  await page.goto(appUrl);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page
    .getByRole('navigation')
    .getByRole('tab', { name: /购物车$/ })
    .click();
  await page
    .getByTestId('shopping-cart')
    .getByRole('link', { name: '登录' })
    .click();
  await page.getByRole('textbox', { name: '手机/邮箱' }).fill('13800138000');
  await page.getByLabel('请输入密码').fill('kelo-demo-1');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('shopping-cart')).toBeVisible();
  const placed = await placedWatch();
  if (secondsLeft !== undefined) {
    await control('time-left', {
      SessionID: placed.session,
      Seconds: secondsLeft,
    });
  }
  await page.evaluate(session => {
    const { store } = (window as unknown as KeloWindow).__kelo;
    store.dispatch({ type: 'PAYMENT/UPDATE_SESSION_ID', payload: session });
    store.dispatch({
      type: 'Navigation/NAVIGATE',
      routeName: 'ChoosePaymentRoute',
    });
  }, placed.session);
  await expect(page.getByTestId('choose-payment-screen')).toBeVisible();
  if (secondsLeft !== undefined) {
    await control('time-left', { SessionID: placed.session, Seconds: 600 });
  }
  return placed;
}

test('Alipay pays: "支付成功" with "支付宝", and the order waits for shipment', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  await openChoosePayment(page, appUrl);
  await page.getByRole('button', { name: '支付宝' }).click();
  await expect(page.getByText('您已付款成功')).toBeVisible();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(page.getByText('支付方式：支付宝')).toBeVisible();
  await expect(page.getByText('金额：¥1,189.00')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('alipay-completed.png') });
  expect(await axeViolations(page)).toEqual([]);

  await page.evaluate(() =>
    (window as unknown as KeloWindow).__kelo.store.dispatch({
      type: 'Navigation/NAVIGATE',
      routeName: 'OrderListRoute',
      params: { initialPage: 0 },
    }),
  );
  await page.getByRole('tab', { name: '待发货' }).click();
  // The order just paid (its total, the shipping taken off) heads the tab, dated today.
  await expect(
    page
      .getByTestId('orderScroll2-list')
      .last()
      .getByRole('button', { name: /^订单日期.*待发货.*¥1,189\.00/ })
      .first(),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('alipay-order-list.png') });
  expect(consoleErrors).toEqual([]);
});

test('WeChat Pay cancelled in WeChat leaves the shopper on the screen without a notice', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  await control('wechat-installed', { Installed: true });
  await control('app-outcome', { App: 'wechat', Outcome: 'cancel' });
  await openChoosePayment(page, appUrl);
  await page.getByRole('button', { name: '微信支付' }).click();
  await expect
    .poll(async () =>
      (await shop.requests()).some(request =>
        request.url.includes('syncWechatPayReturn'),
      ),
    )
    .toBe(true);
  await expect(page.getByText('正在确认支付中')).toBeHidden();
  await expect(page.getByText(UNCONFIRMED)).toBeHidden();
  await expect(page.getByText('网络连接失败')).toBeHidden();
  expect(await topRouteName(page)).toBe('ChoosePaymentRoute');
  await expect(page.getByTestId('choose-payment-screen')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('wechat-cancelled.png') });
  expect(await axeViolations(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('WeChat Pay failing shows the unconfirmed box; at the deadline it comes back, and the order is not called unpaid', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  await control('wechat-installed', { Installed: true });
  await control('app-outcome', { App: 'wechat', Outcome: 'failure' });
  await openChoosePayment(page, appUrl, 15);
  await page.getByRole('button', { name: '微信支付' }).click();
  await expect(page.getByText(UNCONFIRMED)).toBeVisible();
  await expect(page.getByRole('button', { name: '查看订单' })).toBeVisible();
  await expect(page.getByRole('button', { name: '我知道了' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('wechat-failed.png') });
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByText(UNCONFIRMED)).toBeHidden();
  expect(await topRouteName(page)).toBe('ChoosePaymentRoute');
  // The shop's message boxes sit outside the page's landmarks, which axe's "region" rule counts
  // against them: the screen is checked once the box has gone.
  expect(await axeViolations(page)).toEqual([]);

  // The money may have been taken: the deadline shows the unconfirmed box, never "unpaid".
  await expect(page.getByText('请在0秒内完成支付')).toBeVisible({
    timeout: 30_000,
  });
  await expect(page.getByText(UNCONFIRMED)).toBeVisible();
  await expect(page.getByText('订单超时未付款，请重新下单')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('wechat-deadline.png') });
  expect(consoleErrors).toEqual([]);
});
