/**
 * The feedback form as the rest of the app sees it: its actions, its slice and its records. The
 * screen is reached through the screen index.
 */
export { getFeedbackOptionApi, sendFeedbackApi } from './feedbackActions';
export {
  feedbackReducer,
  initialFeedbackState,
  type FeedbackState,
} from './feedbackReducer';
export { FeedbackService } from './FeedbackService';
export type * from './records';
