/**
 * The WeChat, QQ and Weibo logins of the login screen and of the login options as a shopper meets
 * them, over the real store and the stand-in shop over real HTTP, the platform fakes playing the
 * SDKs: each case on both screens, the profile kept, the buttons' locks on a fake clock, the Weibo
 * waits, the options screen's own buttons. After each test no sample token is found anywhere it
 * must not be.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { siteSettings } from '../../../../../conf/site/currentSite';
import { WEIBO_AUTHORIZE_RESPONSE } from '../../../../frame/helpers/weiboHelper';
import { mcRestHelper } from '../../../../frame/helpers/mcRestHelper';
import { jPushHelper } from '../../../../frame/push/jPushHelper';
import { pextStateStorage } from '../../../../frame/storage';
import { ThirdPartyStorage } from '../../../../frame/storage/records';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { NormalModal } from '../../../components/NormalModal';
import { drawSignIn, type DrawnSignIn } from '../testing/drawSignIn';

/**
 * Searched for after each test. The last one belongs to the account the shop does not know, so the
 * refused path is covered as well as the accepted ones.
 */
const SAMPLE_TOKENS = [
  'kelo-sample-wechat-token-0001',
  'kelo-sample-qq-token-0002',
  'kelo-sample-weibo-token-0003',
  'kelo-unknown-weibo-token-9999',
];

/**
 * The event carries an id and a token but no nickname or picture. Tests that expect those rely on
 * the profile that is read after the event.
 */
const WEIBO_SAMPLE = {
  type: WEIBO_AUTHORIZE_RESPONSE,
  errCode: 0,
  errMsg: '',
  userID: '5800000003',
  accessToken: 'kelo-sample-weibo-token-0003',
};
/**
 * Keeps `errCode` 0, so the Weibo step itself succeeds and the refusal comes from the shop, not
 * from the SDK.
 */
const WEIBO_STRANGER = {
  ...WEIBO_SAMPLE,
  userID: '5800009999',
  accessToken: 'kelo-unknown-weibo-token-9999',
};

type ScreenKind = 'login' | 'options';
/**
 * `login` opens `LoginViewRoute`, whose provider logins are tracked under `LoginOptionsRoute`.
 * That is why the shared cases expect one analytics name for both screens; `LoginRoute` has its
 * own test below.
 */
const ROUTES: Record<ScreenKind, string> = {
  login: 'LoginViewRoute',
  options: 'LoginOptionsRoute',
};
/**
 * The accessible names by which the tests find the buttons, so they must match the labels drawn on
 * the screen.
 */
const BUTTONS = { wechat: '微信登录', qq: 'QQ登录', weibo: '微博登录' };

let shop: Shop;
// One shop serves the whole file; `reset` before each test keeps requests and faults from carrying
// over.
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

let drawn: DrawnSignIn;
let pushAlias: jest.SpyInstance;
let pairing: jest.SpyInstance;
beforeEach(() => {
  // Timeouts are faked so the 1000 and 2000 ms waits can be stepped exactly. `setImmediate` and
  // `nextTick` stay real because Node's networking needs them to deliver the shop's HTTP answers.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  shop.reset();
  pextStateStorage.PEXT = 'kelo-visitor-0001';
  // Set before any screen opens, because the installed checks run on mounting. A test that needs a
  // missing app changes this before or after `open`, depending on which check it is after.
  platformFakes().wechat.installed = true;
  platformFakes().qq.installed = true;
  // Both spies still call through to the real methods; they only record the calls.
  pushAlias = jest.spyOn(jPushHelper, 'registerJPushAlias');
  pairing = jest.spyOn(mcRestHelper, 'sendPEXTCustomerMapping');
});
afterEach(async () => {
  // Needs `drawn`, so each test must open a screen, either through `open` or by calling
  // `drawSignIn` itself.
  expect(await drawn.leaksOf(SAMPLE_TOKENS)).toEqual([]);
  // No provider login refreshes the mini-cart count or registers the push alias.
  expect(shop.requestsOf('MiniCart')).toEqual([]);
  expect(pushAlias).not.toHaveBeenCalled();
  // Timers still pending, such as a 2000 ms button lock, are removed while the fake clock is in
  // place, before the real one returns.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Draws a fresh app and keeps it in `drawn`, which `tap` and `weiboSays` use. Fakes that are read
 * on mounting must be set up before this call.
 */
async function open(
  kind: ScreenKind,
  params: Record<string, unknown> = {},
): Promise<void> {
  drawn = await drawSignIn(shop);
  await drawn.open(ROUTES[kind], params);
}

/**
 * Throws when the button is missing, so it suits presses and presence checks. The two lookups
 * below return null instead, which lets a test assert absence.
 */
const button = (name: string) => screen.getByRole('button', { name });
const loadingBox = () => screen.queryByTestId('loading-strip');
const toast = () => screen.queryByTestId('toast-message');

/** Watches the one modal host's closing. */
function modalCloses(): jest.SpyInstance {
  // The spy sits on the mounted instance, so a screen must be open already, and closings made
  // before this call are not counted.
  const host = screen.UNSAFE_getByType(NormalModal).instance as NormalModal;
  return jest.spyOn(host, 'close');
}

/**
 * `holding` is handed to `settle`; the WeChat case passes 1 while a `getLoginInfo` answer is being
 * held back.
 */
async function tap(provider: keyof typeof BUTTONS, holding = 0) {
  fireEvent.press(button(BUTTONS[provider]));
  await drawn.settle(holding);
}

/** Weibo answers the pending sign-in; then the screens settle. */
async function weiboSays(event: unknown, holding = 0): Promise<void> {
  // The answer comes from outside a press and leads to state changes, so it is wrapped in `act`.
  await act(async () => {
    platformFakes().weibo.respond(event);
  });
  await drawn.settle(holding);
}

/**
 * A function, so each use reads the requests received up to that moment.
 */
const signIns = () => shop.requestsOf('registerForThirdparty');
/**
 * Reduces each tracked action to its name and event, for example `['LoginOptionsRoute:QQ',
 * 'event7']`.
 */
const trackedActions = () =>
  platformFakes().adobe.actions.map(({ name, data }) => [
    name,
    data['&&events'],
  ]);

describe.each(['login', 'options'] as const)('on the %s screen', kind => {
  test('WeChat, the sample with a phone: the callback with true', async () => {
    const callback = jest.fn();
    await open(kind, { onLoginSuccessfully: callback });
    // Holds the login information for 3000 ms, long enough to observe the login screen waiting.
    // The options screen sends no such request, so the fault stays unused there.
    shop.faults.set('getLoginInfo', { delayMs: 3000, times: 1 });
    await tap('wechat', kind === 'login' ? 1 : 0);
    expect(signIns()).toHaveLength(1);
    expect(signIns()[0].body).toMatchObject({
      ThirdPartyCode: 'wechat',
      ThirdPartyID: 'oKelo-wechat-union-0001',
      NickName: '小柯',
    });
    if (kind === 'login') {
      // The login screen waits for the login information, its loading box up.
      expect(callback).not.toHaveBeenCalled();
      expect(loadingBox()).toBeOnTheScreen();
      // Lets the held answer through; only then may the login screen call back and take its
      // loading box down.
      await drawn.runTimers(3000);
      expect(shop.requestsOf('getLoginInfo')).toHaveLength(1);
    } else {
      expect(shop.requestsOf('getLoginInfo')).toEqual([]);
    }
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(true);
    expect(loadingBox()).toBeNull();
    // Both endings pair the customer with the visitor exactly once, whichever screen ran the
    // login.
    expect(pairing).toHaveBeenCalledTimes(1);
    await expect(ThirdPartyStorage.CustomerInfo).resolves.toEqual({
      avatar: 'https://wx.example.test/head/0001.png',
      nickname: '小柯',
      code: 'wechat',
    });
    // The notice refresh and the cart reset are started without being awaited, so the recorded
    // store actions are checked and not their results.
    const types = drawn.actions.map(action => action.type);
    expect(types).toContain('getNotification_PENDING');
    expect(types.some(type => type.endsWith('RESET_SHOPPINGCART'))).toBe(true);
    expect(trackedActions()).toEqual([['LoginOptionsRoute:wechat', 'event7']]);
  });

  test('WeChat not installed (Android): the download page, no login', async () => {
    platformFakes().device.state.platformName = 'android';
    // Set before opening, yet the button can still be pressed: on Android it shows even when the
    // app is missing.
    platformFakes().wechat.installed = false;
    await open(kind);
    await tap('wechat');
    expect(platformFakes().browserTab.callsOf('openTab')).toEqual([
      [siteSettings.wechatDownloadUrl],
    ]);
    expect(platformFakes().wechat.callsOf('login')).toEqual([]);
    expect(signIns()).toEqual([]);
  });

  test('QQ cancelled: nothing shown, sent or tracked; the modal host closed after 1000 ms', async () => {
    await open(kind);
    const closes = modalCloses();
    // The failure comes from the SDK, before the shop is asked. This path therefore expects no
    // loading box, toast, request or tracking, and only the delayed close is left.
    platformFakes().qq.failNext('login', new Error('用户取消登录'));
    await tap('qq');
    expect(platformFakes().qq.callsOf('login')).toEqual([['get_user_info']]);
    expect(loadingBox()).toBeNull();
    expect(toast()).toBeNull();
    expect(signIns()).toEqual([]);
    expect(trackedActions()).toEqual([]);
    // Checks both sides of the limit: still open at 999 ms, closed once at 1000 ms.
    await drawn.runTimers(999);
    expect(closes).not.toHaveBeenCalled();
    await drawn.runTimers(1);
    expect(closes).toHaveBeenCalledTimes(1);
  });

  test('Weibo, the sample without a phone', async () => {
    const callback = jest.fn();
    await open(kind, { onLoginSuccessfully: callback });
    await tap('weibo');
    // The tap alone leaves the login pending; the shop is asked only after this answer.
    await weiboSays(WEIBO_SAMPLE);
    expect(signIns()[0].body).toMatchObject({
      ThirdPartyCode: 'weibo',
      ThirdPartyID: '5800000003',
      NickName: '微博小鹿',
    });
    if (kind === 'login') {
      expect(callback).not.toHaveBeenCalled();
      // With no phone on the account the login screen moves to its bind-phone step and holds the
      // callback back, while the options screen calls back at once.
      expect(drawn.top().routeName).toBe('BindPhoneNumberRoute');
    } else {
      expect(callback).toHaveBeenCalledWith(true);
      expect(shop.requestsOf('getLoginInfo')).toEqual([]);
      // The callback is a bare mock that navigates nowhere, so the route staying the same shows
      // that the screen leaves navigation to its caller.
      expect(drawn.top().routeName).toBe('LoginOptionsRoute');
    }
    await expect(ThirdPartyStorage.CustomerInfo).resolves.toEqual({
      avatar: expect.stringMatching(/\/images\/avatar-weibo\.png$/),
      nickname: '微博小鹿',
      code: 'weibo',
    });
  });

  test('refused (an account the shop does not know): the toast, failure tracked, closed after 1000 ms', async () => {
    await open(kind);
    await tap('weibo');
    // Watched from before the answer, so a close made as the toast appears would be caught by the
    // check that none has happened yet.
    const closes = modalCloses();
    await weiboSays(WEIBO_STRANGER);
    // Weibo's error body for the stranger gives no name; the shop is asked all the same.
    expect(signIns()[0].body).toMatchObject({ NickName: '' });
    expect(screen.getByText('请登录微博后再试')).toBeOnTheScreen();
    expect(trackedActions()).toEqual([['LoginOptionsRoute:weibo', 'event18']]);
    expect(closes).not.toHaveBeenCalled();
    await drawn.runTimers(1000);
    expect(closes).toHaveBeenCalled();
    // The profile is written only after the shop accepts, so a refusal leaves nothing on the
    // device.
    await expect(ThirdPartyStorage.CustomerInfo).resolves.toBeUndefined();
    expect(drawn.top().routeName).toBe(ROUTES[kind]);
  });

  test('no callback: the account page with chanel "login"', async () => {
    await open(kind);
    // The WeChat sample has a phone, so the login screen also reaches its ending without a
    // bind-phone step.
    await tap('wechat');
    expect(drawn.top()).toMatchObject({
      routeName: 'AccountRoute',
      params: { chanel: 'login' },
    });
  });

  test('a second tap within 2000 ms starts nothing, another provider still starts, and after 2000 ms it works again', async () => {
    // QQ fails immediately on each try, which shows that the lock follows the clock and not the
    // end of the login.
    platformFakes().qq.failAlways('login', new Error('cancel'));
    await open(kind);
    await tap('qq');
    expect(button(BUTTONS.qq)).toBeDisabled();
    await tap('qq');
    expect(platformFakes().qq.callsOf('login')).toHaveLength(1);
    // Locks are kept per provider: the QQ lock does not stop Weibo.
    await tap('weibo');
    expect(platformFakes().weibo.callsOf('login')).toHaveLength(1);
    // The QQ lock began with the first tap. At 1999 ms a tap is still ignored, and the next
    // millisecond makes 2000 and releases it.
    await drawn.runTimers(1999);
    await tap('qq');
    expect(platformFakes().qq.callsOf('login')).toHaveLength(1);
    await drawn.runTimers(1);
    expect(button(BUTTONS.qq)).toBeEnabled();
    await tap('qq');
    expect(platformFakes().qq.callsOf('login')).toHaveLength(2);
  });

  test('a second Weibo login fails the first with "User canceled.", whose flow only closes the modal host', async () => {
    await open(kind, { onLoginSuccessfully: jest.fn() });
    await tap('weibo');
    // Waits out the Weibo button's lock; without this the second tap would be ignored and the
    // first login would stay pending.
    await drawn.runTimers(2000);
    const closes = modalCloses();
    await tap('weibo');
    expect(platformFakes().weibo.callsOf('login')).toHaveLength(2);
    expect(toast()).toBeNull();
    // The first flow was failed by the second tap, so its delayed close falls due 1000 ms after
    // that tap.
    await drawn.runTimers(1000);
    expect(closes).toHaveBeenCalledTimes(1);
    expect(signIns()).toEqual([]);
    expect(trackedActions()).toEqual([]);
    // The second login goes on.
    await weiboSays(WEIBO_SAMPLE);
    expect(signIns()).toHaveLength(1);
  });

  test('a QQ nickname of emoji only is sent and kept empty; QQ is tracked as "QQ"', async () => {
    // These emoji lie outside the BMP, so cleaning removes them all. The empty name is still sent
    // and stored, and the login goes on.
    platformFakes().qq.loginResult = {
      ...platformFakes().qq.loginResult,
      userInfo: {
        nickname: '🐱🐶🐰',
        figureurl_qq_2: 'https://qq.example.test/head/0002.png',
      },
    };
    await open(kind, { onLoginSuccessfully: jest.fn() });
    await tap('qq');
    expect(signIns()[0].body).toMatchObject({
      ThirdPartyCode: 'qq',
      NickName: '',
    });
    await expect(ThirdPartyStorage.CustomerInfo).resolves.toEqual({
      avatar: 'https://qq.example.test/head/0002.png',
      nickname: '',
      code: 'qq',
    });
    // QQ is the provider whose analytics method, `QQ`, differs from its code, `qq`, which is what
    // the shop and the stored profile receive.
    expect(trackedActions()).toEqual([['LoginOptionsRoute:QQ', 'event7']]);
  });

  test('a WeChat nickname of 25 Chinese characters is cut to 20', async () => {
    // Ten characters twice and five more make 25. Each takes one UTF-16 unit, so the cut at 20
    // keeps the two runs of ten and drops the last five.
    const long = '一二三四五六七八九十'.repeat(2) + '甲乙丙丁戊';
    platformFakes().wechat.loginResult = {
      ...platformFakes().wechat.loginResult,
      nickname: long,
    };
    await open(kind, { onLoginSuccessfully: jest.fn() });
    await tap('wechat');
    expect(signIns()[0].body).toMatchObject({ NickName: long.slice(0, 20) });
    await expect(ThirdPartyStorage.CustomerInfo).resolves.toMatchObject({
      nickname: long.slice(0, 20),
    });
  });

  test('a sign-in request that gets no answer counts as refused', async () => {
    await open(kind);
    // The connection is dropped without an answer, so the request fails with no reply from the
    // shop and takes the same path as a refusal: toast, `event18` and a delayed close.
    shop.faults.set('registerForThirdparty', { drop: true, times: 1 });
    await tap('wechat');
    expect(screen.getByText('请登录微信后再试')).toBeOnTheScreen();
    expect(trackedActions()).toEqual([['LoginOptionsRoute:wechat', 'event18']]);
  });
});

describe('the login screen only', () => {
  test('on LoginRoute a provider login is reported under LoginRoute', async () => {
    // Drawn by hand because `open` knows only the two routes in `ROUTES`.
    drawn = await drawSignIn(shop);
    await drawn.open('LoginRoute', { onLoginSuccessfully: jest.fn() });
    await tap('wechat');
    expect(trackedActions()).toEqual([['LoginRoute:wechat', 'event7']]);
  });

  test('clears a stored profile when shown; the options screen keeps it', async () => {
    const profile = { avatar: 'a', nickname: 'n', code: 'qq' };
    // Stored before either screen opens. The options screen must come first, since showing the
    // login screen removes the profile.
    ThirdPartyStorage.CustomerInfo = profile;
    await open('options');
    await expect(ThirdPartyStorage.CustomerInfo).resolves.toEqual(profile);
    await drawn.open('LoginRoute');
    await expect(ThirdPartyStorage.CustomerInfo).resolves.toBeUndefined();
  });
});

describe('the login options', () => {
  test('"登录" hands switchAccount and the callback on unchanged; "新用户注册" the callback', async () => {
    const callback = jest.fn();
    await open('options', {
      onLoginSuccessfully: callback,
      switchAccount: true,
    });
    fireEvent.press(button('登录'));
    await drawn.settle();
    expect(drawn.top()).toMatchObject({
      routeName: 'LoginRoute',
      params: {
        switchAccount: true,
        onLoginSuccessfully: callback,
        chanel: 'login',
      },
    });
    // The first press left this screen for `LoginRoute`, so the options are opened again before
    // the registration button is tried.
    await drawn.open('LoginOptionsRoute', { onLoginSuccessfully: callback });
    fireEvent.press(button('新用户注册'));
    await drawn.settle();
    expect(drawn.top()).toMatchObject({
      routeName: 'RegisterRoute',
      params: { onLoginSuccessfully: callback, chanel: 'login' },
    });
    expect(drawn.top().params).not.toHaveProperty('switchAccount');
  });

  test('when first shown only the installed checks run', async () => {
    await open('options');
    expect(platformFakes().wechat.callsOf('isWXAppInstalled')).toHaveLength(1);
    expect(platformFakes().qq.callsOf('isQQInstalled')).toHaveLength(1);
    // Neither a verification token nor the captcha is prepared here, as this screen only leads to
    // others or starts a provider login.
    expect(shop.requestsOf('initVCodeToken')).toEqual([]);
    expect(platformFakes().captcha.calls).toEqual([]);
    expect(screen.getByText('或从以下方式登录')).toBeOnTheScreen();
  });

  test('on iOS with neither app installed only Weibo shows; on Android all three', async () => {
    platformFakes().wechat.installed = false;
    platformFakes().qq.installed = false;
    await open('options');
    expect(screen.queryByRole('button', { name: BUTTONS.wechat })).toBeNull();
    expect(screen.queryByRole('button', { name: BUTTONS.qq })).toBeNull();
    expect(button(BUTTONS.weibo)).toBeOnTheScreen();
    // The apps stay missing and only the platform changes; the screen is opened again so that the
    // buttons are drawn under it.
    platformFakes().device.state.platformName = 'android';
    await drawn.open('LoginOptionsRoute');
    for (const name of Object.values(BUTTONS)) {
      expect(button(name)).toBeOnTheScreen();
    }
  });

  test('the download page opens in the in-app browser view on iOS when WeChat is shown but missing', async () => {
    await open('options');
    // Removed only after opening, so the button was drawn from the first check. The tap asks again
    // and does not rely on the stored flag, which is how it finds the app gone and opens the
    // download page.
    platformFakes().wechat.installed = false;
    await tap('wechat');
    expect(platformFakes().browserTab.callsOf('openInAppBrowser')).toEqual([
      [siteSettings.wechatDownloadUrl],
    ]);
    expect(signIns()).toEqual([]);
  });
});
