/**
 * `categoryReducer`, the slice `categoryState`: the category tree of the last load, the store shown
 * on the right and the load's status. Every successful load shows its first store; a failed one
 * keeps the tree it had.
 */
import { createReducer } from '../../../frame/actions/actionHelpers';
import type {
  AppAction,
  FailedPayload,
} from '../../../frame/actions/actionTypes';
import { isSuperseded } from '../../../frame/actions/LatestRequests';
import {
  failureStatus,
  NETWORK_STATUS,
  type NetworkStatus,
} from '../../../frame/actions/networkStatus';
import type { CategoryResult } from './categoryActions';
import { CHANGE_CATEGORY, getCategoryApiTypes } from './categoryActionTypes';
import { sameStoreId, type CategoryStore } from './records';

export interface CategoryState {
  category: CategoryStore[];
  /** The index in `category` of the store shown on the right; none before the first load. */
  activeIndex?: number;
  /** A load is on its way. */
  loading: boolean;
  network: { status: NetworkStatus };
}

export const initialCategoryState = (): CategoryState => ({
  category: [],
  loading: false,
  network: { status: NETWORK_STATUS.NONE },
});

export const categoryReducer = createReducer<CategoryState>(
  initialCategoryState,
  {
    [getCategoryApiTypes.PENDING]: state => ({
      ...state,
      loading: true,
      network: { status: NETWORK_STATUS.PENDING },
    }),
    [getCategoryApiTypes.SUCCEED]: (
      state,
      action: AppAction<CategoryResult | { superseded: true }>,
    ) => {
      const result = action.payload;
      if (!result || isSuperseded(result)) {
        return state;
      }
      return {
        ...state,
        loading: false,
        category: result.Category,
        activeIndex: 0,
        network: { status: NETWORK_STATUS.SUCCEED },
      };
    },
    [getCategoryApiTypes.FAILED]: (
      state,
      action: AppAction<FailedPayload>,
    ) => ({
      ...state,
      loading: false,
      network: { status: failureStatus(action.payload) },
    }),
    [CHANGE_CATEGORY]: (
      state,
      action: AppAction<{ currentItem?: CategoryStore }>,
    ) => {
      if (state.category.length === 0) {
        return state.activeIndex === 0 ? state : { ...state, activeIndex: 0 };
      }
      const chosen = action.payload?.currentItem?.StoreId;
      const index = state.category.findIndex(store =>
        sameStoreId(store.StoreId, chosen),
      );
      // A store that is not in the tree (the tree was reloaded meanwhile) changes nothing.
      if (index < 0 || index === state.activeIndex) {
        return state;
      }
      return { ...state, activeIndex: index };
    },
  },
);
