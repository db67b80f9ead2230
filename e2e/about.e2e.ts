/**
 * The about page in the browser at the phone viewport, against the stand-in shop, as a new shopper
 * tries it: "我的", then "关于": no rating row in the browser, the version line; "关于我们" opens
 * the shop's about-us article of the knowledge base in the web view; back returns to the page.
 */
import type { Locator } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';

/** The screen has slid fully in: it stands at the left edge of the page. */
async function slidIn(screen: Locator): Promise<void> {
  await expect
    .poll(async () => Math.round((await screen.boundingBox())?.x ?? -1))
    .toBe(0);
}

test('a new shopper opens "关于" from "我的", sees the version, reads the about-us article and comes back', async ({
  page,
  appUrl,
  consoleErrors,
}, testInfo) => {
  await page.goto(appUrl);
  await expect(page.getByTestId('main-frame')).toBeVisible();
  await page.getByRole('navigation').getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();

  await page.getByRole('button', { name: '关于', exact: true }).click();
  const about = page.getByTestId('about-us');
  await expect(about).toBeVisible();
  await slidIn(about);
  await expect(page.getByRole('heading', { name: '关于' })).toBeVisible();
  await expect(about.getByText(/^当前版本: V\d+\.\d+\.\d+/)).toBeVisible();
  await expect(page.getByRole('button', { name: '关于我们' })).toBeVisible();
  // The browser has no app store to rate in.
  await expect(page.getByRole('button', { name: '给我打分' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('about.png') });
  expect(await axeViolations(page)).toEqual([]);

  await page.getByRole('button', { name: '关于我们' }).click();
  await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible();
  const article = page.frameLocator('iframe[title="关于我们"]');
  await expect(
    article.getByRole('heading', { name: '关于我们' }),
  ).toBeVisible();
  await expect(article.getByText(/跨境网上商店/)).toBeVisible();
  await slidIn(page.locator('iframe[title="关于我们"]'));
  await page.screenshot({ path: testInfo.outputPath('about-us-article.png') });

  await page.getByRole('button', { name: '返回' }).click();
  await expect(about).toBeVisible();
  await expect(page.locator('iframe[title="关于我们"]')).toHaveCount(0);
  await expect(about.getByText(/^当前版本: V/)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
