/** The stand-in's brand service and the brand and swatch pictures, over real HTTP. */
import type { Shop } from '../shop';
import { SHOP_CODES_QUERY, startTestShop, TEST_TOKEN } from '../testing';

/**
 * The tests only read brands and pictures, so one server serves them all without a reset between
 * them. Brand pages are fetched through one helper, which also insists on status 200, while the
 * picture tests fetch their addresses directly because they care about status and content type.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

/**
 * `query` is appended to the shop codes and so has to begin with "&". Status 200 is expected even
 * for an unknown brand, which is answered with an empty list.
 */
async function brand(brandId: string, query = '') {
  const answer = await fetch(
    `${shop.origin}/www/api/globalui/brand/${brandId}?${SHOP_CODES_QUERY}${query}`,
    { headers: { authorization: `Bearer ${TEST_TOKEN}` } },
  );
  expect(answer.status).toBe(200);
  return answer.json();
}

const numbers = (reply: { ItemList: { ItemNumber: string }[] }) =>
  reply.ItemList.map(item => item.ItemNumber);

test('page 0 is the brand’s header with its most reviewed items', async () => {
  const header = await brand('3002', '&page=0');
  expect(header).toMatchObject({
    BrandId: 3002,
    BrandName: '悦声',
    BrandLogo: { Domain: `${shop.origin}/images/` },
    ShowBrandLogo: true,
    BrandCountryCode: 'CHN',
    BrandCountry: '中国',
    StoreDescription: expect.any(String),
    NumberOfItems: 4,
  });
  const reviews = header.ItemList.map(
    (item: { HumanRating: number }) => item.HumanRating,
  );
  // The copy matters: `sort` works in place, and sorting `reviews` itself would compare the array
  // with itself and always pass.
  expect(reviews).toEqual([...reviews].sort((a, b) => b - a));
  expect(header.ItemList[0].Image.Domain).toBe(`${shop.origin}/images/`);
});

test('pages from 1 are all the brand’s items by page size, then an empty page', async () => {
  const all = (await brand('3003', '&page=0')).NumberOfItems;
  const pages = await Promise.all(
    [1, 2, 3, 4].map(page =>
      brand('3003', `&needLazyLoad=true&page=${page}&pageSize=5`),
    ),
  );
  // The third length is worked out from the brand's own count: with 12 items the pages hold 5, 5,
  // 2 and 0. The formula fits counts from 10 to 15; beyond that, page 4 would no longer be empty.
  expect(pages.map(page => page.ItemList.length)).toEqual([
    5,
    5,
    Math.max(0, all - 10),
    0,
  ]);
  const listed = pages.flatMap(numbers);
  // As many different numbers as the header counts means that no page repeats an item and none is
  // lost between pages.
  expect(new Set(listed).size).toBe(all);
  // Other sellers' offers of a product are the sellers', not the brand's.
  expect(listed).toContain('9SIAKL1A000102');
  expect(listed).not.toContain('9SIAKL1A000301');
});

test('a brand without a logo says so; an unknown brand lists nothing', async () => {
  const plain = await brand('3009', '&page=0');
  expect(plain.ShowBrandLogo).toBe(false);
  // The field must be absent altogether, not null or empty.
  expect(plain).not.toHaveProperty('BrandLogo');
  expect(await brand('42', '&page=1&pageSize=10')).toEqual({
    ItemList: [],
    NumberOfItems: 0,
  });
});

// The swatch picture appears at two addresses, with and without the leading `SwatchImages` folder,
// and both must reach it.
test.each([
  ['brandimage/Brand3001.gif', 'image/gif'],
  ['SwatchImages/SwatchImage20/swatch-backpack-green.png', 'image/png'],
  ['SwatchImage20/swatch-backpack-green.png', 'image/png'],
  ['ProductImageCompressAll300/item-phone-gold.png', 'image/png'],
])('the picture server answers %s', async (address, type) => {
  const answer = await fetch(`${shop.origin}/images/${address}`);
  expect([answer.status, answer.headers.get('content-type')]).toEqual([
    200,
    type,
  ]);
});

// Brand3009 belongs to the brand without a logo. In the second address `fetch` resolves the ".."
// before sending, so the server is asked for /images/items.json.
test.each([
  'brandimage/Brand3009.gif',
  'brandimage/../items.json',
  'brandimage/Brand1.png',
])('no other brand picture is served: %s', async address => {
  expect((await fetch(`${shop.origin}/images/${address}`)).status).toBe(404);
});

test('brand 3003 lists ten items, then two, then none; its page tells its fuller story', async () => {
  // The requests run at the same time, but `Promise.all` keeps their order, so the names match
  // pages 0 to 3.
  const [header, one, two, three] = await Promise.all([
    brand('3003', '&page=0'),
    ...[1, 2, 3].map(page =>
      brand('3003', `&needLazyLoad=true&page=${page}&pageSize=10`),
    ),
  ]);
  expect(header.NumberOfItems).toBe(12);
  expect([one, two, three].map(page => page.ItemList.length)).toEqual([
    10, 2, 0,
  ]);
  // Long enough to be folded on a phone: well over three lines.
  expect(header.StoreDescription.length).toBeGreaterThan(120);
});
