/**
 * `RMAItemGroup`: the return list's card: when the return was asked for and its status over its
 * lines. The whole card opens the return's detail.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { formatDatetimeWithNotTimezone } from '../../../../frame/utils/formatters';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import { colors, theme } from '../../../components/theme';
import type { RMAListEntry } from '../records';
import { RMAItem } from './RMAItem';

/**
 * `RMAInfo` alone is required. `ID` prefixes the test IDs and keys of the lines, so with "a" the
 * second line gets "a:1". With no `navigation`, or null, the card still draws and a press does
 * nothing.
 */
export interface RMAItemGroupProps {
  RMAInfo: RMAListEntry;
  ID?: string;
  host?: string;
  navigation?: Pick<Navigation, 'navigate'> | null;
}

function RMAItemGroupView({
  RMAInfo,
  ID = '',
  host = '',
  navigation,
}: RMAItemGroupProps): React.JSX.Element {
  // Label and date are joined into one string, so the card's top row has a single date text
  // opposite the status.
  const date = `${I18n.t('RMA.view.ItemGroup.RMADate')}${formatDatetimeWithNotTimezone(
    RMAInfo.RMADate,
    'yyyy-MM-dd',
  )}`;
  // A return without `ItemInfos` draws as the top row alone. The separator below depends on this
  // length too: with three lines, indexes 0 and 1 get a border and index 2 goes without.
  const items = RMAInfo.ItemInfos ?? [];
  return (
    <Pressable
      style={styles.card}
      // Named by what it shows (date, status, lines), as the browser reads it too.
      accessibilityRole="button"
      testID={ID === '' ? undefined : ID}
      onPress={() =>
        navigation?.navigate('RMADetailRoute', {
          RMANumber: RMAInfo.RMANumber,
          channel: 'myorder',
        })
      }
    >
      <View style={styles.top}>
        <Text style={styles.date}>{date}</Text>
        <Text style={styles.status}>{RMAInfo.RMAStatus ?? ''}</Text>
      </View>
      {items.map((item, index) => (
        <RMAItem
          key={`${ID}:${index}`}
          ID={`${ID}:${index}`}
          item={item}
          host={host}
          QuantityEnable={false}
          style={index < items.length - 1 ? styles.separated : undefined}
        />
      ))}
    </Pressable>
  );
}

/**
 * `React.memo` compares props shallowly. A changed return must therefore arrive as a new `RMAInfo`
 * object, since one altered in place would leave the card as drawn.
 */
export const RMAItemGroup = React.memo(RMAItemGroupView);

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginBottom: T(12) },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: T(40),
    paddingHorizontal: T(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line_light,
  },
  date: { ...theme.text.size_s, color: colors.text_sub },
  status: { ...theme.text.size_s, color: colors.text_price },
  separated: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line_light,
  },
});
