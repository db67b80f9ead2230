/** The cart's actions against the stand-in shop services over real HTTP, into the real store. */
import type { Shop } from '../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../local-shop/testing';
import { rootReducer } from '../../../app/rootReducer';
import { PlatformContext } from '../../../frame/context/PlatformContext';
import { AppService } from '../../../frame/rest/AppService';
import { cartInfoStateStorage } from '../../../frame/storage';
import { createAppStore } from '../../../frame/store/createAppStore';
import { platformFakes } from '../../../platform/testing/platformFakes';
import {
  AddToCartRefusedError,
  addToCart,
  checkOut,
  editCart,
  editItemQty,
  getMiniCartQty,
  initCart,
} from './shoppingCartActions';
import { untilHolds } from '../../../frame/testing/untilHolds';
import { ShopppingCartService } from './ShopppingCartService';

/**
 * One shop serves the whole file. `reset` runs before each test, and the tests rely on it: they
 * read `requestsOf(...)[0]` as their own first request and count from the shop's starting cart.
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

/**
 * Builds a new store per call, so the count starts at 0 whatever an earlier test added.
 * `bootstrap` gets that same store before the first dispatch.
 */
function startStore() {
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('ios', 'production', store);
  return store;
}

const cart = (store: ReturnType<typeof startStore>) => ({
  qty: store.getState().shoppingCart.shoppingCartData.MiniCartQty,
  status: store.getState().shoppingCart.addToCartStatus,
});

test('an "OK" add raises the count by the quantity, after logging the line as checked; the promo code stays home', async () => {
  const store = startStore();
  // The promise is kept, not awaited, so that the next check can see the add while it runs.
  const adding = store.dispatch(
    addToCart({
      itemNumber: '9SIAKL1A000101',
      qty: 2,
      type: 1,
      PCode: 'COFFEE50',
      PCodeValue: 50,
      PCodeType: 1,
    }),
  );
  expect(cart(store).status).toBe('pending');
  // `addQty` is not the shop's: the action puts the requested quantity on the reply. The slice
  // adds it to its own count, 0 + 2 = 2, although the shop's cart already holds other lines that
  // this store has not read.
  await expect(adding).resolves.toMatchObject({ Result: 'OK', addQty: 2 });
  expect(cart(store)).toEqual({ qty: 2, status: 'succeed' });
  // `type` and the three promo fields are missing from the body: `type` is used on the device
  // alone, for the record checked next, where 1 becomes `SingleItem` and 2 `AATCPrimaryItem`.
  expect(shop.requestsOf('AddToCart')[0].body).toEqual({
    Items: [{ Item: '9SIAKL1A000101', Qty: 2 }],
  });
  expect(await cartInfoStateStorage.itemList).toEqual([
    { itemNumber: '9SIAKL1A000101', itemType: 'SingleItem', isChecked: true },
  ]);
});

test('a refusal fails the add with the reply’s first message and raises nothing', async () => {
  const store = startStore();
  const adding = store.dispatch(
    addToCart({ itemNumber: '9SIAKL1A000116', qty: 1, type: 2 }),
  );
  await expect(adding).rejects.toEqual(
    new AddToCartRefusedError({
      Result: 'ItemOutOfStock',
      MsgList: [{ Msg: '该商品库存不足，暂时无法购买' }],
    }),
  );
  await expect(adding).rejects.toThrow('该商品库存不足，暂时无法购买');
  expect(cart(store)).toEqual({ qty: 0, status: 'failed' });
  expect(store.getState().shoppingCart.addToCartMessage).toBe(
    '该商品库存不足，暂时无法购买',
  );
  // The line was logged before the request: the next cart load drops it when it is not there.
  expect(await cartInfoStateStorage.itemList).toEqual([
    {
      itemNumber: '9SIAKL1A000116',
      itemType: 'AATCPrimaryItem',
      isChecked: true,
    },
  ]);
});

// The same dropped request runs under both network states. `type` stays 'wifi' in the two rows, so
// `isConnected` alone makes the difference between 'nonetwork' and 'failed'.
test.each([
  ['while offline', false, 'nonetwork'],
  ['while connected', true, 'failed'],
])(
  'a transport failure %s leaves the status %p',
  async (_case, connected, status) => {
    shop.faults.set('AddToCart', { drop: true });
    platformFakes().netInfo.state = { isConnected: connected, type: 'wifi' };
    const store = startStore();
    await expect(
      store.dispatch(
        addToCart({ itemNumber: '9SIAKL1A000101', qty: 1, type: 1 }),
      ),
    ).rejects.toBeDefined();
    expect(cart(store)).toEqual({ qty: 0, status });
  },
);

// Both adds log before they send, so the two writes to the one stored list overlap. If each read
// the list and wrote it back without regard to the other, one line would be lost.
test('two adds at once both log their lines', async () => {
  const store = startStore();
  await Promise.all([
    store.dispatch(
      addToCart({ itemNumber: '9SIAKL1A000101', qty: 1, type: 1 }),
    ),
    store.dispatch(
      addToCart({ itemNumber: '9SIAKL1A000111', qty: 1, type: 2 }),
    ),
  ]);
  expect(await cartInfoStateStorage.itemList).toEqual([
    { itemNumber: '9SIAKL1A000101', itemType: 'SingleItem', isChecked: true },
    {
      itemNumber: '9SIAKL1A000111',
      itemType: 'AATCPrimaryItem',
      isChecked: true,
    },
  ]);
  expect(cart(store).qty).toBe(2);
});

/**
 * The first three are in the shop's cart after a reset, one piece each: the watch and the offer in
 * separate orders, the phone among the inactive lines. That makes the starting count 3.
 */
const WATCH = '9SIAKL1A000103';
const OFFER = '9SIAKL1A000301';
const PHONE = '9SIAKL1A000120';
const EARBUDS = '9SIAKL1A000101'; // at most 5 a line

/** Each line as its item number, quantity and check mark, order by order, then the inactive ones. */
function shown(store: ReturnType<typeof startStore>) {
  const data = store.getState().shoppingCart.shoppingCartData;
  // A line whose `isChecked` is absent reads the same as one where it is false: no mark.
  const text = (l: { ItemNumber: string; Qty: number; isChecked?: boolean }) =>
    `${l.ItemNumber}×${l.Qty}${l.isChecked ? ' ✓' : ''}`;
  return {
    orders: data.ShoppingOrders.map(order => order.ShoppingItems.map(text)),
    inactive: data.InActiveItems.map(text),
  };
}

/**
 * Finds the order by a line in it, so the cart must be loaded first. Inactive lines are not
 * searched; an item in no order makes the `!` wrong and the read of `Guid` throws.
 */
const guidOf = (store: ReturnType<typeof startStore>, itemNumber: string) =>
  store
    .getState()
    .shoppingCart.shoppingCartData.ShoppingOrders.find(order =>
      order.ShoppingItems.some(l => l.ItemNumber === itemNumber),
    )!.Guid;

/** The quantity of the item in the cart as the shop holds it, asked as the app asks. */
async function heldQty(itemNumber: string): Promise<number | undefined> {
  // Goes to the service directly, past the actions, so the slice stays as it is and can be
  // compared with the shop's answer. An item that is in no order gives `undefined`.
  const reply = await new ShopppingCartService().GetShoppingCartData();
  return reply?.ShoppingOrders?.flatMap(order => order.ShoppingItems).find(
    l => l.ItemNumber === itemNumber,
  )?.Qty;
}

const signIn = (LoginName: string, PassWord: string) =>
  new AppService().POST('customerLogin', { LoginName, PassWord });

describe('the cart', () => {
  test('a guest’s add, then a load: the added line checked, the others not', async () => {
    const store = startStore();
    await store.dispatch(addToCart({ itemNumber: EARBUDS, qty: 2, type: 1 }));
    await store.dispatch(initCart({ isFirstLoad: true }));
    expect(shown(store)).toEqual({
      orders: [[`${WATCH}×1`, `${EARBUDS}×2 ✓`], [`${OFFER}×1`]],
      inactive: [`${PHONE}×1`],
    });
    // The loaded count replaces the 2 that the add had put in the slice: watch 1 + earbuds 2 +
    // offer 1 + phone 1 = 5, the inactive line included.
    expect(store.getState().shoppingCart).toMatchObject({
      shoppingCartStatus: 'succeed',
      shoppingCartData: { MiniCartQty: 5 },
    });
    expect(shop.requestsOf('GetShoppingCartData')[0].body).toEqual({});
  });

  test('a refused add leaves the count the cart reported', async () => {
    const store = startStore();
    // Starting from 3 instead of 0 shows that a refusal keeps the count and does not merely leave
    // it empty. Awaiting the read also keeps it from crossing the add, which would trigger another
    // read.
    await store.dispatch(getMiniCartQty());
    await expect(
      store.dispatch(addToCart({ itemNumber: PHONE, qty: 1, type: 1 })),
    ).rejects.toThrow('商品已售完');
    expect(store.getState().shoppingCart).toMatchObject({
      addToCartStatus: 'failed',
      addToCartMessage: '商品已售完',
      shoppingCartData: { MiniCartQty: 3 },
    });
  });

  test('an edit changes a quantity and a deletion takes a line out', async () => {
    const store = startStore();
    await store.dispatch(addToCart({ itemNumber: EARBUDS, qty: 1, type: 1 }));
    // `editCart` sends the lines in the slice and `guidOf` searches them, so the cart has to be
    // loaded before either is used.
    await store.dispatch(initCart());
    // Changes the quantity in the slice alone; the shop learns of it from the `editCart` below.
    await store.dispatch(
      editItemQty({
        orderGuid: guidOf(store, EARBUDS),
        itemNumber: EARBUDS,
        itemType: 'SingleItem',
        newQty: 4,
      }),
    );
    await store.dispatch(editCart());
    await store.dispatch(
      editItemQty({
        orderGuid: guidOf(store, WATCH),
        itemNumber: WATCH,
        itemType: 'SingleItem',
        newQty: 0,
      }),
    );
    await store.dispatch(editCart());
    // Index 1 is the second edit, the deletion. Unchanged and inactive lines are sent too, and the
    // removed line goes along with quantity 0.
    expect(shop.requestsOf('UpdateShoppingCartData')[1].body).toEqual({
      EditUnits: [
        { ItemNumber: WATCH, Qty: 0 },
        { ItemNumber: EARBUDS, Qty: 4 },
        { ItemNumber: OFFER, Qty: 1 },
        { ItemNumber: PHONE, Qty: 1 },
      ],
    });
    expect(shown(store)).toEqual({
      orders: [[`${EARBUDS}×4 ✓`], [`${OFFER}×1`]],
      inactive: [`${PHONE}×1`],
    });
    expect(store.getState().shoppingCart.shoppingCartData.MiniCartQty).toBe(6);
    // The record follows the reply's orders: the deleted watch has no entry left, and the inactive
    // phone gets none.
    expect(await cartInfoStateStorage.itemList).toEqual([
      { itemNumber: EARBUDS, itemType: 'SingleItem', isChecked: true },
      { itemNumber: OFFER, itemType: 'SingleItem', isChecked: false },
    ]);
  });

  test('a refused edit shows the quantities the shop holds again, and why', async () => {
    const store = startStore();
    await store.dispatch(initCart());
    // One more than the 99 pieces per order that the shop's message names.
    await store.dispatch(
      editItemQty({
        orderGuid: guidOf(store, WATCH),
        itemNumber: WATCH,
        itemType: 'SingleItem',
        newQty: 100,
      }),
    );
    await store.dispatch(editCart());
    expect(await heldQty(WATCH)).toBe(1);
    expect(shown(store).orders).toEqual([[`${WATCH}×1`], [`${OFFER}×1`]]);
    // An answered edit ends in 'succeed' even when refused; `msgList` is what tells the user about
    // the refusal.
    expect(store.getState().shoppingCart).toMatchObject({
      shoppingCartStatus: 'succeed',
      msgList: [{ Msg: expect.stringContaining('每单限购99件') }],
      shoppingCartData: { MiniCartQty: 3 },
    });
  });
});

describe('check-out', () => {
  const units = { Units: [{ ItemNumber: WATCH, Qty: 1 }] };

  // A missing address is an answer, not a failure: the action resolves with that code, and a
  // session comes with it.
  test.each([
    ['a customer with an address', 'OK', '13800138000', 'kelo-demo-1'],
    [
      'a customer without one',
      'CheckoutMissingShipping',
      '13900139000',
      'kelo-demo-3',
    ],
  ])('%s gets %p and a session', async (_case, result, login, password) => {
    const store = startStore();
    // Signing in first makes the add and the check-out requests of the same customer.
    await signIn(login, password);
    await store.dispatch(addToCart({ itemNumber: WATCH, qty: 1, type: 1 }));
    await expect(store.dispatch(checkOut(units))).resolves.toEqual({
      Result: result,
      MsgList: [],
      SessionID: expect.any(String),
    });
    expect(store.getState().shoppingCart.shoppingCartStatus).toBe('succeed');
    expect(shop.requestsOf('CheckOutShoppingCartData')[0].body).toEqual(units);
  });

  // The flag is in another slice, `serviceState`. The action itself still resolves, so a caller
  // has to look at `Result`.
  test('a guest’s check-out raises the not-logged-in flag and yields the reply', async () => {
    const store = startStore();
    await expect(store.dispatch(checkOut(units))).resolves.toMatchObject({
      Result: 'CustomerNotLogin',
    });
    expect(store.getState().serviceState.customerNotLogin).toBe(true);
  });

  describe('on a fake clock', () => {
    afterEach(() => {
      // Must come before the real timers return, because it clears the timers of the clock that is
      // installed.
      jest.clearAllTimers();
      jest.useRealTimers();
    });

    /** Lets the sockets and promises move until the condition holds (no clock runs meanwhile). */
    const until = (condition: () => boolean) => untilHolds(condition);

    // The two sides of `CHECK_OUT_TIME_LIMIT_MS`: 4999 ms is just in time, while at exactly 5000
    // ms the limit wins and the action resolves with `undefined`.
    test.each([
      [4999, 'yielded', expect.objectContaining({ Result: 'OK' })],
      [5000, 'dropped', undefined],
    ])('a reply after %p ms is %s', async (delayMs, _fate, outcome) => {
      const store = startStore();
      await signIn('13800138000', 'kelo-demo-1');
      await store.dispatch(addToCart({ itemNumber: WATCH, qty: 1, type: 1 }));
      // Installed after the sign-in and the add, so those run on the real clock. `setImmediate`
      // and `nextTick` stay real because Node's sockets need them to make progress.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
      shop.faults.set('CheckOutShoppingCartData', { delayMs, times: 1 });
      const checking = store.dispatch(checkOut(units));
      // The clock may move only once the shop has the request; time advanced earlier would not
      // count toward the reply's delay.
      await until(
        () => shop.requestsOf('CheckOutShoppingCartData').length === 1,
      );
      await jest.advanceTimersByTimeAsync(delayMs);
      await expect(checking).resolves.toEqual(outcome);
      expect(store.getState().shoppingCart.shoppingCartStatus).toBe('succeed');
    });
  });
});
