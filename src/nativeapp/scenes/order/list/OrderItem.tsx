/**
 * `OrderItem`: one line of an order: its picture, description and chosen properties, and, when
 * prices show, its unit price (or the gift tag) over "× quantity". The order detail makes the line
 * open its product.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import { colors, theme } from '../../../components/theme';
import type { OrderItemInfo } from '../records';
import { OrderItemImage } from './OrderItemImage';

export interface OrderItemProps {
  item: OrderItemInfo;
  /**
   * The test ID of the row; an empty string sets none.
   */
  ID?: string;
  /**
   * On unless switched off. False removes the whole right column, the quantity included, not just
   * the amount.
   */
  showPrice?: boolean;
  /** The line opens its product when tapped. */
  isRedirect?: boolean;
  /**
   * Passed on unchanged to `OrderItemImage`, and used only when the item has a picture.
   */
  host?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Needed only together with `isRedirect`. Without it the line is still drawn as a link, and a
   * tap has no effect.
   */
  navigation?: Pick<Navigation, 'navigate'>;
}

/**
 * Builds the row first and wraps it in a link only at the end, so the tappable and the plain line
 * look the same.
 */
function OrderItemView({
  item,
  ID = '',
  showPrice = true,
  isRedirect = false,
  host = '',
  style,
  navigation,
}: OrderItemProps): React.JSX.Element {
  // Without picture data the image box is left out altogether, and the description takes its
  // width.
  const image = item.MobileImageInfo;
  // A gift swaps the amount for the tag but keeps the quantity, so two gifts still show "× 2". A
  // missing unit price leaves an empty text above the quantity. Properties use their position as
  // key, which fits a list that is only displayed and holds no state of its own.
  const row = (
    <View style={[styles.row, style]} testID={ID === '' ? undefined : ID}>
      {image ? (
        <View style={styles.image}>
          <OrderItemImage
            host={host}
            imageSize={T(60)}
            domain={image.Domain}
            url={image.ImageName ?? ''}
            hasWaterMark={image.HasWaterMark}
          />
        </View>
      ) : null}
      <View style={styles.description}>
        <Text style={styles.title} numberOfLines={2}>
          {item.Description}
        </Text>
        {item.Properties ? (
          <View style={styles.properties}>
            {item.Properties.map((property, index) => (
              <Text key={index} style={styles.property}>
                {`${property.Name}：${property.Value}`}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
      {showPrice ? (
        <View style={styles.price}>
          {item.IsGiftItem ? (
            <Text style={styles.gift}>
              {I18n.t('Order.view.ItemGroup.GiftItem')}
            </Text>
          ) : (
            <Text style={styles.amount}>
              {item.UnitPrice?.AmountFormatMoney ?? ''}
            </Text>
          )}
          <Text style={styles.quantity}>{`× ${item.Quantity}`}</Text>
        </View>
      ) : null}
    </View>
  );
  // The plain row must not be a control: in `OrderItemGroup` it sits inside the card's own
  // `Pressable`, and a tap on it has to reach that one and open the order.
  if (!isRedirect) {
    return row;
  }
  return (
    <Pressable
      // Named by what it shows (description, properties, price), as the browser reads it too.
      accessibilityRole="link"
      onPress={() =>
        navigation?.navigate('ProductRoute', {
          itemNumber: item.ItemNumber,
          channel: 'myorder',
        })
      }
    >
      {row}
    </Pressable>
  );
}

/**
 * The comparison is shallow: a caller that passes a fresh `item`, `style` or `navigation` object
 * on each render gets a new drawing each time.
 */
export const OrderItem = React.memo(OrderItemView);

/**
 * `description` takes the free width between the picture and the price, so a long title wraps to
 * its two lines without pushing the price off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: T(12),
    backgroundColor: colors.white,
  },
  image: { marginVertical: T(16), marginRight: T(8) },
  description: { flex: 1, marginVertical: T(16) },
  title: { ...theme.text.size_s_mix, color: colors.text_primo },
  properties: { flexDirection: 'row', flexWrap: 'wrap' },
  property: {
    ...theme.text.size_xs,
    height: T(13),
    lineHeight: T(13),
    color: colors.text_sub,
    marginRight: T(8),
    marginTop: T(4),
  },
  price: { alignItems: 'flex-end', marginLeft: T(8), marginVertical: T(16) },
  amount: {
    ...theme.text.size_s_mix,
    color: colors.text_primo,
    fontWeight: 'bold',
  },
  gift: {
    ...theme.text.size_xs,
    color: colors.tag_gift,
    borderWidth: 1,
    borderColor: colors.tag_gift,
    paddingHorizontal: T(2),
  },
  quantity: { ...theme.text.size_s_mix, color: colors.text_sub },
});
