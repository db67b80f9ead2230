/**
 * The screens' focus tracking: which route is the deepest focused one of the navigation state (the
 * top screen of the focused tab's stack), told to the screens that want to know when they gain or
 * lose the focus. The shell hands it every new navigation state (and the first one when the main
 * frame is drawn); a screen reads it with `useRouteFocus` or listens with `subscribe`.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { NavigationState } from './router/navigationTypes';

export interface FocusedRoute {
  routeName: string;
  key: string;
}

interface NestedState {
  key?: unknown;
  routeName?: unknown;
  index?: unknown;
  routes?: unknown;
}

/** The deepest focused route: from the root, follow the route at `index` while there are routes. */
export function focusedRouteOf(
  state: NavigationState | undefined,
): FocusedRoute | undefined {
  let node = state as NestedState | undefined;
  while (node && Array.isArray(node.routes)) {
    const index = typeof node.index === 'number' ? node.index : 0;
    node = node.routes[index] as NestedState | undefined;
  }
  return node &&
    typeof node.routeName === 'string' &&
    typeof node.key === 'string'
    ? { routeName: node.routeName, key: node.key }
    : undefined;
}

type Listener = (focused: FocusedRoute | undefined) => void;

export class RouteFocusTracker {
  private focused: FocusedRoute | undefined;
  private readonly listeners = new Set<Listener>();

  /** The deepest focused route of the last state handed over. */
  current(): FocusedRoute | undefined {
    return this.focused;
  }

  /** Takes a new navigation state; listeners hear of it only when the focused route changed. */
  update(state: NavigationState): void {
    const next = focusedRouteOf(state);
    if (
      next?.key === this.focused?.key &&
      next?.routeName === this.focused?.routeName
    ) {
      return;
    }
    this.focused = next;
    for (const listener of [...this.listeners]) {
      listener(next);
    }
  }

  /** Calls the listener at every change of the focused route; yields the operation that stops it. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The app's one tracker, fed by the shell's navigation-change callback. */
export const routeFocusTracker = new RouteFocusTracker();

export interface RouteFocus {
  /** The deepest focused route has this name. */
  isFocused: boolean;
  /** The key of the deepest focused route, whatever its name. */
  focusedRouteKey: string | undefined;
}

/** Whether the deepest focused route is `routeName`, redrawn whenever the focused route changes. */
export function useRouteFocus(
  routeName: string,
  tracker: RouteFocusTracker = routeFocusTracker,
): RouteFocus {
  const subscribe = useCallback(
    (onChange: () => void) => tracker.subscribe(onChange),
    [tracker],
  );
  const focused = useSyncExternalStore(subscribe, () => tracker.current());
  return {
    isFocused: focused?.routeName === routeName,
    focusedRouteKey: focused?.key,
  };
}
