/**
 * `ChooseBankCardContainer`: the choose-bank-card screen connected to the payment slice, with the
 * card step's payment actions and the analytics actions bound.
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
import { initPayment, updatePayingCard } from '../paymentActions';
import {
  ChooseBankCardView,
  type ChooseBankCardActions,
  type ChooseBankCardSlices,
} from './ChooseBankCardView';

/**
 * Picks just the four payment values this screen reads. `connect` compares the returned fields one
 * by one, so a change elsewhere in the payment slice does not draw the screen again.
 */
function mapStateToProps(state: RootState): ChooseBankCardSlices {
  const payment = state.payment;
  return {
    paymentSessionID: payment.paymentSessionID,
    paymentTransNumber: payment.paymentTransNumber,
    totalAmount: payment.totalAmount,
    adobeBaseParams: payment.adobeBaseParams,
  };
}

/**
 * Each entry hands back what `dispatch` returns, and for `initPayment` that is the promise the
 * card step needs to learn how the start ended.
 */
function mapDispatchToProps(dispatch: AppDispatch): ChooseBankCardActions {
  return {
    initPayment: (sessionID, transaction, cardTranNumber, cvv2) =>
      dispatch(initPayment(sessionID, transaction, cardTranNumber, cvv2)),
    updatePayingCard: card => dispatch(updatePayingCard(card)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
    CatalystSendAction: (...args) => dispatch(CatalystSendAction(...args)),
  };
}

const Connected = connect(
  mapStateToProps,
  mapDispatchToProps,
)(ChooseBankCardView);

/**
 * Without a navigation nothing is drawn. The view reads its route parameters through that object
 * in its constructor, so the check has to come before the connected view is created.
 */
export function ChooseBankCardContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <Connected navigation={navigation} /> : null;
}
