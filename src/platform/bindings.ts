/** Installs the Android and iOS bindings of every platform facility. */
import { siteSettings } from '../../conf/site/currentSite';
import { nativeAdobeApi } from './adobe/nativeAdobeApi';
import { nativeAppExit } from './appExit/nativeAppExit';
import { nativeBrowserTab } from './browserTab/nativeBrowserTab';
import { nativeCrashReporter } from './crashReporter/nativeCrashReporter';
import { nativeDevice } from './device/nativeDevice';
import { fetchTransport } from './http/fetchTransport';
import { asyncStorageKeyValueStore } from './keyValueStore/asyncStorageKeyValueStore';
import { nativeLocalization } from './localization/nativeLocalization';
import { createNetInfoReachability } from './netInfo/netInfoReachability';
import { nativeOrientation } from './orientation/nativeOrientation';
import { installPlatform } from './registry';
import { reactNativeScreenMetrics } from './screen/reactNativeScreenMetrics';
import { keychainSecureStore } from './secureStore/keychainSecureStore';
import { nativeSplashScreen } from './splash/nativeSplashScreen';
import { nativeWeChat } from './wechat/nativeWeChat';

export function installPlatformBindings(): void {
  installPlatform({
    device: nativeDevice,
    appExit: nativeAppExit,
    keyValueStore: asyncStorageKeyValueStore,
    screen: reactNativeScreenMetrics,
    orientation: nativeOrientation,
    localization: nativeLocalization,
    browserTab: nativeBrowserTab,
    http: fetchTransport,
    netInfo: createNetInfoReachability(siteSettings.domains.www),
    crashReporter: nativeCrashReporter,
    secureStore: keychainSecureStore,
    wechat: nativeWeChat,
    splash: nativeSplashScreen,
    adobe: nativeAdobeApi,
  });
}
