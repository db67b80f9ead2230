/**
 * `brandReducer`, the slice `brandState`: the brand's header (page 0), its items of pages 1 and up
 * in page order, the page of the last reply, whether the next page may be asked for, the brand's
 * item count and the status of the last request. Replies are taken in the order they arrive: a
 * page-0 reply after page 1 sets the page back to 0, and the next page asked for is page 1 again.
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
import type { ItemSummary } from '../../components/ItemSummary';
import type { BrandResult } from './brandActions';
import { CLEAR_BRAND_DATE, getBrandDataTypes } from './brandActionTypes';
import type { BrandDataParams, BrandIdentity, BrandReply } from './records';

export interface BrandState {
  brandInfo: BrandReply;
  itemInfos: ItemSummary[];
  page: number;
  /** A reply has come since the last request: the next page may be asked for. */
  isLazyLoad: boolean;
  numberOfItems?: number;
  network: { status: NetworkStatus };
  /** The brand the latest request asked for, as its page names it: whose data the slice holds. */
  brandId?: BrandIdentity;
}

export const initialBrandState = (): BrandState => ({
  brandInfo: {},
  itemInfos: [],
  page: 0,
  isLazyLoad: false,
  network: { status: NETWORK_STATUS.NONE },
});

export const brandReducer = createReducer<BrandState>(initialBrandState, {
  [getBrandDataTypes.PENDING]: (
    state,
    action: AppAction<[BrandDataParams?]>,
  ) => {
    const params = action.payload?.[0];
    const blanks = params?.page === 0 && params.isPullRefresh !== true;
    return {
      ...state,
      isLazyLoad: false,
      // Item pages and pull refreshes keep the content on screen while they load.
      network: {
        status: blanks ? NETWORK_STATUS.PENDING : NETWORK_STATUS.SUCCEED,
      },
      ...(params ? { brandId: params.brandId } : {}),
    };
  },
  [getBrandDataTypes.SUCCEED]: (
    state,
    action: AppAction<BrandResult | { superseded: true }>,
  ) => {
    const result = action.payload;
    if (!result || isSuperseded(result)) {
      return state;
    }
    const { page } = result;
    let itemInfos = state.itemInfos;
    if (page === 1) {
      itemInfos = result.itemInfos;
    } else if (page >= 2) {
      itemInfos = [...state.itemInfos, ...result.itemInfos];
    }
    return {
      ...state,
      brandInfo: page === 0 ? result.brandInfo : state.brandInfo,
      itemInfos,
      page,
      isLazyLoad: true,
      numberOfItems: result.numberOfItems,
      network: { status: NETWORK_STATUS.SUCCEED },
    };
  },
  [getBrandDataTypes.FAILED]: (state, action: AppAction<FailedPayload>) => ({
    ...state,
    network: { status: failureStatus(action.payload) },
  }),
  [CLEAR_BRAND_DATE]: (state, action: AppAction<BrandReply>) => ({
    ...state,
    brandInfo: action.payload ?? {},
    itemInfos: [],
    page: 0,
    isLazyLoad: false,
  }),
});
