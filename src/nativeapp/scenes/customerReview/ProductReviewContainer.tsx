/**
 * `ProductReviewContainer`: the product review list bound to the store: the review slice, the cart
 * and the favourites for the bar; the review-list actions, the cart, favourites and analytics
 * actions, and the product operations run on the property sheet's own record.
 */
import React from 'react';
import { connect } from 'react-redux';
import {
  CatalystSendAction,
  CatalystSendState,
} from '../../../frame/analytics';
import type { AppDispatch, RootState } from '../../../frame/store/storeTypes';
import type { Navigation } from '../../../navigation/navigationObject';
import type { ScreenProps } from '../../../navigation/screens/ScreenPlaceholder';
import { addToCart, checkOut, saveSessionId, updateShipping } from '../cart';
import {
  addItemToExistFavorite,
  checkItemExistMyFavorite,
  deleteMyFavoriteItems,
  editMyFavorite,
} from '../myFavorite';
import { productOperations } from '../product';
import {
  reviewListBindingsOf,
  reviewListSliceOf,
} from './list/reviewListStore';
import {
  ProductReviewView,
  type ProductReviewBindings,
  type ProductReviewStoreProps,
} from './ProductReviewView';

function mapStateToProps(state: RootState): ProductReviewStoreProps {
  return {
    ...reviewListSliceOf(state),
    shoppingCart: state.shoppingCart,
    myFavorite: state.myFavoriteState,
  };
}

function mapDispatchToProps(dispatch: AppDispatch): ProductReviewBindings {
  const product = productOperations();
  return {
    ...reviewListBindingsOf(dispatch),
    addToCart: line => dispatch(addToCart(line)),
    updateShipping: address => dispatch(updateShipping(address)),
    saveSessionId: sessionId => dispatch(saveSessionId(sessionId)),
    checkOut: body => dispatch(checkOut(body)),
    checkItemHasWishList: itemNumber =>
      dispatch(checkItemExistMyFavorite(itemNumber)),
    addItemToWishList: itemNumber =>
      dispatch(addItemToExistFavorite(itemNumber)),
    deleteItemToWishList: itemNumber =>
      dispatch(deleteMyFavoriteItems([itemNumber])),
    editMyFavorite: (itemNumber, isAdded) =>
      dispatch(editMyFavorite({ item: itemNumber, isAdded })),
    chooseProperty: product.chooseProperty,
    getProductDetailByProperty: product.getProductDetailByProperty,
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
    CatalystSendAction: (...args) => dispatch(CatalystSendAction(...args)),
  };
}

const ConnectedProductReviewView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(ProductReviewView);

/** The screen as the navigator draws it: the connected list over its navigation. */
export function ProductReviewContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? (
    <ConnectedProductReviewView navigation={navigation as Navigation} />
  ) : null;
}
