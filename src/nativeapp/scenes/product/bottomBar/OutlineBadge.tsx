/** `OutlineBadge`: a small outlined text badge (the cart count on the product bar's cart button). */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors, translateOnLongSide as L } from '../../../components/theme';

export interface OutlineBadgeProps {
  text: string;
  fontSize: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The text's side margin is what gives the box its width beyond the text, as no width or height is
 * set here.
 */
export function OutlineBadge({
  text,
  fontSize,
  color,
  style,
  testID,
}: OutlineBadgeProps): React.JSX.Element {
  // `style` comes last, so a caller can override the box's defaults and even its border colour;
  // the text still takes `color` and `fontSize`.
  return (
    <View testID={testID} style={[styles.box, { borderColor: color }, style]}>
      <Text style={{ color, fontSize, marginHorizontal: L(5.5) }}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderRadius: 10,
  },
});
