/**
 * `ReviewRatingRow`: "评分", the five large pips to tap (each reports its count) and, at the right,
 * the words of the rating given, in the warning colour.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translateOnWidth as T } from '../../../../../frame/utils/layout';
import { I18n } from '../../../../../i18n/I18n';
import { PipRating } from '../../../../components/PipRating';
import { colors, theme } from '../../../../components/theme';
import { pipText } from '../writeReviewRules';

/**
 * Both are optional: without a rating the row starts at 0, and without a callback a tap on a pip
 * changes nothing.
 */
export interface ReviewRatingRowProps {
  rating?: number;
  setRatingPips?: (pips: number) => void;
}

/**
 * The row keeps no rating of its own. Pips and words are both drawn from the `rating` prop, so a
 * tap shows only once the owner has stored the new count and passed it back, and the two cannot
 * disagree.
 */
export function ReviewRatingRow({
  rating = 0,
  setRatingPips = () => undefined,
}: ReviewRatingRowProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={[theme.text.size_m_mix, styles.label]}>
        {I18n.t('customerReview.view.rating')}
      </Text>
      <PipRating
        rating={rating}
        pipSizeMode={3}
        isEditablePip
        setRatingPips={setRatingPips}
        style={styles.pips}
        viewStyle={styles.pipsBox}
      />
      <Text style={[theme.text.size_s_mix, styles.words]} numberOfLines={1}>
        {pipText(rating)}
      </Text>
    </View>
  );
}

/**
 * `words` takes the width left beside the label and the fixed-width pips; held to one line, a long
 * text is cut instead of making the row taller.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: T(12),
    paddingBottom: T(12),
  },
  label: { color: colors.text_primo, marginRight: T(12) },
  pipsBox: { width: T(100), height: T(20) },
  pips: { width: T(100), height: T(20) },
  words: { flex: 1, textAlign: 'right', color: colors.text_warn },
});
