/** The browser: no app store to rate in. */
export { noStoreReview as webStoreReview } from './StoreReview';
