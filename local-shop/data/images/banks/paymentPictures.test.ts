/** The bank and payment-method marks as the stand-in's image CDN serves them, at every density. */
import type { Shop } from '../../../shop';
import { startTestShop } from '../../../testing';

let shop: Shop;
// One running shop serves every case, and afterAll closes it.
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

test.each([
  'banks/ICBC.png',
  'banks/CMB@2X.png',
  'banks/ABC@3X.png',
  'banks/CCB.png',
  'payments/Alipay@2X.png',
  'payments/Weixin.png',
])('%s is a PNG', async address => {
  const answer = await fetch(`${shop.origin}/images/${address}`);
  // The content type must match exactly, so an added parameter would fail.
  expect([answer.status, answer.headers.get('content-type')]).toEqual([
    200,
    'image/png',
  ]);
});

// The encoded slashes keep `..%2Fpayments%2FAlipay.png` a single path segment, which fetch sends
// as written; with plain slashes it would resolve `..` before the request left.
test.each([
  'banks/BOC.png',
  'banks/..%2Fpayments%2FAlipay.png',
  'banks/ICBC.gif',
  'payments/drawPaymentLogos.ts',
])('nothing else is served: %s', async address => {
  expect((await fetch(`${shop.origin}/images/${address}`)).status).toBe(404);
});
