/**
 * The cart tab's icon: the cart picture with the number of items in the cart as a pill at its top
 * right ("99+" above 99). No pill is drawn for an empty cart or before the count is known.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
} from 'react-native';
import { translateOnWidth } from '../../frame/utils/layout';
import { colors } from '../../nativeapp/components/theme';

export const CART_BADGE_OVERFLOW = '99+';

export interface CartTabIconProps {
  source: ImageSourcePropType | undefined;
  /** The count, or "99+". */
  text?: string | number;
  iconStyle?: StyleProp<ImageStyle>;
}

/** What the badge shows for a mini-cart count: "99+" above 99, else the count itself. */
export function cartBadgeText(count: unknown): string | number | undefined {
  if (typeof count !== 'number' || !Number.isFinite(count)) {
    return undefined;
  }
  return count > 99 ? CART_BADGE_OVERFLOW : count;
}

/** Whether a badge text is drawn: "99+" or a count above zero. */
export function showsBadge(text: string | number | undefined): boolean {
  return text === CART_BADGE_OVERFLOW || Number(text) > 0;
}

export function CartTabIcon({
  source,
  text,
  iconStyle,
}: CartTabIconProps): React.JSX.Element {
  const tw = translateOnWidth;
  return (
    <View style={[styles.row, { paddingHorizontal: tw(5) }]}>
      <Image source={source} style={iconStyle} />
      {showsBadge(text) ? (
        <View
          testID="cart-badge"
          style={[
            styles.badge,
            {
              top: tw(2),
              marginRight: tw(1),
              minWidth: tw(20),
              minHeight: tw(14),
              borderRadius: tw(7),
              borderWidth: tw(1),
            },
          ]}
        >
          <Text
            style={[
              styles.badgeText,
              { fontSize: tw(11), marginHorizontal: tw(3) },
            ]}
          >
            {String(text)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: colors.btn_primo,
    borderStyle: 'solid',
    backgroundColor: colors.white,
  },
  badgeText: {
    color: colors.btn_primo,
    fontFamily: 'PingFangSC-Regular',
    textAlign: 'center',
  },
});
