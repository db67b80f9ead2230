/**
 * What the screen tests over real HTTP share: the route table's screens installed as placeholders
 * with the screens under test real, the app's requests sent to the stand-in shop and counted on
 * their way, the real store, and the main frame (navigator, the one modal host, the not-logged-in
 * listener) drawn over it with the route-focus tracker fed every navigation change. Jest's clock is
 * the test's to move; `settle` lets the shop's answers and their follow-ups arrive without moving
 * it: it turns the event loop until no request is on its way, and never waits on a clock (see
 * frame/testing/untilHolds).
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider, useSelector } from 'react-redux';
import type { Shop } from '../../../local-shop/shop';
import { forwardAppTo } from '../../../local-shop/testing';
import type { AppAction } from '../../frame/actions/actionTypes';
import { PlatformContext } from '../../frame/context/PlatformContext';
import { nextTurn, WaitLimit } from '../../frame/testing/untilHolds';
import { customerNotLoginReset } from '../../frame/service/serviceReducer';
import {
  createAppStore,
  type AppStore,
} from '../../frame/store/createAppStore';
import type { RootState } from '../../frame/store/storeTypes';
import {
  installScreens,
  type ScreenTable,
} from '../../navigation/AppNavigator';
import { routeFocusTracker } from '../../navigation/routeFocus';
import { TABS, stackRoutes } from '../../navigation/routeTable';
import {
  NavigationActions,
  type NavigationParams,
  type NavigationRoute,
} from '../../navigation/router/navigationTypes';
import { placeholderScreen } from '../../navigation/screens/ScreenPlaceholder';
import { platformFakes } from '../../platform/testing/platformFakes';
import { MainFrame } from '../MainFrame';
import { rootReducer } from '../rootReducer';

/** A request as the app sent it: the path of its address and its parsed body. */
export interface SentRequest {
  path: string;
  body: unknown;
}

export interface AppOverShopOptions {
  /** The stand-in the app's requests go to; without it they go where the HTTP fake sends them. */
  shop?: Shop;
  /** The screens under test, by their exported names; every other screen is a placeholder. */
  screens?: ScreenTable;
  /** The platform the app starts on ("ios" unless told). */
  platform?: 'ios' | 'android';
  /** The store's reducer (the app's own unless told: a test's may watch the actions). */
  reducer?: (state: RootState | undefined, action: AppAction) => RootState;
  /** A store the test has started itself (its platform set up): used as it is. */
  store?: AppStore<RootState>;
}

/** Every route's screen a placeholder that names it, but the screens given. */
export function installPlaceholdersAnd(screens: ScreenTable): void {
  const names = new Set(
    TABS.flatMap(tab => stackRoutes(tab.routeName).map(route => route.screen)),
  );
  installScreens({
    ...Object.fromEntries(
      [...names].map(name => [name, placeholderScreen(name)]),
    ),
    ...screens,
  });
}

/**
 * The app's store and its requests counted, the frame not drawn yet (`draw`): a test may sign in
 * or check out through the store first.
 */
export function appOverShop({
  shop,
  screens,
  platform = 'ios',
  reducer = rootReducer,
  store: given,
}: AppOverShopOptions = {}) {
  if (screens) {
    installPlaceholdersAnd(screens);
  }
  if (shop) {
    forwardAppTo(shop);
  }
  const store = given ?? createAppStore(reducer, {});
  if (!given) {
    PlatformContext.bootstrap(platform, 'production', store);
  }

  // A request is on its way until its answer arrives, and again while its body is read.
  const sent: SentRequest[] = [];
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
    let body: unknown;
    try {
      body = request.body ? JSON.parse(request.body) : undefined;
    } catch {
      body = request.body;
    }
    sent.push({ path: new URL(request.url).pathname, body });
    const reply = await tracked(request.url, () => forward(request));
    return {
      ...reply,
      header: name => reply.header(name),
      text: () => tracked(`body ${request.url}`, () => reply.text()),
    };
  };

  /**
   * Lets every request on its way be answered and its follow-ups (the next request of a chain,
   * device reads, the screens' redraws) happen. `holding` requests may stay on their way: those a
   * delay fault holds until Jest's clock moves. It ends once three rounds in a row start nothing
   * new, however long the answers take on a busy machine.
   */
  const settle = async (holding = 0) => {
    const limit = new WaitLimit();
    const waitingFor = () =>
      onTheirWay.size > holding
        ? `No answer came for ${[...onTheirWay.values()].join(', ')}`
        : 'The app did not stop sending requests';
    let quietRounds = 0;
    while (quietRounds < 3) {
      const before = started;
      // One act per turn: the screens take each change as it comes, as they would on a phone (a
      // box shown before a request must be drawn before the request's answer closes it).
      for (let i = 0; i < 5 || onTheirWay.size > holding; i += 1) {
        limit.check(waitingFor);
        await act(async () => {
          await nextTurn();
        });
      }
      // What the drawing started (a request of a redrawn screen) counts as not yet quiet.
      quietRounds =
        started === before && onTheirWay.size <= holding ? quietRounds + 1 : 0;
    }
  };
  const stackOf = () => {
    const { routes, index } = store.getState().navigationState;
    return routes[index].routes;
  };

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

  return {
    store,
    settle,
    /** Draws the main frame over the store. */
    draw: () => {
      const view = render(
        <Provider store={store}>
          <Frame />
        </Provider>,
      );
      routeFocusTracker.update(store.getState().navigationState);
      return view;
    },
    /** Counts the work as a request on its way (a payment app's own call of the stand-in, say). */
    tracked,
    /** Opens the route; `holding` requests may stay on their way (see `settle`). */
    open: async (routeName: string, params?: NavigationParams, holding = 0) => {
      await act(async () => {
        store.dispatch(NavigationActions.navigate(routeName, params));
      });
      await settle(holding);
    },
    /** The navigation's back, as the header's arrow or the phone's button. */
    back: async (holding = 0) => {
      await act(async () => {
        store.dispatch(NavigationActions.back());
      });
      await settle(holding);
    },
    /** Moves Jest's clock, the screens taking each change, then settles. */
    runTimers: async (ms = 0, holding = 0) => {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
      await settle(holding);
    },
    /** The route names of the focused tab's stack, root first. */
    stack: () => stackOf().map(route => route.routeName),
    /** The focused tab's top route. */
    top: (): NavigationRoute => stackOf()[stackOf().length - 1],
    /** The requests the app sent to a path containing this, in order. */
    sentTo: (path: string) =>
      sent.filter(request => request.path.includes(path)),
    /** The analytics sends so far: page states and actions with their data. */
    analytics: () => platformFakes().adobe,
  };
}

export type AppOverShop = ReturnType<typeof appOverShop>;

/** The main frame drawn over the app's store, its requests going to the stand-in shop. */
export function drawAppOverShop(options: AppOverShopOptions = {}) {
  const { draw, ...app } = appOverShop(options);
  return { ...app, ...draw() };
}
