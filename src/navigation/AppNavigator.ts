/**
 * `AppNavigator`, the root navigator: five tabs, each a stack of its root route and the shared
 * routes, with every route's screen from the screen table the app installs at start. The navigation state lives in the
 * store; this module gives the drawing side the screens, the options of each route and the tab-bar
 * rule, and the router that the store's navigation reducer runs.
 */
import type React from 'react';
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
import {
  screenStaticOptions,
  type ScreenStaticOptions,
} from './screens/screenOptions';

export type ScreenComponent = React.ComponentType<ScreenProps>;

export interface NavigatorRoute extends RouteEntry {
  component: ScreenComponent;
}

export interface NavigatorTab extends TabEntry {
  routes: readonly NavigatorRoute[];
}

/** What a route's screen shows with: the screen's own options, then the route entry's on top. */
export type ResolvedRouteOptions = ScreenStaticOptions & RouteOptions;

/** The screen of each route, by the screen's exported name; the app hands it over at start. */
export type ScreenTable = Readonly<Record<string, unknown>>;

let screens: ScreenTable | undefined;
let built:
  | {
      tabs: readonly NavigatorTab[];
      routesByName: ReadonlyMap<string, NavigatorRoute>;
    }
  | undefined;

/**
 * Hands the navigator the screens of the route table. The app does it once at start, before its
 * first drawing; the navigation code itself knows no screen.
 */
export function installScreens(table: ScreenTable): void {
  screens = table;
  built = undefined;
}

function withComponent(entry: RouteEntry): NavigatorRoute {
  const component = screens?.[entry.screen] as ScreenComponent | undefined;
  if (!component) {
    throw new Error(`The screen table has no screen ${entry.screen}`);
  }
  return { ...entry, component };
}

/** The tabs with their routes' screens, built on first use after the screens are installed. */
function navigatorRoutes(): NonNullable<typeof built> {
  if (!built) {
    if (!screens) {
      throw new Error(
        'No screens installed: the app installs its screen index at start',
      );
    }
    const tabs = TABS.map(tab => ({
      ...tab,
      routes: stackRoutes(tab.routeName).map(withComponent),
    }));
    built = {
      tabs,
      routesByName: new Map(
        tabs.flatMap(tab => tab.routes.map(route => [route.routeName, route])),
      ),
    };
  }
  return built;
}

export function routeOptions(routeName: string): ResolvedRouteOptions {
  const route = navigatorRoutes().routesByName.get(routeName);
  if (!route) {
    return {};
  }
  // Kept apart from the screen's code, so that no screen has to load for its header or tab bar.
  return { ...screenStaticOptions[route.screen], ...route.options };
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
  get tabs(): readonly NavigatorTab[] {
    return navigatorRoutes().tabs;
  },
  settings: TAB_NAVIGATOR_SETTINGS,
};

export { AppNavigator, TabRouteLabelMapping };
export default AppNavigator;
