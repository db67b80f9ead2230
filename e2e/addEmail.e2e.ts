/**
 * Adding an e-mail address in the browser at the phone viewport, against the stand-in shop, as a
 * new shopper tries it: the phone customer without an address signs in from "我的", opens
 * "账户与安全" and its "邮箱地址" row, mails a code to an address typed key by key, types the code
 * the shop sent, and after "确 定" finds the address masked on a fresh list. The code screen and
 * the list pass the accessibility check.
 */
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { readControl } from './support/shopControl';

const CUSTOMER = { LoginName: '13300133000', PassWord: 'kelo-demo-5' };
const ADDRESS = 'zhou@kelo.localhost';

async function lastCodeTo(receiver: string): Promise<string> {
  const sent = await readControl<{ Receiver: string; Code: string }[]>('sms');
  const code = sent.filter(entry => entry.Receiver === receiver).at(-1)?.Code;
  expect(code).toBeDefined();
  return code!;
}

test('a phone customer adds an e-mail address and sees it masked on the list', async ({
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
  await expect(dashboard.getByText('周小舟')).toBeVisible();

  await dashboard
    .getByRole('button', { name: '账户与安全', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: '账户与安全' })).toBeVisible();
  const list = page.getByTestId('safe-setting-list');
  const emailRow = list.getByRole('button', { name: /^邮箱地址/ });
  await expect(emailRow).toBeEnabled();
  await emailRow.click();

  await expect(
    page.getByRole('heading', { name: '添加邮箱地址' }),
  ).toBeVisible();
  const field = page.getByRole('textbox', { name: '邮箱地址' });
  // The field takes 128 characters and no more.
  await field.pressSequentially('a'.repeat(129));
  await expect(field).toHaveValue('a'.repeat(128));
  await field.clear();
  await field.pressSequentially(` ${ADDRESS} `);
  await page.getByRole('button', { name: '下一步' }).click();

  await expect(page.getByRole('heading', { name: '邮箱验证' })).toBeVisible();
  const codeScreen = page.getByTestId('email-code');
  await expect(codeScreen.getByText('zh***u@kelo.localhost')).toBeVisible();
  await expect(
    codeScreen.getByRole('button', { name: /秒后重发$/ }),
  ).toBeDisabled();
  await codeScreen
    .getByRole('textbox', { name: '验证码' })
    .pressSequentially(await lastCodeTo(ADDRESS));
  // The screen has slid in whole.
  await expect.poll(async () => (await codeScreen.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('email-code.png') });
  expect(await axeViolations(page)).toEqual([]);
  await codeScreen.getByRole('button', { name: '下一步' }).click();

  await expect(page.getByRole('heading', { name: '添加成功' })).toBeVisible();
  await expect(page.getByText('邮箱地址添加成功!')).toBeVisible();
  await page.getByRole('button', { name: '确 定' }).click();

  await expect(page.getByRole('heading', { name: '账户与安全' })).toBeVisible();
  const freshList = page.getByTestId('safe-setting-list');
  await expect(
    freshList.getByRole('button', {
      name: /^邮箱地址\s*zh\*\*\*u@kelo\.localhost$/,
    }),
  ).toBeVisible();
  await expect.poll(async () => (await freshList.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('safe-setting-list.png') });
  expect(await axeViolations(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
