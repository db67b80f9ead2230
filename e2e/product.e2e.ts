/**
 * The product screen in the browser at the phone viewport, against the stand-in shop, from the home
 * page: a keyboard opened from its cell, its pictures swiped in the viewer (and turned there by the
 * arrow keys) and in the carousel, another switch chosen in the property sheet and added to the
 * cart, with the accessibility check on the page, the viewer, the sheet and the toast; then a
 * laptop with other sellers' offers, its overview page as tall as it says and without a scrolling
 * of its own, and buy now, first as a guest (the login screen), then signed in (the review route).
 */
import type { Locator, Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { badgePlace, WHOLE_AT_UPPER_RIGHT } from './support/badgePlace';
import { expect, test } from './support/fixtures';
import { topRoute } from './support/appState';

const KEYBOARD_RED = '9SIAKL1A000106';
const KEYBOARD_BROWN = '9SIAKL1A000207';
const LAPTOP = '9SIAKL1A000102';

/** The focused stack's top route, without its callbacks. */
const productScreen = (page: Page) => page.getByTestId('product-screen');
const productList = (page: Page) => page.getByTestId('product-detail-list');

/** A finger moves across the point from `dx` to the right to as far to the left. */
async function swipe(
  page: Page,
  at: { x: number; y: number },
  dx: number,
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y: at.y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(at.x + dx),
  });
  for (let step = 1; step <= 10; step += 1) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(at.x + dx - (2 * dx * step) / 10),
    });
  }
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
  });
  await session.detach();
}

async function centreOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) {
    throw new Error('Not drawn');
  }
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The bar's cart button, whose name holds the count it shows. */
const cartButton = (page: Page) =>
  page.getByRole('button', { name: /^购物车\d*\+?$/ });

/** Where the cart button's count lies against its picture and the button. */
const cartBadgePlace = (page: Page) =>
  badgePlace(
    cartButton(page).getByTestId('product-cart-badge'),
    cartButton(page).locator('img'),
    cartButton(page),
  );

async function cartCount(page: Page): Promise<number> {
  const name = (await cartButton(page).getAttribute('aria-label')) ?? '';
  return Number(name.replace('购物车', '')) || 0;
}

/** A toast is a status message: it passes the accessibility check while shown, then goes. */
async function toastCheckedAndGone(page: Page, text: string): Promise<void> {
  await expect(page.getByRole('status')).toHaveText(text);
  expect(await axeViolations(page)).toEqual([]);
  await expect(page.getByText(text)).toBeHidden();
}

async function openFromHome(page: Page, cellName: RegExp): Promise<void> {
  const list = page.getByTestId('home_list');
  const cell = list.getByRole('button', { name: cellName }).first();
  await expect(list.getByText('今日推荐')).toBeVisible();
  // The home page draws the sections near the visible area only: scroll until the cell is drawn.
  await expect
    .poll(async () => {
      if ((await cell.count()) === 0) {
        await list.evaluate(element => {
          element.scrollTop += 400;
        });
      }
      return cell.count();
    })
    .toBeGreaterThan(0);
  await cell.click();
  await expect(productScreen(page)).toBeVisible();
  await expect(productList(page)).toBeVisible();
}

test('a product from the home page: pictures, viewer, a variant in the sheet, the cart', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  await page.goto(appUrl);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openFromHome(page, /机械键盘 红轴/);
  expect(await topRoute(page)).toMatchObject({
    routeName: 'ProductRoute',
    params: { itemNumber: KEYBOARD_RED },
  });
  await expect(productList(page).getByText('¥399.00')).toBeVisible();
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(page.getByRole('button', { name: '分享' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('product.png') });
  expect(await axeViolations(page)).toEqual([]);

  // The viewer opens at the picture tapped and turns by a swipe; closed, the bar comes back and
  // the page's carousel shows the picture the viewer was left on.
  await expect(productList(page).getByText('1/5')).toBeVisible();
  await page
    .getByRole('button', { name: /^商品图片 1\/5$/ })
    .first()
    .click();
  const viewerCount = (shown: number) =>
    page.getByText(`${shown} / 5`, { exact: true });
  await expect(viewerCount(1)).toBeVisible();
  await expect(page.getByRole('button', { name: '加入购物车' })).toHaveCount(0);
  await swipe(
    page,
    await centreOf(page.getByLabel('商品图片 1 / 5', { exact: true })),
    120,
  );
  await expect(viewerCount(2)).toBeVisible();
  await expect(
    page.getByLabel('商品图片 2 / 5', { exact: true }),
  ).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('viewer.png') });
  expect(await axeViolations(page)).toEqual([]);

  // The pictures hold no control: the scroller itself takes the keyboard's focus, wears the app's
  // ring, and its arrow keys turn the pictures.
  const viewerScroller = page.locator('[tabindex="0"]', {
    has: page.getByLabel('商品图片 2 / 5', { exact: true }),
  });
  await viewerScroller.focus();
  await expect(viewerScroller).toHaveCSS('outline-color', 'rgb(209, 67, 0)');
  await expect(viewerScroller).toHaveCSS('outline-style', 'solid');
  await page.keyboard.press('ArrowRight');
  await expect(viewerCount(3)).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await expect(viewerCount(2)).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(viewerCount(2)).toBeHidden();
  await expect(page.getByRole('button', { name: '加入购物车' })).toBeVisible();
  await expect(productList(page).getByText('2/5')).toBeVisible();

  // The carousel turns by a swipe too.
  const secondPicture = page
    .getByRole('button', { name: /^商品图片 2\/5$/ })
    .first();
  await swipe(page, await centreOf(secondPicture), 120);
  await expect(productList(page).getByText('3/5')).toBeVisible();

  // The sheet: another switch is another item, with its own price.
  await page.getByRole('button', { name: /数量:/ }).click();
  const brown = page.getByRole('button', { name: '茶轴', exact: true });
  await expect(brown).toBeVisible();
  await brown.click();
  await expect
    .poll(async () => (await topRoute(page)).params?.itemNumber)
    .toBe(KEYBOARD_BROWN);
  await expect(page.getByText('¥419.00').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sheet.png') });
  expect(await axeViolations(page)).toEqual([]);

  // Added from the open sheet: the toast, the sheet closes and the bar counts the piece.
  const before = await cartCount(page);
  await page.getByRole('button', { name: '加入购物车' }).click();
  await toastCheckedAndGone(page, '已加入购物车');
  await expect(brown).toBeHidden();
  await expect(cartButton(page)).toHaveAccessibleName(`购物车${before + 1}`);
  await expect(
    cartButton(page).getByText(String(before + 1), { exact: true }),
  ).toBeVisible();
  // The count hangs whole at the cart picture's upper right, clear of "加入购物车" beside it.
  await expect.poll(() => cartBadgePlace(page)).toEqual(WHOLE_AT_UPPER_RIGHT);
  await page.screenshot({ path: testInfo.outputPath('bar-badge.png') });
  const adds = (await shop.requests()).filter(
    request => request.routeKey === 'AddToCart',
  );
  expect(adds).toHaveLength(1);
  // Closed, the page shows the item chosen.
  await expect(productList(page).getByText('¥419.00')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a cart count above 99 shows "99+" whole at the bar’s cart picture', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  await shop.setFault({
    route: 'MiniCart',
    body: JSON.stringify({ Result: 'OK', MsgList: [], Qty: 120 }),
  });
  await page.goto(appUrl);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openFromHome(page, /机械键盘 红轴/);
  await expect(cartButton(page)).toHaveAccessibleName('购物车99+');
  await expect(cartButton(page).getByTestId('product-cart-badge')).toHaveText(
    '99+',
  );
  await expect.poll(() => cartBadgePlace(page)).toEqual(WHOLE_AT_UPPER_RIGHT);
  await page.screenshot({ path: testInfo.outputPath('bar-badge-99.png') });
  expect(await axeViolations(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('another product: its sellers, its overview as tall as it says, buy now as a guest and signed in', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  await page.goto(appUrl);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openFromHome(page, /轻薄全面屏笔记本电脑/);
  expect((await topRoute(page)).params?.itemNumber).toBe(LAPTOP);

  // The other sellers' offers, and back.
  await page.getByRole('button', { name: /^商家: .*共 3 家在售$/ }).click();
  await expect(page.getByRole('heading', { name: '更多商家' })).toBeVisible();
  expect((await topRoute(page)).routeName).toBe('SellerListRoute');
  await page.goBack();
  await expect(productList(page)).toBeVisible();
  expect((await topRoute(page)).routeName).toBe('ProductRoute');

  // The overview page takes the height its title gives.
  const overview = productList(page).locator('iframe');
  await overview.scrollIntoViewIfNeeded();
  const frame = page.frames().find(each => each.url().includes('Overview'));
  expect(frame).toBeDefined();
  await expect.poll(() => frame!.title()).toMatch(/^\d+$/);
  const told = Number(await frame!.title());
  expect(told).not.toBe(500);
  await expect
    .poll(async () => Math.round((await overview.boundingBox())?.height ?? 0))
    .toBe(told);

  // The page has no scrolling of its own, even grown past the height it told and with its own
  // style allowing it: a wheel over it moves the product page, never the page in the frame.
  await frame!.evaluate(() => {
    document.documentElement.style.overflow = 'auto';
    document.body.style.overflow = 'auto';
    document.body.style.minHeight = '3000px';
  });
  const frameBox = (await overview.boundingBox())!;
  const listTop = () =>
    productList(page).evaluate(element => element.scrollTop);
  const before = await listTop();
  // Over the part of the frame in view.
  await page.mouse.move(
    frameBox.x + frameBox.width / 2,
    Math.max(frameBox.y, 120) + 40,
  );
  await page.mouse.wheel(0, 200);
  await expect.poll(listTop).toBeGreaterThan(before);
  expect(await frame!.evaluate(() => window.scrollY)).toBe(0);

  // The tab row, once the page has scrolled past the header.
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByRole('tab', { name: '详情' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('overview.png') });
  expect(await axeViolations(page)).toEqual([]);

  // Buy now as a guest: the login screen; signed in, the review route. From here the page's clock
  // runs on as the test's, which moves it past buy now's pause.
  await page.clock.install();
  await page.getByRole('button', { name: '立即购买' }).click();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await page.getByRole('textbox', { name: '手机/邮箱' }).fill('13800138000');
  await page.getByLabel('请输入密码').fill('kelo-demo-1');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(productList(page)).toBeVisible();
  await expect
    .poll(async () => (await topRoute(page)).routeName)
    .toBe('ProductRoute');
  // Buy now takes presses again 5 s after the last one.
  await page.clock.fastForward(5000);
  await page.getByRole('button', { name: '立即购买' }).click();
  await expect(page.getByTestId('review-order')).toBeVisible();
  expect((await topRoute(page)).routeName).toBe('ReviewRoute');
  expect(consoleErrors).toEqual([]);
});
