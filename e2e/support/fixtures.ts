/**
 * The browser tests' fixtures: `appUrl`, the served web app, and `consoleErrors`, every console
 * error and uncaught page error of the test (a test that expects none asserts the list is empty).
 */
import { test as base, expect } from '@playwright/test';

export interface AppFixtures {
  appUrl: string;
  consoleErrors: string[];
}

export const test = base.extend<AppFixtures>({
  appUrl: async ({}, use) => {
    const url = process.env.KELO_E2E_APP_URL;
    if (!url) {
      throw new Error(
        'KELO_E2E_APP_URL is not set: run the browser tests with npm run test:e2e',
      );
    }
    await use(url);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', message => {
      if (message.type() === 'error') {
        errors.push(message.text());
      }
    });
    page.on('pageerror', error => errors.push(error.message));
    await use(errors);
  },
});

export { expect };
