/**
 * `PaymentVerifyingPhoneContainer`: the SMS code screen connected to the payment slice, with the
 * resend, confirm and analytics actions bound.
 */
import React from 'react';
import { connect } from 'react-redux';
import {
  CatalystSendAction,
  CatalystSendState,
} from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { confirmPayment, resendUmpVerifiedCode } from '../paymentActions';
import {
  PaymentVerifyingPhoneView,
  type PaymentVerifyingPhoneActions,
  type PaymentVerifyingPhoneSlices,
} from './PaymentVerifyingPhoneView';

/**
 * Carries what the requests need (session and transaction number), what the header shows (card and
 * amount) and the base of the analytics reports. The security code and card record are not among
 * them: they stay in the draft, outside the store.
 */
function mapStateToProps(state: RootState): PaymentVerifyingPhoneSlices {
  const payment = state.payment;
  return {
    paymentSessionID: payment.paymentSessionID,
    paymentTransNumber: payment.paymentTransNumber,
    payingCard: payment.payingCard,
    totalAmount: payment.totalAmount,
    adobeBaseParams: payment.adobeBaseParams,
  };
}

/**
 * Resend and confirm return their dispatch results, so the view can wait for the replies.
 */
function mapDispatchToProps(
  dispatch: AppDispatch,
): PaymentVerifyingPhoneActions {
  return {
    resendUmpVerifiedCode: (sessionID, transaction, cvv2, card) =>
      dispatch(resendUmpVerifiedCode(sessionID, transaction, cvv2, card)),
    // The SMS code stands before the security code. Both are passed by position, so their order
    // has to match the action creator's; resend has no SMS code and starts with the security code
    // in that place.
    confirmPayment: (sessionID, transaction, code, cvv2, card) =>
      dispatch(confirmPayment(sessionID, transaction, code, cvv2, card)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
    CatalystSendAction: (...args) => dispatch(CatalystSendAction(...args)),
  };
}

const Connected = connect(
  mapStateToProps,
  mapDispatchToProps,
)(PaymentVerifyingPhoneView);

/**
 * The guard keeps the connected view from mounting without navigation, which its props require.
 */
export function PaymentVerifyingPhoneContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <Connected navigation={navigation} /> : null;
}
