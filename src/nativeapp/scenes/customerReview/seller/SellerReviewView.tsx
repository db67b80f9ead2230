/**
 * `SellerReviewView`: the screen of `SellerReviewRoute`, all customer reviews of one seller under
 * the seller's rating summary, the rating chips and the sort and region drop-downs, paged as the
 * shopper scrolls, each review votable. The load, vote, search and header steps are the review
 * lists' own (customerReview/list/reviewListSteps), shared with the product review list; what is
 * the seller's alone is here: the query (no item, every item of the seller), the head and the
 * page state.
 */
import React from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { CatalystValues } from '../../../../frame/analytics';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import { routeCallback } from '../../../../navigation/routeParams';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import { ErrorPage, NetErrorPage } from '../../../components/ErrorPage';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { PullRefreshScrollView } from '../../../components/PullRefreshScrollView';
import { colors } from '../../../components/theme';
import {
  isAtLastPage,
  ReviewListSteps,
  reviewListBodyOf,
  reviewListPageOf,
  type ListLoad,
  type ReviewListBindings,
  type ReviewListSlice,
} from '../list/reviewListSteps';
import type { ReviewQuery } from '../records';
import { reviewDropDownOptions } from '../widgets/dropDownOptions';
import { OptionDropDownHeader } from '../widgets/OptionDropDownHeader';
import { OptionDropDownOverlay } from '../widgets/OptionDropDownOverlay';
import { RatingFilterChips } from '../widgets/RatingFilterChips';
import { ReviewCell } from '../widgets/ReviewCell';
import { ReviewNoResult } from '../widgets/ReviewNoResult';
import { SellerRatingSummary } from '../widgets/SellerRatingSummary';

export const SELLER_REVIEW_ROUTE = 'SellerReviewRoute';
/** The entry of the page state when the route names none. */
export const DEFAULT_CHANNEL = 'homepage';

export type SellerReviewStoreProps = ReviewListSlice;

export interface SellerReviewBindings extends ReviewListBindings {
  CatalystSendState: (stateName: string, values: CatalystValues) => unknown;
}

export interface SellerReviewViewProps
  extends SellerReviewStoreProps, SellerReviewBindings {
  navigation: Navigation;
}

interface SellerReviewViewState {
  /** The first load has been asked for: until then the slice may hold another list. */
  started: boolean;
}

function paramsOf(navigation: Navigation): NavigationParams {
  const { state } = navigation;
  return 'params' in state && state.params ? state.params : {};
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : '';

const numberOf = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

export class SellerReviewView extends React.Component<
  SellerReviewViewProps,
  SellerReviewViewState
> {
  /** The seller of the load being made: the route's for the first, the slice's afterwards. */
  private loadingSellerId: string | undefined;

  private readonly steps = new ReviewListSteps({
    inputs: () => this.props,
    queryOf: load => this.queryOf(load),
    reopen: () => this.reopen(),
  });

  state: SellerReviewViewState = { started: false };

  componentDidMount(): void {
    this.firstLoad();
    this.sendPageState();
    this.setState({ started: true });
  }

  componentDidUpdate(previous: SellerReviewViewProps): void {
    if (this.state.started) {
      this.steps.afterUpdate(paramsOf(previous.navigation));
    }
  }

  componentWillUnmount(): void {
    this.steps.end();
  }

  private get params(): NavigationParams {
    return paramsOf(this.props.navigation);
  }

  /** Every load of this list: a seller's, over all its items. */
  private queryOf(load: ListLoad): ReviewQuery {
    return {
      isProductReview: false,
      itemNumber: '',
      itemGroupId: 0,
      isItemMarkOnly: false,
      sellerId: this.loadingSellerId ?? this.props.sellerId,
      ...load,
      pageSize: this.props.pageSize,
      isFirstLoad: load.isFirstLoad === true,
    };
  }

  private firstLoad(): void {
    this.loadingSellerId = textOf(this.params.sellerId);
    try {
      this.steps.load({
        keywords: '',
        rating: 0,
        sortNValue: '',
        regionNValue: '',
        pageNumber: 1,
        isFirstLoad: true,
      });
    } finally {
      this.loadingSellerId = undefined;
    }
  }

  private sendPageState(): void {
    const params = this.params;
    const channel = textOf(params.channel) || DEFAULT_CHANNEL;
    this.props.CatalystSendState(
      `${SELLER_REVIEW_ROUTE}_${textOf(params.sellerId)}`,
      {
        channel,
        pageName: `${channel}:product:seller review`,
        prop1: 'product',
        evar1: 'product',
        evar45: textOf(params.sellerName),
      },
    );
  }

  /**
   * The no-network page's retry, and after a guest has signed in to vote: the list anew, from its
   * first load, without the channel, the seller name or the words of this one.
   */
  private reopen(): void {
    const { navigation } = this.props;
    const params = this.params;
    routeCallback(params, 'onGoBack')?.();
    navigation.goBack(SELLER_REVIEW_ROUTE);
    navigation.goBack();
    navigation.navigate(SELLER_REVIEW_ROUTE, {
      sellerId: params.sellerId,
      title: I18n.t('customerReview.header.sellerReview'),
      type: 'customerReview',
      viewType: 1,
      noSearchBar: true,
    });
  }

  private readonly onScroll = (
    event: NativeSyntheticEvent<NativeScrollEvent>,
  ): void => {
    this.steps.scrolled(event);
  };

  private readonly voteGood = (reviewId: string): void => {
    this.voteOn(reviewId, true);
  };

  private readonly voteBad = (reviewId: string): void => {
    this.voteOn(reviewId, false);
  };

  private voteOn(reviewId: string, helpful: boolean): void {
    const review = this.props.reviewData.Reviews.find(
      each => each.ReviewId === reviewId,
    );
    this.steps.vote(reviewId, review?.VoteValue, helpful);
  }

  private renderHead(): React.ReactNode {
    const { reviewData, selectedRating, filters, sellerId } = this.props;
    const sort = filters.sortOptions;
    const region = filters.regionOptions;
    const reviewCount = numberOf(reviewData.ReviewCount);
    return (
      <View testID="seller-review-head" style={styles.head}>
        <SellerRatingSummary
          reviewCount={reviewCount}
          averageRating={reviewData.AverageRating}
          onTime={reviewData.DeliverdOnTimeRate}
          sameDescription={reviewData.ItemAsDescribedRate}
          serviceSatisfy={reviewData.SatisfiedServiceRate}
        />
        <RatingFilterChips
          reviewCount={reviewCount}
          ratingRate={[
            reviewData.Rating5Percent,
            reviewData.Rating4Percent,
            reviewData.Rating3Percent,
            reviewData.Rating2Percent,
            reviewData.Rating1Percent,
          ]}
          selectedRatingRate={selectedRating}
          itemNumber={sellerId}
          selectRatingRate={this.steps.chooseRating}
        />
        <View style={[styles.filterRow, { height: tw(44) }]}>
          <OptionDropDownHeader
            options={reviewDropDownOptions(sort.options, selectedRating)}
            isExtended={sort.isExtended}
            selectedNValue={sort.selectedNValue}
            selectedName={sort.selectedName}
            switchExtended={this.steps.switchSort}
          />
          <OptionDropDownHeader
            options={reviewDropDownOptions(region.options, selectedRating)}
            isExtended={region.isExtended}
            selectedNValue={region.selectedNValue}
            selectedName={region.selectedName}
            switchExtended={this.steps.switchRegion}
          />
        </View>
        <View style={[styles.line, { height: tw(1) }]} />
      </View>
    );
  }

  private renderBody(): React.ReactNode {
    const body = reviewListBodyOf(this.props);
    if (body === 'loading') {
      return <LoadingAnimation />;
    }
    if (body === 'noResult') {
      return <ReviewNoResult />;
    }
    if (body === 'nothing') {
      return null;
    }
    return (
      <PullRefreshScrollView
        testID="seller-review-list"
        style={styles.list}
        needLoading={false}
        needLastText={isAtLastPage(this.props)}
        onScroll={this.onScroll}
      >
        {this.props.reviewData.Reviews.map((review, index) => (
          <ReviewCell
            key={`${review.ReviewId}-${index}`}
            reviewInfo={review}
            isItemReview={false}
            setVoteGood={this.voteGood}
            setVoteBad={this.voteBad}
          />
        ))}
      </PullRefreshScrollView>
    );
  }

  private renderPage(): React.ReactNode {
    const page = this.state.started
      ? reviewListPageOf(this.props)
      : 'firstLoading';
    switch (page) {
      case 'firstLoading':
        return <LoadingAnimation />;
      case 'noReviews':
        return (
          <ErrorPage
            type="ReviewEmpty"
            title={I18n.t('customerReview.msg.noReviews')}
            subTitle={I18n.t('customerReview.msg.beFirstReviewer')}
          />
        );
      case 'noNetwork':
        return <NetErrorPage onRetry={() => this.reopen()} />;
      case 'serviceError':
        return (
          <ErrorPage
            type="NetError"
            title={I18n.t('customerReview.msg.serviceError')}
          />
        );
      case 'list':
        break;
    }
    const { filters, selectedRating } = this.props;
    const sortRows = reviewDropDownOptions(
      filters.sortOptions.options,
      selectedRating,
    );
    const regionRows = reviewDropDownOptions(
      filters.regionOptions.options,
      selectedRating,
    );
    return (
      <>
        {this.renderHead()}
        <View style={styles.body}>
          {this.renderBody()}
          <OptionDropDownOverlay
            options={sortRows}
            isExtended={filters.sortOptions.isExtended}
            selectedNValue={filters.sortOptions.selectedNValue}
            switchExtended={this.steps.switchSort}
            selectOption={this.steps.chooseSort}
            height={sortRows.length}
            accessibilityLabel={filters.sortOptions.selectedName}
          />
          <OptionDropDownOverlay
            options={regionRows}
            isExtended={filters.regionOptions.isExtended}
            selectedNValue={filters.regionOptions.selectedNValue}
            switchExtended={this.steps.switchRegion}
            selectOption={this.steps.chooseRegion}
            height={regionRows.length}
            accessibilityLabel={filters.regionOptions.selectedName}
          />
        </View>
      </>
    );
  }

  render(): React.ReactNode {
    return (
      <View testID="seller-review-screen" style={styles.screen}>
        {this.renderPage()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  head: { backgroundColor: colors.white },
  filterRow: { flexDirection: 'row', alignItems: 'center' },
  line: { backgroundColor: colors.line_light },
  body: { flex: 1 },
  list: { flex: 1 },
});
