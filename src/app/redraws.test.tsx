/**
 * The shell over the real store redraws only what a store change touches: an analytics send or a
 * request starting redraws none of the navigator, a new cart count redraws the cart badge alone.
 */
import { act, within } from '@testing-library/react-native';
import {
  clearRenderCounts,
  counted,
  renderCounts,
} from '../navigation/testing/renderCounts';
import { platformFakes } from '../platform/testing/platformFakes';
import { getMiniCartQty } from '../nativeapp/scenes/cart';
import {
  cartTab,
  recordRedraws,
  REDRAW_SCENARIOS,
  startShell,
} from './testing/redrawScenarios';
import { settle, withAppScreens, withShellClock } from './testing/shellTesting';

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

test.each(REDRAW_SCENARIOS)(
  '%s redraws %p',
  async (changeName, redrawn, change) => {
    const store = await startShell();
    const before = store.getState();
    clearRenderCounts();
    act(() => {
      change(store.dispatch);
    });
    await settle();
    recordRedraws(changeName, renderCounts());
    // Every case changes the store: a change that never happened would redraw nothing too.
    expect(store.getState()).not.toBe(before);
    expect(renderCounts()).toEqual(redrawn);
  },
);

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
  recordRedraws('another cart count above 99', renderCounts());
  expect(renderCounts()).toEqual({});
  act(() => {
    store.dispatch({ type: getMiniCartQty.SUCCEED, payload: 0 });
  });
  expect(within(cartTab()).queryByTestId('cart-badge')).toBeNull();
  expect(cartTab()).toHaveAccessibleName('购物车');
});
