/**
 * The router of the root navigator: a tab router over one stack router per tab. It yields the next
 * navigation state for an action (the same record when the action changes nothing) and the action
 * for an incoming link's path. Where a navigation by route name lands:
 * - a tab name focuses that tab and keeps its stack;
 * - a route that only one stack holds focuses that stack's tab and shows the route there (a stack's
 *   root route brings that stack back to its root);
 * - a shared route is pushed on the focused stack, and the shopper stays in that tab.
 */
import { webViewRouteFor } from '../links/shopAddress';
import { paramsFromText } from '../routeParams';
import {
  DEVELOPMENT_ONLY_LINK_ROUTES,
  TABS,
  UNIVERSAL_WEB_VIEW_ROUTE,
  WEB_APP_VIEW_ROUTE,
  stackRoutes,
  type RouteEntry,
  type TabEntry,
  type TabName,
} from '../routeTable';
import {
  NavigationActionTypes,
  isParamsRecord,
  type NavigateAction,
  type NavigationParams,
  type NavigationRoute,
  type NavigationState,
  type StackState,
} from './navigationTypes';
import {
  compilePathPattern,
  decodedPathSegments,
  matchPathPattern,
  type PathPattern,
} from './pathPattern';

export interface NavigatorRouter {
  getInitialState(): NavigationState;
  /** The next state; the same record when the action changes nothing or is not a navigation. */
  getStateForAction(
    action: unknown,
    state: NavigationState | undefined,
  ): NavigationState;
  /** The navigation a link path with its query parameters asks for, or nothing. */
  getActionForPathAndParams(
    path: unknown,
    params?: unknown,
  ): NavigateAction | null;
  /** Whether the tab's stack holds the route. */
  stackHolds(tab: TabName, routeName: string): boolean;
}

interface StackDefinition {
  tab: TabEntry;
  routes: readonly RouteEntry[];
  names: ReadonlySet<string>;
  linkPatterns: readonly LinkPattern[];
}

interface LinkPattern {
  routeName: string;
  pattern: PathPattern;
}

export const ROOT_NAVIGATOR_KEY = 'AppNavigator';

let keyCounter = 0;

function newRouteKey(routeName: string): string {
  keyCounter += 1;
  return `${routeName}-${keyCounter}`;
}

function linkPatternsOf(routes: readonly RouteEntry[]): LinkPattern[] {
  return routes
    .filter(entry => entry.path !== undefined)
    .map(entry => ({
      routeName: entry.routeName,
      pattern: compilePathPattern(entry.path as string),
    }))
    .filter(({ pattern }) => pattern.segments.length > 0);
}

/**
 * Whether a link may open the route: a development-only route's path is followed in a development
 * build alone. `__DEV__` is read at each link, so that a test can stand for a release build.
 */
function linkMayOpen(routeName: string): boolean {
  return (
    !DEVELOPMENT_ONLY_LINK_ROUTES.has(routeName) ||
    (typeof __DEV__ === 'boolean' && __DEV__)
  );
}

/** A navigate action, with the parameters only when there are some. */
function navigateTo(
  routeName: string,
  params?: NavigationParams,
  action?: NavigateAction,
): NavigateAction {
  return {
    type: NavigationActionTypes.NAVIGATE,
    routeName,
    ...(params && Object.keys(params).length > 0 ? { params } : {}),
    ...(action ? { action } : {}),
  };
}

/**
 * The route to open for a navigation to one of the web views, or nothing when its address may not
 * open in a web view at all; every other route is opened as named.
 */
function guardedRouteName(
  routeName: string,
  params: NavigationParams | undefined,
): string | undefined {
  if (routeName === UNIVERSAL_WEB_VIEW_ROUTE) {
    return webViewRouteFor(params?.friendlyUrl, true);
  }
  if (routeName === WEB_APP_VIEW_ROUTE) {
    return webViewRouteFor(params?.friendlyUrl, false);
  }
  return routeName;
}

function lastIndexOfName(stack: StackState, routeName: string): number {
  for (let i = stack.index; i >= 0; i -= 1) {
    if (stack.routes[i].routeName === routeName) {
      return i;
    }
  }
  return -1;
}

function replaceStack(
  state: NavigationState,
  tabIndex: number,
  stack: StackState,
  focus: boolean,
): NavigationState {
  const routes = state.routes.slice();
  routes[tabIndex] = stack;
  return { ...state, index: focus ? tabIndex : state.index, routes };
}

function cutStack(stack: StackState, topIndex: number): StackState {
  return {
    ...stack,
    index: topIndex,
    routes: stack.routes.slice(0, topIndex + 1),
  };
}

function paramsOf(value: unknown): NavigationParams | undefined {
  return isParamsRecord(value) ? value : undefined;
}

export function createNavigatorRouter(
  tabs: readonly TabEntry[] = TABS,
): NavigatorRouter {
  const stacks: StackDefinition[] = tabs.map(tab => {
    const routes = stackRoutes(tab.routeName);
    return {
      tab,
      routes,
      names: new Set(routes.map(entry => entry.routeName)),
      linkPatterns: linkPatternsOf(routes),
    };
  });
  const tabIndexByName = new Map<string, number>(
    tabs.map((tab, i) => [tab.routeName, i]),
  );

  // Routes that one stack alone holds: the roots and the Account stack's own settings screens.
  const ownerOf = new Map<string, number>();
  for (const name of new Set(stacks.flatMap(s => [...s.names]))) {
    const holders = stacks.flatMap((s, i) => (s.names.has(name) ? [i] : []));
    if (holders.length === 1) {
      ownerOf.set(name, holders[0]);
    }
  }

  // Links are matched against every route once, in the order of the stacks and their tables.
  const seen = new Set<string>();
  const linkPatterns: LinkPattern[] = [];
  for (const stack of stacks) {
    for (const entry of stack.linkPatterns) {
      if (!seen.has(entry.routeName)) {
        seen.add(entry.routeName);
        linkPatterns.push(entry);
      }
    }
  }

  function initialStack(definition: StackDefinition): StackState {
    const rootName = definition.tab.initialRouteName;
    return {
      key: definition.tab.routeName,
      routeName: definition.tab.routeName,
      type: NavigationActionTypes.INIT,
      index: 0,
      routes: [
        {
          key: `Init-${rootName}`,
          routeName: rootName,
          type: NavigationActionTypes.INIT,
        },
      ],
    };
  }

  function getInitialState(): NavigationState {
    return {
      key: ROOT_NAVIGATOR_KEY,
      index: 0,
      routes: stacks.map(initialStack),
    };
  }

  /** Shows the route on the tab's stack (pushed, or the root brought back) and focuses the tab. */
  function landOnStack(
    state: NavigationState,
    tabIndex: number,
    requestedName: string,
    params: NavigationParams | undefined,
    type: string,
  ): NavigationState {
    const definition = stacks[tabIndex];
    if (!definition.names.has(requestedName)) {
      return state;
    }
    const routeName = guardedRouteName(requestedName, params);
    if (routeName === undefined) {
      return state;
    }
    const stack = state.routes[tabIndex];
    if (routeName === definition.tab.initialRouteName) {
      const root = stack.routes[0];
      if (!params && stack.index === 0) {
        return state.index === tabIndex ? state : { ...state, index: tabIndex };
      }
      const newRoot: NavigationRoute = params
        ? { ...root, params: { ...root.params, ...params }, type }
        : root;
      return replaceStack(
        state,
        tabIndex,
        { ...stack, index: 0, routes: [newRoot] },
        true,
      );
    }
    const route: NavigationRoute = {
      key: newRouteKey(routeName),
      routeName,
      ...(params ? { params } : {}),
      type,
    };
    const routes = stack.routes.slice(0, stack.index + 1);
    routes.push(route);
    return replaceStack(
      state,
      tabIndex,
      { ...stack, index: routes.length - 1, routes },
      true,
    );
  }

  function navigate(
    state: NavigationState,
    action: Record<string, unknown>,
  ): NavigationState {
    const routeName = action.routeName;
    if (typeof routeName !== 'string') {
      return state;
    }
    const params = paramsOf(action.params);
    const type = NavigationActionTypes.NAVIGATE;
    const tabIndex = tabIndexByName.get(routeName);
    if (tabIndex !== undefined) {
      let next = state;
      if (params) {
        const tab = next.routes[tabIndex];
        next = replaceStack(
          next,
          tabIndex,
          { ...tab, params: { ...tab.params, ...params } },
          false,
        );
      }
      const nested = paramsOf(action.action);
      if (
        nested &&
        nested.type === type &&
        typeof nested.routeName === 'string' &&
        !tabIndexByName.has(nested.routeName)
      ) {
        next = landOnStack(
          next,
          tabIndex,
          nested.routeName,
          paramsOf(nested.params),
          type,
        );
      }
      return next.index === tabIndex ? next : { ...next, index: tabIndex };
    }
    const owner = ownerOf.get(routeName);
    return landOnStack(state, owner ?? state.index, routeName, params, type);
  }

  function back(
    state: NavigationState,
    action: Record<string, unknown>,
  ): NavigationState {
    const key = action.key;
    const focused = state.index;
    const stack = state.routes[focused];
    if (key === undefined || key === null || key === stack.key) {
      if (stack.index > 0) {
        return replaceStack(
          state,
          focused,
          cutStack(stack, stack.index - 1),
          true,
        );
      }
      // At the root of a tab other than the first, back returns to the first tab.
      return focused === 0 ? state : { ...state, index: 0 };
    }
    if (typeof key !== 'string' || tabIndexByName.has(key)) {
      return state;
    }
    // A route key: that screen closes with the screens above it, in whichever stack it stands.
    const order = [focused, ...state.routes.keys()].filter(
      (i, n, all) => all.indexOf(i) === n,
    );
    for (const tabIndex of order) {
      const tab = state.routes[tabIndex];
      const at = tab.routes.findIndex(route => route.key === key);
      if (at === 0) {
        return state;
      }
      if (at > 0) {
        return replaceStack(state, tabIndex, cutStack(tab, at - 1), false);
      }
    }
    // A route name: the focused stack returns to the nearest screen of that name.
    const at = lastIndexOfName(stack, key);
    if (at < 0 || at === stack.index) {
      return state;
    }
    return replaceStack(state, focused, cutStack(stack, at), true);
  }

  function reset(
    state: NavigationState,
    action: Record<string, unknown>,
  ): NavigationState {
    const focused = state.index;
    const stack = state.routes[focused];
    const definition = stacks[focused];
    const actions = action.actions;
    if (Array.isArray(actions) && actions.length > 0) {
      const routes: NavigationRoute[] = [];
      for (const item of actions) {
        const nested = paramsOf(item);
        const requested = nested?.routeName;
        if (
          !nested ||
          nested.type !== NavigationActionTypes.NAVIGATE ||
          typeof requested !== 'string' ||
          !definition.names.has(requested)
        ) {
          return state;
        }
        const params = paramsOf(nested.params);
        const routeName = guardedRouteName(requested, params);
        if (routeName === undefined) {
          return state;
        }
        routes.push({
          key: newRouteKey(routeName),
          routeName,
          ...(params ? { params } : {}),
          type: NavigationActionTypes.NAVIGATE,
        });
      }
      const wanted = action.index;
      const index =
        typeof wanted === 'number' &&
        Number.isInteger(wanted) &&
        wanted >= 0 &&
        wanted < routes.length
          ? wanted
          : routes.length - 1;
      return replaceStack(state, focused, { ...stack, index, routes }, true);
    }
    if (stack.index === 0 && stack.routes.length === 1) {
      return state;
    }
    return replaceStack(state, focused, cutStack(stack, 0), true);
  }

  function resetNavigate(
    state: NavigationState,
    action: Record<string, unknown>,
  ): NavigationState {
    const { key, routeName } = action;
    if (typeof key !== 'string' || typeof routeName !== 'string') {
      return state;
    }
    const focused = state.index;
    let tabIndex = focused;
    let keep = lastIndexOfName(state.routes[focused], key);
    if (keep < 0) {
      // The root of another stack (for example "HomeRoute" from the Account tab) lands there.
      const rootOf = stacks.findIndex(s => s.tab.initialRouteName === key);
      tabIndex = rootOf >= 0 ? rootOf : focused;
      keep = 0;
    }
    const params = paramsOf(action.params);
    // A route that may not open leaves everything as it was, the screens above the key included.
    if (
      !stacks[tabIndex].names.has(routeName) ||
      guardedRouteName(routeName, params) === undefined
    ) {
      return state;
    }
    const base = replaceStack(
      state,
      tabIndex,
      cutStack(state.routes[tabIndex], keep),
      true,
    );
    return landOnStack(
      base,
      tabIndex,
      routeName,
      params,
      NavigationActionTypes.RESET_NAVIGATE,
    );
  }

  function setParams(
    state: NavigationState,
    action: Record<string, unknown>,
  ): NavigationState {
    const { key } = action;
    const params = paramsOf(action.params);
    if (typeof key !== 'string' || !params) {
      return state;
    }
    for (let tabIndex = 0; tabIndex < state.routes.length; tabIndex += 1) {
      const tab = state.routes[tabIndex];
      if (tab.key === key) {
        return replaceStack(
          state,
          tabIndex,
          { ...tab, params: { ...tab.params, ...params } },
          false,
        );
      }
      const at = tab.routes.findIndex(route => route.key === key);
      if (at >= 0) {
        const route = tab.routes[at];
        const merged = { ...route.params, ...params };
        if (guardedRouteName(route.routeName, merged) !== route.routeName) {
          return state;
        }
        const routes = tab.routes.slice();
        routes[at] = { ...route, params: merged };
        return replaceStack(state, tabIndex, { ...tab, routes }, false);
      }
    }
    return state;
  }

  function getStateForAction(
    action: unknown,
    current: NavigationState | undefined,
  ): NavigationState {
    const state = current ?? getInitialState();
    if (!isParamsRecord(action)) {
      return state;
    }
    switch (action.type) {
      case NavigationActionTypes.NAVIGATE:
        return navigate(state, action);
      case NavigationActionTypes.BACK:
        return back(state, action);
      case NavigationActionTypes.RESET:
        return reset(state, action);
      case NavigationActionTypes.RESET_NAVIGATE:
        return resetNavigate(state, action);
      case NavigationActionTypes.SET_PARAMS:
        return setParams(state, action);
      default:
        return state;
    }
  }

  function getActionForPathAndParams(
    path: unknown,
    params?: unknown,
  ): NavigateAction | null {
    if (typeof path !== 'string') {
      return null;
    }
    const query = isParamsRecord(params) ? paramsFromText(params) : {};
    const segments = decodedPathSegments(path);
    if (segments.length === 0) {
      return navigateTo(tabs[0].initialRouteName, query);
    }
    for (const { routeName, pattern } of linkPatterns) {
      const bound = linkMayOpen(routeName)
        ? matchPathPattern(pattern, segments)
        : undefined;
      if (bound) {
        return navigateTo(routeName, { ...query, ...bound });
      }
    }
    const first = segments[0].toLowerCase();
    const tabIndex = tabs.findIndex(
      tab => tab.path !== '' && tab.path.toLowerCase() === first,
    );
    if (tabIndex < 0) {
      return null;
    }
    const tabName = tabs[tabIndex].routeName;
    const rest = segments.slice(1);
    if (rest.length === 0) {
      return navigateTo(tabName);
    }
    for (const { routeName, pattern } of stacks[tabIndex].linkPatterns) {
      const bound = linkMayOpen(routeName)
        ? matchPathPattern(pattern, rest)
        : undefined;
      if (bound) {
        return navigateTo(
          tabName,
          undefined,
          navigateTo(routeName, { ...query, ...bound }),
        );
      }
    }
    return null;
  }

  return {
    getInitialState,
    getStateForAction,
    getActionForPathAndParams,
    stackHolds: (tab, routeName) =>
      stacks[tabIndexByName.get(tab) ?? -1]?.names.has(routeName) ?? false,
  };
}

/** The router of `AppNavigator`. */
export const appNavigatorRouter: NavigatorRouter = createNavigatorRouter();
