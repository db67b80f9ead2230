/**
 * The UI kit's lists on the kit test page at the phone viewport: a pull-to-refresh list of item
 * cells whose pictures the stand-in shop serves. Pictures are asked for only as the list comes near
 * them; a touch pull refreshes; scrolling shows the go-to-top button; a tap on a cell opens its
 * product and reports the click.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';

/** The sample pictures the page has asked the shop for, by name ("item-earbuds"). */
function recordPictureRequests(page: Page): Set<string> {
  const asked = new Set<string>();
  page.on('request', request => {
    const name = /\/images\/.*?(item-[a-z-]+)\.png$/.exec(request.url())?.[1];
    if (name) {
      asked.add(name);
    }
  });
  return asked;
}

/** A finger put down on the point, moved straight down by the steps, then lifted. */
async function touchPull(
  page: Page,
  point: { x: number; y: number },
  steps: number[],
) {
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x: point.x, y: point.y + dy }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(0),
  });
  for (const dy of steps) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(dy),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
  });
  await cdp.detach();
}

test('the UI kit draws a pull-to-refresh list of item cells at the phone viewport', async ({
  page,
  appUrl,
  consoleErrors,
}, testInfo) => {
  const asked = recordPictureRequests(page);
  await page.goto(new URL('kit.html', appUrl).href);
  const log = page.getByRole('list', { name: 'kit log' });
  const section = page.getByRole('region', { name: '商品列表' });
  const list = page.getByTestId('kit-item-list');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByText('为你推荐')).toBeVisible();

  // The first cells' pictures load with real pixels; the far end of the list asks for nothing.
  const firstCell = page.getByRole('button', { name: /真无线降噪蓝牙耳机/ });
  await expect(firstCell).toBeVisible();
  await expect
    .poll(() =>
      firstCell
        .locator('img')
        .evaluateAll(images =>
          images.some(
            image =>
              (image as HTMLImageElement).complete &&
              (image as HTMLImageElement).naturalWidth > 0 &&
              (image as HTMLImageElement).src.includes('item-earbuds'),
          ),
        ),
    )
    .toBe(true);
  expect(asked).toContain('item-earbuds');
  expect(asked.size).toBeLessThan(12);
  expect(asked).not.toContain('item-backpack');
  const firstAsked = asked.size;

  // A touch pull at the top of the list refreshes it.
  const box = await list.boundingBox();
  expect(box).not.toBeNull();
  await touchPull(
    page,
    { x: box!.x + box!.width / 2, y: box!.y + 120 },
    [10, 20, 30],
  );
  await expect(log).toContainText('refresh');
  await page.screenshot({ path: testInfo.outputPath('kit-lists-pulled.png') });

  // Scrolled down, the list shows its go-to-top button and asks for the pictures it comes near.
  await expect(page.getByRole('button', { name: '顶部' })).toHaveCount(0);
  await list.evaluate(node => {
    (node as HTMLElement).scrollTop = 2400;
  });
  await expect(page.getByRole('button', { name: '顶部' })).toBeVisible();
  await expect.poll(() => asked.size).toBeGreaterThan(firstAsked);

  await list.evaluate(node => {
    (node as HTMLElement).scrollTop = (node as HTMLElement).scrollHeight;
  });
  await expect(list.getByText('已经到底啦')).toBeVisible();
  await expect.poll(() => asked.has('item-backpack')).toBe(true);

  // A tap on a cell opens its product, then reports the click with its place and section.
  const lastCell = page.getByRole('button', { name: /户外双肩背包/ });
  await lastCell.tap();
  await expect(log).toContainText('navigate ProductRoute 9SIAKL1A000124 kit');
  await expect(log).toContainText(
    'item-click 9SIAKL1A000124 index 23 为你推荐',
  );
  const lines = await log.innerText();
  expect(lines.indexOf('navigate ProductRoute 9SIAKL1A000124')).toBeLessThan(
    lines.indexOf('item-click 9SIAKL1A000124'),
  );

  await page.screenshot({ path: testInfo.outputPath('kit-lists.png') });
  expect(await axeViolations(page)).toEqual([]);

  await page.getByRole('button', { name: '顶部' }).tap();
  await expect(firstCell).toBeInViewport();
  expect(consoleErrors).toEqual([]);
});
