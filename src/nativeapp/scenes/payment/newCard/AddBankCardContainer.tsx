/**
 * `AddBankCardContainer`: the add-card page of a payment connected to the payment slice, with the
 * bank lookup and the analytics actions bound.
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
import { getBankCardData } from '../paymentActions';
import {
  AddBankCardView,
  type AddBankCardActions,
  type AddBankCardSlices,
} from './AddBankCardView';

/**
 * Picks just the two values the page reads. The object is new on each call, but `connect` compares
 * its fields shallowly, so other changes in the payment slice don't redraw the page.
 */
function mapStateToProps(state: RootState): AddBankCardSlices {
  return {
    paymentSessionID: state.payment.paymentSessionID,
    adobeBaseParams: state.payment.adobeBaseParams,
  };
}

function mapDispatchToProps(dispatch: AppDispatch): AddBankCardActions {
  // Each wrapper hands back what `dispatch` returns. The page awaits `getBankCardData` for the
  // reply and turns its rejection into the network toast, so dropping that return would break
  // both.
  return {
    getBankCardData: (cardNumber, cardHolder, sessionID) =>
      dispatch(getBankCardData(cardNumber, cardHolder, sessionID)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
    CatalystSendAction: (...args) => dispatch(CatalystSendAction(...args)),
  };
}

const Connected = connect(mapStateToProps, mapDispatchToProps)(AddBankCardView);

export function AddBankCardContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  // The page uses `navigation` as soon as it mounts, so nothing is drawn without it.
  return navigation ? <Connected navigation={navigation} /> : null;
}
