/**
 * The choose-payment screen in the browser at the phone viewport, against the stand-in shop: a
 * signed-in customer with a placed order sees the amount, the countdown and the saved cards with
 * their bank marks, opens the other methods, tries the credit card (the security-code screen) and
 * pays with the debit card up to the SMS-code screen; an order with two seconds left shows the
 * deadline box. Signed out, the method list opens the sign-in, and the screen loads after it. The
 * screens pass the accessibility check.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { shownAtRest } from './support/screenSteps';
import { CUSTOMER, dispatch, placeOrder, signIn } from './support/paymentSteps';

const WATCH = '9SIAKL1A000103';

interface KeloWindow {
  __kelo: {
    store: {
      dispatch(action: unknown): unknown;
      getState(): {
        navigationState: {
          index: number;
          routes: { index: number; routes: { routeName: string }[] }[];
        };
      };
    };
  };
}

const shopUrl = () => process.env.KELO_E2E_SHOP_URL ?? '';

async function setTimeLeft(SessionID: string, Seconds: number): Promise<void> {
  const answer = await fetch(`${shopUrl()}/__control/payment/time-left`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ SessionID, Seconds }),
  });
  expect(answer.status).toBe(200);
}

/** The focused stack's top route name. */
const topRouteName = (page: Page) =>
  page.evaluate(() => {
    const { navigationState } = (
      window as unknown as KeloWindow
    ).__kelo.store.getState();
    const stack = navigationState.routes[navigationState.index];
    return stack.routes[stack.index].routeName;
  });

/** Names the session to pay and opens the screen, as place order and the order screens do. */
async function openChoosePayment(page: Page, sessionID: string) {
  await dispatch(page, {
    type: 'PAYMENT/UPDATE_SESSION_ID',
    payload: sessionID,
  });
  await dispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName: 'ChoosePaymentRoute',
  });
}

/** Taps the row until the screen opens: a tap within a second of the last one starts nothing. */
async function tapUntil(page: Page, row: RegExp, routeName: string) {
  const screen = page.getByTestId('choose-payment-screen').last();
  await expect(async () => {
    if ((await topRouteName(page)) !== routeName) {
      await screen.getByRole('button', { name: row }).click({ timeout: 1000 });
    }
    expect(await topRouteName(page)).toBe(routeName);
  }).toPass();
}

test('a placed order: the amount, the countdown and the cards; the credit card asks its code, the debit card its SMS code; two seconds left end in the deadline box', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  await signIn(page, appUrl);
  const sessionID = await placeOrder(WATCH);
  await openChoosePayment(page, sessionID);

  const screen = page.getByTestId('choose-payment-screen');
  await expect(screen.getByText('选择付款方式')).toBeVisible();
  await expect(screen.getByText('¥1,189.00')).toBeVisible();
  await expect(screen.getByText(/^请在.*秒内完成支付$/)).toBeVisible();
  for (const name of [
    /^中国工商银行（3321） 单笔限额/,
    /^招商银行（8866） 单笔限额/,
    /^中国建设银行（5502） 信用卡已过有效期/,
    '支付宝',
    '微信支付',
  ]) {
    await expect(screen.getByRole('button', { name })).toBeVisible();
  }
  await expect(screen.getByText('信用卡已过有效期')).toBeVisible();

  // The bank marks are the stand-in's own pictures, loaded.
  await expect
    .poll(
      async () =>
        (
          await page.evaluate(() =>
            Array.from(document.querySelectorAll('img'))
              .filter(img => /\/images\/(banks|payments)\//.test(img.src))
              .map(img => img.naturalWidth > 0),
          )
        ).filter(Boolean).length,
    )
    .toBeGreaterThanOrEqual(5);

  await screen.getByRole('button', { name: '其它支付方式' }).click();
  await expect(
    screen.getByRole('button', { name: /^中国农业银行（7410）/ }),
  ).toBeVisible();
  await expect(
    screen.getByRole('button', { name: '添加新的银行卡' }),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('choose-payment.png') });
  expect(await axeViolations(page)).toEqual([]);

  // The credit card goes to its security code, and nothing is sent yet.
  await tapUntil(page, /^招商银行（8866）/, 'InputCVV2Route');
  await shownAtRest(page, '输入信用卡安全码');
  expect(await axeViolations(page)).toEqual([]);
  const initPayments = async () =>
    (await shop.requests()).filter(
      request => request.routeKey === 'initPayment',
    );
  expect(await initPayments()).toEqual([]);
  await dispatch(page, { type: 'Navigation/BACK' });
  await expect(screen).toBeVisible();

  // The debit card starts the payment and goes on to the bank's SMS code.
  await tapUntil(page, /^中国工商银行（3321）/, 'PaymentVerifyingPhoneRoute');
  expect(await initPayments()).toHaveLength(1);
  await shownAtRest(page, '输入验证码');
  await page.screenshot({ path: testInfo.outputPath('sms-code.png') });
  expect(await axeViolations(page)).toEqual([]);

  // Another order with two seconds left: the deadline box once they have passed.
  const late = await placeOrder(WATCH);
  await setTimeLeft(late, 2);
  await openChoosePayment(page, late);
  await expect(page.getByText('订单超时未付款，请重新下单')).toBeVisible();
  await expect(
    page.getByRole('alertdialog', { name: '订单超时未付款，请重新下单' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: '回到首页' })).toBeVisible();
  await expect(page.getByRole('button', { name: '查看订单' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('deadline.png') });
  expect(await axeViolations(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('signed out, the method list asks for the sign-in over the screen; signed in, the screen loads its methods', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  await page.goto(appUrl);
  await expect(page.getByTestId('main-frame')).toBeVisible();
  // The order is placed through the shop's own routes: the app itself is not signed in.
  const sessionID = await placeOrder(WATCH);
  await openChoosePayment(page, sessionID);
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  expect(await topRouteName(page)).toBe('LoginViewRoute');
  await page
    .getByRole('textbox', { name: '手机/邮箱' })
    .fill(CUSTOMER.LoginName);
  await page.getByLabel('请输入密码').fill(CUSTOMER.PassWord);
  await page.getByRole('button', { name: '登录', exact: true }).click();

  const screen = page.getByTestId('choose-payment-screen');
  await expect(screen.getByText('¥1,189.00')).toBeVisible();
  await expect(
    screen.getByRole('button', { name: /^中国工商银行（3321）/ }),
  ).toBeVisible();
  expect(await topRouteName(page)).toBe('ChoosePaymentRoute');
  // The login screen has slid away and is gone.
  await expect(page.getByText('短信验证码登录')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('signed-in-again.png') });
  expect(await axeViolations(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
