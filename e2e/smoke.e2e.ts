/**
 * The app draws in the browser without a console error: the built app, and the development server
 * of `npm run web` (whose React warns of faults the built app keeps quiet about, such as a state
 * update during a drawing). Any console error of a page fails its test (see ./support/fixtures).
 */
import path from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { expect, test } from './support/fixtures';
import { SHOP_ORIGIN_GLOBAL } from './support/workers';

const ROOT = path.resolve(__dirname, '..');

test('the app draws its root in the browser without a console error', async ({
  page,
  appUrl,
  consoleErrors,
}) => {
  await page.goto(appUrl);
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(consoleErrors).toEqual([]);
});

test.describe('the development server', () => {
  // As a shopper starts: the welcome banner runs its countdown, the home reply arrives meanwhile,
  // and its pop-up banner opens as the frame shows.
  test.use({ closePopupBanner: false, skipWelcomeBanner: false });

  let server: ViteDevServer;
  test.beforeAll(async ({ browser }) => {
    server = await createServer({
      configFile: path.join(ROOT, 'vite.config.mts'),
      // Its own cache of pre-bundled packages, apart from that of `npm run web`.
      cacheDir: path.join(ROOT, 'build', 'e2e-vite-cache'),
      logLevel: 'error',
      server: { host: '127.0.0.1', port: 0, strictPort: false },
    });
    await server.listen();
    // The server pre-bundles the packages it finds as the app's modules are first asked for, and
    // answers requests for an older bundle with 504 while it does: the first visit after a change
    // of packages or config is the server's own warm-up, before the app is watched.
    const warmUp = await browser.newPage();
    await warmUp.addInitScript(
      ([name, origin]) => {
        (window as unknown as Record<string, string>)[name] = origin;
      },
      [SHOP_ORIGIN_GLOBAL, process.env.KELO_E2E_SHOP_URL ?? ''] as const,
    );
    await warmUp.goto(server.resolvedUrls!.local[0]);
    await warmUp.getByTestId('home-screen').waitFor({ state: 'attached' });
    await warmUp.waitForLoadState('networkidle');
    await warmUp.close();
  });
  test.afterAll(async () => {
    await server?.close();
  });

  test('starts the app up to the Home tab and its pop-up with an empty console', async ({
    page,
    consoleErrors,
  }) => {
    const url = server.resolvedUrls?.local[0];
    expect(url).toBeDefined();
    await page.goto(url!);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(
      page.getByTestId('modal-layer').getByRole('button', { name: '关闭' }),
    ).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(consoleErrors).toEqual([]);
  });
});

test('a console error of the page fails its test', async ({ page, appUrl }) => {
  test.fail();
  await page.goto(appUrl);
  await page.evaluate(() => console.error('a fault the test did not look for'));
});
