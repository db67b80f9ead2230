/**
 * The browser tests' fixtures: `appUrl`, the served web app, and `consoleErrors`, every console
 * error and uncaught page error of the test (a test that expects none asserts the list is empty).
 */
import { test as base, expect } from '@playwright/test';

export interface ShopControl {
  /** The requests the shop has answered, oldest first. */
  requests(): Promise<
    { routeKey?: string; url: string; query: Record<string, string> }[]
  >;
  reset(): Promise<void>;
}

export interface AppFixtures {
  appUrl: string;
  shop: ShopControl;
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
  shop: async ({}, use) => {
    const origin = process.env.KELO_E2E_SHOP_URL;
    if (!origin) {
      throw new Error(
        'KELO_E2E_SHOP_URL is not set: run the browser tests with npm run test:e2e',
      );
    }
    await use({
      requests: async () =>
        (await fetch(`${origin}/__control/requests`)).json(),
      reset: async () => {
        await fetch(`${origin}/__control/state`, { method: 'DELETE' });
      },
    });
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
