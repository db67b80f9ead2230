/**
 * Where the app begins: the first load creates the one application store, and the root draws the
 * store provider around the shell. The start-up runs once per process, however often the root is
 * drawn.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { siteSettings } from '../../conf/site/currentSite';
import { installScreens } from '../navigation/AppNavigator';
import { installStackHeader } from '../navigation/header/stackHeaders';
import { SearchHeader } from '../nativeapp/scenes/search';
import { weChat } from '../platform/wechat/WeChat';
import { AppContainer } from './AppContainer';
import { getBusinessConfigs } from './businessConfigActions';
import {
  Enviroment,
  PlatformContext,
  PlatformOSType,
} from '../frame/context/PlatformContext';
import { createAppStore, type AppStore } from '../frame/store/createAppStore';
import { rootReducer } from './rootReducer';
import * as screenIndex from './screenIndex';
import type { RootState } from '../frame/store/storeTypes';
import { util } from '../frame/utils/util';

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
    installScreens(screenIndex);
    installStackHeader('SearchHeader', SearchHeader);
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
