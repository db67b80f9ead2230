/**
 * The search panel as a shopper uses it under the search header, in the tab stacks over a real
 * store: the history view and its modules, the clearing, the suggestions, and where a chosen entry
 * leads (a recorded keyword, a subcategory, a link, an item number, the shown list in place).
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { productListStateStorage } from '../../../frame/storage';
import { NavigationActions } from '../../../navigation/router/navigationTypes';
import type { PopModalProps } from '../../components/PopModal';
import { loadSearchOnDemand } from './loadSearchOnDemand';
import type { SearchShortcut } from './records';
import {
  answerSearches,
  CATEGORIES,
  drawSearchStacks,
  HOT_SEARCHES,
  settle,
} from './testing/searchTesting';

/**
 * The box is found by its accessible name, which follows the hot searches drawn and not the text
 * typed. A case with one promoted entry passes that entry's keyword instead, and the case without
 * hot searches passes '搜索'.
 */
const HOT = '降噪耳机';
/**
 * Serves both as a link entry's keyword and as a recent search; either way the text alone leads to
 * the product route.
 */
const ITEM = '9SIAKL1A000101';

beforeAll(() => loadSearchOnDemand());
beforeEach(() => {
  // setImmediate and nextTick stay real so that work queued through them goes on while the clock
  // stands still. setTimeout is faked, so the panel's delayed history read runs when a test moves
  // the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Pending fake timers are dropped before the real clock returns, so no callback of one test is
  // left over for the next.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Timer callbacks can change the store and so the drawn tree; act applies those updates before the
 * next query.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

const box = (name = HOT) => screen.getByRole('search', { name });

/** Focuses the box and waits until the panel has read the history. */
async function openPanel(name = HOT): Promise<void> {
  // The focus makes the panel mount, and mounting queues the history read with a zero timeout. The
  // first settle lets the mount happen, wait(0) fires that timeout on the fake clock, and the
  // second settle lets the stored history reach the screen.
  fireEvent(box(name), 'focus');
  await settle();
  await wait(0);
  await settle();
}

/** Types after the pulse time, so that suggestions are asked for. */
async function typeAfterPulse(text: string, name = HOT): Promise<void> {
  // The clock moves before the text changes. In the other order the panel could get the new text
  // without the header's pulse, and would then ask for nothing.
  await wait(500);
  fireEvent.changeText(box(name), text);
  await settle();
}

async function choose(text: string): Promise<void> {
  // getByRole throws unless exactly one button has this name, so a text shown both as a recent
  // search and as a hot search cannot be chosen through this helper.
  fireEvent.press(screen.getByRole('button', { name: text }));
  await settle();
}

/**
 * Reads the storage and not the store, so it proves what was persisted. Undefined means that
 * nothing is stored, which the tests tell apart from an empty list.
 */
const history = async () =>
  (await productListStateStorage.RecentlySearch)?.map(entry => entry.title);

/**
 * The query form gives null for a missing heading instead of throwing, so the tests can assert
 * absence with it.
 */
const heading = (name: string) => screen.queryByRole('header', { name });

describe('the history view', () => {
  // The columns are the case name, the stored titles, the hot searches and the categories. The two
  // cases are opposites, so each module is seen both present and absent.
  test.each<[string, string[] | undefined, SearchShortcut[], SearchShortcut[]]>(
    [
      [
        'no history, hot searches and categories',
        undefined,
        HOT_SEARCHES,
        CATEGORIES,
      ],
      ['a history and nothing else', ['蓝牙耳机', '手机'], [], []],
    ],
  )('with %s', async (_case, stored, promotedKeywords, topViewSubcategory) => {
    answerSearches();
    // The history has to be stored before the panel opens, because the panel reads it once after
    // mounting.
    if (stored) {
      await productListStateStorage.setRecentlySearch(
        stored.map(title => ({ title })),
      );
    }
    await drawSearchStacks({ promotedKeywords, topViewSubcategory });
    await openPanel(promotedKeywords.length > 0 ? HOT : '搜索');
    expect(heading('最近搜索')).not.toBeNull();
    // With no stored titles the text is found, so the left side is false, as is !!undefined. With
    // titles both sides are true. The trash button below follows the opposite rule.
    expect(screen.queryByText('无搜索历史') === null).toBe(!!stored);
    expect(
      screen.queryByRole('button', { name: '清空搜索记录' }) === null,
    ).toBe(!stored);
    for (const title of stored ?? []) {
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    }
    // Hot searches and categories lose their heading when their list is empty, unlike the recent
    // searches, whose heading was expected above in both cases.
    expect(heading('热门搜索') === null).toBe(promotedKeywords.length === 0);
    expect(heading('常用分类') === null).toBe(topViewSubcategory.length === 0);
    for (const entry of [...promotedKeywords, ...topViewSubcategory]) {
      expect(
        screen.getByRole('button', { name: entry.Keywords! }),
      ).toBeTruthy();
    }
  });

  test.each([
    ['confirmed', true],
    ['cancelled', false],
  ])('clearing the history, %s', async (_case, confirmed) => {
    answerSearches();
    await productListStateStorage.setRecentlySearch([{ title: '手机' }]);
    const { modalHost } = await drawSearchStacks();
    await openPanel();
    fireEvent.press(screen.getByRole('button', { name: '清空搜索记录' }));
    // The first argument of show is the component, skipped here; the second holds the dialog's
    // values and the third its display options.
    const [, values, options] = (modalHost.show as jest.Mock).mock.calls[0];
    const message: PopModalProps = values;
    expect(message.message).toBe('确定要清空搜索记录吗？');
    expect(options).toEqual({ fullScreen: true, backdrop: true });
    // The dialog's callbacks are called directly instead of pressing its buttons. The panel passes
    // no onCancelPress, so the optional call does nothing in the cancelled case, and the checks
    // below show that the history stays.
    await act(async () => {
      (confirmed ? message.onConfirmPress : message.onCancelPress)?.();
    });
    await settle();
    expect(screen.queryByText('无搜索历史') !== null).toBe(confirmed);
    expect(
      screen.queryByRole('button', { name: '清空搜索记录' }) === null,
    ).toBe(confirmed);
    // Confirming removes the stored value itself, hence undefined and not an empty array.
    expect(await history()).toEqual(confirmed ? undefined : ['手机']);
  });
});

describe('suggestions', () => {
  test('text in the box shows its suggestions, or an empty cover when there are none', async () => {
    answerSearches({
      suggestions: keyword =>
        keyword === '耳机' ? ['蓝牙耳机', '头戴式耳机'] : [],
    });
    await drawSearchStacks();
    await openPanel();
    await typeAfterPulse('耳机');
    expect(screen.getByRole('button', { name: '蓝牙耳机' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '头戴式耳机' })).toBeTruthy();
    expect(heading('最近搜索')).toBeNull();
    // This keyword has no suggestions. The earlier rows must go, and the history must not come
    // back in their place, because the box still holds text.
    await typeAfterPulse('不存在');
    expect(screen.queryByRole('button', { name: '蓝牙耳机' })).toBeNull();
    expect(heading('最近搜索')).toBeNull();
  });

  test('a panel made after an earlier search shows none of its suggestions', async () => {
    // Each suggestion carries its keyword, so '耳机' gives '耳机壳' and a leftover row can be traced to
    // the search it came from.
    answerSearches({ suggestions: keyword => [`${keyword}壳`] });
    const { open, store } = await drawSearchStacks();
    await openPanel();
    await typeAfterPulse('耳机');
    expect(screen.getByRole('button', { name: '耳机壳' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await settle();
    // The list's own header makes a panel of its own, whose box shows the same keyword.
    await open('ProductListRoute', { type: 'search', searchKeyword: '耳机' });
    await openPanel();
    expect(screen.queryByRole('button', { name: '耳机壳' })).toBeNull();
    // The store is checked as well as the screen: the new panel empties the shared suggestions and
    // does not merely hide them.
    expect(store.getState().searchState.searchSuggestion).toEqual([]);
  });
});

describe('a chosen entry', () => {
  test('a suggestion is recorded, checked for a redirect and searched', async () => {
    const shop = answerSearches({ suggestions: () => ['蓝牙耳机'] });
    const { top } = await drawSearchStacks();
    await openPanel();
    await typeAfterPulse('耳机');
    await choose('蓝牙耳机');
    expect(top()).toMatchObject({
      routeName: 'ProductListRoute',
      params: {
        channel: 'search',
        viewType: 1,
        searchKeyword: '蓝牙耳机',
        type: 'search',
      },
    });
    // The redirect check shows up as a listing request for the chosen keyword, not for the typed
    // '耳机'.
    expect(shop.listingKeywords()).toEqual(['蓝牙耳机']);
    expect(await history()).toEqual(['蓝牙耳机']);
  });

  test('a hot search with a subcategory opens that subcategory, without recording or checking', async () => {
    const shop = answerSearches();
    const { top } = await drawSearchStacks();
    await openPanel();
    await choose('手机');
    // objectContaining leaves other fields of the route open but compares params in full, so an
    // extra searchKeyword with a value would fail here. The toMatchObject used for the suggestion
    // above would let it pass.
    expect(top()).toEqual(
      expect.objectContaining({
        routeName: 'ProductListRoute',
        params: {
          channel: 'search',
          viewType: 1,
          title: '手机',
          sid: 501,
          type: 'subcategory',
          noSearchBar: true,
        },
      }),
    );
    expect(shop.listingKeywords()).toEqual([]);
    expect(await history()).toBeUndefined();
  });

  // An undefined route name means that nothing opens. In the list link, %E9%98%B2%E6%99%92 decodes
  // to 防晒, which is expected as the search keyword. In the last case the parser lowercases the
  // scheme and host, so the result differs from the text given and the entry is not followed.
  test.each<[string, SearchShortcut, string | undefined, object | undefined]>([
    [
      'an app route opens it with the keyword as title',
      {
        Keywords: '个护美妆',
        Link: 'https://www.kelo.localhost/eventstore/1002?country=jp',
      },
      'EventRoute',
      {
        storeId: '1002',
        eventName: '个护美妆',
        title: '个护美妆',
        viewType: 1,
      },
    ],
    [
      'a list link opens the list of its decoded keyword',
      {
        Keywords: '防晒',
        Link: 'https://www.kelo.localhost/productlist?title=%E9%98%B2%E6%99%92&type=search',
      },
      'ProductListRoute',
      {
        title: '防晒',
        type: 'search',
        searchKeyword: '防晒',
        eventName: '防晒',
        viewType: 1,
      },
    ],
    [
      'a web address opens the web view with the share button',
      { Keywords: '合作伙伴', Link: 'https://partner.example.com/sale' },
      'WebAppViewRoute',
      {
        title: '合作伙伴',
        isPullDown: false,
        friendlyUrl: 'https://partner.example.com/sale',
        displayText: '合作伙伴',
        shareUrl: 'https://partner.example.com/sale',
        visibleShareModal: true,
      },
    ],
    [
      'an item number opens its product instead of the link',
      { Keywords: ITEM, Link: 'https://partner.example.com/sale' },
      'ProductRoute',
      { itemNumber: ITEM, channel: 'homepage' },
    ],
    [
      'an address the parser writes back otherwise opens nothing',
      { Keywords: '大促', Link: 'HTTPS://Partner.example.com/sale' },
      undefined,
      undefined,
    ],
  ])(
    'a link entry: %s, with no record and no check',
    async (_case, entry, routeName, params) => {
      const shop = answerSearches();
      // The entry is the sole chip besides the empty history, so its text names one button, and it
      // also names the box opened below.
      const { top, stackNames } = await drawSearchStacks({
        promotedKeywords: [entry],
        topViewSubcategory: [],
      });
      await openPanel(entry.Keywords);
      await choose(entry.Keywords!);
      if (routeName) {
        expect(top().routeName).toBe(routeName);
        expect(top().params).toEqual(params);
      } else {
        // Home is still the one route in the stack, so nothing was pushed.
        expect(stackNames()).toEqual(['HomeRoute']);
      }
      expect(shop.listingKeywords()).toEqual([]);
      expect(await history()).toBeUndefined();
    },
  );

  test('a recent search that is an item number is recorded again, checked, and opens its product', async () => {
    const shop = answerSearches();
    await productListStateStorage.setRecentlySearch([
      { title: '手机' },
      { title: ITEM },
    ]);
    const { top } = await drawSearchStacks();
    await openPanel();
    await choose(ITEM);
    expect(top()).toMatchObject({
      routeName: 'ProductRoute',
      params: { itemNumber: ITEM, channel: 'homepage' },
    });
    expect(shop.listingKeywords()).toEqual([ITEM]);
    // The item number was second in the history and is now first, without a second copy: choosing
    // a recent search moves it to the front.
    expect(await history()).toEqual([ITEM, '手机']);
  });

  // The columns are the case name, the chip to press, the params expected on the list, and the
  // text its header then shows. The list starts as a search for '相机', so the -1 and empty values
  // matter: selections that do not belong to the new choice must be reset.
  test.each([
    [
      'a keyword',
      HOT,
      {
        searchKeyword: HOT,
        type: 'search',
        sid: -1,
        tid: -1,
        storeId: -1,
        brandId: -1,
        sellerId: '',
        nValue: '',
      },
      HOT,
    ],
    [
      'a subcategory',
      '手机',
      {
        searchKeyword: '',
        title: '手机',
        type: 'subcategory',
        sid: 501,
        noSearchBar: true,
        storeId: -1,
        brandId: -1,
      },
      '手机',
    ],
  ])(
    'choosing %s on a shown product list reloads it in place',
    async (_case, chip, params, shown) => {
      answerSearches();
      const { open, top, stackNames } = await drawSearchStacks();
      await open('ProductListRoute', { type: 'search', searchKeyword: '相机' });
      // The box shows the list's keyword; emptied, it shows the history view.
      await openPanel();
      fireEvent.press(screen.getByRole('button', { name: '清除' }));
      await settle();
      await choose(chip);
      // Still two routes: the shown list got new params, and no second list was pushed on top of
      // it.
      expect(stackNames()).toEqual(['HomeRoute', 'ProductListRoute']);
      expect(top().params).toMatchObject({
        ...params,
        hasCanCel: false,
        needRefresh: true,
        showSearch: false,
      });
      // Only the subcategory row has this key, so it tells the two kinds of header apart.
      if ('noSearchBar' in params) {
        // A subcategory list shows its title in place of the box.
        expect(screen.getByRole('header', { name: shown })).toBeTruthy();
      } else {
        expect(box().props.value).toBe(shown);
      }
    },
  );

  test('a redirect check that fails still routes, and the panel draws again afterwards', async () => {
    // The listing request fails as a lost network would, while suggestions still answer, so the
    // failure touches the redirect check alone.
    answerSearches({
      suggestions: keyword => [`${keyword}壳`],
      listing: () => {
        throw new TypeError('Network request failed');
      },
    });
    const { top, store } = await drawSearchStacks();
    await openPanel();
    await typeAfterPulse('耳机');
    await choose('耳机壳');
    expect(top()).toMatchObject({
      routeName: 'ProductListRoute',
      params: { searchKeyword: '耳机壳' },
    });
    act(() => {
      store.dispatch(NavigationActions.back());
    });
    // The panel keeps its old drawing while a check runs. Had the failed check left that hold in
    // place, the new suggestion '手机壳' would never be drawn.
    await openPanel();
    await typeAfterPulse('手机');
    expect(screen.getByRole('button', { name: '手机壳' })).toBeTruthy();
  });
});
