/**
 * The seller store page in the browser at the phone viewport, against the stand-in shop: the laptop
 * found through the search, its sellers opened from the seller section and A0K1's store page from
 * there, with its logo, introduction, promotion, policy row and two rows of featured products; a
 * featured product opened and left again; "查看全部商品" listing the seller's items. Then, with the
 * shop's customer service no longer centralized (the configuration hook, then a reload), the
 * review summary and "查看全部评价". The page passes the accessibility check.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { topRoute } from './support/appState';
import {
  openA0K1Store as reachA0K1Store,
  storePage,
} from './support/sellerStoreSteps';
import { control } from './support/shopControl';

/** A0K1's store page as the other seller pages reach it, on top of the stack with its seller. */
async function openA0K1Store(page: Page): Promise<void> {
  await reachA0K1Store(page);
  expect(await topRoute(page)).toMatchObject({
    routeName: 'SellerProfileRoute',
    params: { sellerId: 'A0K1' },
  });
}

test('a shopper opens a cross-border seller’s store from a product, its featured goods and all its items', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  await page.goto(appUrl);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openA0K1Store(page);

  const store = storePage(page);
  await expect(page.getByRole('heading', { name: '商家店铺' })).toBeVisible();
  const logo = store.getByTestId('seller-logo');
  await expect(logo).toBeVisible();
  await expect
    .poll(() =>
      logo.evaluate(element =>
        Array.from(element.querySelectorAll('img')).some(
          img => img.complete && img.naturalWidth > 0,
        ),
      ),
    )
    .toBe(true);
  await expect(store.getByTestId('seller-introduction')).toContainText(
    '海外直邮',
  );
  await expect(store.getByRole('link', { name: '满2000减50' })).toBeVisible();
  await expect(store.getByRole('button', { name: '退货政策' })).toBeVisible();
  await expect(store.getByRole('button', { name: '邮件客服' })).toBeVisible();
  await expect(store.getByText('店铺评价')).toHaveCount(0);
  await expect(store.getByText('店铺精选')).toBeVisible();
  // Five featured products: two full rows, the fifth left out.
  const cells = store.getByRole('button', {
    name: /婴幼儿配方奶粉|深海鱼油|高保湿面霜|防晒喷雾|轻薄全面屏/,
  });
  await expect(cells).toHaveCount(4);
  await store
    .getByRole('button', { name: '查看全部商品' })
    .scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('seller-store.png') });
  expect(await axeViolations(page)).toEqual([]);

  // A featured product, and back to the store.
  await store.getByRole('button', { name: /深海鱼油/ }).click();
  await expect(page.getByTestId('product-screen').last()).toBeVisible();
  expect(await topRoute(page)).toMatchObject({
    routeName: 'ProductRoute',
    params: { itemNumber: '9SIAKL1A000114' },
  });
  await page.goBack();
  await expect(storePage(page)).toBeVisible();
  expect((await topRoute(page)).routeName).toBe('SellerProfileRoute');

  // All the seller's items.
  await storePage(page).getByRole('button', { name: '查看全部商品' }).click();
  await expect(page.getByRole('heading', { name: '全部商品' })).toBeVisible();
  expect(await topRoute(page)).toMatchObject({
    routeName: 'ProductListRoute',
    params: { sellerId: 'A0K1', viewType: 1, channel: expect.any(String) },
  });
  await expect
    .poll(async () =>
      (await shop.requests()).some(
        (request: { routeKey?: string; query: Record<string, string> }) =>
          request.routeKey === 'getProductListData' &&
          request.query.SellerId === 'A0K1',
      ),
    )
    .toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('without centralized customer service the store shows its reviews and writes to the seller', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  await control('business-config', { centralizedCS: false });
  await page.goto(appUrl);
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openA0K1Store(page);

  const store = storePage(page);
  await expect(store.getByText('店铺评价')).toBeVisible();
  await expect(store.getByText('4.8分')).toBeVisible();
  await expect(
    store.getByRole('button', { name: '查看全部评价' }),
  ).toBeVisible();
  await expect(
    store.getByRole('button', { name: '给商家发送消息' }),
  ).toBeVisible();
  await expect(store.getByTestId('seller-phone')).toContainText(
    '0755-8666 2381',
  );
  await page.screenshot({
    path: testInfo.outputPath('seller-store-reviews.png'),
  });
  expect(await axeViolations(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
