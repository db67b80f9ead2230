/** Installs the Android and iOS bindings of every platform facility. */
import { siteSettings } from '../../conf/site/currentSite';
import { nativeAdobeApi } from './adobe/nativeAdobeApi';
import { nativeAlipay } from './alipay/nativeAlipay';
import { nativeAppExit } from './appExit/nativeAppExit';
import { nativeBridgeComponent } from './bridgeComponent/nativeBridgeComponent';
import { nativeBrowserTab } from './browserTab/nativeBrowserTab';
import { nativeCrashReporter } from './crashReporter/nativeCrashReporter';
import { nativeDevice } from './device/nativeDevice';
import { fetchTransport } from './http/fetchTransport';
import { nativePushClient } from './jpush/nativePushClient';
import { asyncStorageKeyValueStore } from './keyValueStore/asyncStorageKeyValueStore';
import { nativeLocalization } from './localization/nativeLocalization';
import { createNetInfoReachability } from './netInfo/netInfoReachability';
import { nativeNotificationSetting } from './notificationSetting/nativeNotificationSetting';
import { nativeOrientation } from './orientation/nativeOrientation';
import { installPlatform } from './registry';
import { reactNativeScreenMetrics } from './screen/reactNativeScreenMetrics';
import { keychainSecureStore } from './secureStore/keychainSecureStore';
import { nativeSplashScreen } from './splash/nativeSplashScreen';
import { nativeWeChat } from './wechat/nativeWeChat';
import { nativeNavigationViews } from './navigationViews/nativeNavigationViews';
import { nativeSystemNavigation } from './systemNavigation/nativeSystemNavigation';
import { nativeDeviceEvents } from './deviceEvents/nativeDeviceEvents';
import { nativeAppState } from './appState/nativeAppState';
import { nativePermissions } from './permissions/nativePermissions';
import { nativeQQ } from './qq/nativeQQ';
import { nativeWeiboAPI } from './weibo/nativeWeiboAPI';
import { nativeWebView } from './webView/nativeWebView';
import { nativeBackgroundTimer } from './backgroundTimer/nativeBackgroundTimer';
import { nativeCaptcha } from './captcha/nativeCaptcha';
import { nativeSoftInput } from './softInput/nativeSoftInput';
import { nativeSystemAlert } from './systemAlert/nativeSystemAlert';
import { nativeClipboard } from './clipboard/nativeClipboard';
import { nativePhoneDialer } from './phoneDialer/nativePhoneDialer';
import { nativeNetworkCache } from './networkCache/nativeNetworkCache';
import { nativeCamera } from './camera/nativeCamera';
import { nativeStoreReview } from './storeReview/nativeStoreReview';

/**
 * Has to run before the app first uses a facility: accessors such as bridgeComponent() and
 * browserTab() ask the registry by key at the time of the call. The bindings themselves are built
 * when their modules are imported, except netInfo, which is created here from the site's www
 * domain, so the site settings must be ready by then. The browser's file exports a function of the
 * same name, and callers need not know which of the two they got.
 */
export function installPlatformBindings(): void {
  // The keys are the names the accessors look up, as in platformFacility('bridgeComponent'), so a
  // renamed key has to change in both places. Installing does not prove that a native module is
  // linked: backgroundTimer loads its library on first use and bridgeComponent looks up its module
  // on each call, so a build that lacks one fails at that call and not here. The same set goes to
  // Android and iOS, including bridgeComponent, whose module belongs to the iOS project.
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
    jpush: nativePushClient,
    notificationSetting: nativeNotificationSetting,
    bridgeComponent: nativeBridgeComponent,
    systemNavigation: nativeSystemNavigation,
    navigationViews: nativeNavigationViews,
    deviceEvents: nativeDeviceEvents,
    appState: nativeAppState,
    permissions: nativePermissions,
    qq: nativeQQ,
    weibo: nativeWeiboAPI,
    webView: nativeWebView,
    backgroundTimer: nativeBackgroundTimer,
    captcha: nativeCaptcha,
    softInput: nativeSoftInput,
    systemAlert: nativeSystemAlert,
    alipay: nativeAlipay,
    clipboard: nativeClipboard,
    phoneDialer: nativePhoneDialer,
    networkCache: nativeNetworkCache,
    camera: nativeCamera,
    storeReview: nativeStoreReview,
  });
}
