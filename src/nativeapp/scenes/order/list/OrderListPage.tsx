/**
 * `OrderListPage`: one page of orders, as a status tab of the order list and as the body of the
 * search results. It checks the sign-in first, loads five orders a page, asks for the next page
 * while two screen heights are still ahead, refreshes on a pull and on the slice's `refresh`, and
 * shows the network error, empty and loading pages. It also holds the cards' button handlers.
 *
 * The orders come from the result of its own load; the shared slice only carries events (a failed
 * load, the cancel reasons, a cancel's or an ID-card add's outcome, a refresh).
 */
import React, { Component } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import { customerInfoStateStorage } from '../../../../frame/storage';
import { formatDatetimeWithNotTimezone } from '../../../../frame/utils/formatters';
import {
  translateOnWidth as T,
  windowSize,
} from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import { ErrorPage, NetErrorPage } from '../../../components/ErrorPage';
import {
  LOADING_SUBMIT,
  LoadingAnimation,
} from '../../../components/LoadingAnimation';
import { PullRefreshScrollView } from '../../../components/PullRefreshScrollView';
import { SectionTitle } from '../../../components/SectionTitle';
import { colors } from '../../../components/theme';
import { ToastMessage } from '../../../components/ToastMessage';
import type { OrderListState } from '../orderReducers';
import type {
  CancelReasonReply,
  OrderEnvelope,
  OrderInfo,
  OrderListResult,
  OrderSearchRequest,
  OrderSearchStatus,
} from '../records';
import { drawnCards, sameCards, type CardRange } from './cardWindow';
import { OrderItemGroup, type OrderCardHandlers } from './OrderItemGroup';
import {
  hasNextPage,
  ORDER_PAGE_SIZE,
  ordersAfter,
  reviewParams,
} from './orderListRules';
import { SliceEvents } from './sliceEvents';
import { cancelReasonEntries, showCancelReasons } from './cancelReasons';

/** The guarded card buttons ignore taps for this long after one went ahead. */
export const ORDER_NAVIGATION_GUARD_MS = 200;
/**
 * The scroll view and the cards inside it get this same host name. Lazy pictures wait for the list
 * they name, so the two sides must agree.
 */
export const ORDER_HOST = 'Order';
const ANALYTICS_PAGE = 'myorder:order list';

export interface OrderListPageProps {
  OrderStatus?: OrderSearchStatus;
  SearchKey?: string;
  /** The page's tab, which the network-error retry opens again. */
  initialPage?: number;
  /**
   * Prefixes each card's `ID` and the list's `testID`, which keeps the tabs apart.
   */
  ID?: string;
  /** Loads one page: the tabs' or the search's action. */
  load: (request: OrderSearchRequest) => Promise<OrderListResult>;
  GetCancelReason: () => Promise<CancelReasonReply>;
  listCancel: (
    SONumbers: string,
    ReasonID: string,
    ReasonDescription: string,
  ) => Promise<OrderEnvelope>;
  updateSessionID: (sessionID: string) => unknown;
  CatalystSendState: (
    ...args: Parameters<typeof CatalystSendState>
  ) => Promise<unknown>;
  navigation: Navigation;
  addIDCard: (order: OrderInfo) => void;
  /** The current value of the list's slice; every page of a screen gets the same one. */
  slice: OrderListState;
  /** Shared by the pages of one screen, so each event's notices and moves happen once. */
  sliceEvents?: SliceEvents;
}

interface OrderListPageState {
  Orders: OrderInfo[];
  PageIndex: number;
  hasNext: boolean;
  loading: boolean;
  NickName?: string;
  /**
   * Indexes of the first and last card drawn in full, both inclusive. The initial 0 to 7 covers a
   * whole first page before anything is measured.
   */
  drawn: CardRange;
  /** A load failed for want of a connection: shown until a list load starts or succeeds. */
  netError: boolean;
}

/** What a card is thought to take before it has been measured. */
function estimatedCardHeight(order: OrderInfo): number {
  // An order with two items gives 40 + 184 + 40 + 48 + 12 = 324 units before scaling; without an
  // `Items` array it gives 140. The estimate is used until the card reports its real height.
  const lines = Array.isArray(order.Items) ? order.Items.length : 0;
  return T(40 + 92 * lines + 40 + 48 + 12);
}

/**
 * Tests presence, not truth: a slice value with an empty `message` still counts as having the
 * field, and so still ends the loading state in `onSlice`.
 */
const hasField = (value: object, field: string) =>
  Object.prototype.hasOwnProperty.call(value, field);

/** A list load's start (the slice emptied) or its reply, as opposed to the other events. */
const isListLoad = (value: OrderListState) =>
  Object.keys(value).length === 0 || hasField(value, 'orderRequest');

/**
 * Mounting runs the login gate and then `loadPage`, whose reply fills the state. New slice values
 * arrive through `componentDidUpdate` and go to `onSlice`. What is needed at once between renders,
 * such as the loading flag, the page index and the scroll place, is kept in fields because
 * `setState` may apply later.
 */
export class OrderListPage extends Component<
  OrderListPageProps,
  OrderListPageState
> {
  state: OrderListPageState = {
    Orders: [],
    PageIndex: 0,
    hasNext: true,
    loading: true,
    drawn: { first: 0, last: 7 },
    netError: false,
  };

  /**
   * Checked after each wait that touches state, since a request under way outlives the page.
   */
  private mounted = false;
  /** Set from the start of a load until its reply has been applied: blocks next-page loads. */
  private loadingFlag = false;
  /**
   * The last page loaded, 0 before the first. It moves on only when a reply is applied, so a
   * failed load is asked for again with the same index.
   */
  private pageIndex = 0;
  private guarded = false;
  private guardTimer: ReturnType<typeof setTimeout> | undefined;
  private reasonsTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Used when no shared `sliceEvents` is given, as for a page that stands alone.
   */
  private readonly ownEvents = new SliceEvents();
  /**
   * Measured heights by card key. They outlive a card's time in the window, so its box later takes
   * exactly the same space.
   */
  private readonly heights = new Map<string, number>();
  /**
   * The scroll offset and visible height that the window of cards is worked out from. The window's
   * height stands in until the list has been laid out.
   */
  private place = { offset: 0, viewport: windowSize.height };

  componentDidMount(): void {
    this.mounted = true;
    this.loginGate().catch(() => undefined);
  }

  componentDidUpdate(previous: OrderListPageProps): void {
    // Compared by identity: each new slice object is handled once per page. A value already there
    // at mounting is not handled, so an old failure does not show up in a new page.
    if (previous.slice !== this.props.slice && this.props.slice) {
      this.onSlice(this.props.slice);
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.guardTimer);
    clearTimeout(this.reasonsTimer);
  }

  private get events(): SliceEvents {
    return this.props.sliceEvents ?? this.ownEvents;
  }

  private update(change: Partial<OrderListPageState>): void {
    if (this.mounted) {
      this.setState(change as OrderListPageState);
    }
  }

  // --- loading ---

  private async loginGate(): Promise<void> {
    if (await customerInfoStateStorage.isLogin()) {
      await this.loadPage();
      return;
    }
    const { navigation } = this.props;
    // Read before the login screen opens, and used after sign-in to go back to this route.
    const here = navigation.getStaticRouteName();
    navigation.navigate('LoginViewRoute', {
      channel: 'myorder',
      // No page has been loaded yet, so this load asks for page 1.
      onLoginSuccessfully: () => {
        navigation.goBack(here);
        this.loadPage().catch(() => undefined);
      },
    });
  }

  private askForReasons(): void {
    // The reasons are shared by the screen's pages. Each load asks again until some page has
    // stored a non-empty list, and then the requests stop.
    if (this.events.cancelReasons.length > 0) {
      return;
    }
    // After the running touches and animations: a turn of the event loop later, all that the
    // platform's (deprecated) interaction manager waits for.
    clearTimeout(this.reasonsTimer);
    this.reasonsTimer = setTimeout(() => {
      if (this.mounted) {
        this.props.GetCancelReason().catch(() => undefined);
      }
    }, 0);
  }

  /** Loads the page after the last one loaded; a pull keeps the loading cover off. */
  readonly loadPage = async (pull = false): Promise<void> => {
    this.askForReasons();
    // After page 2 has been applied this asks for page 3; after `refresh` has set the index to 0
    // it asks for page 1. A page without a status asks for `A`.
    const request: OrderSearchRequest = {
      PageIndex: this.pageIndex + 1,
      PageSize: ORDER_PAGE_SIZE,
      OrderStatus: this.props.OrderStatus ?? 'A',
    };
    if (this.props.SearchKey !== undefined) {
      request.SearchKey = this.props.SearchKey;
    }
    // Set in the field before the state changes, because further scroll events can come before
    // React renders. Without it, each of them would request the same page again.
    this.loadingFlag = true;
    this.update(
      pull ? { netError: false } : { loading: true, netError: false },
    );
    let result: OrderListResult;
    try {
      // When this rejects, the flag stays set and the index unchanged. The flag is lowered in
      // `onSlice`, once a value with `netCode` or `message` arrives.
      result = await this.props.load(request);
    } catch {
      // The slice's failure value ends the loading state.
      return;
    }
    if (!this.mounted) {
      return;
    }
    // Page 1 starts from an empty list, so a refresh replaces the old orders instead of adding to
    // them. Later pages build on the orders held.
    const held = result.orderRequest.PageIndex <= 1 ? [] : this.state.Orders;
    const Orders = ordersAfter(held, result);
    // Taken from the request that the reply belongs to, so the index matches the orders just
    // applied.
    this.pageIndex = result.orderRequest.PageIndex;
    this.setState({
      Orders,
      NickName: result.NickName,
      PageIndex: this.pageIndex,
      loading: false,
      hasNext: hasNextPage(result, Orders.length),
    });
    this.loadingFlag = false;
  };

  /** From page 1 again; the list stays until the new first page replaces it. */
  readonly refresh = (pull = false): void => {
    // Going back to 0 makes the next load ask for page 1. `Orders` is left alone, so the user
    // keeps seeing the old list meanwhile.
    this.pageIndex = 0;
    this.loadPage(pull).catch(() => undefined);
  };

  /**
   * A fixed argument: whatever the scroll view passes to its refresh callback cannot be mistaken
   * for `pull`.
   */
  private readonly pullRefresh = () => this.refresh(true);

  private readonly onScroll = (
    event: NativeSyntheticEvent<NativeScrollEvent>,
  ): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // A reported height of 0 is ignored in favour of the last known one, as the card window would
    // otherwise be worked out for an empty viewport.
    this.place = {
      offset: contentOffset.y,
      viewport: layoutMeasurement.height || this.place.viewport,
    };
    this.followWindow();
    // The distance is counted from the top of the viewport, so the visible screen is one of the
    // two. With a viewport of 600 and content of 1500, offset 200 leaves 1300 and does nothing;
    // offset 400 leaves 1100 and loads.
    if (
      !this.loadingFlag &&
      this.state.hasNext &&
      contentSize.height - contentOffset.y < 2 * layoutMeasurement.height
    ) {
      this.loadPage().catch(() => undefined);
    }
  };

  // --- the slice's events ---

  private onSlice(value: OrderListState): void {
    const { navigation } = this.props;
    // Every failure ends the loading state and lowers the flag, but only a lost connection during
    // a load brings up the error page. A failed cancel or ID-card add keeps the list visible and
    // is reported by a toast.
    if (hasField(value, 'netCode') || hasField(value, 'message')) {
      this.loadingFlag = false;
      this.update({
        loading: false,
        netError:
          value.netCode !== undefined &&
          !value.cancelFailed &&
          !value.addIDFailed,
      });
    } else if (isListLoad(value)) {
      this.update({ netError: false });
    }
    if (value.cancelFailed || value.addIDFailed) {
      // Every page of the screen gets this value. Only the first may close the modal: a second
      // close could remove the toast that the first page has just shown. For the same reason the
      // close comes before the toast.
      if (this.events.once(value, 'closeModal')) {
        navigation.modal().close();
        if (value.netCode !== undefined) {
          this.toast(I18n.t('Common.netWork.title'));
        }
      }
    }
    // Messages that come with a `netCode` are left out, since the error page or the network toast
    // already covers them. This follows the closing step above, so the message of a refused cancel
    // is not closed with the loading view.
    if (
      value.netCode === undefined &&
      typeof value.message === 'string' &&
      value.message !== '' &&
      this.events.once(value, 'message')
    ) {
      this.toast(value.message);
    }
    // Needs no `once`: each page stores entries built from the same value. Filling the list also
    // stops `askForReasons`.
    if (Array.isArray(value.CancelReasons)) {
      this.events.cancelReasons = cancelReasonEntries(value.CancelReasons);
    }
    // The cancelled order may appear under several tabs, so the stack is rebuilt with a new list
    // above the account page instead of one page being patched.
    if (value.cancelSuccess && this.events.once(value, 'cancelSuccess')) {
      navigation.modal().close();
      navigation.resetNavigate('AccountRoute', 'OrderListRoute', {
        channel: 'myorder',
      });
    }
    // Deliberately outside `once`: each page holds its own orders and has to reload them itself.
    if (value.refresh) {
      this.refresh(false);
    }
  }

  private toast(message: string): void {
    this.props.navigation
      .modal()
      .show(ToastMessage, { message }, { fullScreen: true, closeForAny: true });
  }

  // --- the cards' buttons ---

  /** False while a guarded tap is recent; otherwise takes the guard for 200 ms. */
  private takeGuard(): boolean {
    if (this.guarded) {
      return false;
    }
    // One guard serves all cards and the refund, tracking, review and payment buttons. A double
    // tap, or quick taps on two of them, therefore opens one screen.
    this.guarded = true;
    this.guardTimer = setTimeout(() => {
      this.guarded = false;
    }, ORDER_NAVIGATION_GUARD_MS);
    return true;
  }

  readonly refund = (order: OrderInfo): void => {
    if (!this.takeGuard()) {
      return;
    }
    this.props.navigation.navigate('SelectRMARoute', {
      SONumber: order.SONumber,
      InvoiceNumber: order.InvoiceNumber,
      InvoiceDate: formatDatetimeWithNotTimezone(
        order.InvoiceDate,
        'yyyy-MM-dd',
      ),
      channel: 'myorder',
    });
  };

  readonly tracking = (order: OrderInfo): void => {
    if (!this.takeGuard()) {
      return;
    }
    this.props.navigation.navigate('TrackingRouter', {
      trackingNumber: order.TrackingNumbers,
      channel: 'myorder',
      InvoiceNumber: order.InvoiceNumber,
      SONumber: order.SONumber,
    });
  };

  readonly review = (order: OrderInfo): void => {
    if (!this.takeGuard()) {
      return;
    }
    // The nickname comes from the latest list reply, not from the order.
    const params = reviewParams(order.ReviewOption, this.state.NickName);
    this.props.navigation.navigate(
      'WriteReviewRoute',
      params as unknown as Record<string, unknown> | undefined,
    );
  };

  readonly paid = (order: OrderInfo): void => {
    if (!this.takeGuard()) {
      return;
    }
    // The payment screen opens only after the session update has finished, so it does not start on
    // the previous order's session. If the update fails, the user stays on the list.
    // `Promise.resolve` also accepts a plain, non-promise result.
    Promise.resolve(this.props.updateSessionID(order.SessionID ?? ''))
      .then(() =>
        this.props.navigation.navigate('ChoosePaymentRoute', {
          paymentType: order.PaymentType,
          channel: 'myorder',
        }),
      )
      .catch(() => undefined);
  };

  readonly addIDCard = (order: OrderInfo): void => {
    this.props.addIDCard(order);
  };

  /**
   * Respects the guard but does not take it: a cancel tap is ignored for 200 ms after another
   * button went ahead, while opening the reasons blocks no later tap.
   */
  readonly cancel = (order: OrderInfo): void => {
    if (this.guarded) {
      return;
    }
    showCancelReasons(
      this.props.navigation,
      this.events.cancelReasons,
      (code, description) => {
        this.cancelWith(order, code, description).catch(() => undefined);
      },
    );
  };

  private async cancelWith(
    order: OrderInfo,
    code: string,
    description: string,
  ): Promise<void> {
    const { navigation } = this.props;
    // The reason list closes first, because the loading view below uses the same modal.
    navigation.modal().close();
    // `listCancel` is called only after this send has fulfilled.
    await this.props.CatalystSendState(
      ANALYTICS_PAGE,
      {
        channel: 'myorder',
        pageName: ANALYTICS_PAGE,
        evar20: code,
        evar11: order.SONumbers,
      },
      { event40: undefined },
    );
    // A tap on the backdrop does not close the view, so it stays up while the cancel is running.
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
      await this.props.listCancel(order.SONumbers, code, description);
    } catch {
      // The slice's failure value closes the loading view and says why.
      return;
    }
    navigation.modal().close();
  }

  /**
   * Built once, so the handlers keep the same identity in every render. Class fields are set in
   * order of writing: this one must stay below the handlers it reads, or they would be undefined
   * here.
   */
  private readonly handlers: OrderCardHandlers = {
    cancel: this.cancel,
    refund: this.refund,
    paid: this.paid,
    review: this.review,
    tracking: this.tracking,
    addIDCard: this.addIDCard,
  };

  // --- the window of cards ---

  private cardKey(order: OrderInfo, index: number): string {
    // The index keeps keys unique if two entries share the same `SONumbers`. The same key
    // identifies the element for React and its height in `heights`.
    return `${order.SONumbers}:${index}`;
  }

  private heightsOf(orders: readonly OrderInfo[]): number[] {
    // A measured height wins over the estimate, so the positions become more exact as cards are
    // drawn.
    return orders.map(
      (order, index) =>
        this.heights.get(this.cardKey(order, index)) ??
        estimatedCardHeight(order),
    );
  }

  private followWindow(): void {
    const drawn = drawnCards(this.heightsOf(this.state.Orders), this.place);
    // Scroll events come in quick succession and mostly leave the window as it was. Comparing
    // first avoids a render for each of them.
    if (!sameCards(drawn, this.state.drawn)) {
      this.update({ drawn });
    }
  }

  private readonly onListLayout = (event: LayoutChangeEvent): void => {
    // Only the visible height changes here; the offset stays as the last scroll left it.
    this.place = { ...this.place, viewport: event.nativeEvent.layout.height };
    this.followWindow();
  };

  private onCardLayout(key: string, event: LayoutChangeEvent): void {
    const height = event.nativeEvent.layout.height;
    // An unchanged height ends here. Without this check, layout and rendering could keep setting
    // each other off.
    if (this.heights.get(key) !== height) {
      this.heights.set(key, height);
      this.followWindow();
    }
  }

  // --- drawing ---

  private readonly retry = (): void => {
    // Opens a new list screen on the same tab instead of loading in place. `random` makes the
    // parameters differ from one retry to the next.
    this.props.navigation.resetNavigate('AccountRoute', 'OrderListRoute', {
      initialPage: this.props.initialPage ?? 0,
      random: Math.random(),
      channel: 'myorder',
    });
  };

  private readonly goShopping = (): void => {
    const { navigation } = this.props;
    navigation.reset();
    navigation.navigate('HomeRoute', { channel: 'myorder' });
  };

  private renderCards(): React.ReactNode {
    const { Orders, drawn } = this.state;
    const heights = this.heightsOf(Orders);
    const ID = this.props.ID ?? '';
    return Orders.map((order, index) => {
      const key = this.cardKey(order, index);
      // With a window of 4 to 9 over 20 orders, cards 0–3 and 10–19 become boxes. Each box keeps
      // its card's height, so the content length and scroll position do not jump. Boxes have no
      // `onLayout`, so an estimate is never stored as a measurement.
      if (index < drawn.first || index > drawn.last) {
        return (
          <View
            key={key}
            style={{ height: heights[index] }}
            testID={`order-card-box-${index}`}
          />
        );
      }
      return (
        <View key={key} onLayout={event => this.onCardLayout(key, event)}>
          <OrderItemGroup
            OrderInfo={order}
            ID={`${ID}:${index}`}
            host={ORDER_HOST}
            navigation={this.props.navigation}
            {...this.handlers}
          />
        </View>
      );
    });
  }

  private renderList(): React.JSX.Element {
    return (
      <PullRefreshScrollView
        host={ORDER_HOST}
        needToTop={false}
        refreshFuc={this.pullRefresh}
        onScroll={this.onScroll}
        onLayout={this.onListLayout}
        style={styles.list}
        testID={`${this.props.ID ?? 'order'}-list`}
      >
        {this.renderCards()}
        <View style={styles.footer}>
          <SectionTitle style={styles.footerText}>
            {I18n.t(
              this.state.hasNext
                ? 'Order.view.pullDownView.loading'
                : 'Order.view.pullDownView.noMoreData',
            )}
          </SectionTitle>
        </View>
      </PullRefreshScrollView>
    );
  }

  private renderEmpty(): React.JSX.Element {
    // A missing and an empty search key both count as not searching and get the page with the
    // shopping button.
    const searching = (this.props.SearchKey ?? '') !== '';
    return (
      <View style={styles.page}>
        <PullRefreshScrollView
          host={ORDER_HOST}
          needToTop={false}
          refreshFuc={this.pullRefresh}
          style={styles.empty}
          contentContainerStyle={styles.emptyContent}
        >
          {searching ? (
            <ErrorPage
              type="SearchEmpty"
              title={I18n.t('Order.view.pullDownView.searchEmptyTitle')}
              subTitle={I18n.t('Order.view.pullDownView.searchEmptySubTitle')}
              buttonType="none"
            />
          ) : (
            <ErrorPage
              type="OrderEmpty"
              title={I18n.t('Order.view.pullDownView.emptyTitle')}
              subTitle={I18n.t('Order.view.pullDownView.emptySubTitle')}
              buttonType="small"
              buttonText={I18n.t('Order.view.pullDownView.emptyButtonText')}
              buttonOnPress={this.goShopping}
            />
          )}
        </PullRefreshScrollView>
        {this.state.loading ? (
          <View style={styles.cover} testID="order-page-loading">
            <LoadingAnimation />
          </View>
        ) : null}
      </View>
    );
  }

  render(): React.JSX.Element {
    // Checked before the orders, so a connection failure hides even a filled list. The orders stay
    // in the state and reappear once `netError` is cleared. With no orders, `renderEmpty` also
    // serves the first load, its cover hiding the empty text until the reply arrives.
    if (this.state.netError) {
      return <NetErrorPage onRetry={this.retry} />;
    }
    return this.state.Orders.length > 0
      ? this.renderList()
      : this.renderEmpty();
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, backgroundColor: colors.bg_dark },
  empty: { flex: 1, backgroundColor: colors.white },
  emptyContent: { flexGrow: 1 },
  footer: { height: T(48), justifyContent: 'center' },
  footerText: { color: colors.text_sub },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitting: { paddingBottom: '10%' },
});
