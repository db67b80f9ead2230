/**
 * Favourites and recently viewed at the phone viewport, as a shopper meets them: three products
 * opened and two favourited (signing in at the first), "我的收藏" from "我的", one favourite
 * swiped away and the other deleted in edit mode down to the empty page; then "我的足迹" with the
 * three products newest first, cleared after its confirmation.
 */
import type { Locator, Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { swipeLeft } from './support/gestures';

const CUSTOMER = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };
const EARBUDS = {
  itemNumber: '9SIAKL1A000101',
  title: /Kelo 真无线降噪蓝牙耳机/,
};
const WATCH = { itemNumber: '9SIAKL1A000103', title: /智能手表 心率血氧监测/ };
const COFFEE = {
  itemNumber: '9SIAKL1A000111',
  title: /德国进口 全自动意式咖啡机/,
};

interface KeloWindow {
  __kelo: { store: { dispatch(action: unknown): unknown } };
}

/** The product page on top (the ones opened before stay drawn below it). */
const product = (page: Page) => page.getByTestId('product-screen').last();

/** Opens the product as a link into the app would. */
async function openProduct(page: Page, itemNumber: string): Promise<void> {
  await page.evaluate(
    given =>
      (window as unknown as KeloWindow).__kelo.store.dispatch({
        type: 'Navigation/NAVIGATE',
        routeName: 'ProductRoute',
        params: { itemNumber: given, channel: 'browsing' },
      }),
    itemNumber,
  );
  await expect(product(page)).toBeVisible();
  await expect(
    product(page).getByRole('button', { name: /^收藏$/ }),
  ).toBeVisible();
}

/** The screen has slid in whole: it stands at the left edge. */
async function slidIn(screen: Locator): Promise<void> {
  await expect
    .poll(async () => Math.round((await screen.boundingBox())?.x ?? -1))
    .toBe(0);
}

test('two of three products favourited, deleted by swipe and in edit mode; the three in "我的足迹", cleared', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  await page.goto(appUrl);
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // The first favourite asks for a sign-in, after which it is made.
  await openProduct(page, EARBUDS.itemNumber);
  await product(page)
    .getByRole('button', { name: /^收藏$/ })
    .click();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await page
    .getByRole('textbox', { name: '手机/邮箱' })
    .pressSequentially(CUSTOMER.LoginName);
  await page.getByLabel('请输入密码').pressSequentially(CUSTOMER.PassWord);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(
    product(page).getByRole('button', { name: '已收藏' }),
  ).toBeVisible();

  await openProduct(page, WATCH.itemNumber);
  await product(page)
    .getByRole('button', { name: /^收藏$/ })
    .click();
  await expect(
    product(page).getByRole('button', { name: '已收藏' }),
  ).toBeVisible();

  await openProduct(page, COFFEE.itemNumber);

  // "我的收藏" from the account tab: the newest favourite first.
  await page.evaluate(() =>
    (window as unknown as KeloWindow).__kelo.store.dispatch({
      type: 'Navigation/RESET',
    }),
  );
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByRole('navigation').getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '我的收藏' }).click();
  const favorites = page.getByTestId('my-favorite-screen');
  await expect(page.getByRole('heading', { name: '我的收藏' })).toBeVisible();
  const rows = favorites.getByTestId(/^favorite-row-/);
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toHaveAttribute(
    'data-testid',
    `favorite-row-${WATCH.itemNumber}`,
  );
  await expect(favorites.getByText('已经到底啦')).toBeVisible();
  await slidIn(favorites);
  await page.screenshot({ path: testInfo.outputPath('favorites.png') });
  expect(await axeViolations(page)).toEqual([]);

  // A row swiped open uncovers "取消收藏", which takes it off.
  await swipeLeft(page, `favorite-row-${WATCH.itemNumber}`, 120);
  await favorites.getByRole('button', { name: '取消收藏' }).click();
  await expect(rows).toHaveCount(1);

  // Edit mode: select all, then delete: the empty page, and no edit button.
  await page.getByRole('button', { name: '编辑' }).click();
  await favorites.getByRole('checkbox', { name: '全选' }).click();
  await expect(
    favorites.getByRole('checkbox', { name: '全选', checked: true }),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('favorites-edit.png') });
  expect(await axeViolations(page)).toEqual([]);
  await favorites
    .getByTestId('favorite-edit-bar')
    .getByRole('button', { name: '取消收藏' })
    .click();
  await expect(favorites.getByText('还没有收藏的商品')).toBeVisible();
  await expect(page.getByRole('button', { name: '编辑' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('favorites-empty.png') });
  expect(await axeViolations(page)).toEqual([]);

  // "我的足迹": the three products, the newest first.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '我的足迹' }).click();
  const history = page.getByTestId('recently-view-screen');
  const cells = history.getByTestId('recently-view-list').getByRole('button');
  await expect(cells).toHaveCount(3);
  await slidIn(history);
  await expect(cells.nth(0)).toHaveAccessibleName(COFFEE.title);
  await expect(cells.nth(1)).toHaveAccessibleName(WATCH.title);
  await expect(cells.nth(2)).toHaveAccessibleName(EARBUDS.title);
  await page.screenshot({ path: testInfo.outputPath('recently-viewed.png') });
  expect(await axeViolations(page)).toEqual([]);

  // "清除" asks first; "确认" empties the page.
  await history.getByRole('button', { name: '清除' }).click();
  await expect(page.getByText('确定要清空历史记录吗？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(history.getByText('还没有任何足迹')).toBeVisible();
  await expect(history.getByRole('button', { name: '去逛逛' })).toBeVisible();
  await page.screenshot({
    path: testInfo.outputPath('recently-viewed-cleared.png'),
  });
  expect(await axeViolations(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
