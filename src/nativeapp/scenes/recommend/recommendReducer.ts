/**
 * `recommendReducer`, the slice `recommendState`: the last reply's store info (kept through later
 * failures), whether a load is on its way and its status. A pull keeps the content on screen while
 * it loads.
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
import { getRecommendApiTypes } from './recommendActionTypes';
import type { RecommendReply, RecommendStoreInfo } from './records';

export interface RecommendState {
  storeInfo: RecommendStoreInfo;
  loading: boolean;
  network: { status: NetworkStatus };
}

/**
 * A function, so each call builds a fresh state object. 'none' makes the page show its animation
 * until the first load begins.
 */
export const initialRecommendState = (): RecommendState => ({
  storeInfo: {},
  loading: false,
  network: { status: NETWORK_STATUS.NONE },
});

export const recommendReducer = createReducer<RecommendState>(
  initialRecommendState,
  {
    [getRecommendApiTypes.PENDING]: (
      state,
      action: AppAction<[{ isPullRefresh?: boolean }?]>,
    ) => {
      // The payload of this phase is the call's argument list: `[{ isPullRefresh: true }]` is a
      // pull. A payload that isn't an array counts as an ordinary load.
      const options = Array.isArray(action.payload)
        ? action.payload[0]
        : undefined;
      const pull = options?.isPullRefresh === true;
      return {
        ...state,
        loading: true,
        network: {
          status: pull ? NETWORK_STATUS.SUCCEED : NETWORK_STATUS.PENDING,
        },
      };
    },
    [getRecommendApiTypes.SUCCEED]: (
      state,
      action: AppAction<RecommendReply | { superseded: true }>,
    ) => {
      const reply = action.payload;
      // An overtaken load changes nothing, not even `loading`: the newer load sets that itself,
      // whether it is still running or has already ended.
      if (reply && isSuperseded(reply)) {
        return state;
      }
      // A reply without store info replaces the old content with an empty object, so the page then
      // finds no sections and shows its error page.
      return {
        ...state,
        storeInfo: reply?.StoreInfo ?? {},
        loading: false,
        network: { status: NETWORK_STATUS.SUCCEED },
      };
    },
    // `storeInfo` is carried over by the spread, so only `loading` and the status change.
    [getRecommendApiTypes.FAILED]: (
      state,
      action: AppAction<FailedPayload>,
    ) => ({
      ...state,
      loading: false,
      network: { status: failureStatus(action.payload) },
    }),
  },
);
