/** The product request against the stand-in shop services over real HTTP. */
import type { Shop } from '../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../local-shop/testing';
import { rootReducer } from '../../../app/rootReducer';
import { PlatformContext } from '../../../frame/context/PlatformContext';
import { createAppStore } from '../../../frame/store/createAppStore';
import { ProductDetailService } from './ProductDetailService';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
  PlatformContext.bootstrap(
    'ios',
    'production',
    createAppStore(rootReducer, {}),
  );
});
afterAll(() => shop.close());
// One server serves the whole file, so its request log is emptied before each test; otherwise the
// first entry read below could be an earlier test's.
beforeEach(() => {
  shop.reset();
  forwardAppTo(shop);
});

test('the product is asked for by its number in the path, without the buy-box ranking when asked', async () => {
  const reply = await new ProductDetailService().getProductDetailData({
    itemNumber: '9SIAKL1A000111',
    ibbr: true,
  });
  expect(reply?.ItemDetail).toMatchObject({
    Item: '9SIAKL1A000111',
    FinalPrice: 3679.5,
  });
  expect(reply?.AutoAddComboList).toHaveLength(1);
  const [request] = shop.requestsOf('getProductDetailData');
  expect(request.url).toMatch(
    /^\/www\/api\/globalui\/product\/9SIAKL1A000111\?/,
  );
  // Query values arrive as text, hence 'true' and not the boolean.
  expect(request.query.ignoreBuyBoxRanking).toBe('true');
});

test('without ibbr the query has no such key; a number that is not one path segment stays one', async () => {
  await new ProductDetailService().getProductDetailData({ itemNumber: 'a/b' });
  const [request] = shop.requestsOf('getProductDetailData');
  // Unescaped, the slash in "a/b" would split the number into two path segments.
  expect(request.url).toMatch(/\/product\/a%2Fb\?/);
  expect(request.query).not.toHaveProperty('ignoreBuyBoxRanking');
});

test('a page cannot walk out of the product path', async () => {
  // Percent-encoding leaves dots as they are, and URL resolution would turn "product/.." into the
  // parent path, so this number is refused outright instead of escaped.
  await expect(
    new ProductDetailService().getProductDetailData({ itemNumber: '..' }),
  ).rejects.toThrow(/may not be/);
  // The empty log shows that the refusal comes before anything is sent.
  expect(shop.requestsOf('getProductDetailData')).toEqual([]);
});
