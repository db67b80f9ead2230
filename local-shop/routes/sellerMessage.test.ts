/** The stand-in's seller-message routes and their control API, over real HTTP. */
import type { Shop } from '../shop';
import {
  customerCookie,
  SHOP_CODES_QUERY,
  startTestShop,
  TEST_TOKEN,
} from '../testing';

/**
 * Drives the seller-message routes as a signed-in customer would, and plays the seller's side
 * through the control endpoints. One server runs for the whole file and its state is reset before
 * each test, so a test may send, mark or delete without leaving traces for the next. Requests to
 * the routes go through `call`, which carries the customer's cookie; `control` posts without one.
 * After a change the tests read the list or the conversation again, because a bare `Code` does not
 * show what was stored.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());

/**
 * `any` lets a test reach into nested reply fields without casts; the expectations, not the type,
 * check the shape.
 */
type Reply = Record<string, any>;

const DEMO = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };
const LINA = { LoginName: 'lina@kelo.localhost', PassWord: 'kelo-demo-2' };
/**
 * The demo customer's three conversations, in list order. Tests count on how they start: this one
 * has three messages with an unread one from the seller, the second is fully read, the third has
 * an unread answer.
 */
const TODAY_ID = '6000001';
const YESTERDAY_ID = '6000002';
const EARLIER_ID = '6000003';

/**
 * Expects status 200 for refusals too, so a caller must look at `Result` or `Code` to tell them
 * from success. An undefined `body` sends neither a body nor a content type, which is how the "no
 * body" case arrives as a missing body instead of as JSON.
 */
async function call(
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
  cookie?: string,
): Promise<Reply> {
  const answer = await fetch(`${shop.origin}/ssl/${path}?${SHOP_CODES_QUERY}`, {
    method,
    headers: {
      authorization: `Bearer ${TEST_TOKEN}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(cookie ? { cookie } : {}),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as Reply;
}

async function signIn(customer: typeof DEMO): Promise<string> {
  return customerCookie(shop, customer);
}

/**
 * Does not check the status, so callers that care must look at `Result` themselves.
 */
async function control(path: string, body: unknown): Promise<Reply> {
  const answer = await fetch(
    `${shop.origin}/__control/seller-messages/${path}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    },
  );
  return (await answer.json()) as Reply;
}

/**
 * Without a cookie the request is a guest's.
 */
const list = (cookie?: string) =>
  call('GET', 'api/SellerMessage/', undefined, cookie);
const detail = (id: string, cookie?: string) =>
  call('GET', `api/SellerMessage/${id}`, undefined, cookie);
const send = (body: unknown, cookie: string) =>
  call('POST', 'api/SellerMessage/SendMessage', body, cookie);
const markRead = (body: unknown, cookie: string) =>
  call('POST', 'api/SellerMessage/SetMessageRead', body, cookie);
const remove = (body: unknown, cookie: string) =>
  call('DELETE', 'api/SellerMessage/DeleteMessage', body, cookie);

/**
 * A date-time without a zone mark is parsed as local time, so the `Z` is needed. On a machine at
 * UTC+8 the result would otherwise be eight hours too early.
 */
const utcMs = (text: string) => Date.parse(`${text}Z`);

describe('the list', () => {
  test("the demo customer's sample: newest first, dated today, a day and nine days back, logos on the stand-in's host", async () => {
    // The clock is read just before the reset, so the ages below are measured from the moment the
    // sample is set up again.
    const before = Date.now();
    shop.reset();
    const { SellerMessageList } = await list(await signIn(DEMO));
    const port = new URL(shop.origin).port;
    // Matching the whole array fixes the order and the number of entries. The first entry is
    // pinned field by field, the others by what sets them apart.
    expect(SellerMessageList).toEqual([
      {
        CommunicationID: TODAY_ID,
        SellerStore: '数码优选旗舰店',
        Subject: '订单发货时间咨询',
        Date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
        HasUnRead: true,
        SellerID: 'A0K1',
        SellerPhotoURL: `http://127.0.0.1:${port}/images/seller-a0k1-logo.png`,
      },
      expect.objectContaining({
        CommunicationID: YESTERDAY_ID,
        SellerStore: '环球电脑专营店',
        HasUnRead: false,
        SellerID: 'A0K2',
        // This seller has no photo.
        SellerPhotoURL: '',
      }),
      expect.objectContaining({
        CommunicationID: EARLIER_ID,
        HasUnRead: true,
        SellerID: 'A0K1',
      }),
    ]);
    const DAY = 24 * 3600 * 1000;
    // Ages in milliseconds; a day is 86,400,000. The newest can come out slightly negative if it
    // is dated after `before`, and cutting times to whole seconds can add up to a second; the
    // one-minute margins absorb both.
    const ages = SellerMessageList.map(
      (entry: Reply) => before - utcMs(entry.Date),
    );
    expect(ages[0]).toBeLessThan(60_000);
    expect(Math.abs(ages[1] - DAY)).toBeLessThan(60_000);
    expect(Math.abs(ages[2] - 9 * DAY)).toBeLessThan(60_000);
  });

  test('a guest is told to sign in; another customer has no conversations', async () => {
    expect(await list()).toMatchObject({ Result: 'CustomerNotLogin' });
    expect(await list(await signIn(LINA))).toEqual({ SellerMessageList: [] });
  });

  test('a conversation opened by the new-message route joins the list at its top, and its detail reads', async () => {
    const cookie = await signIn(LINA);
    // The text is padded with blanks so that the detail read below can show it was stored trimmed.
    const opened = await call(
      'POST',
      'api/SellerMessage/CreateMessage',
      {
        SellerID: 'A0K2',
        TopicID: 12,
        Subject: '配送范围',
        Message: ' 能送到新疆吗？ ',
      },
      cookie,
    );
    expect(opened.Code).toBe('000');
    const { SellerMessageList } = await list(cookie);
    // No unread dot, because `HasUnRead` looks past the customer's own messages and this
    // conversation has no other yet.
    expect(SellerMessageList).toEqual([
      expect.objectContaining({
        CommunicationID: String(opened.CommunicationID),
        SellerStore: '环球电脑专营店',
        Subject: '配送范围',
        HasUnRead: false,
      }),
    ]);
    expect(await detail(String(opened.CommunicationID), cookie)).toMatchObject({
      SellerID: 'A0K2',
      Count: 1,
      Messages: [
        {
          Addresser: 1,
          UserType: 'C',
          Message: '能送到新疆吗？',
          IsRead: true,
        },
      ],
    });
  });
});

describe('a conversation', () => {
  test('its messages oldest first, with their numbers, senders, read marks and UTC times', async () => {
    const reply = await detail(EARLIER_ID, await signIn(DEMO));
    // The last message, unread and from the seller, is what gives this conversation its dot in the
    // list. The lower-case `n` goes out as stored.
    expect(reply).toEqual({
      SellerID: 'A0K1',
      SellerStore: '数码优选旗舰店',
      Subject: '商品保修政策',
      Count: 3,
      Messages: [
        expect.objectContaining({
          Addresser: 1,
          UserType: 'C',
          IsRead: true,
          Sorting: 1,
        }),
        expect.objectContaining({ Addresser: 2, UserType: 'n', IsRead: true }),
        expect.objectContaining({
          Addresser: 2,
          UserType: 'S',
          IsRead: false,
          Message: '整机保修一年，电池保修半年。',
        }),
      ],
    });
    const times = reply.Messages.map((message: Reply) => utcMs(message.Time));
    // `sort()` without a comparer compares as text, which agrees with number order here because
    // present-day millisecond times all have 13 digits. The copy matters: sorting in place would
    // make the comparison always pass.
    expect([...times].sort()).toEqual(times);
    // The numbers must differ, since a read mark names its message by number alone.
    expect(
      new Set(reply.Messages.map((m: Reply) => m.TransactionNumber)).size,
    ).toBe(3);
  });

  test.each([
    ["another customer's", LINA, TODAY_ID],
    ['an unknown', DEMO, '12345'],
  ])(
    '%s conversation has no seller, store or subject',
    async (_case, who, id) => {
      expect(await detail(id, await signIn(who))).toEqual({
        Count: 0,
        Messages: [],
      });
    },
  );
});

describe('sending', () => {
  // The route checks the body, then the conversation, then the text. The limit applies after
  // trimming, so 500 characters pass and 501 do not, while blanks and a missing text both count as
  // empty.
  test.each([
    [
      'a trimmed text',
      '000',
      { CommunicationID: TODAY_ID, Message: '  好的，谢谢  ' },
    ],
    [
      '500 characters',
      '000',
      { CommunicationID: TODAY_ID, Message: '字'.repeat(500) },
    ],
    [
      '501 characters',
      '002',
      { CommunicationID: TODAY_ID, Message: '字'.repeat(501) },
    ],
    ['blanks only', '002', { CommunicationID: TODAY_ID, Message: '   ' }],
    ['no text', '002', { CommunicationID: TODAY_ID }],
    [
      'an unknown conversation',
      '001',
      { CommunicationID: '999', Message: '你好' },
    ],
    ['no body', '005', undefined],
  ])('%s gives Code %s', async (_case, code, body) => {
    const cookie = await signIn(DEMO);
    expect(await send(body, cookie)).toEqual({ Code: code });
    const { Count, Messages } = await detail(TODAY_ID, cookie);
    // The conversation starts with three messages: an accepted one makes four, a refused one must
    // leave three.
    expect(Count).toBe(code === '000' ? 4 : 3);
    if (code === '000') {
      expect(Messages[3]).toMatchObject({
        Addresser: 1,
        UserType: 'C',
        Message: (body as Reply).Message.trim(),
      });
    }
  });

  test("another customer's conversation refuses the message and stays as it was", async () => {
    expect(
      await send(
        { CommunicationID: TODAY_ID, Message: '你好' },
        await signIn(LINA),
      ),
    ).toEqual({ Code: '001' });
    // Read as the owner, because the other customer would get a `Count` of 0 whether or not the
    // message had been stored.
    expect((await detail(TODAY_ID, await signIn(DEMO))).Count).toBe(3);
  });

  test("the lag holds the customer's new messages out of the detail and its Count until it is off", async () => {
    const cookie = await signIn(DEMO);
    expect((await control('lag', { on: true })).Result).toBe('OK');
    // The message is accepted as usual; the lag delays its showing, not its taking.
    expect(
      await send({ CommunicationID: TODAY_ID, Message: '还在吗' }, cookie),
    ).toEqual({
      Code: '000',
    });
    expect(await detail(TODAY_ID, cookie)).toMatchObject({ Count: 3 });
    // A seller's reply is not held.
    await control('reply', { CommunicationID: TODAY_ID, Message: '在的' });
    const held = await detail(TODAY_ID, cookie);
    expect(held.Count).toBe(4);
    expect(held.Messages.map((m: Reply) => m.Message)).not.toContain('还在吗');
    await control('lag', { on: false });
    const shown = await detail(TODAY_ID, cookie);
    // Three from the sample, the seller's reply and the message that was held back.
    expect(shown.Count).toBe(5);
    expect(shown.Messages.map((m: Reply) => m.Message)).toContain('还在吗');
  });
});

describe('read marks, replies and removal', () => {
  test("marking the seller's messages read clears the list's dot; a seller's reply brings it back", async () => {
    const cookie = await signIn(DEMO);
    const { Messages } = await detail(TODAY_ID, cookie);
    // The customer's own numbers are sent along with the seller's; they need not be picked out.
    await markRead(
      { TransactionNumbers: Messages.map((m: Reply) => m.TransactionNumber) },
      cookie,
    );
    const after = await list(cookie);
    expect(after.SellerMessageList[0]).toMatchObject({
      CommunicationID: TODAY_ID,
      HasUnRead: false,
    });
    expect(
      (await detail(TODAY_ID, cookie)).Messages.every((m: Reply) => m.IsRead),
    ).toBe(true);

    // This conversation had nothing unread, so the dot expected below can come only from this
    // reply. Without a `UserType` the control route would use `S`.
    const reply = await control('reply', {
      CommunicationID: YESTERDAY_ID,
      Message: '发票已寄出',
      UserType: 'N',
    });
    expect(reply).toMatchObject({
      Result: 'OK',
      TransactionNumber: expect.any(Number),
    });
    const { SellerMessageList } = await list(cookie);
    // The answered conversation is now the newest.
    expect(SellerMessageList[0]).toMatchObject({
      CommunicationID: YESTERDAY_ID,
      HasUnRead: true,
    });
    expect((await detail(YESTERDAY_ID, cookie)).Messages.at(-1)).toMatchObject({
      Message: '发票已寄出',
      UserType: 'N',
      Addresser: 2,
      IsRead: false,
    });
  });

  test("another customer's read marks change nothing", async () => {
    const demo = await signIn(DEMO);
    const { Messages } = await detail(TODAY_ID, demo);
    // The numbers are real but belong to the other customer's conversation. The route answers
    // `000` whatever numbers it gets, so the proof is the owner's dot below.
    await markRead(
      { TransactionNumbers: Messages.map((m: Reply) => m.TransactionNumber) },
      await signIn(LINA),
    );
    expect((await list(demo)).SellerMessageList[0].HasUnRead).toBe(true);
  });

  test('a removal by the DELETE body takes the conversation away; an unknown one is refused', async () => {
    const cookie = await signIn(DEMO);
    expect(await remove({ CommunicationID: YESTERDAY_ID }, cookie)).toEqual({
      Code: '000',
    });
    expect(
      (await list(cookie)).SellerMessageList.map(
        (entry: Reply) => entry.CommunicationID,
      ),
    ).toEqual([TODAY_ID, EARLIER_ID]);
    // Once removed, the conversation is treated like an unknown number, both here and in the
    // detail.
    expect(await remove({ CommunicationID: YESTERDAY_ID }, cookie)).toEqual({
      Code: '001',
    });
    expect(await detail(YESTERDAY_ID, cookie)).toEqual({
      Count: 0,
      Messages: [],
    });
  });

  test('a reset brings the sample back', async () => {
    const cookie = await signIn(DEMO);
    await remove({ CommunicationID: TODAY_ID }, cookie);
    // The lag is left on and a conversation removed, so the reset has both to undo.
    await control('lag', { on: true });
    shop.reset();
    const again = await signIn(DEMO);
    expect((await list(again)).SellerMessageList).toHaveLength(3);
    // This send tests the lag: were it still on, the `Count` would stay at 3 instead of reaching
    // 4.
    await send({ CommunicationID: TODAY_ID, Message: '你好' }, again);
    expect((await detail(TODAY_ID, again)).Count).toBe(4);
  });

  test('the control API refuses an unknown conversation and a missing switch', async () => {
    expect(
      await control('reply', { CommunicationID: '1', Message: 'x' }),
    ).toMatchObject({
      Result: 'Error',
    });
    // A missing `on` is refused, not taken as off.
    expect(await control('lag', {})).toMatchObject({ Result: 'Error' });
  });
});

test('faults apply as on every route', async () => {
  const cookie = await signIn(DEMO);
  // The fault is filed under the route's key and lasts for one request, so the second call gets
  // the real list.
  shop.faults.set('getSellerMessageList', {
    body: '{"Result":"Busy"}',
    times: 1,
  });
  expect(await list(cookie)).toEqual({ Result: 'Busy' });
  expect((await list(cookie)).SellerMessageList).toHaveLength(3);
});
