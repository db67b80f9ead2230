/**
 * The write-review screen in the browser at the phone viewport, against the stand-in shop whose
 * customer service is not centralized (set before the app loads, which reads it at start), with the
 * sample history's shipped two-item order of seller A0K1 delivered: from "我的", the customer signs
 * in, opens "待评价" and reviews that order: a rating fills its comment, a comment without a rating
 * blocks the send and brings its box into view, the seller gets a comment, a quick description and
 * the anonymous tick; the second send goes through. The order then leaves "待评价", and the review
 * shows in the product's review list under the masked name. The filled screen passes the
 * accessibility check.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { control } from './support/shopControl';

const CUSTOMER = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };
const TWO_ITEMS = '301000007';
const FIRST_ITEM = '日本进口 高保湿面霜 50g';
const UNRATED_CONTENT = '已填写的评论须选择对应评分，请检查。';

const shopUrl = () => process.env.KELO_E2E_SHOP_URL!;

async function writes(): Promise<{ body: { Reviews: unknown[] } }[]> {
  const all = (await (
    await fetch(`${shopUrl()}/__control/requests`)
  ).json()) as { routeKey?: string; body: { Reviews: unknown[] } }[];
  return all.filter(request => request.routeKey === 'writeCustomerReviews');
}

type KeloWindow = {
  __kelo: { store: { dispatch(action: Record<string, unknown>): unknown } };
};

/** A finger pulls the list down from near its top and lets go. */
async function pullDown(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: 200, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(200),
  });
  for (let y = 210; y <= 500; y += 15) {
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

test('from "待评价" the customer reviews the two-item seller order: a blocked send, then the review goes through', async ({
  page,
  appUrl,
  shop: _shop,
  consoleErrors,
}, testInfo) => {
  await control('business-config', { centralizedCS: false });
  await control('orders/deliver', { SONumber: TWO_ITEMS });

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
  await expect(page.getByRole('button', { name: '登录/注册' })).toHaveCount(0);

  await page.getByRole('button', { name: /^待评价/ }).click();
  await expect(page.getByRole('tab', { name: '待评价' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const reviewList = page.getByTestId('orderScroll4-list').last();
  const card = reviewList
    .getByTestId(/^orderScroll4:\d+$/)
    .filter({ hasText: FIRST_ITEM });
  await expect(card).toHaveCount(1);
  await card.getByRole('button', { name: '去评价' }).click();

  await expect(page.getByRole('heading', { name: '写评价' })).toBeVisible();
  const rows = page.getByTestId(/^write-review-row-\d$/);
  await expect(rows).toHaveCount(3);
  const row = (index: number) => page.getByTestId(`write-review-row-${index}`);
  const comment = (index: number, name: string) =>
    row(index).getByRole('textbox', { name });

  // The first item rated: its comment takes the rating's words.
  await row(0).getByRole('button', { name: '5星' }).click();
  await expect(comment(0, '来晒一晒你的评价吧')).toHaveValue('非常满意');
  await expect(row(0).getByText('2996')).toBeVisible();
  // The second item commented only; Enter leaves the box and writes no line break.
  await comment(1, '来晒一晒你的评价吧').pressSequentially('质地清爽');
  await comment(1, '来晒一晒你的评价吧').press('Enter');
  await expect(comment(1, '来晒一晒你的评价吧')).toHaveValue('质地清爽');
  await expect(comment(1, '来晒一晒你的评价吧')).not.toBeFocused();
  // The seller: a comment, a quick description, and anonymous.
  await comment(2, '说说对商家的看法吧').pressSequentially('发货很快');
  await page.getByRole('button', { name: '包裹准时送达' }).click();
  await expect(
    page.getByRole('button', { name: '包裹准时送达' }),
  ).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('checkbox', { name: '匿名' }).click();
  await expect(page.getByRole('checkbox', { name: '匿名' })).toBeChecked();
  await row(2).getByRole('button', { name: '4星' }).click();
  await expect(comment(2, '说说对商家的看法吧')).toHaveValue('发货很快');
  await page.screenshot({ path: testInfo.outputPath('write-review.png') });
  expect(await axeViolations(page)).toEqual([]);

  // The unrated comment blocks the send; the list brings its box up as far as it can.
  const list = page.getByTestId('write-review-list');
  await list.evaluate(element => {
    element.scrollTop = 0;
  });
  const [listBox, rowBox] = await Promise.all([
    list.boundingBox(),
    row(1).boundingBox(),
  ]);
  const furthest = await list.evaluate(
    element => element.scrollHeight - element.clientHeight,
  );
  const target = Math.min(rowBox!.y - listBox!.y, furthest);
  expect(target).toBeGreaterThan(0);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText(UNRATED_CONTENT)).toBeVisible();
  await expect(async () => {
    const scrolled = await list.evaluate(element => element.scrollTop);
    expect(Math.abs(scrolled - target)).toBeLessThan(2);
  }).toPass();
  expect(await writes()).toHaveLength(0);
  await page.getByText(UNRATED_CONTENT).click();
  await expect(page.getByText(UNRATED_CONTENT)).toHaveCount(0);

  await row(1).getByRole('button', { name: '4星' }).click();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('评价提交成功！')).toBeVisible();
  const [sent] = await writes();
  expect(sent.body.Reviews).toEqual([
    expect.objectContaining({
      Rating: 5,
      Comments: '非常满意',
      DisplayName: '小***柯',
    }),
    expect.objectContaining({ Rating: 4, Comments: '质地清爽' }),
    expect.objectContaining({
      Type: 2,
      ItemNumber: 'A0K1',
      Rating: 4,
      Comments: '发货很快',
      IsDeliverdOnTime: 'Y',
    }),
  ]);
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('heading', { name: '写评价' })).toHaveCount(0);

  // Pulled to refresh, "待评价" no longer holds the order.
  await expect(page.getByRole('tab', { name: '待评价' })).toBeVisible();
  await pullDown(page);
  await expect(card).toHaveCount(0);

  // The first item's review list shows the review under the masked name.
  await page.evaluate(() =>
    (window as unknown as KeloWindow).__kelo.store.dispatch({
      type: 'Navigation/NAVIGATE',
      routeName: 'ProductRoute',
      params: { itemNumber: '9SIAKL1A000115', channel: 'myorder' },
    }),
  );
  await page
    .getByRole('button', { name: /^\d(\.\d)? / })
    .first()
    .click();
  await expect(page.getByText('小***柯').first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
