/**
 * The campaign page in the browser at the phone viewport, against the stand-in shop: the cart's
 * campaign link opens it with the campaign's title and text and back returns to the cart; a
 * "promo" link whose texts hold markup shows them as plain text.
 */
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';

const CAMPAIGN_TITLE = '满减活动';
const CAMPAIGN_TEXT =
  '活动期间，全场商品满299元减30元，满999元减100元；店铺另有满减活动的，该店铺订单按店铺活动计算。优惠按订单在结算时自动计算，不与其他满减同享。';

test('the cart’s campaign link opens the campaign page, and back returns to the cart', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  await page.goto(appUrl);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page
    .getByRole('navigation')
    .getByRole('tab', { name: /购物车$/ })
    .click();
  const cart = page.getByTestId('shopping-cart');
  await expect(cart).toBeVisible();

  await cart.getByRole('link', { name: '活动详情' }).click();
  await expect(
    page.getByRole('heading', { name: CAMPAIGN_TITLE }),
  ).toBeVisible();
  const promo = page.getByTestId('promo-page');
  await expect(promo.getByText(CAMPAIGN_TEXT)).toBeVisible();
  await expect(page.getByRole('navigation')).toHaveCount(0);
  await expect(cart).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('promo-campaign.png') });
  expect(await axeViolations(page)).toEqual([]);

  await page.getByRole('button', { name: '返回' }).click();
  await expect(cart).toBeVisible();
  await expect(page.getByTestId('promo-page')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a "promo" link whose texts hold markup shows them as plain text', async ({
  page,
  appUrl,
  consoleErrors,
}, testInfo) => {
  const title = '<i>限时</i>活动';
  const text = '<b>加粗</b><img src=x onerror="window.__hit=1">\n第二行';
  const link = `https://www.kelo.localhost/promo?CampaignDetailTitle=${encodeURIComponent(title)}&CampaignDetailText=${encodeURIComponent(text)}`;
  await page.goto(`${appUrl}#${encodeURIComponent(link)}`);
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  // Opened over Home, the page still has nothing at the right of its header.
  await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0);
  const promo = page.getByTestId('promo-page');
  await expect(promo).toContainText(
    '<b>加粗</b><img src=x onerror="window.__hit=1">',
  );
  await expect(promo).toContainText('第二行');
  await expect(promo.locator('b, img, i')).toHaveCount(0);
  await expect(page.locator('[data-testid="promo-page"] img')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBe(
    undefined,
  );
  await page.screenshot({ path: testInfo.outputPath('promo-markup.png') });
  expect(await axeViolations(page)).toEqual([]);

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
