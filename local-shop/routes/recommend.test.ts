/** The stand-in's recommendation service over real HTTP: sections by what the query names. */
import type { Shop } from '../shop';
import { SHOP_CODES_QUERY, startTestShop, TEST_TOKEN } from '../testing';

/**
 * One shop, started over real HTTP, serves all tests here, so whatever a test leaves in it has to
 * be undone by the reset before the next.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());

/**
 * The part of a section these tests read. ModuleInfo is optional because the unnamed section
 * continues the one above it and carries no tags; IsSimilarItem marks items of the favourites
 * section, DataSource those of the others.
 */
interface Section {
  StoreName: string;
  TemplateType: number;
  ModuleInfo?: { CoremetricsTag: string; CoremetricsRevision: string };
  ItemList: {
    ItemNumber: string;
    Image: { Domain: string };
    IsSimilarItem?: boolean;
    DataSource?: string;
  }[];
}

/**
 * The query is glued to the shop codes as it stands, so a non-empty one must begin with "&". The
 * status is checked before the body is parsed.
 */
async function recommendation(query = '') {
  const answer = await fetch(
    `${shop.origin}/www/api/globalui/recommendation?${SHOP_CODES_QUERY}${query}`,
    { headers: { authorization: `Bearer ${TEST_TOKEN}` } },
  );
  expect(answer.status).toBe(200);
  return (await answer.json()) as {
    StoreInfo: {
      SubStore: Section[];
      HeroBanner: { BannerImage: { Domain: string; ImageName: string } }[];
      IsDisplayTab: boolean;
      Title: string;
      Description: string;
    };
  };
}

const names = (sections: Section[]) =>
  sections.map(section => section.StoreName);

test('an empty query gives the fixed sections only: two named ones, the second continued by an unnamed one', async () => {
  const { StoreInfo } = await recommendation();
  expect(names(StoreInfo.SubStore)).toEqual(['大家都在买', '猜你喜欢', '']);
  expect(StoreInfo.SubStore[0].ModuleInfo).toEqual({
    CoremetricsTag: 'RECO_TOP_SELLER',
    CoremetricsRevision: 'r5',
  });
  // The key itself must be missing: an ModuleInfo of undefined would be a different answer from a
  // section without tags.
  expect(StoreInfo.SubStore[2]).not.toHaveProperty('ModuleInfo');
  // The fixed sections take their TemplateType from the layout file, while the handler sets it for
  // the two chosen ones.
  expect(StoreInfo.SubStore.every(section => section.TemplateType === 1)).toBe(
    true,
  );
  expect(StoreInfo).toMatchObject({
    IsDisplayTab: true,
    Title: expect.any(String),
    Description: expect.any(String),
  });
  expect(StoreInfo.HeroBanner[0].BannerImage.Domain).toBe(
    `${shop.origin}/images/`,
  );
  expect(StoreInfo.SubStore[0].ItemList[0].Image.Domain).toBe(
    `${shop.origin}/images/`,
  );
});

test('viewed items bring their brands’ other items; favourites bring similar items; the query is kept', async () => {
  // 101 and 105 are of brand 3001; 108 of brand 3002.
  const query =
    '&ReviewedItems=9SIAKL1A000101,9SIAKL1A000105&WishListItems=9SIAKL1A000108';
  const { StoreInfo } = await recommendation(query);
  expect(names(StoreInfo.SubStore)).toEqual([
    '看过的品牌',
    '收藏的相似好物',
    '大家都在买',
    '猜你喜欢',
    '',
  ]);
  const [viewed, similar] = StoreInfo.SubStore;
  // Both viewed items share brand 3001, so the brand set has one entry. Item 119 comes in through
  // that brand, while 101 is dropped as one of the given numbers.
  const viewedNumbers = viewed.ItemList.map(item => item.ItemNumber);
  expect(viewedNumbers).not.toContain('9SIAKL1A000101');
  expect(viewedNumbers).toContain('9SIAKL1A000119');
  expect(viewed.ItemList.every(item => item.DataSource === 'ViewedBrand')).toBe(
    true,
  );
  expect(similar.ItemList.map(item => item.ItemNumber)).not.toContain(
    '9SIAKL1A000108',
  );
  expect(similar.ItemList.every(item => item.IsSimilarItem === true)).toBe(
    true,
  );
  expect(shop.requestsOf('getRecommendApi')[0].query).toMatchObject({
    ReviewedItems: '9SIAKL1A000101,9SIAKL1A000105',
    WishListItems: '9SIAKL1A000108',
  });
});

// "NOPE," splits into "NOPE" and a blank; the blank is dropped and no product is found for the
// rest, so no brand is collected. The empty favourites field gives an empty list in the same way.
test('unknown item numbers add no section', async () => {
  const { StoreInfo } = await recommendation(
    '&ReviewedItems=NOPE,&WishListItems=',
  );
  expect(names(StoreInfo.SubStore)).toEqual(['大家都在买', '猜你喜欢', '']);
});
