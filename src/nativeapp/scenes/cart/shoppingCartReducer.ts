/**
 * The cart under the store key `shoppingCart`. So far it holds the mini-cart count that the cart
 * tab shows, the status of the last add and the cart's analytics values; the cart's lines,
 * statuses and modes join it with the cart screen.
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
import type { AddToCartResult } from './cartRecords';
import { addToCart, getMiniCartQty } from './shoppingCartActions';

export interface ShoppingCartData {
  /** Items in the cart: the cart tab's badge. */
  MiniCartQty: number;
}

/** The cart page's analytics values, which the product pages and the page bridge start from. */
export interface CartAdobeBaseParams {
  channel: string;
  pageName: string;
  prop1: string;
  evar1: string;
}

export interface ShoppingCartState {
  shoppingCartData: ShoppingCartData;
  /** The status of the last add to cart. */
  addToCartStatus: NetworkStatus;
  adobeBaseParams: CartAdobeBaseParams;
}

export const initialShoppingCartState = (): ShoppingCartState => ({
  shoppingCartData: { MiniCartQty: 0 },
  addToCartStatus: NETWORK_STATUS.NONE,
  adobeBaseParams: {
    channel: 'cart',
    pageName: 'shoppingcart',
    prop1: 'cart',
    evar1: 'cart',
  },
});

const withQty = (state: ShoppingCartState, MiniCartQty: number) => ({
  ...state,
  shoppingCartData: { ...state.shoppingCartData, MiniCartQty },
});

export const shoppingCartReducer = createReducer<ShoppingCartState>(
  initialShoppingCartState,
  {
    // A failed read leaves the count as it was.
    [getMiniCartQty.SUCCEED]: (state, action: AppAction<number | undefined>) =>
      typeof action.payload === 'number'
        ? withQty(state, action.payload)
        : state,
    [addToCart.PENDING]: state => ({
      ...state,
      addToCartStatus: NETWORK_STATUS.PENDING,
    }),
    [addToCart.SUCCEED]: (state, action: AppAction<AddToCartResult>) => {
      const added = action.payload?.addQty;
      return {
        ...withQty(
          state,
          state.shoppingCartData.MiniCartQty +
            (typeof added === 'number' && Number.isFinite(added) ? added : 0),
        ),
        addToCartStatus: NETWORK_STATUS.SUCCEED,
      };
    },
    [addToCart.FAILED]: (state, action: AppAction<FailedPayload>) => ({
      ...state,
      addToCartStatus: failureStatus(action.payload),
    }),
  },
);
