/** The stand-in's search suggestions over real HTTP. */
import type { Shop } from '../shop';
import { SHOP_CODES_QUERY, startTestShop, TEST_TOKEN } from '../testing';

/**
 * Starts one shop, asks it for the suggestions of several keywords and compares the whole JSON
 * answer. The cases can share the shop because a lookup changes nothing in it.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

async function suggestionsOf(keyword: string): Promise<unknown> {
  const response = await fetch(
    `${shop.origin}/www/api/globalui/search/searchsuggestion/${encodeURIComponent(keyword)}?${SHOP_CODES_QUERY}`,
    { headers: { authorization: `Bearer ${TEST_TOKEN}` } },
  );
  expect(response.status).toBe(200);
  return response.json();
}

// "KELO" matches although the suggestions write "Kelo", since the route lower-cases both sides.
test.each([
  ['耳机', ['降噪耳机', '蓝牙耳机', '头戴式耳机', '运动耳机']],
  ['KELO', ['Kelo 耳机', 'Kelo 充电宝']],
  ['不存在的词', []],
])('"%s" is answered with its suggestions', async (keyword, texts) => {
  expect(await suggestionsOf(keyword)).toEqual({
    SearchSuggests: texts.map(KeyWords => ({ KeyWords })),
  });
});
