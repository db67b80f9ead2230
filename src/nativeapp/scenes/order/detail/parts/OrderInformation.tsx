/**
 * `OrderInformation`: the purchase's numbers with their copy button, the payment method and the
 * order and payment times.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translateOnWidth as T } from '../../../../../frame/utils/layout';
import { I18n } from '../../../../../i18n/I18n';
import { Button, TYPE } from '../../../../components/Button';
import { colors, theme } from '../../../../components/theme';
import type { SubOrder } from '../../records';
import { detailDate } from '../orderDetailRules';

export interface OrderInformationProps {
  /** The numbers as shown (and copied). */
  numbers: string;
  /**
   * The payment method and both dates are read from this one sub-order and shown for the whole
   * purchase, while `numbers` may list several orders.
   */
  first: SubOrder;
  /**
   * Gets no text, so the caller has to copy the same string it passes as `numbers` for the copy to
   * match the screen.
   */
  onCopy: () => void;
}

/**
 * As a type guard it turns away non-strings as well as empty text. A missing payment method
 * therefore drops its row instead of printing "undefined" after the label.
 */
const filled = (text: unknown): text is string =>
  typeof text === 'string' && text !== '';

/**
 * The rows treat missing data differently: payment method and payment date disappear when empty,
 * but the order date row is drawn regardless, with just its label if the formatted date is empty.
 */
export function OrderInformation({
  numbers,
  first,
  onCopy,
}: OrderInformationProps): React.JSX.Element {
  // Formatted before the markup because the row's condition tests the result, not the raw
  // `PaymentDate`. Whatever `detailDate` turns into empty text hides the row.
  const paymentDate = detailDate(first.PaymentDate);
  return (
    <View style={styles.block} testID="order-information">
      <View style={styles.numberRow}>
        <Text style={[styles.line, styles.numbers]}>
          {I18n.t('Order.view.detail.soNumber') + numbers}
        </Text>
        <Button
          type={TYPE.THIRD}
          radius
          title={I18n.t('tracking.button.copy')}
          style={styles.copy}
          textStyle={styles.copyText}
          onPress={onCopy}
        />
      </View>
      {filled(first.PaymentMethod) ? (
        <Text style={styles.line}>
          {I18n.t('Order.view.detail.paymentMethod') + first.PaymentMethod}
        </Text>
      ) : null}
      <Text style={styles.line}>
        {I18n.t('Order.view.detail.orderDate') + detailDate(first.OrderDate)}
      </Text>
      {paymentDate !== '' ? (
        <Text style={styles.line}>
          {I18n.t('Order.view.detail.paymentDate') + paymentDate}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `numbers` takes the width left by the copy button, so a long list of order numbers wraps while
 * the button keeps its fixed size.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    paddingHorizontal: T(12),
    paddingVertical: T(8),
    marginBottom: T(12),
  },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  numbers: { flex: 1 },
  line: { ...theme.text.size_s_mix, color: colors.text_sub },
  copy: {
    // Sized by its width: the kit's button grows to fill its row otherwise.
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    width: T(44),
    height: T(22),
    padding: 0,
    marginLeft: T(8),
  },
  copyText: { ...theme.text.size_xs, lineHeight: T(16) },
});
