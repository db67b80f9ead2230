/**
 * `recentlyViewState`: the last list of recently viewed items and the status of its request. It
 * names the action types itself, so the store takes it without the items service.
 */
import {
  asyncActionTypes,
  createReducer,
} from '../../../frame/actions/actionHelpers';
import type {
  AppAction,
  FailedPayload,
} from '../../../frame/actions/actionTypes';
import {
  failureStatus,
  NETWORK_STATUS,
} from '../../../frame/actions/networkStatus';
import { recentlyViewActionTypes } from './recentlyViewActionTypes';
import type {
  RecentlyViewItem,
  RecentlyViewState,
} from './recentlyViewRecords';

/**
 * Built from the same base names as the action creators; a base changed on one side only would
 * leave these handlers without actions.
 */
const get = asyncActionTypes(recentlyViewActionTypes.GET_RECENTLY_VIEW);
const clear = asyncActionTypes(recentlyViewActionTypes.CLEAR_RECENTLY_VIEW);

export const initialRecentlyViewState = (): RecentlyViewState => ({
  data: [],
  network: { status: NETWORK_STATUS.NONE },
});

/**
 * A payload that is not an array becomes an empty list, which the screen shows as an empty
 * history.
 */
const listOf = (payload: unknown): RecentlyViewItem[] =>
  Array.isArray(payload) ? (payload as RecentlyViewItem[]) : [];

export const recentlyViewReducer = createReducer<RecentlyViewState>(
  initialRecentlyViewState,
  {
    // The old list stays while the new one loads. The new object is what tells the view that a
    // phase has come.
    [get.PENDING]: state => ({
      ...state,
      network: { status: NETWORK_STATUS.PENDING },
    }),
    [get.SUCCEED]: (_state, action: AppAction<RecentlyViewItem[]>) => ({
      data: listOf(action.payload),
      network: { status: NETWORK_STATUS.SUCCEED },
    }),
    [get.FAILED]: (state, action: AppAction<FailedPayload>) => ({
      ...state,
      network: { status: failureStatus(action.payload) },
    }),
    // Also sets the status to succeeded, so a clear after a failed load leads from the error page
    // to the empty one.
    [clear.SUCCEED]: (_state, action: AppAction<RecentlyViewItem[]>) => ({
      data: listOf(action.payload),
      network: { status: NETWORK_STATUS.SUCCEED },
    }),
  },
);
