/**
 * `OrderItemGroup`: the card of one order in the order list and the search results: its date and
 * status, its lines, its totals, and the buttons its flags allow, in their fixed order. A tap
 * anywhere else opens the order's detail: the card's body is one control for readers, and the
 * buttons stand beside it rather than inside it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatDatetime } from '../../../../frame/utils/formatters';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import { Button, TYPE, type ButtonType } from '../../../components/Button';
import { colors, theme } from '../../../components/theme';
import type { OrderInfo } from '../records';
import { OrderItem } from './OrderItem';

/**
 * Every handler receives the whole order, so one function can serve all cards of a list.
 */
export type OrderHandler = (order: OrderInfo) => void;

/**
 * The keys double as the values of `CardButton.handler`: renaming one here means changing the
 * matching entry in `orderButtons`, which the compiler checks.
 */
export interface OrderCardHandlers {
  cancel: OrderHandler;
  refund: OrderHandler;
  paid: OrderHandler;
  review: OrderHandler;
  tracking: OrderHandler;
  addIDCard: OrderHandler;
}

/**
 * The handlers are flat props beside the order, which lets the card look one up by name.
 */
export interface OrderItemGroupProps extends OrderCardHandlers {
  OrderInfo: OrderInfo;
  /**
   * Prefix for the lines' test IDs: with `ID` "a" the second line is `a:1`. When empty, the card
   * itself has no test ID.
   */
  ID?: string;
  host?: string;
  navigation?: Pick<Navigation, 'navigate'>;
}

/**
 * Describes a button as plain data, without a function, so `orderButtons` can work from the order
 * alone and the card adds the tap.
 */
interface CardButton {
  key: string;
  label: string;
  type: ButtonType;
  /**
   * Name of the prop to call, looked up when the button is pressed.
   */
  handler: keyof OrderCardHandlers;
  /** Label and border in the primary button colour. */
  primo?: boolean;
  /**
   * Uses a width of 90 instead of 76 before scaling.
   */
  wide?: boolean;
}

/** The buttons the order's flags allow, in the order they stand on the card. */
export function orderButtons(order: OrderInfo): CardButton[] {
  // The order of the `if` blocks below is the order on screen. An order with `CanPaid` and
  // `CanCancel` gives Cancel, then Paid, however its fields are arranged.
  const buttons: CardButton[] = [];
  if (order.CanRefund) {
    buttons.push({
      key: 'Refund',
      label: I18n.t('Order.view.ItemGroup.Refund'),
      type: TYPE.THIRD,
      handler: 'refund',
    });
  }
  // The one button that depends on data instead of a switch: a missing or empty value gives none.
  if (order.TrackingNumbers) {
    buttons.push({
      key: 'Tracking',
      label: I18n.t('Order.view.ItemGroup.Tracking'),
      type: TYPE.THIRD,
      handler: 'tracking',
    });
  }
  // `CanReview` alone decides whether the button exists. `HasReviewed` picks its wording, while
  // key and handler stay the same.
  if (order.CanReview) {
    buttons.push({
      key: 'Review',
      label: I18n.t(
        order.HasReviewed
          ? 'Order.view.ItemGroup.WriteReviewAgain'
          : 'Order.view.ItemGroup.WriteReview',
      ),
      type: TYPE.THIRD,
      handler: 'review',
      primo: true,
    });
  }
  if (order.CanCancel) {
    buttons.push({
      key: 'Cancel',
      label: I18n.t('Order.view.ItemGroup.CancelOrder'),
      type: TYPE.THIRD,
      handler: 'cancel',
    });
  }
  if (order.NeedIDCard) {
    buttons.push({
      key: 'AddIDCard',
      label: I18n.t('Order.view.ItemGroup.btnAddIDCard'),
      type: TYPE.PRIMARY,
      handler: 'addIDCard',
      wide: true,
    });
  }
  if (order.CanPaid) {
    buttons.push({
      key: 'Paid',
      label: I18n.t('Order.view.ItemGroup.Paid'),
      type: TYPE.PRIMARY,
      handler: 'paid',
    });
  }
  // Empty when no flag is set; the card then leaves out the whole button area, its padding
  // included.
  return buttons;
}

function OrderItemGroupView(props: OrderItemGroupProps): React.JSX.Element {
  // `props` is kept whole besides the destructured names, because the buttons find their handlers
  // in it by key.
  const { OrderInfo: order, ID = '', host = '', navigation } = props;
  // Shared by the card's body and the room around the buttons, so both lead to the same detail.
  // The route's `SONumber` is filled from the order's `SONumbers`, not from its field of the same
  // name.
  const openDetail = () =>
    navigation?.navigate('OrderDetailRoute', {
      SONumber: order.SONumbers,
      InvoiceNumber: order.InvoiceNumber,
      channel: 'myorder',
    });
  // With no items the closing line below them is dropped too, so the header's line is not followed
  // directly by a second one.
  const items = order.Items ?? [];
  const buttons = orderButtons(order);
  // Rules stand before, between and after the items: two items give three. `OrderItem` is used
  // without `isRedirect`, so a tap on a line opens the order and not the product. A tap on a
  // button is taken by the button, the innermost control, and does not also open the detail.
  return (
    <View style={styles.card} testID={ID === '' ? undefined : ID}>
      <Pressable
        onPress={openDetail}
        // Named by what it shows: its date, status, lines and totals.
        accessibilityRole="button"
      >
        <View style={styles.top}>
          <Text style={styles.date}>
            {I18n.t('Order.view.ItemGroup.OrderDate', {
              OrderDate: formatDatetime(order.OrderDate, 'yyyy-MM-dd'),
            })}
          </Text>
          <Text style={styles.status}>{order.ShortDescription}</Text>
        </View>
        <View style={styles.line} />
        {items.map((item, index) => (
          <React.Fragment key={`${item.ItemNumber}:${index}`}>
            {index > 0 ? <View style={styles.line} /> : null}
            <OrderItem item={item} host={host} ID={`${ID}:${index}`} />
          </React.Fragment>
        ))}
        {items.length > 0 ? <View style={styles.line} /> : null}
        <View style={styles.totals}>
          <Text style={styles.total}>
            {I18n.t('Order.view.ItemGroup.TotalQuantity', {
              TotalQuantity: order.TotalQuantity,
            })}
          </Text>
          <Text style={[styles.total, styles.amount]}>
            {I18n.t('Order.view.ItemGroup.TotalAmount', {
              TotalAmount: order.TotalAmount?.AmountFormatMoney ?? '',
            })}
          </Text>
        </View>
      </Pressable>
      {buttons.length > 0 ? (
        // The room around the buttons opens the detail too; only the buttons are controls here.
        <Pressable
          accessible={false}
          style={styles.buttons}
          onPress={openDetail}
        >
          {buttons.map(button => (
            <Button
              key={button.key}
              type={button.type}
              title={button.label}
              accessibilityLabel={button.label}
              style={[
                styles.button,
                button.wide ? styles.wide : null,
                button.primo ? styles.primoBox : null,
              ]}
              textStyle={[
                styles.buttonText,
                button.primo ? styles.primo : null,
              ]}
              onPress={() => props[button.handler](order)}
            />
          ))}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Shallow comparison again: a card skips redrawing only while the order, the navigation object and
 * all six handlers keep their identity, so inline handlers in a list would redraw every card.
 */
export const OrderItemGroup = React.memo(OrderItemGroupView);

/**
 * Buttons keep a fixed width and neither grow nor shrink. All six need 5 × (76 + 12) + 90 + 12 =
 * 542 units before scaling, so `flexWrap` moves those that don't fit to another row, and each
 * button's `marginTop` keeps the rows apart.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginBottom: T(12) },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: T(12),
    height: T(40),
  },
  date: { ...theme.text.size_s_mix, color: colors.text_sub },
  status: { ...theme.text.size_s_mix, color: colors.text_err },
  line: { height: 1, backgroundColor: colors.line_light },
  totals: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: T(12),
    paddingVertical: T(10),
  },
  total: { ...theme.text.size_s_mix, color: colors.text_primo },
  amount: { marginLeft: T(8) },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    paddingRight: T(12),
    paddingBottom: T(12),
  },
  button: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    width: T(76),
    height: T(32),
    padding: 0,
    marginLeft: T(12),
    marginTop: T(4),
  },
  wide: { width: T(90) },
  buttonText: { ...theme.text.size_s },
  primoBox: { borderColor: colors.btn_primo },
  primo: { color: colors.btn_primo },
});
