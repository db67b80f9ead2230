/**
 * The one slice of every review list (`customerReviews`): it holds the list loaded last, whichever
 * screen loaded it. A handler changes only the fields it names. A screen's first load replaces the
 * query identity, the option lists and the figures; later first pages keep the seller's service
 * rates of that first load, and further pages append their reviews to the first page's figures.
 */
import { createReducer } from '../../../../frame/actions/actionHelpers';
import type {
  AppAction,
  FailedPayload,
} from '../../../../frame/actions/actionTypes';
import type {
  CustomerReview,
  FilterOption,
  RequestFlags,
  ReviewListPage,
  ReviewListResult,
  ReviewQuery,
  VoteResult,
} from '../records';
import {
  getReviewsTypes,
  reviewActionTypes,
  setVoteBadTypes,
  setVoteGoodTypes,
} from '../reviewActionTypes';
import {
  idleFlags,
  isNoNetWork,
  pendingFlags,
  successFlags,
} from './requestFlags';

/** A sort or region list: open or closed, the chosen value, the choices, the chosen one's name. */
export interface OptionList {
  isExtended: boolean;
  selectedNValue: number | string;
  options: FilterOption[];
  selectedName: string;
}

export interface CustomerReviewsState {
  /** The rating of the last first page: 0 all, 1 to 5. */
  selectedRating: number;
  /** The page loaded last, or being loaded. */
  currentPage: number;
  pageSize: number;
  isProductReview: boolean;
  itemNumber: string;
  itemGroupId: number;
  sellerId: string;
  keywords: string;
  actionResult: RequestFlags;
  voteActionResult: RequestFlags;
  reviewData: ReviewListPage;
  filters: { sortOptions: OptionList; regionOptions: OptionList };
  /** A screen's search words changed: it reloads the first page. */
  needRefresh: boolean;
  /** Whether the load under way is a first load. */
  isFirstLoad: boolean;
}

const DEFAULT_NAME = 'default';

export function initialCustomerReviews(): CustomerReviewsState {
  return {
    selectedRating: 0,
    currentPage: 1,
    pageSize: 10,
    isProductReview: false,
    itemNumber: '',
    itemGroupId: 0,
    sellerId: '',
    keywords: '',
    actionResult: idleFlags(),
    voteActionResult: idleFlags(),
    reviewData: {
      AverageRating: 0,
      DeliverdOnTimeRate: 0,
      ItemAsDescribedRate: 0,
      PageCount: 1,
      Rating1Percent: 0,
      Rating2Percent: 0,
      Rating3Percent: 0,
      Rating4Percent: 0,
      Rating5Percent: 0,
      SatisfiedServiceRate: 0,
      TotalRecordCount: 0,
      Reviews: [],
    },
    filters: {
      sortOptions: {
        isExtended: false,
        selectedNValue: 0,
        options: [{ key: DEFAULT_NAME, value: 0 }],
        selectedName: DEFAULT_NAME,
      },
      regionOptions: {
        isExtended: false,
        selectedNValue: '',
        options: [{ key: DEFAULT_NAME, value: '' }],
        selectedName: DEFAULT_NAME,
      },
    },
    needRefresh: false,
    isFirstLoad: true,
  };
}

type State = CustomerReviewsState;

/** Option values stay as sent (number or text) and are compared by their text forms. */
export const sameOptionValue = (a: unknown, b: unknown): boolean =>
  String(a) === String(b);

const closed = (list: OptionList): OptionList =>
  list.isExtended ? { ...list, isExtended: false } : list;

/**
 * The list after a first page. A first load takes the reply's choices and their first entry; a reply
 * without choices, and every later first page, keep the held choices and show the value loaded (by
 * its option's name; a value that no option has keeps the name on show).
 */
function listAfterFirstPage(
  held: OptionList,
  sources: unknown,
  isFirstLoad: boolean,
  loaded: number | string,
): OptionList {
  if (isFirstLoad && Array.isArray(sources) && sources.length > 0) {
    const options = sources as FilterOption[];
    return {
      isExtended: false,
      selectedNValue: options[0].value,
      options,
      selectedName: options[0].key,
    };
  }
  const chosen = held.options.find(option =>
    sameOptionValue(option.value, loaded),
  );
  return {
    ...held,
    isExtended: false,
    selectedNValue: loaded,
    selectedName: chosen ? chosen.key : held.selectedName,
  };
}

function firstPage(state: State, result: ReviewListResult): State {
  const reply = result.reviewData;
  let reviewData: ReviewListPage;
  if (!reply) {
    reviewData = { ...state.reviewData, Reviews: [] };
  } else if (result.isFirstLoad) {
    reviewData = reply;
  } else {
    // The service rates of the first load stay on show whatever a filtered page says.
    const { DeliverdOnTimeRate, ItemAsDescribedRate, SatisfiedServiceRate } =
      state.reviewData;
    reviewData = {
      ...reply,
      DeliverdOnTimeRate,
      ItemAsDescribedRate,
      SatisfiedServiceRate,
    };
  }
  return {
    ...state,
    isFirstLoad: false,
    isProductReview: result.isProductReview,
    itemNumber: result.itemNumber,
    itemGroupId: result.itemGroupId,
    sellerId: result.sellerId,
    keywords: result.keywords,
    currentPage: 1,
    selectedRating: result.selectedRating,
    needRefresh: false,
    actionResult: successFlags(),
    reviewData,
    filters: {
      sortOptions: listAfterFirstPage(
        state.filters.sortOptions,
        reply?.SortSources,
        result.isFirstLoad,
        result.sortNValue,
      ),
      regionOptions: listAfterFirstPage(
        state.filters.regionOptions,
        reply?.AreaSources,
        result.isFirstLoad,
        result.regionNValue,
      ),
    },
  };
}

/** Every figure, PageCount included, stays the first page's. */
function furtherPage(state: State, result: ReviewListResult): State {
  const reply = result.reviewData;
  return {
    ...state,
    isFirstLoad: false,
    currentPage: result.pageNumber,
    actionResult: successFlags(),
    reviewData: {
      ...state.reviewData,
      Reviews: reply ? [...state.reviewData.Reviews, ...reply.Reviews] : [],
    },
  };
}

/** The voted review with its count as received plus one and the customer's mark. */
function voted(
  state: State,
  result: VoteResult | undefined,
  mark: 'Y' | 'N',
): State {
  if (result?.Result !== 'OK') {
    return { ...state, voteActionResult: { ...idleFlags(), failed: true } };
  }
  const reviews = state.reviewData.Reviews;
  const index = reviews.findIndex(
    review => review.ReviewId === result.reviewId,
  );
  let reviewData = state.reviewData;
  if (index >= 0) {
    const review = reviews[index];
    const changed: CustomerReview =
      mark === 'Y'
        ? {
            ...review,
            AgreeNumber: (review.OrgAgreeNumber ?? review.AgreeNumber ?? 0) + 1,
            VoteValue: 'Y',
          }
        : {
            ...review,
            OpposeNumber:
              (review.OrgOpposeNumber ?? review.OpposeNumber ?? 0) + 1,
            VoteValue: 'N',
          };
    reviewData = {
      ...reviewData,
      Reviews: reviews.map((each, at) => (at === index ? changed : each)),
    };
  }
  return { ...state, reviewData, voteActionResult: successFlags() };
}

const voteFailed = (state: State): State => ({
  ...state,
  voteActionResult: { ...idleFlags(), failed: true },
});

const types = reviewActionTypes.customerReview;

export const customerReviewReducer = createReducer<State>(
  initialCustomerReviews,
  {
    [getReviewsTypes.PENDING]: (state, action: AppAction<[ReviewQuery]>) => {
      const query = action.payload?.[0];
      return {
        ...state,
        needRefresh: false,
        currentPage: query?.pageNumber ?? state.currentPage,
        isFirstLoad: query?.isFirstLoad ?? state.isFirstLoad,
        filters: {
          sortOptions: closed(state.filters.sortOptions),
          regionOptions: closed(state.filters.regionOptions),
        },
        actionResult: pendingFlags(),
      };
    },
    [getReviewsTypes.SUCCEED]: (state, action: AppAction<ReviewListResult>) => {
      const result = action.payload;
      if (!result) {
        return state;
      }
      return result.pageNumber <= 1
        ? firstPage(state, result)
        : furtherPage(state, result);
    },
    [getReviewsTypes.FAILED]: (state, action: AppAction<FailedPayload>) => ({
      ...state,
      needRefresh: false,
      actionResult: {
        ...idleFlags(),
        failed: true,
        noNetWork: isNoNetWork(action),
      },
    }),
    [types.RESET_NET_STATUS]: state => ({
      ...state,
      actionResult: idleFlags(),
    }),
    [setVoteGoodTypes.PENDING]: state => ({
      ...state,
      voteActionResult: pendingFlags(),
    }),
    [setVoteBadTypes.PENDING]: state => ({
      ...state,
      voteActionResult: pendingFlags(),
    }),
    [setVoteGoodTypes.SUCCEED]: (state, action: AppAction<VoteResult>) =>
      voted(state, action.payload, 'Y'),
    [setVoteBadTypes.SUCCEED]: (state, action: AppAction<VoteResult>) =>
      voted(state, action.payload, 'N'),
    [setVoteGoodTypes.FAILED]: voteFailed,
    [setVoteBadTypes.FAILED]: voteFailed,
    [types.CLEAR_VOTE_STATUS]: state => ({
      ...state,
      voteActionResult: idleFlags(),
    }),
    [types.SET_SORT_OPTIONS_EXTEND]: state => ({
      ...state,
      filters: {
        sortOptions: {
          ...state.filters.sortOptions,
          isExtended: !state.filters.sortOptions.isExtended,
        },
        regionOptions: closed(state.filters.regionOptions),
      },
    }),
    [types.SET_REGION_OPTIONS_EXTEND]: state => ({
      ...state,
      filters: {
        sortOptions: closed(state.filters.sortOptions),
        regionOptions: {
          ...state.filters.regionOptions,
          isExtended: !state.filters.regionOptions.isExtended,
        },
      },
    }),
    [types.CONFIRM_STATUS]: (state, action: AppAction<boolean>) => ({
      ...state,
      needRefresh: action.payload === true,
    }),
  },
);
