/**
 * Browser tests at a phone's viewport, against the built web app. `npm run test:e2e` chooses the
 * browser and hands it over in KELO_CHROMIUM. Workers run side by side, each with a stand-in shop
 * of its own (./support/workers).
 */
import path from 'node:path';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './support/chromium';
import { browserWorkerCount, shopOriginOfThisWorker } from './support/workers';

const ROOT = path.resolve(__dirname, '..');

// A worker reads this file before any test file: the tests find their shop here.
const workerShop = shopOriginOfThisWorker();
if (workerShop) {
  process.env.KELO_E2E_SHOP_URL = workerShop;
}

export default defineConfig({
  testDir: __dirname,
  testMatch: '**/*.e2e.ts',
  // KELO_E2E_RESULTS names another folder, so that two runs can go side by side.
  outputDir: path.resolve(
    ROOT,
    process.env.KELO_E2E_RESULTS ?? path.join('build', 'e2e-results'),
  ),
  globalSetup: require.resolve('./support/globalSetup'),
  // Sized for the longest flow on a machine whose every core is busy: a test that passes ends
  // when its last step does, and each step waits for what the shopper would see, however long
  // that takes up to these limits.
  timeout: 120_000,
  expect: { timeout: 20_000 },
  retries: 0,
  workers: browserWorkerCount(),
  reporter: [['list'], [require.resolve('./support/summaryReporter')]],
  use: {
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    actionTimeout: 20_000,
    navigationTimeout: 30_000,
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
