/**
 * The product screen as the shopper meets it: catalogue records from the stand-in shop over real
 * HTTP into the real store, the real navigator and modal host, a fake clock. Layout is not measured
 * under Jest, so the tests lay the sections out themselves where the anchors need positions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, ScrollView, View } from 'react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../../local-shop/testing';
import { rootReducer } from '../../../../app/rootReducer';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import { recentlyViewStateStorage } from '../../../../frame/storage';
import { createAppStore } from '../../../../frame/store/createAppStore';
import { NormalModal } from '../../../components/NormalModal';
import { PopModal } from '../../../components/PopModal';
import { PullRefreshScrollView } from '../../../components/PullRefreshScrollView';
import { translateOnLongSide } from '../../../components/theme';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { ProductDetailService } from '../ProductDetailService';
import { ProductStyles } from '../ProductStyles';
import {
  drawProductScreen,
  type DrawnProductScreen,
} from '../testing/drawProductScreen';
import { runFor, settle, until } from '../testing/purchaseHost';
import { ANCHOR_SETTLE_MS } from './ProductDetailView';

/**
 * One shop server serves the whole file: started once, reset before each test, closed at the end.
 * The tests depend on that reset, because they count requests from zero and set faults that must
 * not reach the next test.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  // Requests travel over real HTTP while the clock is fake. Node's own I/O needs `setImmediate`
  // and `nextTick` to keep running, so faking them would leave replies undelivered however far a
  // test moves the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  shop.reset();
  forwardAppTo(shop);
});
afterEach(() => {
  // Has to come before the real timers return: it drops what is still pending on the fake clock,
  // so that no timer of a closed test stays behind.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The toolkit's mocked scroll methods are shared by every scroll view and every test.
  jest.clearAllMocks();
});

const WATCH = '9SIAKL1A000103'; // no variants, sold by the shop
const EARBUDS = '9SIAKL1A000101'; // brand Kelo, its maker links on kelo-brand.example
const POWER_BANK = '9SIAKL1A000105'; // with a precaution
const BACKPACK_ORANGE = '9SIAKL1A000124'; // family 5002, by colour
const BACKPACK_GREEN = '9SIAKL1A000204';
const WATCH_TITLE = /^智能手表 心率血氧监测/;

/**
 * The offset from which the tab row shows. It is a function, so the height is read from the styles
 * at each use and not fixed when the module loads.
 */
const H = () => ProductStyles.headerHeight;

/**
 * Draws the screen and returns once its first load has ended, well or badly. `params` is spread
 * last, so a test can replace the default channel as well as add route parameters. Faults have to
 * be set before the call, since the load starts inside it.
 */
async function openProduct(
  itemNumber: string,
  params: Record<string, unknown> = {},
): Promise<DrawnProductScreen> {
  const drawn = await drawProductScreen(shop, {
    itemNumber,
    channel: 'homepage',
    ...params,
  });
  // Either outcome ends the wait: the content list, or the button of one of the failure pages.
  // Waiting for the list alone would never end in the tests of those pages. The anchors in the
  // pattern keep longer texts that merely contain these words from matching.
  await until(
    () =>
      screen.queryByTestId('product-detail-list') !== null ||
      screen.queryByText(/^(重新加载|返回)$/) !== null,
  );
  await settle();
  return drawn;
}

/** The product replies the shop gave, as their paths and queries. */
const productRequests = () =>
  shop
    .requestsOf('getProductDetailData')
    .map(request => ({ url: request.url, query: request.query }));

/** The shop's own reply for an item, changed as the test needs, to be served once in its place. */
async function serveChanged(
  itemNumber: string,
  change: (reply: Record<string, any>) => void,
): Promise<void> {
  // The shop asks for the shop context, which the app has once it has started.
  PlatformContext.bootstrap(
    'ios',
    'production',
    createAppStore(rootReducer, {}),
  );
  // The unchanged reply is fetched through the app's own service, before the fault is set, so the
  // test alters a complete record and not a hand-written fragment.
  const reply = (await act(() =>
    new ProductDetailService().getProductDetailData({ itemNumber }),
  )) as Record<string, any>;
  // `change` edits the reply in place and its return value is ignored, so a callback has to assign
  // to or delete from the object it is given.
  change(reply);
  // Served for the next product request alone. A reload after it would get the shop's own record
  // again.
  shop.faults.set('getProductDetailData', {
    body: JSON.stringify(reply),
    times: 1,
  });
}

/**
 * `getByText` throws when nothing matches or when several elements do, so a press can't silently
 * miss or hit the wrong one. The settling afterwards lets the work started by the press finish
 * before the test looks at the result.
 */
const pressText = async (text: string | RegExp) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

const pressButton = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

describe('the pages by load status', () => {
  test('the content page: the product, its seller, its details; the favourites are asked after the load', async () => {
    await openProduct(WATCH);
    expect(screen.getByText(WATCH_TITLE)).toBeTruthy();
    expect(screen.getByText('商品规格')).toBeTruthy();
    expect(screen.getByRole('button', { name: '加入购物车' })).toBeTruthy();
    // The favourites request goes out after the page is drawn, so it is waited for and not
    // expected at once.
    await until(() => shop.requestsOf('checkItemExistMyFavorite').length === 1);
  });

  test('not found: its page, no favourites check, and its button goes back', async () => {
    const drawn = await openProduct('9SIAKL1A999999');
    expect(screen.getByText('这个商品已逃往火星')).toBeTruthy();
    expect(screen.getByText('是否换个商品?')).toBeTruthy();
    await pressText('返回');
    expect(drawn.stack()).toEqual(['HomeRoute']);
    expect(shop.requestsOf('checkItemExistMyFavorite')).toHaveLength(0);
  });

  test.each([
    [
      'a failing service',
      () =>
        shop.faults.set('getProductDetailData', {
          status: 500,
          body: 'Service Unavailable',
          times: 1,
        }),
      ['这里貌似出现了什么问题', '请稍后再试'],
    ],
    [
      'no connection',
      () => {
        // This case sets two things: the platform reports no connection, and the request itself is
        // dropped. The page's texts differ from those of the failing service, although the product
        // fails to load in both cases.
        platformFakes().netInfo.state = { isConnected: false, type: 'none' };
        shop.faults.set('getProductDetailData', { drop: true, times: 1 });
      },
      ['网络连接失败', '听说将手机举高信号会更好'],
    ],
  ])(
    '%s: its page, whose button loads again with the same parameters',
    async (_case, fail, texts) => {
      fail();
      await openProduct(WATCH, { ibbr: false });
      for (const text of texts) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      // The connection is back before the button is pressed. The fault was set for one request, so
      // the second load succeeds in both cases.
      platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
      await pressText('重新加载');
      await until(() => screen.queryByText(WATCH_TITLE) !== null);
      const [first, second] = productRequests();
      // Comparing the whole path and query shows that the retry loses no parameter. The next check
      // is needed too: two requests that both lacked the route's `ibbr` would also be equal.
      expect(second).toEqual(first);
      expect(first.query.ignoreBuyBoxRanking).toBe('false');
    },
  );

  test('a pull reloads with the route’s parameters; the page stays until the reply', async () => {
    await openProduct(WATCH, { ibbr: false });
    act(() => {
      // The refresh callback is called directly, in place of a pull gesture.
      screen.UNSAFE_getByType(PullRefreshScrollView).props.refreshFuc();
    });
    // Checked before anything is awaited, so the reply can't have arrived yet: the title seen here
    // belongs to the page that was already drawn.
    expect(screen.getByText(WATCH_TITLE)).toBeTruthy();
    await until(() => productRequests().length === 2);
    expect(productRequests()[1]).toEqual(productRequests()[0]);
  });
});

describe('the anchors', () => {
  const list = () => screen.getByTestId('product-detail-list');

  /**
   * Lays the visible anchors' sections out at these tops (in anchor order) within content of this
   * height, as the platform would report them after the content changed size.
   */
  function layOut(tops: number[], contentHeight: number): void {
    // Works on a copy, because `shift` below empties the queue and the caller's array, such as
    // `WATCH_TOPS`, is used by several tests.
    const queue = [...tops];
    jest
      .spyOn(View.prototype as never, 'measureLayout')
      .mockImplementation(function (
        this: unknown,
        relativeTo: { props?: { testID?: string } } | undefined,
        onSuccess: (x: number, y: number, w: number, h: number) => void,
      ) {
        // Measurements against any other view are ignored. If they took a top from the queue, each
        // later section would get its neighbour's position.
        if (relativeTo?.props?.testID !== 'product-detail-content') {
          return;
        }
        // Each measurement takes the next top, so the sections have to be measured in anchor
        // order. With the tops 0, 900, 1600 and 2500, the third call reports 1600. Once the queue
        // is empty a call gets no answer.
        const top = queue.shift();
        if (top !== undefined) {
          onSuccess(0, top, 375, 100);
        }
      } as never);
    // The mock has to be in place before this event, because the new content size is what makes
    // the screen measure its sections.
    act(() => {
      fireEvent(list(), 'contentSizeChange', 375, contentHeight);
    });
  }

  const scrollTo = (y: number) =>
    act(() => {
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: 6000 },
          layoutMeasurement: { width: 375, height: 700 },
        },
      });
    });

  /** Where a section at `top` puts its tab's scroll: under the header and the tab row. */
  const positionOf = (top: number) =>
    Math.max(0, top - 2 * H() + translateOnLongSide(10));

  // Uses the query that returns an empty array when nothing matches, so with no tab row this gives
  // `[]` and `selectedTab` gives `undefined`; neither throws.
  const tabs = () =>
    screen.queryAllByRole('tab').map(tab => ({
      text: tab.props.accessibilityLabel as string,
      selected: tab.props.accessibilityState?.selected === true,
    }));
  const selectedTab = () => tabs().find(tab => tab.selected)?.text;

  // One top for each of the watch's four anchors, in the order 商品, 特性, 规格, 退货.
  const WATCH_TOPS = [0, 900, 1600, 2500];

  test('a product with the product info alone shows a single tab, which scrolls to the top', async () => {
    // Takes away what the other three tabs stand on: the bullet text for 特性, the specification for
    // 规格, the warranty name and seller policies for 退货. Only one section is left, hence the single
    // top passed to `layOut`.
    await serveChanged(WATCH, reply => {
      reply.ItemDetail.Description.BulletDescription = '';
      delete reply.ItemDetail.DetailSpecification;
      reply.ItemDetail.Warranty = {
        WarrantyName: '',
        IsShowSellerPolicies: false,
      };
    });
    await openProduct(WATCH);
    layOut([0], 3000);
    scrollTo(H() + 40);
    await runFor(ANCHOR_SETTLE_MS);
    expect(tabs()).toEqual([{ text: '商品', selected: true }]);
    const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
    fireEvent.press(screen.getByRole('tab', { name: '商品' }));
    expect(scroll).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  });

  test('the tab row shows from H on, once scrolling has paused; scroll events change nothing else', async () => {
    await openProduct(WATCH);
    // The favourites' answer redraws the screen through the store: let it come first.
    await until(() => shop.requestsOf('checkItemExistMyFavorite').length === 1);
    await settle();
    layOut(WATCH_TOPS, 6000);
    await runFor(0);
    // The spy is set after the load, the favourites' answer and the layout, so it counts only what
    // scrolling causes. It sits on the prototype, where the screen that is already mounted finds
    // its `render` too.
    const render = jest.spyOn(
      (await import('./ProductDetailView')).ProductDetailView.prototype,
      'render',
    );
    for (let y = 0; y < H(); y += 4) {
      scrollTo(y);
      await runFor(16);
    }
    // One below the threshold, with the full pause allowed: neither a tab row nor a single render
    // may follow.
    scrollTo(H() - 1);
    await runFor(ANCHOR_SETTLE_MS);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(render).not.toHaveBeenCalled();

    scrollTo(H());
    // The wait is split to pin the delay exactly: nothing at one millisecond short of it, the row
    // at the last one.
    await runFor(ANCHOR_SETTLE_MS - 1);
    expect(screen.queryByRole('tablist')).toBeNull();
    await runFor(1);
    expect(tabs()).toEqual([
      { text: '商品', selected: true },
      { text: '特性', selected: false },
      { text: '规格', selected: false },
      { text: '退货', selected: false },
    ]);
    // The row appears and its first tab is lit in one render, not in two updates.
    expect(render).toHaveBeenCalledTimes(1);
  });

  test('a tapped tab stays lit while the scroll it started runs, then the offset decides again', async () => {
    await openProduct(WATCH);
    layOut(WATCH_TOPS, 6000);
    scrollTo(H() + 20);
    await runFor(ANCHOR_SETTLE_MS);
    const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
    fireEvent.press(screen.getByRole('tab', { name: '规格' }));
    await settle();
    expect(scroll).toHaveBeenCalledWith({
      x: 0,
      y: positionOf(WATCH_TOPS[2]),
      animated: true,
    });
    // Already lit after the press, before any scroll event has reported a new offset.
    expect(selectedTab()).toBe('规格');
    // The animated scroll passes the features' section on its way.
    for (const y of [
      200,
      positionOf(WATCH_TOPS[1]),
      positionOf(WATCH_TOPS[2]) - 30,
    ]) {
      // The offsets reported on the way include the position of 特性, which must not take the light
      // from the tapped tab. The last one is 30 short of the target, so the result doesn't hang on
      // the scroll landing exactly.
      scrollTo(y);
      await runFor(16);
    }
    await runFor(ANCHOR_SETTLE_MS);
    expect(selectedTab()).toBe('规格');

    // The pause above ended the tapped tab's hold. This new scroll is judged by its offset alone,
    // and near the top that means the first section.
    scrollTo(H() + 20);
    await runFor(ANCHOR_SETTLE_MS);
    expect(selectedTab()).toBe('商品');
  });

  test('a tab whose section lies in the last screenful scrolls to the end', async () => {
    await openProduct(WATCH);
    // The content is 2700 high and the last section starts at 2500. Only 200 remain below its top,
    // against a visible height of 700, so the section can't be brought up under the tab row.
    layOut(WATCH_TOPS, WATCH_TOPS[3] + 200);
    scrollTo(H() + 20);
    await runFor(ANCHOR_SETTLE_MS);
    const scroll = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const end = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    fireEvent.press(screen.getByRole('tab', { name: '退货' }));
    expect(end).toHaveBeenCalledWith({ animated: true });
    expect(scroll).not.toHaveBeenCalled();
    expect(selectedTab()).toBe('退货');
  });
});

describe('the recently viewed list', () => {
  // Reads the list back from storage. The read is awaited inside `act`, so a screen update that
  // lands meanwhile is applied there.
  const stored = async () => {
    let list: unknown;
    await act(async () => {
      list = await recentlyViewStateStorage.RecentlyView;
    });
    return list;
  };

  // The lists run from newest to oldest. A `groupId` of 0 means no family and never makes two
  // products the same: in the first case the earbuds keep their entry although the watch has 0 as
  // well. In the second both backpacks have 5002, so the green one replaces the orange one and
  // moves to the front.
  test.each([
    [
      'the same product again moves to the front, the list no longer',
      [
        { itemNumber: EARBUDS, groupId: 0 },
        { itemNumber: WATCH, groupId: 0 },
      ],
      WATCH,
      [
        { itemNumber: WATCH, groupId: 0 },
        { itemNumber: EARBUDS, groupId: 0 },
      ],
    ],
    [
      'another variant of a viewed family takes its entry',
      [
        { itemNumber: WATCH, groupId: 0 },
        { itemNumber: BACKPACK_ORANGE, groupId: 5002 },
      ],
      BACKPACK_GREEN,
      [
        { itemNumber: BACKPACK_GREEN, groupId: 5002 },
        { itemNumber: WATCH, groupId: 0 },
      ],
    ],
    [
      'an empty record starts the list',
      undefined,
      WATCH,
      [{ itemNumber: WATCH, groupId: 0 }],
    ],
  ])('%s', async (_case, before, itemNumber, after) => {
    // Stored before the screen opens, because the load is what updates the list.
    recentlyViewStateStorage.RecentlyView = before;
    await openProduct(itemNumber);
    await until(() => shop.requestsOf('checkItemExistMyFavorite').length === 1);
    expect(await stored()).toEqual(after);
  });

  test('with 50 entries a new product drops the oldest', async () => {
    // The numbers end in 00 to 49 and none is the watch's, so the product opened is new to the
    // list. The watch goes in front, entry 49 falls off the end, and the length stays 50.
    const fifty = Array.from({ length: 50 }, (_, n) => ({
      itemNumber: `9SIAKL1A0009${String(n).padStart(2, '0')}`,
      groupId: 0,
    }));
    recentlyViewStateStorage.RecentlyView = fifty;
    await openProduct(WATCH);
    await settle();
    expect(await stored()).toEqual([
      { itemNumber: WATCH, groupId: 0 },
      ...fifty.slice(0, 49),
    ]);
  });
});

describe('analytics', () => {
  const states = () => platformFakes().adobe.states.map(state => state.name);
  const actions = () => platformFakes().adobe.actions;

  test('a load sends the page state with the product, brand and seller; brand items add event29', async () => {
    await openProduct(EARBUDS, {
      channel: 'search',
      fromSource: 'BrandFeatured',
    });
    await until(() => states().includes(`ProductRoute_${EARBUDS}`));
    const state = platformFakes().adobe.states.find(
      entry => entry.name === `ProductRoute_${EARBUDS}`,
    );
    // Names only the fields this test is about; the state may carry more. `event29` is there
    // because the route's `fromSource` is `BrandFeatured`.
    expect(state?.data).toEqual(
      expect.objectContaining({
        'keloapp.page.channel': 'search',
        'keloapp.page.name': 'search:product:details',
        'keloapp.product.brand': 'Kelo',
        'keloapp.vendor': 'Vardle',
        '&&products': `;${EARBUDS}`,
        '&&events': 'event3,prodView,event29',
      }),
    );
  });

  test('a variant chosen in the sheet sends its action ("_1", event34) and no second page state', async () => {
    const drawn = await openProduct(BACKPACK_ORANGE);
    await until(() => states().includes(`ProductRoute_${BACKPACK_ORANGE}`));
    await pressText('数量:');
    // The row and the sheet each wait a turn for the press to end (a timer set in a timer runs 1 ms on).
    await runFor(1);
    await pressButton('橄榄绿');
    // The sheet changes the item number on the route that is already open, so the screen shows
    // another product without a new page on the stack.
    await until(() => drawn.top().params?.itemNumber === BACKPACK_GREEN);
    await until(() =>
      actions().some(
        entry => entry.name === `ProductRoute_${BACKPACK_GREEN}_1`,
      ),
    );
    const variant = actions().find(
      entry => entry.name === `ProductRoute_${BACKPACK_GREEN}_1`,
    );
    // A variant change carries `event34`, and its products string names the item left first and
    // the item chosen second.
    expect(variant?.data['&&events']).toBe('event3,prodView,event34');
    expect(variant?.data['&&products']).toBe(
      `;${BACKPACK_ORANGE},;${BACKPACK_GREEN}`,
    );
    expect(states().filter(name => name.startsWith('ProductRoute_'))).toEqual([
      `ProductRoute_${BACKPACK_ORANGE}`,
    ]);
  });
});

describe('the header', () => {
  const shareSheetShown = () =>
    screen.queryByRole('button', { name: '微信' }) !== null;

  test('share opens the share sheet on the content page only: not while loading', async () => {
    // The reply is held back for 2000 ms to keep the screen loading. The test draws the screen
    // itself, since `openProduct` would wait for that load to end.
    shop.faults.set('getProductDetailData', { delayMs: 2000, times: 1 });
    await drawProductScreen(shop, { itemNumber: WATCH });
    await pressButton('分享');
    // Gives the sheet its chance to open; without this wait its absence would prove nothing. The
    // same wait after the load is enough for it to show.
    await runFor(1);
    expect(shareSheetShown()).toBe(false);

    await runFor(2000);
    await until(() => screen.queryByText(WATCH_TITLE) !== null);
    await pressButton('分享');
    await runFor(1);
    expect(shareSheetShown()).toBe(true);
    for (const name of ['朋友圈', '新浪微博', 'QQ', 'QQ空间']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
  });

  test.each([
    [
      'the failure page',
      () =>
        shop.faults.set('getProductDetailData', {
          status: 500,
          body: '',
          times: 1,
        }),
      WATCH,
    ],
    ['the not-found page', () => undefined, '9SIAKL1A999999'],
  ])('share does nothing on %s', async (_case, fail, itemNumber) => {
    fail();
    await openProduct(itemNumber);
    await pressButton('分享');
    await runFor(1);
    expect(shareSheetShown()).toBe(false);
  });

  test.each([
    ['a function', true],
    ['a text, as a link would set it', false],
  ])(
    'back calls the route’s onGoBack when it is %s, then goes back',
    async (_case, isFunction) => {
      const onGoBack = jest.fn();
      // A route parameter that comes from a link is text. In that case the test shows that the
      // press gets through without trying to call the string, and still leaves the screen.
      const drawn = await openProduct(WATCH, {
        onGoBack: isFunction ? onGoBack : 'onGoBack',
      });
      await pressButton('返回');
      expect(onGoBack).toHaveBeenCalledTimes(isFunction ? 1 : 0);
      expect(drawn.stack()).toEqual(['HomeRoute']);
    },
  );

  test('a reply that comes after the screen has closed changes nothing', async () => {
    recentlyViewStateStorage.RecentlyView = [
      { itemNumber: EARBUDS, groupId: 0 },
    ];
    shop.faults.set('getProductDetailData', { delayMs: 2000, times: 1 });
    const drawn = await drawProductScreen(shop, { itemNumber: WATCH });
    await pressButton('返回');
    expect(drawn.stack()).toEqual(['HomeRoute']);
    // Lets the held reply fall due after the screen has gone. Without this step the checks below
    // would pass merely because no reply had come.
    await runFor(2000);
    await until(() => productRequests().length === 1);
    await settle();
    expect(shop.requestsOf('checkItemExistMyFavorite')).toHaveLength(0);
    expect(platformFakes().adobe.states).toEqual([]);
    let list: unknown;
    await act(async () => {
      list = await recentlyViewStateStorage.RecentlyView;
    });
    expect(list).toEqual([{ itemNumber: EARBUDS, groupId: 0 }]);
  });
});

describe('the picture viewer and the Android back', () => {
  test('back closes the modal host’s box first, then the viewer, then the screen', async () => {
    const drawn = await openProduct(POWER_BANK);
    fireEvent.press(screen.getAllByRole('button', { name: '商品图片 2/4' })[0]);
    await settle();
    expect(screen.getByText('2 / 4')).toBeTruthy();
    // While the viewer is open, neither the purchase button nor the header's back button can be
    // found, so the system's back is tested as the way out.
    expect(screen.queryByRole('button', { name: '加入购物车' })).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(platformFakes().adobe.actions.map(action => action.name)).toContain(
      `product_image_gallery_${POWER_BANK}`,
    );
    // Shows the box through the modal host directly, so that it lies over the open viewer and both
    // are there to be closed.
    act(() => {
      screen.UNSAFE_getByType(NormalModal).instance.show(PopModal, {
        title: '注意事项',
        message: '请勿靠近火源',
        enableCancel: false,
        textConfirm: '明白了',
      });
    });
    await runFor(500);
    expect(screen.getByText('请勿靠近火源')).toBeTruthy();

    const back = () =>
      act(() => {
        // Called once for each layer, with the other layers checked after each press: one press
        // must not close two of them.
        platformFakes().systemNavigation.pressBack();
      });
    back();
    await runFor(500);
    expect(screen.queryByText('请勿靠近火源')).toBeNull();
    expect(screen.getByText('2 / 4')).toBeTruthy();

    back();
    await settle();
    expect(screen.queryByText('2 / 4')).toBeNull();
    expect(screen.getByRole('button', { name: '加入购物车' })).toBeTruthy();
    expect(drawn.stack()).toEqual(['HomeRoute', 'ProductRoute']);

    back();
    await settle();
    expect(drawn.stack()).toEqual(['HomeRoute']);
    // The screen's handler went with it: the container's own is the one left.
    expect(platformFakes().systemNavigation.backListenerCount).toBe(1);
  });
});

describe('the link opener (the maker’s product page link)', () => {
  // The second argument of `Alert.alert` is its message. This works only once the test has put its
  // spy on `alert`.
  const alerts = () =>
    (Alert.alert as jest.Mock).mock.calls.map(call => call[1] as string);

  test.each([
    [
      'an address of an app screen opens nothing',
      'http://www.kelo.localhost/product/9SIAKL1A000103',
      true,
      null,
    ],
    [
      'an https page opens in the web view',
      'https://kelo-brand.example/products/x',
      true,
      'web',
    ],
    [
      'an http page in capitals opens in the web view',
      'HTTP://KELO-BRAND.EXAMPLE/P',
      true,
      'web',
    ],
    [
      'a "javascript:" address is refused',
      // A script address, refused: never run.
      // eslint-disable-next-line no-script-url
      'javascript:alert(1)',
      true,
      'alert',
    ],
    [
      'an "intent:" address is refused',
      'intent://scan/#Intent;scheme=zxing;end',
      true,
      'alert',
    ],
    [
      'a page the system cannot open is refused',
      'https://kelo-brand.example/p',
      false,
      'alert',
    ],
  ] as const)('%s', async (_case, url, systemCanOpen, outcome) => {
    jest.spyOn(Alert, 'alert');
    // Set before the link is pressed. With `false`, even a well-formed https address ends in the
    // alert.
    platformFakes().browserTab.systemCanOpen = systemCanOpen;
    await serveChanged(EARBUDS, reply => {
      reply.ItemDetail.ItemManufactory.Hyperlink = url;
    });
    const drawn = await openProduct(EARBUDS);
    fireEvent.press(screen.getByRole('link', { name: '厂商产品' }));
    await settle();
    if (outcome === 'web') {
      expect(drawn.top()).toMatchObject({
        routeName: 'WebAppViewRoute',
        params: {
          friendlyUrl: url,
          visibleShareModal: false,
          title: '厂商产品',
        },
      });
      expect(alerts()).toEqual([]);
    } else {
      // The refused addresses and the app's own product address both leave the stack as it was.
      // They differ only in the alert: a refusal shows the address, the app's own address stays
      // silent.
      expect(drawn.stack()).toEqual(['HomeRoute', 'ProductRoute']);
      expect(alerts()).toEqual(outcome === 'alert' ? [`非法连接:${url}`] : []);
    }
    // Lower-cased first, so the address in capitals counts as a web page and is left out of this
    // check.
    if (!url.toLowerCase().startsWith('http')) {
      // Nothing but a web page is ever handed to the system.
      expect(platformFakes().browserTab.calls).toEqual([]);
    }
  });
});
