/**
 * The order detail and the order search in the browser at the phone viewport, against the stand-in
 * shop: a link "orderdetail/<number>" opened signed out leads through the login to the purchase,
 * whose banner, consignee, goods, prices and number show, and whose number is copied; then the
 * order list's search finds the order by an item's name, the result opens the detail, and back
 * returns to the results. The detail, its toast, the search and its results pass the accessibility
 * check.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';

const WATCH_TITLE = '智能手表 心率血氧监测 5ATM防水 运动版';
const LOGIN_NAME = '13800138000';

type KeloWindow = {
  __kelo: {
    store: { dispatch(action: { type: string; routeName: string }): unknown };
  };
};

/** The app opened on a page whose fragment hands it a link, as a phone hands a started app one. */
const withLink = (appUrl: string, link: string) =>
  `${appUrl}#${encodeURIComponent(link)}`;

/** Gives the demo customer one unpaid order of the sample watch; its number. */
async function giveUnpaidOrder(): Promise<number> {
  const reply = await fetch(
    `${process.env.KELO_E2E_SHOP_URL}/__control/orders/give`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        LoginName: LOGIN_NAME,
        Orders: [{ State: 'WaitPay', Count: 1 }],
      }),
    },
  );
  const body = (await reply.json()) as { SONumbers: number[] };
  return body.SONumbers[0];
}

const detail = (page: Page) => page.getByTestId('order-detail');

test('a linked order after sign-in: its content and copied number; then found again by an item’s name', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  const number = await giveUnpaidOrder();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(appUrl).origin,
  });

  // Signed out, the link leads to the login first.
  await page.goto(
    withLink(appUrl, `https://www.kelo.localhost/orderdetail/${number}`),
  );
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await page.getByRole('textbox', { name: '手机/邮箱' }).fill(LOGIN_NAME);
  await page.getByLabel('请输入密码').fill('kelo-demo-1');
  await page.getByRole('button', { name: '登录', exact: true }).click();

  // The purchase: banner, consignee, goods, prices and number.
  await expect(detail(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  const banner = page.getByTestId('order-status-banner');
  await expect(banner).toContainText('待付款');
  await expect(page.getByTestId('order-consignee')).toContainText('收货人：');
  await expect(page.getByTestId('order-consignee')).toContainText('收货地址：');
  await expect(detail(page).getByText(WATCH_TITLE)).toBeVisible();
  const prices = page.getByTestId('order-price-rows');
  await expect(prices).toContainText('总金额');
  await expect(prices).toContainText('¥1,299.00');
  await expect(prices).toContainText('税金');
  await expect(prices).not.toContainText('优惠码');
  await expect(page.getByText(`订单号：${number}`)).toBeVisible();
  await expect(page.getByText(/^下单时间：\d{4}-\d\d-\d\d/)).toBeVisible();
  await expect(page.getByRole('button', { name: '去付款' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('order-detail.png') });
  expect(await axeViolations(page)).toEqual([]);

  await page.getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  await expect(page.getByRole('status')).toHaveText('复制成功');
  expect(await axeViolations(page)).toEqual([]);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    String(number),
  );

  // The order list, as the account page opens it; its search icon; the item's name.
  await page.evaluate(() =>
    (window as unknown as KeloWindow).__kelo.store.dispatch({
      type: 'Navigation/NAVIGATE',
      routeName: 'OrderListRoute',
    }),
  );
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  const box = page.getByRole('textbox', { name: '搜索订单' });
  await expect(box).toBeVisible();
  await page.screenshot({
    path: testInfo.outputPath('order-search-empty.png'),
  });
  expect(await axeViolations(page)).toEqual([]);
  await box.fill('智能手表');
  await box.press('Enter');

  await expect(page.getByRole('heading', { name: '搜索结果' })).toBeVisible();
  const results = page.getByTestId('order-search-results');
  await expect(results.getByText(WATCH_TITLE)).toBeVisible();
  // Once the card has slid in, the search lies hidden beneath it.
  await expect(page.getByTestId('order-search')).toBeHidden();
  await page.screenshot({
    path: testInfo.outputPath('order-search-results.png'),
  });
  expect(await axeViolations(page)).toEqual([]);

  await results.getByText(/^订单日期：/).click();
  await expect(detail(page).last()).toBeVisible();
  await expect(page.getByText(`订单号：${number}`).last()).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(results).toBeVisible();
  await expect(results.getByText(WATCH_TITLE)).toBeVisible();

  // Back again: the search with the keyword kept first in its history.
  await results.getByRole('button', { name: '返回' }).click();
  await expect(
    page.getByTestId('order-search').getByRole('button', { name: '智能手表' }),
  ).toBeVisible();
  await expect(results).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('order-search.png') });
  expect(consoleErrors).toEqual([]);
});
