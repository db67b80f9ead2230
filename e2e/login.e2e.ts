/**
 * The login screen in the browser at the phone viewport, against the stand-in shop: opened through
 * the store, a wrong password is refused; the e-mail customer's password login lands on bind phone,
 * which binds with the code the shop sent and ends on the account page; in a fresh page the phone
 * customer signs in by SMS. The codes are read from the shop's control API. Every screen passes
 * the accessibility check, a toast's status message included, and a focused field wears the app's
 * focus ring.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { lastCodeTo } from './support/shopControl';
import { type TopRoute, topRoute } from './support/appState';

type KeloWindow = {
  __kelo: {
    store: {
      dispatch(action: { type: string; routeName: string }): unknown;
      getState(): {
        navigationState: {
          index: number;
          routes: { index: number; routes: TopRoute[] }[];
        };
      };
    };
  };
};

/** Opens the login as any screen that needs a customer does, through the store. */
async function openLogin(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await expect(page.getByTestId('main-frame')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as KeloWindow).__kelo.store.dispatch({
      type: 'Navigation/NAVIGATE',
      routeName: 'LoginViewRoute',
    }),
  );
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
}

/** The focused stack's top route, without its callbacks. */
const loginButton = (page: Page) =>
  page.getByRole('button', { name: '登录', exact: true });

/** A toast is a status message: it passes the accessibility check while shown, then goes. */
async function toastCheckedAndGone(
  page: Page,
  text: string | RegExp,
): Promise<void> {
  await expect(page.getByRole('status')).toHaveText(text);
  expect(await axeViolations(page)).toEqual([]);
  await expect(page.getByText(text)).toBeHidden();
}

// Both tests take the shop fixture, whose reset after each forgets the bound phone and the codes.
test('a wrong password is refused; the e-mail customer binds a phone and ends on the account page', async ({
  page,
  appUrl,
  shop: _shop,
  consoleErrors,
}, testInfo) => {
  await openLogin(page, appUrl);
  const password = page.getByLabel('请输入密码');
  await page
    .getByRole('textbox', { name: '手机/邮箱' })
    .fill('lina@kelo.localhost');
  await password.fill('kelo-wrong-7');
  await expect(password).toHaveAttribute('type', 'password');
  await expect(password).toBeFocused();
  await expect(password).toHaveCSS('outline-color', 'rgb(209, 67, 0)');
  await expect(password).toHaveCSS('outline-style', 'solid');
  await loginButton(page).click();
  await toastCheckedAndGone(page, /用户名\/密码有误/);
  await page.screenshot({ path: testInfo.outputPath('login.png') });
  expect(await axeViolations(page)).toEqual([]);

  await password.fill('kelo-demo-2');
  await loginButton(page).click();
  await expect(page.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
  await expect(page.getByRole('button', { name: '跳过' })).toBeVisible();
  expect((await topRoute(page)).routeName).toBe('BindPhoneNumberRoute');

  await page
    .getByRole('textbox', { name: '请输入手机号码' })
    .fill('13700137000');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await toastCheckedAndGone(page, '短信发送成功');
  await expect(page.getByRole('button', { name: /s后重发$/ })).toBeDisabled();
  await page
    .getByRole('textbox', { name: '请输入验证码' })
    .fill(await lastCodeTo('13700137000'));
  await page.screenshot({ path: testInfo.outputPath('bind-phone.png') });
  expect(await axeViolations(page)).toEqual([]);

  await page.getByRole('button', { name: '立即绑定' }).click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  await expect
    .poll(() => topRoute(page))
    .toEqual({ routeName: 'AccountRoute', params: { chanel: 'login' } });
  await expect(page.getByTestId('dashboard')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('in a fresh page the phone customer signs in with an SMS code', async ({
  page,
  appUrl,
  shop: _shop,
  consoleErrors,
}, testInfo) => {
  await openLogin(page, appUrl);
  await page.getByRole('button', { name: '短信验证码登录' }).click();
  await page
    .getByRole('textbox', { name: '请输入手机号码' })
    .fill('13800138000');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await toastCheckedAndGone(page, '短信发送成功');
  await page
    .getByRole('textbox', { name: '请输入验证码' })
    .fill(await lastCodeTo('13800138000'));
  await page.screenshot({ path: testInfo.outputPath('login-sms.png') });
  expect(await axeViolations(page)).toEqual([]);

  await loginButton(page).click();
  await expect
    .poll(() => topRoute(page))
    .toEqual({ routeName: 'AccountRoute', params: { chanel: 'login' } });
  expect(consoleErrors).toEqual([]);
});
