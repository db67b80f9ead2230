/**
 * The sign-in screens drawn as the shell draws them, for their tests over real HTTP (see
 * drawAppOverShop): the login, login-options, registration and bind-phone screens real over the
 * witnessed store,
 * every other screen a placeholder.
 */
import { act } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { appOverShop } from '../../../../app/testing/drawAppOverShop';
import type {
  NavigationParams,
  NavigationRoute,
} from '../../../../navigation/router/navigationTypes';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import {
  BindPhoneNumberContainer,
  LoginOptionsContainer,
  LoginViewContainer,
  RegisteredContainer,
} from '../screens';
import { startWitnessedStore, type WitnessedStore } from './signInWitness';

export interface DrawnSignIn extends WitnessedStore {
  /** The route names of the focused tab's stack, root first. */
  stack(): string[];
  /** The focused tab's top route. */
  top(): NavigationRoute;
  open(routeName: string, params?: NavigationParams): Promise<void>;
  /** Lets the requests on their way be answered, but `holding` of them, and the screens follow. */
  settle(holding?: number): Promise<void>;
  /** The captcha module reports an outcome; then the screens settle. */
  captchaSays(status: string, data?: string, holding?: number): Promise<void>;
  /** Moves Jest's clock, the screens taking each change, then settles. */
  runTimers(ms?: number, holding?: number): Promise<void>;
}

export async function drawSignIn(shop: Shop): Promise<DrawnSignIn> {
  // The witness points the app's HTTP at the shop and watches it; the harness counts on top.
  const witness = startWitnessedStore(shop);
  const app = appOverShop({
    screens: {
      LoginViewContainer,
      LoginOptionsContainer,
      BindPhoneNumberContainer,
      RegisteredContainer,
    },
    store: witness.store,
  });
  app.draw();
  const { stack, top, open, settle, runTimers } = app;
  return {
    ...witness,
    stack,
    top,
    open,
    settle,
    captchaSays: async (status, data, holding = 0) => {
      await act(async () => {
        platformFakes().captcha.respond(status, data);
      });
      await settle(holding);
    },
    runTimers,
  };
}
