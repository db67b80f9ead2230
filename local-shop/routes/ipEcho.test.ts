/** The stand-in's IP echo over real HTTP: the caller's address as plain text, and its faults. */
import type { Shop } from '../shop';
import { startTestShop } from '../testing';
import { IP_ECHO_PATH, IP_ECHO_ROUTE } from './ipEcho';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());

const echo = () => fetch(`${shop.origin}${IP_ECHO_PATH}`);

async function fault(body: Record<string, unknown>) {
  const answer = await fetch(`${shop.origin}/__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ route: IP_ECHO_ROUTE, ...body }),
  });
  // Checked here so that a fault the control refuses fails at once, not later as a puzzling normal
  // answer.
  expect((await answer.json()).Result).toBe('OK');
}

test('answers the caller’s address as plain text, without a token, for any page to read', async () => {
  const answer = await fetch(`${shop.origin}${IP_ECHO_PATH}`, {
    headers: { origin: 'http://127.0.0.1:5173' },
  });
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toMatch(/^text\/plain/);
  // The echo handler sets no such header itself; the page's origin has to be granted by the app it
  // is mounted on.
  expect(answer.headers.get('access-control-allow-origin')).toBe(
    'http://127.0.0.1:5173',
  );
  expect(await answer.text()).toBe('127.0.0.1');
});

test('the fault control steers it like a route: status, body, then back to normal', async () => {
  // With times 1 the first request uses the fault up, so the second falls back to status 200 and
  // the caller's address.
  await fault({ status: 503, body: 'busy', times: 1 });
  const failed = await echo();
  expect([failed.status, await failed.text()]).toEqual([503, 'busy']);
  expect(await (await echo()).text()).toBe('127.0.0.1');
});

test('a dropped connection gives no answer', async () => {
  await fault({ drop: true, times: 1 });
  // The handler destroys the socket before any reply is written, so fetch rejects instead of
  // resolving with an error status.
  await expect(echo()).rejects.toThrow();
});
