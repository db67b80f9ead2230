/**
 * The bottom tab bar: one entry per tab, its icon over its label, tinted by focus. The bar is the
 * app's navigation landmark; each entry is a tab for accessibility, named by its label (with what
 * its icon adds, such as the cart count) and marked selected while its tab is focused; a press
 * selects the tab.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootState } from '../../frame/store/storeTypes';
import { colors, theme } from '../../nativeapp/components/theme';
import {
  tabAccessibilityLabel,
  tabIcon,
  tabLabel,
  type TabBarOptions,
  type TabEntryArgs,
} from './tabBarOptions';

export const TAB_BAR_HEIGHT = 49;

export interface TabBarEntry {
  key: string;
  routeName: string;
  title?: unknown;
  options: TabBarOptions;
}

export interface TabBarProps {
  entries: readonly TabBarEntry[];
  focusedIndex: number;
  onSelect(index: number): void;
  /** The whole store state, handed to the label and icon operations. */
  state: RootState;
  activeTintColor: string;
  inactiveTintColor: string;
  labelFontSize: number;
}

export function TabBar({
  entries,
  focusedIndex,
  onSelect,
  state,
  activeTintColor,
  inactiveTintColor,
  labelFontSize,
}: TabBarProps): React.JSX.Element {
  return (
    <View role="navigation" style={styles.bar}>
      <View style={styles.entries} accessibilityRole="tablist">
        {entries.map((entry, index) => {
          const focused = index === focusedIndex;
          const args: TabEntryArgs = {
            focused,
            tintColor: focused ? activeTintColor : inactiveTintColor,
            state,
          };
          const label = tabLabel(
            entry.options,
            entry.title,
            entry.routeName,
            args,
          );
          return (
            <Pressable
              key={entry.key}
              style={styles.entry}
              accessibilityRole="tab"
              accessibilityLabel={tabAccessibilityLabel(
                entry.options,
                label,
                args,
              )}
              accessibilityState={{ selected: focused }}
              onPress={() => onSelect(index)}
            >
              {tabIcon(entry.options, args)}
              <Text
                numberOfLines={1}
                style={[
                  theme.base,
                  styles.label,
                  { color: args.tintColor, fontSize: labelFontSize },
                ]}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: TAB_BAR_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line_light,
    backgroundColor: colors.white,
  },
  entries: { flex: 1, flexDirection: 'row' },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 2, textAlign: 'center' },
});
