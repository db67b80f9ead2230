/** The stand-in's cart services, over real HTTP. */
import type { Shop } from '../shop';
import { SHOP_CODES_QUERY, startTestShop, TEST_TOKEN } from '../testing';
import { OUT_OF_STOCK_ITEM, SAMPLE_CART_QTY } from './cart';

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

describe('adding to the cart', () => {
  beforeEach(() => shop.reset());

  const post = (body: unknown, cookie?: string) =>
    fetch(`${shop.origin}/ssl/api/cart/add?${SHOP_CODES_QUERY}`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${TEST_TOKEN}`,
        'content-type': 'application/json',
        ...(cookie ? { cookie } : {}),
      },
      body: JSON.stringify(body),
    }).then(answer => answer.json());
  const count = (cookie?: string) =>
    fetch(`${shop.origin}/ssl/api/cart/minicart?${SHOP_CODES_QUERY}`, {
      headers: {
        authorization: `Bearer ${TEST_TOKEN}`,
        ...(cookie ? { cookie } : {}),
      },
    })
      .then(answer => answer.json())
      .then(reply => reply.Qty);
  const line = (Item: unknown, Qty: unknown = 1) => ({
    Items: [{ Item, Qty }],
  });

  test('each visitor’s cart counts what that visitor added', async () => {
    const ann = 'PEXT=ann.0004.1';
    const bob = 'PEXT=bob.0004.2';
    expect(await post(line('9SIAKL1A000101', 2), ann)).toEqual({
      Result: 'OK',
      MsgList: [],
    });
    await post(line('9SIAKL1A000102'), ann);
    expect(await count(ann)).toBe(SAMPLE_CART_QTY + 3);
    expect(await count(bob)).toBe(SAMPLE_CART_QTY);
    shop.reset();
    expect(await count(ann)).toBe(SAMPLE_CART_QTY);
  });

  test.each([
    [
      'the item out of stock',
      line(OUT_OF_STOCK_ITEM),
      'ItemOutOfStock',
      '该商品库存不足，暂时无法购买',
    ],
    [
      'an unknown item',
      line('9SIA-NOPE'),
      'ItemNotFound',
      '商品不存在或已下架',
    ],
    [
      'no quantity',
      line('9SIAKL1A000101', 0),
      'InvalidRequest',
      '请求无效，请稍后再试',
    ],
    ['two lines', { Items: [1, 2] }, 'InvalidRequest', '请求无效，请稍后再试'],
    ['no body', null, 'InvalidRequest', '请求无效，请稍后再试'],
  ])(
    '%s is refused with its message and counts nothing',
    async (_name, body, result, msg) => {
      expect(await post(body, 'PEXT=ann')).toEqual({
        Result: result,
        MsgList: [{ Msg: msg }],
      });
      expect(await count('PEXT=ann')).toBe(SAMPLE_CART_QTY);
    },
  );
});
