/**
 * The home page as the shopper sees it, inside the Home tab over the real store: the order notice,
 * the carousels, the e-mail block, the end line, pulling and paging, the first-launch push prompt
 * and the pop-up banner after it, and what does not redraw the page.
 */
import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { rootReducer } from '../../../app/rootReducer';
import { contextKeyFor } from '../../../frame/analytics/catalystKeys';
import { SET_CONTEXT } from '../../../frame/context/appContextReducer';
import { PlatformContext } from '../../../frame/context/PlatformContext';
import { storageHelper } from '../../../frame/helpers/storageHelper';
import { messageSettingStorage } from '../../../frame/storage/messageSettingStorage';
import {
  createAppStore,
  type AppStore,
} from '../../../frame/store/createAppStore';
import type { RootState } from '../../../frame/store/storeTypes';
import type { Navigation } from '../../../navigation/navigationObject';
import { routeFocusTracker } from '../../../navigation/routeFocus';
import type { NavigationState } from '../../../navigation/router/navigationTypes';
import type { PlatformName } from '../../../platform/device/DeviceFacility';
import { platformFakes } from '../../../platform/testing/platformFakes';
import { DEFAULT_SHARE_TEXT } from '../../components/BannerView';
import { KeloCarousel } from '../../components/KeloCarousel';
import { NormalModal } from '../../components/NormalModal';
import { PullRefreshScrollView } from '../../components/PullRefreshScrollView';
import { getHomeApi, getNotification } from './actions/homeActions';
import { HomeContainer } from './HomeContainer';
import { carouselOptions } from './homePage/homeCarousel';
import { FIRST_OPEN_KEY } from './homePage/homePageStart';
import { fakeShop, type FakeShop } from './testing/fakeShop';
import { loadHomePages } from './homePagesLoader';

const HOME = 'api/globalui/home';
const NOTICE = 'api/Order/Notification';
const FLASH = 'api/globalui/calibration/flashvane_v2';

/** A page of the shop, which opens in the web view with the page bridge. */
const SHOP_PAGE = 'http://www.kelo.localhost:4010/eventstore/1001';

/**
 * The number goes into both the section's name and its item, so a test can tell from the text "分区
 * n" which sections are drawn.
 */
const section = (n: number) => ({
  TemplateType: 1,
  StoreName: `分区 ${n}`,
  ItemList: [{ ItemNumber: `9SIA-${n}`, Description: `商品 ${n}` }],
});

/**
 * The tests of the pop-up's page state look for two of these values again: `home-popup` from the
 * address in `evar53`, and the id 7001, as a string, in `evar3`.
 */
const POPUP = {
  BannerId: 7001,
  BannerImage: { Domain: 'http://cdn.test/', ImageName: 'popup.png' },
  TargetUrl: `${SHOP_PAGE}?cm_sp=home-popup`,
  Title: '新人专享礼包',
};

/**
 * `storeInfo` is spread last, so a test replaces just the fields it names: `{ HasNextPage: false
 * }` keeps both sections. The item number of the flash deal matters too, because a pull sends it
 * back in the flash request.
 */
function homeReply(storeInfo: Record<string, unknown> = {}) {
  return {
    TopNavigations: [
      { Name: '首页' },
      { Name: '家电节', Target: 'https://www.kelo.localhost/eventstore/11' },
      { Name: '进口周', Target: 'https://www.kelo.localhost/eventstore/12' },
      { Name: '双十一', Target: 'https://www.kelo.localhost/eventstore/13' },
    ],
    FlashVane: {
      FlashVaneTitle: '限时抢购',
      FlashVaneItems: [
        { RemainingSeconds: 600, Item: { VardleItemNumber: '9SIA-FV1' } },
      ],
    },
    StoreInfo: {
      SubStore: [section(1), section(2)],
      HasNextPage: true,
      ...storeInfo,
    },
  };
}

let store: AppStore<RootState>;
let shop: FakeShop;
/**
 * Assigned by `drawHome`, so a test may read it or set up its mock after that call and not before.
 */
let navigation: Navigation & { navigate: jest.Mock };

/**
 * The platform name is kept in two places, the device fake and `PlatformContext`, and both must
 * agree; the context calls the web "browser". The store is handed over as well, so it has to exist
 * before this runs, and a test that changes platform does so before drawing the page.
 */
function onPlatform(platformName: PlatformName) {
  platformFakes().device.state.platformName = platformName;
  PlatformContext.bootstrap(
    platformName === 'web' ? 'browser' : platformName,
    'production',
    store,
  );
}

/** The screen the shopper sees: the top of the focused tab's stack, as the shell reports it. */
function focus(routeName: string | undefined) {
  routeFocusTracker.update(
    (routeName
      ? {
          index: 0,
          routes: [
            { key: 'Home', index: 0, routes: [{ key: routeName, routeName }] },
          ],
        }
      : { index: 0, routes: [] }) as unknown as NavigationState,
  );
}

// The home pages come in a script of their own, loaded on demand: on a cold cache and a loaded
// machine, transforming it can take longer than a test may, so it is loaded before the tests.
beforeAll(() => loadHomePages(), 60_000);

beforeEach(() => {
  // `setImmediate` and `nextTick` stay real because `settle` waits on real `setImmediate` turns;
  // with those faked, its loop would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // The pop-up depends on which route has the focus, so each test starts with the home page on
  // top.
  focus('HomeRoute');
  store = createAppStore(rootReducer, {});
  onPlatform('ios');
  shop = fakeShop().on(FLASH, []);
});

afterEach(() => {
  // The tracker is shared by the whole module, so the focus is taken away again; a state without
  // routes stands for "nothing focused".
  focus(undefined);
  // Timers still pending, such as a pop-up's delay, are dropped while the fake clock is in place,
  // before the real one returns.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the timers due now, the replies, the device reads and the store's updates run. */
const settle = () =>
  act(async () => {
    // Moves the clock by nothing: timers already due fire, and a test that counts milliseconds
    // loses none of them here.
    jest.advanceTimersByTime(0);
    // Each turn lets promise callbacks queued so far run, and those may queue more. Thirty turns
    // carry a chain of request, reply, store update and redraw to its end.
    for (let i = 0; i < 30; i += 1) {
      await new Promise<void>(resolve => setImmediate(() => resolve()));
    }
  });

/**
 * Fires the timers first, then lets the promises they started finish. A timer set during that
 * settling counts from the new time, so consecutive calls add up: 499 and then 1 is exactly 500
 * ms.
 */
const advance = async (ms: number) => {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
};

/** A later launch unless the test says otherwise: the first-launch prompt is done with. */
async function laterLaunch() {
  // Has to be awaited before `drawHome`, since the page reads the key when it starts.
  await storageHelper.set(FIRST_OPEN_KEY, true);
}

/** The Home tab with the reply drawn, the notice answered as given. */
async function drawHome(
  reply: unknown = homeReply(),
  notice: unknown = { Result: 'OK', MessageType: 0 },
) {
  // Both replies are in place before anything renders, so a request made during the first draw
  // already finds its answer. The default notice has type 0, which shows no bar.
  shop.on(HOME, reply).on(NOTICE, notice);
  const modal = React.createRef<NormalModal>();
  navigation = {
    state: { routeName: 'HomeRoute', key: 'HomeRoute' },
    navigate: jest.fn(),
    dispatch: store.dispatch,
    // Read when called, not when the object is built: the ref is still empty at this point and is
    // filled once `NormalModal` has mounted.
    modal: () => modal.current!,
  } as unknown as Navigation & { navigate: jest.Mock };
  // The modal host is a sibling of the page under the same store, so prompts and pop-ups put into
  // it can be found on the same `screen`.
  render(
    <Provider store={store}>
      <HomeContainer navigation={navigation} />
      <NormalModal ref={modal} />
    </Provider>,
  );
  // The first page is requested here and not by the container, which makes this request entry 0 of
  // `homeQueries()`; a pull or a next page is entry 1. The empty `catch` keeps a failed request
  // from surfacing as an unhandled rejection.
  act(() => {
    store.dispatch(getHomeApi({ PageIndex: 1, PageSize: 5 })).catch(() => {});
  });
  await settle();
}

/**
 * The queries in the order they were sent. Their values are strings, so page 1 is compared as '1'
 * and the pull flag as 'true'.
 */
const homeQueries = () =>
  shop.requestsTo(HOME).map((_, index) => shop.queryOf(HOME, index));

/** The home page's list (the event tabs beside it have lists of their own). */
const homeList = () =>
  screen
    .UNSAFE_getAllByType(PullRefreshScrollView)
    .find(list => list.props.host === 'home')!;

/**
 * A string name has to match in full, so the "关闭通知" mark of the order notice is not taken for the
 * pop-up's close button.
 */
const popupClose = () => screen.queryByRole('button', { name: '关闭' });

describe('the order notice', () => {
  // Each row gives the reply's fields, the text of the bar, and the route and parameters a tap
  // must produce. `fromHome` is in every row, and the order detail also gets an `InvoiceNumber` of
  // 0 that the reply does not contain.
  test.each([
    [
      'an unpaid order',
      { MessageType: 1, SessionId: 'KELO-S-1' },
      '您有1个未支付的订单',
      'ChoosePaymentRoute',
      { fromHome: true },
    ],
    [
      'customs documents missing',
      { MessageType: 2, SoNumber: 'SO-2' },
      '您有1个订单需要完善清关证件信息',
      'OrderDetailRoute',
      { SONumber: 'SO-2', fromHome: true, InvoiceNumber: 0 },
    ],
    [
      'a parcel on its way',
      { MessageType: 3, SoNumber: 'SO-3', TrackingNumber: 'TN-3' },
      '您的Kelo订单已出库',
      'TrackingRouter',
      { trackingNumber: 'TN-3', SONumber: 'SO-3', fromHome: true },
    ],
    [
      'type 4 with TotalCount 3',
      { MessageType: 4, TotalCount: 3 },
      '您最近有3个订单',
      'OrderListRoute',
      { fromHome: true },
    ],
  ])(
    '%s: one line, and a tap opens its route',
    async (_case, notice, text, routeName, params) => {
      await laterLaunch();
      await drawHome(homeReply(), { Result: 'OK', MsgList: [], ...notice });
      const bar = screen.getByRole('button', { name: text });
      expect(screen.getByText(text)).toBeOnTheScreen();
      let sessionAtNavigation: string | undefined;
      // Copies the session at the very moment of navigation. Reading the store after the press
      // would also pass if the session were stored too late for the payment screen.
      navigation.navigate.mockImplementation(() => {
        sessionAtNavigation = store.getState().payment.paymentSessionID;
      });
      // The async form of `act` also waits for work the press handler goes on with after its first
      // `await`.
      await act(async () => {
        fireEvent.press(bar);
      });
      expect(navigation.navigate).toHaveBeenCalledWith(routeName, params);
      if (routeName === 'ChoosePaymentRoute') {
        // Payment knows the session before its screen opens.
        expect(sessionAtNavigation).toBe('KELO-S-1');
      }
    },
  );

  // The first row carries the valid type 1, so the result alone must hold the bar back; the second
  // and third have a good result and fail on the type.
  test.each([
    [
      'a result other than "OK"',
      { Result: 'CustomerNotLogin', MessageType: 1 },
    ],
    ['type 0', { Result: 'OK', MessageType: 0 }],
    ['a type the app does not know', { Result: 'OK', MessageType: 7 }],
    ['an empty reply', {}],
  ])('%s: no bar', async (_case, notice) => {
    await laterLaunch();
    await drawHome(homeReply(), notice);
    // Looks for the close mark rather than a text, because these replies have no expected wording
    // to search for.
    expect(screen.queryByRole('button', { name: '关闭通知' })).toBeNull();
  });

  test('the close mark hides the bar until the page is built again', async () => {
    await laterLaunch();
    await drawHome(homeReply(), {
      Result: 'OK',
      MessageType: 4,
      TotalCount: 2,
    });
    // The hiding belongs to the drawn bar and not to the notice in the store, which is why a
    // rebuilt page can show the same notice again.
    fireEvent.press(screen.getByRole('button', { name: '关闭通知' }));
    expect(screen.queryByText('您最近有2个订单')).toBeNull();
    // A reload passes through loading: the page is built anew and shows the notice again.
    act(() => {
      store.dispatch(getHomeApi({ PageIndex: 1, PageSize: 5 })).catch(() => {});
    });
    await settle();
    expect(screen.getByText('您最近有2个订单')).toBeOnTheScreen();
  });
});

describe('the home carousels', () => {
  const link = `${SHOP_PAGE}?isinapp=1&x=2`;
  const carouselReply = (banners: unknown[]) =>
    homeReply({ HomeBannerList: [{ BannerList: banners }] });
  // The options travel in the query of the picture's name. A timeout of 0 is no positive number,
  // so the default of 5 is expected, and as no dots are asked for, `hideDot` is true.
  const banner = (more: Record<string, unknown>) => ({
    ImageSource: {
      Domain: 'http://cdn.test/',
      ImageName: 'audio.png?autoplay=false&height=300&autoplayTimeout=0',
    },
    PageTitle: '好声音节',
    ShareText: '',
    ShareUrl: '',
    ...more,
  });

  async function drawCarousel(banners: unknown[]) {
    await laterLaunch();
    await drawHome(carouselReply(banners));
    // Throws unless exactly one carousel is drawn, so a page with none or several fails here
    // rather than in a later expectation.
    return screen.UNSAFE_getByType(KeloCarousel);
  }

  test('options from the first picture’s name: no autoplay, half of 300 high, the 5 s interval, no dots', async () => {
    const carousel = await drawCarousel([
      banner({ BannerLink: link }),
      // Old data names the link otherwise; a banner without a link is left out.
      banner({ BanenrLink: `${SHOP_PAGE}?n=2` }),
      banner({}),
    ]);
    expect(carousel.props).toMatchObject({
      autoplay: false,
      height: 150,
      autoplayTimeout: 5,
      hideDot: true,
    });
    // Three banners go in and two come out, in order. The misspelt field has been turned into
    // `BannerLink`, so code behind the carousel needs to know one name.
    expect(
      carousel.props.data.map(
        (entry: { BannerLink: string }) => entry.BannerLink,
      ),
    ).toEqual([link, `${SHOP_PAGE}?n=2`]);
  });

  // `carouselOptions` is called directly here and returns the height as written: 300 stays 300,
  // while the carousel above is drawn 150 high from the same number. The halving therefore happens
  // after this function. The last row shows that -2, "abc" and "1" each fall back to the default
  // of their option.
  test.each([
    [
      'no query',
      'a.png',
      { autoplay: true, showDots: false, autoplayTimeout: 5, height: 150 },
    ],
    [
      'every option',
      'a.png?autoplay=true&showAutoplayDots=true&autoplayTimeout=4&height=300',
      { autoplay: true, showDots: true, autoplayTimeout: 4, height: 300 },
    ],
    [
      'values that are no positive numbers',
      'a.png?autoplayTimeout=-2&height=abc&showAutoplayDots=1',
      { autoplay: true, showDots: false, autoplayTimeout: 5, height: 150 },
    ],
  ])('options of a picture name with %s', (_case, name, options) => {
    expect(carouselOptions(name)).toEqual(options);
  });

  // Two forms of one link are checked: `friendlyUrl` keeps `?isinapp=1&x=2`, while `shareUrl`
  // becomes `?x=2`, with the remaining parameter moved up behind the question mark.
  test('a tap opens the link whole and shares it without "isinapp", then reports the click', async () => {
    const carousel = await drawCarousel([banner({ BannerLink: link })]);
    await act(async () => {
      carousel.props.onPressItem(carousel.props.data[0]);
    });
    expect(navigation.navigate).toHaveBeenCalledWith('UniversalWebViewRoute', {
      title: '好声音节',
      isPullDown: false,
      friendlyUrl: link,
      displayText: DEFAULT_SHARE_TEXT,
      shareUrl: `${SHOP_PAGE}?x=2`,
    });
    // The click is looked up after the pending work has run, as it is reported after the
    // navigation.
    await settle();
    // Matched by prefix, since the action's name goes on after the picture's address.
    const click = platformFakes().adobe.actions.find(action =>
      action.name.startsWith('homepage:http://cdn.test/audio.png'),
    );
    expect(click?.data).toMatchObject({
      [contextKeyFor('pageName')!]: 'homepage:好声音节:banner',
      [contextKeyFor('prop1')!]: 'homepage',
    });
  });

  // Without a route name the row expects no navigation whatsoever. The first row also shows that
  // `isinapp` in a link does not earn a foreign host the web view with the page bridge; its
  // address is passed on unchanged.
  test.each([
    [
      'a page of another host opens in the plain web view',
      'https://other.example/p?isinapp=1',
      'WebAppViewRoute',
    ],
    [
      'a link that is no web address opens nothing',
      'file:///sdcard/offer.html',
      undefined,
    ],
  ])('%s', async (_case, target, routeName) => {
    const carousel = await drawCarousel([banner({ BannerLink: target })]);
    await act(async () => {
      carousel.props.onPressItem(carousel.props.data[0]);
    });
    if (routeName) {
      expect(navigation.navigate).toHaveBeenCalledWith(
        routeName,
        expect.objectContaining({ friendlyUrl: target }),
      );
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });
});

describe('the blocks of the page', () => {
  test.each([
    [1, true],
    [0, false],
    [undefined, false],
  ])(
    'enableEmailSubscribe %p: the e-mail block shown %p',
    async (flag, shown) => {
      // The `undefined` row dispatches nothing, so it covers a store whose configuration has not
      // been set by the test. The others must dispatch before drawing, because a later
      // configuration change alone does not redraw the page.
      if (flag !== undefined) {
        store.dispatch({
          type: SET_CONTEXT,
          payload: {
            businessConfig: { centralizedCS: true, enableEmailSubscribe: flag },
          },
        });
      }
      await laterLaunch();
      await drawHome();
      expect(screen.queryByText('邮件订阅 发现更多') !== null).toBe(shown);
    },
  );

  // The end line is the reverse of `HasNextPage`: it appears once there is nothing more to load.
  test.each([
    [false, true],
    [true, false],
  ])('HasNextPage %p: the end line %p', async (hasNextPage, endLine) => {
    await laterLaunch();
    await drawHome(homeReply({ HasNextPage: hasNextPage }));
    expect(screen.queryByText('已经到底啦') !== null).toBe(endLine);
  });

  test('a change of the business configuration alone does not redraw the page', async () => {
    await laterLaunch();
    await drawHome();
    // Dispatched after the page is drawn, unlike in the test of the flag above, to show that the
    // page does not follow this part of the store by itself.
    act(() => {
      store.dispatch({
        type: SET_CONTEXT,
        payload: {
          businessConfig: { centralizedCS: true, enableEmailSubscribe: 1 },
        },
      });
    });
    await settle();
    // The block stays away although the flag is now 1; the page on screen was drawn with the
    // earlier configuration.
    expect(screen.queryByText('邮件订阅 发现更多')).toBeNull();
    // A new notice does redraw it, with the configuration as it now stands.
    act(() => {
      store.dispatch({
        type: getNotification.SUCCEED,
        payload: { Result: 'OK' },
      });
    });
    expect(screen.getByText('邮件订阅 发现更多')).toBeOnTheScreen();
  });

  test('a reply without sections is an empty page whose pull reloads page 1 and the flash deals', async () => {
    await laterLaunch();
    // Replaces the whole `StoreInfo`. Passing `{}` to `homeReply` would instead keep its two
    // sections.
    await drawHome({ ...homeReply(), StoreInfo: {} });
    expect(screen.queryByText('分区 1')).toBeNull();
    act(() => {
      homeList().props.refreshFuc();
    });
    await settle();
    expect(homeQueries()[1]).toMatchObject({ PageIndex: '1', PageSize: '5' });
    // With no content to keep on screen, the pull is sent as an ordinary load, without the pull
    // flag that a filled page sends.
    expect(homeQueries()[1].IsPullRefresh).toBeUndefined();
    expect(shop.requestsTo(FLASH)).toHaveLength(1);
  });
});

describe('pulling and paging', () => {
  test('a pull refreshes page 1, the flash deals and the notice, and empties the e-mail block', async () => {
    // Set before drawing, so the e-mail block is there to type into.
    store.dispatch({
      type: SET_CONTEXT,
      payload: {
        businessConfig: { centralizedCS: true, enableEmailSubscribe: 1 },
      },
    });
    await laterLaunch();
    await drawHome();
    // A function, so that the second use finds the field as it stands after the refresh instead of
    // a node from before it.
    const field = () => screen.getByPlaceholderText('输入您的邮箱地址');
    fireEvent.changeText(field(), 'li.lei@example.com');
    // Counted before the pull and compared as a difference, because drawing the page may already
    // have asked for the notice.
    const notices = shop.requestsTo(NOTICE).length;
    act(() => {
      homeList().props.refreshFuc();
    });
    await settle();
    expect(homeQueries()[1]).toMatchObject({
      PageIndex: '1',
      PageSize: '5',
      IsPullRefresh: 'true',
    });
    // The number of the flash item in the home reply, sent back to ask for that deal's current
    // state.
    expect(shop.queryOf(FLASH)).toMatchObject({ itemNumbers: '9SIA-FV1' });
    expect(shop.requestsTo(NOTICE)).toHaveLength(notices + 1);
    expect(field().props.value).toBe('');
    // The content stayed on screen throughout.
    expect(screen.getByText('分区 1')).toBeOnTheScreen();
  });

  test('after a pull that brings sections of the same heights, they are windowed again without a layout event', async () => {
    // Every section cell is 500 high, the old ones and the new alike.
    jest
      .spyOn(View.prototype as never, 'measure')
      .mockImplementation(((
        answer: (x: number, y: number, w: number, h: number) => void,
      ) => answer(0, 0, 375, 500)) as never);
    await laterLaunch();
    // `n` starts at 0, so the sections are called 1 to 10. With more sections than are drawn at
    // once, windowing becomes visible in the count.
    const sections = Array.from({ length: 10 }, (_, n) => section(n + 1));
    await drawHome(homeReply({ SubStore: sections, HasNextPage: false }));
    // The platform lays the section container out once, when the page is first drawn.
    fireEvent(screen.getByTestId('home_sections'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 1000, width: 375, height: 5000 } },
    });
    await settle();
    const drawnSections = () => screen.queryAllByText(/^分区 \d+$/).length;
    // Four of the ten sections are drawn at the top of the page; the rest wait for scrolling.
    expect(drawnSections()).toBe(4);

    act(() => {
      homeList().props.refreshFuc();
    });
    await settle();
    expect(homeQueries()[1]).toMatchObject({ IsPullRefresh: 'true' });
    // No layout event is sent after the pull: the container keeps its 5000, so the platform has no
    // change to report. Section n starts at 1000 + 500 × (n - 1), hence sections 6 and 7 fill the
    // visible 3500 to 4200. The expected list adds three sections before them and one after, so
    // positions must have been worked out again for the new cells.
    fireEvent.scroll(screen.getByTestId('home_list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 3500 },
        contentSize: { width: 375, height: 6500 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });
    await settle();
    expect(
      screen.queryAllByText(/^分区 \d+$/).map(title => title.props.children),
    ).toEqual(['分区 3', '分区 4', '分区 5', '分区 6', '分区 7', '分区 8']);
  });

  test('scrolling past the middle asks for the next page, once while it loads', async () => {
    await laterLaunch();
    await drawHome();
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('home_list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: 4000 },
          layoutMeasurement: { width: 375, height: 700 },
        },
      });
    // The visible part ends at 1000 + 700 = 1700, short of the middle of 4000, so there is still
    // just the first request.
    scroll(1000);
    await settle();
    expect(homeQueries()).toHaveLength(1);
    // Two events arrive before any reply can: the second finds the page already loading and must
    // not ask for page 2 again. At 1300 the visible part ends at 2000, the middle.
    scroll(1252);
    scroll(1300);
    await settle();
    expect(homeQueries().map(query => query.PageIndex)).toEqual(['1', '2']);
  });

  test('the page state is sent when the page is built', async () => {
    await laterLaunch();
    await drawHome();
    const state = platformFakes().adobe.states.find(
      sent => sent.name === 'HomeRoute_首页',
    );
    expect(state?.data).toMatchObject({
      [contextKeyFor('channel')!]: 'homepage',
      [contextKeyFor('pageName')!]: 'homepage',
      [contextKeyFor('prop1')!]: 'home',
    });
  });
});

describe('the first launch and the pop-up banner', () => {
  const withPopup = () => homeReply({ PopupBanner: POPUP });
  const firstOpenStored = () => storageHelper.get(FIRST_OPEN_KEY);
  // Method names in call order, so the expectations check the sequence as well as the calls
  // themselves.
  const jpushCalls = () => platformFakes().jpush.calls.map(call => call.method);

  // The third column is the stored push setting. Declining stops push at once and leaves the
  // setting unset; agreeing makes no push call at first but stores true.
  test.each([
    ['以后再说', ['stopPush'], undefined],
    ['立即开启', [], true],
  ])(
    'Android, first launch: the prompt, answered %p; the pop-up follows 500 ms later',
    async (answer, pushAtOnce, setting) => {
      onPlatform('android');
      // Push starts out stopped, so that agreeing has something to resume.
      platformFakes().jpush.stopped = true;
      // `laterLaunch` is left out on purpose: without the stored key this counts as a first
      // launch.
      await drawHome(withPopup());
      await advance(1);
      expect(screen.getByText('Kelo')).toBeOnTheScreen();
      expect(
        screen.getByText('是否允许推送最新活动或优惠信息？'),
      ).toBeOnTheScreen();
      // Stored as soon as the prompt is up, before an answer, so a shopper who leaves the app at
      // the prompt is not asked again.
      await expect(firstOpenStored()).resolves.toBe(true);

      // Empties the fake's own array, so the calls made while the page was starting do not mix
      // with those caused by the answer.
      platformFakes().jpush.calls.length = 0;
      fireEvent.press(screen.getByText(answer));
      await settle();
      expect(jpushCalls()).toEqual(pushAtOnce);
      await expect(messageSettingStorage.messageSetting).resolves.toBe(setting);

      // The 500 ms run from the answer, not from the page: nothing at 499, the pop-up one
      // millisecond later.
      await advance(499);
      expect(popupClose()).toBeNull();
      await advance(1);
      expect(popupClose()).toBeOnTheScreen();
      if (setting) {
        // Push resumes 3000 ms after the answer, and the guest's alias is cleared.
        await advance(2500);
        expect(jpushCalls()).toEqual([
          'isPushStopped',
          'resumePush',
          'deleteAlias',
        ]);
      }
    },
  );

  // The last column lists the expected push calls, and the stored setting follows from it: true
  // where push was resumed, unset where the list is empty. On iOS it is the system's own
  // permission that decides, so no question is needed.
  test.each<[string, PlatformName, boolean, string[]]>([
    [
      'iOS with notifications allowed',
      'ios',
      true,
      ['isPushStopped', 'resumePush'],
    ],
    ['iOS with notifications off', 'ios', false, []],
    ['the browser', 'web', true, []],
  ])(
    '%s, first launch: no prompt',
    async (_case, platformName, allowed, push) => {
      platformFakes().bridgeComponent.opened = allowed;
      platformFakes().jpush.stopped = true;
      onPlatform(platformName);
      await drawHome();
      await advance(1);
      expect(screen.queryByText('是否允许推送最新活动或优惠信息？')).toBeNull();
      // The launch is recorded even where no prompt was shown.
      await expect(firstOpenStored()).resolves.toBe(true);
      expect(jpushCalls()).toEqual(push);
      await expect(messageSettingStorage.messageSetting).resolves.toBe(
        push.length > 0 ? true : undefined,
      );
    },
  );

  test('a first launch with the push flag already set stores the launch and asks nothing', async () => {
    onPlatform('android');
    // The value false counts as set: what matters is that a choice has been stored, not which one.
    // It has to be written before the page starts.
    messageSettingStorage.messageSetting = false;
    await drawHome();
    await advance(1);
    expect(screen.queryByText('是否允许推送最新活动或优惠信息？')).toBeNull();
    await expect(firstOpenStored()).resolves.toBe(true);
  });

  test.each<[PlatformName]>([['android'], ['ios']])(
    '%s, a later launch: the pop-up 500 ms after the page, its state sent; closing it clears it for good',
    async platformName => {
      onPlatform(platformName);
      await laterLaunch();
      await drawHome(withPopup());
      await advance(1);
      expect(screen.queryByText('是否允许推送最新活动或优惠信息？')).toBeNull();
      // Android draws the page 1 ms after the first interactions, iOS at once.
      await advance(498);
      expect(popupClose()).toBeNull();
      await advance(2);
      expect(popupClose()).toBeOnTheScreen();
      const state = platformFakes().adobe.states.find(
        sent => sent.name === 'homepage:popbanner',
      );
      expect(state?.data).toMatchObject({
        [contextKeyFor('pageName')!]: 'homepage:popbanner',
        [contextKeyFor('evar53')!]: 'home-popup',
        [contextKeyFor('evar3')!]: '7001',
      });

      fireEvent.press(popupClose()!);
      await settle();
      // Closing removes the banner from the store, not just from the screen, so a page built later
      // has nothing to show.
      expect(store.getState().homeState.popupBanner).toBeNull();
      expect(popupClose()).toBeNull();

      // The home page built again by the tabs (tab 3, then back) shows no pop-up any more.
      await advance(1);
      const tabs = screen.getAllByRole('tab');
      fireEvent.press(tabs[3]);
      await settle();
      // The tabs are looked up again, since the strip has been redrawn after the first press.
      fireEvent.press(screen.getAllByRole('tab')[0]);
      // Longer than the 501 ms a pop-up could need, so its absence is not a matter of waiting too
      // little.
      await advance(600);
      expect(popupClose()).toBeNull();
    },
  );

  test('the pop-up waits until the home page can be seen and the modal host is free', async () => {
    // A screen opened over the Home tab (a start-up link, say).
    focus('WebAppViewRoute');
    await laterLaunch();
    await drawHome(withPopup());
    // The delay has passed by now; what holds the pop-up back is the focus alone.
    await advance(600);
    expect(popupClose()).toBeNull();
    // Back on the home page with the search panel open in the modal host: still not.
    const busy = jest
      .spyOn(navigation.modal(), 'open', 'get')
      .mockReturnValue(true);
    act(() => focus('HomeRoute'));
    expect(popupClose()).toBeNull();
    busy.mockRestore();
    // Freeing the host tells nobody, so the focus has to leave the home page and return to prompt
    // another look.
    act(() => focus('ProductListRoute'));
    act(() => focus('HomeRoute'));
    // The clock does not move here: once the delay is over, the pop-up comes with the focus and
    // does not wait another 500 ms.
    await settle();
    expect(popupClose()).toBeOnTheScreen();
  });

  test('a pop-up banner without a picture is not shown', async () => {
    await laterLaunch();
    // The explicit `undefined` overrides the picture from `POPUP`; the link and title remain, so
    // the missing picture alone decides.
    await drawHome(
      homeReply({ PopupBanner: { ...POPUP, BannerImage: undefined } }),
    );
    await advance(600);
    expect(popupClose()).toBeNull();
  });
});
