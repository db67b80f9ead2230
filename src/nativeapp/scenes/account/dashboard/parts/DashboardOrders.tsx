/**
 * The dashboard's order block: the row "我的订单" with "查看全部订单", then the five order-status
 * entries side by side, each its icon with the count's badge and its label under it.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { translateOnWidth as tw } from '../../../../../frame/utils/layout';
import { I18n } from '../../../../../i18n/I18n';
import { ImageAssets } from '../../../../components/ImageAssets';
import { colors } from '../../../../components/theme';
import {
  badgeText,
  ORDER_STATUS_LIST,
  type OrderStatusEntry,
} from '../dashboardRules';
import { OrderStatusIcon } from './OrderStatusIcon';

export interface DashboardOrdersProps {
  /** The count of each entry of `ORDER_STATUS_LIST`, in its order. */
  counts: readonly number[];
  onViewAll(): void;
  onEntry(entry: OrderStatusEntry): void;
}

export function DashboardOrders({
  counts,
  onViewAll,
  onEntry,
}: DashboardOrdersProps): React.JSX.Element {
  const styles = stylesOf();
  const viewAll = I18n.t('Dashboard.view.viewAllOrder');
  return (
    <View style={styles.block}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${I18n.t('Dashboard.view.myOrder')}，${viewAll}`}
        activeOpacity={1}
        onPress={onViewAll}
        style={styles.heading}
      >
        <Text style={styles.title}>{I18n.t('Dashboard.view.myOrder')}</Text>
        <View style={styles.more}>
          <Text style={styles.moreText}>{viewAll}</Text>
          <Image
            source={ImageAssets.Icon.x24.More_Right}
            style={styles.arrow}
          />
        </View>
      </TouchableOpacity>
      <View style={styles.entries}>
        {ORDER_STATUS_LIST.map((entry, index) => {
          const label = I18n.t(entry.labelKey);
          const count = counts[index] ?? 0;
          const badge = badgeText(count);
          return (
            <TouchableOpacity
              key={entry.labelKey}
              accessibilityRole="button"
              accessibilityLabel={badge ? `${label} ${badge}` : label}
              activeOpacity={0.7}
              onPress={() => onEntry(entry)}
              style={styles.entry}
            >
              {/* The label comes first and is drawn under the icon: the name read out then
                  begins as the texts shown do, the label before the count. */}
              <Text style={styles.label}>{label}</Text>
              <OrderStatusIcon
                source={ImageAssets.Icon.x28[entry.icon]}
                text={count}
              />
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  return StyleSheet.create({
    block: { backgroundColor: colors.white },
    heading: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      height: tw(44),
      paddingHorizontal: tw(12),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.line_light,
    },
    title: { fontSize: tw(15), color: colors.text_primo },
    more: { flexDirection: 'row', alignItems: 'center' },
    moreText: { fontSize: tw(13), color: colors.text_sub },
    arrow: { width: tw(24), height: tw(24) },
    entries: {
      flexDirection: 'row',
      paddingVertical: tw(12),
    },
    entry: { flex: 1, flexDirection: 'column-reverse', alignItems: 'center' },
    label: {
      marginTop: tw(6),
      fontSize: tw(12),
      lineHeight: tw(16),
      color: colors.text_primo,
    },
  });
}

let madeStyles: ReturnType<typeof makeStyles> | undefined;

function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
