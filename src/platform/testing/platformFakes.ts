/**
 * One fresh set of platform fakes. The Jest set-up installs a new set before every test, so a test
 * reads or arms the fakes through `platformFakes()` and never sees another test's calls.
 */
import { FakeAdobeApi } from '../adobe/fakeAdobeApi';
import { FakeAlipay } from '../alipay/fakeAlipay';
import { FakeAppExit } from '../appExit/fakeAppExit';
import { FakeBridgeComponent } from '../bridgeComponent/fakeBridgeComponent';
import { FakeBrowserTab } from '../browserTab/fakeBrowserTab';
import { FakeCrashReporter } from '../crashReporter/fakeCrashReporter';
import { FakeDevice } from '../device/fakeDevice';
import { FakeHttpTransport } from '../http/fakeHttpTransport';
import { FakePushClient } from '../jpush/fakePushClient';
import { FakeKeyValueStore } from '../keyValueStore/fakeKeyValueStore';
import { FakeLocalization } from '../localization/fakeLocalization';
import { FakeReachability } from '../netInfo/fakeReachability';
import { FakeNotificationSetting } from '../notificationSetting/fakeNotificationSetting';
import { FakeOrientation } from '../orientation/fakeOrientation';
import { installPlatform } from '../registry';
import { FakeScreenMetrics } from '../screen/fakeScreenMetrics';
import { FakeSecureStore } from '../secureStore/fakeSecureStore';
import { FakeSplashScreen } from '../splash/fakeSplashScreen';
import { FakeWeChat } from '../wechat/fakeWeChat';
import { FakeNavigationViews } from '../navigationViews/fakeNavigationViews';
import { FakeSystemNavigation } from '../systemNavigation/fakeSystemNavigation';
import { FakeDeviceEvents } from '../deviceEvents/fakeDeviceEvents';
import { FakeAppState } from '../appState/fakeAppState';
import { FakePermissions } from '../permissions/fakePermissions';
import { FakeQQ } from '../qq/fakeQQ';
import { FakeWeiboAPI } from '../weibo/fakeWeiboAPI';
import { FakeWebView } from '../webView/fakeWebView';
import { FakeBackgroundTimer } from '../backgroundTimer/fakeBackgroundTimer';
import { FakeCaptcha } from '../captcha/fakeCaptcha';
import { FakeSoftInput } from '../softInput/fakeSoftInput';
import { FakeSystemAlert } from '../systemAlert/fakeSystemAlert';
import { FakeClipboard } from '../clipboard/fakeClipboard';
import { FakePhoneDialer } from '../phoneDialer/fakePhoneDialer';
import { FakeNetworkCache } from '../networkCache/fakeNetworkCache';
import { FakeCamera } from '../camera/fakeCamera';
import { FakeStoreReview } from '../storeReview/fakeStoreReview';

/**
 * The keys are facility names: `systemAlert()` asks the registry for 'systemAlert', and this set
 * is what gets installed there. The fields are typed as the concrete fakes rather than the
 * facility interfaces, so tests can reach extras such as `texts` or `pressBack`.
 */
export interface PlatformFakes {
  device: FakeDevice;
  appExit: FakeAppExit;
  keyValueStore: FakeKeyValueStore;
  screen: FakeScreenMetrics;
  orientation: FakeOrientation;
  localization: FakeLocalization;
  browserTab: FakeBrowserTab;
  http: FakeHttpTransport;
  netInfo: FakeReachability;
  crashReporter: FakeCrashReporter;
  secureStore: FakeSecureStore;
  wechat: FakeWeChat;
  splash: FakeSplashScreen;
  adobe: FakeAdobeApi;
  jpush: FakePushClient;
  notificationSetting: FakeNotificationSetting;
  bridgeComponent: FakeBridgeComponent;
  /**
   * Starts with a null start-up link and no listeners; a test drives it through `initialURL`,
   * `sendURL` and `pressBack`.
   */
  systemNavigation: FakeSystemNavigation;
  navigationViews: FakeNavigationViews;
  /**
   * The same instance is handed to the captcha fake, so a test that listens here hears what the
   * captcha fake sends through it.
   */
  deviceEvents: FakeDeviceEvents;
  appState: FakeAppState;
  permissions: FakePermissions;
  qq: FakeQQ;
  weibo: FakeWeiboAPI;
  webView: FakeWebView;
  backgroundTimer: FakeBackgroundTimer;
  captcha: FakeCaptcha;
  softInput: FakeSoftInput;
  /**
   * Its `alert` records the call before it throws an armed failure, and adds to `texts` only when
   * none is armed; a failed alert therefore shows in `calls` but not in `texts`.
   */
  systemAlert: FakeSystemAlert;
  alipay: FakeAlipay;
  clipboard: FakeClipboard;
  phoneDialer: FakePhoneDialer;
  networkCache: FakeNetworkCache;
  camera: FakeCamera;
  storeReview: FakeStoreReview;
}

/**
 * The set installed last, undefined until the first install. Nothing here sets it back to
 * undefined, so each install simply replaces the one before.
 */
let current: PlatformFakes | undefined;

/**
 * Builds every fake anew, so recorded calls, armed failures and listeners held by the fakes do not
 * carry over from one test to the next. Returns the set it installed, the same one
 * `platformFakes()` yields afterwards.
 */
export function installPlatformFakes(): PlatformFakes {
  // The captcha's outcomes reach its listeners as device events.
  const deviceEvents = new FakeDeviceEvents();
  // The whole set is built before the assignment takes place, so if a fake's constructor throws,
  // `current` still holds the previous set. A new facility needs an entry both here and in the
  // interface, or the types no longer agree.
  current = {
    device: new FakeDevice(),
    appExit: new FakeAppExit(),
    keyValueStore: new FakeKeyValueStore(),
    screen: new FakeScreenMetrics(),
    orientation: new FakeOrientation(),
    localization: new FakeLocalization(),
    browserTab: new FakeBrowserTab(),
    http: new FakeHttpTransport(),
    netInfo: new FakeReachability(),
    crashReporter: new FakeCrashReporter(),
    secureStore: new FakeSecureStore(),
    wechat: new FakeWeChat(),
    splash: new FakeSplashScreen(),
    adobe: new FakeAdobeApi(),
    jpush: new FakePushClient(),
    notificationSetting: new FakeNotificationSetting(),
    bridgeComponent: new FakeBridgeComponent(),
    systemNavigation: new FakeSystemNavigation(),
    navigationViews: new FakeNavigationViews(),
    deviceEvents,
    appState: new FakeAppState(),
    permissions: new FakePermissions(),
    qq: new FakeQQ(),
    weibo: new FakeWeiboAPI(),
    webView: new FakeWebView(),
    backgroundTimer: new FakeBackgroundTimer(),
    captcha: new FakeCaptcha(deviceEvents),
    softInput: new FakeSoftInput(),
    systemAlert: new FakeSystemAlert(),
    alipay: new FakeAlipay(),
    clipboard: new FakeClipboard(),
    phoneDialer: new FakePhoneDialer(),
    networkCache: new FakeNetworkCache(),
    camera: new FakeCamera(),
    storeReview: new FakeStoreReview(),
  };
  // The registry gets the very object kept in `current`, not a second set; otherwise the app code
  // would call one set of fakes while the test armed and read another.
  installPlatform(current);
  return current;
}

/**
 * Looks up the set at the time of the call. Call it inside a test rather than keeping its result
 * across tests: a reference taken before a new install still points to the old fakes, which the
 * app code no longer reaches.
 */
export function platformFakes(): PlatformFakes {
  // Throwing here names the cause at once, instead of an undefined value failing later at some
  // property access.
  if (!current) {
    throw new Error('The platform fakes are not installed');
  }
  return current;
}
