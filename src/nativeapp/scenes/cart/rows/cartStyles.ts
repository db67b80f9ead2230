/**
 * The cart pages' style sheet, in design units of the 375-unit-wide draft: the header, the strips,
 * the seller block, the item and inactive rows, the quantity editor, the swipe buttons and the
 * footer. The units follow the window and the text sizes the font scale, which the platform gives
 * only after the modules have loaded, so the sheet is made when first read while drawing and kept
 * for the life of the app.
 */
import { StyleSheet } from 'react-native';
import { translateOnWidth } from '../../../../frame/utils/layout';
import { util } from '../../../../frame/utils/util';
import { colors, theme } from '../../../components/theme';

/** The widths of the item row's columns: check box, picture, gaps and the title area. */
const ROW = { check: 44, image: 80, gap: 12, title: 223, right: 16 };

/**
 * Makes the whole sheet in one go from what the window, the font scale and the platform give at
 * the moment of the call; nothing in it is worked out again later. cartStyles is the only caller
 * and keeps the result. A further call would make a second sheet, whose sizes could differ from
 * the first if the window had changed in between.
 */
function buildCartStyles() {
  // Draft units pass through u, so itemRow's u(375) spans the full window width. The columns in
  // ROW add up to that same draft: 44 + 80 + 12 + 223 + 16 = 375, so widening one of them means
  // narrowing another by as much. Hairline borders, the gift tag's border of 1 and the status bar
  // height stay outside u and do not grow with the window.
  const u = translateOnWidth;
  // Read here and not at the top of the module, because the text sizes depend on the font scale.
  // The styles below spread a text entry first and set their own keys after it, since the later
  // key wins; the other way round, an entry with its own colour or weight would override them,
  // such as the bold of inactivePrice.
  const text = theme.text;
  // The header's room for the status bar: 20 on iOS unless util.isIphoneX holds, otherwise 0. It
  // goes into both height and paddingTop because React Native counts padding as part of the
  // height. With 20, the header is u(44) + 20 high and its top 20 is padding, which leaves the
  // same u(44) for the content and the bottom line as with 0. Changing only one of the two would
  // squeeze or stretch the content.
  const statusBar = util.isiOS && !util.isIphoneX ? 20 : 0;
  // Several styles share numbers and must change together. editorPlace lies at top u(12), the
  // row's vertical padding, and left u(44 + 80 + 12) = u(136), where itemDetails begins.
  // editorSpace is u(40) high like itemTitle, so swapping one for the other does not move the
  // lines below. The editor takes 40 + 141 + 40 = 221 units plus four hairlines, close to the 223
  // of the title column. In the inactive row, the tag with its margins takes 6 + 32 + 6 = 44, the
  // width of the check column.
  return StyleSheet.create({
    header: {
      height: u(44) + statusBar,
      paddingTop: statusBar,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.white,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.line_dark,
    },
    headerSide: { flex: 1, justifyContent: 'center' },
    headerCentre: { flex: 5, alignItems: 'center' },
    headerTitle: { ...text.size_l, color: colors.text_primo },
    headerButton: {
      alignSelf: 'flex-end',
      marginRight: u(16),
      minWidth: u(32),
      height: u(24),
      justifyContent: 'center',
      alignItems: 'flex-end',
    },
    headerButtonText: { ...text.size_m_mix, color: colors.text_primo },

    topStrip: { height: u(12), backgroundColor: colors.bg_dark },
    loginTip: {
      height: u(24),
      paddingLeft: u(12),
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.bg_dark,
    },
    loginLink: {
      ...text.size_s,
      color: colors.text_warn,
      textDecorationLine: 'underline',
    },
    loginTipText: { ...text.size_s, color: colors.text_sub },

    emptyCart: { alignItems: 'center', backgroundColor: colors.white },
    emptyPicture: { width: u(200), height: u(200), marginTop: u(60) },
    emptyTitle: { ...text.size_m, color: colors.text_primo, marginTop: u(24) },
    emptySubtitle: { ...text.size_s, color: colors.text_sub },
    // The kit's button grows to fill its column unless told not to.
    emptyButton: {
      flex: 0,
      width: u(77),
      height: u(32),
      marginTop: u(24),
      marginBottom: u(24),
      borderColor: colors.btn_primo,
    },
    emptyButtonText: { ...text.size_s, color: colors.btn_primo },

    orderTitle: {
      height: u(47),
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.line_light,
    },
    checkColumn: {
      width: u(ROW.check),
      alignItems: 'center',
      justifyContent: 'center',
    },
    checkImage: { width: u(24), height: u(24) },
    sellerLink: { flexDirection: 'row', alignItems: 'center' },
    sellerName: {
      ...text.size_m,
      color: colors.text_primo,
      maxWidth: u(300),
    },
    sellerArrow: { width: u(24), height: u(24) },
    promotionRow: {
      minHeight: u(24),
      justifyContent: 'center',
      paddingLeft: u(ROW.check),
      paddingRight: u(ROW.right),
    },
    promotionText: { ...text.size_s, color: colors.text_warn },
    totalRow: {
      minHeight: u(48),
      paddingVertical: u(8),
      paddingRight: u(ROW.right),
      alignItems: 'flex-end',
      justifyContent: 'center',
    },
    totalText: { ...text.size_s, color: colors.text_primo },
    totalAmount: { ...text.size_m, color: colors.text_price },

    itemRow: {
      width: u(375),
      paddingVertical: u(12),
      flexDirection: 'row',
      backgroundColor: colors.white,
    },
    itemTapArea: { flex: 1, flexDirection: 'row' },
    itemImage: { width: u(ROW.image), height: u(ROW.image) },
    itemDetails: {
      width: u(ROW.title),
      marginLeft: u(ROW.gap),
      marginRight: u(ROW.right),
    },
    itemTitle: {
      ...text.size_s,
      color: colors.text_primo,
      minHeight: u(40),
      maxHeight: u(40),
    },
    editorSpace: { height: u(40) },
    editorPlace: {
      position: 'absolute',
      top: u(12),
      left: u(ROW.check + ROW.image + ROW.gap),
    },
    limitRow: { height: u(24), justifyContent: 'center' },
    limitText: { ...text.size_s, color: colors.btn_primo },
    propertiesRow: { height: u(20), justifyContent: 'center' },
    propertiesText: { ...text.size_xs, color: colors.text_sub },
    priceRow: {
      height: u(24),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    prices: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    price: { ...text.size_m, color: colors.text_price },
    // Struck through, but still read: the grey that holds its contrast on white.
    priceWas: {
      ...text.size_xs,
      color: colors.text_sub,
      textDecorationLine: 'line-through',
    },
    hiddenPrice: { ...text.size_s, color: colors.text_sub },
    giftTag: {
      width: u(38),
      height: u(20),
      borderWidth: 1,
      borderColor: colors.text_success,
      alignItems: 'center',
      justifyContent: 'center',
    },
    giftTagText: { ...text.size_xs, color: colors.text_success },
    quantity: { ...text.size_s, color: colors.text_sub },

    warningsRow: {
      minHeight: u(1),
      flexDirection: 'row',
      alignItems: 'flex-start',
      paddingLeft: u(ROW.check),
      paddingRight: u(ROW.right),
      backgroundColor: colors.white,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.line_light,
    },
    warningsShown: { paddingBottom: u(8) },
    warningsText: { ...text.size_xs, color: colors.text_warn, flex: 1 },
    warningsToggle: { width: u(24), height: u(24) },

    editor: { height: u(40), flexDirection: 'row' },
    editorButton: {
      width: u(40),
      height: u(40),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.bg_dark,
    },
    editorButtonDisabled: { backgroundColor: colors.bg_light },
    editorIcon: { width: u(20), height: u(20) },
    editorInput: {
      width: u(141),
      height: u(40),
      marginHorizontal: StyleSheet.hairlineWidth * 2,
      padding: 0,
      textAlign: 'center',
      fontSize: u(18),
      color: colors.text_primo,
      backgroundColor: colors.bg_dark,
    },

    swipeButton: {
      height: '100%',
      alignItems: 'center',
      justifyContent: 'center',
    },
    favoriteButton: { backgroundColor: colors.btn_addtowishlist },
    deleteButton: { backgroundColor: colors.btn_delete },
    swipeButtonText: { ...text.size_s, color: colors.white },

    inactiveRow: {
      height: u(108),
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.bg_dark,
    },
    inactiveLine: {
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.line_dark,
    },
    inactiveTag: {
      width: u(32),
      height: u(18),
      marginLeft: u(6),
      marginRight: u(6),
      backgroundColor: colors.line_dark,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // Dark on the light tag: white would all but vanish on line_dark.
    inactiveTagText: { ...text.size_xs, color: colors.text_primo },
    inactiveDetails: {
      flex: 1,
      height: u(80),
      marginLeft: u(ROW.gap),
      marginRight: u(ROW.right),
      justifyContent: 'space-between',
    },
    inactiveTitle: { ...text.size_s, color: colors.text_sub },
    inactivePrice: {
      ...text.size_m,
      color: colors.text_sub,
      fontWeight: 'bold',
    },
  });
}

/**
 * Derived from the builder, so a style added or renamed there changes the type with it, and a row
 * that reads a name no longer present fails to compile.
 */
export type CartStyles = ReturnType<typeof buildCartStyles>;

/**
 * Undefined until the first read, then the one sheet that all callers share. A later change of
 * window size or font scale does not reach it.
 */
let sheet: CartStyles | undefined;

/** The sheet, made on the first read (while drawing, never at a module's top level). */
export function cartStyles(): CartStyles {
  // Builds only while sheet is unset; later calls return the same object, so a style keeps its
  // identity from one draw to the next. If the build throws, nothing is stored and the next call
  // tries again.
  sheet ??= buildCartStyles();
  return sheet;
}
