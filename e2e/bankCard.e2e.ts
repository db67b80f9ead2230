/**
 * The saved bank cards in the browser at the phone viewport, against the stand-in shop: from
 * "我的", "银行卡" asks for the login at the dashboard's gate; after it the list shows the
 * stand-in's cards by kind; one is deleted through its confirmation, "删除成功" shows and the list
 * reloads without it. The list and the confirmation pass the accessibility check.
 */
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';

const CUSTOMER = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };

test('a shopper signs in from "银行卡", sees the saved cards and deletes one', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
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

  await expect(page.getByRole('heading', { name: '银行卡' })).toBeVisible();
  const list = page.getByTestId('bank-card-list');
  const cards = list.getByTestId(/^bank-card-\d+$/);
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(1)).toContainText('招商银行');
  await expect(cards.nth(1)).toContainText('信用卡');
  await expect(cards.nth(1)).toContainText('**** **** **** 8866');
  await expect(cards.nth(0)).toContainText('储蓄卡');
  await expect(page.getByTestId('bank-card-loading')).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: '添加新的银行卡' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: '添加新卡' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('bank-card-list.png') });
  expect(await axeViolations(page)).toEqual([]);

  await page.getByRole('button', { name: '删除 招商银行 信用卡 8866' }).click();
  const box = page.getByRole('alertdialog');
  await expect(box).toContainText('确定要删除招商银行尾号为8866的信用卡吗?');
  expect(await axeViolations(page)).toEqual([]);
  await box.getByRole('button', { name: '确认' }).click();

  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(cards).toHaveCount(3);
  await expect(list).not.toContainText('8866');
  await expect(page.getByTestId('bank-card-loading')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('bank-card-deleted.png') });

  const requests = await shop.requests();
  expect(
    requests
      .filter(request => request.routeKey === 'delBankCard')
      .map(request => request.url),
  ).toEqual([expect.stringContaining('/creditCard/delete/100102?')]);
  expect(
    requests.filter(request => request.routeKey === 'getUserCards'),
  ).toHaveLength(2);
  expect(consoleErrors).toEqual([]);
});
