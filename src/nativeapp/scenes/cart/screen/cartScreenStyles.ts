/**
 * The cart screen's own style sheet, in design units of the 375-unit-wide draft: the page and its
 * list, the separators, the campaign row, the row of the inactive lines' button and the bottom
 * row. Made on the first read while drawing, as the rows' sheet is.
 */
import { StyleSheet } from 'react-native';
import { translateOnWidth } from '../../../../frame/utils/layout';
import { colors, theme } from '../../../components/theme';

/** The campaign row's link colour. */
export const CAMPAIGN_LINK_COLOR = '#D1781E';

function buildCartScreenStyles() {
  const u = translateOnWidth;
  const text = theme.text;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.bg_dark },
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    list: { flex: 1, backgroundColor: colors.bg_dark },
    orders: { backgroundColor: colors.white },
    orderSeparator: { height: u(12), backgroundColor: colors.bg_dark },
    campaignRow: {
      paddingHorizontal: u(12),
      paddingVertical: u(8),
      backgroundColor: colors.white,
    },
    campaignText: { ...text.size_s, color: colors.text_primo },
    campaignLink: {
      ...text.size_s,
      color: CAMPAIGN_LINK_COLOR,
      textDecorationLine: 'underline',
    },
    clearRow: {
      height: u(78),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.bg_dark,
    },
    clearButton: {
      paddingHorizontal: u(16),
      height: u(32),
      borderWidth: 1,
      borderColor: colors.line_dark,
      borderRadius: u(3),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.white,
    },
    clearText: { ...text.size_s, color: colors.text_primo },
    footer: {
      height: u(56),
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.white,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.line_dark,
    },
    allCheck: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: u(10),
      height: u(56),
    },
    checkImage: { width: u(24), height: u(24) },
    allCheckText: {
      ...text.size_s,
      color: colors.text_primo,
      marginLeft: u(6),
    },
    total: {
      flex: 1,
      textAlign: 'right',
      ...text.size_s,
      color: colors.text_primo,
    },
    totalAmount: { ...text.size_m, color: colors.text_price },
    checkOutButton: {
      width: u(102),
      height: u(56),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.btn_primo,
    },
    footerButtons: {
      flex: 1,
      flexDirection: 'row',
      justifyContent: 'flex-end',
    },
    favoriteButton: {
      width: u(102),
      height: u(56),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.btn_sub,
    },
    buttonText: { ...text.size_m, color: colors.white },
  });
}

let sheet: ReturnType<typeof buildCartScreenStyles> | undefined;

/** The sheet, made on the first read (while drawing, never at a module's top level). */
export function cartScreenStyles(): ReturnType<typeof buildCartScreenStyles> {
  sheet ??= buildCartScreenStyles();
  return sheet;
}
