/**
 * The payment tests' common road: the demo customer's order placed through the shop's own routes
 * (a quick buy, reviewed and placed, as the check-out screens do), the app's store sent an action
 * as a screen would, and the sign-in on the login screen opened straight from the route table.
 */
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { siteSettings } from '../../conf/site/currentSite';

export const CUSTOMER = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };
const SHOP_CODES =
  'CountryCode=CHN&CompanyCode=1003&LanguageCode=zh-CN&CurrencyCode=CNY&RegionCode=CHN&AppName=KELO';

interface KeloWindow {
  __kelo: { store: { dispatch(action: unknown): unknown } };
}

const shopUrl = () => process.env.KELO_E2E_SHOP_URL ?? '';

/**
 * A quick buy of the item, reviewed and placed for the customer through the shop's own routes, as
 * the check-out screens do: the session then waits for its payment.
 */
export async function placeOrder(item: string): Promise<string> {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    authorization: `Bearer ${siteSettings.serviceAccessToken}`,
  };
  const post = async (path: string, body: unknown) => {
    const answer = await fetch(`${shopUrl()}/ssl/${path}?${SHOP_CODES}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    const cookies = answer.headers
      .getSetCookie()
      .map(cookie => cookie.split(';')[0]);
    if (cookies.length > 0) {
      headers.cookie = [headers.cookie, ...cookies].filter(Boolean).join('; ');
    }
    return (await answer.json()) as Record<string, unknown>;
  };
  await post('api/account/customer/login', CUSTOMER);
  const { SessionID } = (await post('api/cart/checkout', {
    Units: [{ ItemNumber: item, Qty: 1 }],
    IsQuickBuy: true,
  })) as { SessionID: string };
  await post(`api/cart/review/${SessionID}`, { SessionID });
  const placed = await post(`api/cart/placeorder/${SessionID}`, {
    SessionID,
    Device: 'IPN',
  });
  expect(placed.Status).toBe('WaitPay');
  return SessionID;
}

/** Sends the action to the app's store, as a screen of the app would. */
export const dispatch = (page: Page, action: unknown) =>
  page.evaluate(
    given => (window as unknown as KeloWindow).__kelo.store.dispatch(given),
    action,
  );

/** The customer signs in on the login screen, opened over the first page. */
export async function signIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await expect(page.getByTestId('main-frame')).toBeVisible();
  await dispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName: 'LoginViewRoute',
  });
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await page
    .getByRole('textbox', { name: '手机/邮箱' })
    .fill(CUSTOMER.LoginName);
  await page.getByLabel('请输入密码').fill(CUSTOMER.PassWord);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('heading', { name: '登录' })).toBeHidden();
}
