/**
 * `SellerReviewSummary`: the store page's review section when the seller answers its customers
 * itself: the title, the seller's rating summary and, once anyone has reviewed it, the row that
 * opens all its reviews.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import { SectionTitle } from '../../../components/SectionTitle';
import { colors, theme } from '../../../components/theme';
import { SellerRatingSummary } from '../../customerReview';
import { ArrowRow } from '../../product/productParts';

/**
 * Lays out the review section from its props alone, handing the figures to `SellerRatingSummary`
 * under its own prop names. Absent figures count as 0, so the section can be drawn from a profile
 * that lacks them, and `reviewCount` also decides whether the row to all reviews appears.
 */
export interface SellerReviewSummaryProps {
  seeAllReview?: () => void;
  sellerId?: string;
  avg?: number;
  reviewCount?: number;
  deliverdOnTimeRate?: number;
  itemAsDescribedRate?: number;
  satisfiedServiceRate?: number;
}

/**
 * The defaults replace `undefined` but not `null`. The empty default for `seeAllReview` gives the
 * row a handler it can call even when none is passed.
 */
export function SellerReviewSummary({
  seeAllReview = () => undefined,
  avg = 0,
  reviewCount = 0,
  deliverdOnTimeRate = 0,
  itemAsDescribedRate = 0,
  satisfiedServiceRate = 0,
}: SellerReviewSummaryProps): React.JSX.Element {
  // A count of 0 leaves the summary alone, and 1 is enough for the row. Comparing with `> 0`
  // matters: a bare `reviewCount &&` would yield the number 0, which React Native refuses to draw
  // outside a `Text`.
  return (
    <View testID="seller-review-summary" style={styles.block}>
      <SectionTitle>
        {I18n.t('customerReview.header.sellerReview')}
      </SectionTitle>
      <SellerRatingSummary
        averageRating={avg}
        reviewCount={reviewCount}
        onTime={deliverdOnTimeRate}
        sameDescription={itemAsDescribedRate}
        serviceSatisfy={satisfiedServiceRate}
        style={styles.closeUp}
      />
      {reviewCount > 0 ? (
        <View style={styles.line}>
          <ArrowRow
            onPress={seeAllReview}
            accessibilityLabel={I18n.t('customerReview.view.seeAllReviews')}
            style={{ paddingLeft: tw(16), paddingVertical: tw(14) }}
          >
            <Text style={[theme.text.size_m_mix, styles.primo]}>
              {I18n.t('customerReview.view.seeAllReviews')}
            </Text>
          </ArrowRow>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `closeUp` takes away the summary's top padding so it sits close under the title. `line` belongs
 * to the row's wrapper, so the divider goes when the row does.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white },
  closeUp: { paddingTop: 0 },
  line: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line_dark,
  },
  primo: { color: colors.text_primo },
});
