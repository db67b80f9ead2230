/**
 * The stand-in's own contract: what it checks, what it records, and the faults it can be told to
 * produce, over real HTTP.
 */
import type { Shop } from './shop';
import { SHOP_CODES_QUERY, startTestShop, TEST_TOKEN } from './testing';

/**
 * One shop, on one port, serves every test here, so whatever a test leaves in it would reach the
 * next one but for the reset below.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
// Reset clears faults, recorded requests and sessions but keeps the server listening. The fault
// test compares the whole request list, so leftovers from earlier tests would break it.
beforeEach(() => shop.reset());

/**
 * Passing headers replaces the default instead of adding to it: a caller that sends its own must
 * repeat the authorization, or the shop answers 401 before it looks at the codes.
 */
const get = (
  path: string,
  headers: Record<string, string> = { authorization: `Bearer ${TEST_TOKEN}` },
) => fetch(`${shop.origin}${path}`, { headers });

test('an ordinary route needs the six shop codes; the start-up configuration does not', async () => {
  const without = await get('/www/api/globalui/v2/AppUpgradeInfo/?Version=1');
  expect(without.status).toBe(400);
  // The message lists the absent codes in the order of `SHOP_CODES`; Version is not one of them.
  expect(await without.json()).toEqual({
    Result: 'MissingShopContext',
    MsgList: [
      {
        Msg: 'Missing query codes: CountryCode, CompanyCode, LanguageCode, CurrencyCode, RegionCode, AppName',
      },
    ],
  });
  expect(
    (
      await get(
        `/www/api/globalui/v2/AppUpgradeInfo/?${SHOP_CODES_QUERY}&Version=0.9`,
      )
    ).status,
  ).toBe(200);
  expect((await get('/www/api/globalui/configs/business')).status).toBe(200);
});

test('routes keep their letter case and trailing "/" exactly; repeated slashes are one', async () => {
  // A path that matches no route goes to the not-found handler, so these are 404s whatever the
  // token or codes.
  expect(
    (await get(`/www/api/globalui/v2/AppUpgradeInfo?${SHOP_CODES_QUERY}`))
      .status,
  ).toBe(404);
  expect(
    (await get(`/www/api/globalui/v2/appupgradeinfo/?${SHOP_CODES_QUERY}`))
      .status,
  ).toBe(404);
  // Runs of slashes are collapsed before routing, so `/www//api` arrives as `/www/api`.
  expect(
    (await get(`/www//api/globalui/v2/AppUpgradeInfo/?${SHOP_CODES_QUERY}`))
      .status,
  ).toBe(200);
});

test('the upgrade answer says whether the asked version is older than the latest', async () => {
  const old = await (
    await get(
      `/www/api/globalui/v2/AppUpgradeInfo/?${SHOP_CODES_QUERY}&Version=0.9.9`,
    )
  ).json();
  const current = await (
    await get(
      `/www/api/globalui/v2/AppUpgradeInfo/?${SHOP_CODES_QUERY}&Version=1.0.0`,
    )
  ).json();
  expect(old.NewVersionAvailable).toBe(true);
  expect(current.NewVersionAvailable).toBe(false);
  expect(current.FunctionList.length).toBeGreaterThan(0);
});

test('a customer route without a login answers "CustomerNotLogin"', async () => {
  const reply = await get(
    `/ssl/api/account/customer/customerInfo/?${SHOP_CODES_QUERY}`,
  );
  // The refusal is told by `Result` alone, as this branch sets no error status. Token and codes
  // are checked earlier, so both must be right to get this far.
  expect(await reply.json()).toMatchObject({ Result: 'CustomerNotLogin' });
});

test('a login sets its cookie twice: in set-cookie and in the copy browsers may read', async () => {
  const reply = await fetch(
    `${shop.origin}/ssl/api/account/customer/login?${SHOP_CODES_QUERY}`,
    {
      method: 'POST',
      headers: {
        authorization: `Bearer ${TEST_TOKEN}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({
        LoginName: '13800138000',
        PassWord: 'kelo-demo-1',
      }),
    },
  );
  expect(await reply.json()).toMatchObject({
    Result: 'OK',
    EncryptedCNO: expect.any(String),
  });
  const setCookie = reply.headers.get('set-cookie');
  expect(setCookie).toMatch(/^KELO_CUSTOMER=/);
  // The shop joins its cookies with ", " for the copy, which is also how `Headers.get` joins
  // repeated values.
  expect(reply.headers.get('x-set-cookie')).toBe(setCookie);
  // Only the name=value pair goes back; attributes after the first ";" are for the browser.
  const cookie = setCookie!.split(';')[0];
  const info = await get(
    `/ssl/api/account/customer/customerInfo/?${SHOP_CODES_QUERY}`,
    {
      authorization: `Bearer ${TEST_TOKEN}`,
      'x-cookie': cookie,
    },
  );
  expect(await info.json()).toMatchObject({
    Result: 'OK',
    LoginName: '13800138000',
  });
});

test('browsers may send the app headers and read the reply cookies', async () => {
  // A preflight carries no token, so it has to be answered ahead of the route's own token check.
  const preflight = await fetch(
    `${shop.origin}/www/api/globalui/configs/business`,
    {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'GET',
        'access-control-request-headers':
          'authorization,x-cookie,x-login-status,content-type',
      },
    },
  );
  expect(preflight.status).toBe(204);
  expect(preflight.headers.get('access-control-allow-headers')).toMatch(
    /x-cookie/,
  );
  const reply = await fetch(
    `${shop.origin}/www/api/globalui/configs/business`,
    {
      headers: {
        origin: 'http://127.0.0.1:5173',
        authorization: `Bearer ${TEST_TOKEN}`,
      },
    },
  );
  expect(reply.headers.get('access-control-expose-headers')).toMatch(
    /x-set-cookie/,
  );
});

test('faults are taken per route and run out after their count; the control API steers them', async () => {
  // Control routes bypass `answer`, so they need no token and are not recorded.
  await fetch(`${shop.origin}/__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      route: 'getBusinessConfigs',
      status: 502,
      body: 'Bad gateway',
      times: 1,
    }),
  });
  const failed = await get('/www/api/globalui/configs/business');
  expect(failed.status).toBe(502);
  expect(await failed.text()).toBe('Bad gateway');
  // The single use was spent on the 502, so the same route now reaches its handler.
  expect((await get('/www/api/globalui/configs/business')).status).toBe(200);
  const requests = await (
    await fetch(`${shop.origin}/__control/requests`)
  ).json();
  // The failed call counts too, because a request is recorded before its fault is taken.
  expect(requests.map((r: { routeKey: string }) => r.routeKey)).toEqual([
    'getBusinessConfigs',
    'getBusinessConfigs',
  ]);
});

test('an unknown service is a 404 with an envelope', async () => {
  const reply = await get('/www/api/nothing/here');
  expect(reply.status).toBe(404);
  expect(await reply.json()).toMatchObject({ Result: 'NotFound' });
});
