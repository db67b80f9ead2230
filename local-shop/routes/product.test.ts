/** The stand-in's product service, over real HTTP. */
import type { Shop } from '../shop';
import { SHOP_CODES_QUERY, startTestShop, TEST_TOKEN } from '../testing';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

const product = async (itemNumber: string) => {
  const answer = await fetch(
    `${shop.origin}/www/api/globalui/product/${itemNumber}?${SHOP_CODES_QUERY}&ignoreBuyBoxRanking=true`,
    { headers: { authorization: `Bearer ${TEST_TOKEN}` } },
  );
  expect(answer.status).toBe(200);
  return answer.json();
};

test('a catalogue item comes with its offer: item number, price as a number, promotion', async () => {
  expect(await product('9SIAKL1A000101')).toMatchObject({
    Message: '',
    ItemDetail: {
      Item: '9SIAKL1A000101',
      FinalPrice: 599,
      CurrentPrice: '¥599.00',
      PromotionInfo: { PCode: '', PCodeValue: 0, PCodeType: 0 },
    },
    AutoAddComboList: [],
  });
});

test('the coffee machine comes with a gift and a promo code; the formula may not be bought here', async () => {
  const coffee = await product('9SIAKL1A000111');
  expect(coffee.AutoAddComboList).toHaveLength(1);
  expect(coffee.ItemDetail.PromotionInfo).toMatchObject({
    PCode: 'COFFEE50',
    PCodeValue: 50,
    PCodeType: 1,
  });
  expect((await product('9SIAKL1A000113')).Message).not.toBe('');
});

test('an unknown item answers with the not-found form', async () => {
  expect(await product('9SIA-NOPE')).toEqual({
    StatusCode: 200,
    ResponseCode: '404',
  });
});
