/**
 * Before the browser tests: start the stand-in shop services on a free port, build the web app
 * pointed at them and serve it; after the tests: stop both. The tests find the two addresses in
 * KELO_E2E_APP_URL and KELO_E2E_SHOP_URL (the shop's control API is under /__control/).
 */
import { siteSettings } from '../../conf/site/currentSite';
import { Shop } from '../../local-shop/shop';
import { buildAndServeWebApp } from './webApp';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const shop = new Shop({ token: siteSettings.serviceAccessToken });
  await shop.listen();
  const app = await buildAndServeWebApp({
    KELO_LOCAL_SHOP: shop.origin,
    KELO_E2E: '1',
  });
  process.env.KELO_E2E_APP_URL = app.url;
  process.env.KELO_E2E_SHOP_URL = shop.origin;
  return async () => {
    await Promise.allSettled([app.close(), shop.close()]);
  };
}
