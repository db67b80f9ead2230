/**
 * `SellerMessageDetailContainer`: the conversation connected to `sellerMessageState`, the detail
 * action and the analytics send. `network` is a fresh copy on every store change, so the screen
 * takes every change of the store as new inputs.
 */
import React from 'react';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { getSellerMessageDetail } from '../actions/sellerMessageActions';
import type { SellerMessageDetailQuery } from '../records';
import {
  SellerMessageDetailView,
  type SellerMessageDetailActions,
} from './SellerMessageDetailView';

export function mapStateToProps(state: RootState) {
  const slice = state.sellerMessageState;
  return {
    sellerMessageState: slice,
    sellerMessageDetailList: slice.sellerMessageDetailList,
    network: { ...slice.network },
  };
}

export function mapDispatchToProps(
  dispatch: AppDispatch,
): SellerMessageDetailActions {
  return {
    getSellerMessageDetail: (query: SellerMessageDetailQuery) =>
      dispatch(getSellerMessageDetail(query)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

const ConnectedSellerMessageDetailView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(SellerMessageDetailView);

export function SellerMessageDetailContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? (
    <ConnectedSellerMessageDetailView navigation={navigation} />
  ) : null;
}
