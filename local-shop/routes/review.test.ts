/** The stand-in's review, place-order and customs ID services, over real HTTP. */
import type { Shop } from '../shop';
import {
  customerCookie,
  SHOP_CODES_QUERY,
  startTestShop,
  TEST_TOKEN,
} from '../testing';

/**
 * One server serves the whole run, so state left by one test would reach the next without the
 * reset before each. Later tests rely on that: `OFFER` is marked out of stock in one and placed in
 * another, and `GC0002` is expected with its full balance.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());

const WATCH = '9SIAKL1A000103'; // ¥1,299.00, the shop's own
const OFFER = '9SIAKL1A000301'; // ¥4,899.00, the cross-border seller

type Reply = Record<string, any>;

interface Choices {
  DefaultShipping?: { OrderKey: string; ShipViaCode: string }[];
  PCode?: string[];
  GC?: { Code: string; Security: string }[];
}

/**
 * Posts every request, even the ones without a body, and gives back the parsed JSON without
 * looking at the HTTP status: the tests read a refusal from `Result`.
 */
async function call(
  path: string,
  body: unknown,
  login?: string,
  choices?: Choices,
): Promise<Reply> {
  // A missing login or missing choices drop out here, so a guest's call carries no cookie header
  // at all. The choices are percent-encoded because raw JSON has quotes and commas, which a cookie
  // value cannot hold.
  const cookies = [
    login,
    choices && `CartAssistance=${encodeURIComponent(JSON.stringify(choices))}`,
  ].filter(Boolean);
  const answer = await fetch(`${shop.origin}/ssl/${path}?${SHOP_CODES_QUERY}`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${TEST_TOKEN}`,
      'content-type': 'application/json',
      ...(cookies.length > 0 ? { cookie: cookies.join('; ') } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.json();
}

async function signIn(LoginName: string, PassWord: string): Promise<string> {
  return customerCookie(shop, { LoginName, PassWord });
}

const demo = () => signIn('13800138000', 'kelo-demo-1');

/** A quick-buy session of one of each item for the customer. */
async function sessionOf(login: string, ...items: string[]): Promise<string> {
  // `IsQuickBuy` keeps the session apart from the cart: placing it takes nothing out of the
  // customer's cart.
  const reply = await call(
    'api/cart/checkout',
    {
      Units: items.map(ItemNumber => ({ ItemNumber, Qty: 1 })),
      IsQuickBuy: true,
    },
    login,
  );
  return reply.SessionID;
}

/**
 * Each review stores the session's address number and left-out automatic codes, replacing those of
 * the review before, and placing reads them from there. The cookie choices are not stored with
 * them.
 */
const reviewOf = (
  session: string,
  login: string,
  choices?: Choices,
  body = {},
) =>
  call(
    `api/cart/review/${session}`,
    { SessionID: session, ...body },
    login,
    choices,
  );
/**
 * Shipping methods, promo codes and gift cards are read from the cookie of the request at hand, so
 * a test that wants them in the placed order must pass `choices` here too, even after a review
 * that had them.
 */
const place = (session: string, login: string, choices?: Choices) =>
  call(
    `api/cart/placeorder/${session}`,
    { SessionID: session, Device: 'IPN' },
    login,
    choices,
  );

/**
 * Rounding is needed because a decimal amount times 100 may miss the whole number: 1.1 * 100 gives
 * 110.00000000000001. Deductions keep their minus sign.
 */
const fen = (amount: { Amount: number }) => Math.round(amount.Amount * 100);

describe('the review', () => {
  test('one order per seller: methods, tax and customs notes on the cross-border one, the default address', async () => {
    const login = await demo();
    const reply = await reviewOf(await sessionOf(login, WATCH, OFFER), login);
    expect(reply.Result).toBe('OK');
    // No choices are sent, so each order falls back to the first method, STD. The tax is 489,900 ×
    // 91 / 1000 = 44,580.9 fen, rounded to 44,581. The goods stay under the 500,000 fen customs
    // limit, hence no limit message.
    expect(
      reply.ShoppingOrders.map((order: Reply) => ({
        seller: order.Seller.SellerID,
        key: order.OrderKey,
        methods: order.ShippingMethodInfos.map(
          (method: Reply) =>
            `${method.ShipViaCode} ${fen(method.ShippingCharge)}${method.Selected ? ' ✓' : ''}`,
        ),
        tax: fen(order.TaxAmount),
        ddu: order.DDUOrderMessage !== undefined,
        limit: order.CustomsLimitMessage !== undefined,
      })),
    ).toEqual([
      {
        seller: '0',
        key: 'ORDER-0',
        methods: ['STD 0 ✓', 'EXP 2000'],
        tax: 0,
        ddu: false,
        limit: false,
      },
      // 9.1% of ¥4,899.00
      {
        seller: 'A0K1',
        key: 'ORDER-A0K1',
        methods: ['STD 0 ✓', 'EXP 2000'],
        tax: 44_581,
        ddu: true,
        limit: false,
      },
    ]);
    expect(reply.HasEEPOrder).toBe(true);
    expect(reply.SelectedAddress).toMatchObject({
      TransNumber: 2001,
      IsDefault: true,
    });
    // The number must be one of the customer's own addresses; any other would quietly give the
    // default one.
    const other = await reviewOf(
      await sessionOf(login, WATCH),
      login,
      undefined,
      {
        UpdateShippingNumber: 2002,
      },
    );
    expect(other.SelectedAddress.TransNumber).toBe(2002);
    expect(other.HasEEPOrder).toBe(false);
  });

  test('the totals: items + shipping + tax − campaign − promo share per order, less the gift cards; deductions written as such', async () => {
    const login = await demo();
    const session = await sessionOf(login, WATCH, OFFER);
    // One good and one bad entry of each kind: `NOSUCH` is no known code, and `0000` is not the
    // PIN of `GC0002`. Neither stops the review; both come back marked as not applied.
    const reply = await reviewOf(session, login, {
      DefaultShipping: [{ OrderKey: 'ORDER-0', ShipViaCode: 'EXP' }],
      PCode: ['KELO30', 'NOSUCH'],
      GC: [
        { Code: 'GC0001', Security: '8642' },
        { Code: 'GC0002', Security: '0000' },
      ],
    });
    // Codes come in the order the shopper gave them, with the automatic ones after. Each takes at
    // most what the earlier ones leave of the goods' price.
    const codes = reply.PromotionCodeInfos.map(
      (info: Reply) =>
        `${info.PromotionCode} ${fen(info.Discount)}${info.IsSuccessfulApplied ? ' ✓' : ''}${info.Auto ? ' auto' : ''}`,
    );
    expect(codes).toEqual([
      'KELO30 -3000 ✓',
      'NOSUCH 0',
      'AUTO10 -1000 ✓ auto',
    ]);
    expect(
      reply.PromotionCodeInfos.map(
        (info: Reply) => info.Discount.AmountFormatMoney,
      ),
    ).toEqual(['-¥30.00', '¥0.00', '-¥10.00']);
    expect(reply.PromotionTotalDiscount).toEqual({
      Amount: -40,
      AmountFormatMoney: '-¥40.00',
    });
    // The campaigns first: the shop's ¥100 off ¥1,299, the seller's own ¥50 off ¥4,899. Then ¥40 of
    // codes shared by what they leave: ¥1,199 and ¥4,849 of ¥6,048.
    const [own, crossBorder] = reply.ShoppingOrders.map((order: Reply) =>
      fen(order.FinalAmount),
    );
    // The first share is rounded down: 4,000 × 119,900 / 604,800 = 792.98, so 792. The last order
    // takes the rest, 4,000 − 792 = 3,208, which keeps the shares adding up to exactly 4,000. The
    // tax stays at 44,581 because it is reckoned on the full item price, before campaign and
    // codes.
    expect(own).toBe(129_900 - 10_000 + 2_000 - 792);
    expect(crossBorder).toBe(489_900 - 5_000 + 44_581 - 3_208);
    // Only an accepted card shows `LeftAmount`, so the refused one tells nothing about its
    // balance.
    expect(reply.GCRedeemInfos).toEqual([
      {
        GiftCode: 'GC0001',
        LeftAmount: { Amount: 0, AmountFormatMoney: '¥0.00' },
        IsSuccessfulApplied: true,
      },
      { GiftCode: 'GC0002', IsSuccessfulApplied: false },
    ]);
    expect(reply.GCRedeemAmount).toEqual({
      Amount: -100,
      AmountFormatMoney: '-¥100.00',
    });
    // 121,108 + 526,273 − 10,000 = 637,381 fen.
    expect(fen(reply.GrandTotal)).toBe(own + crossBorder - 10_000);
    expect(reply.GrandTotal.AmountFormatMoney).toBe('¥6,373.81');
  });

  test.each([
    // The shop-wide offer, 满299减30 and 满999减100, on the shop's own goods and on a seller's
    // without an offer of its own.
    ['a ¥259 mouse, under ¥299', '9SIAKL1A000107', 25_900, 0],
    ['a ¥299 toothbrush, just at ¥299', '9SIAKL1A000109', 29_900, 3_000],
    ['a ¥399 keyboard', '9SIAKL1A000106', 39_900, 3_000],
    ['a ¥1,299 watch, over ¥999', WATCH, 129_900, 10_000],
    ['another seller’s ¥5,099 laptop', '9SIAKL1A000302', 509_900, 10_000],
    // The seller's own 满2000减50 in the shop's place.
    ['the cross-border seller’s ¥4,899 laptop', OFFER, 489_900 + 44_581, 5_000],
  ])(
    'the campaign the cart advertises: %s',
    async (_case, item, beforeFen, offFen) => {
      // `AUTO10` is left out below so that the campaign is the only saving in the sums.
      const login = await demo();
      const reply = await reviewOf(
        await sessionOf(login, item),
        login,
        undefined,
        { IgnoreAutoPCodes: ['AUTO10'] },
      );
      // (The laptop's gift comes free in the shop's own order beside it.)
      const finals = reply.ShoppingOrders.map((order: Reply) =>
        fen(order.FinalAmount),
      );
      // Summing over all orders lets one expectation serve every row, whether the item makes one
      // order or two. Tax counts in the sum but not towards the campaign's threshold.
      expect(finals.reduce((sum: number, one: number) => sum + one)).toBe(
        beforeFen - offFen,
      );
      expect(fen(reply.GrandTotal)).toBe(beforeFen - offFen);
    },
  );

  test('the cart’s offers are the ones the review applies, each order on its own goods', async () => {
    const login = await demo();
    const cart = await call('api/cart/INIT', {}, login);
    expect(cart.PageCampaignText.PromotionText).toBe(
      '全场满299减30，满999减100',
    );
    // Two ¥169 power banks reach ¥299 together; the ¥4,899 laptop's seller has its own offer.
    const { SessionID } = await call(
      'api/cart/checkout',
      {
        Units: [
          { ItemNumber: '9SIAKL1A000105', Qty: 2 },
          { ItemNumber: OFFER, Qty: 1 },
        ],
        IsQuickBuy: true,
      },
      login,
    );
    // The shop's order is 2 × 16,900 = 33,800 fen, which reaches only the ¥299 step: 30,800
    // remain. Were the offer judged on the whole session, the laptop would lift it over ¥999 and
    // ¥100 would come off.
    const reply = await reviewOf(SessionID, login, undefined, {
      IgnoreAutoPCodes: ['AUTO10'],
    });
    expect(
      reply.ShoppingOrders.map(
        (order: Reply) =>
          `${order.Seller.PromotionText || '-'} ${order.FinalAmount.AmountFormatMoney}`,
      ),
    ).toEqual(['- ¥308.00', '满2000减50 ¥5,294.81']);
    expect(reply.GrandTotal.AmountFormatMoney).toBe('¥5,602.81');
  });

  test('an automatic code left out is not applied and is named as disabled', async () => {
    const login = await demo();
    const reply = await reviewOf(
      await sessionOf(login, WATCH),
      login,
      undefined,
      {
        IgnoreAutoPCodes: ['AUTO10'],
      },
    );
    // The left-out code gets no entry, not even one of zero. A shopper who typed it into `PCode`
    // would still have it applied, since the ignore list holds back only its automatic use.
    expect(reply.PromotionCodeInfos).toEqual([]);
    expect(reply.DisableAutoPCodes).toEqual(['AUTO10']);
    expect(fen(reply.GrandTotal)).toBe(129_900 - 10_000);
  });

  test('a cross-border order above ¥5,000 carries the customs limit and cannot be placed', async () => {
    const login = await demo();
    const reply = await call(
      'api/cart/checkout',
      { Units: [{ ItemNumber: OFFER, Qty: 2 }], IsQuickBuy: true },
      login,
    );
    // The limit looks at the goods alone: 2 × 489,900 = 979,800 fen, over 500,000. The review
    // still answers in full with the message on the order; only placing is refused.
    const review = await reviewOf(reply.SessionID, login);
    expect(review.ShoppingOrders[0].CustomsLimitMessage).toMatch(/5,000/);
    expect((await place(reply.SessionID, login)).Result).toBe('CustomsLimit');
  });

  test('an item marked out of stock is an inactive line of quantity 0, and placing is refused with it', async () => {
    const login = await demo();
    const session = await sessionOf(login, WATCH, OFFER);
    // The mark is set after check-out, which shows that stock is looked up again at each review
    // and placing rather than fixed when the session is made.
    await fetch(`${shop.origin}/__control/stock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ItemNumber: OFFER, OutOfStock: true }),
    });
    const review = await reviewOf(session, login);
    expect(review.ShoppingOrders).toHaveLength(1);
    expect(
      review.InActiveItems.map(
        (line: Reply) => `${line.ItemNumber}×${line.Qty}`,
      ),
    ).toEqual([`${OFFER}×0`]);
    const refused = await place(session, login);
    expect(refused.Result).toBe('OutOfStockForHotItem');
    expect(refused.InActiveItems[0].ItemNumber).toBe(OFFER);
    // The refusal comes before anything is stored, so the session stays open to be placed later.
    expect(shop.state.orders.ordersOfSession(session)).toEqual([]);
  });

  test.each([
    ['review', (session: string, login?: string) => reviewOf(session, login!)],
    [
      'place order',
      (session: string, login?: string) => place(session, login!),
    ],
    [
      'customs check',
      (session: string, login?: string) =>
        call(`api/eep/verify/${session}`, undefined, login),
    ],
  ])(
    '%s: a guest is not signed in; another customer’s session is not theirs',
    async (_route, send) => {
      const session = await sessionOf(await demo(), WATCH);
      // The handlers themselves answer only `InvalidSession` here, so a guest is turned away
      // before reaching them. Another customer gets the same answer as for a session that does not
      // exist.
      expect((await send(session, undefined)).Result).toBe('CustomerNotLogin');
      const other = await signIn('lina@kelo.localhost', 'kelo-demo-2');
      expect((await send(session, other)).Result).toBe('InvalidSession');
    },
  );
});

describe('placing the order', () => {
  test('two calls for one session make one set of orders and answer the same numbers', async () => {
    const login = await demo();
    const session = await sessionOf(login, WATCH, OFFER);
    // The place-order body names no address; it uses the one this review stored for the session.
    await reviewOf(session, login, undefined, { UpdateShippingNumber: 2002 });
    const first = await place(session, login);
    const again = await place(session, login);
    expect(first).toMatchObject({ Result: 'OK', Status: 'WaitPay' });
    // The second call returns the stored reply before any new review is made, so the numbers
    // cannot differ.
    expect(again).toEqual(first);
    const orders = shop.state.orders.ordersOfSession(session);
    expect(orders.map(order => order.SONumber)).toEqual(
      first.Orders.map((order: Reply) => order.SONumber),
    );
    expect(orders).toHaveLength(2);
    expect(orders[0]).toMatchObject({
      status: 'WaitPay',
      address: { TransNumber: 2002 },
    });
    expect(orders[0].payBefore - orders[0].placedAt).toBe(30 * 60 * 1000);
    // The record gives yuan, not fen: 44,581 / 100 = 445.81. `UnitPrice` is the full price,
    // without the campaign or code savings.
    expect(first.Orders[1]).toMatchObject({
      ShippingMethod: 'STD',
      ShippingAmount: 0,
      TaxAmount: 445.81,
      Items: [{ ItemNumber: OFFER, Qty: 1, UnitPrice: 4899 }],
    });
  });

  test('gift cards that cover everything: "GCPaid", the orders paid and the balance spent', async () => {
    const login = await demo();
    const session = await sessionOf(login, WATCH);
    const cards = { GC: [{ Code: 'GC0002', Security: '1357' }] };
    const placed = await place(session, login, cards);
    // ¥1,299 less the campaign's ¥100 and the automatic ¥10.
    expect(placed).toMatchObject({
      Result: 'OK',
      Status: 'GCPaid',
      GCRedeemAmount: { Amount: 1189, AmountFormatMoney: '¥1,189.00' },
      PCodes: [{ Code: 'AUTO10', Amount: 10 }],
    });
    expect(shop.state.orders.ordersOfSession(session)[0]).toMatchObject({
      status: 'Paid',
      payment: { method: '礼品卡' },
    });
    expect(shop.state.orders.giftCard('GC0002')?.balanceFen).toBe(
      2_000_000 - 118_900,
    );
    // The next session sees the spent balance.
    const next = await reviewOf(await sessionOf(login, WATCH), login, cards);
    // A review spends nothing but shows what would be left after it: 2,000,000 less 118,900
    // already spent, less 118,900 for this session.
    expect(fen(next.GCRedeemInfos[0].LeftAmount)).toBe(2_000_000 - 2 * 118_900);
  });

  test('a customer without an address is refused', async () => {
    const login = await signIn('13900139000', 'kelo-demo-3');
    const session = await sessionOf(login, WATCH);
    // The review works without an address and simply omits `SelectedAddress`; only placing needs
    // one.
    const review = await reviewOf(session, login);
    expect(review.SelectedAddress).toBeUndefined();
    expect((await place(session, login)).Result).toBe(
      'CheckoutMissingShipping',
    );
  });

  test('what was bought leaves the customer’s cart', async () => {
    const login = await demo();
    await call('api/cart/add', { Items: [{ Item: WATCH, Qty: 2 }] }, login);
    // Without `IsQuickBuy` the session counts as bought from the cart, so placing subtracts its
    // quantity: 2 − 1 = 1 stays.
    const checkout = await call(
      'api/cart/checkout',
      { Units: [{ ItemNumber: WATCH, Qty: 1 }] },
      login,
    );
    await place(checkout.SessionID, login);
    expect(shop.state.carts.quantityOf('customer:1001', WATCH)).toBe(1);
  });
});

describe('the customs ID', () => {
  test('asked for until saved for the consignee; kept masked in the request record', async () => {
    const login = await demo();
    const session = await sessionOf(login, OFFER);
    const verify = () => call(`api/eep/verify/${session}`, undefined, login);
    expect(await verify()).toMatchObject({
      Result: 'EEPVerifyNotMatchName',
      MsgList: [{ Msg: '请填写收货人身份证号' }],
    });
    const save = (IDCardNumber: unknown) =>
      call(`api/eep/saveid/${session}`, { IDCardNumber }, login);
    // Sixteen characters are refused and nothing is saved; the eighteen with a final `x` pass.
    expect((await save('1101011990030745')).Result).toBe('InvalidIDCardNumber');
    expect((await save('11010119900307451x')).Result).toBe('OK');
    expect(await verify()).toMatchObject({ Result: 'OK' });
    // The number is kept under the customer and the consignee's name together, so an address with
    // another consignee needs its own.
    expect(shop.state.idCards.numberOf(1001, '小柯')).toBe(
      '11010119900307451x',
    );
    // Both saves are recorded, and the refused number is masked as well as the accepted one.
    expect(shop.requestsOf('EepSaveID').map(request => request.body)).toEqual([
      { IDCardNumber: '***' },
      { IDCardNumber: '***' },
    ]);
    // These digits begin both numbers sent, so one search through all recorded requests covers the
    // two.
    expect(JSON.stringify(shop.requests)).not.toContain('1101011990030745');
  });

  test('a session without cross-border goods passes the check', async () => {
    const login = await demo();
    const session = await sessionOf(login, WATCH);
    // The check looks at the session's items first and passes here without asking for a consignee
    // or a saved number.
    expect(
      (await call(`api/eep/verify/${session}`, undefined, login)).Result,
    ).toBe('OK');
  });
});
