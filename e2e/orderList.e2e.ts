/**
 * The order list in the browser at the phone viewport, against the stand-in shop: opened through
 * the store, it signs the customer in first; then the tabs, the next page on scrolling, a cancel
 * with its reason ending in a new list, a customs ID card added from a card, and a card's "去付款"
 * opening the choose-payment screen. The customer's orders are set up through the control API.
 * The list, the cancel's reason box and the ID card form pass the accessibility check.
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

/** Replaces the customer's orders: `Count` orders per entry, oldest first. */
async function giveOrders(
  orders: { State: string; Count: number; CrossBorder?: boolean }[],
): Promise<void> {
  const reply = await fetch(`${shopUrl()}/__control/orders/give`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ LoginName: CUSTOMER.LoginName, Orders: orders }),
  });
  expect(((await reply.json()) as { Result: string }).Result).toBe('OK');
}

async function requestsOf(routeKey: string) {
  const all = (await (
    await fetch(`${shopUrl()}/__control/requests`)
  ).json()) as { routeKey?: string; body?: Record<string, unknown> }[];
  return all.filter(request => request.routeKey === routeKey);
}

const list = (page: Page, tab = 0) =>
  page.getByTestId(`orderScroll${tab}-list`).last();

test('signed in at the gate, the customer pages, cancels, adds an ID card and pays from a card', async ({
  page,
  appUrl,
  shop: _shop,
  consoleErrors,
}, testInfo) => {
  // Ten orders: four paid ones, then six unpaid cross-border ones (the newest, shown first).
  await giveOrders([
    { State: 'Paid', Count: 4 },
    { State: 'WaitPay', Count: 6, CrossBorder: true },
  ]);
  await page.goto(appUrl);
  await expect(page.getByTestId('main-frame')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as KeloWindow).__kelo.store.dispatch({
      type: 'Navigation/NAVIGATE',
      routeName: 'OrderListRoute',
      params: { channel: 'settings' },
    }),
  );

  // Signed out: the login screen first, then the list loads.
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await page
    .getByRole('textbox', { name: '手机/邮箱' })
    .fill(CUSTOMER.LoginName);
  await page.getByLabel('请输入密码').fill(CUSTOMER.PassWord);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(list(page).getByText('共计1件商品')).toHaveCount(5);
  await expect(list(page).getByText('正在加载中')).toBeVisible();

  // Scrolled to its end, the list asks for the second page, the last.
  await list(page).evaluate(element => {
    element.scrollTop = element.scrollHeight;
  });
  await expect(list(page).getByText('已经到底了')).toBeVisible();
  // The cards far above the visible part stand as boxes: fewer than ten are drawn.
  await expect(
    list(page)
      .getByRole('button', { name: /^订单日期/ })
      .last(),
  ).toBeVisible();
  expect((await requestsOf('searchOrderList')).map(r => r.body)).toEqual([
    { PageIndex: 1, PageSize: 5, OrderStatus: 'A' },
    { PageIndex: 2, PageSize: 5, OrderStatus: 'A' },
  ]);
  await page.screenshot({ path: testInfo.outputPath('order-list.png') });
  expect(await axeViolations(page)).toEqual([]);

  // The unpaid tab.
  await page.getByRole('tab', { name: '待付款' }).click();
  await expect(page.getByRole('tab', { name: '待付款' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(list(page, 1).getByText('待付款').first()).toBeVisible();
  await expect(list(page, 1).getByText('共计1件商品')).toHaveCount(5);

  // A cancel with the first reason: a new list, on "全部", shows the order cancelled.
  await list(page, 1).getByRole('button', { name: '取消订单' }).first().click();
  await expect(page.getByText('取消订单的原因')).toBeVisible();
  await page.screenshot({
    path: testInfo.outputPath('order-cancel-reason.png'),
  });
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('button', { name: '确认' }).click();
  await expect(async () => {
    expect(await requestsOf('orderCancel')).toHaveLength(1);
  }).toPass();
  await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(list(page).getByText('已取消')).toHaveCount(1);
  expect((await topRoute(page)).routeName).toBe('OrderListRoute');

  // The customs ID card from a card of the new list.
  await list(page).getByRole('button', { name: '添加身份证' }).first().click();
  await expect(page.getByText('清关信息 (身份证报关)')).toBeVisible();
  await page.getByLabel('请输入18位身份证号').fill('11010119900307451x');
  await page.screenshot({ path: testInfo.outputPath('order-id-card.png') });
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('清关信息 (身份证报关)')).toBeHidden();
  expect(await requestsOf('addIDCard')).toHaveLength(1);

  // "去付款" names the order's session and opens the choose-payment screen.
  await list(page).getByRole('button', { name: '去付款' }).first().click();
  await expect(async () => {
    const top = await topRoute(page);
    expect(top.routeName).toBe('ChoosePaymentRoute');
    expect(top.params).toMatchObject({
      paymentType: 'Normal',
      channel: 'myorder',
    });
  }).toPass();
  // The route's screen (the choose-payment screen, or its placeholder while it is being built).
  await expect(page.getByText('订单日期：').first()).not.toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('order-pay.png') });
  expect(consoleErrors).toEqual([]);
});
