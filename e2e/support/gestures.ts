/**
 * Touch gestures a browser test draws with the page's own touch events (the phone viewport has
 * touch on): what a finger does on the swipe rows of the cart, the favourites and the scan history.
 */
import type { Page } from '@playwright/test';

/**
 * A finger drawn from the right of the element to the left across it, `reach` points from where
 * it first moves, in steps of 10.
 */
export async function swipeLeft(
  page: Page,
  testId: string,
  reach: number,
): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) {
    throw new Error(`${testId} is not drawn`);
  }
  const y = box.y + box.height / 2;
  const session = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(box.x + box.width - 20),
  });
  const from = box.x + box.width - 30;
  for (let x = from; x >= from - reach; x -= 10) {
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
