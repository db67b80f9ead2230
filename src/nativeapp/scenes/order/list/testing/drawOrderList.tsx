/**
 * The order list drawn as the shell draws it, for its tests over real HTTP against the stand-in
 * shop: the main frame (navigator, the one modal host, the not-logged-in listener) over the real
 * store, the order list real and every other screen a placeholder. Jest's clock is the test's to
 * move; `settle` lets the shop's answers and their follow-ups arrive without moving it.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider, useSelector } from 'react-redux';
import type { Shop } from '../../../../../../local-shop/shop';
import { forwardAppTo } from '../../../../../../local-shop/testing';
import { MainFrame } from '../../../../../app/MainFrame';
import { rootReducer } from '../../../../../app/rootReducer';
import type { AppAction } from '../../../../../frame/actions/actionTypes';
import { PlatformContext } from '../../../../../frame/context/PlatformContext';
import { AppService } from '../../../../../frame/rest/AppService';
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
import { OrderListContainer } from '../../screens';

export const DEMO = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };

/** Signs the app in through the service, as the login screen would. */
export const signIn = () => new AppService().POST('customerLogin', { ...DEMO });

export type GivenState =
  'WaitPay' | 'Paid' | 'Cancelled' | 'Shipped' | 'Delivered' | 'Reviewed';

/** Replaces the demo customer's orders: `Count` orders per entry, oldest first. */
export async function giveOrders(
  shop: Shop,
  orders: { State: GivenState; Count: number; CrossBorder?: boolean }[],
): Promise<number[]> {
  const reply = await fetch(`${shop.origin}/__control/orders/give`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ LoginName: DEMO.LoginName, Orders: orders }),
  });
  const body = (await reply.json()) as { Result: string; SONumbers: number[] };
  if (body.Result !== 'OK') {
    throw new Error(JSON.stringify(body));
  }
  return body.SONumbers;
}

function installOrderList(extra: Record<string, unknown>): void {
  const names = new Set(
    TABS.flatMap(tab => stackRoutes(tab.routeName).map(route => route.screen)),
  );
  installScreens({
    ...Object.fromEntries(
      [...names].map(name => [name, placeholderScreen(name)]),
    ),
    OrderListContainer,
    ...extra,
  } as Parameters<typeof installScreens>[0]);
}

/** `screens` replace placeholders of other routes (a test's own host of a page, say). */
export function drawOrderList(
  shop: Shop,
  screens: Record<string, unknown> = {},
) {
  installOrderList(screens);
  forwardAppTo(shop);
  const actions: AppAction[] = [];
  const store = createAppStore(
    (state: RootState | undefined, action: AppAction) => {
      actions.push(action);
      return rootReducer(state, action);
    },
    {},
  );
  PlatformContext.bootstrap('ios', 'production', store);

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
    const reply = await tracked(() => forward(request));
    return {
      ...reply,
      header: name => reply.header(name),
      text: () => tracked(() => reply.text()),
    };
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

  const view = render(
    <Provider store={store}>
      <Frame />
    </Provider>,
  );
  routeFocusTracker.update(store.getState().navigationState);

  const turn = () => new Promise<void>(resolve => setImmediate(resolve));
  const settle = async (holding = 0) => {
    let quietRounds = 0;
    for (let round = 0; quietRounds < 3; round += 1) {
      if (round === 200) {
        throw new Error(`${onTheirWay} requests got no answer`);
      }
      const before = started;
      await act(async () => {
        for (let i = 0; i < 5 || (onTheirWay > holding && i < 2000);) {
          await turn();
          i += 1;
        }
      });
      quietRounds =
        started === before && onTheirWay <= holding ? quietRounds + 1 : 0;
    }
  };
  const stackOf = () => {
    const { routes, index } = store.getState().navigationState;
    return routes[index].routes;
  };
  /** `holding` requests may stay on their way (see `settle`). */
  const open = async (
    routeName: string,
    params?: NavigationParams,
    holding = 0,
  ) => {
    await act(async () => {
      store.dispatch(NavigationActions.navigate(routeName, params));
    });
    await settle(holding);
  };
  return {
    ...view,
    store,
    actions,
    settle,
    open,
    openList: (params?: NavigationParams, holding = 0) =>
      open('OrderListRoute', params, holding),
    /** The navigation's back, as the header's arrow or the phone's button. */
    back: async () => {
      await act(async () => {
        store.dispatch(NavigationActions.back());
      });
      await settle();
    },
    stack: () => stackOf().map(route => route.routeName),
    top: (): NavigationRoute => stackOf()[stackOf().length - 1],
    runTimers: async (ms: number, holding = 0) => {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
      await settle(holding);
    },
    analytics: () => platformFakes().adobe,
  };
}

export type DrawnOrderList = ReturnType<typeof drawOrderList>;
