/**
 * The address form in the browser at the phone viewport, against the stand-in shop: a customer
 * without any address checks out from a filled cart, is sent to the form, picks province, city and
 * district on the wheels of the area sheet, saves, and lands on the review order; from there the
 * address list and its manage screen. Each screen passes the accessibility check.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';

interface RecordedRequest {
  routeKey?: string;
  body?: unknown;
}

async function requestsOf(routeKey: string): Promise<RecordedRequest[]> {
  const all = (await (
    await fetch(`${process.env.KELO_E2E_SHOP_URL}/__control/requests`)
  ).json()) as RecordedRequest[];
  return all.filter(request => request.routeKey === routeKey);
}

/** Turns the named wheel down by `steps` rows with the keyboard and waits for its value. */
async function turnDown(
  page: Page,
  name: string,
  steps: number,
  value: string,
): Promise<void> {
  const wheel = page.getByRole('slider', { name });
  await wheel.focus();
  for (let step = 0; step < steps; step += 1) {
    await page.keyboard.press('ArrowDown');
  }
  await expect(wheel).toHaveAttribute('aria-valuetext', value);
}

test('a customer without an address checks out, fills the form with an area from the sheet and reaches the review', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  await page.goto(appUrl);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page
    .getByRole('navigation')
    .getByRole('tab', { name: /购物车$/ })
    .click();

  // The guest's filled cart becomes the customer's at sign-in.
  await expect(page.getByRole('heading', { name: '购物车(3)' })).toBeVisible();
  await page
    .getByTestId('shopping-cart')
    .getByRole('link', { name: '登录' })
    .click();
  await page.getByRole('textbox', { name: '手机/邮箱' }).fill('13900139000');
  await page.getByLabel('请输入密码').fill('kelo-demo-3');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('shopping-cart')).toBeVisible();
  await page
    .getByRole('checkbox', { name: '智能手表 心率血氧监测 5ATM防水 运动版' })
    .click();
  await page
    .getByTestId('cart-footer')
    .getByRole('button', { name: '结算(1)' })
    .click();

  // No address yet: the form for a new one.
  const form = page.getByTestId('edit-address-form');
  await expect(form).toBeVisible();
  await expect(page.getByRole('heading', { name: '添加新地址' })).toBeVisible();
  await form.getByRole('textbox', { name: '收货人' }).fill('周小宁');
  await form.getByRole('textbox', { name: '手机号' }).fill('13900139000');
  await form.getByRole('textbox', { name: '详细地址' }).fill('新华路18号2单元');

  // The empty area row: its button names it, the read-only field inside stays out of the way.
  expect(await axeViolations(page)).toEqual([]);
  await form.getByRole('button', { name: /^省市区/ }).click();
  const sheet = page.getByTestId('area-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('slider', { name: '省份' })).toHaveAttribute(
    'aria-valuetext',
    '北京市',
  );
  await turnDown(page, '省份', 2, '河北省');
  await expect(page.getByRole('slider', { name: '城市' })).toHaveAttribute(
    'aria-valuetext',
    '石家庄市',
  );
  await turnDown(page, '城市', 1, '唐山市');
  await turnDown(page, '区县', 1, '路北区');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  const areaRow = form.getByRole('button', {
    name: '省市区 河北省 唐山市 路北区',
  });
  await expect(areaRow).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('address-form.png') });
  expect(await axeViolations(page)).toEqual([]);

  // Opened again, the sheet starts from the chosen area; "取消" keeps it.
  await areaRow.click();
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('slider', { name: '区县' })).toHaveAttribute(
    'aria-valuetext',
    '路北区',
  );
  await page.screenshot({
    path: testInfo.outputPath('address-area-sheet.png'),
  });
  expect(await axeViolations(page)).toEqual([]);
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toBeHidden();
  await expect(areaRow).toBeVisible();

  await form.getByRole('button', { name: '保存' }).click();
  await expect(
    page
      .getByText('ReviewRoute', { exact: true })
      .or(page.getByRole('heading', { name: /确认订单|订单/ })),
  ).toBeVisible();
  expect((await requestsOf('saveShippingAddress')).at(-1)?.body).toEqual({
    Address: {
      TransNumber: 0,
      ContactWith: '周小宁',
      Phone: '13900139000',
      State: '河北省',
      City: '唐山市',
      District: '路北区',
      Address: '新华路18号2单元',
      Country: 'CHN',
      IsDefault: false,
    },
  });
  await page.screenshot({ path: testInfo.outputPath('address-review.png') });

  // The review's address opens the address list: each address a button named by its contents.
  await page.getByTestId('review-address').click();
  const list = page.getByTestId('choose-address-list');
  await expect(list).toBeVisible();
  await expect(
    page.getByRole('heading', { name: '选择收货地址' }),
  ).toBeVisible();
  await expect(
    list.getByRole('button', {
      name: /^周小宁 13900139000 河北省 唐山市 路北区 新华路18号2单元/,
    }),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('address-list.png') });
  expect(await axeViolations(page)).toEqual([]);

  // "编辑": the manage screen over the same list, with its default box, edit and delete.
  await page.getByRole('button', { name: '编辑', exact: true }).click();
  const manage = page.getByTestId(/^shipping-address-/).last();
  await expect(manage.getByRole('button', { name: '删除' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('address-manage.png') });
  expect(await axeViolations(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
