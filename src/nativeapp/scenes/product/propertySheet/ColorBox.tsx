/**
 * `ColorBox`: a property value as one row, each part only when given: a swatch picture, a colour
 * dot and the text. The property sheet's chips, the product page's property summary and the
 * write-review page's seller box draw values with it.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '../../../components/theme';

export interface ColorBoxProps {
  text?: string;
  /** A colour code as the service writes it, with or without its "#". */
  color?: string;
  image?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
}

const HEX_COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/** "#abc" and "#A0B1C2" stay; anything else loses every "#" and gets one in front ("FF0000"). */
export function colorOf(color: string): string {
  return HEX_COLOR.test(color) ? color : `#${color.replace(/#/g, '')}`;
}

export function ColorBox({
  text,
  color,
  image,
  style,
}: ColorBoxProps): React.JSX.Element {
  return (
    <View style={[styles.row, style]}>
      {image !== undefined ? (
        <Image source={image} style={styles.picture} />
      ) : null}
      {typeof color === 'string' && color !== '' ? (
        <View
          testID="color-dot"
          style={[styles.dot, { backgroundColor: colorOf(color) }]}
        />
      ) : null}
      {typeof text === 'string' && text !== '' ? (
        <Text style={styles.text}>{text}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 15, height: 15, marginRight: 5 },
  dot: { width: 15, height: 15, borderRadius: 7.5, marginRight: 5 },
  text: { fontSize: 13, color: colors.text_primo },
});
