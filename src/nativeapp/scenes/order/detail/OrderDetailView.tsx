/**
 * `OrderDetailView` ("订单详情"): one purchase: its status, latest parcel event and consignee, the
 * goods by seller, the prices, the numbers with their copy button and the dates, the seller contact
 * rows and the purchase's actions (cancel, customs ID card, return, review, pay). It checks the
 * sign-in first and keeps the purchase its own request loaded: one detail may lie under another (a
 * push, the home notice, a link), and the slice they share carries the other's purchase too. The
 * slice's events (a toast, a cancel that leads to the order list) are acted on once, by whichever
 * detail sees them first.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BusinessConfig } from '../../../../frame/context/appContextReducer';
import { domainConfigOf } from '../../../../frame/context/domainConfig';
import { jPushHelper } from '../../../../frame/push/jPushHelper';
import { customerInfoStateStorage } from '../../../../frame/storage';
import { formatDatetimeWithNotTimezone } from '../../../../frame/utils/formatters';
import { util } from '../../../../frame/utils/util';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import { clipboard } from '../../../../platform/clipboard/Clipboard';
import { ErrorPage, NetErrorPage } from '../../../components/ErrorPage';
import { LazyLoadScrollView } from '../../../components/LazyLoadScrollView';
import {
  LOADING_CONTENT,
  LOADING_SUBMIT,
  LoadingAnimation,
} from '../../../components/LoadingAnimation';
import type { SelectPickerEntry } from '../../../components/pickers';
import { colors } from '../../../components/theme';
import { ToastMessage } from '../../../components/ToastMessage';
import { InputIDCardPops } from '../../idCard/idCardParts';
import {
  orderDetailRequest,
  type OrderDetailParams,
} from '../orderDetailRequest';
import {
  cancelReasonEntries,
  ORDER_HOST,
  ORDER_NAVIGATION_GUARD_MS,
  OrderHeader,
  reviewParams,
  showCancelReasons,
} from '../orderParts';
import type { OrderDetailState } from '../orderReducers';
import type { OrderDetail, OrderDetailRequest, SubOrder } from '../records';
import {
  detailButtons,
  ID_CARD_HELP_PAGE,
  isEnableSeller,
  numbersText,
  sellersToContact,
  shownNumbers,
  type DetailAction,
} from './orderDetailRules';
import { SliceEvents } from '../list/sliceEvents';
import { ContactSellerRows } from './parts/ContactSellerRows';
import { OrderConsignee } from './parts/OrderConsignee';
import { OrderDetailButtons } from './parts/OrderDetailButtons';
import { OrderInformation } from './parts/OrderInformation';
import { OrderPriceRows } from './parts/OrderPriceRows';
import { OrderSellerGroup } from './parts/OrderSellerGroup';
import { OrderStatusBanner } from './parts/OrderStatusBanner';
import { OrderTrackingRow } from './parts/OrderTrackingRow';
import type {
  AddOrderIDCard,
  CancelOrder,
  OrderScreenActions,
} from '../list/orderScreenActions';

export const COPY_DONE = '复制成功';
export const COPY_FAILED = '复制失败';
/**
 * On mounting this is only the page name, while the state itself is named after the route. The
 * cancel uses it for both, which is how the two reports can be told apart.
 */
const ANALYTICS_PAGE = 'myorder:order detail';

/**
 * The promises matter to the view. It takes the purchase from the resolved value of
 * `GetOrderDetail`, and a rejection of `cancel` tells it to leave the modal to the slice's event.
 */
export interface OrderDetailActions extends OrderScreenActions {
  GetOrderDetail: (request: OrderDetailRequest) => Promise<OrderDetail>;
  cancel: CancelOrder;
  addIDCard: AddOrderIDCard;
}

export interface OrderDetailViewProps extends OrderDetailActions {
  navigation: Navigation;
  orderDetailReducer: OrderDetailState;
  businessConfig?: BusinessConfig;
}

/**
 * `OrderDetail` is undefined until a load succeeds. A later load that fails does not clear it, so
 * after a failure other than a network one the purchase shown before comes back.
 */
interface OrderDetailViewState {
  loading: boolean;
  OrderDetail?: OrderDetail;
  cancelReasons: SelectPickerEntry[];
  /**
   * The last detail request failed for want of a connection (or with a reply that is not JSON):
   * shown until the next request starts, whatever other events replace the slice meanwhile.
   */
  netError: boolean;
}

/** Shared by every mounted detail: the slice's one-off effects happen once however many see them. */
const detailEvents = new SliceEvents();

/**
 * Used for the first drawing only, from whatever the shared slice holds at that moment. A
 * `netCode` left by a failed cancel or ID card does not count, as it says nothing about loading a
 * purchase. The screen's own first load then resets the flag.
 */
const showsNetError = (value: OrderDetailState | undefined): boolean =>
  value?.netCode !== undefined && !value.cancelFailed && !value.addIDFailed;

/** A failed detail request: no connection, or a reply that is not JSON, shows the network page. */
function failedLoad(error: unknown): Partial<OrderDetailViewState> {
  // A rejection may be anything, null included, hence the cast and the optional reads. For
  // example, an error whose message starts with "JSON Parse error" gives the network page even
  // without a `netCode`, while one with another message just ends the loading state.
  const failure = error as { netCode?: unknown; message?: unknown } | null;
  const unreadable =
    typeof failure?.message === 'string' &&
    failure.message.startsWith('JSON Parse error');
  return failure?.netCode !== undefined || unreadable
    ? { loading: false, netError: true }
    : { loading: false };
}

function routeParams(navigation: Navigation): OrderDetailParams {
  const state = navigation.state as { params?: OrderDetailParams };
  return state.params ?? {};
}

export class OrderDetailView extends Component<
  OrderDetailViewProps,
  OrderDetailViewState
> {
  /**
   * Gives the ID card button access to the pop-up, which opens by a method call and not by a prop.
   */
  private readonly pops = React.createRef<InputIDCardPops>();
  /** Read once: whether the purchase's sellers can be written to from here. */
  private readonly enableSeller: boolean;
  private mounted = false;
  /**
   * A plain field and not state, because it must hold at once: a second tap handled before the
   * next drawing has to see it, and changing it needs no redraw.
   */
  private guarded = false;
  private guardTimer: ReturnType<typeof setTimeout> | undefined;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: OrderDetailViewProps) {
    super(props);
    this.enableSeller = isEnableSeller(props.businessConfig);
    this.state = {
      loading: true,
      cancelReasons: [],
      netError: showsNetError(props.orderDetailReducer),
    };
  }

  /**
   * The analytics send and the badge reset are not awaited and their failures are dropped, so
   * neither can hold up or prevent the sign-in check that leads to loading.
   */
  componentDidMount(): void {
    this.mounted = true;
    const { navigation } = this.props;
    const routeName = (navigation.state as { routeName?: string }).routeName;
    this.props
      .CatalystSendState(routeName ?? 'OrderDetailRoute', {
        channel: 'myorder',
        pageName: ANALYTICS_PAGE,
        prop1: 'myaccount',
        evar1: 'myaccount',
      })
      .catch(() => undefined);
    if (util.isiOS) {
      jPushHelper.setBadge(0).catch(() => undefined);
    }
    this.loginGate().catch(() => undefined);
  }

  /**
   * The slice is compared by identity, so redraws for other reasons do not replay its events. The
   * value present on mounting never gets here either, which keeps a new detail from acting on an
   * event that happened before it opened.
   */
  componentDidUpdate(previous: OrderDetailViewProps): void {
    const value = this.props.orderDetailReducer;
    if (previous.orderDetailReducer !== value && value) {
      this.onSlice(value);
    }
  }

  /**
   * Replies may still arrive after this. Clearing `mounted` makes `update` drop them, and the
   * timers are cleared so that no load starts for a screen that has gone.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.guardTimer);
    clearTimeout(this.loadTimer);
  }

  // --- loading ---

  private async loginGate(): Promise<void> {
    if (await customerInfoStateStorage.isLogin()) {
      this.load();
      return;
    }
    const { navigation } = this.props;
    // The route name is read before leaving, so that the callback can return to this very screen
    // and then load. Nothing is requested before the sign-in is known.
    const here = navigation.getStaticRouteName();
    navigation.navigate('LoginViewRoute', {
      channel: 'myorder',
      onLoginSuccessfully: () => {
        navigation.goBack(here);
        this.load();
      },
    });
  }

  /**
   * Asks for the purchase and the cancel reasons once the running transition has ended. Each
   * answer is taken from the request's own result: the slice is shared with any other detail on
   * the stack, and when both replies land in one drawing it shows only the last of them.
   */
  readonly load = (): void => {
    const request = orderDetailRequest(routeParams(this.props.navigation));
    // After the running transition and touches: a turn of the event loop later, all that the
    // platform's (deprecated) interaction manager waits for.
    clearTimeout(this.loadTimer);
    // At most one load is waiting: calling `load` again before the timeout fires replaces the
    // earlier one. The `mounted` check inside is not made redundant by the clearing on unmount,
    // because the login callback could call `load` after that.
    this.loadTimer = setTimeout(() => {
      if (!this.mounted) {
        return;
      }
      // Both flags are reset together, so a retry goes from the network page to the loading view.
      // The two requests then run side by side, and the purchase is shown without waiting for the
      // reasons.
      this.update({ loading: true, netError: false });
      this.props
        .GetOrderDetail(request)
        .then(OrderDetail => this.update({ OrderDetail, loading: false }))
        .catch((error: unknown) => this.update(failedLoad(error)));
      // A failure here is ignored, and so is a reply without a list; the reasons known so far are
      // kept. With an empty list the cancel button opens nothing, and the rest of the screen works
      // as usual.
      this.props
        .GetCancelReason()
        .then(reply => {
          if (Array.isArray(reply?.CancelReasons)) {
            this.update({
              cancelReasons: cancelReasonEntries(reply.CancelReasons),
            });
          }
        })
        .catch(() => undefined);
    }, 0);
  };

  private update(change: Partial<OrderDetailViewState>): void {
    // Callers may be replies that come after the screen was closed, so the check sits here once
    // instead of in each of them. The cast is needed because `setState` merges the partial change.
    if (this.mounted) {
      this.setState(change as OrderDetailViewState);
    }
  }

  // --- the slice's events ---

  /**
   * The slice's events. Whose request a value answers it does not say, so the purchase, the
   * loading state and the network page come from this screen's own requests (see `load`); the
   * rest happens once per event.
   */
  private onSlice(value: OrderDetailState): void {
    const { navigation } = this.props;
    // Covers a cancel or ID card that failed for want of a connection. `once` stands last in the
    // condition so that an event is marked as handled only when it really applies. Closing comes
    // before the toast, as both use the same modal.
    if (
      value.netCode !== undefined &&
      (value.cancelFailed || value.addIDFailed) &&
      detailEvents.once(value, 'netFailure')
    ) {
      navigation.modal().close();
      this.toast(I18n.t('Common.netWork.title'));
    }
    // Here a reply did arrive. Its message, if there is one, is shown; a failed cancel without a
    // message just closes the modal, because otherwise the loading view opened by `cancelWith`
    // would stay.
    if (value.netCode === undefined && detailEvents.once(value, 'message')) {
      if (typeof value.message === 'string' && value.message !== '') {
        this.toast(value.message);
      } else if (value.cancelFailed) {
        navigation.modal().close();
      }
    }
    // Not limited by `once`: this fills the state of each detail that sees it, and setting the
    // same reasons twice does no harm.
    if (Array.isArray(value.CancelReasons)) {
      this.update({ cancelReasons: cancelReasonEntries(value.CancelReasons) });
    }
    // Every mounted detail sees this value, so without `once` a detail lying under another would
    // reset the stack a second time. The reset belongs here and not in `cancelWith`, which just
    // closes its loading view.
    if (value.cancelSuccess && detailEvents.once(value, 'cancelSuccess')) {
      navigation.modal().close();
      navigation.resetNavigate('AccountRoute', 'OrderListRoute', {
        channel: 'myorder',
      });
    }
    if (value.refresh && detailEvents.once(value, 'refresh')) {
      this.load();
    }
  }

  private toast(message: string): void {
    this.props.navigation
      .modal()
      .show(ToastMessage, { message }, { fullScreen: true, closeForAny: true });
  }

  // --- the purchase's controls ---

  private first(): SubOrder | undefined {
    // The banner, the tracking, the consignee and the actions speak for the whole purchase through
    // its first sub-order. It is undefined before loading and for an empty list, so the callers
    // check for that.
    return this.state.OrderDetail?.OrderDetailList?.[0];
  }

  /** False while a guarded tap is recent; otherwise takes the guard for 200 ms. */
  private takeGuard(): boolean {
    if (this.guarded) {
      return false;
    }
    this.guarded = true;
    this.guardTimer = setTimeout(() => {
      this.guarded = false;
    }, ORDER_NAVIGATION_GUARD_MS);
    return true;
  }

  private readonly openTracking = (): void => {
    const first = this.first();
    if (!first) {
      return;
    }
    // The sub-order's own tracking number wins; if it is empty or not a string, the number of the
    // parcel event is used. With "" and an event numbered "SF100", the tracking page gets "SF100".
    const own = first.TrackingNumbers;
    this.props.navigation.navigate('TrackingRouter', {
      trackingNumber:
        typeof own === 'string' && own !== ''
          ? own
          : first.TrackingInfo?.TrackingNumber,
      InvoiceNumber: first.InvoiceNumber,
      SONumber: first.SONumber,
      channel: 'myorder',
    });
  };

  private readonly contactSeller = (sub: SubOrder): void => {
    this.props.navigation.navigate('ComposeMsgRoute', {
      soNumber: sub.SONumber,
      soType: sub.SOType,
      preSoNumber: 0,
      sellerId: sub.SellerId,
      sellerName: sub.SellerName,
      channel: 'myorder',
    });
  };

  private readonly copyNumbers = async (): Promise<void> => {
    const text = shownNumbers(this.state.OrderDetail?.SONumbers);
    let copied = false;
    try {
      // The text is read back and compared, so success is reported only if the clipboard really
      // holds it. A rejected write or read counts as a failure. Both steps are asynchronous, so
      // the screen may have closed by the time the toast is due.
      await clipboard().setString(text);
      copied = (await clipboard().getString()) === text;
    } catch {
      copied = false;
    }
    if (this.mounted) {
      this.toast(copied ? COPY_DONE : COPY_FAILED);
    }
  };

  /**
   * Return, review and pay open another page and share one guard, so a quick tap on a second
   * button is ignored as well. Cancel and the ID card open something over this screen and do not
   * take it.
   */
  private readonly onAction = (action: DetailAction): void => {
    switch (action) {
      case 'cancel':
        this.cancel();
        break;
      case 'addIDCard':
        // Whatever modal is open is closed first, so that the pop-up does not end up beneath it.
        this.props.navigation.modal().close();
        this.pops.current?.open();
        break;
      case 'refund':
        this.refund();
        break;
      case 'review':
        this.review();
        break;
      case 'pay':
        this.pay();
        break;
    }
  };

  private refund(): void {
    const first = this.first();
    // The purchase is checked before the guard is taken; in the other order, a tap that leads
    // nowhere would block the next one for 200 ms.
    if (!first || !this.takeGuard()) {
      return;
    }
    this.props.navigation.navigate('SelectRMARoute', {
      SONumber: first.SONumber,
      InvoiceNumber: first.InvoiceNumber,
      InvoiceDate: formatDatetimeWithNotTimezone(
        first.InvoiceDate,
        'yyyy-MM-dd',
      ),
      channel: 'myorder',
    });
  }

  private review(): void {
    const first = this.first();
    if (!first || !this.takeGuard()) {
      return;
    }
    const params = reviewParams(first.ReviewOption, first.NickName);
    this.props.navigation.navigate(
      'WriteReviewRoute',
      params as unknown as Record<string, unknown> | undefined,
    );
  }

  private pay(): void {
    const first = this.first();
    if (!first || !this.takeGuard()) {
      return;
    }
    // The session goes into the store before the payment page opens, since the route parameters
    // carry only the payment type and the channel.
    this.props.updateSessionID(first.SessionID ?? '');
    this.props.navigation.navigate('ChoosePaymentRoute', {
      paymentType: first.PaymentType,
      channel: 'myorder',
    });
  }

  private cancel(): void {
    // The numbers are read when the picker opens and kept by the callback, so the reason chosen
    // later applies to the purchase the customer was looking at, even if the state has changed
    // meanwhile.
    const SONumbers = numbersText(this.state.OrderDetail?.SONumbers);
    showCancelReasons(
      this.props.navigation,
      this.state.cancelReasons,
      (code, description) => {
        this.cancelWith(SONumbers, code, description).catch(() => undefined);
      },
    );
  }

  /**
   * Runs once a reason is confirmed: it closes the picker, reports the reason, covers the screen
   * and sends the cancel. The report is not awaited, so analytics cannot delay or stop the cancel.
   */
  private async cancelWith(
    SONumbers: string,
    code: string,
    description: string,
  ): Promise<void> {
    const { navigation } = this.props;
    navigation.modal().close();
    this.props
      .CatalystSendState(
        ANALYTICS_PAGE,
        {
          channel: 'myorder',
          pageName: ANALYTICS_PAGE,
          evar20: code,
          evar11: SONumbers,
        },
        { event40: undefined },
      )
      .catch(() => undefined);
    // Tapping beside the loading view does not close it, which keeps the buttons below out of
    // reach while the cancel is under way.
    navigation.modal().show(
      LoadingAnimation,
      { type: LOADING_SUBMIT },
      {
        fullScreen: true,
        backdropPressToClose: false,
        style: styles.submitting,
      },
    );
    try {
      await this.props.cancel(SONumbers, code, description);
    } catch {
      // The slice's failure value closes the loading view and says why.
      return;
    }
    navigation.modal().close();
  }

  // --- drawing ---

  private domainKB(): string {
    // Worked out at each drawing, so a configuration that arrives late still takes effect here,
    // unlike `enableSeller`, which is fixed in the constructor.
    return domainConfigOf(this.props.businessConfig).kb + ID_CARD_HELP_PAGE;
  }

  private renderContent(detail: OrderDetail, subOrders: SubOrder[]) {
    // Relies on `renderBody` having checked that the list is not empty.
    const first = subOrders[0];
    const { navigation } = this.props;
    // An empty list hides the contact rows altogether, both when writing to sellers is disabled
    // and when there is nobody to contact.
    const sellers = this.enableSeller ? sellersToContact(subOrders) : [];
    return (
      <LazyLoadScrollView
        name={ORDER_HOST}
        style={styles.body}
        testID="order-detail-content"
      >
        <OrderStatusBanner
          statusCode={first.StatusCode}
          shortDescription={first.ShortDescription}
        />
        {first.TrackingInfo ? (
          <OrderTrackingRow
            info={first.TrackingInfo}
            onPress={this.openTracking}
          />
        ) : null}
        {first.CustomerShippingInfo ? (
          <OrderConsignee info={first.CustomerShippingInfo} />
        ) : (
          <View style={styles.gap} />
        )}
        {subOrders.map((sub, index) => (
          <OrderSellerGroup
            key={`${String(sub.SONumber)}:${index}`}
            subOrder={sub}
            index={index}
            split={subOrders.length > 1}
            navigation={navigation}
          />
        ))}
        <OrderPriceRows detail={detail} />
        <OrderInformation
          numbers={shownNumbers(detail.SONumbers)}
          first={first}
          onCopy={() => {
            this.copyNumbers().catch(() => undefined);
          }}
        />
        {sellers.length > 0 ? (
          <ContactSellerRows sellers={sellers} onContact={this.contactSeller} />
        ) : null}
        <OrderDetailButtons
          buttons={detailButtons(detail)}
          onPress={this.onAction}
        />
      </LazyLoadScrollView>
    );
  }

  private renderBody(): React.ReactNode {
    // The order of the checks matters: a network failure comes first, then loading, then the
    // purchase. On a reload the old purchase is still in the state, but it stays hidden until the
    // request ends.
    if (this.state.netError) {
      return <NetErrorPage onRetry={this.load} />;
    }
    if (this.state.loading) {
      return (
        <View style={styles.loading} testID="order-detail-loading">
          <LoadingAnimation type={LOADING_CONTENT} />
        </View>
      );
    }
    const detail = this.state.OrderDetail;
    // The reply is not trusted to contain a list: anything that is not an array counts as empty
    // and leads to the general error page, whose button loads again.
    const subOrders = Array.isArray(detail?.OrderDetailList)
      ? detail.OrderDetailList
      : [];
    if (detail && subOrders.length > 0) {
      return this.renderContent(detail, subOrders);
    }
    return (
      <ErrorPage
        type="NormalError"
        title={I18n.t('Common.normalError.title')}
        subTitle={I18n.t('Common.normalError.subTitle')}
        buttonType="small"
        buttonText={I18n.t('Common.netWork.button')}
        buttonOnPress={this.load}
      />
    );
  }

  render(): React.JSX.Element {
    // The ID card pop-up is drawn beside the body and not within it, so it stays mounted, with its
    // ref, while the body switches to loading or to an error page. Before a purchase is there it
    // gets empty consignee data.
    const first = this.first();
    const shipping = first?.CustomerShippingInfo;
    return (
      <View style={styles.screen} testID="order-detail">
        <OrderHeader
          title={I18n.t('Order.view.detail.title')}
          backFunc={() => this.props.navigation.goBack()}
        />
        {this.renderBody()}
        <InputIDCardPops
          ref={this.pops}
          contactWith={shipping?.ContactWith ?? ''}
          phoneNumber={shipping?.Phone ?? ''}
          navigation={this.props.navigation}
          addIDCard={this.props.addIDCard}
          domainKB={this.domainKB()}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg_dark },
  body: { flex: 1 },
  gap: { height: 12 },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  submitting: { paddingBottom: '10%' },
});
