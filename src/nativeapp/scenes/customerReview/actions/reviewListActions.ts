/**
 * The review lists' actions: a page of reviews, the two votes, and the plain actions that open and
 * close the option lists, ask for a reload and clear the statuses.
 */
import {
  createActionCreator,
  createAsyncActionCreator,
} from '../../../../frame/actions/actionHelpers';
import { CustomertReviewService } from '../CustomertReviewService';
import type {
  CustomerReview,
  ReviewListPage,
  ReviewListResult,
  ReviewQuery,
  VoteResult,
} from '../records';
import { reviewActionTypes } from '../reviewActionTypes';
import { WriteReviewService } from '../WriteReviewService';

const types = reviewActionTypes.customerReview;

/**
 * The sort value sent: while a rating is chosen the most-helpful and highest-rated orders (2 and 3,
 * as numbers or texts) give way to the default order, whose value is the number 0.
 */
export function effectiveSortValue(
  rating: number,
  sortNValue: number | string,
): number | string {
  const text = String(sortNValue);
  return rating > 0 && (text === '2' || text === '3') ? 0 : sortNValue;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The reply as the slice keeps it, each review with its counts as received beside them. A reply
 * without a review list is not a page (an error page of the service, say) and fails the load;
 * entries that are not records are dropped.
 */
function pageOf(reply: unknown): ReviewListPage {
  if (!isRecord(reply) || !Array.isArray(reply.Reviews)) {
    throw new Error('The review list reply holds no reviews');
  }
  const page = reply as unknown as ReviewListPage;
  return {
    ...page,
    Reviews: page.Reviews.filter(isRecord).map(
      (review: CustomerReview): CustomerReview => ({
        ...review,
        OrgAgreeNumber: review.AgreeNumber,
        OrgOpposeNumber: review.OpposeNumber,
      }),
    ),
  };
}

/**
 * Every failure fails the load, a lost connection with its network code: a failed page is never
 * shown as an empty list.
 */
export const getCustomerReviews = createAsyncActionCreator(
  types.GET_REVIEWS,
  async (query: ReviewQuery): Promise<ReviewListResult> => {
    const sortNValue = effectiveSortValue(query.rating, query.sortNValue);
    const reply = await new CustomertReviewService().getCustomerReviews(
      query.isProductReview,
      query.itemNumber,
      query.itemGroupId,
      query.isItemMarkOnly,
      query.sellerId,
      query.keywords,
      query.rating,
      sortNValue,
      query.regionNValue,
      query.pageNumber,
      query.pageSize,
      query.isFirstLoad,
    );
    return {
      selectedRating: query.rating,
      reviewData: pageOf(reply),
      isProductReview: query.isProductReview,
      itemNumber: query.itemNumber,
      itemGroupId: query.itemGroupId,
      sellerId: query.sellerId,
      keywords: query.keywords,
      sortNValue,
      regionNValue: query.regionNValue,
      pageNumber: query.pageNumber,
      pageSize: query.pageSize,
      isFirstLoad: query.isFirstLoad,
    };
  },
);

/**
 * A vote counts once the service has taken it: the result is "OK" only then, and otherwise the
 * service's refusal, so the list's mark and count never run ahead of the service.
 */
async function vote(
  reviewId: string,
  send: (
    service: WriteReviewService,
  ) => Promise<{ Result?: unknown } | null | undefined>,
): Promise<VoteResult> {
  const reply = await send(new WriteReviewService());
  const result = isRecord(reply) ? reply.Result : undefined;
  return { Result: typeof result === 'string' ? result : '', reviewId };
}

export const setVoteGood = createAsyncActionCreator(
  types.SET_VOTE_GOOD,
  (reviewId: string) =>
    vote(reviewId, service => service.setReviewVoteGood(reviewId)),
);

export const setVoteBad = createAsyncActionCreator(
  types.SET_VOTE_BAD,
  (reviewId: string) =>
    vote(reviewId, service => service.setReviewVoteBad(reviewId)),
);

/** Set by a screen whose search words changed: it then reloads the first page. */
export const confirmStatusReview = createActionCreator(
  types.CONFIRM_STATUS,
  (flag: boolean) => flag,
);

export const clearVoteStatus = createActionCreator(
  types.CLEAR_VOTE_STATUS,
  () => undefined,
);

export const resetNetStatus = createActionCreator(
  types.RESET_NET_STATUS,
  () => undefined,
);

/** Opens or closes the sort list; the region list closes. */
export const setSortOptionsExtend = createActionCreator(
  types.SET_SORT_OPTIONS_EXTEND,
  () => undefined,
);

/** Opens or closes the region list; the sort list closes. */
export const setRegionOptionsExtend = createActionCreator(
  types.SET_REGION_OPTIONS_EXTEND,
  () => undefined,
);
