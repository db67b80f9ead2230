/**
 * The barcode scanner at the phone viewport, reached as a shopper does: the scan button of the
 * Home tab's search header. Chromium's fake camera plays a short video of the earbuds' label: the
 * scan opens the product, back re-arms the scanner, and the history shows the scan, which a swipe
 * deletes. In a page without a camera the scanner offers a picture instead, and the watch's label
 * opens the watch. The decoder comes with the scanner only: no script loaded before it holds it.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './support/axe';
import { pictureOf, VIDEO_FILE } from './support/barcodes/samplePictures';
import { CHROMIUM_ARGS, findChromium } from './support/chromium';
import { expect, test } from './support/fixtures';
import { settledAt } from './support/screenSteps';
import { swipeLeft } from './support/gestures';

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${VIDEO_FILE}`,
    ],
  },
  permissions: ['camera'],
});

/** A marker only the decoder's script holds: the name of its WebAssembly. */
const DECODER_MARKER = 'zxing_reader.wasm';

/** Whether any script the page has loaded so far holds the decoder. */
async function decoderLoaded(page: Page): Promise<boolean> {
  return page.evaluate(async marker => {
    const scripts = performance
      .getEntriesByType('resource')
      .map(entry => entry.name)
      .filter(name => /\.m?js(\?|$)/.test(name));
    for (const script of scripts) {
      const text = await (await fetch(script)).text();
      if (text.includes(marker)) {
        return true;
      }
    }
    return false;
  }, DECODER_MARKER);
}

async function openScannerFromHome(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(await decoderLoaded(page)).toBe(false);
  await page.getByRole('button', { name: '扫一扫' }).first().click();
  await expect(page.getByTestId('scanner-screen')).toBeVisible();
}

test('the camera reads the earbuds’ label: the product opens, back re-arms, and the history’s row is deleted by a swipe', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  // The first answer waits a little, so the scanner can be seen and checked while it looks up.
  await shop.setFault({ route: 'getItemWithBarcode', delayMs: 3000, times: 1 });
  await openScannerFromHome(page, appUrl);
  const scanner = page.getByTestId('scanner-screen');
  await expect(scanner.getByText('请将条码放入框内')).toBeVisible();
  await settledAt(scanner);
  await page.screenshot({ path: testInfo.outputPath('scanner.png') });
  expect(await axeViolations(page)).toEqual([]);

  // The video shows the label all along: the scan opens the product once.
  const product = page.getByTestId('product-screen').last();
  await expect(product).toBeVisible();
  await expect(product.getByText(/降噪蓝牙耳机/).first()).toBeVisible();
  expect(await decoderLoaded(page)).toBe(true);
  const lookups = (await shop.requests()).filter(
    request => request.routeKey === 'getItemWithBarcode',
  );
  expect(lookups).toHaveLength(1);

  // Back: the scanner re-arms and reads the label again.
  await page.goBack();
  await expect(product).toBeVisible({ timeout: 30_000 });
  await expect
    .poll(
      async () =>
        (await shop.requests()).filter(r => r.routeKey === 'getItemWithBarcode')
          .length,
    )
    .toBe(2);
  // Back once more: the scanner re-arms and reads the label yet again, as the video never ends.
  // That lookup is held, so the product does not open over the scanner before the history does.
  await shop.setFault({ route: 'getItemWithBarcode', delayMs: 60_000 });
  await page.goBack();
  await expect(scanner).toBeVisible();

  await scanner.getByRole('button', { name: '扫描历史' }).click();
  const history = page.getByTestId('scan-history-screen');
  const row = history.getByTestId('scan-history-row-6971234001009');
  await expect(row).toBeVisible();
  await expect(row.getByText('条码号: 6971234001009')).toBeVisible();
  await settledAt(history);
  await page.screenshot({ path: testInfo.outputPath('scan-history.png') });
  expect(await axeViolations(page)).toEqual([]);

  await swipeLeft(page, 'scan-history-row-6971234001009', 120);
  await history.getByRole('button', { name: '删除' }).click();
  await expect(history.getByText('没有扫描历史')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('without a camera the scanner offers a picture, and the watch’s label opens the watch', async ({
  page,
  appUrl,
  shop,
  consoleErrors,
}, testInfo) => {
  await shop.reset();
  await page.addInitScript(() => {
    // A computer without a camera: the browser finds no device to open.
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(
        new DOMException('Requested device not found', 'NotFoundError'),
      );
  });
  await openScannerFromHome(page, appUrl);
  const input = page.getByLabel('选择条码图片');
  await expect(page.getByText('选择条码图片')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('scanner-picture.png') });
  expect(await axeViolations(page)).toEqual([]);
  await input.setInputFiles(pictureOf('watch'));
  const product = page.getByTestId('product-screen').last();
  await expect(product).toBeVisible();
  await expect(product.getByText(/智能手表/).first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
