/**
 * Where the search panel rests under the header in the browser: right below the bar (a page has
 * no status bar above it) and down to the top of the tab bar, or to the window's bottom on a
 * product list, which shows no tab bar. The panel covers the page under it whole: no strip of the
 * page shows between the panel and the tab bar.
 */
import { windowSize } from '../../../../frame/utils/layout';
import { TAB_BAR_HEIGHT } from '../../../../navigation/tabs/TabBar';
import { PRODUCT_LIST_ROUTE } from '../headerRoutes';
import type { PanelFrame } from './panelFrame.ts';

export type { PanelFrame };

/** `headerHeight`: the header's own height. */
export function panelFrame(
  _homeLike: boolean,
  routeName: string,
  headerHeight: number,
): PanelFrame {
  const below = routeName === PRODUCT_LIST_ROUTE ? 0 : TAB_BAR_HEIGHT;
  return {
    top: headerHeight,
    height: windowSize.height - headerHeight - below,
  };
}
