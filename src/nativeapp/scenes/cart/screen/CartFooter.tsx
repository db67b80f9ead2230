/**
 * `CartFooter`: the cart's bottom row. "全选" checks every line or none; then, in the normal mode,
 * the total of the checked lines and "结算(n)", or in the edit mode "加入收藏夹" and "删除商品" for
 * the checked lines. It draws from the orders, so a check redraws it with the block of that line.
 */
import React, { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { CurrencyRecord } from '../../../../frame/utils/formatters';
import { ImageAssets } from '../../../components/ImageAssets';
import { CheckBox } from '../../../components/form/CheckBox';
import { isCartAllChecked, recalculateCheckedItemQty } from '../cartHelpers';
import type { ShoppingOrder } from '../cartRecords';
import { priceSumText, recalculateCartPrice } from '../orderTotals';
import { CART_MODEL } from '../shoppingCartReducer';
import { cartScreenStyles } from './cartScreenStyles';

export const ALL_CHECK_TEXT = '全选';
export const TOTAL_LABEL = '总计 (不含税)：';

export interface CartFooterProps {
  orders: readonly ShoppingOrder[];
  isLogin: boolean;
  currency: CurrencyRecord | null | undefined;
  shoppingCartModel: number;
  canCheckOutClick: boolean;
  editCartAllChecked(): unknown;
  checkOutClick(): void;
  addAllCheckedItemsToMyFavorite(): unknown;
  deleteAllCheckedItems(): unknown;
}

/** "结算(n)": the checked lines with the gifts of checked primaries, "999+" above 999. */
export const checkOutText = (orders: readonly ShoppingOrder[]): string =>
  `结算(${recalculateCheckedItemQty(orders)})`;

/** The total shown: the checked lines' sum, or "— —" while one hides its price from a guest. */
export const recalculateOrderPrice = (
  orders: readonly ShoppingOrder[],
  isLogin: boolean,
  currency: CurrencyRecord | null | undefined,
): string => priceSumText(recalculateCartPrice(orders, isLogin), currency);

function FooterButton({
  label,
  onPress,
  style,
  disabled = false,
}: {
  label: string;
  onPress(): unknown;
  style: object;
  disabled?: boolean;
}): React.JSX.Element {
  const styles = cartScreenStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => {
        onPress();
      }}
      style={style}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function CartFooterView(props: CartFooterProps): React.JSX.Element {
  const { orders, isLogin, currency, shoppingCartModel } = props;
  const styles = cartScreenStyles();
  const editing = shoppingCartModel === CART_MODEL.Edit;
  return (
    <View style={styles.footer} testID="cart-footer">
      <CheckBox
        accessibilityLabel={ALL_CHECK_TEXT}
        isChecked={isCartAllChecked(orders)}
        onClick={() => props.editCartAllChecked()}
        style={styles.allCheck}
        checkedImage={
          <Image
            source={ImageAssets.Icon.x32.Checkbox}
            style={styles.checkImage}
          />
        }
        unCheckedImage={
          <Image
            source={ImageAssets.Icon.x32.Normal}
            style={styles.checkImage}
          />
        }
        rightText={ALL_CHECK_TEXT}
        rightTextStyle={styles.allCheckText}
      />
      {editing ? (
        <View style={styles.footerButtons}>
          <FooterButton
            label="加入收藏夹"
            onPress={props.addAllCheckedItemsToMyFavorite}
            style={styles.favoriteButton}
          />
          <FooterButton
            label="删除商品"
            onPress={props.deleteAllCheckedItems}
            style={styles.checkOutButton}
          />
        </View>
      ) : (
        <>
          <Text style={styles.total} numberOfLines={1}>
            {TOTAL_LABEL}
            <Text style={styles.totalAmount}>
              {recalculateOrderPrice(orders, isLogin, currency)}
            </Text>{' '}
          </Text>
          <FooterButton
            label={checkOutText(orders)}
            onPress={props.checkOutClick}
            style={styles.checkOutButton}
            disabled={!props.canCheckOutClick}
          />
        </>
      )}
    </View>
  );
}

export const CartFooter = memo(CartFooterView);
