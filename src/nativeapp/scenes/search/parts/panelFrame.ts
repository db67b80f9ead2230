/**
 * Where the search panel rests under the header on the phones: below the bar (and the status bar
 * on iOS), as tall as the window leaves above the tab bar, or down to the bottom on a product list,
 * which shows no tab bar. The sizes are the phones' own, status bar and home indicator included.
 */
import {
  translateOnWidth as T,
  windowSize,
} from '../../../../frame/utils/layout';
import { util } from '../../../../frame/utils/util';
import { PRODUCT_LIST_ROUTE } from '../headerRoutes';

export interface PanelFrame {
  top: number;
  height: number;
}

/** `headerHeight`: the header's own height, status bar included. */
export function panelFrame(
  homeLike: boolean,
  routeName: string,
  headerHeight: number,
): PanelFrame {
  const ios = util.isiOS;
  if (homeLike) {
    return {
      top: ios ? (util.isIphoneX ? T(45) : T(65)) : T(46),
      height: windowSize.height - T(110),
    };
  }
  const lessBy =
    routeName !== PRODUCT_LIST_ROUTE
      ? 118
      : ios
        ? util.isIphoneX
          ? 123
          : 64
        : 69;
  return { top: headerHeight, height: windowSize.height - T(lessBy) };
}
