/**
 * `ReviewVoteButtons`: a review's helpful and not-helpful buttons with their counts. The buttons
 * check nothing: whether a vote may be cast is the screen's decision. One's own vote on a review
 * nobody had voted on counts 1, whatever the count says.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import { ImageAssets } from '../../../components/ImageAssets';
import { colors, theme } from '../../../components/theme';

export interface ReviewVoteButtonsProps {
  reviewId?: string;
  voteGood?: number;
  voteBad?: number;
  isVotedGood?: boolean;
  isVotedBad?: boolean;
  setVoteGood?: (reviewId: string) => void;
  setVoteBad?: (reviewId: string) => void;
}

/** The count shown: 1 for one's own vote on a count of 0. */
export function shownVoteCount(count: number, isVoted: boolean): number {
  return count === 0 && isVoted ? 1 : count;
}

export function ReviewVoteButtons({
  reviewId = '',
  voteGood = 0,
  voteBad = 0,
  isVotedGood = false,
  isVotedBad = false,
  setVoteGood,
  setVoteBad,
}: ReviewVoteButtonsProps): React.JSX.Element {
  const good = shownVoteCount(voteGood, isVotedGood);
  const bad = shownVoteCount(voteBad, isVotedBad);
  const button = (
    name: string,
    count: number,
    voted: boolean,
    picture: unknown,
    onPress: () => void,
  ) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${name} ${count}`}
      // A toggle's state in the browser; the phones read the count in the label.
      {...({ 'aria-pressed': voted } as object)}
      activeOpacity={1}
      onPress={onPress}
      style={[styles.button, { marginLeft: tw(16) }]}
    >
      <Image
        testID={voted ? 'vote-mark-on' : 'vote-mark-off'}
        source={picture as never}
        style={{ width: tw(24), height: tw(24) }}
      />
      <Text
        style={[theme.text.size_s_mix, styles.count, { marginLeft: tw(4) }]}
      >
        {count}
      </Text>
    </TouchableOpacity>
  );
  return (
    <View style={[styles.row, { marginTop: tw(8) }]}>
      {button(
        I18n.t('customerReview.site.praise'),
        good,
        isVotedGood,
        isVotedGood
          ? ImageAssets.Icon.x24.Upvote_on
          : ImageAssets.Icon.x24.Upvote,
        () => setVoteGood?.(reviewId),
      )}
      {button(
        I18n.t('customerReview.site.oppose'),
        bad,
        isVotedBad,
        isVotedBad
          ? ImageAssets.Icon.x24.Downvote_on
          : ImageAssets.Icon.x24.Downvote,
        () => setVoteBad?.(reviewId),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { flexDirection: 'row', alignItems: 'center' },
  count: { color: colors.text_sub },
});
