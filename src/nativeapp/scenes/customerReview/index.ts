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
/** The seller's rating summary, which the seller store page draws in its review section. */
export {
  SellerRatingSummary,
  type SellerRatingSummaryProps,
} from './widgets/SellerRatingSummary';
/** The drop-down pair, which the seller compose screen uses for its message topic. */
export { OptionDropDownHeader } from './widgets/OptionDropDownHeader';
export { OptionDropDownOverlay } from './widgets/OptionDropDownOverlay';
export type { DropDownOption } from './widgets/dropDownOptions';
