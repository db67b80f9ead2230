/**
 * The review list screens' test bench over real HTTP: a stand-in shop for the file, the app drawn
 * afresh over it for each test under fake timers, and the steps both list tests take: the loads and
 * votes the shop saw, pressing, scrolling the list to its end and changing the route's parameters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import {
  appOverShop,
  type AppOverShop,
  type AppOverShopOptions,
} from '../../../../app/testing/drawAppOverShop';
import { contextKeyFor } from '../../../../frame/analytics';
import { loadScreens } from '../../../../navigation/screens/lazyScreen';
import {
  NavigationActions,
  type NavigationParams,
} from '../../../../navigation/router/navigationTypes';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { fieldsOf, queriesOf } from './reviewTesting';

type Screens = NonNullable<AppOverShopOptions['screens']>;

/** Sets up the file's shop and each test's app; call it at the top of a test file. */
export function reviewListScreen(screens: Screens, listTestID: string) {
  let shop: Shop;
  let app: AppOverShop;
  beforeAll(async () => {
    shop = await startTestShop();
    await loadScreens(screens);
  }, 60_000);
  afterAll(() => shop.close());
  beforeEach(() => {
    shop.reset();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    app = appOverShop({ shop, screens });
    app.draw();
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
  });

  const button = (name: string | RegExp) =>
    screen.getByRole('button', { name });
  return {
    get shop(): Shop {
      return shop;
    },
    get app(): AppOverShop {
      return app;
    },
    /** The review list's queries, each as its fields. */
    loads: () =>
      queriesOf(shop, 'getCustomerReviews').map(query =>
        Object.fromEntries(fieldsOf(query)),
      ),
    votes: () => shop.requestsOf('setReviewVoteGood'),
    button,
    press: async (name: string | RegExp, holding = 0) => {
      fireEvent.press(button(name));
      await app.settle(holding);
    },
    reviewsHeld: () => app.store.getState().customerReviews.reviewData.Reviews,
    scrollToEnd: async (holding = 0) => {
      await act(async () => {
        fireEvent.scroll(screen.getByTestId(listTestID), {
          nativeEvent: {
            contentOffset: { x: 0, y: 3300 },
            contentSize: { width: 375, height: 4000 },
            layoutMeasurement: { width: 375, height: 700 },
          },
        });
      });
      await app.settle(holding);
    },
    setRouteParams: async (params: NavigationParams) => {
      await act(async () => {
        app.store.dispatch(NavigationActions.setParams(params, app.top().key));
      });
      await app.settle();
    },
  };
}

/** Page-state data as the analytics fake keeps it: each key under its context name. */
export const contextData = (data: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(data).map(([key, value]) => [contextKeyFor(key), value]),
  );
