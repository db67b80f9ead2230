/**
 * `OrderNoticeBar`: the home page's order notice, a rounded white bar with a bell, one line of
 * text and a close mark. What it says and where a tap leads follow the notice's `MessageType`;
 * a notice of a type the app does not know shows no bar, as there is nothing to say or open.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import { ImageAssets } from '../../../components/ImageAssets';
import { colors } from '../../../components/theme';
import { ORDER_NOTICE_TYPE, type OrderNotification } from '../homeRecords';

export interface OrderNotice {
  text: string;
  routeName: string;
  params: NavigationParams;
  /** The unpaid order's check-out session, named to payment before its screen opens. */
  sessionId?: string;
}

/** The notice the bar shows, or none: no "OK" result, type 0, or a type without a text. */
export function orderNoticeOf(
  notification: OrderNotification | null | undefined,
): OrderNotice | undefined {
  if (notification?.Result !== 'OK') {
    return undefined;
  }
  switch (notification.MessageType) {
    case ORDER_NOTICE_TYPE.UNPAID:
      return {
        text: I18n.t('HomeView.notice.unpaid'),
        routeName: 'ChoosePaymentRoute',
        params: { fromHome: true },
        sessionId: notification.SessionId ?? '',
      };
    case ORDER_NOTICE_TYPE.NEEDS_ID_DOCUMENTS:
      return {
        text: I18n.t('HomeView.notice.documents'),
        routeName: 'OrderDetailRoute',
        params: {
          SONumber: notification.SoNumber,
          fromHome: true,
          InvoiceNumber: 0,
        },
      };
    case ORDER_NOTICE_TYPE.SHIPPED:
      return {
        text: I18n.t('HomeView.notice.shipped'),
        routeName: 'TrackingRouter',
        params: {
          trackingNumber: notification.TrackingNumber,
          SONumber: notification.SoNumber,
          fromHome: true,
        },
      };
    case ORDER_NOTICE_TYPE.RECENT_ORDERS:
      return {
        text: I18n.t('HomeView.notice.recentOrders', {
          count: notification.TotalCount ?? 0,
        }),
        routeName: 'OrderListRoute',
        params: { fromHome: true },
      };
    default:
      return undefined;
  }
}

export interface OrderNoticeBarProps {
  notice: OrderNotice;
  onPress: (notice: OrderNotice) => void;
  onClose: () => void;
}

export function OrderNoticeBar({
  notice,
  onPress,
  onClose,
}: OrderNoticeBarProps): React.JSX.Element {
  return (
    <View
      style={[
        styles.bar,
        {
          height: T(40),
          borderRadius: T(20),
          marginTop: T(12),
          marginLeft: T(11),
          marginRight: T(12),
          paddingLeft: T(12),
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={notice.text}
        style={styles.message}
        onPress={() => onPress(notice)}
      >
        <Image
          source={ImageAssets.Icon.x24.Ring}
          style={{ width: T(24), height: T(24), marginRight: T(6) }}
        />
        <Text numberOfLines={1} style={[styles.text, { fontSize: T(15) }]}>
          {notice.text}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={I18n.t('HomeView.notice.close')}
        onPress={onClose}
        hitSlop={T(4)}
      >
        <Image
          source={ImageAssets.Icon.x32.Close}
          style={{ width: T(32), height: T(32) }}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  message: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1, color: colors.text_primo },
});
