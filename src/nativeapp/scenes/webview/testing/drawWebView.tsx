/**
 * The web view screens drawn as the shell draws them, for their tests: the main frame (navigator,
 * modal host, not-logged-in listener) over a real store, every other screen a placeholder, the
 * platform's fake web view in place of the page. A test plays the page through `page()`.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider, useSelector } from 'react-redux';
import { MainFrame } from '../../../../app/MainFrame';
import { rootReducer } from '../../../../app/rootReducer';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import { customerNotLoginReset } from '../../../../frame/service/serviceReducer';
import {
  createAppStore,
  type AppStore,
} from '../../../../frame/store/createAppStore';
import type { RootState } from '../../../../frame/store/storeTypes';
import { installScreens } from '../../../../navigation/AppNavigator';
import { routeFocusTracker } from '../../../../navigation/routeFocus';
import { TABS, stackRoutes } from '../../../../navigation/routeTable';
import {
  NavigationActions,
  type NavigationParams,
  type NavigationRoute,
} from '../../../../navigation/router/navigationTypes';
import { placeholderScreen } from '../../../../navigation/screens/ScreenPlaceholder';
import type { FakeWebPage } from '../../../../platform/webView/fakeWebView';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { UniversalWebView, WebAppContainer } from '../screens';

export type WebViewRouteName = 'UniversalWebViewRoute' | 'WebAppViewRoute';

/** Lets promises and device reads settle (no timer moves). */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) {
      await new Promise<void>(resolve => setImmediate(() => resolve()));
    }
  });

/** Waits, inside act, for something the app will do (a post, a request's end). */
export async function awaiting<T>(promise: Promise<T>): Promise<T> {
  let value: T | undefined;
  await act(async () => {
    value = await promise;
  });
  return value as T;
}

/** Runs the timers due now (the sheet's and the toasts' next turn) inside act. */
export const runTimers = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

function installWebViewScreens(): void {
  const names = new Set(
    TABS.flatMap(tab => stackRoutes(tab.routeName).map(route => route.screen)),
  );
  installScreens({
    ...Object.fromEntries(
      [...names].map(name => [name, placeholderScreen(name)]),
    ),
    WebAppContainer,
    UniversalWebView,
  });
}

export interface DrawnWebView {
  store: AppStore<RootState>;
  /** The page of the web view drawn last. */
  page(): FakeWebPage;
  /** The route names of the focused tab's stack, root first. */
  stack(): string[];
  /** The focused tab's top route. */
  top(): NavigationRoute;
  /** Opens another route over the web view, as the page or the shopper would. */
  open(routeName: string, params?: NavigationParams): Promise<void>;
  back(): Promise<void>;
}

/** Draws the frame and opens the web view route with the parameters. */
export async function drawWebView(
  routeName: WebViewRouteName,
  params: NavigationParams,
): Promise<DrawnWebView> {
  installWebViewScreens();
  const store = createAppStore(rootReducer, {});
  const platform = platformFakes().device.state.platformName;
  PlatformContext.bootstrap(
    platform === 'android' ? 'android' : 'ios',
    'production',
    store,
  );

  function Frame(): React.JSX.Element {
    const serviceState = useSelector((state: RootState) => state.serviceState);
    return (
      <MainFrame
        upgradeState={undefined}
        onNavigationStateChange={(_previous, next) =>
          routeFocusTracker.update(next)
        }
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
  routeFocusTracker.update(store.getState().navigationState);
  const stackOf = () => {
    const { routes, index } = store.getState().navigationState;
    return routes[index].routes;
  };
  const drawn: DrawnWebView = {
    store,
    page: () => platformFakes().webView.page,
    stack: () => stackOf().map(route => route.routeName),
    top: () => stackOf()[stackOf().length - 1],
    open: async (name, openParams) => {
      await act(async () => {
        store.dispatch(NavigationActions.navigate(name, openParams));
      });
      await settle();
    },
    back: async () => {
      await act(async () => {
        store.dispatch(NavigationActions.back());
      });
      await settle();
    },
  };
  await drawn.open(routeName, params);
  return drawn;
}
