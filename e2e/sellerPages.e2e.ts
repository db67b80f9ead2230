/**
 * The store page's inner pages in the browser at the phone viewport, against the stand-in shop,
 * with the shop's customer service not centralized (told before the app loads): A0K1's store page
 * opened from its laptop's seller section, then "查看全部评价": the summary with its rates, the
 * chips, a rating filter, a sort, a search and page 2 (the list kept as a screenshot). Back on the
 * store page, the introduction (its whole text under the seller's name) and the return policy (used
 * items, the separator, the standard text, a subcategory and the instructions; kept as a
 * screenshot). Each page passes the accessibility check.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test, type ShopControl } from './support/fixtures';
import { topRoute } from './support/appState';
import { openA0K1Store, storePage } from './support/sellerStoreSteps';
import { control } from './support/shopControl';

const reviewQueries = async (shop: ShopControl) =>
  (await shop.requests())
    .filter(request => request.routeKey === 'getCustomerReviews')
    .map(request => request.query);

async function scrollListToEnd(page: Page): Promise<void> {
  await page.getByTestId('seller-review-list').evaluate(element => {
    const scroller =
      element.scrollHeight > element.clientHeight
        ? element
        : (element.querySelector('[data-testid] , div') as HTMLElement);
    scroller.scrollTop = scroller.scrollHeight;
  });
}

test("a shopper reads a cross-border seller's reviews, its introduction and its return policy", async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  await control('business-config', { centralizedCS: false });
  await page.goto(appUrl);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openA0K1Store(page);

  // The review list.
  await storePage(page).getByRole('button', { name: '查看全部评价' }).click();
  const reviews = page.getByTestId('seller-review-screen');
  await expect(reviews).toBeVisible();
  expect(await topRoute(page)).toMatchObject({
    routeName: 'SellerReviewRoute',
    params: { sellerId: 'A0K1', sellerName: '数码优选旗舰店' },
  });
  await expect(page.getByRole('heading', { name: '店铺评价' })).toBeVisible();
  const head = reviews.getByTestId('seller-review-head');
  await expect(head.getByText('98.00%')).toBeVisible();
  await expect(head.getByText('96.00%')).toBeVisible();
  await expect(head.getByText('95.00%')).toBeVisible();
  await expect(
    page.getByRole('radio', { name: /^全部\(\d+\)$/ }),
  ).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);

  await page.getByRole('radio', { name: /^非常满意\(/ }).click();
  await expect
    .poll(async () => (await reviewQueries(shop)).at(-1))
    .toMatchObject({ SellerId: 'A0K1', RatingType: '5', PageIndex: '1' });
  // The rates stay those of the first load.
  await expect(head.getByText('98.00%')).toBeVisible();
  await page.getByRole('button', { name: '默认排序' }).click();
  await expect(page.getByRole('option', { name: '最新发表' })).toBeVisible();
  await expect(page.getByRole('option', { name: '最有帮助' })).toHaveCount(0);
  await page.getByRole('option', { name: '最新发表' }).click();
  await expect
    .poll(async () => (await reviewQueries(shop)).at(-1))
    .toMatchObject({ SortOrderType: '1', RatingType: '5', PageIndex: '1' });

  await page.getByRole('button', { name: '搜索店铺评论' }).click();
  const field = page.getByRole('searchbox', { name: '搜索店铺评论' });
  await expect(field).toBeVisible();
  await field.pressSequentially('发货');
  await field.press('Enter');
  await expect
    .poll(async () => (await reviewQueries(shop)).at(-1))
    .toMatchObject({ PageIndex: '1', SearchKeywords: '%E5%8F%91%E8%B4%A7' });
  await field.click();
  await field.fill('');
  await field.press('Enter');
  await expect
    .poll(async () => (await reviewQueries(shop)).at(-1))
    .toMatchObject({ PageIndex: '1', SearchKeywords: '' });
  await expect(page.getByRole('heading', { name: '店铺评价' })).toBeVisible();

  await expect
    .poll(async () => {
      await scrollListToEnd(page);
      return (await reviewQueries(shop)).at(-1)?.PageIndex;
    })
    .toBe('2');
  await expect(
    page.getByRole('button', { name: /^有用 \d+$/ }).nth(10),
  ).toBeAttached();
  await page.screenshot({ path: testInfo.outputPath('seller-reviews.png') });
  expect(await axeViolations(page)).toEqual([]);

  // Back to the store page: the introduction.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(storePage(page)).toBeVisible();
  await storePage(page).getByTestId('seller-introduction').click();
  const introduce = page.getByTestId('seller-introduce');
  await expect(introduce).toBeVisible();
  await expect(
    page.getByRole('heading', { name: '数码优选旗舰店' }),
  ).toBeVisible();
  await expect(introduce).toContainText(
    '客服在线时间为每天9:00-21:00，欢迎留言咨询。',
  );
  expect(await axeViolations(page)).toEqual([]);

  // And the return policy.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(storePage(page)).toBeVisible();
  await storePage(page).getByRole('button', { name: '退货政策' }).click();
  const policy = page.getByTestId('seller-return-policy');
  await expect(policy).toBeVisible();
  expect((await topRoute(page)).routeName).toBe('SellerReturnPolicyRoute');
  await expect(
    page.getByRole('heading', { name: '退货政策', exact: true }),
  ).toBeVisible();
  const paragraphs = policy.getByTestId('return-policy-paragraph');
  await expect(paragraphs).toHaveCount(5);
  await expect(paragraphs.nth(0)).toContainText('已使用商品退货政策');
  await expect(paragraphs.nth(0)).toContainText('折损费用: 15%');
  await expect(policy.getByTestId('return-policy-separator')).toBeVisible();
  await expect(paragraphs.nth(1)).toContainText('跨境直邮商品退回海外仓');
  await expect(paragraphs.nth(2)).toContainText('笔记本电脑 退货政策');
  await expect(paragraphs.nth(3)).toContainText('退货: 不支持');
  await expect(paragraphs.nth(4)).toContainText('退货说明');
  await page.screenshot({ path: testInfo.outputPath('seller-policy.png') });
  expect(await axeViolations(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
