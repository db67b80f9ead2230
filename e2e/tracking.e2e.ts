/**
 * Parcel tracking in the browser at the phone viewport, against the stand-in shop: an order shipped
 * by an outside courier through the control API; "我的", the sign-in, "已发货" and, on the order
 * list, "查看物流"; the banner, the courier, the waybill and the steps; the number copied; the
 * courier's link opening its page in the web view, and back. The tracking screen passes the
 * accessibility check.
 */
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';

const CUSTOMER = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };
const WAYBILL = 'KT20261201';

const shopUrl = () => process.env.KELO_E2E_SHOP_URL!;

async function control(path: string, body: unknown) {
  const reply = await fetch(`${shopUrl()}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await reply.json()) as {
    Result: string;
    SONumbers?: number[];
  };
  expect(answer.Result).toBe('OK');
  return answer;
}

test('a shipped order’s tracking from the order list: courier, waybill, steps, the copy and the courier’s page', async ({
  page,
  appUrl,
  consoleErrors,
}, testInfo) => {
  const { SONumbers } = await control('orders/give', {
    LoginName: CUSTOMER.LoginName,
    Orders: [{ State: 'Paid', Count: 1 }],
  });
  await control('orders/ship', {
    SONumber: SONumbers![0],
    TrackingNumber: WAYBILL,
  });
  await control('tracking', { TrackingNumber: WAYBILL, Mode: 'outside' });
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(appUrl).origin,
  });

  await page.goto(appUrl);
  await expect(page.getByTestId('main-frame')).toBeVisible();
  await page.getByRole('navigation').getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '登录/注册' }).click();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await page
    .getByRole('textbox', { name: '手机/邮箱' })
    .pressSequentially(CUSTOMER.LoginName);
  await page.getByLabel('请输入密码').pressSequentially(CUSTOMER.PassWord);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('dashboard').getByText('小柯')).toBeVisible();

  await page.getByRole('button', { name: /^已发货/ }).click();
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '已发货' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.getByRole('button', { name: '查看物流' }).last().click();

  // The tracking screen: banner, courier, waybill and the steps, the latest first.
  await expect(page.getByRole('heading', { name: '跟踪订单' })).toBeVisible();
  const content = page.getByTestId('tracking-content');
  await expect(content).toBeVisible();
  await expect(page.getByTestId('order-status-banner')).toContainText('已发货');
  await expect(content.getByRole('link', { name: '迅邮速递' })).toBeVisible();
  await expect(content.getByText(WAYBILL)).toBeVisible();
  await expect(content.getByTestId(/^tracking-step-\d+$/)).toHaveCount(5);
  await expect(content.getByRole('link', { name: '快递官网' })).toBeVisible();
  await expect(content.getByText('对物流有疑问？联系客服')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('tracking.png') });
  expect(await axeViolations(page)).toEqual([]);

  // The waybill number copied.
  await content.getByRole('button', { name: '复制' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    WAYBILL,
  );
  await expect(page.getByText('复制成功')).toBeHidden();

  // The courier's own page in the web view, titled with its name; back returns to the tracking.
  await content.getByRole('link', { name: '迅邮速递' }).click();
  await expect(page.getByRole('heading', { name: '迅邮速递' })).toBeVisible();
  const frame = page.frameLocator('iframe[title="迅邮速递"]');
  await expect(frame.getByText(`运单号：${WAYBILL}`)).toBeVisible();
  await expect(frame.getByText('登录信息：未收到')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('tracking-courier.png') });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('tracking-content')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
