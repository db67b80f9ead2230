/**
 * `InputCVV2Container`: the security-code screen connected to the payment slice, with the
 * payment-start and analytics actions bound.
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
import { addCardAndInitPayment, initPayment } from '../paymentActions';
import {
  InputCVV2View,
  type InputCVV2Actions,
  type InputCVV2Slices,
} from './InputCVV2View';

/**
 * The result is a fresh object each time, but connect compares it field by field, so a payment
 * change outside these four fields does not redraw the view.
 */
function mapStateToProps(state: RootState): InputCVV2Slices {
  const payment = state.payment;
  return {
    paymentSessionID: payment.paymentSessionID,
    paymentTransNumber: payment.paymentTransNumber,
    payingCard: payment.payingCard,
    adobeBaseParams: payment.adobeBaseParams,
  };
}

/**
 * Each wrapper returns what dispatch gives back, so the view can use the outcome of the action it
 * started.
 */
function mapDispatchToProps(dispatch: AppDispatch): InputCVV2Actions {
  return {
    initPayment: (sessionID, transaction, cardTranNumber, cvv2) =>
      dispatch(initPayment(sessionID, transaction, cardTranNumber, cvv2)),
    addCardAndInitPayment: (card, sessionID, transaction) =>
      dispatch(addCardAndInitPayment(card, sessionID, transaction)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
    CatalystSendAction: (...args) => dispatch(CatalystSendAction(...args)),
  };
}

/**
 * Connected once at module level: made inside the render it would be a new component type each
 * time, and React would remount the view and drop its state.
 */
const Connected = connect(mapStateToProps, mapDispatchToProps)(InputCVV2View);

/**
 * Without a navigation object nothing is mounted, so the view can rely on having one.
 */
export function InputCVV2Container({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <Connected navigation={navigation} /> : null;
}
