/**
 * `PopupItemCell`: an item row of the review's two popups, 91 high with 12 above it (unscaled):
 * the picture, the title in at most two lines, the properties on one line and, where the popup
 * asks for it, the quantity left in red ("缺货" at 0 or below). A line under every row but the last.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { LazyImage } from '../../../components/LazyImage';
import type { ShoppingItem } from '../cartRecords';
import { reviewItemImage, reviewItemProperties } from './itemParts';
import { Styles } from './Styles';

export const OUT_OF_STOCK_TEXT = '缺货';

export interface PopupItemCellProps {
  itemInfo: ShoppingItem | null | undefined;
  needQty: boolean;
  isLastItem: boolean;
}

/** The quantity shown: the number when above 0, else "缺货". */
export function popupQtyText(qty: unknown): string {
  return typeof qty === 'number' && qty > 0 ? String(qty) : OUT_OF_STOCK_TEXT;
}

export function PopupItemCell({
  itemInfo: item,
  needQty,
  isLastItem,
}: PopupItemCellProps): React.JSX.Element | null {
  if (!item) {
    return null;
  }
  return (
    <View
      style={[Styles.popupItem, isLastItem ? null : Styles.popupItemLine]}
      testID={`popup-item-${item.ItemNumber}`}
    >
      <LazyImage uri={reviewItemImage(item)} style={Styles.popupItemImage} />
      <View style={Styles.popupItemBody}>
        <Text style={Styles.popupItemTitle} numberOfLines={2}>
          {item.ItemDetail?.Title ?? ''}
        </Text>
        <View style={Styles.popupItemFoot}>
          <Text style={Styles.popupItemProperties} numberOfLines={1}>
            {reviewItemProperties(item)}
          </Text>
          {needQty ? (
            <Text style={Styles.popupItemQty}>{popupQtyText(item.Qty)}</Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}
