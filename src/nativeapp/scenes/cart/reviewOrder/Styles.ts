/**
 * `Styles`: the one style sheet of the review-order screen, its blocks and its two popups. Sizes are
 * design units through `translateOnWidth` unless a comment says they are unscaled.
 */
import { Platform, StyleSheet } from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { colors } from '../../../components/theme';

/** The popups' item rows: 91 high and 12 above each (unscaled). */
export const POPUP_ITEM_HEIGHT = 91;
/**
 * The gap is a top margin of the row, so the first row has it too, and a row takes 91 + 12 = 103
 * units of a list. Two rows take 206, which is exactly the greatest height of the inactive-items
 * list: a third row makes that list scroll. Three rows take 309 of the limit list's 326. The
 * 1-unit line of `popupItemLine` is drawn inside the 91, because React Native counts borders into
 * a set height, and leaves 10 units below the 80-unit picture. After changing the row or the gap,
 * work both list heights out again.
 */
export const POPUP_ITEM_GAP = 12;
/** The popups' scrolling lists (unscaled). */
export const IN_ACTIVE_LIST_MAX_HEIGHT = 206;
/**
 * A ceiling, not a fixed height: `maxHeight` lets a short list shrink to its content, and longer
 * content scrolls within 326. The limit list's top margin, T(12), lies outside this figure and is
 * scaled while the figure is not, so the list takes up to 326 + T(12) of the popup. Besides item
 * rows of 103 the sheet has order lines and messages for this popup (`limitOrderLine`,
 * `limitOrderMessage`), whose text can wrap, and the figure is no whole number of rows: 326 = 3 x
 * 103 + 17.
 */
export const LIMIT_LIST_MAX_HEIGHT = 326;
/** What the inactive-items popup adds to its measured content: the host's button row and margins. */
export const IN_ACTIVE_POPUP_EXTRA = 84;

/**
 * Built once, when the module loads: the `Platform.OS` tests and the T(...) calls run then, and a
 * later change of platform or window width leaves the figures as they are. On iOS the header is 44
 * + 20 = 64 high with 20 of padding on top, elsewhere 44 with none, so its content keeps 44 less
 * the hairline either way. Font sizes, line heights, the header and the 24-unit icons are plain
 * numbers, not passed through T. `placeOrderButton` can fill its bar by '100%' because `bottomBar`
 * has a set height. `colors.text_err` colours errors, amounts and that button alike.
 */
export const Styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg_dark },
  whitePage: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },

  // ReviewHeader
  header: {
    height: 44 + (Platform.OS === 'ios' ? 20 : 0),
    paddingTop: Platform.OS === 'ios' ? 20 : 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line_dark,
  },
  headerTitle: { fontSize: 17, color: colors.text_primo },
  headerSpace: { width: 32, height: 32 },

  // ReviewAddressBlock
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: T(16),
    paddingVertical: T(12),
  },
  addressIcon: { width: 24, height: 24, marginRight: T(8) },
  addressBody: { flex: 1 },
  addressNames: { flexDirection: 'row' },
  addressName: {
    fontSize: 15,
    fontWeight: 'bold',
    color: colors.text_primo,
    marginRight: T(16),
  },
  addressText: {
    marginTop: T(6),
    fontSize: 13,
    lineHeight: 20,
    color: colors.text_primo,
  },
  arrow: { width: 24, height: 24 },
  separator: { height: T(12) },

  // ReviewOrderBlock
  order: { backgroundColor: colors.white },
  orderTitle: {
    paddingHorizontal: T(16),
    paddingVertical: T(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line_dark,
  },
  orderTitleText: { fontSize: 15, color: colors.text_primo },
  customsLimit: {
    marginTop: T(12),
    paddingHorizontal: T(16),
    fontSize: 13,
    color: colors.text_err,
  },
  dduMessage: {
    marginTop: T(12),
    paddingHorizontal: T(16),
    fontSize: 13,
    color: colors.text_warn,
  },
  methodRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: T(16),
    paddingRight: T(8),
    paddingVertical: T(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line_dark,
  },
  methodText: { flex: 1, fontSize: 14, color: colors.text_primo },
  methodCharge: { fontSize: 14, color: colors.text_primo },
  totals: {
    alignItems: 'flex-end',
    paddingHorizontal: T(16),
    paddingVertical: T(12),
  },
  taxText: { fontSize: 13, color: colors.text_primo },
  orderTotal: {
    marginTop: T(4),
    fontSize: 15,
    fontWeight: 'bold',
    color: colors.text_primo,
  },
  band: { height: T(12), backgroundColor: colors.bg_dark },

  // ReviewItemCell
  itemRow: {
    flexDirection: 'row',
    marginHorizontal: T(16),
    paddingVertical: T(12),
  },
  itemLine: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line_dark,
  },
  itemImage: { width: T(80), height: T(80), resizeMode: 'contain' },
  itemBody: { flex: 1, marginLeft: T(12), justifyContent: 'space-between' },
  itemTitle: { fontSize: 14, lineHeight: 20, color: colors.text_primo },
  itemProperties: { fontSize: 12, color: colors.text_sub },
  itemPriceLine: { flexDirection: 'row', justifyContent: 'space-between' },
  itemPrice: { fontSize: 14, fontWeight: 'bold', color: colors.text_primo },
  itemQty: { fontSize: 14, color: colors.text_primo },

  // The promo-code and gift-card rows and the terms line
  choiceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingLeft: T(16),
    paddingRight: T(8),
    height: T(48),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line_dark,
  },
  choiceLabel: { flex: 1, fontSize: 15, color: colors.text_primo },
  choiceValue: { fontSize: 14, color: colors.text_err },
  choicePale: { fontSize: 14, color: colors.text_sub },
  terms: {
    flexDirection: 'row',
    paddingHorizontal: T(16),
    paddingVertical: T(16),
  },
  termsText: { fontSize: 12, color: colors.text_sub },
  termsLink: { fontSize: 12, color: colors.text_primo },

  // The bottom bar
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: T(50),
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line_dark,
  },
  grandTotal: {
    flex: 1,
    textAlign: 'right',
    fontSize: 15,
    color: colors.text_primo,
  },
  grandTotalAmount: { color: colors.text_err, fontWeight: 'bold' },
  placeOrderButton: {
    height: '100%',
    width: T(120),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.text_err,
  },
  placeOrderText: { fontSize: 16, color: colors.white },

  // The popups
  popup: { paddingHorizontal: 16, paddingTop: 16 },
  popupTitle: { fontSize: 15, lineHeight: 22, color: colors.text_primo },
  popupTitleCentred: {
    fontSize: 15,
    lineHeight: 22,
    color: colors.text_primo,
    textAlign: 'center',
  },
  inActiveList: { maxHeight: IN_ACTIVE_LIST_MAX_HEIGHT },
  limitList: { maxHeight: LIMIT_LIST_MAX_HEIGHT, marginTop: T(12) },
  limitOrder: { marginTop: T(12) },
  limitOrderLine: { fontSize: 14, color: colors.text_primo },
  limitOrderNumber: { fontWeight: 'bold' },
  limitOrderMessage: { marginTop: 4, fontSize: 12, color: colors.text_err },

  // PopupItemCell (unscaled)
  popupItem: {
    flexDirection: 'row',
    height: POPUP_ITEM_HEIGHT,
    marginTop: POPUP_ITEM_GAP,
  },
  popupItemLine: { borderBottomWidth: 1, borderBottomColor: '#e1e1e1' },
  popupItemImage: { width: 80, height: 80, resizeMode: 'contain' },
  popupItemBody: { flex: 1, marginLeft: 12 },
  popupItemTitle: { fontSize: 13, lineHeight: 18, color: colors.text_primo },
  popupItemFoot: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  popupItemProperties: { flex: 1, fontSize: 12, color: colors.text_sub },
  popupItemQty: { fontSize: 13, color: '#c62608' },
});
