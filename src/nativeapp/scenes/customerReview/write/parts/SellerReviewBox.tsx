/**
 * `SellerReviewBox`: the review of the order's seller: its title, the rating row, the quick
 * descriptions and a smaller comment box. A rating writes its words into the comment as the item
 * box does.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translateOnWidth as T } from '../../../../../frame/utils/layout';
import { I18n } from '../../../../../i18n/I18n';
import { colors, theme } from '../../../../components/theme';
import { CommentBox } from './CommentBox';
import { rateWithComment, type RatedCommentProps } from './ItemReviewBox';
import {
  QuickDescriptionChips,
  type QuickDescriptionOptionView,
} from './QuickDescriptionChips';
import { ReviewRatingRow } from './ReviewRatingRow';

/**
 * Takes the same rating and comment props as the item box, which lets both boxes share
 * `rateWithComment`; only the chips are added.
 */
export interface SellerReviewBoxProps extends RatedCommentProps {
  options?: readonly QuickDescriptionOptionView[];
}

const nothing = () => undefined;

/**
 * A tap on a pip passes the comment as last drawn to `rateWithComment`, which may call
 * `setComments` before it calls `setRatingPips`; for a comment the customer wrote, only the rating
 * is set. Chips bypass both setters, as each option brings its own `onPress`. Their descriptions
 * must differ, because they serve as the React keys.
 */
export function SellerReviewBox({
  rating = 0,
  ratingText = '',
  options = [],
  setRatingPips = nothing,
  setComments = nothing,
}: SellerReviewBoxProps): React.JSX.Element {
  return (
    <View style={styles.box}>
      <Text
        accessibilityRole="header"
        style={[theme.text.size_m_mix, styles.title]}
      >
        {I18n.t('customerReview.view.ratingForSeller')}
      </Text>
      <ReviewRatingRow
        rating={rating}
        setRatingPips={pips =>
          rateWithComment(ratingText, pips, setComments, setRatingPips)
        }
      />
      <QuickDescriptionChips options={options} />
      <CommentBox
        text={ratingText}
        small
        placeholder={I18n.t('customerReview.view.saySomethingToSeller')}
        setComments={setComments}
      />
    </View>
  );
}

/**
 * Unlike the item box, this one sets its own top padding, since its first child is a bare title
 * and not a row that brings padding with it.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    paddingLeft: T(16),
    paddingRight: T(16),
    paddingTop: T(12),
    paddingBottom: T(12),
  },
  title: { color: colors.text_primo },
});
