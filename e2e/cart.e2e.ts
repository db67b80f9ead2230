/**
 * The cart tab in the browser at the phone viewport, against the stand-in shop: a guest sees the
 * login strip and signs in through it on the login screen; the customer checks and unchecks lines
 * while the total and "结算(n)" follow, raises a quantity in the edit mode and sends it with "完成",
 * swipes a line open and deletes it, and checks out to the review order.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { swipeLeft } from './support/gestures';

const WATCH = '9SIAKL1A000103';
const LAPTOP = '9SIAKL1A000301';
const WATCH_TITLE = '智能手表 心率血氧监测 5ATM防水 运动版';
const LAPTOP_TITLE = '轻薄全面屏笔记本电脑 14英寸 16G+512G 银色';

interface RecordedRequest {
  routeKey?: string;
  body?: unknown;
}

/** The requests of a route the shop has answered, oldest first. */
async function requestsOf(routeKey: string): Promise<RecordedRequest[]> {
  const all = (await (
    await fetch(`${process.env.KELO_E2E_SHOP_URL}/__control/requests`)
  ).json()) as RecordedRequest[];
  return all.filter(request => request.routeKey === routeKey);
}

const cartScreen = (page: Page) => page.getByTestId('shopping-cart');
const footer = (page: Page) => page.getByTestId('cart-footer');

/** The bottom row's total and check-out button, once they read as given. */
async function expectFooter(
  page: Page,
  total: string,
  count: number,
): Promise<void> {
  await expect(footer(page)).toContainText(`总计 (不含税)：${total}`);
  await expect(
    footer(page).getByRole('button', { name: `结算(${count})` }),
  ).toBeVisible();
}

test('a guest signs in from the cart, checks lines, edits a quantity, deletes a line and checks out', async ({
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

  // The guest's cart, with the strip that leads to sign-in.
  await expect(page.getByRole('heading', { name: '购物车(3)' })).toBeVisible();
  await expect(page.getByText('后可以同步购物车里的商品')).toBeVisible();
  await expectFooter(page, '¥0.00', 0);
  await page.screenshot({ path: testInfo.outputPath('cart-guest.png') });
  expect(await axeViolations(page)).toEqual([]);

  await cartScreen(page).getByRole('link', { name: '登录' }).click();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await page.getByRole('textbox', { name: '手机/邮箱' }).fill('13800138000');
  await page.getByLabel('请输入密码').fill('kelo-demo-1');
  await page.getByRole('button', { name: '登录', exact: true }).click();

  // Back on the cart, the guest's lines now the customer's, and no strip.
  await expect(cartScreen(page)).toBeVisible();
  await expect(page.getByText('后可以同步购物车里的商品')).toBeHidden();
  await expect(page.getByRole('heading', { name: '购物车(3)' })).toBeVisible();
  await expectFooter(page, '¥0.00', 0);

  const watch = page.getByRole('checkbox', { name: WATCH_TITLE });
  const laptop = page.getByRole('checkbox', { name: LAPTOP_TITLE });
  await watch.click();
  await expectFooter(page, '¥1,299.00', 1);
  await laptop.click();
  await expectFooter(page, '¥6,198.00', 2);
  await watch.click();
  await expectFooter(page, '¥4,899.00', 1);
  await expect(watch).not.toBeChecked();
  await expect(laptop).toBeChecked();

  // The edit mode: the laptop raised to two, sent with "完成".
  await page.getByRole('button', { name: '编辑' }).click();
  await expect(
    footer(page).getByRole('button', { name: '删除商品' }),
  ).toBeVisible();
  await page.getByRole('textbox', { name: '数量' }).nth(1).fill('2');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByRole('button', { name: '编辑' })).toBeVisible();
  await expectFooter(page, '¥9,798.00', 2);
  await expect
    .poll(async () => (await requestsOf('UpdateShoppingCartData')).at(-1)?.body)
    .toEqual({
      EditUnits: [
        { ItemNumber: WATCH, Qty: 1 },
        { ItemNumber: LAPTOP, Qty: 2 },
        { ItemNumber: '9SIAKL1A000120', Qty: 1 },
      ],
    });
  await page.screenshot({ path: testInfo.outputPath('cart-customer.png') });
  expect(await axeViolations(page)).toEqual([]);

  // The watch's row swiped open shows its buttons; "删除" takes the line out at the shop.
  await swipeLeft(page, `cart-line-${WATCH}`, 170);
  const remove = page.getByRole('button', { name: '删除', exact: true });
  await expect(remove).toBeVisible();
  await expect(
    page.getByRole('button', { name: '加入收藏夹', exact: true }),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('cart-swiped.png') });
  expect(await axeViolations(page)).toEqual([]);
  await remove.click();
  await expect(watch).toHaveCount(0);
  await expect
    .poll(async () => (await requestsOf('UpdateShoppingCartData')).at(-1)?.body)
    .toEqual({
      EditUnits: [
        { ItemNumber: WATCH, Qty: 0 },
        { ItemNumber: LAPTOP, Qty: 2 },
        { ItemNumber: '9SIAKL1A000120', Qty: 1 },
      ],
    });
  await expect(page.getByRole('heading', { name: '购物车(3)' })).toBeVisible();
  await expectFooter(page, '¥9,798.00', 2);

  // Check-out opens the review order.
  await footer(page).getByRole('button', { name: '结算(2)' }).click();
  await expect(page.getByTestId('review-order')).toBeVisible();
  // Once the card has slid in, the cart lies hidden beneath it.
  await expect(cartScreen(page)).toBeHidden();
  expect((await requestsOf('CheckOutShoppingCartData')).at(-1)?.body).toEqual({
    Units: [{ ItemNumber: LAPTOP, Qty: 2 }],
  });
  await page.screenshot({ path: testInfo.outputPath('review.png') });
  expect(consoleErrors).toEqual([]);
});

test('a refused check-out says why, frees "结算" at once, reloads the cart, and a notice keeps the shopper on it', async ({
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
  await cartScreen(page).getByRole('link', { name: '登录' }).click();
  await page.getByRole('textbox', { name: '手机/邮箱' }).fill('13800138000');
  await page.getByLabel('请输入密码').fill('kelo-demo-1');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('heading', { name: '购物车(3)' })).toBeVisible();
  await page.getByRole('checkbox', { name: WATCH_TITLE }).click();
  await expectFooter(page, '¥1,299.00', 1);
  const checkOut = footer(page).getByRole('button', { name: '结算(1)' });

  // A refusal without a message: the shopper is told, and the cart loads again once it has gone.
  await shop.setFault({
    route: 'CheckOutShoppingCartData',
    body: JSON.stringify({ Result: 'CheckoutFailed', MsgList: [] }),
    times: 1,
  });
  const loadsBefore = (await requestsOf('GetShoppingCartData')).length;
  await checkOut.click();
  const failed = page.getByText('结算失败，请稍后再试');
  await expect(failed).toBeVisible();
  await page.screenshot({
    path: testInfo.outputPath('cart-check-out-refused.png'),
  });
  // The toast is a status message, a region of its own: the check passes while it shows.
  await expect(page.getByRole('status')).toHaveText('结算失败，请稍后再试');
  expect(await axeViolations(page)).toEqual([]);
  await expect(failed).toBeHidden();
  await expect
    .poll(async () => (await requestsOf('GetShoppingCartData')).length)
    .toBeGreaterThan(loadsBefore);
  await expect(checkOut).toBeEnabled();

  // An answer the app does not know says the same and stays.
  await shop.setFault({
    route: 'CheckOutShoppingCartData',
    body: JSON.stringify({ Result: 'CheckoutBusy', MsgList: [] }),
    times: 1,
  });
  await checkOut.click();
  await expect(failed).toBeVisible();
  await expect(failed).toBeHidden();
  await expect(checkOut).toBeEnabled();

  // "OK" with a notice keeps the shopper on the cart to read it; the next press checks out.
  await shop.setFault({
    route: 'CheckOutShoppingCartData',
    body: JSON.stringify({
      Result: 'OK',
      SessionID: 'a1b2c3d4e5f6a1b2c3d4e5f6',
      MsgList: [{ Code: 'PriceChanged', Msg: '部分商品价格有变动' }],
    }),
    times: 1,
  });
  await checkOut.click();
  const notice = page.getByText('部分商品价格有变动');
  await expect(notice).toBeVisible();
  await expect(notice).toBeHidden();
  await expect(cartScreen(page)).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await checkOut.click();
  await expect(page.getByTestId('review-order')).toBeVisible();
  expect((await requestsOf('CheckOutShoppingCartData')).length).toBe(4);
  expect(consoleErrors).toEqual([]);
});

test('a cart load that tells no cart is an error page with its reload, and a refused edit shows what the shop holds and says so', async ({
  page,
  appUrl,
  shop,
  expectConsoleError,
}, testInfo) => {
  // The browser reports the load answered with 503 itself; nothing else may go wrong.
  expectConsoleError(/status of 503/);
  await shop.reset();
  // The first load answers with a failure status and a refusal: no cart to show.
  await shop.setFault({
    route: 'GetShoppingCartData',
    status: 503,
    body: JSON.stringify({
      Result: 'Busy',
      MsgList: [{ Code: 'Busy', Msg: '购物车正在维护，请稍后再来' }],
    }),
    times: 1,
  });
  await page.goto(appUrl);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page
    .getByRole('navigation')
    .getByRole('tab', { name: /购物车$/ })
    .click();
  await expect(page.getByText('这里貌似出现了什么问题')).toBeVisible();
  await expect(page.getByText('购物车正在维护，请稍后再来')).toBeVisible();
  await expect(page.getByText('购物车还是空的')).toBeHidden();
  await expect(footer(page)).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('cart-load-failed.png') });
  expect(await axeViolations(page)).toEqual([]);

  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByRole('heading', { name: '购物车(3)' })).toBeVisible();
  await expectFooter(page, '¥0.00', 0);

  // The watch raised to two in the edit mode; the shop refuses the edit without a reason.
  await page.getByRole('button', { name: '编辑' }).click();
  await page.getByRole('textbox', { name: '数量' }).first().fill('2');
  await shop.setFault({
    route: 'UpdateShoppingCartData',
    body: JSON.stringify({ Result: 'Fail', MsgList: [] }),
    times: 1,
  });
  await page.getByRole('button', { name: '完成' }).click();
  const refused = page.getByText('修改失败，请稍后再试');
  await expect(refused).toBeVisible();
  const watchLine = page.getByTestId(`cart-line-${WATCH}`);
  await expect(watchLine).toContainText('× 1');
  await page.screenshot({ path: testInfo.outputPath('cart-edit-refused.png') });
  await expect(refused).toBeHidden();
  await page.getByRole('checkbox', { name: WATCH_TITLE }).click();
  await expectFooter(page, '¥1,299.00', 1);
  expect(await axeViolations(page)).toEqual([]);

  // The next edit goes out and holds.
  await page.getByRole('button', { name: '编辑' }).click();
  await page.getByRole('textbox', { name: '数量' }).first().fill('2');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(watchLine).toContainText('× 2');
  await expectFooter(page, '¥2,598.00', 2);
  const edits = (await shop.requests()).filter(
    request => request.routeKey === 'UpdateShoppingCartData',
  );
  expect(edits).toHaveLength(2);
});
