/**
 * `ProductListContainer`: connects a list view to the application store with nothing of the
 * store's state and with the product-list operations. Each operation runs its action through
 * `productListReducer` against the calling screen's own state: the screen passes its state target
 * as the last argument.
 */
import { connect } from 'react-redux';
import {
  LatestRequests,
  type Superseded,
} from '../../../frame/actions/LatestRequests';
import { CatalystSendState } from '../../../frame/analytics';
import type { CatalystEvents, CatalystValues } from '../../../frame/analytics';
import {
  dispatchToComponent,
  type ComponentTarget,
} from '../../../frame/componentState';
import type { AppDispatch } from '../../../frame/store/storeTypes';
import {
  changeBtn,
  confirmStatus,
  getProductListData,
  selectFilter,
  selectSort,
  setParams,
  setViewType,
  type FilterChoiceLists,
  type ProductListCallback,
} from './actions/productListActions';
import type {
  ProductListParams,
  ProductListRequest,
  ProductListResult,
} from './records';
import {
  productListReducer,
  type ProductListState,
} from './reducers/productListReducer';

/** The screen state of a list: its `ProductListState` and whatever fields the screen adds. */
export type ProductListTarget = ComponentTarget<ProductListState>;

export interface ProductListOperations {
  /** Completes with the result record (or the mark of a superseded reply); fails as the request. */
  getProductListData(
    query: ProductListRequest,
    callback: ProductListCallback | undefined,
    screen: ProductListTarget,
  ): Promise<ProductListResult | Superseded>;
  /** Each of these three completes once the screen state holds the change. */
  changeBtn(value: number, screen: ProductListTarget): Promise<unknown>;
  selectSort(value: string, screen: ProductListTarget): Promise<unknown>;
  setParams(
    params: ProductListParams,
    screen: ProductListTarget,
  ): Promise<unknown>;
  selectFilter(lists: FilterChoiceLists, screen: ProductListTarget): void;
  confirmStatus(value: boolean, screen: ProductListTarget): void;
  CatalystSendState(
    name: string,
    data?: CatalystValues,
    events?: CatalystEvents,
  ): unknown;
  /** Stores the view type the list header switched to (dispatched to the store). */
  setViewType(viewType: number): unknown;
}

/**
 * The requests of each list screen are numbered: a reply that comes after a newer request of the
 * same screen (a next page overtaken by a pull, a sort or a filter) describes a listing the screen
 * no longer shows, and is dropped instead of being merged into the new one.
 */
const requestsOfScreen = new WeakMap<object, LatestRequests>();

function requestsOf(screen: ProductListTarget): LatestRequests {
  let requests = requestsOfScreen.get(screen);
  if (!requests) {
    requests = new LatestRequests();
    requestsOfScreen.set(screen, requests);
  }
  return requests;
}

const LISTING = 'listing';

export function productListOperations(
  dispatch: AppDispatch,
): ProductListOperations {
  const run = (action: unknown, screen: ProductListTarget) =>
    dispatchToComponent(action, screen, productListReducer);
  return {
    getProductListData: (query, callback, screen) =>
      run(
        getProductListData(query, callback, requestsOf(screen).begin(LISTING)),
        screen,
      ) as Promise<ProductListResult | Superseded>,
    changeBtn: (value, screen) => run(changeBtn(value), screen),
    selectSort: (value, screen) => run(selectSort(value), screen),
    setParams: (params, screen) => run(setParams(params), screen),
    selectFilter: (lists, screen) => {
      run(selectFilter(lists), screen);
    },
    confirmStatus: (value, screen) => {
      run(confirmStatus(value), screen);
    },
    CatalystSendState: (name, data, events) =>
      dispatch(CatalystSendState(name, data, events)),
    setViewType: viewType => dispatch(setViewType(viewType)),
  };
}

/** Wraps a list view: `ProductListContainer(ProductListView)` is the list screen. */
export const ProductListContainer = connect(null, productListOperations);
