/** The review slices' reducers, for the app's reducer map: the review lists' and the write-review screen's. */
export { customerReviewReducer } from './customerReviewReducer';
export { writeReviewReducer } from './writeReviewReducer';
