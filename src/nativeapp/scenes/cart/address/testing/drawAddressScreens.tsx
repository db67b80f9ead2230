/**
 * The address screens drawn as the shell draws them, for their tests over real HTTP against the
 * stand-in shop: the main frame (navigator, the one modal host) over the real store, the three
 * address screens real and every other screen a placeholder. Jest's clock is the test's to move;
 * `settle` lets the shop's answers and their follow-ups arrive without moving it.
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
  type NavigationParams,
  type NavigationRoute,
} from '../../../../../navigation/router/navigationTypes';
import { placeholderScreen } from '../../../../../navigation/screens/ScreenPlaceholder';
import { platformFakes } from '../../../../../platform/testing/platformFakes';
import {
  ChooseShippingAddressContainer,
  EditShippingAddressContainer,
  ManageShippingAddressContainer,
} from '../../screens';

/** The stand-in's customers the tests sign in as. */
export const CUSTOMERS = {
  /** Addresses 2001 (the default) and 2002. */
  withAddress: { LoginName: '13800138000', PassWord: 'kelo-demo-1' },
  /** No address at all. */
  withoutAddress: { LoginName: '13900139000', PassWord: 'kelo-demo-3' },
} as const;

export const signIn = (
  customer: (typeof CUSTOMERS)[keyof typeof CUSTOMERS] = CUSTOMERS.withAddress,
) => new AppService().POST('customerLogin', { ...customer });

function installAddressScreens(): void {
  const names = new Set(
    TABS.flatMap(tab => stackRoutes(tab.routeName).map(route => route.screen)),
  );
  installScreens({
    ...Object.fromEntries(
      [...names].map(name => [name, placeholderScreen(name)]),
    ),
    ChooseShippingAddressContainer,
    EditShippingAddressContainer,
    ManageShippingAddressContainer,
  });
}

export function drawAddressScreens(shop: Shop) {
  installAddressScreens();
  forwardAppTo(shop);
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('ios', 'production', store);

  // A request is on its way until its answer arrives, and again while its body is read.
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
  const settle = async () => {
    let quietRounds = 0;
    for (let round = 0; quietRounds < 3; round += 1) {
      if (round === 200) {
        throw new Error(`${onTheirWay} requests got no answer`);
      }
      const before = started;
      await act(async () => {
        for (let i = 0; i < 5 || (onTheirWay > 0 && i < 2000);) {
          await turn();
          i += 1;
        }
      });
      quietRounds =
        started === before && onTheirWay === 0 ? quietRounds + 1 : 0;
    }
  };
  const stackOf = () => {
    const { routes, index } = store.getState().navigationState;
    return routes[index].routes;
  };
  const open = async (routeName: string, params?: NavigationParams) => {
    await act(async () => {
      store.dispatch(NavigationActions.navigate(routeName, params));
    });
    await settle();
  };
  return {
    ...view,
    store,
    settle,
    open,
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
    analytics: () => platformFakes().adobe,
  };
}

export type DrawnAddressScreens = ReturnType<typeof drawAddressScreens>;

/** A small published tree: a two-level, a three-level and a one-level province. */
export const TEST_AREAS = {
  VersionNumber: 'address-test-1',
  Areas: {
    310000: {
      Label: '上海市',
      Children: {
        310101: { Label: '黄浦区' },
        310104: { Label: '徐汇区' },
      },
    },
    320000: {
      Label: '江苏省',
      Children: {
        320100: {
          Label: '南京市',
          Children: {
            320102: { Label: '玄武区' },
            320104: { Label: '秦淮区' },
          },
        },
        320500: {
          Label: '苏州市',
          Children: { 320505: { Label: '虎丘区' } },
        },
      },
    },
    810000: { Label: '香港特别行政区' },
  },
};
