/** The kinds of route the search header tells apart, shared by the header and its on-demand part. */
import type { NavigationParams } from '../../../navigation/router/navigationTypes';

export const HOME_ROUTE = 'HomeRoute';
export const CATEGORY_ROUTE = 'CategoryRoute';
export const PRODUCT_LIST_ROUTE = 'ProductListRoute';
export const RECOMMEND_ROUTE = 'RecommentRoute';
export const BRAND_ROUTE = 'BrandRoute';
export const SELLER_REVIEW_ROUTE = 'SellerReviewRoute';
export const PRODUCT_REVIEW_ROUTE = 'ProductReviewRoute';

/** The stack roots whose box expands into the full-width bar with the panel. */
export const isHomeLike = (routeName: string): boolean =>
  routeName === HOME_ROUTE || routeName === CATEGORY_ROUTE;

export const isReviewRoute = (routeName: string): boolean =>
  routeName === SELLER_REVIEW_ROUTE || routeName === PRODUCT_REVIEW_ROUTE;

/** A result page: a list of a keyword, a category or reviews in search mode. */
export const isResultPage = (params: NavigationParams): boolean =>
  params.type === 'search' ||
  params.type === 'subcategory' ||
  params.type === 'customerReview';
