/**
 * A saved bank card added on the account side, in the browser at the phone viewport against the
 * stand-in shop: from "我的", "银行卡" and the sign-in, then "添加新卡"; the supported banks and
 * back; the holder and the stand-in's credit card number, "下一步"; the expiry chosen on the sheet's
 * wheels, the ID number and the mobile typed, "提交"; back on the saved-card list with the new card.
 * Every page passes the accessibility check, and no card number, ID number or expiry reaches the
 * store or the page's address.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { shownAtRest, turnTo } from './support/screenSteps';

const CUSTOMER = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };
const ID_NUMBER = '11010119900307451X';
const MOBILE = '13912345678';

interface KeloWindow {
  __kelo: { store: { getState(): unknown } };
}

const shopUrl = () => process.env.KELO_E2E_SHOP_URL ?? '';

async function creditCardNumber(): Promise<string> {
  const codes = (await (
    await fetch(`${shopUrl()}/__control/payment/codes`)
  ).json()) as { creditCardNumber: string };
  return codes.creditCardNumber;
}

const storeText = (page: Page) =>
  page.evaluate(() =>
    JSON.stringify((window as unknown as KeloWindow).__kelo.store.getState()),
  );

test('a customer adds a credit card from the saved-card list and lands on the list with it', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  const cardNumber = await creditCardNumber();
  await page.goto(appUrl);
  await expect(page.getByTestId('main-frame')).toBeVisible();
  await page.getByRole('navigation').getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByRole('button', { name: '银行卡' }).click();

  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await page
    .getByRole('textbox', { name: '手机/邮箱' })
    .pressSequentially(CUSTOMER.LoginName);
  await page.getByLabel('请输入密码').pressSequentially(CUSTOMER.PassWord);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await shownAtRest(page, '银行卡');
  const list = page.getByTestId('bank-card-list');
  await expect(list.getByTestId(/^bank-card-\d+$/)).toHaveCount(4);

  await page.getByRole('button', { name: '添加新卡' }).click();
  await shownAtRest(page, '添加银行卡');
  await expect(page.getByText('请绑定持卡人本人的银行卡')).toBeVisible();

  // The supported banks, and back.
  await page.getByRole('link', { name: '查看支持银行列表' }).click();
  await shownAtRest(page, '支持绑定的银行');
  await expect(page.getByText('中国建设银行 (储蓄卡 信用卡)')).toBeVisible();
  await expect(page.getByText('招商银行 (信用卡)')).toBeVisible();
  await expect(page.getByTestId('support-banks-loading')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('support-banks.png') });
  expect(await axeViolations(page)).toEqual([]);
  await page
    .getByRole('button', { name: '返回' })
    .filter({ visible: true })
    .click();
  await shownAtRest(page, '添加银行卡');

  // The holder and the card number, typed key by key; the number regroups when the row is left.
  const entry = page.getByTestId('add-new-card');
  await entry
    .getByRole('textbox', { name: '持卡人' })
    .pressSequentially('小柯');
  const number = entry.getByRole('textbox', { name: '银行卡' });
  await number.pressSequentially(cardNumber);
  await number.blur();
  await expect(number).toHaveValue(`${cardNumber.replace(/(\d{4})/g, '$1 ')}`);
  await page.screenshot({ path: testInfo.outputPath('add-new-card.png') });
  expect(await axeViolations(page)).toEqual([]);
  await entry.getByRole('button', { name: '下一步' }).click();

  // The details: the card's kind as the lookup found it, the expiry from the wheels.
  await shownAtRest(page, '填写银行卡信息');
  const details = page.getByTestId('commit-new-card');
  await expect(details.getByRole('textbox', { name: '卡类型' })).toHaveValue(
    '招商银行 信用卡',
  );
  await details.getByRole('button', { name: /^有效期/ }).click();
  await expect(page.getByTestId('expiry-sheet')).toBeVisible();
  const nextYear = new Date().getFullYear() + 1;
  await turnTo(page, '年', `${nextYear}年`, 'ArrowDown');
  await turnTo(page, '月', '3月', 'ArrowUp');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('expiry-sheet')).toBeHidden();
  const shownExpiry = `03/${String(nextYear % 100).padStart(2, '0')}`;
  await expect(details.getByText(shownExpiry)).toBeVisible();
  await details
    .getByRole('textbox', { name: '身份证' })
    .pressSequentially(ID_NUMBER);
  await details
    .getByRole('textbox', { name: '手机号' })
    .pressSequentially(MOBILE);
  await page.screenshot({ path: testInfo.outputPath('commit-new-card.png') });
  expect(await axeViolations(page)).toEqual([]);
  await details.getByRole('button', { name: '提交' }).click();

  // Back on the list at the account tab's root, the new card among the others.
  await expect(page.getByText('添加银行卡成功')).toBeVisible();
  await shownAtRest(page, '银行卡');
  await expect(list.getByTestId(/^bank-card-\d+$/)).toHaveCount(5);
  await expect(list).toContainText(`**** **** **** ${cardNumber.slice(-4)}`);
  await expect(page.getByTestId('bank-card-loading')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('card-added.png') });

  const added = (await shop.requests()).filter(
    request => request.routeKey === 'addNewCard',
  );
  expect(added).toHaveLength(1);

  // Nothing of the card's secrets stayed in the store or went into the page's address.
  const kept = `${await storeText(page)} ${page.url()}`;
  for (const secret of [
    cardNumber,
    ID_NUMBER,
    shownExpiry.replace('/', ''),
    shownExpiry,
  ]) {
    expect(kept).not.toMatch(
      new RegExp(`(?<![0-9a-z])${secret.replace('/', '\\/')}(?![0-9a-z])`, 'i'),
    );
  }
  expect(consoleErrors).toEqual([]);
});
