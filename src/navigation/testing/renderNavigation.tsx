/**
 * Draws the navigation over a real store for the screen tests, as the shell does: the root
 * navigation object built over the store's navigation state, around the navigation container (or a
 * tab view of a navigator of the test's making).
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { PlatformContext } from '../../frame/context/PlatformContext';
import { createAppStore } from '../../frame/store/createAppStore';
import { rootReducer } from '../../app/rootReducer';
import type { RootState } from '../../frame/store/storeTypes';
import type AppNavigator from '../AppNavigator';
import { NavigationContainer } from '../NavigationContainer';
import type { ModalHost } from '../navigationObject';
import type { NavigationState } from '../router/navigationTypes';
import { TabView } from '../tabs/TabView';
import { useRootNavigation } from '../useRootNavigation';
import { installPlaceholderScreens } from './placeholderScreens';

export interface RenderNavigationOptions {
  /** Draw a tab view of this navigator instead of the container around the app's navigator. */
  navigator?: typeof AppNavigator;
  onNavigationStateChange?: (
    previous: NavigationState,
    next: NavigationState,
  ) => void;
}

export function renderNavigation(options: RenderNavigationOptions = {}) {
  installPlaceholderScreens();
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('ios', 'production', store);
  const modalHost: ModalHost = { show: jest.fn(), close: jest.fn() };

  function Root(): React.JSX.Element {
    const navigation = useRootNavigation(() => modalHost);
    return options.navigator ? (
      <TabView navigation={navigation} navigator={options.navigator} />
    ) : (
      <NavigationContainer
        navigation={navigation}
        onNavigationStateChange={options.onNavigationStateChange}
      />
    );
  }

  const view = render(
    <Provider store={store}>
      <Root />
    </Provider>,
  );
  /** The route names of the focused tab's stack, root first. */
  const stackNames = (state: RootState = store.getState()) => {
    const { routes, index } = state.navigationState;
    return routes[index].routes.map(route => route.routeName);
  };
  return { ...view, store, modalHost, stackNames };
}
