/**
 * `EditBankCardContainer`: the card-details page of a payment connected to the payment slice and
 * the app's business configuration (for the knowledge base's address), with the card and payment
 * actions and the analytics actions bound.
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
import { addCardAndInitPayment, updatePayingCard } from '../paymentActions';
import {
  EditBankCardView,
  type EditBankCardActions,
  type EditBankCardSlices,
} from './EditBankCardView';

function mapStateToProps(state: RootState): EditBankCardSlices {
  const payment = state.payment;
  return {
    paymentSessionID: payment.paymentSessionID,
    paymentTransNumber: payment.paymentTransNumber,
    adobeBaseParams: payment.adobeBaseParams,
    businessConfig: state.appContext?.businessConfig,
  };
}

function mapDispatchToProps(dispatch: AppDispatch): EditBankCardActions {
  return {
    updatePayingCard: card => dispatch(updatePayingCard(card)),
    addCardAndInitPayment: (card, sessionID, transaction) =>
      dispatch(addCardAndInitPayment(card, sessionID, transaction)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
    CatalystSendAction: (...args) => dispatch(CatalystSendAction(...args)),
  };
}

const Connected = connect(
  mapStateToProps,
  mapDispatchToProps,
)(EditBankCardView);

export function EditBankCardContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <Connected navigation={navigation} /> : null;
}
