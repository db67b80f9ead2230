/** The business configuration and its control switch, over real HTTP. */
import type { Shop } from '../shop';
import { startTestShop, TEST_TOKEN } from '../testing';

/**
 * One shop serves all the tests of this file, so they share its state, and the reset before each
 * test is what keeps a changed configuration out of the next one.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());

async function appConfig(): Promise<Record<string, unknown>> {
  const reply = await fetch(
    `${shop.origin}/www/api/globalui/configs/business`,
    {
      headers: { authorization: `Bearer ${TEST_TOKEN}` },
    },
  );
  const body = (await reply.json()) as { Result: string; Data: string };
  expect(body.Result).toBe('OK');
  // `Data` holds the configuration as JSON text inside the JSON reply, so it needs a second parse.
  return (JSON.parse(body.Data) as { appConfig: Record<string, unknown> })
    .appConfig;
}

/**
 * Hands back the raw response, because the tests need its status code as well as its body.
 */
const change = (body: unknown) =>
  fetch(`${shop.origin}/__control/business-config`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

test('the sample says customer service is centralized, with its phone and e-mail', async () => {
  expect(await appConfig()).toEqual({
    centralizedCS: true,
    csPhone: '400-820-6688',
    csEmail: 'kefu@kelo.localhost',
    enableEmailSubscribe: 1,
  });
});

test('a change holds for the fields it names, adds to the previous one, and ends at a reset', async () => {
  expect((await change({ centralizedCS: false })).status).toBe(200);
  // This change names only the phone. The switch merges it over the one before, so `centralizedCS`
  // stays false below, while the e-mail still comes from the sample.
  expect((await change({ csPhone: '021-5555' })).status).toBe(200);
  expect(await appConfig()).toEqual({
    centralizedCS: false,
    csPhone: '021-5555',
    csEmail: 'kefu@kelo.localhost',
    enableEmailSubscribe: 1,
  });
  shop.reset();
  expect((await appConfig()).centralizedCS).toBe(true);
});

// The array needs its own case: `typeof [1]` is "object" too, so only the `Array.isArray` check
// turns it away.
test.each([
  ['a flag that is not a boolean', { centralizedCS: 'false' }],
  ['a phone that is not a text', { csPhone: 4008206688 }],
  ['a field it does not know', { domainConfig: { kb: 'http://x/' } }],
  ['a body that is no record', [1]],
])('%s is refused and changes nothing', async (_case, body) => {
  const reply = await change(body);
  expect(reply.status).toBe(400);
  expect(((await reply.json()) as { Result: string }).Result).toBe('Error');
  expect((await appConfig()).centralizedCS).toBe(true);
});
