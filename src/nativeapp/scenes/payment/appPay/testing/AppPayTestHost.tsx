/**
 * A stand-in for the choose-payment screen in the tests of the app payments: it loads the method
 * list of the session in the payment slice, draws the Alipay and WeChat Pay rows, calls the flows
 * the way the screen does (a tap within 1000 ms of the last one, or while a step runs, starts
 * nothing) and holds the screen's own modal box for the real-name form.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import { CatalystSendAction } from '../../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../../frame/store/storeTypes';
import type { Navigation } from '../../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../../navigation/screens/ScreenPlaceholder';
import {
  LOADING_PAYMENT,
  LOADING_SUBMIT,
  LoadingAnimation,
} from '../../../../components/LoadingAnimation';
import { ToastMessage } from '../../../../components/ToastMessage';
import { showPaymentTimeout } from '../../errors/PaymentErrorHelper';
import {
  getAliPayInfo,
  loadPaymentData,
  logAliPay,
  logWechatPay,
  requestWechatPay,
} from '../../paymentActions';
import type { PaymentState } from '../../paymentReducer';
import type { ConfirmIDModel } from '../../records';
import { aliPayClick, weichatPay, type AppPayHost } from '../appPayments';
import { PaymentSelectorModal } from '../PaymentSelectorModal';
import type { SelectorModalContent } from '../selectorModalContent';

/**
 * `tap` compares with `<`, so a tap 999 ms after the last accepted one is dropped and one at
 * exactly 1000 ms goes through.
 */
export const TAP_GUARD_MS = 1000;

interface Props {
  navigation: Navigation;
  payment: PaymentState;
  dispatch: AppDispatch;
}

interface State {
  loaded: boolean;
  /**
   * Starts as '' and is replaced by each `SelectorClick`. `selectorClose` only closes the box, so
   * the last form's params stay here until the next call.
   */
  SelectorModalContent: SelectorModalContent;
}

class AppPayTestHostView extends React.Component<Props, State> {
  state: State = { loaded: false, SelectorModalContent: '' };
  private readonly selector = React.createRef<PaymentSelectorModal>();
  /**
   * Plain fields instead of React state: a second tap that comes before a re-render must already
   * see what the first one wrote.
   */
  private stepRunning = false;
  /**
   * Lets the first tap through whatever the clock reads, even a test clock at 0: now minus
   * negative infinity is Infinity, which is not below 1000.
   */
  private lastTapAt = Number.NEGATIVE_INFINITY;

  async componentDidMount(): Promise<void> {
    const { dispatch, payment } = this.props;
    // The session ID must be in the payment slice before this mounts, as it is read once here. The
    // rows wait for the answer; if the load rejects, `loaded` stays false and no row is drawn.
    await dispatch(loadPaymentData(payment.paymentSessionID, 'Normal'));
    this.setState({ loaded: true });
  }

  /**
   * An arrow field, so it keeps its `this` when handed on; the flows and the real-name box both
   * get this same function.
   */
  private readonly showToastModal = (message: string) =>
    this.props.navigation
      .modal()
      .show(
        ToastMessage,
        { message, timeout: 2000 },
        { fullScreen: true, closeForAny: true },
      );

  /**
   * Built anew for each flow, so the session ID and `adobeBaseParams` are those of the moment the
   * flow starts. `formattedAmount` reads the props when it is called instead, and so follows later
   * changes of the slice.
   */
  readonly host = (): AppPayHost => {
    const { navigation, dispatch, payment } = this.props;
    return {
      navigation,
      actions: {
        // Each action is already dispatched here, so a flow awaits the thunk's result and needs no
        // store of its own.
        getAliPayInfo: n => dispatch(getAliPayInfo(n)),
        logAliPay: outcome => dispatch(logAliPay(outcome)),
        requestWechatPay: (n, model) => dispatch(requestWechatPay(n, model)),
        logWechatPay: (n, answer) => dispatch(logWechatPay(n, answer)),
      },
      showLoading: () =>
        navigation
          .modal()
          .show(
            LoadingAnimation,
            { type: LOADING_SUBMIT },
            { fullScreen: true },
          ),
      showPaymentLoading: () =>
        navigation
          .modal()
          .show(
            LoadingAnimation,
            { type: LOADING_PAYMENT },
            { fullScreen: true, backdrop: true },
          ),
      // Closes the navigator's modal (loading animation, toast). The real-name form sits in a
      // separate box, which `selectorClose` closes.
      closeModal: () => navigation.modal().close(),
      showToastModal: this.showToastModal,
      orderTimeoutHandler: () => showPaymentTimeout(navigation),
      formattedAmount: () => this.props.payment.totalAmount?.formatted ?? '',
      // Opens the box in setState's callback, after the new content has been rendered into it;
      // opened earlier, the box would still hold the previous content, '' the first time.
      SelectorClick: (type, params) =>
        this.setState(
          { SelectorModalContent: { SelectorModalType: type, params } },
          () => this.selector.current?.open(),
        ),
      selectorClose: () => this.selector.current?.close(),
      CatalystSendAction: (...args) => dispatch(CatalystSendAction(...args)),
      paymentSessionID: payment.paymentSessionID,
      adobeBaseParams: payment.adobeBaseParams,
    };
  };

  /**
   * Drops a tap, without queueing it, while a flow runs or within the guard time. Only accepted
   * taps move `lastTapAt`: after one at 0 ms, a tap at 600 ms is dropped and does not lengthen the
   * wait, so one at 1000 ms starts a flow if the first has ended.
   */
  private tap(flow: () => Promise<void>): void {
    const now = Date.now();
    if (this.stepRunning || now - this.lastTapAt < TAP_GUARD_MS) {
      return;
    }
    this.lastTapAt = now;
    this.stepRunning = true;
    // The catch keeps a rejected flow from becoming an unhandled rejection, and the finally behind
    // it frees the guard after success and failure alike.
    flow()
      .catch(() => undefined)
      .finally(() => {
        this.stepRunning = false;
      });
  }

  /**
   * The form's second WeChat Pay attempt, now with the ID details in `model`. It calls the flow
   * directly, not through `tap`, so neither the 1000 ms nor a running step holds it back.
   */
  private readonly retry = (transNo: number, model: ConfirmIDModel) =>
    weichatPay(this.host(), transNo, model);

  render(): React.JSX.Element {
    const trans = this.props.payment.paymentTransNumber;
    return (
      <View testID="app-pay-test-host">
        {this.state.loaded ? (
          <>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => this.tap(() => aliPayClick(this.host(), trans))}
            >
              <Text>支付宝</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => this.tap(() => weichatPay(this.host(), trans))}
            >
              <Text>微信支付</Text>
            </TouchableOpacity>
          </>
        ) : null}
        <PaymentSelectorModal
          ref={this.selector}
          SelectorModalContent={this.state.SelectorModalContent}
          weichatPay={this.retry}
          showToastModal={this.showToastModal}
        />
      </View>
    );
  }
}

/**
 * With no second argument, connect passes the store's `dispatch` as a prop, which the view needs
 * for its thunks.
 */
const ConnectedHost = connect((state: RootState) => ({
  payment: state.payment,
}))(AppPayTestHostView);

export function AppPayTestHost({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <ConnectedHost navigation={navigation} /> : null;
}
