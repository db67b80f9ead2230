/**
 * `CartInactiveItemRow`: a line that can no longer be bought, under the seller orders: the tag
 * "失效", the picture, the title and the list price, in a swipe row with "加入收藏夹" and "删除"
 * behind it. It takes part in the cart's one-open-row rule as the item rows do; a tap opens the
 * product unless it only closes what was open.
 */
import React, { memo, useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { LazyImage } from '../../../components/LazyImage';
import type { ShoppingItem } from '../cartRecords';
import { itemImageUrl } from './CartItemRow';
import type { CartRowInputs } from './cartRowInputs';
import {
  PRODUCT_ROUTE,
  addToMyFavorite,
  deleteLine,
} from './cartRowOperations';
import { cartStyles } from './cartStyles';
import { CartSwipeButtons, onRowAction, rowActions } from './CartSwipeButtons';
import { SwipeRow, type SwipeRowHandle } from '../../../components/SwipeRow';
import { openDistance } from './swipeGeometry';

/**
 * The inputs of the active rows less what this row has no use for: no check-box handler, currency
 * or edit mode.
 */
export type CartInactiveItemRowProps = Pick<
  CartRowInputs,
  | 'navigation'
  | 'adobeBaseParams'
  | 'hasSwipeOpened'
  | 'setSwipeOpen'
  | 'setCartScrollEnabled'
  | 'showLoading'
  | 'closeLoading'
  | 'showToastModal'
  | 'adobe_DeleteItem'
  | 'editItemQty'
  | 'editCart'
  | 'setOtherSwipeStatus'
  | 'addItemToFavorite'
> & {
  itemContent: ShoppingItem;
  isLastItem: boolean;
};

function CartInactiveItemRowView(
  props: CartInactiveItemRowProps,
): React.JSX.Element {
  const { itemContent: item, isLastItem } = props;
  const styles = cartStyles();
  const swipe = useRef<SwipeRowHandle>(null);
  // Kept in a ref, as nothing drawn depends on it: opening or closing the row causes no redraw by
  // itself.
  const isSwipeOpen = useRef(false);
  // Handlers read the props through this ref when they run, so a press sees the current
  // `hasSwipeOpened` and not the one of the draw that made the handler.
  const latest = useRef(props);
  latest.current = props;

  // Only an explicit false closes the row; an unset mark leaves it open. The effect runs again
  // only for a new `item` object, so the mark has to arrive on a fresh copy of the line.
  useEffect(() => {
    if (item.isSwipeOpen === false && isSwipeOpen.current) {
      swipe.current?.closeRow();
    }
  }, [item]);

  // Three cases. This row open: the tap does nothing here. This row closed but the screen's flag
  // set: the flag is cleared and no product opens. Both closed: the product opens. So after a row
  // has been open, the first tap clears the flag and the second navigates.
  const onPress = () => {
    const now = latest.current;
    if (!isSwipeOpen.current && now.hasSwipeOpened) {
      now.setSwipeOpen(false);
    } else if (!isSwipeOpen.current) {
      now.navigation.navigate(PRODUCT_ROUTE, {
        itemNumber: item.ItemNumber,
        channel: now.adobeBaseParams.channel,
      });
    }
  };

  // One pair of handlers serves both the buttons behind the row and the accessibility actions, so
  // both can be reached without a swipe.
  const buttons = {
    onAddToFavorite: () => addToMyFavorite(latest.current, item.ItemNumber),
    // A delete is an edit to quantity 0; `isInactiveItem` sets it apart from the delete of an
    // order's line, which carries no such mark.
    onDelete: () =>
      deleteLine(latest.current, item, {
        orderGuid: '',
        itemNumber: item.ItemNumber,
        itemType: item.ItemType,
        newQty: 0,
        isInactiveItem: true,
      }),
  };

  return (
    <SwipeRow
      ref={swipe}
      openDistance={openDistance()}
      testID={`cart-inactive-line-${item.ItemNumber}`}
      hidden={<CartSwipeButtons {...buttons} />}
      onRowOpen={() => {
        isSwipeOpen.current = true;
        latest.current.setSwipeOpen(true);
      }}
      onRowClose={() => {
        // Only the row's own mark is dropped. The screen's flag stays set until a tap clears it,
        // which is why `onPress` tests both.
        isSwipeOpen.current = false;
      }}
      onTouchStart={closedIt => {
        // While no row is open there is nothing to close (see the item rows).
        if (!closedIt && latest.current.hasSwipeOpened) {
          // Number and type together name the touched line, the one that may stay open.
          latest.current.setOtherSwipeStatus({
            itemNumber: item.ItemNumber,
            itemType: item.ItemType,
          });
        }
      }}
      onSwipeActive={active => latest.current.setCartScrollEnabled?.(!active)}
      style={[styles.inactiveRow, isLastItem ? null : styles.inactiveLine]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityActions={rowActions}
        onAccessibilityAction={event => onRowAction(event, buttons)}
        onPress={onPress}
        style={styles.itemTapArea}
      >
        <View style={styles.inactiveTag}>
          <Text style={styles.inactiveTagText}>失效</Text>
        </View>
        <LazyImage uri={itemImageUrl(item)} style={styles.itemImage} />
        <View style={styles.inactiveDetails}>
          <Text style={styles.inactiveTitle} numberOfLines={2}>
            {item.ItemDetail?.Title ?? ''}
          </Text>
          <Text style={styles.inactivePrice}>
            {item.ItemMath?.OriginalUnitPrice?.AmountFormatMoney ?? ''}
          </Text>
        </View>
      </Pressable>
    </SwipeRow>
  );
}

/**
 * The memo compares props shallowly: a line changed in place would neither redraw nor run the
 * closing effect.
 */
export const CartInactiveItemRow = memo(CartInactiveItemRowView);
