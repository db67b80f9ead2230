/**
 * The feedback form in the browser at the phone viewport, against the stand-in shop, as a new
 * shopper tries it: a guest opens "我的", then "意见反馈"; "提 交" on the empty form says what is
 * missing; a chip, a description and an 11-digit contact go out as one report, and back on the
 * dashboard "提交成功" shows. The report the shop received carries the echoed address and no token.
 * The filled form passes the accessibility check.
 */
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';

interface RecordedReport {
  routeKey?: string;
  method?: string;
  body?: Record<string, unknown>;
}

test('a guest sends a problem report from "我的" and is back on the dashboard with "提交成功"', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await page.goto(appUrl);
  await expect(page.getByTestId('main-frame')).toBeVisible();
  await page.getByRole('navigation').getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '登录/注册' })).toBeVisible();
  await page.getByRole('button', { name: '意见反馈' }).click();

  await expect(page.getByRole('heading', { name: '意见反馈' })).toBeVisible();
  await expect(page.getByRole('radio')).toHaveCount(4);
  await expect(page.getByRole('radio', { name: '商品问题' })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  // The empty form: one toast naming both missing fields.
  await page.getByRole('button', { name: '提 交' }).click();
  await expect(
    page.getByText('请告知我们问题的细节,才能更快速的帮到您喔！'),
  ).toBeVisible();
  await expect(page.getByText('请填写您的联系方式')).toBeVisible();
  await expect(page.getByText('请填写您的联系方式')).toBeHidden();

  await page.getByRole('radio', { name: '订单与物流' }).click();
  await expect(page.getByRole('radio', { name: '订单与物流' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByLabel('问题描述').pressSequentially('物流信息三天没有更新');
  await page.getByLabel('联系方式').pressSequentially('13912345678');
  await expect(page.getByTestId('feedback-counter')).toHaveText('490');
  await page.screenshot({ path: testInfo.outputPath('feedback-filled.png') });
  expect(await axeViolations(page)).toEqual([]);

  await page.getByRole('button', { name: '提 交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '登录/注册' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '意见反馈' })).toBeHidden();
  await page.screenshot({ path: testInfo.outputPath('feedback-sent.png') });

  const reports = ((await shop.requests()) as RecordedReport[]).filter(
    request => request.routeKey === 'sendFeedback',
  );
  expect(reports).toHaveLength(1);
  expect(reports[0].body).toMatchObject({
    IssueType: 12,
    Description: '物流信息三天没有更新',
    Email: '13912345678',
    PX_DVINFO: '',
    IPAddress: '127.0.0.1',
    Answers: [
      {
        QuestionMasterId: 12,
        QuestionText: '订单与物流',
        Value: '物流信息三天没有更新',
      },
    ],
  });
  expect(JSON.stringify(reports[0].body)).not.toMatch(/AccessToken/);
  expect(consoleErrors).toEqual([]);
});
