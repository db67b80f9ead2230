/**
 * What the product and the seller review lists draw alike: the rating chips with the sort and
 * region headers under each list's own summary, the list of review cells (or its loading and
 * no-result states) with the two drop-down overlays over it, and the pages that stand in for the
 * list when the slice has no list to show. Each screen passes its `ReviewListSteps`, so taps land
 * in the one set of list steps.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import { ErrorPage, NetErrorPage } from '../../../components/ErrorPage';
import { LoadingAnimation } from '../../../components/LoadingAnimation';
import { PullRefreshScrollView } from '../../../components/PullRefreshScrollView';
import { colors } from '../../../components/theme';
import { reviewDropDownOptions } from '../widgets/dropDownOptions';
import { OptionDropDownHeader } from '../widgets/OptionDropDownHeader';
import { OptionDropDownOverlay } from '../widgets/OptionDropDownOverlay';
import { RatingFilterChips } from '../widgets/RatingFilterChips';
import { ReviewCell } from '../widgets/ReviewCell';
import { ReviewNoResult } from '../widgets/ReviewNoResult';
import {
  isAtLastPage,
  numberOf,
  reviewListBodyOf,
  type ReviewListPage,
  type ReviewListSlice,
  type ReviewListSteps,
} from './reviewListSteps';

interface ListPartProps {
  slice: ReviewListSlice;
  steps: ReviewListSteps;
}

/** The chips and the sort and region headers, under the list's own summary. */
export function ReviewFilterHead({
  slice,
  steps,
  chipOwner,
}: ListPartProps & {
  /** Whose list the chips choose within: the item number or the seller id. */
  chipOwner: string;
}): React.JSX.Element {
  const { reviewData, selectedRating, filters } = slice;
  const sort = filters.sortOptions;
  const region = filters.regionOptions;
  return (
    <>
      <RatingFilterChips
        reviewCount={numberOf(reviewData.ReviewCount)}
        ratingRate={[
          reviewData.Rating5Percent,
          reviewData.Rating4Percent,
          reviewData.Rating3Percent,
          reviewData.Rating2Percent,
          reviewData.Rating1Percent,
        ]}
        selectedRatingRate={selectedRating}
        itemNumber={chipOwner}
        selectRatingRate={steps.chooseRating}
      />
      <View style={[styles.filterRow, { height: tw(44) }]}>
        <OptionDropDownHeader
          options={reviewDropDownOptions(sort.options, selectedRating)}
          isExtended={sort.isExtended}
          selectedNValue={sort.selectedNValue}
          selectedName={sort.selectedName}
          switchExtended={steps.switchSort}
        />
        <OptionDropDownHeader
          options={reviewDropDownOptions(region.options, selectedRating)}
          isExtended={region.isExtended}
          selectedNValue={region.selectedNValue}
          selectedName={region.selectedName}
          switchExtended={steps.switchRegion}
        />
      </View>
      <View style={[styles.line, { height: tw(1) }]} />
    </>
  );
}

function ReviewListBody({
  slice,
  steps,
  listTestID,
  isItemReview,
}: ListPartProps & {
  listTestID: string;
  isItemReview: boolean;
}): React.JSX.Element | null {
  const body = reviewListBodyOf(slice);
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
      testID={listTestID}
      style={styles.list}
      needLoading={false}
      needLastText={isAtLastPage(slice)}
      onScroll={steps.scrolled}
    >
      {slice.reviewData.Reviews.map((review, index) => (
        <ReviewCell
          key={`${review.ReviewId}-${index}`}
          reviewInfo={review}
          isItemReview={isItemReview}
          setVoteGood={steps.voteGood}
          setVoteBad={steps.voteBad}
        />
      ))}
    </PullRefreshScrollView>
  );
}

/** The reviews (or their loading and no-result states) with the drop-down overlays over them. */
export function ReviewListArea(
  props: ListPartProps & { listTestID: string; isItemReview: boolean },
): React.JSX.Element {
  const { slice, steps } = props;
  const { filters, selectedRating } = slice;
  const sortRows = reviewDropDownOptions(
    filters.sortOptions.options,
    selectedRating,
  );
  const regionRows = reviewDropDownOptions(
    filters.regionOptions.options,
    selectedRating,
  );
  return (
    <View style={styles.body}>
      <ReviewListBody {...props} />
      <OptionDropDownOverlay
        options={sortRows}
        isExtended={filters.sortOptions.isExtended}
        selectedNValue={filters.sortOptions.selectedNValue}
        switchExtended={steps.switchSort}
        selectOption={steps.chooseSort}
        height={sortRows.length}
        accessibilityLabel={filters.sortOptions.selectedName}
      />
      <OptionDropDownOverlay
        options={regionRows}
        isExtended={filters.regionOptions.isExtended}
        selectedNValue={filters.regionOptions.selectedNValue}
        switchExtended={steps.switchRegion}
        selectOption={steps.chooseRegion}
        height={regionRows.length}
        accessibilityLabel={filters.regionOptions.selectedName}
      />
    </View>
  );
}

/** The page that stands in for the list: loading, no reviews at all, no network, a failure. */
export function ReviewStatusPage({
  page,
  onRetry,
}: {
  page: Exclude<ReviewListPage, 'list'>;
  onRetry: () => void;
}): React.JSX.Element {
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
      return <NetErrorPage onRetry={onRetry} />;
    case 'serviceError':
      return (
        <ErrorPage
          type="NetError"
          title={I18n.t('customerReview.msg.serviceError')}
        />
      );
  }
}

/** The styles the list screens share with these parts. */
export const reviewListStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  head: { backgroundColor: colors.white },
});

const styles = StyleSheet.create({
  filterRow: { flexDirection: 'row', alignItems: 'center' },
  line: { backgroundColor: colors.line_light },
  body: { flex: 1 },
  list: { flex: 1 },
});
