/**
 * The message settings in the browser at the phone viewport, against the stand-in shop, as a new
 * shopper tries them as a guest: "我的" and "消息推送设置". With the page's notification permission
 * granted by the browser context, the screen offers the switch; turning it on shows "已开启", which
 * a reload of the page keeps (the opt-in is stored on the device). Without the permission the
 * screen says "未开启" and offers "去设置". Both views pass the accessibility check.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';

async function openMessageSettings(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByRole('button', { name: '消息推送设置' }).click();
  await expect(
    page.getByRole('heading', { name: '消息推送设置' }),
  ).toBeVisible();
  // The screen has slid in whole.
  await expect
    .poll(
      async () => (await page.getByTestId('message-settings').boundingBox())?.x,
    )
    .toBe(0);
}

test.describe('with the notification permission granted', () => {
  test.use({ permissions: ['notifications'] });

  test('a guest turns push messages on, and a reload keeps them on', async ({
    page,
    appUrl,
    consoleErrors,
  }, testInfo) => {
    await page.goto(appUrl);
    await expect(page.getByTestId('main-frame')).toBeVisible();
    await openMessageSettings(page);
    const settings = page.getByTestId('message-settings');
    const optIn = settings.getByRole('switch', { name: '消息推送提醒' });
    await expect(optIn).toBeVisible();
    await expect(optIn).not.toBeChecked();
    await page.screenshot({ path: testInfo.outputPath('opt-in.png') });
    expect(await axeViolations(page)).toEqual([]);

    await optIn.click();
    await expect(settings.getByText('已开启', { exact: true })).toBeVisible();
    await expect(
      settings.getByText('已开启消息推送，您可以在系统设置中手动关闭'),
    ).toBeVisible();
    await expect(settings.getByRole('switch')).toHaveCount(0);
    await expect(settings.getByRole('button', { name: '去设置' })).toHaveCount(
      0,
    );
    await page.screenshot({ path: testInfo.outputPath('switched-on.png') });
    expect(await axeViolations(page)).toEqual([]);

    await page.reload();
    await expect(page.getByTestId('main-frame')).toBeVisible();
    await openMessageSettings(page);
    await expect(
      page.getByTestId('message-settings').getByText('已开启', { exact: true }),
    ).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test('without the permission: "未开启" and "去设置", which asks and shows the answer', async ({
  page,
  appUrl,
  consoleErrors,
}, testInfo) => {
  await page.goto(appUrl);
  await expect(page.getByTestId('main-frame')).toBeVisible();
  await openMessageSettings(page);
  const settings = page.getByTestId('message-settings');
  await expect(settings.getByText('未开启', { exact: true })).toBeVisible();
  await expect(
    settings.getByText('要开启消息推送，您可以在系统设置中手动设置'),
  ).toBeVisible();
  const button = settings.getByRole('button', { name: '去设置' });
  await expect(button).toBeVisible();
  await expect(settings.getByRole('switch')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('not-granted.png') });
  expect(await axeViolations(page)).toEqual([]);

  // The browser answers the question itself here (no one to grant it): still not granted.
  await button.click();
  await expect(settings.getByText('未开启', { exact: true })).toBeVisible();
  await expect(settings.getByRole('button', { name: '去设置' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
