/**
 * The review-order screen (`ReviewRoute`): the last step before payment. It shows where the parcels
 * go, one block per seller order, the promo-code and gift-card rows, the terms line and the amount
 * to pay, and places the order: the customs-limit check, the customs ID check with its form, then
 * the order itself, after which the session goes to payment ("WaitPay") or to the payment-completed
 * page ("GCPaid"). Every request's status comes from the `review` slice; the loading indicator, the
 * popups and the message toast follow it.
 *
 * Placing is single-flight: one press holds the place-order road from the press until it has
 * navigated or failed (the indicator closes 10 ms after the request while the "OK" chain still
 * runs). Any "OK" locks placing for the session: the screen stays under the payment pages, and a
 * swipe back to it must not place the order again. "提交订单" on a placed session that waits for
 * its payment opens that payment again; on any other it says the order is placed.
 */
import React, { Component } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import type {
  CatalystActionOptions,
  CatalystEvents,
  CatalystValues,
} from '../../../../frame/analytics';
import { isSuperseded } from '../../../../frame/actions/LatestRequests';
import { NETWORK_STATUS } from '../../../../frame/actions/networkStatus';
import type { BusinessConfig } from '../../../../frame/context/appContextReducer';
import { domainConfigOf } from '../../../../frame/context/domainConfig';
import { encryptedCustomerNumberStateStorage } from '../../../../frame/storage/customerRecords';
import { cartAssistanceStateStorage } from '../../../../frame/storage/records';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import { systemAlert } from '../../../../platform/systemAlert/SystemAlert';
import {
  systemNavigation,
  type Subscription,
} from '../../../../platform/systemNavigation/SystemNavigation';
import { ErrorPage, NetErrorPage } from '../../../components/ErrorPage';
import { ImageAssets } from '../../../components/ImageAssets';
import {
  LOADING_SUBMIT,
  LoadingAnimation,
} from '../../../components/LoadingAnimation';
import { PopModal } from '../../../components/PopModal';
import { ToastMessage } from '../../../components/ToastMessage';
import {
  ReviewSelectorModal,
  type SelectorModalContent,
  type SelectorModalType,
} from '../checkoutParts';
import type { SelectorParamsByType } from '../reviewModal/selectorTypes';
import type {
  AmountInfo,
  CartEnvelope,
  CartMessage,
  PlaceOrderBody,
  ReviewBody,
} from '../cartRecords';
import type {
  EepSaveIDRequest,
  InitReviewRequest,
} from '../review/reviewActions';
import type { ReviewState } from '../review/reviewOrderReducer';
import type {
  EepVerifyReply,
  PlaceOrderReply,
  ReviewOrder,
  ReviewReply,
} from '../review/reviewRecords';
import type { ShippingAddressValues } from '../shipping/ShippingInfo';
import { InActiveItemsPopup } from './InActiveItemsPopup';
import { LimitOrderPopup } from './LimitOrderPopup';
import { placeOrderBodyOf } from './placeOrderBody';
import { logPlaceOrderItem } from './recentPurchases';
import { ReviewAddressBlock } from './ReviewAddressBlock';
import {
  GC_PAY_ACTION,
  INIT_REVIEW_STATE,
  ORDER_REVIEW_ACTION,
  gcPaySends,
  initReviewSend,
  placeOrderSends,
} from './reviewAnalytics';
import { ReviewHeader } from './ReviewHeader';
import { ReviewOrderBlock } from './ReviewOrderBlock';
import { Styles } from './Styles';

export const REVIEW_ROUTE = 'ReviewRoute';
export const CHOOSE_PAYMENT_ROUTE = 'ChoosePaymentRoute';
export const PAYMENT_COMPLETED_ROUTE = 'PaymentCompletedRoute';
export const WEB_APP_VIEW_ROUTE = 'WebAppViewRoute';
export const TERMS_PATH = 'detail_qa/1923?zqp=1';
export const TERMS_TITLE = 'Kelo用户协议';
/** The indicator closes this long after its request. */
export const CLOSE_LOADING_DELAY_MS = 10;
/** The inactive-items popup and the message toast follow a request by this long. */
export const AFTER_REQUEST_DELAY_MS = 100;
export const TOAST_MS = 5000;
export const SYSTEM_ERROR_TEXT = '系统错误';
export const STOCK_CHANGED_TITLE = '抱歉，因为库存原因，以下商品有所变动';
export const ALL_OUT_OF_STOCK_TITLE = '抱歉，以下商品暂时缺货';
export const LEAVE_MESSAGE = '再考虑考虑，把购物车里的宝贝带回家吧';
/** The text key of the notice that a session's order is placed already. */
export const ORDER_PLACED_KEY = 'cart.review.orderPlaced';

/** The review slice and the configuration as the screen receives them. */
export type ReviewOrderSlices = Pick<
  ReviewState,
  | 'reviewData'
  | 'reviewStatus'
  | 'msgList'
  | 'ignoreAutoPCodes'
  | 'adobeBaseParams'
> & { businessConfig: BusinessConfig | null | undefined };

type Answer<T> = Promise<T | null | undefined>;

/** The actions the screen calls, each bound to the store. */
export interface ReviewOrderActions {
  /**
   * The review slice as the store holds it now: a reload right after an action (the address block's
   * `updateShipping`) must not wait for the screen's props to catch up.
   */
  currentReview(): Pick<ReviewState, 'reviewData' | 'ignoreAutoPCodes'>;
  initReview(request: InitReviewRequest): Answer<ReviewReply>;
  eepVerify(sessionId: string): Answer<EepVerifyReply>;
  eepSaveID(request: EepSaveIDRequest): Answer<CartEnvelope>;
  placeOrder(body: PlaceOrderBody): Answer<PlaceOrderReply>;
  updateShipping(address: ShippingAddressValues): unknown;
  applyPCode(code: string): Promise<unknown>;
  addIgnoreAutoPCode(code: string): unknown;
  resetReview(): unknown;
  getMiniCartQty(): Promise<unknown>;
  updateSessionID(sessionID: string): unknown;
  getNotification(): Promise<unknown>;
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

export interface ReviewOrderViewProps
  extends ReviewOrderSlices, ReviewOrderActions {
  navigation: Navigation;
}

interface ReviewOrderViewState {
  SelectorModalContent: SelectorModalContent | undefined;
}

const ALWAYS: CatalystActionOptions = { alwaysSend: true };

const isText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** The first text among the messages, if any. */
function firstMessage(list: unknown): string | undefined {
  return Array.isArray(list)
    ? (list as (CartMessage | null)[]).find(entry => isText(entry?.Msg))?.Msg
    : undefined;
}

/** An amount the shopper can be asked to pay: one whose text the bottom bar shows. */
function isPayable(amount: AmountInfo | number | null | undefined): boolean {
  return (
    amount !== null &&
    typeof amount === 'object' &&
    isText(amount.AmountFormatMoney)
  );
}

/** An amount that is there and not zero (its number may come as decimal text). */
function amountShown(amount: AmountInfo | number | null | undefined) {
  if (amount === null || typeof amount !== 'object') {
    return undefined;
  }
  return Number(amount.Amount) !== 0 && isText(amount.AmountFormatMoney)
    ? amount.AmountFormatMoney
    : undefined;
}

/** The placed orders' numbers, for the payment-completed page's "查看订单". */
function soNumbersOf(reply: PlaceOrderReply): number[] {
  return (Array.isArray(reply.Orders) ? reply.Orders : [])
    .map(order => Number(order?.SONumber))
    .filter(number => Number.isSafeInteger(number) && number > 0);
}

export class ReviewOrderView extends Component<
  ReviewOrderViewProps,
  ReviewOrderViewState
> {
  state: ReviewOrderViewState = { SelectorModalContent: undefined };

  private readonly host = React.createRef<ReviewSelectorModal>();
  private mounted = false;
  private backListener: Subscription | undefined;
  /** The app's modal host shows this screen's loading indicator. */
  private loadingShown = false;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly closeWaiters: (() => void)[] = [];
  private afterTimer: ReturnType<typeof setTimeout> | undefined;
  /** A place-order road is under way, from the press until it navigated or failed. */
  private placing = false;
  /** The session whose order an "OK" placed, with the status it came with: it is not placed again. */
  private placedSession: { sessionID: string; status: unknown } | undefined;

  componentDidMount(): void {
    this.mounted = true;
    this.backListener = systemNavigation().addBackListener(
      this.handleBackPress,
    );
    this.adobe_InitReview();
    this.getReviewData(true).catch(() => undefined);
  }

  componentDidUpdate(previous: ReviewOrderViewProps): void {
    const status = this.props.reviewStatus;
    if (status === previous.reviewStatus) {
      return;
    }
    if (status === NETWORK_STATUS.PENDING) {
      this.showLoading();
    } else if (previous.reviewStatus === NETWORK_STATUS.PENDING) {
      this.closeLoading();
      // A refusal fails too, and says why over its error page; a failed request has no messages.
      const failed =
        status === NETWORK_STATUS.FAILED || status === NETWORK_STATUS.NONETWORK;
      clearTimeout(this.afterTimer);
      this.afterTimer = setTimeout(() => {
        if (!this.mounted) {
          return;
        }
        if (!failed) {
          this.showInActiveItemList();
        }
        if (this.props.msgList.length > 0) {
          this.showReviewMsgList(this.props.msgList);
        }
      }, AFTER_REQUEST_DELAY_MS);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.backListener?.remove();
    clearTimeout(this.afterTimer);
    this.cancelClose();
    if (this.loadingShown) {
      this.loadingShown = false;
      this.props.navigation.modal().close();
    }
    this.props.resetReview();
  }

  private params(): NavigationParams {
    const state = this.props.navigation.state as { params?: NavigationParams };
    return state.params ?? {};
  }

  /** Back to the cart, or to the product page the buy-now came from. */
  private readonly goBackToOpener = (): void => {
    const route = this.params().cartReviewGoBackRoute;
    this.props.navigation.goBack(isText(route) ? route : undefined);
  };

  // --- loading the review ---

  /** Loads the review for the session, its address and the automatic codes left out. */
  getReviewData = async (
    isFistLoad = false,
  ): Promise<ReviewReply | null | undefined> => {
    const { reviewData, ignoreAutoPCodes } = this.props.currentReview();
    const ignored = [...ignoreAutoPCodes];
    const disabled = reviewData.DisableAutoPCodes;
    for (const code of Array.isArray(disabled) ? disabled : []) {
      if (typeof code === 'string' && !ignored.includes(code)) {
        ignored.push(code);
        this.props.addIgnoreAutoPCode(code);
      }
    }
    const number = reviewData.shippingData?.TransNumber;
    const postData: ReviewBody = {
      SessionID: reviewData.sessionID,
      ...(typeof number === 'number' && number > 0
        ? { UpdateShippingNumber: number }
        : {}),
      IgnoreAutoPCodes: ignored,
    };
    const reply = await this.props.initReview({ postData, isFistLoad });
    // A newer load was sent meanwhile: this one's reply describes choices no longer made.
    return isSuperseded(reply) ? undefined : reply;
  };

  private readonly reload = (): void => {
    this.getReviewData().catch(() => undefined);
  };

  private readonly hostReload = () => this.getReviewData();

  // --- the modal hosts ---

  SelectorClick<T extends SelectorModalType>(
    type: T,
    params?: SelectorParamsByType[T],
  ): void {
    const content = {
      SelectorModalType: type,
      params,
    } as SelectorModalContent;
    this.setState({ SelectorModalContent: content }, () =>
      this.host.current?.open(),
    );
  }

  private readonly closeSelector = (): void => {
    this.host.current?.close();
  };

  /** Drops a pending close; whoever waits for it goes on, as the indicator is no longer theirs. */
  private cancelClose(): void {
    clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
    const waiting = this.closeWaiters.splice(0);
    waiting.forEach(resolve => resolve());
  }

  showLoading = (): void => {
    this.cancelClose();
    this.loadingShown = true;
    this.props.navigation
      .modal()
      .show(
        LoadingAnimation,
        { type: LOADING_SUBMIT },
        { fullScreen: true, backdropPressToClose: false },
      );
  };

  /** Closes the indicator 10 ms later, unless another request shows it again meanwhile. */
  closeLoading = (): Promise<void> =>
    new Promise(resolve => {
      this.cancelClose();
      this.closeWaiters.push(resolve);
      this.closeTimer = setTimeout(() => {
        this.closeTimer = undefined;
        if (this.loadingShown) {
          this.loadingShown = false;
          this.props.navigation.modal().close();
        }
        this.cancelClose();
      }, CLOSE_LOADING_DELAY_MS);
    });

  _showToastModal = (text: string): void => {
    this.cancelClose();
    this.loadingShown = false;
    this.props.navigation
      .modal()
      .show(
        ToastMessage,
        { message: text, timeout: TOAST_MS },
        { fullScreen: true, closeForAny: true },
      );
  };

  private readonly showToastModal = (text: string): void =>
    this._showToastModal(text);

  showReviewMsgList(list: unknown): void {
    const text = firstMessage(list);
    if (text !== undefined) {
      this._showToastModal(text);
    }
  }

  /** The lines that changed for stock reasons; with no order left only "返回" remains. */
  showInActiveItemList(): void {
    const { InActiveItems, ordersData } = this.props.reviewData;
    if (!Array.isArray(InActiveItems) || InActiveItems.length === 0) {
      return;
    }
    const hasOrders = Array.isArray(ordersData) && ordersData.length > 0;
    this.SelectorClick(
      'reviewInActiveItems',
      hasOrders
        ? {
            inActiveItemList: InActiveItems,
            title: STOCK_CHANGED_TITLE,
            textCancel: '返回',
            onCancelPress: this.goBackToOpener,
            textConfirm: '继续下单',
            onConfirmPress: this.closeSelector,
          }
        : {
            inActiveItemList: InActiveItems,
            title: ALL_OUT_OF_STOCK_TITLE,
            textConfirm: '返回',
            onConfirmPress: this.goBackToOpener,
          },
    );
  }

  _goToUrl = (path: string, title: string, share = false): void => {
    this.props.navigation.navigate(WEB_APP_VIEW_ROUTE, {
      friendlyUrl: `${domainConfigOf(this.props.businessConfig).kb}${path}`,
      visibleShareModal: share,
      title,
    });
  };

  // --- leaving ---

  /** The leave prompt, only while the review is the focused route; yields whether it showed. */
  confirmLeaveReview = (navigation: Navigation): boolean => {
    if (navigation.getStaticRouteName() !== REVIEW_ROUTE) {
      return false;
    }
    navigation.modal().show(
      PopModal,
      {
        message: LEAVE_MESSAGE,
        textCancel: '狠心放弃',
        textConfirm: '我再想想',
        onCancelPress: this.goBackToOpener,
        style: { marginLeft: 16, marginRight: 15 },
      },
      { fullScreen: true, backdrop: true },
    );
    return true;
  };

  handleBackPress = (): boolean =>
    this.confirmLeaveReview(this.props.navigation);

  private readonly backFunc = (): void => {
    this.confirmLeaveReview(this.props.navigation);
  };

  // --- placing the order ---

  /** True when it opened the customs-limit popup: nothing is placed while an order is over it. */
  checkOrderLimitOrder(): boolean {
    const orders = this.props.reviewData.ordersData ?? [];
    const limited = orders.filter(order => isText(order?.CustomsLimitMessage));
    if (limited.length === 0) {
      return false;
    }
    this.SelectorClick('reviewLimitOrder', {
      limitOrders: limited,
      title: `有${limited.length}个订单有问题`,
      textCancel: '返回',
      onCancelPress: this.goBackToOpener,
      textConfirm: '知道了',
      onConfirmPress: this.closeSelector,
    });
    return true;
  }

  /** The placed order of the session on screen, if an "OK" placed it. */
  private placedHere(): { sessionID: string; status: unknown } | undefined {
    const placed = this.placedSession;
    return placed && placed.sessionID === this.props.reviewData.sessionID
      ? placed
      : undefined;
  }

  /**
   * False when nothing is to be placed now: a placing under way, or a review without its total.
   * A session already placed goes to its payment again, or says that it is placed.
   */
  private readyToPlace(): boolean {
    if (this.placing) {
      return false;
    }
    const placed = this.placedHere();
    if (placed) {
      this.showPlaced(placed.sessionID, placed.status);
      return false;
    }
    return isPayable(this.props.reviewData.GrandTotal);
  }

  private showPlaced(sessionID: string, status: unknown): void {
    if (status !== 'WaitPay') {
      this._showToastModal(I18n.t(ORDER_PLACED_KEY));
      return;
    }
    this.placing = true;
    Promise.resolve(this.props.updateSessionID(sessionID))
      .catch(() => undefined)
      .then(() => {
        if (this.mounted) {
          this.props.navigation.navigate(CHOOSE_PAYMENT_ROUTE);
        }
      })
      .finally(() => {
        this.placing = false;
      });
  }

  /** "提交订单": the customs limit, the customs ID check, then the order. */
  onPressPlaceOrderButton = (): void => {
    if (!this.readyToPlace() || this.checkOrderLimitOrder()) {
      return;
    }
    this.placing = true;
    this.customsThenPlace()
      .catch(() => undefined)
      .finally(() => {
        this.placing = false;
      });
  };

  private async customsThenPlace(): Promise<void> {
    const { sessionID, HasEEPOrder } = this.props.reviewData;
    if (HasEEPOrder !== true) {
      await this.placeOrder();
      return;
    }
    this.showLoading();
    let reply: EepVerifyReply | null | undefined;
    try {
      reply = await this.props.eepVerify(sessionID);
    } catch {
      // The slice's status brings up the error page; its button reloads.
      await this.closeLoading();
      return;
    }
    if (reply?.Result === 'OK') {
      await this.placeOrder();
      return;
    }
    await this.closeLoading();
    if (!reply || typeof reply !== 'object') {
      // No answer to judge (a sign-in the frame has asked for): nothing to tell here.
      return;
    }
    if (reply.Result === 'EEPVerifyNotMatchName') {
      this.SelectorClick('verifyID');
      return;
    }
    systemAlert().alert(firstMessage(reply.MsgList) ?? SYSTEM_ERROR_TEXT);
  }

  /** The place-order step without the two checks, as the ID form calls it. */
  placeOrderClick = (): void => {
    if (!this.readyToPlace()) {
      return;
    }
    this.placing = true;
    this.placeOrder()
      .catch(() => undefined)
      .finally(() => {
        this.placing = false;
      });
  };

  placeOrder = async (): Promise<void> => {
    const { sessionID } = this.props.reviewData;
    const body = await placeOrderBodyOf(sessionID);
    let reply: PlaceOrderReply | null | undefined;
    try {
      reply = await this.props.placeOrder(body);
    } catch {
      // The slice's status brings up the error page.
      return;
    }
    if (!reply || typeof reply !== 'object') {
      return;
    }
    switch (reply.Result) {
      case 'OK':
        // Placed, whatever follows: the session's order is never sent again.
        this.placedSession = { sessionID, status: reply.Status };
        await this.afterPlaced(reply, sessionID);
        return;
      case 'OutOfStockForHotItem': {
        const items = Array.isArray(reply.InActiveItems)
          ? reply.InActiveItems
          : [];
        if (items.length > 0) {
          this.SelectorClick('reviewInActiveItems', {
            inActiveItemList: items,
            title: STOCK_CHANGED_TITLE,
            textConfirm: '返回',
            onConfirmPress: this.goBackToOpener,
          });
        }
        return;
      }
      default:
        this.showReviewMsgList(reply.MsgList);
    }
  };

  /** The "OK" chain, strictly in this order. */
  private async afterPlaced(
    reply: PlaceOrderReply,
    sessionID: string,
  ): Promise<void> {
    this.props.getMiniCartQty().catch(() => undefined);
    await this.adobe_PlaceOrder(reply);
    logPlaceOrderItem(this.props.reviewData.ordersData).catch(() => undefined);
    await this.props.updateSessionID(sessionID);
    await cartAssistanceStateStorage.clearPCode();
    await cartAssistanceStateStorage.clearGC();
    switch (reply.Status) {
      case 'WaitPay':
        this.props.getNotification().catch(() => undefined);
        this.props.navigation.navigate(CHOOSE_PAYMENT_ROUTE);
        return;
      case 'GCPaid':
        this.adobe_GCPay(reply).catch(() => undefined);
        this.props.navigation.navigate(PAYMENT_COMPLETED_ROUTE, {
          type: 'GCPaid',
          amount: reply.GCRedeemAmount?.AmountFormatMoney ?? '',
          soNumbers: soNumbersOf(reply),
        });
        return;
      default:
        // Placed, but into no state this app knows: the shopper stays and is told where it is.
        this._showToastModal(
          firstMessage(reply.MsgList) ?? I18n.t(ORDER_PLACED_KEY),
        );
    }
  }

  // --- analytics ---

  private send(sending: unknown): Promise<void> {
    return Promise.resolve(sending).then(
      () => undefined,
      () => undefined,
    );
  }

  adobe_InitReview(): void {
    const { values, events } = initReviewSend(
      this.props.adobeBaseParams,
      this.props.reviewData.sessionID,
    );
    this.send(this.props.CatalystSendState(INIT_REVIEW_STATE, values, events));
  }

  async adobe_PlaceOrder(reply: PlaceOrderReply): Promise<void> {
    for (const { values, events } of placeOrderSends(
      reply,
      this.props.adobeBaseParams,
      this.props.reviewData.sessionID,
    )) {
      await this.send(
        this.props.CatalystSendAction(
          ORDER_REVIEW_ACTION,
          values,
          events,
          ALWAYS,
        ),
      );
    }
  }

  async adobe_GCPay(reply: PlaceOrderReply): Promise<void> {
    let encryptedCustomerNumber: string | undefined;
    try {
      encryptedCustomerNumber =
        await encryptedCustomerNumberStateStorage.getEncryptedCustomerNumber();
    } catch {
      // Sent without it.
    }
    const { reviewData } = this.props;
    for (const { values, events } of gcPaySends(reply, {
      sessionID: reviewData.sessionID,
      state: reviewData.shippingData?.State,
      encryptedCustomerNumber,
    })) {
      await this.send(
        this.props.CatalystSendAction(GC_PAY_ACTION, values, events, ALWAYS),
      );
    }
  }

  // --- drawing ---

  private readonly chooseShippingMethodOf =
    (order: ReviewOrder) => (): void => {
      this.SelectorClick('shippingMethod', {
        order,
        sessionID: this.props.reviewData.sessionID,
      });
    };

  private renderHost(): React.JSX.Element {
    const { reviewData, reviewStatus, msgList, ignoreAutoPCodes } = this.props;
    return (
      <ReviewSelectorModal
        ref={this.host}
        SelectorModalContent={this.state.SelectorModalContent}
        popups={POPUPS}
        reviewData={reviewData}
        reviewStatus={reviewStatus}
        msgList={msgList}
        ignoreAutoPCodes={ignoreAutoPCodes}
        getReviewData={this.hostReload}
        showToastModal={this.showToastModal}
        placeOrderClick={this.placeOrderClick}
        _goToUrl={this._goToUrl}
        applyPCode={this.props.applyPCode}
        addIgnoreAutoPCode={this.props.addIgnoreAutoPCode}
        eepSaveID={this.props.eepSaveID}
      />
    );
  }

  private renderChoiceRow(
    label: string,
    amount: string | undefined,
    none: string,
    onPress: () => void,
  ): React.JSX.Element {
    return (
      <Pressable
        style={Styles.choiceRow}
        accessibilityRole="button"
        onPress={onPress}
      >
        <Text style={Styles.choiceLabel}>{label}</Text>
        <Text
          style={amount !== undefined ? Styles.choiceValue : Styles.choicePale}
        >
          {amount ?? none}
        </Text>
        <Image source={ImageAssets.Icon.x24.More_Right} style={Styles.arrow} />
      </Pressable>
    );
  }

  private renderReview(): React.JSX.Element {
    const { reviewData } = this.props;
    const orders = reviewData.ordersData ?? [];
    return (
      <View style={Styles.page} testID="review-order">
        <ReviewHeader backFunc={this.backFunc} />
        <ScrollView style={Styles.scroll}>
          <ReviewAddressBlock
            ShippingAddress={reviewData.shippingData}
            getReviewData={this.hostReload}
            navigation={this.props.navigation}
            updateShipping={this.props.updateShipping}
          />
          <View style={Styles.separator} />
          {orders.map((order, index) => (
            <ReviewOrderBlock
              key={order.Guid ?? order.OrderKey ?? index}
              orderContent={order}
              sessionID={reviewData.sessionID}
              chooseShippingMethod={this.chooseShippingMethodOf(order)}
            />
          ))}
          {this.renderChoiceRow(
            '优惠码',
            amountShown(reviewData.PromotionTotalDiscount),
            '我有优惠码',
            () => this.SelectorClick('promoCode'),
          )}
          {this.renderChoiceRow(
            '礼品卡',
            amountShown(reviewData.GCRedeemAmount),
            '我有礼品卡',
            () => this.SelectorClick('giftCard'),
          )}
          <View style={Styles.terms}>
            <Text style={Styles.termsText}>同意并接受</Text>
            <Text
              accessibilityRole="link"
              style={Styles.termsLink}
              onPress={() => this._goToUrl(TERMS_PATH, TERMS_TITLE, false)}
            >
              {TERMS_TITLE}
            </Text>
          </View>
        </ScrollView>
        <View style={Styles.bottomBar}>
          <Text style={Styles.grandTotal} testID="review-grand-total">
            {'应付款总计：'}
            <Text style={Styles.grandTotalAmount}>
              {`${grandTotalText(reviewData.GrandTotal)} `}
            </Text>
          </Text>
          <Pressable
            style={Styles.placeOrderButton}
            accessibilityRole="button"
            accessibilityLabel="提交订单"
            onPress={this.onPressPlaceOrderButton}
          >
            <Text style={Styles.placeOrderText}>提交订单</Text>
          </Pressable>
        </View>
        {this.renderHost()}
      </View>
    );
  }

  render(): React.JSX.Element {
    const { reviewStatus, reviewData } = this.props;
    if (reviewStatus === NETWORK_STATUS.NONETWORK) {
      return (
        <View style={Styles.whitePage} testID="review-order">
          <ReviewHeader backFunc={this.backFunc} />
          <NetErrorPage onRetry={this.reload} />
        </View>
      );
    }
    if (reviewStatus === NETWORK_STATUS.FAILED) {
      return (
        <View style={Styles.whitePage} testID="review-order">
          <ReviewHeader backFunc={this.backFunc} />
          <ErrorPage
            type="NormalError"
            title={I18n.t('Common.normalError.title')}
            subTitle={I18n.t('Common.normalError.subTitle')}
            buttonType="small"
            buttonText={I18n.t('Common.netWork.button')}
            buttonOnPress={this.reload}
          />
        </View>
      );
    }
    const number = reviewData.shippingData?.TransNumber;
    if (
      typeof number === 'number' &&
      number > 0 &&
      Array.isArray(reviewData.ordersData)
    ) {
      return this.renderReview();
    }
    return (
      <View style={Styles.whitePage} testID="review-order">
        <ReviewHeader backFunc={this.backFunc} />
        {this.renderHost()}
      </View>
    );
  }
}

/** The amount to pay as the reply wrote it (zero included). */
function grandTotalText(
  amount: AmountInfo | number | null | undefined,
): string {
  return amount !== null && typeof amount === 'object'
    ? (amount.AmountFormatMoney ?? '')
    : '';
}

const POPUPS = { InActiveItemsPopup, LimitOrderPopup };
