/**
 * `CartItemRow`: one line of a seller's order in the cart. A real line (a plain item or a combo's
 * primary) has its check box and lies in a swipe row with "加入收藏夹" and "删除" behind it; a gift
 * has no check box of its own and shows whether a primary of its combo is checked. Beside the
 * picture: the title (the quantity editor in edit mode), the purchase limit once reached, the
 * properties, the price and the quantity; the precautions follow under the row.
 *
 * Only one row of the cart stands open: a touch on a closed row marks it the one (every other row
 * closes as its line comes back marked closed), and the first tap after some row was open only
 * clears the screen's flag. The row redraws only for its own inputs, which the cart screen keeps
 * lasting, so a change to one line redraws that line's row alone.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { domainConfigOf } from '../../../../frame/context/domainConfig';
import { formartShoppingCartPrice } from '../../../../frame/utils/formatters';
import { LazyImage } from '../../../components/LazyImage';
import { IMAGETYPE, imageHelper } from '../../../components/imageHelper';
import {
  getItemProperties,
  isRealItem as isRealLine,
  isShowPrice,
} from '../cartHelpers';
import type { CartCurrency, ShoppingItem } from '../cartRecords';
import { amountInFen } from '../orderTotals';
import { CartCheckBox } from './CartCheckBox';
import { CartQtyEditor } from './CartQtyEditor';
import type { CartLineInputs, CartRowInputs } from './cartRowInputs';
import {
  PRODUCT_ROUTE,
  WEB_APP_VIEW_ROUTE,
  addToMyFavorite,
  deleteLine,
} from './cartRowOperations';
import { cartStyles } from './cartStyles';
import { CartSwipeButtons, onRowAction, rowActions } from './CartSwipeButtons';
import { CartWarningsRow } from './CartWarningsRow';
import { SwipeRow, type SwipeRowHandle } from '../../../components/SwipeRow';
import { openDistance } from './swipeGeometry';

/** The gift-card line: a tap shows the gift-card agreement instead of a product. */
export const GIFT_CARD_ITEM = 'GC-000-001';
export const GIFT_CARD_AGREEMENT_PATH = 'detail_qa/1927?zqp=1';
const GIFT_CARD_AGREEMENT_TITLE = 'Kelo礼品卡用户协议';
const EDIT_MODEL = 2;

export interface CartItemRowProps extends CartRowInputs, CartLineInputs {
  /** For a gift: some checked line of the cart is a primary of its combo. */
  isPrimaryChecked: boolean;
}

/** The picture's address at 80 units, or "" without a domain and a name. */
export function itemImageUrl(item: ShoppingItem): string {
  const image = item.ItemDetail?.Image;
  if (!image?.Domain || !image.ImageName) {
    return '';
  }
  return imageHelper(IMAGETYPE.ITEM)
    .createOptions(image.Domain, image.ImageName, {
      hasWaterMark: image.HasWaterMark === true,
      size: 80,
    })
    .buildImageUrl();
}

function ItemPrice({
  item,
  isGift,
  isLogin,
  currency,
}: {
  item: ShoppingItem;
  isGift: boolean;
  isLogin: boolean;
  currency: CartCurrency | undefined;
}): React.JSX.Element | null {
  const styles = cartStyles();
  // Read as the totals read them, so a price sent as text shows as the sums count it.
  const price = amountInFen(item.ItemMath?.ExtendUnitPrice?.Amount);
  const was = amountInFen(item.ItemMath?.OriginalUnitPrice?.Amount);
  if (price !== undefined && price > 0) {
    return (
      <View style={styles.prices}>
        <Text style={styles.price}>
          {formartShoppingCartPrice(price / 100, currency)}
        </Text>
        {was !== undefined && was !== price ? (
          <Text style={styles.priceWas}>
            {` ${formartShoppingCartPrice(was / 100, currency)}`}
          </Text>
        ) : null}
      </View>
    );
  }
  if (isGift) {
    return (
      <View style={styles.giftTag}>
        <Text style={styles.giftTagText}>赠品</Text>
      </View>
    );
  }
  return isShowPrice(isLogin, item) ? null : (
    <Text style={styles.hiddenPrice}>登录后查看价格</Text>
  );
}

function CartItemRowView(props: CartItemRowProps): React.JSX.Element {
  const {
    itemContent: item,
    orderGuid,
    isPrimaryChecked,
    currency,
    isLogin,
    shoppingCartModel,
    navigation,
    adobeBaseParams,
  } = props;
  const styles = cartStyles();
  // What the row is does not change while it stands.
  const [isRealItem] = useState(() => isRealLine(item));
  const swipe = useRef<SwipeRowHandle>(null);
  const own = useRef({ isSwipeOpen: false, isTouchClosed: false });
  const latest = useRef(props);
  latest.current = props;
  const editing = shoppingCartModel === EDIT_MODEL;

  // Another row's touch marks this line closed: the row closes.
  useEffect(() => {
    if (item.isSwipeOpen === false && own.current.isSwipeOpen) {
      swipe.current?.closeRow();
    }
  }, [item]);

  const setOtherStatus = (closedIt: boolean) => {
    if (closedIt) {
      own.current.isTouchClosed = true;
      return;
    }
    own.current.isTouchClosed = false;
    // While no row is open there is nothing to close: the whole cart need not redraw for a touch.
    if (latest.current.hasSwipeOpened) {
      latest.current.setOtherSwipeStatus({
        itemNumber: item.ItemNumber,
        itemType: item.ItemType,
      });
    }
  };

  const openProduct = () =>
    navigation.navigate(PRODUCT_ROUTE, {
      itemNumber: item.ItemNumber,
      channel: adobeBaseParams.channel,
    });

  const itemRowPress = () => {
    const now = latest.current;
    if (!own.current.isSwipeOpen && now.hasSwipeOpened) {
      now.setSwipeOpen(false);
      return;
    }
    if (
      own.current.isSwipeOpen ||
      own.current.isTouchClosed ||
      now.shoppingCartModel === EDIT_MODEL
    ) {
      return;
    }
    openProduct();
  };

  const onPress = () => {
    if (item.ItemNumber === GIFT_CARD_ITEM) {
      navigation.navigate(WEB_APP_VIEW_ROUTE, {
        friendlyUrl: `${domainConfigOf(props.businessConfig).kb}${GIFT_CARD_AGREEMENT_PATH}`,
        visibleShareModal: false,
        title: GIFT_CARD_AGREEMENT_TITLE,
      });
    } else if (!isRealItem) {
      openProduct();
    } else {
      itemRowPress();
    }
  };

  const buttons = {
    onAddToFavorite: () => addToMyFavorite(latest.current, item.ItemNumber),
    onDelete: () =>
      deleteLine(latest.current, item, {
        orderGuid,
        itemNumber: item.ItemNumber,
        itemType: item.ItemType,
        newQty: 0,
      }),
  };

  const title = item.ItemDetail?.Title ?? '';
  const limit = item.ItemDetail?.LimitQty;
  const properties = getItemProperties(item);
  const showsEditor = editing && isRealItem;

  return (
    <View>
      <SwipeRow
        ref={swipe}
        openDistance={openDistance()}
        testID={`cart-line-${item.ItemNumber}`}
        hidden={isRealItem ? <CartSwipeButtons {...buttons} /> : undefined}
        onRowOpen={() => {
          own.current.isSwipeOpen = true;
          latest.current.setSwipeOpen(true);
        }}
        onRowClose={() => {
          own.current.isSwipeOpen = false;
        }}
        onTouchStart={setOtherStatus}
        onSwipeActive={active => latest.current.setCartScrollEnabled?.(!active)}
        style={styles.itemRow}
      >
        <View style={styles.checkColumn}>
          <CartCheckBox
            label={title}
            enabled={isRealItem}
            checked={isRealItem ? item.isChecked === true : isPrimaryChecked}
            onClick={() =>
              latest.current.editItemChecked({
                orderGuid,
                itemNumber: item.ItemNumber,
                itemType: item.ItemType,
                isChecked: item.isChecked === true,
              })
            }
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityActions={isRealItem ? rowActions : undefined}
          onAccessibilityAction={event => onRowAction(event, buttons)}
          onPress={onPress}
          style={styles.itemTapArea}
        >
          <LazyImage uri={itemImageUrl(item)} style={styles.itemImage} />
          <View style={styles.itemDetails}>
            {showsEditor ? (
              <View style={styles.editorSpace} />
            ) : (
              <Text style={styles.itemTitle} numberOfLines={2}>
                {title}
              </Text>
            )}
            {typeof limit === 'number' && limit !== 0 && item.Qty >= limit ? (
              <View style={styles.limitRow}>
                <Text style={styles.limitText}>{`限购${limit}个`}</Text>
              </View>
            ) : null}
            {properties !== undefined ? (
              <View style={styles.propertiesRow}>
                <Text style={styles.propertiesText} numberOfLines={1}>
                  {properties}
                </Text>
              </View>
            ) : null}
            <View style={styles.priceRow}>
              <ItemPrice
                item={item}
                isGift={!isRealItem}
                isLogin={isLogin}
                currency={currency}
              />
              {editing ? null : (
                <Text style={styles.quantity}>{`× ${item.Qty}`}</Text>
              )}
            </View>
          </View>
        </Pressable>
        {showsEditor ? (
          <View style={styles.editorPlace}>
            <CartQtyEditor
              itemContent={item}
              orderGuid={orderGuid}
              editItemQty={props.editItemQty}
              scrollToInput={props.scrollToInput}
              resetBottomHeight={props.resetBottomHeight}
            />
          </View>
        ) : null}
      </SwipeRow>
      <CartWarningsRow item={item} />
    </View>
  );
}

export const CartItemRow = memo(CartItemRowView);
