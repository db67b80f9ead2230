/**
 * The seller-message actions and functions through the real store, their requests answered by the
 * stand-in shop: every phase of the three actions with the slice's one request status, the
 * failures, the requests as sent, the send outcomes the caller tells apart and the draft's removal.
 */
import { act } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { SHOP_CODES } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { rootReducer } from '../../../../app/rootReducer';
import { appOverShop } from '../../../../app/testing/drawAppOverShop';
import { sellerMessageStateStorage } from '../../../../frame/storage';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { SAMPLE, signIn } from '../testing/sellerMessageTesting';
import {
  deleteSellerMessage,
  getCustomerInfo,
  getSellerMessageDetail,
  getSellerMessageList,
  removeUnsendedMessage,
  sendMessageToSeller,
  setMessageStatusToRead,
} from './sellerMessageActions';

/**
 * One shop serves the whole file and is reset before each test. Tests such as those reading
 * `requestsOf(...)[0]` count on that, since they take the first request recorded for a route as
 * their own.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // `setImmediate` and `nextTick` stay real so that work queued through them still proceeds, while
  // timers such as `setTimeout` stand still until they are advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed; after the switch to
  // real timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Builds the app's store over the shop and signs the customer in before a test dispatches
 * anything. `slice` is a function because it must read the state anew on each call: a value taken
 * once would go on showing the state before the action.
 */
async function storeOverShop() {
  const app = appOverShop({ shop });
  await signIn();
  const slice = () => app.store.getState().sellerMessageState;
  const run = (thunk: unknown) =>
    act(async () => {
      // The dispatch is deliberately not awaited or returned, so `run` ends with the request still
      // under way and a test can look at the pending phase before `settle()` lets the reply in.
      // The catch keeps the rejections of the failure cases from surfacing as unhandled; the tests
      // judge a failure by the slice instead.
      Promise.resolve(app.store.dispatch(thunk as never)).catch(
        () => undefined,
      );
    });
  return { ...app, slice, run };
}

/**
 * Each row holds the name expected in `network.action`, a function that makes a fresh action for
 * each test, and the shop route on which faults are set. Name and route read alike here but serve
 * different checks.
 */
const ACTIONS = [
  [
    'getSellerMessageList',
    () => getSellerMessageList(),
    'getSellerMessageList',
  ],
  [
    'getSellerMessageDetail',
    () => getSellerMessageDetail({ communicationID: SAMPLE.today }),
    'getSellerMessageDetail',
  ],
  [
    'deleteSellerMessage',
    () => deleteSellerMessage({ CommunicationID: SAMPLE.yesterday }),
    'deleteSellerMessage',
  ],
] as const;

describe.each(ACTIONS)('%s', (name, action, route) => {
  test('PENDING, then SUCCEED, each with the action name', async () => {
    const app = await storeOverShop();
    await app.run(action());
    expect(app.slice().network).toEqual({ status: 'pending', action: name });
    await app.settle();
    expect(app.slice().network).toEqual({ status: 'succeed', action: name });
  });

  // The first two rows use the same fault and differ only in the device's reported connection, so
  // that alone decides between "nonetwork" and "failed". With three actions this table makes nine
  // tests.
  test.each([
    ['a dropped connection while offline', 'nonetwork', { drop: true }, true],
    ['a dropped connection while online', 'failed', { drop: true }, false],
    ['a body that is not JSON', 'failed', { body: '<html>busy</html>' }, false],
  ])('FAILED: %s gives "%s"', async (_case, status, fault, offline) => {
    const app = await storeOverShop();
    // The fault must stand before `run`, which sends the request at once.
    shop.faults.set(route, { ...fault, times: 1 });
    if (offline) {
      platformFakes().netInfo.state = { isConnected: false, type: 'none' };
    }
    await app.run(action());
    await app.settle();
    // The removal does not tell a missing connection apart.
    const expected = name === 'deleteSellerMessage' ? 'failed' : status;
    expect(app.slice().network).toEqual({ status: expected, action: name });
  });
});

test("the list's success holds the demo customer's conversations; a reply without the list leaves it empty", async () => {
  const app = await storeOverShop();
  await app.run(getSellerMessageList());
  await app.settle();
  expect(
    app.slice().sellerMessageList.map(entry => entry.CommunicationID),
  ).toEqual([SAMPLE.today, SAMPLE.yesterday, SAMPLE.earlier]);

  // The list holds three conversations at this point, so an empty one afterwards shows that the
  // reply replaced it. Despite its 500 the reply counts as "succeed", because its body is readable
  // JSON; the body that is not JSON in the table above ends as "failed".
  shop.faults.set('getSellerMessageList', {
    status: 500,
    body: '{"Result":"Error","MsgList":[]}',
    times: 1,
  });
  await app.run(getSellerMessageList());
  await app.settle();
  expect(app.slice()).toMatchObject({
    sellerMessageList: [],
    network: { status: 'succeed', action: 'getSellerMessageList' },
  });
});

test('the detail is null while pending and after a failure, and the reply once it succeeds', async () => {
  const app = await storeOverShop();
  // Three values are told apart: `{}` before any load, `null` while one is pending or after it
  // failed, and the reply itself after a success.
  expect(app.slice().sellerMessageDetailList).toEqual({});
  await app.run(getSellerMessageDetail({ communicationID: SAMPLE.earlier }));
  expect(app.slice().sellerMessageDetailList).toBeNull();
  await app.settle();
  expect(app.slice().sellerMessageDetailList).toMatchObject({
    SellerID: 'A0K1',
    Subject: '商品保修政策',
    Count: 3,
  });

  // The second load starts with a conversation already held, so `null` at the end proves that a
  // failure does not bring the earlier reply back.
  shop.faults.set('getSellerMessageDetail', { drop: true, times: 1 });
  await app.run(getSellerMessageDetail({ communicationID: SAMPLE.earlier }));
  await app.settle();
  expect(app.slice()).toMatchObject({
    sellerMessageDetailList: null,
    network: { status: 'failed', action: 'getSellerMessageDetail' },
  });
});

test("a detail load's status replaces the list's, and the list stays", async () => {
  const app = await storeOverShop();
  await app.run(getSellerMessageList());
  await app.settle();
  await app.run(getSellerMessageDetail({ communicationID: SAMPLE.today }));
  expect(app.slice().network).toEqual({
    status: 'pending',
    action: 'getSellerMessageDetail',
  });
  // The kept list is what `SellerMessageListView` draws its rows from once the conversation's
  // reply has come, without asking for the list again.
  expect(app.slice().sellerMessageList).toHaveLength(3);
});

test("a removal's success empties sendMessageResponse and sends the body as JSON with DELETE", async () => {
  // Nothing fills the field but this store's start: the removal must clear what stands there.
  const app = appOverShop({
    shop,
    // The field is filled only on the reducer's first run, when the state has no seller-message
    // slice yet. Every later action gets the real reducer's result untouched, so the wrapper
    // cannot put "000" back after the removal has cleared it.
    reducer: (state, action) => {
      const next = rootReducer(state, action);
      return state?.sellerMessageState === undefined
        ? {
            ...next,
            sellerMessageState: {
              ...next.sellerMessageState,
              sendMessageResponse: { Code: '000' },
            },
          }
        : next;
    },
  });
  await signIn();
  // Confirms that the filled field outlived the sign-in; without this, the empty object expected
  // below could pass with nothing having been cleared.
  expect(app.store.getState().sellerMessageState.sendMessageResponse).toEqual({
    Code: '000',
  });
  await act(async () => {
    app.store
      .dispatch(deleteSellerMessage({ CommunicationID: SAMPLE.yesterday }))
      .catch(() => undefined);
  });
  await app.settle();
  expect(app.store.getState().sellerMessageState.sendMessageResponse).toEqual(
    {},
  );
  const [request] = shop.requestsOf('deleteSellerMessage');
  expect(request).toMatchObject({
    method: 'DELETE',
    body: { CommunicationID: SAMPLE.yesterday },
  });
});

describe('the requests as sent', () => {
  test('the detail carries the conversation in its path, and its query holds the shop codes only', async () => {
    const app = await storeOverShop();
    await app.run(getSellerMessageDetail({ communicationID: SAMPLE.today }));
    await app.settle();
    const [request] = shop.requestsOf('getSellerMessageDetail');
    expect(request.url.split('?')[0]).toBe(
      `/ssl/api/SellerMessage/${SAMPLE.today}`,
    );
    // Both sides are sorted because the order of query parameters does not matter, and
    // `SHOP_CODES` is copied first since `sort` works in place. The comparison is exact, so a
    // conversation number repeated in the query would fail it.
    expect(Object.keys(request.query).sort()).toEqual([...SHOP_CODES].sort());
  });

  // With a plain "/" the path `/ssl/api/SellerMessage/../DeleteMessage` would resolve to
  // `/ssl/api/DeleteMessage`, a different route. Encoded as `%2F`, the whole value remains one
  // segment under `SellerMessage`.
  test('a conversation number that would leave its path segment is sent as one segment', async () => {
    const app = await storeOverShop();
    await app.run(
      getSellerMessageDetail({ communicationID: '../DeleteMessage' }),
    );
    await app.settle();
    const sent = app.sentTo('/SellerMessage/');
    expect(sent.map(request => request.path)).toEqual([
      '/ssl/api/SellerMessage/..%2FDeleteMessage',
    ]);
  });

  test('the customer record comes from the route without the trailing "/"', async () => {
    // Called only for its setup: the plain functions are awaited directly and dispatch nothing, so
    // neither `run` nor `settle` is needed.
    await storeOverShop();
    const reply = await getCustomerInfo();
    expect(reply).toMatchObject({ ContactWith: '小柯' });
    const [request] = shop.requestsOf('getCustomerInfo');
    expect(request.url.split('?')[0]).toBe(
      '/ssl/api/account/customer/customerInfo',
    );
  });

  test('read marks go as the list of transaction numbers', async () => {
    await storeOverShop();
    await setMessageStatusToRead({ TransactionNumbers: [880003] });
    expect(shop.requestsOf('setMessageStatusToRead')[0].body).toEqual({
      TransactionNumbers: [880003],
    });
  });
});

describe('sendMessageToSeller', () => {
  // A refusal resolves just as a message taken does, and only its `Code` differs; a dropped
  // connection is the one case that rejects. An undefined fault leaves the shop's ordinary answer
  // in place.
  test.each([
    ['a message taken', undefined, { kind: 'reply', Code: '000' }],
    ['a refusal', { body: '{"Code":"002"}' }, { kind: 'reply', Code: '002' }],
    ['an empty reply', { empty: true }, { kind: 'reply', Code: undefined }],
    ['a dropped connection', { drop: true }, { kind: 'rejected' }],
  ])('%s reaches the caller as such', async (_case, fault, expected) => {
    await storeOverShop();
    if (fault) {
      shop.faults.set('SMsendMessageToSeller', { ...fault, times: 1 });
    }
    // Both handlers go into one `then`, which turns either outcome into a plain value for a single
    // comparison. `kind` is needed because `toEqual` ignores undefined properties: an empty reply
    // and a rejection would otherwise look the same.
    const outcome = await sendMessageToSeller({
      CommunicationID: SAMPLE.today,
      Message: '好的',
    }).then(
      reply => ({ kind: 'reply', Code: reply?.Code }),
      () => ({ kind: 'rejected' }),
    );
    expect(outcome).toEqual(expected);
    // Checked in the dropped case too: the request reached the shop with its full body even though
    // the caller sees a rejection.
    expect(shop.requestsOf('SMsendMessageToSeller')[0].body).toEqual({
      CommunicationID: SAMPLE.today,
      Message: '好的',
    });
  });
});

describe('removeUnsendedMessage', () => {
  test("removes only the conversation's draft", async () => {
    sellerMessageStateStorage.unsendedMessage = [
      { '111': '草稿一' },
      { [SAMPLE.today]: '还没发的 ' },
      { '222': '草稿二' },
    ];
    await removeUnsendedMessage(SAMPLE.today);
    // Of the three entries only the middle one has a non-empty text under `SAMPLE.today`, so the
    // filter drops it and keeps the other two in their order.
    expect(await sellerMessageStateStorage.unsendedMessage).toEqual([
      { '111': '草稿一' },
      { '222': '草稿二' },
    ]);
  });

  test('an entry with an empty text belongs to no conversation and stays', async () => {
    // The list has one entry, so the early return does not apply; the filter runs and keeps the
    // entry because an empty string is not counted as a draft.
    sellerMessageStateStorage.unsendedMessage = [{ [SAMPLE.today]: '' }];
    await removeUnsendedMessage(SAMPLE.today);
    expect(await sellerMessageStateStorage.unsendedMessage).toEqual([
      { [SAMPLE.today]: '' },
    ]);
  });

  // `undefined` fails the `Array.isArray` check and `[]` the length check, so both return before
  // the assignment that would write.
  test.each([
    ['an absent list', undefined],
    ['an empty list', []],
  ])('writes nothing for %s', async (_case, drafts) => {
    if (drafts) {
      sellerMessageStateStorage.unsendedMessage = drafts;
      await sellerMessageStateStorage.unsendedMessage;
    }
    // The spy goes in after the list is prepared, so that storing the setup cannot be counted as a
    // write by `removeUnsendedMessage`.
    const set = jest.spyOn(sellerMessageStateStorage, 'set');
    await removeUnsendedMessage(SAMPLE.today);
    expect(set).not.toHaveBeenCalled();
    set.mockRestore();
  });

  test('leaves the sent copies alone', async () => {
    // The copy lies under the same conversation number as the draft, so a removal that went by
    // number across both records would be caught here.
    const copies = [{ [SAMPLE.today]: { count: 3, Messages: [] } }];
    sellerMessageStateStorage.fakeSendedMessage = copies;
    sellerMessageStateStorage.unsendedMessage = [{ [SAMPLE.today]: '草稿' }];
    await removeUnsendedMessage(SAMPLE.today);
    expect(await sellerMessageStateStorage.fakeSendedMessage).toEqual(copies);
    // Removing the last draft stores an empty list rather than deleting the record.
    expect(await sellerMessageStateStorage.unsendedMessage).toEqual([]);
  });
});
