/**
 * The form kit, the list chooser, the drop-down option list and the sign-in inputs on the UI kit
 * page, at the phone viewport: a sign-up form that shows its errors, is corrected and submits; a
 * chooser sheet that is turned and confirmed; an option list whose group child is chosen and
 * confirmed; a phone, a code and a password field typed into, the password shown and a code sent.
 */
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';

test('the kit’s form, chooser and option list work as a shopper uses them', async ({
  page,
  appUrl,
  consoleErrors,
}, testInfo) => {
  await page.goto(new URL('kit.html', appUrl).href);
  const log = page.getByRole('list', { name: 'kit log' });
  const submit = page.getByRole('button', { name: '提交' });

  // An empty form: each field with rules gets its first failing rule's message.
  await submit.click();
  const errors = page.getByRole('alert');
  await expect(errors).toContainText('姓名应为1到23个字符');
  await expect(errors).toContainText('邮箱长度应在6到255之间');
  await expect(log).toContainText('提交失败');

  await page.getByRole('textbox', { name: '姓名' }).fill('张三');
  const email = page.getByRole('textbox', { name: '邮箱' });
  await email.fill('shopper@example');
  const agree = page.getByRole('checkbox', { name: '同意用户协议' });
  await expect(agree).not.toBeChecked();
  await agree.click();
  await expect(agree).toBeChecked();
  await page.screenshot({ path: testInfo.outputPath('kit-form-errors.png') });
  expect(await axeViolations(page)).toEqual([]);

  // A press within a second of the last accepted one is dropped: press until one is taken.
  await expect(async () => {
    await submit.click();
    await expect(errors).toHaveText('邮箱不是有效的邮箱地址', { timeout: 300 });
  }).toPass();

  await email.fill('shopper@example.cn');
  await expect(async () => {
    await submit.click();
    await expect(log).toContainText('提交成功', { timeout: 300 });
  }).toPass();
  await expect(errors).toBeHidden();
  await expect(log).toContainText(
    '提交成功 fullName=张三 emailAddress=shopper@example.cn agree=true source=kit',
  );

  // The chooser: the wheel turned by the mouse wheel and by a key, then confirmed.
  await page.getByRole('button', { name: '选择退货原因' }).click();
  const wheel = page.getByRole('slider', { name: '退货原因' });
  await expect(wheel).toHaveAttribute('aria-valuetext', '质量问题');
  await wheel.hover();
  await page.mouse.wheel(0, 40);
  await expect(wheel).toHaveAttribute('aria-valuetext', '发错货');
  await wheel.focus();
  await page.keyboard.press('ArrowDown');
  await expect(wheel).toHaveAttribute('aria-valuetext', '不想要了');
  await page.screenshot({ path: testInfo.outputPath('kit-select-picker.png') });
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('button', { name: '确认' }).click();
  await expect(log).toContainText('selected mind 不想要了');
  await expect(wheel).toBeHidden();

  // The option list: a child of the group is chosen, then confirmed.
  const child = page.getByRole('option', { name: '发货慢' });
  await expect(child).toHaveAttribute('aria-selected', 'false');
  await child.click();
  await expect(child).toHaveAttribute('aria-selected', 'true');
  await expect(log).toContainText('choose late 发货慢');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(log).toContainText('filter confirm late');
  await child.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('kit-option-list.png') });

  expect(await axeViolations(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('the sign-in inputs: digits only, a password shown on request, a code countdown', async ({
  page,
  appUrl,
  consoleErrors,
}, testInfo) => {
  // The countdown's seconds are the page's clock to move.
  await page.clock.install();
  await page.goto(new URL('kit.html', appUrl).href);
  const log = page.getByRole('list', { name: 'kit log' });

  const phone = page.getByRole('textbox', { name: '请输入手机号码' });
  await phone.fill('138a0013800');
  await expect(phone).toHaveValue('1380013800');
  const code = page.getByRole('textbox', { name: '请输入验证码' });
  await code.fill('12a34');
  await expect(code).toHaveValue('1234');

  const password = page.getByLabel('请输入密码', { exact: true });
  await password.fill('Kelo2024!');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: '显示密码' }).click();
  // Shown, the password field is a plain text box.
  await expect(password).not.toHaveAttribute('type', 'password');
  await expect(page.getByRole('textbox', { name: '请输入密码' })).toBeVisible();
  await expect(password).toHaveValue('Kelo2024!');
  await expect(page.getByRole('button', { name: '隐藏密码' })).toBeVisible();
  await expect(log).toContainText('password shown true');

  // The page's request answers false for a short number: no countdown.
  const send = page.getByRole('button', { name: '获取验证码' });
  await send.click();
  await expect(log).toContainText('send code 1380013800');
  await page.clock.runFor(1000);
  await expect(send).toBeEnabled();

  await phone.fill('13800138000');
  await send.click();
  await expect(log).toContainText('send code 13800138000');
  const counting = page.getByRole('button', { name: '60s后重发' });
  await expect(counting).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(page.getByRole('button', { name: '59s后重发' })).toBeDisabled();
  await page
    .getByRole('heading', { name: '登录输入' })
    .scrollIntoViewIfNeeded();
  await page.screenshot({
    path: testInfo.outputPath('kit-sign-in-inputs.png'),
  });
  expect(await axeViolations(page)).toEqual([]);

  await page.clock.runFor(59_000);
  await expect(page.getByRole('button', { name: '重新发送' })).toBeEnabled();
  await expect(log).toContainText('countdown end');
  expect(consoleErrors).toEqual([]);
});
