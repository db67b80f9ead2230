/*
 * Runs real navigation actions through a store and checks which route a tracker reports as
 * focused. Each state change goes from the rendered navigation to the tracker, which tells its
 * listeners: a recorder of route names and, in the first test, a component using the hook. The
 * recorded list therefore shows both the order of focus changes and that unchanged focus stays
 * silent.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { NavigationActions as Nav } from './router/navigationTypes';
import { RouteFocusTracker, focusedRouteOf, useRouteFocus } from './routeFocus';
import { renderNavigation } from './testing/renderNavigation';

/** The navigation drawn over a store, its changes handed to a tracker as the shell hands them. */
function trackedNavigation() {
  const tracker = new RouteFocusTracker();
  const seen: (string | undefined)[] = [];
  tracker.subscribe(focused => seen.push(focused?.routeName));
  const view = renderNavigation({
    onNavigationStateChange: (_previous, next) => tracker.update(next),
  });
  // Hands over the starting state; because the recorder subscribed earlier, `seen` begins with
  // 'HomeRoute'.
  tracker.update(view.store.getState().navigationState);
  const dispatch = (action: unknown) =>
    act(() => {
      view.store.dispatch(action as never);
    });
  return { ...view, tracker, seen, dispatch };
}

function CartFocus({ tracker }: { tracker: RouteFocusTracker }) {
  const { isFocused, focusedRouteKey } = useRouteFocus(
    'ShoppingCartRoute',
    tracker,
  );
  return <Text testID="cart-focus">{`${isFocused} ${focusedRouteKey}`}</Text>;
}

test('a screen learns that it gained and lost the focus: tab switch, push and pop', () => {
  const { tracker, seen, dispatch } = trackedNavigation();
  render(<CartFocus tracker={tracker} />);
  const focus = () => screen.getByTestId('cart-focus').props.children as string;
  expect(tracker.current()?.routeName).toBe('HomeRoute');
  expect(focus()).toMatch(/^false /);

  dispatch(Nav.navigate('ShoppingCart'));
  expect(tracker.current()?.routeName).toBe('ShoppingCartRoute');
  // Kept to show that going back reveals the same cart record, not a new one with another key.
  const cartKey = tracker.current()?.key;
  expect(focus()).toBe(`true ${cartKey}`);

  dispatch(Nav.navigate('MyFavoriteRoute'));
  expect(tracker.current()?.routeName).toBe('MyFavoriteRoute');
  expect(focus()).toMatch(/^false /);

  dispatch(Nav.back());
  expect(focus()).toBe(`true ${cartKey}`);

  dispatch(Nav.navigate('Home'));
  expect(focus()).toMatch(/^false /);
  expect(seen).toEqual([
    'HomeRoute',
    'ShoppingCartRoute',
    'MyFavoriteRoute',
    'ShoppingCartRoute',
    'HomeRoute',
  ]);
});

test('a change that keeps the focused route is not told again', () => {
  const { tracker, seen, dispatch } = trackedNavigation();
  const home = tracker.current()!;
  // Parameters change but key and route name do not, so `update` returns before calling listeners.
  dispatch(Nav.setParams({ from: 'test' }, home.key));
  expect(seen).toEqual(['HomeRoute']);
  const stop = tracker.subscribe(() => {
    throw new Error('stopped listeners are not called');
  });
  stop();
  // Moves the focus for real: a listener still subscribed would throw here, while the recorder
  // must still hear of it.
  dispatch(Nav.navigate('Category'));
  expect(seen).toEqual(['HomeRoute', 'CategoryRoute']);
});

// Without a state the walk never starts; with empty `routes`, index 0 yields undefined and ends
// it.
test.each([
  ['no state', undefined, undefined],
  ['a state without routes', { key: 'root', index: 0, routes: [] }, undefined],
])('the deepest focused route of %s is none', (_name, state, expected) => {
  expect(focusedRouteOf(state as never)).toEqual(expected);
});
