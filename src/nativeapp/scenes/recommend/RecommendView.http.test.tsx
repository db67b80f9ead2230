/**
 * The recommendation page as a shopper sees it, over the real store against the stand-in shop: the
 * sections and their tabs, the pull, the error pages and their retries, the share sheet from the
 * header, and the click, page-state and impression tags.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import type { Shop } from '../../../../local-shop/shop';
import { startTestShop } from '../../../../local-shop/testing';
import * as screenIndex from '../../../app/screenIndex';
import {
  appOverShop,
  type AppOverShop,
} from '../../../app/testing/drawAppOverShop';
import { contextKeyFor } from '../../../frame/analytics';
import { eventBus } from '../../../frame/events/eventBus';
import {
  myFavoriteStateStorage,
  productListStateStorage,
  recentlyViewStateStorage,
  recentPurchasseItemsStateStorage,
} from '../../../frame/storage';
import { translateOnWidth as T } from '../../../frame/utils/layout';
import type { Navigation } from '../../../navigation/navigationObject';
import { loadScreens } from '../../../navigation/screens/lazyScreen';
import { platformFakes } from '../../../platform/testing/platformFakes';
import { PullRefreshScrollView } from '../../components/PullRefreshScrollView';
import { ShareModal } from '../webview';
import type { RecommendStoreInfo } from './records';
import { RecommendView } from './RecommendView';

/**
 * The same map is loaded up front and then given to each app, so the page is ready when its route
 * opens.
 */
const SCREENS = { RecommendContainer: screenIndex.RecommendContainer };

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
  await loadScreens(SCREENS);
}, 60_000);
afterAll(() => shop.close());
// The stored lists are emptied because the page's request carries them: a history left by one test
// would change the query and the sections of the next. The connection is put back too, as the
// offline test switches it off.
beforeEach(async () => {
  shop.reset();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
  recentlyViewStateStorage.RecentlyView = undefined;
  await productListStateStorage.setRecentlySearch(undefined);
  recentPurchasseItemsStateStorage.RecentPurchasseItems = undefined;
  myFavoriteStateStorage.myFavoriteItemList = undefined;
});
afterEach(() => {
  // Takes the `measureLayout` spy off `View.prototype`, which the tests of this file share.
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Set by `openPage`, so `press` and the analytics reads work only after it has run.
 */
let app: AppOverShop;

async function openPage(): Promise<void> {
  app = appOverShop({ shop, screens: SCREENS });
  app.draw();
  await app.open('Recommend');
}

/** The next recommendation reply is this store info. */
const serve = (storeInfo: RecommendStoreInfo) =>
  shop.faults.set('getRecommendApi', {
    body: JSON.stringify({ StoreInfo: storeInfo }),
    times: 1,
  });

/**
 * The asynchronous `act` covers the promises a press starts, and `settle` covers what follows from
 * them, such as a navigation or a retry's reply.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(element);
  });
  await app.settle();
};

/** The page's own tabs (the tab bar of the app has its own). */
const tabs = () =>
  within(screen.getByTestId('recommend-screen'))
    .queryAllByRole('tab')
    .map(tab => tab.props.accessibilityLabel);
const recommendRequests = () => shop.requestsOf('getRecommendApi');
/**
 * Some tag names are sent under another key. The lookup uses the mapped key when there is one and
 * the plain name otherwise.
 */
const value = (data: Record<string, unknown>, key: string) =>
  data[contextKeyFor(key) ?? key];

/**
 * `extra` is spread last, so it can add fields and also replace the defaults.
 */
const item = (ItemNumber: string, extra: Record<string, unknown> = {}) => ({
  ItemNumber,
  Description: `好物${ItemNumber}`,
  FinalPrice: '¥10.00',
  ...extra,
});
/**
 * Three sections but two names: the unnamed one counts with the named section before it. Its `A1`
 * is thus the third item of `相似推荐`, after `X1` and `X2`, and is tagged with that section's `T` and
 * `R`, having no `ModuleInfo` of its own.
 */
const TAGGED: RecommendStoreInfo = {
  IsDisplayTab: true,
  HeroBanner: [],
  SubStore: [
    {
      StoreName: '相似推荐',
      TemplateType: 1,
      ModuleInfo: { CoremetricsTag: 'T', CoremetricsRevision: 'R' },
      ItemList: [item('X1'), item('X2')],
    },
    {
      StoreName: '',
      TemplateType: 1,
      ItemList: [item('A1', { IsSimilarItem: true, DataSource: 'Cart' })],
    },
    {
      StoreName: '热卖',
      TemplateType: 1,
      ModuleInfo: { CoremetricsTag: 'U', CoremetricsRevision: 'S' },
      ItemList: [item('B1')],
    },
  ],
};

describe('the page', () => {
  test('loads once shown: the hero banners, the sections and a tab per named section', async () => {
    await openPage();
    expect(recommendRequests()).toHaveLength(1);
    expect(screen.getByTestId('recommend-screen')).toBeOnTheScreen();
    expect(tabs()).toEqual(['大家都在买', '猜你喜欢']);
    expect(screen.getByRole('header', { name: '推荐' })).toBeOnTheScreen();
    expect(screen.getByText('已经到底啦')).toBeOnTheScreen();
  });

  test('a pull keeps the content while it loads and reads the lists afresh; a failed pull shows the failure page', async () => {
    await openPage();
    // Written after the first load, so it can reach the shop only if the pull reads the storage
    // again.
    recentlyViewStateStorage.RecentlyView = [{ itemNumber: '9SIAKL1A000101' }];
    shop.faults.set('getRecommendApi', { delayMs: 500, times: 1 });
    await act(async () => {
      // The pull is made by calling the scroll view's refresh handler, as no real gesture exists
      // here.
      screen.UNSAFE_getByType(PullRefreshScrollView).props.refreshFuc();
    });
    await app.settle(1);
    // The reply is still 500 ms away, so these tabs are the old content and not a new result.
    expect(tabs()).toEqual(['大家都在买', '猜你喜欢']);
    await app.runTimers(500);
    // Index 1 is the pull's request; index 0 belongs to the opening of the page.
    expect(recommendRequests()[1].query.ReviewedItems).toBe('9SIAKL1A000101');
    expect(tabs()).toEqual(['看过的品牌', '大家都在买', '猜你喜欢']);

    shop.faults.set('getRecommendApi', { status: 500, body: 'down', times: 1 });
    await act(async () => {
      screen.UNSAFE_getByType(PullRefreshScrollView).props.refreshFuc();
    });
    await app.settle();
    expect(screen.getByText('这里貌似出现了什么问题')).toBeOnTheScreen();
    // The fault served one reply, so the retry succeeds. It brings the viewed brands again, as the
    // stored history is still there.
    await press(screen.getByRole('button', { name: '重新加载' }));
    expect(tabs()).toEqual(['看过的品牌', '大家都在买', '猜你喜欢']);
  });

  test('an empty section list is the failure page, whose go-home button opens the Home tab', async () => {
    // The request itself succeeds here; it is the empty `SubStore` that leads to the failure page.
    serve({ SubStore: [], IsDisplayTab: true });
    await openPage();
    expect(screen.getByText('这里貌似出现了什么问题')).toBeOnTheScreen();
    expect(screen.getByText('请稍后再试')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: '回到首页' }));
    expect(app.top().routeName).toBe('HomeRoute');
  });

  test('offline: the no-network page, whose retry loads the page', async () => {
    // The drop fails the first request, and the connection state has to be set before the page
    // opens for that failure to show as a missing network.
    shop.faults.set('getRecommendApi', { drop: true, times: 1 });
    platformFakes().netInfo.state = { isConnected: false, type: 'none' };
    await openPage();
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
    await press(screen.getByRole('button', { name: '重新加载' }));
    // The dropped request counts too, so opening and retry make two.
    expect(recommendRequests()).toHaveLength(2);
    expect(tabs()).toEqual(['大家都在买', '猜你喜欢']);
  });

  test('the header’s share button opens the sheet; without a hero banner it shares the logo, titled 推荐', async () => {
    // `TAGGED` has no hero banner and the title is emptied, so the picture and the title both have
    // to come from the fallbacks, while the description is passed on as served.
    serve({ ...TAGGED, Title: '', Description: '给你的' });
    await openPage();
    await press(screen.getByRole('button', { name: '分享' }));
    await app.runTimers(0);
    // The sheet is found by its class, because its open state and the addresses it shares are read
    // from the instance.
    const sheet = screen.UNSAFE_getByType(ShareModal);
    expect(sheet.instance.isOpen()).toBe(true);
    expect(sheet.instance.pictureAddress).toMatch(
      /Kelo\/images\/NavyBlueLogo_120\.png$/,
    );
    expect(sheet.instance.shareAddress).toMatch(/recommendation$/);
    expect(sheet.props).toMatchObject({
      title: '推荐',
      description: '给你的',
      route: 'recommend',
    });
  });
});

describe('tags', () => {
  // A function and not a value, so each call sees the actions sent up to then.
  const clicks = () =>
    app
      .analytics()
      .actions.filter(action => action.name === 'dynamic recommendation click');

  test('a press on an item sends its click tag, every time, on the press’s clock', async () => {
    // The click tag ends with the time of the press, so the clock is set to a known moment before
    // the page opens.
    jest.setSystemTime(new Date('2018-01-01T00:00:00.000Z'));
    serve({ ...TAGGED, IsDisplayTab: false });
    await openPage();
    expect(tabs()).toEqual([]);
    await press(screen.getByText('好物A1'));
    expect(app.top().routeName).toBe('ProductRoute');
    // The press opened the product page, so the test has to return before it can press the same
    // item again.
    await app.back();
    await press(screen.getByText('好物A1'));
    expect(clicks()).toHaveLength(2);
    const data = clicks()[0].data as Record<string, unknown>;
    // `A1_3` is the item and its place counted from the start of `相似推荐`: `X1` is 1, `X2` is 2,
    // `A1` is 3. `T` and `R` come from that named section.
    expect(value(data, 'prop26')).toBe(
      '-_--_--_--_--_-A1_3_WMSI_-_-T-_-R-_-2018-01-01T00:00:00.000Z-_-',
    );
    expect(value(data, 'evar50')).toBe(value(data, 'prop26'));
    expect(value(data, 'pageName')).toBe('recommendation:相似推荐');
    // Without a bar no page state of a tab and no impression.
    expect(
      app
        .analytics()
        .states.filter(state => state.name.startsWith('RecommentRoute_')),
    ).toEqual([]);
  });

  test('an item press on another screen, the page under it in the stack, sends nothing', async () => {
    serve(TAGGED);
    await openPage();
    await press(screen.getByText('好物B1'));
    expect(clicks()).toHaveLength(1);
    // A cell of the product page above tells of its press too.
    act(() => {
      // The event names an item and a section that this page really has, so its content alone does
      // not show that it came from another screen. The page has to see that it is not on top.
      eventBus.emit('item-click', {
        item: item('B1'),
        index: 0,
        storeName: '热卖',
      });
    });
    await app.settle();
    // Still the one click from the page's own press.
    expect(clicks()).toHaveLength(1);
  });

  test('the page state follows the active tab, the impression once per label', async () => {
    jest.setSystemTime(new Date('2018-01-01T00:00:00.000Z'));
    serve(TAGGED);
    await openPage();
    // The heights of the three sections, in order. Scaled by `T` like the page's own sizes, they
    // decide which section a scroll offset falls in.
    const heights = [T(600), T(300), T(600)];
    // Tells whether a tab strip is currently inside the scrolled list. Once the bar sticks it is
    // drawn outside, and the sections below move up by its height.
    const barInside = () =>
      screen
        .queryAllByTestId('sticky-tab-strip')
        .some(
          strip =>
            screen.getByTestId('recommend-list').findAll(node => node === strip)
              .length > 0,
        );
    // The test renderer has no native layout, so the positions the page asks for are worked out
    // here. It is a plain function because it needs the measured view as `this`.
    jest
      .spyOn(View.prototype as never, 'measureLayout')
      .mockImplementation(function (
        this: { props: { testID?: string } },
        _to: unknown,
        onSuccess: (x: number, y: number, w: number, h: number) => void,
      ) {
        const match = /^sticky-section-(\d+)$/.exec(this.props.testID ?? '');
        if (match) {
          const k = Number(match[1]);
          // Before scaling, the third section starts at 180 + 48 + 600 + 300 = 1128 with the bar
          // in the page and at 1080 without it. The scroll to 1200 lies past both, and the one to
          // 100 lies above the first section at 180.
          let top = T(180) + (barInside() ? T(48) : 0);
          heights.slice(0, k).forEach(height => (top += height));
          onSuccess(0, top, T(375), heights[k]);
        }
      } as never);
    const list = () => screen.getByTestId('recommend-list');
    // No layout event comes by itself in a test, so the list is told its height of 700 by hand.
    fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
    });
    const scroll = async (y: number) => {
      // The same offset is sent twice because the first event can move the bar in or out of the
      // list, which shifts the measured sections; the second is then handled with the new
      // positions.
      for (let round = 0; round < 2; round += 1) {
        await act(async () => {
          fireEvent.scroll(list(), {
            nativeEvent: {
              contentOffset: { x: 0, y },
              contentSize: { width: 375, height: T(3000) },
              layoutMeasurement: { width: 375, height: 700 },
            },
          });
        });
      }
      await app.settle();
    };
    await scroll(T(1200)); // in 热卖, the bar stuck
    await scroll(T(100)); // back in the header: the first tab, the bar back in the page
    await scroll(T(1200));
    const states = app
      .analytics()
      .states.filter(state => state.name.startsWith('RecommentRoute_'))
      .map(state => state.name);
    // Compared as sets, since only the labels matter here and a page state may come more than
    // once.
    expect(new Set(states)).toEqual(
      new Set(['RecommentRoute_相似推荐', 'RecommentRoute_热卖']),
    );
    // `热卖` is entered twice, with the first tab in between, and each entry has to send its page
    // state again.
    expect(
      states.filter(name => name === 'RecommentRoute_热卖').length,
    ).toBeGreaterThan(1);
    const impressions = app
      .analytics()
      .actions.filter(
        action => action.name === 'dynamic recommendation impression',
      );
    // An exact list, unlike the page states: the second visit to `热卖` must add no further
    // impression.
    expect(
      impressions.map(action =>
        value(action.data as Record<string, unknown>, 'pageName'),
      ),
    ).toEqual(['recommendation:相似推荐', 'recommendation:热卖']);
    // `U` and `S` are the values of the `热卖` section itself, so the tag follows the active tab and
    // not the first section.
    expect(value(impressions[1].data as Record<string, unknown>, 'l1')).toBe(
      '-_--_--_--_--_--_-U_M_Imp-_-S-_-2018-01-01T00:00:00.000Z-_-',
    );
  });
});

test('a new screen starts with no impression sent', () => {
  // The store only serves the `Provider`. The view is drawn without its container, with its data
  // and actions as plain props, so the impressions can be read from the mock.
  const store = appOverShop({ shop }).store;
  const CatalystSendAction = jest.fn();
  // A stub with the few members given here, cast because it is far from a whole navigation object.
  const navigation = {
    state: { key: 'r', routeName: 'RecommentRoute' },
    dispatch: jest.fn(),
    navigate: jest.fn(),
    setParams: jest.fn(),
    getStaticRouteName: () => 'RecommentRoute',
  } as unknown as Navigation;
  // Each call mounts a new view with the same data, as a second opening of the page would.
  const draw = () =>
    render(
      <Provider store={store}>
        <RecommendView
          navigation={navigation}
          storeInfo={TAGGED}
          network={{ status: 'succeed' }}
          getRecommendApi={jest.fn()}
          CatalystSendState={jest.fn()}
          CatalystSendAction={CatalystSendAction}
        />
      </Provider>,
    );
  draw().unmount();
  draw().unmount();
  const impressions = CatalystSendAction.mock.calls.filter(
    ([name]) => name === 'dynamic recommendation impression',
  );
  // One impression per mount. The labels already sent are remembered by the mounted screen; if
  // they outlived it, the second mount would send nothing and the list would hold one entry.
  expect(impressions.map(([, values]) => values.pageName)).toEqual([
    'recommendation:相似推荐',
    'recommendation:相似推荐',
  ]);
});
