/*
 * Exercises the container through the whole chain: a test dispatches navigation actions to the
 * store, or has the fake system press back or deliver a link, then checks the stack's route names
 * and the drawn texts. The fakes must be prepared before rendering, because mounting reads the
 * start-up link once and registers the listeners. Link tests run on fake timers and alternate
 * between settling promises and advancing the clock, since a link is read through a promise and
 * navigates after a delay. The start-link gate is module state shared by the tests, so it is
 * opened again after each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { CardStackProps } from '../platform/navigationViews/NavigationViews';
import { platformFakes } from '../platform/testing/platformFakes';
import { NavigationContainer } from './NavigationContainer';
import AppNavigator from './AppNavigator';
import { NavigationActions } from './router/navigationTypes';
import { renderNavigation } from './testing/renderNavigation';
import { installPlaceholderScreens } from './testing/placeholderScreens';
import {
  noteStartupLink,
  START_LINK_WAIT_MS,
  startupLinkOpened,
} from './startLinkGate';

// Comes before any rendering: drawing the tabs looks up a component for each route and throws
// while no screen table is installed.
installPlaceholderScreens();

const system = () => platformFakes().systemNavigation;

/** Lets the start-up link's promise settle. */
const settle = () => act(async () => {});

/** The stack keeps the cards below the top drawn but hidden: they are looked for too. */
const all = { includeHiddenElements: true };

afterEach(() => {
  // A test that called `noteStartupLink(true)` could otherwise leave the gate closed, and the next
  // container would start unsettled and build no screen.
  startupLinkOpened();
  // Drops pending fake timers, and so has to run before the real timers are put back.
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('the container exposes the router of the navigator it draws, and its link prefix', () => {
  expect(NavigationContainer.router).toBe(AppNavigator.router);
  expect(NavigationContainer.URIPrefix).toBe('vardlekelo://vardlekelo/');
});

test("a pushed screen shows its header's title and back arrow; the arrow and the back button pop it", () => {
  const { store, stackNames } = renderNavigation();
  act(() => {
    store.dispatch(NavigationActions.navigate('MyFavoriteRoute'));
  });
  expect(screen.getByRole('header', { name: '我的收藏' })).toBeTruthy();
  expect(screen.getByText('MyFavoriteRoute')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(stackNames()).toEqual(['HomeRoute']);
  expect(screen.getByText('HomeRoute')).toBeTruthy();

  act(() => {
    store.dispatch(NavigationActions.navigate('AllSettingsRoute'));
  });
  let handled = false;
  act(() => {
    // The result leaves through an outer variable because `act` does not hand back what its
    // callback returns.
    handled = system().pressBack();
  });
  // The container always takes the press, so the system's own back never runs.
  expect(handled).toBe(true);
  expect(stackNames()).toEqual(['HomeRoute']);
  // At the root the index is 0, so `canGoBack` is false and no default arrow is drawn.
  expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
});

test("a screen's back listener is asked before the container's, the newest first", () => {
  const { store, stackNames } = renderNavigation();
  act(() => {
    store.dispatch(NavigationActions.navigate('AllSettingsRoute'));
  });
  const asked: string[] = [];
  // Registered after rendering, hence later than the container's own listener, which is added on
  // mount.
  const older = system().addBackListener(() => {
    asked.push('older');
    return true;
  });
  const newer = system().addBackListener(() => {
    asked.push('newer');
    return false;
  });
  act(() => {
    system().pressBack();
  });
  // The newer one passed the press on; the older one handled it, so no back action ran.
  expect(asked).toEqual(['newer', 'older']);
  expect(stackNames()).toEqual(['HomeRoute', 'AllSettingsRoute']);

  // Both have to go: the older one returns true and would keep the next press from reaching the
  // container.
  older.remove();
  newer.remove();
  act(() => {
    system().pressBack();
  });
  expect(stackNames()).toEqual(['HomeRoute']);
});

test('a link the app starts with lands on its route 100 ms later, with Home beneath it, then its campaign is saved', async () => {
  // Switched on before rendering, so that the timers started by the mount and the link are under
  // the test's control.
  jest.useFakeTimers();
  const link = 'https://www.kelo.localhost/account/myfavorite?cm_mmc=spring';
  system().initialURL = link;
  const { store, stackNames } = renderNavigation();
  // The link must be read first; only then does its 100 ms delay start, so advancing the clock
  // earlier would miss it.
  await settle();
  expect(stackNames()).toEqual(['HomeRoute']);
  act(() => {
    jest.advanceTimersByTime(100);
  });
  expect(stackNames()).toEqual(['HomeRoute', 'MyFavoriteRoute']);
  expect(screen.getByRole('header', { name: '我的收藏' })).toBeTruthy();
  await settle();
  expect(store.getState().catalyst.campaign).toMatchObject({ url: link });

  act(() => {
    system().pressBack();
  });
  expect(screen.getByText('HomeRoute')).toBeTruthy();
  // The link is read on mount only; the redraws for the navigation and the back press do not ask
  // for it again.
  expect(system().callsOf('getInitialURL')).toHaveLength(1);
});

test('a start-up link known to open a screen builds that screen first, and Home only when the shopper goes back to it', async () => {
  jest.useFakeTimers();
  const link = 'https://www.kelo.localhost/account/myfavorite';
  system().initialURL = link;
  // The start-up read the link before the first drawing.
  noteStartupLink(true);
  // The container takes its initial `startLinkSettled` from the gate when it is constructed, so
  // the gate must already be closed here.
  const { stackNames } = renderNavigation();
  await settle();
  expect(screen.queryByText('HomeRoute', all)).toBeNull();
  act(() => {
    jest.advanceTimersByTime(100);
  });
  expect(stackNames()).toEqual(['HomeRoute', 'MyFavoriteRoute']);
  expect(screen.getByText('MyFavoriteRoute')).toBeTruthy();
  // Under the linked screen the Home tab's root is an empty card.
  expect(screen.queryByText('HomeRoute', all)).toBeNull();

  act(() => {
    system().pressBack();
  });
  // Home becomes the top of its stack on this drawing, which is when its key joins the built
  // screens.
  expect(screen.getByText('HomeRoute')).toBeTruthy();
});

test('a start-up link whose screen never opens holds the screens back no longer than the wait', async () => {
  jest.useFakeTimers();
  system().initialURL = 'https://www.kelo.localhost/account/myfavorite';
  noteStartupLink(true);
  const { store } = renderNavigation();
  // The Home tab is left before the link is handled: it opens nothing.
  act(() => {
    // Dispatched before the link's promise settles, so Category is already focused when the link
    // is handled.
    store.dispatch(NavigationActions.navigate('Category'));
  });
  await settle();
  // Category is on top, yet its card stays empty because the gate is still closed.
  expect(screen.queryByText('CategoryRoute', all)).toBeNull();
  act(() => {
    // The timer started on mount settles the gate by itself, as no link navigation comes to do it.
    jest.advanceTimersByTime(START_LINK_WAIT_MS);
  });
  expect(screen.getByText('CategoryRoute')).toBeTruthy();
});

test('the start-up link is ignored unless the Home tab is focused when it arrives', async () => {
  jest.useFakeTimers();
  system().initialURL = 'https://www.kelo.localhost/account/myfavorite';
  const { store, stackNames } = renderNavigation();
  act(() => {
    store.dispatch(NavigationActions.navigate('Category'));
  });
  await settle();
  act(() => {
    // Ten times the link's delay, so a navigation that was merely late would show up.
    jest.advanceTimersByTime(1000);
  });
  expect(stackNames()).toEqual(['CategoryRoute']);
});

test('a link that arrives while the app runs opens on the focused tab after 100 ms', async () => {
  jest.useFakeTimers();
  const { store, stackNames } = renderNavigation();
  act(() => {
    store.dispatch(NavigationActions.navigate('Category'));
  });
  act(() => {
    system().sendURL('https://www.kelo.localhost/product/2001');
  });
  expect(stackNames()).toEqual(['CategoryRoute']);
  act(() => {
    jest.advanceTimersByTime(100);
  });
  expect(stackNames()).toEqual(['CategoryRoute', 'ProductRoute']);
  // Tab 2 is Category; in its stack, route 0 is the root and route 1 the product. The item number
  // comes from the path and stays a string.
  expect(
    store.getState().navigationState.routes[2].routes[1].params,
  ).toMatchObject({ itemNumber: '2001' });
  await settle();
  expect(store.getState().catalyst.campaign).toMatchObject({
    url: 'https://www.kelo.localhost/product/2001',
  });
  // A link of another site opens nothing.
  act(() => {
    system().sendURL('https://elsewhere.example/product/2002');
    jest.advanceTimersByTime(100);
  });
  expect(stackNames()).toEqual(['CategoryRoute', 'ProductRoute']);
});

test('every change of the navigation state is reported with the state before and after it', () => {
  const onNavigationStateChange = jest.fn();
  const { store } = renderNavigation({ onNavigationStateChange });
  // Taken before the dispatch, as the container reports the previous state object next to the new
  // one.
  const before = store.getState().navigationState;
  act(() => {
    store.dispatch(NavigationActions.navigate('Account'));
  });
  expect(onNavigationStateChange).toHaveBeenCalledTimes(1);
  expect(onNavigationStateChange).toHaveBeenCalledWith(
    before,
    store.getState().navigationState,
  );
  // Other store changes and navigations that change nothing are not reported.
  act(() => {
    store.dispatch({ type: 'SOMETHING_ELSE' });
    // Account is already focused, so the state object must stay the same: the container compares
    // by identity.
    store.dispatch(NavigationActions.navigate('Account'));
  });
  expect(onNavigationStateChange).toHaveBeenCalledTimes(1);
});

test('once removed, the container hears neither the back button nor links', () => {
  const { unmount } = renderNavigation();
  expect(system().backListenerCount).toBe(1);
  expect(system().urlListenerCount).toBe(1);
  unmount();
  expect(system().backListenerCount).toBe(0);
  expect(system().urlListenerCount).toBe(0);
});

test("the stack draws modal routes as modal scenes, and cards the system closes leave the store's stack", () => {
  const fakes = platformFakes().navigationViews;
  // Kept before the replacement, so the recording wrapper can still draw the original stack.
  const DrawnStack = fakes.CardStack;
  const seen: CardStackProps[] = [];
  fakes.CardStack = props => {
    seen.push(props);
    return <DrawnStack {...props} />;
  };
  const { store, stackNames } = renderNavigation();
  act(() => {
    store.dispatch(NavigationActions.navigate('SellerProfileRoute'));
    store.dispatch(NavigationActions.navigate('WriteReviewRoute'));
  });
  // Earlier entries hold shorter stacks; the last drawing has all three cards.
  const { cards, onDismissed } = seen[seen.length - 1];
  expect(cards.map(c => c.presentation)).toEqual(['push', 'push', 'modal']);
  act(() => {
    // Closing card 1 by its key also takes card 2 above it, so of Home, SellerProfile and
    // WriteReview only Home is left.
    onDismissed(cards[1].key);
  });
  expect(stackNames()).toEqual(['HomeRoute']);
});
