/**
 * What the product and the seller review lists do alike, apart from what they draw: the one load
 * step (nothing while a load is under way), the chips, sorts, regions, paging and search that load
 * again, the vote with its checks, the toasts of a vote's outcome, the header's error-page state,
 * and which page the slice calls for. A list screen owns one `ReviewListSteps`, gives it the way to
 * its inputs and its query, and calls it from its events and after every redraw.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { customerInfoStateStorage } from '../../../../frame/storage/customerRecords';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import { ToastMessage } from '../../../components/ToastMessage';
import type { RequestFlags, ReviewQuery } from '../records';
import {
  sameOptionValue,
  type CustomerReviewsState,
} from '../reducers/customerReviewReducer';

export const LOGIN_OPTIONS_ROUTE = 'LoginOptionsRoute';
/** The vote toasts and the cannot-vote-again toast stay this long. */
export const VOTE_TOAST_MS = 2000;
/** The next page is asked for when this little content, or less, is left below the visible part. */
export const NEXT_PAGE_SLACK = 1;

/** What a review list reads of the slice `customerReviews`. */
export type ReviewListSlice = Pick<
  CustomerReviewsState,
  | 'reviewData'
  | 'selectedRating'
  | 'currentPage'
  | 'pageSize'
  | 'filters'
  | 'needRefresh'
  | 'actionResult'
  | 'voteActionResult'
  | 'isFirstLoad'
  | 'itemNumber'
  | 'itemGroupId'
  | 'sellerId'
  | 'keywords'
>;

/** The review-list actions a list screen is bound to. */
export interface ReviewListBindings {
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
  ): unknown;
  setVoteGood(reviewId: string): unknown;
  setVoteBad(reviewId: string): unknown;
  setSortOptionsExtend(): unknown;
  setRegionOptionsExtend(): unknown;
  confirmStatusReview(flag: boolean): unknown;
  clearVoteStatus(): unknown;
}

export type ReviewListInputs = ReviewListSlice &
  ReviewListBindings & { navigation: Navigation };

/** What one load asks for beyond the list's identity. */
export interface ListLoad {
  keywords: string;
  rating: number;
  sortNValue: number | string;
  regionNValue: string;
  pageNumber: number;
  isFirstLoad?: boolean;
}

export interface ReviewListHost {
  /** The screen's inputs as they are now. */
  inputs(): ReviewListInputs;
  /** The whole query of a load: the list's identity (the route's or the slice's) with the values. */
  queryOf(load: ListLoad): ReviewQuery;
  /** Opens the list anew (the no-network page's retry, and after a guest has signed in to vote). */
  reopen(): void;
}

/** Which page the slice calls for, the first that holds. */
export type ReviewListPage =
  'firstLoading' | 'noReviews' | 'noNetwork' | 'serviceError' | 'list';

export function reviewListPageOf(slice: ReviewListSlice): ReviewListPage {
  const result = slice.actionResult;
  if (result.pending && slice.currentPage === 1 && slice.isFirstLoad) {
    return 'firstLoading';
  }
  if (result.success && slice.reviewData.AverageRating === 0) {
    return 'noReviews';
  }
  if (result.failed) {
    return result.noNetWork ? 'noNetwork' : 'serviceError';
  }
  return 'list';
}

/** What the list page shows under its head. */
export type ReviewListBody = 'loading' | 'reviews' | 'noResult' | 'nothing';

export function reviewListBodyOf(slice: ReviewListSlice): ReviewListBody {
  const result = slice.actionResult;
  if (result.pending && slice.currentPage === 1 && !slice.isFirstLoad) {
    return 'loading';
  }
  if (slice.reviewData.Reviews.length > 0) {
    return 'reviews';
  }
  return result.success ? 'noResult' : 'nothing';
}

/** The end line shows once the last load succeeded on the last page. */
export function isAtLastPage(slice: ReviewListSlice): boolean {
  return (
    slice.actionResult.success &&
    slice.currentPage >= slice.reviewData.PageCount
  );
}

/** Content height less visible height less offset: at most 1 point is left below. */
export function isScrolledToEnd(
  event: NativeSyntheticEvent<NativeScrollEvent>,
): boolean {
  const { contentSize, layoutMeasurement, contentOffset } =
    event.nativeEvent ?? ({} as Partial<NativeScrollEvent>);
  if (!contentSize || !layoutMeasurement || !contentOffset) {
    return false;
  }
  return (
    contentSize.height - layoutMeasurement.height - contentOffset.y <=
    NEXT_PAGE_SLACK
  );
}

/** A route parameter as text: anything else reads as none. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : '';

/** A route parameter or a reply's count as a number: anything else reads as 0. */
export const numberOf = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The list route's parameters, none when the route has none. */
export function paramsOf(navigation: Navigation): NavigationParams {
  const { state } = navigation;
  return 'params' in state && state.params ? state.params : {};
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as { then?: unknown }).then === 'function';

export class ReviewListSteps {
  /** A load dispatched here whose outcome has not arrived: its pending phase may not be drawn yet. */
  private loadOut = false;
  /** A vote on its way from the tap (the sign-in check comes first) to its outcome. */
  private voteOut = false;
  /** The vote status last announced, so each outcome toasts once. */
  private announced: RequestFlags | undefined;
  /** An error page is on show and the header has been told. */
  private errorFlagged = false;
  private ended = false;

  constructor(private readonly host: ReviewListHost) {}

  /** The screen has gone: late outcomes change nothing. */
  end(): void {
    this.ended = true;
  }

  private get inputs(): ReviewListInputs {
    return this.host.inputs();
  }

  private loadPending(): boolean {
    return this.loadOut || this.inputs.actionResult.pending;
  }

  /** The one load step: nothing while a load is under way. */
  load(load: ListLoad): void {
    if (this.loadPending()) {
      return;
    }
    const q = this.host.queryOf(load);
    const sent = this.inputs.getCustomerReviews(
      q.isProductReview,
      q.itemNumber,
      q.itemGroupId,
      q.isItemMarkOnly,
      q.sellerId,
      q.keywords,
      q.rating,
      q.sortNValue,
      q.regionNValue,
      q.pageNumber,
      q.pageSize,
      q.isFirstLoad,
    );
    if (isThenable(sent)) {
      this.loadOut = true;
      const done = () => {
        this.loadOut = false;
      };
      sent.then(done, done);
    }
  }

  /** A later load: the slice's words and choices, but those given. */
  private reload(change: Partial<ListLoad>): void {
    const slice = this.inputs;
    this.load({
      keywords: slice.keywords,
      rating: slice.selectedRating,
      sortNValue: slice.filters.sortOptions.selectedNValue,
      regionNValue: String(slice.filters.regionOptions.selectedNValue),
      pageNumber: 1,
      ...change,
    });
  }

  readonly chooseRating = (_owner: string, rating: number): void => {
    this.reload({ rating });
  };

  readonly chooseSort = (value: string): void => {
    if (
      sameOptionValue(value, this.inputs.filters.sortOptions.selectedNValue)
    ) {
      this.inputs.setSortOptionsExtend();
      return;
    }
    this.reload({ sortNValue: value });
  };

  readonly chooseRegion = (value: string): void => {
    if (
      sameOptionValue(value, this.inputs.filters.regionOptions.selectedNValue)
    ) {
      this.inputs.setRegionOptionsExtend();
      return;
    }
    this.reload({ regionNValue: value });
  };

  readonly switchSort = (): void => {
    this.inputs.setSortOptionsExtend();
  };

  readonly switchRegion = (): void => {
    this.inputs.setRegionOptionsExtend();
  };

  readonly scrolled = (
    event: NativeSyntheticEvent<NativeScrollEvent>,
  ): void => {
    const slice = this.inputs;
    if (
      isScrolledToEnd(event) &&
      slice.currentPage < slice.reviewData.PageCount
    ) {
      this.reload({ pageNumber: slice.currentPage + 1 });
    }
  };

  private toast(message: string, onClose?: () => void): void {
    this.inputs.navigation.modal().show(
      ToastMessage,
      {
        message,
        timeout: VOTE_TOAST_MS,
        ...(onClose ? { onClose } : {}),
      },
      { fullScreen: true },
    );
  }

  /** A cell's "helpful" and "not helpful": the vote on that review of the list held. */
  readonly voteGood = (reviewId: string): void => {
    this.voteOn(reviewId, true);
  };

  readonly voteBad = (reviewId: string): void => {
    this.voteOn(reviewId, false);
  };

  private voteOn(reviewId: string, helpful: boolean): void {
    const review = this.inputs.reviewData.Reviews.find(
      each => each.ReviewId === reviewId,
    );
    this.vote(reviewId, review?.VoteValue, helpful);
  }

  /** A vote from a cell: the review's id, the reader's own earlier vote, helpful or not. */
  vote(reviewId: string, voteValue: unknown, helpful: boolean): void {
    const inputs = this.inputs;
    if (this.voteOut || inputs.voteActionResult.pending || this.loadPending()) {
      return;
    }
    if (textOf(voteValue) !== '') {
      this.toast(I18n.t('customerReview.msg.cannotRateAgain'), () =>
        this.inputs.clearVoteStatus(),
      );
      return;
    }
    this.voteOut = true;
    const done = () => {
      this.voteOut = false;
    };
    customerInfoStateStorage
      .isLogin()
      .then(async signedIn => {
        if (this.ended) {
          return;
        }
        if (!signedIn) {
          this.inputs.navigation.navigate(LOGIN_OPTIONS_ROUTE, {
            onLoginSuccessfully: () => this.host.reopen(),
          });
          return;
        }
        const bindings = this.inputs;
        await (helpful
          ? bindings.setVoteGood(reviewId)
          : bindings.setVoteBad(reviewId));
      })
      .then(done, done);
  }

  /**
   * After every redraw: the search words' change asks for a reload, a reload asked for goes out,
   * a vote's outcome toasts once, and the header hides its search icon while an error page shows.
   */
  afterUpdate(previousParams: NavigationParams | undefined): void {
    if (this.ended) {
      return;
    }
    const inputs = this.inputs;
    const params = paramsOf(inputs.navigation);
    const words = textOf(params.searchKeyword);
    const before = textOf(previousParams?.searchKeyword);
    if (previousParams && words !== before && (words !== '' || before !== '')) {
      inputs.confirmStatusReview(true);
    } else if (inputs.needRefresh) {
      this.reload({ keywords: words });
    }
    this.announceVote();
    this.followErrorPage();
  }

  private announceVote(): void {
    const status = this.inputs.voteActionResult;
    if (status === this.announced) {
      return;
    }
    const clear = () => this.inputs.clearVoteStatus();
    if (status.failed) {
      this.announced = status;
      this.toast(I18n.t('customerReview.msg.serviceError'), clear);
    } else if (status.success) {
      this.announced = status;
      this.toast(I18n.t('customerReview.msg.rateSuccess'), clear);
    }
  }

  private followErrorPage(): void {
    const { actionResult, navigation } = this.inputs;
    if (actionResult.failed && !this.errorFlagged) {
      this.errorFlagged = true;
      navigation.setParams({
        viewType: 1,
        noSearchBar: true,
        noSearchIcon: true,
      });
    } else if (!actionResult.failed && this.errorFlagged) {
      this.errorFlagged = false;
      navigation.setParams({
        viewType: 1,
        noSearchBar: true,
        noSearchIcon: false,
      });
    }
  }
}
