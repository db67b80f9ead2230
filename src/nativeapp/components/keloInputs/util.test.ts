import type { WindowSize } from '../../../platform/screen/ScreenMetrics';
import { util as appUtil } from '../../../frame/utils/util';
import { util } from './util';

type Util = (typeof import('./util'))['util'];

/** A fresh copy of the inputs' util, over a window that has not been read yet. */
function loadUtil(window: WindowSize): Util {
  let loaded: Util | undefined;
  jest.isolateModules(() => {
    const { installPlatformFakes } =
      require('../../../platform/testing/platformFakes') as typeof import('../../../platform/testing/platformFakes');
    installPlatformFakes().screen.window = window;
    loaded = (require('./util') as typeof import('./util')).util;
  });
  if (!loaded) {
    throw new Error('util did not load');
  }
  return loaded;
}

it('scales px2dp to the short side without rounding, unlike the app-wide px2dp', () => {
  // The test window is 375 wide: 27 of 750 is 13.5, which the app-wide px2dp rounds to 14.
  expect(util.px2dp(27)).toBe(13.5);
  expect(appUtil.px2dp(27)).toBe(14);
  expect(util.px2dp(92)).toBe(46);
  expect(util.px2dp(10, 375)).toBe(10);
});

it('reads the short and the long side, whichever way the window is turned', () => {
  const turned = loadUtil({ width: 896, height: 414 });
  expect([turned.deviceWidth, turned.deviceHeight]).toEqual([414, 896]);
  expect(turned.px2dp(92)).toBeCloseTo(50.784, 10);
  expect(turned.getCompatibleWidth(92)).toBe(102);
  expect(turned.getCompatibleWidth(92, 750)).toBe(51);
  expect(turned.getCompatibleHeight(92)).toBe(110);
  expect(turned.getCompatibleHeight(92, 1334)).toBe(62);
});
