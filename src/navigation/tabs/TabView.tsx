/**
 * The root tab navigator on screen: the tab scenes in the platform's tab pager (the page's main
 * landmark), and the tab bar under them. A tab's scene (its stack and root screen) is created the first time the tab is
 * focused and then kept, so switching tabs leaves every stack as it was. The view draws from the
 * navigation state alone: it, the pager and the bar redraw when the navigation changes, the scenes
 * only when their own stack does, and a tab's badge (the cart count) redraws only its own entry.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, theme } from '../../nativeapp/components/theme';
import { navigationViews } from '../../platform/navigationViews/NavigationViews';
import AppNavigator, { isTabBarVisible, routeOptions } from '../AppNavigator';
import { childNavigation, type Navigation } from '../navigationObject';
import {
  NavigationActions,
  type NavigationState,
  type StackState,
} from '../router/navigationTypes';
import { StackView } from '../StackView';
import { TabBar, type TabBarEntry } from './TabBar';
import { tabBarOptions } from './tabBarOptions';

export interface TabViewProps {
  /** The root navigation object; its state holds the five tabs and the focused index. */
  navigation: Navigation;
  navigator?: typeof AppNavigator;
}

/** One navigation object per tab route, kept while the tab's stack is the same record. */
function useTabNavigations(
  parent: Navigation,
  routes: readonly StackState[],
): readonly Navigation[] {
  const cache = useRef<ReadonlyMap<string, Navigation>>(new Map());
  return useMemo(() => {
    const next = new Map<string, Navigation>();
    const list = routes.map(route => {
      const kept = cache.current.get(route.key);
      const navigation =
        kept && kept.state === route && kept.dispatch === parent.dispatch
          ? kept
          : childNavigation(parent, route);
      next.set(route.key, navigation);
      return navigation;
    });
    cache.current = next;
    return list;
  }, [parent, routes]);
}

export function TabView({
  navigation,
  navigator = AppNavigator,
}: TabViewProps): React.JSX.Element {
  const navigationState = navigation.state as NavigationState;
  const { routes, index } = navigationState;
  const tabs = navigator.tabs;
  const settings = navigator.settings;
  const tabNavigations = useTabNavigations(navigation, routes);

  // Tabs are created when first focused and kept from then on.
  const created = useRef(new Set<string>());
  const focusedRoute = routes[index];
  if (focusedRoute) {
    created.current.add(focusedRoute.key);
  }

  const pages = useMemo(
    () =>
      tabs.map((tab, i) => {
        const route = routes[i];
        const tabNavigation = tabNavigations[i];
        return route && tabNavigation && created.current.has(route.key) ? (
          <StackView navigation={tabNavigation} tab={tab} />
        ) : null;
      }),
    // `index` decides which tabs have been created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tabs, routes, tabNavigations, index],
  );

  // The entries are kept while the tabs' keys are: a navigation inside a stack leaves the bar's
  // entries as they were.
  const tabKeys = routes.map(route => route.key).join('\n');
  const entries = useMemo(
    (): TabBarEntry[] =>
      tabs.map((tab, i) => ({
        key: routes[i]?.key ?? tab.routeName,
        routeName: tab.routeName,
        title: routeOptions(tab.initialRouteName).title,
        options: tabBarOptions(tab),
      })),
    // `tabKeys` stands for the routes' keys, all that the entries take from them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tabs, tabKeys],
  );

  // Through the root's dispatch, which lasts, rather than `navigate`, which is new with every
  // navigation object: the pager and the bar keep the same handler.
  const { dispatch } = navigation;
  const select = useCallback(
    (i: number) => {
      const tab = tabs[i];
      if (tab) {
        dispatch(NavigationActions.navigate(tab.routeName));
      }
    },
    [dispatch, tabs],
  );

  const focusedOptions = entries[index]?.options;
  const showBar =
    isTabBarVisible(navigationState) && focusedOptions?.visible !== false;
  const bar = showBar ? (
    <TabBar
      entries={entries}
      focusedIndex={index}
      onSelect={select}
      activeTintColor={colors[settings.activeTintColor]}
      inactiveTintColor={colors[settings.inactiveTintColor]}
      labelFontSize={theme.text[settings.labelFontSize].fontSize}
    />
  ) : null;

  const { TabPager } = navigationViews();
  return (
    <View style={styles.tabs}>
      {settings.tabBarPosition === 'bottom' ? null : bar}
      <View role="main" style={styles.scenes}>
        <TabPager
          pages={pages}
          selectedIndex={index}
          onPageSelected={select}
          swipeEnabled={settings.swipeEnabled}
          animationEnabled={settings.animationEnabled}
        />
      </View>
      {settings.tabBarPosition === 'bottom' ? bar : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  scenes: { flex: 1 },
});
