/**
 * `SellerReviewView`: the screen of `SellerReviewRoute`, all customer reviews of one seller under
 * the seller's rating summary, the rating chips and the sort and region drop-downs, paged as the
 * shopper scrolls, each review votable. The load, vote, search and header steps are the review
 * lists' own (customerReview/list/reviewListSteps), shared with the product review list; what is
 * the seller's alone is here: the query (no item, every item of the seller), the head and the
 * page state.
 */
import React from 'react';
import { View } from 'react-native';
import type { CatalystValues } from '../../../../frame/analytics';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import { routeCallback } from '../../../../navigation/routeParams';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import {
  ReviewFilterHead,
  ReviewListArea,
  reviewListStyles as styles,
  ReviewStatusPage,
} from '../list/ReviewListParts';
import {
  numberOf,
  paramsOf,
  ReviewListSteps,
  reviewListPageOf,
  textOf,
  type ListLoad,
  type ReviewListBindings,
  type ReviewListSlice,
} from '../list/reviewListSteps';
import type { ReviewQuery } from '../records';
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

  private renderHead(): React.ReactNode {
    const { reviewData, sellerId } = this.props;
    return (
      <View testID="seller-review-head" style={styles.head}>
        <SellerRatingSummary
          reviewCount={numberOf(reviewData.ReviewCount)}
          averageRating={reviewData.AverageRating}
          onTime={reviewData.DeliverdOnTimeRate}
          sameDescription={reviewData.ItemAsDescribedRate}
          serviceSatisfy={reviewData.SatisfiedServiceRate}
        />
        <ReviewFilterHead
          slice={this.props}
          steps={this.steps}
          chipOwner={sellerId}
        />
      </View>
    );
  }

  private renderPage(): React.ReactNode {
    const page = this.state.started
      ? reviewListPageOf(this.props)
      : 'firstLoading';
    if (page !== 'list') {
      return <ReviewStatusPage page={page} onRetry={() => this.reopen()} />;
    }
    return (
      <>
        {this.renderHead()}
        <ReviewListArea
          slice={this.props}
          steps={this.steps}
          listTestID="seller-review-list"
          isItemReview={false}
        />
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
