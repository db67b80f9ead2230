/** The stand-in's cart services, over real HTTP. */
import { siteSettings } from '../../conf/site/currentSite';
import { Shop } from '../shop';
import { SAMPLE_CART_QTY } from './cart';

const TOKEN = siteSettings.serviceAccessToken;
const CODES =
  'CountryCode=CHN&CompanyCode=1003&LanguageCode=zh-CN&CurrencyCode=CNY&RegionCode=CHN&AppName=KELO';

let shop: Shop;
beforeAll(async () => {
  shop = new Shop({ token: TOKEN });
  await shop.listen();
});
afterAll(() => shop.close());

test('the mini-cart count is answered to a guest as well, with the shop codes required', async () => {
  const answer = await fetch(`${shop.origin}/ssl/api/cart/minicart?${CODES}`, {
    headers: { authorization: `Bearer ${TOKEN}` },
  });
  expect(answer.status).toBe(200);
  expect(await answer.json()).toEqual({
    Result: 'OK',
    MsgList: [],
    Qty: SAMPLE_CART_QTY,
  });
  const withoutCodes = await fetch(`${shop.origin}/ssl/api/cart/minicart`, {
    headers: { authorization: `Bearer ${TOKEN}` },
  });
  expect(withoutCodes.status).toBe(400);
});
