/**
 * Paying an unpaid order from the order list, in the browser at the phone viewport, against the
 * stand-in shop: the customer signs in at the list's gate, taps "去付款" on the unpaid order,
 * chooses the saved credit card, gives its security code and the bank's SMS code (the shop's test
 * codes, read through its control API) and lands on "支付成功"; "查看订单" shows the order waiting
 * for shipment, and the list has moved it from "待付款" to "待发货". The screens on the way pass the
 * accessibility check.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { type TopRoute, topRoute } from './support/appState';

const CUSTOMER = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };

type KeloWindow = {
  __kelo: {
    store: {
      dispatch(action: Record<string, unknown>): unknown;
      getState(): {
        navigationState: {
          index: number;
          routes: { index: number; routes: TopRoute[] }[];
        };
      };
    };
  };
};

const shopUrl = () => process.env.KELO_E2E_SHOP_URL!;

/** Gives the customer one unpaid order, a session that waits for its payment; its number. */
async function giveUnpaidOrder(): Promise<number> {
  const reply = await fetch(`${shopUrl()}/__control/orders/give`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      LoginName: CUSTOMER.LoginName,
      Orders: [{ State: 'WaitPay', Count: 1 }],
    }),
  });
  const body = (await reply.json()) as { Result: string; SONumbers: number[] };
  expect(body.Result).toBe('OK');
  return body.SONumbers[0];
}

async function testCodes(): Promise<{ smsCode: string; securityCode: string }> {
  return (await fetch(`${shopUrl()}/__control/payment/codes`)).json();
}

async function requestsOf(routeKey: string) {
  const all = (await (
    await fetch(`${shopUrl()}/__control/requests`)
  ).json()) as { routeKey?: string; body?: Record<string, unknown> }[];
  return all.filter(request => request.routeKey === routeKey);
}

const dispatch = (page: Page, action: Record<string, unknown>) =>
  page.evaluate(
    given => (window as unknown as KeloWindow).__kelo.store.dispatch(given),
    action,
  );

const list = (page: Page, tab: number) =>
  page.getByTestId(`orderScroll${tab}-list`).last();

/** Taps the row until its screen opens: a tap within a second of the last one starts nothing. */
async function tapUntil(page: Page, row: RegExp, routeName: string) {
  const screen = page.getByTestId('choose-payment-screen').last();
  await expect(async () => {
    if ((await topRoute(page)).routeName !== routeName) {
      await screen.getByRole('button', { name: row }).click({ timeout: 1000 });
    }
    expect((await topRoute(page)).routeName).toBe(routeName);
  }).toPass();
}

test('an unpaid order paid by card from the order list moves to "待发货"', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  const number = await giveUnpaidOrder();
  const codes = await testCodes();
  await page.goto(appUrl);
  await expect(page.getByTestId('main-frame')).toBeVisible();
  await dispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName: 'OrderListRoute',
    params: { channel: 'settings' },
  });

  // Signed out: the list's gate asks for the login first.
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await page
    .getByRole('textbox', { name: '手机/邮箱' })
    .fill(CUSTOMER.LoginName);
  await page.getByLabel('请输入密码').fill(CUSTOMER.PassWord);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
  await expect(list(page, 0).getByText('待付款')).toBeVisible();

  // "去付款" names the order's session: the choose-payment screen shows what is to pay.
  await list(page, 0).getByRole('button', { name: '去付款' }).click();
  const choose = page.getByTestId('choose-payment-screen').last();
  await expect(choose.getByText('选择付款方式')).toBeVisible();
  await expect(choose.getByText('¥1,299.00')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('choose-payment.png') });
  expect(await axeViolations(page)).toEqual([]);

  // The saved credit card: its security code, then the bank's SMS code.
  await tapUntil(page, /^招商银行（8866）/, 'InputCVV2Route');
  await expect(
    page.getByRole('heading', { name: '输入信用卡安全码' }),
  ).toBeVisible();
  await page.getByLabel('安全码', { exact: true }).fill(codes.securityCode);
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('heading', { name: '输入验证码' })).toBeVisible();
  await page.getByRole('textbox', { name: '验证码' }).fill(codes.smsCode);
  await page.getByRole('button', { name: '确认付款' }).click();
  await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible();
  await expect(page.getByText('金额：¥1,299.00')).toBeVisible();
  expect(await requestsOf('confirmPayment')).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath('payment-completed.png') });
  expect(await axeViolations(page)).toEqual([]);

  // "查看订单": the order, paid, waits for its shipment.
  await page.getByRole('button', { name: '查看订单' }).click();
  await page.getByRole('button', { name: '不用了' }).click();
  const detail = page.getByTestId('order-detail').last();
  await expect(detail.getByText(`订单号：${number}`)).toBeVisible();
  await expect(page.getByTestId('order-status-banner')).toContainText('待发货');
  await expect(detail.getByRole('button', { name: '去付款' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('order-detail-paid.png') });
  expect(await axeViolations(page)).toEqual([]);

  // The list, opened anew: nothing left to pay, the order under "待发货".
  await dispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName: 'OrderListRoute',
    params: { initialPage: 1, channel: 'settings' },
  });
  await expect(page.getByRole('tab', { name: '待付款' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(
    page.getByText('您还没有相关的订单').filter({ visible: true }),
  ).toBeInViewport();
  await page.getByRole('tab', { name: '待发货' }).click();
  await expect(page.getByRole('tab', { name: '待发货' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(list(page, 2).getByText('待发货')).toBeVisible();
  await expect(list(page, 2).getByText('共计1件商品')).toHaveCount(1);
  // The tab has slid fully in before the picture is kept.
  await expect
    .poll(async () => Math.round((await list(page, 2).boundingBox())?.x ?? -1))
    .toBe(0);
  await page.screenshot({ path: testInfo.outputPath('order-paid.png') });
  expect(await axeViolations(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
