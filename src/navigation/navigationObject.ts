/**
 * The navigation object every screen and navigator receives: operations that dispatch navigation
 * actions to the store, plus the modal host and read access to the navigation state. Each
 * operation works when taken off the object and called alone, as screens hand `goBack` itself to
 * header buttons.
 */
import { ROOT_NAVIGATOR_KEY } from './router/navigatorRouter';
import {
  NavigationActions,
  type NavigateAction,
  type NavigationAction,
  type NavigationParams,
  type NavigationRoute,
  type NavigationState,
  type StackState,
} from './router/navigationTypes';

/** The one modal host; drawn by the shell and handed in from there. */
export interface ModalHost {
  show(
    content: unknown,
    values?: Record<string, unknown>,
    options?: Record<string, unknown>,
    callback?: () => void,
  ): void;
  /** `force` also closes a box that is still opening, as soon as it has opened. */
  close(force?: boolean): void;
  /** True from a show until the box has closed (the product page's back handler reads it). */
  readonly open?: boolean;
}

export type NavigationDispatch = (action: NavigationAction) => unknown;

/** What the root navigation object is built over; every child object shares it. */
export interface NavigationRoot {
  dispatch: NavigationDispatch;
  /** The current `navigationState`. */
  getState: () => NavigationState;
  /** The modal host, asked for at the time of the call. */
  modal: () => ModalHost;
}

export interface Navigation {
  /** A screen's own route, or a navigator's state. */
  readonly state: NavigationRoute | StackState | NavigationState;
  dispatch: NavigationDispatch;
  navigate(
    routeName: string,
    params?: NavigationParams,
    action?: NavigateAction,
  ): unknown;
  /** No key: this screen closes; a route name: the stack returns to that screen; null: a plain back. */
  goBack(key?: string | null): unknown;
  /** The focused tab's stack returns to its root. */
  reset(): unknown;
  resetNavigate(
    key: string,
    routeName: string,
    params?: NavigationParams,
    action?: NavigateAction,
  ): unknown;
  /** Merges the parameters into this screen's route. */
  setParams(params: NavigationParams): unknown;
  modal(): ModalHost;
  getStaticRouteName(): string;
  getState(): NavigationState;
}

/** The route name of the focused screen, "" when the state has no routes. */
export function staticRouteName(state: NavigationState | undefined): string {
  let record: { index?: number; routes?: unknown[]; routeName?: unknown } =
    state ?? {};
  if (!Array.isArray(record.routes) || record.routes.length === 0) {
    return '';
  }
  while (
    Array.isArray(record.routes) &&
    typeof record.index === 'number' &&
    record.routes[record.index]
  ) {
    record = record.routes[record.index] as typeof record;
  }
  return typeof record.routeName === 'string' ? record.routeName : '';
}

/** The key a back or set-parameters action names for this object; the root has none. */
function ownKey(state: Navigation['state']): string | undefined {
  return typeof state.key === 'string' && state.key !== ROOT_NAVIGATOR_KEY
    ? state.key
    : undefined;
}

/** The navigation object of a screen or navigator whose route or state is `state`. */
export function createNavigationObject(
  root: NavigationRoot,
  state: Navigation['state'] = root.getState(),
): Navigation {
  const { dispatch, getState, modal } = root;
  return {
    state,
    dispatch,
    navigate: (routeName, params, action) =>
      dispatch(NavigationActions.navigate(routeName, params, action)),
    goBack: key =>
      dispatch(NavigationActions.back(key === undefined ? ownKey(state) : key)),
    reset: () => dispatch(NavigationActions.reset()),
    resetNavigate: (key, routeName, params, action) =>
      dispatch(NavigationActions.resetNavigate(key, routeName, params, action)),
    setParams: params =>
      dispatch(NavigationActions.setParams(params, ownKey(state) ?? '')),
    modal: () => modal(),
    getStaticRouteName: () => staticRouteName(getState()),
    getState: () => getState(),
  };
}

/** The navigation object a navigator hands to one of its child routes. */
export function childNavigation(
  parent: Navigation,
  route: NavigationRoute | StackState,
): Navigation {
  return createNavigationObject(
    {
      dispatch: parent.dispatch,
      getState: parent.getState,
      modal: parent.modal,
    },
    route,
  );
}
