/**
 * `OrderListContainer`: the order list connected to the store: the list slice and the business
 * configuration, the list's order actions, the analytics send and the payment session.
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
  GetOrderList,
  listAddIDCard,
  listCancel,
} from '../orderActions';
import { OrderListView, type OrderListActions } from './OrderListView';

/**
 * The two keys become props of `OrderListView`. `businessConfig` is undefined while there is no
 * app context, so the view has to accept that.
 */
export function mapStateToProps(state: RootState) {
  return {
    orderReducer: state.orderReducer,
    businessConfig: state.appContext?.businessConfig,
  };
}

/**
 * Each entry returns the result of `dispatch`, so the promises reach the view: `OrderListPage`
 * expects promises from props of the same names and waits on them. A body that dropped the return
 * value would break those waits. The rest parameters pass arguments through unchanged.
 */
export function mapDispatchToProps(dispatch: AppDispatch): OrderListActions {
  return {
    GetOrderList: request => dispatch(GetOrderList(request)),
    GetCancelReason: () => dispatch(GetCancelReason()),
    listCancel: (...args) => dispatch(listCancel(...args)),
    listAddIDCard: (...args) => dispatch(listAddIDCard(...args)),
    updateSessionID: sessionID => dispatch(updateSessionID(sessionID)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

const ConnectedOrderListView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(OrderListView);

/**
 * Without a `navigation` object nothing is drawn, so the connected view can rely on having one.
 */
export function OrderListContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <ConnectedOrderListView navigation={navigation} /> : null;
}
