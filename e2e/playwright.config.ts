/**
 * Browser tests at a phone's viewport, against the built web app. `npm run test:e2e` chooses the
 * browser and hands it over in KELO_CHROMIUM.
 */
import path from 'node:path';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './support/chromium';

const ROOT = path.resolve(__dirname, '..');

export default defineConfig({
  testDir: __dirname,
  testMatch: '**/*.e2e.ts',
  // KELO_E2E_RESULTS names another folder, so that two runs can go side by side.
  outputDir: path.resolve(
    ROOT,
    process.env.KELO_E2E_RESULTS ?? path.join('build', 'e2e-results'),
  ),
  globalSetup: require.resolve('./support/globalSetup'),
  timeout: 30_000,
  retries: 0,
  // One stand-in shop serves every test: tests that read or steer it must not overlap.
  workers: 1,
  reporter: [['list'], [require.resolve('./support/summaryReporter')]],
  use: {
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
