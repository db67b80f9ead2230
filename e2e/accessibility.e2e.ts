/**
 * The web page as outside tools judge it, at the phone viewport: the launch picture until the app
 * draws, a page that can zoom and describes itself, and axe-core's rules passing on the guide pages,
 * the welcome banner, Home and the UI kit page (see ./support/axe for the one accepted exception).
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';

const skip = (page: Page) => page.getByRole('button', { name: '跳过' });

test('the launch picture shows until the app draws, and the page can zoom and says what it is', async ({
  page,
  appUrl,
  consoleErrors,
}, testInfo) => {
  // The app's script is held back, as a slow network would hold it.
  let release: () => void = () => undefined;
  const released = new Promise<void>(resolve => {
    release = resolve;
  });
  await page.route('**/assets/*.js', async route => {
    await released;
    await route.continue();
  });
  await page.goto(appUrl, { waitUntil: 'commit' });
  const launch = page.getByTestId('launch');
  await expect(launch).toBeVisible();
  await expect(launch).toHaveText('Kelo');
  await expect(launch).toHaveCSS('background-color', 'rgb(209, 67, 0)');
  await page.screenshot({ path: testInfo.outputPath('launch.png') });

  const viewport = await page
    .locator('meta[name="viewport"]')
    .getAttribute('content');
  expect(viewport).toContain('width=device-width');
  expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/);
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    'content',
    /Kelo/,
  );

  release();
  await expect(page.getByRole('navigation').getByRole('tab')).toHaveCount(5);
  await expect(launch).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test.describe('the first screens', () => {
  test.use({ skipWelcomeBanner: false });

  test.describe('of a new profile', () => {
    test.use({ shopper: 'fresh' });

    test('the guide pages pass the accessibility check', async ({
      page,
      appUrl,
    }) => {
      await page.goto(appUrl);
      await expect(page.getByTestId('guide-pages')).toBeVisible();
      await expect(page.getByRole('main')).toBeVisible();
      expect(await axeViolations(page)).toEqual([]);
    });
  });

  test('the welcome banner and Home pass the accessibility check; the cart tab is named with its count', async ({
    page,
    appUrl,
  }, testInfo) => {
    await page.goto(appUrl);
    await expect(skip(page)).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
    await skip(page).click();

    const tabs = page.getByRole('navigation').getByRole('tab');
    await expect(tabs).toHaveCount(5);
    const badge = page.getByTestId('cart-badge');
    await expect(badge).toBeVisible();
    await expect(tabs.nth(3)).toHaveAccessibleName(
      `${await badge.innerText()} 购物车`,
    );
    await expect(page.getByRole('main')).toBeVisible();
    await expect(page.getByRole('navigation')).toContainText('购物车');
    expect(await axeViolations(page)).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath('home.png') });
  });
});

test('the UI kit page passes the accessibility check', async ({
  page,
  appUrl,
}) => {
  await page.goto(new URL('kit.html', appUrl).href);
  await expect(page.getByRole('link', { name: '春季大促' })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
});
