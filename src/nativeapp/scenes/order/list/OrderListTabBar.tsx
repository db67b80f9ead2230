/**
 * The order list's own tab bar over the pager: five labels sharing the width, the active one and
 * its 2-unit underline in the error red, the others in the primary text colour.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { colors, theme } from '../../../components/theme';

/**
 * The bar keeps no state: the owner passes the zero-based `selected` and must change it after
 * `onSelect`, or the highlight stays where it was.
 */
export interface OrderListTabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

export function OrderListTabBar({
  labels,
  selected,
  onSelect,
}: OrderListTabBarProps): React.JSX.Element {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {labels.map((label, index) => {
        // An index outside the labels simply leaves every tab inactive. The labels also serve as
        // React keys, so they must differ from one another.
        const active = index === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: active }}
            style={styles.tab}
            onPress={() => onSelect(index)}
          >
            <Text style={[styles.label, active ? styles.active : null]}>
              {label}
            </Text>
            <View style={[styles.underline, active ? styles.on : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Every tab has the underline and only the active one colours it, so choosing a tab does not
 * change the bar's height. `flex: 1` gives all tabs the same width, whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.line_light,
  },
  tab: { flex: 1, alignItems: 'center' },
  label: {
    ...theme.text.size_m_mix,
    color: colors.text_primo,
    marginTop: T(8),
  },
  active: { color: colors.text_err },
  underline: { height: 2, alignSelf: 'stretch', marginTop: T(4) },
  on: { backgroundColor: colors.text_err },
});
