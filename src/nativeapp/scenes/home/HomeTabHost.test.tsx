/**
 * The Home tab's screen over the real store: its status pages, its tabs and their windowing, the
 * event tabs' prefetch, the return from the background and Android's late start. The shop's
 * replies are the test's; the clock and the app state are fakes.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { rootReducer } from '../../../app/rootReducer';
import { PlatformContext } from '../../../frame/context/PlatformContext';
import { storageHelper } from '../../../frame/helpers/storageHelper';
import {
  createAppStore,
  type AppStore,
} from '../../../frame/store/createAppStore';
import type { RootState } from '../../../frame/store/storeTypes';
import type { Navigation } from '../../../navigation/navigationObject';
import { platformFakes } from '../../../platform/testing/platformFakes';
import { NormalModal } from '../../components/NormalModal';
import { PullRefreshScrollView } from '../../components/PullRefreshScrollView';
import { getHomeEventApi } from './actions/eventActions';
import { getHomeApi } from './actions/homeActions';
import { HomeContainer } from './HomeContainer';
import { FIRST_OPEN_KEY } from './homePage/homePageStart';
import { storeIdOf } from './homeTabs';
import { fakeShop, goOffline, type FakeShop } from './testing/fakeShop';
import { loadHomePages } from './homePagesLoader';

/**
 * These paths are what the tests hand to the fake shop to set replies and to find requests.
 * `EVENT` keeps its final slash so that a store id can be appended to it, and so that what follows
 * it in a request's path is the id alone.
 */
const HOME = 'api/globalui/home';
const FLASH = 'api/globalui/calibration/flashvane_v2';
const EVENT = 'api/globalui/eventsalestore/';

const shopPage = (path: string) => `https://www.kelo.localhost/${path}`;
const tab = (Name: string, Target?: string) => ({ Name, Target });
/**
 * `count` includes the home tab, and the event tabs' store ids start at 11. `eventTabs(3)` gives
 * the home tab, then 活动1 with store 11 and 活动2 with store 12, so the number in a label is also the
 * tab's index.
 */
const eventTabs = (count: number) => [
  tab('首页', shopPage('')),
  ...Array.from({ length: count - 1 }, (_, n) =>
    tab(`活动${n + 1}`, shopPage(`eventstore/${n + 11}`)),
  ),
];

/**
 * The second flash item has no item number on purpose: a refresh must skip it and ask for
 * "9SIA-FV1,9SIA-FV2". `more` is spread last, so a test can replace a whole top-level field, even
 * with undefined.
 */
const homeReply = (tabs: unknown[], more: Record<string, unknown> = {}) => ({
  TopNavigations: tabs,
  StoreInfo: {
    SubStore: [
      {
        TemplateType: 1,
        StoreName: '热卖',
        ItemList: [{ ItemNumber: '9SIA-1', Description: '商品 1' }],
      },
    ],
    HasNextPage: false,
  },
  FlashVane: {
    FlashVaneTitle: '限时抢购',
    FlashVaneItems: [
      { RemainingSeconds: 100, Item: { VardleItemNumber: '9SIA-FV1' } },
      { Item: {} },
      { Item: { VardleItemNumber: '9SIA-FV2' } },
    ],
  },
  ...more,
});

/**
 * The helpers below read both variables when they are called, so a test may put a new shop in
 * place midway and go on using them.
 */
let store: AppStore<RootState>;
let shop: FakeShop;

// The home pages come in a script of their own, loaded on demand: on a cold cache and a loaded
// machine, transforming it can take longer than a test may, so it is loaded before the tests.
beforeAll(() => loadHomePages(), 60_000);

beforeEach(async () => {
  // `settle` waits on real `setImmediate` turns. Were these faked too, its promises would stay
  // pending until something advanced the clock, and each test that settles would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  platformFakes().device.state.platformName = 'ios';
  store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('ios', 'production', store);
  shop = fakeShop();
  // A later launch: the first-launch prompt is not part of these tests.
  await storageHelper.set(FIRST_OPEN_KEY, true);
});

afterEach(() => {
  // The pending timers are dropped while the fake clock is still installed; after the switch back
  // to real timers they could no longer be reached this way.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** Lets the timers due now, the replies and the store's updates run. */
const settle = () =>
  act(async () => {
    // Advancing by 0 runs the host's zero-delay start timer without moving the clock, so neither a
    // background tick nor the 1 ms Android delay passes here.
    jest.advanceTimersByTime(0);
    // A reply takes several turns to go from the request through the store to a new drawing, hence
    // many turns rather than one. Timers that are set during these turns wait for the next call,
    // which is why some tests settle twice in a row.
    for (let i = 0; i < 30; i += 1) {
      await new Promise<void>(resolve => setImmediate(() => resolve()));
    }
  });

/**
 * Moves the clock but does not wait for replies: a test that expects requests or their results
 * must call `settle` afterwards.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

function drawHome() {
  const modal = React.createRef<NormalModal>();
  const navigation = {
    state: { routeName: 'HomeRoute', key: 'HomeRoute' },
    navigate: jest.fn(),
    dispatch: store.dispatch,
    // The modal is looked up on call, not when this object is built, because the ref is filled
    // only once the tree below has been drawn.
    modal: () => modal.current!,
  } as unknown as Navigation;
  render(
    <Provider store={store}>
      <HomeContainer navigation={navigation} />
      <NormalModal ref={modal} />
    </Provider>,
  );
}

/** The app host's first home request, as it sends it at start-up. */
async function firstHomeRequest() {
  act(() => {
    // A rejection is swallowed because the failure tests judge the screen the shopper gets, not
    // the promise.
    store.dispatch(getHomeApi({ PageIndex: 1, PageSize: 5 })).catch(() => {});
  });
  await settle();
}

/**
 * The values are read back from the sent request, so numbers and flags appear as text: page 1 is
 * "1" and a pull is "true". A parameter that was not sent reads as undefined.
 */
const homeQueries = () =>
  shop
    .requestsTo(HOME)
    .map((_, index) => shop.queryOf(HOME, index))
    .map(({ PageIndex, PageSize, IsPullRefresh }) => ({
      PageIndex,
      PageSize,
      IsPullRefresh,
    }));

/** The event stores asked for: the prefetch asks for 5, a tab page itself for 0. */
const eventRequests = (pageSize: string) =>
  shop
    .requestsTo('')
    .map(request => new URL(request.url))
    .filter(
      url =>
        url.pathname.includes(EVENT) &&
        url.searchParams.get('PageSize') === pageSize,
    )
    .map(url => url.pathname.slice(url.pathname.indexOf(EVENT) + EVENT.length));

// The strip's labels are the only tabs drawn here (no tab bar of the navigator).
const labels = () => screen.queryAllByRole('tab');
/** The pager shows one page and hides the others: they are counted too. */
const all = { includeHiddenElements: true };
/**
 * Lists the pages that the window of tabs leaves out, in tab order. Pages that merely wait for
 * idle time have another id prefix and are not counted here.
 */
const emptyPages = () =>
  screen
    .queryAllByTestId(/^home-tab-empty-/, all)
    .map(page => page.props.testID);

describe('status pages', () => {
  // Each row's failure is a function, so it runs inside the test, after `beforeEach` has built the
  // shop it changes. The rows cover the host's two separate outcomes: no network, and a reply that
  // could not be used.
  test.each([
    [
      'no connection',
      () => goOffline(),
      '网络连接失败',
      '听说将手机举高信号会更好',
    ],
    [
      'a reply that is no JSON',
      () => shop.on(HOME, { raw: '<html>busy</html>', status: 502 }),
      '这里貌似出现了什么问题',
      '请稍后再试',
    ],
  ])(
    '%s: its page, whose retry passes through loading to the content',
    async (_case, fail, title, subTitle) => {
      drawHome();
      fail();
      await firstHomeRequest();
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(subTitle)).toBeOnTheScreen();
      // One small retry button, no way home.
      expect(screen.queryByText('回到首页')).toBeNull();

      // The connection comes back and a new shop with ordinary replies takes over before the
      // retry. Requests sent earlier stay on record, which is why the last check finds two.
      platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
      shop = fakeShop();
      // Holding the reply keeps the request under way, so the loading state can be checked. With
      // an immediate reply, `settle` would carry the screen straight on to its content.
      const held = shop.hold(HOME);
      fireEvent.press(screen.getByText('重新加载'));
      const request = await held.next();
      await settle();
      expect(screen.getByTestId('home-screen-loading')).toBeOnTheScreen();
      expect(screen.queryByText(title)).toBeNull();
      request.release(homeReply([tab('首页')]));
      await settle();
      expect(labels().map(label => label.props.accessibilityLabel)).toEqual([
        '首页',
      ]);
      // The first request, then the retry.
      expect(homeQueries()).toEqual([
        { PageIndex: '1', PageSize: '5', IsPullRefresh: undefined },
        { PageIndex: '1', PageSize: '5', IsPullRefresh: undefined },
      ]);
    },
  );

  // The host starts with the content status and reads the request's status only when `homeState`
  // is replaced. Nothing has replaced it here, so there are no tabs and no failure, which leaves
  // the pull area.
  test('built before the first request, the screen shows no failure for the status "none"', async () => {
    drawHome();
    await settle();
    expect(screen.queryByText('这里貌似出现了什么问题')).toBeNull();
    expect(screen.getByTestId('home-pull-area')).toBeOnTheScreen();
  });

  test('a failed later page shows the failure page although sections are held', async () => {
    shop.on(HOME, homeReply([tab('首页')]));
    drawHome();
    await firstHomeRequest();
    // The new reply takes the place of the one set above for the same path. The host goes by the
    // status of the latest request alone, so the sections held from page 1 do not keep the content
    // on screen.
    shop.on(HOME, { raw: 'oops', status: 500 });
    act(() => {
      store.dispatch(getHomeApi({ PageIndex: 2, PageSize: 5 })).catch(() => {});
    });
    await settle();
    expect(screen.getByText('这里貌似出现了什么问题')).toBeOnTheScreen();
  });
});

describe('tabs', () => {
  test('one top-navigation entry: a strip of one label over the home page, no event store asked for', async () => {
    shop.on(HOME, homeReply([tab('首页', shopPage(''))]));
    drawHome();
    await firstHomeRequest();
    const [home] = labels();
    expect(labels()).toHaveLength(1);
    expect(home).toHaveAccessibleName('首页');
    expect(home.props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('home_list')).toBeOnTheScreen();
    // The prefetch skips the first entry, which is the home page, so a single entry leaves nothing
    // to fetch. Size 5 would show a prefetch and size 0 a tab page asking for itself.
    expect(eventRequests('5')).toEqual([]);
    expect(eventRequests('0')).toEqual([]);
  });

  // An empty list and a missing one must end alike: the host treats anything but an array as no
  // tabs, and without tabs it draws the pull area instead of the strip.
  test.each([
    ['no tabs in the reply', { TopNavigations: [] }],
    ['no top navigation at all', { TopNavigations: undefined }],
  ])(
    '%s: the empty pull area, whose pull refreshes page 1',
    async (_case, more) => {
      shop.on(HOME, homeReply([], more));
      drawHome();
      await firstHomeRequest();
      expect(labels()).toHaveLength(0);
      act(() => {
        // The refresh callback is called directly in place of a pull gesture. Entry 1 of the
        // queries below is then the pull, after the start-up request at entry 0.
        screen.UNSAFE_getByType(PullRefreshScrollView).props.refreshFuc();
      });
      await settle();
      expect(homeQueries()[1]).toEqual({
        PageIndex: '1',
        PageSize: '5',
        IsPullRefresh: 'true',
      });
    },
  );

  test('moving from tab 0 to tab 3 of six draws tabs 2, 3 and 4 only', async () => {
    shop.on(HOME, homeReply(eventTabs(6)));
    drawHome();
    await firstHomeRequest();
    // Until the first move every page is drawn.
    expect(emptyPages()).toEqual([]);
    // Selecting tab 3 keeps it and its neighbours 2 and 4, so 0, 1 and 5 become empty pages. The
    // missing home list below shows that page 0 was really taken down, not just hidden.
    fireEvent.press(labels()[3]);
    await settle();
    expect(emptyPages()).toEqual([
      'home-tab-empty-0',
      'home-tab-empty-1',
      'home-tab-empty-5',
    ]);
    expect(screen.getByTestId('home-tab-empty-5', all)).toHaveAccessibleName(
      '活动5',
    );
    expect(screen.queryByTestId('home_list', all)).toBeNull();
    expect(labels()[3].props.accessibilityState).toEqual({ selected: true });

    // Back to the first tab: the home page is built anew.
    fireEvent.press(labels()[0]);
    await settle();
    expect(screen.getByTestId('home_list')).toBeOnTheScreen();
    // Tab 0 has a neighbour on one side only, so pages 0 and 1 are kept and the other four are
    // emptied.
    expect(emptyPages()).toEqual([
      'home-tab-empty-2',
      'home-tab-empty-3',
      'home-tab-empty-4',
      'home-tab-empty-5',
    ]);
  });
});

describe('drawing the current tab first', () => {
  // Both members are optional in this type so that the tests can set them and delete them again.
  const runtime = globalThis as {
    requestIdleCallback?: unknown;
    cancelIdleCallback?: unknown;
  };
  let idleTasks: (() => void)[];

  beforeEach(() => {
    idleTasks = [];
    // Tasks are collected instead of run, which lets a test decide when the thread counts as idle.
    // The new length returned by `push` serves as the handle.
    runtime.requestIdleCallback = (task: () => void) => idleTasks.push(task);
    runtime.cancelIdleCallback = () => undefined;
  });

  afterEach(() => {
    // Without this, later tests would put their idle work into a list that nobody runs, and their
    // other tabs would stay undrawn.
    delete runtime.requestIdleCallback;
    delete runtime.cancelIdleCallback;
  });

  const laterPages = () =>
    screen
      .queryAllByTestId(/^home-tab-later-/, all)
      .map(page => page.props.testID);
  const idle = () =>
    act(() => {
      // `splice(0)` empties the queue before the first task runs, so work queued by these tasks
      // waits for the next call.
      idleTasks.splice(0).forEach(task => task());
    });

  test('at first only the current tab draws its page, the others once the thread is idle; a reload starts so again', async () => {
    shop.on(HOME, homeReply(eventTabs(3)));
    drawHome();
    await firstHomeRequest();
    expect(screen.getByTestId('home_list')).toBeOnTheScreen();
    // No tab has been selected yet, so the window has not cut any page: tab 2 waits for idle time
    // like tab 1, although it is not next to the current tab.
    expect(laterPages()).toEqual(['home-tab-later-1', 'home-tab-later-2']);
    expect(screen.getByTestId('home-tab-later-2', all)).toHaveAccessibleName(
      '活动2',
    );
    expect(screen.queryByTestId('event1_list', all)).toBeNull();

    await idle();
    await settle();
    expect(laterPages()).toEqual([]);
    expect(screen.getByTestId('event1_list', all)).toBeTruthy();
    expect(screen.getByTestId('event2_list', all)).toBeTruthy();

    // A reload builds the pages anew: the current one first again.
    await act(async () => {
      // The loading status takes the pages down and clears the permission to draw the other tabs.
      // The idle task queued after the reply is left unrun, so both placeholders must be back.
      store.dispatch(getHomeApi({ PageIndex: 1, PageSize: 5 })).catch(() => {});
    });
    await settle();
    expect(screen.getByTestId('home_list')).toBeOnTheScreen();
    expect(laterPages()).toEqual(['home-tab-later-1', 'home-tab-later-2']);
  });

  test('a touch on the pages draws the others at once: a swipe is about to show one', async () => {
    shop.on(HOME, homeReply(eventTabs(3)));
    drawHome();
    await firstHomeRequest();
    expect(laterPages()).toHaveLength(2);
    // `idle` is not called in this test, so the event lists can only have come from the touch.
    fireEvent(screen.getByTestId('home-tab-pages'), 'touchStart');
    await settle();
    expect(laterPages()).toEqual([]);
    expect(screen.getByTestId('event1_list', all)).toBeTruthy();
  });
});

describe('event stores of the tabs', () => {
  // The type of the result matters as much as its value: the host prefetches for text ids and
  // skips the number -1. Ids stay text so that "007" is not shortened to 7.
  test.each<[string, string | undefined, string | number]>([
    [
      'two event-store parts: the last',
      shopPage('eventstore/12/b/eventstore/34'),
      '34',
    ],
    ['leading zeros kept', shopPage('eventstore/007'), '007'],
    [
      'the last part without digits: the one before',
      shopPage('eventstore/12/eventstore/x'),
      '12',
    ],
    ['no event-store part', shopPage('sale/summer'), -1],
    ['nothing before the part', '/eventstore/12', -1],
    ['digits that read as 0', shopPage('eventstore/00'), -1],
    ['no link', undefined, -1],
  ])('the store id of a tab: %s', (_case, target, storeId) => {
    expect(storeIdOf(target)).toBe(storeId);
  });

  test('each tab’s store is fetched once, in order; a tab without a store gets -1 and is not fetched', async () => {
    shop.on(
      HOME,
      homeReply([
        tab('首页', shopPage('')),
        tab('家电节', shopPage('eventstore/12/x/eventstore/34')),
        tab('进口周', shopPage('eventstore/007')),
        tab('夏日', shopPage('sale/summer')),
        tab('空', undefined),
      ]),
    );
    drawHome();
    await firstHomeRequest();
    // The tab pages ask once the running interactions are over.
    await settle();
    // Size 5 singles out the prefetch. Tab 1 has two store parts and gives "34", tab 2 gives
    // "007", and the order is that of the tabs.
    expect(eventRequests('5')).toEqual(['34', '007']);
    // The two tabs without a store are event tabs of store -1, which ask for it themselves.
    expect(eventRequests('0').filter(id => id === '-1')).toHaveLength(2);

    // Later replies start no second prefetch.
    await firstHomeRequest();
    // The host stays mounted through the reload and still holds the ids it collected, so its
    // prefetch ends early even though the tab pages were built anew.
    expect(eventRequests('5')).toEqual(['34', '007']);
  });

  test('a store already held is not fetched again', async () => {
    shop
      .on(`${EVENT}34`, {
        StoreName: '家电节',
        ItemList: [{ ItemNumber: 'A' }],
      })
      .on(
        HOME,
        homeReply([tab('首页'), tab('家电节', shopPage('eventstore/34'))]),
      );
    await act(async () => {
      // The store is put in place before the screen exists, so the first prefetch already finds
      // it. This request names no page size, hence it shows up in neither of the two counts below.
      await store.dispatch(getHomeEventApi({ storeId: '34', PageIndex: 1 }));
    });
    drawHome();
    await firstHomeRequest();
    expect(eventRequests('5')).toEqual([]);
    expect(eventRequests('0')).toEqual([]);
  });
});

describe('back from the background', () => {
  const flashRefreshes = () =>
    shop.requestsTo(FLASH).map((_, index) => shop.queryOf(FLASH, index));

  test('360 counted seconds reload nothing, 361 reload page 1 through loading; every return refreshes the flash deals', async () => {
    const appState = platformFakes().appState;
    shop.on(HOME, homeReply([tab('首页')])).on(FLASH, []);
    drawHome();
    await firstHomeRequest();

    act(() => appState.moveTo('background'));
    // One tick per second makes exactly 360 ticks, and the reload needs more than 360. The second
    // stay, with 361, is the shortest that reloads.
    await advance(360 * 1000);
    act(() => appState.moveTo('active'));
    await settle();
    expect(shop.requestsTo(HOME)).toHaveLength(1);
    expect(flashRefreshes()).toEqual([
      expect.objectContaining({ itemNumbers: '9SIA-FV1,9SIA-FV2' }),
    ]);

    // A stay of one second more; the counter started again from 0.
    act(() => appState.moveTo('background'));
    await advance(361 * 1000);
    // The hold is set before the return, because the reload is sent as soon as the app becomes
    // active.
    const held = shop.hold(HOME);
    act(() => appState.moveTo('active'));
    const reload = await act(() => held.next());
    await settle();
    expect(homeQueries()[1]).toEqual({
      PageIndex: '1',
      PageSize: '5',
      IsPullRefresh: undefined,
    });
    expect(screen.getByTestId('home-screen-loading')).toBeOnTheScreen();
    expect(flashRefreshes()).toHaveLength(2);
    // Counted while the reload is still held, so the one further notice request found below must
    // come from the rebuilt home page.
    const notices = shop.requestsTo('api/Order/Notification').length;
    reload.release(homeReply([tab('首页')]));
    await settle();
    // The home page was built anew: it asked for the notice again.
    expect(screen.getByTestId('home_list')).toBeOnTheScreen();
    expect(shop.requestsTo('api/Order/Notification')).toHaveLength(notices + 1);

    // Other states change nothing; a return without a stay away only refreshes.
    act(() => appState.moveTo('inactive'));
    act(() => appState.moveTo('active'));
    await settle();
    expect(shop.requestsTo(HOME)).toHaveLength(2);
    expect(flashRefreshes()).toHaveLength(3);
  });

  test('a reply without flash deals is not refreshed; the screen stops listening when it goes', async () => {
    const appState = platformFakes().appState;
    // With no deals there are no item numbers to join, and the host sends nothing rather than an
    // empty request.
    shop.on(HOME, homeReply([tab('首页')], { FlashVane: {} }));
    drawHome();
    await firstHomeRequest();
    act(() => appState.moveTo('active'));
    await settle();
    expect(shop.requestsTo(FLASH)).toHaveLength(0);

    screen.unmount();
    act(() => appState.moveTo('background'));
    // 400 seconds is well past the reload limit, so a listener or counter that outlived the screen
    // would show up as a second home request.
    await advance(400 * 1000);
    act(() => appState.moveTo('active'));
    await settle();
    expect(shop.requestsTo(HOME)).toHaveLength(1);
  });
});

test('Android: the tabs show 1 ms after the first interactions, and the splash screen is hidden then', async () => {
  // `beforeEach` has already set up iOS, so both the device's platform and the context are set
  // again, before the screen is drawn and picks its initial state from them.
  platformFakes().device.state.platformName = 'android';
  PlatformContext.bootstrap('android', 'production', store);
  shop.on(
    HOME,
    homeReply([tab('首页'), tab('家电节', shopPage('eventstore/34'))]),
  );
  drawHome();
  act(() => {
    store.dispatch(getHomeApi({ PageIndex: 1, PageSize: 5 })).catch(() => {});
  });
  // `settle` cannot be used here: its advance by 0 would already run the start timer. These turns
  // bring in the reply while the fake clock stands still.
  for (let i = 0; i < 30; i += 1) {
    await act(
      () => new Promise<void>(resolve => setImmediate(() => resolve())),
    );
  }
  // The reply is in, but the content waits: the empty pull area.
  expect(store.getState().homeState.network.status).toBe('succeed');
  expect(labels()).toHaveLength(0);
  expect(screen.getByTestId('home-pull-area')).toBeOnTheScreen();
  expect(platformFakes().splash.hides).toBe(0);

  // The start timer runs now and only then sets the 1 ms timer, so the tabs are still missing. The
  // next advance fires that one, which shows both tabs and hides the splash screen once.
  await advance(0);
  expect(labels()).toHaveLength(0);
  await advance(1);
  expect(labels()).toHaveLength(2);
  expect(platformFakes().splash.hides).toBe(1);
});
