/**
 * `ProductContainer`: the product screen bound to the store. It reads the shop's business
 * configuration, the cart and the favourites, and binds the product operations (run on the
 * screen's own state) and the cart, favourites and analytics actions (dispatched to the store),
 * which the screen hands on to the bottom bar and the property sheet.
 */
import React from 'react';
import { connect } from 'react-redux';
import {
  CatalystSendAction,
  CatalystSendState,
} from '../../../../frame/analytics';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { addToCart, checkOut, saveSessionId, updateShipping } from '../../cart';
import {
  addItemToExistFavorite,
  checkItemExistMyFavorite,
  deleteMyFavoriteItems,
  editMyFavorite,
} from '../../myFavorite';
import { productOperations } from '../productOperations';
import {
  ProductDetailView,
  type ProductBindings,
  type ProductStoreProps,
} from './ProductDetailView';

function mapStateToProps(state: RootState): ProductStoreProps {
  return {
    businessConfig: state.appContext.businessConfig,
    shoppingCart: state.shoppingCart,
    myFavorite: state.myFavoriteState,
  };
}

function mapDispatchToProps(dispatch: AppDispatch): ProductBindings {
  return {
    ...productOperations(),
    checkItemHasWishList: itemNumber =>
      dispatch(checkItemExistMyFavorite(itemNumber)),
    addItemToWishList: itemNumber =>
      dispatch(addItemToExistFavorite(itemNumber)),
    deleteItemToWishList: itemNumber =>
      dispatch(deleteMyFavoriteItems([itemNumber])),
    editMyFavorite: (itemNumber, isAdded) =>
      dispatch(editMyFavorite({ item: itemNumber, isAdded })),
    addToCart: line => dispatch(addToCart(line)),
    updateShipping: address => dispatch(updateShipping(address)),
    saveSessionId: sessionId => dispatch(saveSessionId(sessionId)),
    checkOut: body => dispatch(checkOut(body)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
    CatalystSendAction: (...args) => dispatch(CatalystSendAction(...args)),
  };
}

export const ProductContainer = connect(
  mapStateToProps,
  mapDispatchToProps,
)(ProductDetailView);

/** The product screen as the navigator draws it: the connected screen over its navigation. */
export function ProductRouteScreen({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? (
    <ProductContainer navigation={navigation as Navigation} />
  ) : null;
}
ProductRouteScreen.canBeDisposed = true;
