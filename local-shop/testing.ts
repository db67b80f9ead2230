/** Helpers of the tests that talk to the stand-in shop services over real HTTP. */
import http from 'node:http';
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

/** A page of one of the stand-in's sites as a browser asks for it: the shop's port, the site's host. */
export function sitePage(
  shop: Shop,
  host: string,
  path: string,
): Promise<{ status: number; type: string; body: string }> {
  const port = new URL(shop.origin).port;
  return new Promise((resolve, reject) => {
    http
      .get(
        { host: '127.0.0.1', port, path, headers: { host: `${host}:${port}` } },
        answer => {
          let body = '';
          answer.setEncoding('utf8');
          answer.on('data', chunk => (body += chunk));
          answer.on('end', () =>
            resolve({
              status: answer.statusCode ?? 0,
              type: String(answer.headers['content-type']),
              body,
            }),
          );
        },
      )
      .on('error', reject);
  });
}

/**
 * Signs the customer in through the shop's login route and gives the customer cookie it set
 * ("KELO_CUSTOMER=…"), to send on the requests that need a signed-in customer.
 */
export async function customerCookie(
  shop: Shop,
  login: { LoginName: string; PassWord: string },
  cookie?: string,
): Promise<string> {
  const answer = await fetch(
    `${shop.origin}/ssl/api/account/customer/login?${SHOP_CODES_QUERY}`,
    {
      method: 'POST',
      headers: {
        authorization: `Bearer ${TEST_TOKEN}`,
        'content-type': 'application/json',
        ...(cookie ? { cookie } : {}),
      },
      body: JSON.stringify(login),
    },
  );
  return answer.headers
    .getSetCookie()
    .find(set => set.startsWith('KELO_CUSTOMER='))!
    .split(';')[0];
}
