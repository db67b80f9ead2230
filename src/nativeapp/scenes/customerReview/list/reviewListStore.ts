/**
 * How a review list screen is bound to the store: what it reads of the slice `customerReviews`
 * and the review-list actions it dispatches. The product and the seller lists add their own.
 */
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import {
  clearVoteStatus,
  confirmStatusReview,
  getCustomerReviews,
  setRegionOptionsExtend,
  setSortOptionsExtend,
  setVoteBad,
  setVoteGood,
} from '../actions/reviewListActions';
import type { ReviewListBindings, ReviewListSlice } from './reviewListSteps';

/**
 * The nested objects are handed on by reference, not copied. `ReviewListSteps` compares
 * `voteActionResult` by identity with the status it last announced, so a fresh copy here would
 * toast the same outcome again.
 */
export function reviewListSliceOf(state: RootState): ReviewListSlice {
  const reviews = state.customerReviews;
  return {
    reviewData: reviews.reviewData,
    selectedRating: reviews.selectedRating,
    currentPage: reviews.currentPage,
    pageSize: reviews.pageSize,
    filters: reviews.filters,
    needRefresh: reviews.needRefresh,
    actionResult: reviews.actionResult,
    voteActionResult: reviews.voteActionResult,
    isFirstLoad: reviews.isFirstLoad,
    itemNumber: reviews.itemNumber,
    itemGroupId: reviews.itemGroupId,
    sellerId: reviews.sellerId,
    keywords: reviews.keywords,
  };
}

export function reviewListBindingsOf(
  dispatch: AppDispatch,
): ReviewListBindings {
  return {
    // Twelve positional arguments become the one `ReviewQuery`. Neighbours such as `pageNumber`
    // and `pageSize` share a type, so a swapped pair would still compile. The dispatch result must
    // be returned: `load` holds off further loads until it settles, if it is a promise.
    getCustomerReviews: (
      isProductReview,
      itemNumber,
      itemGroupId,
      isItemMarkOnly,
      sellerId,
      keywords,
      rating,
      sortNValue,
      regionNValue,
      pageNumber,
      pageSize,
      isFirstLoad,
    ) =>
      dispatch(
        getCustomerReviews({
          isProductReview,
          itemNumber,
          itemGroupId,
          isItemMarkOnly,
          sellerId,
          keywords,
          rating,
          sortNValue,
          regionNValue,
          pageNumber,
          pageSize,
          isFirstLoad,
        }),
      ),
    // Returned so that the vote step can await it before it accepts another vote.
    setVoteGood: reviewId => dispatch(setVoteGood(reviewId)),
    setVoteBad: reviewId => dispatch(setVoteBad(reviewId)),
    // Toggles the sort list and closes the region list.
    setSortOptionsExtend: () => dispatch(setSortOptionsExtend()),
    setRegionOptionsExtend: () => dispatch(setRegionOptionsExtend()),
    // With true, `needRefresh` is set and `afterUpdate` reloads page 1 on a later redraw.
    confirmStatusReview: flag => dispatch(confirmStatusReview(flag)),
    clearVoteStatus: () => dispatch(clearVoteStatus()),
  };
}
