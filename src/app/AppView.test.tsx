/*
 * Runs the whole shell against a faked shop and platform, and checks which first screen appears,
 * which requests go out and where incoming events land. The replies and the stored version must be
 * in place before the shell is drawn, because its start-up reads them at once; the helpers keep
 * that order and then let the pending work settle. Results are read from three places: the drawn
 * screen, the store's navigation state and the calls the fakes recorded. Countdowns run on Jest's
 * fake clock, so a test moves time forward itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import {
  fakeShop,
  goOffline,
  type FakeShop,
} from '../nativeapp/scenes/home/testing/fakeShop';
import type { NavigationRoute } from '../navigation/router/navigationTypes';
import { routeFocusTracker } from '../navigation/routeFocus';
import { platformFakes } from '../platform/testing/platformFakes';
import { AppContainer } from './AppContainer';
import { PlatformContext } from '../frame/context/PlatformContext';
import { signIn } from '../frame/push/testing/pushFixtures';
import { customerNotLogin } from '../frame/service/serviceReducer';
import { CHANNEL_TOPIC } from '../frame/shell/channelStep';
import { appChannelStateStorage } from '../frame/storage/records';
import { createAppStore, type AppStore } from '../frame/store/createAppStore';
import { rootReducer } from './rootReducer';
import type { RootState } from '../frame/store/storeTypes';
import {
  drawShell,
  settle,
  shellStore,
  withAppScreens,
  withShellClock,
} from './testing/shellTesting';
import { loadHomePages } from '../nativeapp/scenes/home/homePagesLoader';
import { getHomeApi } from '../nativeapp/scenes/home/actions/homeActions';
import { STARTUP_HOME_REQUEST } from './startupRequests';

withAppScreens();
withShellClock();

const HOME = 'api/globalui/home';
const UPGRADE = 'AppUpgradeInfo/';
const MINI_CART = 'api/cart/minicart';
const REMOTE_LOG = 'mc/rest/message/postMessage';

const WELCOME_BANNER = {
  BannerId: 9001,
  BannerImage: {
    Domain: 'http://127.0.0.1:4010/images/',
    ImageName: 'welcome.png',
    HasWaterMark: false,
  },
  TargetUrl: 'https://www.kelo.localhost/eventstore/1001?cm_sp=welcome',
  Title: '家电焕新节',
  DisplayText: '满1000减100，上不封顶',
};

const UPGRADE_OFFER = {
  NewVersionAvailable: true,
  NeedUpgrade: false,
  Title: 'Kelo 全新升级',
  VersionNumber: 'V1.1.0',
  FunctionList: [{ Title: '闪购提醒', Description: '不再错过', ImageType: 1 }],
  AppStoreURL: 'https://www.kelo.localhost/app',
};

const homeReply = (welcome: Record<string, unknown> = {}) => ({
  StoreInfo: { SubStore: [], HasNextPage: false },
  Welcome: welcome,
});

/**
 * Wrapped in `act` so that the state changes made by the timers that fire are drawn before the
 * next check.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

interface StartOptions {
  /** The app version stored by an earlier run; none for the first run after installation. */
  stored?: string;
  /**
   * The body of the home reply; left out, it has no stores and no welcome banner.
   */
  home?: unknown;
  /**
   * The answer to the upgrade check; left out, no new version is offered.
   */
  upgrade?: unknown;
}

/**
 * Sets the replies, then the stored version, then draws the shell and waits for its start-up to
 * settle. Leaving `stored` out writes nothing, which is how a test asks for the first run after
 * installation.
 */
async function startShell(options: StartOptions = {}) {
  const shop = fakeShop()
    .on(HOME, options.home ?? homeReply())
    .on(MINI_CART, { Result: 'OK', Qty: 3 })
    .on(UPGRADE, options.upgrade ?? { NewVersionAvailable: false })
    .on(REMOTE_LOG, { Result: 'OK' });
  if (options.stored !== undefined) {
    appChannelStateStorage.APPVersion = options.stored;
    // An assignment cannot be awaited, so the value is read back to wait on the storage before the
    // shell is drawn and looks at it.
    await appChannelStateStorage.APPVersion;
  }
  const store = drawShell();
  await settle();
  return { shop, store };
}

/** The screen on top of the focused tab. */
function focusedRoute(store: AppStore<RootState>): NavigationRoute {
  // The navigation state is nested: the outer routes are the tabs, each with a stack of its own
  // and its own index, so the screen on top takes two lookups.
  const { routes, index } = store.getState().navigationState;
  const stack = routes[index];
  return stack.routes[stack.index];
}

/** Where a link landed: the focused route, or the one under the login screen its sign-in gate opened. */
function landedRoute(store: AppStore<RootState>): NavigationRoute {
  const { routes, index } = store.getState().navigationState;
  const stack = routes[index];
  const top = stack.routes[stack.index];
  // With the stack Home, OrderDetail, Login and index 2, this yields OrderDetail at index 1. A
  // login screen at index 0 has nothing under it and is returned itself.
  return top.routeName === 'LoginViewRoute' && stack.index > 0
    ? stack.routes[stack.index - 1]
    : top;
}

/**
 * Picked by the topic header, so that other messages posted to the same address are not counted as
 * channel reports.
 */
const channelReports = (shop: FakeShop) =>
  shop
    .requestsTo(REMOTE_LOG)
    .filter(request => request.headers.mc_topic === CHANNEL_TOPIC);

/**
 * The query yields an empty list instead of throwing, so a test can expect no tabs. Hidden
 * elements are left out, so 0 can mean that the frame is not built or that it is built but
 * covered.
 */
const tabs = () => screen.queryAllByRole('tab');

// The Home tab's pages come in a script of their own, loaded on demand: on a cold cache and a loaded
// machine, transforming it can take longer than a test may, so it is loaded before the tests.
beforeAll(() => loadHomePages(), 60_000);

describe('the first screen', () => {
  test('first run after installation: guide pages, the channel report, no upgrade check', async () => {
    // Set before the start, because the channel report sent during it carries this identifier.
    platformFakes().adobe.idfa = 'IDFA-0001';
    const { shop } = await startShell();
    expect(platformFakes().orientation.callsOf('lockToPortrait')).toHaveLength(
      1,
    );
    expect(screen.getByTestId('guide-pages')).toBeTruthy();
    expect(tabs()).toHaveLength(0);
    expect(shop.requestsTo(UPGRADE)).toHaveLength(0);
    expect(shop.requestsTo(HOME)).toHaveLength(1);
    expect(shop.queryOf(HOME)).toMatchObject({ PageIndex: '1', PageSize: '5' });
    expect(shop.requestsTo(MINI_CART)).toHaveLength(1);

    const [report] = channelReports(shop);
    // The pattern for `pext` asks for seven fields parted by six dots: the first must hold
    // something, the other six may be empty. The time of sending differs from run to run, so only
    // its type is checked.
    expect(JSON.parse(report.body ?? '')).toEqual({
      channelId: 'AppleStore',
      pext: expect.stringMatching(/^[^.]+(\.[^.]*){6}$/),
      idfa: 'IDFA-0001',
      timestamp: expect.any(Number),
    });
    expect(platformFakes().adobe.actions.map(action => action.name)).toContain(
      'appchannel',
    );
    // The first run has stored the running version, so the next start counts as a later run and
    // shows no guide pages.
    await expect(appChannelStateStorage.APPVersion).resolves.toBe('1.0.0');

    // Only the last picture answers a tap.
    fireEvent.press(screen.getByTestId('guide-page-3'));
    expect(screen.getByTestId('guide-pages')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '开始使用' }));
    expect(screen.queryByTestId('guide-pages')).toBeNull();
    expect(tabs()).toHaveLength(5);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  test('a later run: no guide pages, the upgrade check, and the prompt over the frame when offered', async () => {
    // The stored version equals the running one, 1.0.0, which is what makes this a later run and
    // not the first one after an update.
    const { shop } = await startShell({
      stored: '1.0.0',
      upgrade: UPGRADE_OFFER,
    });
    expect(screen.queryByTestId('guide-pages')).toBeNull();
    expect(shop.queryOf(UPGRADE)).toMatchObject({
      DeviceType: 'iPhone',
      Version: '1.0.0',
      Channel: 'AppStore',
    });
    expect(channelReports(shop)).toHaveLength(0);
    expect(screen.getByTestId('main-frame')).toBeTruthy();
    // The prompt is modal: the frame under it is out of reach until it closes.
    expect(screen.getByText('V1.1.0')).toBeTruthy();
    // The frame is drawn, yet its tabs are not found while the prompt is open; closing the prompt
    // brings all five back without another start.
    expect(tabs()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: '暂不升级' }));
    expect(screen.queryByText('V1.1.0')).toBeNull();
    expect(tabs()).toHaveLength(5);
  });

  test.each(['ios', 'android'] as const)(
    'the first run after an update (%s) shows the guide pages and asks about the running version',
    async platform => {
      // The platform has to be chosen before the start, since the device type and channel of the
      // upgrade check depend on it.
      platformFakes().device.state.platformName = platform;
      const { shop } = await startShell({ stored: '0.9.0' });
      expect(screen.getByTestId('guide-pages')).toBeTruthy();
      // The stored version is the one just replaced: asking about it would offer the installed one.
      expect(shop.queryOf(UPGRADE)).toMatchObject(
        platform === 'android'
          ? { DeviceType: 'Android', Version: '1.0.0', Channel: 'test-channel' }
          : { DeviceType: 'iPhone', Version: '1.0.0', Channel: 'AppStore' },
      );
      // An update shows the guide pages again but sends no channel report: that belongs to the
      // first run after installation, when nothing is stored.
      expect(channelReports(shop)).toHaveLength(0);
      await expect(appChannelStateStorage.APPVersion).resolves.toBe('1.0.0');
    },
  );

  test('a stored version that cannot be read: no guide pages, no upgrade check, no report', async () => {
    // A failed read is not the same as an empty one. Taking it for a first run would show the
    // guide pages and report the installation again for a shopper who has had the app for long, so
    // the shell goes straight to the main frame.
    platformFakes().keyValueStore.failAlways('getItem');
    const { shop } = await startShell();
    expect(screen.queryByTestId('guide-pages')).toBeNull();
    expect(shop.requestsTo(UPGRADE)).toHaveLength(0);
    expect(channelReports(shop)).toHaveLength(0);
    expect(tabs()).toHaveLength(5);
  });

  // The countdown arrives as text in milliseconds. For "3000" the banner still covers the tabs
  // after 2999 ms and is gone after one more; with no countdown the block for the shown banner is
  // skipped and a single millisecond is enough to reach the frame.
  test.each([
    ['3000', 3000],
    [undefined, 0],
  ])(
    'a welcome banner with the countdown %p shows for %p ms, then the main frame',
    async (countdown, shownFor) => {
      await startShell({
        stored: '1.0.0',
        home: homeReply({
          WelcomeBanner: WELCOME_BANNER,
          SkipCountdown: countdown,
        }),
      });
      if (shownFor > 0) {
        expect(screen.getByTestId('welcome-banner')).toBeTruthy();
        expect(screen.getByRole('button', { name: '跳过' })).toBeTruthy();
        expect(platformFakes().splash.hides).toBe(1);
        expect(tabs()).toHaveLength(0);
        await advance(shownFor - 1);
        expect(tabs()).toHaveLength(0);
      }
      await advance(1);
      expect(screen.queryByTestId('welcome-banner')).toBeNull();
      expect(tabs()).toHaveLength(5);
    },
  );

  test('the main frame is built under the banner, hidden from the shopper, and shown as it is when the banner ends', async () => {
    await startShell({
      stored: '1.0.0',
      home: homeReply({ WelcomeBanner: WELCOME_BANNER, SkipCountdown: '3000' }),
    });
    expect(screen.getByRole('button', { name: '跳过' })).toBeOnTheScreen();
    // Built already, but neither seen nor reachable by a screen reader.
    expect(tabs()).toHaveLength(0);
    // The same query with hidden elements included finds the five tabs, which tells a covered
    // frame from one not built yet.
    expect(
      screen.getAllByRole('tab', { includeHiddenElements: true }),
    ).toHaveLength(5);
    expect(
      screen.getByTestId('main-frame', { includeHiddenElements: true }),
    ).not.toBeVisible();
    // Each navigator adds one back listener when it is created, so the number of these calls tells
    // how many were built. It staying at 1 after the banner is skipped shows that the frame was
    // uncovered, not built a second time.
    const navigatorsBuilt = () =>
      platformFakes().systemNavigation.callsOf('addBackListener').length;
    expect(navigatorsBuilt()).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: '跳过' }));
    expect(tabs()).toHaveLength(5);
    expect(screen.getByTestId('main-frame')).toBeVisible();
    expect(navigatorsBuilt()).toBe(1);
  });

  test('"跳过" ends the banner, and its countdown ending later changes nothing more', async () => {
    await startShell({
      stored: '1.0.0',
      home: homeReply({ WelcomeBanner: WELCOME_BANNER, SkipCountdown: '3000' }),
    });
    fireEvent.press(screen.getByRole('button', { name: '跳过' }));
    expect(tabs()).toHaveLength(5);
    // The full countdown passes after the skip, so a timer still running from the banner would
    // fire here and could end the first screen twice.
    await advance(3000);
    await settle();
    expect(tabs()).toHaveLength(5);
    // The navigator (with its back listener) was created once.
    expect(
      platformFakes().systemNavigation.callsOf('addBackListener'),
    ).toHaveLength(1);
  });

  test('a reply without a banner picture goes straight to the main frame', async () => {
    // The picture decides, not the countdown: the reply still carries 3000 ms, but with no image
    // there is nothing to show for that time.
    await startShell({
      stored: '1.0.0',
      home: homeReply({
        WelcomeBanner: { ...WELCOME_BANNER, BannerImage: null },
        SkipCountdown: '3000',
      }),
    });
    expect(tabs()).toHaveLength(5);
  });

  test.each([
    ['a broken reply', 'failed'],
    ['no connection', 'nonetwork'],
  ])(
    'with %s while the banner is awaited the main frame shows and the home page is asked again',
    async (_case, status) => {
      // `startShell` registers the shop's replies, so the offline case stores the version, builds
      // the store and draws the shell by itself. The platform context gets the store before the
      // drawing, as in the real start-up.
      if (status === 'nonetwork') {
        goOffline();
        appChannelStateStorage.APPVersion = '1.0.0';
        await appChannelStateStorage.APPVersion;
        const store = createAppStore(rootReducer, {});
        PlatformContext.bootstrap('ios', 'production', store);
        render(
          <Provider store={store}>
            <AppContainer />
          </Provider>,
        );
        await settle();
      } else {
        // The text cannot be parsed as JSON, so here the shop does answer and the request fails
        // all the same.
        await startShell({ stored: '1.0.0', home: { raw: 'not json' } });
      }
      expect(tabs()).toHaveLength(5);
      // Counted at the HTTP fake and not through the shop, because the offline case has no shop.
      // The first request is the one the banner waited for, the second is the home page asking
      // again.
      const homeRequests = platformFakes().http.requests.filter(request =>
        request.url.includes(HOME),
      );
      expect(homeRequests).toHaveLength(2);
    },
  );
});

describe('the home request the start-up sent before the shell was drawn', () => {
  // Repeats the order of `startApp`: the home request is dispatched on the store first, and its
  // promise is handed to the shell when that is drawn. Here the request has already ended by then,
  // so the shell has to act on an outcome that came before its first drawing.
  async function startEarly(options: { home?: unknown; offline?: boolean }) {
    const shop = fakeShop()
      .on(HOME, options.home ?? homeReply())
      .on(MINI_CART, { Result: 'OK', Qty: 3 })
      .on(UPGRADE, { NewVersionAvailable: false })
      .on(REMOTE_LOG, { Result: 'OK' });
    if (options.offline) {
      // Comes after the replies are registered, so that the requests fail in spite of them.
      goOffline();
    }
    appChannelStateStorage.APPVersion = '1.0.0';
    await appChannelStateStorage.APPVersion;
    const store = shellStore();
    const early = store.dispatch(getHomeApi(STARTUP_HOME_REQUEST));
    // `catch` makes a new promise and leaves `early` as it is: the shell still receives the
    // rejection, while Node does not report it as unhandled during the wait before the drawing.
    early.catch(() => undefined);
    // Answered before the shell is first drawn.
    await settle();
    drawShell(store, early);
    await settle();
    return { shop, store };
  }

  test('is the only one, and its answer without a banner leads to the main frame', async () => {
    const { shop } = await startEarly({});
    expect(tabs()).toHaveLength(5);
    // One request means that the shell took the early answer in place of sending its own. The
    // offline case below counts two: the early one and the home page's second try.
    expect(shop.requestsTo(HOME)).toHaveLength(1);
  });

  test('answered with a banner, the banner shows', async () => {
    await startEarly({
      home: homeReply({ WelcomeBanner: WELCOME_BANNER, SkipCountdown: '3000' }),
    });
    expect(screen.getByTestId('welcome-banner')).toBeTruthy();
    expect(platformFakes().splash.hides).toBe(1);
  });

  test('failed for want of a connection, the main frame shows and the home page is asked again', async () => {
    await startEarly({ offline: true });
    expect(tabs()).toHaveLength(5);
    const homeRequests = platformFakes().http.requests.filter(request =>
      request.url.includes(HOME),
    );
    expect(homeRequests).toHaveLength(2);
  });
});

describe('incoming events on the main frame', () => {
  // The seller page takes its parameters from both parts of the address: `sellerId` from the path
  // and `from` from the query. An order without an invoice number gets null for it, and the
  // tracking action leaves the shopper on the Home tab.
  test.each([
    [
      { click_action: 'view_order', order_number: 'SO123' },
      'OrderDetailRoute',
      { SONumber: 'SO123', InvoiceNumber: null },
    ],
    [
      { click_action: 'view_item', item_number: '9001' },
      'ProductRoute',
      { itemNumber: '9001' },
    ],
    [
      {
        click_action: 'view_page',
        page_url: 'https://www.kelo.localhost/seller/77?from=push',
      },
      'SellerProfileRoute',
      { sellerId: '77', from: 'push' },
    ],
    [{ click_action: 'view_tracking' }, 'HomeRoute', {}],
  ])(
    'an opened notification %p lands on %s (iOS at once, Android a timer turn later)',
    async (payload, routeName, params) => {
      const ios = await startShell({ stored: '1.0.0' });
      act(() => {
        platformFakes().deviceEvents.emit('OpenNotification', payload);
      });
      expect(landedRoute(ios.store)).toMatchObject({ routeName });
      expect(landedRoute(ios.store).params ?? {}).toEqual(params);
      // The iOS shell is taken down before the Android one is drawn, so that the checks below see
      // one shell. The payload arrives by a device event on iOS and through the push library's
      // listener on Android.
      screen.unmount();

      platformFakes().device.state.platformName = 'android';
      const android = await startShell({ stored: '1.0.0' });
      const jpush = platformFakes().jpush;
      // Both calls must be proved present before their order is compared: `findIndex` yields -1
      // for a missing call, and a missing `notifyJSDidLoad` would then pass as coming first.
      expect(jpush.calls.map(call => call.method)).toEqual(
        expect.arrayContaining([
          'notifyJSDidLoad',
          'addOpenNotificationListener',
        ]),
      );
      const ready = jpush.calls.findIndex(c => c.method === 'notifyJSDidLoad');
      const listening = jpush.calls.findIndex(
        c => c.method === 'addOpenNotificationListener',
      );
      expect(ready).toBeLessThan(listening);
      act(() => {
        // A payload that cannot be parsed comes first, to show that it neither throws nor keeps
        // the next one from being handled.
        jpush.openNotification('{not json');
        jpush.openNotification(payload);
      });
      expect(focusedRoute(android.store).routeName).toBe('HomeRoute');
      // Moving the clock by 0 ms runs the timers that are already due, which is the turn the
      // Android landing waits for; until then the Home tab is still focused.
      await advance(0);
      expect(landedRoute(android.store)).toMatchObject({ routeName });
      expect(landedRoute(android.store).params ?? {}).toEqual(params);
    },
  );

  test.each([
    ['1', 'OrderListRoute', { initialPage: 2 }],
    ['2', 'HomeRoute', { is3DTouch: true }],
    ['3', 'ShoppingCartRoute', { is3DTouch: true }],
    ['4', 'MyFavoriteRoute', { editMode: false }],
  ])(
    'quick action "%s" of a signed-in customer lands on %s',
    async (type, routeName, params) => {
      // Signed in before the start, so the quick actions land on their screens with no login in
      // between; that is why the focused route is checked here and not the landed one.
      await signIn();
      const { store } = await startShell({ stored: '1.0.0' });
      act(() => {
        platformFakes().deviceEvents.emit('quickActionShortcut', { type });
      });
      await settle();
      expect(focusedRoute(store)).toMatchObject({ routeName, params });
    },
  );

  test('a tab tap is reported with its event, every time', async () => {
    await startShell({ stored: '1.0.0' });
    // A function and not a value, because the recorded actions grow with each tap. Only the
    // account tab's entries are kept, so the tap on the Home tab in between does not show in the
    // list.
    const reported = () =>
      platformFakes()
        .adobe.actions.filter(action => action.name === 'AccountRoute')
        .map(action => action.data['&&events']);
    fireEvent.press(screen.getByRole('tab', { name: '我的' }));
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    fireEvent.press(screen.getByRole('tab', { name: '我的' }));
    await settle();
    // Two taps on the account tab give two entries: a tab that was visited before is reported
    // again.
    expect(reported()).toEqual(['event39', 'event39']);
  });

  test("the screens' focus tracking follows the navigation from the frame's first drawing on", async () => {
    await startShell({ stored: '1.0.0' });
    // Checked before anything is tapped: the tracker must know the focused route from the first
    // drawing, not only after the first navigation.
    expect(routeFocusTracker.current()?.routeName).toBe('HomeRoute');
    fireEvent.press(screen.getByRole('tab', { name: '我的' }));
    await settle();
    expect(routeFocusTracker.current()?.routeName).toBe('AccountRoute');
  });

  test('a request that met "CustomerNotLogin" opens the login, and a sign-in resumes from the stack root', async () => {
    const { store } = await startShell({ stored: '1.0.0' });
    act(() => {
      // Puts a product page over the home screen, so that the stack is deeper than its root and
      // the return to the root after the sign-in can be seen.
      store.dispatch({
        type: 'Navigation/NAVIGATE',
        routeName: 'ProductRoute',
      });
    });
    act(() => {
      store.dispatch(customerNotLogin('LoginViewRoute'));
    });
    const login = focusedRoute(store);
    expect(login.routeName).toBe('LoginViewRoute');
    // Opening the login clears the flag and the route in the store, so that a later request that
    // meets the same answer changes the state again.
    expect(store.getState().serviceState).toEqual({
      customerNotLogin: false,
      loginRoute: '',
    });
    act(() => {
      // Calls what the login screen would call after a sign-in, without going through the form.
      // The product page and the login are both gone afterwards, and only the home screen is left
      // in the stack.
      (login.params?.onLoginSuccessfully as () => void)();
    });
    await settle();
    const { routes, index } = store.getState().navigationState;
    expect(routes[index].routes.map(route => route.routeName)).toEqual([
      'HomeRoute',
    ]);
  });
});
