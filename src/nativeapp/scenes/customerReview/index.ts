/**
 * The customer reviews as the rest of the app sees them: the services, the records and the slices'
 * types. The actions reach the screens through the app's actions index.
 */
export { CustomertReviewService } from './CustomertReviewService';
export { WriteReviewService } from './WriteReviewService';
export { reviewActionTypes } from './reviewActionTypes';
export type {
  CustomerReview,
  FilterOption,
  QuickDescriptionOption,
  RequestFlags,
  ReviewDraft,
  ReviewListPage,
  ReviewQuery,
} from './records';
export type {
  CustomerReviewsState,
  OptionList,
} from './reducers/customerReviewReducer';
export type { WriteReviewsState } from './reducers/writeReviewReducer';
