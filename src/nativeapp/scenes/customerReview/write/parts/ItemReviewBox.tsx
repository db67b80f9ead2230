/**
 * `ItemReviewBox`: the review of one item: the item, a thin line, the rating row and the comment
 * box. Rating a box whose comment is empty or the words of a rating writes the new rating's words
 * into it; a comment the customer wrote stays as it is.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { translateOnWidth as T } from '../../../../../frame/utils/layout';
import { I18n } from '../../../../../i18n/I18n';
import { colors } from '../../../../components/theme';
import { commentAfterRating } from '../writeReviewRules';
import { CommentBox } from './CommentBox';
import { ReviewItemInfo } from './ReviewItemInfo';
import { ReviewRatingRow } from './ReviewRatingRow';

export interface RatedCommentProps {
  rating?: number;
  /** The draft's comment. */
  ratingText?: string;
  setRatingPips?: (pips: number) => void;
  setComments?: (text: string) => void;
}

export interface ItemReviewBoxProps extends RatedCommentProps {
  itemTitle?: string;
  itemType?: string;
  itemImgUrl?: string;
  onItemInfoClick?: () => void;
}

const nothing = () => undefined;

/** What a rating does in either box: the comment first (when it may), then the rating. */
export function rateWithComment(
  ratingText: string | undefined,
  rating: number,
  setComments: (text: string) => void,
  setRatingPips: (pips: number) => void,
): void {
  const comment = commentAfterRating(ratingText, rating);
  if (comment !== undefined) {
    setComments(comment);
  }
  setRatingPips(rating);
}

export function ItemReviewBox({
  itemTitle = '',
  itemType = '',
  itemImgUrl = '',
  rating = 0,
  ratingText = '',
  setRatingPips = nothing,
  setComments = nothing,
  onItemInfoClick = nothing,
}: ItemReviewBoxProps): React.JSX.Element {
  return (
    <View style={styles.box}>
      <ReviewItemInfo
        itemTitle={itemTitle}
        itemType={itemType}
        itemImgUrl={itemImgUrl}
        onClick={onItemInfoClick}
      />
      <View style={styles.line} />
      <ReviewRatingRow
        rating={rating}
        setRatingPips={pips =>
          rateWithComment(ratingText, pips, setComments, setRatingPips)
        }
      />
      <CommentBox
        text={ratingText}
        placeholder={I18n.t('customerReview.view.comeToRating')}
        setComments={setComments}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    paddingLeft: T(16),
    paddingRight: T(16),
    paddingBottom: T(12),
  },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.line_light,
  },
});
