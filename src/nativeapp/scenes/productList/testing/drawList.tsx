/**
 * A product list drawn for its tests: the real view, container operations and store, the listing
 * service answered by the test (each request is recorded), and a navigation object whose
 * `setParams` redraws the list with the merged parameters, as the navigator does.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { rootReducer } from '../../../../app/rootReducer';
import { createAppStore } from '../../../../frame/store/createAppStore';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { ItemSummary } from '../../../components/ItemSummary';
import { productListOperations } from '../ProductListContainer';
import { ProductListService } from '../ProductListService';
import { ProductListView } from '../ProductListView';
import type {
  FilterGroup,
  ProductListReply,
  ProductListRequest,
  SortEntry,
} from '../records';

/**
 * Advances the fake clock by zero twelve times: each round runs timers already due and lets
 * promise steps follow, so a chain of request, reply and redraw can finish. Timers with a real
 * delay do not fire. The calling test must have fake timers switched on.
 */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 12; i += 1) {
      await jest.advanceTimersByTimeAsync(0);
    }
  });

export function itemsOf(count: number, from = 0): ItemSummary[] {
  return Array.from({ length: count }, (_, at) => ({
    ItemNumber: `9SIA-${from + at}`,
    Description: `样品商品 ${from + at}`,
    FinalPrice: '¥10.00',
  }));
}

/**
 * Covers the groups treated apart (price with its custom first option, department, rating) beside
 * ordinary ones. The fifth group lies beyond the select bar's four, so it is found only among the
 * full filters.
 */
export const GROUPS: FilterGroup[] = [
  {
    Title: '品牌',
    NValue: '4002',
    List: [
      { Name: 'Kelo', NValue: '40020001' },
      { Name: '悦声', NValue: '40020002' },
    ],
  },
  {
    Title: '价格',
    NValue: '4015',
    List: [
      { Name: '自定义', NValue: 'customPrice' },
      { Name: '0-199元', NValue: '40150001' },
    ],
  },
  {
    Title: '分类',
    NValue: '40000000',
    List: [
      { Name: '数码电子', NValue: '40000001' },
      { Name: '家用电器', NValue: '40000002' },
    ],
  },
  {
    Title: '评分',
    NValue: '4110',
    List: [
      { Name: '5星', NValue: '4115' },
      { Name: '4星', NValue: '4114' },
    ],
  },
  {
    Title: '产地',
    NValue: '4020',
    List: [{ Name: '国产', NValue: '40200001' }],
  },
];

/**
 * The first entry has sub-entries for the drop-down; the last carries 6, the ascending price order
 * that toggles with 7.
 */
export const SORTS: SortEntry[] = [
  {
    Name: '更多',
    NValue: '1',
    List: [
      { Name: '综合排序', NValue: '1' },
      { Name: '新品优先', NValue: '3' },
    ],
  },
  { Name: '销量', NValue: '2' },
  { Name: '价格', NValue: '6' },
];

/**
 * `extra` is spread last and wins. The match count defaults to the number of items given, so a
 * test wanting a larger total passes its own.
 */
export function replyOf(
  items: ItemSummary[],
  extra: Partial<ProductListReply> = {},
): ProductListReply {
  return {
    ItemList: items,
    FilterOption: GROUPS,
    SortOption: SORTS,
    NumberOfMatches: items.length,
    ...extra,
  };
}

type Answer = (query: ProductListRequest) => Promise<unknown>;

export interface DrawnList {
  requests: ProductListRequest[];
  /** How the next requests are answered (a page of 10 items by default). */
  answer(answer: Answer): void;
  params(): Record<string, unknown>;
  setParams(params: Record<string, unknown>): Promise<void>;
  navigate: jest.Mock;
  goBack: jest.Mock;
  sendState: jest.Mock;
  setViewType: jest.Mock;
}

/**
 * By default each page gets ten items that continue the previous page: page 1 starts at 9SIA-0,
 * page 3 at 9SIA-20.
 */
export async function drawList(
  params: Record<string, unknown>,
  answer: Answer = query =>
    Promise.resolve(replyOf(itemsOf(10, ((query.page ?? 1) - 1) * 10))),
): Promise<DrawnList> {
  const store = createAppStore(rootReducer, {});
  const requests: ProductListRequest[] = [];
  // Read anew at each request, so a changed answer applies from the next request on and leaves
  // those under way alone.
  let current = answer;
  // Spying on the prototype reaches the service instance the operations use without handing one
  // in.
  jest
    .spyOn(ProductListService.prototype, 'getProductListData')
    .mockImplementation(query => {
      requests.push({ ...query });
      return current(query);
    });
  let routeParams = { ...params };
  const navigate = jest.fn();
  const goBack = jest.fn();
  const sendState = jest.fn();
  const setViewType = jest.fn();
  // The two mocks come after the spread so that they replace operations of the same name.
  const operations = {
    ...productListOperations(store.dispatch),
    CatalystSendState: sendState,
    setViewType,
  };
  const navigationOf = (): Navigation =>
    ({
      state: {
        routeName: 'ProductListRoute',
        key: 'list-1',
        params: routeParams,
      },
      navigate,
      goBack,
      // `view` is assigned when the first render returns, so this may be called only after that.
      // Unlike the returned `setParams`, it does not wait for the redraw's effects to settle.
      setParams: (next: Record<string, unknown>) => {
        routeParams = { ...routeParams, ...next };
        view.rerender(tree());
      },
    }) as unknown as Navigation;
  const tree = () => (
    <Provider store={store}>
      <ProductListView navigation={navigationOf()} {...operations} />
    </Provider>
  );
  const view = render(tree());
  // The first requests are answered before the list is handed to the test.
  await settle();
  return {
    requests,
    answer: next => {
      current = next;
    },
    params: () => routeParams,
    setParams: async next => {
      routeParams = { ...routeParams, ...next };
      view.rerender(tree());
      await settle();
    },
    navigate,
    goBack,
    sendState,
    setViewType,
  };
}
