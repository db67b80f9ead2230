/**
 * Navigation in the browser at the phone viewport: the tab bar with its five tabs and the cart
 * badge, tab switching, and screens opened by links (at start and while the app runs) that the
 * browser's back button closes again.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { badgePlace, WHOLE_AT_UPPER_RIGHT } from './support/badgePlace';
import { expect, test } from './support/fixtures';

const LABELS = ['首页', '推荐', '分类', '购物车', '我的'];
const ROOT_ROUTES = [
  'HomeRoute',
  'RecommentRoute',
  'CategoryRoute',
  'ShoppingCartRoute',
  'AccountRoute',
];
const FAVOURITES_LINK = 'https://www.kelo.localhost/account/myfavorite';

/** The tab bar's tabs (the Home tab's own row of labels above its pages holds tabs too). */
const tabBar = (page: Page, name?: string) =>
  page.getByRole('navigation').getByRole('tab', name ? { name } : {});

/** What a root screen shows: each tab draws its screen. */
const ROOT_SCREEN_IDS: Record<string, string> = {
  HomeRoute: 'home-screen',
  RecommentRoute: 'recommend-screen',
  CategoryRoute: 'category-screen',
  ShoppingCartRoute: 'shopping-cart',
  AccountRoute: 'dashboard',
};
const rootScreen = (page: Page, route: string) =>
  page.getByTestId(ROOT_SCREEN_IDS[route]!);

/** The app opened on a page whose fragment hands it a link, as a phone hands a started app one. */
function withLink(appUrl: string, link: string): string {
  return `${appUrl}#${encodeURIComponent(link)}`;
}

async function expectOnHomeRoot(page: Page): Promise<void> {
  await expect(rootScreen(page, 'HomeRoute')).toBeVisible();
  await expect(tabBar(page)).toHaveCount(5);
  await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
}

test('the tab bar draws five tabs with icons and the cart count, and a tap focuses each', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  const miniCart = page.waitForResponse(response =>
    response.url().includes('/api/cart/minicart'),
  );
  await page.goto(appUrl);
  const { Qty } = (await (await miniCart).json()) as { Qty: number };
  expect(Qty).toBeGreaterThan(0);

  const tabs = tabBar(page);
  await expect(tabs).toHaveCount(5);
  for (const [index, label] of LABELS.entries()) {
    const tab = tabs.nth(index);
    // The cart tab is named with the count its badge shows.
    await expect(tab).toHaveAccessibleName(
      label === '购物车' ? `${Qty} ${label}` : label,
    );
    // Its icon has loaded with real pixels.
    await expect
      .poll(() =>
        tab
          .locator('img')
          .evaluateAll(
            images =>
              images.length > 0 &&
              images.every(
                image =>
                  (image as HTMLImageElement).complete &&
                  (image as HTMLImageElement).naturalWidth > 0,
              ),
          ),
      )
      .toBe(true);
  }
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('cart-badge')).toHaveText(String(Qty));

  for (const [index, route] of ROOT_ROUTES.entries()) {
    await tabs.nth(index).click();
    await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
    await expect(rootScreen(page, route)).toBeVisible();
    for (const other of ROOT_ROUTES.keys()) {
      if (other !== index) {
        await expect(tabs.nth(other)).toHaveAttribute('aria-selected', 'false');
      }
    }
  }
  await page.screenshot({ path: testInfo.outputPath('tabs.png') });
  expect(consoleErrors).toEqual([]);
});

for (const [name, count, shown] of [
  ['the shop’s count', undefined, /^\d{1,2}$/],
  ['a count above 99', 120, '99+'],
] as const) {
  test(`the cart badge lies whole at the cart icon’s upper right: ${name}`, async ({
    page,
    appUrl,
    shop,
    consoleErrors,
  }, testInfo) => {
    await shop.reset();
    if (count !== undefined) {
      await shop.setFault({
        route: 'MiniCart',
        body: JSON.stringify({ Result: 'OK', MsgList: [], Qty: count }),
      });
    }
    await page.goto(appUrl);
    const cartTab = page
      .getByRole('navigation')
      .getByRole('tab', { name: /购物车$/ });
    const badge = cartTab.getByTestId('cart-badge');
    await expect(badge).toHaveText(shown);
    await expect
      .poll(() => badgePlace(badge, cartTab.getByTestId('cart-icon'), cartTab))
      .toEqual(WHOLE_AT_UPPER_RIGHT);
    await page
      .getByRole('navigation')
      .screenshot({ path: testInfo.outputPath('tab-bar-badge.png') });
    await page.screenshot({ path: testInfo.outputPath('tab-bar.png') });
    expect(await axeViolations(page)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
}

test('a link opens its screen over Home with a back arrow, and the browser back returns', async ({
  page,
  appUrl,
  consoleErrors,
}, testInfo) => {
  // The start-up link: the favourites page pushed on the Home stack, tab bar hidden.
  await page.goto(withLink(appUrl, FAVOURITES_LINK));
  await expect(page.getByTestId('my-favorite-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: '我的收藏' })).toBeVisible();
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
  // Once the card has slid in, Home lies hidden beneath it.
  await expect(rootScreen(page, 'HomeRoute')).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('link-pushed.png') });

  await page.goBack();
  await expectOnHomeRoot(page);

  // A link that arrives while the app runs, here on the Category tab; the back arrow closes it.
  await tabBar(page, '分类').click();
  await page.evaluate(link => {
    window.location.hash = encodeURIComponent(link);
  }, 'https://www.kelo.localhost/eventstore/1001?eventName=春季大促');
  await expect(page.getByTestId('event-screen-1001')).toBeVisible();
  await expect(page.getByRole('heading', { name: '春季大促' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(rootScreen(page, 'CategoryRoute')).toBeVisible();
  await expect(tabBar(page, '分类')).toHaveAttribute('aria-selected', 'true');

  // Back at the root of another tab returns to the first one.
  await page.goBack();
  await expectOnHomeRoot(page);
  await expect(tabBar(page, '首页')).toHaveAttribute('aria-selected', 'true');
  expect(consoleErrors).toEqual([]);
});
