/**
 * `ReviewItemCell`: one line of a seller order in the review: the picture, the title in at most two
 * lines, the properties, the line's unit price and "× " with its quantity. A hairline follows every
 * row but the last.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { LazyImage } from '../../../components/LazyImage';
import type { ShoppingItem } from '../cartRecords';
import { reviewItemImage, reviewItemProperties } from './itemParts';
import { Styles } from './Styles';

export interface ReviewItemCellProps {
  itemContent: ShoppingItem;
  isLastItem: boolean;
}

export function ReviewItemCell({
  itemContent: item,
  isLastItem,
}: ReviewItemCellProps): React.JSX.Element {
  return (
    <View
      style={[Styles.itemRow, isLastItem ? null : Styles.itemLine]}
      testID={`review-item-${item.ItemNumber}`}
    >
      <LazyImage uri={reviewItemImage(item)} style={Styles.itemImage} />
      <View style={Styles.itemBody}>
        <Text style={Styles.itemTitle} numberOfLines={2}>
          {item.ItemDetail?.Title ?? ''}
        </Text>
        <Text style={Styles.itemProperties} numberOfLines={1}>
          {reviewItemProperties(item)}
        </Text>
        <View style={Styles.itemPriceLine}>
          <Text style={Styles.itemPrice}>
            {item.ItemMath?.ExtendUnitPrice?.AmountFormatMoney ?? ''}
          </Text>
          <Text style={Styles.itemQty}>{`× ${item.Qty ?? ''}`}</Text>
        </View>
      </View>
    </View>
  );
}
