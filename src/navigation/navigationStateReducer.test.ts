import { createAppStore } from '../frame/store/createAppStore';
import { rootReducer } from '../app/rootReducer';
import { platformFakes } from '../platform/testing/platformFakes';
import { NavigationActions as Nav } from './router/navigationTypes';
import { appNavigatorRouter } from './router/navigatorRouter';

// The back-press record lives as long as the process: every test starts far from the last press.
let clock = Date.UTC(2026, 0, 1);

beforeEach(() => {
  clock += 24 * 3600_000;
  jest.useFakeTimers({ now: clock });
});

afterEach(() => {
  jest.useRealTimers();
});

function appStore(platform: 'android' | 'ios' = 'ios') {
  platformFakes().device.state.platformName = platform;
  return createAppStore(rootReducer, {});
}

const nav = (store: ReturnType<typeof appStore>) =>
  store.getState().navigationState;

const stack = (store: ReturnType<typeof appStore>) => {
  const state = nav(store);
  return state.routes[state.index].routes.map(r => r.routeName);
};

const exits = () => platformFakes().appExit.exits;

test("the store's first state holds the router's initial navigation state", () => {
  expect(nav(appStore())).toEqual(appNavigatorRouter.getInitialState());
});

test('actions that are not navigations leave the navigation state as it was', () => {
  const store = appStore();
  const before = nav(store);
  store.dispatch({ type: 'getHomeApi_SUCCEED', payload: {} });
  store.dispatch({
    type: 'NavigationLike/NAVIGATE',
    routeName: 'PromoRoute',
  } as never);
  expect(nav(store)).toBe(before);
});

describe('a navigation repeated on the screen it opened', () => {
  test('the same navigate twice in a row (callbacks aside) changes the state once', () => {
    const store = appStore();
    store.dispatch(
      Nav.navigate('ProductRoute', { itemNumber: '1', onGoBack: () => 1 }),
    );
    const once = nav(store);
    store.dispatch(
      Nav.navigate('ProductRoute', { itemNumber: '1', onGoBack: () => 2 }),
    );
    expect(nav(store)).toBe(once);
    expect(stack(store)).toEqual(['HomeRoute', 'ProductRoute']);
  });

  test('other parameter values push a second screen', () => {
    const store = appStore();
    store.dispatch(Nav.navigate('ProductRoute', { itemNumber: '1' }));
    store.dispatch(Nav.navigate('ProductRoute', { itemNumber: '2' }));
    expect(stack(store)).toEqual(['HomeRoute', 'ProductRoute', 'ProductRoute']);
  });

  test('a reset-and-navigate repeated is dropped the same way, but a navigate after it is not', () => {
    const store = appStore();
    store.dispatch(Nav.resetNavigate('HomeRoute', 'PromoRoute', { a: '1' }));
    const once = nav(store);
    store.dispatch(Nav.resetNavigate('HomeRoute', 'PromoRoute', { a: '1' }));
    expect(nav(store)).toBe(once);
    store.dispatch(Nav.navigate('PromoRoute', { a: '1' }));
    expect(stack(store)).toEqual(['HomeRoute', 'PromoRoute', 'PromoRoute']);
  });
});

describe('the Android back button', () => {
  test('at a stack root one press changes nothing; a second within 2000 ms (inclusive) leaves the app', () => {
    const store = appStore('android');
    const before = nav(store);
    store.dispatch(Nav.back());
    expect(nav(store)).toBe(before);
    expect(exits()).toBe(0);
    jest.setSystemTime(clock + 2000);
    store.dispatch(Nav.back());
    expect(exits()).toBe(1);
  });

  test('a second press after 2001 ms changes nothing and starts a new window', () => {
    const store = appStore('android');
    store.dispatch(Nav.back());
    jest.setSystemTime(clock + 2001);
    store.dispatch(Nav.back());
    expect(exits()).toBe(0);
    jest.setSystemTime(clock + 2001 + 1500);
    store.dispatch(Nav.back());
    expect(exits()).toBe(1);
  });

  test('a press on a pushed screen pops it and leaves the timer alone', () => {
    const store = appStore('android');
    store.dispatch(Nav.back()); // at the root: the window opens
    store.dispatch(Nav.navigate('PromoRoute'));
    jest.setSystemTime(clock + 1000);
    store.dispatch(Nav.back()); // pops, does not restart the window
    expect(stack(store)).toEqual(['HomeRoute']);
    expect(exits()).toBe(0);
    // 2500 ms after the root press but only 1500 ms after the pop: the window has closed.
    jest.setSystemTime(clock + 2500);
    store.dispatch(Nav.back());
    expect(exits()).toBe(0);
  });

  test('a press at the root of another tab keeps that tab, though the router would switch to Home', () => {
    const store = appStore('android');
    store.dispatch(Nav.navigate('Category'));
    const before = nav(store);
    expect(appNavigatorRouter.getStateForAction(Nav.back(), before).index).toBe(
      0,
    );
    store.dispatch(Nav.back());
    expect(nav(store)).toBe(before);
    expect(nav(store).routes[nav(store).index].routeName).toBe('Category');
  });

  test('the window runs from the last press at any stack root, whatever happened between', () => {
    const store = appStore('android');
    store.dispatch(Nav.back());
    store.dispatch(Nav.navigate('Account'));
    jest.setSystemTime(clock + 1999);
    store.dispatch(Nav.back());
    expect(exits()).toBe(1);
  });
});

describe('iOS', () => {
  test("a back action gets the router's result unchanged and never leaves the app", () => {
    const store = appStore('ios');
    store.dispatch(Nav.navigate('Category'));
    store.dispatch(Nav.back());
    expect(nav(store).index).toBe(0);
    store.dispatch(Nav.back());
    store.dispatch(Nav.back());
    expect(exits()).toBe(0);
  });
});
