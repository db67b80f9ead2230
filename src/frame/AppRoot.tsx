/**
 * Where the app begins: the first load creates the one application store, and the root draws the
 * store provider around the shell. The start-up runs once per process, however often the root is
 * drawn.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { AppContainer } from './AppContainer';
import { createAppStore, type AppStore } from './store/createAppStore';
import { rootReducer } from './store/rootReducer';
import type { RootState } from './store/storeTypes';

export interface AppStartup {
  store: AppStore<RootState>;
}

let startup: AppStartup | undefined;

/** Runs the start-up steps the first time it is called and yields their result ever after. */
export function startApp(): AppStartup {
  if (!startup) {
    const store = createAppStore(rootReducer, {});
    startup = { store };
  }
  return startup;
}

export interface AppRootProps {
  externalArguments?: Record<string, unknown>;
}

export function AppRoot({
  externalArguments,
}: AppRootProps): React.JSX.Element {
  const { store } = startApp();
  return (
    <Provider store={store}>
      <AppContainer externalArguments={externalArguments} />
    </Provider>
  );
}
