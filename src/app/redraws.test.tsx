/**
 * The shell over the real store redraws only what a store change touches: an analytics send or a
 * request starting redraws none of the navigator, a new cart count redraws the cart badge alone.
 */
import { act, screen, within } from '@testing-library/react-native';
import {
  CatalystSendAction,
  CatalystSendState,
} from '../frame/analytics/catalystActions';
import { customerNotLoginReset } from '../frame/service/serviceReducer';
import { appChannelStateStorage } from '../frame/storage/records';
import type { AppStore } from '../frame/store/createAppStore';
import type { AppDispatch, RootState } from '../frame/store/storeTypes';
import { getMiniCartQty } from '../nativeapp/scenes/cart';
import { getHomeApi } from '../nativeapp/scenes/home';
import { fakeShop } from '../nativeapp/scenes/home/testing/fakeShop';
import { NavigationActions } from '../navigation/router/navigationTypes';
import {
  clearRenderCounts,
  counted,
  renderCounts,
} from '../navigation/testing/renderCounts';
import { platformFakes } from '../platform/testing/platformFakes';
import {
  drawShell,
  settle,
  withAppScreens,
  withShellClock,
} from './testing/shellTesting';

// The shell's pieces, each with a counter in front of its body.
jest.mock('./AppView', () =>
  require('../navigation/testing/renderCounts').countedModule(
    jest.requireActual('./AppView'),
    'AppView',
  ),
);
jest.mock('./MainFrame', () =>
  require('../navigation/testing/renderCounts').countedModule(
    jest.requireActual('./MainFrame'),
    'MainFrame',
  ),
);
jest.mock('../navigation/NavigationContainer', () =>
  require('../navigation/testing/renderCounts').countedModule(
    jest.requireActual('../navigation/NavigationContainer'),
    'NavigationContainer',
  ),
);
jest.mock('../navigation/tabs/TabView', () =>
  require('../navigation/testing/renderCounts').countedModule(
    jest.requireActual('../navigation/tabs/TabView'),
    'TabView',
  ),
);
jest.mock('../navigation/tabs/TabBar', () =>
  require('../navigation/testing/renderCounts').countedModule(
    jest.requireActual('../navigation/tabs/TabBar'),
    'TabBar',
  ),
);
jest.mock('../navigation/tabs/CartTabIcon', () =>
  require('../navigation/testing/renderCounts').countedModule(
    jest.requireActual('../navigation/tabs/CartTabIcon'),
    'CartTabIcon',
  ),
);

withAppScreens();
withShellClock();

beforeEach(() => {
  const views = platformFakes().navigationViews;
  views.TabPager = counted('TabPager', views.TabPager);
});

/** A returning shopper with 3 items in the cart, on the main frame. */
async function startShell(): Promise<AppStore<RootState>> {
  fakeShop()
    .on('api/globalui/home', { Welcome: {} })
    .on('api/cart/minicart', { Result: 'OK', Qty: 3 })
    .on('AppUpgradeInfo/', { NewVersionAvailable: false })
    .on('mc/rest/message/postMessage', { Result: 'OK' });
  appChannelStateStorage.APPVersion = '1.0.0';
  await appChannelStateStorage.APPVersion;
  platformFakes().device.state.platformName = 'ios';
  const store = drawShell();
  await settle();
  expect(screen.getAllByRole('tab')).toHaveLength(5);
  expect(cartTab()).toHaveAccessibleName('3 购物车');
  return store;
}

const cartTab = () => screen.getByRole('tab', { name: /购物车$/ });

type Dispatching = (dispatch: AppDispatch) => unknown;

const NAVIGATOR_DRAWS = {
  MainFrame: 1,
  NavigationContainer: 1,
  TabView: 1,
  TabPager: 1,
  TabBar: 1,
};

test.each<[string, Record<string, number>, Dispatching]>([
  [
    'a page view sent to analytics',
    {},
    dispatch => dispatch(CatalystSendState('HomeRoute')),
  ],
  [
    'an action sent to analytics',
    {},
    dispatch => dispatch(CatalystSendAction('welcome_skip')),
  ],
  [
    // The shell follows the home request's status (it may end the welcome banner), nothing more.
    'the home request starting',
    { AppView: 1 },
    dispatch =>
      dispatch({ type: getHomeApi.PENDING, payload: [{ PageIndex: 1 }] }),
  ],
  [
    // The flag is the listener's input, which the frame draws; the navigator is not touched.
    'the not-logged-in flag cleared',
    { AppView: 1, MainFrame: 1 },
    dispatch => dispatch(customerNotLoginReset()),
  ],
  [
    'the same cart count again',
    {},
    dispatch => dispatch({ type: getMiniCartQty.SUCCEED, payload: 3 }),
  ],
  [
    'a new cart count',
    { CartTabIcon: 1 },
    dispatch => dispatch({ type: getMiniCartQty.SUCCEED, payload: 5 }),
  ],
  [
    // Against these counts the others mean something: a navigation does reach the navigator.
    'a tab switch',
    NAVIGATOR_DRAWS,
    dispatch => dispatch(NavigationActions.navigate('Account')),
  ],
])('%s redraws %p', async (_change, redrawn, change) => {
  const store = await startShell();
  const before = store.getState();
  clearRenderCounts();
  act(() => {
    change(store.dispatch);
  });
  await settle();
  // Every case changes the store: a change that never happened would redraw nothing too.
  expect(store.getState()).not.toBe(before);
  expect(renderCounts()).toEqual(redrawn);
});

test('a new cart count shows at once on the badge and in the cart tab’s name', async () => {
  const store = await startShell();
  act(() => {
    store.dispatch({ type: getMiniCartQty.SUCCEED, payload: 120 });
  });
  expect(within(cartTab()).getByTestId('cart-badge')).toHaveTextContent('99+');
  expect(cartTab()).toHaveAccessibleName('99+ 购物车');
  // Another count above 99 draws the same badge: nothing redraws.
  clearRenderCounts();
  act(() => {
    store.dispatch({ type: getMiniCartQty.SUCCEED, payload: 150 });
  });
  expect(renderCounts()).toEqual({});
  act(() => {
    store.dispatch({ type: getMiniCartQty.SUCCEED, payload: 0 });
  });
  expect(within(cartTab()).queryByTestId('cart-badge')).toBeNull();
  expect(cartTab()).toHaveAccessibleName('购物车');
});
