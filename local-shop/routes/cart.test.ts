/** The stand-in's cart services, over real HTTP. */
import type { Shop } from '../shop';
import {
  customerCookie,
  SHOP_CODES_QUERY,
  startTestShop,
  TEST_TOKEN,
} from '../testing';
import { OUT_OF_STOCK_ITEM, SAMPLE_CART_QTY } from './cart';

/**
 * One shop and one port serve the whole file. Carts, sessions, addresses and the chosen sample
 * live in its state, so the tests depend on the reset before each of them.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());

/**
 * The watch, the offer and the sold-out phone are the basic sample cart, one unit each, which
 * makes up `SAMPLE_CART_QTY`. The earbuds and the coffee machine are not in it, so tests can add
 * them from zero.
 */
const WATCH = '9SIAKL1A000103';
const OFFER = '9SIAKL1A000301';
const SOLD_OUT_PHONE = '9SIAKL1A000120';
const EARBUDS = '9SIAKL1A000101'; // limit 5
const COFFEE = '9SIAKL1A000111'; // one gift

type Reply = Record<string, any>;

/**
 * Adds the token and the required shop codes to a cart request and resolves to the parsed body,
 * whatever the HTTP status. Without a cookie the request comes from an unnamed guest.
 */
function call(
  path: string,
  body: unknown,
  cookie?: string,
  method = 'POST',
): Promise<Reply> {
  // The body and its content type go out with a POST only, since `fetch` throws on a GET that has
  // a body.
  return fetch(`${shop.origin}/ssl/api/cart/${path}?${SHOP_CODES_QUERY}`, {
    method,
    headers: {
      authorization: `Bearer ${TEST_TOKEN}`,
      ...(method === 'POST' ? { 'content-type': 'application/json' } : {}),
      ...(cookie ? { cookie } : {}),
    },
    body: method === 'POST' ? JSON.stringify(body) : undefined,
  }).then(answer => answer.json());
}

/**
 * Item and quantity are `unknown` so that malformed values can be sent too. The helpers share the
 * default guest "ann", so an `add` and a following `count` or `cart` meet in the same cart.
 */
const add = (Item: unknown, Qty: unknown = 1, cookie = 'PEXT=ann') =>
  call('add', { Items: [{ Item, Qty }] }, cookie);
const count = (cookie = 'PEXT=ann') =>
  call('minicart', undefined, cookie, 'GET').then(reply => reply.Qty);
const cart = (cookie = 'PEXT=ann') => call('INIT', {}, cookie);
const edit = (EditUnits: unknown, cookie = 'PEXT=ann') =>
  call('edit', { EditUnits }, cookie);
/**
 * The cookie has no default here, because the outcome of a check-out depends on who is signed in.
 */
const checkOut = (body: unknown, cookie: string) =>
  call('checkout', body, cookie);

/** Item number and quantity of every line, order by order, then the inactive ones. */
const shape = (reply: Reply) => ({
  orders: reply.ShoppingOrders.map((order: Reply) => [
    order.Seller.SellerName,
    order.ShoppingItems.map(
      (line: Reply) => `${line.ItemType} ${line.ItemNumber}×${line.Qty}`,
    ),
  ]),
  inactive: reply.InActiveItems.map(
    (line: Reply) => `${line.ItemNumber}×${line.Qty}`,
  ),
  ItemQty: reply.ItemQty,
});

/**
 * Signs in and returns the customer's cookie. With `pext` the login also carries that guest's
 * cookie, which is how the guest's cart, sample units included, ends up with the customer.
 */
async function signIn(LoginName: string, PassWord: string, pext?: string) {
  return customerCookie(
    shop,
    { LoginName, PassWord },
    pext ? `PEXT=${pext}` : undefined,
  );
}

test('the mini-cart count is answered to a guest as well, with the shop codes required', async () => {
  expect(await call('minicart', undefined, undefined, 'GET')).toEqual({
    Result: 'OK',
    MsgList: [],
    Qty: SAMPLE_CART_QTY,
  });
  // Fetched directly, because `call` appends the shop codes to whatever it sends.
  const withoutCodes = await fetch(`${shop.origin}/ssl/api/cart/minicart`, {
    headers: { authorization: `Bearer ${TEST_TOKEN}` },
  });
  expect(withoutCodes.status).toBe(400);
});

describe('the cart reply', () => {
  test('a guest’s sample cart: one order per seller, the sold-out line inactive, the units counted', async () => {
    const reply = await cart();
    expect(reply).toMatchObject({
      Result: 'OK',
      MsgList: [],
      Currency: { Symbol: '¥', DecimalDigits: 2, PositivePattern: 0 },
      PageCampaignText: { PromotionText: expect.any(String) },
    });
    // The shop's order leads because the reply sets it up before it reads any unit. The sold-out
    // phone is in no order but still counts: 1 + 1 + 1 = 3.
    expect(shape(reply)).toEqual({
      orders: [
        ['Vardle自营', [`SingleItem ${WATCH}×1`]],
        ['数码优选旗舰店', [`SingleItem ${OFFER}×1`]],
      ],
      inactive: [`${SOLD_OUT_PHONE}×1`],
      ItemQty: SAMPLE_CART_QTY,
    });
    // The shop's own order has an empty promotion text, as the shop-wide campaign is given once
    // for the page in `PageCampaignText`.
    expect(reply.ShoppingOrders.map((order: Reply) => order.Seller)).toEqual([
      { SellerID: '0', SellerName: 'Vardle自营', PromotionText: '' },
      {
        SellerID: 'A0K1',
        SellerName: '数码优选旗舰店',
        PromotionText: '满2000减50',
      },
    ]);
    expect(reply.InActiveItems[0].ItemDetail.Properties).toEqual([
      { Value: '星空黑' },
      { Value: '8G+256G' },
    ]);
  });

  test('a line’s details and money come from the catalogue; a combo’s gift follows its primary for free', async () => {
    await add(COFFEE, 2);
    const [own] = (await cart()).ShoppingOrders;
    // The skipped first line is the sample's watch. The coffee unit comes after it and expands
    // into two neighbouring lines, the primary and then its gift.
    const [, primary, gift] = own.ShoppingItems;
    // Prices are worked out in fen: 367950 gives 3679 yuan and a remainder of 50, shown as
    // ¥3,679.50. The limit of 99 belongs to an item that, unlike the earbuds, is not held to a
    // handful.
    expect(primary).toMatchObject({
      ItemNumber: COFFEE,
      ItemType: 'AATCPrimaryItem',
      Qty: 2,
      AutoAddCombo: { CaseID: `CASE-${COFFEE}` },
      ItemDetail: {
        Title: expect.stringContaining('咖啡机'),
        Image: { Domain: `${shop.origin}/images/`, HasWaterMark: false },
        LimitQty: 99,
        MapPriceMark: '',
      },
      ItemMath: {
        ExtendUnitPrice: { Amount: 3679.5, AmountFormatMoney: '¥3,679.50' },
        AutoPCodeMoney: { Amount: 50, AmountFormatMoney: '¥50.00' },
      },
    });
    // The gift takes the quantity and the `CaseID` of its primary; that shared id is what ties the
    // two lines together.
    expect(gift).toMatchObject({
      ItemNumber: '9SIAKL1A000123',
      ItemType: 'AATCGiftItem',
      Qty: 2,
      AutoAddCombo: { CaseID: `CASE-${COFFEE}` },
      ItemMath: { ExtendUnitPrice: { Amount: 0 } },
    });
    // Gifts are no units of their own.
    expect(await count()).toBe(SAMPLE_CART_QTY + 2);
  });

  test('an edit sets each unit’s quantity, 0 deleting it, and answers the cart', async () => {
    await add(EARBUDS, 2);
    // An edit sets quantities where an add sums them: the earbuds go from 2 to 4, not to 6. With
    // the watch gone, the count is 4 + 1 offer + 1 sold-out phone = 6.
    const reply = await edit([
      { ItemNumber: WATCH, Qty: 0 },
      { ItemNumber: EARBUDS, Qty: 4 },
      { ItemNumber: OFFER, Qty: 1 },
    ]);
    expect(shape(reply)).toEqual({
      orders: [
        ['Vardle自营', [`SingleItem ${EARBUDS}×4`]],
        ['数码优选旗舰店', [`SingleItem ${OFFER}×1`]],
      ],
      inactive: [`${SOLD_OUT_PHONE}×1`],
      ItemQty: 6,
    });
    expect(await count()).toBe(6);
  });

  test.each([
    [
      'a quantity over the limit',
      [
        { ItemNumber: WATCH, Qty: 0 },
        { ItemNumber: EARBUDS, Qty: 6 },
      ],
      'ExceedLimitQuantity',
    ],
    [
      'a unit without a quantity',
      [{ ItemNumber: WATCH, Qty: 0 }, { ItemNumber: EARBUDS }],
      'InvalidRequest',
    ],
    ['no units', [], 'InvalidRequest'],
  ])(
    'an edit with %s is refused without a cart and changes nothing',
    async (_case, units, result) => {
      // Two of the edits start with a valid deletion of the watch. The count stays at 3 + 1 = 4
      // only because all units are checked before the first one is set; applying them one by one
      // would lose the watch.
      await add(EARBUDS, 1);
      const reply = await edit(units);
      // `toEqual` also proves that no cart fields come along with the refusal.
      expect(reply).toEqual({
        Result: result,
        MsgList: [{ Msg: expect.any(String) }],
      });
      expect(await count()).toBe(SAMPLE_CART_QTY + 1);
    },
  );
});

describe('adding to the cart', () => {
  test('each visitor’s cart holds what that visitor added; a reset empties them', async () => {
    const ann = 'PEXT=ann.0004.1';
    const bob = 'PEXT=bob.0004.2';
    expect(await add(EARBUDS, 2, ann)).toEqual({ Result: 'OK', MsgList: [] });
    await add('9SIAKL1A000102', 1, ann);
    await add(EARBUDS, 1, ann);
    // Ann added 2 + 1 + 1 = 4 units on top of the sample, and the two earbud adds went into one
    // total.
    expect(await count(ann)).toBe(SAMPLE_CART_QTY + 4);
    expect(await count(bob)).toBe(SAMPLE_CART_QTY);
    shop.reset();
    expect(await count(ann)).toBe(SAMPLE_CART_QTY);
  });

  // The two out-of-stock cases share a result code and differ in message only. Quantity 0 is
  // malformed for an add, whose least is 1, though an edit accepts it as a deletion.
  test.each([
    [
      'an item short of stock',
      OUT_OF_STOCK_ITEM,
      1,
      'ItemOutOfStock',
      '该商品库存不足，暂时无法购买',
    ],
    ['a sold-out item', SOLD_OUT_PHONE, 1, 'ItemOutOfStock', '商品已售完'],
    ['an unknown item', '9SIA-NOPE', 1, 'ItemNotExist', '商品不存在或已下架'],
    [
      'more than the limit',
      EARBUDS,
      6,
      'ExceedLimitQuantity',
      expect.stringContaining('每单限购5件'),
    ],
    ['no quantity', EARBUDS, 0, 'InvalidRequest', '请求无效，请稍后再试'],
  ])(
    '%s is refused with its message and adds nothing',
    async (_name, item, qty, result, msg) => {
      expect(await add(item, qty)).toEqual({
        Result: result,
        MsgList: [{ Msg: msg }],
      });
      expect(await count()).toBe(SAMPLE_CART_QTY);
    },
  );

  test('the limit counts what the cart already holds', async () => {
    await add(EARBUDS, 4);
    // 4 + 2 = 6 is over the limit of 5, and the refused add leaves the cart at 4. The next add of
    // 1 therefore reaches exactly 5, which is still allowed.
    expect((await add(EARBUDS, 2)).Result).toBe('ExceedLimitQuantity');
    expect((await add(EARBUDS, 1)).Result).toBe('OK');
  });

  test.each([
    ['two lines', { Items: [1, 2] }],
    ['no body', null],
  ])('a body with %s is refused', async (_name, body) => {
    expect((await call('add', body, 'PEXT=ann')).Result).toBe('InvalidRequest');
  });
});

describe('signing in', () => {
  test('moves the guest cart into the customer’s, quantities added and capped by the limit', async () => {
    await add(EARBUDS, 3, 'PEXT=ann');
    const first = await signIn('13800138000', 'kelo-demo-1', 'ann');
    // The watch stands at 1, not 2: the customer's own cart brings no sample units, so all of this
    // came from ann's.
    expect(shape(await cart(first)).orders[0]).toEqual([
      'Vardle自营',
      [`SingleItem ${WATCH}×1`, `SingleItem ${EARBUDS}×3`],
    ]);
    // Another guest adds more earbuds and signs in to the same account.
    await add(EARBUDS, 4, 'PEXT=bob');
    const second = await signIn('13800138000', 'kelo-demo-1', 'bob');
    const reply = shape(await cart(second));
    // Bob's cart brought a sample of its own, so the watch is now 1 + 1 = 2. The earbuds would be
    // 3 + 4 = 7 and are cut to their limit of 5.
    expect(reply.orders[0][1]).toEqual([
      `SingleItem ${WATCH}×2`,
      `SingleItem ${EARBUDS}×5`,
    ]);
    expect(reply.inactive).toEqual([`${SOLD_OUT_PHONE}×2`]);
    // The guest carts moved: nothing is left behind.
    expect(await count('PEXT=ann')).toBe(0);
  });
});

describe('check-out', () => {
  // The watch is in the sample cart, so a customer who signed in with a guest's cookie holds it
  // and passes the check against the cart.
  const units = [{ ItemNumber: WATCH, Qty: 1 }];

  // The check-out handler reads the customer without testing for one, so it relies on the route's
  // `customer` flag to turn guests away first.
  test('a guest is not signed in', async () => {
    expect(await checkOut({ Units: units }, 'PEXT=ann')).toEqual({
      Result: 'CustomerNotLogin',
      MsgList: [{ Msg: '请先登录' }],
    });
  });

  test('a customer with an address gets a new session, kept for the review', async () => {
    const login = await signIn('13800138000', 'kelo-demo-1', 'ann');
    const first = await checkOut({ Units: units }, login);
    expect(first).toEqual({
      Result: 'OK',
      MsgList: [],
      SessionID: expect.stringMatching(/^[0-9a-f]{24}$/),
    });
    // The earbuds are not in the cart. A quick buy skips the comparison with the cart, so this
    // passes where an ordinary check-out would be refused.
    const quick = await checkOut(
      { Units: [{ ItemNumber: EARBUDS, Qty: 2 }], IsQuickBuy: true },
      login,
    );
    expect(quick.SessionID).not.toBe(first.SessionID);
    // The session keeps the units under `Quantity`, although the request named it `Qty`.
    expect(shop.state.checkoutSession(first.SessionID)).toEqual({
      customerNumber: 1001,
      units: [{ ItemNumber: WATCH, Quantity: 1 }],
      quickBuy: false,
    });
    expect(shop.state.checkoutSession(quick.SessionID)).toMatchObject({
      quickBuy: true,
    });
  });

  test('a customer without an address is sent to add one, with a session', async () => {
    const login = await signIn('13900139000', 'kelo-demo-3', 'ann');
    const reply = await checkOut({ Units: units }, login);
    // The session is opened before the addresses are looked at, so its id is in the reply even
    // though there is nowhere to ship to yet.
    expect(reply).toEqual({
      Result: 'CheckoutMissingShipping',
      MsgList: [],
      SessionID: expect.any(String),
    });
    expect(shop.state.checkoutSession(reply.SessionID)?.customerNumber).toBe(
      1003,
    );
  });

  // The sold-out phone is in the cart and still fails. The cart holds one watch, so asking for two
  // fails the comparison with it. The last case is a quick buy, which skips that comparison but
  // not the limit: 6 is over 5.
  test.each([
    [
      'a sold-out unit',
      [{ ItemNumber: SOLD_OUT_PHONE, Qty: 1 }],
      false,
      '已售完',
    ],
    [
      'more than the cart holds',
      [{ ItemNumber: WATCH, Qty: 2 }],
      false,
      '购物车',
    ],
    ['more than the limit', [{ ItemNumber: EARBUDS, Qty: 6 }], true, '限购'],
  ])(
    '%s fails the check-out with a message and opens no session',
    async (_case, Units, IsQuickBuy, text) => {
      const login = await signIn('13800138000', 'kelo-demo-1', 'ann');
      const reply = await checkOut({ Units, IsQuickBuy }, login);
      expect(reply).toEqual({
        Result: 'CheckoutFailed',
        MsgList: [{ Msg: expect.stringContaining(text) }],
      });
    },
  );

  test('a body without units is refused', async () => {
    const login = await signIn('13800138000', 'kelo-demo-1');
    // No guest cookie is needed here, as the missing units are refused before the cart is read.
    expect((await checkOut({}, login)).Result).toBe('InvalidRequest');
  });

  test('a customer whose default address was deleted gets "OK" with the "Address_IsNull" message', async () => {
    const login = await signIn('13800138000', 'kelo-demo-1', 'ann');
    // Fetched directly, because `call` only reaches paths below the cart's. The customer has other
    // addresses left afterwards; with none, the answer would be "CheckoutMissingShipping" instead.
    const deleted = await fetch(
      `${shop.origin}/ssl/api/shopping/deleteaddress?${SHOP_CODES_QUERY}`,
      {
        method: 'POST',
        headers: {
          authorization: `Bearer ${TEST_TOKEN}`,
          'content-type': 'application/json',
          cookie: login,
        },
        body: JSON.stringify({ TransNumber: 2001 }),
      },
    ).then(answer => answer.json());
    expect(deleted.Result).toBe('OK');
    // The result is "OK" in spite of the missing default, so a caller can tell this case from a
    // plain success only by the message's `Code`.
    expect(await checkOut({ Units: units }, login)).toEqual({
      Result: 'OK',
      MsgList: [{ Code: 'Address_IsNull', Msg: expect.any(String) }],
      SessionID: expect.any(String),
    });
  });
});

describe('the cart screen’s sample', () => {
  const PROJECTOR = '9SIAKL1A000118'; // its price only for customers
  const FISH_OIL = '9SIAKL1A000114'; // at most 5, one precaution
  const COFFEE_GIFT = '9SIAKL1A000123';
  const OTHER_OFFER = '9SIAKL1A000302'; // another seller's laptop with the shop's gift
  const MOUSE = '9SIAKL1A000133';
  const SPRAY = OUT_OF_STOCK_ITEM;

  // Takes `unknown` so that a name the shop does not have can be sent as well.
  const chooseSample = (sample: unknown) =>
    fetch(`${shop.origin}/__control/cart-sample`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ sample }),
    }).then(answer => answer.json());

  test('new guest carts start from it once the control route asks; a reset goes back to the basic one', async () => {
    // Reading the count is what creates this guest's cart, so it has to happen before the sample
    // is switched.
    const before = await count('PEXT=early');
    expect(await chooseSample('full')).toMatchObject({ Result: 'OK' });
    const reply = await cart();
    // The units are 1 watch, 1 projector, 5 fish oil, 1 coffee machine, 2 sellers' offers and 2
    // inactive items, 12 in all; the two gift lines are left out. The mouse stands in the shop's
    // order because the shop ships it, away from the laptop it belongs to.
    expect(shape(reply)).toEqual({
      orders: [
        [
          'Vardle自营',
          [
            `SingleItem ${WATCH}×1`,
            `AATCGiftItem ${MOUSE}×1`,
            `SingleItem ${PROJECTOR}×1`,
            `SingleItem ${FISH_OIL}×5`,
            `AATCPrimaryItem ${COFFEE}×1`,
            `AATCGiftItem ${COFFEE_GIFT}×1`,
          ],
        ],
        ['数码优选旗舰店', [`SingleItem ${OFFER}×1`]],
        ['环球电脑专营店', [`AATCPrimaryItem ${OTHER_OFFER}×1`]],
      ],
      inactive: [`${SOLD_OUT_PHONE}×1`, `${SPRAY}×1`],
      ItemQty: 12,
    });
    // All orders are flattened into one list, since a gift and its primary may stand in different
    // ones.
    const lines = reply.ShoppingOrders.flatMap(
      (order: Reply) => order.ShoppingItems,
    );
    const lineOf = (item: string) =>
      lines.find((line: Reply) => line.ItemNumber === item);
    // The gift in the shop's order shares its primary's combo in the other seller's order.
    expect(lineOf(MOUSE).AutoAddCombo).toEqual(
      lineOf(OTHER_OFFER).AutoAddCombo,
    );
    expect(lineOf(PROJECTOR).ItemDetail.MapPriceMark).toBe('SecureCheckoutMAP');
    expect(lineOf(FISH_OIL).ItemDetail).toMatchObject({
      LimitQty: 5,
      WarningInfos: [{ WebDescription: expect.any(String) }],
    });
    expect(lineOf(COFFEE).ItemMath.AutoPCodeMoney.Amount).toBe(50);
    expect(reply.PageCampaignText).toMatchObject({
      ClickableText: expect.any(String),
      CampaignDetailTitle: expect.any(String),
      CampaignDetailText: expect.any(String),
    });
    // A cart made before the switch keeps its sample.
    expect(await count('PEXT=early')).toBe(before);

    shop.reset();
    // Ann's full cart is gone and her new one starts from the basic sample, so the reset covers
    // both the carts and the choice of sample.
    expect(await count()).toBe(SAMPLE_CART_QTY);
  });

  test('an unknown sample is refused and changes nothing', async () => {
    expect(await chooseSample('huge')).toMatchObject({ Result: 'Error' });
    // Ann's cart is first made here, after the refusal, so its count shows which sample new carts
    // start from.
    expect(await count()).toBe(SAMPLE_CART_QTY);
  });
});
