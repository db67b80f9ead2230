/**
 * The phone change in the browser at the phone viewport, against the stand-in shop, as a new
 * shopper tries it: signed in as the phone customer from "我的", "账户与安全", the phone row and its
 * box confirmed; the code to the current number and the code to the new one read from the shop's
 * control API; "确 定" on the success page, and the list shows the new number. The new-number screen
 * and the success page are kept as screenshots; every screen passes the accessibility check.
 */
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { stackNames } from './support/appState';
import { settledAt } from './support/screenSteps';
import { lastCodeTo } from './support/shopControl';

const CUSTOMER = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };
const NEW_PHONE = '13700137000';

test('the phone customer changes the number with both codes and sees the new one on the list', async ({
  page,
  appUrl,
  shop: _shop,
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

  await dashboard
    .getByRole('button', { name: '账户与安全', exact: true })
    .click();
  const list = page.getByTestId('safe-setting-list');
  await list.getByRole('button', { name: /^手机号码/ }).click();
  const question = page.getByRole('alertdialog', {
    name: '修改手机号码会同时修改登录账号',
  });
  await question.getByRole('button', { name: '确认' }).click();

  // The change-phone screen: the bound number masked, and the code to it.
  const change = page.getByTestId('change-phone');
  await expect(change.getByText('138 **** 8000')).toBeVisible();
  await settledAt(change);
  expect(await axeViolations(page)).toEqual([]);
  await change.getByRole('button', { name: '修改手机号码' }).click();

  const firstCode = page.getByTestId('phone-code');
  await expect(page.getByRole('heading', { name: '手机验证' })).toBeVisible();
  await expect(
    firstCode.getByRole('button', { name: /秒后重发$/ }),
  ).toBeDisabled();
  await firstCode
    .getByRole('textbox', { name: '验证码' })
    .pressSequentially(await lastCodeTo(CUSTOMER.LoginName));
  await settledAt(firstCode);
  expect(await axeViolations(page)).toEqual([]);
  await firstCode.getByRole('button', { name: '下一步' }).click();

  // The new number, typed key by key; the screen sits right above the list.
  const enterNew = page.getByTestId('change-phone-enter-new');
  await expect(enterNew).toBeVisible();
  await expect
    .poll(() => stackNames(page))
    .toEqual([
      'AccountRoute',
      'SafeSettingListRoute',
      'ChangePhoneEnterNewRoute',
    ]);
  const field = enterNew.getByRole('textbox', { name: '新手机号码' });
  await field.pressSequentially(NEW_PHONE);
  await settledAt(enterNew);
  await page.screenshot({ path: testInfo.outputPath('new-number.png') });
  expect(await axeViolations(page)).toEqual([]);
  await enterNew.getByRole('button', { name: '下一步' }).click();

  const secondCode = page.getByTestId('phone-code');
  await expect(secondCode.getByText('137 **** 7000')).toBeVisible();
  await secondCode
    .getByRole('textbox', { name: '验证码' })
    .pressSequentially(await lastCodeTo(NEW_PHONE));
  await secondCode.getByRole('button', { name: '下一步' }).click();

  const success = page.getByTestId('phone-success');
  await expect(success.getByText('手机号码修改成功!')).toBeVisible();
  await expect(page.getByRole('heading', { name: '修改成功' })).toBeVisible();
  await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
  await settledAt(success);
  await page.screenshot({ path: testInfo.outputPath('success-page.png') });
  expect(await axeViolations(page)).toEqual([]);
  await success.getByRole('button', { name: '确 定' }).click();

  await expect(page.getByRole('heading', { name: '账户与安全' })).toBeVisible();
  await expect(
    page
      .getByTestId('safe-setting-list')
      .getByRole('button', { name: /^手机号码/ }),
  ).toHaveText(/137 \*\*\*\* 7000/);
  await expect
    .poll(() => stackNames(page))
    .toEqual(['AccountRoute', 'SafeSettingListRoute']);
  expect(consoleErrors).toEqual([]);
});
