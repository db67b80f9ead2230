/**
 * The review-list containers: the customer reviews' screens, as the screen index loads them when
 * their routes first open.
 */
export { ProductReviewContainer } from './ProductReviewContainer';
export { WriteReviewContainer } from './write/WriteReviewContainer';
// The seller's list is drawn with the seller pages, on this list's steps and widgets.
export { SellerReviewContainer } from './seller/SellerReviewContainer';
