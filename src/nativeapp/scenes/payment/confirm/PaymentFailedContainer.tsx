/**
 * `PaymentFailedContainer`: the failed screen connected to the payment slice, with the page-state
 * report bound.
 */
import React from 'react';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import {
  PaymentFailedView,
  type PaymentFailedActions,
  type PaymentFailedSlices,
} from './PaymentFailedView';

/**
 * Unlike the completed screen's mapping, this one has no paying card but adds the analytics base
 * parameters for the page report.
 */
function mapStateToProps(state: RootState): PaymentFailedSlices {
  const payment = state.payment;
  return {
    paymentTransNumber: payment.paymentTransNumber,
    totalAmount: payment.totalAmount,
    soNumbers: payment.soNumbers,
    adobeBaseParams: payment.adobeBaseParams,
  };
}

/**
 * The arguments are passed on unchanged, so the view's call and the action creator keep one
 * signature.
 */
function mapDispatchToProps(dispatch: AppDispatch): PaymentFailedActions {
  return {
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
  };
}

const Connected = connect(
  mapStateToProps,
  mapDispatchToProps,
)(PaymentFailedView);

/**
 * The view reads `navigation` already in its constructor to hold the back button, so it is mounted
 * only when there is one; otherwise the container draws nothing.
 */
export function PaymentFailedContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <Connected navigation={navigation} /> : null;
}
