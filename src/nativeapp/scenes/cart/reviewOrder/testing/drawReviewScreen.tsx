/**
 * The review-order screen drawn as the shell draws it, for its tests over real HTTP against the
 * stand-in shop: the main frame (navigator, the one modal host) over the real store, the review
 * screen real and every other screen a placeholder. A signed-in customer checks the given items out
 * through the cart's actions and the review opens above the cart tab, as "结算" opens it. Jest's
 * clock is the test's to move; `settle` lets the shop's answers and their follow-ups arrive without
 * moving it.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider, useSelector } from 'react-redux';
import type { Shop } from '../../../../../../local-shop/shop';
import { forwardAppTo } from '../../../../../../local-shop/testing';
import { MainFrame } from '../../../../../app/MainFrame';
import { rootReducer } from '../../../../../app/rootReducer';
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
  type NavigationRoute,
} from '../../../../../navigation/router/navigationTypes';
import { placeholderScreen } from '../../../../../navigation/screens/ScreenPlaceholder';
import { platformFakes } from '../../../../../platform/testing/platformFakes';
import { saveSessionId } from '../../review/reviewActions';
import { addToCart, checkOut } from '../../shoppingCartActions';
import { ReviewOrderContainer } from '../ReviewOrderContainer';

export const WATCH = '9SIAKL1A000103'; // ¥1,299.00, the shop's own seller
export const LAPTOP_OFFER = '9SIAKL1A000301'; // ¥4,899.00, the cross-border seller

export const CUSTOMERS = {
  withAddress: { LoginName: '13800138000', PassWord: 'kelo-demo-1' },
  withoutAddress: { LoginName: '13900139000', PassWord: 'kelo-demo-3' },
} as const;

export interface DrawReviewOptions {
  /** Item numbers with their quantities, checked out together. */
  items?: [string, number][];
  customer?: (typeof CUSTOMERS)[keyof typeof CUSTOMERS];
  /** Runs once the session has started, before the review opens. */
  seed?: (sessionId: string) => Promise<void>;
  os?: 'ios' | 'android';
}

function installReviewScreen(): void {
  const names = new Set(
    TABS.flatMap(tab => stackRoutes(tab.routeName).map(route => route.screen)),
  );
  installScreens({
    ...Object.fromEntries(
      [...names].map(name => [name, placeholderScreen(name)]),
    ),
    ReviewOrderContainer,
  });
}

export async function drawReviewScreen(
  shop: Shop,
  {
    items = [[WATCH, 1]],
    customer = CUSTOMERS.withAddress,
    seed,
    os = 'ios',
  }: DrawReviewOptions = {},
) {
  installReviewScreen();
  forwardAppTo(shop);
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap(os, 'production', store);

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

  await new AppService().POST('customerLogin', { ...customer });
  for (const [itemNumber, qty] of items) {
    await store.dispatch(addToCart({ itemNumber, qty, type: 1 }));
  }
  const checkedOut = await store.dispatch(
    checkOut({
      Units: items.map(([ItemNumber, Qty]) => ({ ItemNumber, Qty })),
    }),
  );
  const sessionId = checkedOut!.SessionID!;
  store.dispatch(saveSessionId(sessionId));
  await seed?.(sessionId);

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
  /** Moves Jest's clock, the screens taking each change, then settles. */
  const runTimers = async (ms: number, holding = 0) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
    await settle(holding);
  };

  await act(async () => {
    store.dispatch(NavigationActions.navigate('ShoppingCart'));
  });
  await act(async () => {
    store.dispatch(
      NavigationActions.navigate('ReviewRoute', {
        channel: 'cart',
        cartReviewGoBackRoute: 'ShoppingCartRoute',
      }),
    );
  });
  await settle();
  // The indicator's close, then the popups and messages after the first review.
  await runTimers(200);

  return {
    ...view,
    store,
    sessionId,
    settle,
    runTimers,
    /** The navigation's back, as the header's arrow or the phone's button. */
    back: async () => {
      await act(async () => {
        store.dispatch(NavigationActions.back());
      });
      await settle();
    },
    /** The route names of the focused tab's stack, root first. */
    stack: () => stackOf().map(route => route.routeName),
    /** The focused tab's top route. */
    top: (): NavigationRoute => stackOf()[stackOf().length - 1],
    /** The analytics sends so far. */
    analytics: () => platformFakes().adobe,
  };
}

/** Marks an item out of stock at the stand-in, through its control API. */
export async function setOutOfStock(shop: Shop, itemNumber: string) {
  await fetch(`${shop.origin}/__control/stock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ItemNumber: itemNumber, OutOfStock: true }),
  });
}

export type DrawnReview = Awaited<ReturnType<typeof drawReviewScreen>>;
