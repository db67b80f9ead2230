/**
 * The rating summaries: `AverageRatingBlock` (the average as a figure with "分" and as pips, in a
 * row or a column), `ServiceRatesBlock` (a seller's three service rates as percentages) and
 * `SellerRatingSummary`, the two side by side at the head of a seller's reviews, or an invitation
 * for a seller nobody has reviewed yet.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import { PipRating } from '../../../components/PipRating';
import { colors, theme } from '../../../components/theme';

/** A rate that rounds to none, shown in place of "0.00%". */
export const NO_RATE = '----';

const numberOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * A rate (a fraction from 0 to 1) as a percentage with two decimals, a half rounding up, or none
 * for a rate that rounds to 0. The product with 10000 is read to 12 significant digits first, so
 * that 0.98765 (9876.499999… in binary) rounds as written, to 98.77.
 */
export function rateText(rate: unknown): string | undefined {
  const scaled = Number((numberOr0(rate) * 10000).toPrecision(12));
  const text = (Math.round(scaled) / 100).toFixed(2);
  return text === '0.00' ? undefined : `${text}%`;
}

/** The pips of an average: PipRating has whole ratings only, so the nearest one. */
export function averagePips(average: number): number {
  return Math.min(5, Math.max(0, Math.round(average)));
}

export interface AverageRatingBlockProps {
  averageRating?: number;
  /** true: the pips, then the figure, in a row; false: the figure over the pips. */
  isItemReview?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function AverageRatingBlock({
  averageRating = 0,
  isItemReview = true,
  style,
}: AverageRatingBlockProps): React.JSX.Element {
  const average = numberOr0(averageRating);
  // The figure shows as received, in its shortest form (4.5 gives 4.5分, 5 gives 5分).
  const figure = (
    <Text
      key="figure"
      testID="average-rating-figure"
      style={[
        theme.text.size_l_mix,
        styles.figure,
        isItemReview ? { marginLeft: tw(8) } : null,
      ]}
    >
      {`${String(average)}分`}
    </Text>
  );
  const pips = (
    <PipRating
      key="pips"
      rating={averagePips(average)}
      pipSizeMode={2}
      style={[styles.pips, { width: tw(110), height: tw(20) }]}
    />
  );
  return (
    <View
      testID="average-rating"
      style={[isItemReview ? styles.row : styles.column, style]}
    >
      {isItemReview ? [pips, figure] : [figure, pips]}
    </View>
  );
}

export interface ServiceRatesBlockProps {
  onTime?: number;
  sameDescription?: number;
  serviceSatisfy?: number;
}

export function ServiceRatesBlock({
  onTime = 0,
  sameDescription = 0,
  serviceSatisfy = 0,
}: ServiceRatesBlockProps): React.JSX.Element {
  const rows: [string, number][] = [
    ['customerReview.view.sellerOnTime', onTime],
    ['customerReview.view.sellerSameDescription', sameDescription],
    ['customerReview.view.sellerServiceSatisfy', serviceSatisfy],
  ];
  return (
    <View style={styles.rates}>
      {rows.map(([key, rate]) => {
        const value = rateText(rate);
        return (
          <View key={key} style={[styles.rateRow, { paddingVertical: tw(2) }]}>
            <Text style={[theme.text.size_s_mix, styles.rateTitle]}>
              {I18n.t(key)}
            </Text>
            <Text
              style={[
                theme.text.size_s_mix,
                { color: value ? colors.text_price : colors.text_sub },
              ]}
            >
              {value ?? NO_RATE}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

export interface SellerRatingSummaryProps {
  reviewCount?: number;
  averageRating?: number;
  onTime?: number;
  sameDescription?: number;
  serviceSatisfy?: number;
  style?: StyleProp<ViewStyle>;
}

export function SellerRatingSummary({
  reviewCount = 0,
  averageRating = 0,
  onTime = 0,
  sameDescription = 0,
  serviceSatisfy = 0,
  style,
}: SellerRatingSummaryProps): React.JSX.Element {
  if (!(numberOr0(reviewCount) > 0)) {
    return (
      <View style={[styles.invitation, { padding: tw(16) }, style]}>
        <Text style={[theme.text.size_m_mix, styles.invitationText]}>
          {I18n.t('sellerProfile.view.addFirstReview')}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.row, { padding: tw(16) }, style]}>
      <AverageRatingBlock averageRating={averageRating} isItemReview={false} />
      <View style={{ width: tw(20) }} />
      <ServiceRatesBlock
        onTime={onTime}
        sameDescription={sameDescription}
        serviceSatisfy={serviceSatisfy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pips: { resizeMode: 'contain' },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column', alignItems: 'center' },
  figure: { fontWeight: 'bold', color: colors.text_primo },
  rates: { flex: 1 },
  rateRow: { flexDirection: 'row', justifyContent: 'space-between' },
  rateTitle: { color: colors.text_primo },
  invitation: { alignItems: 'center' },
  invitationText: { color: colors.text_sub, textAlign: 'center' },
});
