/**
 * `SectionTitle`: a short centred title between two short grey lines, on a white row: the title of
 * an item section, a strip title of the order screens and the end line of a long list.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { translateOnWidth as T } from '../../frame/utils/layout';
import { colors, theme } from './theme';

export interface SectionTitleProps {
  /** The title. */
  children?: React.ReactNode;
  /** Laid over the title's text style. */
  style?: StyleProp<TextStyle>;
  /** Laid over the row's style. */
  titleViewStyle?: StyleProp<ViewStyle>;
}

export function SectionTitle({
  children,
  style,
  titleViewStyle,
}: SectionTitleProps): React.JSX.Element {
  const line = { width: T(20), height: T(1) };
  return (
    <View style={[styles.row, { paddingVertical: T(12) }, titleViewStyle]}>
      <View style={[styles.line, line]} />
      <Text
        numberOfLines={1}
        style={[
          styles.title,
          {
            maxWidth: T(160),
            height: T(24),
            lineHeight: T(24),
            marginHorizontal: T(8),
            fontSize: theme.text.size_m_mix.fontSize,
          },
          style,
        ]}
      >
        {children}
      </Text>
      <View style={[styles.line, line]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  line: { backgroundColor: colors.line_dark },
  title: { textAlign: 'center', color: colors.text_primo },
});

export default SectionTitle;
