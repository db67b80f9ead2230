/** The recently viewed screen, as the screen index loads it on demand. */
export { RecentlyViewContainer } from './RecentlyViewContainer';
