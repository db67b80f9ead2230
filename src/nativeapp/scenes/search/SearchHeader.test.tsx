/**
 * The search header as a shopper uses it, in the tab stacks over a real store, on Jest's clock: the
 * parts by route, Focus, Typing and the suggestion pulse, Submit with its redirect table, Cancel
 * by route kind, and a failing redirect check that lets the search go on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { siteSettings } from '../../../../conf/site/currentSite';
import { productListStateStorage } from '../../../frame/storage';
import { NavigationActions } from '../../../navigation/router/navigationTypes';
import { platformFakes } from '../../../platform/testing/platformFakes';
import { loadSearchOnDemand } from './loadSearchOnDemand';
import {
  answerSearches,
  drawSearchStacks,
  settle,
} from './testing/searchTesting';

/**
 * Drives the search box with focus, text and return-key events, and checks the route on top, the
 * stored history, the store and the keywords the shop was asked for. A test sets the shop's
 * replies with `answerSearches`, draws the stacks with `drawSearchStacks`, and then goes through
 * `focus`, `type` and `submit`. The focus comes first, since text that arrives before it asks for
 * no suggestions. Time stands still unless `wait` moves it, while `settle` lets pending replies
 * and redraws finish.
 */
const HOT = '降噪耳机';
const ITEM = '9SIAKL1A000101';
const WWW = 'https://www.kelo.localhost';
/** The shop's own pages, which the web view with the page bridge may show. */
const SHOP_PAGES = siteSettings.domains.www;

// The on-demand part is loaded before the tests, not inside the first one's time.
beforeAll(() => loadSearchOnDemand());
beforeEach(() => {
  // `setImmediate` and `nextTick` stay real, so work queued on them runs without the fake clock
  // being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Timers still pending are dropped while the fake clock is installed; after the switch to real
  // timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The box is found by its accessible name, which varies with the screen: the hot keyword, "搜索"
 * when there is none, or the review prompts. `getByRole` throws if nothing matches, so a call also
 * asserts that the box is there.
 */
const box = (name = HOT) => screen.getByRole('search', { name });
/**
 * Gives null when there is no such button, so its absence can be asserted, but throws when two
 * match. That is why the review test, where the mask carries the same name, uses `getAllByRole`.
 */
const cancelButton = () => screen.queryByRole('button', { name: '取消' });

/** The clock moves on by `ms`, with every animation and task due meanwhile. */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Opening the panel takes several turns: the first `settle` lets the device store be read,
 * `wait(0)` runs the timers already due, and the last `settle` finishes what those started. The
 * clock does not advance here, so later waits still count from the focus.
 */
async function focus(name = HOT): Promise<void> {
  fireEvent(box(name), 'focus');
  await settle();
  await wait(0);
  await settle();
}

/**
 * `changeText` hands over the box's whole new text, so typing 手 and then 手机 replaces the text and
 * does not append to it.
 */
async function type(text: string, name = HOT): Promise<void> {
  fireEvent.changeText(box(name), text);
  await settle();
}

async function submit(name = HOT): Promise<void> {
  fireEvent(box(name), 'submitEditing');
  await settle();
}

/**
 * Gives undefined, not an empty list, when no search was ever stored; the test without a hot
 * keyword relies on that difference.
 */
const history = async () =>
  (await productListStateStorage.RecentlySearch)?.map(entry => entry.title);

describe('the parts by route', () => {
  test('at the home root: the scan button, the box showing the hot keyword, and "取消" once the bar expands', async () => {
    answerSearches();
    const { top } = await drawSearchStacks();
    expect(box().props.placeholder).toBe(HOT);
    expect(cancelButton()).toBeNull();

    await focus();
    expect(cancelButton()).not.toBeNull();
    // The scan button fades out as the bar expands.
    expect(screen.queryByRole('button', { name: '扫一扫' })).toBeNull();

    // Cancel collapses the bar and empties the box.
    await type('耳机');
    fireEvent.press(cancelButton()!);
    await settle();
    // Gives the collapsing animation time to end; the cancel button's absence and the scan
    // button's return are checked after it.
    await wait(1000);
    expect(box().props.value).toBe('');
    expect(cancelButton()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '扫一扫' }));
    // The scanner receives the tab it was opened from; `scanChannel` reports `HomeRoute` as
    // "homepage", since it singles out `CategoryRoute` alone.
    expect(top()).toMatchObject({
      routeName: 'ScannerRoute',
      params: { scanPath: 'HomeRoute' },
    });
  });

  test('at the recommendation root the right part, the page’s share button, shows without a search', async () => {
    answerSearches();
    const { open } = await drawSearchStacks();
    await open('Recommend');
    expect(screen.getByRole('header', { name: '推荐' })).toBeTruthy();
    expect(screen.queryByRole('search')).toBeNull();
    expect(cancelButton()).toBeNull();
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
  });

  test.each([
    ['ios', true],
    ['android', false],
  ] as const)(
    'on %s a screen with a text title shows it in place of the box; the back title shows: %p',
    async (platform, backTitleShown) => {
      answerSearches();
      const { open, top } = await drawSearchStacks({ platform });
      // This screen is opened first so that the seller list has a predecessor, whose title "我的收藏"
      // is what the back button may show.
      await open('MyFavoriteRoute');
      await open('SellerListRoute');
      expect(screen.getByRole('header', { name: '更多商家' })).toBeTruthy();
      expect(screen.queryByRole('search')).toBeNull();
      const back = screen.getByRole('button', { name: '返回' });
      expect(within(back).queryByText('我的收藏') !== null).toBe(
        backTitleShown,
      );
      fireEvent.press(back);
      expect(top().routeName).toBe('MyFavoriteRoute');
    },
  );

  // With the home root, the favorites and one event screen, the home root lies two places below
  // the top and its scan button is still drawn, hence one. The second event screen pushes it to
  // three places below, and the count falls to zero.
  test('a screen three places below the top of its stack draws no header parts', async () => {
    answerSearches();
    const { open } = await drawSearchStacks();
    // The screens below the top are drawn but hidden.
    const scanButtons = () =>
      screen.queryAllByLabelText('扫一扫', { includeHiddenElements: true });
    await open('MyFavoriteRoute');
    await open('EventRoute', { storeId: '1', eventName: '一' });
    expect(scanButtons()).toHaveLength(1);
    await open('EventRoute', { storeId: '2', eventName: '二' });
    expect(scanButtons()).toHaveLength(0);
  });
});

describe('Focus, Typing and the suggestion pulse', () => {
  /** Keys as typed: how long after the focus (the first) or the key before, and the box's text. */
  type Keys = [after: number, text: string][];

  // The rows fix the timing without naming the window's length. In the longest one the keys fall
  // at 600, 700, 800, 900, 1200 and 1300 ms after the focus. 蓝 is asked for before 700, 蓝牙耳机
  // between 900 and 1200, and 蓝牙耳机壳子 after 1300, so 蓝牙耳机壳 is never asked for. In the last row the
  // text is 手 again when the window ends, which equals the last ask, so no second one goes out.
  test.each<[string, Keys, string[]]>([
    [
      'keys 100 ms apart: the first key at once and the text as it stands at the window’s end',
      [
        [600, '手'],
        [100, '手机'],
      ],
      ['手', '手机'],
    ],
    [
      'one change after the window: that change alone',
      [[600, '耳机']],
      ['耳机'],
    ],
    [
      'keys inside the window that the focus opens: one ask, at its end',
      [
        [100, '手'],
        [100, '手机'],
      ],
      ['手机'],
    ],
    [
      'typing on past a window: one ask a window, the last for the text as it stands',
      [
        [600, '蓝'],
        [100, '蓝牙'],
        [100, '蓝牙耳'],
        [100, '蓝牙耳机'],
        [300, '蓝牙耳机壳'],
        [100, '蓝牙耳机壳子'],
      ],
      ['蓝', '蓝牙耳机', '蓝牙耳机壳子'],
    ],
    [
      'a text that ends as an item number: nothing for the number',
      [
        [600, '耳机'],
        [100, ITEM],
      ],
      ['耳机'],
    ],
    [
      'a text typed back to the one asked for: not asked again',
      [
        [600, '手'],
        [100, '手机'],
        [100, '手'],
      ],
      ['手'],
    ],
  ])('%s', async (_case, keys, asked) => {
    // The suggestion is built from the keyword, so the button found in the panel tells which ask
    // it came from.
    const shop = answerSearches({ suggestions: keyword => [`${keyword}壳`] });
    await drawSearchStacks();
    await focus();
    for (const [after, text] of keys) {
      await wait(after);
      await type(text);
    }
    // Long enough for the last window to end, so an ask still due at its end is counted, and a
    // surplus one would be caught too.
    await wait(1000);
    await settle();
    expect(shop.suggestionKeywords()).toEqual(asked);
    // The panel shows what the last ask suggested.
    expect(
      screen.getByRole('button', { name: `${asked.at(-1)}壳` }),
    ).toBeTruthy();
  });

  test('a late reply for an earlier text leaves the suggestions of the later one', async () => {
    let answerFirst: () => void = () => undefined;
    // The reply for 手 hangs on this promise until the test calls `answerFirst`, which puts the two
    // replies in reverse order: 手机 is answered first.
    const firstHeld = new Promise<void>(resolve => {
      answerFirst = resolve;
    });
    const shop = answerSearches({
      suggestions: async keyword => {
        if (keyword === '手') {
          await firstHeld;
          return ['手套'];
        }
        return [`${keyword}壳`];
      },
    });
    const { store } = await drawSearchStacks();
    await focus();
    await wait(600);
    await type('手');
    await wait(100);
    await type('手机');
    // 手 was typed 100 ms before 手机, so 500 ms have passed since the first ask and its window is
    // over. The second ask has gone out and been answered while the first is still held.
    await wait(400);
    await settle();
    expect(screen.getByRole('button', { name: '手机壳' })).toBeTruthy();

    answerFirst();
    await settle();
    // Both asks did go out, so the missing 手套 is due to the late reply being dropped and not to an
    // ask that was never made.
    expect(shop.suggestionKeywords()).toEqual(['手', '手机']);
    expect(screen.queryByRole('button', { name: '手套' })).toBeNull();
    expect(screen.getByRole('button', { name: '手机壳' })).toBeTruthy();
    // The store keeps the suggestions together with the keyword they belong to; a late reply that
    // got through would show here even if the panel hid it.
    expect(store.getState().searchState).toMatchObject({
      searchSuggestion: [{ KeyWords: '手机壳' }],
      searchSuggestionKeywords: '手机',
    });
  });

  test('nothing is asked before the focus; the clear button empties the box and the history shows again', async () => {
    const shop = answerSearches({ suggestions: keyword => [`${keyword}壳`] });
    await drawSearchStacks();
    await wait(1000);
    // This text reaches the box before any focus. It asks for nothing now, and the focus and the
    // second that follow do not make up for it, so the list of asks stays empty.
    await type('耳');
    await focus();
    await wait(1000);
    await settle();
    expect(shop.suggestionKeywords()).toEqual([]);
    expect(screen.getByText('无搜索历史')).toBeTruthy();

    await type('耳机');
    await wait(1000);
    await settle();
    expect(screen.getByRole('button', { name: '耳机壳' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '清除' }));
    await settle();
    expect(box().props.value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    expect(screen.getByText('无搜索历史')).toBeTruthy();
  });

  test('the quick action’s is3DTouch is reset once the box has the focus', async () => {
    answerSearches();
    const { store } = await drawSearchStacks();
    // A function and not a value, because a dispatch replaces the navigation state and a route
    // read earlier would still show the old params.
    const home = () => store.getState().navigationState.routes[0].routes[0];
    act(() => {
      store.dispatch(
        NavigationActions.setParams({ is3DTouch: true }, home().key),
      );
    });
    await focus();
    expect(home().params).toMatchObject({ is3DTouch: false });
  });
});

describe('Submit', () => {
  // An undefined text leaves the box untouched, which is how the hot keyword gets searched. The
  // last column is both the stored history and, by its first entry, the keyword of the single
  // listing request.
  test.each([
    [
      'an empty box searches the hot keyword',
      undefined,
      { routeName: 'ProductListRoute', params: { searchKeyword: HOT } },
      [HOT],
    ],
    [
      'a text with blanks is stored and searched trimmed',
      '  蓝牙耳机 ',
      { routeName: 'ProductListRoute', params: { searchKeyword: '蓝牙耳机' } },
      ['蓝牙耳机'],
    ],
    [
      'an item number opens its product, trimmed, from "homepage"',
      ` ${ITEM} `,
      {
        routeName: 'ProductRoute',
        params: { itemNumber: ITEM, channel: 'homepage' },
      },
      [ITEM],
    ],
  ])('%s', async (_case, typed, opened, recorded) => {
    const shop = answerSearches();
    // The stored view type must come back as `viewType: 2` in the params of the product list that
    // opens.
    productListStateStorage.ViewType = 2;
    const { top, modalHost } = await drawSearchStacks();
    await focus();
    if (typed !== undefined) {
      await type(typed);
    }
    await submit();
    expect(top()).toMatchObject(opened);
    if (opened.routeName === 'ProductListRoute') {
      expect(top().params).toMatchObject({
        channel: 'search',
        type: 'search',
        hasCanCel: false,
        viewType: 2,
      });
    }
    expect(await history()).toEqual(recorded);
    // One listing request goes out even for an item number, because its reply is what may carry a
    // redirect.
    expect(shop.listingKeywords()).toEqual([recorded[0]]);
    expect(modalHost.close).toHaveBeenLastCalledWith(true);
  });

  test('an empty box without a hot keyword searches nothing', async () => {
    const shop = answerSearches();
    const { stackNames } = await drawSearchStacks({ promotedKeywords: [] });
    await focus('搜索');
    // With neither text nor hot keyword the search stops early: no route is pushed, no listing is
    // requested and no history is written.
    await submit('搜索');
    expect(stackNames()).toEqual(['HomeRoute']);
    expect(shop.listingKeywords()).toEqual([]);
    expect(await history()).toBeUndefined();
  });

  test('a keyword searched on a shown product list reloads it in place', async () => {
    answerSearches();
    const { open, top, stackNames } = await drawSearchStacks();
    // The list starts with a category and a filter, `sid: 12` and `nValue: '4001'`, so their reset
    // to -1 and '' can be seen. Had they stayed, the new keyword would be searched within the old
    // category.
    await open('ProductListRoute', {
      type: 'subcategory',
      sid: 12,
      nValue: '4001',
      searchKeyword: '手机',
      viewType: 1,
    });
    await focus();
    expect(top().params).toMatchObject({ hasCanCel: true });
    await type('蓝牙耳机');
    await submit();
    // The stack still has two routes, so the list's params were changed and no second list was
    // pushed; `needRefresh` marks the reload.
    expect(stackNames()).toEqual(['HomeRoute', 'ProductListRoute']);
    expect(top().params).toMatchObject({
      searchKeyword: '蓝牙耳机',
      type: 'search',
      hasCanCel: false,
      needRefresh: true,
      sid: -1,
      tid: -1,
      brandId: -1,
      storeId: -1,
      sellerId: '',
      nValue: '',
    });
    expect(box().props.value).toBe('蓝牙耳机');
  });

  // The params both web view routes share: the keyword serves as title and display text, the
  // address as page and share link.
  const web = (url: string, keyword: string) => ({
    title: keyword,
    isPullDown: false,
    friendlyUrl: url,
    displayText: keyword,
    shareUrl: url,
  });

  // A product list takes its title from the address, so 耳机 is searched although 扫地机器人 was typed;
  // with `type=subcategory` the title becomes the event name and no keyword is set. Event and web
  // pages, whose addresses carry no title, use the typed keyword. Query values stay strings, as in
  // `sid: '5'`.
  test.each([
    [
      `${WWW}/productlist?title=%E8%80%B3%E6%9C%BA&sid=5`,
      'ProductListRoute',
      {
        viewType: 1,
        searchKeyword: '耳机',
        type: 'search',
        title: '耳机',
        sid: '5',
      },
    ],
    [
      `${WWW}/productlist?type=subcategory&title=%E6%89%8B%E6%9C%BA`,
      'ProductListRoute',
      {
        viewType: 1,
        eventName: '手机',
        noSearchBar: true,
        channel: 'browsing',
        pageType: 'browsing',
        type: 'subcategory',
        title: '手机',
      },
    ],
    [
      // A query value named like a callback stays out of the parameters.
      `${WWW}/eventstore/1001?cm_sp=hot&onGoBack=x`,
      'EventRoute',
      {
        storeId: '1001',
        title: '扫地机器人',
        eventName: '扫地机器人',
        cm_sp: 'hot',
      },
    ],
    [
      `${WWW}/product/9SIAKL1A000102?ibbr=true`,
      'ProductRoute',
      { itemNumber: '9SIAKL1A000102', ibbr: 'true' },
    ],
    [`${WWW}/brand/3001`, 'BrandRoute', { brandId: '3001' }],
    [`${WWW}/seller/77`, 'SellerProfileRoute', { sellerId: '77' }],
    [
      `${SHOP_PAGES}promo/spring?usesdk=true`,
      'UniversalWebViewRoute',
      web(`${SHOP_PAGES}promo/spring?usesdk=true`, '扫地机器人'),
    ],
    [
      `${WWW}/promo/spring`,
      'WebAppViewRoute',
      { ...web(`${WWW}/promo/spring`, '扫地机器人'), visibleShareModal: true },
    ],
  ])('the redirect %s opens %s', async (url, routeName, params) => {
    answerSearches({
      listing: query =>
        query.SearchKeyWords === '扫地机器人'
          ? { HotSearchRedirectUrl: url }
          : {},
    });
    const { top } = await drawSearchStacks();
    await focus();
    await type('扫地机器人');
    await submit();
    expect(top()).toMatchObject({ routeName });
    // `toEqual` and not `toMatchObject`, so a param too many, such as `onGoBack` from the event
    // address, fails the case.
    expect(top().params).toEqual(params);
    // The history records what was typed, even where the redirect searches for something else.
    expect(await history()).toEqual(['扫地机器人']);
  });

  // In the first row the address has no path; a standard URL parser writes it back with a slash at
  // the end, so the two texts differ. In both rows the shopper still gets the list for the typed
  // keyword.
  test.each([
    ['the parser writes back otherwise', `${WWW}`],
    // A script address, which no web view may show.
    ['no web view may show', ['javascript', 'alert(1)'].join(':')],
  ])(
    'a redirect that %s is not followed: the keyword is searched',
    async (_case, url) => {
      answerSearches({ listing: () => ({ HotSearchRedirectUrl: url }) });
      const { top } = await drawSearchStacks();
      await focus();
      await type('扫地机器人');
      await submit();
      expect(top()).toMatchObject({
        routeName: 'ProductListRoute',
        params: { searchKeyword: '扫地机器人' },
      });
    },
  );

  // The redirect is looked up before the text is treated as an item number, so the shop can send
  // even an exact number to an event page.
  test('an item number that redirects opens the redirect, not its product', async () => {
    answerSearches({
      listing: () => ({ HotSearchRedirectUrl: `${WWW}/eventstore/1003` }),
    });
    const { top } = await drawSearchStacks();
    await focus();
    await type(ITEM);
    await submit();
    expect(top()).toMatchObject({
      routeName: 'EventRoute',
      params: { storeId: '1003' },
    });
  });

  test.each([
    ['a keyword', '蓝牙耳机', 'ProductListRoute'],
    ['an item number', ITEM, 'ProductRoute'],
  ])(
    'a redirect check that fails lets the search of %s go on',
    async (_case, typed, routeName) => {
      answerSearches({
        listing: () => {
          // The same error `fetch` gives when there is no connection. It must not stop the search,
          // which goes on as if there were no redirect.
          throw new TypeError('Network request failed');
        },
      });
      const { top } = await drawSearchStacks();
      await focus();
      await type(typed);
      await submit();
      expect(top().routeName).toBe(routeName);
    },
  );

  test('what is typed at once after the tap is kept when the panel opens, and searched', async () => {
    answerSearches();
    const { top } = await drawSearchStacks();
    // The shopper types before the panel has opened (the device store is read first).
    fireEvent(box(), 'focus');
    // Sent straight after the focus event, without the `focus` helper, which would let the panel
    // open first. An opening panel that reset the box would lose this text.
    fireEvent.changeText(box(), ITEM);
    await settle();
    await wait(0);
    await settle();
    expect(box()).toHaveDisplayValue(ITEM);
    await submit();
    expect(top()).toMatchObject({
      routeName: 'ProductRoute',
      params: { itemNumber: ITEM },
    });
  });

  test('a second return key while the first search runs searches once', async () => {
    const shop = answerSearches();
    const { stackNames } = await drawSearchStacks();
    await focus();
    await type('蓝牙耳机');
    fireEvent(box(), 'submitEditing');
    // No `settle` lies between the two events, so the second arrives while the first search still
    // awaits its redirect check. One listing request and one new route show that it was ignored.
    fireEvent(box(), 'submitEditing');
    await settle();
    expect(shop.listingKeywords()).toEqual(['蓝牙耳机']);
    expect(stackNames()).toEqual(['HomeRoute', 'ProductListRoute']);
  });
});

describe('Cancel', () => {
  test('on a product list the box shows the list’s keyword again and the list leaves its search mode', async () => {
    answerSearches();
    // The list is opened without a view type, so the 2 expected after the cancel comes from this
    // stored value.
    productListStateStorage.ViewType = 2;
    const { open, top } = await drawSearchStacks();
    await open('ProductListRoute', { type: 'search', searchKeyword: '手机' });
    await focus();
    await type('耳');
    fireEvent.press(cancelButton()!);
    await settle();
    expect(box().props.value).toBe('手机');
    expect(top().params).toMatchObject({
      hasCanCel: false,
      searchKeyword: '手机',
      viewType: 2,
      noSearchBar: false,
    });
  });

  test('on a review list the mask dims the screen while editing; a tap on it restores the keyword', async () => {
    answerSearches();
    const { open, top } = await drawSearchStacks();
    await open('ProductReviewRoute', {
      type: 'customerReview',
      searchKeyword: '好评',
    });
    const name = '搜索商品评论';
    await focus(name);
    // While the box is being edited the review list has view type 0 and the mask; cancelling
    // brings back view type 1 and takes the mask away.
    expect(top().params).toMatchObject({ viewType: 0, showMaskLayer: true });
    await type('差评', name);
    // The mask and the "取消" text both cancel.
    fireEvent.press(screen.getAllByRole('button', { name: '取消' })[0]);
    await settle();
    expect(box(name).props.value).toBe('好评');
    expect(top().params).toMatchObject({
      type: 'customerReview',
      viewType: 1,
      noSearchBar: false,
      showMaskLayer: false,
    });
    // The mask's button is gone but the "取消" text stays, as the review search itself is still
    // open.
    expect(screen.getAllByRole('button', { name: '取消' })).toHaveLength(1);
  });

  test('on a review list a search sets the review keyword; "取消" without the mask clears it', async () => {
    answerSearches();
    const { open, top, modalHost } = await drawSearchStacks();
    await open('SellerReviewRoute', { type: 'customerReview' });
    const name = '搜索店铺评论';
    await focus(name);
    // The blanks around the text are there to show that review keywords are trimmed like product
    // keywords.
    await type(' 物流 ', name);
    await submit(name);
    expect(top().params).toMatchObject({
      searchKeyword: '物流',
      noSearchBar: false,
      viewType: 1,
      showMaskLayer: false,
    });
    expect(modalHost.close).toHaveBeenLastCalledWith(true);
    // The search has already removed the mask, so this press ends the review search: the keyword
    // is emptied and `noSearchBar` becomes true, where a cancel under the mask restores the
    // keyword.
    fireEvent.press(cancelButton()!);
    await settle();
    expect(top().params).toMatchObject({
      searchKeyword: '',
      noSearchBar: true,
    });
  });

  test('on Android the keyboard closing on a review list restores the keyword without searching', async () => {
    answerSearches();
    const listeners: (() => void)[] = [];
    // The spy is set before the stacks are drawn, so the listeners the header adds are caught. The
    // event names are ignored, and the test later calls all the listeners, which stands for the
    // keyboard closing.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      _event: string,
      listener: () => void,
    ) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    }) as unknown as typeof Keyboard.addListener);
    const { open, top } = await drawSearchStacks({ platform: 'android' });
    await open('ProductReviewRoute', {
      type: 'customerReview',
      searchKeyword: '好评',
    });
    const name = '搜索商品评论';
    await focus(name);
    await type('差评', name);
    act(() => listeners.forEach(listener => listener()));
    await settle();
    expect(box(name).props.value).toBe('好评');
    expect(top().params).toMatchObject({
      searchKeyword: '好评',
      showMaskLayer: false,
    });
    // 差评 was typed but never submitted, so closing the keyboard must not have sent anything.
    expect(platformFakes().http.requests).toEqual([]);
  });
});
