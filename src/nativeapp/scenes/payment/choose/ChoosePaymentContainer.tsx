/**
 * `ChoosePaymentContainer`: the choose-payment screen connected to the payment slice, with the
 * payment and analytics actions bound.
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
import {
  getAliPayInfo,
  initPayment,
  loadPaymentData,
  logAliPay,
  logWechatPay,
  requestWechatPay,
  updatePayingCard,
} from '../paymentActions';
import {
  ChoosePaymentView,
  type ChoosePaymentActions,
  type ChoosePaymentSlices,
} from './ChoosePaymentView';

/**
 * Besides the amount and the payment's identifiers, this passes on the loading flag and the
 * failure reason, because the screen loads its method list itself and has to show how that went.
 */
export function mapStateToProps(state: RootState): ChoosePaymentSlices {
  const payment = state.payment;
  return {
    paymentSessionID: payment.paymentSessionID,
    paymentTransNumber: payment.paymentTransNumber,
    totalAmount: payment.totalAmount,
    loadingPaymentData: payment.loadingPaymentData,
    loadingPaymentDataFailedReason: payment.loadingPaymentDataFailedReason,
    adobeBaseParams: payment.adobeBaseParams,
  };
}

/**
 * It takes `dispatch` alone, so `connect` does not call it again when the screen's own props
 * change and the bound functions keep their identity between drawings. Each one returns the result
 * of `dispatch`, which lets the screen wait for a loaded list, a started card payment or an app
 * payment's answer.
 */
export function mapDispatchToProps(
  dispatch: AppDispatch,
): ChoosePaymentActions {
  return {
    loadPaymentData: (sessionId, payType) =>
      dispatch(loadPaymentData(sessionId, payType)),
    initPayment: (sessionID, paymentTransNumber, cardTranNumber, cvv2) =>
      dispatch(
        initPayment(sessionID, paymentTransNumber, cardTranNumber, cvv2),
      ),
    updatePayingCard: card => dispatch(updatePayingCard(card)),
    getAliPayInfo: paymentTransNumber =>
      dispatch(getAliPayInfo(paymentTransNumber)),
    logAliPay: outcome => dispatch(logAliPay(outcome)),
    requestWechatPay: (paymentTransNumber, confirmIDModel) =>
      dispatch(requestWechatPay(paymentTransNumber, confirmIDModel)),
    logWechatPay: (paymentTransNumber, answer) =>
      dispatch(logWechatPay(paymentTransNumber, answer)),
    CatalystSendState: (...args) => dispatch(CatalystSendState(...args)),
    CatalystSendAction: (...args) => dispatch(CatalystSendAction(...args)),
  };
}

/**
 * Connected once at module level. Doing this inside the container would create a new component
 * type at each drawing and make React mount the screen afresh, losing its state.
 */
const ConnectedChoosePaymentView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(ChoosePaymentView);

/**
 * Nothing is drawn without a navigation, so the view can rely on having one from its first moment.
 */
export function ChoosePaymentContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? (
    <ConnectedChoosePaymentView navigation={navigation} />
  ) : null;
}
