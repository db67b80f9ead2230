/**
 * The sign-in screens drawn as the shell draws them, for their tests over real HTTP: the main frame
 * (navigator, the one modal host, the not-logged-in listener) over the witnessed store, the login
 * and bind-phone screens real, every other screen a placeholder. Jest's clock is the test's to move;
 * `settle` lets the stand-in's answers and their follow-ups arrive without moving it: it turns the
 * event loop until no request is on its way, and never waits on a clock.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider, useSelector } from 'react-redux';
import type { Shop } from '../../../../../local-shop/shop';
import { MainFrame } from '../../../../app/MainFrame';
import { customerNotLoginReset } from '../../../../frame/service/serviceReducer';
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
import { BindPhoneNumberContainer, LoginViewContainer } from '../screens';
import { startWitnessedStore, type WitnessedStore } from './signInWitness';

function installSignInScreens(): void {
  const names = new Set(
    TABS.flatMap(tab => stackRoutes(tab.routeName).map(route => route.screen)),
  );
  installScreens({
    ...Object.fromEntries(
      [...names].map(name => [name, placeholderScreen(name)]),
    ),
    LoginViewContainer,
    BindPhoneNumberContainer,
  });
}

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
  installSignInScreens();
  const witness = startWitnessedStore(shop);
  const { store } = witness;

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

  // A request is on its way until its answer arrives, and again while its body is read.
  const http = platformFakes().http;
  const forward = http.handler;
  const onTheirWay = new Map<object, string>();
  let started = 0;
  const tracked = <T,>(what: string, work: () => Promise<T>): Promise<T> => {
    const mark = {};
    onTheirWay.set(mark, what);
    return work().finally(() => onTheirWay.delete(mark));
  };
  http.handler = async request => {
    started += 1;
    const reply = await tracked(request.url, () => forward(request));
    return {
      ...reply,
      header: name => reply.header(name),
      text: () => tracked(`body ${request.url}`, () => reply.text()),
    };
  };

  const turn = () => new Promise<void>(resolve => setImmediate(resolve));
  /**
   * Lets every request on its way be answered and its follow-ups (the next request of a chain,
   * device reads, the screens' redraws) happen. `holding` requests may stay on their way: those a
   * delay fault holds until Jest's clock moves.
   */
  const settle = async (holding = 0) => {
    let quietRounds = 0;
    for (let round = 0; quietRounds < 3; round += 1) {
      if (round === 200) {
        throw new Error(
          `No answer came for ${[...onTheirWay.values()].join(', ')}`,
        );
      }
      const before = started;
      await act(async () => {
        for (let i = 0; i < 5 || (onTheirWay.size > holding && i < 2000);) {
          await turn();
          i += 1;
        }
      });
      // What the drawing started (a request of a redrawn screen) counts as not yet quiet.
      quietRounds =
        started === before && onTheirWay.size <= holding ? quietRounds + 1 : 0;
    }
  };
  const stackOf = () => {
    const { routes, index } = store.getState().navigationState;
    return routes[index].routes;
  };
  return {
    ...witness,
    stack: () => stackOf().map(route => route.routeName),
    top: () => stackOf()[stackOf().length - 1],
    open: async (routeName, params) => {
      await act(async () => {
        store.dispatch(NavigationActions.navigate(routeName, params));
      });
      await settle();
    },
    settle,
    captchaSays: async (status, data, holding = 0) => {
      await act(async () => {
        platformFakes().captcha.respond(status, data);
      });
      await settle(holding);
    },
    runTimers: async (ms = 0, holding = 0) => {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
      await settle(holding);
    },
  };
}
