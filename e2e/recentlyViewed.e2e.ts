/**
 * "我的足迹" as a guest at the phone viewport: it needs no sign-in; empty, "去逛逛" lands on the
 * home page; after a product view its cell opens that product again, and "取消" in the clear's
 * dialog keeps the history.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';

interface KeloWindow {
  __kelo: { store: { dispatch(action: unknown): unknown } };
}

/**
 * The callback runs inside the browser page and cannot see this scope, so the action goes in as an
 * argument and must be serializable.
 */
const dispatch = (page: Page, action: Record<string, unknown>) =>
  page.evaluate(
    given => (window as unknown as KeloWindow).__kelo.store.dispatch(given),
    action,
  );

/**
 * Called from the home page and again over an open product page, so the navigation is reset before
 * the tab bar is used.
 */
async function openHistory(page: Page): Promise<void> {
  await dispatch(page, { type: 'Navigation/RESET' });
  await page.getByRole('navigation').getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '我的足迹' }).click();
}

test('a guest’s history: empty, then the product viewed, which its cell opens again', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  await page.goto(appUrl);
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await openHistory(page);
  // A locator is looked up afresh at each use, so this one serves both visits to the screen.
  const history = page.getByTestId('recently-view-screen');
  await expect(history.getByText('还没有任何足迹')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await history.getByRole('button', { name: '去逛逛' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // A count of zero asks for the screen to be out of the DOM, where a hidden one would still
  // count.
  await expect(history).toHaveCount(0);

  // This view is what gives the history its entry; the cell is later found by part of the
  // product's title.
  await dispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName: 'ProductRoute',
    params: { itemNumber: '9SIAKL1A000103', channel: 'browsing' },
  });
  await expect(page.getByTestId('product-screen')).toBeVisible();

  await openHistory(page);
  const cell = history
    .getByTestId('recently-view-list')
    .getByRole('button', { name: /智能手表 心率血氧监测/ });
  await expect(cell).toBeVisible();

  // "取消" keeps the history.
  await history.getByRole('button', { name: '清除' }).click();
  await expect(page.getByText('确定要清空历史记录吗？')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('clear-dialog.png') });
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('button', { name: '取消' }).click();
  // Waiting for the dialog to go first means the cell is checked after the cancel has taken
  // effect.
  await expect(page.getByText('确定要清空历史记录吗？')).toHaveCount(0);
  await expect(cell).toBeVisible();

  await cell.click();
  // With more than one product screen mounted, a bare locator would fail as ambiguous, so the last
  // in DOM order is taken.
  await expect(page.getByTestId('product-screen').last()).toBeVisible();
  await expect(
    page
      .getByTestId('product-screen')
      .last()
      .getByText(/智能手表 心率血氧监测/)
      .first(),
  ).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
