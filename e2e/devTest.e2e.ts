/**
 * The developer test screens in the browser at the phone viewport. A development-mode build, made
 * once for these tests into a folder of its own beside the usual build, holds them: the form demo
 * opened through the store (nothing in the app opens it) is filled, its sheets picked from and
 * submitted to its alert; the fake order review opens on its start-up link and takes an address
 * from the chooser. The usual build (production mode) holds none of their code and opens nothing
 * on that link.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { build, preview, type PreviewServer } from 'vite';
import type { ChunkReportEntry } from '../scripts/vite/chunkReport';
import { axeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { OUT_DIR as RELEASE_BUILD } from './support/webApp';

const ROOT = path.resolve(__dirname, '..');
const DEVELOPMENT_BUILD = `${RELEASE_BUILD}-development`;

const FAKE_REVIEW_LINK = 'https://www.kelo.localhost/test/fakeorderreview';

/** The developer screens' own modules: the folder, and the placeholder drawn with them. */
const DEVELOPER_MODULE = /^src\/nativeapp\/scenes\/devTest\//;

function chunkReport(folder: string): ChunkReportEntry[] {
  return JSON.parse(
    fs.readFileSync(path.join(folder, '.vite', 'chunks.json'), 'utf8'),
  ) as ChunkReportEntry[];
}

function developerModules(folder: string): string[] {
  return chunkReport(folder).flatMap(chunk =>
    Object.keys(chunk.modules).filter(id => DEVELOPER_MODULE.test(id)),
  );
}

function scriptsHolding(folder: string, text: string): string[] {
  return chunkReport(folder)
    .map(chunk => chunk.fileName)
    .filter(file =>
      fs.readFileSync(path.join(folder, file), 'utf8').includes(text),
    );
}

const withLink = (url: string, link: string) =>
  `${url}#${encodeURIComponent(link)}`;

/** Types key by key, as a person does. */
async function typeInto(page: Page, name: string, text: string) {
  const field = page.getByRole('textbox', { name, exact: true });
  await field.click();
  await field.pressSequentially(text);
  await expect(field).toHaveValue(text);
}

/** Turns the named wheel down by `steps` rows with the keyboard and waits for its value. */
async function turnDown(
  page: Page,
  name: string,
  steps: number,
  value: string,
) {
  const wheel = page.getByRole('slider', { name });
  await wheel.focus();
  for (let step = 0; step < steps; step += 1) {
    await page.keyboard.press('ArrowDown');
  }
  await expect(wheel).toHaveAttribute('aria-valuetext', value);
}

test('the usual (production-mode) build holds no module of the developer screens and no form of theirs', () => {
  expect(developerModules(RELEASE_BUILD)).toEqual([]);
  expect(scriptsHolding(RELEASE_BUILD, 'signupForm')).toEqual([]);
});

test('the usual build opens nothing on the fake order review’s link', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await page.goto(withLink(appUrl, FAKE_REVIEW_LINK));
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('fake-order-review')).toHaveCount(0);
  await expect(page.getByTestId('placeholder-FakeOrderReview')).toHaveCount(0);
  await expect(
    page.getByRole('heading', { name: 'fake order review' }),
  ).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test.describe('a development-mode build', () => {
  let server: PreviewServer | undefined;
  let appUrl = '';

  test.beforeAll(async () => {
    // A development-mode build of the whole app takes a while on a busy machine.
    test.setTimeout(600_000);
    const configFile = path.join(ROOT, 'vite.config.mts');
    process.env.KELO_E2E = '1';
    await build({
      configFile,
      mode: 'development',
      logLevel: 'warn',
      build: { outDir: DEVELOPMENT_BUILD, emptyOutDir: true },
    });
    server = await preview({
      configFile,
      mode: 'development',
      logLevel: 'warn',
      build: { outDir: DEVELOPMENT_BUILD },
      preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
    });
    const address = server.httpServer.address();
    if (address === null || typeof address === 'string') {
      throw new Error('The development build’s server has no port');
    }
    appUrl = `http://127.0.0.1:${address.port}/`;
  });

  test.afterAll(async () => {
    await server?.close();
  });

  test('holds the developer screens, each in a script of its own loaded on demand', () => {
    expect(developerModules(DEVELOPMENT_BUILD)).toEqual(
      expect.arrayContaining([
        'src/nativeapp/scenes/devTest/TestFormView.tsx',
        'src/nativeapp/scenes/devTest/ClearableTextInput.tsx',
        'src/nativeapp/scenes/devTest/FakeOrderReview.tsx',
      ]),
    );
    const entry = chunkReport(DEVELOPMENT_BUILD).find(
      chunk => chunk.isEntry && 'web/main.tsx' in chunk.modules,
    );
    expect(
      Object.keys(entry!.modules).filter(id => DEVELOPER_MODULE.test(id)),
    ).toEqual([]);
  });

  test('the form demo is filled, its sheets picked from, and submitted to its alert', async ({
    page,
    consoleErrors,
  }, testInfo) => {
    const alerts: string[] = [];
    page.on('dialog', dialog => {
      alerts.push(dialog.message());
      dialog.accept().catch(() => undefined);
    });
    await page.goto(appUrl);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.evaluate(() =>
      (
        window as unknown as {
          __kelo: { store: { dispatch(action: unknown): void } };
        }
      ).__kelo.store.dispatch({
        type: 'Navigation/NAVIGATE',
        routeName: 'TestFormRoute',
      }),
    );
    const form = page.getByTestId('test-form-view');
    await expect(form).toBeVisible();

    // An untouched form: the kit's error list, and no alert.
    await page.getByRole('button', { name: 'save' }).click();
    await expect(page.getByRole('alert')).toContainText(
      'Full name must be between 1 and 23 characters',
    );

    // No one types into the full name: a script sets it, as another screen would fill it.
    const fullName = page.getByRole('textbox', { name: 'Full name' });
    await expect(fullName).not.toBeEditable();
    await fullName.evaluate((input: HTMLInputElement, text) => {
      const setValue = Object.getOwnPropertyDescriptor(
        HTMLInputElement.prototype,
        'value',
      )!.set!;
      setValue.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }, 'Li Lei-x_y!');
    await expect(fullName).toHaveValue('Li Lei-x_y!');

    // The emptied user name takes the full name when it gains focus.
    const username = page.getByRole('textbox', { name: 'Username' });
    await username.fill('');
    await page.getByRole('textbox', { name: 'Password' }).click();
    await username.click();
    await expect(username).toHaveValue('LiLei-x_y');
    await username.fill('');
    await username.pressSequentially('lilei2027');
    await typeInto(page, 'Password', 'secret66');
    await typeInto(page, 'Email', 'lilei@example.cn');
    await typeInto(page, 'Address 2', '2单元301');

    // The area sheet: province, city and district turned, then confirmed.
    await page.getByRole('button', { name: 'Address', exact: true }).click();
    const areaSheet = page.getByTestId('area-sheet');
    await expect(areaSheet).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
    await turnDown(page, '省份', 1, '江苏省');
    await turnDown(page, '区县', 1, '秦淮区');
    await areaSheet.getByRole('button', { name: '确定' }).click();
    await expect(areaSheet).toHaveCount(0);
    await expect(
      page.getByRole('textbox', { name: 'Address', exact: true }),
    ).toHaveValue('江苏省 南京市 秦淮区');

    // The month sheet: March of next year.
    await page.getByRole('button', { name: '有效期' }).click();
    const monthSheet = page.getByTestId('month-sheet');
    await expect(monthSheet).toBeVisible();
    await turnDown(page, '月', 2, '3月');
    await turnDown(page, '年', 1, `${new Date().getFullYear() + 1}年`);
    await monthSheet.getByRole('button', { name: '确定' }).click();
    await expect(monthSheet).toHaveCount(0);
    const nextYear = String(new Date().getFullYear() + 1).slice(-2);
    await expect(page.getByRole('textbox', { name: '有效期' })).toHaveValue(
      `3/${nextYear}`,
    );

    // The clearable input draws its own clear button while it is focused with text.
    const note = page.getByRole('textbox', { name: '备注' });
    await note.click();
    await note.pressSequentially('随手一写');
    await page.getByRole('button', { name: '清除' }).click();
    await expect(note).toHaveValue('');
    await expect(page.getByRole('button', { name: '清除' })).toHaveCount(0);
    await note.pressSequentially('周末送货');
    await page.getByRole('checkbox', { name: '设为默认地址' }).click();
    await expect(
      page.getByRole('checkbox', { name: '设为默认地址' }),
    ).toBeChecked();

    // A press within a second of the last accepted one is dropped: press until one is taken.
    await expect(async () => {
      await page.getByRole('button', { name: 'save' }).click();
      expect(alerts).toEqual(['saved successfully']);
    }).toPass();
    // The failed submit's list is gone with the valid one.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.screenshot({
      path: testInfo.outputPath('test-form-filled.png'),
    });
    expect(await axeViolations(page)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test('the fake order review opens on its start-up link and shows the address chosen for it', async ({
    page,
    consoleErrors,
  }, testInfo) => {
    // A signed-in sample customer with two addresses.
    await page.goto(appUrl);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page
      .getByRole('navigation')
      .getByRole('tab', { name: '我的' })
      .click();
    await page.evaluate(() =>
      (
        window as unknown as {
          __kelo: { store: { dispatch(action: unknown): void } };
        }
      ).__kelo.store.dispatch({
        type: 'Navigation/NAVIGATE',
        routeName: 'LoginViewRoute',
      }),
    );
    await page.getByRole('textbox', { name: '手机/邮箱' }).fill('13800138000');
    await page.getByLabel('请输入密码').fill('kelo-demo-1');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByTestId('dashboard')).toBeVisible();

    await page.goto(withLink(appUrl, FAKE_REVIEW_LINK));
    const review = page.getByTestId('fake-order-review');
    await expect(review).toBeVisible();
    await expect(
      page.getByRole('heading', { name: 'fake order review' }),
    ).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'choose shipping address' }).click();
    await page
      .getByRole('button', { name: /^小柯 13800138000 北京 北京市 朝阳区/ })
      .click();
    await expect(page.getByTestId('choose-address-list')).toBeHidden();
    await expect(review).toBeVisible();
    await expect(review.getByTestId('shipping-address-2002')).toContainText(
      '北京 北京市 朝阳区',
    );
    await page.screenshot({
      path: testInfo.outputPath('fake-order-review.png'),
    });
    expect(await axeViolations(page)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
