/**
 * The shared UI kit on its own test page (built into the browser tests' web build only), at the
 * phone viewport: a message box and its answers, a toast that closes itself, and a banner that
 * opens its target and sends its click tracking.
 */
import { expect, test } from './support/fixtures';

test('the UI kit shows a message box, a toast and a banner at the phone viewport', async ({
  page,
  appUrl,
  consoleErrors,
}, testInfo) => {
  await page.goto(new URL('kit.html', appUrl).href);
  const log = page.getByRole('list', { name: 'kit log' });

  // The banner's picture has loaded with real pixels.
  const banner = page.getByRole('link', { name: '春季大促' });
  await expect(banner).toBeVisible();
  await expect
    .poll(() =>
      banner
        .locator('img')
        .evaluateAll(images =>
          images.some(
            image =>
              (image as HTMLImageElement).complete &&
              (image as HTMLImageElement).naturalWidth > 0 &&
              !(image as HTMLImageElement).src.includes('No_Image'),
          ),
        ),
    )
    .toBe(true);

  await page.getByRole('button', { name: '显示消息框' }).click();
  await expect(page.getByText('确定要清空购物车吗？')).toBeVisible();
  await expect(page.getByText('清空后无法恢复')).toBeVisible();
  await expect(page.getByRole('button', { name: '取消' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('kit-message-box.png') });
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('确定要清空购物车吗？')).toBeHidden();
  await expect(log).toContainText('确认');

  await page.getByRole('button', { name: '显示提示' }).click();
  await expect(page.getByText('已加入购物车')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('kit-toast.png') });
  // It closes itself after its 1500 ms and then runs the show's callback.
  await expect(page.getByText('已加入购物车')).toBeHidden();
  await expect(log).toContainText('toast closed');

  await banner.click();
  await expect(log).toContainText('track kit icid 42');
  await expect(log).toContainText('navigate WebAppViewRoute');
  await page.screenshot({ path: testInfo.outputPath('kit-banner.png') });

  expect(consoleErrors).toEqual([]);
});
