/**
 * The cart tab's icon: the cart picture with the number of items in the cart as a pill at its top
 * right ("99+" above 99). No pill is drawn for an empty cart or before the count is known.
 *
 * The pill hangs from the picture's upper right: its left edge a little right of the picture's
 * middle, so the cart stays readable under it, and the rest of it out to the right, where the tab's
 * entry has room for it whole.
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

/** How far right of the picture's middle the pill begins, in units. */
const BADGE_PAST_MIDDLE = 6;
/**
 * The width the pill may take from there, in units: room for "99+" on one line. The pill is as
 * wide as its text within it; without this room it would get only what is left of the picture.
 */
const BADGE_ROOM = 30;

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
      <View testID="cart-icon">
        <Image source={source} style={iconStyle} />
        {showsBadge(text) ? (
          <View
            style={[
              styles.anchor,
              {
                top: tw(2),
                marginLeft: tw(BADGE_PAST_MIDDLE),
                width: tw(BADGE_ROOM),
              },
            ]}
          >
            <View
              testID="cart-badge"
              style={[
                styles.badge,
                {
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
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  anchor: {
    position: 'absolute',
    left: '50%',
    alignItems: 'flex-start',
    // The room beside the pill takes no touches of its own.
    pointerEvents: 'box-none',
  },
  badge: {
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
