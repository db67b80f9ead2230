/**
 * The product list at the phone viewport, against the stand-in shop: a keyword typed in the home
 * page's search header opens the list; scrolling loads page 2; the price sort toggles; a brand is
 * chosen in the select bar and confirmed; a custom price range is set; the full-page filter adds a
 * rating and the count follows; the rows view opens a product.
 */
import type { Locator, Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test, type ShopControl } from './support/fixtures';

async function listingQueries(
  shop: ShopControl,
): Promise<Record<string, string>[]> {
  const requests = await shop.requests();
  return requests
    .filter(request => request.routeKey === 'getProductListData')
    .map(request => request.query);
}

/** The last page-1 request: sort and filter changes ask for page 1 anew. */
async function lastListingQuery(shop: ShopControl) {
  const queries = (await listingQueries(shop)).filter(
    query => query.page === '1',
  );
  return queries[queries.length - 1] ?? {};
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

/** The focused stack's top route name. */
const topRouteName = (page: Page) =>
  page.evaluate(() => {
    const { navigationState } = (
      window as unknown as KeloWindow
    ).__kelo.store.getState();
    const stack = navigationState.routes[navigationState.index];
    return stack.routes[stack.index].routeName;
  });

/** Whether two controls are drawn side by side without touching. */
async function apart(a: Locator, b: Locator): Promise<boolean> {
  const [one, other] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  if (!one || !other) {
    throw new Error('Not drawn');
  }
  return (
    one.x + one.width <= other.x ||
    other.x + other.width <= one.x ||
    one.y + one.height <= other.y ||
    other.y + other.height <= one.y
  );
}

const sortEntry = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true });
const groupButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true });

test('a search opens the list; sort, select bar, custom price, filter screen, paging, rows', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  await page.clock.install();
  await page.goto(appUrl);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const popupClose = page
    .getByTestId('modal-layer')
    .getByRole('button', { name: '关闭' });
  await expect
    .poll(async () => {
      await page.clock.fastForward(100);
      return popupClose.count();
    })
    .toBe(1);

  const box = page.getByRole('searchbox').first();
  await box.click();
  await box.fill('数码');
  await box.press('Enter');
  const filter = (count: number) =>
    page.getByRole('button', { name: `筛选 (${count})` });
  await expect(filter(0)).toBeVisible();
  await expect
    .poll(() => lastListingQuery(shop))
    .toMatchObject({
      SearchKeyWords: '数码',
      page: '1',
      pageSize: '10',
    });
  // The box's clear button and the list's view switch each have their own place; so have the
  // clear button and "取消" while the box is edited.
  const clear = page.getByRole('button', { name: '清除', exact: true });
  const viewSwitch = page.getByRole('button', { name: '按列表显示' });
  await expect(clear).toBeVisible();
  await expect(viewSwitch).toBeVisible();
  expect(await apart(clear, viewSwitch)).toBe(true);
  await page.getByRole('searchbox').click();
  const cancel = page
    .getByRole('button', { name: '取消', exact: true })
    .filter({ visible: true });
  await expect(cancel).toBeVisible();
  expect(await apart(clear, cancel)).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('list-search-edit.png') });
  await cancel.click();
  await expect(viewSwitch).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('list-grid.png') });
  expect(await axeViolations(page)).toEqual([]);

  // Near the end of the list the next page is asked for.
  await page.mouse.move(187, 500);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 2000);
      return (await listingQueries(shop)).map(query => query.page);
    })
    .toContain('2');

  await sortEntry(page, '价格').click();
  await expect
    .poll(() => lastListingQuery(shop))
    .toMatchObject({
      SortType: '6',
      page: '1',
    });
  await sortEntry(page, '价格').click();
  await expect
    .poll(() => lastListingQuery(shop))
    .toMatchObject({
      SortType: '7',
    });

  await groupButton(page, '品牌').click();
  await page.getByRole('option', { name: '极途' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(filter(1)).toBeVisible();
  await expect
    .poll(() => lastListingQuery(shop))
    .toMatchObject({
      nValue: '40020003',
      SortType: '7',
    });

  // A next page that fails shows the failure page; its retry keeps the sort and the brand.
  // A reply the app cannot read (a status other than 200 would also be a console error).
  await shop.setFault({
    route: 'getProductListData',
    body: '<html>服务暂不可用</html>',
    times: 1,
  });
  const pagesAsked = (await listingQueries(shop)).length;
  await page.mouse.move(187, 500);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 2000);
      return (await listingQueries(shop)).length;
    })
    .toBeGreaterThan(pagesAsked);
  expect((await listingQueries(shop))[pagesAsked].page).toBe('2');
  await expect(page.getByText('这里貌似出现了什么问题')).toBeVisible();
  await page.screenshot({
    path: testInfo.outputPath('list-next-page-failed.png'),
  });
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(filter(1)).toBeVisible();
  await expect
    .poll(() => lastListingQuery(shop))
    .toMatchObject({
      nValue: '40020003',
      SortType: '7',
      page: '1',
    });
  await expect(sortEntry(page, '价格')).toHaveAttribute(
    'aria-selected',
    'true',
  );

  await groupButton(page, '价格').click();
  await page.getByRole('textbox', { name: '最低价格' }).fill('100');
  await page.getByRole('textbox', { name: '最高价格' }).fill('5000');
  await page.getByRole('textbox', { name: '最高价格' }).blur();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(filter(2)).toBeVisible();
  await expect
    .poll(() => lastListingQuery(shop))
    .toMatchObject({
      nValue: '40020003',
      priceRange: '100,5000',
    });
  await expect(
    page.getByRole('button', { name: '¥100 - ¥5000', exact: true }),
  ).toBeVisible();

  await filter(2).click();
  await page.getByRole('button', { name: /^评分/ }).click();
  await page.getByRole('option', { name: '4 星' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(filter(3)).toBeVisible();
  await expect
    .poll(() => lastListingQuery(shop))
    .toMatchObject({
      nValue: '40020003,4114',
      priceRange: '100,5000',
    });

  await page.getByRole('button', { name: '按列表显示' }).click();
  await expect(page.getByRole('button', { name: '按网格显示' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('list-rows.png') });
  expect(await axeViolations(page)).toEqual([]);

  // A row's price opens its product, as the whole row does.
  await page
    .getByText(/^¥[\d,]+\.\d\d$/)
    .filter({ visible: true })
    .first()
    .click();
  await expect.poll(() => topRouteName(page)).toBe('ProductRoute');
  await expect(page.getByRole('button', { name: '分享' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
