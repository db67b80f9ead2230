/**
 * `OrderStatusIcon`: an order-status icon of the dashboard with its count as a badge at the icon's
 * top right, a pill in the primary button colour with white text; "99+" above 99, no badge for 0.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { translateOnWidth as tw } from '../../../../../frame/utils/layout';
import { colors } from '../../../../components/theme';
import { badgeText } from '../dashboardRules';

export interface OrderStatusIconProps {
  source: ImageSourcePropType | undefined;
  /** The count of orders. */
  text: number;
}

export function OrderStatusIcon({
  source,
  text,
}: OrderStatusIconProps): React.JSX.Element {
  const badge = badgeText(text);
  const styles = stylesOf();
  return (
    <View style={styles.frame}>
      <Image source={source} style={styles.icon} />
      {badge !== undefined ? (
        <View style={styles.badge} testID="order-status-badge">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  return StyleSheet.create({
    frame: { width: tw(44), height: tw(32), alignItems: 'center' },
    icon: { width: tw(28), height: tw(28), marginTop: tw(4) },
    badge: {
      position: 'absolute',
      top: 0,
      left: tw(26),
      minWidth: tw(16),
      height: tw(16),
      paddingHorizontal: tw(4),
      borderRadius: tw(8),
      backgroundColor: colors.btn_primo,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { color: colors.white, fontSize: tw(10), lineHeight: tw(14) },
  });
}

let madeStyles: ReturnType<typeof makeStyles> | undefined;

function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
