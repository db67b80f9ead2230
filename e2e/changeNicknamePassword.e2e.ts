/**
 * Changing the nickname and the login password in the browser at the phone viewport, against the
 * stand-in shop, as a new shopper tries it: signed in from "我的", "账户与安全" and its "昵称" row
 * give a new nickname, seen on the fresh list and then on the dashboard; "修改登录密码" refuses a
 * wrong current password and takes the right one while the rules box ticks; after "确 定" on the
 * confirmation the shopper signs out and signs in with the new password.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';

const CUSTOMER = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };
const NEW_PASSWORD = 'Kelo#Change-2';

async function signIn(page: Page, password: string) {
  await page.getByRole('button', { name: '登录/注册' }).click();
  const name = page.getByRole('textbox', { name: '手机/邮箱' });
  await name.clear();
  await name.pressSequentially(CUSTOMER.LoginName);
  await page.getByLabel('请输入密码').pressSequentially(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

test('a shopper renames herself and changes her password, then signs in with it', async ({
  page,
  appUrl,
  consoleErrors,
}, testInfo) => {
  await page.goto(appUrl);
  await expect(page.getByTestId('main-frame')).toBeVisible();
  await page.getByRole('navigation').getByRole('tab', { name: '我的' }).click();
  const dashboard = page.getByTestId('dashboard');
  await signIn(page, CUSTOMER.PassWord);
  await expect(dashboard.getByText('小柯')).toBeVisible();

  // The nickname.
  await dashboard
    .getByRole('button', { name: '账户与安全', exact: true })
    .click();
  const list = page.getByTestId('safe-setting-list');
  const nicknameRow = list.getByRole('button', { name: /^昵称/ });
  await expect(nicknameRow).toBeEnabled();
  await nicknameRow.click();
  await expect(page.getByRole('heading', { name: '修改昵称' })).toBeVisible();
  const nickname = page.getByRole('textbox', { name: '昵称' });
  await expect(nickname).toHaveValue('小柯');
  await page.getByRole('button', { name: '清除' }).click();
  await nickname.pressSequentially(' 柯柯 ');
  await page.getByRole('button', { name: '确 定' }).click();
  const freshList = page.getByTestId('safe-setting-list');
  await expect(
    freshList.getByRole('button', { name: /^昵称\s*柯柯$/ }),
  ).toBeVisible();
  await page.goBack();
  await expect(dashboard.getByText('柯柯', { exact: true })).toBeVisible();

  // The password.
  await dashboard
    .getByRole('button', { name: '账户与安全', exact: true })
    .click();
  const passwordRow = page
    .getByTestId('safe-setting-list')
    .getByRole('button', { name: '修改登录密码' });
  await expect(passwordRow).toBeEnabled();
  await passwordRow.click();
  await expect(
    page.getByRole('heading', { name: '修改登录密码' }),
  ).toBeVisible();
  const form = page.getByTestId('change-password');
  const current = form.getByLabel('原密码', { exact: true });
  await current.pressSequentially('Wrong-Pass-9');
  const fresh = form.getByLabel('新密码', { exact: true });
  const length = form.getByRole('checkbox', { name: '≥8字符' });
  await fresh.pressSequentially(NEW_PASSWORD.slice(0, 4));
  await expect(form.getByText('至少符合3项规则：')).toBeVisible();
  await expect(length).not.toBeChecked();
  await fresh.pressSequentially(NEW_PASSWORD.slice(4));
  await expect(length).toBeChecked();
  await expect.poll(async () => (await form.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('password-form.png') });
  expect(await axeViolations(page)).toEqual([]);
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('当前密码错误')).toBeVisible();
  await expect(page.getByText('当前密码错误')).toHaveCount(0);
  await form.getByRole('button', { name: '清除原密码' }).click();
  await current.pressSequentially(CUSTOMER.PassWord);
  await form.getByRole('button', { name: '下一步' }).click();

  await expect(page.getByRole('heading', { name: '修改成功' })).toBeVisible();
  await expect(page.getByText('密码修改操作成功！')).toBeVisible();
  await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('password-success.png') });
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('button', { name: '确 定' }).click();

  // Signed out, then in with the new password.
  await dashboard.getByRole('button', { name: '设置', exact: true }).click();
  await page.getByRole('button', { name: '退出当前账号' }).click();
  await page
    .getByRole('dialog', { name: '退出当前账号' })
    .getByRole('button', { name: '退出' })
    .click();
  await expect(page.getByRole('button', { name: '登录/注册' })).toBeVisible();
  await signIn(page, NEW_PASSWORD);
  await expect(dashboard.getByText('柯柯', { exact: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
