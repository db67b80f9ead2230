/**
 * The recommendation page as the rest of the app sees it: its data (records, the load, the slice).
 * The screen is in ./screens, which loads when the Recommend tab first opens.
 */
export * from './records';
export { getRecommendApi, type RecommendOptions } from './recommendActions';
export {
  recommendReducer,
  initialRecommendState,
  type RecommendState,
} from './recommendReducer';
