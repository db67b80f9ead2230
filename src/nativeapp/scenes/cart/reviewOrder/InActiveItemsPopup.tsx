/**
 * `InActiveItemsPopup`: the review's popup of the lines that changed for stock reasons, a content of
 * the review's modal host: its title and a list of at most 206 (unscaled) of the lines with their
 * quantity left. Each layout reports its height + 84 (the host's button row and margins) to the
 * host, which makes the popup that high.
 */
import React from 'react';
import { ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';
import type {
  InActiveItemsParams,
  InActiveItemsPopupProps,
} from '../checkoutParts';
import { PopupItemCell } from './PopupItemCell';
import { IN_ACTIVE_POPUP_EXTRA, Styles } from './Styles';

export function InActiveItemsPopup({
  SelectorModalContent: content,
  resetDefaultStyleHeight,
}: InActiveItemsPopupProps): React.JSX.Element | null {
  const params = (content?.params ?? undefined) as
    InActiveItemsParams | undefined;
  const items = params?.inActiveItemList ?? [];
  if (items.length === 0) {
    return null;
  }
  const onLayout = (event: LayoutChangeEvent) =>
    resetDefaultStyleHeight(
      event.nativeEvent.layout.height + IN_ACTIVE_POPUP_EXTRA,
    );
  return (
    <View style={Styles.popup} onLayout={onLayout} testID="in-active-popup">
      <Text style={Styles.popupTitle}>{params?.title ?? ''}</Text>
      <ScrollView style={Styles.inActiveList}>
        {items.map((item, index) => (
          <PopupItemCell
            key={`${item.ItemNumber}-${index}`}
            itemInfo={item}
            needQty
            isLastItem={index === items.length - 1}
          />
        ))}
      </ScrollView>
    </View>
  );
}
