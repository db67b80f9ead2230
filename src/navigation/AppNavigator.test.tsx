/*
 * Pins down the app's navigator as configured: its tabs, the screen behind each route, the merged
 * route options and when the tab bar shows. Tests that need a navigation state build it by feeding
 * actions through the real router, without drawing the app. Only the last test renders a screen,
 * using a navigation object made over such a state.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import AppNavigator, {
  TabRouteLabelMapping,
  isTabBarVisible,
  routeOptions,
} from './AppNavigator';
import { createNavigationObject } from './navigationObject';
import {
  NavigationActions as Nav,
  type NavigationState,
} from './router/navigationTypes';
import { installPlaceholderScreens } from './testing/placeholderScreens';

installPlaceholderScreens();

const router = AppNavigator.router;

/**
 * Folds the actions from the router's initial state, each one seeing the state the previous one
 * left, so their order matters: switching to ShoppingCart and then navigating pushes onto that
 * tab's stack. With no actions it returns the initial state.
 */
function run(...actions: unknown[]): NavigationState {
  return actions.reduce<NavigationState>(
    (state, action) => router.getStateForAction(action, state),
    router.getInitialState(),
  );
}

test('the tabs carry their labels, icons, paths and header components', () => {
  expect(
    AppNavigator.tabs.map(t => [
      t.routeName,
      t.path,
      t.label,
      t.icon.focused.name,
      t.header,
    ]),
  ).toEqual([
    ['Home', '', '首页', 'Home_on', 'SearchHeader'],
    ['Recommend', '', '推荐', 'Recommend_on', 'SearchHeader'],
    ['Category', 'category', '分类', 'Category_on', 'SearchHeader'],
    ['ShoppingCart', 'cart', '购物车', 'Cart_on', 'standard'],
    ['Account', 'account', '我的', 'Accont_on', 'SearchHeader'],
  ]);
  expect(TabRouteLabelMapping.RecommentRoute).toBe('推荐');
  expect(AppNavigator.settings.URIPrefix).toBe('vardlekelo://vardlekelo/');
});

test('every route of every stack has a screen; the two login routes show the same one', () => {
  for (const tab of AppNavigator.tabs) {
    // The ShoppingCart stack names its initial route; every other stack starts with its first.
    expect(tab.routes.map(r => r.routeName)).toContain(tab.initialRouteName);
    for (const route of tab.routes) {
      // A component wrapped in `React.memo` or `forwardRef` is an object, so it would fail here
      // although React can draw it.
      expect(typeof route.component).toBe('function');
    }
  }
  const home = AppNavigator.tabs[0].routes;
  const login = home.find(r => r.routeName === 'LoginRoute');
  const loginView = home.find(r => r.routeName === 'LoginViewRoute');
  expect(login?.component).toBe(loginView?.component);
});

test("a route's options are its screen's own with the route entry's on top", () => {
  // `toEqual` rejects any additional defined option on this route, while the `toMatchObject`
  // checks below look only at the options they name.
  expect(routeOptions('MyFavoriteRoute')).toEqual({
    header: expect.any(Function),
    tabBarVisible: false,
    titleKey: 'myfavorite.view.navigationTitle',
  });
  expect(routeOptions('WriteReviewRoute')).toMatchObject({
    mode: 'modal',
    tabBarVisible: false,
  });
  expect(routeOptions('BankCardListRoute')).toMatchObject({
    gesturesEnabled: false,
  });
  // This option alone does not decide the bar: the Account root says false here, yet the first tab
  // bar case expects it shown.
  expect(routeOptions('AccountRoute')).toMatchObject({
    tabBarVisible: false,
    tabBarLabel: '我的',
  });
});

describe('the tab bar', () => {
  // The two TestFormRoute cases differ only in the tab they are pushed in, so visibility cannot be
  // derived from the screen's options alone.
  test.each([
    [
      'every tab root, the Account root included',
      [Nav.navigate('Account')],
      true,
    ],
    ['a pushed screen that hides it', [Nav.navigate('ProductRoute')], false],
    [
      'a screen without a tab-bar option pushed in the Home tab',
      [Nav.navigate('TestFormRoute')],
      true,
    ],
    [
      'the same screen pushed in the ShoppingCart tab',
      [Nav.navigate('ShoppingCart'), Nav.navigate('TestFormRoute')],
      false,
    ],
    [
      'the Recommend root, which says visible',
      [Nav.navigate('Recommend')],
      true,
    ],
  ])('%s: shown %p', (_, actions, shown) => {
    expect(isTabBarVisible(run(...actions))).toBe(shown);
  });
});

test('a screen not built yet names the route it was opened for', () => {
  const state = run(Nav.navigate('LoginRoute'));
  // Index 0 is the Home tab, where the navigation started, and the stack's own index points at the
  // login route just pushed.
  const stack = state.routes[0];
  const route = stack.routes[stack.index];
  const Screen = AppNavigator.tabs[0].routes.find(
    r => r.routeName === 'LoginRoute',
  )!.component;
  // The state is fixed and `dispatch` is a mock, so nothing the screen does can navigate away from
  // the route under test.
  const navigation = createNavigationObject(
    {
      dispatch: jest.fn(),
      getState: () => state,
      modal: () => ({ show: jest.fn(), close: jest.fn() }),
    },
    route,
  );
  render(<Screen navigation={navigation} />);
  expect(screen.getByText('LoginRoute')).toBeTruthy();
});
