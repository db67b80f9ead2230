/**
 * `ReviewCell`: one review of a list: the reviewer (masked when nameless) and the date, a full
 * review's title, the pips, the text and the vote buttons. A review is short (text only) when its
 * language code is "ZH-CN" in any letter case, and full otherwise.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import { PipRating } from '../../../components/PipRating';
import { colors, theme } from '../../../components/theme';
import type { CustomerReview } from '../records';
import { reviewDateText } from './reviewDate';
import { ReviewContentText } from './ReviewContentText';
import { ReviewVoteButtons } from './ReviewVoteButtons';

/**
 * Stands in for a nickname that is missing, empty or not a string; a name made only of spaces is
 * not empty and is drawn as it is.
 */
export const NAMELESS_REVIEWER = '*****';

export interface ReviewCellProps {
  /**
   * Any field may be absent: texts fall back to '', the rating and both vote counts to 0, and a
   * VoteValue other than 'Y' or 'N' marks neither button.
   */
  reviewInfo?: Partial<CustomerReview>;
  /** true in a product's list, false in a seller's. */
  isItemReview?: boolean;
  /**
   * Gets the review's ReviewId, or '' when the review has none. Without a handler the button is
   * still drawn and its tap does nothing.
   */
  setVoteGood?: (reviewId: string) => void;
  setVoteBad?: (reviewId: string) => void;
}

/**
 * A missing code is read as '' and so counts as full: 'zh-cn' gives false, 'en-US' and undefined
 * give true.
 */
export function isFullReview(languageCode: string | undefined): boolean {
  return (languageCode ?? '').toUpperCase() !== 'ZH-CN';
}

/**
 * Turns null and other non-strings into ''. Default props replace only undefined, so a null passed
 * down would get past the `=== ''` tests that leave out empty lines.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : '';

export function ReviewCell({
  reviewInfo = {},
  isItemReview = true,
  setVoteGood,
  setVoteBad,
}: ReviewCellProps): React.JSX.Element {
  // Governs both the title and the labelled lines, but the labels also need isItemReview: a full
  // review in a seller's list shows its title above the plain comments.
  const full = isFullReview(reviewInfo.LanguageCode);
  const nickName = textOf(reviewInfo.NickName);
  const title = textOf(reviewInfo.Title);
  // Handed down as both `comments` and `other`; ReviewContentText draws it once, either plain or
  // as the "Other Thoughts: " line.
  const comments = textOf(reviewInfo.Comments);
  return (
    <View
      testID="review-cell"
      style={[
        styles.cell,
        { paddingHorizontal: tw(16), paddingVertical: tw(12) },
      ]}
    >
      <View style={styles.head}>
        <Text
          numberOfLines={1}
          style={[theme.text.size_s_mix, styles.name, { marginRight: tw(8) }]}
        >
          {nickName === '' ? NAMELESS_REVIEWER : nickName}
        </Text>
        <Text style={[theme.text.size_s_mix, styles.sub]}>
          {reviewDateText(reviewInfo.InDate)}
        </Text>
      </View>
      {full && title !== '' ? (
        <Text
          style={[theme.text.size_m_mix, styles.title, { marginTop: tw(6) }]}
        >
          {title}
        </Text>
      ) : null}
      <PipRating
        rating={reviewInfo.Rating ?? 0}
        pipSizeMode={1}
        viewStyle={{ marginVertical: tw(6) }}
        style={[styles.pips, { width: tw(70), height: tw(12) }]}
      />
      <ReviewContentText
        comments={comments}
        pros={textOf(reviewInfo.Pros)}
        cons={textOf(reviewInfo.Cons)}
        other={comments}
        isItemReview={isItemReview}
        isFullReview={full}
      />
      <ReviewVoteButtons
        reviewId={textOf(reviewInfo.ReviewId)}
        voteGood={reviewInfo.AgreeNumber ?? 0}
        voteBad={reviewInfo.OpposeNumber ?? 0}
        isVotedGood={reviewInfo.VoteValue === 'Y'}
        isVotedBad={reviewInfo.VoteValue === 'N'}
        {...(setVoteGood ? { setVoteGood } : {})}
        {...(setVoteBad ? { setVoteBad } : {})}
      />
    </View>
  );
}

/**
 * The name may shrink, so a long nickname is cut on its single line and leaves the date its room.
 */
const styles = StyleSheet.create({
  pips: { resizeMode: 'contain' },
  cell: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line_light,
  },
  head: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { flexShrink: 1, color: colors.text_primo },
  sub: { color: colors.text_sub },
  title: { color: colors.text_primo, fontWeight: 'bold' },
});
