/**
 * The cart's actions: the mini-cart count of the cart tab's badge, adding an item, loading and
 * editing the cart, checking lines, the edit mode and check-out. The functions that work on the
 * cart shown read the `shoppingCart` slice through the store's state reader.
 */
import {
  createActionCreator,
  createAsyncActionCreator,
  namespacedAction,
  type AsyncThunk,
} from '../../../frame/actions/actionHelpers';
import {
  LatestRequests,
  type Superseded,
} from '../../../frame/actions/LatestRequests';
import { authresq, reqTimeOut } from '../../../frame/service/requestGuards';
import type { CheckedCartLine } from '../../../frame/storage/records';
import type { AppDispatch, AppGetState } from '../../../frame/store/storeTypes';
import { I18n } from '../../../i18n/I18n';
import {
  ITEM_TYPE,
  type AddToCartReply,
  type AddToCartRequest,
  type AddToCartResult,
  type CartReply,
  type CheckOutBody,
  type CheckOutReply,
  type MiniCartReply,
  type ShoppingOrder,
} from './cartRecords';
import {
  getRealItemList,
  initShoppingCartOrders,
  isCartAllChecked,
  isOrderChecked,
  isRealItem,
  logCheckedItems,
} from './cartHelpers';
import {
  carriesOrders,
  isAccepted,
  readCartReply,
  refusalOf,
} from './readCartReply';
import { ShopppingCartService } from './ShopppingCartService';

const CART = 'CART';

/** A check-out reply that takes this long or longer is dropped. */
export const CHECK_OUT_TIME_LIMIT_MS = 5000;

/** The result of a request whose reply came once a newer one of its kind was sent: reducers skip it. */
const SUPERSEDED: Superseded = { superseded: true };

/**
 * The cart's requests, by what their replies overwrite: a load and an edit both replace the cart
 * shown, so a reply counts only while its request is the newest of the two kinds; a count read is
 * the newest of the count reads.
 */
const cartRequests = new LatestRequests();
const CART_SHOWN = 'cart';
const MINI_CART = 'miniCart';

/** The count of a mini-cart reply: its `Qty` when that is a number other than 0, else 0. */
export function miniCartQtyOf(reply: MiniCartReply | null | undefined): number {
  const qty = reply?.Qty;
  return typeof qty === 'number' && Number.isFinite(qty) && qty !== 0 ? qty : 0;
}

/**
 * Count reads and adds on their way. A count read while an add is on its way may have been made
 * before the add or after it, and the add raises the count shown by its own quantity when it ends:
 * such a count is dropped, and the add reads the count again once it has ended.
 */
interface Flight {
  /** The other kind was on its way at some time during this one. */
  crossed: boolean;
}

const countsOnTheirWay = new Set<Flight>();
const addsOnTheirWay = new Set<Flight>();

function takeOff(own: Set<Flight>, other: Set<Flight>): Flight {
  const flight = { crossed: other.size > 0 };
  for (const crossing of other) {
    crossing.crossed = true;
  }
  own.add(flight);
  return flight;
}

/** Reads the count without the sign-in guard: a guest's cart counts as well. */
export const getMiniCartQty = createAsyncActionCreator(
  'GET_MINICARTQTY',
  async (): Promise<number | Superseded> => {
    const isNewest = cartRequests.begin(MINI_CART);
    const flight = takeOff(countsOnTheirWay, addsOnTheirWay);
    const counts = () => isNewest() && !flight.crossed;
    try {
      const reply = await new ShopppingCartService().GetMiniCart();
      return counts() ? miniCartQtyOf(reply) : SUPERSEDED;
    } catch (error) {
      // A read that no longer counts fails nothing: the one that replaced it tells.
      if (!counts()) {
        return SUPERSEDED;
      }
      throw error;
    } finally {
      countsOnTheirWay.delete(flight);
    }
  },
);

/**
 * The cart answered, but not "OK": the item was not added. Its message is the reply's first `Msg`,
 * else "加入购物车失败"; `result` is the reply's code (so the FAILED phase tells a refusal apart).
 */
export class AddToCartRefusedError extends Error {
  readonly result: string;

  constructor(readonly reply: AddToCartReply | null | undefined) {
    const first = reply?.MsgList?.[0]?.Msg;
    super(
      typeof first === 'string' && first !== ''
        ? first
        : I18n.t('cart.cart.addToCartFailed'),
    );
    this.name = 'AddToCartRefusedError';
    this.result = typeof reply?.Result === 'string' ? reply.Result : '';
  }
}

const addItem = createAsyncActionCreator(
  'ADD_TO_CART',
  async ({
    itemNumber,
    qty,
    type,
  }: AddToCartRequest): Promise<AddToCartResult> => {
    await logCheckedItems([
      {
        itemNumber,
        itemType: type === 2 ? ITEM_TYPE.AATCPrimaryItem : ITEM_TYPE.SingleItem,
        isChecked: true,
      },
    ]);
    const reply = await new ShopppingCartService().AddToCart({
      Items: [{ Item: itemNumber, Qty: qty }],
    });
    if (reply?.Result !== 'OK') {
      throw new AddToCartRefusedError(reply);
    }
    return { ...reply, addQty: qty };
  },
);

/**
 * Adds an item: logs its line as checked for check-out (so the next cart load shows it checked),
 * then asks the cart (no sign-in guard: a guest has a cart too). Only an "OK" answer succeeds and
 * raises the count; a refusal fails with `AddToCartRefusedError`, a transport failure as it came.
 * The product's promo code that the product pages hand over is not sent. When a count read crossed
 * the add, the count is read again once the add has ended, so the badge shows the shop's count.
 */
export const addToCart = Object.assign(
  (request: AddToCartRequest): AsyncThunk<AddToCartResult> =>
    (dispatch, ...extras) => {
      const flight = takeOff(addsOnTheirWay, countsOnTheirWay);
      const adding = addItem(request)(dispatch, ...extras).finally(() => {
        addsOnTheirWay.delete(flight);
        if (flight.crossed) {
          Promise.resolve(dispatch(getMiniCartQty())).catch(() => undefined);
        }
      });
      // As every action's: the FAILED phase has told the reducers, so an ignored rejection is no
      // unhandled one.
      adding.catch(() => undefined);
      return adding;
    },
  {
    PENDING: addItem.PENDING,
    SUCCEED: addItem.SUCCEED,
    FAILED: addItem.FAILED,
  },
);

/** How a load is shown: a pull-to-refresh keeps the cart on screen. */
export interface InitCartOptions {
  isFirstLoad?: boolean;
  isPullRefresh?: boolean;
  isReload?: boolean;
}

/** The reply with the recorded checked states laid on its lines, when it has lines. */
async function withCheckedStates(reply: CartReply): Promise<CartReply> {
  return Array.isArray(reply.ShoppingOrders)
    ? {
        ...reply,
        ShoppingOrders: await initShoppingCartOrders(reply.ShoppingOrders),
      }
    : reply;
}

/**
 * Sends a request whose reply replaces the cart shown, and yields what `read` makes of the reply
 * while the request is the newest load or edit; a reply (or a failure) that comes once a newer one
 * was sent is `SUPERSEDED`, and the slice keeps what the newer one brings.
 */
async function newestCart<T>(
  send: () => Promise<unknown>,
  read: (body: unknown) => Promise<T>,
): Promise<T | Superseded> {
  const isNewest = cartRequests.begin(CART_SHOWN);
  let body: unknown;
  try {
    body = await send();
  } catch (error) {
    if (!isNewest()) {
      return SUPERSEDED;
    }
    throw error;
  }
  if (!isNewest()) {
    return SUPERSEDED;
  }
  let value: T;
  try {
    value = await read(body);
  } catch (error) {
    if (!isNewest()) {
      return SUPERSEDED;
    }
    throw error;
  }
  return isNewest() ? value : SUPERSEDED;
}

const loadCart = createAsyncActionCreator(
  namespacedAction(CART, 'INIT_CART'),
  (
    _options: InitCartOptions | undefined,
    dispatch: AppDispatch,
  ): Promise<CartReply | Superseded> =>
    newestCart(
      () =>
        authresq(dispatch, () =>
          new ShopppingCartService().GetShoppingCartData(),
        ),
      async body => {
        const reply = readCartReply(body);
        if (isAccepted(reply)) {
          return withCheckedStates(reply);
        }
        // A refusal that still holds the cart shows it, its lines unchecked; one without says why.
        if (carriesOrders(reply)) {
          return reply;
        }
        throw refusalOf(reply);
      },
    ),
);

/**
 * Loads the cart. An "OK" reply is the cart, its checked states laid on (without orders, the empty
 * cart); a refusal that holds orders is shown with its lines unchecked; a refusal without orders,
 * and a body that is no cart reply, fail the load (`CartReplyError`): the screen shows the error
 * page, with the shop's message when it gave one. Called with or without options: the action
 * function always gets a place for them, so the dispatch never lands in it.
 */
export const initCart = Object.assign(
  (options?: InitCartOptions) => loadCart(options),
  {
    PENDING: loadCart.PENDING,
    SUCCEED: loadCart.SUCCEED,
    FAILED: loadCart.FAILED,
  },
);

const ordersOf = (getState: AppGetState): readonly ShoppingOrder[] =>
  getState().shoppingCart.shoppingCartData.ShoppingOrders;

/**
 * Sends every item number of the cart shown with its quantity (0 deletes it). The reply's orders,
 * whatever its `Result`, are the cart as the shop holds it and get their checked states; a refusal
 * without orders is yielded as it came, and the slice puts back the quantities the shop last
 * reported (the edit did not happen). A body that is no cart reply fails the edit.
 */
export const editCart = createAsyncActionCreator(
  namespacedAction(CART, 'EDIT_CART'),
  (
    dispatch: AppDispatch,
    getState: AppGetState,
  ): Promise<CartReply | Superseded> => {
    const EditUnits = getRealItemList(
      getState().shoppingCart.shoppingCartData,
      false,
    );
    return newestCart(
      () =>
        authresq(dispatch, () =>
          new ShopppingCartService().UpdateShoppingCartData({ EditUnits }),
        ),
      async body => {
        const reply = readCartReply(body);
        // A refusal without orders leaves the device's checked states as they are.
        return isAccepted(reply) || carriesOrders(reply)
          ? withCheckedStates(reply)
          : reply;
      },
    );
  },
);

/** The real lines of the orders, as entries to log with one checked state. */
function entriesOf(
  orders: readonly ShoppingOrder[],
  isChecked: boolean,
): CheckedCartLine[] {
  return orders.flatMap(order =>
    (order.ShoppingItems ?? []).filter(isRealItem).map(line => ({
      itemNumber: line.ItemNumber,
      itemType: line.ItemType,
      isChecked,
    })),
  );
}

async function logAll(entries: CheckedCartLine[]): Promise<void> {
  if (entries.length > 0) {
    await logCheckedItems(entries);
  }
}

/** Checks every line when one is unchecked, else unchecks them all; yields the state before. */
export const editCartAllChecked = createAsyncActionCreator(
  namespacedAction(CART, 'EDIT_CARTALLCHECKED'),
  async (
    _dispatch: AppDispatch,
    getState: AppGetState,
  ): Promise<{ isChecked: boolean }> => {
    const orders = ordersOf(getState);
    const before = isCartAllChecked(orders);
    await logAll(entriesOf(orders, !before));
    return { isChecked: before };
  },
);

/** The same for the lines of one seller order. */
export const editOrderChecked = createAsyncActionCreator(
  namespacedAction(CART, 'EDIT_ORDERCHECKED'),
  async (
    orderGuid: string,
    _dispatch: AppDispatch,
    getState: AppGetState,
  ): Promise<{ orderGuid: string; isChecked: boolean }> => {
    const orders = ordersOf(getState);
    const before = isOrderChecked(orders, orderGuid);
    await logAll(
      entriesOf(
        orders.filter(order => order.Guid === orderGuid),
        !before,
      ),
    );
    return { orderGuid, isChecked: before };
  },
);

/** A line's new quantity, applied to the cart shown only (the next `editCart` sends it). */
export interface ItemQtyChange {
  orderGuid: string;
  itemNumber: string;
  itemType: string;
  newQty: number;
  isInactiveItem?: boolean;
}

export const editItemQty = createAsyncActionCreator(
  'EDIT_ITEMQTY',
  (change: ItemQtyChange): ItemQtyChange => change,
);

/** A tap on a line's check box, with `isChecked` as shown before the tap. */
export interface ItemCheck {
  orderGuid: string;
  itemNumber: string;
  itemType: string;
  isChecked: boolean;
}

export const editItemChecked = createAsyncActionCreator(
  'EDIT_ITEMCHECKED',
  async (check: ItemCheck): Promise<ItemCheck> => {
    await logCheckedItems([
      {
        itemNumber: check.itemNumber,
        itemType: check.itemType,
        isChecked: !check.isChecked,
      },
    ]);
    return check;
  },
);

export const deleteAllCheckedItems = createActionCreator(
  namespacedAction(CART, 'DELETE_ALLCHECKED_ITEMS'),
  () => undefined,
);

export const deleteAllInactiveItems = createActionCreator(
  'DELETE_ALLINACTIVEITEMS',
  () => undefined,
);

/** Toggles between the normal mode (1) and the edit mode (2). */
export const editShoppingCartModel = createActionCreator(
  'EDIT_CARTMODEL',
  () => undefined,
);

/** The line whose swipe row is open; empty texts close every row. */
export interface SwipeTarget {
  itemNumber: string;
  itemType: string;
}

export const setOtherSwipeStatus = createActionCreator(
  namespacedAction(CART, 'SET_OTHERSWIPE_STATUS'),
  (target: SwipeTarget) => target,
);

/** The slice back to its start: after every sign-in and sign-out the cart loads afresh. */
export const reSetShoppingCart = createActionCreator(
  namespacedAction(CART, 'RESET_SHOPPINGCART'),
  () => undefined,
);

/**
 * Checks out the given units. A reply that takes 5000 ms or more is dropped: the action then
 * succeeds with nothing, and the callers take that as no answer.
 */
export const checkOut = createAsyncActionCreator(
  namespacedAction(CART, 'CHECK_OUT'),
  (
    body: CheckOutBody,
    dispatch: AppDispatch,
  ): Promise<CheckOutReply | null | undefined> =>
    reqTimeOut(
      () =>
        authresq(dispatch, () =>
          new ShopppingCartService().CheckOutShoppingCartData(body),
        ),
      CHECK_OUT_TIME_LIMIT_MS,
    ),
);
