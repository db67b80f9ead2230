/**
 * The browser's slider captcha at the phone viewport, set up by the sign-in's `initGeetest` against
 * the stand-in shop: the slider dragged to its end says "succeed" with a token the shop's login
 * takes, a slider let go halfway slides back, "关闭" and Escape say "gtCallClose", and a captcha
 * service that is down says "fail". The app's first script holds neither the dialog nor its flow.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import type { ChunkReportEntry } from '../scripts/vite/chunkReport';
import { restServiceConf } from '../local-shop/routeTable';
import { TEST_TOKEN, SHOP_CODES_QUERY } from '../local-shop/testing';
import { axeViolations } from './support/axe';
import { expect, test, type ShopControl } from './support/fixtures';
import { OUT_DIR as BUILD } from './support/webApp';

const shopOrigin = () => process.env.KELO_E2E_SHOP_URL!;

async function open(page: Page, appUrl: string): Promise<void> {
  await page.goto(new URL('captcha.html', appUrl).href);
  await page.getByRole('button', { name: '显示验证' }).click();
}

const dialog = (page: Page) => page.getByRole('dialog', { name: '安全验证' });
const slider = (page: Page) =>
  page.getByRole('slider', { name: '向右拖动滑块完成验证' });
const outcomes = (page: Page) =>
  page.getByRole('list', { name: '验证结果' }).getByRole('listitem');

/** Drags the slider's thumb from its start to the given share of the track, and lets go. */
async function drag(page: Page, share: number): Promise<void> {
  const box = (await slider(page).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.height / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * share, y, { steps: 12 });
  await page.mouse.up();
}

/** A password login at the shop, as a guest without a visitor cookie (the page stores none). */
async function login(
  body: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const response = await fetch(
    `${shopOrigin()}/ssl/${restServiceConf.resources.customerLogin.url}?${SHOP_CODES_QUERY}`,
    {
      method: 'POST',
      headers: {
        authorization: `Bearer ${TEST_TOKEN}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({ LoginName: '13800138000', ...body }),
    },
  );
  return response.json();
}

async function validations(shop: ShopControl): Promise<number> {
  return (await shop.requests()).filter(
    request => request.routeKey === 'geeTestvalidate',
  ).length;
}

test('the slider dragged to its end says "succeed" with a token that lets a login through', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  for (let i = 0; i < 3; i += 1) {
    await login({ PassWord: 'wrong' });
  }
  expect(await login({ PassWord: 'kelo-demo-1' })).toMatchObject({
    Result: 'LoginNeedCheckCaptcha',
  });

  await open(page, appUrl);
  await expect(dialog(page)).toBeVisible();
  await expect(slider(page)).toBeEnabled();
  await expect(slider(page)).toBeFocused();
  await page.screenshot({ path: testInfo.outputPath('captcha-slider.png') });
  expect(await axeViolations(page)).toEqual([]);

  // Let go halfway, the slider slides back and nothing is sent.
  await drag(page, 0.5);
  await expect(slider(page)).toHaveValue('0');
  expect(await validations(shop)).toBe(0);

  await drag(page, 1);
  await expect(outcomes(page)).toHaveCount(1);
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: '显示验证' })).toBeFocused();
  const [status, data] = (await outcomes(page).first().innerText()).split(' ');
  expect(status).toBe('succeed');
  const { vToken } = JSON.parse(data) as { vToken: string };
  expect(
    await login({ PassWord: 'kelo-demo-1', VToken: vToken }),
  ).toMatchObject({ Result: 'OK' });
  expect(consoleErrors).toEqual([]);
});

test('"关闭" and Escape close the dialog and say "gtCallClose"', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await open(page, appUrl);
  await dialog(page).getByRole('button', { name: '关闭' }).click();
  await expect(outcomes(page)).toHaveText(['gtCallClose']);
  await expect(dialog(page)).toHaveCount(0);

  await page.getByRole('button', { name: '显示验证' }).click();
  await expect(slider(page)).toBeFocused();
  // Focus stays in the dialog: Tab goes from the slider to "关闭" and back.
  await page.keyboard.press('Tab');
  await expect(
    dialog(page).getByRole('button', { name: '关闭' }),
  ).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(slider(page)).toBeFocused();
  await page.screenshot({ path: testInfo.outputPath('captcha-reopened.png') });
  expect(await axeViolations(page)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(outcomes(page)).toHaveText(['gtCallClose', 'gtCallClose']);
  expect(await validations(shop)).toBe(0);
  expect(consoleErrors).toEqual([]);
});

test('a captcha service that is down says "fail" and leaves no dialog', async ({
  page,
  appUrl,
  consoleErrors,
}, testInfo) => {
  await fetch(`${shopOrigin()}/__control/captcha`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode: 'down' }),
  });
  await open(page, appUrl);
  await expect(outcomes(page)).toHaveText(['fail']);
  await expect(dialog(page)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('captcha-failed.png') });
  expect(await axeViolations(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('the app’s first script holds the captcha’s settings only: its dialog and flow come on demand', () => {
  const chunks = JSON.parse(
    fs.readFileSync(path.join(BUILD, '.vite', 'chunks.json'), 'utf8'),
  ) as ChunkReportEntry[];
  const byFile = new Map(chunks.map(chunk => [chunk.fileName, chunk]));
  const entry = chunks.find(
    chunk => chunk.isEntry && 'web/main.tsx' in chunk.modules,
  )!;
  const first = new Set<string>();
  const visit = (file: string) => {
    const chunk = byFile.get(file);
    if (chunk && !first.has(file)) {
      first.add(file);
      chunk.imports.forEach(visit);
    }
  };
  visit(entry.fileName);
  const modules = [...first].flatMap(file =>
    Object.keys(byFile.get(file)!.modules),
  );
  expect(modules).toContain('src/platform/captcha/webCaptcha.ts');
  expect(
    modules.filter(id => /captcha\/webCaptcha(?:Dialog|Flow)\.ts$/.test(id)),
  ).toEqual([]);
  const onDemand = chunks
    .filter(chunk => chunk.isDynamicEntry)
    .flatMap(chunk => Object.keys(chunk.modules));
  expect(onDemand).toEqual(
    expect.arrayContaining([
      'src/platform/captcha/webCaptchaDialog.ts',
      'src/platform/captcha/webCaptchaFlow.ts',
    ]),
  );
});
