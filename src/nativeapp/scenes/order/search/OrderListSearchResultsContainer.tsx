/**
 * `OrderListSearchResultsContainer`: the search results connected to the store: the search slice
 * and the business configuration, the list's order actions with the search in place of the tabs'
 * load, the analytics send and the payment session.
 */
import React from 'react';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { updateSessionID } from '../../payment';
import {
  GetCancelReason,
  listAddIDCard,
  listCancel,
  SearchOrderList,
} from '../orderActions';
import {
  OrderSearchResultsView,
  type OrderSearchResultsActions,
} from './OrderSearchResultsView';

export function mapStateToProps(state: RootState) {
  return {
    orderSearchReducer: state.orderSearchReducer,
    businessConfig: state.appContext?.businessConfig,
  };
}

export function mapDispatchToProps(
  dispatch: AppDispatch,
): OrderSearchResultsActions {
  return {
    SearchOrderList: request => dispatch(SearchOrderList(request)),
    GetCancelReason: () => dispatch(GetCancelReason()),
    listCancel: (...args) => dispatch(listCancel(...args)),
    listAddIDCard: (...args) => dispatch(listAddIDCard(...args)),
    updateSessionID: sessionID => dispatch(updateSessionID(sessionID)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

const ConnectedOrderSearchResultsView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(OrderSearchResultsView);

export function OrderListSearchResultsContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? (
    <ConnectedOrderSearchResultsView navigation={navigation} />
  ) : null;
}
