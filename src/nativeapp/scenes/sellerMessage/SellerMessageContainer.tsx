/**
 * `SellerMessageContainer`: the conversation list connected to `sellerMessageState`, the list action
 * and the analytics send. `network` is a fresh copy on every store change, so the screen takes
 * every change of the store as new inputs.
 */
import React from 'react';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../frame/analytics/catalystActions';
import type { AppDispatch, RootState } from '../../../frame/store/storeTypes';
import type { ScreenProps } from '../../../navigation/screens/ScreenPlaceholder';
import { getSellerMessageList } from './actions/sellerMessageActions';
import {
  SellerMessageListView,
  type SellerMessageListActions,
} from './SellerMessageListView';

export function mapStateToProps(state: RootState) {
  const slice = state.sellerMessageState;
  return {
    sellerMessageState: slice,
    sellerMessageList: slice.sellerMessageList,
    network: { ...slice.network },
  };
}

export function mapDispatchToProps(
  dispatch: AppDispatch,
): SellerMessageListActions {
  return {
    getSellerMessageList: () => dispatch(getSellerMessageList()),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

const ConnectedSellerMessageListView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(SellerMessageListView);

export function SellerMessageContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? (
    <ConnectedSellerMessageListView navigation={navigation} />
  ) : null;
}
