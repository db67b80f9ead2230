/**
 * The action types of the customer reviews, which the two review slices match on: the review lists'
 * and the write-review screen's. The slices are mounted at start-up; the actions, with the services
 * behind them, load with the screens.
 */
import { asyncActionTypes } from '../../../frame/actions/actionHelpers';

export const reviewActionTypes = {
  customerReview: {
    GET_REVIEWS: 'GET_REVIEWS',
    SET_VOTE_GOOD: 'SET_VOTE_GOOD',
    SET_VOTE_BAD: 'SET_VOTE_BAD',
    SET_SORT_OPTIONS_EXTEND: 'SET_SORT_OPTIONS_EXTEND',
    SET_REGION_OPTIONS_EXTEND: 'SET_REGION_OPTIONS_EXTEND',
    CONFIRM_STATUS: 'CONFIRM_STATUS',
    CLEAR_VOTE_STATUS: 'CLEAR_VOTE_STATUS',
    RESET_NET_STATUS: 'RESET_NET_STATUS',
  },
  writeReview: {
    INIT_CUSTOMER_REVIEW: 'initCustomerReview',
    RATE_PRODUCT_REVIEW: 'RATE_PRODUCT_REVIEW',
    SET_QUICK_DESCRIPTION: 'SET_QUICK_DESCRIPTION',
    COMMENT_PRODUCT_REVIEW: 'COMMENT_PRODUCT_REVIEW',
    SET_ANONYMOUS: 'SET_ANONYMOUS',
    WRITE_CUSTOMER_REVIEWS: 'WRITE_CUSTOMER_REVIEWS',
    CLEAR_DIRTY_WORDS: 'CLEAR_DIRTY_WORDS',
  },
} as const;

const list = reviewActionTypes.customerReview;
const write = reviewActionTypes.writeReview;

export const getReviewsTypes = asyncActionTypes(list.GET_REVIEWS);
export const setVoteGoodTypes = asyncActionTypes(list.SET_VOTE_GOOD);
export const setVoteBadTypes = asyncActionTypes(list.SET_VOTE_BAD);
export const initCustomerReviewTypes = asyncActionTypes(
  write.INIT_CUSTOMER_REVIEW,
);
export const writeCustomerReviewsTypes = asyncActionTypes(
  write.WRITE_CUSTOMER_REVIEWS,
);
