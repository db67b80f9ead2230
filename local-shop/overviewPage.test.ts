/** The stand-in's product overview page, asked for at the address the app builds, over real HTTP. */
import http from 'node:http';
import { siteSettings } from '../conf/site/currentSite';
import { overviewAddress } from '../src/nativeapp/scenes/product/parts/overviewAddress';
import type { Shop } from './shop';
import { startTestShop } from './testing';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

/** The page at the app's address, sent to the test shop's port with the address's own host. */
function overview(
  itemNumber: string,
): Promise<{ status: number; body: string }> {
  const address = new URL(
    overviewAddress(
      { Item: itemNumber },
      { countryCode: 'CHN', companyCode: 1003, languageCode: 'zh-CN' },
    ),
  );
  const port = new URL(shop.origin).port;
  return new Promise((resolve, reject) => {
    http
      .get(
        {
          host: '127.0.0.1',
          port,
          path: `${address.pathname}${address.search}`,
          headers: { host: `${address.hostname}:${port}` },
        },
        answer => {
          let body = '';
          answer.setEncoding('utf8');
          answer.on('data', chunk => (body += chunk));
          answer.on('end', () =>
            resolve({ status: answer.statusCode ?? 0, body }),
          );
        },
      )
      .on('error', reject);
  });
}

const titleOf = (body: string) => /<title>([^<]*)<\/title>/.exec(body)?.[1];

test('the app’s address is on the site’s overview folder', () => {
  expect(overviewAddress({ Item: '9SIAKL1A000101' }, {})).toMatch(
    new RegExp(
      `^${siteSettings.domains.overview}LandingPage/OverviewContent4Moblie\\.aspx\\?ItemNumber=9SIAKL1A000101&`,
    ),
  );
});

test('a catalogue item’s page is titled with its height and tells its parent frame', async () => {
  const { status, body } = await overview('9SIAKL1A000101');
  expect(status).toBe(200);
  const title = Number(titleOf(body));
  expect(title).toBeGreaterThan(100);
  expect(body).toContain('真无线降噪蓝牙耳机');
  // The page's rows are of fixed height, so the title is the page's height.
  const rows = body.match(/<li>/g)?.length ?? 0;
  expect(title).toBe(40 + 60 + rows * 40);
  expect(body).toContain('window.parent.postMessage');
  expect(body).toContain('overviewTitle');
});

test('an unknown item gives an empty page titled "0"; an odd number is escaped', async () => {
  const { status, body } = await overview('<b>NOPE</b>');
  expect(status).toBe(200);
  expect(titleOf(body)).toBe('0');
  expect(body).not.toContain('<b>NOPE');
});
