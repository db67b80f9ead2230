/**
 * The UI kit's zoomable picture at the phone viewport, as the product viewer uses it: a double tap
 * zooms in a step, a pinch zooms further up to three times, and a double tap at the most zooms back
 * to the whole picture.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/** The scale the zoomed view is drawn at, from the transform the browser applies to it. */
async function drawnScale(frame: Locator): Promise<number> {
  return frame.evaluate(element => {
    let largest = 1;
    for (const node of Array.from(element.querySelectorAll('*'))) {
      const transform = getComputedStyle(node).transform;
      const matrix = /^matrix\(([^,]+),/.exec(transform);
      if (matrix) {
        largest = Math.max(largest, Number(matrix[1]));
      }
    }
    return Math.round(largest * 100) / 100;
  });
}

async function centreOf(frame: Locator) {
  const box = await frame.boundingBox();
  if (!box) {
    throw new Error('The zoomable picture is not drawn');
  }
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function doubleTap(page: Page, point: { x: number; y: number }) {
  await page.touchscreen.tap(point.x, point.y);
  await page.touchscreen.tap(point.x, point.y);
}

/** Two fingers put down either side of the point and moved apart by the steps, then lifted. */
async function pinchOut(page: Page, point: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (spread: number) => [
    { x: point.x - spread, y: point.y, id: 1 },
    { x: point.x + spread, y: point.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: fingers(20),
  });
  for (const spread of [30, 45, 60, 80, 100, 120]) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(spread),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
  });
  await cdp.detach();
}

test('the zoomable picture zooms by double tap and pinch, between the whole picture and three times', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await page.goto(new URL('kit.html', appUrl).href);
  const section = page.getByRole('region', { name: '缩放图片' });
  await section.scrollIntoViewIfNeeded();
  const frame = page.getByTestId('kit-zoomable');
  await expect(
    frame.getByRole('img', { name: '可缩放的图片' }).first(),
  ).toBeVisible();
  expect(await drawnScale(frame)).toBe(1);

  await doubleTap(page, await centreOf(frame));
  await expect.poll(() => drawnScale(frame)).toBe(2);

  await pinchOut(page, await centreOf(frame));
  await expect.poll(() => drawnScale(frame)).toBeGreaterThan(2);
  expect(await drawnScale(frame)).toBeLessThanOrEqual(3);

  await pinchOut(page, await centreOf(frame));
  await expect.poll(() => drawnScale(frame)).toBe(3);
  await doubleTap(page, await centreOf(frame));
  await expect.poll(() => drawnScale(frame)).toBe(1);
  expect(consoleErrors).toEqual([]);
});
