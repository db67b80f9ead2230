/**
 * A product's reviews in the browser at the phone viewport, against the stand-in shop, as a guest:
 * the earbuds found through the search and their rating row opened; a long review expanded, the
 * 5-pip chip and another sort (the list with its open drop-down kept as a screenshot), page 2 by
 * scrolling, a search word and its clearing; a helpful vote sends the guest to the login options,
 * "登录" signs in and the list reopens, where the vote counts; then the bar adds the product to the
 * cart. Each screen passes the accessibility check.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test, type ShopControl } from './support/fixtures';

interface TopRoute {
  routeName: string;
  params?: Record<string, unknown>;
}

type KeloWindow = {
  __kelo: {
    store: {
      getState(): {
        navigationState: {
          index: number;
          routes: { index: number; routes: TopRoute[] }[];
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

/** The review list's queries so far, oldest first. */
const reviewQueries = async (shop: ShopControl) =>
  (await shop.requests())
    .filter(request => request.routeKey === 'getCustomerReviews')
    .map(request => request.query);

const list = (page: Page) => page.getByTestId('product-review-list');

async function scrollListToEnd(page: Page): Promise<void> {
  await list(page).evaluate(element => {
    const scroller =
      element.scrollHeight > element.clientHeight
        ? element
        : (element.querySelector('[data-testid] , div') as HTMLElement);
    scroller.scrollTop = scroller.scrollHeight;
  });
}

test("a guest reads, filters, searches and votes on the earbuds' reviews, then adds them to the cart", async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  await page.goto(appUrl);
  await expect(page.getByTestId('home-screen')).toBeVisible();

  const box = page.getByRole('searchbox').first();
  await box.click();
  await box.fill('降噪蓝牙耳机');
  await box.press('Enter');
  await expect(page.getByRole('button', { name: '筛选 (0)' })).toBeVisible();
  // The list lies over the home page, whose cells hold the same product: the list's is the last.
  await page
    .getByText(/Kelo 真无线降噪/)
    .last()
    .click();
  await expect(page.getByTestId('product-screen')).toBeVisible();
  await page
    .getByRole('button', { name: /条评价\)$|评价\)$/ })
    .first()
    .click();

  const screen = page.getByTestId('product-review-screen');
  await expect(screen).toBeVisible();
  await expect(page.getByRole('heading', { name: '商品评价' })).toBeVisible();
  await expect(
    page.getByRole('radio', { name: /^全部\(\d+\)$/ }),
  ).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);

  // The long review at the head of the list is collapsed until expanded.
  const expand = page.getByRole('button', { name: '展开' }).first();
  await expect(expand).toBeVisible();
  await expand.click();
  await expect(
    page.getByRole('button', { name: '收起' }).first(),
  ).toBeVisible();

  await page.getByRole('radio', { name: /^非常满意\(/ }).click();
  await expect
    .poll(async () => (await reviewQueries(shop)).at(-1)?.RatingType)
    .toBe('5');
  await page.getByRole('button', { name: '默认排序' }).click();
  await expect(page.getByRole('option', { name: '最新发表' })).toBeVisible();
  await expect(page.getByRole('option', { name: '评分最高' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('reviews-drop-down.png') });
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('option', { name: '最新发表' }).click();
  await expect
    .poll(async () => (await reviewQueries(shop)).at(-1))
    .toMatchObject({ SortOrderType: '1', RatingType: '5', PageIndex: '1' });
  await expect(page.getByRole('button', { name: '最新发表' })).toBeVisible();

  await expect
    .poll(async () => {
      await scrollListToEnd(page);
      return (await reviewQueries(shop)).at(-1)?.PageIndex;
    })
    .toBe('2');

  await page.getByRole('button', { name: '搜索商品评论' }).click();
  const field = page.getByRole('searchbox', { name: '搜索商品评论' });
  await expect(field).toBeVisible();
  await field.pressSequentially('音质');
  await field.press('Enter');
  await expect
    .poll(async () => (await reviewQueries(shop)).at(-1))
    .toMatchObject({ PageIndex: '1', SearchKeywords: '%E9%9F%B3%E8%B4%A8' });
  await expect(page.getByRole('heading', { name: '商品评价' })).toHaveCount(0);
  await field.click();
  await field.fill('');
  await field.press('Enter');
  await expect
    .poll(async () => (await reviewQueries(shop)).at(-1))
    .toMatchObject({ PageIndex: '1', SearchKeywords: '' });
  await expect(page.getByRole('heading', { name: '商品评价' })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);

  // A guest's vote: the login options, "登录", and the list again.
  await page
    .getByRole('button', { name: /^有用 \d+$/ })
    .first()
    .click();
  await expect(page.getByRole('button', { name: '新用户注册' })).toBeVisible();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('textbox', { name: '手机/邮箱' }).fill('13800138000');
  await page.getByLabel('请输入密码').fill('kelo-demo-1');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => topRouteName(page)).toBe('ProductReviewRoute');
  await expect(screen).toBeVisible();
  const helpful = page.getByRole('button', { name: /^有用 \d+$/ }).first();
  const before = Number(
    ((await helpful.getAttribute('aria-label')) ?? '').split(' ')[1],
  );
  await helpful.click();
  await expect(page.getByText('点评成功！')).toBeVisible();
  await expect(
    page.getByRole('button', { name: `有用 ${before + 1}` }).first(),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('reviews-voted.png') });

  await page.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByText('已加入购物车')).toBeVisible();
  await expect
    .poll(
      async () =>
        (await shop.requests()).filter(
          request => request.routeKey === 'AddToCart',
        ).length,
    )
    .toBe(1);
  expect(await axeViolations(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
