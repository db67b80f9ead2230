/**
 * The Category tab and the brand page in the browser at the phone viewport, against the stand-in
 * shop: the tab's first store chosen by itself, a second store chosen, one of its sub-categories
 * opened as a product list and closed again; then a popular brand opened from the first store, its
 * description unfolded and the page scrolled until its second item page has loaded and the end
 * shows. The accessibility check runs on both pages.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test, type ShopControl } from './support/fixtures';

async function queriesOf(shop: ShopControl, routeKey: string) {
  return (await shop.requests())
    .filter(request => request.routeKey === routeKey)
    .map(request => request.query);
}

const categoryScreen = (page: Page) => page.getByTestId('category-screen');
const storeTab = (page: Page, name: string) =>
  categoryScreen(page).getByRole('tab', { name, exact: true });

test('a store, a sub-category’s list and back; a popular brand, its description and its second page', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  await page.goto(appUrl);
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await page.getByRole('navigation').getByRole('tab', { name: '分类' }).click();
  await expect(storeTab(page, '数码电子')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(categoryScreen(page).getByText('Digital')).toBeVisible();
  await expect(
    categoryScreen(page).getByRole('link', { name: '手机焕新季' }),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('category-first.png') });
  await storeTab(page, '家用电器').click();
  await expect(storeTab(page, '家用电器')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(categoryScreen(page).getByText('Home Appliances')).toBeVisible();
  await expect(
    categoryScreen(page).getByRole('button', { name: '生活电器' }),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('category-store.png') });
  expect(await axeViolations(page)).toEqual([]);

  // A sub-category opens its listing under its title; the back arrow returns to the store.
  await categoryScreen(page).getByRole('button', { name: '生活电器' }).click();
  await expect(page.getByRole('heading', { name: '生活电器' })).toBeVisible();
  await expect
    .poll(() => queriesOf(shop, 'getProductListData'))
    .toContainEqual(expect.objectContaining({ sid: '510', page: '1' }));
  await page.getByRole('button', { name: '返回' }).click();
  await expect(categoryScreen(page).getByText('Home Appliances')).toBeVisible();
  expect(await queriesOf(shop, 'getCategoryApi')).toHaveLength(1);

  // A popular brand of the first store.
  await storeTab(page, '数码电子').click();
  await categoryScreen(page).getByRole('button', { name: '极途' }).click();
  const brand = page.getByTestId('brand-screen');
  await expect(brand.getByRole('heading', { name: '极途' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '品牌' })).toBeVisible();
  await expect(brand.getByText('热销商品')).toBeVisible();
  const description = brand.getByTestId('brand-description');
  const folded = (await description.boundingBox())!.height;
  await brand.getByRole('button', { name: '展开' }).click();
  await expect(brand.getByRole('button', { name: '收起' })).toBeVisible();
  expect((await description.boundingBox())!.height).toBeGreaterThan(folded);
  await page.screenshot({ path: testInfo.outputPath('brand-unfolded.png') });
  expect(await axeViolations(page)).toEqual([]);

  // Scrolling asks for the second item page; the brand's twelve items end the list.
  const pages = async () =>
    (await queriesOf(shop, 'getBrandApi')).map(query => query.page);
  await expect.poll(pages).toEqual(expect.arrayContaining(['0', '1']));
  await page.mouse.move(187, 500);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return pages();
    })
    .toContain('2');
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return brand.getByText('已经到底啦').isVisible();
    })
    .toBe(true);
  expect((await pages()).filter(asked => asked === '2')).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath('brand-end.png') });
  expect(await axeViolations(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
