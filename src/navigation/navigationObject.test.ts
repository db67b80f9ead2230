import { createAppStore } from '../frame/store/createAppStore';
import { rootReducer } from '../app/rootReducer';
import {
  childNavigation,
  createNavigationObject,
  staticRouteName,
  type ModalHost,
  type Navigation,
} from './navigationObject';
import type {
  NavigationRoute,
  NavigationState,
} from './router/navigationTypes';

function setUp() {
  const store = createAppStore(rootReducer, {});
  const modalHost: ModalHost = { show: jest.fn(), close: jest.fn() };
  const root = createNavigationObject({
    dispatch: action => store.dispatch(action),
    getState: () => store.getState().navigationState,
    modal: () => modalHost,
  });
  /** The navigation object of the screen on top of the focused stack, as a navigator hands it on. */
  const screen = (): Navigation => {
    const state = store.getState().navigationState;
    const tab = state.routes[state.index];
    return childNavigation(childNavigation(root, tab), tab.routes[tab.index]);
  };
  const names = () => {
    const state = store.getState().navigationState;
    return state.routes[state.index].routes.map(r => r.routeName);
  };
  return { store, root, screen, names, modalHost };
}

test('navigate opens the route and yields what dispatch yields', () => {
  const { root, names } = setUp();
  const result = root.navigate('ProductRoute', { itemNumber: '1' });
  expect(result).toEqual({
    type: 'Navigation/NAVIGATE',
    routeName: 'ProductRoute',
    params: { itemNumber: '1' },
  });
  expect(names()).toEqual(['HomeRoute', 'ProductRoute']);
});

test('goBack taken off the object and called alone closes the screen it came from', () => {
  const { root, screen, names } = setUp();
  root.navigate('ProductRoute', { itemNumber: '1' });
  const { goBack } = screen();
  root.navigate('SellerListRoute');
  root.navigate('SellerProfileRoute');
  goBack();
  expect(names()).toEqual(['HomeRoute']);
});

test('goBack with a route name returns to that screen; the root object goes back one screen', () => {
  const { root, screen, names } = setUp();
  root.navigate('ProductRoute', { itemNumber: '1' });
  root.navigate('LoginViewRoute');
  root.navigate('RegisterRoute');
  screen().goBack('ProductRoute');
  expect(names()).toEqual(['HomeRoute', 'ProductRoute']);
  root.goBack();
  expect(names()).toEqual(['HomeRoute']);
});

test('setParams merges into the calling screen only, even when it is not on top', () => {
  const { root, screen, store } = setUp();
  root.navigate('ProductListRoute', { searchKeyword: 'a' });
  const { setParams } = screen();
  root.navigate('ProductRoute', { itemNumber: '1' });
  setParams({ searchKeyword: 'b', hasCanCel: true });
  const stack = store.getState().navigationState.routes[0].routes;
  expect(stack[1].params).toEqual({ searchKeyword: 'b', hasCanCel: true });
  expect(stack[2].params).toEqual({ itemNumber: '1' });
});

test('reset and resetNavigate act on the focused stack', () => {
  const { root, names } = setUp();
  root.navigate('Account');
  root.navigate('SafeSettingListRoute');
  root.navigate('ChangePasswordRoute');
  root.resetNavigate('AccountRoute', 'SafeSettingListRoute', {
    channel: 'settings',
  });
  expect(names()).toEqual(['AccountRoute', 'SafeSettingListRoute']);
  root.reset();
  expect(names()).toEqual(['AccountRoute']);
});

test("modal, getState and getStaticRouteName are the root's on every child object", () => {
  const { root, screen, modalHost, store } = setUp();
  root.navigate('PromoRoute');
  const child = screen();
  expect(child.modal()).toBe(modalHost);
  expect(child.getState()).toBe(store.getState().navigationState);
  expect(child.getStaticRouteName()).toBe('PromoRoute');
  expect((child.state as NavigationRoute).routeName).toBe('PromoRoute');
});

test('the name of the focused screen is the empty text for an empty state', () => {
  expect(staticRouteName(undefined)).toBe('');
  expect(
    staticRouteName({ key: 'x', index: 0, routes: [] } as NavigationState),
  ).toBe('');
});
