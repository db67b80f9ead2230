/**
 * What the shell's tests share: the app's screens installed and loaded before the tests (loading
 * on demand has tests of its own), Jest's fake clock for the start-up's timers, settling of the
 * start-up's requests and device reads, and the shell drawn over a real store.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { PlatformContext } from '../../frame/context/PlatformContext';
import {
  createAppStore,
  type AppStore,
} from '../../frame/store/createAppStore';
import type { RootState } from '../../frame/store/storeTypes';
import { installScreens } from '../../navigation/AppNavigator';
import { loadScreens } from '../../navigation/screens/lazyScreen';
import { platformFakes } from '../../platform/testing/platformFakes';
import { AppContainer } from '../AppContainer';
import { rootReducer } from '../rootReducer';
import * as screenIndex from '../screenIndex';

/** Installs the app's screens and loads them all before the suite's tests. */
export function withAppScreens(): void {
  installScreens(screenIndex);
  beforeAll(() => loadScreens(screenIndex));
}

/** The start-up sets timers (the splash fallback, the welcome countdown): none may outlive a test. */
export function withShellClock(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

/** Lets the start-up's requests, device reads and analytics sends settle. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 40; i += 1) {
      await new Promise<void>(resolve => setImmediate(() => resolve()));
    }
  });

/** A new store, bootstrapped on the platform the device fake names. */
export function shellStore(): AppStore<RootState> {
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap(
    platformFakes().device.state.platformName === 'android' ? 'android' : 'ios',
    'production',
    store,
  );
  return store;
}

/**
 * The shell drawn over a store (a new one unless given); `startupHomeRequest` is the home request
 * the start-up sent before the shell was drawn, when it did.
 */
export function drawShell(
  store: AppStore<RootState> = shellStore(),
  startupHomeRequest?: Promise<unknown>,
): AppStore<RootState> {
  render(
    <Provider store={store}>
      <AppContainer startupHomeRequest={startupHomeRequest} />
    </Provider>,
  );
  return store;
}
