/**
 * `SellerReviewContainer`: the seller review list bound to the store: the review slice that the
 * review lists share; the review-list actions and the analytics page state.
 */
import React from 'react';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import {
  clearVoteStatus,
  confirmStatusReview,
  getCustomerReviews,
  setRegionOptionsExtend,
  setSortOptionsExtend,
  setVoteBad,
  setVoteGood,
} from '../actions/reviewListActions';
import {
  SellerReviewView,
  type SellerReviewBindings,
  type SellerReviewStoreProps,
} from './SellerReviewView';

function mapStateToProps(state: RootState): SellerReviewStoreProps {
  const reviews = state.customerReviews;
  return {
    reviewData: reviews.reviewData,
    selectedRating: reviews.selectedRating,
    currentPage: reviews.currentPage,
    pageSize: reviews.pageSize,
    filters: reviews.filters,
    needRefresh: reviews.needRefresh,
    actionResult: reviews.actionResult,
    voteActionResult: reviews.voteActionResult,
    isFirstLoad: reviews.isFirstLoad,
    itemNumber: reviews.itemNumber,
    itemGroupId: reviews.itemGroupId,
    sellerId: reviews.sellerId,
    keywords: reviews.keywords,
  };
}

function mapDispatchToProps(dispatch: AppDispatch): SellerReviewBindings {
  return {
    getCustomerReviews: (
      isProductReview,
      itemNumber,
      itemGroupId,
      isItemMarkOnly,
      sellerId,
      keywords,
      rating,
      sortNValue,
      regionNValue,
      pageNumber,
      pageSize,
      isFirstLoad,
    ) =>
      dispatch(
        getCustomerReviews({
          isProductReview,
          itemNumber,
          itemGroupId,
          isItemMarkOnly,
          sellerId,
          keywords,
          rating,
          sortNValue,
          regionNValue,
          pageNumber,
          pageSize,
          isFirstLoad,
        }),
      ),
    setVoteGood: reviewId => dispatch(setVoteGood(reviewId)),
    setVoteBad: reviewId => dispatch(setVoteBad(reviewId)),
    setSortOptionsExtend: () => dispatch(setSortOptionsExtend()),
    setRegionOptionsExtend: () => dispatch(setRegionOptionsExtend()),
    confirmStatusReview: flag => dispatch(confirmStatusReview(flag)),
    clearVoteStatus: () => dispatch(clearVoteStatus()),
    CatalystSendState: (...args) =>
      dispatch(CatalystSendState(...args)).catch(() => undefined),
  };
}

const ConnectedSellerReviewView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(SellerReviewView);

/** The screen as the navigator draws it: the connected list over its navigation. */
export function SellerReviewContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? (
    <ConnectedSellerReviewView navigation={navigation as Navigation} />
  ) : null;
}
