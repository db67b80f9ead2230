/**
 * `TrackingContainer`: the tracking screen connected to the store: the tracking slice and the
 * business configuration, the tracking action and the analytics send.
 */
import React from 'react';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../frame/analytics/catalystActions';
import type { AppDispatch, RootState } from '../../../frame/store/storeTypes';
import type { ScreenProps } from '../../../navigation/screens/ScreenPlaceholder';
import { getTrackingOrderApi } from './trackingOrderActions';
import { TrackingView, type TrackingViewActions } from './TrackingView';

/**
 * The optional chains let the screen draw while the slice or the business configuration is still
 * absent. The whole slice is handed over beside its status and data, so the view also notices a
 * slice that was replaced with both of those unchanged.
 */
export function mapStateToProps(state: RootState) {
  const slice = state.trackingOrderState;
  return {
    businessConfig: state.appContext?.businessConfig,
    trackingOrderState: slice,
    trackingOrderData: slice?.trackingOrder,
    currentStatus: slice?.network?.status,
  };
}

export function mapDispatchToProps(dispatch: AppDispatch): TrackingViewActions {
  return {
    getTrackingOrderApi: params => dispatch(getTrackingOrderApi(params)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

const ConnectedTrackingView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(TrackingView);

export function TrackingContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  // Without a navigation object nothing is drawn, because the view reads its route parameters from
  // that object as early as its constructor.
  return navigation ? <ConnectedTrackingView navigation={navigation} /> : null;
}
