/** The stand-in's cart services, over real HTTP. */
import type { Shop } from '../shop';
import { SHOP_CODES_QUERY, startTestShop, TEST_TOKEN } from '../testing';
import { SAMPLE_CART_QTY } from './cart';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

test('the mini-cart count is answered to a guest as well, with the shop codes required', async () => {
  const answer = await fetch(
    `${shop.origin}/ssl/api/cart/minicart?${SHOP_CODES_QUERY}`,
    {
      headers: { authorization: `Bearer ${TEST_TOKEN}` },
    },
  );
  expect(answer.status).toBe(200);
  expect(await answer.json()).toEqual({
    Result: 'OK',
    MsgList: [],
    Qty: SAMPLE_CART_QTY,
  });
  const withoutCodes = await fetch(`${shop.origin}/ssl/api/cart/minicart`, {
    headers: { authorization: `Bearer ${TEST_TOKEN}` },
  });
  expect(withoutCodes.status).toBe(400);
});
