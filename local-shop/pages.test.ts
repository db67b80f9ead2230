/** The stand-in's web pages, told apart by the Host of the request, over real HTTP. */
import type { Shop } from './shop';
import { SAMPLE_ORDER } from './pages';
import { sitePage, startTestShop } from './testing';

/**
 * One server is shared by all the tests here: it starts before the first and closes after the
 * last, and the tests only read pages from it.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

/** A page as a browser asks for it: the shop's port, the site's host name. */
const page = (host: string, path: string) => sitePage(shop, host, path);

test.each([
  ['www.kelo.localhost', '/', 'Kelo 首页'],
  ['kelo.localhost', '/', 'Kelo 首页'],
  ['www.kelo.localhost', '/flashsale?usesdk=true', '限时抢购'],
  ['www.kelo.localhost', '/product/9SIAKL1A000101', '真无线降噪蓝牙耳机'],
  ['secure.kelo.localhost', `/orderdetail/${SAMPLE_ORDER}`, SAMPLE_ORDER],
  ['partner.localhost', '/', '合作伙伴'],
])('%s%s is a page', async (host, path, text) => {
  const answer = await page(host, path);
  expect(answer.status).toBe(200);
  expect(answer.type).toMatch(/^text\/html/);
  expect(answer.body).toContain(text);
  // The shared page template embeds the bridge script, so even the partner's page carries it.
  expect(answer.body).toContain('window.KeloBridge');
});

test('the bridge page asks for the login state at once and links to the other sites on this port', async () => {
  // Links to other sites take their port from the request's Host header, so they must show this
  // server's port.
  const port = new URL(shop.origin).port;
  const { body } = await page('www.kelo.localhost', '/flashsale');
  expect(body).toContain("request('S_GET_CUSTOMER_LOGGED')");
  expect(body).toContain(`http://secure.kelo.localhost:${port}/orderdetail/`);
  expect(body).toContain(`http://partner.localhost:${port}/`);
});

test('"Template=false" leaves out the site’s own header and footer', async () => {
  // The tag is matched with its brackets because the inline stylesheet also contains the word
  // "header".
  expect((await page('www.kelo.localhost', '/')).body).toContain('<header>');
  expect(
    (await page('www.kelo.localhost', '/?Template=false')).body,
  ).not.toContain('<header>');
});

test('an unknown page or product is a page that says so; text from the address is escaped', async () => {
  expect((await page('www.kelo.localhost', '/nowhere')).status).toBe(404);
  expect((await page('www.kelo.localhost', '/product/9SIA-NOPE')).status).toBe(
    404,
  );
  const order = await page(
    'secure.kelo.localhost',
    '/orderdetail/%3Cscript%3Ex%3C%2Fscript%3E',
  );
  // The x matters: the page has script tags of its own, so a bare tag would match those.
  expect(order.body).not.toContain('<script>x</script>');
  expect(order.body).toContain('&lt;script&gt;');
});

test('the services’ own host is not a page host', async () => {
  const answer = await fetch(`${shop.origin}/flashsale`);
  expect(answer.status).toBe(404);
  expect(await answer.json()).toMatchObject({ Result: 'NotFound' });
});
