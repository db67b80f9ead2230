/**
 * `ProductStyles`: the metrics and shared styles of the product pages. The header, bar and anchor
 * heights come from here alone, so that the product screen's scroll arithmetic, the bottom bar's
 * height and the property sheet's height limit agree.
 *
 * The metrics follow the window and the platform, which the platform facilities give only after
 * the modules have loaded; so, as the theme's sizes do, the table is built when first read and kept
 * for the life of the app. Read it while drawing, never at the top level of a module.
 */
import { util } from '../../../frame/utils/util';
import { windowSize } from '../../../frame/utils/layout';
import { translateOnLongSide } from '../../components/theme';

export interface RoundButtonStyle {
  justifyContent: 'center';
  alignItems: 'center';
  width: number;
  height: number;
  borderRadius: number;
}

/** The digits of a flash-deal countdown: white on the banner's red, never scaled by the font size. */
export interface CountdownTextStyle {
  color: string;
  fontSize: number;
  fontWeight: 'bold';
}

export interface ProductStyleTable {
  /** Height of the product screen's header bar. */
  readonly appbarHeight: number;
  /** Space above the header. */
  readonly statusbarHeight: number;
  /** Height of the bottom action bar, and the property sheet's bottom margin. */
  readonly bottomButtonsBoxHeight: number;
  /** The allowance of the active-anchor test. */
  readonly fixHeight: number;
  readonly screenWidth: number;
  readonly screenHeight: number;
  /** H: the header's height without the anchor tab row. */
  readonly headerHeight: number;
  /** Above the header: none on a notched iPhone, the status bar's height elsewhere. */
  readonly headerInset: number;
  /** The circular header buttons (back, share). */
  readonly roundButton: RoundButtonStyle;
  readonly countdownText: CountdownTextStyle;
}

function buildProductStyles(): ProductStyleTable {
  const android = util.isAndroid;
  const appbarHeight = android ? 56 : translateOnLongSide(44);
  const statusbarHeight = android ? 0 : translateOnLongSide(20);
  return Object.freeze({
    appbarHeight,
    statusbarHeight,
    bottomButtonsBoxHeight: translateOnLongSide(48),
    fixHeight: translateOnLongSide(35),
    screenWidth: windowSize.width,
    screenHeight: windowSize.height,
    headerHeight: statusbarHeight + appbarHeight,
    headerInset: util.isIphoneX ? 0 : statusbarHeight,
    roundButton: Object.freeze({
      justifyContent: 'center',
      alignItems: 'center',
      width: translateOnLongSide(32),
      height: translateOnLongSide(32),
      borderRadius: translateOnLongSide(16),
    }),
    countdownText: Object.freeze({
      color: '#ffffff',
      fontSize: translateOnLongSide(13),
      fontWeight: 'bold',
    }),
  });
}

let table: ProductStyleTable | undefined;

function read(): ProductStyleTable {
  table ??= buildProductStyles();
  return table;
}

export const ProductStyles: ProductStyleTable = Object.freeze({
  get appbarHeight() {
    return read().appbarHeight;
  },
  get statusbarHeight() {
    return read().statusbarHeight;
  },
  get bottomButtonsBoxHeight() {
    return read().bottomButtonsBoxHeight;
  },
  get fixHeight() {
    return read().fixHeight;
  },
  get screenWidth() {
    return read().screenWidth;
  },
  get screenHeight() {
    return read().screenHeight;
  },
  get headerHeight() {
    return read().headerHeight;
  },
  get headerInset() {
    return read().headerInset;
  },
  get roundButton() {
    return read().roundButton;
  },
  get countdownText() {
    return read().countdownText;
  },
});
