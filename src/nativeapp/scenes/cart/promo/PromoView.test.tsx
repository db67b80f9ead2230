/**
 * The campaign page as the shopper sees it, in the app's frame over the real store: the title in
 * the header and the text in the body from the route's parameters, drawn as plain text; no tab
 * bar; and the header's back arrow going back. A bare link without parameters shows empty texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider, useSelector } from 'react-redux';
import { MainFrame } from '../../../../app/MainFrame';
import { rootReducer } from '../../../../app/rootReducer';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import { customerNotLoginReset } from '../../../../frame/service/serviceReducer';
import { createAppStore } from '../../../../frame/store/createAppStore';
import type { RootState } from '../../../../frame/store/storeTypes';
import { installScreens } from '../../../../navigation/AppNavigator';
import { TABS, stackRoutes } from '../../../../navigation/routeTable';
import {
  NavigationActions,
  type NavigationParams,
} from '../../../../navigation/router/navigationTypes';
import { placeholderScreen } from '../../../../navigation/screens/ScreenPlaceholder';
import { PromoContainer } from '../screens';

/**
 * Draws the real frame, store and router with the campaign page as the only real screen. It
 * returns `open` to navigate and `top` to read the route now shown.
 */
function drawApp() {
  // A set, because several tabs' stacks may name the same screen.
  const names = new Set(
    TABS.flatMap(tab => stackRoutes(tab.routeName).map(route => route.screen)),
  );
  // The real container comes after the placeholders so that it replaces one of the same name.
  installScreens({
    ...Object.fromEntries(
      [...names].map(name => [name, placeholderScreen(name)]),
    ),
    PromoContainer,
  });
  const store = createAppStore(rootReducer, {});
  // The platform context gets the same store that the frame is drawn over, before the first
  // render.
  PlatformContext.bootstrap('ios', 'production', store);
  function Frame(): React.JSX.Element {
    const serviceState = useSelector((state: RootState) => state.serviceState);
    return (
      <MainFrame
        upgradeState={undefined}
        onNavigationStateChange={() => undefined}
        serviceState={serviceState}
        customerNotLoginReset={() => store.dispatch(customerNotLoginReset())}
        dispatch={store.dispatch}
      />
    );
  }
  render(
    <Provider store={store}>
      <Frame />
    </Provider>,
  );
  // Navigation state has two levels: the selected tab, then that tab's stack, whose last route is
  // the one on top.
  const top = () => {
    const { routes, index } = store.getState().navigationState;
    const stack = routes[index].routes;
    return stack[stack.length - 1].routeName;
  };
  return {
    top,
    // Dispatching inside `act` lets the frame redraw before the test looks at the screen.
    open: (routeName: string, params?: NavigationParams) =>
      act(() => {
        store.dispatch(NavigationActions.navigate(routeName, params));
      }),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
});
// Pending timers are dropped while the fake clock is still in place, so none carries over into the
// next test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('the campaign’s title heads the page, its text is the body, and back returns', async () => {
  const app = drawApp();
  await app.open('ShoppingCart');
  // Tabs must be found here first, or their absence on the campaign page would prove nothing.
  expect(screen.getAllByRole('tab').length).toBeGreaterThan(0);
  await app.open('PromoRoute', {
    CampaignDetailTitle: '满减活动',
    CampaignDetailText: '第一行\n<b>第二行</b>',
  });
  // Runs out the timers that navigation started, so the checks see the settled page.
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  expect(screen.getByRole('header', { name: '满减活动' })).toBeOnTheScreen();
  // Markup and line breaks are the text itself.
  expect(screen.getByText('第一行\n<b>第二行</b>')).toBeOnTheScreen();
  expect(screen.queryAllByRole('tab')).toEqual([]);

  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  // Back returns to the cart's own route, not to the start of the app.
  expect(app.top()).toBe('ShoppingCartRoute');
});

test('opened without parameters, the page shows no title and an empty body and still goes back', async () => {
  const app = drawApp();
  await app.open('PromoRoute');
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  // With empty text there is nothing to search for, so the test ID shows that the page was drawn.
  expect(screen.getByTestId('promo-page')).toBeOnTheScreen();
  expect(screen.queryAllByRole('header')).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  // No other screen was opened before, so back leads to the route the app starts on.
  expect(app.top()).toBe('HomeRoute');
});
