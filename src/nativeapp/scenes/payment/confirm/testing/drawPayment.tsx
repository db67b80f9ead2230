/**
 * The confirmation and result screens drawn as the shell draws them, for their tests over real
 * HTTP: the main frame (navigator, the one modal host) over the app's store, these four screens
 * real and every other screen a placeholder. Jest's clock is the test's to move; `settle` lets the
 * stand-in's answers and their follow-ups arrive without moving it.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider, useSelector } from 'react-redux';
import type { Shop } from '../../../../../../local-shop/shop';
import { forwardAppTo } from '../../../../../../local-shop/testing';
import { MainFrame } from '../../../../../app/MainFrame';
import { customerNotLoginReset } from '../../../../../frame/service/serviceReducer';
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
import { paymentStore } from '../../testing/paymentTesting';
import { InputCVV2Container } from '../InputCVV2Container';
import { PaymentCompletedContainer } from '../PaymentCompletedContainer';
import { PaymentFailedContainer } from '../PaymentFailedContainer';
import { PaymentVerifyingPhoneContainer } from '../PaymentVerifyingPhoneContainer';

function installPaymentScreens(): void {
  const names = new Set(
    TABS.flatMap(tab => stackRoutes(tab.routeName).map(route => route.screen)),
  );
  installScreens({
    ...Object.fromEntries(
      [...names].map(name => [name, placeholderScreen(name)]),
    ),
    InputCVV2Container,
    PaymentVerifyingPhoneContainer,
    PaymentCompletedContainer,
    PaymentFailedContainer,
  });
}

export type DrawnPayment = ReturnType<typeof paymentStore> & {
  stack(): string[];
  top(): NavigationRoute;
  open(routeName: string, params?: NavigationParams): Promise<void>;
  back(): Promise<void>;
  /** Lets the requests on their way be answered, but `holding` of them, and the screens follow. */
  settle(holding?: number): Promise<void>;
  /** Moves Jest's clock, the screens taking each change, then settles. */
  runTimers(ms?: number, holding?: number): Promise<void>;
};

export function drawPayment(shop: Shop): DrawnPayment {
  installPaymentScreens();
  forwardAppTo(shop);
  const witnessed = paymentStore();
  const { store } = witnessed;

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

  const http = platformFakes().http;
  const forward = http.handler;
  const onTheirWay = new Set<object>();
  let started = 0;
  const tracked = <T,>(work: () => Promise<T>): Promise<T> => {
    const mark = {};
    onTheirWay.add(mark);
    return work().finally(() => onTheirWay.delete(mark));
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

  const turn = () => new Promise<void>(resolve => setImmediate(resolve));
  const settle = async (holding = 0) => {
    let quietRounds = 0;
    for (let round = 0; quietRounds < 3; round += 1) {
      if (round === 200) {
        throw new Error('No answer came');
      }
      const before = started;
      await act(async () => {
        for (let i = 0; i < 5 || (onTheirWay.size > holding && i < 2000);) {
          await turn();
          i += 1;
        }
      });
      quietRounds =
        started === before && onTheirWay.size <= holding ? quietRounds + 1 : 0;
    }
  };
  const stackOf = () => {
    const { routes, index } = store.getState().navigationState;
    return routes[index].routes;
  };
  return {
    ...witnessed,
    stack: () => stackOf().map(route => route.routeName),
    top: () => stackOf()[stackOf().length - 1],
    open: async (routeName, params) => {
      await act(async () => {
        store.dispatch(NavigationActions.navigate(routeName, params));
      });
      await settle();
    },
    back: async () => {
      await act(async () => {
        store.dispatch(NavigationActions.back(null));
      });
      await settle();
    },
    settle,
    runTimers: async (ms = 0, holding = 0) => {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
      await settle(holding);
    },
  };
}
