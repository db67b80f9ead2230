/*
 * Feeds one two-order reply through both builders and checks the values and events of each send,
 * then the amount formatting they share. The orders differ on purpose: the first has codes, lines
 * and tax to report, while the second has no lines and no tax amount, which shows what is sent
 * once per placement and what falls back to a default.
 */
import type { PlaceOrderReply } from '../review/reviewRecords';
import {
  gcPaySends,
  orderAmountText,
  placeOrderSends,
  twoDecimals,
} from './reviewAnalytics';

const BASE = {
  channel: 'checkout',
  pageName: 'checktout: OrderReview',
  prop1: 'checkout',
  evar1: 'checkout',
};

/**
 * Prices such as 19.9 and 0.1 have no exact binary form, so they show whether sums are made in
 * whole fen.
 */
const reply: PlaceOrderReply = {
  Result: 'OK',
  Status: 'WaitPay',
  PCodes: [
    { Code: 'KELO30', Amount: 30 },
    { Code: 'AUTO10', Amount: 0.1 },
  ],
  Orders: [
    {
      SONumber: 302000001,
      ShippingMethod: 'STD',
      ShippingAmount: 0,
      TaxAmount: 4.9,
      Items: [
        { ItemNumber: 'A', Qty: 3, UnitPrice: 19.9 },
        { ItemNumber: 'B', Qty: 1, UnitPrice: 0.1 },
      ],
    },
    { SONumber: 302000002, ShippingAmount: 20, Items: [] },
  ],
};

test.each([
  [0, '0.0'],
  [undefined, '0.0'],
  [20, '20'],
  [4.9, '4.9'],
])('a shipping or tax amount of %p is written %p', (amount, text) => {
  expect(orderAmountText(amount)).toBe(text);
});

// 7 needs the padded zero, and -5 keeps its sign although its whole part is 0.
test.each([
  [5970, '59.70'],
  [0, '0.00'],
  [7, '0.07'],
  [-5, '-0.05'],
])('%p fen with two decimals is %p', (fen, text) => {
  expect(twoDecimals(fen)).toBe(text);
});

test('"order Review": per order, the codes and the first-order events on the first alone', () => {
  const [first, second] = placeOrderSends(reply, BASE, 'S1');
  // The order's shipping and tax repeat on every product entry. For A, event31 is 3 × 1990 = 5970
  // fen, written 59.70.
  expect(first.values).toEqual({
    ...BASE,
    evar40: 'S1',
    evar11: '302000001',
    evar23: 'KELO30,AUTO10',
    products:
      ';A;;;event14=0.0|event15=4.9|event30=3|event31=59.70,' +
      ';B;;;event14=0.0|event15=4.9|event30=1|event31=0.10',
  });
  // event13 sums the codes in fen: 3000 + 10 = 3010, written 30.1.
  expect(first.events).toEqual({
    event8: undefined,
    event19: undefined,
    event30: undefined,
    event31: undefined,
    event14: '0.0',
    event15: '4.9',
    event22: undefined,
    event13: '30.1',
  });
  expect(second.values).toEqual({
    ...BASE,
    evar40: 'S1',
    evar11: '302000002',
    products: '',
  });
  expect(second.events).toMatchObject({ event14: '20', event15: '0.0' });
  // event22 carries undefined even when it is sent, so its absence has to be checked by key and
  // not by value.
  expect(second.events).not.toHaveProperty('event22');
  expect(second.events).not.toHaveProperty('event13');
});

test('"payment  Complete": per order, with "event10" on the first alone', () => {
  const sends = gcPaySends(reply, {
    sessionID: 'S1',
    state: '上海',
    encryptedCustomerNumber: 'enc-1',
  });
  expect(sends[0].values).toEqual({
    channel: 'checkout',
    pageName: 'checkout:Order Confirmation',
    evar11: '302000001',
    evar13: 'STD',
    evar25: '上海',
    evar40: 'S1',
    evar12: 'Gift Card Redemption',
    evar22: 'enc-1',
    products: ';A;3;19.9;,;B;1;0.1;',
  });
  expect(sends[0].events).toEqual({ purchase: undefined, event10: undefined });
  expect(sends[1].events).toEqual({ purchase: undefined });
});

// A missing `Orders` and a null one both give an empty list; the cast gets the null past the
// declared type.
test('a reply without orders sends nothing', () => {
  expect(placeOrderSends({ Result: 'OK' }, BASE, 'S1')).toEqual([]);
  expect(
    gcPaySends(
      { Result: 'OK', Orders: null as never },
      {
        sessionID: 'S1',
        state: undefined,
        encryptedCustomerNumber: undefined,
      },
    ),
  ).toEqual([]);
});
