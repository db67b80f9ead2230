/**
 * The e-mail change in the browser at the phone viewport, against the stand-in shop, as a new
 * shopper tries it: signed in with her address as login name, "我的", "账户与安全" and "邮箱地址"
 * (confirming that the login name follows), "修改邮箱地址"; "忘记密码?" shows the slider, closed
 * again; a wrong password is refused, the right one opens the new-address screen; the new address
 * and the mailed code save it, "确 定" shows the list with the new address, and after signing out
 * the login screen offers the new address. The password check and the list pass the
 * accessibility check.
 */
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';

const CUSTOMER = { LoginName: 'lina@kelo.localhost', PassWord: 'kelo-demo-2' };
const NEW_ADDRESS = 'lina.new@kelo.localhost';

const shopUrl = () => process.env.KELO_E2E_SHOP_URL!;

/** The code the shop mailed last to the address, read from its control API. */
async function codeMailedTo(address: string): Promise<string> {
  const sent = (await (await fetch(`${shopUrl()}/__control/sms`)).json()) as {
    Receiver: string;
    Code: string;
  }[];
  const code = sent.filter(entry => entry.Receiver === address).pop();
  expect(code).toBeDefined();
  return code!.Code;
}

test('a customer whose login name is her address changes it behind the password check', async ({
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
  // No phone is bound: the login offers to bind one, which she skips.
  await page.getByRole('button', { name: '跳过' }).click();
  await page
    .getByTestId('dashboard-menu')
    .getByRole('button', { name: '账户与安全', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: '账户与安全' })).toBeVisible();
  const list = page.getByTestId('safe-setting-list');
  await list.getByRole('button', { name: /^邮箱地址/ }).click();
  const question = page.getByRole('alertdialog', {
    name: '修改邮箱地址会同时修改登录账号',
  });
  await expect(question).toBeVisible();
  await question.getByRole('button').last().click();
  await expect(question).toBeHidden();

  await expect(page.getByRole('heading', { name: '邮箱地址' })).toBeVisible();
  const current = page.getByTestId('change-email');
  await expect(current.getByText('li***a@kelo.localhost')).toBeVisible();
  await current.getByRole('button', { name: '修改邮箱地址' }).click();
  const check = page.getByTestId('change-email-verify');
  await expect(check.getByRole('heading', { name: '密码验证' })).toBeVisible();
  await expect(check.getByText('li***a@kelo.localhost')).toBeVisible();

  // The slider, closed: the link works again.
  await check.getByRole('link', { name: '忘记密码?' }).click();
  const slider = page.getByRole('dialog', { name: '安全验证' });
  await expect(slider).toBeVisible();
  await slider.getByRole('button', { name: '关闭' }).click();
  await expect(slider).toBeHidden();
  await check.getByRole('link', { name: '忘记密码?' }).click();
  await expect(slider).toBeVisible();
  await slider.getByRole('button', { name: '关闭' }).click();
  await expect(slider).toBeHidden();

  const password = check.getByRole('textbox', { name: '密码' });
  await password.pressSequentially('not-her-password');
  await check.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('密码验证失败')).toBeVisible();
  await expect.poll(async () => (await check.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('password-check.png') });
  expect(await axeViolations(page)).toEqual([]);
  await expect(page.getByText('密码验证失败')).toBeHidden();

  await password.fill('');
  await password.pressSequentially(CUSTOMER.PassWord);
  await check.getByRole('button', { name: '下一步' }).click();
  const enterNew = page.getByTestId('change-email-enter-new');
  await expect(
    page.getByRole('heading', { name: '修改邮箱地址' }),
  ).toBeVisible();
  await enterNew
    .getByRole('textbox', { name: '邮箱地址' })
    .pressSequentially(NEW_ADDRESS);
  await enterNew.getByRole('button', { name: '下一步' }).click();
  const codeScreen = page.getByTestId('email-code');
  await expect(page.getByRole('heading', { name: '邮箱验证' })).toBeVisible();
  await codeScreen
    .getByRole('textbox', { name: '验证码' })
    .pressSequentially(await codeMailedTo(NEW_ADDRESS));
  await codeScreen.getByRole('button', { name: '下一步' }).click();

  await expect(page.getByText('邮箱地址修改成功!')).toBeVisible();
  await page.getByRole('button', { name: '确 定' }).click();
  await expect(page.getByRole('heading', { name: '账户与安全' })).toBeVisible();
  await expect(list.getByRole('button', { name: /^邮箱地址/ })).toHaveText(
    /^邮箱地址\s*li\*\*\*w@kelo\.localhost$/,
  );
  await expect.poll(async () => (await list.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('safe-setting-list.png') });
  expect(await axeViolations(page)).toEqual([]);

  // Signed out, the login screen offers the new address.
  await page.getByRole('button', { name: '返回' }).click();
  await dashboard.getByRole('button', { name: '设置', exact: true }).click();
  const settings = page.getByTestId('all-settings');
  await settings.getByRole('button', { name: '退出当前账号' }).click();
  const sheet = page.getByRole('dialog', { name: '退出当前账号' });
  await sheet.getByRole('button', { name: '退出' }).click();
  await page.getByRole('button', { name: '登录/注册' }).click();
  await expect(page.getByRole('textbox', { name: '手机/邮箱' })).toHaveValue(
    NEW_ADDRESS,
  );
  expect(consoleErrors).toEqual([]);
});
