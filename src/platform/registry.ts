/**
 * The device facilities the app reads, installed once when a build starts: the native bindings on
 * phones, the browser's in the web build, the fakes in tests. App code reaches each facility through
 * its accessor (for example `device()`), so the store, services and records run anywhere.
 */
import type { AdobeApi } from './adobe/AdobeApi';
import type { Alipay } from './alipay/Alipay';
import type { AppExit } from './appExit/AppExit';
import type { BridgeComponent } from './bridgeComponent/BridgeComponent';
import type { BrowserTab } from './browserTab/BrowserTab';
import type { CrashReporter } from './crashReporter/CrashReporter';
import type { DeviceFacility } from './device/DeviceFacility';
import type { HttpTransport } from './http/HttpTransport';
import type { PushClient } from './jpush/PushClient';
import type { KeyValueStore } from './keyValueStore/KeyValueStore';
import type { Localization } from './localization/Localization';
import type { Reachability } from './netInfo/Reachability';
import type { NotificationSetting } from './notificationSetting/NotificationSetting';
import type { OrientationModule } from './orientation/OrientationModule';
import type { ScreenMetrics } from './screen/ScreenMetrics';
import type { SecureStore } from './secureStore/SecureStore';
import type { SplashScreen } from './splash/SplashScreen';
import type { WeChat } from './wechat/WeChat';
import type { NavigationViews } from './navigationViews/NavigationViews';
import type { SystemNavigation } from './systemNavigation/SystemNavigation';
import type { DeviceEvents } from './deviceEvents/DeviceEvents';
import type { AppStateFacility } from './appState/AppStateFacility';
import type { Permissions } from './permissions/Permissions';
import type { QQ } from './qq/QQ';
import type { WeiboAPI } from './weibo/WeiboAPI';
import type { WebViewFacility } from './webView/WebViewFacility';
import type { BackgroundTimer } from './backgroundTimer/BackgroundTimer';
import type { Captcha } from './captcha/Captcha';
import type { SoftInput } from './softInput/SoftInput';
import type { SystemAlert } from './systemAlert/SystemAlert';
import type { Clipboard } from './clipboard/Clipboard';
import type { PhoneDialer } from './phoneDialer/PhoneDialer';
import type { NetworkCache } from './networkCache/NetworkCache';
import type { CameraFacility } from './camera/Camera';
import type { StoreReview } from './storeReview/StoreReview';

/**
 * Ties each facility's name to its contract. The key is both the property installPlatform stores a
 * binding under and the string an accessor passes to platformFacility, as qq() does with 'qq', so
 * a rename has to reach both sides. A member added here is not demanded by installPlatform, which
 * takes a Partial; a build that leaves it out fails only when the facility is first read.
 */
export interface PlatformFacilities {
  device: DeviceFacility;
  appExit: AppExit;
  keyValueStore: KeyValueStore;
  screen: ScreenMetrics;
  orientation: OrientationModule;
  localization: Localization;
  browserTab: BrowserTab;
  http: HttpTransport;
  netInfo: Reachability;
  crashReporter: CrashReporter;
  /**
   * SecureStore is an alias of KeyValueStore, so the compiler would not notice this binding and
   * keyValueStore being swapped; only the key tells them apart.
   */
  secureStore: SecureStore;
  wechat: WeChat;
  splash: SplashScreen;
  adobe: AdobeApi;
  jpush: PushClient;
  notificationSetting: NotificationSetting;
  bridgeComponent: BridgeComponent;
  systemNavigation: SystemNavigation;
  navigationViews: NavigationViews;
  deviceEvents: DeviceEvents;
  appState: AppStateFacility;
  permissions: Permissions;
  qq: QQ;
  weibo: WeiboAPI;
  webView: WebViewFacility;
  backgroundTimer: BackgroundTimer;
  captcha: Captcha;
  softInput: SoftInput;
  systemAlert: SystemAlert;
  alipay: Alipay;
  clipboard: Clipboard;
  phoneDialer: PhoneDialer;
  networkCache: NetworkCache;
  camera: CameraFacility;
  storeReview: StoreReview;
}

export type FacilityName = keyof PlatformFacilities;

/**
 * The one map behind both functions below, empty until installPlatform runs. It is changed in
 * place and lives as long as this copy of the module.
 */
const installed: Partial<PlatformFacilities> = {};

/** Installs (or replaces) facilities; the ones not named stay as they were. */
export function installPlatform(facilities: Partial<PlatformFacilities>): void {
  // A key given explicitly as undefined is copied as well, after which that facility counts as not
  // installed.
  Object.assign(installed, facilities);
}

/**
 * Looks the binding up at the moment of the call, and K ties the result to the name: 'screen'
 * gives ScreenMetrics. Accessors call this from inside a function, so their modules can load
 * before anything is installed, and the next call sees a replacement. A caller that keeps the
 * returned object goes on using the old binding.
 */
export function platformFacility<K extends FacilityName>(
  name: K,
): PlatformFacilities[K] {
  const facility = installed[name];
  // Stops here with the facility's name, instead of letting the caller fail later on a member of
  // undefined.
  if (!facility) {
    throw new Error(
      `Platform facility "${name}" is not installed: the build's entry installs the bindings before the app starts`,
    );
  }
  // The cast drops the undefined that Partial adds, which the check above has ruled out.
  return facility as PlatformFacilities[K];
}
