/** The stand-in's seller routes and their control API, over real HTTP. */
import type { Shop } from '../shop';
import {
  customerCookie,
  SHOP_CODES_QUERY,
  startTestShop,
  TEST_TOKEN,
} from '../testing';

/**
 * Drives the seller routes with real requests and checks both the JSON answers and what the shop
 * keeps afterwards. Requests to the shop's own routes go through one shared helper, which small
 * per-route functions wrap. Effects are read back either from `shop.state`, as the shop runs in
 * the same process, or through the `/__control/` addresses. The shop is started once and reset
 * before each test, so a test has to create the conversations and mails it expects.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => shop.reset());

type Reply = Record<string, any>;

const DEMO = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };
const LINA = { LoginName: 'lina@kelo.localhost', PassWord: 'kelo-demo-2' };
/** The demo customer's first sample order (the history's first number). */
const DEMO_ORDER = 301000001;

async function call(
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  cookie?: string,
): Promise<Reply> {
  // Without a cookie the request is a guest's. The bearer token goes along either way and does not
  // sign anyone in.
  const answer = await fetch(`${shop.origin}/${path}?${SHOP_CODES_QUERY}`, {
    method,
    headers: {
      authorization: `Bearer ${TEST_TOKEN}`,
      'content-type': 'application/json',
      ...(cookie ? { cookie } : {}),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // Refusals arrive with status 200 too, so a test has to tell them by `Code`, `Result` or empty
  // fields in the body.
  expect(answer.status).toBe(200);
  return (await answer.json()) as Reply;
}

async function signIn(customer: typeof DEMO): Promise<string> {
  return customerCookie(shop, customer);
}

/**
 * The id is encoded because one case begins with a space, which must reach the route as part of
 * the id.
 */
const profile = (id: string) =>
  call('GET', `www/api/globalui/seller/profile/${encodeURIComponent(id)}`);
const featured = (id: string) =>
  call('GET', `www/api/globalui/seller/featureitems/${id}`);
const policy = (id: string) =>
  call('GET', `www/api/globalui/seller/returnpolicy/${id}`);
/**
 * The route answers the same topics whatever this body holds; only the cookie changes the outcome.
 */
const topics = (cookie?: string) =>
  call(
    'POST',
    'ssl/api/sellermessage/theme',
    { SONumber: 0, PreSoNumber: 0, SellerID: 'A0K1' },
    cookie,
  );
const createMessage = (body: unknown, cookie?: string) =>
  call('POST', 'ssl/api/SellerMessage/CreateMessage', body, cookie);
const mail = (body: unknown, cookie?: string) =>
  call('POST', 'www/api/globalui/faq/SendFeedBack', body, cookie);
/**
 * Bypasses `call`, as the control address is asked with neither the token nor the shop codes.
 */
const mails = async () =>
  (await (await fetch(`${shop.origin}/__control/cs-emails`)).json()) as Reply[];

describe('the profile, which the introduction reads too', () => {
  test('A0K1: its store fields, the logo and the promotion page on the stand-in’s own hosts', async () => {
    const reply = await profile('A0K1');
    const port = new URL(shop.origin).port;
    // The whole reply is compared, so a field added to the profile has to be added here too. The
    // port comes from the running shop, because the route fills the addresses in for each request.
    expect(reply).toEqual({
      SellerId: 'A0K1',
      SellerName: '数码优选旗舰店',
      Phone: '0755-8666 2381',
      Description: expect.stringContaining('海外直邮'),
      LogoIamgeInfo: {
        Domain: `http://127.0.0.1:${port}/images/`,
        ImageName: 'seller-a0k1-logo.png',
      },
      PromotionText: '满2000减50',
      PromotionLink: `http://www.kelo.localhost:${port}/flashsale`,
      SellerRating: 4.8,
      SellerReviewCount: 2381,
      DeliverdOnTimeRate: 0.98,
      ItemAsDescribedRate: 0.96,
      SatisfiedServiceRate: 0.95,
    });
    // `Domain` ends with a slash, so the picture's address is the two parts simply joined.
    const logo = await fetch(
      `${reply.LogoIamgeInfo.Domain}${reply.LogoIamgeInfo.ImageName}`,
    );
    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toContain('image/png');
  });

  test('A0K2: no logo picture and a promotion line without a page; its cart campaign text is not the store’s', async () => {
    const reply = await profile('A0K2');
    expect(reply.LogoIamgeInfo.ImageName).toBe('');
    // The route takes `StorePromotionText` first and falls back to `PromotionText` only when that
    // is null or undefined; an empty string would count as present.
    expect(reply.PromotionText).not.toBe('');
    expect(reply.PromotionLink).toBe('');
  });

  // Ids match exactly: a lower-case letter or a leading space is enough to miss A0K1.
  test.each(['NOPE', 'a0k1', ' A0K1'])(
    'an unknown id (%j) answers with an empty SellerId',
    async id => {
      const reply = await profile(id);
      expect(reply.SellerId).toBe('');
      expect(reply.SellerName).toBe('');
    },
  );

  test('the product replies keep only their seller fields', async () => {
    const reply = await call('GET', 'www/api/globalui/product/9SIAKL1A000301');
    // Guards against the seller's other fields, such as phone, return policy or featured items,
    // slipping into product replies. The order of the keys counts as well.
    expect(Object.keys(reply.ItemDetail.Seller)).toEqual([
      'SellerId',
      'SellerName',
      'SellerRating',
      'SellerReviewCount',
      'PromotionText',
      'DeliverdOnTimeRate',
      'ItemAsDescribedRate',
      'SatisfiedServiceRate',
    ]);
  });
});

describe('the featured items', () => {
  test('A0K1 features its offer and the imported goods of its orders, as item cells', async () => {
    // The answer is an array while `call` promises a record, hence the double cast.
    const cells = (await featured('A0K1')) as unknown as Reply[];
    // The cells keep the order of the seller's list. The route silently drops a number that has no
    // product, so only the exact list shows such a loss.
    expect(cells.map(cell => cell.ItemNumber)).toEqual([
      '9SIAKL1A000301',
      '9SIAKL1A000113',
      '9SIAKL1A000114',
      '9SIAKL1A000115',
      '9SIAKL1A000116',
    ]);
    const port = new URL(shop.origin).port;
    // `FinalPrice` stays a text while `PriceWas` becomes a number in yuan: 49800 fen divided by
    // 100 gives 498.
    expect(cells[1]).toMatchObject({
      AutoAddDiscount: 0,
      Description: expect.any(String),
      FinalPrice: '¥458.00',
      PriceWas: 498,
      Image: {
        Domain: `http://127.0.0.1:${port}/images/`,
        ImageName: expect.any(String),
        HasWaterMark: expect.any(Boolean),
      },
      IsSoldOut: false,
      ShippingCharge: 0,
    });
    // A picture the cell names is there to be drawn.
    const picture = await fetch(
      `${cells[0].Image.Domain}${cells[0].Image.ImageName}`,
    );
    expect(picture.status).toBe(200);
  });

  test('A0K2 features one item, an unknown seller none', async () => {
    expect(
      ((await featured('A0K2')) as unknown as Reply[]).map(c => c.ItemNumber),
    ).toEqual(['9SIAKL1A000302']);
    expect(await featured('NOPE')).toEqual([]);
  });
});

describe('the return policies', () => {
  test('A0K1 has all three parts, the standard text marked up with a second list', async () => {
    const reply = await policy('A0K1');
    expect(Object.keys(reply)).toEqual([
      'StandardPolicyInfo',
      'UsedPolicyInfo',
      'SubCategoryPolicyList',
    ]);
    const text = reply.StandardPolicyInfo.PolicyDescription as string;
    // The pattern is case-sensitive, so the tags must stay in capitals. With no match at all
    // `match` gives null, which fails here too.
    expect(text.match(/<UL>/g)).toHaveLength(2);
    expect(text).toContain('<BR>');
    expect(reply.UsedPolicyInfo).toEqual({
      RefundDay: 7,
      ReplacementDay: 0,
      FeeRate: 15,
    });
  });

  test('A0K2 has the standard policy alone; an unknown seller an empty record', async () => {
    // Parts a seller lacks are left out of the reply, not sent as null.
    expect(Object.keys(await policy('A0K2'))).toEqual(['StandardPolicyInfo']);
    expect(await policy('NOPE')).toEqual({});
  });
});

describe('the message topics', () => {
  test('a customer’s: groups, a topic outside them, the subject head and a default inside a group', async () => {
    const reply = await topics(await signIn(DEMO));
    expect(reply.MessageSubject).toBe('[咨询]');
    // An entry with an empty `ThemeInfoGroup` is itself a topic that can be chosen; one with
    // entries is only a heading.
    const groups = reply.ThemeList.filter(
      (theme: Reply) => theme.ThemeInfoGroup.length > 0,
    );
    expect(groups.length).toBeGreaterThan(1);
    expect(
      reply.ThemeList.some((theme: Reply) => theme.ThemeInfoGroup.length === 0),
    ).toBe(true);
    // The default is given by title, not by id, so it must equal the title of a grouped topic
    // character for character.
    expect(
      groups
        .flatMap((group: Reply) => group.ThemeInfoGroup)
        .map((topic: Reply) => topic.Title),
    ).toContain(reply.DefaultTopicSelectName);
  });

  test('a guest is asked to sign in', async () => {
    expect((await topics()).Result).toBe('CustomerNotLogin');
  });
});

describe('a new conversation with a seller', () => {
  // A message the route accepts as it stands; a case overrides just the field it is about. It
  // names no order, so the order check is skipped unless a case adds one. The blanks around the
  // text are there for the trimming.
  const body = (fields: Record<string, unknown> = {}) => ({
    InitiatorUserType: 'C',
    TopicID: 11,
    Subject: '[咨询]售前咨询-商品信息',
    ReferenceRMANumber: 0,
    SellerID: 'A0K1',
    Message: '  请问有现货吗？  ',
    ...fields,
  });

  test('opens a conversation of the customer, the text trimmed, and answers "000"', async () => {
    const cookie = await signIn(DEMO);
    const reply = await createMessage(
      body({ ReferenceOrderNumber: DEMO_ORDER }),
      cookie,
    );
    expect(reply.Code).toBe('000');
    // 1001 is the demo customer's number, under which the conversations are kept. After the reset
    // the first one can only be the one just opened.
    const [conversation] = shop.state.sellerContacts.conversationsOf(1001);
    expect(conversation).toMatchObject({
      CommunicationID: reply.CommunicationID,
      SellerID: 'A0K1',
      TopicID: 11,
      ReferenceOrderNumber: DEMO_ORDER,
      Messages: [{ From: 'C', Message: '请问有现货吗？' }],
    });
  });

  // Each case breaks one rule and leaves the rest valid, so no other check can cause the refusal.
  // The length is counted in characters after trimming, so 501 is one too many. Topic 10 is in the
  // list, but as a group it cannot be chosen.
  test.each<[string, Record<string, unknown>]>([
    ['an unknown seller', { SellerID: 'NOPE' }],
    ['a blank text', { Message: ' \n ' }],
    ['a text of 501 characters', { Message: '字'.repeat(501) }],
    ['a topic not on the list', { TopicID: 99 }],
    ['a group in place of a topic', { TopicID: 10 }],
    ['an order that is not the customer’s', { ReferenceOrderNumber: 123 }],
  ])('%s is refused with another Code and opens nothing', async (_, fields) => {
    const reply = await createMessage(body(fields), await signIn(DEMO));
    expect(reply.Code).not.toBe('000');
    expect(shop.state.sellerContacts.conversationsOf(1001)).toEqual([]);
  });

  test('500 characters are taken; another customer’s order is not', async () => {
    const cookie = await signIn(DEMO);
    expect(
      (await createMessage(body({ Message: '字'.repeat(500) }), cookie)).Code,
    ).toBe('000');
    // The order number exists, yet it is looked up among the orders of the customer signed in, so
    // the same number that works for the demo customer is refused for this one.
    const lina = await signIn(LINA);
    expect(
      (await createMessage(body({ ReferenceOrderNumber: DEMO_ORDER }), lina))
        .Code,
    ).not.toBe('000');
  });

  test('a guest is asked to sign in', async () => {
    expect((await createMessage(body())).Result).toBe('CustomerNotLogin');
  });

  test('the control API lists a customer’s conversations by login name, and no one else’s', async () => {
    await createMessage(body(), await signIn(DEMO));
    const listed = async (loginName: string) =>
      (await (
        await fetch(
          `${shop.origin}/__control/seller-conversations?LoginName=${encodeURIComponent(loginName)}`,
        )
      ).json()) as Reply[];
    // An array pattern must match in length too, so this also proves there is exactly one
    // conversation holding one message.
    expect(await listed(DEMO.LoginName)).toMatchObject([
      { SellerID: 'A0K1', Messages: [{ Message: '请问有现货吗？' }] },
    ]);
    expect(await listed(LINA.LoginName)).toEqual([]);
    // A login name nobody has gives an empty list, not an error.
    expect(await listed('nobody')).toEqual([]);
  });

  test('the reset forgets the conversations', async () => {
    await createMessage(body(), await signIn(DEMO));
    shop.reset();
    expect(shop.state.sellerContacts.conversationsOf(1001)).toEqual([]);
  });
});

describe('the e-mail to customer service', () => {
  // The text carries a "LoginName:" line naming another customer, to show that the name kept comes
  // from the cookie alone.
  test('goes to the configured address whatever the body names, kept with the cookie’s customer', async () => {
    const cookie = await signIn(DEMO);
    const reply = await mail(
      {
        Email: 'someone@elsewhere.example',
        Description: '请问何时发货\n        LoginName: lina@kelo.localhost,',
      },
      cookie,
    );
    expect(reply).toEqual({ Code: '000' });
    // Matches only some fields because the kept mail also has the time it was sent, which differs
    // on every run.
    expect(await mails()).toEqual([
      expect.objectContaining({
        To: 'kefu@kelo.localhost',
        Email: 'someone@elsewhere.example',
        LoginName: DEMO.LoginName,
      }),
    ]);
  });

  test('follows the configured address; a guest’s mail has no customer', async () => {
    // The route reads the address anew for each mail, so the change takes effect without a
    // restart.
    await fetch(`${shop.origin}/__control/business-config`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ csEmail: 'help@kelo.localhost' }),
    });
    expect(await mail({ Email: 'x', Description: '你好' })).toEqual({
      Code: '000',
    });
    expect(await mails()).toEqual([
      expect.objectContaining({ To: 'help@kelo.localhost', LoginName: null }),
    ]);
  });

  // Blank, missing and not even an object: the route treats a body such as "text" as an empty
  // record, so all three end up as an empty text.
  test.each([[{ Description: '   ' }], [{}], ['text']])(
    'an empty text (%j) is refused and kept nowhere',
    async body => {
      expect((await mail(body)).Code).not.toBe('000');
      expect(await mails()).toEqual([]);
    },
  );

  test('the reset forgets the mails', async () => {
    await mail({ Email: 'x', Description: '你好' });
    shop.reset();
    expect(await mails()).toEqual([]);
  });
});
