/**
 * `ShoppingCartContainer`: the cart screen connected to the store. It maps the cart slice and the
 * business configuration, binds the cart, review, favourites and analytics actions, and hands the
 * screen its focus from the frame's route-focus tracker.
 */
import React from 'react';
import { connect } from 'react-redux';
import {
  CatalystSendAction,
  CatalystSendState,
} from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import { useRouteFocus } from '../../../../navigation/routeFocus';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { addItemToExistFavorite } from '../../myFavorite';
import type { FavoriteAddReply } from '../rows/cartRowInputs';
import { CART_ROUTE } from '../rows/cartRowOperations';
import { saveSessionId, updateShipping } from '../review/reviewActions';
import {
  checkOut,
  deleteAllCheckedItems,
  deleteAllInactiveItems,
  editCart,
  editCartAllChecked,
  editItemChecked,
  editItemQty,
  editOrderChecked,
  editShoppingCartModel,
  initCart,
  setOtherSwipeStatus,
} from '../shoppingCartActions';
import {
  ShoppingCartView,
  type ShoppingCartActions,
  type ShoppingCartSlices,
} from './ShoppingCartView';

/**
 * connect compares this result field by field, by reference. The fields are passed on just as the
 * store holds them, so a change elsewhere in the store does not redraw the screen. An object or
 * array built in here would be new on every call and would defeat that. When there is no
 * `appContext`, `businessConfig` is undefined.
 */
export function mapStateToProps(state: RootState): ShoppingCartSlices {
  const cart = state.shoppingCart;
  return {
    shoppingCartData: cart.shoppingCartData,
    shoppingCartModel: cart.shoppingCartModel,
    shoppingCartStatus: cart.shoppingCartStatus,
    msgList: cart.msgList,
    failureMessage: cart.failureMessage,
    adobeBaseParams: cart.adobeBaseParams,
    tempShoppingCartRealItems: cart.tempShoppingCartRealItems,
    businessConfig: state.appContext?.businessConfig,
  };
}

/**
 * Taking `dispatch` alone matters: connect then calls this once per mounted screen, not on each
 * change of props, so the functions keep their identity between renders. Most return what the
 * dispatch gives, so the screen can wait for an action to finish.
 */
export function mapDispatchToProps(dispatch: AppDispatch): ShoppingCartActions {
  return {
    initCart: options => dispatch(initCart(options)),
    editCart: () => dispatch(editCart()),
    editCartAllChecked: () => dispatch(editCartAllChecked()),
    editOrderChecked: orderGuid => dispatch(editOrderChecked(orderGuid)),
    editItemQty: change => dispatch(editItemQty(change)),
    editItemChecked: check => dispatch(editItemChecked(check)),
    deleteAllCheckedItems: () => dispatch(deleteAllCheckedItems()),
    deleteAllInactiveItems: () => dispatch(deleteAllInactiveItems()),
    editShoppingCartModel: () => dispatch(editShoppingCartModel()),
    setOtherSwipeStatus: target => dispatch(setOtherSwipeStatus(target)),
    checkOut: body => dispatch(checkOut(body)),
    saveSessionId: sessionId => dispatch(saveSessionId(sessionId)),
    updateShipping: info => dispatch(updateShipping(info)),
    // The cast is for the compiler alone and checks nothing at run time, so the caller has to
    // handle a reply that is null or undefined.
    addItemToFavorite: itemNumbers =>
      dispatch(addItemToExistFavorite(itemNumbers)) as Promise<
        FavoriteAddReply | null | undefined
      >,
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
    CatalystSendAction: (...args) => dispatch(CatalystSendAction(...args)),
  };
}

/**
 * Connected once, at module level: doing it inside the container would give a new component type
 * on each render and remount the screen with it.
 */
const ConnectedShoppingCartView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(ShoppingCartView);

export function ShoppingCartContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  // The hook comes before the check of `navigation`, because hooks have to run in the same order
  // on every render.
  const { isFocused, focusedRouteKey } = useRouteFocus(CART_ROUTE);
  return navigation ? (
    <ConnectedShoppingCartView
      navigation={navigation}
      isFocused={isFocused}
      focusedRouteKey={focusedRouteKey}
    />
  ) : null;
}
