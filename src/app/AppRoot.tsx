/**
 * Where the app begins: the first load creates the one application store, and the root draws the
 * store provider around the shell. The start-up runs once per process, however often the root is
 * drawn.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { siteSettings } from '../../conf/site/currentSite';
import { installScreens } from '../navigation/AppNavigator';
import { setScreenPrerequisite } from '../navigation/screens/lazyScreen';
import { installStackHeader } from '../navigation/header/stackHeaders';
import { SearchHeader } from '../nativeapp/scenes/search';
// Straight from their modules: the home index would bring the home page's parts into the first script.
import { getHomeApi } from '../nativeapp/scenes/home/actions/homeActions';
import { loadHomePages } from '../nativeapp/scenes/home/homePagesLoader';
import { startupLinkOpensScreen } from '../navigation/links/linkHandling';
import { noteStartupLink } from '../navigation/startLinkGate';
import { systemNavigation } from '../platform/systemNavigation/SystemNavigation';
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
import { loadAfterFirstScreen } from './afterFirstScreen';
import * as screenIndex from './screenIndex';
import { STARTUP_HOME_REQUEST } from './startupRequests';
import type { RootState } from '../frame/store/storeTypes';
import { util } from '../frame/utils/util';
import { whenIdle } from '../frame/utils/whenIdle';

export interface AppStartup {
  store: AppStore<RootState>;
  /** The first home request, sent as soon as the store could carry it. */
  homeRequest: Promise<unknown>;
}

let startup: AppStartup | undefined;

/** The longest the first time-zone read waits for a quiet moment. */
const TIME_ZONE_WARM_UP_MS = 1000;

/**
 * Reads the link the app was started with. When it opens a screen, that screen is the first one
 * built (the navigation learns it before its first drawing) and its code comes first; otherwise
 * the Home tab's code starts loading.
 */
function readStartupLink(): void {
  systemNavigation()
    .getInitialURL()
    .catch(() => null)
    .then(link => {
      const opensScreen = startupLinkOpensScreen(link);
      noteStartupLink(opensScreen);
      if (!opensScreen) {
        // A failed load is tried again by the Home tab itself.
        loadHomePages().catch(() => undefined);
      }
    })
    .catch(() => undefined);
}

/**
 * Runs the start-up steps the first time it is called and yields their result ever after. The
 * business configuration is asked before the platform context knows the store, so that request goes
 * out without the shop codes; every later request carries them.
 *
 * The first home request goes out here, as soon as the platform context knows the store, not
 * after the shell's first drawing: the shell and the Home tab are built while it is on the way,
 * and the Home tab's code is loaded meanwhile (unless the app starts on a link that opens another
 * screen, which then comes first). The entry runs this when it registers the app, before anything
 * is drawn.
 */
export function startApp(): AppStartup {
  if (!startup) {
    installScreens(screenIndex);
    installStackHeader('SearchHeader', SearchHeader);
    const store = createAppStore(rootReducer, {});
    // A screen loaded on demand may read the slices and texts that come after the first screen.
    setScreenPrerequisite(() => loadAfterFirstScreen(store.dispatch));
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
    const homeRequest = store.dispatch(getHomeApi(STARTUP_HOME_REQUEST));
    // Its failure is the home slice's to show.
    homeRequest.catch(() => undefined);
    readStartupLink();
    // The first read of the time zone sets up the system's date formatting, a long step on a slow
    // phone; the home page's banners read it as they are first drawn. Taken while the home reply
    // is on its way, when the thread has nothing else to do.
    whenIdle(() => PlatformContext.DeviceInfo.Timezone, {
      timeout: TIME_ZONE_WARM_UP_MS,
    });
    startup = { store, homeRequest };
  }
  return startup;
}

export interface AppRootProps {
  externalArguments?: Record<string, unknown>;
}

export function AppRoot({
  externalArguments,
}: AppRootProps): React.JSX.Element {
  const { store, homeRequest } = startApp();
  return (
    <Provider store={store}>
      <AppContainer
        externalArguments={externalArguments}
        startupHomeRequest={homeRequest}
      />
    </Provider>
  );
}
