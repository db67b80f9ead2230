/**
 * A new bank card bound while paying, in the browser at the phone viewport against the stand-in
 * shop: from a placed order on choose payment, "添加新的银行卡"; the supported banks and back; the
 * holder and the stand-in's credit card number; the expiry chosen on the sheet's wheels, the ID
 * number typed and the phone on file kept; the security code and the SMS code (the shop's test
 * codes, read through its control API); "支付成功". Every page passes the accessibility check, and
 * no card number, ID number or code reaches the store or the page's address.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { shownAtRest, turnTo } from './support/screenSteps';
import { CUSTOMER, dispatch, placeOrder, signIn } from './support/paymentSteps';

const WATCH = '9SIAKL1A000103';
const ID_NUMBER = '11010119900307451x';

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

interface TestCodes {
  smsCode: string;
  securityCode: string;
  creditCardNumber: string;
}

const shopUrl = () => process.env.KELO_E2E_SHOP_URL ?? '';

async function testCodes(): Promise<TestCodes> {
  return (await fetch(`${shopUrl()}/__control/payment/codes`)).json();
}

const storeText = (page: Page) =>
  page.evaluate(() =>
    JSON.stringify((window as unknown as KeloWindow).__kelo.store.getState()),
  );

test('a new credit card pays a placed order: the banks, the card, its details, the codes, "支付成功"', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  const codes = await testCodes();
  await signIn(page, appUrl);
  const sessionID = await placeOrder(WATCH);
  await dispatch(page, {
    type: 'PAYMENT/UPDATE_SESSION_ID',
    payload: sessionID,
  });
  await dispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName: 'ChoosePaymentRoute',
  });

  const choose = page.getByTestId('choose-payment-screen');
  await choose.getByRole('button', { name: '其它支付方式' }).click();
  await choose.getByRole('button', { name: '添加新的银行卡' }).click();
  await shownAtRest(page, '添加银行卡');
  await expect(page.getByText('请绑定持卡人本人的银行卡')).toBeVisible();

  // The supported banks, and back.
  await page.getByRole('link', { name: '查看支持银行列表' }).click();
  await shownAtRest(page, '支持绑定的银行');
  await expect(page.getByText('中国建设银行 (储蓄卡 信用卡)')).toBeVisible();
  await expect(page.getByText('招商银行 (信用卡)')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          Array.from(document.querySelectorAll('img')).filter(
            img => /\/images\/banks\//.test(img.src) && img.naturalWidth > 0,
          ).length,
      ),
    )
    .toBeGreaterThanOrEqual(4);
  await page.screenshot({ path: testInfo.outputPath('supported-banks.png') });
  expect(await axeViolations(page)).toEqual([]);
  await page
    .getByRole('button', { name: '返回' })
    .filter({ visible: true })
    .click();
  await shownAtRest(page, '添加银行卡');

  // The holder and the card number, typed key by key.
  await page.getByRole('textbox', { name: '持卡人' }).fill('小柯');
  await page
    .getByRole('textbox', { name: '银行卡' })
    .pressSequentially(codes.creditCardNumber);
  await page.screenshot({ path: testInfo.outputPath('add-bank-card.png') });
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('button', { name: '下一步' }).click();

  // The details: the card as the lookup found it, the phone on file, the expiry from the wheels.
  await shownAtRest(page, '填写银行卡信息');
  const details = page.getByTestId('edit-bank-card').last();
  await expect(details.getByRole('textbox', { name: '卡类型' })).toHaveValue(
    '招商银行 信用卡',
  );
  await expect(details.getByRole('textbox', { name: '手机号' })).toHaveValue(
    CUSTOMER.LoginName,
  );
  await details.getByRole('button', { name: /^有效期/ }).click();
  await expect(page.getByTestId('expiry-sheet')).toBeVisible();
  const year = new Date().getFullYear();
  const year29 = year + ((29 - (year % 100) + 100) % 100);
  await turnTo(page, '年', `${year29}年`, 'ArrowDown');
  await turnTo(page, '月', '3月', 'ArrowUp');
  await page.screenshot({ path: testInfo.outputPath('expiry-sheet.png') });
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('expiry-sheet')).toBeHidden();
  await expect(details.getByText('03/29')).toBeVisible();
  await details
    .getByRole('textbox', { name: '身份证' })
    .pressSequentially(ID_NUMBER);
  await page.screenshot({ path: testInfo.outputPath('card-details.png') });
  expect(await axeViolations(page)).toEqual([]);
  await details.getByRole('button', { name: '下一步' }).click();

  // The security code, then the bank's SMS code.
  await shownAtRest(page, '输入信用卡安全码');
  await page.getByLabel('安全码', { exact: true }).fill(codes.securityCode);
  await page.getByRole('button', { name: '下一步' }).last().click();
  await shownAtRest(page, '输入验证码');
  await expect(page.getByText('使用招商银行 (6868) 支付')).toBeVisible();
  await expect(page.getByText('手机号：138 **** 8000')).toBeVisible();
  await page.getByRole('textbox', { name: '验证码' }).fill(codes.smsCode);
  await page.getByRole('button', { name: '确认付款' }).click();

  await shownAtRest(page, '支付成功');
  await expect(page.getByText('支付方式：招商银行 信用卡')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);

  // Nothing of the card's secrets stayed in the store or went into the page's address.
  const kept = `${await storeText(page)} ${page.url()}`;
  for (const secret of [
    codes.creditCardNumber,
    ID_NUMBER,
    codes.securityCode,
    '0329',
  ]) {
    expect(kept).not.toMatch(new RegExp(`(?<![0-9a-z])${secret}(?![0-9a-z])`));
  }
  expect(consoleErrors).toEqual([]);
});
