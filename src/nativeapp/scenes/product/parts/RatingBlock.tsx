/**
 * The product page's rating block: the average rating and the number of reviews in a row that opens
 * the product's review page, or "暂无评分" for an item no one has rated.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translateOnWidth } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import { PipRating } from '../../../components/PipRating';
import { colors, theme } from '../../../components/theme';
import type { ProductItem } from '../productItem';
import type { ItemDetail } from '../productRecords';
import { afterInteractions } from './afterInteractions';
import { ArrowRow } from './ArrowRow';
import { itemDetailOf, nonEmpty, numberOf } from './productFields';
import { channelParam, type PartNavigation } from './routeInputs';

/**
 * `navigate` is given this string as the route's name, so it has to equal the name under which the
 * review page is registered.
 */
export const PRODUCT_REVIEW_ROUTE = 'ProductReviewRoute';

export interface RatingBlockProps {
  item: ProductItem;
  /**
   * Serves both to open the review page and as the source of the channel passed along to it.
   */
  navigation: PartNavigation;
}

/** The review page's parameters for the record. */
export function reviewRouteParams(
  item: ProductItem,
  detail: ItemDetail,
  navigation: PartNavigation,
): Record<string, unknown> {
  // A non-empty parent item wins over the item's own number: parent `P1` with item `C1` asks for
  // the reviews of `P1`, and an empty parent falls back to `C1`. `isItemMarkOnly` is false for
  // group 3 alone, so a record without a group gets true. The channel is spread last and would
  // replace an earlier key of the same name.
  return {
    itemNumber: nonEmpty(detail.ParentItem) ? detail.ParentItem : detail.Item,
    itemGroupId: detail.ItemGroupID,
    item,
    isItemMarkOnly: detail.ReviewCombineGroup !== 3,
    title: I18n.t('customerReview.header.productReview'),
    viewType: 1,
    noSearchBar: true,
    type: 'customerReview',
    ...channelParam(navigation),
  };
}

export function RatingBlock({
  item,
  navigation,
}: RatingBlockProps): React.JSX.Element {
  const detail = itemDetailOf(item);
  const rating = numberOf(detail.Rating);
  // The rating alone decides here, not the review count. A rating of 0 or below gives a plain text
  // with no arrow row, so there is no way to the review page from it.
  if (rating <= 0) {
    return (
      <View style={styles.block}>
        <Text style={[theme.text.size_s, styles.sub]}>
          {I18n.t('ProductDetail.view.noRating')}
        </Text>
      </View>
    );
  }
  // With a `ReviewCount` of 12 this gives `(12 …)`, the translated word for reviews following the
  // number.
  const count = `(${numberOf(detail.ReviewCount)} ${I18n.t('ProductDetail.view.productReview')})`;
  // The label puts the rating in words, as in `4.5 (12 …)`, because the pips show it only as a
  // picture. The route parameters are built inside the deferred callback, so the channel is read
  // when the navigation happens.
  return (
    <View style={styles.block}>
      <ArrowRow
        accessibilityLabel={`${rating} ${count}`}
        onPress={() =>
          afterInteractions(() =>
            navigation.navigate(
              PRODUCT_REVIEW_ROUTE,
              reviewRouteParams(item, detail, navigation),
            ),
          )
        }
        style={styles.row}
      >
        <PipRating
          rating={rating}
          pipSizeMode={2}
          style={[
            styles.pips,
            { width: translateOnWidth(110), height: translateOnWidth(20) },
          ]}
        />
        <Text style={[theme.text.size_s, styles.sub]}>{count}</Text>
      </ArrowRow>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.white,
    marginTop: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  pips: { resizeMode: 'contain' },
  sub: { color: colors.text_sub, marginLeft: 6 },
});
