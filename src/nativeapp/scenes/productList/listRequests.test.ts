/*
 * Checks what a product list sends out and shows: the tracking names and fields built from a route
 * and a reply, the N value and price range of the page-1 and next-page requests, and the display
 * status. The functions are pure, so each case passes in a plain route, reply or state and
 * compares the returned value.
 */
import {
  displayStatusOf,
  filterStateOf,
  nextPageRequestOf,
  pageStateOf,
  serviceRequestOf,
  type ListScreenState,
} from './listRequests';
import { initialListScreenState } from './ProductListView';
import type { FilterCondition } from './records';

const withItems = { ItemList: [{ ItemNumber: 'a' }], NumberOfMatches: 31 };

describe('page-state tracking', () => {
  // Seller, subcategory, brand and store ids are tried in that order and each one given overwrites
  // the last, so sid 12 wins over seller 77, and a store id wins over both.
  test('a subcategory with its ids is named by the last id given', () => {
    const route = {
      type: 'subcategory',
      channel: 'category',
      sellerId: 77,
      sid: 12,
    };
    expect(pageStateOf(route, withItems)?.name).toBe(
      'ProductListRoute_subcategory:subcategoryid:12',
    );
    // After the search panel set storeId to -1: -1 counts.
    expect(pageStateOf({ ...route, storeId: -1 }, withItems)?.name).toBe(
      'ProductListRoute_subcategory:storeId:-1',
    );
    // The seller id still decides the page name, although the state name above uses the sid. With
    // no page type and a type other than search, prop1 falls back to browsing.
    expect(pageStateOf(route, withItems)?.data).toMatchObject({
      pageName: 'category:product:seller allproduct',
      prop1: 'browsing',
    });
  });

  // The levels are filled only for exactly three names, and each level repeats the ones before it.
  test('browsing with three names fills the category levels', () => {
    const state = pageStateOf(
      {
        type: 'subcategory',
        channel: 'browsing',
        pageName: ['数码', '音频', '耳机'],
        pageType: 'category',
      },
      withItems,
    );
    expect(state?.data).toEqual({
      channel: 'browsing',
      pageName: 'browsing:数码:音频:耳机',
      prop1: 'category',
      evar1: 'category',
      evar4: '数码',
      prop2: '数码',
      evar5: '数码 > 音频',
      prop3: '数码 > 音频',
      evar6: '数码 > 音频 > 耳机',
      prop6: '数码 > 音频 > 耳机',
    });
    expect(state?.events).toBeUndefined();
  });

  // The empty reply has no match count: "zero" and event2 follow from the empty item list alone.
  test.each([
    [withItems, 'search: with results', '31', 'event1'],
    [{ ItemList: [] }, 'search: no results', 'zero', 'event2'],
  ])('a search with %j', (reply, pageName, prop5, event) => {
    const state = pageStateOf(
      { type: 'search', channel: 'search', searchKeyword: '耳机' },
      reply,
    );
    expect(state).toMatchObject({
      name: 'ProductListRoute_search:耳机',
      data: { pageName, prop5, prop4: '耳机', evar1: 'internal search' },
      events: { [event]: 0 },
    });
  });

  test('no channel: nothing is sent', () => {
    expect(pageStateOf({ type: 'search' }, withItems)).toBeUndefined();
    expect(filterStateOf({ type: 'search' }, [], withItems)).toBeUndefined();
  });

  test('the filter tracking names the chosen conditions', () => {
    const conditions: FilterCondition[] = [
      {
        parentName: '品牌',
        parentNValue: '4002',
        childName: 'Kelo',
        nValue: '1',
        priority: 0,
        childPriority: 0,
      },
      {
        parentName: '评分',
        parentNValue: '4110',
        childName: '5星',
        nValue: '4115',
        priority: 3,
        childPriority: 0,
      },
    ];
    // Unlike the page state, the filter tracking judges by the match count and not by the items,
    // so 0 matches gives "filter:no results".
    const state = filterStateOf(
      { type: 'search', channel: 'search', searchKeyword: '耳机' },
      conditions,
      { NumberOfMatches: 0 },
    );
    expect(state).toEqual({
      name: 'ProductListRoute_search:results filter_品牌:Kelo,评分:5星',
      data: expect.objectContaining({
        prop16: '品牌,评分',
        evar17: '品牌:Kelo,评分:5星',
        evar18: 'filter:no results',
      }),
      events: { event54: 0 },
    });
  });
});

/**
 * The change is spread last, so a case can override any default, the base N value X included.
 */
function listState(change: Partial<ListScreenState>): ListScreenState {
  return {
    ...initialListScreenState(),
    params: { nValue: 'X', page: 1, pageSize: 10 },
    ...change,
  };
}

describe('price ranges', () => {
  test.each([
    [100, 500, '100,500'],
    [100, -1, '100'],
    [0, 300, '0,300'],
    [-1, -1, ''],
  ])('min %i and max %i give "%s"', (minimumPrice, maximumPrice, range) => {
    const state = listState({
      minimumPrice,
      maximumPrice,
      filterNValue: ['customPrice', 'a'],
    });
    // Every case holds the customPrice code. Once a range exists the bounds carry the price and
    // the code is dropped: 0 and 300 give "0,300" and "a,X". Without a range the code stays in the
    // list.
    const { request, typed } = serviceRequestOf(state);
    expect(request.priceRange).toBe(range);
    expect(request.nValue).toBe(range === '' ? 'customPrice,a,X' : 'a,X');
    // The next page puts the base value first, whereas page 1 puts it last.
    expect(nextPageRequestOf(state).nValue).toBe(
      range === '' ? 'X,customPrice,a' : 'X,a',
    );
    expect(typed.tempMinimumPrice).toBe(minimumPrice);
  });
});

// No result needs both lists empty after a success; groups without items still count as success.
// Statuses with no case of their own, such as none, show as loading.
test.each([
  ['succeed', [], [], 'NORESULT'],
  ['succeed', [{}], [], 'SUCCESS'],
  ['succeed', [], [{}], 'SUCCESS'],
  ['nonetwork', [], [], 'NONETWORK'],
  ['failed', [], [], 'FAILED'],
  ['pending', [], [], 'LOADING'],
  ['none', [], [], 'LOADING'],
])(
  'status %s with %j items and %j groups: %s',
  (status, items, groups, shown) => {
    expect(
      displayStatusOf({
        network: { status: status as 'none' },
        itemInfos: items,
        selectionOption: groups as never[],
      }),
    ).toBe(shown);
  },
);
