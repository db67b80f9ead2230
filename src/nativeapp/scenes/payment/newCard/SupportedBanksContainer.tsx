/**
 * `SupportedBanksContainer`: the supported-banks page connected to the payment slice, with the bank
 * list's load and the analytics actions bound.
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
import { getSupportedBankList } from '../paymentActions';
import {
  SupportedBanksView,
  type SupportedBanksActions,
  type SupportedBanksSlices,
} from './SupportedBanksView';

/**
 * Each value goes through by reference under the slice's own name. connect compares this object
 * shallowly, so a change to other payment fields alone does not draw the page again.
 */
function mapStateToProps(state: RootState): SupportedBanksSlices {
  const payment = state.payment;
  return {
    paymentSessionID: payment.paymentSessionID,
    supportedBanks: payment.supportedBanks,
    loadingSupportedBanks: payment.loadingSupportedBanks,
    loadingSupportedBanksFailedReason:
      payment.loadingSupportedBanksFailedReason,
    adobeBaseParams: payment.adobeBaseParams,
  };
}

/**
 * The typed wrappers keep each action's arguments as they are, so the view calls plain functions
 * and knows nothing of dispatch.
 */
function mapDispatchToProps(dispatch: AppDispatch): SupportedBanksActions {
  return {
    // Handing back dispatch's result matters: the view's action type promises the reply, and the
    // view starts the load inside quietly.
    getSupportedBankList: sessionID =>
      dispatch(getSupportedBankList(sessionID)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
    CatalystSendAction: (...args) => dispatch(CatalystSendAction(...args)),
  };
}

const Connected = connect(
  mapStateToProps,
  mapDispatchToProps,
)(SupportedBanksView);

export function SupportedBanksContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  // ScreenProps may come without navigation, which the view requires. Drawing nothing then also
  // means no mount, so neither the load nor the page state is sent.
  return navigation ? <Connected navigation={navigation} /> : null;
}
