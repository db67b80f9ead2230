/**
 * The return list and detail in the browser at the phone viewport, against the stand-in shop: the
 * customer has seven returns, one refunded; "我的" → "退货退款" signs in at the dashboard's gate,
 * the list pages to "已经到底了", and the refunded return's detail shows its amount and refund time.
 * The list and the detail pass the accessibility check.
 */
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';

const CUSTOMER = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };

const shopUrl = () => process.env.KELO_E2E_SHOP_URL!;

/** Seven returns, the oldest first; the third oldest refunded. Answers their numbers. */
async function giveReturns(): Promise<string[]> {
  const reply = await fetch(`${shopUrl()}/__control/rma/give`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      LoginName: CUSTOMER.LoginName,
      Count: 7,
      Refunded: [2],
    }),
  });
  const body = (await reply.json()) as { Result: string; RMANumbers: string[] };
  expect(body.Result).toBe('OK');
  return body.RMANumbers;
}

test('signed in at the gate, the customer pages the returns to the end and opens the refunded one', async ({
  page,
  appUrl,
  shop: _shop,
  consoleErrors,
}, testInfo) => {
  const numbers = await giveReturns();
  await page.goto(appUrl);
  await expect(page.getByTestId('main-frame')).toBeVisible();
  await page.getByRole('navigation').getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '退货退款' }).click();

  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await page
    .getByRole('textbox', { name: '手机/邮箱' })
    .pressSequentially(CUSTOMER.LoginName);
  await page.getByLabel('请输入密码').pressSequentially(CUSTOMER.PassWord);
  await page.getByRole('button', { name: '登录', exact: true }).click();

  await expect(page.getByRole('heading', { name: '退货退款' })).toBeVisible();
  const cards = page.getByRole('button', { name: /^申请退货日期：/ });
  await expect(cards.first()).toBeVisible();

  // Scrolled to its end, the list asks for the second page, the last. Five cards may fit the
  // phone's screen, leaving nothing to scroll: the scroll the finger makes is then sent as is.
  const list = page.getByTestId('rma-list').last();
  await expect(async () => {
    await list.evaluate(element => {
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
    await expect(list.getByText('已经到底了')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(cards).toHaveCount(7);
  await page.screenshot({ path: testInfo.outputPath('rma-list.png') });
  expect(await axeViolations(page)).toEqual([]);

  await cards.filter({ hasText: '已退款' }).click();
  await expect(
    page.getByRole('heading', { name: '退货退款详情' }),
  ).toBeVisible();
  await expect(page.getByText(`退货单号：${numbers[2]}`)).toBeVisible();
  await expect(page.getByText('退款金额：¥219.00')).toBeVisible();
  await expect(
    page.getByText(/^退款时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
  ).toBeVisible();
  // The status at the header's right is whole once the opening slide has ended.
  await expect(
    page.getByTestId('rma-detail').last().getByText('已退款'),
  ).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: testInfo.outputPath('rma-detail.png') });
  expect(await axeViolations(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
