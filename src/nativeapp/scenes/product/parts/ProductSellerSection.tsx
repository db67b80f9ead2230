/**
 * `ProductSellerSection`: under the product's info, who sells the offer shown, where it ships from
 * and how many sellers offer the item (a tap opens the list of them), then the item's precautions,
 * each cut to one line in its row and shown whole in a message box when tapped.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { I18n } from '../../../../i18n/I18n';
import { PopModal } from '../../../components/PopModal';
import { colors, theme } from '../../../components/theme';
import type { ProductItem } from '../productItem';
import { ArrowRow } from './ArrowRow';
import {
  decoded,
  itemDetailOf,
  recordsOf,
  sellerListOf,
  textOf,
} from './productFields';
import {
  channelOrHome,
  SELLER_LIST_ROUTE,
  type PartNavigation,
} from './routeInputs';
import { sellerNameOf } from './sellerNames';

export interface ProductSellerSectionProps {
  item: ProductItem;
  navigation: PartNavigation;
}

/**
 * Everything shown is derived from `item` on each render, and nothing is kept in state. The seller
 * row leaves the page through `navigation`, while a warning row stays on it and opens a message
 * box over it.
 */
export function ProductSellerSection({
  item,
  navigation,
}: ProductSellerSectionProps): React.JSX.Element {
  // Both memos are keyed on the identity of `item`, so a change has to arrive as a new item
  // object. Altering the old one in place would leave the earlier seller, country and count on
  // screen.
  const detail = useMemo(() => itemDetailOf(item), [item]);
  // One is added for the offer on the page, beside those in the list: an empty list reads as 1
  // seller and a list of three as 4, so the count cannot fall to 0.
  const offers = useMemo(() => sellerListOf(item).length + 1, [item]);
  const warnings = recordsOf<{ WebDescription?: string }>(detail.WarningList);
  const name = decoded(sellerNameOf(detail.Seller));
  const country = textOf(detail.ShipFromCountryName);
  // The number is joined to the two translated halves without spaces, so any gap around it has to
  // be part of the translations. The ship-from line below is built the same way.
  const count = `${I18n.t('ProductDetail.view.sellerCountStart')}${offers}${I18n.t('ProductDetail.view.sellerCountEnd')}`;

  // The box gets the bare description, without the prefix that the row puts before it, because its
  // own title already says that these are precautions. With cancel turned off, one confirm button
  // is left.
  const showWarning = (text: string) =>
    navigation.modal().show(
      PopModal,
      {
        title: I18n.t('ProductDetail.view.precautions'),
        message: text,
        enableCancel: false,
        textConfirm: I18n.t('ProductDetail.view.understand'),
      },
      { fullScreen: true, backdrop: true, isNeedPanHandler: false },
    );

  // `channelOrHome` is called inside the press handler, so the channel is read at the tap and not
  // when the row was drawn. The country line is left out when its text is empty, which avoids a
  // ship-from phrase with no country in it.
  return (
    <View style={styles.section}>
      <ArrowRow
        onPress={() =>
          navigation.navigate(SELLER_LIST_ROUTE, {
            item,
            channel: channelOrHome(navigation),
          })
        }
        style={styles.sellerRow}
      >
        <Text style={[theme.text.size_s, styles.label]}>
          {`${I18n.t('ProductDetail.view.sellerTitle')} `}
        </Text>
        <View style={styles.grow}>
          <Text style={[theme.text.size_s, styles.primary]}>{name}</Text>
          {country !== '' ? (
            <Text style={[theme.text.size_xs, styles.sub]}>
              {`${I18n.t('ProductDetail.view.shipFromCountryStart')}${country}${I18n.t('ProductDetail.view.shipFromCountryEnd')}`}
            </Text>
          ) : null}
        </View>
        <Text style={[theme.text.size_s, styles.sub]}>{count}</Text>
      </ArrowRow>
      {warnings.length > 0 ? (
        <View style={styles.warnings}>
          {warnings.map((warning, slot) => {
            // Records are not filtered here, so one without a description still takes up a row.
            const text = textOf(warning.WebDescription);
            // This full line also serves as the row's accessibility label, so a screen reader gets
            // the whole warning although the visible text is cut to one line.
            const line = `${I18n.t('ProductDetail.view.warningTitle')}${text}`;
            return (
              <ArrowRow
                key={slot}
                accessibilityLabel={line}
                onPress={() => showWarning(text)}
                style={styles.warningRow}
              >
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[theme.text.size_s, styles.warn]}
                >
                  {line}
                </Text>
              </ArrowRow>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `grow` takes the width left between the 40-wide label and the seller count, which pushes the
 * count to the row's far end and lets a long seller name wrap inside its own column.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    marginTop: 10,
  },
  sellerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
  },
  label: { width: 40, color: colors.text_sub },
  grow: { flex: 1 },
  primary: { color: colors.text_primo },
  sub: { color: colors.text_sub },
  warnings: { borderTopWidth: 1, borderTopColor: colors.line_light },
  warningRow: { paddingVertical: 12 },
  warn: { color: colors.text_warn },
});
