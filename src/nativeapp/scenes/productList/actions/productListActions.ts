/**
 * The product-list actions. The list screens run them against their own screen state (through
 * `ProductListContainer`); the search header dispatches `getProductListData` to the store to learn
 * a keyword's redirect, and the list header `setViewType` to store the chosen view.
 */
import {
  createActionCreator,
  createAsyncActionCreator,
} from '../../../../frame/actions/actionHelpers';
import type { Superseded } from '../../../../frame/actions/LatestRequests';
import { productListStateStorage } from '../../../../frame/storage';
import { ProductListService } from '../ProductListService';
import type {
  FilterCondition,
  ProductListParams,
  ProductListRequest,
  ProductListResult,
} from '../records';
import { readProductListReply } from './readProductListReply';

/** Given the raw reply, before the result is read from it (the list's analytics). */
export type ProductListCallback = (reply: unknown) => unknown;

/** Whether the request is still its screen's newest; a reply of an older one is dropped. */
export type IsCurrentRequest = () => boolean;

/** The four choice lists, confirmed and pending, always handed over together. */
export interface FilterChoiceLists {
  filterNValue: string[];
  filterCondition: FilterCondition[];
  tempFilterNValue: string[];
  tempFilterCondition: FilterCondition[];
}

const SUPERSEDED: Superseded = { superseded: true };

function pageOf(query: ProductListRequest | undefined): number {
  const page = Number(query?.page);
  return Number.isFinite(page) ? page : 1;
}

function tell(callback: ProductListCallback | undefined, reply: unknown): void {
  if (typeof callback !== 'function') {
    return;
  }
  try {
    Promise.resolve(callback(reply)).catch(() => undefined);
  } catch {
    // The callback reports the page; its failure must not lose the list.
  }
}

const listRequest = createAsyncActionCreator(
  'getProductListData',
  async (
    query: ProductListRequest,
    callback: ProductListCallback | undefined,
    isCurrent: IsCurrentRequest | undefined,
  ): Promise<ProductListResult | Superseded> => {
    const current = () =>
      typeof isCurrent === 'function' ? isCurrent() : true;
    let reply: unknown;
    try {
      reply = await new ProductListService().getProductListData(query);
    } catch (error) {
      if (!current()) {
        return SUPERSEDED;
      }
      throw error;
    }
    if (!current()) {
      return SUPERSEDED;
    }
    tell(callback, reply);
    return readProductListReply(reply, pageOf(query));
  },
);

/**
 * One listing page. Its creator always hands the work all three arguments, so that a caller that
 * gives only the query (the search header) never has the dispatch taken for its callback.
 */
export const getProductListData = Object.assign(
  (
    query: ProductListRequest,
    callback?: ProductListCallback,
    isCurrent?: IsCurrentRequest,
  ) => listRequest(query, callback, isCurrent),
  {
    PENDING: listRequest.PENDING,
    SUCCEED: listRequest.SUCCEED,
    FAILED: listRequest.FAILED,
  },
);

/** Stores the view type when it is a number; anything else stores nothing. */
export const setViewType = createAsyncActionCreator<[unknown], void>(
  'setViewType',
  (viewType: unknown): void => {
    if (typeof viewType === 'number' && Number.isFinite(viewType)) {
      productListStateStorage.ViewType = viewType;
    }
  },
);

/** The drop-down to open: 1 to 4 a select-bar group, 5 the sorts, 0 none. */
export const changeBtn = createActionCreator(
  'ProductList.changeBtn',
  (value: number) => value,
);

export const selectSort = createActionCreator(
  'ProductList.selectSort',
  (value: string) => value,
);

export const selectFilter = createActionCreator(
  'ProductList.selectFilter',
  (lists: FilterChoiceLists) => lists,
);

export const confirmStatus = createActionCreator(
  'ProductList.confirmStatus',
  (value: boolean) => value,
);

export const changeMinimumPrice = createActionCreator(
  'ProductList.changeMinimumPrice',
  (value: number) => value,
);

export const changeMaximumPrice = createActionCreator(
  'ProductList.changeMaximumPrice',
  (value: number) => value,
);

/** The listing's base request fields; they replace the earlier ones whole. */
export const setParams = createActionCreator(
  'ProductList.setParams',
  (params: ProductListParams) => params,
);
