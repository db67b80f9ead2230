/**
 * The Recommend tab in the browser at the phone viewport, against the stand-in shop: two products
 * viewed from the home page bring a section of their brands; the page scrolled until its tab bar
 * sticks, a later tab tapped and shown active with its section right under the bar; an item opened
 * and closed again; the share sheet opened from the header. The accessibility check runs on the
 * page with its stuck tabs and on the sheet.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';

const recommendScreen = (page: Page) => page.getByTestId('recommend-screen');
const recommendList = (page: Page) => page.getByTestId('recommend-list');
const tab = (page: Page, name: string) =>
  recommendScreen(page).getByRole('tab', { name, exact: true });

async function viewFromHome(page: Page, cellName: RegExp): Promise<void> {
  const list = page.getByTestId('home_list');
  const cell = list.getByRole('button', { name: cellName }).first();
  await expect(list.getByText('今日推荐')).toBeVisible();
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
  await expect(page.getByTestId('product-screen')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

test('viewed products, the stuck tabs and a tab tapped, an item and back, the share sheet', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  await page.goto(appUrl);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await viewFromHome(page, /机械键盘 红轴/);
  await viewFromHome(page, /真无线降噪蓝牙耳机/);

  await page.getByRole('navigation').getByRole('tab', { name: '推荐' }).click();
  await expect(tab(page, '看过的品牌')).toBeVisible();
  await expect(tab(page, '看过的品牌')).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const asked = (await shop.requests()).filter(
    request => request.routeKey === 'getRecommendApi',
  );
  expect(asked).toHaveLength(1);
  expect(asked[0].query.ReviewedItems?.split(',').sort()).toEqual(
    ['9SIAKL1A000101', '9SIAKL1A000106'].sort(),
  );

  // Scrolled down, the bar leaves the page's content for its place above the list.
  const strips = page.getByTestId('sticky-tab-strip');
  await expect
    .poll(async () => {
      await recommendList(page).evaluate(element => {
        element.scrollTop += 150;
      });
      return recommendList(page).getByTestId('sticky-tab-strip').count();
    })
    .toBe(0);
  await expect(strips).toHaveCount(1);

  // A later tab: active, with its section right under the stuck bar.
  await tab(page, '猜你喜欢').click();
  await expect(tab(page, '猜你喜欢')).toHaveAttribute('aria-selected', 'true');
  const section = recommendList(page).getByTestId('sticky-section-2');
  await expect
    .poll(async () => {
      const bar = (await strips.boundingBox())!;
      const top = (await section.boundingBox())!.y;
      return Math.abs(top - (bar.y + bar.height));
    })
    .toBeLessThanOrEqual(2);
  await expect(strips).toHaveCount(1);
  await expect(recommendList(page).getByTestId('sticky-tab-strip')).toHaveCount(
    0,
  );
  await page.screenshot({
    path: testInfo.outputPath('recommend-stuck-tabs.png'),
  });
  expect(await axeViolations(page)).toEqual([]);

  // An item of the page opens its product page; back, the page is as it was.
  await recommendList(page)
    .getByTestId('sticky-section-2')
    .getByRole('button', { name: /¥/ })
    .first()
    .click();
  await expect(page.getByTestId('product-screen')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(tab(page, '猜你喜欢')).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('button', { name: '分享' }).click();
  await expect(page.getByRole('button', { name: '朋友圈' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('recommend-share.png') });
  expect(await axeViolations(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
