/**
 * The cart under the store key `shoppingCart`. So far it holds the mini-cart count that the cart
 * tab shows; the cart's lines, statuses and modes join it with the cart screen.
 */
import { createReducer } from '../../../frame/actions/actionHelpers';
import type { AppAction } from '../../../frame/actions/actionTypes';
import { getMiniCartQty } from './shoppingCartActions';

export interface ShoppingCartData {
  /** Items in the cart: the cart tab's badge. */
  MiniCartQty: number;
}

export interface ShoppingCartState {
  shoppingCartData: ShoppingCartData;
}

export const initialShoppingCartState = (): ShoppingCartState => ({
  shoppingCartData: { MiniCartQty: 0 },
});

export const shoppingCartReducer = createReducer<ShoppingCartState>(
  initialShoppingCartState,
  {
    // A failed read leaves the count as it was.
    [getMiniCartQty.SUCCEED]: (state, action: AppAction<number | undefined>) =>
      typeof action.payload === 'number'
        ? {
            ...state,
            shoppingCartData: {
              ...state.shoppingCartData,
              MiniCartQty: action.payload,
            },
          }
        : state,
  },
);
