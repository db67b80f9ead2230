/**
 * One saved card of the account side's list: the card body on the colour of its kind (the bank's
 * logo on a white badge, the bank, the kind and the masked number ending in the last four digits)
 * and under it the bar that deletes it.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import { ImageAssets } from '../../../components/ImageAssets';
import { IMAGETYPE, imageHelper } from '../../../components/imageHelper';
import { colors, theme } from '../../../components/theme';
import type { SavedCard } from '../records';

/** Only "CreditCard" is a credit card; any other kind, or none, is a debit card. */
export const isCreditCard = (card: SavedCard): boolean =>
  card.CardType === 'CreditCard';

/** "信用卡" or "储蓄卡", as the card and its delete question name its kind. */
export const cardKindText = (card: SavedCard): string =>
  I18n.t(
    isCreditCard(card)
      ? 'BankCard.view.list.CardType1'
      : 'BankCard.view.list.CardType2',
  );

/** The bank's logo: `ImgName`.png under `ImgLocation`, from the image service. */
export function cardLogoUrl(card: SavedCard): string {
  return imageHelper(IMAGETYPE.BANNER)
    .createOptions(`${card.ImgLocation ?? ''}/`, `${card.ImgName ?? ''}.png`)
    .buildImageUrl();
}

export interface SavedCardItemProps {
  card: SavedCard;
  onDelete: (card: SavedCard) => void;
}

export function SavedCardItem({
  card,
  onDelete,
}: SavedCardItemProps): React.JSX.Element {
  const kind = cardKindText(card);
  const deleteText = I18n.t('BankCard.view.list.delete');
  const logo = cardLogoUrl(card);
  return (
    <View style={styles.item} testID={`bank-card-${card.TransactionNumber}`}>
      {/* The card colours are translucent: on the dark underlay, not the page, white text on them
          stays readable. */}
      <View style={styles.underlay}>
        <View
          style={[
            styles.body,
            {
              backgroundColor: isCreditCard(card)
                ? colors.creditCard
                : colors.debitCard,
            },
          ]}
          testID="bank-card-body"
        >
          <View style={styles.badge}>
            {logo !== '' ? (
              <Image
                source={{ uri: logo }}
                style={styles.logo}
                testID="bank-card-logo"
                accessibilityIgnoresInvertColors
              />
            ) : null}
          </View>
          <View style={styles.words}>
            <Text style={[theme.text.base, styles.bank]}>{card.BankName}</Text>
            <Text style={[theme.text.base, styles.kind]}>{kind}</Text>
            <Text style={[theme.text.base, styles.number]}>
              {`**** **** **** ${card.Last4Number ?? ''}`}
            </Text>
          </View>
        </View>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${deleteText} ${card.BankName ?? ''} ${kind} ${card.Last4Number ?? ''}`}
        onPress={() => onDelete(card)}
        style={styles.bar}
      >
        <Image
          source={ImageAssets.Icon.x32.Trash}
          style={styles.icon}
          accessibilityIgnoresInvertColors
        />
        <Text style={[theme.text.base, styles.deleteText]}>{deleteText}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { marginHorizontal: T(12), marginTop: T(12) },
  underlay: {
    backgroundColor: colors.text_primo,
    borderTopLeftRadius: T(6),
    borderTopRightRadius: T(6),
  },
  body: {
    flexDirection: 'row',
    paddingHorizontal: T(16),
    paddingVertical: T(20),
    borderTopLeftRadius: T(6),
    borderTopRightRadius: T(6),
  },
  badge: {
    width: T(44),
    height: T(44),
    borderRadius: T(22),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: T(32), height: T(32) },
  words: { flex: 1, marginLeft: T(16) },
  bank: { color: colors.white, fontSize: T(16), fontWeight: 'bold' },
  kind: { color: colors.white, fontSize: T(13), marginTop: T(4) },
  number: {
    color: colors.white,
    fontSize: T(20),
    fontWeight: 'bold',
    marginTop: T(12),
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: colors.white,
    paddingHorizontal: T(16),
    height: T(40),
    borderBottomLeftRadius: T(6),
    borderBottomRightRadius: T(6),
  },
  icon: { width: T(16), height: T(16) },
  deleteText: { color: colors.text_sub, fontSize: T(13), marginLeft: T(4) },
});
