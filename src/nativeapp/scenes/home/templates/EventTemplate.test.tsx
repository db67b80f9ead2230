/** A home event tab over the real store, its requests answered by the test's shop replies. */
import React from 'react';
import { View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { rootReducer } from '../../../../app/rootReducer';
import { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import {
  createAppStore,
  type AppStore,
} from '../../../../frame/store/createAppStore';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import {
  clearRenderCounts,
  counted,
  renderCounts,
} from '../../../../navigation/testing/renderCounts';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { PullRefreshScrollView } from '../../../components/PullRefreshScrollView';
import { getHomeEventApi } from '../actions/eventActions';
import type { EventStoreReply } from '../eventRecords';
import { fakeShop, goOffline, type FakeShop } from '../testing/fakeShop';
import { EventTemplate, type EventTemplateProps } from './EventTemplate';

/**
 * The path ends in the store id that `Tab` and `prefetch` also use; the three must stay the same
 * for replies and request counts to match.
 */
const STORE = 'api/globalui/eventsalestore/31';
/**
 * The name given here is the key under which the redraw test reads the count.
 */
const CountedTemplate = counted('EventTemplate', EventTemplate);

/**
 * `item(2)` is `9SIA-2`, `商品 2` at `¥29.00`; `itemCells` finds items by that description.
 */
const item = (n: number) => ({
  ItemNumber: `9SIA-${n}`,
  Description: `商品 ${n}`,
  FinalPrice: `¥${n}9.00`,
});
/**
 * Adding 100 keeps a section's item apart from the plain ones: `section(3)` holds `商品 103`.
 */
const section = (n: number) => ({
  TemplateType: 1,
  StoreName: `分区 ${n}`,
  ItemList: [item(100 + n)],
});
/**
 * `more` is spread last, so a test can override a default, as with `HasNextPage: false`.
 */
const itemStore = (count: number, more = {}): EventStoreReply => ({
  StoreName: '家电焕新节',
  Status: 1,
  ItemList: Array.from({ length: count }, (_, n) => item(n)),
  HasNextPage: true,
  ...more,
});
/**
 * There is no `ItemList` here: the page prefers items over sections, so a single item would switch
 * it to the item layout.
 */
const sectionStore = (count: number, more = {}): EventStoreReply => ({
  StoreName: '家电焕新节',
  Status: 1,
  IsDisplayTab: true,
  SubStore: Array.from({ length: count }, (_, n) => section(n)),
  HasNextPage: true,
  ...more,
});

let store: AppStore<RootState>;
let shop: FakeShop;

beforeEach(() => {
  // `settle` waits on real `setImmediate` turns, which would never come if they were faked. The
  // page's `setTimeout` is faked, so its first request waits until a test advances the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('android', 'production', store);
  shop = fakeShop();
  clearRenderCounts();
});

afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed, so a page's leftover
  // timer cannot reach the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
  // Takes the `measure` spy off `View.prototype`, which the other tests share.
  jest.restoreAllMocks();
});

/** The tab as the tab host draws it: over the slice, with the bound actions. */
function Tab(props: Partial<EventTemplateProps>) {
  const homeEventState = useSelector(
    (state: RootState) => state.homeEventState,
  );
  const dispatch = useDispatch<AppDispatch>();
  // The two action props are new functions on every draw, which the page's own comparison ignores.
  // `props` comes last, so a test can replace any of the defaults.
  return (
    <CountedTemplate
      storeId="31"
      host="event1"
      tabLabel="家电节"
      homeEventState={homeEventState}
      getHomeEventApi={request => dispatch(getHomeEventApi(request))}
      CatalystSendState={(name, values) =>
        dispatch(CatalystSendState(name, values))
      }
      {...props}
    />
  );
}

function drawTab(props: Partial<EventTemplateProps> = {}) {
  return render(
    <Provider store={store}>
      <Tab {...props} />
    </Provider>,
  );
}

/** Lets the timers due now, the replies and the store's updates run. */
const settle = () =>
  act(async () => {
    // Advancing by 0 is enough to fire the page's zero-delay timer; without it a tab with no
    // record would never ask.
    jest.advanceTimersByTime(0);
    // A reply passes through several promise steps before the store updates and the page redraws;
    // twenty turns leave room for them. A longer chain would need more.
    for (let i = 0; i < 20; i += 1) {
      await new Promise<void>(resolve => setImmediate(() => resolve()));
    }
  });

/**
 * Gives the queries in the order sent, the prefetch included, so a tab's own first request is at
 * index 1 after `prefetch`. Values are strings, and a parameter that was not sent is undefined.
 */
const storeQueries = () =>
  shop.requestsTo(STORE).map((_, index) => {
    const { PageIndex, PageSize, isPullRefresh } = shop.queryOf(STORE, index);
    return { PageIndex, PageSize, isPullRefresh };
  });

const itemCells = () => screen.queryAllByText(/^商品 \d+$/);
const sectionTitles = () => screen.queryAllByText(/^分区 \d+$/);
const list = () => screen.getByTestId('event1_list');

/**
 * The visible part is 700 high, so its foot lies at `y + 700` of the content height.
 */
function scrollTo(y: number, contentHeight = 4000) {
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: contentHeight },
      layoutMeasurement: { width: 375, height: 700 },
    },
  });
}

/**
 * Calls the list's refresh handler directly instead of playing the gesture. The reply is not
 * awaited here, so a test has to `settle` before it looks at the result.
 */
const pull = () =>
  act(() => {
    screen.UNSAFE_getByType(PullRefreshScrollView).props.refreshFuc();
  });

/**
 * Fills the slice with the tab host's own request, page 1 of size 5, and waits for it, so the
 * record is held before anything is drawn. That request counts in `storeQueries`.
 */
async function prefetch(reply: unknown) {
  shop.on(STORE, reply);
  await store.dispatch(
    getHomeEventApi({ storeId: '31', PageIndex: 1, PageSize: 5 }),
  );
}

describe('building the tab', () => {
  test('a record the tab host fetched beforehand shows at once and asks for nothing', async () => {
    await prefetch(itemStore(4));
    drawTab();
    // Checked before `settle`, so the items must be there on the very first draw.
    expect(itemCells()).toHaveLength(4);
    await settle();
    expect(storeQueries()).toHaveLength(1);
  });

  test('without a record it loads, then asks for page 1 of the shop’s page size', async () => {
    shop.on(STORE, itemStore(3));
    drawTab();
    expect(screen.UNSAFE_getByType(LoadingAnimation).props.type).toBe(
      'Loading_Content',
    );
    // The request sits in a timer that has not fired yet, so nothing has been sent at this point.
    expect(shop.requestsTo(STORE)).toHaveLength(0);
    await settle();
    expect(storeQueries()).toEqual([
      { PageIndex: '1', PageSize: '0', isPullRefresh: undefined },
    ]);
    expect(itemCells()).toHaveLength(3);
  });

  test('sends its page state, named after the Home tab and the tab', async () => {
    await prefetch(itemStore(1));
    drawTab();
    await settle();
    expect(platformFakes().adobe.callsOf('trackState')).toEqual([
      [
        'HomeRoute_家电节',
        expect.objectContaining({
          'keloapp.page.channel': 'homepage',
          'keloapp.page.name': 'homepage:家电节',
          'keloapp.page.type': 'home',
        }),
      ],
    ]);
  });
});

describe('the content', () => {
  test.each([[0], [2]])(
    'a store of Status %i still shows its items',
    async status => {
      // This `Status` belongs to the shop's record; the page chooses between content and failure
      // by the slice's network status instead.
      await prefetch(itemStore(2, { Status: status }));
      drawTab();
      expect(itemCells()).toHaveLength(2);
    },
  );

  test('a store with IsDisplayTab and several sections shows no tab bar', async () => {
    await prefetch(sectionStore(3));
    drawTab();
    expect(sectionTitles()).toHaveLength(3);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryAllByRole('tablist')).toHaveLength(0);
  });

  test('40 items are all drawn at once, with the note under the banners', async () => {
    await prefetch(itemStore(40, { CustomerHtml: '满299减50\r限时三天' }));
    drawTab();
    expect(itemCells()).toHaveLength(40);
    expect(screen.getByText('满299减50\r\n限时三天')).toBeOnTheScreen();
  });

  test('10 sections, once measured, draw the first four and white boxes of their heights for the other six', async () => {
    // Every view reports a height of 480, since the test renderer does no layout of its own.
    jest.spyOn(View.prototype as never, 'measure').mockImplementation(function (
      callback: (...layout: number[]) => void,
    ) {
      callback(0, 0, 375, 480, 0, 0);
    } as never);
    await prefetch(sectionStore(10));
    drawTab();
    // Until the cells are measured there are no heights for the boxes, so all ten sections are
    // drawn.
    expect(sectionTitles()).toHaveLength(10);
    await act(async () => {
      // The layout event starts the measuring. The sections begin at 180, below the banners, and
      // ten of 480 make the 4800.
      fireEvent(screen.getByTestId('event1_sections'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 180, width: 375, height: 4800 } },
      });
    });
    expect(sectionTitles().map(title => title.props.children)).toEqual([
      '分区 0',
      '分区 1',
      '分区 2',
      '分区 3',
    ]);
    const boxes = screen.getAllByTestId(/^event1_box_\d+$/);
    expect(boxes).toHaveLength(6);
    expect(boxes[0]).toHaveStyle({ height: 480, backgroundColor: '#ffffff' });
    // Scrolled to the fourth cell's top: the window moves on.
    scrollTo(180 + 3 * 480);
    expect(sectionTitles()).toHaveLength(6);
    // Near the end, the next page is asked for; its answer arrives before the test ends.
    await settle();
    // The scroll to 1620 put the foot of the visible part at 2320 of 4000, past the middle, which
    // also asks for page 2.
    expect(storeQueries().map(query => query.PageIndex)).toEqual(['1', '2']);
  });

  test('a store with neither items nor sections is an empty page that can be pulled', async () => {
    await prefetch({ StoreName: '双十一预热', Status: 0 });
    drawTab();
    expect(list()).toBeOnTheScreen();
    expect(itemCells()).toHaveLength(0);
  });

  test('an unknown store (an empty reply) asks once more, then shows the failure page', async () => {
    await prefetch(null);
    drawTab();
    await settle();
    // An empty reply leaves no record, so the page's first timer asks again; still without one, it
    // falls to the failure page.
    expect(storeQueries()).toHaveLength(2);
    expect(screen.getByText('这里貌似出现了什么问题')).toBeOnTheScreen();
  });
});

describe('paging and pulling', () => {
  // The tab host's prefetch asked for five: the next page must start after those five.
  test.each([
    ['items', itemStore(5), '5'],
    ['sections', sectionStore(5), '5'],
  ])(
    'past the middle, a store of %s asks once for its next page, in the size of the page held',
    async (_case, reply, size) => {
      await prefetch(reply);
      drawTab();
      scrollTo(1000);
      // The foot is at 1700 of 4000, short of the middle; the next two scrolls bring it to 2000
      // and 2100.
      expect(shop.requestsTo(STORE)).toHaveLength(1);
      scrollTo(1300);
      scrollTo(1400);
      await settle();
      // Both later scrolls came before any reply, so a second request would show here. The size is
      // the 5 the prefetch asked for, even for items, whose pull size is 6.
      expect(storeQueries().slice(1)).toEqual([
        { PageIndex: '2', PageSize: size, isPullRefresh: undefined },
      ]);
    },
  );

  test('no next page: the end line, and scrolling asks for nothing', async () => {
    await prefetch(itemStore(6, { HasNextPage: false }));
    drawTab();
    expect(screen.getByText('已经到底啦')).toBeOnTheScreen();
    scrollTo(3000);
    await settle();
    expect(shop.requestsTo(STORE)).toHaveLength(1);
  });

  test.each([
    ['items', itemStore(6), '6'],
    ['sections', sectionStore(5), '5'],
  ])(
    'a pull of a store of %s asks for page 1 again',
    async (_case, reply, size) => {
      await prefetch(reply);
      drawTab();
      pull();
      await settle();
      // A pull uses the layout's own size, 6 for items and 5 for sections, not the size of the
      // prefetch.
      expect(storeQueries()[1]).toEqual({
        PageIndex: '1',
        PageSize: size,
        isPullRefresh: 'true',
      });
    },
  );

  test('a failed pull replaces the content with the failure page, whose one retry asks for page 1', async () => {
    await prefetch(itemStore(6));
    drawTab();
    // Set after the prefetch, so only the pull fails. The status is checked before the record,
    // which is why the items already held disappear.
    shop.on(STORE, { raw: 'busy', status: 503 });
    pull();
    await settle();
    expect(itemCells()).toHaveLength(0);
    expect(screen.getByText('这里貌似出现了什么问题')).toBeOnTheScreen();
    const retry = screen.getAllByRole('button');
    expect(retry.map(button => button.props.accessibilityLabel)).toEqual([
      '重新加载',
    ]);
    // The good reply has to be in place before the press; the retry is the third request, after
    // the prefetch and the pull.
    shop.on(STORE, itemStore(2));
    fireEvent.press(retry[0]);
    await settle();
    expect(storeQueries()[2]).toMatchObject({ PageIndex: '1', PageSize: '0' });
    expect(itemCells()).toHaveLength(2);
  });

  test('a pull without a connection shows the no-network page', async () => {
    await prefetch(itemStore(6));
    drawTab();
    goOffline();
    pull();
    await settle();
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeOnTheScreen();
  });
});

describe('redrawing', () => {
  test('new inputs of the home screen redraw nothing; a new slice does', async () => {
    await prefetch(itemStore(2));
    const view = drawTab({ navigation: { navigate: jest.fn() } });
    const drawn = renderCounts().EventTemplate;
    // Only `navigation` and `channel` differ, and `samePage` compares neither; the slice, store
    // id, host and tab label are unchanged.
    view.rerender(
      <Provider store={store}>
        <Tab navigation={{ navigate: jest.fn() }} channel="other" />
      </Provider>,
    );
    expect(renderCounts().EventTemplate).toBe(drawn);
    await act(async () => {
      // Another store's fetch replaces the whole slice, and the page compares the slice by
      // identity, so it redraws though store 31 is unchanged.
      await store.dispatch(
        getHomeEventApi({ storeId: '77', PageIndex: 1, PageSize: 5 }),
      );
    });
    // One fetch may update the slice more than once, so the exact number of redraws is left open.
    expect(renderCounts().EventTemplate).toBeGreaterThan(drawn);
  });
});
