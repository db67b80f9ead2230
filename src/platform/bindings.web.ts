/** Installs the browser's implementation of every platform facility. */
import type { Alipay } from './alipay/Alipay';
import type { Clipboard } from './clipboard/Clipboard';
import type { NetworkCache } from './networkCache/NetworkCache';
import { loadedOnFirstUse } from './loadedOnFirstUse';
import { webAdobeApi } from './adobe/webAdobeApi';
import { webAppExit } from './appExit/webAppExit';
import { webBridgeComponent } from './bridgeComponent/webBridgeComponent';
import { webBrowserTab } from './browserTab/webBrowserTab';
import { webCrashReporter } from './crashReporter/webCrashReporter';
import { webDevice } from './device/webDevice';
import { webFetchTransport } from './http/webFetchTransport';
import { webPushClient } from './jpush/webPushClient';
import { webKeyValueStore } from './keyValueStore/webKeyValueStore';
import { webLocalization } from './localization/webLocalization';
import { webReachability } from './netInfo/webReachability';
import { webNotificationSetting } from './notificationSetting/webNotificationSetting';
import { webOrientation } from './orientation/webOrientation';
import { installPlatform } from './registry';
import { reactNativeScreenMetrics } from './screen/reactNativeScreenMetrics';
import { webSecureStore } from './secureStore/webSecureStore';
import { webSplashScreen } from './splash/webSplashScreen';
import { webWeChat } from './wechat/webWeChat';
import { webNavigationViews } from './navigationViews/webNavigationViews';
import { webSystemNavigation } from './systemNavigation/webSystemNavigation';
import { webDeviceEvents } from './deviceEvents/webDeviceEvents';
import { webAppState } from './appState/webAppState';
import { webPermissions } from './permissions/webPermissions';
import { webQQ } from './qq/webQQ';
import { webWeiboAPI } from './weibo/webWeiboAPI';
import { webWebView } from './webView/webWebView';
import { webBackgroundTimer } from './backgroundTimer/webBackgroundTimer';
import { webCaptcha } from './captcha/webCaptcha';
import { webSoftInput } from './softInput/webSoftInput';
import { webSystemAlert } from './systemAlert/webSystemAlert';
import { webPhoneDialer } from './phoneDialer/webPhoneDialer';
import { webCamera } from './camera/webCamera';
import { webStoreReview } from './storeReview/webStoreReview';

/**
 * Keeps the name and signature of the Android and iOS installer, so the start-up code can call
 * either one. It too must run before a facility is first asked for. Most bindings are imported at
 * the top and are built by the time this runs; Alipay, the clipboard and the network cache are
 * imported there as types alone, which leave no trace in the running code. A plain import of one
 * of their web modules would pull its code back into the first load.
 */
export function installPlatformBindings(): void {
  // A facility loaded on first use is given as a loader and a list of method names. The names are
  // written out because the real object does not exist yet when this runs, so a method added to
  // Alipay, Clipboard or NetworkCache needs a look at its list here too. Such loading suits
  // methods that can answer later, since the import() has to finish first. screen takes the same
  // React Native binding as on the phones, and netInfo needs no site address here.
  installPlatform({
    device: webDevice,
    appExit: webAppExit,
    keyValueStore: webKeyValueStore,
    screen: reactNativeScreenMetrics,
    orientation: webOrientation,
    localization: webLocalization,
    browserTab: webBrowserTab,
    http: webFetchTransport,
    netInfo: webReachability,
    crashReporter: webCrashReporter,
    secureStore: webSecureStore,
    wechat: webWeChat,
    splash: webSplashScreen,
    adobe: webAdobeApi,
    jpush: webPushClient,
    notificationSetting: webNotificationSetting,
    bridgeComponent: webBridgeComponent,
    systemNavigation: webSystemNavigation,
    navigationViews: webNavigationViews,
    deviceEvents: webDeviceEvents,
    appState: webAppState,
    permissions: webPermissions,
    qq: webQQ,
    weibo: webWeiboAPI,
    webView: webWebView,
    backgroundTimer: webBackgroundTimer,
    captcha: webCaptcha,
    softInput: webSoftInput,
    systemAlert: webSystemAlert,
    phoneDialer: webPhoneDialer,
    // The view and its decoder come when a camera is first drawn.
    camera: webCamera,
    storeReview: webStoreReview,
    // Used on a few screens only: their code comes when first asked for.
    alipay: loadedOnFirstUse<Alipay>(
      () => import('./alipay/webAlipay').then(module => module.webAlipay),
      ['pay'],
    ),
    clipboard: loadedOnFirstUse<Clipboard>(
      () =>
        import('./clipboard/webClipboard').then(module => module.webClipboard),
      ['setString', 'getString'],
    ),
    networkCache: loadedOnFirstUse<NetworkCache>(
      () =>
        import('./networkCache/webNetworkCache').then(
          module => module.webNetworkCache,
        ),
      ['getCacheSize', 'clearCache'],
    ),
  });
}
