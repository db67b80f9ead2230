/**
 * One bank of the lists of banks whose cards bind: its logo, its name and the card kinds it binds
 * in parentheses, debit first. Information only: the row takes no tap.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { IMAGETYPE, imageHelper } from '../../../components/imageHelper';
import { colors, theme } from '../../../components/theme';
import type { BankInfo } from '../records';

/** "储蓄卡", "信用卡", both (debit first, one space between) or nothing. */
export function cardKindsText(bank: BankInfo): string {
  return [
    bank.supportDebit === true ? '储蓄卡' : undefined,
    bank.supportCredit === true ? '信用卡' : undefined,
  ]
    .filter(Boolean)
    .join(' ');
}

/** The bank's name and the kinds it binds, as its row reads. */
export function supportedBankText(bank: BankInfo): string {
  return `${bank.bankName ?? ''} (${cardKindsText(bank)})`;
}

export function bankLogoUrl(bank: BankInfo): string {
  return imageHelper(IMAGETYPE.BANNER)
    .createOptions(
      `${bank.imageLocation ?? ''}/`,
      `${bank.imageName ?? ''}.png`,
    )
    .buildImageUrl();
}

export function SupportedBankRow({
  bank,
}: {
  bank: BankInfo;
}): React.JSX.Element {
  return (
    <View style={styles.row} testID="supported-bank">
      <Image
        testID="supported-bank-logo"
        source={{ uri: bankLogoUrl(bank) }}
        style={styles.logo}
        accessibilityIgnoresInvertColors
      />
      <Text style={[theme.text.base, styles.name]}>
        {supportedBankText(bank)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 17,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line_light,
  },
  logo: { width: 32, height: 32 },
  name: { marginLeft: 12, fontSize: 15, color: colors.text_primo },
});
