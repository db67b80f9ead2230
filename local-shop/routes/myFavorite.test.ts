/** The stand-in's favourites services, over real HTTP. */
import type { Shop } from '../shop';
import { SHOP_CODES_QUERY, startTestShop, TEST_TOKEN } from '../testing';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());

const EARBUDS = '9SIAKL1A000101';
const WATCH = '9SIAKL1A000103';
const COFFEE = '9SIAKL1A000111';

type Reply = Record<string, any>;

/**
 * Returns the parsed body without looking at the HTTP status, so tests judge by Success or Result.
 * The query is appended as it stands after the shop codes and must therefore start with "&".
 */
function call(
  path: string,
  {
    method = 'GET',
    body,
    cookie,
    query = '',
  }: {
    method?: string;
    body?: unknown;
    cookie?: string;
    query?: string;
  } = {},
): Promise<Reply> {
  return fetch(
    `${shop.origin}/ssl/api/myfavorite${path}?${SHOP_CODES_QUERY}${query}`,
    {
      method,
      headers: {
        authorization: `Bearer ${TEST_TOKEN}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        ...(cookie ? { cookie } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    },
  ).then(answer => answer.json());
}

/**
 * Logs in over HTTP and returns the customer cookie cut down to its "name=value" part, since
 * attributes after the first ";" do not belong in a request's cookie header. A failed login sets
 * no such cookie and makes the test throw here.
 */
async function signIn(LoginName: string, PassWord: string): Promise<string> {
  const answer = await fetch(
    `${shop.origin}/ssl/api/account/customer/login?${SHOP_CODES_QUERY}`,
    {
      method: 'POST',
      headers: {
        authorization: `Bearer ${TEST_TOKEN}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({ LoginName, PassWord }),
    },
  );
  const login = answer.headers
    .getSetCookie()
    .find(cookie => cookie.startsWith('KELO_CUSTOMER='));
  return login!.split(';')[0];
}

const add = (ItemNumber: unknown, cookie: string) =>
  call('', { method: 'POST', body: { ItemNumber }, cookie });
const check = (itemNumber: string, cookie?: string) =>
  call(`/item/${itemNumber}`, { cookie });
/**
 * Without a PageSize the service returns at most ten items, so longer lists need one in the query.
 */
const listed = async (cookie: string, query = '') =>
  (await call('', { cookie, query })).MyFavoriteInfo.MyFavoriteItemList.map(
    (item: Reply) => item.ItemNumber,
  );

test('a customer adds one or several, checks, lists newest first and deletes', async () => {
  const ann = await signIn('13800138000', 'kelo-demo-1');
  expect(await add(EARBUDS, ann)).toEqual({ Success: true });
  // Within one add the last item named counts as the newest, which puts COFFEE ahead of WATCH in
  // the list below.
  expect(await add(`${WATCH},${COFFEE}`, ann)).toEqual({ Success: true });
  expect(await check(WATCH, ann)).toMatchObject({ IsAdded: true });
  expect(await listed(ann)).toEqual([COFFEE, WATCH, EARBUDS]);
  // Page 2 of size 2 takes positions 2 and 3 of the three favourites, counted from 0, so only the
  // oldest is left.
  expect(await listed(ann, '&PageIndex=2&PageSize=2')).toEqual([EARBUDS]);

  const [first] = (await call('', { cookie: ann })).MyFavoriteInfo
    .MyFavoriteItemList;
  expect(first).toEqual({
    ItemNumber: COFFEE,
    Title: expect.stringContaining('咖啡机'),
    Domain: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\//),
    ImageIdentity: expect.any(String),
    ExtendPrice: '¥3,679.50',
    IsStock: true,
    MapPrice: 0,
  });

  // A number that is not among the favourites is passed over: WATCH still goes and the answer is
  // still a success, unlike an add, which refuses the whole request for one unknown item.
  expect(
    await call('/delete', {
      method: 'POST',
      body: { ItemNumberList: [WATCH, 'NOT-HELD'] },
      cookie: ann,
    }),
  ).toEqual({ Success: true, Message: '' });
  expect(await check(WATCH, ann)).toMatchObject({ IsAdded: false });
  expect(await listed(ann)).toEqual([COFFEE, EARBUDS]);
});

// Both customers use the same shop, so an empty list for the second shows that favourites are kept
// by customer number.
test('favourites are the customer’s own, and a reset forgets them', async () => {
  const ann = await signIn('13800138000', 'kelo-demo-1');
  const lina = await signIn('lina@kelo.localhost', 'kelo-demo-2');
  await add(EARBUDS, ann);
  expect(await check(EARBUDS, lina)).toMatchObject({ IsAdded: false });
  expect(await listed(lina)).toEqual([]);
  shop.reset();
  const again = await signIn('13800138000', 'kelo-demo-1');
  expect(await listed(again)).toEqual([]);
});

test('a guest’s check answers not added; the other calls ask for a sign-in', async () => {
  expect(await check(EARBUDS)).toEqual({ Success: true, IsAdded: false });
  // This cookie is not the customer cookie, so its sender still counts as a guest.
  expect(await add(EARBUDS, 'PEXT=ann')).toMatchObject({
    Result: 'CustomerNotLogin',
  });
  expect(await call('', {})).toMatchObject({ Result: 'CustomerNotLogin' });
});

test.each([
  ['an unknown item among known ones', `${EARBUDS},NOPE`],
  ['an empty text', ''],
  ['no text', 42],
])('adding %s adds nothing and answers Success false', async (_case, text) => {
  // The service looks up every item before it stores one, so the valid EARBUDS in the first case
  // must not be left behind. The empty text and the number 42 are turned down earlier, before any
  // lookup.
  const ann = await signIn('13800138000', 'kelo-demo-1');
  expect(await add(text, ann)).toMatchObject({
    Success: false,
    Message: expect.any(String),
  });
  expect(await listed(ann)).toEqual([]);
});

// A single item number must still come in an array; a bare text is refused even though an add
// accepts one.
test('a delete without a list of texts answers Success false with its reason', async () => {
  const ann = await signIn('13800138000', 'kelo-demo-1');
  expect(
    await call('/delete', {
      method: 'POST',
      body: { ItemNumberList: EARBUDS },
      cookie: ann,
    }),
  ).toEqual({ Success: false, Message: '请求无效，请稍后再试' });
});

describe('the control API’s favourites', () => {
  const give = (body: unknown) =>
    fetch(`${shop.origin}/__control/favorites/give`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then(answer => answer.json() as Promise<Reply>);

  test('a customer is given the first catalogue items, listed in that order, in place of their own', async () => {
    const ann = await signIn('13800138000', 'kelo-demo-1');
    // Gives the customer a favourite of their own first, so that the exact comparison below would
    // fail if the old list were merely added to and not replaced.
    await add(COFFEE, ann);
    const given = await give({ LoginName: '13800138000', Count: 25 });
    expect(given).toMatchObject({ Result: 'OK' });
    expect(given.ItemNumbers).toHaveLength(25);
    expect(given.ItemNumbers[0]).toBe('9SIAKL1A000101');
    // The 25 items exceed the default page of ten, hence the large page size. Equal order means
    // the first catalogue item counts as the newest.
    expect(await listed(ann, '&PageSize=1000')).toEqual(given.ItemNumbers);
    // What the customer adds afterwards is the newest.
    await add('9SIAKL1A000136', ann);
    expect((await listed(ann, '&PageSize=1000'))[0]).toBe('9SIAKL1A000136');
  });

  // Each case fails one condition: no such customer, a Count that is not a number, one above the
  // catalogue's length, one below 0. The checks come before the replacement, so the favourite
  // added here must survive.
  test.each([
    ['an unknown customer', { LoginName: 'nobody', Count: 3 }],
    ['no count', { LoginName: '13800138000' }],
    ['a count beyond the catalogue', { LoginName: '13800138000', Count: 999 }],
    ['a negative count', { LoginName: '13800138000', Count: -1 }],
  ])('%s is refused and changes nothing', async (_case, body) => {
    const ann = await signIn('13800138000', 'kelo-demo-1');
    await add(EARBUDS, ann);
    expect(await give(body)).toMatchObject({ Result: 'Error' });
    expect(await listed(ann)).toEqual([EARBUDS]);
  });
});
