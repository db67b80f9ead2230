/**
 * The bottom tab bar: one entry per tab, its icon over its label, tinted by focus. The bar is the
 * app's navigation landmark; each entry is a tab for accessibility, named by its label (with what
 * its icon adds, such as the cart count) and marked selected while its tab is focused; a press
 * selects the tab. The bar redraws with the navigation only; an entry with a badge reads its badge
 * from the store itself, so a change of the cart count redraws the cart entry and nothing else.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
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
  activeTintColor: string;
  inactiveTintColor: string;
  labelFontSize: number;
}

interface TabBarItemProps {
  entry: TabBarEntry;
  index: number;
  focused: boolean;
  tintColor: string;
  labelFontSize: number;
  onSelect(index: number): void;
}

// Every entry calls the same hooks; one without a badge selects a constant and never redraws for it.
const selectNoBadge = (): undefined => undefined;

const TabBarItem = React.memo(function TabBarItemView({
  entry,
  index,
  focused,
  tintColor,
  labelFontSize,
  onSelect,
}: TabBarItemProps): React.JSX.Element {
  const badge = useSelector(entry.options.badge ?? selectNoBadge);
  const args: TabEntryArgs = { focused, tintColor, badge };
  const label = tabLabel(entry.options, entry.title, entry.routeName, args);
  return (
    <Pressable
      style={styles.entry}
      accessibilityRole="tab"
      accessibilityLabel={tabAccessibilityLabel(entry.options, label, args)}
      accessibilityState={{ selected: focused }}
      onPress={() => onSelect(index)}
    >
      {tabIcon(entry.options, args)}
      <Text
        numberOfLines={1}
        style={[
          theme.base,
          styles.label,
          { color: tintColor, fontSize: labelFontSize },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
});

export const TabBar = React.memo(function TabBarView({
  entries,
  focusedIndex,
  onSelect,
  activeTintColor,
  inactiveTintColor,
  labelFontSize,
}: TabBarProps): React.JSX.Element {
  return (
    <View role="navigation" style={styles.bar}>
      <View style={styles.entries} accessibilityRole="tablist">
        {entries.map((entry, index) => {
          const focused = index === focusedIndex;
          return (
            <TabBarItem
              key={entry.key}
              entry={entry}
              index={index}
              focused={focused}
              tintColor={focused ? activeTintColor : inactiveTintColor}
              labelFontSize={labelFontSize}
              onSelect={onSelect}
            />
          );
        })}
      </View>
    </View>
  );
});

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
