/**
 * `AppNavigator`, the root navigator: five tabs, each a stack of its root route and the shared
 * routes, with every route's screen from the screen index. The navigation state lives in the
 * store; this module gives the drawing side the screens, the options of each route and the tab-bar
 * rule, and the router that the store's navigation reducer runs.
 */
import type React from 'react';
import * as screenIndex from './screenIndex';
import {
  TABS,
  TAB_NAVIGATOR_SETTINGS,
  TabRouteLabelMapping,
  stackRoutes,
  type RouteEntry,
  type RouteOptions,
  type TabEntry,
} from './routeTable';
import { appNavigatorRouter } from './router/navigatorRouter';
import type { NavigationState } from './router/navigationTypes';
import type { ScreenProps } from './screens/ScreenPlaceholder';
import type { ScreenStaticOptions } from './screens/screenOptions';

export type ScreenComponent = React.ComponentType<ScreenProps> & {
  navigationOptions?: ScreenStaticOptions;
};

export interface NavigatorRoute extends RouteEntry {
  component: ScreenComponent;
}

export interface NavigatorTab extends TabEntry {
  routes: readonly NavigatorRoute[];
}

/** What a route's screen shows with: the screen's own options, then the route entry's on top. */
export type ResolvedRouteOptions = ScreenStaticOptions & RouteOptions;

const screens = screenIndex as unknown as Record<
  string,
  ScreenComponent | undefined
>;

function withComponent(entry: RouteEntry): NavigatorRoute {
  const component = screens[entry.screen];
  if (!component) {
    throw new Error(`The screen index exports no screen ${entry.screen}`);
  }
  return { ...entry, component };
}

const tabs: readonly NavigatorTab[] = TABS.map(tab => ({
  ...tab,
  routes: stackRoutes(tab.routeName).map(withComponent),
}));

const routesByName = new Map<string, NavigatorRoute>(
  tabs.flatMap(tab => tab.routes.map(route => [route.routeName, route])),
);

export function routeOptions(routeName: string): ResolvedRouteOptions {
  const route = routesByName.get(routeName);
  if (!route) {
    return {};
  }
  return { ...route.component.navigationOptions, ...route.options };
}

/**
 * Whether the focused tab shows the tab bar. Home, Recommend and Category: unless the screen on
 * top says not visible. ShoppingCart and Account: at the stack's root, and above it only when the
 * screen on top says visible.
 */
export function isTabBarVisible(state: NavigationState): boolean {
  const tab = TABS[state.index];
  const stack = state.routes[state.index];
  if (!tab || !stack) {
    return true;
  }
  const top = stack.routes[stack.index];
  const visible = top ? routeOptions(top.routeName).tabBarVisible : undefined;
  return tab.tabBarRule === 'unlessHidden'
    ? visible !== false
    : stack.index === 0 || visible === true;
}

const AppNavigator = {
  router: appNavigatorRouter,
  tabs,
  settings: TAB_NAVIGATOR_SETTINGS,
};

export { AppNavigator, TabRouteLabelMapping };
export default AppNavigator;
