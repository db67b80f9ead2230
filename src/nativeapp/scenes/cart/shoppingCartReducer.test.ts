/** The `shoppingCart` slice through the real store, its replies from the fake shop transport. */
import { rootReducer } from '../../../app/rootReducer';
import { PlatformContext } from '../../../frame/context/PlatformContext';
import { cartInfoStateStorage } from '../../../frame/storage';
import { createAppStore } from '../../../frame/store/createAppStore';
import { fakeShop, goOffline } from '../home/testing/fakeShop';
import type { CartReply } from './cartRecords';
import {
  addToCart,
  checkOut,
  deleteAllCheckedItems,
  deleteAllInactiveItems,
  editCart,
  editCartAllChecked,
  editItemChecked,
  editItemQty,
  editOrderChecked,
  editShoppingCartModel,
  getMiniCartQty,
  initCart,
  reSetShoppingCart,
  setOtherSwipeStatus,
} from './shoppingCartActions';
import { initialShoppingCartState } from './shoppingCartReducer';
import { sampleCartReply } from './testing/cartFixtures';

const INIT = 'api/cart/INIT';
const EDIT = 'api/cart/edit';

function startStore() {
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('ios', 'production', store);
  return store;
}
type Store = ReturnType<typeof startStore>;

const slice = (store: Store) => store.getState().shoppingCart;

/** Each line as item number, quantity and the device flags set on it, order by order. */
const lines = (store: Store) =>
  slice(store).shoppingCartData.ShoppingOrders.map(order =>
    order.ShoppingItems.map(
      l =>
        `${l.ItemNumber}×${l.Qty}${l.isChecked ? ' ✓' : ''}${l.isSwipeOpen ? ' ⇠' : ''}`,
    ),
  );
const inactive = (store: Store) =>
  slice(store).shoppingCartData.InActiveItems.map(
    l =>
      `${l.ItemNumber}×${l.Qty}${l.isChecked ? ' ✓' : ''}${l.isSwipeOpen ? ' ⇠' : ''}`,
  );

/** A store showing the sample cart, its line A checked. */
async function loadedStore(reply: CartReply = sampleCartReply()) {
  // The reply and the record must both be in place before the load, which lays the recorded states
  // on the reply's lines. Tests that need another reply or no network arrange it after this
  // helper, or the first load would meet it.
  fakeShop().on(INIT, reply);
  cartInfoStateStorage.itemList = [
    { itemNumber: 'A', itemType: 'SingleItem', isChecked: true },
  ];
  const store = startStore();
  await store.dispatch(initCart());
  return store;
}

describe('loading', () => {
  test.each([
    ['no options', undefined, 'getdatapending'],
    ['a first load', { isFirstLoad: true }, 'getdatapending'],
    ['a reload', { isReload: true }, 'getdatapending'],
    ['a pull-to-refresh', { isPullRefresh: true }, 'succeed'],
  ])('%s: the status while it runs is %p', async (_case, options, status) => {
    // The reply is held back, so the load does not end and the status stays as its start left it.
    fakeShop().hold(INIT);
    const store = startStore();
    store.dispatch(initCart(options));
    expect(slice(store).shoppingCartStatus).toBe(status);
  });

  test('an "OK" reply fills the cart, its checked states laid on, and ends edit mode', async () => {
    fakeShop().on(INIT, sampleCartReply());
    cartInfoStateStorage.itemList = [
      { itemNumber: 'A', itemType: 'SingleItem', isChecked: true },
    ];
    const store = startStore();
    // Edit mode is entered first so that mode 1 at the end is the work of the load and not just
    // the starting value.
    store.dispatch(editShoppingCartModel());
    await store.dispatch(initCart());
    expect(lines(store)).toEqual([['A×1 ✓', 'P×2', 'GIFT×2'], ['B×3']]);
    expect(inactive(store)).toEqual(['X×1']);
    // `MiniCartQty` is the reply's `ItemQty`. Its 7 matches A 1 + P 2 + B 3 + the inactive X 1;
    // the two gift pieces are not in it.
    expect(slice(store)).toMatchObject({
      shoppingCartData: {
        MiniCartQty: 7,
        Currency: { Symbol: '¥' },
        PageCampaignText: { PromotionText: '满299减30' },
      },
      shoppingCartModel: 1,
      shoppingCartStatus: 'succeed',
      msgList: [{ Msg: '部分商品价格有变动' }],
    });
  });

  test('a reply that is not "OK" is stored without checked states; absent parts are empty', async () => {
    // The record says A is checked, yet A is shown unchecked: for a refusal that holds orders, the
    // load returns the reply without laying states on it. The parts set to `undefined` or null
    // here must become 0, `{}` or `[]`, so readers of the slice need no checks for absence.
    const store = await loadedStore({
      ...sampleCartReply({ Result: 'Busy', MsgList: null }),
      InActiveItems: undefined,
      Currency: undefined,
      ItemQty: undefined,
    });
    expect(lines(store)).toEqual([['A×1', 'P×2', 'GIFT×2'], ['B×3']]);
    expect(slice(store).shoppingCartData).toMatchObject({
      MiniCartQty: 0,
      Currency: {},
      InActiveItems: [],
    });
    expect(slice(store).msgList).toEqual([]);
  });

  test.each([
    ['offline', 'nonetwork'],
    ['an unreadable reply', 'failed'],
  ])(
    'a load that fails %s leaves status %p and the cart as it was',
    async (kind, status) => {
      // A first load that succeeds gives the failing one a cart that it could lose.
      const store = await loadedStore();
      if (kind === 'offline') {
        goOffline();
      } else {
        fakeShop().on(INIT, { raw: '<html>', status: 502 });
      }
      await expect(store.dispatch(initCart())).rejects.toBeDefined();
      expect(slice(store).shoppingCartStatus).toBe(status);
      // The check mark on A survives as well: a failed load changes the status and leaves the
      // lines alone.
      expect(lines(store)).toEqual([['A×1 ✓', 'P×2', 'GIFT×2'], ['B×3']]);
    },
  );
});

describe('editing', () => {
  // The rows give the reply, the lines expected after it and the messages expected. The second and
  // third both lack orders, and `Result` decides: "OK" means the cart is empty, a refusal means
  // the edit did not happen and the lines stay.
  test.each([
    [
      'a cart reply replaces the cart and keeps the mode',
      sampleCartReply({ ShoppingOrders: [], ItemQty: 4, MsgList: [] }),
      [],
      [],
    ],
    [
      'an "OK" reply without orders leaves an empty order list',
      { Result: 'OK', MsgList: [] },
      [],
      [],
    ],
    [
      'a refusal without orders keeps the cart shown and takes its messages',
      { Result: 'ExceedLimitQuantity', MsgList: [{ Msg: '每单限购5件' }] },
      [['A×1 ✓', 'P×2', 'GIFT×2'], ['B×3']],
      [{ Msg: '每单限购5件' }],
    ],
  ])('%s', async (_case, reply, shown, msgList) => {
    const store = await loadedStore();
    // A load sets the mode to 1, so entering mode 2 here shows that an edit, unlike a load, does
    // not end edit mode.
    store.dispatch(editShoppingCartModel());
    const shop = fakeShop().on(EDIT, reply);
    // Not awaited yet, so the status can be read while the edit runs.
    const editing = store.dispatch(editCart());
    expect(slice(store).shoppingCartStatus).toBe('pending');
    await editing;
    expect(lines(store)).toEqual(shown);
    expect(slice(store)).toMatchObject({
      shoppingCartStatus: 'succeed',
      shoppingCartModel: 2,
      msgList,
    });
    // The units are the same in the three rows, as they are taken from the slice before the reply
    // comes. The gift is shown in the cart but not sent; the inactive X is sent.
    expect(JSON.parse(String(shop.requestsTo(EDIT)[0].body))).toEqual({
      EditUnits: [
        { ItemNumber: 'A', Qty: 1 },
        { ItemNumber: 'P', Qty: 2 },
        { ItemNumber: 'B', Qty: 3 },
        { ItemNumber: 'X', Qty: 1 },
      ],
    });
  });

  // No answer came at all, so the action rejects, whereas a refused edit resolves.
  test('an edit that fails offline leaves "nonetwork" and the cart', async () => {
    const store = await loadedStore();
    goOffline();
    await expect(store.dispatch(editCart())).rejects.toBeDefined();
    expect(slice(store).shoppingCartStatus).toBe('nonetwork');
    expect(lines(store)).toHaveLength(2);
  });
});

describe('checking lines', () => {
  // The rows start from the same cart, with A alone checked. Neither the cart nor order G1 is
  // fully checked then, so the first two actions check their lines instead of unchecking them. The
  // third passes the state before the tap, false, and the record gets its opposite, true.
  test.each([
    [
      'the whole cart, one line unchecked: every line checked, gifts too',
      () => editCartAllChecked(),
      [['A×1 ✓', 'P×2 ✓', 'GIFT×2 ✓'], ['B×3 ✓']],
    ],
    [
      'an order partly checked: its lines checked, the other order untouched',
      () => editOrderChecked('G1'),
      [['A×1 ✓', 'P×2 ✓', 'GIFT×2 ✓'], ['B×3']],
    ],
    [
      'a single primary: the line alone, its gift keeps its state',
      () =>
        editItemChecked({
          orderGuid: 'G1',
          itemNumber: 'P',
          itemType: 'AATCPrimaryItem',
          isChecked: false,
        }),
      [['A×1 ✓', 'P×2 ✓', 'GIFT×2'], ['B×3']],
    ],
  ])('%s', async (_case, action, shown) => {
    const store = await loadedStore();
    await store.dispatch(action());
    expect(lines(store)).toEqual(shown);
    // The inactive line stays unchecked even when the whole cart is checked.
    expect(inactive(store)).toEqual(['X×1']);
    // What is shown is what the next load restores (gift lines are not logged by the order checks).
    const recorded = await cartInfoStateStorage.itemList;
    // P is looked up because it is the recorded line that goes from unchecked to checked in all
    // three rows.
    expect(recorded?.find(e => e.itemNumber === 'P')?.isChecked).toBe(true);
  });

  test('a second cart-wide tap unchecks every line', async () => {
    const store = await loadedStore();
    // The first tap finds P and B unchecked and checks everything. The second finds the whole cart
    // checked and so clears it; the choice depends on the cart shown at the time of the tap.
    await store.dispatch(editCartAllChecked());
    await store.dispatch(editCartAllChecked());
    expect(lines(store)).toEqual([['A×1', 'P×2', 'GIFT×2'], ['B×3']]);
    expect(
      (await cartInfoStateStorage.itemList)?.map(e => e.isChecked),
    ).toEqual([false, false, false, false]);
  });

  test('two taps on a line before either is done leave the line as the record says', async () => {
    const store = await loadedStore();
    // Both taps carry the state shown before either of them, false, so both log true.
    const tap = {
      orderGuid: 'G2',
      itemNumber: 'B',
      itemType: 'SingleItem',
      isChecked: false,
    };
    await Promise.all([
      store.dispatch(editItemChecked(tap)),
      store.dispatch(editItemChecked(tap)),
    ]);
    // The slice has to take its state from the tap. Flipping the line twice would leave it
    // unchecked while the record says checked, and the next load would then change what is shown.
    expect(lines(store)[1]).toEqual(['B×3 ✓']);
    expect(
      (await cartInfoStateStorage.itemList)?.find(e => e.itemNumber === 'B'),
    ).toMatchObject({ isChecked: true });
  });
});

describe('quantities and deletions on the device', () => {
  // The rows give the action, the order lines and the inactive lines expected. In the second row B
  // is looked for in G1 but belongs to G2: the order's Guid is part of the match. A deletion sets
  // the quantity to 0 and keeps the line, as A×0 and X×0 show; the line goes once an `editCart`
  // has sent the 0 and the reply comes without it.
  test.each([
    [
      'a new quantity of an order line',
      () =>
        editItemQty({
          orderGuid: 'G2',
          itemNumber: 'B',
          itemType: 'SingleItem',
          newQty: 5,
        }),
      [['A×1 ✓', 'P×2', 'GIFT×2'], ['B×5']],
      ['X×1'],
    ],
    [
      'a quantity in another order changes nothing',
      () =>
        editItemQty({
          orderGuid: 'G1',
          itemNumber: 'B',
          itemType: 'SingleItem',
          newQty: 5,
        }),
      [['A×1 ✓', 'P×2', 'GIFT×2'], ['B×3']],
      ['X×1'],
    ],
    [
      'a new quantity of an inactive line',
      () =>
        editItemQty({
          orderGuid: '',
          itemNumber: 'X',
          itemType: 'SingleItem',
          newQty: 0,
          isInactiveItem: true,
        }),
      [['A×1 ✓', 'P×2', 'GIFT×2'], ['B×3']],
      ['X×0'],
    ],
    [
      'deleting the checked lines',
      () => deleteAllCheckedItems(),
      [['A×0 ✓', 'P×2', 'GIFT×2'], ['B×3']],
      ['X×1'],
    ],
    [
      'deleting the inactive lines',
      () => deleteAllInactiveItems(),
      [['A×1 ✓', 'P×2', 'GIFT×2'], ['B×3']],
      ['X×0'],
    ],
  ])('%s', async (_case, action, shown, shownInactive) => {
    const store = await loadedStore();
    const made = action();
    // `editItemQty` makes a function for the store to run, the two deletions make plain actions.
    // Both branches make the same call; the check narrows the type for `dispatch`.
    await (typeof made === 'function'
      ? store.dispatch(made)
      : store.dispatch(made));
    expect(lines(store)).toEqual(shown);
    expect(inactive(store)).toEqual(shownInactive);
  });

  test('opening one swipe row closes the others, inactive ones included', async () => {
    const store = await loadedStore();
    // X is an inactive line and B an order line, so the second call must close a row in the other
    // list.
    store.dispatch(
      setOtherSwipeStatus({ itemNumber: 'X', itemType: 'SingleItem' }),
    );
    store.dispatch(
      setOtherSwipeStatus({ itemNumber: 'B', itemType: 'SingleItem' }),
    );
    expect(lines(store)[1]).toEqual(['B×3 ⇠']);
    expect(inactive(store)).toEqual(['X×1']);
  });

  test('empty texts close every swipe row, inactive ones included', async () => {
    const store = await loadedStore();
    store.dispatch(
      setOtherSwipeStatus({ itemNumber: 'X', itemType: 'SingleItem' }),
    );
    // No line has an empty item number, so nothing matches and the open row of X closes without
    // another one opening.
    store.dispatch(setOtherSwipeStatus({ itemNumber: '', itemType: '' }));
    // Joins the order lines and the inactive ones into one text, so an arrow left in either list
    // is found.
    expect([...lines(store).flat(), ...inactive(store)].join()).not.toContain(
      '⇠',
    );
  });
});

describe('the edit mode', () => {
  test('entering takes a snapshot of the units with prices; leaving empties it', async () => {
    const store = await loadedStore();
    store.dispatch(editShoppingCartModel());
    expect(slice(store).shoppingCartModel).toBe(2);
    // The snapshot holds the same units that an edit would send: no gift, but the inactive X. X
    // has no price, and `toEqual` treats a missing `Price` like an undefined one.
    expect(slice(store).tempShoppingCartRealItems).toEqual([
      { ItemNumber: 'A', Qty: 1, Price: 10 },
      { ItemNumber: 'P', Qty: 2, Price: 99.5 },
      { ItemNumber: 'B', Qty: 3, Price: 20 },
      { ItemNumber: 'X', Qty: 1 },
    ]);
    // The same action leads both ways: it takes mode 2 back to 1 and drops the snapshot.
    store.dispatch(editShoppingCartModel());
    expect(slice(store)).toMatchObject({
      shoppingCartModel: 1,
      tempShoppingCartRealItems: [],
    });
  });

  // The store has loaded no cart here, so building the snapshot must cope with the empty order and
  // inactive lists of the initial slice.
  test('an empty cart enters with an empty snapshot', () => {
    const store = startStore();
    store.dispatch(editShoppingCartModel());
    expect(slice(store).tempShoppingCartRealItems).toEqual([]);
  });

  test('a reset returns the initial slice', async () => {
    const store = await loadedStore();
    // Together with the load this moves the lines, the mode and the snapshot away from their
    // starting values, so the reset has something to undo.
    store.dispatch(editShoppingCartModel());
    store.dispatch(reSetShoppingCart());
    expect(slice(store)).toEqual(initialShoppingCartState());
  });
});

describe('the add and the count', () => {
  test('a refusal fails the add with its message; the next add clears it and raises the count', async () => {
    const shop = fakeShop()
      .on('api/cart/minicart', { Qty: 3 })
      .on('api/cart/add', {
        Result: 'ItemOutOfStock',
        MsgList: [{ Msg: '商品已售完' }],
      });
    const store = startStore();
    // Awaited before the add starts, so the two do not cross and the add sends no count read of
    // its own. The later numbers therefore come from the slice: 3 stays 3 after the refusal, then
    // 3 + 2 = 5.
    await store.dispatch(getMiniCartQty());
    await expect(
      store.dispatch(addToCart({ itemNumber: 'A', qty: 2, type: 1 })),
    ).rejects.toThrow('商品已售完');
    expect(slice(store)).toMatchObject({
      addToCartStatus: 'failed',
      addToCartMessage: '商品已售完',
      shoppingCartData: { MiniCartQty: 3 },
    });
    shop.on('api/cart/add', { Result: 'OK', MsgList: [] });
    // Held so that the cleared message is seen while the add is still running: the start of an add
    // removes the old message, not its success.
    const adding = store.dispatch(
      addToCart({ itemNumber: 'A', qty: 2, type: 1 }),
    );
    expect(slice(store).addToCartMessage).toBe('');
    await adding;
    expect(slice(store)).toMatchObject({
      addToCartStatus: 'succeed',
      shoppingCartData: { MiniCartQty: 5 },
    });
  });

  // An empty body counts as a refusal, since its `Result` is not 'OK', and gets the default text.
  // An unreadable one fails before there is a reply to judge, so the status is the same but the
  // message stays empty.
  test.each([
    [
      'a refusal without a message',
      { Result: 'Busy' },
      'failed',
      '加入购物车失败',
    ],
    ['an empty reply', { raw: '' }, 'failed', '加入购物车失败'],
    ['an unreadable reply', { raw: '<html>', status: 502 }, 'failed', ''],
  ])('%s: status %p, message %p', async (_case, reply, status, message) => {
    fakeShop().on('api/cart/add', reply);
    const store = startStore();
    await expect(
      store.dispatch(addToCart({ itemNumber: 'A', qty: 1, type: 1 })),
    ).rejects.toBeDefined();
    expect(slice(store)).toMatchObject({
      addToCartStatus: status,
      addToCartMessage: message,
      shoppingCartData: { MiniCartQty: 0 },
    });
  });

  // The message is for refusals by the shop; here the status alone tells what went wrong.
  test('offline the add ends "nonetwork" without a message', async () => {
    goOffline();
    const store = startStore();
    await expect(
      store.dispatch(addToCart({ itemNumber: 'A', qty: 1, type: 1 })),
    ).rejects.toBeDefined();
    expect(slice(store)).toMatchObject({
      addToCartStatus: 'nonetwork',
      addToCartMessage: '',
    });
  });
});

describe('check-out', () => {
  const body = { Units: [{ ItemNumber: 'A', Qty: 1 }] };
  // A failed check-out still waits out its time limit: the test's clock, stopped at its end.
  beforeEach(() => {
    // The clock stands still for the whole test, the load in `loadedStore` included, and nothing
    // advances it: no reply here may depend on a timer. `setImmediate` and `nextTick` stay real so
    // that pending work can go on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  // The middle entry is a function because its reply must be set up inside the test, after the
  // cart has loaded. Run while the table is built, it would take effect before the tests start.
  test.each([
    [
      'an answer',
      () =>
        fakeShop().on('api/cart/checkout', { Result: 'OK', SessionID: 's1' }),
      'succeed',
    ],
    ['no network', () => goOffline(), 'nonetwork'],
    [
      'an unreadable answer',
      () => fakeShop().on('api/cart/checkout', { raw: 'x', status: 500 }),
      'failed',
    ],
  ])(
    '%s leaves the status %p, the cart as it was',
    async (_case, arrange, status) => {
      const store = await loadedStore();
      arrange();
      const checking = store.dispatch(checkOut(body));
      // Check-out reports through the same `shoppingCartStatus` as loads and edits, so it can be
      // read there while the request runs.
      expect(slice(store).shoppingCartStatus).toBe('pending');
      // The last two rows reject and the first resolves. The rejection is swallowed because the
      // status is what this test judges.
      await checking.catch(() => undefined);
      expect(slice(store).shoppingCartStatus).toBe(status);
      // The sample cart has two orders; neither a failure nor an answered check-out takes them off
      // the screen.
      expect(lines(store)).toHaveLength(2);
    },
  );
});
