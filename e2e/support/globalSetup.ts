/**
 * Before the browser tests: start a stand-in shop for each worker, each on a free port, then build
 * the web app once and serve it; after the tests: stop them all. A worker finds its shop in
 * KELO_E2E_SHOP_URL (its control API is under /__control/, see ./workers) and the app in
 * KELO_E2E_APP_URL.
 */
import type { FullConfig } from '@playwright/test';
import { siteSettings } from '../../conf/site/currentSite';
import { Shop } from '../../local-shop/shop';
import { buildAndServeWebApp } from './webApp';
import { SHOP_ORIGINS_VARIABLE } from './workers';

export default async function globalSetup(
  config: FullConfig,
): Promise<() => Promise<void>> {
  const shops = Array.from(
    { length: Math.max(1, config.workers) },
    () => new Shop({ token: siteSettings.serviceAccessToken }),
  );
  await Promise.all(shops.map(shop => shop.listen()));
  const app = await buildAndServeWebApp({ KELO_E2E: '1' });
  process.env.KELO_E2E_APP_URL = app.url;
  process.env[SHOP_ORIGINS_VARIABLE] = JSON.stringify(
    shops.map(shop => shop.origin),
  );
  return async () => {
    await Promise.allSettled([app.close(), ...shops.map(shop => shop.close())]);
  };
}
