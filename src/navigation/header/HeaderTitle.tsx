/** The one-line centred title of the plain header. */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, theme } from '../../nativeapp/components/theme';

/**
 * A long title is cut to one line, as the header bar has a fixed height. The `header` role lets
 * tests find the title by its name.
 */
export function HeaderTitle({ title }: { title: string }): React.JSX.Element {
  return (
    <Text
      numberOfLines={1}
      accessibilityRole="header"
      style={[
        theme.base,
        theme.text.size_xl_mix,
        styles.title,
        { color: colors.text_primo },
      ]}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
});
