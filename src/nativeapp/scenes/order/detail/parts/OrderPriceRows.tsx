/**
 * `OrderPriceRows`: the purchase's price breakdown, each row a title and the amount as the shop
 * wrote it; the total first and in bold, the adjustments only when they are not 0.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translateOnWidth as T } from '../../../../../frame/utils/layout';
import { I18n } from '../../../../../i18n/I18n';
import { colors, theme } from '../../../../components/theme';
import type { OrderDetail } from '../../records';
import { priceRows } from '../orderDetailRules';

/**
 * `priceRows` decides which rows appear and in what order; this only draws them. For example, an
 * `OrderAdjustment` with `Amount` "0.00" is dropped because `Number` makes it 0, while `TaxAmount`
 * stays even when missing, with an empty amount beside its title.
 */
export function OrderPriceRows({
  detail,
}: {
  detail: OrderDetail;
}): React.JSX.Element {
  // `row.key` is the amount's field name, unique within the price table, so it serves both as
  // React key and in test ids such as "price-TaxAmount". Renaming a field changes that id too.
  return (
    <View style={styles.block} testID="order-price-rows">
      {priceRows(detail).map(row => (
        <View key={row.key} style={styles.row} testID={`price-${row.key}`}>
          <Text style={row.main ? styles.mainTitle : styles.title}>
            {I18n.t(row.titleKey)}
          </Text>
          <Text style={row.main ? styles.mainAmount : styles.amount}>
            {row.amount}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Only the row flagged `main` uses the two bold styles. That is `TotalAmount`, which heads the
 * table and is never filtered out.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    paddingHorizontal: T(12),
    paddingVertical: T(8),
    marginBottom: T(12),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  mainTitle: {
    ...theme.text.size_m_mix,
    color: colors.text_primo,
    fontWeight: 'bold',
  },
  mainAmount: {
    ...theme.text.size_m_mix,
    color: colors.text_price,
    fontWeight: 'bold',
  },
  title: { ...theme.text.size_s_mix, color: colors.text_sub },
  amount: { ...theme.text.size_s_mix, color: colors.text_sub },
});
