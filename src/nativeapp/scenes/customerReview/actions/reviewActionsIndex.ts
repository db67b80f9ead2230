/** The review actions, for the app's actions index: the review lists' and the write-review screen's. */
export {
  clearVoteStatus,
  confirmStatusReview,
  getCustomerReviews,
  resetNetStatus,
  setRegionOptionsExtend,
  setSortOptionsExtend,
  setVoteBad,
  setVoteGood,
} from './reviewListActions';
export {
  clearDirtyWords,
  commentProductReview,
  initCustomerReview,
  quickDescription,
  rateProductReview,
  setAnonymous,
  writeCustomerReviews,
} from './writeReviewActions';
export { reviewActionTypes } from '../reviewActionTypes';
