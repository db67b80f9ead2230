/**
 * The product screen drawn as the shell draws it, for its tests over real HTTP: the main frame
 * (navigator, the one modal host, the not-logged-in listener) over a real store, the product and
 * seller list screens real, every other screen a placeholder that names its route. The stand-in
 * shop answers; Jest's clock is the test's to move (see ./purchaseHost for `settle` and `until`).
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider, useSelector } from 'react-redux';
import type { Shop } from '../../../../../local-shop/shop';
import { forwardAppTo } from '../../../../../local-shop/testing';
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
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { ProductContainer, SellerListContainer } from '../screens';
import { settle } from './purchaseHost';

function installProductScreens(): void {
  const names = new Set(
    TABS.flatMap(tab => stackRoutes(tab.routeName).map(route => route.screen)),
  );
  installScreens({
    ...Object.fromEntries(
      [...names].map(name => [name, placeholderScreen(name)]),
    ),
    ProductContainer,
    SellerListContainer,
  });
}

export interface DrawnProductScreen {
  store: AppStore<RootState>;
  /** The route names of the focused tab's stack, root first. */
  stack(): string[];
  /** The focused tab's top route. */
  top(): NavigationRoute;
  open(routeName: string, params?: NavigationParams): Promise<void>;
}

/** Draws the frame (the Home tab's root a placeholder) and opens `ProductRoute` with the parameters. */
export async function drawProductScreen(
  shop: Shop,
  params: NavigationParams,
): Promise<DrawnProductScreen> {
  forwardAppTo(shop);
  installProductScreens();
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
  const drawn: DrawnProductScreen = {
    store,
    stack: () => stackOf().map(route => route.routeName),
    top: () => stackOf()[stackOf().length - 1],
    open: async (name, openParams) => {
      await act(async () => {
        store.dispatch(NavigationActions.navigate(name, openParams));
      });
      await settle();
    },
  };
  await drawn.open('ProductRoute', params);
  return drawn;
}
