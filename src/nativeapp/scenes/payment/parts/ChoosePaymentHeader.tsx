/**
 * The choose-payment screen's own header: no way back, the title, and "暂不支付", which asks the
 * shopper before they leave the payment.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { util } from '../../../../frame/utils/util';
import { colors, theme } from '../../../components/theme';

export interface ChoosePaymentHeaderProps<N> {
  navigation: N;
  prompt: (navigation: N) => void;
}

export function ChoosePaymentHeader<N>({
  navigation,
  prompt,
}: ChoosePaymentHeaderProps<N>): React.JSX.Element {
  // The bar itself draws below the iOS status bar, except where the frame leaves room for a notch.
  const statusBar = util.isiOS && !util.isIphoneX ? 20 : 0;
  return (
    <View
      style={[styles.bar, { height: 44 + statusBar, paddingTop: statusBar }]}
    >
      <View style={styles.side} />
      <View style={styles.centre}>
        <Text
          accessibilityRole="header"
          style={[theme.text.base, theme.text.size_xl_mix_mix, styles.title]}
        >
          选择付款方式
        </Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="暂不支付"
        style={[styles.side, styles.action]}
        onPress={() => prompt(navigation)}
      >
        <Text style={[theme.text.base, styles.actionText]}>暂不支付</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.line_dark,
  },
  side: { width: 80, alignSelf: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'normal', color: colors.text_primo },
  action: { alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 15, color: colors.text_primo },
});
