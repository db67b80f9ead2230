/**
 * The reducer of the store's `navigationState` slice. It applies navigation actions with the root
 * navigator's router and adds two rules of its own: a navigation equal to the screen on top (same
 * action type, route name and parameters, callbacks aside) is dropped, so a double tap opens one
 * screen; and on Android the back button never changes the tab, while a second press within
 * 2000 ms at the root of a tab stack leaves the app.
 */
import type { AppAction } from '../frame/actions/actionTypes';
import { util } from '../frame/utils/util';
import { appExit } from '../platform/appExit/AppExit';
import { appNavigatorRouter } from './router/navigatorRouter';
import {
  NavigationActionTypes,
  isNavigationActionType,
  type NavigationState,
} from './router/navigationTypes';
import { paramsEqual } from './router/paramsEqual';

export const EXIT_WINDOW_MS = 2000;

/** When the last Android back press at a stack root happened; one record for the whole process. */
const backPressRecord: { lastBackPressed?: number } = {};

interface FocusedRecord {
  type?: unknown;
  routeName?: unknown;
  params?: unknown;
}

/** The focused screen: follow each level's `index` into its `routes` until there is none. */
function focusedLeaf(state: unknown): FocusedRecord {
  let record = state as { index?: unknown; routes?: unknown };
  while (
    typeof record.index === 'number' &&
    Array.isArray(record.routes) &&
    record.routes[record.index]
  ) {
    record = record.routes[record.index];
  }
  return record as FocusedRecord;
}

function isRepeat(state: NavigationState, action: AppAction): boolean {
  const leaf = focusedLeaf(state);
  const { routeName, params } = action as {
    routeName?: unknown;
    params?: unknown;
  };
  return (
    action.type === leaf.type &&
    routeName === leaf.routeName &&
    paramsEqual(params, leaf.params)
  );
}

/** On Android a back press keeps the focused tab, and a second one at a stack root leaves. */
function applyAndroidBack(
  state: NavigationState,
  next: NavigationState,
): NavigationState {
  let result = next;
  if (result.index !== state.index) {
    result =
      result.routes === state.routes
        ? state
        : { ...result, index: state.index };
  }
  const focusedStack = state.routes[state.index];
  if (focusedStack && focusedStack.index === 0) {
    const now = Date.now();
    const last = backPressRecord.lastBackPressed;
    if (last !== undefined && last + EXIT_WINDOW_MS >= now) {
      appExit().exitApp();
    }
    backPressRecord.lastBackPressed = now;
  }
  return result;
}

export function navigationStateReducer(
  state: NavigationState | undefined,
  action: AppAction,
): NavigationState {
  if (!state) {
    return appNavigatorRouter.getStateForAction(action, undefined);
  }
  if (!isNavigationActionType(action.type)) {
    return state;
  }
  if (isRepeat(state, action)) {
    return state;
  }
  const next = appNavigatorRouter.getStateForAction(action, state);
  if (action.type === NavigationActionTypes.BACK && util.isAndroid) {
    return applyAndroidBack(state, next);
  }
  return next;
}
