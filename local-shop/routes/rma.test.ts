/** The stand-in's return services and their control hooks, over real HTTP. */
import type { Shop } from '../shop';
import {
  customerCookie,
  SHOP_CODES_QUERY,
  startTestShop,
  TEST_TOKEN,
} from '../testing';
import { RMA_REASONS } from './rma';

/**
 * One server serves all the tests here. Its state is reset before each test, so a test has to make
 * the orders and returns it needs and cannot lean on what an earlier one left behind.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());

/**
 * Replies are parsed JSON with no static shape; the expectations check the fields, the compiler
 * does not.
 */
type Reply = Record<string, any>;

const DEMO = '13800138000';
const EARBUDS = '9SIAKL1A000101';
const KEYBOARD = '9SIAKL1A000106';
/**
 * Read from the shop's own list, so the requests below stay valid when the codes in the data
 * change.
 */
const REASON = RMA_REASONS[0].Code;

/**
 * Sends a GET when `body` is undefined and a POST otherwise. Without a cookie the header is left
 * out entirely, which is how the signed-out cases are made. The HTTP status is not looked at: a
 * refusal shows in the reply's `Result`.
 */
async function call(
  path: string,
  { body, cookie = '' }: { body?: unknown; cookie?: string } = {},
): Promise<Reply> {
  const answer = await fetch(`${shop.origin}/ssl/${path}?${SHOP_CODES_QUERY}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      authorization: `Bearer ${TEST_TOKEN}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(cookie ? { cookie } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.json();
}

/**
 * The control hooks sit outside `/ssl` and are called without token, shop codes or cookie. The
 * customer they act on is named by `LoginName` in the body.
 */
async function control(path: string, body: unknown): Promise<Reply> {
  const answer = await fetch(`${shop.origin}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return answer.json();
}

async function signIn(LoginName = DEMO, PassWord = 'kelo-demo-1') {
  return customerCookie(shop, { LoginName, PassWord });
}

/** An order of the keyboard ×2 and the earbuds ×1, delivered. */
async function twoLineOrder() {
  // The hook replaces the customer's orders, so this is the only one they have afterwards. The
  // order of `Lines` matters: the keyboard is position 0 and the earbuds position 1, in the
  // reply's transaction numbers as well as in the marks set later.
  const given = await control('rma/order', {
    LoginName: DEMO,
    State: 'Delivered',
    Lines: [
      {
        ItemNumber: KEYBOARD,
        Qty: 2,
        Properties: [{ Name: '轴体', Value: '红轴' }],
      },
      { ItemNumber: EARBUDS, Qty: 1 },
    ],
  });
  // Stops a failed setup here, before its missing numbers can turn up as a puzzling refusal
  // further on. The cast below checks nothing at run time.
  expect(given.Result).toBe('OK');
  return given as {
    SONumber: number;
    InvoiceNumber: number;
    InvoiceDate: string;
    InvoiceTransactionNumbers: number[];
  };
}

/**
 * The invoice date is part of the path because the service wants number and date to match the same
 * order.
 */
const items = (
  order: { InvoiceNumber: number; InvoiceDate: string },
  cookie: string,
) =>
  call(`api/rmaRequestItems/${order.InvoiceNumber}/${order.InvoiceDate}`, {
    cookie,
  });

/**
 * Builds the request body with the order numbers as text, which the service compares after
 * conversion. The line fields are `unknown` so that tests can send wrong values. The default memo
 * also replaces an explicit `undefined`, so a missing memo has to be sent as null.
 */
function request(
  order: Awaited<ReturnType<typeof twoLineOrder>>,
  lines: { InvoiceTransNo: unknown; Qty: unknown; RMAReasonID: unknown }[],
  RMAMemo: unknown = '包装破损',
) {
  return {
    SONumber: String(order.SONumber),
    InvoiceNumber: String(order.InvoiceNumber),
    InvoiceDate: order.InvoiceDate,
    IssueRMAItemInfoList: lines,
    SellerInfo: { SellerID: '', SellerName: '' },
    RMAMemo,
  };
}

describe('the invoice lines', () => {
  test('a line per item with its transaction number and bought quantity, the reasons and the seller', async () => {
    const cookie = await signIn();
    const order = await twoLineOrder();
    const reply = await items(order, cookie);
    expect(reply).toMatchObject({
      Result: 'OK',
      IsDisableNextButton: false,
      RMAReasonList: RMA_REASONS,
      SellerInfo: { SellerID: '', SellerName: '' },
    });
    // The check above compares the list with the same data it was served from, so it would pass
    // even if a field were renamed. This one pins the field names, `Descrption` included, spelled
    // as here.
    expect(reply.RMAReasonList[0]).toEqual({
      Code: expect.any(String),
      Descrption: expect.any(String),
    });
    // The array is compared as a whole, so the number of lines and their order count, while
    // `objectContaining` leaves other fields of a line free.
    expect(reply.RequestRMAItems).toEqual([
      expect.objectContaining({
        ItemNumber: KEYBOARD,
        Quantity: 2,
        Properties: [{ Name: '轴体', Value: '红轴' }],
        InvoiceTransactionNumber: order.InvoiceTransactionNumbers[0],
        IsBlockItem: false,
        MobileImageInfo: expect.objectContaining({
          ImageName: expect.any(String),
        }),
      }),
      expect.objectContaining({
        ItemNumber: EARBUDS,
        Quantity: 1,
        InvoiceTransactionNumber: order.InvoiceTransactionNumbers[1],
        IsBlockItem: false,
      }),
    ]);
    // An open line carries no reason at all; the key is left out of the reply.
    expect(reply.RequestRMAItems[0].BlockReason).toBeUndefined();
  });

  // The rows hold functions because the invoice number and date are known only once the test has
  // made its order. After `twoLineOrder` the customer has a single order, so its invoice number
  // plus 7 matches nothing.
  test.each([
    ['another date', (o: Reply) => [o.InvoiceNumber, '2000-01-01']],
    ['an unknown invoice', (o: Reply) => [o.InvoiceNumber + 7, o.InvoiceDate]],
  ])('%s is refused with a message', async (_case, of) => {
    const cookie = await signIn();
    const order = await twoLineOrder();
    const [invoice, date] = of(order);
    // `toEqual` on the whole reply also shows that a refusal carries nothing of the invoice beside
    // the result and its message.
    expect(
      await call(`api/rmaRequestItems/${invoice}/${date}`, { cookie }),
    ).toEqual({
      Result: 'InvoiceNotFound',
      MsgList: [{ Msg: expect.any(String) }],
    });
  });

  test("another customer's invoice is not theirs to return", async () => {
    // Number and date are both right here, so the customer signed in is the one thing that can
    // cause the refusal.
    const order = await twoLineOrder();
    const other = await signIn('13900139000', 'kelo-demo-3');
    expect((await items(order, other)).Result).toBe('InvoiceNotFound');
  });

  test('an unpaid order has no invoice to return from', async () => {
    const cookie = await signIn();
    await fetch(`${shop.origin}/__control/orders/give`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        LoginName: DEMO,
        Orders: [{ State: 'Paid', Count: 1 }],
      }),
    });
    expect(
      (await call(`api/rmaRequestItems/0/2026-01-01`, { cookie })).Result,
    ).toBe('InvoiceNotFound');
  });

  test('the control hooks bar lines, take their numbers away and disable the next button', async () => {
    const cookie = await signIn();
    const order = await twoLineOrder();
    const invoice = order.InvoiceNumber;
    expect(
      await control('rma/mark', {
        InvoiceNumber: invoice,
        Block: 'restricted',
        Lines: [0],
      }),
    ).toMatchObject({ Result: 'OK' });
    await control('rma/mark', {
      InvoiceNumber: invoice,
      WithoutTransactionNumber: true,
      Lines: [1],
    });
    // This switch belongs to the invoice as a whole and takes no line positions.
    await control('rma/disable-next', { InvoiceNumber: invoice });
    const reply = await items(order, cookie);
    expect(reply.IsDisableNextButton).toBe(true);
    const [keyboard, earbuds] = reply.RequestRMAItems;
    expect(keyboard.IsBlockItem).toBe(true);
    expect(keyboard.BlockReason.Name).toContain('限制退货');
    expect(earbuds.IsBlockItem).toBe(false);
    // The key itself has to be absent; a null would fail this.
    expect(earbuds).not.toHaveProperty('InvoiceTransactionNumber');
    await control('rma/mark', { InvoiceNumber: invoice, Block: 'plain' });
    const plain = (await items(order, cookie)).RequestRMAItems[1];
    expect(plain.IsBlockItem).toBe(true);
    expect(plain.BlockReason.Name).not.toContain('限制退货');
  });

  // The order has two lines, so position 5 lies outside 0 to 1. The first row names a line but
  // neither a block nor a number to take away, so there is nothing to do to it.
  test.each([
    ['no kind of mark', { Lines: [0] }],
    ['a block of no known kind', { Block: 'other' }],
    ['a line that is not there', { Block: 'plain', Lines: [5] }],
  ])('a mark with %s is refused', async (_case, mark) => {
    const order = await twoLineOrder();
    expect(
      (
        await control('rma/mark', {
          InvoiceNumber: order.InvoiceNumber,
          ...mark,
        })
      ).Result,
    ).toBe('Error');
  });
});

describe('the return request', () => {
  test('answers the number, the return address and notes; the return joins the list', async () => {
    const cookie = await signIn();
    const order = await twoLineOrder();
    // The hook lists the numbers by line position, so the first is the keyboard's.
    const [keyboard] = order.InvoiceTransactionNumbers;
    const reply = await call('api/rma/', {
      cookie,
      body: request(order, [
        { InvoiceTransNo: keyboard, Qty: 1, RMAReasonID: REASON },
      ]),
    });
    // Compared whole, so a new field in the answer fails the test. The return's number is text
    // made of digits, not a JSON number.
    expect(reply).toEqual({
      Result: 'OK',
      MsgList: [],
      RMANumber: expect.stringMatching(/^\d+$/),
      ReturnAddress: {
        Recipients: expect.any(String),
        Phone: expect.any(String),
        Address: expect.any(String),
      },
      ReturnNotes: expect.arrayContaining([expect.any(String)]),
    });
    // The list shows the quantity sent back, 1, and not the 2 that were bought.
    const list = await call('api/rmaList/1/5', { cookie });
    expect(list.ReturnOrders).toEqual([
      {
        RMANumber: reply.RMANumber,
        RMADate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
        RMAStatus: '处理中',
        ItemInfos: [
          expect.objectContaining({ ItemNumber: KEYBOARD, Quantity: 1 }),
        ],
      },
    ]);
  });

  test('a line returned in full comes blocked, and may not be asked back again', async () => {
    const cookie = await signIn();
    const order = await twoLineOrder();
    const [keyboard] = order.InvoiceTransactionNumbers;
    // Two keyboards were bought and each valid request takes one, so the line goes from 2 left to
    // 1 to 0. It stays open at 1 and comes barred at 0.
    const once = { InvoiceTransNo: keyboard, Qty: 1, RMAReasonID: REASON };
    expect(
      (await call('api/rma/', { cookie, body: request(order, [once]) })).Result,
    ).toBe('OK');
    expect((await items(order, cookie)).RequestRMAItems[0].IsBlockItem).toBe(
      false,
    );
    // One is left, so asking for 2 is refused. The refusal must not use up that last one, which
    // the next request shows by still succeeding.
    const tooMany = await call('api/rma/', {
      cookie,
      body: request(order, [{ ...once, Qty: 2 }]),
    });
    expect(tooMany.Result).not.toBe('OK');
    expect(
      (await call('api/rma/', { cookie, body: request(order, [once]) })).Result,
    ).toBe('OK');
    const line = (await items(order, cookie)).RequestRMAItems[0];
    expect(line).toMatchObject({
      IsBlockItem: true,
      BlockReason: { Name: expect.any(String), Value: expect.any(String) },
    });
    // The quantity would now fail as well, but the block is checked first and already turns the
    // line away.
    expect(
      (await call('api/rma/', { cookie, body: request(order, [once]) })).Result,
    ).not.toBe('OK');
  });

  // A row is a name, a function from the order's transaction numbers to the request's lines, and a
  // memo where it matters. The first number stands for 2 keyboards and the second for 1 pair of
  // earbuds, so a quantity of 2 is too many just for the second.
  test.each<
    [string, (numbers: number[]) => Parameters<typeof request>[1], unknown?]
  >([
    ['no lines', () => []],
    [
      'a line of another invoice',
      () => [{ InvoiceTransNo: 1, Qty: 1, RMAReasonID: REASON }],
    ],
    [
      'a quantity of 0',
      ([k]) => [{ InvoiceTransNo: k, Qty: 0, RMAReasonID: REASON }],
    ],
    [
      'more than bought',
      ([, e]) => [{ InvoiceTransNo: e, Qty: 2, RMAReasonID: REASON }],
    ],
    [
      'a quantity that is not a whole number',
      ([k]) => [{ InvoiceTransNo: k, Qty: 1.5, RMAReasonID: REASON }],
    ],
    [
      'an unknown reason',
      ([k]) => [{ InvoiceTransNo: k, Qty: 1, RMAReasonID: '999' }],
    ],
    [
      'the same line twice',
      ([k]) => [
        { InvoiceTransNo: k, Qty: 1, RMAReasonID: REASON },
        { InvoiceTransNo: k, Qty: 1, RMAReasonID: REASON },
      ],
    ],
    [
      'a blank memo',
      ([k]) => [{ InvoiceTransNo: k, Qty: 1, RMAReasonID: REASON }],
      ' \n ',
    ],
    [
      'no memo',
      ([k]) => [{ InvoiceTransNo: k, Qty: 1, RMAReasonID: REASON }],
      null,
    ],
    [
      'a memo of 501 characters',
      ([k]) => [{ InvoiceTransNo: k, Qty: 1, RMAReasonID: REASON }],
      '退'.repeat(501),
    ],
  ])(
    '%s is refused with a message and makes no return',
    // Rows without a memo are shorter: a rest parameter keeps Jest from taking a `done` callback.
    async (...[, lines, memo]) => {
      const cookie = await signIn();
      const order = await twoLineOrder();
      // A row without a memo spreads nothing, so `request` fills in its valid default and the
      // lines are the only fault. The null row does pass its value on.
      const reply = await call('api/rma/', {
        cookie,
        body: request(
          order,
          lines(order.InvoiceTransactionNumbers),
          ...(memo === undefined ? [] : [memo]),
        ),
      });
      expect(reply.Result).not.toBe('OK');
      expect(reply.MsgList).toEqual([{ Msg: expect.any(String) }]);
      // The state was reset and the setup gives orders but no returns, so a single entry here
      // would mean the refused request was recorded after all.
      expect((await call('api/rmaList/1/5', { cookie })).ReturnOrders).toEqual(
        [],
      );
    },
  );

  // The limit itself is allowed. The character repeated is one UTF-16 unit, so 500 repeats give a
  // length of exactly 500, next to the 501 refused above.
  test('a memo of 500 characters is taken', async () => {
    const cookie = await signIn();
    const order = await twoLineOrder();
    const [keyboard] = order.InvoiceTransactionNumbers;
    const reply = await call('api/rma/', {
      cookie,
      body: request(
        order,
        [{ InvoiceTransNo: keyboard, Qty: 2, RMAReasonID: REASON }],
        '退'.repeat(500),
      ),
    });
    expect(reply.Result).toBe('OK');
  });

  test('a barred line is refused', async () => {
    const cookie = await signIn();
    const order = await twoLineOrder();
    // The request below is valid in quantity, reason and memo, so this mark alone makes it fail.
    await control('rma/mark', {
      InvoiceNumber: order.InvoiceNumber,
      Block: 'plain',
      Lines: [1],
    });
    const reply = await call('api/rma/', {
      cookie,
      body: request(order, [
        {
          InvoiceTransNo: order.InvoiceTransactionNumbers[1],
          Qty: 1,
          RMAReasonID: REASON,
        },
      ]),
    });
    expect(reply.Result).not.toBe('OK');
  });
});

describe('the list and the detail', () => {
  test('pages newest first with the page count', async () => {
    const cookie = await signIn();
    // Seven returns at five a page make two pages, one of 5 and one of 2.
    const given = await control('rma/give', { LoginName: DEMO, Count: 7 });
    // The hook answers oldest first and the list shows newest first, so a reversed copy is what to
    // expect.
    const numbers = [...given.RMANumbers].reverse();
    const first = await call('api/rmaList/1/5', { cookie });
    const second = await call('api/rmaList/2/5', { cookie });
    const third = await call('api/rmaList/3/5', { cookie });
    expect(first.PageCount).toBe(2);
    expect(first.ReturnOrders.map((row: Reply) => row.RMANumber)).toEqual(
      numbers.slice(0, 5),
    );
    expect(second.ReturnOrders.map((row: Reply) => row.RMANumber)).toEqual(
      numbers.slice(5),
    );
    // A page past the end is no error: it is empty and still reports the full page count.
    expect(third).toMatchObject({
      Result: 'OK',
      ReturnOrders: [],
      PageCount: 2,
    });
  });

  test('a customer without returns has no page', async () => {
    const cookie = await signIn();
    expect(await call('api/rmaList/1/5', { cookie })).toEqual({
      Result: 'OK',
      MsgList: [],
      ReturnOrders: [],
      PageCount: 0,
    });
  });

  // Pages count from 1, so index 0 is refused, as is a size of 0. "x" becomes NaN, which is no
  // integer.
  test.each([['0/5'], ['1/0'], ['x/5']])('page %s is refused', async page => {
    const cookie = await signIn();
    expect((await call(`api/rmaList/${page}`, { cookie })).Result).toBe(
      'InvalidPage',
    );
  });

  test('the detail is "处理中" until refunded, then "已退款" with the amount and time', async () => {
    const cookie = await signIn();
    const given = await control('rma/give', { LoginName: DEMO, Count: 1 });
    const [number] = given.RMANumbers;
    // The last path segment is `false` here and `true` after the refund. The handler reads just
    // the return's number, so both give the detail.
    const before = await call(`api/rma/${number}/false`, { cookie });
    // Before the refund the amount is a formatted zero and the time is null; both keys are
    // present.
    expect(before).toEqual({
      Result: 'OK',
      MsgList: [],
      RMANumber: number,
      RMAStatus: '处理中',
      RefundTotalAmount: { Amount: 0, AmountFormatMoney: '¥0.00' },
      RefundTime: null,
      RMADate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
      ItemInfos: [
        expect.objectContaining({ ItemNumber: EARBUDS, Quantity: 1 }),
      ],
    });
    expect(
      await control('rma/refund', { LoginName: DEMO, RMANumber: number }),
    ).toMatchObject({ Result: 'OK' });
    const after = await call(`api/rma/${number}/true`, { cookie });
    expect(after).toMatchObject({
      RMAStatus: '已退款',
      RefundTotalAmount: { AmountFormatMoney: '¥599.00' },
      RefundTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
    });
    // A return can be refunded once, so the second call is an error.
    expect(
      (await control('rma/refund', { LoginName: DEMO, RMANumber: number }))
        .Result,
    ).toBe('Error');
  });

  test('given returns may come refunded, and the list says so', async () => {
    const cookie = await signIn();
    const given = await control('rma/give', {
      LoginName: DEMO,
      Count: 3,
      Refunded: [1],
    });
    const list = await call('api/rmaList/1/5', { cookie });
    // Keyed by number, so the expectation does not depend on the list's order.
    const statuses = Object.fromEntries(
      list.ReturnOrders.map((row: Reply) => [row.RMANumber, row.RMAStatus]),
    );
    expect(statuses).toEqual({
      [given.RMANumbers[0]]: '处理中',
      [given.RMANumbers[1]]: '已退款',
      [given.RMANumbers[2]]: '处理中',
    });
    const detail = await call(`api/rma/${given.RMANumbers[1]}/false`, {
      cookie,
    });
    // The second given return is of two keyboards: 2 × ¥399.00.
    expect(detail.RefundTotalAmount.AmountFormatMoney).toBe('¥798.00');
  });

  test("an unknown number, or another customer's, is refused", async () => {
    // A return that exists but belongs to someone else gets the same answer as a number nobody
    // has, so the reply does not tell the two apart.
    const given = await control('rma/give', { LoginName: DEMO, Count: 1 });
    const other = await signIn('13900139000', 'kelo-demo-3');
    expect(
      await call(`api/rma/${given.RMANumbers[0]}/false`, { cookie: other }),
    ).toEqual({
      Result: 'RMANotFound',
      MsgList: [{ Msg: expect.any(String) }],
    });
    expect((await call('api/rma/123/false', { cookie: other })).Result).toBe(
      'RMANotFound',
    );
  });

  // These calls still send the bearer token but no cookie: the token does not stand for a
  // customer. Sign-in is judged before the lookup, or the made-up numbers would answer as not
  // found.
  test.each([
    ['api/rmaList/1/5'],
    ['api/rma/610000001/false'],
    ['api/rmaRequestItems/1/2026-01-01'],
  ])('%s needs a signed-in customer', async path => {
    expect((await call(path)).Result).toBe('CustomerNotLogin');
  });

  test('a fault of the route is served as for every route', async () => {
    const cookie = await signIn();
    shop.faults.set('searchRMAList', { body: 'not json', times: 1 });
    // Fetched directly, because `call` parses the reply as JSON and would throw on this body. The
    // fault is set by the route's `key`, not by its path.
    const answer = await fetch(
      `${shop.origin}/ssl/api/rmaList/1/5?${SHOP_CODES_QUERY}`,
      { headers: { authorization: `Bearer ${TEST_TOKEN}`, cookie } },
    );
    expect(await answer.text()).toBe('not json');
  });
});
