/**
 * `ReviewOrderBlock`: one seller order of the review: the seller, the customs-limit and duties
 * notices when the order has them, its lines, the shipping method row (a tap asks the screen for
 * the shipping method sheet), the tax and the order's total, and a band before the next order.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { ImageAssets } from '../../../components/ImageAssets';
import type { ReviewOrder } from '../review/reviewRecords';
import { ReviewItemCell } from './ReviewItemCell';
import { Styles } from './Styles';

/**
 * The screen makes `chooseShippingMethod` with its `chooseShippingMethodOf(order)`, so the
 * callback already holds the order it belongs to and the tap passes no argument.
 */
export interface ReviewOrderBlockProps {
  orderContent: ReviewOrder;
  sessionID: string;
  chooseShippingMethod(): void;
}

/**
 * Takes `unknown` because a notice may be absent or null in the reply. An empty text counts as no
 * notice, so no blank line is drawn for it.
 */
const nonEmpty = (text: unknown): text is string =>
  typeof text === 'string' && text !== '';

/**
 * Holds no state: each drawing follows from the order passed in, so a reloaded review shows its
 * new lines, method and amounts at once.
 */
export function ReviewOrderBlock({
  orderContent: order,
  chooseShippingMethod,
}: ReviewOrderBlockProps): React.JSX.Element {
  // A missing or null list becomes an empty one, and the block still draws its seller and totals.
  // The list's length also marks the last cell: with three lines only index 2 gets `isLastItem`.
  const items = order.ShoppingItems ?? [];
  // Only a strict `true` counts as chosen. When no method passes, the row draws an empty view in
  // place of the texts and stays pressable, so a method can still be chosen.
  const selected = (order.ShippingMethodInfos ?? []).filter(
    method => method.Selected === true,
  );
  return (
    <View style={Styles.order} testID={`review-order-${order.Guid ?? ''}`}>
      <View style={Styles.orderTitle}>
        <Text style={Styles.orderTitleText} numberOfLines={1}>
          {order.Seller?.SellerName ?? ''}
        </Text>
      </View>
      {nonEmpty(order.CustomsLimitMessage) ? (
        <Text style={Styles.customsLimit} numberOfLines={2}>
          {order.CustomsLimitMessage}
        </Text>
      ) : null}
      {nonEmpty(order.DDUOrderMessage) ? (
        <Text style={Styles.dduMessage} numberOfLines={2}>
          {order.DDUOrderMessage}
        </Text>
      ) : null}
      {items.map((item, index) => (
        <ReviewItemCell
          key={`${item.ItemNumber}-${index}`}
          itemContent={item}
          isLastItem={index === items.length - 1}
        />
      ))}
      <Pressable
        style={Styles.methodRow}
        accessibilityRole="button"
        testID="review-method-row"
        onPress={chooseShippingMethod}
      >
        {selected.map(method => (
          <React.Fragment key={method.ShipViaCode ?? method.Description}>
            <Text style={Styles.methodText}>{method.Description ?? ''}</Text>
            <Text style={Styles.methodCharge}>
              {method.ShippingCharge?.AmountFormatMoney ?? ''}
            </Text>
          </React.Fragment>
        ))}
        {selected.length === 0 ? <View style={Styles.scroll} /> : null}
        <Image source={ImageAssets.Icon.x24.More_Right} style={Styles.arrow} />
      </Pressable>
      <View style={Styles.totals}>
        <Text style={Styles.taxText}>
          {`税金小计：${order.TaxAmount?.AmountFormatMoney ?? ''}`}
        </Text>
        <Text style={Styles.orderTotal}>
          {`本单合计：${order.FinalAmount?.AmountFormatMoney ?? ''}`}
        </Text>
      </View>
      <View style={Styles.band} />
    </View>
  );
}
