/**
 * `LimitOrderPopup`: the review's popup of the seller orders held back by a customs limit, a content
 * of the review's modal host: its title, then per order "订单" and its position, the seller, the
 * limit's message and the order's lines, in a list of at most 326 (unscaled). The host gives it a
 * fixed size.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { LimitOrderParams, SelectorContentProps } from '../checkoutParts';
import { PopupItemCell } from './PopupItemCell';
import { Styles } from './Styles';

export function LimitOrderPopup({
  SelectorModalContent: content,
}: SelectorContentProps): React.JSX.Element | null {
  const params = (content?.params ?? undefined) as LimitOrderParams | undefined;
  const orders = params?.limitOrders ?? [];
  if (orders.length === 0) {
    return null;
  }
  return (
    <View style={Styles.popup} testID="limit-order-popup">
      <Text style={Styles.popupTitleCentred}>{params?.title ?? ''}</Text>
      <ScrollView style={Styles.limitList}>
        {orders.map((order, orderIndex) => {
          const items = order.ShoppingItems ?? [];
          const lastOrder = orderIndex === orders.length - 1;
          return (
            <View
              key={order.Guid ?? orderIndex}
              style={orderIndex > 0 ? Styles.limitOrder : null}
            >
              <Text style={Styles.limitOrderLine} numberOfLines={1}>
                <Text style={Styles.limitOrderNumber}>
                  {`订单${orderIndex + 1}`}
                </Text>
                {` - ${order.Seller?.SellerName ?? ''}`}
              </Text>
              <Text style={Styles.limitOrderMessage}>
                {order.CustomsLimitMessage ?? ''}
              </Text>
              {items.map((item, index) => (
                <PopupItemCell
                  key={`${item.ItemNumber}-${index}`}
                  itemInfo={item}
                  needQty={false}
                  isLastItem={lastOrder && index === items.length - 1}
                />
              ))}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}
