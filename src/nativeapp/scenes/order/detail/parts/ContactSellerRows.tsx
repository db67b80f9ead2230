/** `ContactSellerRows`: one row per seller of the purchase, each opening a message to that seller. */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { translateOnWidth as T } from '../../../../../frame/utils/layout';
import { I18n } from '../../../../../i18n/I18n';
import { ImageAssets } from '../../../../components/ImageAssets';
import { colors, theme } from '../../../../components/theme';
import type { SubOrder } from '../../records';

export interface ContactSellerRowsProps {
  /** The first sub-order of each seller. */
  sellers: readonly SubOrder[];
  /**
   * Receives the row's whole sub-order, not just its seller id, so the caller can read any of its
   * fields. It is the first sub-order of that seller when the list comes from `sellersToContact`.
   */
  onContact: (subOrder: SubOrder) => void;
}

/**
 * The React key is `SellerId` alone, so `sellers` must hold at most one entry per seller, each
 * with an id. Two sub-orders of one seller would give duplicate keys. An empty list still draws
 * the block, which leaves its bottom margin on the page.
 */
export function ContactSellerRows({
  sellers,
  onContact,
}: ContactSellerRowsProps): React.JSX.Element {
  // Each row joins this with the seller's name. A null or undefined `SellerName` adds nothing, so
  // that row shows the label alone.
  const label = I18n.t('Order.view.detail.contactSeller');
  return (
    <View style={styles.block}>
      {sellers.map(sub => (
        <Pressable
          key={String(sub.SellerId)}
          style={styles.row}
          accessibilityRole="button"
          accessibilityLabel={label + (sub.SellerName ?? '')}
          onPress={() => onContact(sub)}
        >
          <Image source={ImageAssets.Icon.x32.Email} style={styles.icon} />
          <Text style={styles.text}>{label + (sub.SellerName ?? '')}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, marginBottom: T(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: T(44),
    paddingHorizontal: T(12),
    borderBottomWidth: 1,
    borderBottomColor: colors.line_light,
  },
  icon: { width: T(24), height: T(24), marginRight: T(8) },
  text: { ...theme.text.size_s_mix, color: colors.text_primo },
});
