/**
 * `CartOrderBlock`: one seller's order in the cart. The heading holds the order's check box (a
 * fixed image when the order holds no real line) and the seller's name, a link to the seller's
 * page unless the seller is the shop itself ("0"); then the seller's promotion, a row for every
 * line with a quantity, and the order's promo-code deduction and subtotal, computed from the
 * checked lines. An order whose lines are all at 0 draws nothing.
 */
import React, { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { ImageAssets } from '../../../components/ImageAssets';
import {
  isAATCPrimaryItem,
  isPrimierItemChecked,
  isRealItem,
} from '../cartHelpers';
import type { ShoppingItem, ShoppingOrder } from '../cartRecords';
import {
  getOrderPromoCodePrice,
  priceSumText,
  recalculateOrderSubtotal,
  type PriceSum,
} from '../orderTotals';
import type { ShoppingCartData } from '../shoppingCartReducer';
import { CartCheckBox } from './CartCheckBox';
import { CartItemRow } from './CartItemRow';
import type { CartRowInputs } from './cartRowInputs';
import { cartStyles } from './cartStyles';

/** The shop's own seller: it has no page to open. */
const SHOP_SELLER_ID = '0';
const SELLER_PROFILE_ROUTE = 'SellerProfileRoute';

export interface CartOrderBlockProps extends CartRowInputs {
  orderContent: ShoppingOrder;
  /** Every checked real line of the whole cart. */
  checkedItemList: readonly ShoppingItem[];
  /** For the currency of the amounts. */
  shoppingCartData: Pick<ShoppingCartData, 'Currency'>;
  /** The order's automatic promo-code deduction in fen (`HIDDEN` when a checked line hides it). */
  recalculateOrderPromoCodePrice(items: readonly ShoppingItem[]): PriceSum;
  editOrderChecked(orderGuid: string): unknown;
}

const itemsOf = (order: ShoppingOrder): ShoppingItem[] =>
  order.ShoppingItems ?? [];

/** Some line has a quantity. */
export const checkHasItem = (order: ShoppingOrder): boolean =>
  itemsOf(order).some(item => item.Qty > 0);

/** Some real line has a quantity. */
export const checkHasRealItem = (order: ShoppingOrder): boolean =>
  itemsOf(order).some(item => isRealItem(item) && item.Qty > 0);

/** Every real line is checked (true for an order without one). */
export const checkIsAllCheck = (order: ShoppingOrder): boolean =>
  itemsOf(order).every(item => !isRealItem(item) || item.isChecked === true);

function CartOrderBlockView(
  props: CartOrderBlockProps,
): React.JSX.Element | null {
  const {
    orderContent: order,
    checkedItemList,
    shoppingCartData,
    isLogin,
    recalculateOrderPromoCodePrice,
    editOrderChecked,
    navigation,
    ...rowInputs
  } = props;
  if (!checkHasItem(order)) {
    return null;
  }
  const styles = cartStyles();
  const items = itemsOf(order);
  const currency = shoppingCartData.Currency;
  const seller = order.Seller ?? {};
  const sellerName = seller.SellerName ?? '';
  const promo = recalculateOrderPromoCodePrice(items);
  const subtotal = recalculateOrderSubtotal(
    items,
    isLogin,
    checkedItemList,
    promo,
  );
  const giftsChecked = items.every(item =>
    isPrimierItemChecked(item, checkedItemList),
  );

  return (
    <View>
      <View style={styles.orderTitle}>
        <View style={styles.checkColumn}>
          <CartCheckBox
            label={sellerName}
            enabled={checkHasRealItem(order)}
            checked={
              checkHasRealItem(order) ? checkIsAllCheck(order) : giftsChecked
            }
            onClick={() => editOrderChecked(order.Guid)}
          />
        </View>
        {seller.SellerID === SHOP_SELLER_ID ? (
          <Text style={styles.sellerName} numberOfLines={1}>
            {sellerName}
          </Text>
        ) : (
          <Pressable
            accessibilityRole="link"
            onPress={() =>
              navigation.navigate(SELLER_PROFILE_ROUTE, {
                sellerId: seller.SellerID,
              })
            }
            style={styles.sellerLink}
          >
            <Text style={styles.sellerName} numberOfLines={1}>
              {sellerName}
            </Text>
            <Image
              source={ImageAssets.Icon.x24.More_Right}
              style={styles.sellerArrow}
            />
          </Pressable>
        )}
      </View>
      {seller.PromotionText ? (
        <View style={styles.promotionRow}>
          <Text style={styles.promotionText}>{seller.PromotionText}</Text>
        </View>
      ) : null}
      {items.map((item, index) =>
        item.Qty > 0 ? (
          <CartItemRow
            key={`${item.ItemNumber}_${index}`}
            {...rowInputs}
            navigation={navigation}
            isLogin={isLogin}
            itemContent={item}
            orderGuid={order.Guid}
            currency={currency}
            isPrimaryChecked={
              !isRealItem(item) && isPrimierItemChecked(item, checkedItemList)
            }
          />
        ) : null,
      )}
      <View style={styles.totalRow}>
        {promo !== 0 ? (
          <Text style={styles.totalText}>
            优惠码：
            <Text style={styles.totalAmount}>
              {getOrderPromoCodePrice(promo, currency)}
            </Text>
          </Text>
        ) : null}
        <Text style={styles.totalText}>
          小计(不含税)：
          <Text style={styles.totalAmount}>
            {priceSumText(subtotal, currency)}
          </Text>
        </Text>
      </View>
    </View>
  );
}

/** The checked combo primaries of the list: all a block reads of the other orders' lines. */
const primariesOf = (list: readonly ShoppingItem[]) =>
  list.filter(isAATCPrimaryItem);

const sameLines = (a: readonly ShoppingItem[], b: readonly ShoppingItem[]) =>
  a.length === b.length && a.every((line, index) => line === b[index]);

/**
 * Every input the same, but the cart's checked lines, of which only the primaries count: a check
 * on a plain line of another order leaves this block as it was.
 */
function sameBlockInputs(
  before: CartOrderBlockProps,
  after: CartOrderBlockProps,
): boolean {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  for (const key of keys) {
    const name = key as keyof CartOrderBlockProps;
    if (name === 'checkedItemList') {
      if (
        !sameLines(
          primariesOf(before.checkedItemList),
          primariesOf(after.checkedItemList),
        )
      ) {
        return false;
      }
    } else if (!Object.is(before[name], after[name])) {
      return false;
    }
  }
  return true;
}

export const CartOrderBlock = memo(CartOrderBlockView, sameBlockInputs);
