/** Helpers of the tests that talk to the stand-in shop services over real HTTP. */
import { siteSettings } from '../conf/site/currentSite';
import { LOCAL_SHOP_DEFAULT_ORIGIN } from '../conf/site/sites/local';
import { fetchTransport } from '../src/platform/http/fetchTransport';
import { platformFakes } from '../src/platform/testing/platformFakes';
import { Shop } from './shop';

/** The bearer token the local site sends and the stand-in checks. */
export const TEST_TOKEN = siteSettings.serviceAccessToken;

/** The six shop-context query codes as the app sends them. */
export const SHOP_CODES_QUERY =
  'CountryCode=CHN&CompanyCode=1003&LanguageCode=zh-CN&CurrencyCode=CNY&RegionCode=CHN&AppName=KELO';

/** A stand-in shop listening on a free loopback port. */
export async function startTestShop(): Promise<Shop> {
  const shop = new Shop({ token: TEST_TOKEN });
  await shop.listen();
  return shop;
}

/**
 * Sends the app's requests (built for the local site's configured origin) to the test's shop, through
 * the real fetch transport.
 */
export function forwardAppTo(shop: Shop): void {
  platformFakes().http.forwardTo(
    fetchTransport,
    LOCAL_SHOP_DEFAULT_ORIGIN,
    shop.origin,
  );
}
