/** The review actions against the stand-in shop over real HTTP, into the real store. */
import type { Shop } from '../../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../../local-shop/testing';
import { rootReducer } from '../../../../app/rootReducer';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import { AppService } from '../../../../frame/rest/AppService';
import { cartAssistanceStateStorage } from '../../../../frame/storage';
import { createAppStore } from '../../../../frame/store/createAppStore';
import { addToCart, checkOut } from '../shoppingCartActions';
import {
  addIgnoreAutoPCode,
  applyPCode,
  eepSaveID,
  eepVerify,
  initReview,
  placeOrder,
  saveSessionId,
} from './reviewActions';

/**
 * One shop serves the whole file: it is started once and closed at the end, while each test gets
 * it reset and the app's requests pointed at it again.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  forwardAppTo(shop);
});

const WATCH = '9SIAKL1A000103'; // ¥1,299.00, the shop's own
const LAPTOP_OFFER = '9SIAKL1A000301'; // ¥4,899.00, the cross-border seller

/** A signed-in demo customer's store with a review session of the items, one of each. */
async function sessionStore(...items: string[]) {
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('ios', 'production', store);
  await new AppService().POST('customerLogin', {
    LoginName: '13800138000',
    PassWord: 'kelo-demo-1',
  });
  // Each item is waited for before the next is sent, so the cart holds both lines by the time
  // check-out names them in `Units`.
  for (const itemNumber of items) {
    await store.dispatch(addToCart({ itemNumber, qty: 1, type: 1 }));
  }
  const reply = await store.dispatch(
    checkOut({ Units: items.map(ItemNumber => ({ ItemNumber, Qty: 1 })) }),
  );
  // A check-out that answers nothing throws here, which ends the test at its set-up and not at a
  // later review without a session.
  const sessionId = reply!.SessionID!;
  store.dispatch(saveSessionId(sessionId));
  return { store, sessionId };
}

/** The checkout record as the last review request's cookie carried it. */
function carriedChoices() {
  // Takes the newest review request, so a test that loads more than once sees its last load.
  // Without any request the index is -1 and the header read throws.
  const requests = shop.requestsOf('GetReviewData');
  const part = (requests[requests.length - 1].headers.cookie ?? '')
    .split('; ')
    .find(cookie => cookie.startsWith('CartAssistance='));
  // Gives undefined when the cookie was not sent. Splitting on "=" works because the value is
  // percent-encoded: a bare "=" inside the JSON would cut it short.
  return part && JSON.parse(decodeURIComponent(part.split('=')[1]));
}

/**
 * Turns each code into one short line, so a single comparison covers order, applied mark and
 * origin: an applied automatic AUTO10 reads "AUTO10 ✓ auto".
 */
const codesOf = (infos: unknown) =>
  (
    infos as {
      PromotionCode: string;
      IsSuccessfulApplied: boolean;
      Auto: boolean;
    }[]
  ).map(
    info =>
      `${info.PromotionCode}${info.IsSuccessfulApplied ? ' ✓' : ''}${info.Auto ? ' auto' : ''}`,
  );

test('a code applied and then a reload: the cookie carries it and the reply marks it applied', async () => {
  const { store, sessionId } = await sessionStore(WATCH);
  // The code starts out on the left-out list, so the empty list expected below shows that applying
  // it took it off again.
  store.dispatch(addIgnoreAutoPCode('KELO30'));
  // Not waited for beyond the action itself: the write must be done when it yields.
  await store.dispatch(applyPCode('KELO30'));
  // The body names just the session; the code has to arrive through the cookie.
  await store.dispatch(initReview({ postData: { SessionID: sessionId } }));
  expect(carriedChoices()).toEqual({ PCode: ['KELO30'] });
  const { reviewData, reviewStatus, ignoreAutoPCodes } =
    store.getState().review;
  expect(reviewStatus).toBe('succeed');
  expect(ignoreAutoPCodes).toEqual([]);
  expect(codesOf(reviewData.PromotionCodeInfos)).toEqual([
    'KELO30 ✓',
    'AUTO10 ✓ auto',
  ]);
  // ¥1,299 − the campaign's ¥100 − ¥30 − ¥10, shipped free.
  expect(reviewData.GrandTotal).toEqual({
    Amount: 1159,
    AmountFormatMoney: '¥1,159.00',
  });
  // No `UpdateShippingNumber` was sent, so the shop answers with the customer's default address.
  expect(reviewData.shippingData).toMatchObject({
    TransNumber: 2001,
    IsDefault: true,
  });
});

test('an automatic code left out is not applied and comes back as disabled', async () => {
  const { store, sessionId } = await sessionStore(WATCH);
  // Codes left out travel in the request body, unlike applied ones, which travel in the cookie.
  await store.dispatch(
    initReview({
      postData: { SessionID: sessionId, IgnoreAutoPCodes: ['AUTO10'] },
    }),
  );
  const { reviewData } = store.getState().review;
  expect(reviewData.DisableAutoPCodes).toEqual(['AUTO10']);
  expect(reviewData.PromotionCodeInfos).toEqual([]);
  // ¥1,299 − the campaign's ¥100 = ¥1,199: the ¥10 of AUTO10 is not taken off.
  expect(reviewData.GrandTotal).toMatchObject({ Amount: 1199 });
});

test('the chosen address, the customs check, the ID save and the placed order of a cross-border session', async () => {
  const { store, sessionId } = await sessionStore(WATCH, LAPTOP_OFFER);
  await store.dispatch(
    initReview({
      postData: { SessionID: sessionId, UpdateShippingNumber: 2002 },
    }),
  );
  expect(store.getState().review.reviewData).toMatchObject({
    HasEEPOrder: true,
    shippingData: { TransNumber: 2002 },
  });
  // A refused check still resolves: the caller has to read `Result`, as a rejection stands for a
  // request that failed.
  await expect(store.dispatch(eepVerify(sessionId))).resolves.toMatchObject({
    Result: 'EEPVerifyNotMatchName',
    MsgList: [{ Msg: '请填写收货人身份证号' }],
  });
  await expect(
    store.dispatch(
      eepSaveID({ sessionId, data: { IDCardNumber: '11010119900307451X' } }),
    ),
  ).resolves.toMatchObject({ Result: 'OK' });
  // The shop's record of the request shows the ID number masked, so the test can confirm the field
  // arrived without its digits.
  expect(shop.requestsOf('EepSaveID')[0].body).toEqual({
    IDCardNumber: '***',
  });
  // The same call as before now passes, because the shop kept the ID saved in between.
  await expect(store.dispatch(eepVerify(sessionId))).resolves.toMatchObject({
    Result: 'OK',
  });
  const placed = await store.dispatch(
    placeOrder({ SessionID: sessionId, Device: 'IPN' }),
  );
  expect(placed).toMatchObject({ Result: 'OK', Status: 'WaitPay' });
  // Two sellers in one session make two orders, one for each item.
  expect(placed!.Orders).toHaveLength(2);
  expect(store.getState().review).toMatchObject({
    reviewStatus: 'succeed',
    reviewData: { InActiveItems: [] },
  });
});

test('gift cards that cover everything: "GCPaid"', async () => {
  const { store, sessionId } = await sessionStore(WATCH);
  // The card is stored before the review loads, since the cookie is what tells the server about
  // it.
  await cartAssistanceStateStorage.setGC([
    { Code: 'GC0002', Security: '1357' },
  ]);
  await store.dispatch(initReview({ postData: { SessionID: sessionId } }));
  expect(store.getState().review.reviewData.GrandTotal).toMatchObject({
    Amount: 0,
  });
  // ¥1,299 − ¥100 − ¥10 = ¥1,189, which the card pays in full. The amount left is 0, so the status
  // is "GCPaid" and not "WaitPay".
  await expect(
    store.dispatch(placeOrder({ SessionID: sessionId, Device: 'IPN' })),
  ).resolves.toMatchObject({
    Result: 'OK',
    Status: 'GCPaid',
    GCRedeemAmount: { Amount: 1189 },
  });
});
