/**
 * The review lists' REST service ("www" group): one page of a product's or a seller's reviews.
 *
 * The reader is known to the service by the login cookie that every request carries, so the query
 * holds no customer field: an access token in a URL would reach the timing log and crash reports.
 */
import { AppService } from '../../../frame/rest/AppService';
import type { QueryData } from '../../../frame/rest/query';
import type { ReviewListPage } from './records';

/** A sort value that asks for the service's default order, and so is not sent. */
function isDefaultSort(sort: number | string): boolean {
  return sort === '' || sort === 0;
}

export class CustomertReviewService extends AppService {
  getCustomerReviews(
    isProductReview: boolean,
    itemNumber: string,
    itemGroupId: number,
    isItemMarkOnly: boolean,
    sellerId: string,
    keywords: string,
    rating: number,
    sortNValue: number | string,
    regionNValue: string,
    pageNumber: number,
    pageSize: number,
    isFirstLoad: boolean,
    isResponsiveSite = false,
  ): Promise<ReviewListPage | null | undefined> {
    const query: QueryData = {
      IsProductReviewSearch: isProductReview,
      ClientItemNumber: itemNumber,
      ItemGroupId: itemGroupId,
      SellerId: sellerId,
      PageIndex: pageNumber,
      PerPageItemCount: pageSize,
      // Encoded here and again when the query is joined: the service decodes the words twice.
      SearchKeywords: encodeURIComponent(keywords),
      RatingType: rating,
      IsResponsiveSite: isResponsiveSite,
      IsGetFilterSource: isFirstLoad,
      IsGetSellerSummaryOptions: !isProductReview && isFirstLoad,
    };
    if (isProductReview) {
      query.IsItemMarkOnly = isItemMarkOnly;
    }
    if (!isDefaultSort(sortNValue)) {
      // A value chosen from the list travels as its text, so a chosen "0" is sent.
      query.SortOrderType = String(sortNValue);
    }
    if (regionNValue !== '') {
      query.SearchLanguage = regionNValue;
    }
    return this.GET('getCustomerReviews', query);
  }
}
