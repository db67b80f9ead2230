/**
 * The seller-message list in the browser at the phone viewport, against the stand-in shop, with
 * customer service not central: "我的", the message button, the sign-in it asks for, and the list of
 * the demo customer's conversations with their unread dots and dates (kept as a screenshot); a
 * dropped connection (the browser offline) and "重新加载"; a row's tap opening its conversation.
 */
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { control } from './support/shopControl';

const CUSTOMER = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };

/** The local day `days` back, as the rows write it. */
function localDay(days: number): string {
  const date = new Date(Date.now() - days * 24 * 3600 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(date);
  const part = (type: string) =>
    Number(parts.find(entry => entry.type === type)!.value);
  return `${part('year')}-${pad(part('month'))}-${pad(part('day'))}`;
}

test('the customer opens the message list from "我的" through the sign-in, retries after a dropped connection and opens a conversation', async ({
  page,
  appUrl,
  shop,
  expectConsoleError,
}, testInfo) => {
  await control('business-config', { centralizedCS: false });
  await page.goto(appUrl);
  await expect(page.getByTestId('main-frame')).toBeVisible();
  await page.getByRole('navigation').getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '卖家消息' }).click();

  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await page
    .getByRole('textbox', { name: '手机/邮箱' })
    .pressSequentially(CUSTOMER.LoginName);
  await page.getByLabel('请输入密码').pressSequentially(CUSTOMER.PassWord);
  await page.getByRole('button', { name: '登录', exact: true }).click();

  await expect(page.getByRole('heading', { name: '卖家消息' })).toBeVisible();
  const rows = page.getByTestId('seller-message-row');
  const names = [
    '数码优选旗舰店 今天 订单发货时间咨询',
    '环球电脑专营店 昨天 发票开具',
    `数码优选旗舰店 ${localDay(9)} 商品保修政策`,
  ];
  await expect(rows).toHaveCount(3);
  for (const name of names) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expect(
    rows.nth(0).getByTestId('seller-message-unread-dot'),
  ).toBeVisible();
  await expect(
    rows.nth(1).getByTestId('seller-message-unread-dot'),
  ).toHaveCount(0);
  await expect(
    rows.nth(2).getByTestId('seller-message-unread-dot'),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('seller-messages.png') });
  expect(await axeViolations(page)).toEqual([]);

  // Back on the dashboard; the list's next load finds the connection gone.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // The list slides away before it is gone: wait until it is, so only the new one is looked at.
  await expect(page.getByTestId('seller-message-page')).toHaveCount(0);
  await page.context().setOffline(true);
  expectConsoleError(/ERR_INTERNET_DISCONNECTED/);
  await page.getByRole('button', { name: '卖家消息' }).click();
  const list = page.getByTestId('seller-message-page');
  await expect(list.getByText('网络连接失败')).toBeVisible();
  await expect(list.getByText('听说将手机举高信号会更好')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await page.context().setOffline(false);
  await list.getByRole('button', { name: '重新加载' }).click();
  await expect(rows).toHaveCount(3);
  const loads = (await shop.requests()).filter(
    request => request.routeKey === 'getSellerMessageList',
  );
  // The first load and the retry reached the shop; the one made offline never left the page.
  expect(loads).toHaveLength(2);

  // A row's tap opens its conversation.
  await page.getByRole('button', { name: names[1], exact: true }).click();
  await expect(page.getByTestId('seller-message-detail-page')).toBeVisible();
  await expect(
    page.getByTestId('seller-message-top-cell').getByText('发票开具'),
  ).toBeVisible();
});
