/**
 * The forgotten password in the browser at the phone viewport, against the stand-in shop, as a
 * shopper reaches it: "我的" → "登录/注册" → the login screen's "忘记密码?" and the slider dragged to
 * its end. A sample customer's phone gets the code read from the shop's control API, a new password
 * is set, and "立即登录" signs in with it. In a fresh page the e-mail road from the phone step's
 * link reaches the new-password screen. The code screen and the success page are kept as
 * screenshots; every screen passes the accessibility check.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { settledAt } from './support/screenSteps';
import { lastCodeTo } from './support/shopControl';
import { stackNames } from './support/appState';

const PHONE = '13800138000';
const EMAIL = 'lina@kelo.localhost';
const NEW_PASSWORD = 'Kelo-reset-2026';

/** From the account tab through the login screen's "忘记密码?" and the solved slider. */
async function openForgottenPassword(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await expect(page.getByTestId('main-frame')).toBeVisible();
  await page.getByRole('navigation').getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '登录/注册' }).click();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await page.getByRole('button', { name: '忘记密码?' }).click();
  const slider = page.getByRole('slider', { name: '向右拖动滑块完成验证' });
  await expect(slider).toBeEnabled();
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.height / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width, y, { steps: 12 });
  await page.mouse.up();
  await expect(page.getByRole('heading', { name: '找回密码' })).toBeVisible();
  expect(await stackNames(page)).toEqual([
    'AccountRoute',
    'LoginViewRoute',
    'ForgetPasswordInputPhoneRoute',
  ]);
}

test('a sample customer resets the password by phone and signs in with it', async ({
  page,
  appUrl,
  shop: _shop,
  consoleErrors,
}, testInfo) => {
  await openForgottenPassword(page, appUrl);
  expect(await axeViolations(page)).toEqual([]);
  await page
    .getByRole('textbox', { name: '手机号码' })
    .pressSequentially(PHONE);
  await page.getByRole('button', { name: '发送验证码' }).click();

  await expect(page.getByRole('heading', { name: '手机验证' })).toBeVisible();
  await expect(page.getByText('138 **** 8000')).toBeVisible();
  await expect(page.getByRole('button', { name: /秒后重发$/ })).toBeDisabled();
  await page
    .getByRole('textbox', { name: '验证码' })
    .pressSequentially(await lastCodeTo(PHONE));
  await settledAt(page.getByTestId('forget-password-code'));
  await page.screenshot({ path: testInfo.outputPath('code-screen.png') });
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('button', { name: '下一步' }).click();

  await expect(page.getByRole('heading', { name: '重置密码' })).toBeVisible();
  expect(await stackNames(page)).toEqual([
    'AccountRoute',
    'ForgetPasswordSetNewPasswordViewRoute',
  ]);
  const password = page.getByLabel('密码', { exact: true });
  await password.pressSequentially(NEW_PASSWORD);
  await expect(password).toHaveAttribute('type', 'password');
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('button', { name: '重置密码' }).click();

  await expect(page.getByText('重置密码成功')).toBeVisible();
  await settledAt(page.getByTestId('forget-password-success'));
  await page.screenshot({ path: testInfo.outputPath('success-page.png') });
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  expect(await stackNames(page)).toEqual(['AccountRoute', 'LoginViewRoute']);

  await page.getByRole('textbox', { name: '手机/邮箱' }).fill(PHONE);
  await page.getByLabel('请输入密码').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => stackNames(page)).toEqual(['AccountRoute']);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByRole('button', { name: '登录/注册' })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('in a fresh page the e-mail road from the phone step reaches the new password', async ({
  page,
  appUrl,
  shop: _shop,
  consoleErrors,
}) => {
  await openForgottenPassword(page, appUrl);
  await page.getByRole('link', { name: '通过电子邮件找回密码' }).click();
  const address = page.getByRole('textbox', { name: '邮箱地址' });
  await expect(address).toBeVisible();
  await address.pressSequentially(EMAIL);
  await page.getByRole('button', { name: '发送验证码' }).click();

  await expect(page.getByText('li***a@kelo.localhost')).toBeVisible();
  await expect(page.getByRole('textbox', { name: '验证码' })).toHaveAttribute(
    'placeholder',
    '输入邮箱验证码',
  );
  expect(await axeViolations(page)).toEqual([]);
  await page
    .getByRole('textbox', { name: '验证码' })
    .pressSequentially(await lastCodeTo(EMAIL));
  await page.getByRole('button', { name: '下一步' }).click();

  await expect(page.getByRole('heading', { name: '重置密码' })).toBeVisible();
  expect(await stackNames(page)).toEqual([
    'AccountRoute',
    'ForgetPasswordSetNewPasswordViewRoute',
  ]);
  expect(consoleErrors).toEqual([]);
});
