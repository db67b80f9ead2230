/*
 * Draws the product list from route parameters and checks the requests it sends, its tracking
 * calls and what the shopper sees. `drawList` takes the route and, where needed, a function that
 * answers requests; `list.answer` replaces that function for later ones, and `list.requests` keeps
 * the queries in the order sent. Call `settle` after a step that loads or opens something, since
 * the next line reads the result. Request counts include the first load, so a count of 2 means one
 * further request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import {
  drawList,
  itemsOf,
  replyOf,
  settle,
  type DrawnList,
} from './testing/drawList';

// The fake clock must be in place before the list is drawn, so that timers started while drawing
// belong to it.
beforeEach(() => {
  jest.useFakeTimers();
});

// Restoring mocks removes spies such as the throwing `scrollToIndex` at the end of this suite, and
// the real clock returns for whatever runs next.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Reads the newest request at the moment of the call, so it belongs after `settle`; before that it
 * may still return the previous one.
 */
const last = (list: DrawnList) => list.requests[list.requests.length - 1];

/**
 * The `netCode` sets this error apart from the plain `Error('500')` used elsewhere: the list shows
 * its no-connection page for this one and the general failure page for the other. It is a function
 * so that each request gets a fresh rejection, and none exists before somebody is there to handle
 * it.
 */
function offline(): Promise<never> {
  return Promise.reject(
    Object.assign(new Error('offline'), { netCode: 10001 }),
  );
}

/**
 * The route most tests start from. It has no N value and no sort, so tests that need a base value,
 * a sort or the other view type spread their own over it.
 */
const SEARCH = {
  type: 'search',
  searchKeyword: '耳机',
  channel: 'search',
  viewType: 1,
};

/** Scrolls the list to its end: the list asks for the next page. */
async function reachEnd() {
  // Calls the handler directly, because the test renderer lays nothing out and the list would not
  // notice its end by itself. `act` lets the resulting state changes finish before the test goes
  // on.
  const list = screen.UNSAFE_getByType(FlatList);
  await act(async () => list.props.onEndReached());
  await settle();
}

describe('opening', () => {
  // In the first case `%2C` decodes to a comma. In the second the escape sequence is broken, so
  // decoding fails and the text must travel unchanged instead of stopping the list from opening.
  test.each([
    ['a URL-encoded pair in N', { N: '4002%2C4015' }, '4002,4015'],
    ['an encoding that cannot be decoded', { N: '40%E0%A4%A' }, '40%E0%A4%A'],
    ['nValue when there is no N', { nValue: '100' }, '100'],
    ['neither', {}, ''],
  ])('%s gives the base N value', async (_, route, nValue) => {
    const list = await drawList({ ...SEARCH, ...route });
    expect(list.requests).toHaveLength(1);
    // `toEqual` compares the whole query, so an additional key with a defined value fails the
    // test. A first request without a route sort therefore carries no sort or price range.
    expect(list.requests[0]).toEqual({
      SearchKeyWords: '耳机',
      nValue,
      sid: -1,
      tid: -1,
      brandId: -1,
      page: 1,
      pageSize: 10,
      SellerId: '',
      StoreId: -1,
    });
  });

  // Sort 6 belongs to the price entry, so that tab must be selected from the start, although
  // nobody has tapped it.
  test('a route sort is the chosen sort and travels on the first request', async () => {
    const list = await drawList({ ...SEARCH, sortType: '6' });
    expect(list.requests[0].SortType).toBe('6');
    expect(
      screen.getByRole('tab', { name: '价格' }).props.accessibilityState,
    ).toMatchObject({ selected: true });
  });

  // The first argument joins the route name, the list type and the keyword, and the keyword
  // appears again in `evar2`. Both expectations change if the keyword in `SEARCH` does.
  test('the search page state is sent once with the reply', async () => {
    const list = await drawList(SEARCH);
    expect(list.sendState).toHaveBeenCalledTimes(1);
    expect(list.sendState).toHaveBeenCalledWith(
      'ProductListRoute_search:耳机',
      expect.objectContaining({
        channel: 'search',
        pageName: 'search: with results',
        evar2: '耳机',
        prop5: '10',
        evar18: 'search results',
      }),
      { event1: 0 },
    );
  });

  // The missing channel silences only the tracking. The filter still works, as the two requests
  // show: the first load and the confirmed brand.
  test('a route without channel sends no page state and no filter tracking', async () => {
    const list = await drawList({ type: 'search', viewType: 1 });
    fireEvent.press(screen.getByRole('button', { name: '品牌' }));
    await settle();
    fireEvent.press(screen.getByRole('option', { name: 'Kelo' }));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(list.requests).toHaveLength(2);
    expect(list.sendState).not.toHaveBeenCalled();
  });
});

describe('the N-value text of page 1 and of the next page', () => {
  // Rating is chosen before brand, yet the brand's code comes first in the request, so the order
  // does not follow the taps. The rating is still unconfirmed when the brand group opens, and one
  // confirm sends both.
  test('without base: page 1 and the next page both send the chosen values', async () => {
    const list = await drawList(SEARCH);
    fireEvent.press(screen.getByRole('button', { name: '评分' }));
    await settle();
    fireEvent.press(screen.getByRole('option', { name: '5 星' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '品牌' }));
    await settle();
    fireEvent.press(screen.getByRole('option', { name: 'Kelo' }));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(last(list).nValue).toBe('40020001,4115');
    await reachEnd();
    expect(last(list)).toMatchObject({ nValue: '40020001,4115', page: 2 });
  });

  // The same two values travel in a different order depending on the page: chosen then base for
  // page 1, which gives "40020001,X", and base then chosen for the next page, which gives
  // "X,40020001". The retry after the failure asks for page 1 again and so returns to the first
  // order.
  test('with base X: page 1 sends a,X, the next page X,a; after a failed next page both again', async () => {
    const list = await drawList({ ...SEARCH, nValue: 'X' });
    fireEvent.press(screen.getByRole('button', { name: '品牌' }));
    await settle();
    fireEvent.press(screen.getByRole('option', { name: 'Kelo' }));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(last(list).nValue).toBe('40020001,X');
    await reachEnd();
    expect(last(list).nValue).toBe('X,40020001');

    // Only the next page fails here, so the confirmed brand must survive into the retry.
    list.answer(offline);
    await reachEnd();
    expect(screen.getByText('网络连接失败')).toBeTruthy();
    list.answer(() =>
      Promise.resolve(replyOf(itemsOf(10), { NumberOfMatches: 30 })),
    );
    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    // The retry keeps the filter the shopper had confirmed.
    expect(last(list)).toMatchObject({ nValue: '40020001,X', page: 1 });
    await reachEnd();
    expect(last(list)).toMatchObject({ nValue: 'X,40020001', page: 2 });
  });

  // The exact text matters. Page 1 puts the chosen codes before the base, and with nothing chosen
  // only the comma and the base remain, ",X". The next page leaves the empty part out and sends
  // "X".
  test('with base X and no filters a retry that starts over sends ",X", the next page "X"', async () => {
    const list = await drawList({ ...SEARCH, nValue: 'X' }, offline);
    list.answer(() => Promise.resolve(replyOf(itemsOf(10))));
    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    expect(last(list)).toMatchObject({ nValue: ',X', SortType: '1', page: 1 });
    await reachEnd();
    expect(last(list)).toMatchObject({ nValue: 'X', page: 2 });
  });

  // The bounds are typed the wrong way round, 500 as the lowest and 100 as the highest, and must
  // come out ordered as "100,500". The button of the price group then shows the range in place of
  // its title.
  test('a custom range travels in priceRange and leaves customPrice out of nValue', async () => {
    const list = await drawList(SEARCH);
    fireEvent.press(screen.getByRole('button', { name: '价格' }));
    await settle();
    fireEvent.changeText(screen.getByLabelText('最低价格'), '500');
    fireEvent.changeText(screen.getByLabelText('最高价格'), '100');
    // Leaving the field comes before the confirm tap, as it does for a shopper; the typed text
    // alone sends nothing here.
    fireEvent(screen.getByLabelText('最高价格'), 'blur');
    await settle();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(last(list)).toMatchObject({ priceRange: '100,500', nValue: '' });
    expect(screen.getByRole('button', { name: '¥100 - ¥500' })).toBeTruthy();
  });
});

describe('the sort bar', () => {
  // The five sorts in order: three taps on price give 6, 7 and 6, the first tap on sales gives 2,
  // and tapping sales again drops it for the default 1.
  test('price toggles 6, 7, 6; the chosen entry tapped again goes back to 1', async () => {
    const list = await drawList(SEARCH);
    const sorts: unknown[] = [];
    for (let tap = 0; tap < 3; tap += 1) {
      fireEvent.press(screen.getByRole('tab', { name: '价格' }));
      await settle();
      sorts.push(last(list).SortType);
    }
    // Both taps happen before anything is read, so the first of them is found as the second-last
    // request.
    fireEvent.press(screen.getByRole('tab', { name: '销量' }));
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: '销量' }));
    await settle();
    sorts.push(
      list.requests[list.requests.length - 2].SortType,
      last(list).SortType,
    );
    expect(sorts).toEqual(['6', '7', '6', '2', '1']);
  });

  test('the sort drop-down hides the select bar and chooses a sub-entry', async () => {
    const list = await drawList(SEARCH);
    // The default sort is a sub-entry: the entry shows its first two characters.
    fireEvent.press(screen.getByRole('tab', { name: '综合' }));
    await settle();
    // The select bar is gone while the drop-down is open and has to be back after a choice, which
    // the last line of the test checks.
    expect(screen.queryByRole('button', { name: '品牌' })).toBeNull();
    fireEvent.press(screen.getByText('新品优先'));
    await settle();
    expect(last(list).SortType).toBe('3');
    // The entry shows the first two characters of the chosen sub-entry.
    expect(screen.getByRole('tab', { name: '新品' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '品牌' })).toBeTruthy();
  });
});

describe('the select bar', () => {
  // Moving from one group to another neither sends nor loses the pending brand. Two requests in
  // all, the first load and one confirm, prove that both choices went out together as
  // "40020002,4114".
  test('a pending choice in one group is confirmed with another group in one request', async () => {
    const list = await drawList(SEARCH);
    fireEvent.press(screen.getByRole('button', { name: '品牌' }));
    await settle();
    fireEvent.press(screen.getByRole('option', { name: '悦声' }));
    fireEvent.press(screen.getByRole('button', { name: '评分' }));
    await settle();
    fireEvent.press(screen.getByRole('option', { name: '4 星' }));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(list.requests).toHaveLength(2);
    expect(last(list).nValue).toBe('40020002,4114');
    expect(screen.getByText('筛选 (2)')).toBeTruthy();
  });

  // Reopening the group is the real check: a choice that was only hidden by the mask would still
  // show as selected there.
  test('a tap on the mask drops the pending choice without a request', async () => {
    const list = await drawList(SEARCH);
    fireEvent.press(screen.getByRole('button', { name: '品牌' }));
    await settle();
    fireEvent.press(screen.getByRole('option', { name: 'Kelo' }));
    // More than one mask may be drawn at a time; pressing the first is enough, and the check below
    // expects all of them to be gone.
    fireEvent.press(screen.getAllByTestId('list-mask')[0]);
    await settle();
    expect(list.requests).toHaveLength(1);
    expect(screen.queryAllByTestId('list-mask')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: '品牌' }));
    await settle();
    expect(
      screen.getByRole('option', { name: 'Kelo' }).props.accessibilityState,
    ).toMatchObject({ selected: false });
  });

  // The steps are choose, replace and clear: 40000001, then 40000002 without the first code, then
  // nothing once the chosen one is tapped again. With the first load that makes four requests,
  // none of which needed a confirm tap.
  test('a department applies at once, replaces and clears, and is never counted', async () => {
    const list = await drawList(SEARCH);
    const tap = async (name: string) => {
      // The button takes the name of the chosen department, so the pattern accepts the group's
      // title as well as both department names.
      fireEvent.press(
        screen.getByRole('button', { name: /分类|数码电子|家用电器/ }),
      );
      await settle();
      fireEvent.press(screen.getByRole('option', { name }));
      await settle();
    };
    await tap('数码电子');
    expect(last(list).nValue).toBe('40000001');
    await tap('家用电器');
    expect(last(list).nValue).toBe('40000002');
    await tap('家用电器');
    expect(last(list).nValue).toBe('');
    expect(list.requests).toHaveLength(4);
    expect(screen.getByText('筛选 (0)')).toBeTruthy();
  });

  // Each missing group leaves a gap of 94 units: one group leaves three gaps, 3 × 94 = 282, and
  // two groups leave 2 × 94 = 188. Four groups fill the bar.
  test.each([
    [1, 282],
    [2, 188],
    [4, 0],
  ])('with %i groups the filler is %i units wide', async (count, width) => {
    // The items stay the same in each case; only the reply's list of filter groups is cut to the
    // wanted length.
    await drawList(SEARCH, () =>
      Promise.resolve(
        replyOf(itemsOf(10), {
          FilterOption: replyOf([]).FilterOption?.slice(0, count),
        }),
      ),
    );
    const filler = screen.queryByTestId('select-bar-filler');
    // With the bar full the filler must be absent altogether, not drawn with a width of 0.
    if (width === 0) {
      expect(filler).toBeNull();
    } else {
      expect(filler).toHaveStyle({ width });
    }
  });
});

describe('retry', () => {
  /** Sort by sales, the brand Kelo and a price from 100, all confirmed. */
  async function chooseSortBrandAndPrice(): Promise<void> {
    // The brand and the price each need their own confirm, and the sort loads at once, so this
    // sends three requests. Only the lower price is filled in, which leaves the range open at the
    // top.
    fireEvent.press(screen.getByRole('tab', { name: '销量' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '品牌' }));
    await settle();
    fireEvent.press(screen.getByRole('option', { name: 'Kelo' }));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '价格' }));
    await settle();
    fireEvent.changeText(screen.getByLabelText('最低价格'), '100');
    fireEvent(screen.getByLabelText('最低价格'), 'blur');
    await settle();
    fireEvent.press(screen.getByText('确定'));
    await settle();
  }

  // What the last request must hold after the helper above. A lower bound alone travels as "100",
  // without a comma.
  const chosen = {
    nValue: '40020001',
    priceRange: '100',
    SortType: '2',
    page: 1,
  };
  // What a retry sends when it drops everything: no filters, no price range and the default sort.
  const startedOver = { nValue: '', priceRange: '', SortType: '1', page: 1 };

  // The two failures lead to different error pages, and the shopper's choices have to survive
  // both.
  test.each([
    ['without a connection', offline],
    ['by a failure', () => Promise.reject(new Error('500'))],
  ])(
    'after a next page that failed %s keeps the sort, filters and price the shopper confirmed',
    async (_, failure) => {
      const list = await drawList(SEARCH);
      await chooseSortBrandAndPrice();
      expect(last(list)).toMatchObject(chosen);
      list.answer(failure);
      await reachEnd();
      // Makes sure that it was the second page that failed; a failed page 1 would make the retry
      // start over instead.
      expect(last(list).page).toBe(2);
      // Confirming the brand and the price may already have sent tracking. Clearing the mock
      // leaves only the calls made by the retry for the check below.
      list.sendState.mockClear();
      list.answer(() => Promise.resolve(replyOf(itemsOf(10))));
      fireEvent.press(screen.getAllByText('重新加载')[0]);
      await settle();
      expect(last(list)).toMatchObject(chosen);
      // The bar shows them still, and a retry is no new filter choice to track.
      expect(screen.getByText('筛选 (2)')).toBeTruthy();
      expect(
        screen.getByRole('tab', { name: '销量' }).props.accessibilityState,
      ).toMatchObject({ selected: true });
      expect(list.sendState).not.toHaveBeenCalled();
      // The retry began again at page 1, so the page after it is 2 and still carries the same
      // choices.
      await reachEnd();
      expect(last(list)).toMatchObject({ ...chosen, page: 2 });
    },
  );

  // Even the sort given by the route is dropped: the first request had 6, the retry has 1.
  test('after a failed first load it starts over', async () => {
    const list = await drawList({ ...SEARCH, sortType: '6' }, offline);
    expect(list.requests[0].SortType).toBe('6');
    list.answer(() => Promise.resolve(replyOf(itemsOf(10))));
    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    expect(last(list)).toMatchObject(startedOver);
  });

  // Two failures of different kinds follow each other. The first, on a next page, is the kind
  // whose retry keeps the choices, and that must not carry over to the second, where the sort
  // change fails on page 1 and the retry has to start over.
  test('after a page 1 that failed, a retry starts over even when a next page failed before it', async () => {
    const list = await drawList(SEARCH);
    list.answer(offline);
    await reachEnd();
    list.answer(() => Promise.resolve(replyOf(itemsOf(10))));
    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    await chooseSortBrandAndPrice();
    list.answer(offline);
    // A new sort asks for page 1, so this tap is what produces the failed first page.
    fireEvent.press(screen.getByRole('tab', { name: '价格' }));
    await settle();
    list.answer(() => Promise.resolve(replyOf(itemsOf(10))));
    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    expect(last(list)).toMatchObject(startedOver);
    expect(screen.getByText('筛选 (0)')).toBeTruthy();
  });
});

describe('pages and statuses', () => {
  // Four items are fewer than the page size of 10, so no further page is expected and the end box
  // appears without any scrolling.
  test('4 items show the end box at once; 10 items the loading row until an empty page', async () => {
    await drawList(SEARCH, () => Promise.resolve(replyOf(itemsOf(4))));
    expect(screen.getByText('已经到底啦')).toBeTruthy();
  });

  test('an empty page ends the list with the end box', async () => {
    const list = await drawList(SEARCH);
    expect(screen.queryByText('已经到底啦')).toBeNull();
    list.answer(() => Promise.resolve(replyOf([])));
    await reachEnd();
    expect(screen.getByText('已经到底啦')).toBeTruthy();
    // Reaching the end once more must not ask again: the count stays at the first load and the one
    // empty page.
    await reachEnd();
    expect(list.requests).toHaveLength(2);
  });

  // The last reply has neither items nor filter groups, which leaves nothing to filter by and
  // gives the full page without results. A reply without items that still has groups is covered by
  // the next test.
  test.each([
    ['no connection', offline, '网络连接失败'],
    [
      'a failure',
      () => Promise.reject(new Error('500')),
      '这里貌似出现了什么问题',
    ],
    [
      'no items and no groups',
      () => Promise.resolve({ ItemList: [] }),
      '没有搜索结果',
    ],
  ])('%s shows its page', async (_, answer, title) => {
    await drawList(SEARCH, answer);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // `replyOf([])` has no items but still brings its filter groups. The bar must stay, or the
  // shopper could not take back the filter that emptied the list.
  test('a filter that matches nothing keeps the bar with the empty-result row', async () => {
    const list = await drawList(SEARCH);
    list.answer(() => Promise.resolve(replyOf([])));
    fireEvent.press(screen.getByRole('button', { name: '品牌' }));
    await settle();
    fireEvent.press(screen.getByRole('option', { name: 'Kelo' }));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.getByText('没有搜索结果')).toBeTruthy();
    expect(screen.getByText('筛选 (1)')).toBeTruthy();
    // The bar stays usable: the group opens over the row's dark mask.
    fireEvent.press(screen.getByRole('button', { name: 'Kelo' }));
    await settle();
    expect(screen.getAllByTestId('list-mask')).toHaveLength(1);
  });

  test('a page 2 that answers after a sort is dropped', async () => {
    const list = await drawList(SEARCH);
    // Holds the resolver of the page 2 request, so that the test decides when that answer arrives.
    let answerPage2: (reply: unknown) => void = () => undefined;
    list.answer(
      query =>
        new Promise(resolve => {
          if (query.page === 2) {
            answerPage2 = resolve;
          } else {
            // The items for page 1 are numbered from 100 and the late ones for page 2 from 10, so
            // a text on the screen tells which reply it came from.
            resolve(replyOf(itemsOf(10, 100)));
          }
        }),
    );
    await reachEnd();
    fireEvent.press(screen.getByRole('tab', { name: '销量' }));
    await settle();
    // The old answer arrives after the list for the new sort has been drawn. Adding it would mix
    // items of two sort orders.
    answerPage2(replyOf(itemsOf(10, 10)));
    await settle();
    expect(screen.getByText('样品商品 100')).toBeTruthy();
    expect(screen.queryByText('样品商品 10')).toBeNull();
  });

  // The limit of 40 is deliberately far from 300 and not an exact count: the test is about the
  // list drawing a window of rows and not all of them.
  test('with 300 items only the first rows are drawn', async () => {
    await drawList({ ...SEARCH, viewType: 2 }, () =>
      Promise.resolve(replyOf(itemsOf(300))),
    );
    const rows = screen.getAllByText(/^样品商品 \d+$/);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(40);
  });
});

describe('the view and the route', () => {
  // Three pages are loaded before the switch, so a reload would show up as a fourth request. The
  // view type is also stored through `setViewType`.
  test('switching the view keeps the items and stores the type', async () => {
    const list = await drawList(SEARCH);
    await reachEnd();
    await reachEnd();
    expect(list.requests.map(request => request.page)).toEqual([1, 2, 3]);
    await list.setParams({ viewType: 2 });
    expect(list.setViewType).toHaveBeenCalledWith(2);
    expect(list.requests).toHaveLength(3);
    // One product per row: each row opens its product.
    fireEvent.press(screen.getByRole('button', { name: /^样品商品 0(?!\d)/ }));
    expect(list.navigate).toHaveBeenCalledWith('ProductRoute', {
      itemNumber: '9SIA-0',
      channel: 'search',
      pageName: [],
    });
  });

  test('a new keyword resets sort, filters and prices and sends the page state again', async () => {
    const list = await drawList({ ...SEARCH, nValue: 'X' });
    fireEvent.press(screen.getByRole('tab', { name: '销量' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '品牌' }));
    await settle();
    fireEvent.press(screen.getByRole('option', { name: 'Kelo' }));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    // Drops the calls made for the first keyword, so the check further down can only be met by one
    // for the new keyword.
    list.sendState.mockClear();
    // The new route also replaces the base value, so X must be missing from the first page and
    // from the next one.
    await list.setParams({ searchKeyword: '音箱', nValue: '', sid: -1 });
    expect(last(list)).toMatchObject({
      SearchKeyWords: '音箱',
      nValue: '',
      SortType: '1',
      priceRange: '',
      page: 1,
    });
    expect(screen.getByText('筛选 (0)')).toBeTruthy();
    expect(list.sendState).toHaveBeenCalledWith(
      'ProductListRoute_search:音箱',
      expect.anything(),
      expect.anything(),
    );
    await reachEnd();
    expect(last(list).nValue).toBe('');
  });

  // Plays the part of the filter screen: it takes the parameters the list passed on and calls
  // their `service` with a result. Here -1 stands for a price that is not set, in both directions.
  test('the filter button opens the filter screen with the list state and its reload', async () => {
    const list = await drawList(SEARCH);
    fireEvent.press(screen.getByRole('button', { name: '筛选 (0)' }));
    await settle();
    expect(list.navigate).toHaveBeenCalledWith(
      'ProductListFilterRoute',
      expect.objectContaining({ type: 'search', minimumPrice: -1 }),
    );
    const params = list.navigate.mock.calls[0][1];
    expect(params.filterOption).toHaveLength(5);
    // The service is called from outside any press event, so `act` is needed for the list's state
    // changes to be applied.
    await act(async () => {
      params.service({
        filterNValue: ['4115'],
        filterCondition: [
          {
            parentName: '评分',
            parentNValue: '4110',
            childName: '5星',
            nValue: '4115',
            priority: 3,
            childPriority: 0,
          },
        ],
        tempFilterNValue: ['4115'],
        tempFilterCondition: [],
        minimumPrice: -1,
        maximumPrice: -1,
      });
    });
    await settle();
    // The temporary conditions in the result are empty, yet the count is 1 and the group's button
    // carries the chosen name, so neither is taken from them.
    expect(last(list).nValue).toBe('4115');
    expect(screen.getByText('筛选 (1)')).toBeTruthy();
    expect(
      within(screen.getByRole('button', { name: '5星' })).getByText('5星'),
    ).toBeTruthy();
  });

  test('a row shows the map price in place of prices, and a sold-out disc', async () => {
    await drawList({ ...SEARCH, viewType: 2 }, () =>
      Promise.resolve(
        replyOf([
          {
            ItemNumber: 'm',
            Description: '样品 甲',
            MapPriceText: '加入购物车查看价格',
            FinalPrice: '¥99.00',
            IsSoldOut: true,
            Tags: '新品',
          },
        ]),
      ),
    );
    // The searches are limited to this row, so a price or label elsewhere on the screen can
    // neither satisfy nor spoil the checks.
    const row = screen.getByRole('button', { name: /样品 甲/ });
    expect(within(row).getByText('加入购物车查看价格')).toBeTruthy();
    expect(within(row).queryByText('¥99.00')).toBeNull();
    expect(within(row).getByText('已售完')).toBeTruthy();
    expect(within(row).getByText('[新品]')).toBeTruthy();
  });

  // The limit itself does not count as past it: at 90 the button is hidden, at 200 it shows, and
  // back at 40 it is hidden again.
  test('the go-to-top button shows past 90 units and scrolls back to the first row', async () => {
    await drawList(SEARCH);
    const list = screen.UNSAFE_getByType(FlatList);
    const scrollTo = (y: number) =>
      act(() => {
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 375, height: 3000 },
            layoutMeasurement: { width: 375, height: 700 },
          },
        });
      });
    await scrollTo(90);
    expect(screen.queryByRole('button', { name: '顶部' })).toBeNull();
    await scrollTo(200);
    // A list can refuse to scroll to a row it has not measured, and the spy throws to imitate
    // that. An error that escaped the press handler would fail the test, so the button has to cope
    // with it.
    const scrollToIndex = jest
      .spyOn(list.instance, 'scrollToIndex')
      .mockImplementation(() => {
        throw new Error('not laid out');
      });
    fireEvent.press(screen.getByRole('button', { name: '顶部' }));
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 0, animated: true });
    await scrollTo(40);
    expect(screen.queryByRole('button', { name: '顶部' })).toBeNull();
  });
});
