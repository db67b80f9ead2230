/**
 * Where the app begins: the first load creates the one application store, and the root draws the
 * store provider around the shell. The start-up runs once per process, however often the root is
 * drawn.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { siteSettings } from '../../conf/site/currentSite';
import { weChat } from '../platform/wechat/WeChat';
import { AppContainer } from './AppContainer';
import { getBusinessConfigs } from './context/businessConfigActions';
import {
  Enviroment,
  PlatformContext,
  PlatformOSType,
} from './context/PlatformContext';
import { createAppStore, type AppStore } from './store/createAppStore';
import { rootReducer } from './store/rootReducer';
import type { RootState } from './store/storeTypes';
import { util } from './utils/util';

export interface AppStartup {
  store: AppStore<RootState>;
}

let startup: AppStartup | undefined;

/**
 * Runs the start-up steps the first time it is called and yields their result ever after. The
 * business configuration is asked before the platform context knows the store, so that request goes
 * out without the shop codes; every later request carries them.
 */
export function startApp(): AppStartup {
  if (!startup) {
    const store = createAppStore(rootReducer, {});
    // Not awaited: a failure only leaves the built-in defaults in `appContext`.
    store.dispatch(getBusinessConfigs());
    PlatformContext.bootstrap(
      util.isAndroid ? PlatformOSType.Android : PlatformOSType.IOS,
      Enviroment.Production,
      store,
    );
    // The result is not read; a missing SDK must not stop the start.
    weChat()
      .registerApp(siteSettings.wechatAppId)
      .catch(() => undefined);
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
