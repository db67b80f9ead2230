/**
 * `ProductListState`, the state every product list screen holds of its own, and its reducer. The
 * state is no store slice: each list screen runs the product-list actions through this reducer on
 * its own state, so two lists never share filters, sort or pages.
 */
import { createReducer } from '../../../../frame/actions/actionHelpers';
import type {
  AppAction,
  FailedPayload,
} from '../../../../frame/actions/actionTypes';
import {
  isSuperseded,
  type Superseded,
} from '../../../../frame/actions/LatestRequests';
import {
  failureStatus,
  NETWORK_STATUS,
  type NetworkStatus,
} from '../../../../frame/actions/networkStatus';
import type { ItemSummary } from '../../../components/ItemSummary';
import {
  changeBtn,
  changeMaximumPrice,
  changeMinimumPrice,
  confirmStatus,
  getProductListData,
  selectFilter,
  selectSort,
  setParams,
  type FilterChoiceLists,
} from '../actions/productListActions';
import {
  SortValue,
  type FilterCondition,
  type FilterGroup,
  type ProductListParams,
  type ProductListRequest,
  type ProductListResult,
  type SortEntry,
} from '../records';

export interface ProductListState {
  /** Every page received so far, in order. */
  itemInfos: ItemSummary[];
  /** The first four filter groups of the last reply (the select bar). */
  selectionOption: FilterGroup[];
  /** Every filter group of the last reply (the full-page filter screen). */
  filterOption: FilterGroup[];
  sortOption: SortEntry[];
  /** 0 none, 1 to 4 the select-bar group at that position, 5 the sort drop-down. */
  sortDropDownListType: number;
  sortFilter: string;
  filterCondition: FilterCondition[];
  filterNValue: string[];
  needRefresh: boolean;
  /** A first-page request is in flight. */
  loading: boolean;
  tempFilterCondition: FilterCondition[];
  tempFilterNValue: string[];
  /** -1: none. */
  maximumPrice: number;
  /** -1: none. */
  minimumPrice: number;
  /** The page of the last reply. */
  page: number;
  /** A further page may be asked for: cleared by every request, set again by a reply with items. */
  isLazyLoad: boolean;
  numberOfItems: number;
  params: ProductListParams;
  network: { status: NetworkStatus };
  /** The end of the listing was reached (spelt as the screens read it). */
  lastPgae: boolean;
}

export const initialProductListState = (): ProductListState => ({
  itemInfos: [],
  selectionOption: [],
  filterOption: [],
  sortOption: [],
  sortDropDownListType: 0,
  sortFilter: SortValue.default,
  filterCondition: [],
  filterNValue: [],
  needRefresh: false,
  loading: false,
  tempFilterCondition: [],
  tempFilterNValue: [],
  maximumPrice: -1,
  minimumPrice: -1,
  page: 1,
  isLazyLoad: false,
  numberOfItems: 0,
  params: {},
  network: { status: NETWORK_STATUS.NONE },
  lastPgae: false,
});

const listOf = <T>(value: T[] | undefined): T[] =>
  Array.isArray(value) ? value : [];

export const productListReducer = createReducer<ProductListState>(
  initialProductListState,
  {
    [getProductListData.PENDING]: (
      state,
      action: AppAction<[ProductListRequest?, ...unknown[]]>,
    ) => {
      const firstPage = Number(action.payload?.[0]?.page) === 1;
      return {
        ...state,
        loading: firstPage,
        needRefresh: false,
        isLazyLoad: false,
        // A later page keeps the shown list on screen while it loads.
        network: {
          status: firstPage ? NETWORK_STATUS.PENDING : NETWORK_STATUS.SUCCEED,
        },
      };
    },
    [getProductListData.SUCCEED]: (
      state,
      action: AppAction<ProductListResult | Superseded | undefined>,
    ) => {
      const result = action.payload;
      if (!result || isSuperseded(result)) {
        return state;
      }
      return {
        ...state,
        itemInfos:
          result.page === 1
            ? listOf(result.itemInfos)
            : [...state.itemInfos, ...listOf(result.itemInfos)],
        selectionOption: listOf(result.selectionOption),
        filterOption: listOf(result.filterOption),
        sortOption: listOf(result.sortOption),
        page: result.page,
        isLazyLoad: result.isLazyLoad,
        lastPgae: result.lastPgae,
        numberOfItems: result.numberOfItems,
        needRefresh: false,
        loading: false,
        network: { status: NETWORK_STATUS.SUCCEED },
      };
    },
    [getProductListData.FAILED]: (state, action: AppAction<FailedPayload>) => ({
      ...state,
      loading: false,
      network: { status: failureStatus(action.payload) },
    }),
    [changeBtn.type]: (state, action: AppAction<number>) => ({
      ...state,
      sortDropDownListType: action.payload ?? 0,
    }),
    [selectSort.type]: (state, action: AppAction<string>) => ({
      ...state,
      sortFilter: action.payload ?? SortValue.default,
      sortDropDownListType: 0,
    }),
    [selectFilter.type]: (state, action: AppAction<FilterChoiceLists>) => ({
      ...state,
      filterNValue: listOf(action.payload?.filterNValue),
      filterCondition: listOf(action.payload?.filterCondition),
      tempFilterNValue: listOf(action.payload?.tempFilterNValue),
      tempFilterCondition: listOf(action.payload?.tempFilterCondition),
    }),
    [confirmStatus.type]: (state, action: AppAction<boolean>) => ({
      ...state,
      needRefresh: action.payload === true,
    }),
    [changeMinimumPrice.type]: (state, action: AppAction<number>) => ({
      ...state,
      minimumPrice: action.payload ?? -1,
    }),
    [changeMaximumPrice.type]: (state, action: AppAction<number>) => ({
      ...state,
      maximumPrice: action.payload ?? -1,
    }),
    [setParams.type]: (state, action: AppAction<ProductListParams>) => ({
      ...state,
      params: { ...(action.payload ?? {}) },
    }),
  },
);
