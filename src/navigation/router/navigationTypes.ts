/**
 * The navigation state kept in the store's `navigationState` slice and the actions that change it.
 * The root is a tab navigator over five stacks; every record a navigation makes keeps the type of
 * the action that made it, so that a navigation repeated on the screen it opened can be told apart.
 */

export type NavigationParams = Record<string, unknown>;

/** One screen of a stack. */
export interface NavigationRoute {
  key: string;
  routeName: string;
  params?: NavigationParams;
  /** The type of the action that made this record ("Navigation/INIT" for a stack's first screen). */
  type: string;
}

/** One tab: its stack of screens, the first being the stack's root. */
export interface StackState extends NavigationRoute {
  index: number;
  routes: NavigationRoute[];
}

/** The whole navigation state: the five tabs and the focused one. */
export interface NavigationState {
  key: string;
  index: number;
  routes: StackState[];
}

export const NavigationActionTypes = {
  INIT: 'Navigation/INIT',
  NAVIGATE: 'Navigation/NAVIGATE',
  BACK: 'Navigation/BACK',
  RESET: 'Navigation/RESET',
  RESET_NAVIGATE: 'Navigation/RESET_NAVIGATE',
  SET_PARAMS: 'Navigation/SET_PARAMS',
} as const;

export const NAVIGATION_TYPE_PREFIX = 'Navigation/';

export interface NavigateAction {
  type: typeof NavigationActionTypes.NAVIGATE;
  routeName: string;
  params?: NavigationParams;
  /** For a tab: the navigation to run inside that tab's stack. */
  action?: NavigateAction;
}

export interface BackAction {
  type: typeof NavigationActionTypes.BACK;
  /** A route key (that screen closes), a route name (the stack returns to it), or none. */
  key?: string | null;
}

export interface ResetAction {
  type: typeof NavigationActionTypes.RESET;
  /** With `actions`: the focused stack becomes the screens they open, `index` on top. */
  index?: number;
  actions?: NavigateAction[];
}

export interface ResetNavigateAction {
  type: typeof NavigationActionTypes.RESET_NAVIGATE;
  /** The route name of the screen the stack returns to before the route opens above it. */
  key: string;
  routeName: string;
  params?: NavigationParams;
  action?: NavigateAction;
}

export interface SetParamsAction {
  type: typeof NavigationActionTypes.SET_PARAMS;
  params: NavigationParams;
  /** The key of the route whose parameters change. */
  key: string;
}

export type NavigationAction =
  | NavigateAction
  | BackAction
  | ResetAction
  | ResetNavigateAction
  | SetParamsAction;

/** Creators of the navigation actions, for code that dispatches them itself. */
export const NavigationActions = {
  navigate: (
    routeName: string,
    params?: NavigationParams,
    action?: NavigateAction,
  ): NavigateAction => ({
    type: NavigationActionTypes.NAVIGATE,
    routeName,
    ...(params !== undefined ? { params } : {}),
    ...(action !== undefined ? { action } : {}),
  }),
  back: (key?: string | null): BackAction => ({
    type: NavigationActionTypes.BACK,
    ...(key !== undefined ? { key } : {}),
  }),
  reset: (index?: number, actions?: NavigateAction[]): ResetAction => ({
    type: NavigationActionTypes.RESET,
    ...(index !== undefined ? { index } : {}),
    ...(actions !== undefined ? { actions } : {}),
  }),
  resetNavigate: (
    key: string,
    routeName: string,
    params?: NavigationParams,
    action?: NavigateAction,
  ): ResetNavigateAction => ({
    type: NavigationActionTypes.RESET_NAVIGATE,
    key,
    routeName,
    ...(params !== undefined ? { params } : {}),
    ...(action !== undefined ? { action } : {}),
  }),
  setParams: (params: NavigationParams, key: string): SetParamsAction => ({
    type: NavigationActionTypes.SET_PARAMS,
    params,
    key,
  }),
};

export function isNavigationActionType(type: unknown): boolean {
  return typeof type === 'string' && type.startsWith(NAVIGATION_TYPE_PREFIX);
}

/** A plain record (not a list, not null): the only shape route parameters may take. */
export function isParamsRecord(value: unknown): value is NavigationParams {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
