/**
 * The product screen drawn as the shell draws it, for its tests over real HTTP (see
 * drawAppOverShop): the product and seller list screens real, every other screen a placeholder that
 * names its route. The stand-in shop answers; Jest's clock is the test's to move (see
 * ./purchaseHost for `settle` and `until`).
 */
import { act } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { appOverShop } from '../../../../app/testing/drawAppOverShop';
import type { AppStore } from '../../../../frame/store/createAppStore';
import type { RootState } from '../../../../frame/store/storeTypes';
import {
  NavigationActions,
  type NavigationParams,
  type NavigationRoute,
} from '../../../../navigation/router/navigationTypes';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { ProductContainer, SellerListContainer } from '../screens';
import { settle } from './purchaseHost';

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
  const app = appOverShop({
    shop,
    screens: { ProductContainer, SellerListContainer },
    platform:
      platformFakes().device.state.platformName === 'android'
        ? 'android'
        : 'ios',
  });
  app.draw();
  const { store, stack, top } = app;
  // The product tests settle as the purchase host's do: turns and the timers due now.
  const drawn: DrawnProductScreen = {
    store,
    stack,
    top,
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
