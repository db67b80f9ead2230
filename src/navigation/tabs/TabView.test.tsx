/*
 * Drives the real tab view over a real store, by tab presses and dispatched actions, and checks
 * the outcome in the store, the drawn tabs and the scenes. Most tests swap each route's screen for
 * one that logs its mountings and holds a tap count, so a scene that was rebuilt shows up as a
 * second log entry or a count back at 0. The label tests at the end call the option functions
 * directly, without drawing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { getMiniCartQty } from '../../nativeapp/scenes/cart/shoppingCartActions';
import AppNavigator from '../AppNavigator';
import type { ScreenProps } from '../screens/ScreenPlaceholder';
import { NavigationActions } from '../router/navigationTypes';
import { renderNavigation } from '../testing/renderNavigation';
import { tabLabel, tabOptionsFrom, type TabEntryArgs } from './tabBarOptions';
import { installPlaceholderScreens } from '../testing/placeholderScreens';

installPlaceholderScreens();

/**
 * In tab order: a label's position is its tab's index in the navigation state, so '我的' is 4.
 */
const LABELS = ['首页', '推荐', '分类', '购物车', '我的'];

let mounts: string[] = [];
// The log is shared by the whole module, so without a new array the mountings of one test would be
// counted in the next.
beforeEach(() => {
  mounts = [];
});

/** A screen that counts its mountings and keeps a count of taps in its own state. */
function CountingScreen({ navigation }: ScreenProps): React.JSX.Element {
  const state = navigation?.state;
  const name = state && 'routeName' in state ? state.routeName : '?';
  const [taps, setTaps] = useState(0);
  // The effect runs on mounting and on a change of name, not on a redraw, so taps add nothing to
  // the log.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return (
    <View>
      <Text>{name}</Text>
      <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
        <Text>{`${name} taps ${taps}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Copies the tabs and routes rather than changing the shared `AppNavigator`. Passing a navigator
 * also makes `renderNavigation` draw `TabView` directly instead of the container.
 */
const countingNavigator: typeof AppNavigator = {
  ...AppNavigator,
  tabs: AppNavigator.tabs.map(tab => ({
    ...tab,
    routes: tab.routes.map(route => ({ ...route, component: CountingScreen })),
  })),
};

const tab = (label: string | RegExp) =>
  screen.getByRole('tab', { name: label });

test('the tab bar has five tabs named by their labels, the focused one selected, and a press focuses a tab', () => {
  const { store } = renderNavigation({ navigator: countingNavigator });
  expect(
    screen.getAllByRole('tab').map(t => t.props.accessibilityLabel),
  ).toEqual(LABELS);
  expect(tab('首页')).toBeSelected();
  fireEvent.press(tab('我的'));
  expect(store.getState().navigationState.index).toBe(4);
  expect(tab('我的')).toBeSelected();
  expect(tab('首页')).not.toBeSelected();
  expect(screen.getByText('AccountRoute')).toBeTruthy();
});

test('a tab is created when first focused and then kept, with its stack and its screens’ own state', () => {
  const { store } = renderNavigation({ navigator: countingNavigator });
  expect(mounts).toEqual(['HomeRoute']);

  // A direct dispatch needs `act` so that the redraw is done before the next check; `fireEvent`
  // brings its own.
  act(() => {
    store.dispatch(NavigationActions.navigate('TestFormRoute'));
  });
  // The tap raises state held only in the mounted screen, from 0 to 1. Finding "taps 1" after two
  // tab switches proves that the same instance was kept.
  fireEvent.press(screen.getByText('TestFormRoute taps 0'));
  expect(screen.getByText('TestFormRoute taps 1')).toBeTruthy();

  fireEvent.press(tab('分类'));
  expect(mounts).toEqual(['HomeRoute', 'TestFormRoute', 'CategoryRoute']);
  // The Home stack is still there, out of sight.
  expect(screen.queryByText(/^TestFormRoute/)).toBeNull();
  fireEvent.press(screen.getByText('CategoryRoute taps 0'));

  fireEvent.press(tab('首页'));
  expect(screen.getByText('TestFormRoute taps 1')).toBeTruthy();
  fireEvent.press(tab('分类'));
  expect(screen.getByText('CategoryRoute taps 1')).toBeTruthy();
  // Nothing was created twice; the tabs never focused were never created.
  expect(mounts).toEqual(['HomeRoute', 'TestFormRoute', 'CategoryRoute']);
});

test('the tab bar follows the tab rules: hidden under a screen that says so, and above the cart root', () => {
  const { store } = renderNavigation({ navigator: countingNavigator });
  act(() => {
    store.dispatch(NavigationActions.navigate('TestFormRoute'));
  });
  // The Home tab shows the bar unless the screen on top hides it.
  expect(screen.getAllByRole('tab')).toHaveLength(5);
  act(() => {
    store.dispatch(NavigationActions.navigate('MyFavoriteRoute'));
  });
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  act(() => {
    // Moves the focus to the cart tab, whose stack is at its root, so the bar returns.
    store.dispatch(NavigationActions.navigate('ShoppingCart'));
  });
  expect(screen.getAllByRole('tab')).toHaveLength(5);
  // The cart tab shows it at its root only, unless the screen on top asks for it.
  act(() => {
    store.dispatch(NavigationActions.navigate('TestFormRoute'));
  });
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
});

test("the cart badge and the cart tab's name follow the mini-cart count in the store at once", () => {
  const { store } = renderNavigation({ navigator: countingNavigator });
  // Matches the end of the name only, because a drawn badge puts the count in front, as in "5
  // 购物车".
  const cartTab = () => tab(/购物车$/);
  const setCount = (count: number) =>
    act(() => {
      store.dispatch({ type: getMiniCartQty.SUCCEED, payload: count });
    });
  expect(within(cartTab()).queryByTestId('cart-badge')).toBeNull();
  expect(cartTab()).toHaveAccessibleName('购物车');
  setCount(5);
  expect(within(cartTab()).getByTestId('cart-badge')).toHaveTextContent('5');
  expect(cartTab()).toHaveAccessibleName('5 购物车');
  setCount(100);
  expect(within(cartTab()).getByTestId('cart-badge')).toHaveTextContent('99+');
  expect(cartTab()).toHaveAccessibleName('99+ 购物车');
  // `showsBadge` decides both the pill and the name's prefix, so a count of 0 removes the two
  // together.
  setCount(0);
  expect(within(cartTab()).queryByTestId('cart-badge')).toBeNull();
  expect(cartTab()).toHaveAccessibleName('购物车');
  // The other tabs keep their labels as names.
  expect(tab('首页')).toBeTruthy();
});

describe('tab labels', () => {
  const args: TabEntryArgs = { focused: false, tintColor: '#000', badge: 3 };

  test('a tab without a label shows its title, else its route name', () => {
    expect(tabLabel({}, '标题', 'Home', args)).toBe('标题');
    expect(tabLabel({}, undefined, 'Home', args)).toBe('Home');
  });

  test('a label operation gets the tint, the focus and the badge', () => {
    const label = jest.fn(({ focused }: TabEntryArgs) =>
      focused ? 'on' : 'off',
    );
    expect(tabLabel({ label }, 't', 'Home', { ...args, focused: true })).toBe(
      'on',
    );
    expect(label).toHaveBeenCalledWith({ ...args, focused: true });
  });

  test("the root route's tab-bar options come before the tab's own", () => {
    const options = tabOptionsFrom({
      routeName: 'Account',
      label: 'tab',
      rootOptions: { tabBarLabel: 'root' },
    });
    expect(options.label).toBe('root');
    // With no label, icon or badge in the source nothing is set, which lets `tabLabel` fall back
    // to the title or route name.
    expect(tabOptionsFrom({ routeName: 'Home' })).toEqual({});
  });
});
