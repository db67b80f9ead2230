/**
 * The account dashboard as a shopper meets it, over the real store against the stand-in shop over
 * real HTTP: the head area by the login state, the login gate and where a login goes on to, the
 * social login's avatar and menu, the badges, the reloads after other features' actions, what a
 * reply changes and what a failure leaves, the seller-message button and the developers' panel.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { getBusinessConfigs } from '../../../../app/businessConfigActions';
import { createAsyncActionCreator } from '../../../../frame/actions/actionHelpers';
import { ConfigurationManager } from '../../../../frame/config/ConfigurationManager';
import { jPushHelper } from '../../../../frame/push/jPushHelper';
import { pextStateStorage } from '../../../../frame/storage';
import { ThirdPartyStorage } from '../../../../frame/storage/records';
import { ImageAssets } from '../../../components/ImageAssets';
import {
  confirmPayment,
  placeOrder,
  reSetShoppingCart,
} from '../../../../app/actions';
import AccountService from '../AccountService';
import { signOut } from '../login/signOut';
import { CHANGE_NICKNAME } from './dashboardActionTypes';
import {
  drawDashboard,
  giveOrders,
  signIn,
  type DrawnDashboard,
} from './testing/drawDashboard';

/**
 * One shop serves the whole file, so what a test leaves in it, such as orders or faults, would
 * reach the next test; the reset before each test is what separates them.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

let view: DrawnDashboard;
beforeEach(() => {
  // The dashboard starts its first check from a zero timeout, so with fake timers that check waits
  // until the test lets timers run. The two exceptions stay real because the requests go over real
  // HTTP and the event loop has to keep turning for their replies.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  shop.reset();
  // The push panel tests look for this exact value on the screen.
  pextStateStorage.PEXT = 'kelo-visitor-0001';
  // The dashboard takes any stored profile object for a social login, so one left by an earlier
  // test would give the next customer a foreign avatar and a menu without "登录设置".
  ThirdPartyStorage.CustomerInfo = undefined;
});
afterEach(() => {
  // Timers still pending are dropped while the fake clock is in place, before the real one
  // returns.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The query form yields null instead of throwing, so the same helper can prove that the button is
 * absent.
 */
const loginButton = () => screen.queryByRole('button', { name: '登录/注册' });

/**
 * The full menu in its drawn order. Comparisons with it check the order too, which is how the
 * return of "登录设置" to index 5 is proved.
 */
const MENU = [
  '我的收藏',
  '我的足迹',
  '收货地址',
  '银行卡',
  '账户与安全',
  '登录设置',
  '消息推送设置',
  '帮助与客服',
  '意见反馈',
  '关于',
];

/** The badge of an order-status entry, or null. */
function badgeOf(label: string): string | null {
  // A badge's text is part of the entry's accessible name, as in "待付款 99+", so the name is matched
  // by its beginning and not as a whole.
  const entry = screen.getByRole('button', { name: new RegExp(`^${label}`) });
  const badge = within(entry).queryByTestId('order-status-badge');
  return badge ? (within(badge).getByText(/./).props.children as string) : null;
}

/** The dashboard of the signed-in demo customer, its first check answered. */
async function signedInDashboard(screens: Record<string, unknown> = {}) {
  view = drawDashboard(shop, screens);
  // The sign-in has to come before the opening: the check reads the stored login when it runs, and
  // would otherwise find a guest and request nothing.
  await signIn();
  await view.openDashboard();
  return view;
}

async function withBusinessConfig(appConfig: Record<string, unknown>) {
  // The configuration is JSON inside JSON: Data is itself an encoded string, hence the two
  // stringify calls. The fault covers a single request, the one dispatched below.
  shop.faults.set('getBusinessConfigs', {
    body: JSON.stringify({ Result: 'OK', Data: JSON.stringify({ appConfig }) }),
    times: 1,
  });
  await act(async () => {
    // The dispatch goes to the current view's store, so a test must have called drawDashboard
    // before using this helper.
    await view.store.dispatch(getBusinessConfigs());
  });
}

describe('signed out', () => {
  test('a guest sees "登录/注册"; "我的收藏" opens the login, after which the favourites open over the reloaded dashboard', async () => {
    await giveOrders(shop, [
      { State: 'WaitPay', Count: 2 },
      { State: 'Delivered', Count: 3 },
    ]);
    view = drawDashboard(shop);
    await view.openDashboard();
    expect(loginButton()).toBeOnTheScreen();
    expect(screen.queryByTestId('dashboard-avatar')).toBeNull();
    // A check that finds no customer ends without asking for the nickname or the counts, so a
    // guest costs the shop no request.
    expect(view.loads()).toEqual({ loginInfo: 0, orderStatistics: 0 });

    await view.tap('我的收藏');
    expect(view.top().routeName).toBe('LoginViewRoute');
    // The dashboard opens the login without a channel.
    expect(Object.keys(view.top().params ?? {})).toEqual([
      'onLoginSuccessfully',
    ]);

    await view.passwordLogin();
    // A password login calls back without true, so the dashboard resets the stack to itself with
    // the target on top. The login screen is gone from the stack, and a step back lands on the
    // dashboard.
    expect(view.stack()).toEqual(['AccountRoute', 'MyFavoriteRoute']);
    expect(view.top().params).toEqual({ channel: 'settings' });
    await view.back();
    expect(screen.getByText('小柯')).toBeOnTheScreen();
    expect(loginButton()).toBeNull();
    expect(badgeOf('待付款')).toBe('2');
    expect(badgeOf('待评价')).toBe('3');
    expect(badgeOf('待发货')).toBeNull();
  });

  test('"登录/注册" leads back to the dashboard, which checks again', async () => {
    view = drawDashboard(shop);
    await view.openDashboard();
    await view.tap('登录/注册');
    await view.passwordLogin();
    // Without a target the callback resets the stack and starts a new check itself; that check
    // brings the nickname expected below.
    expect(view.stack()).toEqual(['AccountRoute']);
    expect(screen.getByText('小柯')).toBeOnTheScreen();
  });

  test('a gated row tapped while the first check runs opens the login screen', async () => {
    view = drawDashboard(shop);
    await signIn();
    // The customer is already stored as signed in, but the check has not run, so the view's login
    // state is still null.
    await view.openDashboard({ beforeCheck: true });
    // Neither signed in nor out yet: the head area is empty.
    expect(loginButton()).toBeNull();
    expect(screen.queryByTestId('dashboard-avatar')).toBeNull();
    // The gate lets a target through only when the login state is exactly true; null is treated
    // like false here, although the head area draws the two differently.
    await view.tap('收货地址');
    expect(view.top().routeName).toBe('LoginViewRoute');
  });

  test.each([
    ['我的足迹', 'RecentlyViewRoute'],
    ['消息推送设置', 'MessageSettingsRoute'],
    ['意见反馈', 'FeedbackRoute'],
    ['关于', 'AboutUsRoute'],
  ])('"%s" opens %s without a login', async (label, routeName) => {
    view = drawDashboard(shop);
    await view.openDashboard();
    await view.tap(label);
    expect(view.top()).toMatchObject({
      routeName,
      params: { channel: 'settings' },
    });
  });

  test('the help centre opens the knowledge base in the web view without a login, and names its page', async () => {
    view = drawDashboard(shop);
    await view.openDashboard();
    await view.tap('帮助与客服');
    expect(view.top()).toMatchObject({
      routeName: 'WebAppViewRoute',
      params: {
        friendlyUrl: `${ConfigurationManager.domainConf.kb}faqindex?zqp=1`,
        visibleShareModal: false,
        title: '帮助与客服',
      },
    });
    // The dashboard's own page state is in the same list, so the test looks for one matching entry
    // instead of comparing the whole list.
    expect(view.analytics().states).toContainEqual(
      expect.objectContaining({
        name: 'HelpCenterRoute',
        data: expect.objectContaining({ 'keloapp.page.name': 'FAQ:list' }),
      }),
    );
  });

  test('the help centre follows the knowledge base of the server’s configuration', async () => {
    view = drawDashboard(shop);
    await withBusinessConfig({
      centralizedCS: true,
      domainConfig: { kb: 'https://help.kelo.localhost/kb/' },
    });
    await view.openDashboard();
    await view.tap('帮助与客服');
    // The page's path is appended directly to the configured base, which brings its own trailing
    // slash.
    expect(view.top().params).toMatchObject({
      friendlyUrl: 'https://help.kelo.localhost/kb/faqindex?zqp=1',
    });
  });

  test('the page state names the dashboard once', async () => {
    view = drawDashboard(shop);
    await view.openDashboard();
    // A pull starts another login check, but the page state is sent only on mounting, so the count
    // must stay at one.
    await view.pull();
    const states = view
      .analytics()
      .states.filter(state => state.name === 'AccountRoute');
    expect(states).toHaveLength(1);
    expect(states[0].data).toMatchObject({
      'keloapp.page.name': 'settings:dashboard',
    });
  });
});

describe('the badges', () => {
  test('show each count, "99+" above 99, nothing for 0 or a missing count, and never on the returns', async () => {
    // No times limit is given, so a repeated check would get the same counts. They sit on the
    // edges of the rule: 100 becomes "99+", 99 is shown as it is, 0 gives no badge, and the count
    // for "待评价" is left out of the reply.
    shop.faults.set('getOrderStatistics', {
      body: JSON.stringify({
        Result: 'OK',
        MsgList: [],
        PendingPaymentCount: 100,
        PendingShipmentCount: 99,
        PendingReceiveCount: 0,
      }),
    });
    await signedInDashboard();
    expect(
      ['待付款', '待发货', '已发货', '待评价', '退货退款'].map(badgeOf),
    ).toEqual(['99+', '99', null, null, null]);
    expect(button('待付款 99+')).toBeOnTheScreen();
  });

  test('go with a sign-out, as the nickname does, though both are kept', async () => {
    await giveOrders(shop, [{ State: 'Paid', Count: 4 }]);
    await signedInDashboard();
    expect(badgeOf('待发货')).toBe('4');
    await act(async () => {
      // The login state is read from storage during a check, so the sign-out has to finish before
      // the dispatch; a check started earlier would still find the customer.
      await signOut();
      view.store.dispatch(reSetShoppingCart());
    });
    await view.settle();
    expect(loginButton()).toBeOnTheScreen();
    // The view keeps its last counts and nickname after a sign-out. Only the login state turns
    // false, and the counts are bound together with it, so the stored 4 is not drawn.
    expect(badgeOf('待发货')).toBeNull();
    expect(screen.queryByText('小柯')).toBeNull();
  });

  test('an entry opens its tab of the order list; "查看全部订单" the first', async () => {
    await signedInDashboard();
    await view.tap('已发货');
    // The entry's own parameters are merged with the channel: initialPage 3 comes from the entry,
    // while the redirect adds "settings".
    expect(view.top()).toMatchObject({
      routeName: 'OrderListRoute',
      params: { initialPage: 3, channel: 'settings' },
    });
    await view.back();
    await view.tap(/查看全部订单/);
    // The parameters are compared in full here, since a partial match would also accept a stray
    // initialPage.
    expect(view.top()).toEqual(
      expect.objectContaining({
        routeName: 'OrderListRoute',
        params: { channel: 'settings' },
      }),
    );
    await view.back();
    await view.tap('退货退款');
    expect(view.top()).toMatchObject({
      routeName: 'RMAListRoute',
      params: { channel: 'settings' },
    });
  });
});

describe('a social login', () => {
  // The nickname differs from the shop's "小柯" on purpose: the tests can then tell that the head
  // shows the shop's name and takes only the picture from the profile.
  const PROFILE = {
    avatar: 'https://img.kelo.localhost/avatar/wechat-17.png',
    nickname: '柯友',
    code: 'wechat',
  };

  /** What a provider login will do once wired: the profile stored, the callback called with true. */
  async function socialLogin(): Promise<void> {
    // Both the login and the profile must be stored before the callback, because the callback may
    // start a check at once and that check reads them. The login screen must already have been
    // opened from the dashboard, as its callback is the one called.
    await signIn();
    ThirdPartyStorage.CustomerInfo = PROFILE;
    await view.loginCallback(true);
  }

  test('from "账户与安全" returns to the reloaded dashboard with the profile’s picture and no "登录设置"', async () => {
    view = drawDashboard(shop);
    await view.openDashboard();
    expect(view.menuLabels()).toEqual(MENU);
    await view.tap('账户与安全');
    expect(view.top().routeName).toBe('LoginViewRoute');
    await socialLogin();
    // The safe settings are among the targets a social login does not go on to, so the callback
    // takes the same way as a login without a target: back to the root and a new check.
    expect(view.stack()).toEqual(['AccountRoute']);
    expect(screen.getByTestId('dashboard-avatar').props.source).toEqual({
      uri: PROFILE.avatar,
    });
    expect(screen.getByText('小柯')).toBeOnTheScreen();
    expect(view.menuLabels()).toEqual(
      MENU.filter(label => label !== '登录设置'),
    );
  });

  test('to a target it may go on to, such as the favourites, opens it', async () => {
    view = drawDashboard(shop);
    await view.openDashboard();
    await view.tap('我的收藏');
    await socialLogin();
    expect(view.stack()).toEqual(['AccountRoute', 'MyFavoriteRoute']);
  });

  test('a password login from "账户与安全" opens the safe settings; the next password login brings "登录设置" back at its place', async () => {
    view = drawDashboard(shop);
    await view.openDashboard();
    await view.tap('登录/注册');
    await socialLogin();
    expect(view.menuLabels()).toHaveLength(9);

    await act(async () => {
      await signOut();
      // The profile is cleared along with the login. If it stayed, the password login below would
      // count as a social one and "登录设置" would remain hidden.
      ThirdPartyStorage.CustomerInfo = undefined;
      view.store.dispatch(reSetShoppingCart());
    });
    await view.settle();
    await view.tap('账户与安全');
    await view.passwordLogin();
    // The same target as in the social case is opened this time, because the callback did not
    // receive true.
    expect(view.stack()).toEqual(['AccountRoute', 'SafeSettingListRoute']);
    expect(view.top().params).toEqual({ channel: 'settings' });
    await view.back();
    expect(view.menuLabels()).toEqual(MENU);
    expect(view.menuLabels()[5]).toBe('登录设置');
    expect(screen.getByTestId('dashboard-avatar').props.source).toBe(
      ImageAssets.Icon.x64.Avatar,
    );
  });

  test('every login the dashboard started registers the push alias again', async () => {
    const register = jest.spyOn(jPushHelper, 'registerJPushAlias');
    view = drawDashboard(shop);
    await view.openDashboard();
    await view.tap('账户与安全');
    // Calls made up to this point are forgotten, so the single call expected below can only come
    // from the login itself. The spy still runs the real method.
    register.mockClear();
    await socialLogin();
    expect(register).toHaveBeenCalledTimes(1);
  });
});

describe('reloads', () => {
  test('an order placed and its card payment confirmed give two reloads; so does a refused nickname change', async () => {
    await signedInDashboard();
    // The opening check has already made its requests, so the expectations count from here: each
    // check adds one request of either kind.
    const before = view.loads();
    await act(async () => {
      await view.store.dispatch(
        placeOrder({ SessionID: 'no-such-session', Device: 'IPN' }),
      );
    });
    await view.settle();
    expect(view.loads()).toEqual({
      loginInfo: before.loginInfo + 1,
      orderStatistics: before.orderStatistics + 1,
    });
    await act(async () => {
      await view.store.dispatch(confirmPayment('no-such-session', 1, '000000'));
    });
    await view.settle();
    expect(view.loads()).toEqual({
      loginInfo: before.loginInfo + 2,
      orderStatistics: before.orderStatistics + 2,
    });

    // The nickname screen's own action, refused by the shop: a single character.
    const changeNickname = createAsyncActionCreator(CHANGE_NICKNAME, () =>
      new AccountService().changeCustomerInfo('ChangeNickName', '柯'),
    );
    // The action is built here from its type alone, which shows that the reload hangs on that type
    // passing through the store and not on the nickname screen.
    await act(async () => {
      await view.store.dispatch(changeNickname());
    });
    await view.settle();
    expect(view.loads().loginInfo).toBe(before.loginInfo + 3);
    expect(screen.getByText('小柯')).toBeOnTheScreen();
  });

  test('a pull checks again', async () => {
    await signedInDashboard();
    const before = view.loads();
    await view.pull();
    expect(view.loads()).toEqual({
      loginInfo: before.loginInfo + 1,
      orderStatistics: before.orderStatistics + 1,
    });
  });
});

describe('what a reply changes', () => {
  test('an empty nickname in an "OK" clears the shown one', async () => {
    await signedInDashboard();
    expect(screen.getByText('小柯')).toBeOnTheScreen();
    // The fault is set after the first check, so that a name is on the screen to be cleared. The
    // view accepts any string as the nickname, an empty one included, and ignores a reply without
    // the field.
    shop.faults.set('getLoginInfo', {
      body: JSON.stringify({ Result: 'OK', MsgList: null, ContactWith: '' }),
      times: 1,
    });
    await view.pull();
    expect(screen.queryByText('小柯')).toBeNull();
    expect(
      within(screen.getByTestId('dashboard-head')).getByRole('button', {
        name: '账户与安全',
      }),
    ).toBeOnTheScreen();
  });

  test.each([
    ['no answer', { drop: true }],
    ['an answer that is not JSON', { body: '<html>busy</html>' }],
    [
      'a refusal',
      {
        body: JSON.stringify({
          Result: 'Error',
          MsgList: [{ Msg: '系统繁忙' }],
        }),
      },
    ],
  ])('%s changes and shows nothing', async (_case, fault) => {
    await giveOrders(shop, [{ State: 'WaitPay', Count: 2 }]);
    await signedInDashboard();
    // Both requests fail in the same way, and only after a good load, so there is a name and a
    // badge that the failure could wrongly remove.
    shop.faults.set('getLoginInfo', { ...fault, times: 1 });
    shop.faults.set('getOrderStatistics', { ...fault, times: 1 });
    await view.pull();
    expect(screen.getByText('小柯')).toBeOnTheScreen();
    expect(badgeOf('待付款')).toBe('2');
    for (const message of ['网络连接失败', '获取用户信息失败', '系统繁忙']) {
      expect(screen.queryByText(message)).toBeNull();
    }
  });
});

describe('the seller-message button', () => {
  test('shows when the configuration at creation says customer service is not central, and stays', async () => {
    view = drawDashboard(shop);
    // The view decides on the button in its constructor, so the configuration must be in the store
    // before the dashboard is opened.
    await withBusinessConfig({ centralizedCS: false });
    await signIn();
    await view.openDashboard();
    expect(button('卖家消息')).toBeOnTheScreen();
    // The new value reaches the view as a property, but the decision kept in its state is not made
    // again.
    await withBusinessConfig({ centralizedCS: true });
    expect(button('卖家消息')).toBeOnTheScreen();
    await view.tap('卖家消息');
    expect(view.top()).toMatchObject({
      routeName: 'SellerMessageRoute',
      params: { channel: 'settings' },
    });
  });

  test.each([
    ['no configuration yet', undefined],
    ['central customer service', { centralizedCS: true }],
  ])(
    'is not shown with %s at creation, also after a later "false"',
    async (_case, config) => {
      view = drawDashboard(shop);
      if (config) {
        await withBusinessConfig(config);
      }
      await view.openDashboard();
      expect(screen.queryByRole('button', { name: '卖家消息' })).toBeNull();
      await withBusinessConfig({ centralizedCS: false });
      expect(screen.queryByRole('button', { name: '卖家消息' })).toBeNull();
      // This proves that the head is drawn, so the missing button above is not just an empty
      // screen.
      expect(button('设置')).toBeOnTheScreen();
    },
  );

  test('the settings button asks a guest to sign in first', async () => {
    view = drawDashboard(shop);
    await view.openDashboard();
    await view.tap('设置');
    expect(view.top().routeName).toBe('LoginViewRoute');
    await view.passwordLogin();
    // The tapped button's target survives the login: the callback opens it over the dashboard,
    // with no second tap.
    expect(view.stack()).toEqual(['AccountRoute', 'AllSettingsRoute']);
  });
});

describe('the push panel for developers', () => {
  const global = globalThis as { __DEV__?: boolean };
  // Read while the tests are being collected, before any of them changes the flag, so the value
  // put back after each test is the original one.
  const development = global.__DEV__;
  afterEach(() => {
    global.__DEV__ = development;
    jPushHelper.debugJPush = false;
  });

  test('a development build with the flag set shows the push state, and reads it again on "刷新"', async () => {
    global.__DEV__ = true;
    // Both flags must be set before the dashboard mounts: it reads the push fields on mounting
    // only if the panel is shown then.
    jPushHelper.debugJPush = true;
    await signedInDashboard();
    const panel = screen.getByTestId('push-debug-panel');
    expect(
      within(panel).getByText('pext: kelo-visitor-0001'),
    ).toBeOnTheScreen();
    expect(within(panel).getByText('Stop Push: false')).toBeOnTheScreen();
    // The panel draws a copy taken at the last reading, so changing the helper shows nothing until
    // "刷新" reads it again.
    jPushHelper.isStopped = true;
    await view.tap('刷新');
    expect(within(panel).getByText('Stop Push: true')).toBeOnTheScreen();
    // This field belongs to the shared helper and is not among those the afterEach puts back.
    jPushHelper.isStopped = false;
  });

  test('a release build shows no panel, whatever sets the flag', async () => {
    global.__DEV__ = false;
    jPushHelper.debugJPush = true;
    await signedInDashboard();
    expect(screen.queryByTestId('push-debug-panel')).toBeNull();
    // The whole screen is searched, so the visitor's identifier may not appear outside the panel
    // either.
    expect(screen.queryByText(/kelo-visitor-0001/)).toBeNull();
  });
});
