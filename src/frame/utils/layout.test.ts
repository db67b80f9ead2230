/*
 * Checks the window size and the scaling functions against faked windows. The module under test
 * keeps the first window it reads, so each case loads its own copy through `loadLayout` rather
 * than importing it once at the top. The type imports and the `Layout` alias are erased when
 * compiled, so they do not load the module early. The last group checks when that single read
 * happens and that later window changes have no effect.
 */
import type { WindowSize } from '../../platform/screen/ScreenMetrics';
import type { PlatformFakes } from '../../platform/testing/platformFakes';

type Layout = typeof import('./layout');

/**
 * A fresh copy of the module, which has not read the window yet, over fakes with the given window.
 * The copy has its own registry, so the fakes are installed inside the isolated module set.
 */
function loadLayout(window: WindowSize): {
  layout: Layout;
  fakes: PlatformFakes;
} {
  let loaded: { layout: Layout; fakes: PlatformFakes } | undefined;
  // The callback runs synchronously, so `loaded` is set by the time the call returns. The fakes
  // and the layout module must be required in the same callback: in separate registries, the
  // layout copy would not see the installed fakes.
  jest.isolateModules(() => {
    const { installPlatformFakes } =
      require('../../platform/testing/platformFakes') as typeof import('../../platform/testing/platformFakes');
    const fakes = installPlatformFakes();
    fakes.screen.window = window;
    loaded = { layout: require('./layout') as Layout, fakes };
  });
  if (!loaded) {
    throw new Error('layout did not load');
  }
  return loaded;
}

describe('windowSize', () => {
  // The scale is 375 / short side, rounded: 375 / 768 = 0.49 gives 0, 375 / 320 = 1.17 gives 1,
  // and 375 / 250 = 1.5 goes up to 2.
  test.each<[WindowSize, { width: number; height: number; scale: number }]>([
    [
      { width: 375, height: 667 },
      { width: 375, height: 667, scale: 1 },
    ],
    [
      { width: 768, height: 1024 },
      { width: 768, height: 1024, scale: 0 },
    ],
    [
      { width: 320, height: 568 },
      { width: 320, height: 568, scale: 1 },
    ],
    [
      { width: 250, height: 400 },
      { width: 250, height: 400, scale: 2 },
    ],
    // Landscape at start-up still gives the short side as the width.
    [
      { width: 896, height: 414 },
      { width: 414, height: 896, scale: 1 },
    ],
  ])('on a window of %o is %o', (window, expected) => {
    expect(loadLayout(window).layout.windowSize).toEqual(expected);
  });
});

describe('scaling', () => {
  const iPhone8 = { width: 375, height: 667 };
  const iPhone11 = { width: 414, height: 896 };

  // Expected values are n × side / base, rounded. On the 414 × 896 window, 100 × 896 / 750 =
  // 119.47 gives 119, and 100 × 414 / 375 = 110.4 gives 110, while a base of 750 halves that to
  // 55.2, so 55.
  test.each<[string, WindowSize, (layout: Layout) => number, number]>([
    ['translateOnWidth(10)', iPhone8, l => l.translateOnWidth(10), 10],
    ['translateOnHeight(750)', iPhone8, l => l.translateOnHeight(750), 667],
    ['translateOnWidth(15), 16.56', iPhone11, l => l.translateOnWidth(15), 17],
    ['translateOnHeight(100)', iPhone11, l => l.translateOnHeight(100), 119],
    ['getCompatibleWidth(100)', iPhone11, l => l.getCompatibleWidth(100), 110],
    [
      'getCompatibleWidth(100, 750)',
      iPhone11,
      l => l.getCompatibleWidth(100, 750),
      55,
    ],
    ['px2dp(100)', iPhone11, l => l.px2dp(100), 55],
    ['px2dp(100, 375)', iPhone11, l => l.px2dp(100, 375), 110],
    [
      'getCompatibleHeight(100)',
      iPhone11,
      l => l.getCompatibleHeight(100),
      119,
    ],
    ['px2dpHeight(1334)', iPhone11, l => l.px2dpHeight(1334), 896],
    ['px2dpHeight(100, 750)', iPhone11, l => l.px2dpHeight(100, 750), 119],
    ['px2dp(1), a half', iPhone8, l => l.px2dp(1), 1],
    // 27 / 750 × 375, computed in that order, falls just short of 13.5.
    ['px2dp(27), a half', iPhone8, l => l.px2dp(27), 14],
  ])('%s', (_name, window, scale, expected) => {
    expect(scale(loadLayout(window).layout)).toBe(expected);
  });
});

describe('the window sides', () => {
  it('are read on first use, not when the module loads', () => {
    const { layout, fakes } = loadLayout({ width: 375, height: 667 });
    expect(fakes.screen.callsOf('windowSize')).toHaveLength(0);
    // Changed after loading but before the first read, so the 414 below can only come from a late
    // read; a read at load time would have kept 375.
    fakes.screen.window = { width: 414, height: 896 };
    expect(layout.windowSize.width).toBe(414);
    expect(layout.windowSize.height).toBe(896);
    expect(layout.translateOnWidth(375)).toBe(414);
  });

  it('do not follow a later rotation or resize', () => {
    const { layout, fakes } = loadLayout({ width: 375, height: 667 });
    expect(layout.windowSize).toEqual({ width: 375, height: 667, scale: 1 });
    fakes.screen.window = { width: 1024, height: 768 };
    expect(layout.windowSize).toEqual({ width: 375, height: 667, scale: 1 });
    expect(layout.translateOnWidth(10)).toBe(10);
    expect(layout.translateOnHeight(750)).toBe(667);
    expect(layout.px2dp(750)).toBe(375);
    expect(layout.px2dpHeight(1334)).toBe(667);
    // Three getters per comparison and four scaling calls have read the sides by now, yet the
    // screen was asked once.
    expect(fakes.screen.callsOf('windowSize')).toHaveLength(1);
  });
});
