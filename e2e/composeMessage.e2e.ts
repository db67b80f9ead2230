/**
 * The compose screen in the browser at the phone viewport, against the stand-in shop. Signed in,
 * with the shop's sellers answering their customers themselves (the configuration hook, before the
 * app loads), the shopper opens the cross-border seller's store from its product's seller section,
 * presses "给商家发送消息", sees the default topic, picks another in the open list, writes a message
 * with trailing blanks (Enter ends the editing), sends, confirms and is back on the store page; the
 * stand-in holds the conversation with the trimmed text. Under centralized customer service
 * "邮件客服" shows the customer-service address and the mail reaches it. Both screens pass the
 * accessibility check.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { topRoute } from './support/appState';
import { openA0K1Store, storePage } from './support/sellerStoreSteps';
import { control, readControl } from './support/shopControl';

const CUSTOMER = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };
const CS_ADDRESS = 'kefu@kelo.localhost';

async function signIn(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '登录/注册' }).click();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await page
    .getByRole('textbox', { name: '手机/邮箱' })
    .pressSequentially(CUSTOMER.LoginName);
  await page.getByLabel('请输入密码').pressSequentially(CUSTOMER.PassWord);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('button', { name: '登录/注册' })).toHaveCount(0);
  await page.getByRole('navigation').getByRole('tab', { name: '首页' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

test('a signed-in shopper writes to the cross-border seller from its store page', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  await control('business-config', { centralizedCS: false });
  await page.goto(appUrl);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await signIn(page);
  await openA0K1Store(page);

  await storePage(page).getByRole('button', { name: '给商家发送消息' }).click();
  await expect(page.getByRole('heading', { name: '发消息' })).toBeVisible();
  expect(await topRoute(page)).toMatchObject({
    routeName: 'ComposeMsgRoute',
    params: { sellerId: 'A0K1', sellerName: '数码优选旗舰店' },
  });
  await expect(page.getByTestId('compose-send-to')).toHaveText(
    '数码优选旗舰店',
  );

  // The default topic, then another from the open list.
  const topic = page.getByRole('button', { name: '售前咨询-商品信息' });
  await expect(topic).toBeVisible();
  await topic.click();
  await expect(page.getByTestId('drop-down-overlay')).toBeVisible();
  await expect(page.getByText('退换货')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('compose-topics.png') });
  expect(await axeViolations(page)).toEqual([]);
  await page.getByText('退换货').click();
  await expect(page.getByTestId('drop-down-overlay')).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: '售后服务-退换货' }),
  ).toBeVisible();

  // Trailing blanks typed; Enter ends the editing without a line break.
  const input = page.getByRole('textbox', { name: '发消息' });
  await input.pressSequentially('请问可以换成黑色吗？   ');
  await input.press('Enter');
  await expect(input).toHaveValue('请问可以换成黑色吗？   ');
  await expect(input).not.toBeFocused();
  await expect(page.getByTestId('compose-counter')).toHaveText('487');
  await page.screenshot({ path: testInfo.outputPath('compose-typed.png') });
  expect(await axeViolations(page)).toEqual([]);

  await page.getByRole('button', { name: '发 送' }).click();
  await expect(page.getByText('消息发送成功')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('heading', { name: '发消息' })).toHaveCount(0);
  expect((await topRoute(page)).routeName).toBe('SellerProfileRoute');
  await expect(storePage(page)).toBeVisible();

  const conversations = await readControl<
    { SellerID: string; Subject: string; Messages: { Message: string }[] }[]
  >(`seller-conversations?LoginName=${CUSTOMER.LoginName}`);
  expect(conversations).toMatchObject([
    {
      SellerID: 'A0K1',
      Subject: '[咨询]售后服务-退换货',
      Messages: [{ Message: '请问可以换成黑色吗？' }],
    },
  ]);
  expect(consoleErrors).toEqual([]);
});

test('under centralized customer service the message goes by e-mail to the customer-service address', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  await page.goto(appUrl);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await signIn(page);
  await openA0K1Store(page);

  await storePage(page).getByRole('button', { name: '邮件客服' }).click();
  await expect(page.getByRole('heading', { name: '发消息' })).toBeVisible();
  await expect(page.getByTestId('compose-send-to')).toHaveText(CS_ADDRESS);
  await expect(
    page.getByRole('button', { name: '售前咨询-商品信息' }),
  ).toBeVisible();
  await page
    .getByRole('textbox', { name: '发消息' })
    .pressSequentially('笔记本什么时候发货？ ');
  await page.screenshot({ path: testInfo.outputPath('compose-email.png') });
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('button', { name: '发 送' }).click();
  await expect(page.getByText('消息发送成功')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(storePage(page)).toBeVisible();

  const mails =
    await readControl<{ To: string; Email: string; Description: string }[]>(
      'cs-emails',
    );
  expect(mails).toHaveLength(1);
  expect(mails[0]).toMatchObject({ To: CS_ADDRESS, Email: CS_ADDRESS });
  expect(mails[0].Description).toMatch(
    /^笔记本什么时候发货？\n {8}TopicID: 11,\n {8}Subject: \[咨询\]售前咨询-商品信息,\n {8}SellerID: A0K1,/,
  );
  expect(consoleErrors).toEqual([]);
});
