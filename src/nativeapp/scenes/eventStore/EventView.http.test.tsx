/**
 * The event store page as a shopper sees it, over the real store against the stand-in shop: the
 * status pages, the items in cells of six paged as the shopper scrolls, the sections under their
 * tab bar, the error pages and their retries, the page report, the route's header and its share
 * sheet, a page opened from a link, and two pages of different stores in one stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { siteSettings } from '../../../../conf/site/currentSite';
import eventStores from '../../../../local-shop/data/home/eventStores.json';
import catalogue from '../../../../local-shop/data/home/items.json';
import type { Shop } from '../../../../local-shop/shop';
import { startTestShop } from '../../../../local-shop/testing';
import * as screenIndex from '../../../app/screenIndex';
import {
  appOverShop,
  type AppOverShop,
} from '../../../app/testing/drawAppOverShop';
import { contextKeyFor } from '../../../frame/analytics';
import type { NavigationParams } from '../../../navigation/router/navigationTypes';
import { linkAction } from '../../../navigation/links/linkHandling';
import { loadScreens } from '../../../navigation/screens/lazyScreen';
import { platformFakes } from '../../../platform/testing/platformFakes';
import { PullRefreshScrollView } from '../../components/PullRefreshScrollView';
import { ShareModal } from '../webview';

/**
 * One object serves both `loadScreens` and `appOverShop`, so the screen loaded before the tests is
 * the one the app draws.
 */
const SCREENS = { EventContainer: screenIndex.EventContainer };

let shop: Shop;
// The shop is started once for all tests and the screen is loaded here, while timers are still
// real. Everything that must not carry over from one test to the next is put back in `beforeEach`
// and `afterEach`.
beforeAll(async () => {
  shop = await startTestShop();
  await loadScreens(SCREENS);
}, 60_000);
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // `setImmediate` and `nextTick` stay real because Node's own input and output lean on them: with
  // them faked, replies from the shop could hang. The other timers stand still until a test runs
  // them, which lets a 500 ms delay fault hold a reply for as long as the test needs.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // One test goes offline through this shared object, so each test begins connected again.
  platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
});
afterEach(() => {
  // Takes the spy off `View.prototype.measure`, which would otherwise give sections a height in
  // later tests.
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Set by `openStore`, or by a test that enters through a link. `press`, `scrollTo` and `reports`
 * act on the latest app, so they can be used only after one has been drawn.
 */
let app: AppOverShop;

/**
 * Each call draws a new app with its own store, while the shop and its request log are shared. To
 * visit a second page with the first one's slice still held, call `app.open` instead. Faults meant
 * for the first request must be set before this call, since it waits for that request.
 */
async function openStore(
  storeId: string,
  params: NavigationParams = {},
): Promise<void> {
  app = appOverShop({ shop, screens: SCREENS });
  app.draw();
  await app.open('EventRoute', { storeId, ...params });
}

/** The next reply of the store request is this body. */
const serve = (reply: unknown) =>
  shop.faults.set('getEventApi', { body: JSON.stringify(reply), times: 1 });

/** A press; `holding` requests may stay on their way (a delay fault holds them). */
const press = async (
  element: Parameters<typeof fireEvent.press>[0],
  holding = 0,
) => {
  await act(async () => {
    fireEvent.press(element);
  });
  await app.settle(holding);
};

const pageOf = (storeId: string) =>
  screen.getByTestId(`event-screen-${storeId}`);
/**
 * One row for each request, in the order sent. The values come out of the address and are
 * therefore texts: `eventsalestore/1006?PageIndex=2&PageSize=6` gives `['1006', '2', '6',
 * undefined]`, the last entry being undefined when the request is no pull.
 */
const queries = () =>
  shop
    .requestsOf('getEventApi')
    .map(({ url, query }) => [
      /eventsalestore\/([^/?]+)/.exec(url)?.[1],
      query.PageIndex,
      query.PageSize,
      query.isPullRefresh,
    ]);

/** The shopper scrolls the store's list to `y` of a content 3000 high in a window 700 high. */
async function scrollTo(storeId: string, y: number): Promise<void> {
  // The content ends at an offset of 3000 - 700 = 2300. An offset of 1200 leaves 1100 below the
  // window, which is already near enough for the next page, and 2400 lies past the end.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId(`event-list-${storeId}`), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 3000 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });
  });
  await app.settle();
}

/**
 * The assertion makes a number that the catalogue lacks throw here, instead of letting a test
 * search for an undefined text.
 */
const descriptionOf = (itemNumber: string) =>
  catalogue.find(item => item.ItemNumber === itemNumber)!.Description;

/**
 * The number is part of the description, so a test finds item A1 by the text 好物A1, and the bare
 * prefix 好物 finds whichever made-up items are drawn.
 */
const item = (ItemNumber: string) => ({
  ItemNumber,
  Description: `好物${ItemNumber}`,
  FinalPrice: '¥10.00',
});

const section = (StoreName: string, ItemNumber: string) => ({
  StoreName,
  TemplateType: 1,
  ItemList: [item(ItemNumber)],
});

/**
 * Reports may carry a variable under a context key. Where `contextKeyFor` has none for it, the
 * plain name is looked up, so tests can write `prop1` either way.
 */
const value = (data: Record<string, unknown>, key: string) =>
  data[contextKeyFor(key) ?? key];
/**
 * Filtering by the two name prefixes keeps states sent by other screens, such as the home page
 * below, out of the counts.
 */
const reports = () =>
  app
    .analytics()
    .states.filter(
      state =>
        state.name.startsWith('event page:') ||
        state.name.startsWith('national pavilion:'),
    );

describe('status pages', () => {
  // A null reply leaves the shop's own data in place. The last two rows send items or sections
  // along with Status 0 or 2, to show that the status is decided before the content. An undefined
  // subtitle is not checked.
  test.each([
    [
      '1003, not started',
      '1003',
      null,
      '即将登场',
      '促销活动还没开始，先去首页逛逛吧',
    ],
    [
      '1004, ended, naming the www host',
      '1004',
      null,
      '活动已结束',
      `我们的活动与你擦肩而过。不过没关系，赶紧去${siteSettings.shopHosts.www}看看有没有什么新的活动吧，千万不要错过！`,
    ],
    [
      'not started although it has items',
      '1002',
      { StoreName: '抢先看', Status: 0, ItemList: [item('A1')] },
      '即将登场',
      '促销活动还没开始，先去首页逛逛吧',
    ],
    [
      'ended although it has sections',
      '1001',
      {
        StoreName: '已散场',
        Status: 2,
        IsDisplayTab: true,
        SubStore: [section('甲', 'A1'), section('乙', 'B1')],
      },
      '活动已结束',
      undefined,
    ],
  ])(
    '%s: the status page, whose button resets the stack to the home page; no share sheet',
    async (_case, storeId, reply, title, subTitle) => {
      if (reply) {
        serve(reply);
      }
      await openStore(storeId);
      const page = within(pageOf(storeId));
      expect(page.getByText(title)).toBeOnTheScreen();
      if (subTitle) {
        expect(page.getByText(subTitle)).toBeOnTheScreen();
      }
      expect(page.queryByText(/好物/)).toBeNull();
      // The header's share button has no sheet to open here.
      await press(screen.getByRole('button', { name: '分享' }));
      // Runs the timers already due, so that a sheet opened by a timer would be there for the next
      // check to find.
      await app.runTimers(0);
      expect(screen.UNSAFE_queryAllByType(ShareModal)).toHaveLength(0);
      await press(page.getByRole('button', { name: '回到首页' }));
      // `goHome` resets the stack before it navigates, so the event page is not left for the back
      // button to return to.
      expect(app.stack()).toEqual(['HomeRoute']);
    },
  );
});

describe('the item layout', () => {
  const store1006 = eventStores['1006'].ItemList;

  test('14 items: three pages as the shopper scrolls, cells of 6, 6 and 2, then the end text', async () => {
    await openStore('1006');
    // The first request carries size 0. Later pages take their size from the store's own paging in
    // the slice, which is 6 for this store and 10 for store 1002.
    expect(queries()).toEqual([['1006', '1', '0', undefined]]);
    const cells = () =>
      within(pageOf('1006')).queryAllByTestId(/^event-cell-1006-\d+$/);
    expect(cells()).toHaveLength(1);
    expect(screen.queryByText('已经到底啦')).toBeNull();
    // The header: the note as plain text, every carriage return a line break.
    expect(screen.getByText('每满199减20\r\n部分商品次日达')).toBeOnTheScreen();

    await scrollTo('1006', 1200);
    expect(cells()).toHaveLength(2);
    expect(screen.queryByText('已经到底啦')).toBeNull();
    await scrollTo('1006', 2400);
    // Each scroll adds one to the held page index: 1 + 1 = 2, then 2 + 1 = 3.
    expect(queries()).toEqual([
      ['1006', '1', '0', undefined],
      ['1006', '2', '6', undefined],
      ['1006', '3', '6', undefined],
    ]);
    // No page after the last.
    await scrollTo('1006', 2600);
    expect(queries()).toHaveLength(3);

    // Turns each cell into the item numbers whose descriptions it shows. A cell reduced to a white
    // box would give an empty list. The filter keeps the store's order, so this proves which cell
    // holds an item but not its place inside the cell.
    const shown = cells().map(cell =>
      store1006.filter(number =>
        within(cell).queryByText(descriptionOf(number)),
      ),
    );
    expect(shown).toEqual([
      store1006.slice(0, 6),
      store1006.slice(6, 12),
      store1006.slice(12, 14),
    ]);
    expect(screen.getByText('已经到底啦')).toBeOnTheScreen();
  });

  test('a pull asks for page 1 of six and keeps the items on screen while it loads', async () => {
    await openStore('1006');
    shop.faults.set('getEventApi', { delayMs: 500, times: 1 });
    await act(async () => {
      screen.UNSAFE_getByType(PullRefreshScrollView).props.refreshFuc();
    });
    // One request may stay on its way: the pull that the delay fault is holding.
    await app.settle(1);
    // The page replaces its whole content for a pending status, so items still on screen mean that
    // the pull left the displayed status at `succeed`.
    expect(screen.getByText(descriptionOf(store1006[0]))).toBeOnTheScreen();
    await app.runTimers(500);
    expect(queries()[1]).toEqual(['1006', '1', '6', 'true']);
    expect(screen.getByText(descriptionOf(store1006[5]))).toBeOnTheScreen();
  });

  test.each([
    [
      'a failed lazy page: the failure page',
      { status: 500, body: 'down' },
      false,
      '这里貌似出现了什么问题',
    ],
    ['offline: the no-network page', { drop: true }, true, '网络连接失败'],
  ])(
    '%s, whose retry shows the loading animation and starts again from page 1 of size 0',
    async (_case, fault, offline, title) => {
      await openStore('1006');
      // Set only after the page has opened, so the fault meets the request for page 2 and not the
      // first one.
      shop.faults.set('getEventApi', { ...fault, times: 1 });
      if (offline) {
        platformFakes().netInfo.state = { isConnected: false, type: 'none' };
      }
      await scrollTo('1006', 1200);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.queryByText(descriptionOf(store1006[0]))).toBeNull();
      // The retry is counted from here rather than from a fixed number, so the check holds whether
      // or not the offline request reached the shop.
      const asked = queries().length;
      platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
      shop.faults.set('getEventApi', { delayMs: 500, times: 1 });
      await press(screen.getByRole('button', { name: '重新加载' }), 1);
      expect(queries()).toHaveLength(asked + 1);
      expect(queries()[asked]).toEqual(['1006', '1', '0', undefined]);
      expect(screen.getByTestId('loading-strip')).toBeOnTheScreen();
      await app.runTimers(500);
      expect(screen.getByText(descriptionOf(store1006[0]))).toBeOnTheScreen();
      // The retry sends no page report: the page's first reply did.
      expect(reports()).toHaveLength(1);
    },
  );

  test('the share button opens the page’s own sheet for eventstore/ and the id, with the route’s texts; closing it clears the request', async () => {
    await openStore('1006', {
      title: '居家分享',
      displayText: '好物推荐',
      imageUrl: 'https://img.kelo.localhost/share.png',
    });
    await press(screen.getByRole('button', { name: '分享' }));
    await app.runTimers(0);
    const sheet = screen.UNSAFE_getByType(ShareModal);
    expect(sheet.instance.isOpen()).toBe(true);
    expect(sheet.instance.shareAddress).toBe(
      `${siteSettingsWww()}eventstore/1006`,
    );
    expect(sheet.instance.pictureAddress).toBe(
      'https://img.kelo.localhost/share.png',
    );
    expect(sheet.props).toMatchObject({
      route: 'event',
      storeId: '1006',
      title: '居家分享',
      description: '好物推荐',
    });
    await press(screen.getByRole('button', { name: '关闭' }));
    await app.runTimers(1000);
    expect(sheet.instance.isOpen()).toBe(false);
    // The page opens its sheet whenever the slice or the route changes while this parameter is
    // true. Left set, it would bring the closed sheet back at the next reply.
    expect(app.top().params?.showShareModal).toBe(false);
  });
});

/** The www address the share sheet builds on. */
function siteSettingsWww(): string {
  // The tests append `eventstore/` directly, so this address has to end in a slash. It is a
  // different setting from `shopHosts.www`, which the text of the ended page names.
  return siteSettings.domains.www;
}

describe('the section layout', () => {
  // Labels in the order drawn. The `queryAll` form returns an empty list when there is no bar,
  // where `getAll` would throw.
  const tabs = (storeId: string) =>
    within(pageOf(storeId))
      .queryAllByRole('tab')
      .map(tab => tab.props.accessibilityLabel);

  test('store 1001: its sections under a tab bar of their names, the end text, the share sheet from the sticky view', async () => {
    await openStore('1001');
    expect(tabs('1001')).toEqual(
      eventStores['1001'].SubStore.map(entry => entry.StoreName),
    );
    expect(screen.getByText('已经到底啦')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: '分享' }));
    await app.runTimers(0);
    const sheet = screen.UNSAFE_getByType(ShareModal);
    expect(sheet.instance.isOpen()).toBe(true);
    expect(sheet.instance.shareAddress).toBe(
      `${siteSettingsWww()}eventstore/1001`,
    );
  });

  // The bar needs both `IsDisplayTab` and more than one section, and the first two rows each break
  // one of these conditions. The third has neither a Status nor items, so its sections are not
  // drawn at all.
  test.each([
    [
      'a single section with IsDisplayTab: no bar',
      {
        StoreName: '单场',
        Status: 1,
        IsDisplayTab: true,
        SubStore: [section('只此一场', 'A1')],
      },
      true,
    ],
    [
      'sections without IsDisplayTab: no bar',
      {
        StoreName: '无栏',
        Status: 1,
        IsDisplayTab: false,
        SubStore: [section('甲', 'A1'), section('乙', 'B1')],
      },
      true,
    ],
    [
      'sections of a store without Status 1 and without items: the empty pull page',
      {
        StoreName: '未定',
        IsDisplayTab: true,
        SubStore: [section('甲', 'A1'), section('乙', 'B1')],
      },
      false,
    ],
  ])('%s', async (_case, reply, drawsSections) => {
    serve(reply);
    await openStore('1001');
    expect(tabs('1001')).toEqual([]);
    expect(Boolean(within(pageOf('1001')).queryByText('好物A1'))).toBe(
      drawsSections,
    );
    if (!drawsSections) {
      await act(async () => {
        screen.UNSAFE_getByType(PullRefreshScrollView).props.refreshFuc();
      });
      await app.settle();
      // The empty page pulls with the item size 6, although this store carries sections, whose own
      // page size is 5.
      expect(queries()[1]).toEqual(['1001', '1', '6', 'true']);
    }
  });

  test('items with no Status: the item layout', async () => {
    serve({
      StoreName: '无状态',
      ItemList: [item('A1')],
      SubStore: [section('甲', 'B1')],
    });
    await openStore('1001');
    expect(screen.getByText('好物A1')).toBeOnTheScreen();
    expect(screen.queryByText('好物B1')).toBeNull();
  });

  test('measured sections far below are white boxes that keep their tabs; a lazy page asks for the next five', async () => {
    const sections = Array.from({ length: 5 }, (_, k) =>
      section(`场${k}`, `S${k}`),
    );
    serve({
      StoreName: '多场',
      Status: 1,
      IsDisplayTab: true,
      HasNextPage: true,
      SubStore: sections,
    });
    // Replaced before the page opens, because cells are measured as they are drawn. Every view now
    // reports a height of 500, so five sections fill the 2500 given to the container below, and
    // the last one starts at 200 + 4 × 500 = 2200.
    jest.spyOn(View.prototype as never, 'measure').mockImplementation(function (
      this: unknown,
      callback: (x: number, y: number, w: number, h: number) => void,
    ) {
      callback(0, 0, 375, 500);
    } as never);
    await openStore('1001');
    fireEvent(screen.getByTestId('event-cells-1001'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 200, width: 375, height: 2500 } },
    });
    await app.settle();
    expect(screen.getByTestId('event-box-1001-4')).toBeOnTheScreen();
    expect(screen.queryByText('好物S4')).toBeNull();
    // The label sits on the section's wrapper, outside the choice between template and box, so the
    // bar still names 场4 while its content is not drawn.
    expect(tabs('1001')).toEqual(['场0', '场1', '场2', '场3', '场4']);
    serve({
      StoreName: '多场',
      Status: 1,
      IsDisplayTab: true,
      SubStore: [section('场5', 'S5')],
    });
    await scrollTo('1001', 1200);
    // Five sections are held, so page 2 of size 5 starts right after them. Its single section is
    // appended to make six, and as the reply has no `HasNextPage`, the end text appears.
    expect(queries()[1]).toEqual(['1001', '2', '5', undefined]);
    expect(tabs('1001')).toEqual(['场0', '场1', '场2', '场3', '场4', '场5']);
    expect(screen.getByText('已经到底啦')).toBeOnTheScreen();
  });
});

describe('the first request and its report', () => {
  test.each([
    [
      'an event page',
      '1001',
      {},
      'event page:家电焕新节',
      {
        channel: 'event page',
        pageName: 'event page:家电焕新节',
        prop1: 'home',
        evar1: 'home',
      },
    ],
    [
      'a national pavilion',
      '1002',
      { national: true },
      'national pavilion:全球进口周',
      {
        channel: 'national',
        pageName: 'national pavilion:全球进口周',
        prop1: 'home',
      },
    ],
  ])(
    '%s sends its report with the first reply',
    async (_case, storeId, params, name, data) => {
      await openStore(storeId, params);
      expect(reports().map(state => state.name)).toEqual([name]);
      const sent = reports()[0].data as Record<string, unknown>;
      for (const [key, expected] of Object.entries(data)) {
        // Comparing pairs makes a failure name the variable that differs.
        expect([key, value(sent, key)]).toEqual([key, expected]);
      }
      if (!('evar1' in data)) {
        expect(value(sent, 'evar1')).toBeUndefined();
      }
    },
  );

  test('the title is eventName, else the store’s name once the first request is in', async () => {
    await openStore('1002', { eventName: '进口周' });
    expect(screen.getByRole('header', { name: '进口周' })).toBeOnTheScreen();
    await openStore('1002');
    // The page writes this parameter itself once its first request has completed, and the header
    // falls back to it when the route brings no `eventName`.
    expect(app.top().params?.currentStoreName).toBe('全球进口周');
    expect(
      screen.getByRole('header', { name: '全球进口周' }),
    ).toBeOnTheScreen();
  });

  test('an unknown store: the failure page, whose retry asks again and sends the page report', async () => {
    await openStore('9999');
    expect(screen.getByText('这里貌似出现了什么问题')).toBeOnTheScreen();
    expect(app.top().params?.currentStoreName).toBeUndefined();
    // The report callback returns early when it is given no reply, so nothing is sent until a
    // store has arrived.
    expect(reports()).toEqual([]);
    serve({ StoreName: '补上了', Status: 1, ItemList: [item('A1')] });
    await press(screen.getByRole('button', { name: '重新加载' }));
    expect(queries()[1]).toEqual(['9999', '1', '0', undefined]);
    expect(screen.getByText('好物A1')).toBeOnTheScreen();
    // No record is held here, so the button runs `retryWithReport`. After a failed lazy page the
    // report has already gone out and the retry sends none.
    expect(reports().map(state => state.name)).toEqual(['event page:补上了']);
  });

  test('a store held from an earlier visit shows the loading animation until the new reply', async () => {
    await openStore('1002');
    await app.back();
    shop.faults.set('getEventApi', { delayMs: 500, times: 1 });
    // The same app is used, so the slice still holds the store from the first visit. The new page
    // starts with no status and takes one only when the slice changes, which is why the old items
    // do not flash up.
    await app.open('EventRoute', { storeId: '1002' }, 1);
    expect(screen.getByTestId('loading-strip')).toBeOnTheScreen();
    await app.runTimers(500);
    expect(
      screen.getByText(descriptionOf(eventStores['1002'].ItemList[0])),
    ).toBeOnTheScreen();
  });
});

describe('the route', () => {
  test('a link with onGoBack opens the page; back still goes back', async () => {
    app = appOverShop({ shop, screens: SCREENS });
    app.draw();
    // A link can carry only text, so `onGoBack` arrives as `'x'` and not as a function. The back
    // button has to cope with that.
    const action = linkAction(
      'https://www.kelo.localhost/eventstore/1002?onGoBack=x',
    );
    expect(action).not.toBeNull();
    await act(async () => {
      app.store.dispatch(action!);
    });
    await app.settle();
    expect(app.top().routeName).toBe('EventRoute');
    expect(
      within(pageOf('1002')).getByText(
        descriptionOf(eventStores['1002'].ItemList[0]),
      ),
    ).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: '返回' }));
    expect(app.stack()).toEqual(['HomeRoute']);
  });

  test('the back button runs closeModal and then onGoBack before it goes back', async () => {
    const calls: string[] = [];
    await openStore('1003', {
      closeModal: () => calls.push('closeModal'),
      onGoBack: () => calls.push('onGoBack'),
    });
    await press(screen.getByRole('button', { name: '返回' }));
    expect(calls).toEqual(['closeModal', 'onGoBack']);
    expect(app.stack()).toEqual(['HomeRoute']);
  });

  test('two pages of different stores in one stack page independently', async () => {
    await openStore('1006');
    await app.open('EventRoute', { storeId: '1002' });
    expect(app.stack()).toEqual(['HomeRoute', 'EventRoute', 'EventRoute']);
    await scrollTo('1002', 2400);
    await app.back();
    await scrollTo('1006', 2400);
    // Store 1006 goes on from its own page 1 with size 6, even though store 1002 moved to page 2
    // with size 10 in between.
    expect(queries()).toEqual([
      ['1006', '1', '0', undefined],
      ['1002', '1', '0', undefined],
      ['1002', '2', '10', undefined],
      ['1006', '2', '6', undefined],
    ]);
    const numbers = eventStores['1006'].ItemList;
    // Index 11 is the last item of page 2, which covers indexes 6 to 11.
    expect(screen.getByText(descriptionOf(numbers[11]))).toBeOnTheScreen();
  });
});
