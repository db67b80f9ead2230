/**
 * `FlexTabButton`: a tab of the sticky tab bar's fixed row. Its share of the row's width is its
 * label's number of characters; active, it is the same pill as `FixTabButton`. It is not measured:
 * the row does not scroll.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { translateOnWidth as T } from '../../frame/utils/layout';
import type { TabButtonProps } from './FixTabButton';
import { colors, theme } from './theme';

export function FlexTabButton({
  title,
  active,
  onPress,
  testID,
}: TabButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      accessibilityLabel={title}
      activeOpacity={0.8}
      onPress={onPress}
      style={[
        styles.tab,
        // Counted in whole characters, so that a label of emoji or CJK weighs as it reads.
        { flex: Array.from(title).length, height: T(28) },
        active
          ? [styles.pill, { paddingHorizontal: T(12), borderRadius: T(14) }]
          : null,
      ]}
    >
      <Text
        numberOfLines={1}
        style={[
          theme.text.size_m_mix,
          { color: active ? colors.text_err : colors.text_primo },
        ]}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tab: { justifyContent: 'center', alignItems: 'center' },
  pill: { backgroundColor: colors.seashell },
});

export default FlexTabButton;
