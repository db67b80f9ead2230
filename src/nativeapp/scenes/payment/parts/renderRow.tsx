/**
 * The row that draws every payment method, saved card and add-card entry of the payment screens:
 * an icon, a caption spread across the row and, when asked, the small arrow. A disabled row
 * answers no tap at all.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { ImageAssets } from '../../../components/ImageAssets';
import { colors } from '../../../components/theme';

export function renderRow(
  icon: ImageSourcePropType,
  caption: React.ReactNode,
  disabled: boolean,
  arrow: boolean,
  onPress: () => void,
  accessibilityLabel?: string,
): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={styles.row}
    >
      <View style={styles.iconColumn}>
        <Image
          testID="payment-row-icon"
          source={icon}
          style={[styles.icon, disabled ? styles.dimmed : null]}
        />
      </View>
      <View style={styles.caption}>
        {caption}
        {arrow ? (
          <Image
            testID="payment-row-arrow"
            source={ImageAssets.Icon.x24.More_Min_Color222}
            style={styles.arrow}
          />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 17,
    paddingVertical: 15,
  },
  iconColumn: { flex: 0.13 },
  icon: { width: 32, height: 32 },
  dimmed: { opacity: 0.5 },
  caption: {
    flex: 1,
    marginLeft: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  arrow: { width: 24, height: 24 },
});
