/**
 * The order actions through the real store against the stand-in over real HTTP: what each slice
 * becomes for every phase, refusals and unreadable replies, the ID-card adds of the list and the
 * detail, and orders moving through the statuses as they are placed, paid and cancelled.
 */
import type { PAYMENT_TEST_CODES } from '../../../../local-shop/paymentState';
import type { Shop } from '../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../local-shop/testing';
import {
  confirmPayment,
  initPayment,
  loadPaymentData,
} from '../payment/paymentActions';
import { updateSessionID } from '../payment/paymentSessionActions';
import {
  paymentStore,
  placedSession,
  signInDemo,
  testCodes,
  WATCH,
} from '../payment/testing/paymentTesting';
import {
  addIDCard,
  cancel,
  GetCancelReason,
  GetOrderDetail,
  GetOrderList,
  listAddIDCard,
  listCancel,
  SearchOrderList,
} from './orderActions';
import { OrderService } from './OrderService';
import type { OrderSearchRequest } from './records';
import { addIDCard as addAccountIDCard } from '../idCard/idCardActions';

/**
 * Dispatches real order actions and compares the slices, the rejections and the shop's later
 * answers with exact values. A test usually makes its own signed-in store, seeds a fault if it
 * wants a failure, dispatches, then reads the slices again. The shop is shared by the file and put
 * back to its starting orders before each test, so a test can cancel or pay freely. Slices are
 * replaced as a whole by most events, so tests take the orders from the awaited reply and not from
 * the slice afterwards.
 */
let shop: Shop;
/**
 * Read from the running shop once; the payment test needs its SMS code to confirm.
 */
let codes: typeof PAYMENT_TEST_CODES;
beforeAll(async () => {
  shop = await startTestShop();
  codes = await testCodes(shop);
});
afterAll(() => shop.close());
// The reset also keeps faults and recorded requests from leaking between tests; the app's requests
// are then pointed at this shop again.
beforeEach(() => {
  shop.reset();
  forwardAppTo(shop);
});

const ID_NUMBER = '11010119900307451x';
/**
 * Builds a first-page request unless told otherwise. The size of 5 is the one the list screen
 * sends, so the page counts below match what the screen would see.
 */
const tab = (
  OrderStatus: OrderSearchRequest['OrderStatus'],
  PageIndex = 1,
) => ({
  PageIndex,
  PageSize: 5,
  OrderStatus,
});

/**
 * The store is made before the sign-in, and the whole result is returned, because some tests also
 * read the recorded `failures`.
 */
async function signedInStore() {
  const made = paymentStore();
  await signInDemo();
  return made;
}

/**
 * Reads the state at the moment of the call. The result does not follow later actions, so a test
 * calls it again after each dispatch and can hold an earlier result for comparison.
 */
const slices = (store: Awaited<ReturnType<typeof signedInStore>>['store']) => {
  const state = store.getState();
  return {
    list: state.orderReducer,
    search: state.orderSearchReducer,
    detail: state.orderDetailReducer,
    idCards: state.IDCardListReducer,
    add: state.AddIDCardReducer,
  };
};

describe('searching', () => {
  // `Orders` must stay absent and not turn into an empty array: the slice is the reply plus
  // `orderRequest`, with nothing made up. The search slice stays empty because the list and the
  // search have separate action types.
  test('a reply "OK" without orders succeeds, and the slice holds exactly the reply and its request', async () => {
    const { store } = await signedInStore();
    shop.faults.set('searchOrderList', {
      body: JSON.stringify({ Result: 'OK', MsgList: [], TotalRecordCount: 0 }),
    });
    const request = tab('S');
    await expect(store.dispatch(GetOrderList(request))).resolves.toEqual({
      Result: 'OK',
      MsgList: [],
      TotalRecordCount: 0,
      orderRequest: request,
    });
    expect(slices(store).list).toEqual({
      Result: 'OK',
      MsgList: [],
      TotalRecordCount: 0,
      orderRequest: request,
    });
    expect(slices(store).list).not.toHaveProperty('Orders');
    expect(slices(store).search).toEqual({});
  });

  // The shop did answer in these cases, so `netCode` is undefined, which tells a refusal from a
  // lost connection or an unreadable body. A refusal without any message gives an empty string,
  // not undefined.
  test.each([
    ['an empty message list', { Result: 'Fail', MsgList: [] }, ''],
    ['no message list', { Result: 'Fail' }, ''],
    [
      'a message',
      { Result: 'Fail', MsgList: [{ Msg: '查询失败' }] },
      '查询失败',
    ],
  ])(
    'a refusal with %s fails with its first message, no network code',
    async (_, reply, text) => {
      const { store, failures } = await signedInStore();
      shop.faults.set('searchOrderList', { body: JSON.stringify(reply) });
      await expect(store.dispatch(SearchOrderList(tab('A')))).rejects.toThrow();
      // The last recorded failure is the action just dispatched; its payload and the slice must
      // carry the same text.
      expect(failures.at(-1)!.payload).toMatchObject({
        errorMessage: text,
        netCode: undefined,
      });
      expect(slices(store).search).toEqual({
        message: text,
        netCode: undefined,
      });
    },
  );

  test('a body that is not JSON leaves netCode "99999"; the next search starts from an empty slice', async () => {
    const { store } = await signedInStore();
    shop.faults.set('searchOrderList', { body: '<html>busy</html>', times: 1 });
    await expect(store.dispatch(GetOrderList(tab('A')))).rejects.toThrow();
    expect(slices(store).list).toMatchObject({ netCode: '99999' });
    // Not awaited yet, so that the slice can be seen while the request is on its way: the start of
    // a search has already cleared the old error. The later await keeps the request from running
    // on into the next test.
    const next = store.dispatch(GetOrderList(tab('A')));
    expect(slices(store).list).toEqual({});
    await next;
  });

  test('no connection fails with the transport code', async () => {
    const { store } = await signedInStore();
    shop.faults.set('searchOrderList', { drop: true });
    await expect(store.dispatch(GetOrderList(tab('A')))).rejects.toThrow();
    // A number here, against the string "99999" of an unreadable body, so the two failures can be
    // told apart by type as well as value.
    expect(typeof slices(store).list.netCode).toBe('number');
  });

  test('a guest is refused "CustomerNotLogin" and the not-logged-in flag goes up', async () => {
    // The plain store without the sign-in, which makes this request a guest's.
    const { store } = paymentStore();
    await expect(store.dispatch(GetOrderList(tab('A')))).rejects.toThrow(
      '请先登录',
    );
    expect(store.getState().serviceState).toMatchObject({
      customerNotLogin: true,
    });
  });
});

describe('events of the slices', () => {
  // `SliceEvents.once` recognises an event by its `_random`. If two cancels carried the same one,
  // the pages would take the second for a repeat and show no notice for it.
  test('two cancels in a row give two values that differ only in _random', async () => {
    const { store } = await signedInStore();
    const { Orders } = await store.dispatch(GetOrderList(tab('O')));
    // Uses the orders of the first reply, since a cancel replaces the list slice with the event
    // and the slice no longer holds any.
    await store.dispatch(listCancel(Orders![0].SONumbers, '1', '不想买了'));
    const first = slices(store).list;
    await store.dispatch(listCancel(Orders![1].SONumbers, '1', '不想买了'));
    const second = slices(store).list;
    expect(first).toEqual({
      cancelSuccess: true,
      refresh: true,
      _random: expect.any(Number),
    });
    expect(second).toEqual({ ...first, _random: expect.any(Number) });
    expect(second._random).not.toBe(first._random);
  });

  // One reply reaches the list, the search and the detail, and each of them loses what it held
  // before; here the list's loaded orders are gone. Whoever needs those orders must have kept them
  // elsewhere.
  test('the cancel-reason reply replaces all three slices; a detail request then makes the detail {pending}', async () => {
    const { store } = await signedInStore();
    await store.dispatch(GetOrderList(tab('A')));
    const reasons = (await store.dispatch(GetCancelReason())).CancelReasons;
    expect(reasons!.length).toBeGreaterThan(0);
    const { list, search, detail } = slices(store);
    for (const slice of [list, search, detail]) {
      expect(slice).toEqual({ CancelReasons: reasons });
    }
    const { Orders } = await store.dispatch(GetOrderList(tab('W')));
    // Held as a promise so that the pending value can be checked first. It equals exactly `{
    // pending: true }`, so the cancel reasons are dropped as soon as the detail starts loading.
    const loading = store.dispatch(
      GetOrderDetail({ Numbers: Orders![0].SONumbers, Type: 'S' }),
    );
    expect(slices(store).detail).toEqual({ pending: true });
    const detail2 = await loading;
    expect(slices(store).detail).toEqual({
      pending: false,
      OrderDetail: detail2,
    });
  });

  // With the reasons refused, what the slices held must survive, unlike a failed search, which
  // puts its error into the slice.
  test('a failed cancel-reason request changes no slice', async () => {
    const { store } = await signedInStore();
    shop.faults.set('getCancelReason', { body: '{"Result":"Fail"}' });
    const before = slices(store);
    await expect(store.dispatch(GetCancelReason())).rejects.toThrow();
    expect(slices(store)).toEqual(before);
  });

  // The two cancels have different action types. The detail's cancel is followed by the detail
  // slice, the list's cancel by the list and search slices together.
  test('a detail cancel moves the detail slice only; a list cancel both list slices and not the detail', async () => {
    const { store } = await signedInStore();
    const { Orders } = await store.dispatch(GetOrderList(tab('O')));
    await store.dispatch(SearchOrderList({ ...tab('A'), SearchKey: '' }));
    // Taken after both lists are loaded, so the comparison below is made against real replies and
    // not against empty slices.
    const lists = { list: slices(store).list, search: slices(store).search };

    await store.dispatch(
      cancel(Orders![0].SONumbers, '2', '信息填写错误，重新下单'),
    );
    expect(slices(store).detail).toMatchObject({
      cancelSuccess: true,
      refresh: true,
    });
    expect({ list: slices(store).list, search: slices(store).search }).toEqual(
      lists,
    );

    const detail = slices(store).detail;
    await store.dispatch(listCancel(Orders![1].SONumbers, '1', '不想买了'));
    expect(slices(store).list).toMatchObject({ cancelSuccess: true });
    expect(slices(store).search).toMatchObject({ cancelSuccess: true });
    // `toBe` asks for the same object: the detail reducer must return its state untouched, since
    // even an equal copy would look like a new event to code that compares references.
    expect(slices(store).detail).toBe(detail);
  });

  // The refusal comes from the shop and not from a check in the app, so `netCode` is undefined and
  // the shop's text is the message. The `_random` lets the same refusal, met twice, count as two
  // events.
  test("cancelling a shipped order fails with the shop's message and a fresh _random", async () => {
    const { store } = await signedInStore();
    const { Orders } = await store.dispatch(GetOrderList(tab('S')));
    await expect(
      store.dispatch(cancel(Orders![0].SONumbers, '1', '不想买了')),
    ).rejects.toThrow('订单已发货，无法取消');
    expect(slices(store).detail).toEqual({
      message: '订单已发货，无法取消',
      cancelFailed: true,
      netCode: undefined,
      _random: expect.any(Number),
    });
  });
});

describe('customs ID cards', () => {
  // The detail's add has the same action type as the account's own, which is why the add and the
  // list of ID cards both move. A number already on file resolves here, as the order has the card
  // it needs either way; the account's own add rejects in the same situation.
  test('an add from the detail moves both ID-card slices; "AddIDCardExistIDCard" still succeeds', async () => {
    const { store } = await signedInStore();
    const first = await store.dispatch(
      addIDCard('小柯', ID_NUMBER, '13800138000'),
    );
    expect(first).toMatchObject({ Result: 'OK' });
    expect(slices(store).add).toEqual({ pending: false, success: true });
    expect(slices(store).idCards).toEqual({ pending: false, refresh: true });
    expect(slices(store).detail).toEqual({
      addIDCardSuccess: true,
      _random: expect.any(Number),
    });

    const again = await store.dispatch(
      addIDCard('小柯', ID_NUMBER, '13800138000'),
    );
    expect(again).toMatchObject({ Result: 'AddIDCardExistIDCard' });
    expect(slices(store).detail).toMatchObject({ addIDCardSuccess: true });
    expect(slices(store).add).toEqual({ pending: false, success: true });
  });

  // The list's add has its own type. `{}` and `{ IDCardList: [] }` are the values the two account
  // slices had without any ID-card action, so equality shows that neither reacted.
  test('an add from the list moves the list slices and leaves the ID-card slices alone', async () => {
    const { store } = await signedInStore();
    const reply = await store.dispatch(
      listAddIDCard('小柯', ID_NUMBER, '13800138000'),
    );
    expect(reply).toMatchObject({ Result: 'OK' });
    expect(slices(store).list).toEqual({
      addIDCardSuccess: true,
      _random: expect.any(Number),
    });
    expect(slices(store).add).toEqual({});
    expect(slices(store).idCards).toEqual({ IDCardList: [] });
  });

  // Two effects of one add: the full number appears nowhere in the shop's recorded requests, and
  // the orders of that consignee stop asking for a card.
  test("the number is masked in the request record and clears NeedIDCard of the consignee's orders", async () => {
    const { store } = await signedInStore();
    const before = (await store.dispatch(GetOrderList(tab('O')))).Orders!;
    // At least one order has to need a card beforehand, or the check after the add would pass
    // without proving anything.
    expect(before.some(order => order.NeedIDCard)).toBe(true);
    await store.dispatch(listAddIDCard('小柯', ID_NUMBER, '13800138000'));
    expect(JSON.stringify(shop.requests)).not.toContain(ID_NUMBER);
    const after = (await store.dispatch(GetOrderList(tab('O')))).Orders!;
    expect(after.some(order => order.NeedIDCard)).toBe(false);
  });

  // Same name, number and phone twice: the first add succeeds, the second rejects. The order
  // detail slice gets `addIDFailed` too, although no order screen made the add, because the action
  // type is shared.
  test("the account's own add fails on a number already on file, with the shop's message", async () => {
    const { store } = await signedInStore();
    await store.dispatch(addAccountIDCard('小柯', ID_NUMBER, '13800138000'));
    expect(slices(store).add).toEqual({ pending: false, success: true });
    await expect(
      store.dispatch(addAccountIDCard('小柯', ID_NUMBER, '13800138000')),
    ).rejects.toThrow('该身份证信息已存在');
    expect(slices(store).add).toEqual({
      pending: false,
      message: '该身份证信息已存在',
    });
    expect(slices(store).detail).toEqual({
      addIDFailed: true,
      netCode: undefined,
      _random: expect.any(Number),
    });
  });

  // The dropped request gives a numeric `netCode` and no message, while the shop's own refusal
  // gives a message and an undefined code.
  test('an add without a connection fails with the transport code in the list slice', async () => {
    const { store } = await signedInStore();
    shop.faults.set('addIDCard', { drop: true });
    await expect(
      store.dispatch(listAddIDCard('小柯', ID_NUMBER, '13800138000')),
    ).rejects.toThrow();
    expect(slices(store).list).toEqual({
      addIDFailed: true,
      netCode: expect.any(Number),
      _random: expect.any(Number),
    });
  });
});

describe("the stand-in's orders", () => {
  // The pages hold 5 + 5 + 4 = 14 orders, and a page past the end answers with an empty array, not
  // an error. For a total of 14, `hasNextPage` compares the page number with 14 / 5 = 2.8: page 2
  // has a successor, page 3 has none.
  test('"全部" has three pages of five, "待付款" exactly five', async () => {
    const { store } = await signedInStore();
    const pages = [];
    for (const page of [1, 2, 3, 4]) {
      pages.push((await store.dispatch(GetOrderList(tab('A', page)))).Orders!);
    }
    expect(pages.map(page => page.length)).toEqual([5, 5, 4, 0]);
    const unpaid = await store.dispatch(GetOrderList(tab('O')));
    expect(unpaid.TotalRecordCount).toBe(5);
    expect(unpaid.NickName).toBe('小柯');
  });

  // Follows one order through placing, paying and cancelling. Reading `Orders[0]` relies on the
  // newest order coming first in its tab; the item number and later the order number confirm that
  // it is the right one.
  test('a placed order shows under "O" with its session, under "W" once paid, under "V" after a cancel', async () => {
    const { store } = await signedInStore();
    const session = await placedSession(WATCH);
    const placed = (await store.dispatch(GetOrderList(tab('O')))).Orders![0];
    expect(placed).toMatchObject({
      SessionID: session,
      CanPaid: true,
      CanCancel: true,
      ShortDescription: '待付款',
    });
    expect(placed.Items[0].ItemNumber).toBe(WATCH);

    // Paid as the order screens pay it: the session named first, then its methods.
    store.dispatch(updateSessionID(session));
    // The payment data must be loaded before the next steps: it brings the methods to choose from,
    // and the transaction number is read from the store after it.
    const data = await store.dispatch(loadPaymentData(session, 'Normal'));
    // Takes the first card of the first payment method; the order of the shop's methods therefore
    // matters to this test.
    const debit = data.paymentMethods!.map(option => option.cardList?.[0])[0]!;
    const trans = store.getState().payment.paymentTransNumber;
    await store.dispatch(initPayment(session, trans, debit.id, ''));
    // The confirmation has to use the same session and transaction number as the start of the
    // payment, together with the shop's SMS code.
    await store.dispatch(confirmPayment(session, trans, codes.smsCode));
    const paid = (await store.dispatch(GetOrderList(tab('W')))).Orders![0];
    // Once paid, the order keeps its number but gives up its session, so it can't be paid a second
    // time from the list.
    expect(paid).toMatchObject({
      SONumbers: placed.SONumbers,
      CanPaid: false,
      SessionID: '',
    });

    // A paid order that has not been shipped can still be cancelled, unlike the shipped one above.
    // The result is read through the detail, where the status code is "V".
    await store.dispatch(listCancel(placed.SONumbers, '1', '不想买了'));
    const detail = await store.dispatch(
      GetOrderDetail({ Numbers: placed.SONumbers, Type: 'S' }),
    );
    expect(detail.OrderDetailList![0]).toMatchObject({
      StatusCode: 'V',
      CanCancel: false,
    });
  });

  test('the detail by invoice and by several sales orders; an unknown number is refused', async () => {
    const { store } = await signedInStore();
    const shipped = (await store.dispatch(GetOrderList(tab('S')))).Orders!;
    // Type "I" looks the order up by invoice number, type "S" by sales order number; both must
    // lead to the same order.
    const byInvoice = await store.dispatch(
      GetOrderDetail({ Numbers: shipped[0].InvoiceNumber!, Type: 'I' }),
    );
    expect(byInvoice.SONumbers).toBe(shipped[0].SONumbers);
    // Several sales orders are asked for as one comma-separated string, and the detail returns
    // them in the order given.
    const both = `${shipped[0].SONumbers},${shipped[1].SONumbers}`;
    const joined = await store.dispatch(
      GetOrderDetail({ Numbers: both, Type: 'S' }),
    );
    expect(
      joined.OrderDetailList!.map(order => String(order.SONumber)),
    ).toEqual(both.split(','));
    // Compares in whole hundredths, because sums of decimals are not exact in floating point: 0.29
    // * 100 gives 28.999999999999996, which rounds to 29. `Number` also takes amounts that arrive
    // as strings.
    const fen = (amount?: { Amount?: number | string }) =>
      Math.round(Number(amount!.Amount) * 100);
    expect(fen(joined.TotalAmount)).toBe(
      fen(shipped[0].TotalAmount) + fen(shipped[1].TotalAmount),
    );
    await expect(
      store.dispatch(GetOrderDetail({ Numbers: '1', Type: 'S' })),
    ).rejects.toThrow('未找到该订单');
  });

  test("the search finds by order number and by an item's description", async () => {
    const { store } = await signedInStore();
    const all = (await store.dispatch(GetOrderList(tab('A')))).Orders!;
    const byNumber = await store.dispatch(
      SearchOrderList({ ...tab('A'), SearchKey: all[0].SONumbers }),
    );
    expect(byNumber.Orders!.map(order => order.SONumbers)).toEqual([
      all[0].SONumbers,
    ]);
    // The first four characters of a real description, so the search is sure to have something to
    // find whatever the shop's goods are called.
    const word = all[0].Items[0].Description.slice(0, 4);
    const byWord = await store.dispatch(
      SearchOrderList({ ...tab('A'), SearchKey: word }),
    );
    // Without this check an empty result would pass, as the loop below would have nothing to look
    // at.
    expect(byWord.Orders!.length).toBeGreaterThan(0);
    // One matching item is enough for an order to be found, so its other items may have different
    // descriptions.
    for (const order of byWord.Orders!) {
      expect(order.Items.some(item => item.Description.includes(word))).toBe(
        true,
      );
    }
  });
});

// The notice depends on the shop's orders at the time of asking: the sample stands while no placed
// order is unpaid, gives way to the placed one, and returns unchanged after the cancel.
test('the home notice names an unpaid placed order, and the sample notice comes back once it is cancelled', async () => {
  const { store } = await signedInStore();
  const sample = await new OrderService().getNotification();
  expect(sample).toMatchObject({
    MessageType: 1,
    SessionId: 'KELO-SO-20250601-88017',
  });
  const session = await placedSession(WATCH);
  const placed = (await store.dispatch(GetOrderList(tab('O')))).Orders![0];
  // Compared in full, so the notice must name the session and number of exactly the order just
  // placed, with an empty tracking number as nothing has been sent.
  await expect(new OrderService().getNotification()).resolves.toEqual({
    Result: 'OK',
    MsgList: [],
    MessageType: 1,
    SessionId: session,
    SoNumber: placed.SONumbers,
    TrackingNumber: '',
    TotalCount: 1,
  });
  await store.dispatch(listCancel(placed.SONumbers, '1', '不想买了'));
  await expect(new OrderService().getNotification()).resolves.toEqual(sample);
});

// Walks one paid order through the later statuses and looks at it with the app's own search after
// the steps, so the control API and the order service must agree.
test('the control API ships, delivers and marks reviewed a paid order', async () => {
  const { store } = await signedInStore();
  const order = (await store.dispatch(GetOrderList(tab('W')))).Orders![0];
  // Posts straight to the shop, past the app's store, as these steps belong to the seller's side.
  // The reply is returned as parsed JSON, so a refused step resolves with its `Result` and does
  // not throw.
  const move = (step: string, body: object) =>
    fetch(`${shop.origin}/__control/orders/${step}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ SONumber: order.SONumbers, ...body }),
    }).then(reply => reply.json());
  // Searches one tab for this order's number. The result is undefined when the tab does not hold
  // the order, which the check after the review uses to show that it has left "R".
  const find = async (letter: OrderSearchRequest['OrderStatus']) =>
    (
      await store.dispatch(
        SearchOrderList({ ...tab(letter), SearchKey: order.SONumbers }),
      )
    ).Orders![0];

  // Shipping without a tracking number is refused and leaves the order where it was, so the next
  // call can still ship it.
  await expect(move('ship', {})).resolves.toMatchObject({ Result: 'Error' });
  await expect(
    move('ship', { TrackingNumber: 'SF9000001' }),
  ).resolves.toMatchObject({ Result: 'OK' });
  // Shipping gives the order its invoice number and ends the right to cancel.
  expect(await find('S')).toMatchObject({
    TrackingNumbers: 'SF9000001',
    CanCancel: false,
    InvoiceNumber: expect.any(Number),
  });
  await move('deliver', {});
  expect(await find('R')).toMatchObject({
    CanReview: true,
    HasReviewed: false,
    CanRefund: true,
  });
  await move('review', {});
  // A reviewed order no longer waits for a review, so it leaves "R" but is still found under "A",
  // now marked as completed.
  expect(await find('R')).toBeUndefined();
  expect(await find('A')).toMatchObject({
    HasReviewed: true,
    ShortDescription: '已完成',
  });
});
