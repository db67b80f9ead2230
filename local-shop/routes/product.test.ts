/** The stand-in's product service, over real HTTP. */
import { families } from '../data/catalogue/catalogue';
import type { Shop } from '../shop';
import { SHOP_CODES_QUERY, startTestShop, TEST_TOKEN } from '../testing';

/**
 * One shop serves every test here, since the tests only read products and none depends on what
 * another did.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

/**
 * Fetches one product reply as a signed request and hands back the parsed body, so each test
 * compares the JSON that a client would receive.
 */
const product = async (itemNumber: string) => {
  const answer = await fetch(
    `${shop.origin}/www/api/globalui/product/${itemNumber}?${SHOP_CODES_QUERY}&ignoreBuyBoxRanking=true`,
    { headers: { authorization: `Bearer ${TEST_TOKEN}` } },
  );
  // An unknown item also passes this check: it is reported by ResponseCode '404' in the body,
  // under HTTP status 200.
  expect(answer.status).toBe(200);
  return answer.json();
};

/**
 * Keeps the list's order, which follows the family's Properties, so the comparisons below also fix
 * that order: Color before Edition.
 */
const pairs = (list: { Name: string; Value: string }[]) =>
  list.map(entry => `${entry.Name}=${entry.Value}`);

test('a catalogue item comes with its offer: item number, price as a number, promotion', async () => {
  // Fields not named here are ignored, but arrays must match in length, so each [] below demands
  // an empty list.
  expect(await product('9SIAKL1A000101')).toMatchObject({
    Message: '',
    ImageDomain: `${shop.origin}/images/`,
    ItemDetail: {
      Item: '9SIAKL1A000101',
      FinalPrice: 599,
      CurrentPrice: '¥599.00',
      OriginalPrice: '¥899.00',
      IsFlashVane: true,
      LimitQuantity: 5,
      PromotionInfo: {
        PromotionText: '限时直降300元',
        PromotionLink: expect.stringMatching(
          /^http:\/\/www\.kelo\.localhost:\d+\/flashsale\?usesdk=true$/,
        ),
        PCode: '',
        PCodeValue: 0,
        PCodeType: 0,
      },
      ItemManufactory: {
        BrandId: 3001,
        Manufactory: 'Kelo',
        ManfactoryLogo: 1,
      },
      Seller: { SellerName: '' },
    },
    Property: { Properties: [], AvailableMap: [], SelectedProperties: [] },
    AutoAddComboList: [],
  });
});

test('the coffee machine comes with a gift and a promo code; the formula may not be bought here', async () => {
  // Its price text has a thousands separator: "¥3,679.50" is read as 367950 fen and divided by 100
  // to give 3679.5.
  const coffee = await product('9SIAKL1A000111');
  expect(coffee.ItemDetail).toMatchObject({
    CurrentPrice: '¥3,679.50',
    FinalPrice: 3679.5,
    ShipFromCountryName: '德国',
  });
  // The price comes from the coffee machine's gift entry, while description and picture come from
  // the gift's own catalogue item.
  expect(coffee.AutoAddComboList).toEqual([
    {
      Item: '9SIAKL1A000123',
      Description: '不锈钢真空保温杯 500ml 长效保温',
      CurrentPrice: '¥0.00',
      Image: 'item-tumbler.png',
    },
  ]);
  // The item's own Promotion is spread last, over the blank code and zeros that an item without
  // one shows.
  expect(coffee.ItemDetail.PromotionInfo).toMatchObject({
    PCode: 'COFFEE50',
    PCodeValue: 50,
    PCodeType: 1,
  });
  const formula = await product('9SIAKL1A000113');
  // Only the presence of a message is checked, so its wording may change freely.
  expect(formula.Message).not.toBe('');
  expect(formula.ItemDetail.LimitQuantity).toBe(5);
});

test('an unknown item answers with the not-found form', async () => {
  // An exact match: the not-found form must carry no ItemDetail or other product fields.
  expect(await product('9SIA-NOPE')).toEqual({
    StatusCode: 200,
    ResponseCode: '404',
  });
});

describe('a variant family', () => {
  test('every variant answers with its own offer and its own selection over the same variants', async () => {
    const black = await product('9SIAKL1A000120');
    const silver = await product('9SIAKL1A000127');
    for (const [reply, item, selection] of [
      [black, '9SIAKL1A000120', ['Color=black', 'Edition=8-256']],
      [silver, '9SIAKL1A000127', ['Color=silver', 'Edition=12-512']],
    ] as const) {
      expect(reply.ItemDetail).toMatchObject({
        Item: item,
        ParentItem: '9SIAKL1A000202',
        ItemGroupID: 5001,
      });
      expect(pairs(reply.Property.SelectedProperties)).toEqual(selection);
    }
    // The map is built from the family alone, whichever variant was asked for; only
    // SelectedProperties depends on the item.
    expect(black.Property.AvailableMap).toEqual(silver.Property.AvailableMap);
    // Being sold out does not take a variant off AvailableMap, which tells which combinations
    // exist, not which are in stock.
    expect(black.ItemDetail.Instock).toBe(false);
    expect(silver.ItemDetail.ImageList[0]).toBe('item-phone-silver.png');
    // Gold comes in one edition only.
    expect(
      black.Property.AvailableMap.map(
        (entry: { Map: { Name: string; Value: string }[] }) =>
          pairs(entry.Map).join(','),
      ),
    ).not.toContain('Color=gold,Edition=8-256');
  });

  test('every family’s default variant, the one its listings and links stand for, is in stock', async () => {
    for (const family of families) {
      const reply = await product(family.ParentItem);
      // The item number is compared along with the flag so that a failure names the family at
      // fault.
      expect([family.ParentItem, reply.ItemDetail.Instock]).toEqual([
        family.ParentItem,
        true,
      ]);
    }
  });

  test.each([
    ['IconColor', '9SIAKL1A000203', 'Color'],
    ['IconImage', '9SIAKL1A000205', 'Color'],
    ['DropDownList', '9SIAKL1A000206', 'Switch'],
    ['Swatch', '9SIAKL1A000208', 'Color'],
    ['RadioButton', '9SIAKL1A000202', 'Edition'],
  ])('a %s property is drawn from %s', async (style, item, name) => {
    const reply = await product(item);
    const property = reply.Property.Properties.find(
      (entry: { Name: string }) => entry.Name === name,
    );
    expect(property.Style).toBe(style);
    // Only this style's values are checked for their pictures, in the order the family lists them;
    // a value without DisplayInfo would give an empty string.
    if (style === 'IconImage') {
      expect(
        property.Data.map(
          (value: { DisplayInfo: string }) => value.DisplayInfo,
        ),
      ).toEqual([
        'swatch-backpack-orange.png',
        'swatch-backpack-green.png',
        'swatch-backpack-black.png',
      ]);
    }
  });
});

test('a laptop sold by two other sellers lists their offers, each an item with its seller’s policies', async () => {
  const laptop = await product('9SIAKL1A000102');
  expect(
    laptop.SellerList.map(
      (offer: { Item: string; Seller: { SellerName: string } }) => [
        offer.Item,
        offer.Seller.SellerName,
      ],
    ),
  ).toEqual([
    ['9SIAKL1A000301', '数码优选旗舰店'],
    ['9SIAKL1A000302', '环球电脑专营店'],
  ]);
  expect(laptop.AutoAddComboList[0]).toMatchObject({
    Item: 'Q47R168GC000001',
    CurrentPrice: '¥100',
  });
  // The route itself puts one basic group first, so more than 5 means at least five groups from
  // the laptop's own record.
  expect(laptop.ItemDetail.DetailSpecification.Group.length).toBeGreaterThan(5);
  const offer = await product('9SIAKL1A000302');
  // The description reaches the client with its HTML entity still escaped.
  expect(offer.ItemDetail.Description.WebDescription).toContain('&amp;');
  // The offer's own warranty fields replace the shop's defaults, and an empty name counts as a
  // replacement too.
  expect(offer.ItemDetail.Warranty).toMatchObject({
    WarrantyName: '',
    IsShowSellerPolicies: true,
  });
  // Asked from a seller's offer, the list starts at the main product: 102, 301, 302, less 302
  // itself, leaves 102 and 301.
  expect(offer.SellerList.map((entry: { Item: string }) => entry.Item)).toEqual(
    ['9SIAKL1A000102', '9SIAKL1A000301'],
  );
});

// Each row names just the field its item is kept for; the two expect.anything() entries require
// exactly two warnings, whatever they say.
test.each([
  ['9SIAKL1A000131', { IsActivated: false }],
  ['9SIAKL1A000118', { MapPriceText: '加入购物车查看到手价' }],
  ['9SIAKL1A000110', { MobileAppFriendly: true }],
  ['9SIAKL1A000203', { Rating: 0, ReviewCount: 0 }],
  ['9SIAKL1A000105', { WarningList: [expect.anything(), expect.anything()] }],
])('%s shows the case it is there for', async (item, fields) => {
  expect((await product(item)).ItemDetail).toMatchObject(fields);
});
