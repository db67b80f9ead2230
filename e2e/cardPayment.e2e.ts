/**
 * A card payment in the browser at the phone viewport, against the stand-in shop: an order placed
 * for the signed-in customer is paid with the saved credit card. The security code and the SMS
 * code are the shop's test codes, read through its control API; a wrong SMS code shows the bank's
 * message, the right one ends on "支付成功" and "查看订单" opens the order. A confirm the bank
 * refuses ends on "支付失败", whose "重新付款" returns to choose payment. Every screen, toast and
 * message box passes the accessibility check, and the focused code fields wear the app's focus ring.
 */
import type { Locator, Page } from '@playwright/test';
import { restServiceConf } from '../local-shop/routeTable';
import { SHOP_CODES_QUERY, TEST_TOKEN } from '../local-shop/testing';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { shownAtRest } from './support/screenSteps';
import { type TopRoute, topRoute } from './support/appState';

const WATCH = '9SIAKL1A000103';
const PHONE = '13800138000';
const PASSWORD = 'kelo-demo-1';
const WRONG_SMS_CODE = '864209';

const shopOrigin = () => process.env.KELO_E2E_SHOP_URL!;

type KeloWindow = {
  __kelo: {
    store: {
      dispatch(action: Record<string, unknown>): unknown;
      getState(): {
        navigationState: {
          index: number;
          routes: { index: number; routes: TopRoute[] }[];
        };
      };
    };
  };
};

interface TestCodes {
  smsCode: string;
  securityCode: string;
}

async function testCodes(): Promise<TestCodes> {
  return (await fetch(`${shopOrigin()}/__control/payment/codes`)).json();
}

/** The shop's services as the test calls them: the demo customer's own cookie, kept across calls. */
function customerClient() {
  let cookie = '';
  const call = async <T>(
    key: keyof typeof restServiceConf.resources,
    body: unknown,
    params: Record<string, string> = {},
  ): Promise<T> => {
    const path = Object.entries(params).reduce(
      (url, [name, value]) =>
        url.replace(`{${name}}`, encodeURIComponent(value)),
      restServiceConf.resources[key].url,
    );
    const response = await fetch(
      `${shopOrigin()}/ssl/${path}?${SHOP_CODES_QUERY}`,
      {
        method: 'POST',
        headers: {
          authorization: `Bearer ${TEST_TOKEN}`,
          'content-type': 'application/json',
          ...(cookie ? { cookie } : {}),
        },
        body: JSON.stringify(body),
      },
    );
    const set = response.headers.getSetCookie().map(text => text.split(';')[0]);
    if (set.length > 0) {
      const jar = new Map(
        cookie
          .split('; ')
          .filter(Boolean)
          .map(pair => [pair.split('=')[0], pair] as const),
      );
      set.forEach(pair => jar.set(pair.split('=')[0], pair));
      cookie = [...jar.values()].join('; ');
    }
    return response.json() as Promise<T>;
  };
  return { call };
}

interface SavedCardWire {
  TransactionNumber: number;
  BankName: string;
  Last4Number: string;
  CardType: string;
  PhoneNumber: string;
}

interface MethodList {
  PaymentTransNumber: number;
  SONumbers: number[];
  TotalAmount: { Amount: number; AmountFormatMoney: string };
  PaymentMethods: { CardList?: SavedCardWire[] }[];
}

/** The watch bought at once and placed; its method list, which opens the payment's transaction. */
async function placedOrder(): Promise<{
  session: string;
  methods: MethodList;
}> {
  const shop = customerClient();
  await shop.call('customerLogin', { LoginName: PHONE, PassWord: PASSWORD });
  const { SessionID } = await shop.call<{ SessionID: string }>(
    'CheckOutShoppingCartData',
    { Units: [{ ItemNumber: WATCH, Qty: 1 }], IsQuickBuy: true },
  );
  await shop.call('GetReviewData', { SessionID }, { SessionID });
  const placed = await shop.call<{ Status?: string }>(
    'PlaceOrder',
    { SessionID, Device: 'IPN' },
    { SessionID },
  );
  expect(placed.Status).toBe('WaitPay');
  const methods = await shop.call<MethodList>(
    'getUserPayments',
    { PayType: 'Normal' },
    { sessionId: SessionID },
  );
  return { session: SessionID, methods };
}

const dispatch = (page: Page, action: Record<string, unknown>) =>
  page.evaluate(
    given => (window as unknown as KeloWindow).__kelo.store.dispatch(given),
    action,
  );

/** The customer signs in on the login screen, as any screen that needs one opens it. */
async function signIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await expect(page.getByTestId('main-frame')).toBeVisible();
  await dispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName: 'LoginViewRoute',
  });
  await page.getByRole('textbox', { name: '手机/邮箱' }).fill(PHONE);
  await page.getByLabel('请输入密码').fill(PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect
    .poll(async () => (await topRoute(page)).routeName)
    .not.toBe('LoginViewRoute');
}

/** The placed order's payment held by the app, its saved credit card chosen; the security code open. */
async function openSecurityCode(page: Page): Promise<{
  session: string;
  methods: MethodList;
}> {
  const placed = await placedOrder();
  const { methods } = placed;
  const credit = methods.PaymentMethods.flatMap(
    option => option.CardList ?? [],
  ).find(card => card.CardType === 'CreditCard')!;
  await dispatch(page, {
    type: 'PAYMENT/UPDATE_SESSION_ID',
    payload: placed.session,
  });
  await dispatch(page, {
    type: 'PAYMENT/LOAD_PAYMENT_DATA_SUCCEED',
    payload: {
      paymentTransNumber: methods.PaymentTransNumber,
      sONumbers: methods.SONumbers,
      totalAmount: {
        amount: methods.TotalAmount.Amount,
        amountFormatMoney: methods.TotalAmount.AmountFormatMoney,
      },
    },
  });
  const card = {
    id: credit.TransactionNumber,
    bankName: credit.BankName,
    last4Num: credit.Last4Number,
    phoneNumber: credit.PhoneNumber,
    cardType: 'CREDIT',
  };
  await dispatch(page, { type: 'PAYMENT/UPDATE_PAYING_CARD', payload: card });
  // As the choose-payment screen opens it: the card in the slice, the route with the channel alone.
  await dispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName: 'InputCVV2Route',
    params: { channel: 'checkout' },
  });
  await expect(
    page.getByRole('heading', { name: '输入信用卡安全码' }),
  ).toBeVisible();
  return placed;
}

/** A toast is a status message: it passes the accessibility check while shown, then goes. */
async function toastCheckedAndGone(page: Page, text: string): Promise<void> {
  await expect(page.getByRole('status')).toHaveText(text);
  expect(await axeViolations(page)).toEqual([]);
  await expect(page.getByText(text)).toBeHidden();
}

/** The focused field draws the app's ring, not the browser's black one. */
async function expectFocusRing(field: Locator): Promise<void> {
  await expect(field).toBeFocused();
  await expect(field).toHaveCSS('outline-style', 'solid');
  await expect(field).toHaveCSS('outline-color', 'rgb(209, 67, 0)');
}

/** The security code typed; the SMS code screen opens. */
async function passSecurityCode(page: Page, codes: TestCodes): Promise<void> {
  const field = page.getByLabel('安全码', { exact: true });
  await field.fill(codes.securityCode);
  await expect(field).toHaveAttribute('type', 'password');
  await expectFocusRing(field);
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('heading', { name: '输入验证码' })).toBeVisible();
}

test('the saved credit card pays a placed order: security code, a wrong SMS code, the right one, the order', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  const codes = await testCodes();
  await signIn(page, appUrl);
  const { methods } = await openSecurityCode(page);
  await shownAtRest(page, '输入信用卡安全码');
  await page.screenshot({ path: testInfo.outputPath('security-code.png') });
  expect(await axeViolations(page)).toEqual([]);

  await passSecurityCode(page, codes);
  await expect(page.getByText('使用招商银行 (8866) 支付')).toBeVisible();
  await expect(page.getByText('手机号：138 **** 8000')).toBeVisible();
  await expect(page.getByRole('button', { name: /秒后重发$/ })).toBeDisabled();
  const smsField = page.getByRole('textbox', { name: '验证码' });
  await smsField.fill(WRONG_SMS_CODE);
  await expectFocusRing(smsField);
  await page.getByRole('button', { name: '确认付款' }).click();
  await toastCheckedAndGone(page, '验证码错误');
  await shownAtRest(page, '输入验证码');
  await page.screenshot({ path: testInfo.outputPath('sms-code.png') });
  expect(await axeViolations(page)).toEqual([]);

  // While the bank confirms (its answer held back a little), the busy card over the screen is a
  // named progress bar and a status of its own.
  await shop.setFault({ route: 'confirmPayment', delayMs: 1500, times: 1 });
  await smsField.fill(codes.smsCode);
  await page.getByRole('button', { name: '确认付款' }).click();
  await expect(
    page.getByRole('progressbar', { name: '正在确认支付中' }),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('confirming.png') });
  expect(await axeViolations(page)).toEqual([]);
  await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible();
  await expect(page.getByText('您已付款成功')).toBeVisible();
  await expect(
    page.getByText(`金额：${methods.TotalAmount.AmountFormatMoney}`),
  ).toBeVisible();
  await expect(page.getByText('支付方式：招商银行 信用卡')).toBeVisible();
  await shownAtRest(page, '支付成功');
  await page.screenshot({ path: testInfo.outputPath('payment-completed.png') });
  expect(await axeViolations(page)).toEqual([]);

  // "查看订单" first asks about shipping notices, in a message box named by its question.
  await page.getByRole('button', { name: '查看订单' }).click();
  const notices = page.getByRole('alertdialog', {
    name: '当你的订单发货时，想让我们通知你吗？',
  });
  await expect(notices).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('notices-asked.png') });
  expect(await axeViolations(page)).toEqual([]);
  await notices.getByRole('button', { name: '不用了' }).click();
  await expect
    .poll(() => topRoute(page))
    .toEqual({
      routeName: 'OrderDetailRoute',
      params: {
        SONumber: methods.SONumbers[0],
        InvoiceNumber: 0,
        channel: 'checkout',
      },
    });
  // The order paid: the card that paid it, and what the campaign (满999减100) and the automatic
  // code took off, each with its minus sign.
  const detail = page.getByTestId('order-detail');
  await expect(
    detail.getByText('付款方式：招商银行信用卡（尾号8866）'),
  ).toBeVisible();
  await expect(detail.getByTestId('price-OrderAdjustment')).toHaveText(
    '优惠/促销-¥100.00',
  );
  await expect(detail.getByTestId('price-PromotionCodeDiscount')).toHaveText(
    '优惠码-¥10.00',
  );
  // Once it has slid in, the detail fills the screen.
  await expect
    .poll(async () => Math.round((await detail.boundingBox())?.x ?? -1))
    .toBe(0);
  await page.screenshot({ path: testInfo.outputPath('order-detail-paid.png') });
  expect(await axeViolations(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a confirm the bank refuses ends on "支付失败", and "重新付款" returns to choose payment', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  const codes = await testCodes();
  await signIn(page, appUrl);
  await openSecurityCode(page);
  await passSecurityCode(page, codes);
  await shop.setFault({
    route: 'confirmPayment',
    body: JSON.stringify({ Result: 'BankRefused', MsgList: [] }),
    times: 1,
  });
  await page.getByRole('textbox', { name: '验证码' }).fill(codes.smsCode);
  await page.getByRole('button', { name: '确认付款' }).click();
  await expect(page.getByRole('heading', { name: '支付失败' })).toBeVisible();
  await expect(page.getByText('对不起，支付失败')).toBeVisible();
  await shownAtRest(page, '支付失败');
  await page.screenshot({ path: testInfo.outputPath('payment-failed.png') });
  expect(await axeViolations(page)).toEqual([]);

  await page.getByRole('button', { name: '重新付款' }).click();
  await expect
    .poll(async () => (await topRoute(page)).routeName)
    .toBe('ChoosePaymentRoute');
  expect(consoleErrors).toEqual([]);
});
