/**
 * The review order in the browser at the phone viewport, against the stand-in shop: a customer
 * checks out a cart holding a cross-border item, applies a promo code and chooses express shipping
 * in the review's sheets while the amount to pay follows, presses "提交订单", gives the consignee's
 * ID in the customs form and lands on the payment page. Back on the review of the placed order (the
 * swipe iOS keeps on the payment page), "提交订单" opens that payment again and places nothing. The
 * review, its address list, its sheets and the customs form pass the accessibility check.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';

const LAPTOP_TITLE = '轻薄全面屏笔记本电脑 14英寸 16G+512G 银色';
const ID_NUMBER = '11010519491231002X';

interface RecordedRequest {
  routeKey?: string;
  body?: unknown;
}

async function requestsOf(routeKey: string): Promise<RecordedRequest[]> {
  const all = (await (
    await fetch(`${process.env.KELO_E2E_SHOP_URL}/__control/requests`)
  ).json()) as RecordedRequest[];
  return all.filter(request => request.routeKey === routeKey);
}

type KeloWindow = {
  __kelo: { store: { dispatch(action: Record<string, unknown>): unknown } };
};

const review = (page: Page) => page.getByTestId('review-order');
const payment = (page: Page) =>
  page
    .getByTestId('choose-payment-screen')
    .or(page.getByText('ChoosePaymentRoute', { exact: true }));
const sheet = (page: Page) => page.getByTestId('review-selector-modal');
const total = (page: Page) => page.getByTestId('review-grand-total');

test('a customer reviews a cross-border order, changes its code and shipping, gives the ID and goes to payment', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  await page.goto(appUrl);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page
    .getByRole('navigation')
    .getByRole('tab', { name: /购物车$/ })
    .click();

  // Sign in from the cart's strip, then check the cross-border laptop alone out.
  await page
    .getByTestId('shopping-cart')
    .getByRole('link', { name: '登录' })
    .click();
  await page.getByRole('textbox', { name: '手机/邮箱' }).fill('13800138000');
  await page.getByLabel('请输入密码').fill('kelo-demo-1');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('heading', { name: '购物车(3)' })).toBeVisible();
  await page.getByRole('checkbox', { name: LAPTOP_TITLE }).click();
  await page
    .getByTestId('cart-footer')
    .getByRole('button', { name: '结算(1)' })
    .click();

  // The review: the address, the cross-border order with its duties notice, and the amount to pay
  // (the seller's campaign 满2000减50 takes ¥50.00 off and the automatic code AUTO10 ¥10.00; the
  // tax is 9.1 %).
  await expect(review(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await expect(review(page).getByText('小柯').first()).toBeVisible();
  await expect(
    page.getByText('跨境商品需缴纳进口税费，税费已计入订单金额'),
  ).toBeVisible();
  await expect(total(page)).toHaveText('应付款总计：¥5,284.81 ');
  // The code's row shows what it takes off as the shop writes it, a deduction.
  await expect(
    review(page).getByRole('button', { name: /^优惠码/ }),
  ).toContainText('-¥10.00');

  // The address list: the default address says so in its name; the header's back keeps the
  // review's address.
  await review(page).getByTestId('review-address').click();
  const addresses = page.getByTestId('choose-address-list');
  await expect(
    addresses.getByRole('button', {
      name: /^小柯 13800138000 上海 .* 默认地址$/,
    }),
  ).toBeVisible();
  await expect(
    addresses.getByRole('button', { name: /^小柯 13800138000 北京 / }),
  ).not.toHaveAccessibleName(/默认地址/);
  await page.screenshot({ path: testInfo.outputPath('review-addresses.png') });
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(addresses).toBeHidden();
  await expect(total(page)).toHaveText('应付款总计：¥5,284.81 ');

  // The promo code sheet: "KELO30" takes ¥30.00 more off.
  await review(page)
    .getByRole('button', { name: /^优惠码/ })
    .click();
  await sheet(page).getByRole('textbox', { name: '优惠码' }).fill('KELO30');
  await sheet(page).getByRole('button', { name: '应用' }).click();
  await expect(total(page)).toHaveText('应付款总计：¥5,254.81 ');
  await page.screenshot({ path: testInfo.outputPath('review-promo.png') });
  expect(await axeViolations(page)).toEqual([]);
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await expect(sheet(page)).toBeHidden();

  // The shipping method sheet: express adds ¥20.00.
  await review(page).getByTestId('review-method-row').click();
  await sheet(page).getByRole('radio', { name: '¥20.00 顺丰特快' }).click();
  await expect(total(page)).toHaveText('应付款总计：¥5,274.81 ');
  await page.screenshot({ path: testInfo.outputPath('review-shipping.png') });
  expect(await axeViolations(page)).toEqual([]);
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await expect(sheet(page)).toBeHidden();
  await expect(review(page).getByText('顺丰特快')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('review.png') });
  expect(await axeViolations(page)).toEqual([]);

  // "提交订单": customs wants the consignee's ID; the form saves it and the order is placed.
  await review(page).getByRole('button', { name: '提交订单' }).click();
  const form = page.getByTestId('verify-id-panel');
  await expect(form).toBeVisible();
  await form.getByRole('textbox', { name: '身份证号码' }).fill(ID_NUMBER);
  await page.screenshot({ path: testInfo.outputPath('review-id-form.png') });
  expect(await axeViolations(page)).toEqual([]);
  await form.getByRole('button', { name: '确定', exact: true }).click();

  await expect(payment(page)).toBeVisible();
  const placed = await requestsOf('PlaceOrder');
  expect(placed).toHaveLength(1);
  expect(placed[0].body).toMatchObject({ Device: 'IPN' });
  expect((await requestsOf('EepSaveID')).map(request => request.body)).toEqual([
    { IDCardNumber: '***' },
  ]);

  // The swipe back to the review: the order is placed, so the button opens its payment again.
  await page.evaluate(() =>
    (window as unknown as KeloWindow).__kelo.store.dispatch({
      type: 'Navigation/BACK',
    }),
  );
  await expect(payment(page)).toBeHidden();
  await expect(total(page)).toBeInViewport();
  await review(page).getByRole('button', { name: '提交订单' }).click();
  await expect(payment(page)).toBeVisible();
  expect(await requestsOf('PlaceOrder')).toHaveLength(1);
  expect(await requestsOf('EepVerify')).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});
