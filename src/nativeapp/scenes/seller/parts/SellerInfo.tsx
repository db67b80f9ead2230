/**
 * `SellerInfo`: the head of the store page: the logo (or, without one, the name in bold), the start
 * of the introduction as a row that opens the whole of it, and the contact row: the phone number
 * (only when the seller has a phone of its own; under centralized customer service the number shown
 * is customer service's) and the button that writes to the seller or to customer service.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import { ImageAssets } from '../../../components/ImageAssets';
import { colors, theme } from '../../../components/theme';
import { ArrowRow } from '../../product/productParts';

/**
 * Draws from its props alone, with no state and no request of its own. Empty strings steer the
 * layout: an empty `sellerImage` puts the name in the logo's place, an empty `sellerInfoText`
 * drops the introduction row, and an empty `sellerPhone` drops the phone half of the contact row.
 * `centralizedCS` changes the number and the button's label but not the handler, so the caller has
 * to pass a `sendMsgPress` that fits the flag.
 */
export interface SellerInfoProps {
  sellerPhone: string;
  centralizedCS: boolean;
  csPhone: string;
  sellerInfoText: string;
  SellerInfoOnPress: () => void;
  sellerImage: string;
  sellerName: string;
  sendMsgPress: () => void;
}

export function SellerInfo({
  sellerPhone,
  centralizedCS,
  csPhone,
  sellerInfoText,
  SellerInfoOnPress,
  sellerImage,
  sellerName,
  sendMsgPress,
}: SellerInfoProps): React.JSX.Element {
  // Picks the number, not whether it shows: that hangs on `sellerPhone` below. With
  // `centralizedCS` true, a `sellerPhone` of "123" and a `csPhone` of "400", the row shows 400;
  // with an empty `sellerPhone` it shows no number at all.
  const phone = centralizedCS ? csPhone : sellerPhone;
  // Used twice below, as the visible text and as the accessibility label, so a screen reader says
  // what the button shows.
  const messageText = I18n.t(
    centralizedCS
      ? 'sellerProfile.view.sendEmailToCS'
      : 'sellerProfile.view.sendMsgToSeller',
  );
  // One size for both icons keeps the two halves of the contact row alike.
  const icon = { width: tw(24), height: tw(24) };
  // The checks below compare with '' strictly, so `undefined` would count as present and draw an
  // empty logo or row. The caller must turn absent fields into ''.
  return (
    <View style={styles.block}>
      <View style={[styles.head, { padding: tw(16) }]}>
        {sellerImage !== '' ? (
          <Image
            testID="seller-logo"
            accessibilityRole="image"
            accessibilityLabel={sellerName}
            source={{ uri: sellerImage }}
            resizeMode="contain"
            style={{ width: tw(240), height: tw(80) }}
          />
        ) : (
          <Text
            accessibilityRole="header"
            style={[theme.text.size_l_mix, styles.name]}
          >
            {sellerName}
          </Text>
        )}
      </View>
      {sellerInfoText !== '' ? (
        <ArrowRow
          onPress={SellerInfoOnPress}
          accessibilityLabel={sellerInfoText}
          style={{ paddingLeft: tw(16), paddingVertical: tw(8) }}
        >
          <Text
            testID="seller-introduction"
            numberOfLines={3}
            style={[theme.text.size_s_mix, styles.sub]}
          >
            {sellerInfoText}
          </Text>
        </ArrowRow>
      ) : null}
      <View style={[styles.contacts, { height: tw(48) }]}>
        {sellerPhone !== '' ? (
          <View testID="seller-phone" style={styles.contact}>
            <Image source={ImageAssets.Icon.x32.Phone} style={icon} />
            <Text style={[theme.text.size_s_mix, styles.primo]}>{phone}</Text>
          </View>
        ) : null}
        <TouchableOpacity
          testID="seller-message"
          accessibilityRole="button"
          accessibilityLabel={messageText}
          onPress={sendMsgPress}
          style={[
            styles.contact,
            sellerPhone !== '' ? styles.dividedLeft : null,
          ]}
        >
          <Image source={ImageAssets.Icon.x32.Email} style={icon} />
          <Text style={[theme.text.size_s_mix, styles.primo]}>
            {messageText}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `contact` has `flex: 1`: phone and message share the width equally, and the message button alone
 * fills the row. `dividedLeft` is added only beside a phone, so a lone button has no stray line at
 * its left.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.white },
  head: { alignItems: 'center', justifyContent: 'center' },
  name: { fontWeight: 'bold', color: colors.text_primo },
  sub: { color: colors.text_sub },
  primo: { color: colors.text_primo, marginLeft: 4 },
  contacts: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line_light,
  },
  contact: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dividedLeft: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.line_dark,
  },
});
