/**
 * The cart screen (`ShoppingCartRoute`): the root of the cart tab, also pushed by other screens. It
 * shows the server cart of the `shoppingCart` slice, one block per seller order, the inactive lines,
 * and a bottom row with "全选", the total of the checked lines and "结算(n)" (in the edit mode the
 * batch buttons instead); it loads the cart when first shown and again on every return to it, and
 * checks out to the review order, through sign-in for a guest and through the address form for a
 * customer without an address.
 *
 * The rows are memoised and receive lasting inputs (bound once, the navigation object read at call
 * time), so a check on one line redraws that line's block and the bottom row alone.
 */
import React, { Component, memo } from 'react';
import {
  Pressable,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInput,
} from 'react-native';
import type {
  CatalystActionOptions,
  CatalystEvents,
  CatalystValues,
} from '../../../../frame/analytics';
import type { BusinessConfig } from '../../../../frame/context/appContextReducer';
import { customerInfoStateStorage } from '../../../../frame/storage';
import { getLoginRoute } from '../../../../frame/utils/appUtils';
import { translateOnWidth, windowSize } from '../../../../frame/utils/layout';
import { util } from '../../../../frame/utils/util';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import { softInput } from '../../../../platform/softInput/SoftInput';
import { ErrorPage, NetErrorPage } from '../../../components/ErrorPage';
import {
  LOADING_CONTENT,
  LOADING_SUBMIT,
  LoadingAnimation,
} from '../../../components/LoadingAnimation';
import { PullRefreshScrollView } from '../../../components/PullRefreshScrollView';
import { ToastMessage } from '../../../components/ToastMessage';
import { chooseCheckedItem, getRealItemList } from '../cartHelpers';
import type {
  CartMessage,
  CartUnit,
  CheckOutBody,
  CheckOutReply,
  PageCampaignText,
  ShoppingItem,
} from '../cartRecords';
import { recalculateOrderPromoCodePrice } from '../orderTotals';
import { CartHeader } from '../rows/CartHeader';
import { CartInactiveItemRow } from '../rows/CartInactiveItemRow';
import { CartLoginTip } from '../rows/CartLoginTip';
import { CartTopStrip } from '../rows/CartTopStrip';
import { EmptyCartView } from '../rows/EmptyCartView';
import type { CartRowInputs, FavoriteAddReply } from '../rows/cartRowInputs';
import {
  ADDED_TEXT,
  CART_ROUTE,
  NOT_ADDED_TEXT,
  NO_NETWORK_TEXT,
  isFavoriteAdded,
} from '../rows/cartRowOperations';
import type { ShippingAddressValues } from '../shipping/ShippingInfo';
import type {
  InitCartOptions,
  ItemCheck,
  ItemQtyChange,
  SwipeTarget,
} from '../shoppingCartActions';
import {
  CART_STATUS,
  type CartAdobeBaseParams,
  type CartStatus,
  type ShoppingCartData,
} from '../shoppingCartReducer';
import { CartCampaignRow } from './CartCampaignRow';
import { CartFooter } from './CartFooter';
import { CartOrderList } from './CartOrderList';
import { checkOutProducts, deletedProducts, editReport } from './cartAnalytics';
import {
  cartMessagesText,
  checkOutUnits,
  firstTopStrip,
  hasOrder,
  hasPageCampaignText,
  isEmptyCart,
  noActiveItem,
} from './cartScreenRules';
import { cartScreenStyles } from './cartScreenStyles';
import { OrderWindowFeed } from './orderWindow';

export const REVIEW_ROUTE = 'ReviewRoute';
export const EDIT_ADDRESS_ROUTE = 'EditShippingAddressRoute';
export const PROMO_ROUTE = 'PromoRoute';
export const CHOOSE_ITEMS_TEXT = '请选择商品';
export const SIGN_IN_FIRST_TEXT = '请先登录';
export const CLEAR_INACTIVE_TEXT = '清除失效商品';
/**
 * How long a press of "结算" keeps the button locked at most: the check-out's end, or the end of a
 * load, frees it sooner.
 */
export const CHECK_OUT_LOCK_MS = 5000;
/** The wait for the keyboard to come up before the quantity input is scrolled above it. */
export const KEYBOARD_SCROLL_DELAY_MS = 200;
/** The code of an "OK" check-out message: the customer has no address to ship to yet. */
const ADDRESS_MISSING_CODE = 'Address_IsNull';

/** The cart's slices and configuration as the screen receives them. */
export interface ShoppingCartSlices {
  shoppingCartData: ShoppingCartData;
  /** 1 normal mode, 2 edit mode. */
  shoppingCartModel: number;
  shoppingCartStatus: CartStatus;
  msgList: CartMessage[];
  /** The shop's own text when it refused the last load; empty otherwise. */
  failureMessage: string;
  adobeBaseParams: CartAdobeBaseParams;
  /** The real lines with their prices as the edit mode started. */
  tempShoppingCartRealItems: CartUnit[];
  businessConfig: BusinessConfig | null | undefined;
}

/** The actions the screen calls, each bound to the store. */
export interface ShoppingCartActions {
  initCart(options?: InitCartOptions): Promise<unknown>;
  editCart(): Promise<unknown>;
  editCartAllChecked(): unknown;
  editOrderChecked(orderGuid: string): unknown;
  editItemQty(change: ItemQtyChange): unknown;
  editItemChecked(check: ItemCheck): unknown;
  deleteAllCheckedItems(): unknown;
  deleteAllInactiveItems(): unknown;
  editShoppingCartModel(): unknown;
  setOtherSwipeStatus(target: SwipeTarget): unknown;
  checkOut(body: CheckOutBody): Promise<CheckOutReply | null | undefined>;
  saveSessionId(sessionId: string): unknown;
  updateShipping(info: ShippingAddressValues): unknown;
  addItemToFavorite(
    itemNumbers: string,
  ): Promise<FavoriteAddReply | null | undefined>;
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

export interface ShoppingCartViewProps
  extends ShoppingCartSlices, ShoppingCartActions {
  navigation: Navigation;
  /** The deepest focused route is "ShoppingCartRoute" (the frame's focus tracker). */
  isFocused: boolean;
  /** The key of the deepest focused route. */
  focusedRouteKey: string | undefined;
}

interface ShoppingCartViewState {
  /** "结算" may be pressed. */
  canCheckOutClick: boolean;
  /** A customer was signed in as the last load ended. */
  isLogin: boolean;
  /** The screen was pushed on a stack: its header has a back button. */
  isStackRoute: boolean;
  /** The spacer under the list while a quantity input holds the keyboard. */
  bottomHeight: number;
  /** The list scrolls; a row being swiped stops it. */
  scrollEnabled: boolean;
  /** Some row of the cart is swiped open. */
  hasSwipeOpened: boolean;
}

/** Every send of the cart goes out, however often its name was sent before. */
const ALWAYS: CatalystActionOptions = { alwaysSend: true };

const MemoCartHeader = memo(CartHeader);

/** The function with its last result kept while its arguments stay the same. */
function lastResultOf<A extends unknown[], R>(
  make: (...args: A) => R,
): (...args: A) => R {
  let last: { args: A; result: R } | undefined;
  return (...args: A) => {
    if (
      !last ||
      last.args.length !== args.length ||
      last.args.some((arg, index) => !Object.is(arg, args[index]))
    ) {
      last = { args, result: make(...args) };
    }
    return last.result;
  };
}

/** The screen's own route key, when the navigation object is a route's. */
function routeKeyOf(navigation: Navigation): string | undefined {
  const state = navigation.state as { key?: unknown; routeName?: unknown };
  return typeof state.key === 'string' && typeof state.routeName === 'string'
    ? state.key
    : undefined;
}

/** Whether the route stands above another screen of its stack (it was pushed). */
function isPushed(navigation: Navigation, key: string | undefined): boolean {
  const root = navigation.getState();
  for (const tab of root.routes ?? []) {
    const stack = (tab as { routes?: { key?: string }[] }).routes ?? [];
    const at = stack.findIndex(route => route.key === key);
    if (at >= 0) {
      return at > 0;
    }
  }
  return false;
}

const isText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

const messagesOf = (reply: CheckOutReply): CartMessage[] =>
  Array.isArray(reply.MsgList)
    ? reply.MsgList.filter(
        (message): message is CartMessage =>
          message !== null && typeof message === 'object',
      )
    : [];

export class ShoppingCartView extends Component<
  ShoppingCartViewProps,
  ShoppingCartViewState
> {
  state: ShoppingCartViewState = {
    canCheckOutClick: true,
    isLogin: true,
    isStackRoute: false,
    bottomHeight: 0,
    scrollEnabled: true,
    hasSwipeOpened: false,
  };

  /** Tells this screen apart from the carts of the other tab stacks. */
  private readonly currentRouteKey: string | undefined;
  private mounted = false;
  /** The screen has had the focus once: a later gain of it is a return, which reloads. */
  private seenFocused = false;
  /** The lock of "结算", set at once (the state that disables the button follows a drawing later). */
  private checkOutLocked = false;
  private unlockTimer: ReturnType<typeof setTimeout> | undefined;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  /** The modal host shows this screen's loading overlay (and no toast since). */
  private loadingShown = false;
  private list: PullRefreshScrollView | null = null;
  private readonly feed = new OrderWindowFeed(windowSize.height);

  /** The navigation object as the rows keep it: each call goes to the screen's latest one. */
  private readonly navigation: Navigation;

  constructor(props: ShoppingCartViewProps) {
    super(props);
    this.currentRouteKey =
      routeKeyOf(props.navigation) ?? props.focusedRouteKey;
    const now = () => this.props.navigation;
    this.navigation = {
      get state() {
        return now().state;
      },
      dispatch: action => now().dispatch(action),
      navigate: (routeName, params, action) =>
        now().navigate(routeName, params, action),
      goBack: key => now().goBack(key),
      reset: () => now().reset(),
      resetNavigate: (key, routeName, params, action) =>
        now().resetNavigate(key, routeName, params, action),
      setParams: params => now().setParams(params),
      modal: () => now().modal(),
      getStaticRouteName: () => now().getStaticRouteName(),
      getState: () => now().getState(),
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.seenFocused =
      this.props.isFocused &&
      this.props.focusedRouteKey === this.currentRouteKey;
    this.setState({
      isStackRoute: isPushed(this.props.navigation, this.currentRouteKey),
    });
    this._getData({ isFirstLoad: true });
  }

  componentDidUpdate(previous: ShoppingCartViewProps): void {
    const { isFocused, focusedRouteKey, shoppingCartStatus, msgList } =
      this.props;
    // Focus counts by route key: the cart of another tab's stack has the same route name.
    const focusedHere = isFocused && focusedRouteKey === this.currentRouteKey;
    const wasFocusedHere =
      previous.isFocused && previous.focusedRouteKey === this.currentRouteKey;
    if (focusedHere && !wasFocusedHere) {
      // The first focus is the first showing, which has loaded already: only a return reloads.
      if (this.seenFocused) {
        this._getData();
      }
      this.seenFocused = true;
    }
    if (shoppingCartStatus !== previous.shoppingCartStatus) {
      if (shoppingCartStatus === CART_STATUS.PENDING) {
        this.showLoading();
      } else if (previous.shoppingCartStatus === CART_STATUS.PENDING) {
        this.closeLoading();
      }
    }
    if (
      shoppingCartStatus !== CART_STATUS.PENDING &&
      shoppingCartStatus !== CART_STATUS.NONETWORK &&
      shoppingCartStatus !== CART_STATUS.FAILED &&
      msgList.length > 0 &&
      msgList !== previous.msgList &&
      this.props.navigation.getStaticRouteName() === CART_ROUTE
    ) {
      this._showToastModal(cartMessagesText(msgList));
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.unlockTimer);
    clearTimeout(this.scrollTimer);
  }

  private update(change: Partial<ShoppingCartViewState>): void {
    if (this.mounted) {
      this.setState(change as ShoppingCartViewState);
    }
  }

  /**
   * Loads the cart. The sign-in state is read before the load (so the first drawing of the cart
   * already shows a guest's strip) and again once it has succeeded; a failed load shows through the
   * slice's status and sends no page state. Every end releases the check-out lock.
   */
  _getData = async (options?: InitCartOptions): Promise<void> => {
    softInput().setAdjustPan();
    try {
      this.update({ isLogin: await customerInfoStateStorage.isLogin() });
      await this.props.initCart(options);
      await this.adobe_ShoppingCartInit();
      this.update({ isLogin: await customerInfoStateStorage.isLogin() });
    } catch {
      // The no-network or error view says it; its button loads again.
    }
    this.releaseCheckOut();
  };

  private readonly pullRefresh = (): void => {
    this._getData({ isPullRefresh: true });
  };

  private readonly reload = (): void => {
    this._getData({ isReload: true });
  };

  private releaseCheckOut(): void {
    clearTimeout(this.unlockTimer);
    this.unlockTimer = undefined;
    this.checkOutLocked = false;
    this.update({ canCheckOutClick: true });
  }

  // --- the modal host ---

  readonly showLoading = (): void => {
    this.loadingShown = true;
    this.props.navigation
      .modal()
      .show(
        LoadingAnimation,
        { type: LOADING_SUBMIT },
        { fullScreen: true, backdropPressToClose: false },
      );
  };

  /**
   * Closes the overlay, and only the overlay: a toast shown since stays up. (A close while the box
   * is still opening waits for it to open; a show meanwhile cancels it.)
   */
  readonly closeLoading = (): void => {
    if (this.loadingShown) {
      this.loadingShown = false;
      this.props.navigation.modal().close();
    }
  };

  _showToastModal = (message: string, then?: () => void): void => {
    this.loadingShown = false;
    this.props.navigation
      .modal()
      .show(
        ToastMessage,
        { message },
        { fullScreen: true, backdropPressToClose: false },
        then,
      );
  };

  private readonly showToastModal = (message: string): void =>
    this._showToastModal(message);

  // --- sign-in ---

  /** Opens the login; once signed in the stack comes back to the cart and `then` runs. */
  private async signInFirst(then?: () => unknown): Promise<void> {
    const loginRoute = await getLoginRoute();
    this.navigation.navigate(loginRoute, {
      channel: this.props.adobeBaseParams.channel,
      onLoginSuccessfully: () => {
        this.navigation.goBack(CART_ROUTE);
        return then?.();
      },
    });
  }

  private readonly goToLogin = (): void => {
    this.signInFirst(() => this._getData()).catch(() => undefined);
  };

  // --- check-out ---

  /**
   * "结算": locks the button while the check-out runs (5000 ms at most, or until a load ends), then
   * checks out. Whatever the answer, once it has been followed the button is free again: a shopper
   * kept on the cart by a refusal or a notice may try again at once.
   */
  checkOutClick = (): void => {
    if (this.checkOutLocked) {
      return;
    }
    this.checkOutLocked = true;
    this.update({ canCheckOutClick: false });
    clearTimeout(this.unlockTimer);
    this.unlockTimer = setTimeout(
      () => this.releaseCheckOut(),
      CHECK_OUT_LOCK_MS,
    );
    this._checkOut().then(
      () => this.releaseCheckOut(),
      () => this.releaseCheckOut(),
    );
  };

  private reviewParams(): NavigationParams {
    return {
      channel: this.props.adobeBaseParams.channel,
      cartReviewGoBackRoute: CART_ROUTE,
    };
  }

  /** The address form for a customer without an address; its save opens the review. */
  private openAddressForm(withChannel: boolean): void {
    this.navigation.navigate(EDIT_ADDRESS_ROUTE, {
      onComplete: async (info: ShippingAddressValues) => {
        await this.props.updateShipping(info);
        this.navigation.navigate(REVIEW_ROUTE, this.reviewParams());
      },
      goback: false,
      ...(withChannel ? { channel: this.props.adobeBaseParams.channel } : {}),
    });
  }

  _checkOut = async (): Promise<void> => {
    const Units = checkOutUnits(this.props.shoppingCartData.ShoppingOrders);
    if (!(await customerInfoStateStorage.isLogin())) {
      await this.signInFirst();
      return;
    }
    if (Units.length === 0) {
      this._showToastModal(CHOOSE_ITEMS_TEXT);
      return;
    }
    this.showLoading();
    let reply: CheckOutReply | null | undefined;
    try {
      reply = await this.props.checkOut({ Units });
    } catch {
      // The error view replaces the cart (the slice's status); its button loads again.
      this.closeLoading();
      return;
    }
    await this.adobe_CheckOut(Units);
    this.closeLoading();
    if (reply === null || reply === undefined) {
      // Dropped for coming too late: the shopper is told rather than left with nothing.
      this._showToastModal(I18n.t('cart.cart.checkOutTimeOut'));
      return;
    }
    if (typeof reply !== 'object') {
      this._showToastModal(I18n.t('cart.cart.checkOutFailed'));
      return;
    }
    this.followCheckOut(reply);
  };

  /**
   * What a check-out reply leads to, by its `Result`. An answer that keeps the shopper on the cart
   * always says why: its first message, else "结算失败，请稍后再试".
   */
  private followCheckOut(reply: CheckOutReply): void {
    const messages = messagesOf(reply);
    const first = messages.find(message => isText(message.Msg))?.Msg;
    const reason = first ?? I18n.t('cart.cart.checkOutFailed');
    const sessionId = reply.SessionID;
    switch (reply.Result) {
      case 'OK':
      case 'CheckoutMissingShipping': {
        // Without its session the review cannot open: no check-out took place.
        if (!isText(sessionId)) {
          this._showToastModal(reason);
          return;
        }
        this.props.saveSessionId(sessionId);
        if (reply.Result === 'CheckoutMissingShipping') {
          this.openAddressForm(true);
        } else if (messages.length === 0) {
          this.navigation.navigate(REVIEW_ROUTE, this.reviewParams());
        } else if (
          messages.some(message => message.Code === ADDRESS_MISSING_CODE)
        ) {
          this.openAddressForm(false);
        } else {
          // A notice (a price changed, say) keeps the shopper on the cart to read it.
          this._showToastModal(reason);
          return;
        }
        break;
      }
      case 'CustomerNotLogin':
        this._showToastModal(SIGN_IN_FIRST_TEXT);
        break;
      case 'CheckoutFailed':
        // The cart has changed at the shop: it loads again once the shopper has read why.
        this.navigation.goBack(CART_ROUTE);
        this._showToastModal(reason, () => this._getData());
        return;
      default:
        // An answer this app does not know checked nothing out.
        this._showToastModal(reason);
        return;
    }
    if (first !== undefined) {
      this._showToastModal(first);
    }
  }

  // --- batch operations ---

  /** The checked lines to the favourites; a guest signs in first and the same lines go after. */
  addAllCheckedItemsToMyFavorite = async (
    itemNumbers?: readonly string[],
  ): Promise<void> => {
    const chosen =
      itemNumbers ??
      chooseCheckedItem(this.props.shoppingCartData.ShoppingOrders).map(
        item => item.ItemNumber,
      );
    if (!(await customerInfoStateStorage.isLogin())) {
      // Sign-in empties the cart shown until it loads again: the lines chosen now are kept.
      await this.signInFirst(() =>
        chosen.length > 0
          ? this.addAllCheckedItemsToMyFavorite(chosen)
          : undefined,
      );
      return;
    }
    if (chosen.length === 0) {
      this._showToastModal(CHOOSE_ITEMS_TEXT);
      return;
    }
    this.showLoading();
    let reply: FavoriteAddReply | null | undefined;
    try {
      reply = await this.props.addItemToFavorite(chosen.join(','));
    } catch (error) {
      this.closeLoading();
      const netCode = (error as { netCode?: unknown } | null)?.netCode;
      this._showToastModal(
        typeof netCode === 'number' ? NO_NETWORK_TEXT : NOT_ADDED_TEXT,
      );
      return;
    }
    this.closeLoading();
    this._showToastModal(isFavoriteAdded(reply) ? ADDED_TEXT : NOT_ADDED_TEXT);
  };

  private readonly addCheckedToFavorite = (): void => {
    this.addAllCheckedItemsToMyFavorite().catch(() => undefined);
  };

  /** Deletes the checked lines at once (no question), then sends the edit. */
  deleteAllCheckedItems = (): void => {
    const checked = chooseCheckedItem(
      this.props.shoppingCartData.ShoppingOrders,
    );
    if (checked.length === 0) {
      this._showToastModal(CHOOSE_ITEMS_TEXT);
      return;
    }
    this.adobe_DeleteItem(checked);
    this.props.deleteAllCheckedItems();
    this.sendEdit();
  };

  deleteAllInactiveItems = (): void => {
    this.adobe_DeleteItem(this.props.shoppingCartData.InActiveItems);
    this.props.deleteAllInactiveItems();
    this.sendEdit();
  };

  /** A failed edit shows through the slice's status. */
  private sendEdit(): void {
    Promise.resolve(this.props.editCart()).catch(() => undefined);
  }

  // --- list and keyboard ---

  /** Makes room under the list for the keyboard, then scrolls the input above it. */
  readonly scrollToInput = (input: TextInput | null): void => {
    const android = util.isAndroid;
    const spacer = translateOnWidth(
      android && this.state.isStackRoute ? 120 : 60,
    );
    const offset = translateOnWidth(android ? 360 : 100);
    this.update({ bottomHeight: spacer });
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      const responder = this.list?.getScrollResponder() as
        | {
            scrollResponderScrollNativeHandleToKeyboard?: (
              node: unknown,
              additionalOffset?: number,
              preventNegativeScrollOffset?: boolean,
            ) => void;
          }
        | undefined;
      if (input && responder?.scrollResponderScrollNativeHandleToKeyboard) {
        responder.scrollResponderScrollNativeHandleToKeyboard(
          input,
          offset,
          true,
        );
      }
    }, KEYBOARD_SCROLL_DELAY_MS);
  };

  readonly resetBottomHeight = (): void => {
    if (this.state.bottomHeight !== 0) {
      this.update({ bottomHeight: 0 });
    }
  };

  /** Stops or restarts the list's scrolling; nothing until the list is there. */
  readonly setScrollEnabled = (enabled: boolean): void => {
    if (this.list && this.state.scrollEnabled !== enabled) {
      this.update({ scrollEnabled: enabled });
    }
  };

  private readonly setSwipeOpen = (open: boolean): void => {
    if (this.state.hasSwipeOpened !== open) {
      this.update({ hasSwipeOpened: open });
    }
  };

  private readonly attachList = (list: PullRefreshScrollView | null) => {
    this.list = list;
  };

  private readonly onListScroll = (
    event: NativeSyntheticEvent<NativeScrollEvent>,
  ): void => {
    this.feed.scrolled(event.nativeEvent.contentOffset?.y ?? 0);
  };

  private readonly onListLayout = (event: LayoutChangeEvent): void => {
    this.feed.laidOut(event.nativeEvent.layout.height);
  };

  private readonly openCampaign = (campaign: PageCampaignText): void => {
    this.navigation.navigate(PROMO_ROUTE, {
      CampaignDetailTitle: campaign.CampaignDetailTitle,
      CampaignDetailText: campaign.CampaignDetailText,
    });
  };

  // --- analytics ---

  private baseValues(): Record<string, string> {
    return { ...this.props.adobeBaseParams };
  }

  private send(sending: unknown): Promise<void> {
    // Analytics never troubles the shopper.
    return Promise.resolve(sending).then(
      () => undefined,
      () => undefined,
    );
  }

  adobe_ShoppingCartInit = (): Promise<void> =>
    this.send(
      this.props.CatalystSendState(
        'shopping cart',
        this.baseValues(),
        { scView: undefined },
        ALWAYS,
      ),
    );

  adobe_CheckOut = (units: readonly CartUnit[]): Promise<void> =>
    this.send(
      this.props.CatalystSendState(
        'checkOut',
        { ...this.baseValues(), products: checkOutProducts(units) },
        { scCheckout: undefined },
        ALWAYS,
      ),
    );

  readonly adobe_DeleteItem = (items: readonly ShoppingItem[]): Promise<void> =>
    this.send(
      this.props.CatalystSendAction(
        'delete Item',
        { ...this.baseValues(), products: deletedProducts(items) },
        { scRemove: undefined, event16: undefined, event17: undefined },
        ALWAYS,
      ),
    );

  /** Leaving the edit mode: the raised quantities and the lowered ones, each as its own action. */
  readonly adobe_EditItem = (): void => {
    const report = editReport(
      getRealItemList(this.props.shoppingCartData, true),
      this.props.tempShoppingCartRealItems,
    );
    if (report.added !== undefined) {
      this.send(
        this.props.CatalystSendAction(
          'update Item_add',
          { ...this.baseValues(), products: report.added },
          { scAdd: undefined, event16: undefined, event17: undefined },
          ALWAYS,
        ),
      );
    }
    if (report.removed !== undefined) {
      this.send(
        this.props.CatalystSendAction(
          'update Item_remove',
          { ...this.baseValues(), products: report.removed },
          { scRemove: undefined, event16: undefined, event17: undefined },
          ALWAYS,
        ),
      );
    }
  };

  // --- the cart's actions as the rows call them (lasting) ---

  private readonly editItemChecked = (check: ItemCheck) =>
    this.props.editItemChecked(check);
  private readonly editItemQty = (change: ItemQtyChange) =>
    this.props.editItemQty(change);
  private readonly editCart = () => this.props.editCart();
  private readonly setOtherSwipeStatus = (target: SwipeTarget) =>
    this.props.setOtherSwipeStatus(target);
  private readonly addItemToFavorite = (itemNumbers: string) =>
    this.props.addItemToFavorite(itemNumbers);
  private readonly editOrderChecked = (orderGuid: string) =>
    this.props.editOrderChecked(orderGuid);
  private readonly editCartAllChecked = () => this.props.editCartAllChecked();
  private readonly editShoppingCartModel = () =>
    this.props.editShoppingCartModel();

  // --- lasting values for the memoised parts ---

  private readonly rowInputsOf = lastResultOf(
    (
      shoppingCartModel: number,
      adobeBaseParams: CartAdobeBaseParams,
      businessConfig: BusinessConfig | null | undefined,
      isLogin: boolean,
      hasSwipeOpened: boolean,
    ): CartRowInputs => ({
      navigation: this.navigation,
      shoppingCartModel,
      adobeBaseParams,
      businessConfig,
      isLogin,
      hasSwipeOpened,
      setSwipeOpen: this.setSwipeOpen,
      setCartScrollEnabled: this.setScrollEnabled,
      scrollToInput: this.scrollToInput,
      resetBottomHeight: this.resetBottomHeight,
      showLoading: this.showLoading,
      closeLoading: this.closeLoading,
      showToastModal: this.showToastModal,
      adobe_DeleteItem: this.adobe_DeleteItem,
      editItemChecked: this.editItemChecked,
      editItemQty: this.editItemQty,
      editCart: this.editCart,
      setOtherSwipeStatus: this.setOtherSwipeStatus,
      addItemToFavorite: this.addItemToFavorite,
    }),
  );

  private readonly checkedItemsOf = lastResultOf(chooseCheckedItem);

  private readonly currencyOf = lastResultOf(
    (Currency: ShoppingCartData['Currency']) => ({ Currency }),
  );

  private readonly countOf = lastResultOf((MiniCartQty: number) => ({
    MiniCartQty,
  }));

  /** The automatic promo-code deduction of an order's lines, with the screen's sign-in state. */
  private readonly orderPromoOf = lastResultOf(
    (isLogin: boolean) => (items: readonly ShoppingItem[]) =>
      recalculateOrderPromoCodePrice(items, isLogin),
  );

  private readonly noActiveItemOf = lastResultOf((none: boolean) => () => none);

  isEmptyCart = (): boolean => isEmptyCart(this.props.shoppingCartData);
  noActiveItem = (): boolean => noActiveItem(this.props.shoppingCartData);
  hasOrder = (): boolean => hasOrder(this.props.shoppingCartData);
  hasPageCampaignText = (): boolean =>
    hasPageCampaignText(this.props.shoppingCartData);

  // --- drawing ---

  private rowInputs(): CartRowInputs {
    const { shoppingCartModel, adobeBaseParams, businessConfig } = this.props;
    return this.rowInputsOf(
      shoppingCartModel,
      adobeBaseParams,
      businessConfig,
      this.state.isLogin,
      this.state.hasSwipeOpened,
    );
  }

  private renderLoginStrips(): React.ReactNode {
    if (this.state.isLogin) {
      return null;
    }
    return (
      <>
        <CartLoginTip goToLogin={this.goToLogin} />
        <CartTopStrip />
      </>
    );
  }

  private renderEmpty(): React.JSX.Element {
    const styles = cartScreenStyles();
    return (
      <PullRefreshScrollView
        ref={this.attachList}
        needToTop={false}
        refreshFuc={this.pullRefresh}
        style={styles.list}
        testID="cart-list"
      >
        {firstTopStrip(this.state.isLogin, this.props.shoppingCartData) ? (
          <CartTopStrip />
        ) : null}
        {this.renderLoginStrips()}
        <EmptyCartView navigation={this.navigation} />
      </PullRefreshScrollView>
    );
  }

  private renderInactive(rowInputs: CartRowInputs): React.ReactNode {
    const styles = cartScreenStyles();
    const items = this.props.shoppingCartData.InActiveItems;
    if (items.length === 0) {
      return null;
    }
    return (
      <>
        {items.map((item, index) => (
          <CartInactiveItemRow
            key={item.ItemNumber}
            {...rowInputs}
            itemContent={item}
            isLastItem={index === items.length - 1}
          />
        ))}
        <View style={styles.clearRow}>
          <Pressable
            accessibilityRole="button"
            onPress={this.deleteAllInactiveItems}
            style={styles.clearButton}
          >
            <Text style={styles.clearText}>{CLEAR_INACTIVE_TEXT}</Text>
          </Pressable>
        </View>
      </>
    );
  }

  private renderContent(): React.JSX.Element {
    const styles = cartScreenStyles();
    const data = this.props.shoppingCartData;
    const { isLogin, scrollEnabled, bottomHeight } = this.state;
    const rowInputs = this.rowInputs();
    const campaign = hasPageCampaignText(data);
    return (
      <PullRefreshScrollView
        ref={this.attachList}
        needToTop={false}
        refreshFuc={this.pullRefresh}
        scrollEnabled={scrollEnabled}
        keyboardShouldPersistTaps="handled"
        onScroll={this.onListScroll}
        onLayout={this.onListLayout}
        style={styles.list}
        testID="cart-list"
      >
        {firstTopStrip(isLogin, data) ? <CartTopStrip /> : null}
        {this.renderLoginStrips()}
        {campaign ? (
          <>
            <CartCampaignRow
              campaign={data.PageCampaignText}
              openCampaign={this.openCampaign}
            />
            <View style={styles.orderSeparator} />
          </>
        ) : null}
        {hasOrder(data) ? (
          <CartOrderList
            orders={data.ShoppingOrders}
            rowInputs={rowInputs}
            checkedItemList={this.checkedItemsOf(data.ShoppingOrders)}
            currency={this.currencyOf(data.Currency)}
            recalculateOrderPromoCodePrice={this.orderPromoOf(isLogin)}
            editOrderChecked={this.editOrderChecked}
            feed={this.feed}
          />
        ) : (
          <EmptyCartView navigation={this.navigation} />
        )}
        {this.renderInactive(rowInputs)}
        <View testID="cart-keyboard-spacer" style={{ height: bottomHeight }} />
      </PullRefreshScrollView>
    );
  }

  private renderBody(): React.ReactNode {
    const styles = cartScreenStyles();
    switch (this.props.shoppingCartStatus) {
      case CART_STATUS.NONE:
      case CART_STATUS.GETDATAPENDING:
        return (
          <View style={styles.loading} testID="cart-loading">
            <LoadingAnimation type={LOADING_CONTENT} />
          </View>
        );
      case CART_STATUS.NONETWORK:
        return <NetErrorPage onRetry={this.reload} />;
      case CART_STATUS.FAILED:
        return (
          <ErrorPage
            type="NormalError"
            title={I18n.t('Common.normalError.title')}
            subTitle={
              this.props.failureMessage || I18n.t('Common.normalError.subTitle')
            }
            buttonType="small"
            buttonText={I18n.t('Common.netWork.button')}
            buttonOnPress={this.reload}
            navigation={this.navigation}
          />
        );
      default:
        return this.isEmptyCart() ? this.renderEmpty() : this.renderContent();
    }
  }

  render(): React.JSX.Element {
    const styles = cartScreenStyles();
    const { shoppingCartData: data, shoppingCartStatus } = this.props;
    const showsContent =
      shoppingCartStatus !== CART_STATUS.NONE &&
      shoppingCartStatus !== CART_STATUS.GETDATAPENDING &&
      shoppingCartStatus !== CART_STATUS.NONETWORK &&
      shoppingCartStatus !== CART_STATUS.FAILED &&
      !isEmptyCart(data);
    return (
      <View style={styles.page} testID="shopping-cart">
        <MemoCartHeader
          navigation={this.navigation}
          isStackRoute={this.state.isStackRoute}
          shoppingCartData={this.countOf(data.MiniCartQty)}
          shoppingCartStatus={shoppingCartStatus}
          shoppingCartModel={this.props.shoppingCartModel}
          needRightButton={showsContent}
          noActiveItem={this.noActiveItemOf(noActiveItem(data))}
          resetBottomHeight={showsContent ? this.resetBottomHeight : undefined}
          adobe_EditItem={showsContent ? this.adobe_EditItem : undefined}
          editShoppingCartModel={this.editShoppingCartModel}
          editCart={this.editCart}
          setOtherSwipeStatus={this.setOtherSwipeStatus}
        />
        {this.renderBody()}
        {showsContent && hasOrder(data) ? (
          <CartFooter
            orders={data.ShoppingOrders}
            isLogin={this.state.isLogin}
            currency={data.Currency}
            shoppingCartModel={this.props.shoppingCartModel}
            canCheckOutClick={this.state.canCheckOutClick}
            editCartAllChecked={this.editCartAllChecked}
            checkOutClick={this.checkOutClick}
            addAllCheckedItemsToMyFavorite={this.addCheckedToFavorite}
            deleteAllCheckedItems={this.deleteAllCheckedItems}
          />
        ) : null}
      </View>
    );
  }
}
