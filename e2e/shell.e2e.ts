/**
 * The shell's first screens in the browser at the phone viewport: the guide pages of a new
 * profile, swiped through to the last one, the welcome banner of the stand-in shop with its skip
 * button and countdown, then the Home tab; the guides gone after a reload; the banner dropped when
 * the home reply fails; and the upgrade prompt over the Home tab when an upgrade is offered.
 */
import type { Page } from '@playwright/test';
import {
  APP_VERSION,
  STORED_APP_VERSION_KEY,
  expect,
  test,
} from './support/fixtures';

const home = (page: Page) => page.getByTestId('home-screen');
/** The tab bar's tabs (the Home tab's own row of labels holds tabs too). */
const tabBar = (page: Page) => page.getByRole('navigation').getByRole('tab');
const skip = (page: Page) => page.getByRole('button', { name: '跳过' });
const guideDone = (page: Page) =>
  page.getByRole('button', { name: '开始使用' });

/** One swipe to the left across the middle of the screen, as a finger makes it. */
async function swipeLeft(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const y = 400;
  const point = (x: number) => [{ x, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(320),
  });
  for (let x = 300; x >= 40; x -= 20) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(x),
    });
  }
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
  });
  await session.detach();
}

/** The guide page (1 to 4) the pages have settled on, or 0 while they move. */
const settledGuidePage = (page: Page) =>
  page.getByTestId('guide-pages').evaluate(pages => {
    const width = pages.clientWidth;
    return width > 0 && pages.scrollLeft % width === 0
      ? pages.scrollLeft / width + 1
      : 0;
  });

/**
 * Swipes on to guide page `n` as a shopper does: a swipe once the page before has settled, and
 * another one when a swipe did not take (on a busy machine its touches may come too far apart).
 */
async function swipeToGuidePage(page: Page, n: number): Promise<void> {
  await expect(async () => {
    if ((await settledGuidePage(page)) === n - 1) {
      await swipeLeft(page);
    }
    await expect.poll(() => settledGuidePage(page)).not.toBe(0);
    expect(await settledGuidePage(page)).toBe(n);
  }).toPass();
}

async function homeRequests(shop: {
  requests(): Promise<{ routeKey?: string }[]>;
}): Promise<number> {
  return (await shop.requests()).filter(r => r.routeKey === 'getHomeApi')
    .length;
}

test.describe('a new profile', () => {
  test.use({ shopper: 'fresh', skipWelcomeBanner: false });

  test('shows the guide pages, then the welcome banner with its countdown, then the Home tab; a reload skips the guides', async ({
    page,
    appUrl,
    shop,
    consoleErrors,
  }, testInfo) => {
    await shop.reset();
    await page.goto(appUrl);
    const pages = page.getByTestId('guide-pages');
    await expect(pages).toBeVisible();
    await expect(guideDone(page)).not.toBeInViewport();
    await page.screenshot({ path: testInfo.outputPath('guide-1.png') });

    // The pages are swiped one after the other; the last one is reached after three swipes.
    expect(await settledGuidePage(page)).toBe(1);
    for (let n = 2; n <= 4; n += 1) {
      await swipeToGuidePage(page, n);
    }
    await expect(guideDone(page)).toBeInViewport({ ratio: 0.9 });
    // Settled there, the last page fills the screen.
    expect(Math.round((await guideDone(page).boundingBox())?.x ?? -1)).toBe(0);
    await page.screenshot({ path: testInfo.outputPath('guide-4.png') });
    const box = await guideDone(page).boundingBox();
    expect(box).not.toBeNull();
    await page.touchscreen.tap(
      box!.x + box!.width / 2,
      box!.y + box!.height / 2,
    );

    // The welcome banner of the stand-in shop, with its picture and the skip button.
    await expect(pages).toBeHidden();
    const banner = page.getByTestId('welcome-banner');
    await expect(banner).toBeVisible();
    await expect(skip(page)).toBeVisible();
    const shownAt = Date.now();
    await expect
      .poll(() =>
        banner
          .locator('img')
          .evaluateAll(images =>
            images.some(
              image =>
                (image as HTMLImageElement).complete &&
                (image as HTMLImageElement).naturalWidth > 0,
            ),
          ),
      )
      .toBe(true);
    await page.screenshot({ path: testInfo.outputPath('welcome-banner.png') });

    // Left alone, it ends with its countdown (3000 ms) and the Home tab shows.
    await expect(home(page)).toBeVisible();
    expect(Date.now() - shownAt).toBeGreaterThan(2000);
    await expect(banner).toBeHidden();
    await expect(tabBar(page).filter({ hasText: '首页' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.screenshot({ path: testInfo.outputPath('home.png') });

    // The first start reported the install channel once and stored the running version.
    await expect
      .poll(() =>
        page.evaluate(
          key => window.localStorage.getItem(key),
          STORED_APP_VERSION_KEY,
        ),
      )
      .toBe(JSON.stringify({ value: APP_VERSION }));
    const channelReports = async () =>
      (await shop.remoteLog()).filter(
        entry => entry.topic === 'kelo-app-channel',
      );
    expect(await channelReports()).toEqual([
      {
        topic: 'kelo-app-channel',
        body: {
          channelId: 'AppleStore',
          pext: expect.any(String),
          timestamp: expect.any(Number),
        },
      },
    ]);

    // A returning start: no guide pages; the banner again, skipped this time.
    await page.reload();
    await expect(skip(page)).toBeVisible();
    await expect(pages).toHaveCount(0);
    await skip(page).click();
    await expect(home(page)).toBeVisible();
    await expect(tabBar(page)).toHaveCount(5);
    expect(await channelReports()).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('a returning shopper, the banner left alone', () => {
  // A banner that showed would not be tapped away: the test sees it.
  test.use({ skipWelcomeBanner: false });

  test('a failed home reply drops the banner, shows the Home tab and asks for the home page again', async ({
    page,
    appUrl,
    shop,
    consoleErrors,
  }, testInfo) => {
    await shop.reset();
    await shop.setFault({
      route: 'getHomeApi',
      body: 'Service Unavailable',
      times: 1,
    });
    await page.goto(appUrl);
    await expect(home(page)).toBeVisible();
    await expect(tabBar(page)).toHaveCount(5);
    await expect.poll(() => homeRequests(shop)).toBe(2);
    // The second reply brings the banner, but the frame stays.
    await page.waitForLoadState('networkidle');
    await expect(skip(page)).toHaveCount(0);
    await expect(page.getByTestId('guide-pages')).toHaveCount(0);
    await page.screenshot({
      path: testInfo.outputPath('home-after-failure.png'),
    });
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('a returning shopper', () => {
  test('an optional upgrade shows its prompt over the Home tab, and "暂不升级" closes it', async ({
    page,
    appUrl,
    shop,
    consoleErrors,
  }, testInfo) => {
    await shop.reset();
    await shop.setUpgradeMode('optional');
    const upgradeAsked = page.waitForRequest(request =>
      request.url().includes('AppUpgradeInfo'),
    );
    await page.goto(appUrl);
    // The running version, not an older stored one, is what the check names.
    expect(
      new URL((await upgradeAsked).url()).searchParams.get('Version'),
    ).toBe(APP_VERSION);
    const prompt = page.getByTestId('upgrade-layer');
    await expect(prompt).toBeVisible();
    await expect(prompt.getByText('Kelo 全新升级')).toBeVisible();
    await expect(home(page)).toBeAttached();
    await page.screenshot({ path: testInfo.outputPath('upgrade-prompt.png') });
    await page.getByRole('button', { name: '暂不升级' }).click();
    await expect(prompt).toBeHidden();
    await expect(home(page)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('upgrade-closed.png') });
    expect(consoleErrors).toEqual([]);
  });
});
