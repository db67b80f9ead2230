/**
 * The e-mail registration and the step-by-step phone registration in the browser at the phone
 * viewport, against the stand-in shop. Nothing in the app opens these screens, so the tests open
 * them through the store the e2e build exposes, as a screen that offered them would: from the
 * account tab, the e-mail registration registers a new address and ends signed in on the account
 * page; in a fresh page, the code step opens for a phone whose code the test asked the stand-in
 * for, and its password step registers and ends signed in. The password step is kept as a
 * screenshot; each screen passes the accessibility check.
 */
import type { Page } from '@playwright/test';
import { localSite } from '../conf/site/sites/local';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { stackNames } from './support/appState';

const NEW_ADDRESS = 'step.shopper+web@kelo.localhost';
const NEW_PHONE = '13712345678';
// Four classes and the length: every tick of the rules box.
const PASSWORD = 'Kelo-step-2026';
const SHOP_CODES_QUERY =
  'CountryCode=CHN&CompanyCode=1003&LanguageCode=zh-CN&CurrencyCode=CNY&RegionCode=CHN&AppName=KELO';

const shopUrl = () => process.env.KELO_E2E_SHOP_URL!;

interface TopRoute {
  routeName: string;
}

type KeloWindow = {
  __kelo: {
    store: {
      dispatch(action: {
        type: string;
        routeName: string;
        params?: Record<string, unknown>;
      }): unknown;
      getState(): {
        navigationState: {
          index: number;
          routes: { index: number; routes: TopRoute[] }[];
        };
      };
    };
  };
};

/** Opens a route on the focused tab's stack, as a screen of the app would. */
const openRoute = (
  page: Page,
  routeName: string,
  params?: Record<string, unknown>,
) =>
  page.evaluate(
    ([name, given]) =>
      (window as unknown as KeloWindow).__kelo.store.dispatch({
        type: 'Navigation/NAVIGATE',
        routeName: name,
        ...(given ? { params: given } : {}),
      }),
    [routeName, params] as const,
  );

/** The account tab, not signed in. */
async function accountTab(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await expect(page.getByTestId('main-frame')).toBeVisible();
  await page.getByRole('navigation').getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '登录/注册' })).toBeVisible();
}

/** A registration code for the phone, asked of the stand-in as the first step would. */
async function registrationCodeFor(
  phone: string,
): Promise<{ customerNumber: number; code: string }> {
  const answer = await fetch(
    `${shopUrl()}/ssl/api/account/sendCode?${SHOP_CODES_QUERY}`,
    {
      method: 'POST',
      headers: {
        authorization: `Bearer ${localSite(shopUrl()).serviceAccessToken}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({ Receiver: phone, SendType: 1, Scene: 'register' }),
    },
  );
  const reply = (await answer.json()) as {
    Result: string;
    CustomerNumber: number;
  };
  expect(reply.Result).toBe('OK');
  const sent = (await (await fetch(`${shopUrl()}/__control/sms`)).json()) as {
    Receiver: string;
    Code: string;
    Number: number;
  }[];
  const code = sent.find(
    entry => entry.Receiver === phone && entry.Number === reply.CustomerNumber,
  )?.Code;
  expect(code).toBeDefined();
  return { customerNumber: reply.CustomerNumber, code: code! };
}

test('the e-mail registration registers a new address and ends signed in on the account page', async ({
  page,
  appUrl,
  shop: _shop,
  consoleErrors,
}) => {
  await accountTab(page, appUrl);
  await openRoute(page, 'RegisterByEmailRoute');
  await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();
  expect(await stackNames(page)).toEqual([
    'AccountRoute',
    'RegisterByEmailRoute',
  ]);
  await page
    .getByRole('textbox', { name: '邮箱' })
    .pressSequentially(NEW_ADDRESS);
  await page.getByLabel('密码', { exact: true }).pressSequentially(PASSWORD);
  await expect(page.getByTestId('password-rules')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);

  await page.getByRole('button', { name: '注册', exact: true }).click();
  await expect(page.getByText('注册成功')).toBeVisible();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByRole('button', { name: '登录/注册' })).toHaveCount(0);
  await expect.poll(() => stackNames(page)).toEqual(['AccountRoute']);
  expect(consoleErrors).toEqual([]);
});

test('the code step of a phone with a requested code leads to the password step, which registers and ends signed in', async ({
  page,
  appUrl,
  shop: _shop,
  consoleErrors,
}, testInfo) => {
  await accountTab(page, appUrl);
  const { customerNumber, code } = await registrationCodeFor(NEW_PHONE);
  await openRoute(page, 'VerificationCodeRoute', {
    mobile: NEW_PHONE,
    customerNumber,
    channel: 'login',
  });
  await expect(page.getByRole('heading', { name: '手机验证' })).toBeVisible();
  await expect(page.getByText('137 **** 5678')).toBeVisible();
  await expect(page.getByRole('button', { name: /秒后重发$/ })).toBeDisabled();
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('textbox', { name: '验证码' }).pressSequentially(code);
  await page.getByRole('button', { name: '下一步' }).click();

  await expect(page.getByRole('heading', { name: '完善账户' })).toBeVisible();
  expect(await stackNames(page)).toEqual([
    'AccountRoute',
    'VerificationCodeRoute',
    'RegisterPasswordRuleRoute',
  ]);
  await page.getByLabel('密码', { exact: true }).pressSequentially(PASSWORD);
  await expect(page.getByTestId('password-rules')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('password-step.png') });
  expect(await axeViolations(page)).toEqual([]);

  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('注册成功')).toBeVisible();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByRole('button', { name: '登录/注册' })).toHaveCount(0);
  await expect.poll(() => stackNames(page)).toEqual(['AccountRoute']);
  expect(consoleErrors).toEqual([]);
});
