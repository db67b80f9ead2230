/** `UseNewAddressRow`: the choose screen's row that opens the form for a new address. */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import { ImageAssets } from '../../../components/ImageAssets';
import { colors, theme } from '../../../components/theme';

/**
 * The whole row is one button with a single label, so the icon, text and arrow all react to the
 * same press.
 */
export function UseNewAddressRow({
  onPress,
}: {
  /**
   * May be left out; the row is still drawn and its press does nothing.
   */
  onPress?: () => void;
}): React.JSX.Element {
  const side = tw(32);
  const arrow = tw(24);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="使用新地址"
      style={styles.row}
      onPress={() => onPress?.()}
    >
      <View style={styles.icon}>
        <Image
          source={ImageAssets.Icon.x32.Add}
          style={{ width: side, height: side }}
        />
      </View>
      <Text style={styles.text}>使用新地址</Text>
      <Image
        source={ImageAssets.Icon.x24.More_Min_Color222}
        style={[styles.arrow, { width: arrow, height: arrow }]}
      />
    </TouchableOpacity>
  );
}

/**
 * The 12.5% icon column and the text's left padding of 16 repeat the measures of
 * `ShippingAddressCell`, so this row's text lines up with the addresses; change them together.
 * `flex: 1` on the text pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingVertical: 12,
  },
  icon: { width: '12.5%', alignItems: 'center' },
  text: {
    flex: 1,
    paddingLeft: 16,
    ...theme.text.size_m_mix,
    color: colors.text_primo,
  },
  arrow: { marginRight: 16 },
});

export default UseNewAddressRow;
