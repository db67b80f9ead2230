/**
 * The phone registration in the browser at the phone viewport, against the stand-in shop, as a new
 * shopper reaches it: "我的" → "登录/注册" → the login screen's "快速注册". A code for a sample
 * customer's phone is refused with the shop's own message; then a new phone asks for a code, types
 * the one read from the shop's control API and a password the rules box passes, registers, and
 * ends signed in on the account page. The filled form with its rules box passes the accessibility
 * check and is kept as a screenshot.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { lastCodeTo } from './support/shopControl';
import { stackNames } from './support/appState';

const SAMPLE_PHONE = '13800138000';
const NEW_PHONE = '13612345678';
// Three classes and the length: the rules box ticks all but "@#$".
const PASSWORD = 'Kelo2025new';

/** A toast is a status message: it passes the accessibility check while shown, then goes. */
async function toastCheckedAndGone(page: Page, text: string): Promise<void> {
  await expect(page.getByRole('status')).toHaveText(text);
  expect(await axeViolations(page)).toEqual([]);
  await expect(page.getByRole('status')).toBeHidden();
}

test('from the account tab a sample phone is refused; a new phone registers and ends signed in', async ({
  page,
  appUrl,
  shop: _shop,
  consoleErrors,
}, testInfo) => {
  await page.goto(appUrl);
  await expect(page.getByTestId('main-frame')).toBeVisible();
  await page.getByRole('navigation').getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '登录/注册' }).click();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await page.getByRole('button', { name: '快速注册' }).click();
  await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();
  expect(await stackNames(page)).toEqual([
    'AccountRoute',
    'LoginViewRoute',
    'RegisterRoute',
  ]);

  // The login screen stays under it in the stack: the fields are the registration's own.
  const form = page.getByTestId('register-screen');
  const phone = form.getByRole('textbox', { name: '请输入手机号码' });
  const send = form.getByRole('button', { name: '获取验证码' });
  await phone.pressSequentially(SAMPLE_PHONE);
  await send.click();
  await toastCheckedAndGone(page, '该账户已注册，请返回登录');
  await expect(send).toBeEnabled();

  await phone.clear();
  await phone.pressSequentially(`${NEW_PHONE}x`);
  await expect(phone).toHaveValue(NEW_PHONE);
  await send.click();
  await toastCheckedAndGone(page, '短信发送成功');
  await expect(form.getByRole('button', { name: /s后重发$/ })).toBeDisabled();
  await form
    .getByRole('textbox', { name: '请输入验证码' })
    .pressSequentially(await lastCodeTo(NEW_PHONE));
  const password = form.getByLabel('请输入密码');
  await password.pressSequentially(PASSWORD);
  await expect(password).toHaveAttribute('type', 'password');
  const rules = form.getByTestId('password-rules');
  await expect(rules).toBeVisible();
  await expect(rules.getByRole('checkbox', { checked: true })).toHaveCount(4);
  await expect(
    rules.getByRole('checkbox', { name: '@#$', checked: false }),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('register-filled.png') });
  expect(await axeViolations(page)).toEqual([]);

  await form.getByRole('button', { name: '注 册' }).click();
  await expect(page.getByText('注册成功')).toBeVisible();
  const dashboard = page.getByTestId('dashboard');
  await expect(dashboard).toBeVisible();
  await expect(page.getByRole('button', { name: '登录/注册' })).toHaveCount(0);
  await expect.poll(() => stackNames(page)).toEqual(['AccountRoute']);
  expect(consoleErrors).toEqual([]);
});
