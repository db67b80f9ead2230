/** The `review` slice through the real store, its replies from the fake shop transport. */
import { rootReducer } from '../../../../app/rootReducer';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import { cartAssistanceStateStorage } from '../../../../frame/storage';
import { createAppStore } from '../../../../frame/store/createAppStore';
import { fakeShop, goOffline } from '../../home/testing/fakeShop';
import { ShippingInfo } from '../shipping/ShippingInfo';
import {
  addIgnoreAutoPCode,
  applyPCode,
  eepSaveID,
  eepVerify,
  initReview,
  placeOrder,
  resetReview,
  saveSessionId,
  updateShipping,
} from './reviewActions';
import { initialReviewState } from './reviewOrderReducer';
import type { ReviewReply } from './reviewRecords';

/**
 * The session id is part of both paths, so a test has to send "S1" to get the replies registered
 * under them.
 */
const REVIEW = 'api/cart/review/S1';
const PLACE = 'api/cart/placeorder/S1';

/**
 * Each call gives a slice in its initial state. The stored promo codes and the counter that tells
 * the newest review request live outside the store, so they carry over from one test to the next.
 */
function startStore() {
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('ios', 'production', store);
  return store;
}
type Store = ReturnType<typeof startStore>;

/**
 * Reads the current state on each call. The reducer replaces objects instead of changing them, so
 * a test keeps an earlier result to compare by identity.
 */
const slice = (store: Store) => store.getState().review;

/**
 * Number 2002 differs from the 2001 in `fullReply`, so a test can tell the address the shopper
 * chose from the one the server sent.
 */
const ADDRESS = new ShippingInfo(
  2002,
  '小柯',
  '13800138000',
  '北京',
  '北京市',
  '朝阳区',
  '建国路88号',
  false,
  '100022',
);

/**
 * What `updateShipping(ADDRESS)` must leave in the slice: `id` becomes `TransNumber`, `postalCode`
 * becomes `ZipCode`, and there is no `Country`, as the record has none to give.
 */
const WIRE_ADDRESS = {
  Address: '建国路88号',
  ContactWith: '小柯',
  TransNumber: 2002,
  IsDefault: false,
  Phone: '13800138000',
  ZipCode: '100022',
  City: '北京市',
  State: '北京',
  District: '朝阳区',
};

const LINE = { ItemNumber: 'A', ItemType: 'SingleItem', Qty: 0 };

/**
 * A function, so that each use gets its own objects and comparisons go by value. It passes as
 * usable because its order comes with a total that has text. It has no `GCRedeemAmount`, which the
 * first `initReview` test relies on.
 */
const fullReply = (): ReviewReply => ({
  Result: 'OK',
  MsgList: [{ Msg: '订单已更新' }],
  ShoppingOrders: [{ Guid: 'G', OrderKey: 'K', ShoppingItems: [] }],
  SelectedAddress: { ...WIRE_ADDRESS, TransNumber: 2001 },
  PromotionTotalDiscount: { Amount: 30, AmountFormatMoney: '¥30.00' },
  GrandTotal: { Amount: 1269, AmountFormatMoney: '¥1,269.00' },
  InActiveItems: [LINE],
  HasEEPOrder: true,
  DisableAutoPCodes: ['AUTO10'],
});

/** A store holding a loaded review of session S1. */
async function reviewedStore(reply: ReviewReply = fullReply()) {
  fakeShop().on(REVIEW, reply);
  const store = startStore();
  // The session is set before the load because the reducer copies `sessionID` from the state it
  // holds, not from the reply.
  store.dispatch(saveSessionId('S1'));
  await store.dispatch(initReview({ postData: { SessionID: 'S1' } }));
  return store;
}

describe('a session', () => {
  test('starts empty: no address, no orders, nothing left out', () => {
    const store = startStore();
    expect(slice(store)).toEqual(initialReviewState());
    expect(slice(store).reviewData.shippingData.TransNumber).toBe(-1);
  });

  test('saveSessionId keeps the address and drops the orders and totals, and the rest of the slice', async () => {
    const store = await reviewedStore();
    store.dispatch(addIgnoreAutoPCode('AUTO10'));
    store.dispatch(saveSessionId('S2'));
    // The order, total and inactive line of S1 are gone: a new session holds two fields until its
    // first review answers.
    expect(slice(store).reviewData).toEqual({
      sessionID: 'S2',
      shippingData: { ...WIRE_ADDRESS, TransNumber: 2001 },
    });
    expect(slice(store).ignoreAutoPCodes).toEqual(['AUTO10']);
    // Still the status of the S1 load: starting a session does not touch it, so "succeed" here
    // says nothing about S2.
    expect(slice(store).reviewStatus).toBe('succeed');
  });

  test('updateShipping sets the wire address of a record, without a country, and keeps the rest', async () => {
    const store = await reviewedStore();
    store.dispatch(updateShipping(ADDRESS));
    expect(slice(store).reviewData.shippingData).toEqual(WIRE_ADDRESS);
    expect(slice(store).reviewData.ordersData).toHaveLength(1);
  });

  test.each([null, undefined])(
    'updateShipping without a record (%p) leaves the address as it is',
    empty => {
      const store = startStore();
      store.dispatch(updateShipping(ADDRESS));
      const before = slice(store);
      store.dispatch(updateShipping(empty));
      // Identity, not equality: the reducer hands back the same state, so subscribers that compare
      // references see no change.
      expect(slice(store)).toBe(before);
    },
  );

  test('resetReview brings back no address and an empty list of codes left out', async () => {
    const store = await reviewedStore();
    store.dispatch(addIgnoreAutoPCode('AUTO10'));
    store.dispatch(resetReview());
    // Covers the whole slice, so the status, the messages and the session id must be back at their
    // start as well.
    expect(slice(store)).toEqual(initialReviewState());
  });
});

describe('initReview', () => {
  test('takes the reply’s orders, address and totals, keeps the session and passes through pending', async () => {
    fakeShop().on(REVIEW, fullReply());
    const store = startStore();
    store.dispatch(saveSessionId('S1'));
    // Not awaited yet: the pending action goes out during the dispatch itself, so the status can
    // be read before the reply lands.
    const loading = store.dispatch(
      initReview({ postData: { SessionID: 'S1' }, isFistLoad: true }),
    );
    expect(slice(store).reviewStatus).toBe('pending');
    await loading;
    const reply = fullReply();
    expect(slice(store)).toMatchObject({
      reviewStatus: 'succeed',
      msgList: reply.MsgList,
      reviewData: {
        sessionID: 'S1',
        ordersData: reply.ShoppingOrders,
        shippingData: reply.SelectedAddress,
        GrandTotal: reply.GrandTotal,
        HasEEPOrder: true,
        DisableAutoPCodes: ['AUTO10'],
      },
    });
    // Absent stays absent.
    expect('GCRedeemAmount' in slice(store).reviewData).toBe(true);
    // The key exists with the value undefined because `reviewDataOf` writes every field anew. A
    // field missing from this reply therefore cannot show the value of an earlier review.
    expect(slice(store).reviewData.GCRedeemAmount).toBeUndefined();
  });

  const ORDER = { Guid: 'G', OrderKey: 'K', ShoppingItems: [] };
  const TOTAL = { Amount: 1269, AmountFormatMoney: '¥1,269.00' };
  // One case for each way `usableReview` accepts a reply: orders with a total, inactive lines, or
  // a message. The last two carry no total, which is asked for just when there are orders.
  test.each<[string, ReviewReply]>([
    [
      'orders and their total',
      { Result: 'OK', ShoppingOrders: [ORDER], GrandTotal: TOTAL },
    ],
    ['no orders but inactive lines', { Result: 'OK', InActiveItems: [LINE] }],
    [
      'no orders but a message',
      {
        Result: 'OK',
        ShoppingOrders: [],
        MsgList: [{ Msg: '请先填写收货地址' }],
      },
    ],
  ])('an "OK" with %s: "succeed", its data taken', async (_what, reply) => {
    const store = await reviewedStore(reply);
    expect(slice(store).reviewStatus).toBe('succeed');
    expect(slice(store).reviewData.GrandTotal).toEqual(reply.GrandTotal);
    expect(slice(store).reviewData.ordersData).toEqual(reply.ShoppingOrders);
  });

  // The first three cases fail on `Result`, even when orders and total are fine. The others say
  // "OK" and fail in `usableReview`: a total that is missing or has no text, an order that is
  // null, or no orders and nothing to explain why.
  test.each<[string, ReviewReply]>([
    [
      'a refusal with orders',
      {
        Result: 'InvalidSession',
        MsgList: [{ Msg: '结算信息已失效，请返回购物车重新结算' }],
        ShoppingOrders: [ORDER],
        GrandTotal: TOTAL,
      },
    ],
    [
      'a reply without a result',
      { ShoppingOrders: [ORDER], GrandTotal: TOTAL },
    ],
    ['a refusal with nothing', { Result: 'Fail', MsgList: [] }],
    // Nothing could be placed without knowing what it costs.
    [
      'an "OK" with orders and no total',
      { Result: 'OK', ShoppingOrders: [ORDER] },
    ],
    [
      'an "OK" with a total of no text',
      { Result: 'OK', ShoppingOrders: [ORDER], GrandTotal: { Amount: 1 } },
    ],
    [
      'an "OK" with an order that is no record',
      {
        Result: 'OK',
        ShoppingOrders: [null as unknown as typeof ORDER],
        GrandTotal: TOTAL,
      },
    ],
    [
      'an "OK" without orders that says nothing',
      { Result: 'OK', ShoppingOrders: [], InActiveItems: [], MsgList: [] },
    ],
    ['an "OK" with none of the three', { Result: 'OK', GrandTotal: TOTAL }],
  ])(
    '%s: "failed" with its messages, the last review kept',
    async (_case, refusal) => {
      // A good review is loaded first, so there is data that the refused one could wrongly
      // replace.
      const store = await reviewedStore();
      const before = slice(store).reviewData;
      fakeShop().on(REVIEW, refusal);
      await store.dispatch(initReview({ postData: { SessionID: 'S1' } }));
      expect(slice(store).reviewStatus).toBe('failed');
      // A reply without `MsgList` gives an empty list, so the "订单已更新" of the first load does not
      // stay on show.
      expect(slice(store).msgList).toEqual(refusal.MsgList ?? []);
      expect(slice(store).reviewData).toBe(before);
    },
  );

  test('a reply without an address keeps the one chosen', async () => {
    const store = startStore();
    store.dispatch(saveSessionId('S1'));
    store.dispatch(updateShipping(ADDRESS));
    fakeShop().on(REVIEW, { Result: 'CustomerNotLogin', MsgList: [] });
    await store.dispatch(initReview({ postData: { SessionID: 'S1' } }));
    // A `Result` other than "OK" takes the failing branch, which leaves `reviewData` untouched,
    // the chosen address included.
    expect(slice(store).reviewData.shippingData).toEqual(WIRE_ADDRESS);
  });

  test('no connection: "nonetwork", the data kept, the last reply’s messages gone', async () => {
    const store = await reviewedStore();
    const before = slice(store).reviewData;
    goOffline();
    // The failure reaches both sides: the caller gets the rejection, and the slice gets the failed
    // action that sets the status.
    await expect(
      store.dispatch(initReview({ postData: { SessionID: 'S1' } })),
    ).rejects.toMatchObject({ netCode: 10001 });
    expect(slice(store).reviewStatus).toBe('nonetwork');
    expect(slice(store).reviewData).toBe(before);
    // No reply came: what the last one said is not this request's to show.
    expect(slice(store).msgList).toEqual([]);
  });

  test('a reply that is not JSON: "failed"', async () => {
    const store = await reviewedStore();
    fakeShop().on(REVIEW, { raw: '<html>busy</html>' });
    // This rejects like a lost connection, but `failureStatus` tells the two apart: an unreadable
    // reply gives "failed", not "nonetwork".
    await expect(
      store.dispatch(initReview({ postData: { SessionID: 'S1' } })),
    ).rejects.toThrow();
    expect(slice(store).reviewStatus).toBe('failed');
  });
});

describe('the ID check, the ID save and the placed order', () => {
  test('eepVerify sets its status and messages without passing through pending', async () => {
    const store = await reviewedStore();
    fakeShop().on('api/eep/verify/S1', {
      Result: 'EEPVerifyNotMatchName',
      MsgList: [{ Msg: '请填写收货人身份证号' }],
    });
    // Collects the status after each dispatch, because a short "pending" in between would not show
    // in the final state.
    const states: string[] = [];
    const unsubscribe = store.subscribe(() =>
      states.push(slice(store).reviewStatus),
    );
    await store.dispatch(eepVerify('S1'));
    unsubscribe();
    expect(states).not.toContain('pending');
    // The refusal's message arrives through the same path as a success: any reply counts as
    // answered, and its `Result` is left to the caller.
    expect(slice(store).msgList).toEqual([{ Msg: '请填写收货人身份证号' }]);
  });

  test('eepSaveID passes through pending and takes the reply’s messages', async () => {
    const store = await reviewedStore();
    fakeShop().on('api/eep/saveid/S1', { Result: 'OK', MsgList: [] });
    const saving = store.dispatch(
      eepSaveID({
        sessionId: 'S1',
        data: { IDCardNumber: '11010119900307451X' },
      }),
    );
    expect(slice(store).reviewStatus).toBe('pending');
    await saving;
    // The empty list replaces the message of the load before it, as each answer brings its own
    // messages.
    expect(slice(store)).toMatchObject({
      reviewStatus: 'succeed',
      msgList: [],
    });
  });

  // The reducer does not look at `Result` here. The second reply even carries an inactive line of
  // its own, and the slice must still end up with none, since the screen takes those lines from
  // the reply.
  test.each([
    ['OK', { Result: 'OK', Status: 'WaitPay', MsgList: [] }],
    [
      'OutOfStockForHotItem',
      { Result: 'OutOfStockForHotItem', InActiveItems: [LINE], MsgList: [] },
    ],
  ])(
    'a placed order answered %s empties the inactive lines and keeps the rest',
    async (_result, reply) => {
      // The loaded review has one inactive line, so the empty list below is a real change.
      const store = await reviewedStore();
      fakeShop().on(PLACE, reply);
      await store.dispatch(placeOrder({ SessionID: 'S1', Device: 'IPN' }));
      expect(slice(store).reviewData).toMatchObject({
        InActiveItems: [],
        ordersData: fullReply().ShoppingOrders,
        sessionID: 'S1',
      });
      expect(slice(store).reviewStatus).toBe('succeed');
    },
  );
});

describe('promo codes left out', () => {
  test('addIgnoreAutoPCode keeps one copy of each code', () => {
    const store = startStore();
    store.dispatch(addIgnoreAutoPCode('AUTO10'));
    store.dispatch(addIgnoreAutoPCode('AUTO20'));
    // The second AUTO10 changes nothing, and the codes keep the order in which they were first
    // added.
    store.dispatch(addIgnoreAutoPCode('AUTO10'));
    expect(slice(store).ignoreAutoPCodes).toEqual(['AUTO10', 'AUTO20']);
  });

  test('applyPCode appends a new code to the record and no longer leaves it out', async () => {
    // The record is storage shared by the tests, not part of the store, so each test here writes
    // its own starting value.
    await cartAssistanceStateStorage.setPCode(['KELO30']);
    const store = startStore();
    store.dispatch(addIgnoreAutoPCode('AUTO10'));
    store.dispatch(addIgnoreAutoPCode('AUTO20'));
    // The action resolves to the code itself. That value is also the payload the reducer filters
    // by, which is how AUTO10 leaves the list while AUTO20 stays.
    await expect(store.dispatch(applyPCode('AUTO10'))).resolves.toBe('AUTO10');
    expect(await cartAssistanceStateStorage.PCode).toEqual([
      'KELO30',
      'AUTO10',
    ]);
    expect(slice(store).ignoreAutoPCodes).toEqual(['AUTO20']);
  });

  test('applyPCode of a code already applied writes nothing and still removes it from the left-out ones', async () => {
    await cartAssistanceStateStorage.setPCode(['AUTO10']);
    // The spy comes after the set-up write, so that write is not counted.
    const setPCode = jest.spyOn(cartAssistanceStateStorage, 'setPCode');
    const store = startStore();
    store.dispatch(addIgnoreAutoPCode('AUTO10'));
    await store.dispatch(applyPCode('AUTO10'));
    expect(setPCode).not.toHaveBeenCalled();
    // Puts the real method back, as the tests below write and read the record.
    setPCode.mockRestore();
    // Skipping the write does not skip the success action, so the code still comes off the
    // left-out list.
    expect(slice(store).ignoreAutoPCodes).toEqual([]);
  });

  // Nothing stored and an empty list are separate cases: looking for the code in undefined would
  // throw, so `applyPCode` checks for a missing record first.
  test.each([undefined, []])(
    'applyPCode with no codes stored (%p) writes a list of the one code',
    async stored => {
      await cartAssistanceStateStorage.setPCode(stored);
      await startStore().dispatch(applyPCode('KELO30'));
      expect(await cartAssistanceStateStorage.PCode).toEqual(['KELO30']);
    },
  );
});
