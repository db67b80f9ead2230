/** The recently viewed actions, as the app's actions index gathers them. */
export { clearRecentlyView, getRecentlyView } from './recentlyViewActions';
