/**
 * The cart under the store key `shoppingCart`: the last cart reply with the device fields laid on
 * its lines, the mini-cart count of the cart tab, the statuses of the last load, edit, check-out and
 * add, the edit mode with its snapshot, and the cart's analytics values.
 */
import { createReducer } from '../../../frame/actions/actionHelpers';
import type {
  AppAction,
  FailedPayload,
} from '../../../frame/actions/actionTypes';
import {
  NETWORK_STATUS,
  failureStatus,
  type NetworkStatus,
} from '../../../frame/actions/networkStatus';
import {
  isSuperseded,
  type Superseded,
} from '../../../frame/actions/LatestRequests';
import type {
  AddToCartResult,
  CartCurrency,
  CartMessage,
  CartReply,
  CartUnit,
  PageCampaignText,
  ShoppingItem,
  ShoppingOrder,
} from './cartRecords';
import { getRealItemList } from './cartHelpers';
import { carriesOrders, isAccepted } from './readCartReply';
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
  type InitCartOptions,
  type ItemCheck,
  type ItemQtyChange,
  type SwipeTarget,
} from './shoppingCartActions';

/**
 * The request status of the cart: the network statuses, and "getdatapending" for a load that
 * replaces the cart view by the loading view ("pending" keeps the cart on screen under an overlay).
 */
export const CART_STATUS = {
  ...NETWORK_STATUS,
  GETDATAPENDING: 'getdatapending',
} as const;

export type CartStatus = (typeof CART_STATUS)[keyof typeof CART_STATUS];

export const CART_MODEL = { Normal: 1, Edit: 2 } as const;
export type CartModel = (typeof CART_MODEL)[keyof typeof CART_MODEL];

export interface ShoppingCartData {
  /** Items in the cart: the cart tab's badge. */
  MiniCartQty: number;
  Currency: CartCurrency;
  PageCampaignText: PageCampaignText;
  InActiveItems: ShoppingItem[];
  ShoppingOrders: ShoppingOrder[];
}

/** The cart page's analytics values, which the product pages and the page bridge start from. */
export interface CartAdobeBaseParams {
  channel: string;
  pageName: string;
  prop1: string;
  evar1: string;
}

/** What a refused edit that gave no reason says: the cart shows the shop's quantities again. */
export const EDIT_REFUSED_TEXT = '修改失败，请稍后再试';

export interface ShoppingCartState {
  shoppingCartData: ShoppingCartData;
  /**
   * The cart as the shop last reported it (the last load or edit reply taken): the quantities that
   * a refused edit puts back on the lines shown.
   */
  shopCartData: ShoppingCartData;
  /** The real items with prices, taken when edit mode starts. */
  tempShoppingCartRealItems: CartUnit[];
  adobeBaseParams: CartAdobeBaseParams;
  shoppingCartModel: CartModel;
  /** The status of the last load, edit or check-out. */
  shoppingCartStatus: CartStatus;
  /** The status of the last add to cart. */
  addToCartStatus: NetworkStatus;
  /** The cart's own text when it refused the last add (for the product bar); empty otherwise. */
  addToCartMessage: string;
  /** The `MsgList` of the last load or edit reply. */
  msgList: CartMessage[];
  /** The shop's own text when it refused the last load (the error page shows it); empty otherwise. */
  failureMessage: string;
}

const emptyCartData = (): ShoppingCartData => ({
  MiniCartQty: 0,
  Currency: {},
  PageCampaignText: {},
  InActiveItems: [],
  ShoppingOrders: [],
});

export const initialShoppingCartState = (): ShoppingCartState => ({
  shoppingCartData: emptyCartData(),
  shopCartData: emptyCartData(),
  tempShoppingCartRealItems: [],
  adobeBaseParams: {
    channel: 'cart',
    pageName: 'shoppingcart',
    prop1: 'cart',
    evar1: 'cart',
  },
  shoppingCartModel: CART_MODEL.Normal,
  shoppingCartStatus: CART_STATUS.NONE,
  addToCartStatus: NETWORK_STATUS.NONE,
  addToCartMessage: '',
  msgList: [],
  failureMessage: '',
});

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const withData = (
  state: ShoppingCartState,
  change: Partial<ShoppingCartData>,
): ShoppingCartState => ({
  ...state,
  shoppingCartData: { ...state.shoppingCartData, ...change },
});

/** The cart data of a reply: the five fields, with empty lists for lists the reply lacks. */
function dataOf(reply: CartReply | null | undefined): ShoppingCartData {
  return {
    MiniCartQty: isCount(reply?.ItemQty) ? reply.ItemQty : 0,
    Currency: reply?.Currency ?? {},
    PageCampaignText: reply?.PageCampaignText ?? {},
    InActiveItems: Array.isArray(reply?.InActiveItems)
      ? reply.InActiveItems
      : [],
    ShoppingOrders: Array.isArray(reply?.ShoppingOrders)
      ? reply.ShoppingOrders
      : [],
  };
}

const messagesOf = (reply: CartReply | null | undefined): CartMessage[] =>
  Array.isArray(reply?.MsgList) ? reply.MsgList : [];

const sameLine = (line: ShoppingItem, itemNumber: string, itemType: string) =>
  line.ItemNumber === itemNumber && line.ItemType === itemType;

/**
 * The cart shown with each line's quantity put back to what the shop reported for it (the same
 * line of the same order, or the same inactive line); what the shopper checked stays as it is.
 */
function withShopQuantities(
  shown: ShoppingCartData,
  shop: ShoppingCartData,
): ShoppingCartData {
  const qtyFrom =
    (lines: readonly ShoppingItem[] | undefined) => (line: ShoppingItem) => {
      const held = lines?.find(entry =>
        sameLine(entry, line.ItemNumber, line.ItemType),
      );
      return held && held.Qty !== line.Qty ? { ...line, Qty: held.Qty } : line;
    };
  return {
    ...shown,
    ShoppingOrders: shown.ShoppingOrders.map(order => ({
      ...order,
      ShoppingItems: order.ShoppingItems.map(
        qtyFrom(
          shop.ShoppingOrders.find(held => held.Guid === order.Guid)
            ?.ShoppingItems,
        ),
      ),
    })),
    InActiveItems: shown.InActiveItems.map(qtyFrom(shop.InActiveItems)),
  };
}

/** Every order line (`inOrder` picks the orders) and, when asked, every inactive line, changed. */
function mapLines(
  data: ShoppingCartData,
  change: (line: ShoppingItem) => ShoppingItem,
  inOrder: (order: ShoppingOrder) => boolean,
  inactiveToo: boolean,
): ShoppingCartData {
  return {
    ...data,
    ShoppingOrders: data.ShoppingOrders.map(order =>
      inOrder(order)
        ? { ...order, ShoppingItems: order.ShoppingItems.map(change) }
        : order,
    ),
    InActiveItems: inactiveToo
      ? data.InActiveItems.map(change)
      : data.InActiveItems,
  };
}

const everyOrder = () => true;

/** A failed load, edit or check-out: the cart's own text only when the shop refused. */
const failed = (
  state: ShoppingCartState,
  action: AppAction<FailedPayload>,
): ShoppingCartState => ({
  ...state,
  shoppingCartStatus: failureStatus(action.payload),
  failureMessage:
    action.payload?.result !== undefined
      ? (action.payload.errorMessage ?? '')
      : '',
});

export const shoppingCartReducer = createReducer<ShoppingCartState>(
  initialShoppingCartState,
  {
    // A failed read leaves the count as it was.
    [getMiniCartQty.SUCCEED]: (state, action: AppAction<number | undefined>) =>
      isCount(action.payload)
        ? withData(state, { MiniCartQty: action.payload })
        : state,

    [addToCart.PENDING]: state => ({
      ...state,
      addToCartStatus: NETWORK_STATUS.PENDING,
      addToCartMessage: '',
    }),
    [addToCart.SUCCEED]: (state, action: AppAction<AddToCartResult>) => {
      const added = action.payload?.addQty;
      return {
        ...withData(state, {
          MiniCartQty:
            state.shoppingCartData.MiniCartQty + (isCount(added) ? added : 0),
        }),
        addToCartStatus: NETWORK_STATUS.SUCCEED,
      };
    },
    [addToCart.FAILED]: (state, action: AppAction<FailedPayload>) => ({
      ...state,
      addToCartStatus: failureStatus(action.payload),
      addToCartMessage:
        action.payload?.result !== undefined
          ? (action.payload.errorMessage ?? '')
          : '',
    }),

    [initCart.PENDING]: (state, action: AppAction<[InitCartOptions?]>) => ({
      ...state,
      shoppingCartStatus: action.payload?.[0]?.isPullRefresh
        ? CART_STATUS.SUCCEED
        : CART_STATUS.GETDATAPENDING,
    }),
    // A reply that came once a newer load or edit was sent leaves the slice to the newer one.
    [initCart.SUCCEED]: (
      state,
      action: AppAction<CartReply | Superseded | null>,
    ) => {
      const reply = action.payload;
      if (isSuperseded(reply)) {
        return state;
      }
      const data = dataOf(reply);
      return {
        ...state,
        shoppingCartData: data,
        shopCartData: data,
        shoppingCartModel: CART_MODEL.Normal,
        msgList: messagesOf(reply),
        shoppingCartStatus: CART_STATUS.SUCCEED,
        failureMessage: '',
      };
    },
    [initCart.FAILED]: failed,

    [editCart.PENDING]: state => ({
      ...state,
      shoppingCartStatus: CART_STATUS.PENDING,
    }),
    [editCart.SUCCEED]: (
      state,
      action: AppAction<CartReply | Superseded | null>,
    ) => {
      const reply = action.payload;
      if (isSuperseded(reply) || !reply) {
        return state;
      }
      const refused = !isAccepted(reply);
      const messages = messagesOf(reply);
      // The reply's orders are the cart as the shop holds it; a refusal without them changed
      // nothing at the shop, so the lines show the quantities the shop last reported.
      const shop =
        !refused || carriesOrders(reply) ? dataOf(reply) : state.shopCartData;
      return {
        ...state,
        shoppingCartData:
          shop === state.shopCartData
            ? withShopQuantities(state.shoppingCartData, shop)
            : shop,
        shopCartData: shop,
        // A refusal always says so.
        msgList:
          refused && messages.length === 0
            ? [{ Msg: EDIT_REFUSED_TEXT }]
            : messages,
        shoppingCartStatus: CART_STATUS.SUCCEED,
        failureMessage: '',
      };
    },
    [editCart.FAILED]: failed,

    [editCartAllChecked.SUCCEED]: (
      state,
      action: AppAction<{ isChecked: boolean }>,
    ) => {
      const isChecked = !action.payload?.isChecked;
      return {
        ...state,
        shoppingCartData: mapLines(
          state.shoppingCartData,
          line => ({ ...line, isChecked }),
          everyOrder,
          false,
        ),
      };
    },
    [editOrderChecked.SUCCEED]: (
      state,
      action: AppAction<{ orderGuid: string; isChecked: boolean }>,
    ) => {
      const isChecked = !action.payload?.isChecked;
      return {
        ...state,
        shoppingCartData: mapLines(
          state.shoppingCartData,
          line => ({ ...line, isChecked }),
          order => order.Guid === action.payload?.orderGuid,
          false,
        ),
      };
    },
    [editItemQty.SUCCEED]: (state, action: AppAction<ItemQtyChange>) => {
      const change = action.payload;
      if (!change) {
        return state;
      }
      const setQty = (line: ShoppingItem) =>
        sameLine(line, change.itemNumber, change.itemType)
          ? { ...line, Qty: change.newQty }
          : line;
      const data = state.shoppingCartData;
      return {
        ...state,
        shoppingCartData: change.isInactiveItem
          ? { ...data, InActiveItems: data.InActiveItems.map(setQty) }
          : mapLines(
              data,
              setQty,
              order => order.Guid === change.orderGuid,
              false,
            ),
      };
    },
    // The state the tap wrote to the device record: the line shows what a later load restores,
    // even when two taps came before the first one's turn.
    [editItemChecked.SUCCEED]: (state, action: AppAction<ItemCheck>) => {
      const check = action.payload;
      if (!check) {
        return state;
      }
      return {
        ...state,
        shoppingCartData: mapLines(
          state.shoppingCartData,
          line =>
            sameLine(line, check.itemNumber, check.itemType)
              ? { ...line, isChecked: !check.isChecked }
              : line,
          order => order.Guid === check.orderGuid,
          false,
        ),
      };
    },
    [deleteAllCheckedItems.type]: state => ({
      ...state,
      shoppingCartData: mapLines(
        state.shoppingCartData,
        line => (line.isChecked ? { ...line, Qty: 0 } : line),
        everyOrder,
        true,
      ),
    }),
    [deleteAllInactiveItems.type]: state => ({
      ...state,
      shoppingCartData: {
        ...state.shoppingCartData,
        InActiveItems: state.shoppingCartData.InActiveItems.map(line => ({
          ...line,
          Qty: 0,
        })),
      },
    }),
    [setOtherSwipeStatus.type]: (state, action: AppAction<SwipeTarget>) => {
      const target = action.payload;
      return {
        ...state,
        shoppingCartData: mapLines(
          state.shoppingCartData,
          line => ({
            ...line,
            isSwipeOpen:
              !!target && sameLine(line, target.itemNumber, target.itemType),
          }),
          everyOrder,
          true,
        ),
      };
    },
    [editShoppingCartModel.type]: state =>
      state.shoppingCartModel === CART_MODEL.Normal
        ? {
            ...state,
            shoppingCartModel: CART_MODEL.Edit,
            tempShoppingCartRealItems:
              state.shoppingCartData.ShoppingOrders.length > 0
                ? getRealItemList(state.shoppingCartData, true)
                : [],
          }
        : {
            ...state,
            shoppingCartModel: CART_MODEL.Normal,
            tempShoppingCartRealItems: [],
          },

    [checkOut.PENDING]: state => ({
      ...state,
      shoppingCartStatus: CART_STATUS.PENDING,
    }),
    [checkOut.SUCCEED]: state => ({
      ...state,
      shoppingCartStatus: CART_STATUS.SUCCEED,
    }),
    [checkOut.FAILED]: failed,

    [reSetShoppingCart.type]: () => initialShoppingCartState(),
  },
);
