/**
 * The settings in the browser at the phone viewport, against the stand-in shop, as a new shopper
 * tries them: signed in as the phone customer, the dashboard's settings button opens "设置";
 * "登录设置" and "登录账号" lead to the switch screen, where the login name moves to the e-mail
 * address; back on "设置" the page's cache (Cache Storage) is cleared; "退出当前账号" and "退出"
 * sign out, after which the dashboard shows "登录/注册" and the login screen offers the address.
 * Each screen passes the accessibility check.
 */
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';

const CUSTOMER = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };
const EMAIL = 'xiaoke@kelo.localhost';

test('a customer moves the login name to the e-mail address, clears the cache and signs out', async ({
  page,
  appUrl,
  consoleErrors,
}, testInfo) => {
  await page.goto(appUrl);
  await expect(page.getByTestId('main-frame')).toBeVisible();
  // A response of the page's own cache, about a megabyte, for the size to show.
  await page.evaluate(async () => {
    const cache = await caches.open('kelo-pictures');
    await cache.put(
      '/cached/banner.png',
      new Response(new Uint8Array(1024 * 1024), {
        headers: { 'content-type': 'image/png' },
      }),
    );
  });

  await page.getByRole('navigation').getByRole('tab', { name: '我的' }).click();
  const dashboard = page.getByTestId('dashboard');
  await page.getByRole('button', { name: '登录/注册' }).click();
  await page
    .getByRole('textbox', { name: '手机/邮箱' })
    .pressSequentially(CUSTOMER.LoginName);
  await page.getByLabel('请输入密码').pressSequentially(CUSTOMER.PassWord);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(dashboard.getByText('小柯')).toBeVisible();

  await dashboard.getByRole('button', { name: '设置', exact: true }).click();
  const settings = page.getByTestId('all-settings');
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  await expect(settings.getByRole('button')).toHaveText([
    '登录设置',
    '消息推送设置',
    /^清理缓存\s*1M$/,
    '退出当前账号',
  ]);
  // The screen has slid in whole.
  await expect.poll(async () => (await settings.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('settings.png') });
  expect(await axeViolations(page)).toEqual([]);

  await settings.getByRole('button', { name: '登录设置' }).click();
  await expect(page.getByRole('heading', { name: '登录账号' })).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('button', { name: '登录账号 设置登录账号' }).click();
  await expect(
    page.getByRole('heading', { name: '设置登录账号' }),
  ).toBeVisible();
  const phone = page.getByRole('switch', { name: '手机号' });
  const email = page.getByRole('switch', { name: '邮箱地址' });
  await expect(phone).toBeChecked();
  await expect(email).not.toBeChecked();
  await expect(page.getByText('138****8000')).toBeVisible();
  await expect(page.getByText('xi***e@kelo.localhost')).toBeVisible();

  await email.click();
  const question = page.getByRole('alertdialog', {
    name: '确认修改登录账号吗？',
  });
  await expect(question).toBeVisible();
  // The switches wait for the answer.
  await expect(email).not.toBeChecked();
  await question.getByRole('button', { name: '确认' }).click();
  await expect(email).toBeChecked();
  await expect(phone).not.toBeChecked();
  await expect
    .poll(
      async () =>
        (await page.getByTestId('login-phone-email').boundingBox())?.x,
    )
    .toBe(0);
  await page.screenshot({ path: testInfo.outputPath('login-name-switch.png') });
  expect(await axeViolations(page)).toEqual([]);

  // Back to "设置", and the cache cleared.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '登录账号' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  await settings.getByRole('button', { name: /^清理缓存/ }).click();
  await expect(page.getByText('清理缓存成功')).toBeVisible();
  await expect(settings.getByRole('button', { name: /^清理缓存/ })).toHaveText(
    /^清理缓存\s*0M$/,
  );
  expect(await page.evaluate(() => caches.keys())).toEqual([]);

  await settings.getByRole('button', { name: '退出当前账号' }).click();
  const sheet = page.getByRole('dialog', { name: '退出当前账号' });
  await expect(sheet).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await sheet.getByRole('button', { name: '退出' }).click();
  await expect(page.getByRole('button', { name: '登录/注册' })).toBeVisible();
  await expect(dashboard.getByText('小柯')).toHaveCount(0);

  await page.getByRole('button', { name: '登录/注册' }).click();
  await expect(page.getByRole('textbox', { name: '手机/邮箱' })).toHaveValue(
    EMAIL,
  );
  expect(consoleErrors).toEqual([]);
});
