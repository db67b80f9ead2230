/**
 * `CourierBlock`: who carries the parcel and its waybill number. An outside courier's name is a link
 * to its own tracking page when it names one, and its waybill number can be copied.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import { Button, TYPE } from '../../../components/Button';
import { colors, theme } from '../../../components/theme';
import type { Courier } from '../trackingRules';

export interface CourierBlockProps {
  /**
   * The two flags are read separately: `isHyperLink` chooses between a pressable name and plain
   * text, and `canCopy` alone decides whether the copy button is drawn, so either can hold without
   * the other.
   */
  courier: Courier;
  /**
   * Drawn as given, with no fallback: an empty string leaves the label with nothing beside it. The
   * text is selectable, so the number can still be marked by hand when there is no copy button.
   */
  waybill: string;
  /**
   * Gets no address, so the caller must know which page belongs to `courier`. It is wired only in
   * the `isHyperLink` branch.
   */
  onOpenCourier: () => void;
  /**
   * Gets no text: the caller has to copy the same number it passed as `waybill`, or the copied and
   * shown values differ.
   */
  onCopy: () => void;
}

export function CourierBlock({
  courier,
  waybill,
  onOpenCourier,
  onCopy,
}: CourierBlockProps): React.JSX.Element {
  const copyLabel = I18n.t('tracking.button.copy');
  return (
    <View style={styles.block} testID="tracking-courier">
      <View style={styles.rows}>
        <View style={styles.row}>
          <Text style={styles.label}>
            {I18n.t('tracking.view.LogisticsCompany')}
          </Text>
          {courier.isHyperLink ? (
            <TouchableOpacity
              accessibilityRole="link"
              accessibilityLabel={courier.company}
              onPress={onOpenCourier}
            >
              <Text style={[styles.value, styles.link]}>{courier.company}</Text>
            </TouchableOpacity>
          ) : (
            <Text style={styles.value}>{courier.company}</Text>
          )}
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>
            {I18n.t('tracking.view.InternationShippingOrderNumber')}
          </Text>
          <Text style={styles.value} selectable>
            {waybill}
          </Text>
        </View>
      </View>
      {courier.canCopy ? (
        <Button
          type={TYPE.THIRD}
          radius
          title={copyLabel}
          onPress={onCopy}
          style={styles.copy}
          textStyle={styles.copyText}
        />
      ) : null}
    </View>
  );
}

/**
 * `rows` takes the width left over while `copy` neither grows nor shrinks. With `flexShrink: 1` on
 * `value`, a long company name gives way inside its row instead of pushing the button out.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: T(16),
    paddingVertical: T(10),
    marginBottom: T(10),
    backgroundColor: colors.white,
  },
  rows: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: T(2) },
  label: { ...theme.text.size_s_mix, color: colors.text_sub },
  value: { ...theme.text.size_s_mix, color: colors.text_primo, flexShrink: 1 },
  link: { color: colors.text_warn, textDecorationLine: 'underline' },
  copy: {
    flex: 0,
    flexShrink: 0,
    minWidth: T(56),
    height: T(28),
    paddingVertical: 0,
    paddingHorizontal: T(10),
    marginLeft: T(10),
  },
  copyText: { fontSize: T(13), lineHeight: T(20), color: colors.text_primo },
});
