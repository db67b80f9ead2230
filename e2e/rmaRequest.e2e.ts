/**
 * A return asked for in the browser at the phone viewport, against the stand-in shop: the
 * customer has a delivered order of two lines; "我的", sign in, "查看全部订单", and on the order's
 * card "申请退货"; one line ticked and "确定"; the quantity, a reason and a memo, "提交申请"; the
 * submitted screen with the address and notes, its "查看详情" showing the new return, and "完成"
 * back to the order list. The select and entry screens pass the accessibility check.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';

const CUSTOMER = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };

/**
 * The address is read at each call, not when the module loads. The `!` only quiets the type
 * checker: the variable must be set before the first request is made.
 */
const shopUrl = () => process.env.KELO_E2E_SHOP_URL!;

/** One delivered order: the keyboard (two bought) and the earphones (three bought). */
async function giveOrder(): Promise<{ SONumber: number }> {
  const reply = await fetch(`${shopUrl()}/__control/rma/order`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      LoginName: CUSTOMER.LoginName,
      State: 'Delivered',
      Lines: [
        { ItemNumber: '9SIAKL1A000106', Qty: 2 },
        { ItemNumber: '9SIAKL1A000101', Qty: 3 },
      ],
    }),
  });
  const body = (await reply.json()) as { Result: string; SONumber: number };
  // The shop's verdict is read from the reply's body, so a refused order stops the test here
  // instead of at a missing order card later.
  expect(body.Result).toBe('OK');
  return body;
}

type KeloWindow = {
  __kelo: {
    store: {
      getState(): {
        navigationState: {
          index: number;
          routes: { index: number; routes: { routeName: string }[] }[];
        };
      };
    };
  };
};

/**
 * The callback runs inside the page, so it can use nothing from this module but types, and only a
 * plain string comes back. Two indexes are followed: the outer one picks the focused stack, that
 * stack's own one its current route. With an outer index of 3 and an inner one of 1, the answer is
 * `routes[3].routes[1].routeName`.
 */
const topRouteName = (page: Page) =>
  page.evaluate(() => {
    const { navigationState } = (
      window as unknown as KeloWindow
    ).__kelo.store.getState();
    const stack = navigationState.routes[navigationState.index];
    return stack.routes[stack.index].routeName;
  });

/**
 * Filters the shop's request log by route key, keeping the log's order. It reads once without
 * waiting, so call it only after the page has shown the request's result.
 */
async function requestsOf(routeKey: string) {
  const all = (await (
    await fetch(`${shopUrl()}/__control/requests`)
  ).json()) as { routeKey?: string; body?: Record<string, unknown> }[];
  return all.filter(request => request.routeKey === routeKey);
}

test('from the order list the customer returns one line of a delivered order and sees it submitted', async ({
  page,
  appUrl,
  shop: _shop,
  consoleErrors,
}, testInfo) => {
  const order = await giveOrder();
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
  // The form must be gone before the next tap, which is meant for the screen beneath it.
  await expect(page.getByRole('textbox', { name: '手机/邮箱' })).toHaveCount(0);

  await page.getByRole('button', { name: '查看全部订单' }).click();
  await page.getByRole('button', { name: '申请退货' }).first().click();

  await expect(
    page.getByRole('heading', { name: '选择退货商品' }),
  ).toBeVisible();
  const select = page.getByTestId('select-rma').last();
  const boxes = select.getByRole('checkbox');
  await expect(boxes).toHaveCount(2);
  // The second box is the earphones, the second line given to the order; the entry screen below
  // confirms it by name.
  await boxes.nth(1).click();
  await expect(boxes.nth(1)).toBeChecked();
  await expect(boxes.nth(0)).not.toBeChecked();
  expect(await axeViolations(page)).toEqual([]);
  await select.getByRole('button', { name: '确定' }).click();

  await expect(page.getByRole('heading', { name: '申请退货' })).toBeVisible();
  const entry = page.getByTestId('entry-rma').last();
  await expect(entry.getByText(/真无线降噪蓝牙耳机/)).toBeVisible();
  await expect(entry.getByText(/机械键盘/)).toHaveCount(0);
  const quantity = entry.getByRole('textbox', { name: '退货数量' });
  // The quantity starts at all three bought; one press on the minus makes it 2, the number
  // expected in the request and on the detail.
  await expect(quantity).toHaveValue('3');
  await entry.getByRole('button', { name: '减少数量' }).click();
  await expect(quantity).toHaveValue('2');

  await entry.getByRole('button', { name: '请选择退货原因' }).click();
  const sheet = page.getByRole('dialog', { name: '请选择' });
  await expect(sheet).toBeVisible();
  // Nothing is picked in the sheet: confirming takes the choice it opened with, which the button
  // then shows and the request carries as '101'.
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(
    entry.getByRole('button', { name: '商品质量问题' }),
  ).toBeVisible();

  const memo = entry.getByRole('textbox', { name: '退货说明' });
  await memo.pressSequentially('左耳没有声音');
  // The counter shows what is left: the memo's 6 characters and 494 make 500.
  await expect(entry.getByText('494', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('rma-entry.png') });
  expect(await axeViolations(page)).toEqual([]);

  await entry.getByRole('button', { name: '提交申请' }).click();
  await expect(page.getByText('退货提交成功')).toBeVisible();
  await expect(page.getByText('柯乐售后服务中心 退货组')).toBeVisible();
  await expect(page.getByText(/^上海市浦东新区/)).toBeVisible();
  await expect(
    page.getByText(/^1\. 请在提交申请后7天内寄出商品/),
  ).toBeVisible();
  const [sent] = await requestsOf('postEntryRMA');
  // Extra fields in the body are ignored, but the item list must have exactly one entry, so
  // sending the unticked keyboard too would fail. The order number is compared as text because the
  // body carries it so.
  expect(sent.body).toMatchObject({
    SONumber: String(order.SONumber),
    IssueRMAItemInfoList: [
      expect.objectContaining({ Qty: 2, RMAReasonID: '101' }),
    ],
    RMAMemo: '左耳没有声音',
  });

  await page.getByRole('button', { name: '查看详情' }).click();
  await expect(
    page.getByRole('heading', { name: '退货退款详情' }),
  ).toBeVisible();
  await expect(page.getByText(/^退货单号：\d+$/)).toBeVisible();
  await expect(
    page.getByTestId('rma-detail').last().getByText('退货数量：2'),
  ).toBeVisible();
  // The submitted screen is still beneath the detail, so the last back button is taken.
  await page.getByRole('button', { name: '返回' }).last().click();

  await expect(page.getByText('退货提交成功')).toBeVisible();
  await page.getByRole('button', { name: '完成' }).click();
  // The store is polled because the route may change a moment after the tap.
  await expect.poll(() => topRouteName(page)).toBe('OrderListRoute');
  // A count of zero demands that the submitted screen is removed, not merely covered by the list.
  await expect(page.getByText('退货提交成功')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
