/**
 * The account-and-safety list in the browser at the phone viewport, against the stand-in shop, as a
 * new shopper tries it: signed in from "我的", the avatar block opens "账户与安全" with the
 * nickname and both masks; the phone row asks first, since the phone is the login name, and
 * "取消" keeps the list; the e-mail row opens the e-mail screen's route with the address and its
 * mask, and back returns to the list as it was. The list passes the accessibility check.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';

const CUSTOMER = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };

interface TopRoute {
  routeName: string;
  params?: Record<string, unknown>;
}

type KeloWindow = {
  __kelo: {
    store: {
      getState(): {
        navigationState: {
          index: number;
          routes: { index: number; routes: TopRoute[] }[];
        };
      };
    };
  };
};

/** The focused stack's top route, without its callbacks. */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const { navigationState } = (
      window as unknown as KeloWindow
    ).__kelo.store.getState();
    const stack = navigationState.routes[navigationState.index];
    const { routeName, params } = stack.routes[stack.index];
    return JSON.parse(JSON.stringify({ routeName, params })) as TopRoute;
  });

test('a customer opens the account-and-safety list from the avatar, declines the phone change and opens the e-mail screen', async ({
  page,
  appUrl,
  consoleErrors,
}, testInfo) => {
  await page.goto(appUrl);
  await expect(page.getByTestId('main-frame')).toBeVisible();
  await page.getByRole('navigation').getByRole('tab', { name: '我的' }).click();
  const dashboard = page.getByTestId('dashboard');
  await page.getByRole('button', { name: '登录/注册' }).click();
  await page
    .getByRole('textbox', { name: '手机/邮箱' })
    .pressSequentially(CUSTOMER.LoginName);
  await page.getByLabel('请输入密码').pressSequentially(CUSTOMER.PassWord);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(dashboard.getByText('小柯')).toBeVisible();

  await dashboard.getByRole('button', { name: '小柯，账户与安全' }).click();
  await expect(page.getByRole('heading', { name: '账户与安全' })).toBeVisible();
  const list = page.getByTestId('safe-setting-list');
  const rows = list.getByRole('button');
  await expect(rows).toHaveText([
    /^昵称\s*小柯$/,
    /^手机号码\s*138 \*\*\*\* 8000$/,
    /^邮箱地址\s*xi\*\*\*e@kelo\.localhost$/,
    '修改登录密码',
  ]);
  for (const row of await rows.all()) {
    await expect(row).toBeEnabled();
  }
  // The tab bar stays hidden over the list.
  await expect(
    page.getByRole('navigation').getByRole('tab', { name: '我的' }),
  ).toBeHidden();
  // The screen has slid in whole.
  await expect.poll(async () => (await list.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('safe-setting-list.png') });
  expect(await axeViolations(page)).toEqual([]);

  await list.getByRole('button', { name: /^手机号码/ }).click();
  const question = page.getByRole('alertdialog', {
    name: '修改手机号码会同时修改登录账号',
  });
  await expect(question).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await question.getByRole('button', { name: '取消' }).click();
  await expect(question).toBeHidden();
  expect((await topRoute(page)).routeName).toBe('SafeSettingListRoute');

  await list.getByRole('button', { name: /^邮箱地址/ }).click();
  await expect
    .poll(() => topRoute(page))
    .toEqual({
      routeName: 'ChangeEmailViewRoute',
      params: {
        email: 'xiaoke@kelo.localhost',
        emailDisplay: 'xi***e@kelo.localhost',
        channel: 'settings',
      },
    });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '账户与安全' })).toBeVisible();
  await expect(rows).toHaveCount(4);
  await expect(list.getByRole('button', { name: /^手机号码/ })).toHaveText(
    /138 \*\*\*\* 8000/,
  );
  expect((await topRoute(page)).routeName).toBe('SafeSettingListRoute');
  expect(consoleErrors).toEqual([]);
});
