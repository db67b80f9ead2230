/**
 * The Kelo inputs' own `util`: the device checks and the draft-to-layout lengths these inputs are
 * drawn with. Unlike the app-wide `px2dp`, this one does not round, so the inputs' borders, boxes
 * and pictures keep their exact share of the window.
 *
 * The window is read once, at first use (through the frame's `windowSize`), never at load: the
 * screen facility is installed only after the modules have loaded.
 */
import { windowSize } from '../../../frame/utils/layout';
import { util as appUtil } from '../../../frame/utils/util';

// Multiplying before dividing keeps exact results exact: 92 / 750 × 375 is not 46 in floating point.
function share(n: number, base: number, side: number): number {
  return (n * side) / base;
}

export const util = {
  get isAndroid(): boolean {
    return appUtil.isAndroid;
  },
  get isiOS(): boolean {
    return appUtil.isiOS;
  },
  /** The short side of the window. */
  get deviceWidth(): number {
    return windowSize.width;
  },
  /** The long side of the window. */
  get deviceHeight(): number {
    return windowSize.height;
  },
  get isIphoneX(): boolean {
    return appUtil.isIphoneX;
  },
  getCompatibleWidth(n: number, base = 375): number {
    return Math.round(share(n, base, windowSize.width));
  },
  /** A width of a 750-wide draft in layout units of this window, not rounded. */
  px2dp(n: number, base = 750): number {
    return share(n, base, windowSize.width);
  },
  getCompatibleHeight(n: number, base = 750): number {
    return Math.round(share(n, base, windowSize.height));
  },
  isFunction: appUtil.isFunction,
  ensureFunction: appUtil.ensureFunction,
  isNaN: appUtil.isNaN,
  ensureNumber: appUtil.ensureNumber,
  isArray: appUtil.isArray,
};

export default util;
