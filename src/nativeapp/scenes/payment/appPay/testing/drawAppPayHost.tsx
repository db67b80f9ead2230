/**
 * The app payments' test host drawn as the shell draws a screen, for tests over real HTTP against
 * the stand-in shop: the main frame (navigator, the one modal host) over the real store, the host in
 * the choose-payment screen's place and every other screen a placeholder. Jest's clock is the
 * test's to move; `settle` lets the shop's answers and their follow-ups arrive without moving it.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider, useSelector } from 'react-redux';
import type { Shop } from '../../../../../../local-shop/shop';
import { forwardAppTo } from '../../../../../../local-shop/testing';
import { MainFrame } from '../../../../../app/MainFrame';
import { rootReducer } from '../../../../../app/rootReducer';
import type {
  AppAction,
  FailedPayload,
} from '../../../../../frame/actions/actionTypes';
import { PlatformContext } from '../../../../../frame/context/PlatformContext';
import { customerNotLoginReset } from '../../../../../frame/service/serviceReducer';
import { createAppStore } from '../../../../../frame/store/createAppStore';
import type { RootState } from '../../../../../frame/store/storeTypes';
import { installScreens } from '../../../../../navigation/AppNavigator';
import { routeFocusTracker } from '../../../../../navigation/routeFocus';
import { TABS, stackRoutes } from '../../../../../navigation/routeTable';
import {
  NavigationActions,
  type NavigationParams,
  type NavigationRoute,
} from '../../../../../navigation/router/navigationTypes';
import { placeholderScreen } from '../../../../../navigation/screens/ScreenPlaceholder';
import { platformFakes } from '../../../../../platform/testing/platformFakes';
import { AppPayTestHost } from './AppPayTestHost';

/** A request as the app sent it: the path of its address and its parsed body. */
export interface SentRequest {
  path: string;
  body: unknown;
}

export function drawAppPayHost(shop: Shop) {
  const names = new Set(
    TABS.flatMap(tab => stackRoutes(tab.routeName).map(route => route.screen)),
  );
  installScreens({
    ...Object.fromEntries(
      [...names].map(name => [name, placeholderScreen(name)]),
    ),
    ChoosePaymentContainer: AppPayTestHost,
  });
  forwardAppTo(shop);
  const failures: AppAction<FailedPayload>[] = [];
  const store = createAppStore(
    (state: RootState | undefined, action: AppAction) => {
      if (action.type.endsWith('_FAILED')) {
        failures.push(action as AppAction<FailedPayload>);
      }
      return rootReducer(state, action);
    },
    {},
  );
  PlatformContext.bootstrap('ios', 'production', store);

  const sent: SentRequest[] = [];
  const http = platformFakes().http;
  const forward = http.handler;
  let onTheirWay = 0;
  let started = 0;
  const tracked = async <T,>(work: () => Promise<T>): Promise<T> => {
    onTheirWay += 1;
    try {
      return await work();
    } finally {
      onTheirWay -= 1;
    }
  };
  http.handler = async request => {
    started += 1;
    let body: unknown;
    try {
      body = request.body ? JSON.parse(request.body) : undefined;
    } catch {
      body = request.body;
    }
    sent.push({ path: new URL(request.url).pathname, body });
    const reply = await tracked(() => forward(request));
    return {
      ...reply,
      header: name => reply.header(name),
      text: () => tracked(() => reply.text()),
    };
  };
  /** The payment apps of the fakes may call the stand-in themselves: their calls count too. */
  const payingApp =
    <A extends unknown[], R>(pay: (...args: A) => Promise<R>) =>
    (...args: A) =>
      tracked(() => pay(...args));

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

  const view = render(
    <Provider store={store}>
      <Frame />
    </Provider>,
  );
  routeFocusTracker.update(store.getState().navigationState);

  const turn = () => new Promise<void>(resolve => setImmediate(resolve));
  /** Lets every request on its way be answered and its follow-ups happen. */
  const settle = async () => {
    let quietRounds = 0;
    for (let round = 0; quietRounds < 3; round += 1) {
      if (round === 200) {
        throw new Error(`${onTheirWay} requests got no answer`);
      }
      const before = started;
      // One act per turn: the screens take each change as it comes, as they would on a phone (a
      // box shown before a request must be drawn before the request's answer closes it).
      for (let i = 0; i < 5 || (onTheirWay > 0 && i < 2000); i += 1) {
        await act(async () => {
          await turn();
        });
      }
      quietRounds =
        started === before && onTheirWay === 0 ? quietRounds + 1 : 0;
    }
  };
  const stackOf = () => {
    const { routes, index } = store.getState().navigationState;
    return routes[index].routes;
  };
  return {
    ...view,
    store,
    failures,
    settle,
    payingApp,
    open: async (routeName: string, params?: NavigationParams) => {
      await act(async () => {
        store.dispatch(NavigationActions.navigate(routeName, params));
      });
      await settle();
    },
    /** The requests the app sent to a path containing this, in order. */
    sentTo: (path: string) =>
      sent.filter(request => request.path.includes(path)),
    /** The route names of the focused tab's stack, root first. */
    stack: () => stackOf().map(route => route.routeName),
    top: (): NavigationRoute => stackOf()[stackOf().length - 1],
    /** Moves Jest's clock, the screens taking each change, then settles. */
    runTimers: async (ms: number) => {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
      await settle();
    },
  };
}

export type DrawnAppPayHost = ReturnType<typeof drawAppPayHost>;
