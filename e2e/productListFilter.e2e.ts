/**
 * The full-page filter screen at the phone viewport: over a search listing loaded from the
 * stand-in shop, a brand and a custom price range are chosen and confirmed and the list reloads
 * with the new count; a department is applied at once. In the app itself, a "/sub/filter" link
 * opens the filter screen with nothing to filter, and its close button goes back.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test, type ShopControl } from './support/fixtures';

/** The app opened on a page whose fragment hands it a link, as a phone hands a started app one. */
function withLink(appUrl: string, link: string): string {
  return `${appUrl}#${encodeURIComponent(link)}`;
}

async function lastListingQuery(
  shop: ShopControl,
): Promise<Record<string, string>> {
  const requests = await shop.requests();
  const listings = requests.filter(
    request => request.routeKey === 'getProductListData',
  );
  return listings[listings.length - 1]?.query ?? {};
}

const groupHeader = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}`) });

test('a brand and a custom price are confirmed and the list reloads; a department applies at once', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await page.goto(new URL('productListFilter.html', appUrl).href);
  await expect(page.getByText('共 32 件商品')).toBeVisible();

  await page.getByRole('button', { name: '筛选 (0)' }).click();
  const brand = groupHeader(page, '品牌');
  await expect(brand).toHaveAttribute('aria-expanded', 'false');
  await brand.click();
  await expect(brand).toHaveAttribute('aria-expanded', 'true');
  const chosenBrand = page.getByRole('option', { name: '悦声' });
  await chosenBrand.click();
  await expect(chosenBrand).toHaveAttribute('aria-selected', 'true');
  await expect(brand).toContainText('已选 1');

  await groupHeader(page, '价格').click();
  await page.getByRole('textbox', { name: '最低价格' }).fill('500');
  await page.getByRole('textbox', { name: '最高价格' }).fill('100');
  await page.getByRole('textbox', { name: '最高价格' }).blur();
  // The bounds are put in order, and the range stands among the chosen conditions.
  await expect(page.getByText('价格: ¥100 - ¥500')).toBeVisible();
  await expect(page.getByRole('textbox', { name: '最低价格' })).toHaveValue(
    '100',
  );
  await expect(page.getByText('品牌: 悦声')).toBeVisible();
  await expect(
    page.getByRole('button', { name: '移除 价格: ¥100 - ¥500' }),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('filter-chosen.png') });
  expect(await axeViolations(page)).toEqual([]);

  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0);
  await expect(page.getByText('共 2 件商品')).toBeVisible();
  expect(await lastListingQuery(shop)).toMatchObject({
    nValue: '40020002',
    priceRange: '100,500',
    page: '1',
  });

  // A department is applied as soon as it is chosen, with the other choices kept.
  await page.getByRole('button', { name: '筛选 (2)' }).click();
  await expect(page.getByText('品牌: 悦声')).toBeVisible();
  await groupHeader(page, '分类').click();
  await page.getByRole('option', { name: '数码电子' }).click();
  await expect(page.getByRole('heading', { name: '筛选' })).toHaveCount(0);
  await expect(page.getByText('共 2 件商品')).toBeVisible();
  await expect(page.getByRole('button', { name: '筛选 (3)' })).toBeVisible();
  expect(await lastListingQuery(shop)).toMatchObject({
    nValue: '40020002,40000001',
    priceRange: '100,500',
  });
  await page.screenshot({ path: testInfo.outputPath('list-reloaded.png') });
  expect(await axeViolations(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a "/sub/filter" link opens the filter screen empty, and its close button goes back', async ({
  page,
  appUrl,
  consoleErrors,
}, testInfo) => {
  await page.goto(
    withLink(appUrl, 'https://www.kelo.localhost/sub/filter?service=reload'),
  );
  const heading = page.getByRole('heading', { name: '筛选' });
  await expect(heading).toBeVisible();
  // The modal scene has slid up into place.
  await expect
    .poll(async () => (await heading.boundingBox())?.y ?? Infinity)
    .toBeLessThan(44);
  const close = page.getByRole('button', { name: '关闭' });
  await expect(close).toBeVisible();
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '重置' })).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('filter-by-link.png') });
  expect(await axeViolations(page)).toEqual([]);

  await close.click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByRole('navigation').getByRole('tab')).toHaveCount(5);
  expect(consoleErrors).toEqual([]);
});
