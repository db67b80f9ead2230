/**
 * The Home tab in the browser at the phone viewport, against the stand-in shop: the home page's
 * blocks, its pop-up banner, paging as the shopper scrolls, a touch pull, the event tabs, the
 * pictures of the sideways carousel and strip as they are scrolled to, the e-mail subscription,
 * and the error page of a failing home route with its retry.
 */
import type { Locator, Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test, type ShopControl } from './support/fixtures';

const homeScreen = (page: Page) => page.getByTestId('home-screen');
const homeList = (page: Page) => page.getByTestId('home_list');
/** The Home tab's own row of labels (the tab bar below has a "首页" as well). */
const topTab = (page: Page, name: string) =>
  homeScreen(page).getByRole('tab', { name });

async function homeQueries(shop: ShopControl) {
  return (await shop.requests())
    .filter(request => request.routeKey === 'getHomeApi')
    .map(request => request.query);
}

/** A finger pulls the list down from near its top and lets go. */
async function pullDown(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const x = 180;
  const point = (y: number) => [{ x, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(220),
  });
  for (let y = 230; y <= 520; y += 15) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(y),
    });
  }
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
  });
  await session.detach();
}

test.describe('the home page', () => {
  // The pop-up banner is part of what this test looks at.
  test.use({ closePopupBanner: false });

  test('draws its blocks, shows its pop-up, pages as it scrolls, refreshes on a pull and opens an event tab', async ({
    page,
    appUrl,
    shop,
    consoleErrors,
  }, testInfo) => {
    await shop.reset();
    await page.goto(appUrl);
    await expect(homeScreen(page)).toBeVisible();

    // The pop-up banner chosen by the home reply, over the page.
    const popupClose = page
      .getByTestId('modal-layer')
      .getByRole('button', { name: '关闭' });
    await expect(popupClose).toBeVisible();
    // The layer and its dimmed backdrop cover the whole window, the box in its middle.
    const viewport = page.viewportSize()!;
    const whole = { x: 0, y: 0, ...viewport };
    const layer = page.getByTestId('modal-layer');
    expect(await layer.boundingBox()).toEqual(whole);
    expect(await layer.getByTestId('modal-backdrop').boundingBox()).toEqual(
      whole,
    );
    const box = (await layer.getByTestId('message-box').boundingBox())!;
    expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(
      1,
    );
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(
      1,
    );
    await page.screenshot({ path: testInfo.outputPath('popup.png') });
    expect(await axeViolations(page)).toEqual([]);
    await popupClose.click();
    await expect(popupClose).toBeHidden();

    // The tabs of the top navigation, the home page's first.
    for (const name of ['首页', '家电节', '进口周', '双十一']) {
      await expect(topTab(page, name)).toBeVisible();
    }
    await expect(topTab(page, '首页')).toHaveAttribute('aria-selected', 'true');

    // Hero banners, the banner list, the carousels, the flash deals counting down, the sections.
    await expect(
      homeList(page).getByRole('link', { name: '每日限时抢购' }).first(),
    ).toBeAttached();
    await expect(
      homeList(page).getByRole('link', { name: '日本馆' }),
    ).toBeVisible();
    await expect(
      homeList(page).locator('img[src*="carousel-audio.png"]').first(),
    ).toBeAttached();
    await expect(
      homeList(page).locator('img[src*="carousel-baby.png"]').first(),
    ).toBeAttached();
    const timer = homeList(page).getByRole('timer');
    await expect(timer).toHaveAccessibleName(/^距结束还剩 \d\d:\d\d:\d\d$/);
    const timeLeft = await timer.getAttribute('aria-label');
    await expect
      .poll(() => timer.getAttribute('aria-label'))
      .not.toBe(timeLeft);
    await expect(homeList(page).getByText('今日推荐')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('home.png') });
    expect(await axeViolations(page)).toEqual([]);

    // Scrolling down past the middle asks for page 2.
    expect(await homeQueries(shop)).toHaveLength(1);
    // (The list's own scrollTo is React Native's, with other arguments: the offset is set.)
    await homeList(page).evaluate(list => {
      list.scrollTop = list.scrollHeight / 2;
    });
    await expect
      .poll(async () => (await homeQueries(shop)).map(q => q.PageIndex))
      .toEqual(['1', '2']);
    // Its five sections follow the first five.
    await expect(page.getByTestId('home_9')).toBeAttached();
    await expect(page.getByTestId('home_10')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('home-page-2.png') });

    // Back at the top, a pull asks for page 1 as a refresh; the content stays.
    await homeList(page).evaluate(list => {
      list.scrollTop = 0;
    });
    await pullDown(page);
    await expect
      .poll(async () => (await homeQueries(shop)).at(-1))
      .toMatchObject({ PageIndex: '1', PageSize: '5', IsPullRefresh: 'true' });
    await expect(homeList(page).getByText('今日推荐')).toBeVisible();

    // The second label shows its event store.
    await topTab(page, '家电节').click();
    await expect(topTab(page, '家电节')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const eventTab = page.getByTestId('event1_list');
    // Once the pages have slid over, the event tab fills the screen.
    await expect
      .poll(async () => Math.round((await eventTab.boundingBox())?.x ?? -1))
      .toBe(0);
    await expect(eventTab.getByText(/^活动时间：/)).toBeVisible();
    await expect(eventTab.getByText('清洁电器')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('event-tab.png') });
    expect(await axeViolations(page)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});

/** Scrolls the sideways scroller that holds the element to its end, as a swipe to its end does. */
async function scrollSidewaysToEnd(element: Locator): Promise<void> {
  await element.evaluate(start => {
    let node = start.parentElement;
    while (node && node.scrollWidth <= node.clientWidth) {
      node = node.parentElement;
    }
    if (!node) {
      throw new Error('No sideways scroller holds the element');
    }
    node.scrollLeft = node.scrollWidth - node.clientWidth;
  });
}

/** Whether the picture has come from the stand-in's image CDN and been decoded. */
const pictureLoaded = (picture: Locator) =>
  picture.evaluate(image => (image as HTMLImageElement).naturalWidth > 0);

test('the hero carousel and the pavilion strip load the pictures they are scrolled to', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  await page.goto(appUrl);
  const list = homeList(page);

  // The sixth and last hero slide, beyond the first three the page starts with.
  const lastSlide = list.getByRole('link', { name: '日韩美妆节' });
  await expect(lastSlide).toBeAttached();
  await scrollSidewaysToEnd(lastSlide);
  const heroPicture = list.locator('img[src*="hero-beauty"]');
  await expect(heroPicture).toBeAttached();
  await expect.poll(() => pictureLoaded(heroPicture)).toBe(true);
  // The carousel turns on by itself: back to its last slide for the picture.
  await scrollSidewaysToEnd(lastSlide);
  await expect(lastSlide).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('hero-last-slide.png') });

  // The twelfth national pavilion, at the end of the strip.
  const lastPavilion = list.getByRole('link', { name: /^瑞士馆/ });
  await expect(lastPavilion).toBeAttached();
  await scrollSidewaysToEnd(lastPavilion);
  await expect(lastPavilion).toBeInViewport();
  const pavilionPicture = list.locator('img[src*="pavilion-ch"]');
  await expect(pavilionPicture).toBeAttached();
  await expect.poll(() => pictureLoaded(pavilionPicture)).toBe(true);
  await page.screenshot({
    path: testInfo.outputPath('pavilion-strip-end.png'),
  });
  expect(await axeViolations(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('the e-mail block at the foot of the home page subscribes an address', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  await page.goto(appUrl);
  const field = homeList(page).getByPlaceholder('输入您的邮箱地址');
  await field.scrollIntoViewIfNeeded();
  await field.fill('li.lei@example.com');
  await homeList(page).getByRole('button', { name: '订阅' }).click();
  await expect(
    homeList(page).getByText('订阅成功', { exact: true }),
  ).toBeVisible();
  const subscriptions = (await shop.requests()).filter(
    request => request.routeKey === 'emailSubscribe',
  );
  expect(subscriptions).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath('subscribed.png') });
  expect(await axeViolations(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('with the home route failing, the error page’s retry brings the content back', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  // The start-up request and the one the app host repeats after a failure.
  await shop.setFault({
    route: 'getHomeApi',
    body: 'Service Unavailable',
    times: 2,
  });
  await page.goto(appUrl);
  await expect(page.getByText('这里貌似出现了什么问题')).toBeVisible();
  await expect(page.getByText('请稍后再试')).toBeVisible();
  await expect(page.getByRole('button', { name: '回到首页' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('home-failed.png') });
  expect(await axeViolations(page)).toEqual([]);

  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(homeList(page).getByText('今日推荐')).toBeVisible();
  await expect(page.getByText('这里貌似出现了什么问题')).toHaveCount(0);
  expect((await homeQueries(shop)).length).toBe(3);
  await page.screenshot({ path: testInfo.outputPath('home-retried.png') });
  expect(consoleErrors).toEqual([]);
});
