/** `OrderConsignee`: who receives the purchase and where, beside a location mark. */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { translateOnWidth as T } from '../../../../../frame/utils/layout';
import { I18n } from '../../../../../i18n/I18n';
import { ImageAssets } from '../../../../components/ImageAssets';
import { colors, theme } from '../../../../components/theme';
import type { CustomerShippingInfo } from '../../records';
import { consigneeLines } from '../orderDetailRules';

/**
 * `info` must be an object, since `consigneeLines` reads its fields directly and would throw on
 * undefined. Missing fields are harmless: they become empty text.
 */
export function OrderConsignee({
  info,
}: {
  info: CustomerShippingInfo;
}): React.JSX.Element {
  // The separating spaces stay when a part is missing. State "CA", city "LA", no district and
  // address "1 Main St" give "CA LA  1 Main St", then two more spaces and the zip code.
  const lines = consigneeLines(info);
  return (
    <View style={styles.block} testID="order-consignee">
      <Image source={ImageAssets.Icon.x32.Location} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.person}>
          {I18n.t('Order.view.detail.consignee') + lines.person}
        </Text>
        <Text style={styles.address}>
          {I18n.t('Order.view.detail.shippingAddress') + lines.address}
        </Text>
      </View>
    </View>
  );
}

/**
 * `texts` takes the width left beside the icon, so a long address wraps within the row instead of
 * running past its edge.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: T(12),
    paddingVertical: T(12),
    marginBottom: T(12),
    backgroundColor: colors.white,
  },
  icon: { width: T(24), height: T(24), marginRight: T(8) },
  texts: { flex: 1 },
  person: { ...theme.text.size_s_mix, color: colors.text_primo },
  address: { ...theme.text.size_s_mix, color: colors.text_sub },
});
