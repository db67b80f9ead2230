/**
 * The account dashboard in the browser at the phone viewport, against the stand-in shop, as a new
 * shopper tries it: "我的" shows "登录/注册"; the login leads back to the dashboard, which shows
 * the nickname and the badges of the orders given through the control API; "待付款" opens the
 * order list on its tab and back returns; "帮助与客服" shows the knowledge base's help centre in the
 * web view; a pull asks for the login information and the counts again. The guest's and the
 * customer's dashboards pass the accessibility check.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test, type ShopControl } from './support/fixtures';

const CUSTOMER = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };

const shopUrl = () => process.env.KELO_E2E_SHOP_URL!;

/** Replaces the customer's orders: `Count` orders per entry. */
async function giveOrders(
  orders: { State: string; Count: number }[],
): Promise<void> {
  const reply = await fetch(`${shopUrl()}/__control/orders/give`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ LoginName: CUSTOMER.LoginName, Orders: orders }),
  });
  expect(((await reply.json()) as { Result: string }).Result).toBe('OK');
}

async function loads(shop: ShopControl): Promise<number> {
  return (await shop.requests()).filter(
    request => request.routeKey === 'getOrderStatistics',
  ).length;
}

/** A finger pulls the dashboard down from its head area and lets go. */
async function pullDown(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 40, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(150),
  });
  for (let y = 160; y <= 450; y += 15) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(y),
    });
  }
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
  });
  await session.detach();
}

test('a new shopper signs in from "我的", sees the nickname and the badges, opens a tab of the orders and the help centre, and pulls', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await giveOrders([
    { State: 'WaitPay', Count: 2 },
    { State: 'Paid', Count: 1 },
    { State: 'Delivered', Count: 120 },
  ]);
  await page.goto(appUrl);
  await expect(page.getByTestId('main-frame')).toBeVisible();
  await page.getByRole('navigation').getByRole('tab', { name: '我的' }).click();
  const dashboard = page.getByTestId('dashboard');
  await expect(dashboard).toBeVisible();
  await expect(page.getByRole('button', { name: '登录/注册' })).toBeVisible();
  await expect(dashboard.getByTestId('order-status-badge')).toHaveCount(0);
  expect(await axeViolations(page)).toEqual([]);

  await page.getByRole('button', { name: '登录/注册' }).click();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await page
    .getByRole('textbox', { name: '手机/邮箱' })
    .pressSequentially(CUSTOMER.LoginName);
  await page.getByLabel('请输入密码').pressSequentially(CUSTOMER.PassWord);
  await page.getByRole('button', { name: '登录', exact: true }).click();

  await expect(dashboard.getByText('小柯')).toBeVisible();
  // The login screen has slid away whole and is gone.
  await expect(page.getByRole('textbox', { name: '手机/邮箱' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '登录/注册' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '待付款 2' })).toBeVisible();
  await expect(page.getByRole('button', { name: '待发货 1' })).toBeVisible();
  await expect(page.getByRole('button', { name: '待评价 99+' })).toBeVisible();
  await expect(
    page.getByRole('button', { name: '已发货', exact: true }),
  ).toBeVisible();
  await expect(dashboard.getByTestId('order-status-badge')).toHaveText([
    '2',
    '1',
    '99+',
  ]);
  await page.screenshot({
    path: testInfo.outputPath('dashboard-signed-in.png'),
  });
  expect(await axeViolations(page)).toEqual([]);

  // "待付款" opens the order list on its tab; back returns to the dashboard.
  await page.getByRole('button', { name: /^待付款/ }).click();
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '待付款' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('button', { name: '返回' }).click();
  await expect(dashboard.getByText('小柯')).toBeVisible();

  // The help centre is the knowledge base's page in the web view.
  await page.getByRole('button', { name: '帮助与客服' }).click();
  await expect(page.getByRole('heading', { name: '帮助与客服' })).toBeVisible();
  const frame = page.frameLocator('iframe[title="帮助与客服"]');
  await expect(
    frame.getByRole('heading', { name: '帮助与客服' }),
  ).toBeVisible();
  await expect(frame.getByText('下单后多久发货？')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('help-centre.png') });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(dashboard.getByText('小柯')).toBeVisible();

  // A pull asks again.
  const before = await loads(shop);
  await pullDown(page);
  await expect.poll(() => loads(shop)).toBeGreaterThan(before);
  await expect(page.getByRole('button', { name: '待付款 2' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
