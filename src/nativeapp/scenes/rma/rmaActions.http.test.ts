/**
 * The return actions and slices through the real store against the stand-in over real HTTP: what
 * each slice becomes for every phase, the base record of the return in preparation, refusals, the
 * URL of the detail, the list's page, the sign-in event and the reloads a submitted return asks for.
 */
import type { Shop } from '../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../local-shop/testing';
import type { AppAction } from '../../../frame/actions/actionTypes';
import {
  clearEntryItem,
  EntryRMA,
  getRMADetail,
  getRMAList,
  RMARequestItems,
  SelectEntryItem,
} from './rmaActions';
import {
  clearEntryItemTypes,
  entryRMATypes,
  getRMADetailTypes,
  getRMAListTypes,
  rmaRequestItemsTypes,
  selectEntryItemTypes,
} from './rmaActionTypes';
import { emptyRMARequest, selectRMABase } from './rmaReducers';
import type { EntryRMARequest } from './records';
import {
  giveOrderOfLines,
  giveReturns,
  rmaStore,
  signIn,
  type GivenOrder,
} from './testing/rmaTesting';

/**
 * One server serves the whole file: it is started once, reset before each test and closed at the
 * end, so a test must set up its own sign-in, orders and faults.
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

const KEYBOARD = '9SIAKL1A000106';
const EARBUDS = '9SIAKL1A000101';
/**
 * Builds the payload of a FAILED action. When `netCode` is left out its key is still present,
 * holding undefined. That matters below, because `toStrictEqual` tells a key holding undefined
 * from a missing key.
 */
const failed = (errorMessage: string, netCode?: number) => ({
  errorMessage,
  netCode,
  req: undefined,
});

// These tests dispatch the phase actions by hand, with no request behind them, so each row shows
// what a reducer does with exactly one action.
describe('the slices, phase by phase', () => {
  const LIST = { Result: 'OK', ReturnOrders: [], PageCount: 0 };
  const DETAIL = { Result: 'OK', RMANumber: '61' };

  // Each row gives a label, an action and the whole slice expected after it. A failure without a
  // network code ends here with the text '99999', while the detail slice below keeps undefined for
  // the same case.
  test.each<[string, AppAction, unknown]>([
    ['list PENDING', { type: getRMAListTypes.PENDING, payload: [1, 5] }, {}],
    [
      'list SUCCEED',
      {
        type: getRMAListTypes.SUCCEED,
        payload: { ...LIST, PageIndex: 1, PageSize: 5 },
      },
      { ...LIST, PageIndex: 1, PageSize: 5 },
    ],
    [
      'list FAILED',
      { type: getRMAListTypes.FAILED, payload: failed('down', 10001) },
      { message: 'down', netCode: 10001 },
    ],
    [
      'list FAILED on a body that is not JSON',
      {
        type: getRMAListTypes.FAILED,
        payload: failed('JSON Parse error: Unexpected token'),
      },
      { message: 'JSON Parse error: Unexpected token', netCode: '99999' },
    ],
    [
      'EntryRMA SUCCEED',
      { type: entryRMATypes.SUCCEED, payload: { Result: 'OK' } },
      { pending: false, refresh: true },
    ],
  ])('RMAReducer: %s', (_phase, action, expected) => {
    const { store } = rmaStore();
    // Seeds the slice with a page index that no row expects. Since the comparison is strict, a
    // reducer that merged into the old slice would leave `PageIndex: 9` behind and fail, for
    // example in the PENDING row, which expects `{}`.
    store.dispatch({
      type: getRMAListTypes.SUCCEED,
      payload: { PageIndex: 9 },
    });
    store.dispatch(action);
    expect(store.getState().RMAReducer).toStrictEqual(expected);
  });

  test.each<[string, AppAction, unknown]>([
    [
      'PENDING',
      { type: getRMADetailTypes.PENDING, payload: ['61'] },
      { pending: true },
    ],
    [
      'SUCCEED',
      { type: getRMADetailTypes.SUCCEED, payload: DETAIL },
      { pending: false, detail: DETAIL },
    ],
    [
      'FAILED',
      { type: getRMADetailTypes.FAILED, payload: failed('没有找到该退货单') },
      { pending: false, message: '没有找到该退货单', netCode: undefined },
    ],
  ])('RMADetailReducer: %s', (_phase, action, expected) => {
    const { store } = rmaStore();
    // The old detail is there to be dropped: the PENDING row expects `{ pending: true }` with no
    // `detail` key, so a detail loaded earlier must not show while the next one loads.
    store.dispatch({ type: getRMADetailTypes.SUCCEED, payload: { old: 1 } });
    store.dispatch(action);
    expect(store.getState().RMADetailReducer).toStrictEqual(expected);
  });

  // Every row starts from a base of a loaded invoice with one line chosen, shown with a message
  // (the last phase a failure), so that what a row keeps and what it drops both show.
  const LINE = { ItemNumber: KEYBOARD, InvoiceTransactionNumber: 7 };
  const ITEMS = {
    Result: 'OK',
    RequestRMAItems: [LINE],
    IsDisableNextButton: false,
    RMAReasonList: [{ Code: '101', Descrption: '商品质量问题' }],
    SellerInfo: { SellerID: 'A0K1' },
  };
  // The spread order matters: the loaded lines in ITEMS replace the empty list of the blank
  // record. The selection key '7' is the text form of the line's `InvoiceTransactionNumber`, 7.
  const BASE = {
    ...emptyRMARequest(),
    ...ITEMS,
    entryResponse: null,
    selectItem: { '7': true },
  };
  const REPLY = { Result: 'OK', RMANumber: '610000001' };

  // Each row gives a label, an action, the base expected afterwards and the slice expected
  // afterwards. The two differ where a phase changes what is shown without touching the base: a
  // pending item load shows `selectItem: {}` while the base keeps `{ '7': true }`, and a failure
  // adds its message to the shown slice alone. A success is merged into both, so the item reply
  // replaces `RequestRMAItems` and adds `Extra`, but the reasons and the selection stay. Clearing
  // takes effect at PENDING; its SUCCEED leaves the slice as it was.
  test.each<[string, AppAction, unknown, unknown]>([
    [
      'RMARequestItems PENDING',
      { type: rmaRequestItemsTypes.PENDING, payload: [] },
      BASE,
      { ...BASE, pending: true, selectItem: {} },
    ],
    [
      'RMARequestItems SUCCEED',
      {
        type: rmaRequestItemsTypes.SUCCEED,
        payload: { Result: 'OK', RequestRMAItems: [], Extra: 1 },
      },
      { ...BASE, RequestRMAItems: [], Extra: 1 },
      { ...BASE, RequestRMAItems: [], Extra: 1 },
    ],
    [
      'RMARequestItems FAILED',
      {
        type: rmaRequestItemsTypes.FAILED,
        payload: failed('没有找到该发票的商品'),
      },
      BASE,
      { ...BASE, message: '没有找到该发票的商品', netCode: undefined },
    ],
    [
      'SelectEntryItem SUCCEED',
      { type: selectEntryItemTypes.SUCCEED, payload: { selectItem: {} } },
      { ...BASE, selectItem: {} },
      { ...BASE, selectItem: {} },
    ],
    [
      'SelectEntryItem PENDING',
      { type: selectEntryItemTypes.PENDING, payload: [{ selectItem: {} }] },
      BASE,
      { ...BASE, message: 'earlier', netCode: undefined },
    ],
    [
      'clearEntryItem PENDING',
      { type: clearEntryItemTypes.PENDING, payload: [] },
      emptyRMARequest(),
      emptyRMARequest(),
    ],
    [
      'clearEntryItem SUCCEED',
      { type: clearEntryItemTypes.SUCCEED, payload: {} },
      BASE,
      { ...BASE, message: 'earlier', netCode: undefined },
    ],
    [
      'EntryRMA PENDING',
      { type: entryRMATypes.PENDING, payload: [] },
      BASE,
      { pending: true, ...BASE },
    ],
    [
      'EntryRMA SUCCEED',
      { type: entryRMATypes.SUCCEED, payload: REPLY },
      { ...BASE, entryResponse: REPLY },
      { ...BASE, entryResponse: REPLY },
    ],
    [
      'EntryRMA FAILED',
      { type: entryRMATypes.FAILED, payload: failed('', 1) },
      BASE,
      { ...BASE, message: '', entryResponse: null, netCode: 1 },
    ],
  ])('SelectRMAReducer: %s', (_phase, action, base, shown) => {
    const { store } = rmaStore();
    store.dispatch({ type: rmaRequestItemsTypes.SUCCEED, payload: ITEMS });
    store.dispatch({
      type: selectEntryItemTypes.SUCCEED,
      payload: { selectItem: { '7': true } },
    });
    // The failure has to come last, after the load and the selection, so that the message
    // 'earlier' is on show when the row's action arrives. Rows that expect 'earlier' prove the
    // action left the shown slice alone; the others prove the slice was drawn again from the base.
    store.dispatch({
      type: rmaRequestItemsTypes.FAILED,
      payload: failed('earlier'),
    });
    store.dispatch(action);
    const slice = store.getState().SelectRMAReducer;
    expect(slice).toStrictEqual(shown);
    expect(selectRMABase(slice)).toStrictEqual(base);
  });

  test('the slice starts as the empty request record, its base too', () => {
    const { store } = rmaStore();
    const slice = store.getState().SelectRMAReducer;
    expect(slice).toStrictEqual({
      SONumber: null,
      InvoiceNumber: null,
      RequestRMAItems: [],
      selectItem: {},
      IssueRMAItemInfoList: [],
      SellerInfo: {},
      RMAMemo: null,
      entryResponse: null,
    });
    expect(selectRMABase(slice)).toStrictEqual(slice);
  });

  // Guards against a base shared between stores, for instance one held in a module variable.
  // Clearing the first store would then empty the second store's selection too.
  test('two stores keep two bases', async () => {
    const first = rmaStore().store;
    const second = rmaStore().store;
    await first.dispatch(SelectEntryItem({ selectItem: { '1': true } }));
    await second.dispatch(SelectEntryItem({ selectItem: { '2': true } }));
    await first.dispatch(clearEntryItem());
    expect(first.getState().SelectRMAReducer.selectItem).toEqual({});
    // A pending submission draws the slice again from the base, as the table above shows. The
    // selection read next therefore comes from the second store's base and not from what its slice
    // last showed.
    second.dispatch({ type: entryRMATypes.PENDING, payload: [] });
    expect(second.getState().SelectRMAReducer.selectItem).toEqual({
      '2': true,
    });
  });
});

describe('the return in preparation over real HTTP', () => {
  let order: GivenOrder;
  beforeEach(async () => {
    order = await giveOrderOfLines(shop, [
      { ItemNumber: KEYBOARD, Qty: 2 },
      { ItemNumber: EARBUDS, Qty: 1 },
    ]);
  });

  // Asks for one piece of the first line, of which two were bought. The default memo is a valid
  // one; a test passes white space to have the request refused.
  const request = (memo = '包装破损'): EntryRMARequest => ({
    SONumber: String(order.SONumber),
    InvoiceNumber: String(order.InvoiceNumber),
    InvoiceDate: order.InvoiceDate,
    IssueRMAItemInfoList: [
      {
        InvoiceTransNo: order.InvoiceTransactionNumbers[0],
        Qty: 1,
        RMAReasonID: '101',
      },
    ],
    SellerInfo: { SellerID: '', SellerName: '' },
    RMAMemo: memo,
  });

  // Brings a new store to the state the entry screen starts from. Sign-in comes first because the
  // item load needs a signed-in customer, and clearing comes before the load because it would
  // empty the loaded lines. The key is the transaction number as text, the same form
  // `selectionKey` gives.
  async function loadedAndChosen() {
    const made = rmaStore();
    await signIn();
    await made.store.dispatch(clearEntryItem());
    await made.store.dispatch(
      RMARequestItems(String(order.InvoiceNumber), order.InvoiceDate),
    );
    const key = String(order.InvoiceTransactionNumbers[0]);
    await made.store.dispatch(SelectEntryItem({ selectItem: { [key]: true } }));
    return { ...made, key };
  }

  test('a failed item load keeps lines and selection; the next pending shows no message', async () => {
    const { store, key } = await loadedAndChosen();
    // The fault holds for one request, so the first load fails and the second one further down
    // gets its reply.
    shop.faults.set('getRMARequestItems', { drop: true, times: 1 });
    await expect(
      store.dispatch(
        RMARequestItems(String(order.InvoiceNumber), order.InvoiceDate),
      ),
    ).rejects.toMatchObject({ netCode: expect.any(Number) });
    const failedSlice = store.getState().SelectRMAReducer;
    expect(failedSlice.RequestRMAItems).toHaveLength(2);
    expect(failedSlice.selectItem).toEqual({ [key]: true });
    expect(failedSlice.netCode).toBe(1);
    // The promise is kept and not awaited, so that the slice can be read while the load is still
    // pending.
    const next = store.dispatch(
      RMARequestItems(String(order.InvoiceNumber), order.InvoiceDate),
    );
    const pending = store.getState().SelectRMAReducer;
    expect(pending).toMatchObject({ pending: true, selectItem: {} });
    expect(pending).not.toHaveProperty('message');
    expect(pending).not.toHaveProperty('netCode');
    await next;
    // The selection was hidden during the pending phase but stayed in the base, so it is back once
    // the load succeeds.
    expect(store.getState().SelectRMAReducer.selectItem).toEqual({
      [key]: true,
    });
  });

  test('a refused request keeps lines, reasons and selection with entryResponse null', async () => {
    const { store, key } = await loadedAndChosen();
    await expect(store.dispatch(EntryRMA(request('  ')))).rejects.toThrow(
      '请输入退货说明',
    );
    expect(store.getState().SelectRMAReducer).toMatchObject({
      RequestRMAItems: [expect.anything(), expect.anything()],
      RMAReasonList: expect.arrayContaining([
        { Code: '101', Descrption: expect.any(String) },
      ]),
      selectItem: { [key]: true },
      entryResponse: null,
      message: '请输入退货说明',
      netCode: undefined,
    });
  });

  test('a success leaves the reply in the base until clearEntryItem; the lists are marked for reloading', async () => {
    const { store } = await loadedAndChosen();
    const reply = await store.dispatch(EntryRMA(request()));
    expect(reply).toMatchObject({
      Result: 'OK',
      RMANumber: expect.any(String),
    });
    const state = store.getState();
    expect(state.SelectRMAReducer.entryResponse).toEqual(reply);
    expect(state.RMAReducer).toEqual({ pending: false, refresh: true });
    expect(state.orderReducer).toMatchObject({ refresh: true });
    expect(state.orderSearchReducer).toMatchObject({ refresh: true });
    // A pending item load draws the slice from the base again, so finding the reply afterwards
    // proves it is kept in the base and not just in the shown slice.
    store.dispatch({ type: rmaRequestItemsTypes.PENDING, payload: [] });
    expect(store.getState().SelectRMAReducer.entryResponse).toEqual(reply);
    await store.dispatch(clearEntryItem());
    expect(store.getState().SelectRMAReducer.entryResponse).toBeNull();
    expect(store.getState().SelectRMAReducer.RequestRMAItems).toEqual([]);
  });
});

describe('the requests', () => {
  // In the 'left out' row the store's dispatch takes the place of `isConform` among the action's
  // arguments. It is not `true`, so the URL says "false", and `dispatchAmong` still has to find it
  // there.
  test.each([
    ['true', 'true', true],
    ['false', 'false', false],
    ['left out', 'false', undefined],
  ])('isConform %s asks with "%s"', async (_case, sent, isConform) => {
    const { store } = rmaStore();
    await signIn();
    const [number] = await giveReturns(shop, 1);
    const detail = await store.dispatch(
      isConform === undefined
        ? getRMADetail(number)
        : getRMADetail(number, isConform),
    );
    expect(detail.RMANumber).toBe(number);
    // The query string is cut off, so that the comparison covers the path alone.
    expect(
      shop.requestsOf('getRMADetail').map(r => r.url.split('?')[0]),
    ).toEqual([`/ssl/api/rma/${number}/${sent}`]);
  });

  // The list action does not pass its reply through `okRMAReply`, so even `Result: 'Error'` counts
  // as a success. The page asked for, 3 of size 5, is added to the reply.
  test('a list reply without ReturnOrders and PageCount succeeds with the page asked for', async () => {
    const { store } = rmaStore();
    await signIn();
    shop.faults.set('searchRMAList', {
      body: JSON.stringify({ Result: 'Error', MsgList: [{ Msg: '系统繁忙' }] }),
    });
    const result = await store.dispatch(getRMAList(3, 5));
    expect(result).toEqual({
      Result: 'Error',
      MsgList: [{ Msg: '系统繁忙' }],
      PageIndex: 3,
      PageSize: 5,
    });
    expect(store.getState().RMAReducer).toEqual(result);
    expect(shop.requestsOf('searchRMAList')[0].url).toMatch(/rmaList\/3\/5\?/);
  });

  test.each([
    ['an empty MsgList', { Result: 'RMANotFound', MsgList: [] }],
    ['no MsgList', { Result: 'RMANotFound' }],
  ])('a refusal with %s fails with ""', async (_case, body) => {
    const { store, failures } = rmaStore();
    await signIn();
    shop.faults.set('getRMADetail', { body: JSON.stringify(body) });
    // The pattern matches an empty message exactly. A plain `''` would be looked for as a
    // substring and would accept every message.
    await expect(store.dispatch(getRMADetail('61'))).rejects.toThrow(/^$/);
    expect(failures.map(action => action.payload)).toEqual([
      { errorMessage: '', netCode: undefined, req: undefined },
    ]);
    expect(store.getState().RMADetailReducer).toEqual({
      pending: false,
      message: '',
      netCode: undefined,
    });
  });

  // Rows hold functions because the store is made inside the test. Nobody signs in here, which is
  // what brings the "CustomerNotLogin" reply.
  test.each<
    [string, (store: ReturnType<typeof rmaStore>['store']) => Promise<unknown>]
  >([
    ['the list', store => store.dispatch(getRMAList(1, 5))],
    ['the detail', store => store.dispatch(getRMADetail('61'))],
    ['the items', store => store.dispatch(RMARequestItems('1', '2026-01-01'))],
  ])('"CustomerNotLogin" to %s opens sign-in', async (_case, run) => {
    const { store } = rmaStore();
    // A rejection is swallowed, since the test is about the sign-in flag in the store and not
    // about how the action itself ends.
    await run(store).catch(() => undefined);
    expect(store.getState().serviceState.customerNotLogin).toBe(true);
  });
});
