/**
 * The cart's seller orders as one white block, a separator before every order but the first,
 * windowed: blocks far from the visible part of the list are boxes of their height (see
 * ./orderWindow). The list redraws for new orders or when the drawn range changes; the blocks are
 * memoised, so a check on one line redraws that line's block alone.
 */
import React, { memo, useCallback, useEffect, useReducer, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { translateOnWidth } from '../../../../frame/utils/layout';
import type { ShoppingItem, ShoppingOrder } from '../cartRecords';
import type { PriceSum } from '../orderTotals';
import { CartOrderBlock } from '../rows/CartOrderBlock';
import type { CartRowInputs } from '../rows/cartRowInputs';
import type { ShoppingCartData } from '../shoppingCartReducer';
import {
  drawnRange,
  inRange,
  sameRange,
  type OrderWindowFeed,
} from './orderWindow';
import { cartScreenStyles } from './cartScreenStyles';

export interface CartOrderListProps {
  orders: readonly ShoppingOrder[];
  /** The screen's inputs of every row, lasting while the cart's mode and sign-in stay. */
  rowInputs: CartRowInputs;
  checkedItemList: readonly ShoppingItem[];
  /** For the currency of the amounts. */
  currency: Pick<ShoppingCartData, 'Currency'>;
  recalculateOrderPromoCodePrice(items: readonly ShoppingItem[]): PriceSum;
  editOrderChecked(orderGuid: string): unknown;
  feed: OrderWindowFeed;
}

/** A block not yet drawn: its heading, totals and separator, and a row for each line shown. */
function estimatedHeight(order: ShoppingOrder): number {
  const lines = (order.ShoppingItems ?? []).filter(line => line.Qty > 0);
  return translateOnWidth(12 + 47 + 48 + lines.length * 128);
}

function CartOrderListView(props: CartOrderListProps): React.JSX.Element {
  const { orders, feed } = props;
  const styles = cartScreenStyles();
  const measured = useRef(new Map<string, number>());
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const heightsOf = useCallback(
    (list: readonly ShoppingOrder[]) =>
      list.map(
        order => measured.current.get(order.Guid) ?? estimatedHeight(order),
      ),
    [],
  );
  const range = drawnRange(heightsOf(orders), feed.place);
  const latest = useRef({ orders, range });
  latest.current = { orders, range };

  const follow = useCallback(() => {
    const now = latest.current;
    if (!sameRange(drawnRange(heightsOf(now.orders), feed.place), now.range)) {
      redraw();
    }
  }, [feed, heightsOf]);

  useEffect(() => feed.subscribe(follow), [feed, follow]);

  const onBlockLayout = (guid: string) => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (measured.current.get(guid) !== height) {
      measured.current.set(guid, height);
      follow();
    }
  };

  return (
    <View
      style={styles.orders}
      onLayout={event => feed.listAt(event.nativeEvent.layout.y)}
    >
      {orders.map((order, index) => {
        const separator =
          index > 0 ? <View style={styles.orderSeparator} /> : null;
        if (!inRange(range, index)) {
          return (
            <View
              key={order.Guid}
              testID={`cart-order-box-${order.Guid}`}
              style={{
                height:
                  measured.current.get(order.Guid) ?? estimatedHeight(order),
              }}
            />
          );
        }
        return (
          <View key={order.Guid} onLayout={onBlockLayout(order.Guid)}>
            {separator}
            <CartOrderBlock
              {...props.rowInputs}
              orderContent={order}
              checkedItemList={props.checkedItemList}
              shoppingCartData={props.currency}
              recalculateOrderPromoCodePrice={
                props.recalculateOrderPromoCodePrice
              }
              editOrderChecked={props.editOrderChecked}
            />
          </View>
        );
      })}
    </View>
  );
}

export const CartOrderList = memo(CartOrderListView);
