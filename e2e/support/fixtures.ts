/**
 * The browser tests' fixtures: `appUrl`, the served web app, and `consoleErrors`, every console
 * error and uncaught page error of the test. Any such error fails the test at its end unless the
 * test said it expects one like it (`expectConsoleError`).
 * The page is a returning shopper's unless a test says otherwise (`shopper: 'fresh'`): the app
 * version is already stored, so no guide pages show, and the welcome banner is skipped with
 * "跳过" whenever it shows (`skipWelcomeBanner: false` leaves it), and the home page's pop-up banner
 * is closed whenever it shows (`closePopupBanner: false` leaves it). Every page gets a CJK web font
 * (./cjkWebFont), so Chinese draws as text on machines without CJK fonts.
 */
import {
  test as base,
  expect,
  type Locator,
  type Page,
} from '@playwright/test';
import pkg from '../../package.json';
import { useCjkWebFont } from './cjkWebFont';
import { SHOP_ORIGIN_GLOBAL } from './workers';

/** The stand-in shop of this worker. */
function workerShopOrigin(): string {
  const origin = process.env.KELO_E2E_SHOP_URL;
  if (!origin) {
    throw new Error(
      'KELO_E2E_SHOP_URL is not set: run the browser tests with npm run test:e2e',
    );
  }
  return origin;
}

/** Where the web build keeps the app version of the last run (the device record's stored form). */
export const STORED_APP_VERSION_KEY = 'Kelo.record.APPChannel';

/** The version the web build runs as. */
export const APP_VERSION = pkg.version;

/** Stores the running version before the app loads, as the app does at a shopper's first start. */
export async function seedStoredAppVersion(
  page: Page,
  version: string = APP_VERSION,
): Promise<void> {
  await page.addInitScript(
    ([key, value]) => window.localStorage.setItem(key, value),
    [STORED_APP_VERSION_KEY, JSON.stringify({ value: version })] as const,
  );
}

/**
 * A locator handler that runs once at a time. Playwright runs a page's handler for each waiting
 * call, so calls side by side (bounding boxes measured together) would tap a closing box again:
 * its button lingers while the box fades, and the second tap lands on the page beneath it. The
 * handler's work ends once its button is gone.
 */
function oneTapAtATime(
  tap: (button: Locator) => Promise<void>,
): (button: Locator) => Promise<void> {
  let running: Promise<void> | undefined;
  return button => {
    running ??= tap(button).finally(() => {
      running = undefined;
    });
    return running;
  };
}

/** Taps "跳过" whenever the welcome banner shows, before the test's next action or assertion. */
export async function skipWelcomeBannerWhenShown(page: Page): Promise<void> {
  // Only the banner's own button: other screens (bind phone) have a "跳过" of their own.
  await page.addLocatorHandler(
    page.getByTestId('welcome-banner').getByRole('button', { name: '跳过' }),
    oneTapAtATime(async skip => {
      // The banner may end by its countdown meanwhile; then there is nothing to tap.
      await skip.click({ timeout: 2000 }).catch(() => undefined);
      await skip
        .waitFor({ state: 'hidden', timeout: 2000 })
        .catch(() => undefined);
    }),
  );
}

/**
 * Closes the home page's pop-up banner whenever it shows (the stand-in shop's home reply names one,
 * and a new profile has never seen it), before the test's next action or assertion.
 */
export async function closePopupBannerWhenShown(page: Page): Promise<void> {
  await page.addLocatorHandler(
    page.getByTestId('modal-layer').getByRole('button', { name: '关闭' }),
    oneTapAtATime(async close => {
      await close.click({ timeout: 2000 }).catch(() => undefined);
      await close
        .waitFor({ state: 'hidden', timeout: 2000 })
        .catch(() => undefined);
    }),
    // Under another dialog (the upgrade prompt) it cannot be closed yet: the test goes on.
    { noWaitAfter: true },
  );
}

export interface ShopControl {
  /** The requests the shop has answered, oldest first. */
  requests(): Promise<
    { routeKey?: string; url: string; query: Record<string, string> }[]
  >;
  /** The remote log the shop received: each entry's `mc_topic` header and JSON body. */
  remoteLog(): Promise<{ topic?: string; body: unknown }[]>;
  /** The next requests of a route fail as told (see local-shop/faults.ts). */
  setFault(fault: {
    route: string;
    body?: string;
    status?: number;
    delayMs?: number;
    times?: number;
  }): Promise<void>;
  setUpgradeMode(
    mode: 'byVersion' | 'none' | 'optional' | 'mandatory',
  ): Promise<void>;
  reset(): Promise<void>;
}

/** What a test's page writes as errors, and the errors the test says it expects. */
interface PageConsole {
  errors: string[];
  expected: RegExp[];
}

export interface AppFixtures {
  appUrl: string;
  shop: ShopControl;
  /** Every console error and uncaught page error of the test's page so far. */
  consoleErrors: string[];
  /**
   * Says that the page will write an error like this (a failure status the test has the shop
   * answer, which the browser reports itself): it must appear, and it does not fail the test.
   */
  expectConsoleError: (pattern: RegExp) => void;
  pageConsole: PageConsole;
  /** Every test starts on the worker's shop as it starts: no test leaves state for the next. */
  freshShop: void;
}

export interface AppOptions {
  /** "returning": the app version is stored before the app loads; "fresh": a new profile. */
  shopper: 'returning' | 'fresh';
  skipWelcomeBanner: boolean;
  /** Closes the home page's pop-up banner whenever it shows (true unless a test says otherwise). */
  closePopupBanner: boolean;
}

export const test = base.extend<AppFixtures & AppOptions>({
  shopper: ['returning', { option: true }],
  skipWelcomeBanner: [true, { option: true }],
  closePopupBanner: [true, { option: true }],
  pageConsole: async ({}, use) => {
    await use({ errors: [], expected: [] });
  },
  page: async (
    { page, pageConsole, shopper, skipWelcomeBanner, closePopupBanner },
    use,
  ) => {
    page.on('console', message => {
      if (message.type() === 'error') {
        pageConsole.errors.push(message.text());
      }
    });
    page.on('pageerror', error => pageConsole.errors.push(error.message));
    await useCjkWebFont(page);
    // The app's requests go to this worker's own shop (./workers).
    await page.addInitScript(
      ([name, origin]) => {
        (window as unknown as Record<string, string>)[name] = origin;
      },
      [SHOP_ORIGIN_GLOBAL, workerShopOrigin()] as const,
    );
    if (shopper === 'returning') {
      await seedStoredAppVersion(page);
    }
    if (skipWelcomeBanner) {
      await skipWelcomeBannerWhenShown(page);
    }
    if (closePopupBanner) {
      await closePopupBannerWhenShown(page);
    }
    await use(page);
    // A console error of the page fails its test, whether or not the test looked.
    const { errors, expected } = pageConsole;
    const unexpected = errors.filter(
      text => !expected.some(pattern => pattern.test(text)),
    );
    const missing = expected.filter(
      pattern => !errors.some(text => pattern.test(text)),
    );
    if (unexpected.length > 0 || missing.length > 0) {
      throw new Error(
        [
          ...unexpected.map(text => `Console error of the page: ${text}`),
          ...missing.map(
            pattern => `Expected console error never came: ${pattern}`,
          ),
        ].join('\n'),
      );
    }
  },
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
    const origin = workerShopOrigin();
    const reset = async () => {
      await fetch(`${origin}/__control/state`, { method: 'DELETE' });
    };
    await use({
      requests: async () =>
        (await fetch(`${origin}/__control/requests`)).json(),
      remoteLog: async () =>
        (await fetch(`${origin}/__control/remote-log`)).json(),
      setFault: async fault => {
        await fetch(`${origin}/__control/faults`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(fault),
        });
      },
      setUpgradeMode: async mode => {
        await fetch(`${origin}/__control/upgrade`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ mode }),
        });
      },
      reset,
    });
    // A fault or an upgrade mode set by one test never reaches the next.
    await reset();
  },
  freshShop: [
    async ({}, use) => {
      await fetch(`${workerShopOrigin()}/__control/state`, {
        method: 'DELETE',
      });
      await use();
    },
    { auto: true },
  ],
  consoleErrors: async ({ page: _page, pageConsole }, use) => {
    await use(pageConsole.errors);
  },
  expectConsoleError: async ({ pageConsole }, use) => {
    await use(pattern => pageConsole.expected.push(pattern));
  },
});

export { expect };
