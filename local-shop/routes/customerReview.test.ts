/** The stand-in's customer reviews over real HTTP: the lists, the votes and the written reviews. */
import {
  families,
  productOf,
  products,
  sellers,
} from '../data/catalogue/catalogue';
import type { Shop } from '../shop';
import { SHOP_CODES_QUERY, startTestShop, TEST_TOKEN } from '../testing';
import { callRoute, type Reply } from './accountTesting';

/**
 * Exercises reading, voting on and writing reviews against one running shop, which is reset before
 * each test because votes, sends and control calls change its state. The usual path is to sign in,
 * pass the cookie to `vote` or `write`, and read the list again with `list` to see the effect. An
 * empty cookie makes the caller a guest. Expected counts come from the catalogue data, not from
 * fixed numbers, so they follow the sample when it changes.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
// Without this, expectations such as `HumanRating + 1` would depend on the order in which the
// tests run.
beforeEach(() => shop.reset());

const EARBUDS = '9SIAKL1A000101';
const FISH_OIL = '9SIAKL1A000114';
const SPEAKER = '9SIAKL1A000108';
/** The demo customer's delivered order of the fish oil, sold by A0K1. */
const DELIVERED = '301000003';
/** Its shipped order of the speaker: not yet reviewable. */
const SHIPPED = '301000006';
/** Its reviewed order of the earbuds (with a gift). */
const REVIEWED = '301000002';

/**
 * `seller` decides the kind of list: once it is set, the request is no longer a product search and
 * `markOnly` is not sent. `sort` and `language` have no default and stay out of the query when not
 * given; the other fields fall back to a value in `list`.
 */
interface ListQuery {
  product?: string;
  seller?: string;
  groupId?: number;
  markOnly?: boolean;
  page?: number;
  perPage?: number;
  words?: string;
  rating?: number;
  sort?: number;
  language?: string;
  firstLoad?: boolean;
  summary?: boolean;
}

/** A page as the app asks for it; the words encoded twice, as the app sends them. */
async function list(query: ListQuery, cookie = ''): Promise<Reply> {
  // Undefined means that the field is not sent at all, unlike `''`, `0` and `false`, which do go
  // into the query.
  const fields: [string, string | number | boolean | undefined][] = [
    ['IsProductReviewSearch', query.seller === undefined],
    ['ClientItemNumber', query.product ?? ''],
    ['ItemGroupId', query.groupId ?? 0],
    ['SellerId', query.seller ?? ''],
    ['PageIndex', query.page ?? 1],
    ['PerPageItemCount', query.perPage ?? 10],
    ['SearchKeywords', encodeURIComponent(query.words ?? '')],
    ['RatingType', query.rating ?? 0],
    ['IsResponsiveSite', false],
    ['IsGetFilterSource', query.firstLoad ?? false],
    ['IsGetSellerSummaryOptions', query.summary ?? false],
    [
      'IsItemMarkOnly',
      query.seller === undefined ? (query.markOnly ?? true) : undefined,
    ],
    ['SortOrderType', query.sort],
    ['SearchLanguage', query.language],
  ];
  // This is the second encoding of the search words: a space is `%20` in the field and `%2520` in
  // the address. The filter has to run first, as `String(undefined)` would send the text
  // "undefined".
  const text = fields
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
    .join('&');
  // The token goes with each request, the cookie only for a signed-in reader. The status is not
  // looked at, so tests judge the parsed body alone.
  const answer = await fetch(
    `${shop.origin}/www/api/globalui/review/list?${SHOP_CODES_QUERY}&${text}`,
    {
      headers: {
        authorization: `Bearer ${TEST_TOKEN}`,
        ...(cookie ? { cookie } : {}),
      },
    },
  );
  return answer.json();
}

/**
 * The default is the demo customer who owns the orders above. Tests that need a second voter pass
 * another login.
 */
async function signIn(LoginName = '13800138000', PassWord = 'kelo-demo-1') {
  return (await callRoute(shop, 'customerLogin', { LoginName, PassWord }))
    .cookie;
}

/**
 * Both values are `unknown` so that tests can send malformed ids and votes outside 1 and 0.
 */
const vote = async (ReviewID: unknown, VoteYesNo: unknown, cookie: string) =>
  (await callRoute(shop, 'setReviewVoteGood', { ReviewID, VoteYesNo }, cookie))
    .reply;

/**
 * The login name and customer number go out empty, so the cookie alone tells the shop who is
 * writing.
 */
const write = async (Reviews: unknown, cookie: string) =>
  (
    await callRoute(
      shop,
      'writeCustomerReviews',
      { LoginName: '', CustomerNumber: '', Reviews },
      cookie,
    )
  ).reply;

/**
 * Sends neither token nor cookie. The body is `unknown` so that refused settings can be tried too.
 */
async function control(body: unknown): Promise<Reply> {
  const answer = await fetch(`${shop.origin}/__control/reviews`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return answer.json();
}

/**
 * A review that is accepted as it stands for the signed-in demo customer. `fields` is spread last
 * and overrides the defaults, so a test changes just what it is about. With `Type` 2 the
 * `ItemNumber` carries a seller's id.
 */
const draft = (fields: Record<string, unknown>) => ({
  Type: 1,
  Rating: 5,
  Comments: '很好用',
  ItemNumber: FISH_OIL,
  OrderNumber: DELIVERED,
  DisplayName: '小柯',
  ...fields,
});

describe('the lists', () => {
  test('every catalogue product has as many reviews as its page counts, averaging about its rating', async () => {
    // Mismatches are collected instead of asserted in the loop, so one run names each product that
    // is off.
    const off: string[] = [];
    for (const product of products) {
      const page = await list({ product: product.ItemNumber });
      // The last condition ties the two zeros together: a product rated 0.3 whose list averages 0
      // is within 0.35, yet it would be caught here.
      if (
        page.ReviewCount !== product.HumanRating ||
        Math.abs(page.AverageRating - product.Rating) > 0.35 ||
        (product.Rating === 0) !== (page.AverageRating === 0)
      ) {
        off.push(
          `${product.ItemNumber}: ${page.ReviewCount} reviews averaging ${page.AverageRating}`,
        );
      }
    }
    expect(off).toEqual([]);
  });

  test('a seller has its review count and rating, and its three service rates only when asked for', async () => {
    for (const seller of sellers) {
      const page = await list({
        seller: seller.SellerId,
        firstLoad: true,
        summary: true,
      });
      expect(page.ReviewCount).toBe(seller.SellerReviewCount);
      expect(Math.abs(page.AverageRating - seller.SellerRating)).toBeLessThan(
        0.2,
      );
      expect(page).toMatchObject({
        DeliverdOnTimeRate: seller.DeliverdOnTimeRate,
        ItemAsDescribedRate: seller.ItemAsDescribedRate,
        SatisfiedServiceRate: seller.SatisfiedServiceRate,
      });
      // Without the summary flag the three rates are still in the reply, as 0, rather than left
      // out.
      expect(await list({ seller: seller.SellerId, rating: 5 })).toMatchObject({
        DeliverdOnTimeRate: 0,
        ItemAsDescribedRate: 0,
        SatisfiedServiceRate: 0,
      });
    }
  });

  test('a list begins with the hand-written reviews, in the reply’s field order, and its pages are the same every time', async () => {
    const first = await list({ product: EARBUDS, firstLoad: true });
    // Taken by position: the first four reviews of the earbuds each show a different edge, namely
    // a long English text, an empty nickname, a date with a zone offset and a language code in
    // small letters. Reordering the sample breaks the checks below.
    const [full, nameless, zoned, lowerCase] = first.Reviews;
    // Key order is compared as an array, because comparing the objects themselves would ignore it.
    expect(Object.keys(full)).toEqual([
      'ReviewId',
      'NickName',
      'InDate',
      'Title',
      'Rating',
      'Comments',
      'Pros',
      'Cons',
      'LanguageCode',
      'AgreeNumber',
      'OpposeNumber',
      'VoteValue',
    ]);
    expect(full.LanguageCode).toBe('en-US');
    expect(full.Title).not.toBe('');
    expect(full.Comments.length).toBeGreaterThan(400);
    expect(nameless.NickName).toBe('');
    expect(zoned.InDate).toMatch(/^\/Date\(\d+\+0800\)\/$/);
    expect(lowerCase.LanguageCode).toBe('zh-cn');
    // Ten reviews on page 37 mean that the list has at least 370, so the repeat check reaches deep
    // into it.
    const later = { product: EARBUDS, page: 37 };
    expect(await list(later)).toEqual(await list(later));
    expect((await list(later)).Reviews).toHaveLength(10);
  });

  test('the figures: whole-number percentages, at least one page, and the choices only for a first load', async () => {
    const page = await list({ product: EARBUDS, firstLoad: true });
    const percents = [5, 4, 3, 2, 1].map(n => page[`Rating${n}Percent`]);
    expect(percents.every(Number.isInteger)).toBe(true);
    // Whole-number shares need not add up to 100: three equal ones of 33 make 99. The sum may miss
    // by 2 at most.
    expect(Math.abs(percents.reduce((a, b) => a + b, 0) - 100)).toBeLessThan(3);
    expect(page.PageCount).toBe(Math.ceil(page.ReviewCount / 10));
    expect(page.SortSources.map((option: Reply) => option.value)).toEqual([
      0, 1, 2, 3,
    ]);
    expect(
      page.AreaSources.every(
        (option: Reply) => typeof option.value === 'string',
      ),
    ).toBe(true);
    const later = await list({ product: EARBUDS, page: 2 });
    expect(later).not.toHaveProperty('SortSources');
    expect(later).not.toHaveProperty('AreaSources');
    // A search without a hit empties the page and `TotalRecordCount`, while `ReviewCount` still
    // gives the unfiltered size.
    const none = await list({ product: EARBUDS, words: '没有这样的评价' });
    expect(none).toMatchObject({
      PageCount: 1,
      TotalRecordCount: 0,
      Reviews: [],
      ReviewCount: page.ReviewCount,
    });
  });

  test('an unknown id has no review: AverageRating 0', async () => {
    // An unknown id is answered with an ordinary empty page, whose `PageCount` is 1 and not 0.
    expect(
      await list({ product: 'NO-SUCH-ITEM', firstLoad: true }),
    ).toMatchObject({
      AverageRating: 0,
      ReviewCount: 0,
      PageCount: 1,
      Reviews: [],
    });
    expect(await list({ seller: 'NOBODY' })).toMatchObject({
      AverageRating: 0,
      Reviews: [],
    });
  });

  test('IsItemMarkOnly false reads the variant family’s reviews together', async () => {
    const family = families[0];
    // A variant whose item is not in the catalogue adds 0 to the sum.
    const all = family.Variants.reduce(
      (sum, variant) => sum + (productOf(variant.Item)?.HumanRating ?? 0),
      0,
    );
    const query = { product: family.ParentItem, groupId: family.ItemGroupID };
    // Both calls carry the same item and group id, so `IsItemMarkOnly` alone decides whether the
    // family or the item is counted.
    expect((await list({ ...query, markOnly: false })).ReviewCount).toBe(all);
    expect((await list({ ...query, markOnly: true })).ReviewCount).toBe(
      productOf(family.ParentItem)!.HumanRating,
    );
  });

  // Each row gives a filter and the condition that the returned reviews must meet. For the words,
  // both must occur in the comment, in any place. The language is compared in small letters
  // because the list also holds a `zh-cn` review.
  test.each([
    ['rating 2', { rating: 2 }, (r: Reply) => r.Rating === 2],
    [
      'the words, decoded twice',
      { words: '物流 很快' },
      (r: Reply) => /物流/.test(r.Comments) && /很快/.test(r.Comments),
    ],
    [
      'the language, in any letter case',
      { language: 'zh-CN' },
      (r: Reply) => r.LanguageCode.toLowerCase() === 'zh-cn',
    ],
  ])('filters by %s', async (_, filter, holds) => {
    const page = await list({ product: EARBUDS, perPage: 50, ...filter });
    // An empty page would satisfy the next check without proving anything.
    expect(page.Reviews.length).toBeGreaterThan(0);
    expect(page.Reviews.filter((review: Reply) => !holds(review))).toEqual([]);
    // The filtered total must be smaller than the full count, or the filter might have been
    // ignored.
    expect(page.TotalRecordCount).toBeLessThan(page.ReviewCount);
    expect(page.PageCount).toBe(
      Math.max(1, Math.ceil(page.TotalRecordCount / 50)),
    );
  });

  // Each row pairs a sort number with the value it orders by. For the date, `\d+` takes the first
  // run of digits, the milliseconds, and so leaves out an offset such as `+0800`.
  test.each([
    [1, (r: Reply) => Number(/\d+/.exec(r.InDate)![0])],
    [2, (r: Reply) => r.AgreeNumber],
    [3, (r: Reply) => r.Rating],
  ])('sort %i orders the whole list, highest first', async (sort, key) => {
    const page = await list({ product: EARBUDS, sort, perPage: 50 });
    const values = page.Reviews.map(key);
    // The copy is needed because `sort` works in place; without it the array would be compared
    // with itself.
    expect(values).toEqual([...values].sort((a, b) => b - a));
    const last = await list({
      product: EARBUDS,
      sort,
      perPage: 50,
      page: page.PageCount,
    });
    // Comparing the end of the last page with the end of the first shows that sorting comes before
    // paging, not within each page.
    expect(key(last.Reviews.at(-1))).toBeLessThanOrEqual(values.at(-1));
  });

  test('the control API sets a list’s size and rating for paging tests; a reset brings the sample back', async () => {
    expect(
      await control({ ItemNumber: EARBUDS, Count: 23, Rating: 2 }),
    ).toMatchObject({ Result: 'OK' });
    // 23 reviews at ten a page make 10, 10 and 3, so page 3 is the last and holds three.
    const page = await list({ product: EARBUDS, page: 3 });
    expect(page).toMatchObject({
      ReviewCount: 23,
      PageCount: 3,
      AverageRating: 2,
      Rating2Percent: 100,
    });
    expect(page.Reviews).toHaveLength(3);
    // A count of 0 is a valid setting and empties the list, whereas the negative count below is
    // refused, as is a body that names neither an item nor a seller.
    expect(await control({ SellerId: 'A0K2', Count: 0 })).toMatchObject({
      Result: 'OK',
    });
    expect(await list({ seller: 'A0K2' })).toMatchObject({
      AverageRating: 0,
      PageCount: 1,
    });
    expect(await control({ ItemNumber: EARBUDS, Count: -1 })).toMatchObject({
      Result: 'Error',
    });
    expect(await control({ Count: 3 })).toMatchObject({ Result: 'Error' });
    shop.reset();
    expect((await list({ product: EARBUDS })).ReviewCount).toBe(
      productOf(EARBUDS)!.HumanRating,
    );
  });
});

describe('votes', () => {
  test('one vote per customer and review: it counts, shows as the reader’s own, and a second is refused', async () => {
    const ann = await signIn();
    const bob = await signIn('13900139000', 'kelo-demo-3');
    // Read as a guest before any vote, so its numbers are the base for the counts below.
    const [review] = (await list({ product: EARBUDS })).Reviews;
    expect(await vote(review.ReviewId, 1, ann)).toMatchObject({ Result: 'OK' });
    // The second vote is the opposite one, which shows that a vote cannot be changed either.
    const refused = await vote(review.ReviewId, 0, ann);
    expect(refused.Result).not.toBe('OK');
    expect(refused.MsgList[0].Msg).not.toBe('');
    expect(await vote(review.ReviewId, 0, bob)).toMatchObject({ Result: 'OK' });

    const [seenByAnn] = (await list({ product: EARBUDS }, ann)).Reviews;
    // Ann's 1 adds one agreement and Bob's 0 one opposition. Had Ann's refused vote counted,
    // `OpposeNumber` would be up by 2.
    expect(seenByAnn).toMatchObject({
      AgreeNumber: review.AgreeNumber + 1,
      OpposeNumber: review.OpposeNumber + 1,
      VoteValue: 'Y',
    });
    // `VoteValue` depends on who reads: `Y` for Ann, `N` for Bob and empty for a guest, all for
    // the same review.
    expect((await list({ product: EARBUDS }, bob)).Reviews[0].VoteValue).toBe(
      'N',
    );
    expect((await list({ product: EARBUDS })).Reviews[0].VoteValue).toBe('');
  });

  // The first two rows pair a valid vote with a bad id; the third has an id of the usual form and
  // a bad vote.
  test.each([
    ['an unknown review', 'RV-9SIAKL1A000101-99999', 1],
    ['an id of no form', 'whatever', 1],
    ['a vote that is neither 1 nor 0', 'RV-9SIAKL1A000101-00001', 2],
  ])('%s is refused with a message', async (_, id, yesNo) => {
    const reply = await vote(id, yesNo, await signIn());
    expect(reply.Result).not.toBe('OK');
    expect(reply.MsgList[0].Msg).not.toBe('');
  });

  test('a guest is answered "CustomerNotLogin"', async () => {
    expect(await vote('RV-9SIAKL1A000101-00001', 1, '')).toMatchObject({
      Result: 'CustomerNotLogin',
    });
  });
});

describe('writing', () => {
  test('written reviews join the item’s and the seller’s lists and mark the order reviewed; it may be written again', async () => {
    const ann = await signIn();
    const reply = await write(
      [
        draft({ Comments: '鱼油颗粒很小，好吞咽' }),
        draft({ Type: 2, ItemNumber: 'A0K1', Rating: 4, Comments: '发货快' }),
      ],
      ann,
    );
    // Compared with `toEqual`, so a success must carry an empty message list and a null
    // `DirtyWords` and no further field.
    expect(reply).toEqual({ Result: 'OK', MsgList: [], DirtyWords: null });
    // A written review goes to the head of the list. The draft sends no language, yet the review
    // comes back as `zh-CN`; the empty `VoteValue` is read with the author's own cookie, so
    // writing does not count as voting.
    const [newest] = (await list({ product: FISH_OIL }, ann)).Reviews;
    expect(newest).toMatchObject({
      NickName: '小柯',
      Rating: 5,
      Comments: '鱼油颗粒很小，好吞咽',
      LanguageCode: 'zh-CN',
      AgreeNumber: 0,
      VoteValue: '',
    });
    // Up by one although two reviews were sent, as the `Type` 2 review went to the seller's list.
    expect((await list({ product: FISH_OIL })).ReviewCount).toBe(
      productOf(FISH_OIL)!.HumanRating + 1,
    );
    expect((await list({ seller: 'A0K1' })).Reviews[0]).toMatchObject({
      Rating: 4,
      Comments: '发货快',
    });
    const detail = (
      await callRoute(
        shop,
        'getOrderDetail',
        { Numbers: DELIVERED, Type: 'S' },
        ann,
      )
    ).reply;
    expect(detail.OrderDetailList[0]).toMatchObject({
      StatusCode: 'C',
      HasReviewed: true,
    });

    // `HasReviewed` is a mark and no lock: the same order and item are accepted once more.
    expect(
      await write([draft({ Comments: '再来评价一次' })], ann),
    ).toMatchObject({ Result: 'OK' });
    // The id that the list gave for a written review can be voted on by another customer, just
    // like one from the sample.
    expect(
      await vote(
        newest.ReviewId,
        1,
        await signIn('13900139000', 'kelo-demo-3'),
      ),
    ).toMatchObject({ Result: 'OK' });
  });

  // Each row adds one review with a single fault, and the result names it. The ratings 0 and 6 lie
  // just outside 1 to 5, and 3001 characters are one over the limit. The undelivered order is
  // paired with an item of its own, so its state alone is the reason for the refusal.
  test.each([
    ['no rating', [draft({ Rating: 0 })], 'InvalidRating'],
    ['six pips', [draft({ Rating: 6 })], 'InvalidRating'],
    [
      'a comment over 3000 characters',
      [draft({ Comments: '好'.repeat(3001) })],
      'CommentsTooLong',
    ],
    [
      'an order not yet delivered',
      [draft({ OrderNumber: SHIPPED, ItemNumber: SPEAKER })],
      'OrderCannotReview',
    ],
    ['an order of no one', [draft({ OrderNumber: '1' })], 'OrderCannotReview'],
    [
      'an item not in the order',
      [draft({ ItemNumber: EARBUDS })],
      'InvalidReviewItem',
    ],
    [
      'the gift of an order',
      [draft({ OrderNumber: REVIEWED, ItemNumber: '9SIAKL1A000123' })],
      'InvalidReviewItem',
    ],
    [
      'another seller',
      [draft({ Type: 2, ItemNumber: 'A0K2' })],
      'InvalidReviewItem',
    ],
  ])(
    'a send with %s is refused and nothing is written',
    async (_, reviews, result) => {
      const ann = await signIn();
      // A valid draft goes first and must not be kept: one bad review refuses the whole send, and
      // the unchanged count below proves it.
      const reply = await write([draft({}), ...reviews], ann);
      expect(reply.Result).toBe(result);
      expect((await list({ product: FISH_OIL })).ReviewCount).toBe(
        productOf(FISH_OIL)!.HumanRating,
      );
    },
  );

  test('a send without reviews is refused', async () => {
    expect(await write([], await signIn())).toMatchObject({
      Result: 'InvalidReview',
    });
  });

  // The other side of the limit tested above with 3001 characters: 3000 itself is still allowed.
  test('a comment of exactly 3000 characters is taken', async () => {
    expect(
      await write([draft({ Comments: '好'.repeat(3000) })], await signIn()),
    ).toMatchObject({ Result: 'OK' });
  });

  test('refused words give "ReviewHaveDirtyWord" with the words tab-separated, and nothing is written', async () => {
    const ann = await signIn();
    const reply = await write(
      [
        draft({ Comments: '好评返现，加微信' }),
        draft({ Type: 2, ItemNumber: 'A0K1', Comments: '加微信' }),
      ],
      ann,
    );
    // One word occurs in both comments but is reported once. The order is not that of the text,
    // where the first comment has 返现 before 加微信.
    expect(reply).toMatchObject({
      Result: 'ReviewHaveDirtyWord',
      DirtyWords: '加微信\t返现',
    });
    // `sellers[0]` has to be A0K1 for this comparison to hold.
    expect((await list({ seller: 'A0K1' })).ReviewCount).toBe(
      sellers[0].SellerReviewCount,
    );
  });

  test('a guest is answered "CustomerNotLogin"', async () => {
    // The draft is otherwise acceptable, so the missing sign-in is the sole reason for the answer.
    expect(await write([draft({})], '')).toMatchObject({
      Result: 'CustomerNotLogin',
    });
  });

  test('the shipped two-item order of A0K1, delivered through the control API before any listing, takes both items and the seller', async () => {
    const TWO_ITEMS = '301000007';
    // The order has to be delivered before the send below, which would otherwise end in
    // `OrderCannotReview`.
    const deliver = await fetch(`${shop.origin}/__control/orders/deliver`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ SONumber: TWO_ITEMS }),
    });
    expect(await deliver.json()).toMatchObject({ Result: 'OK' });
    const ann = await signIn();
    const detail = (
      await callRoute(
        shop,
        'getOrderDetail',
        { Numbers: TWO_ITEMS, Type: 'S', CentralizedCS: false },
        ann,
      )
    ).reply;
    // The seller and both items are confirmed first, so that a refused send cannot be put down to
    // wrong ids in this test.
    const [first] = detail.OrderDetailList;
    expect(first.SellerId).toBe('A0K1');
    expect(
      first.Items.map((item: { ItemNumber: string }) => item.ItemNumber),
    ).toEqual(['9SIAKL1A000115', '9SIAKL1A000116']);
    // Spread into each draft to replace the default order number, so the two items and the seller
    // are reviewed for one order in a single send.
    const at = { OrderNumber: TWO_ITEMS };
    expect(
      await write(
        [
          draft({ ...at, ItemNumber: '9SIAKL1A000115' }),
          draft({ ...at, ItemNumber: '9SIAKL1A000116', Rating: 3 }),
          draft({ ...at, Type: 2, ItemNumber: 'A0K1' }),
        ],
        ann,
      ),
    ).toMatchObject({ Result: 'OK' });
  });
});
