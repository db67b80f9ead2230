/** The stand-in's barcode lookup over real HTTP, and the codes its catalogue carries. */
import barcodes from '../data/catalogue/barcodes.json';
import products from '../data/catalogue/products.json';
import type { Shop } from '../shop';
import { SHOP_CODES_QUERY, startTestShop, TEST_TOKEN } from '../testing';

/**
 * One server, started once and not reset, is enough because the tests only read. One test checks
 * the catalogue's code table without any request; the other sends codes to the lookup and compares
 * the raw reply text.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

async function lookUp(
  segment: string,
): Promise<{ type: string; body: string }> {
  const response = await fetch(
    `${shop.origin}/www/api/globalui/search/barcode/${segment}?${SHOP_CODES_QUERY}`,
    { headers: { authorization: `Bearer ${TEST_TOKEN}` } },
  );
  // An unknown code is answered with status 200 as well; only the body tells it apart.
  expect(response.status).toBe(200);
  return {
    type: response.headers.get('content-type') ?? '',
    body: await response.text(),
  };
}

/**
 * Digits at even indexes weigh 1 and those at odd indexes 3. For "697123400100" the sum is 61, its
 * remainder 1, and 10 - 1 gives 9, the last digit of 6971234001009. The outer remainder turns a 10
 * into 0 when the sum is a multiple of ten.
 */
const eanCheckDigit = (twelve: string) =>
  String(
    (10 -
      ([...twelve].reduce(
        (sum, digit, index) => sum + Number(digit) * (index % 2 ? 3 : 1),
        0,
      ) %
        10)) %
      10,
  );

test('every catalogue product has an EAN-13 code of its own, check digit right', () => {
  const table = barcodes as Record<string, string>;
  const codes = products.map(product => table[product.ItemNumber]);
  expect(codes.every(code => /^\d{13}$/.test(code ?? ''))).toBe(true);
  // A set drops duplicates, so equal sizes mean that no two products share a code. The lookup
  // needs this, as its map holds one item per code.
  expect(new Set(codes).size).toBe(products.length);
  for (const code of codes) {
    expect(code[12]).toBe(eanCheckDigit(code.slice(0, 12)));
  }
});

// The bodies include their quotes, because the reply is compared unparsed.
test.each([
  ['a product’s code', '6971234001009', '"9SIAKL1A000101"'],
  ['another product’s code', '6971234001146', '"9SIAKL1A000103"'],
  ['an unknown code', '6900000000007', '""'],
  [
    'a code with a slash, sent as one segment',
    encodeURIComponent('../x'),
    '""',
  ],
])(
  '%s is answered with the item number as a JSON text',
  async (_case, segment, body) => {
    const reply = await lookUp(segment);
    expect(reply.type).toMatch(/^application\/json/);
    expect(reply.body).toBe(body);
  },
);
