/**
 * A conversation with a seller in the browser at the phone viewport, against the stand-in shop,
 * with customer service not central: "我的", the message button, the sign-in, a conversation from
 * the list with its date groups and the seller's unread message (kept as a screenshot); a draft kept
 * across a reopening; a send while the service lags, shown at once as a copy; the service catching
 * up and the seller's reply; and the header's store link, once scrolled, opening the store page.
 */
import type { Locator, Page } from 'playwright-core';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';

const CUSTOMER = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };
const TODAY_CONVERSATION = '6000001';
const ROW = '数码优选旗舰店 今天 订单发货时间咨询';

const shopUrl = () => process.env.KELO_E2E_SHOP_URL!;

async function control(path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${shopUrl()}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(((await reply.json()) as { Result: string }).Result).toBe('OK');
}

const conversation = (page: Page) =>
  page.getByTestId('seller-message-detail-page');
const bubbles = (page: Page) =>
  conversation(page).getByTestId('seller-message-bubble');
const input = (page: Page): Locator =>
  conversation(page).getByRole('textbox', { name: '发送消息' });

async function openConversation(page: Page): Promise<void> {
  await page.getByRole('button', { name: ROW, exact: true }).click();
  await expect(conversation(page)).toBeVisible();
  await expect(input(page)).toBeVisible();
}

async function backToList(page: Page): Promise<void> {
  await conversation(page).getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('seller-message-row')).toHaveCount(3);
  // The conversation has closed (and kept its draft) once its card has gone.
  await expect(conversation(page)).toHaveCount(0);
}

test('the customer reads a conversation, keeps a draft, sends it while the service lags and sees the reply', async ({
  page,
  appUrl,
  shop,
}, testInfo) => {
  await control('business-config', { centralizedCS: false });
  await page.goto(appUrl);
  await expect(page.getByTestId('main-frame')).toBeVisible();
  await page.getByRole('navigation').getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '卖家消息' }).click();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await page
    .getByRole('textbox', { name: '手机/邮箱' })
    .pressSequentially(CUSTOMER.LoginName);
  await page.getByLabel('请输入密码').pressSequentially(CUSTOMER.PassWord);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('seller-message-row')).toHaveCount(3);

  await openConversation(page);
  const groups = conversation(page).getByTestId('seller-message-group');
  await expect(groups).toHaveCount(1);
  await expect(groups.getByRole('heading')).toHaveText('今天');
  await expect(bubbles(page)).toHaveCount(3);
  await expect(bubbles(page).nth(2)).toContainText(
    '预计今天下午发出，请留意物流信息。',
  );
  await expect(
    conversation(page).getByRole('button', { name: '发送' }),
  ).toBeVisible();
  await expect
    .poll(async () =>
      (await shop.requests()).filter(
        request => request.routeKey === 'setMessageStatusToRead',
      ),
    )
    .toHaveLength(1);
  await page.screenshot({
    path: testInfo.outputPath('seller-conversation.png'),
  });
  expect(await axeViolations(page)).toEqual([]);

  // A draft survives going back and coming again.
  await input(page).pressSequentially('请尽快发货，谢谢');
  await backToList(page);
  await openConversation(page);
  await expect(input(page)).toHaveValue('请尽快发货，谢谢');

  // Sent while the service lags: taken, but not in its replies yet.
  await control('seller-messages/lag', { on: true });
  await conversation(page).getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('发送成功')).toBeVisible();
  await expect(input(page)).toHaveValue('');
  await expect(bubbles(page)).toHaveCount(4);
  await expect(bubbles(page).nth(3)).toContainText('请尽快发货，谢谢');

  // The service catches up and the seller answers: the message once, then the reply.
  await control('seller-messages/lag', { on: false });
  await control('seller-messages/reply', {
    CommunicationID: TODAY_CONVERSATION,
    Message: '好的，马上安排。',
  });
  await backToList(page);
  await openConversation(page);
  await expect(bubbles(page)).toHaveCount(5);
  await expect(bubbles(page).nth(3)).toContainText('请尽快发货，谢谢');
  await expect(bubbles(page).nth(4)).toContainText('好的，马上安排。');
  await expect(
    conversation(page).getByText('请尽快发货，谢谢', { exact: true }),
  ).toHaveCount(1);
  await expect(input(page)).toHaveValue('');

  // A longer conversation, scrolled past half the top cell: the header shows the store.
  for (let n = 1; n <= 8; n += 1) {
    await control('seller-messages/reply', {
      CommunicationID: TODAY_CONVERSATION,
      Message: `物流更新 ${n}`,
    });
  }
  await backToList(page);
  await openConversation(page);
  await expect(bubbles(page)).toHaveCount(13);
  const header = page.getByTestId('seller-message-detail-header');
  await expect(header.getByText('对话详情')).toBeVisible();
  await bubbles(page).nth(2).hover();
  await page.mouse.wheel(0, 300);
  const storeLink = header.getByRole('link', { name: '数码优选旗舰店' });
  await expect(storeLink).toBeVisible();
  await expect(header.getByText('订单发货时间咨询')).toBeVisible();
  await storeLink.click();
  await expect(page.getByRole('heading', { name: '商家店铺' })).toBeVisible();
});
