/**
 * `MyFavoriteContainer`: the favourites screen connected to the store: the favourites slice, the
 * list and delete actions and the analytics send.
 */
import React from 'react';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../frame/analytics/catalystActions';
import type { AppDispatch, RootState } from '../../../frame/store/storeTypes';
import type { ScreenProps } from '../../../navigation/screens/ScreenPlaceholder';
import { deleteMyFavoriteItems, getMyfavoriteList } from './myFavoriteActions';
import { MyFavoriteView, type MyFavoriteActions } from './MyFavoriteView';

/**
 * Hands on the favourites slice alone, so changes elsewhere in the store don't redraw the view.
 */
export function mapStateToProps(state: RootState) {
  return { myFavoriteState: state.myFavoriteState };
}

/**
 * Each wrapper returns what `dispatch` gives back, so the view can use the result of an action it
 * started.
 */
export function mapDispatchToProps(dispatch: AppDispatch): MyFavoriteActions {
  return {
    getMyfavoriteList: (pageIndex, pageSize) =>
      dispatch(getMyfavoriteList(pageIndex, pageSize)),
    deleteMyFavoriteItems: itemNumberList =>
      dispatch(deleteMyFavoriteItems(itemNumberList)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

/**
 * Connected once, at module level. Doing this inside the component would make a new component type
 * on each render, and the view would lose its state.
 */
const ConnectedMyFavoriteView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(MyFavoriteView);

/**
 * Draws nothing without `navigation`, which the view is given as a required part.
 */
export function MyFavoriteContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? (
    <ConnectedMyFavoriteView navigation={navigation} />
  ) : null;
}
