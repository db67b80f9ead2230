/**
 * The shell the app is drawn on. Until the start-up screens and the navigator land it draws a
 * plain frame: the app's name over the five tabs as the tab bar will show them, Home focused.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ImageAssets } from '../nativeapp/components/ImageAssets';
import { colors } from '../nativeapp/components/theme';
import { TABS } from '../navigation/routeTable';

export interface AppContainerProps {
  /** Launch properties given by the native side. */
  externalArguments?: Record<string, unknown>;
}

type IconName = keyof typeof ImageAssets.Icon;

export function AppContainer(_props: AppContainerProps): React.JSX.Element {
  return (
    <View style={styles.root} testID="app-root">
      <View style={styles.content}>
        <Text style={styles.brand}>Kelo</Text>
      </View>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((tab, index) => {
          const focused = index === 0;
          const name = (focused ? tab.icon.focused : tab.icon.unfocused)
            .name as IconName;
          return (
            <View
              key={tab.routeName}
              style={styles.tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
            >
              <Image
                source={ImageAssets.Icon[name] as never}
                style={styles.icon}
              />
              <Text style={[styles.label, focused && styles.focused]}>
                {tab.label}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg_light },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  brand: { fontSize: 24, color: colors.text_primo },
  tabBar: {
    flexDirection: 'row',
    height: 49,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line_light,
    backgroundColor: colors.white,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  label: { fontSize: 10, marginTop: 2, color: colors.text_sub },
  focused: { color: colors.btn_primo },
});
