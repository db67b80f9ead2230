/**
 * The write-review actions through the real store against the stand-in over real HTTP: the drafts
 * built from order details (crafted through the stand-in's fault body, and a real delivered order),
 * their edits, and the send with what the stand-in does with it.
 */
import type { Shop } from '../../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../../local-shop/testing';
import { AppService } from '../../../../frame/rest/AppService';
import type { ReviewDraft } from '../records';
import {
  goOffline,
  productQuery,
  reviewStore,
  signInDemo,
} from '../testing/reviewTesting';
import { getCustomerReviews } from './reviewListActions';
import {
  clearDirtyWords,
  commentProductReview,
  initCustomerReview,
  quickDescription,
  rateProductReview,
  setAnonymous,
  writeCustomerReviews,
} from './writeReviewActions';

/**
 * One shop serves every test in the file; the hooks below start it once, reset it before each test
 * and close it at the end.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
// The tests write reviews, set faults and cut the app's connection, so each one begins by
// resetting the shop and pointing the app at it again. A test therefore can't build on what an
// earlier one did.
beforeEach(() => {
  shop.reset();
  forwardAppTo(shop);
});

type Store = ReturnType<typeof reviewStore>['store'];
/**
 * Reads the current state on each call. Call it again after a dispatch; keep an earlier result
 * only to compare identities, as the editing tests do.
 */
const slice = (store: Store) => store.getState().writeReviews;

/**
 * Ends in a slash because the expected picture addresses put the folder name straight after it.
 */
const IMAGES = 'https://img.kelo.test/';
/**
 * The description has blanks at both ends, so a draft title of "A1 的标题" shows that they are
 * trimmed. Overrides are spread last and replace whole fields: passing MobileImageInfo drops the
 * default picture altogether.
 */
const item = (ItemNumber: string, fields: Record<string, unknown> = {}) => ({
  ItemNumber,
  Description: `  ${ItemNumber} 的标题 `,
  MobileImageInfo: {
    Domain: IMAGES,
    ImageName: `${ItemNumber}.jpg`,
    HasWaterMark: false,
  },
  ...fields,
});
/**
 * The seller id is empty by default, so a test gets a seller draft only when it passes an id.
 * SONumber is a number while the review option's orderNumber is a text of the same digits; the
 * drafts are expected to hold the text form.
 */
const subOrder = (fields: Record<string, unknown> = {}) => ({
  SONumber: 302000101,
  OrderDate: '2025-12-01 10:00:00',
  SellerId: '',
  NickName: '小柯',
  ReviewOption: { orderNumber: '302000101', itemAndSellerData: [] },
  Items: [item('A1')],
  ...fields,
});
/**
 * JSON.stringify drops fields whose value is undefined, so an override such as SellerId: undefined
 * reaches the app as a missing field. Called without arguments it gives a successful reply with an
 * empty order list.
 */
const detail = (...orders: unknown[]) =>
  JSON.stringify({ Result: 'OK', OrderDetailList: orders });

/** The drafts of a crafted order detail. */
async function draftsOf(
  reply: string,
  CentralizedCS = false,
): Promise<{ store: Store; drafts: ReviewDraft[] }> {
  // Each call makes a new store, so no draft or flag carries over between calls.
  const { store } = reviewStore();
  // The crafted body answers a single request. A test that loads again has to set its own fault
  // first, as the failing loads and the repeated load below do.
  shop.faults.set('getOrderDetail', { body: reply, times: 1 });
  await store.dispatch(
    initCustomerReview({ Numbers: '302000101', Type: 'S', CentralizedCS }),
  );
  return { store, drafts: slice(store).Reviews };
}

/**
 * Pairs in draft order, so one comparison checks how many drafts there are, their types and their
 * sequence.
 */
const numbersOf = (drafts: ReviewDraft[]) =>
  drafts.map(draft => [draft.Type, draft.ItemNumber]);

describe('the drafts of an order', () => {
  test('one draft per item, its fields in the wire order, from the first sub-order; the request is the argument whole', async () => {
    const { store, drafts } = await draftsOf(
      detail(
        subOrder({
          Items: [
            item('A1', {
              Properties: [
                { Name: '颜色', Value: '黑' },
                { Name: '尺码', Value: 'L' },
              ],
            }),
          ],
        }),
      ),
    );
    // The last recorded request is the one just sent. Comparing its whole body shows that
    // CentralizedCS, which also decides on the seller draft, goes out with the request.
    expect(shop.requestsOf('getOrderDetail').at(-1)!.body).toEqual({
      Numbers: '302000101',
      Type: 'S',
      CentralizedCS: false,
    });
    expect(drafts).toHaveLength(1);
    // Comparing entries as an array checks the order of the fields as well as their values;
    // toEqual on the objects themselves would accept any order.
    expect(Object.entries(drafts[0])).toEqual([
      ['Type', 1],
      ['Rating', 0],
      ['Comments', ''],
      ['ItemNumber', 'A1'],
      ['OrderDate', '2025-12-01 10:00:00'],
      ['OrderNumber', '302000101'],
      ['IsDeliverdOnTime', null],
      ['IsItemAsDescribed', null],
      ['IsSatisfiedService', null],
      ['DisplayName', '小柯'],
      ['WebDescription', 'A1 的标题'],
      ['ItemImageUrl', `${IMAGES}ProductImageCompressAll1280/A1.jpg`],
      ['ItemType', '颜色: 黑\r\n尺码: L'],
    ]);
    // Numbers is the constant 0 that the action returns, not the order number that was asked for.
    expect(slice(store)).toMatchObject({
      Numbers: 0,
      isModified: false,
      iniResult: {
        pending: false,
        success: true,
        failed: false,
        noNetWork: false,
      },
    });
  });

  // Each row gives a title, the reply body, CentralizedCS and the expected pairs of type and
  // number. In the first row the letters count anywhere in the number, but only when both have the
  // same case: X9SIY gives type 3, while x9Siy gives 1.
  test.each<[string, string, boolean, (string | number | undefined)[][]]>([
    [
      '9SI and 9si give type 3, 9Si type 1',
      detail(
        subOrder({
          Items: [item('X9SIY'), item('x9siy'), item('x9Siy'), item('9sI')],
        }),
      ),
      false,
      [
        [3, 'X9SIY'],
        [3, 'x9siy'],
        [1, 'x9Siy'],
        [1, '9sI'],
      ],
    ],
    [
      'the gift card is left out in any letter case',
      detail(
        subOrder({
          Items: [
            item('GC-000-001'),
            item('gc-000-001'),
            item('Gc-000-001'),
            item('A1'),
          ],
        }),
      ),
      false,
      [[1, 'A1']],
    ],
    [
      'a seller id with CentralizedCS false adds the seller draft last',
      detail(subOrder({ SellerId: 'A0K1', Items: [item('A1'), item('A2')] })),
      false,
      [
        [1, 'A1'],
        [1, 'A2'],
        [2, 'A0K1'],
      ],
    ],
    [
      'CentralizedCS true: no seller draft',
      detail(subOrder({ SellerId: 'A0K1' })),
      true,
      [[1, 'A1']],
    ],
    [
      'an empty seller id: no seller draft',
      detail(subOrder({ SellerId: '' })),
      false,
      [[1, 'A1']],
    ],
    [
      'no seller id: no seller draft',
      detail(subOrder({ SellerId: undefined })),
      false,
      [[1, 'A1']],
    ],
    [
      'every item left out: no seller draft either',
      detail(subOrder({ SellerId: 'A0K1', Items: [item('GC-000-001')] })),
      false,
      [],
    ],
    [
      'only the first sub-order',
      detail(
        subOrder({ Items: [item('A1')] }),
        subOrder({ Items: [item('B1')], SellerId: 'A0K2' }),
      ),
      false,
      [[1, 'A1']],
    ],
    [
      'a first sub-order without items',
      detail(subOrder({ Items: undefined, SellerId: 'A0K1' })),
      false,
      [],
    ],
    ['no sub-orders', detail(), false, []],
    [
      'a refusal',
      JSON.stringify({
        Result: 'OrderNotFound',
        MsgList: [{ Msg: '未找到该订单' }],
      }),
      false,
      [],
    ],
  ])('%s', async (_, reply, centralized, expected) => {
    const { drafts } = await draftsOf(reply, centralized);
    expect(numbersOf(drafts)).toEqual(expected);
  });

  test('the seller draft copies the first item draft, with the seller’s id and the order number', async () => {
    const { drafts } = await draftsOf(
      detail(
        subOrder({
          SellerId: 'A0K1',
          ReviewOption: { orderNumber: 'SO-7', itemAndSellerData: [] },
        }),
      ),
    );
    // The three fields listed after the spread are the only ones that may differ from the first
    // item's draft. The order number SO-7 differs from the default, so the check shows that the
    // seller draft takes it from the review option.
    expect(drafts[1]).toEqual({
      ...drafts[0],
      Type: 2,
      ItemNumber: 'A0K1',
      OrderNumber: 'SO-7',
    });
    // The comparison above ignores the order of keys, so it is checked separately here: the seller
    // draft has to keep the same wire order as an item draft.
    expect(Object.keys(drafts[1])).toEqual(Object.keys(drafts[0]));
  });

  // Each row overrides fields of one item and names the single draft field to look at, with its
  // exact value.
  test.each([
    [
      'two properties: two lines joined by CR LF',
      {
        Properties: [
          { Name: 'a', Value: '1' },
          { Name: 'b', Value: '2' },
        ],
      },
      'ItemType',
      'a: 1\r\nb: 2',
    ],
    ['no property list: an empty text', {}, 'ItemType', ''],
    [
      'a watermarked picture: the watermark folder',
      {
        MobileImageInfo: {
          Domain: IMAGES,
          ImageName: 'w.jpg',
          HasWaterMark: true,
        },
      },
      'ItemImageUrl',
      `${IMAGES}VardleImage/ProductImageCompressAll1280/w.jpg`,
    ],
    [
      'no description: an empty text',
      { Description: undefined },
      'WebDescription',
      '',
    ],
  ])('%s', async (_, fields, name, value) => {
    const { drafts } = await draftsOf(
      detail(subOrder({ Items: [item('A1', fields)] })),
    );
    expect(drafts[0][name as keyof ReviewDraft]).toBe(value);
  });

  test('a real delivered order: its item and its seller', async () => {
    const { store } = reviewStore();
    // Signs in before asking for the order, because this reply comes from the shop's own data and
    // not from a crafted body.
    await signInDemo();
    await store.dispatch(
      initCustomerReview({
        Numbers: '301000003',
        Type: 'S',
        CentralizedCS: false,
      }),
    );
    // The item number begins with 9SI, hence type 3. The seller's draft follows with the seller id
    // in the place of an item number.
    expect(numbersOf(slice(store).Reviews)).toEqual([
      [3, '9SIAKL1A000114'],
      [2, 'A0K1'],
    ]);
    expect(slice(store).Reviews[0]).toMatchObject({
      OrderNumber: '301000003',
      DisplayName: '小柯',
    });
  });

  // Both rows fail the load, but only the lost connection raises noNetWork; a reply that can't be
  // parsed did arrive over the network.
  test.each([
    ['no connection', true, { drop: true }, true],
    ['a reply that is not JSON', false, { body: '<html/>' }, false],
  ])(
    '%s: the load ends failed, success up too, no drafts',
    async (_, offline, fault, noNetWork) => {
      // A good load and a flipped anonymity come first, so the empty draft list and the false
      // isAnonymous checked below are the work of the failing load and not just initial values.
      const { store } = await draftsOf(detail(subOrder()));
      store.dispatch(setAnonymous());
      if (offline) {
        goOffline();
      }
      shop.faults.set('getOrderDetail', fault);
      // The failure is recorded in the slice and also rejects the dispatched promise, so a caller
      // that awaits the load has to handle the rejection.
      await expect(
        store.dispatch(
          initCustomerReview({ Numbers: '1', Type: 'S', CentralizedCS: false }),
        ),
      ).rejects.toThrow();
      expect(slice(store)).toMatchObject({
        Reviews: [],
        isAnonymous: false,
        iniResult: { pending: false, success: true, failed: true, noNetWork },
      });
      // The first load had set Numbers to 0, so its absence shows that a failed load doesn't keep
      // the value of the previous one.
      expect(slice(store)).not.toHaveProperty('Numbers');
    },
  );
});

describe('editing', () => {
  test('three taps on a quick description give Y, N, Y', async () => {
    const { store } = await draftsOf(detail(subOrder({ SellerId: 'A0K1' })));
    const seen: unknown[] = [];
    // The option starts as null. The first tap gives Y, the second turns Y into N and the third
    // turns N back into Y, so null doesn't return by tapping. The slice is read inside the loop to
    // catch each step.
    for (let tap = 0; tap < 3; tap += 1) {
      store.dispatch(
        quickDescription({ itemNumber: 'A0K1', option: 'IsDeliverdOnTime' }),
      );
      seen.push(slice(store).Reviews[1].IsDeliverdOnTime);
    }
    expect(seen).toEqual(['Y', 'N', 'Y']);
    expect(slice(store).Reviews[1]).toMatchObject({
      IsItemAsDescribed: null,
      IsSatisfiedService: null,
    });
    // The edit was addressed to the seller's id, so the item's draft keeps its null.
    expect(slice(store).Reviews[0].IsDeliverdOnTime).toBeNull();
  });

  test('of two drafts with one number the first changes; every other draft keeps its identity', async () => {
    const { store } = await draftsOf(
      detail(subOrder({ Items: [item('A1'), item('B1'), item('A1')] })),
    );
    // Taken before the edits, so the toBe checks below can prove that the reducer copies only the
    // edited draft and passes the others on as the same objects.
    const [, other, twin] = slice(store).Reviews;
    expect(slice(store).isModified).toBe(false);
    store.dispatch(rateProductReview({ itemNumber: 'A1', rating: 4 }));
    store.dispatch(
      commentProductReview({ itemNumber: 'A1', comments: '不错' }),
    );
    const after = slice(store).Reviews;
    expect(after[0]).toMatchObject({ Rating: 4, Comments: '不错' });
    expect(after[1]).toBe(other);
    expect(after[2]).toBe(twin);
    expect(slice(store).isModified).toBe(true);
  });

  test('an edit addressed to no draft changes nothing', async () => {
    const { store } = await draftsOf(detail(subOrder()));
    const before = slice(store);
    store.dispatch(rateProductReview({ itemNumber: 'NOPE', rating: 5 }));
    store.dispatch(commentProductReview({ itemNumber: 'NOPE', comments: 'x' }));
    store.dispatch(
      quickDescription({ itemNumber: 'NOPE', option: 'IsSatisfiedService' }),
    );
    // The state object itself is the same, so an edit that finds no draft doesn't raise isModified
    // either.
    expect(slice(store)).toBe(before);
  });

  test('anonymity flips; a new load starts every field afresh', async () => {
    const { store } = await draftsOf(detail(subOrder()));
    store.dispatch(setAnonymous());
    expect(slice(store).isAnonymous).toBe(true);
    store.dispatch(setAnonymous());
    // The third flip leaves anonymity on (true, false, true), so the false expected during the
    // next load can only come from that load.
    store.dispatch(setAnonymous());
    store.dispatch(rateProductReview({ itemNumber: 'A1', rating: 2 }));
    shop.faults.set('getOrderDetail', { body: detail(subOrder()), times: 1 });
    // Not awaited yet: the next check looks at the state while the request is under way, when the
    // old drafts and flags must already be gone.
    const loading = store.dispatch(
      initCustomerReview({ Numbers: '1', Type: 'S', CentralizedCS: false }),
    );
    expect(slice(store)).toMatchObject({
      isAnonymous: false,
      isModified: false,
      Reviews: [],
      iniResult: { pending: true },
    });
    await loading;
    expect(slice(store)).toMatchObject({
      isAnonymous: false,
      isModified: false,
    });
    expect(slice(store).Reviews[0].Rating).toBe(0);
  });
});

describe('sending', () => {
  // The body of the latest send. Call it only after a send has reached the shop; with no recorded
  // request it would throw.
  const sentBody = () =>
    shop.requestsOf('writeCustomerReviews').at(-1)!.body as {
      LoginName: string;
      CustomerNumber: string;
      Reviews: ReviewDraft[];
    };
  // A crafted acceptance for one send, for tests that look at what is posted and not at how the
  // shop judges it.
  const answerOK = () =>
    shop.faults.set('writeCustomerReviews', {
      body: '{"Result":"OK","DirtyWords":null}',
      times: 1,
    });

  test('of three drafts the one rated is posted, with the slice’s empty login name and customer number', async () => {
    const { store } = await draftsOf(
      detail(subOrder({ SellerId: 'A0K1', Items: [item('A1'), item('A2')] })),
    );
    store.dispatch(rateProductReview({ itemNumber: 'A2', rating: 3 }));
    answerOK();
    const { Reviews, isAnonymous, LoginName, CustomerNumber } = slice(store);
    const sending = store.dispatch(
      writeCustomerReviews(LoginName, CustomerNumber, Reviews, isAnonymous),
    );
    // Checked before awaiting, since pending is up only until the reply is handled.
    expect(slice(store).actionResult.pending).toBe(true);
    await sending;
    // Only the draft at index 1 has a rating; the other item and the seller still have 0 and are
    // left out. The posted draft equals the one in the slice, so its null answers are sent as
    // null.
    expect(sentBody()).toEqual({
      LoginName: '',
      CustomerNumber: '',
      Reviews: [slice(store).Reviews[1]],
    });
    expect(slice(store)).toMatchObject({
      Result: 'OK',
      DirtyWords: null,
      actionResult: {
        pending: false,
        success: true,
        failed: false,
        noNetWork: false,
      },
    });
  });

  // An anonymous name keeps its first and last characters around three asterisks, so the single
  // character x appears twice, as x***x. An empty name is sent as five asterisks whether or not
  // anonymity is on.
  test.each([
    ['ab', true, 'a***b'],
    ['x', true, 'x***x'],
    ['', true, '*****'],
    ['', false, '*****'],
    ['ab', false, 'ab'],
  ])(
    'the name %p, anonymous %p, is sent as %p',
    async (name, anonymous, sent) => {
      const { store } = reviewStore();
      answerOK();
      // The send works on the drafts it is given, not on those in the slice, so no order has to be
      // loaded first.
      const draft: ReviewDraft = {
        Type: 1,
        Rating: 5,
        ItemNumber: 'A1',
        DisplayName: name,
      };
      await store.dispatch(writeCustomerReviews('', '', [draft], anonymous));
      expect(sentBody().Reviews.map(each => each.DisplayName)).toEqual([sent]);
    },
  );

  // In the last row the request itself is answered; it is the action that throws, because an empty
  // reply is not a record. That ends the send in the same way as an unreadable reply.
  test.each([
    ['without a connection', true, { drop: true }, true],
    ['with an unreadable reply', false, { body: 'busy' }, false],
    ['with an empty reply', false, { empty: true }, false],
  ])(
    'a send %s ends with success, "CommitFailed" and no failed flag',
    async (_, offline, fault, noNetWork) => {
      const { store } = reviewStore();
      if (offline) {
        goOffline();
      }
      shop.faults.set('writeCustomerReviews', fault);
      await expect(
        store.dispatch(
          writeCustomerReviews(
            '',
            '',
            [{ Type: 1, Rating: 5, ItemNumber: 'A1' }],
            false,
          ),
        ),
      ).rejects.toThrow();
      // Unlike a failed load, a failed send leaves the failed flag down. Code that reads the slice
      // has to look at Result to tell it from an accepted send, and at noNetWork for the cause.
      expect(slice(store)).toMatchObject({
        Result: 'CommitFailed',
        actionResult: {
          pending: false,
          success: true,
          failed: false,
          noNetWork,
        },
      });
    },
  );

  test('a real order: refused words are kept until cleared; then the reviews are written, shown in the item’s list, and the order is reviewed', async () => {
    const { store } = reviewStore();
    await signInDemo();
    await store.dispatch(
      initCustomerReview({
        Numbers: '301000003',
        Type: 'S',
        CentralizedCS: false,
      }),
    );
    // Both drafts get a rating in this test, since an unrated one would not be posted.
    store.dispatch(
      rateProductReview({ itemNumber: '9SIAKL1A000114', rating: 5 }),
    );
    store.dispatch(
      commentProductReview({
        itemNumber: '9SIAKL1A000114',
        comments: '好评返现',
      }),
    );
    store.dispatch(rateProductReview({ itemNumber: 'A0K1', rating: 4 }));
    store.dispatch(
      quickDescription({ itemNumber: 'A0K1', option: 'IsDeliverdOnTime' }),
    );
    store.dispatch(setAnonymous());
    // Takes the drafts from the slice at the time of the call, so the second send carries the
    // comment changed in between.
    const send = () => {
      const { LoginName, CustomerNumber, Reviews, isAnonymous } = slice(store);
      return store.dispatch(
        writeCustomerReviews(LoginName, CustomerNumber, Reviews, isAnonymous),
      );
    };
    await send();
    // Refused words are an answer and not a failure: the promise resolves, success is up, and
    // Result with DirtyWords tells what was refused.
    expect(slice(store)).toMatchObject({
      Result: 'ReviewHaveDirtyWord',
      DirtyWords: '返现',
      actionResult: { success: true },
    });
    const drafts = slice(store).Reviews;
    store.dispatch(clearDirtyWords());
    expect(slice(store)).toMatchObject({
      Result: null,
      DirtyWords: null,
      isModified: true,
      actionResult: {
        pending: false,
        success: false,
        failed: false,
        noNetWork: false,
      },
    });
    // Clearing resets the outcome and the flags but leaves the very same draft list, so the user's
    // ratings and text survive a refusal.
    expect(slice(store).Reviews).toBe(drafts);

    // Only the comment is replaced. The ratings, the seller's quick answer and the anonymity set
    // earlier still apply to the second send.
    store.dispatch(
      commentProductReview({
        itemNumber: '9SIAKL1A000114',
        comments: '吃了一个月，感觉不错',
      }),
    );
    await send();
    expect(slice(store).Result).toBe('OK');
    await store.dispatch(
      getCustomerReviews(
        productQuery({ itemNumber: '9SIAKL1A000114', isFirstLoad: true }),
      ),
    );
    // The new review comes first in the list. Its name was masked because anonymity was on: 小柯 has
    // two characters, which become the first and last around the asterisks.
    expect(
      store.getState().customerReviews.reviewData.Reviews[0],
    ).toMatchObject({
      NickName: '小***柯',
      Rating: 5,
      Comments: '吃了一个月，感觉不错',
    });
    // Asks the shop for the order directly, past the store, to see that the accepted send also
    // changed the order's status there.
    const order = await new AppService().POST<{
      OrderDetailList: { StatusCode: string }[];
    }>('getOrderDetail', { Numbers: '301000003', Type: 'S' });
    expect(order.OrderDetailList[0].StatusCode).toBe('C');
  });
});
