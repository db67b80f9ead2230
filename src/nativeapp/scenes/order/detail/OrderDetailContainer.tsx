/**
 * `OrderDetailContainer`: the order detail connected to the store: the detail slice and the
 * business configuration, the detail's order actions, the analytics send and the payment session.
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
  addIDCard,
  cancel,
  GetCancelReason,
  GetOrderDetail,
} from '../orderActions';
import { OrderDetailView, type OrderDetailActions } from './OrderDetailView';

/**
 * The slice is passed on by reference, because the view compares `orderDetailReducer` by identity
 * to notice a new value. `businessConfig` stays undefined while there is no app context, and the
 * view's prop is optional for that reason.
 */
export function mapStateToProps(state: RootState) {
  return {
    orderDetailReducer: state.orderDetailReducer,
    businessConfig: state.appContext?.businessConfig,
  };
}

/**
 * Each wrapper hands back the result of `dispatch`. The view depends on this: it takes the
 * purchase from the promise of `GetOrderDetail`, awaits `cancel` and attaches `catch` to
 * `CatalystSendState`.
 */
export function mapDispatchToProps(dispatch: AppDispatch): OrderDetailActions {
  return {
    GetOrderDetail: request => dispatch(GetOrderDetail(request)),
    GetCancelReason: () => dispatch(GetCancelReason()),
    cancel: (...args) => dispatch(cancel(...args)),
    addIDCard: (...args) => dispatch(addIDCard(...args)),
    updateSessionID: sessionID => dispatch(updateSessionID(sessionID)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

const ConnectedOrderDetailView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(OrderDetailView);

export function OrderDetailContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  // Without a navigation object nothing is drawn, as the view reads `navigation.state` as soon as
  // it mounts.
  return navigation ? (
    <ConnectedOrderDetailView navigation={navigation} />
  ) : null;
}
