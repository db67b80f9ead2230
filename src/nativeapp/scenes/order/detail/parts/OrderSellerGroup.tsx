/**
 * `OrderSellerGroup`: one sub-order of the purchase: its seller (a tap opens the seller's store;
 * the shop's own sales show "Vardle" and do nothing), its goods, each opening its product, and,
 * when the purchase was split, the sub-order's own shipping and tax.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { translateOnWidth as T } from '../../../../../frame/utils/layout';
import { I18n } from '../../../../../i18n/I18n';
import type { Navigation } from '../../../../../navigation/navigationObject';
import { ImageAssets } from '../../../../components/ImageAssets';
import { colors, theme } from '../../../../components/theme';
import { ORDER_HOST, OrderItem } from '../../orderParts';
import type { SubOrder } from '../../records';
import { amountText, isSellerSubOrder } from '../orderDetailRules';

/**
 * The caller supplies one sub-order at a time. `split` describes the whole purchase, so every
 * group of one purchase should receive the same value.
 */
export interface OrderSellerGroupProps {
  subOrder: SubOrder;
  /**
   * Used for test IDs alone: with index 1 the group is `order-group-1` and its first line is
   * `order-detail-item-1-0`.
   */
  index: number;
  /** The purchase has more than one sub-order: each shows its own shipping and tax. */
  split: boolean;
  /**
   * Serves two kinds of tap: the seller header here, and each goods line through `OrderItem`.
   */
  navigation: Pick<Navigation, 'navigate'>;
}

export function OrderSellerGroup({
  subOrder,
  index,
  split,
  navigation,
}: OrderSellerGroupProps): React.JSX.Element {
  // Anything but an array counts as no goods, so the group still draws its header and, when split,
  // its sums instead of throwing in `map`.
  const items = Array.isArray(subOrder.Items) ? subOrder.Items : [];
  // One answer drives both the name and the kind of header, so the shop's own name can't end up on
  // a link to a store.
  const seller = isSellerSubOrder(subOrder);
  // A seller without a name gives an empty text, not the shop's own label. The header stays a
  // link, because that depends on `seller` and not on the name.
  const sellerName = seller
    ? (subOrder.SellerName ?? '')
    : I18n.t('Order.view.detail.vardleSelfRun');
  // Line keys join the item number and the position, so a product listed twice still gets two
  // different keys, such as `X:0` and `X:1`. The position alone goes into the test ID.
  // `isRedirect` is what makes each `OrderItem` tappable; without it the line would be a plain
  // row.
  return (
    <View style={styles.group} testID={`order-group-${index}`}>
      {seller ? (
        <Pressable
          style={styles.header}
          accessibilityRole="link"
          accessibilityLabel={sellerName}
          onPress={() =>
            navigation.navigate('SellerProfileRoute', {
              sellerId: subOrder.SellerId,
              channel: 'myorder',
            })
          }
        >
          <Text style={styles.seller}>{sellerName}</Text>
          <Image
            source={ImageAssets.Icon.x24.More_Right}
            style={styles.arrow}
          />
        </Pressable>
      ) : (
        <View style={styles.header}>
          <Text style={styles.seller}>{sellerName}</Text>
        </View>
      )}
      {items.map((item, at) => (
        <View key={`${item.ItemNumber}:${at}`} style={styles.line}>
          <OrderItem
            item={item}
            ID={`order-detail-item-${index}-${at}`}
            host={ORDER_HOST}
            isRedirect
            navigation={navigation}
          />
        </View>
      ))}
      {split ? (
        <View style={styles.sums}>
          <Text style={styles.sum}>
            {I18n.t('Order.view.detail.shippingChargeColon') +
              amountText(subOrder.UIShippingCharge)}
          </Text>
          <Text style={styles.sum}>
            {I18n.t('Order.view.detail.taxAmountColon') +
              amountText(subOrder.TaxAmount)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both kinds of header share `header`, so a link and a plain name take the same height and the
 * goods below start at the same place.
 */
const styles = StyleSheet.create({
  group: { backgroundColor: colors.white, marginBottom: T(12) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: T(44),
    paddingHorizontal: T(12),
  },
  seller: { ...theme.text.size_m_mix, color: colors.text_primo },
  arrow: { width: T(16), height: T(16), marginLeft: T(4) },
  line: { borderTopWidth: 1, borderTopColor: colors.line_light },
  sums: {
    alignItems: 'flex-end',
    paddingHorizontal: T(12),
    paddingVertical: T(8),
    borderTopWidth: 1,
    borderTopColor: colors.line_light,
  },
  sum: { ...theme.text.size_s_mix, color: colors.text_sub },
});
