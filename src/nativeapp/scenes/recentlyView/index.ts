/** The recently viewed products as the rest of the app sees it: actions, slice and records. */
export { clearRecentlyView, getRecentlyView } from './recentlyViewActions';
export {
  initialRecentlyViewState,
  recentlyViewReducer,
} from './recentlyViewReducer';
export type * from './recentlyViewRecords';
