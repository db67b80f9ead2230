/**
 * `BottomFixedSection`: the bar fixed at the bottom of the product page (and of the product review
 * page): the favourite toggle, the cart button with the cart count, and add to cart and buy now, or a
 * sold-out notice for an item that cannot be bought. While the item has properties still to choose,
 * both purchase buttons open the linked property sheet instead. The bar starts the cart's add and
 * check-out and the favourites' toggle, and reports both purchases to analytics.
 */
import { is, List, Map as ImmutableMap } from 'immutable';
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type {
  CatalystActionOptions,
  CatalystEvents,
  CatalystValues,
} from '../../../../frame/analytics';
import {
  errorCode,
  NETWORK_STATUS,
} from '../../../../frame/actions/networkStatus';
import { getLoginRoute } from '../../../../frame/service/serviceReducer';
import { customerInfoStateStorage } from '../../../../frame/storage/customerRecords';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import { IconButton } from '../../../components/IconButton';
import { ImageAssets } from '../../../components/ImageAssets';
import { LOADING_SUBMIT } from '../../../components/LoadingAnimation';
import { translateOnLongSide as L } from '../../../components/theme';
import type {
  AddToCartRequest,
  CheckOutBody,
  ShippingAddressValues,
  ShoppingCartState,
} from '../../cart';
import { checkEntryOf, type MyFavoriteState } from '../../myFavorite';
import { afterInteractions } from '../parts/afterInteractions';
import { pressedState } from '../parts/pressedState';
import { channelParam, PRODUCT_ROUTE } from '../parts/routeInputs';
import { systemAlert } from '../parts/systemAlert';
import { itemNumberOf, type ProductItem } from '../productItem';
import { ProductStyles } from '../ProductStyles';
import { showProductToast } from '../productToast';
import { detailOf, isPurchasable } from '../purchaseFields';
import { checkOutOutcomeOf } from './checkOutOutcome';
import { CheckOutOverlay, CheckOutOverlayView } from './CheckOutOverlay';
import { OutlineBadge } from './OutlineBadge';
import {
  addToCartReport,
  buyNowReport,
  checkOutReport,
  type PurchaseReport,
} from './purchaseAnalytics';

export const ADDED_TO_CART = '已加入购物车';
export const NO_CONNECTION = '网络连接失败';
export const REMOVED_FROM_FAVORITES = '已从收藏夹中移除';
export const ADDED_TO_FAVORITES = '已加入收藏夹';
export const FAVORITE_STATE_LOADING = '数据还在获取中...';

/** Buy now accepts presses again this long after each press, whatever happened meanwhile. */
export const BUY_NOW_PAUSE_MS = 5000;
/** A toggle acts this long after the last press: presses closer together toggle once. */
export const FAVORITE_TOGGLE_DELAY_MS = 200;

const BORDER = '#D4D4D4';

/** What the bar needs of the host screen's navigation object. */
export type BottomBarNavigation = Pick<
  Navigation,
  'state' | 'navigate' | 'goBack' | 'modal' | 'getStaticRouteName'
>;

/** What the bar needs of the linked property sheet. */
export interface LinkedPropertySheet {
  open(): void;
  close(): void;
}

type Report = (
  name: string,
  values?: CatalystValues,
  events?: CatalystEvents,
  options?: CatalystActionOptions,
) => unknown;

export interface BottomFixedSectionProps {
  item: ProductItem;
  shoppingCart: Pick<
    ShoppingCartState,
    | 'shoppingCartData'
    | 'addToCartStatus'
    | 'addToCartMessage'
    | 'adobeBaseParams'
  >;
  myFavorite?: Pick<MyFavoriteState, 'checkList'>;
  /** The linked property sheet: none until the host has drawn it once. */
  modal?: LinkedPropertySheet | null;
  /** The tracking record of the list the product was found in, as the host was given it. */
  productTrackingInfo?: unknown;
  navigation: BottomBarNavigation;
  addToCart: (line: AddToCartRequest) => unknown;
  /** Yields the check-out's reply, or nothing when the reply came too late. */
  checkOut: (body: CheckOutBody) => unknown;
  saveSessionId: (sessionId: string) => unknown;
  updateShipping: (address: ShippingAddressValues) => unknown;
  /** Yields the add's result; its `Success` says whether the item was added. */
  addItemToWishList: (itemNumber: string) => unknown;
  /** Yields the delete's result; its `Success` says whether the item was removed. */
  deleteItemToWishList: (itemNumber: string) => unknown;
  editMyFavorite: (itemNumber: string, isAdded: boolean) => unknown;
  CatalystSendAction: Report;
  CatalystSendState: Report;
}

interface BarState {
  /** The item the buttons act on: the input, or what `changeItem` handed over since. */
  item: ProductItem;
  favorite: boolean;
  /** The favourites check of the item has answered. */
  favoriteLoaded: boolean;
  buyNowEnabled: boolean;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** The quantity the record asks for: the one the property sheet shows. */
function quantityOf(item: ProductItem): number {
  const quantity = item.get('Quantity');
  return typeof quantity === 'number' &&
    Number.isInteger(quantity) &&
    quantity >= 1
    ? quantity
    : 1;
}

/** A favourites add or delete that went through: its reply says `Success` true (or 1). */
function favoriteRequestSucceeded(result: unknown): boolean {
  const success =
    result !== null && typeof result === 'object'
      ? (result as { Success?: unknown }).Success
      : undefined;
  return success === true || success === 1;
}

export class BottomFixedSection extends React.Component<
  BottomFixedSectionProps,
  BarState
> {
  private mounted = false;
  /** An add to cart started here awaits its outcome; the cart slice it was started on. */
  private addPendingOn: BottomFixedSectionProps['shoppingCart'] | undefined;
  private buyNowBlocked = false;
  private buyNowTimer: ReturnType<typeof setTimeout> | undefined;
  private toggleTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the sign-in reads, so that only the latest one sets the mark. */
  private loginReads = 0;

  constructor(props: BottomFixedSectionProps) {
    super(props);
    const entry = this.entryOf(props.item, props);
    this.state = {
      item: props.item,
      favorite: entry?.IsAdded === true,
      favoriteLoaded: entry !== undefined,
      buyNowEnabled: true,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.readFavoriteMark();
  }

  componentDidUpdate(previous: BottomFixedSectionProps): void {
    if (previous === this.props) {
      return;
    }
    this.followCart(previous);
    this.readFavoriteMark();
    const item = is(this.props.item, this.state.item)
      ? this.state.item
      : this.props.item;
    const loaded = this.entryOf(item) !== undefined;
    if (item !== this.state.item || loaded !== this.state.favoriteLoaded) {
      this.setState({ item, favoriteLoaded: loaded });
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.buyNowTimer);
    clearTimeout(this.toggleTimer);
  }

  /** The product page hands over each record the sheet chooses while it is open. */
  changeItem(item: ProductItem): void {
    this.setState({ item });
  }

  private entryOf(item: ProductItem, props = this.props) {
    return checkEntryOf(props.myFavorite?.checkList, itemNumberOf(item));
  }

  private toast(message: string): void {
    showProductToast(this.props.navigation.modal(), message, true);
  }

  private report(send: Report, report: PurchaseReport): void {
    Promise.resolve(
      send(report.name, report.values, report.events, { alwaysSend: true }),
    ).catch(() => undefined);
  }

  /** The outcome of an add started here; another's add is told only when it lacked a connection. */
  private followCart(previous: BottomFixedSectionProps): void {
    const cart = this.props.shoppingCart;
    const status = cart.addToCartStatus;
    // The slice it was started on changed and no longer waits: that is this add's outcome, even
    // when the wait itself was never drawn.
    if (
      this.addPendingOn !== undefined &&
      cart !== this.addPendingOn &&
      status !== NETWORK_STATUS.PENDING
    ) {
      this.addPendingOn = undefined;
      if (status === NETWORK_STATUS.SUCCEED) {
        this.toast(ADDED_TO_CART);
      } else if (status === NETWORK_STATUS.NONETWORK) {
        this.toast(NO_CONNECTION);
      } else if (status === NETWORK_STATUS.FAILED) {
        this.toast(
          cart.addToCartMessage || I18n.t('cart.cart.addToCartFailed'),
        );
      }
      return;
    }
    if (
      status === NETWORK_STATUS.NONETWORK &&
      previous.shoppingCart.addToCartStatus !== status
    ) {
      this.toast(NO_CONNECTION);
    }
  }

  /** A guest's item is never drawn as a favourite. */
  private readFavoriteMark(): void {
    this.loginReads += 1;
    const read = this.loginReads;
    customerInfoStateStorage.isLogin().then(signedIn => {
      if (!this.mounted || read !== this.loginReads) {
        return;
      }
      const favorite =
        signedIn && this.entryOf(this.state.item)?.IsAdded === true;
      if (favorite !== this.state.favorite) {
        this.setState({ favorite });
      }
    });
  }

  private readonly openCart = (): void => {
    this.props.navigation.navigate('ShoppingCartRoute', {
      type: 'product',
      ...channelParam(this.props.navigation),
    });
  };

  /** Both purchase buttons open the linked sheet while properties are still to be chosen. */
  private propertiesToChoose(): boolean {
    const { modal } = this.props;
    if (modal && this.state.item.get('IsPropertyAllSelected') === false) {
      modal.open();
      return true;
    }
    return false;
  }

  private readonly addToCart = (): void => {
    // One add at a time from this bar: a second tap while the first is on its way sends nothing.
    if (this.propertiesToChoose() || this.addPendingOn !== undefined) {
      return;
    }
    this.props.modal?.close();
    const { item } = this.state;
    const { shoppingCart } = this.props;
    const quantity = quantityOf(item);
    const info = detailOf(item, 'PromotionInfo');
    const promotion = (key: string) =>
      ImmutableMap.isMap(info) ? info.get(key) : undefined;
    const combos = item.get('AutoAddComboList');
    this.addPendingOn = shoppingCart;
    this.props.addToCart({
      itemNumber: itemNumberOf(item),
      qty: quantity,
      PCode: promotion('PCode'),
      PCodeValue: promotion('PCodeValue'),
      PCodeType: promotion('PCodeType'),
      // An item that comes with gifts is added with them.
      type: List.isList(combos) && combos.size > 0 ? 2 : 1,
    });
    this.report(
      this.props.CatalystSendAction,
      addToCartReport(
        item,
        quantity,
        shoppingCart.adobeBaseParams as unknown as CatalystValues,
        shoppingCart.shoppingCartData.MiniCartQty,
      ),
    );
  };

  private async signInFirst(resume?: () => void): Promise<boolean> {
    if (await customerInfoStateStorage.isLogin()) {
      return false;
    }
    const { navigation } = this.props;
    const returnRoute = navigation.getStaticRouteName() || PRODUCT_ROUTE;
    navigation.navigate(await getLoginRoute(), {
      ...channelParam(this.props.navigation),
      onLoginSuccessfully: () => {
        navigation.goBack(returnRoute);
        resume?.();
      },
    });
    return true;
  }

  private readonly buyNow = (): void => {
    if (this.propertiesToChoose() || this.buyNowBlocked) {
      return;
    }
    this.buyNowBlocked = true;
    this.setState({ buyNowEnabled: false });
    this.buyNowTimer = setTimeout(() => {
      this.buyNowBlocked = false;
      if (this.mounted) {
        this.setState({ buyNowEnabled: true });
      }
    }, BUY_NOW_PAUSE_MS);
    this.checkOut().catch(() => undefined);
  };

  private async checkOut(): Promise<void> {
    const { navigation } = this.props;
    const returnRoute = navigation.getStaticRouteName();
    // After signing in the shopper presses again: the purchase is not resumed.
    if (await this.signInFirst()) {
      return;
    }
    const { item } = this.state;
    const quantity = quantityOf(item);
    // Closed by its own handle only: a toast or another box shown since stays up.
    const overlay = new CheckOutOverlay();
    navigation.modal().show(
      CheckOutOverlayView,
      {
        overlay,
        type: LOADING_SUBMIT,
        viewStyle: [
          styles.overlay,
          { bottom: ProductStyles.screenHeight * 0.1 },
        ],
      },
      { fullScreen: true },
    );
    let reply: unknown;
    try {
      reply = await this.props.checkOut({
        Units: [{ ItemNumber: itemNumberOf(item), Qty: quantity }],
        IsQuickBuy: true,
      });
    } catch (error) {
      overlay.close();
      const netCode = (error as { netCode?: unknown } | null)?.netCode;
      this.toast(
        netCode === errorCode.network.noNetWork
          ? NO_CONNECTION
          : I18n.t('cart.cart.checkOutFailed'),
      );
      return;
    }
    const { shoppingCart } = this.props;
    this.report(
      this.props.CatalystSendState,
      checkOutReport(
        item,
        shoppingCart.adobeBaseParams as unknown as CatalystValues,
      ),
    );
    overlay.close();
    const outcome = checkOutOutcomeOf(reply);
    if (outcome.reportBuyNow) {
      this.report(
        this.props.CatalystSendAction,
        buyNowReport(item, quantity, shoppingCart.shoppingCartData.MiniCartQty),
      );
    }
    if (outcome.sessionId !== undefined) {
      this.props.saveSessionId(outcome.sessionId);
    }
    const review = {
      ...channelParam(this.props.navigation),
      cartReviewGoBackRoute: returnRoute,
    };
    if (outcome.next === 'review') {
      navigation.navigate('ReviewRoute', review);
    } else if (outcome.next === 'address') {
      navigation.navigate('EditShippingAddressRoute', {
        goback: false,
        ...channelParam(this.props.navigation),
        onComplete: (address: ShippingAddressValues) => {
          this.props.updateShipping(address);
          navigation.navigate('ReviewRoute', review);
        },
      });
    }
    if (outcome.toast !== undefined) {
      this.toast(outcome.toast);
    }
  }

  private readonly pressFavorite = (): void => {
    clearTimeout(this.toggleTimer);
    if (!this.state.favoriteLoaded) {
      systemAlert(FAVORITE_STATE_LOADING);
      return;
    }
    this.signInFirst(() => this.scheduleToggle())
      .then(askedToSignIn => {
        if (!askedToSignIn) {
          afterInteractions(() => this.scheduleToggle());
        }
      })
      .catch(() => undefined);
  };

  private scheduleToggle(): void {
    clearTimeout(this.toggleTimer);
    this.toggleTimer = setTimeout(() => {
      this.toggleTimer = undefined;
      this.toggle();
    }, FAVORITE_TOGGLE_DELAY_MS);
  }

  /**
   * The mark changes at once; a request that fails, or whose reply says it did not go through, puts
   * it back and says so.
   */
  private toggle(): void {
    const itemNumber = itemNumberOf(this.state.item);
    const wasFavorite = this.state.favorite;
    this.props.editMyFavorite(itemNumber, !wasFavorite);
    this.toast(wasFavorite ? REMOVED_FROM_FAVORITES : ADDED_TO_FAVORITES);
    const request = wasFavorite
      ? this.props.deleteItemToWishList(itemNumber)
      : this.props.addItemToWishList(itemNumber);
    if (!isThenable(request)) {
      return;
    }
    const restore = () => {
      this.props.editMyFavorite(itemNumber, wasFavorite);
      this.toast(
        I18n.t(
          wasFavorite
            ? 'myfavorite.view.cancelMyfavoriteFailed'
            : 'myfavorite.view.addMyfavoriteFailed',
        ),
      );
    };
    Promise.resolve(request).then(result => {
      if (!favoriteRequestSucceeded(result)) {
        restore();
      }
    }, restore);
  }

  private renderPurchase(): React.ReactNode {
    if (!isPurchasable(this.state.item)) {
      return (
        <View style={styles.soldOut}>
          <Text style={[styles.soldOutText, { fontSize: L(14) }]}>
            {I18n.t('ProductDetail.button.soldOut')}
          </Text>
        </View>
      );
    }
    const { buyNowEnabled } = this.state;
    const addText = I18n.t('ProductDetail.button.addToCart');
    const buyText = I18n.t('ProductDetail.button.nowBuy');
    return (
      <View style={styles.purchases}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={addText}
          style={[styles.purchase, styles.addToCart]}
          onPress={this.addToCart}
        >
          <Text style={[styles.purchaseText, { fontSize: L(14) }]}>
            {addText}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={buyText}
          accessibilityState={{ disabled: !buyNowEnabled }}
          disabled={!buyNowEnabled}
          style={[styles.purchase, styles.buyNow]}
          onPress={this.buyNow}
        >
          <Text style={[styles.purchaseText, { fontSize: L(14) }]}>
            {buyText}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  render(): React.ReactNode {
    const { favorite } = this.state;
    const count = this.props.shoppingCart.shoppingCartData.MiniCartQty;
    const crowded = count > 99;
    const badgeText = crowded ? '99+' : String(count);
    const favoriteColor = favorite ? '#C14E1F' : '#8D8D8D';
    const side: StyleProp<ViewStyle> = crowded
      ? { paddingHorizontal: 10 }
      : null;
    return (
      <View
        style={[styles.bar, { height: ProductStyles.bottomButtonsBoxHeight }]}
      >
        <IconButton
          style={[styles.plain, styles.favorite]}
          image={favorite ? ImageAssets.Icon.Fav_on : ImageAssets.Icon.Fav}
          imgSize={L(20)}
          fontSize={L(10)}
          color={favoriteColor}
          {...pressedState(favorite)}
          text={I18n.t(
            favorite
              ? 'ProductDetail.button.wishOn'
              : 'ProductDetail.button.wish',
          )}
          onPress={this.pressFavorite}
        />
        <IconButton
          style={styles.plain}
          btnStyle={side}
          image={ImageAssets.Icon.Cart}
          imgSize={L(20)}
          fontSize={L(10)}
          color="#8D8D8D"
          text={I18n.t('ProductDetail.button.shippingCart')}
          // The name holds what the button shows, the count included.
          accessibilityLabel={`${I18n.t('ProductDetail.button.shippingCart')}${count > 0 ? badgeText : ''}`}
          onPress={this.openCart}
        >
          {count > 0 ? (
            <OutlineBadge
              testID="product-cart-badge"
              text={badgeText}
              color="red"
              fontSize={L(7)}
              style={[styles.badge, { top: -L(5), marginLeft: L(2) }]}
            />
          ) : null}
        </IconButton>
        {this.renderPurchase()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  plain: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: BORDER,
  },
  favorite: { borderRightWidth: 1, borderRightColor: BORDER },
  // The badge hangs from the picture's upper right: the inner view centres the picture, so its
  // middle is the picture's; the badge begins a little right of that and rises a little above the
  // picture's top, and stays within the button (the purchase button beside it would cover it).
  badge: { position: 'absolute', left: '50%' },
  // The purchase buttons and the sold-out box take three shares, the two other buttons one each.
  purchases: { flex: 3, flexDirection: 'row' },
  addToCart: { flex: 1.2, backgroundColor: '#D17600' },
  buyNow: { flex: 1, backgroundColor: '#D14300' },
  purchase: { alignItems: 'center', justifyContent: 'center' },
  purchaseText: { color: '#FFFFFF' },
  soldOut: {
    flex: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f2f2f2',
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderColor: BORDER,
  },
  soldOutText: { color: '#757575' },
  overlay: { position: 'absolute', alignSelf: 'center' },
});

export default BottomFixedSection;
