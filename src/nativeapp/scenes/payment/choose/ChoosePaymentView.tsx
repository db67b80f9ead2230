/**
 * The choose-payment screen (`ChoosePaymentRoute`), where every payment of a placed order begins:
 * it loads the methods of the session held in the payment slice, shows the amount and the time
 * left to pay, starts a saved card's payment (the security code for credit cards, the bank's SMS
 * code for debit cards), opens the new-card entry and the app payments, enforces the deadline and
 * asks before the shopper leaves without paying.
 *
 * One payment step runs at a time (a real-name retry of WeChat Pay is one too), and the deadline
 * never cuts into a payment that has ended, is still on its way or may have taken the money: its
 * box waits for the running step or confirm, stays away once the attempt has reached its result
 * screen, and gives way to the unconfirmed notice when nobody knows whether the money was taken.
 *
 * A method list answered "CustomerNotLogin" opens the sign-in from here, so that the shopper comes
 * back to this screen: signed in, it loads again; left without signing in, it shows an error page
 * with the header (and so a way out) and "重新加载".
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { errorCode } from '../../../../frame/actions/networkStatus';
import type {
  CatalystActionOptions,
  CatalystEvents,
  CatalystValues,
} from '../../../../frame/analytics/catalystTypes';
import { getLoginRoute } from '../../../../frame/service/serviceReducer';
import { encryptedCustomerNumberStateStorage } from '../../../../frame/storage/customerRecords';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import {
  routeFocusTracker,
  type FocusedRoute,
} from '../../../../navigation/routeFocus';
import { routeCallback } from '../../../../navigation/routeParams';
import type {
  NavigationParams,
  NavigationRoute,
} from '../../../../navigation/router/navigationTypes';
import {
  systemNavigation,
  type BackListener,
  type Subscription,
} from '../../../../platform/systemNavigation/SystemNavigation';
import { ErrorPage } from '../../../components/ErrorPage';
import { ImageAssets } from '../../../components/ImageAssets';
import { IMAGETYPE, imageHelper } from '../../../components/imageHelper';
import {
  LOADING_PAYMENT,
  LOADING_SUBMIT,
  LoadingAnimation,
  type LoadingAnimationProps,
} from '../../../components/LoadingAnimation';
import type { ModalValues } from '../../../components/NormalModal';
import { PopModal, type PopModalProps } from '../../../components/PopModal';
import { colors, theme } from '../../../components/theme';
import {
  ToastMessage,
  type ToastMessageProps,
} from '../../../components/ToastMessage';
import {
  ChoosePaymentHeader,
  PaymentCountdownSummary,
  renderRow,
} from '../parts/paymentParts';
import { StepGuard, savedCardStep } from '../parts/savedCardStep';
import { paymentDraft } from '../paymentDraft';
import type {
  PaymentAdobeBaseParams,
  PaymentLoadFailure,
} from '../paymentReducer';
import type {
  BankCard,
  CardPaymentReply,
  PayType,
  PaymentData,
  PaymentOption,
  TotalAmount,
} from '../records';
import type { AppPaymentActions } from './appPaymentHost';
import type { AppPayHost } from '../appPay/appPayments';
import { PaymentSelectorModal } from '../appPay/PaymentSelectorModal';
import type { SelectorModalContent } from '../appPay/selectorModalContent';
import type { ConfirmIDModel } from '../records';
import {
  aliPayClick,
  endAppPaymentsOf,
  showPaymentUnconfirmed,
  weichatPay,
} from '../appPay/appPayments';
import {
  isAppPayment,
  methodLabel,
  secondsOfTimeSpan,
  splitPaymentMethods,
  type TappedMethod,
} from './choosePaymentRules';
import { setCurrentPaymentType } from './currentPaymentType';

export const CHOOSE_PAYMENT_ROUTE = 'ChoosePaymentRoute';
/** The screen's own notices stay 2 s. */
export const CHOOSE_PAYMENT_TOAST_MS = 2000;
/** A tap on a method row within this time of the last one starts nothing. */
export const METHOD_TAP_GUARD_MS = 1000;
/** How often a deadline that fell during a payment looks whether the payment has ended. */
export const DEADLINE_RECHECK_MS = 100;

const PAGE_NAME = 'checkout:Payment';
/** The deadline box's text, and its name for a reader. */
const PAYMENT_TIMEOUT_TEXT = '订单超时未付款，请重新下单';
const ALWAYS: CatalystActionOptions = { alwaysSend: true };

export interface ChoosePaymentSlices {
  paymentSessionID: string;
  paymentTransNumber: number;
  totalAmount: TotalAmount;
  loadingPaymentData: boolean;
  loadingPaymentDataFailedReason: PaymentLoadFailure | null;
  adobeBaseParams: PaymentAdobeBaseParams;
}

export interface ChoosePaymentActions extends AppPaymentActions {
  loadPaymentData(sessionId: string, payType: PayType): Promise<PaymentData>;
  initPayment(
    sessionID: string,
    paymentTransNumber: number,
    cardTranNumber: number | undefined,
    cvv2: string,
  ): Promise<CardPaymentReply | null | undefined>;
  updatePayingCard(card: BankCard): unknown;
  CatalystSendState(
    stateName: string,
    values?: CatalystValues,
    events?: CatalystEvents,
    options?: CatalystActionOptions,
  ): unknown;
  CatalystSendAction(
    actionName: string,
    values?: CatalystValues,
    events?: CatalystEvents,
    options?: CatalystActionOptions,
  ): unknown;
}

export interface ChoosePaymentViewProps
  extends ChoosePaymentSlices, ChoosePaymentActions {
  navigation: Navigation;
}

interface ChoosePaymentViewState {
  mainPaymentMethods: PaymentOption[];
  otherPaymentMethods: PaymentOption[];
  timeout: number;
  startTimer: boolean;
  loadSuccessfully: boolean;
  showOther: boolean;
  SelectorModalContent: SelectorModalContent;
  /** The sign-in the method list asked for was left without signing in. */
  signInLeft: boolean;
}

type Block = 'main' | 'other';

function paramsOf(navigation: Pick<Navigation, 'state'>): NavigationParams {
  const { state } = navigation;
  return 'params' in state && state.params ? state.params : {};
}

/** The stack of the focused tab, root first. */
function currentStack(navigation: Pick<Navigation, 'getState'>) {
  const { routes, index } = navigation.getState();
  return routes[index]?.routes ?? [];
}

const BOX_OPTIONS = {
  fullScreen: true,
  backdrop: true,
  backButtonClose: false,
} as const;

export class ChoosePaymentView extends React.Component<
  ChoosePaymentViewProps,
  ChoosePaymentViewState
> {
  state: ChoosePaymentViewState = {
    mainPaymentMethods: [],
    otherPaymentMethods: [],
    timeout: 0,
    startTimer: false,
    loadSuccessfully: false,
    showOther: false,
    SelectorModalContent: '',
    signInLeft: false,
  };
  private readonly selectorModal = React.createRef<PaymentSelectorModal>();
  /** The real-name form's retry is a payment step like a tap: the deadline waits for it too. */
  private readonly retryWechatPay = (transNo: number, model: ConfirmIDModel) =>
    this.runStep(() => weichatPay(this.appPaymentHost(), transNo, model));

  /** The pay type of this screen's loads. */
  private readonly paymentType: PayType;
  private mounted = false;
  private tipListener: Subscription | undefined;
  private noopListener: Subscription | undefined;
  /** Whether a payment step started here is on its way, and when the last tap started one. */
  private readonly steps = new StepGuard(METHOD_TAP_GUARD_MS);
  private deadlineWait: ReturnType<typeof setTimeout> | undefined;
  /** The sign-in opened from here is up, and has not signed the shopper in. */
  private awaitingSignIn = false;
  private stopFocusWatch: (() => void) | undefined;

  constructor(props: ChoosePaymentViewProps) {
    super(props);
    this.paymentType = setCurrentPaymentType(
      paramsOf(props.navigation).paymentType,
    );
  }

  componentDidMount(): void {
    this.mounted = true;
    this.stopFocusWatch = routeFocusTracker.subscribe(this.onFocusChange);
    this.sendAdobeTrackingForInit();
    this.loadPaymentData();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopFocusWatch?.();
    this.stopFocusWatch = undefined;
    // A payment app that has not answered must not hold back the app payments of later screens.
    endAppPaymentsOf(this);
    this.tipListener?.remove();
    this.noopListener?.remove();
    this.tipListener = undefined;
    this.noopListener = undefined;
    if (this.deadlineWait !== undefined) {
      clearTimeout(this.deadlineWait);
      this.deadlineWait = undefined;
    }
    paymentDraft.clear();
  }

  private routeName(): string {
    const { state } = this.props.navigation;
    return 'routeName' in state ? state.routeName : CHOOSE_PAYMENT_ROUTE;
  }

  // ---- Loading the methods

  readonly loadPaymentData = async (): Promise<void> => {
    const { paymentSessionID } = this.props;
    if (this.state.signInLeft) {
      this.setState({ signInLeft: false });
    }
    let data: PaymentData | null | undefined;
    try {
      data = await this.props.loadPaymentData(
        paymentSessionID,
        this.paymentType,
      );
    } catch {
      // The slice's failure reason draws the error page.
      return;
    }
    if (!this.mounted) {
      return;
    }
    const result = data?.result;
    // No failed screen and no handler of ours: the sign-in comes back here (see `openSignIn`).
    if (result === 'CustomerNotLogin') {
      this.openSignIn().catch(() => undefined);
      return;
    }
    this.registerBackHandler(result === 'OK' ? 'tip' : 'noop');
    switch (result) {
      case 'OK':
        this.setState({
          ...splitPaymentMethods(data?.paymentMethods),
          timeout: secondsOfTimeSpan(data?.leftTimeSpan),
          startTimer: true,
          loadSuccessfully: true,
        });
        break;
      case 'PaymentTimeout':
        this.orderTimeoutHandler();
        break;
      case 'PaymentIsPaid':
        this.showPaidBox();
        break;
      default:
        this.props.navigation.navigate('PaymentFailedRoute', {
          channel: 'checkout',
        });
    }
  };

  // ---- Signing in

  /** The sign-in, resuming here: signed in, the stack comes back to this screen, which loads again. */
  private async openSignIn(): Promise<void> {
    const loginRoute = await getLoginRoute();
    if (!this.mounted) {
      return;
    }
    this.awaitingSignIn = true;
    this.props.navigation.navigate(loginRoute, {
      channel: 'checkout',
      onLoginSuccessfully: () => {
        this.awaitingSignIn = false;
        if (!this.mounted) {
          return;
        }
        this.props.navigation.goBack(CHOOSE_PAYMENT_ROUTE);
        this.loadPaymentData();
      },
    });
  }

  /** This screen is on top again while the sign-in waited: the shopper left it unsigned. */
  private readonly onFocusChange = (focused: FocusedRoute | undefined) => {
    const { state } = this.props.navigation;
    const ownKey = 'key' in state ? state.key : undefined;
    if (!this.awaitingSignIn || !this.mounted || focused?.key !== ownKey) {
      return;
    }
    this.awaitingSignIn = false;
    this.setState({ signInLeft: true });
  };

  private showPaidBox(): void {
    const { navigation } = this.props;
    const values: ModalValues<PopModalProps> = {
      message: '订单已支付，无需重新支付',
      enableCancel: false,
      textConfirm: '查看订单',
      style: styles.narrowMargins,
      onConfirmPress: () => ChoosePaymentView.gotoOrderHistory(navigation),
    };
    navigation.modal().show(PopModal, values, BOX_OPTIONS);
  }

  // ---- Leaving

  /** Asks before the shopper leaves the payment: "狠心放弃" leaves, "我再想想" stays. */
  static prompt(navigation: Navigation): void {
    const values: ModalValues<PopModalProps> = {
      message: '再考虑考虑，把宝贝带回家吧',
      textCancel: '狠心放弃',
      textConfirm: '我再想想',
      style: styles.narrowMargins,
      onCancelPress: () => ChoosePaymentView.gotoOrderHistory(navigation),
    };
    navigation
      .modal()
      .show(PopModal, values, { fullScreen: true, backdrop: true });
  }

  /**
   * Leaves the payment: the opener's `onCancelPayment` when it gave one; after an order just placed
   * (the review lies below this screen) the orders awaiting payment; otherwise back to the opener.
   */
  static gotoOrderHistory(navigation: Navigation): void {
    const onCancelPayment = routeCallback(
      paramsOf(navigation),
      'onCancelPayment',
    );
    if (onCancelPayment) {
      onCancelPayment();
      return;
    }
    const stack = currentStack(navigation);
    const ownKey =
      'key' in navigation.state
        ? (navigation.state as NavigationRoute).key
        : '';
    const at = stack.findIndex(route => route.key === ownKey);
    // Other payment screens may lie above this one: the opener is the screen below it.
    const below = stack[(at < 0 ? stack.length - 1 : at) - 1];
    if (below?.routeName === 'ReviewRoute') {
      navigation.resetNavigate(stack[0]?.routeName ?? '', 'OrderListRoute', {
        initialPage: 1,
        channel: 'checkout',
      });
    } else {
      navigation.goBack();
    }
  }

  // ---- The Android back button

  private readonly androidBackTipHandler: BackListener = () => {
    const { navigation } = this.props;
    if (navigation.getStaticRouteName() !== CHOOSE_PAYMENT_ROUTE) {
      return false;
    }
    ChoosePaymentView.prompt(navigation);
    return true;
  };

  private readonly androidBackNoopHandler: BackListener = () =>
    this.props.navigation.getStaticRouteName() === CHOOSE_PAYMENT_ROUTE;

  /** The no-op handler also ends the tip handler: there is no way back to it. */
  private registerBackHandler(kind: 'tip' | 'noop'): void {
    const back = systemNavigation();
    if (kind === 'tip') {
      this.tipListener?.remove();
      this.tipListener = back.addBackListener(this.androidBackTipHandler);
      return;
    }
    this.tipListener?.remove();
    this.tipListener = undefined;
    this.noopListener?.remove();
    this.noopListener = back.addBackListener(this.androidBackNoopHandler);
  }

  // ---- The deadline

  /**
   * The deadline has passed (the countdown, a load answer, an app payment's answer). An attempt
   * that reached its result screen is left alone; one still on its way is waited for.
   */
  readonly orderTimeoutHandler = (): void => {
    if (!this.mounted) {
      return;
    }
    const transaction = this.props.paymentTransNumber;
    if (paymentDraft.hasEnded(transaction)) {
      return;
    }
    if (this.steps.running || paymentDraft.isConfirming(transaction)) {
      this.deadlineWait ??= setTimeout(() => {
        this.deadlineWait = undefined;
        this.orderTimeoutHandler();
      }, DEADLINE_RECHECK_MS);
      return;
    }
    // The money may have been taken: the order is not called unpaid, the order list will tell.
    if (paymentDraft.isOutcomeUnknown(transaction)) {
      showPaymentUnconfirmed(this.props.navigation);
      return;
    }
    this.showTimeoutBox();
  };

  private showTimeoutBox(): void {
    const { navigation } = this.props;
    this.registerBackHandler('noop');
    const values: ModalValues<PopModalProps> = {
      children: (
        // Announced at once: the box appears by itself, without a tap of the shopper's.
        <Text role="alert" style={[theme.text.base, styles.timeoutText]}>
          {PAYMENT_TIMEOUT_TEXT}
        </Text>
      ),
      accessibilityLabel: PAYMENT_TIMEOUT_TEXT,
      textCancel: '回到首页',
      textConfirm: '查看订单',
      onCancelPress: () => {
        navigation.reset();
        navigation.navigate('HomeRoute', { channel: 'checkout' });
      },
      onConfirmPress: () => ChoosePaymentView.gotoOrderHistory(navigation),
    };
    navigation.modal().show(PopModal, values, BOX_OPTIONS);
  }

  // ---- Modal boxes

  readonly showLoading = (): void => {
    const values: ModalValues<LoadingAnimationProps> = {
      type: LOADING_SUBMIT,
      viewStyle: styles.raised,
    };
    this.props.navigation
      .modal()
      .show(LoadingAnimation, values, { fullScreen: true });
  };

  readonly showPaymentLoading = (): void => {
    const values: ModalValues<LoadingAnimationProps> = {
      type: LOADING_PAYMENT,
      viewStyle: styles.raised,
    };
    this.props.navigation
      .modal()
      .show(LoadingAnimation, values, { fullScreen: true, backdrop: true });
  };

  readonly closeModal = (): void => {
    this.props.navigation.modal().close();
  };

  readonly showToastModal = (message: string): void => {
    const values: ModalValues<ToastMessageProps> = {
      message,
      timeout: CHOOSE_PAYMENT_TOAST_MS,
    };
    this.props.navigation
      .modal()
      .show(ToastMessage, values, { fullScreen: true, closeForAny: true });
  };

  private appPaymentHost(): AppPayHost {
    const { props } = this;
    return {
      owner: this,
      navigation: props.navigation,
      actions: {
        getAliPayInfo: props.getAliPayInfo,
        logAliPay: props.logAliPay,
        requestWechatPay: props.requestWechatPay,
        logWechatPay: props.logWechatPay,
      },
      showLoading: this.showLoading,
      showPaymentLoading: this.showPaymentLoading,
      closeModal: this.closeModal,
      showToastModal: this.showToastModal,
      orderTimeoutHandler: this.orderTimeoutHandler,
      formattedAmount: () => this.props.totalAmount?.formatted ?? '',
      SelectorClick: (type, params) =>
        this.setState(
          { SelectorModalContent: { SelectorModalType: type, params } },
          () => this.selectorModal.current?.open(),
        ),
      selectorClose: () => this.selectorModal.current?.close(),
      CatalystSendAction: props.CatalystSendAction,
      paymentSessionID: props.paymentSessionID,
      adobeBaseParams: props.adobeBaseParams,
    };
  }

  // ---- Analytics

  private sendAdobeTrackingForInit(): void {
    const { adobeBaseParams, paymentSessionID } = this.props;
    const stateName = this.routeName();
    encryptedCustomerNumberStateStorage
      .getEncryptedCustomerNumber()
      .catch(() => undefined)
      .then(encrypted =>
        this.props.CatalystSendState(
          stateName,
          {
            ...adobeBaseParams,
            pageName: PAGE_NAME,
            evar40: paymentSessionID,
            evar22: encrypted,
          },
          { event9: null },
          ALWAYS,
        ),
      )
      .catch(() => undefined);
  }

  private sendAdobeTrackingForClickPayment(method: TappedMethod): void {
    const label = methodLabel(method);
    const events: Record<string, null> = { event9: null };
    if (isAppPayment(method)) {
      events.event97 = null;
    }
    Promise.resolve(
      this.props.CatalystSendAction(
        this.routeName(),
        {
          ...this.props.adobeBaseParams,
          pageName: PAGE_NAME,
          evar72: label,
          props72: label,
        },
        events,
        ALWAYS,
      ),
    ).catch(() => undefined);
  }

  // ---- Paying

  private onMethodTap(method: TappedMethod, step: () => unknown): void {
    // One step at a time, and none within the guard time of the last tap that started one.
    if (!this.steps.tapStarts()) {
      return;
    }
    this.sendAdobeTrackingForClickPayment(method);
    this.runStep(step).catch(() => undefined);
  }

  /** Runs the step unless one is on its way; the deadline waits while it runs. */
  private runStep(step: () => unknown): Promise<void> {
    return this.steps.run(step);
  }

  /** The card step the choose-bank-card screen runs too. */
  readonly bankCardNext = (card: BankCard): Promise<void> =>
    savedCardStep(
      {
        navigation: this.props.navigation,
        paymentSessionID: this.props.paymentSessionID,
        paymentTransNumber: this.props.paymentTransNumber,
        updatePayingCard: this.props.updatePayingCard,
        initPayment: this.props.initPayment,
        showLoading: this.showLoading,
        closeModal: this.closeModal,
      },
      card,
    );

  private onAppPayment(id: string | undefined): void {
    this.onMethodTap({ thirdPartyId: id }, () => {
      const transaction = this.props.paymentTransNumber;
      if (id === 'Alipay') {
        return aliPayClick(this.appPaymentHost(), transaction);
      }
      if (id === 'Weixin') {
        return weichatPay(this.appPaymentHost(), transaction);
      }
      return undefined;
    });
  }

  // ---- Drawing

  private renderCard(
    card: BankCard,
    enabled: boolean,
    key: string,
  ): React.JSX.Element {
    const icon = imageHelper(IMAGETYPE.BANNER)
      .createOptions(card.imgLocation, `${card.imgName ?? ''}.png`)
      .buildImageUrl();
    const name = `${card.bankName ?? ''}（${card.last4Num ?? ''}）`;
    const caption = (
      <>
        <Text style={[theme.text.base, styles.caption]}>{name}</Text>
        {enabled ? (
          <Text style={[theme.text.base, styles.desc]}>{card.desc ?? ''}</Text>
        ) : (
          <Text style={[theme.text.base, styles.expired]}>
            信用卡已过有效期
          </Text>
        )}
      </>
    );
    return (
      <React.Fragment key={key}>
        {renderRow(
          { uri: icon },
          caption,
          !enabled,
          false,
          // Named by all it shows: the bank, the card's last digits and its limit or state.
          () => this.onMethodTap({ card }, () => this.bankCardNext(card)),
        )}
      </React.Fragment>
    );
  }

  readonly renderPaymentMethod = (
    option: PaymentOption,
    block: Block,
    key: string,
  ): React.ReactNode => {
    if (Array.isArray(option.cardList)) {
      const enabled = option.supportCardPay !== false;
      const separator = block === 'other' ? styles.insetLine : styles.line;
      return option.cardList.map((card, index) => (
        <React.Fragment key={`${key}-${index}`}>
          {index > 0 ? <View style={separator} /> : null}
          {this.renderCard(card, enabled, 'row')}
        </React.Fragment>
      ));
    }
    const third = option.thirdPartyPayment;
    if (third) {
      const icon = imageHelper(IMAGETYPE.BANNER)
        .createOptions(third.imageLocation, `${third.id ?? ''}.png`)
        .buildImageUrl();
      const name = third.name ?? '';
      return (
        <React.Fragment key={key}>
          {renderRow(
            { uri: icon },
            <Text style={[theme.text.base, styles.caption]}>{name}</Text>,
            false,
            false,
            () => this.onAppPayment(third.id),
            name,
          )}
        </React.Fragment>
      );
    }
    return null;
  };

  private renderBlock(options: PaymentOption[], block: Block) {
    const separator = block === 'other' ? styles.insetLine : styles.line;
    return options.map((option, index) => (
      <React.Fragment key={`${block}-${index}`}>
        {index > 0 ? <View style={separator} /> : null}
        {this.renderPaymentMethod(option, block, `${block}-${index}`)}
      </React.Fragment>
    ));
  }

  private readonly toggleOther = () =>
    this.setState(state => ({ showOther: !state.showOther }));

  private readonly addNewCard = () =>
    this.props.navigation.navigate('AddBankCardRoute', { channel: 'checkout' });

  private renderContent(): React.JSX.Element {
    const { navigation, totalAmount } = this.props;
    const {
      mainPaymentMethods,
      otherPaymentMethods,
      timeout,
      startTimer,
      showOther,
    } = this.state;
    const x24 = ImageAssets.Icon.x24;
    return (
      <View style={styles.page} testID="choose-payment-screen">
        <ChoosePaymentHeader
          navigation={navigation}
          prompt={ChoosePaymentView.prompt}
        />
        <ScrollView>
          <PaymentCountdownSummary
            timeout={timeout}
            startTimer={startTimer}
            totalAmount={totalAmount}
            onTimeout={this.orderTimeoutHandler}
          />
          <View style={styles.gap} />
          {this.renderBlock(mainPaymentMethods, 'main')}
          <View style={styles.gap} />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="其它支付方式"
            accessibilityState={{ expanded: showOther }}
            onPress={this.toggleOther}
            style={styles.toggle}
          >
            <Text style={[theme.text.base, styles.caption]}>其它支付方式</Text>
            <Image
              source={showOther ? x24.More_Up : x24.More_Down}
              style={styles.toggleIcon}
            />
          </TouchableOpacity>
          {showOther ? (
            <View style={styles.otherBlock} testID="choose-payment-other">
              {this.renderBlock(otherPaymentMethods, 'other')}
              <View style={styles.insetLine} />
              {renderRow(
                ImageAssets.Icon.x32.Add,
                <Text style={[theme.text.base, styles.caption]}>
                  添加新的银行卡
                </Text>,
                false,
                true,
                this.addNewCard,
                '添加新的银行卡',
              )}
            </View>
          ) : null}
        </ScrollView>
        <PaymentSelectorModal
          ref={this.selectorModal}
          SelectorModalContent={this.state.SelectorModalContent}
          weichatPay={this.retryWechatPay}
          showToastModal={this.showToastModal}
        />
      </View>
    );
  }

  render(): React.JSX.Element {
    const { loadingPaymentData, loadingPaymentDataFailedReason, navigation } =
      this.props;
    if (loadingPaymentData) {
      return (
        <View style={styles.plain} testID="choose-payment-loading">
          <LoadingAnimation />
        </View>
      );
    }
    if (loadingPaymentDataFailedReason === errorCode.network.noNetWork) {
      return (
        <ErrorPage
          type="NetError"
          title={I18n.t('Common.netWork.title')}
          subTitle={I18n.t('Common.netWork.subTitle')}
          buttonType="small"
          buttonText={I18n.t('Common.netWork.button')}
          buttonOnPress={this.loadPaymentData}
        />
      );
    }
    const normalError = (
      <ErrorPage
        type="NormalError"
        title={I18n.t('Common.normalError.title')}
        subTitle={I18n.t('Common.normalError.subTitle')}
        buttonType="small"
        buttonText={I18n.t('Common.netWork.button')}
        buttonOnPress={this.loadPaymentData}
        navigation={navigation}
      />
    );
    if (
      loadingPaymentDataFailedReason !== null &&
      loadingPaymentDataFailedReason !== undefined
    ) {
      return normalError;
    }
    if (this.state.signInLeft) {
      // With the header: "暂不支付" is the way out of a payment that cannot load unsigned.
      return (
        <View style={styles.page} testID="choose-payment-sign-in-left">
          <ChoosePaymentHeader
            navigation={navigation}
            prompt={ChoosePaymentView.prompt}
          />
          {normalError}
        </View>
      );
    }
    if (this.state.loadSuccessfully) {
      return this.renderContent();
    }
    return <View style={styles.plain} testID="choose-payment-empty" />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg_dark },
  plain: { flex: 1, backgroundColor: colors.white },
  gap: { height: 12 },
  line: { height: 1, backgroundColor: colors.line_light },
  insetLine: {
    height: 1,
    marginLeft: 17,
    backgroundColor: colors.line_light,
  },
  caption: { fontSize: 15, color: colors.text_primo },
  // The lightest grey that still reads against the white row.
  desc: { fontSize: 15, color: colors.text_sub },
  expired: { fontSize: 15, color: colors.text_err, opacity: 0.5 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingHorizontal: 17,
    paddingVertical: 15,
  },
  toggleIcon: { width: 24, height: 24 },
  otherBlock: { backgroundColor: colors.white },
  raised: { alignSelf: 'center', bottom: '10%' },
  narrowMargins: { marginLeft: 16, marginRight: 16 },
  timeoutText: {
    fontSize: 17,
    textAlign: 'center',
    color: colors.text_primo,
    marginVertical: 24,
    marginHorizontal: 16,
  },
});
