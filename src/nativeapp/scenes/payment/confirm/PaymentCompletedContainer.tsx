/**
 * `PaymentCompletedContainer`: the completed screen connected to the payment slice, with the home
 * notice refresh and the amount action bound.
 */
import React from 'react';
import { connect } from 'react-redux';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { getNotification } from '../../home';
import { setTotalAmount } from '../paymentSessionActions';
import {
  PaymentCompletedView,
  type PaymentCompletedActions,
  type PaymentCompletedSlices,
} from './PaymentCompletedView';

/**
 * `connect` compares these four fields shallowly, so changes elsewhere in the payment slice do not
 * redraw the screen.
 */
function mapStateToProps(state: RootState): PaymentCompletedSlices {
  const payment = state.payment;
  return {
    paymentTransNumber: payment.paymentTransNumber,
    totalAmount: payment.totalAmount,
    payingCard: payment.payingCard,
    soNumbers: payment.soNumbers,
  };
}

/**
 * Each action returns the result of its dispatch. The view needs that for `getNotification`, whose
 * possible rejection it catches.
 */
function mapDispatchToProps(dispatch: AppDispatch): PaymentCompletedActions {
  return {
    getNotification: () => dispatch(getNotification()),
    setTotalAmount: amount => dispatch(setTotalAmount(amount)),
  };
}

/**
 * Connected once at module level: doing this inside the container would create a new component
 * type on each render and remount the screen.
 */
const Connected = connect(
  mapStateToProps,
  mapDispatchToProps,
)(PaymentCompletedView);

/**
 * Without a navigation object nothing is drawn, so the view's constructor, which ends the attempt,
 * does not run either.
 */
export function PaymentCompletedContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <Connected navigation={navigation} /> : null;
}
