/** The stand-in's product listing over real HTTP. */
import type { Shop } from '../shop';
import { SHOP_CODES_QUERY, startTestShop, TEST_TOKEN } from '../testing';
import { priceInFen } from './productList';

/**
 * Assigned before the first test, so `list` works only inside a test. One shop serves the whole
 * file without a reset in between, because these tests only read listings.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

interface Listing {
  ItemList: {
    ItemNumber: string;
    FinalPrice: string;
    Image: { Domain: string };
  }[];
  /**
   * Missing when the listing is empty before its filter choices; the sort entries are sent even
   * then.
   */
  FilterOption?: {
    Title: string;
    NValue: string;
    List: { Name: string; NValue: string }[];
  }[];
  SortOption: {
    Name: string;
    NValue: string;
    List?: { Name: string; NValue: string }[];
  }[];
  NumberOfMatches: number;
  HotSearchRedirectUrl?: string;
}

/**
 * The status is checked here, so a test gets a body only from a 200 answer. Numbers become text,
 * and an empty value such as `SellerId: ''` is still sent as a parameter.
 */
async function list(query: Record<string, string | number>): Promise<Listing> {
  const search = new URLSearchParams(
    Object.entries(query).map(([key, value]) => [key, String(value)]),
  );
  const response = await fetch(
    `${shop.origin}/www/api/globalui/search/productList?${search}&${SHOP_CODES_QUERY}`,
    { headers: { authorization: `Bearer ${TEST_TOKEN}` } },
  );
  expect(response.status).toBe(200);
  return response.json();
}

/**
 * `extra` is spread last, so `{ page: 3 }` replaces the default page 1.
 */
const keyword = (extra: Record<string, string | number> = {}) =>
  list({
    SearchKeyWords: '数码',
    page: 1,
    pageSize: 10,
    SellerId: '',
    ...extra,
  });

test('a keyword listing runs over four pages of 10; the page after the last is empty', async () => {
  const pages = await Promise.all(
    [1, 2, 3, 4, 5].map(page => keyword({ page })),
  );
  // The 32 matches are sliced from 0, 10, 20, 30 and 40: the fourth slice finds 2 items, the fifth
  // none.
  expect(pages.map(page => page.ItemList.length)).toEqual([10, 10, 10, 2, 0]);
  expect(new Set(pages.map(page => page.NumberOfMatches))).toEqual(
    new Set([32]),
  );
  const numbers = pages.flatMap(page =>
    page.ItemList.map(item => item.ItemNumber),
  );
  // 32 different numbers show that no item is repeated or skipped between pages, which needs the
  // same order on every request.
  expect(new Set(numbers).size).toBe(32);
  expect(pages[0].ItemList[0].Image.Domain).toBe(`${shop.origin}/images/`);
});

test('a subcategory listing holds that subcategory only', async () => {
  const earphones = await list({
    sid: 502,
    page: 1,
    pageSize: 10,
    SellerId: '',
  });
  expect(earphones.NumberOfMatches).toBe(3);
  expect(earphones.ItemList.map(item => item.ItemNumber)).toContain(
    '9SIAKL1A000101',
  );
});

test('in the shop’s own order what can be bought comes first: the phones start in stock, the sold-out one last', async () => {
  const phones = await list({ sid: 501, page: 1, pageSize: 10, SellerId: '' });
  const numbers = phones.ItemList.map(item => item.ItemNumber);
  expect(numbers[0]).not.toBe('9SIAKL1A000120');
  expect(numbers.at(-1)).toBe('9SIAKL1A000120');
  // All phones fit on this one page, so the last number above ends the whole listing and not just
  // a page.
  expect(numbers).toHaveLength(phones.NumberOfMatches);
});

test('the groups: brand, then the three special ones with their codes, then more', async () => {
  const { FilterOption = [] } = await list({ page: 1, pageSize: 10 });
  expect(FilterOption.map(group => [group.Title, group.NValue])).toEqual([
    ['品牌', '4002'],
    ['价格', '4015'],
    ['分类', '40000000'],
    ['评分', '4110'],
    ['产地', '4020'],
    ['特色', '4030'],
  ]);
  const [, price, departments, rating] = FilterOption;
  // This entry is put in front without being counted over the items, so the price group is never
  // dropped as empty.
  expect(price.List[0]).toEqual({ Name: '自定义', NValue: 'customPrice' });
  expect(departments.List).toHaveLength(5);
  // Only ratings that occur in the listing are offered, so membership is checked instead of the
  // full list.
  for (const entry of rating.List) {
    expect(['4111', '4112', '4113', '4114', '4115']).toContain(entry.NValue);
  }
});

test('the sort entries, with a sub-list under "更多"; the price orders go both ways', async () => {
  const { SortOption } = await keyword();
  expect(SortOption.map(entry => entry.Name)).toEqual(['更多', '销量', '价格']);
  expect(SortOption[0].List?.map(entry => entry.NValue)).toEqual([
    '1',
    '3',
    '4',
    '5',
  ]);
  const fen = (listing: Listing) =>
    listing.ItemList.map(item => priceInFen(item.FinalPrice)!);
  const ascending = fen(await keyword({ SortType: 6 }));
  const descending = fen(await keyword({ SortType: 7 }));
  // `sort` works in place; without the copy the array would be compared with itself.
  expect(ascending).toEqual([...ascending].sort((a, b) => a - b));
  expect(descending).toEqual([...descending].sort((a, b) => b - a));
  // If all prices were equal, both order checks would pass with no sorting at all; this rules that
  // out.
  expect(ascending[0]).toBeLessThan(descending[0]);
});

// The trailing comma in '40020002,' gives an empty code, which is ignored. '100,500' means 10000
// to 50000 fen, both ends included, and '4000' sets a lower bound of 400000 fen only. Unknown
// codes choose no group, so all 32 matches stay.
test.each([
  ['one brand', { nValue: '40020002,' }, 4],
  ['two brands widen', { nValue: '40020002,40020001' }, 15],
  ['a brand and a price band narrow', { nValue: '40020002,40150002' }, 2],
  [
    'a brand and a custom range',
    { nValue: '40020002,', priceRange: '100,500' },
    2,
  ],
  ['only a lower price', { priceRange: '4000' }, 7],
  ['codes the shop does not know', { nValue: 'customPrice,zzz' }, 32],
])('filtering by %s gives %p of 32 matches', async (_case, filter, count) => {
  const listing = await keyword(filter);
  expect(listing.NumberOfMatches).toBe(count);
  // The groups stay those of the listing, so a chosen option is still on offer.
  expect(listing.FilterOption?.[0].List.length).toBe(4);
});

test('a promoted keyword answers with its page to open instead', async () => {
  const listing = await list({
    SearchKeyWords: '扫地机器人',
    page: 1,
    pageSize: 10,
  });
  expect(listing.HotSearchRedirectUrl).toBe(
    'https://www.kelo.localhost/eventstore/1001',
  );
  expect((await keyword()).HotSearchRedirectUrl).toBeUndefined();
});

test("the whole catalogue is listed, each seller's offer of a product apart", async () => {
  // No page size is sent, so the three offers must be among the first 10 items, the default.
  const listing = await list({ SearchKeyWords: '笔记本电脑', page: 1 });
  const numbers = listing.ItemList.map(item => item.ItemNumber);
  expect(numbers).toEqual(
    expect.arrayContaining([
      '9SIAKL1A000102',
      '9SIAKL1A000301',
      '9SIAKL1A000302',
    ]),
  );
});

test.each([
  ['a seller', { SellerId: 'A0K1' }, ['9SIAKL1A000301']],
  [
    'a store',
    { StoreId: 1001, SearchKeyWords: '键盘' },
    ['9SIAKL1A000206', '9SIAKL1A000207'],
  ],
  [
    'no store (-1) and no seller',
    { StoreId: -1, SellerId: '', SearchKeyWords: '牙刷' },
    ['9SIAKL1A000109', '9SIAKL1A000208'],
  ],
])('%s selects its items', async (_, query, numbers) => {
  const listing = await list({ page: 1, ...query });
  expect(listing.ItemList.map(item => item.ItemNumber)).toEqual(numbers);
});

test('a keyword without matches has no items and no groups', async () => {
  // 'constructor' is a name that plain objects inherit, so a redirect lookup on an object instead
  // of a `Map` would find something here.
  const listing = await list({ SearchKeyWords: 'constructor', page: 1 });
  expect(listing).toMatchObject({ ItemList: [], NumberOfMatches: 0 });
  expect(listing.FilterOption).toBeUndefined();
  expect(listing.HotSearchRedirectUrl).toBeUndefined();
});

// A single decimal digit counts tenths: '5' is padded to '50', so '¥1,299.5' is 129900 + 50 =
// 129950. Text without digits gives undefined, not 0.
test.each([
  ['¥4,999.00', 499900],
  ['¥99.00', 9900],
  ['¥1,299.5', 129950],
  ['面议', undefined],
])('the price %s is %p fen', (text, fen) => {
  expect(priceInFen(text)).toBe(fen);
});
