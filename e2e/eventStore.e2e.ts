/**
 * The event store page in the browser at the phone viewport, against the stand-in shop, reached as
 * a shopper reaches it: from a hero banner of the Home tab. Store 1001's sections: the page
 * scrolled until its tab bar sticks, a later tab tapped and shown active with its section right
 * under the bar, the share sheet opened and closed. Back home, store 1002 from its banner, scrolled
 * to its second page. The accessibility check runs on the page with its stuck tabs and on the sheet.
 */
import type { Locator, Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test, type ShopControl } from './support/fixtures';

const homeList = (page: Page) => page.getByTestId('home_list');
const eventScreen = (page: Page, storeId: string) =>
  page.getByTestId(`event-screen-${storeId}`);
const eventList = (page: Page, storeId: string) =>
  page.getByTestId(`event-list-${storeId}`);
const tab = (page: Page, name: string) =>
  eventScreen(page, '1001').getByRole('tab', { name, exact: true });

/** Brings a slide of the sideways carousel that holds it into view. */
async function scrollSidewaysTo(element: Locator): Promise<void> {
  await element.evaluate(slide => {
    let node = slide.parentElement;
    while (node && node.scrollWidth <= node.clientWidth) {
      node = node.parentElement;
    }
    if (!node) {
      throw new Error('No sideways scroller holds the slide');
    }
    const left =
      slide.getBoundingClientRect().left - node.getBoundingClientRect().left;
    node.scrollLeft += left;
  });
}

/**
 * Taps the hero banner of that title on the Home tab. The carousel turns by itself every five
 * seconds, so a tap that lands as it turns is tried again.
 */
async function openFromHeroBanner(
  page: Page,
  title: string,
  storeId: string,
): Promise<void> {
  const banner = homeList(page).getByRole('link', { name: title }).first();
  await expect(banner).toBeAttached();
  await expect(async () => {
    if (!(await eventScreen(page, storeId).isVisible())) {
      await scrollSidewaysTo(banner);
      await banner.click({ timeout: 2000 });
    }
    await expect(eventScreen(page, storeId)).toBeVisible({ timeout: 2000 });
  }).toPass();
}

async function eventQueries(shop: ShopControl, storeId: string) {
  return (await shop.requests())
    .filter(
      request =>
        request.routeKey === 'getEventApi' &&
        request.url.includes(`/eventsalestore/${storeId}?`),
    )
    .map(request => [request.query.PageIndex, request.query.PageSize]);
}

test('from a hero banner to a store’s sections, the stuck tabs and a tab tapped, the share sheet; another store paged to its end', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  await page.goto(appUrl);
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await openFromHeroBanner(page, '家电焕新节', '1001');
  await expect(page.getByRole('heading', { name: '家电焕新节' })).toBeVisible();
  await expect(tab(page, '清洁电器')).toHaveAttribute('aria-selected', 'true');
  // The Home tab's event tabs ask for their stores beforehand; the page asks on its own.
  expect((await eventQueries(shop, '1001')).slice(-1)).toEqual([['1', '0']]);

  // Scrolled down, the bar leaves the page's content for its place above the list.
  const strips = eventScreen(page, '1001').getByTestId('sticky-tab-strip');
  await expect
    .poll(async () => {
      await eventList(page, '1001').evaluate(element => {
        element.scrollTop += 150;
      });
      return eventList(page, '1001').getByTestId('sticky-tab-strip').count();
    })
    .toBe(0);
  await expect(strips).toHaveCount(1);

  // A later tab: active, with its section right under the stuck bar.
  await tab(page, '厨房电器').click();
  await expect(tab(page, '厨房电器')).toHaveAttribute('aria-selected', 'true');
  const section = eventList(page, '1001').getByTestId('sticky-section-2');
  await expect
    .poll(async () => {
      const bar = (await strips.boundingBox())!;
      const top = (await section.boundingBox())!.y;
      return Math.abs(top - (bar.y + bar.height));
    })
    .toBeLessThanOrEqual(2);
  await expect(strips).toHaveCount(1);
  await page.screenshot({
    path: testInfo.outputPath('event-store-stuck-tabs.png'),
  });
  expect(await axeViolations(page)).toEqual([]);

  // The share sheet from the header, then closed again.
  await page.getByRole('button', { name: '分享' }).click();
  const moments = page.getByRole('button', { name: '朋友圈' });
  await expect(moments).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(moments).toBeHidden();

  // Back home, the imports week from its banner, scrolled to its second and last page.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openFromHeroBanner(page, '全球进口周', '1002');
  await expect(page.getByRole('heading', { name: '全球进口周' })).toBeVisible();
  await expect(eventList(page, '1002').getByText('已经到底啦')).toHaveCount(0);
  await expect
    .poll(async () => {
      await eventList(page, '1002').evaluate(element => {
        element.scrollTop = element.scrollHeight;
      });
      return (await eventQueries(shop, '1002')).slice(-2);
    })
    .toEqual([
      ['1', '0'],
      ['2', '10'],
    ]);
  await expect(eventList(page, '1002').getByText('已经到底啦')).toBeVisible();
  await page.screenshot({
    path: testInfo.outputPath('event-store-second-page.png'),
  });
  expect(await axeViolations(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
