/*
 * Checks the metrics table of the product pages against made-up devices. Each load runs in a
 * module registry of its own, because the table is kept in a module variable and one test's window
 * would otherwise leak into the next. The platform fakes are installed in that same registry and
 * set before the first getter is read, since that read builds the whole table. The cases cover
 * Android, two iPhone sizes, and the table being kept after the window changes.
 */
import type { PlatformName } from '../../../platform/device/DeviceFacility';
import type { WindowSize } from '../../../platform/screen/ScreenMetrics';

type StylesModule = typeof import('./ProductStyles');

/** A fresh table, which has read nothing yet, over fakes set up as the device given. */
function loadStyles(platform: PlatformName, window: WindowSize) {
  let loaded: StylesModule | undefined;
  // The callback runs synchronously, so `loaded` is set by the next statement. The fakes must be
  // required in here too: a copy from the outer registry would not be the one the styles module
  // reads.
  jest.isolateModules(() => {
    const { installPlatformFakes } =
      require('../../../platform/testing/platformFakes') as typeof import('../../../platform/testing/platformFakes');
    const fakes = installPlatformFakes();
    fakes.device.state.platformName = platform;
    fakes.screen.window = window;
    loaded = require('./ProductStyles') as StylesModule;
  });
  // Also narrows the type, as the compiler does not follow the assignment made inside the
  // callback.
  if (!loaded) {
    throw new Error('ProductStyles did not load');
  }
  return loaded.ProductStyles;
}

// The figures are 48 and 35 times the long side over 640: at 800 that is 48 * 1.25 = 60 and 35 *
// 1.25 = 43.75, which rounding would turn into 44.
test.each([
  [640, 48, 35],
  [800, 60, 43.75],
])(
  'on an Android window %p long the bar is %p and the anchor allowance %p, unrounded',
  (long, bar, allowance) => {
    const styles = loadStyles('android', { width: 360, height: long });
    expect(styles.bottomButtonsBoxHeight).toBe(bar);
    expect(styles.fixHeight).toBe(allowance);
    expect(styles.screenHeight).toBe(long);
  },
);

test('on Android there is no status bar above the header: H is the bar height, 56', () => {
  const styles = loadStyles('android', { width: 411, height: 731 });
  expect(styles.statusbarHeight).toBe(0);
  // 56 is fixed, not scaled: the iPhone's 44 would give about 50.3 at 731.
  expect(styles.appbarHeight).toBe(56);
  expect(styles.headerHeight).toBe(styles.appbarHeight);
  expect(styles.headerInset).toBe(0);
});

test.each([
  ['an iPhone of 375 by 667', { width: 375, height: 667 }, 667 / 32],
  ['a notched iPhone of 375 by 812', { width: 375, height: 812 }, 0],
])('on %s the header sizes follow the long side', (_, window, inset) => {
  const styles = loadStyles('ios', window);
  const long = (n: number) => (n * window.height) / 640;
  expect(styles.appbarHeight).toBe(long(44));
  expect(styles.statusbarHeight).toBe(long(20));
  // The sum is taken of the two scaled parts, as the table does it, because `toBe` compares
  // floating-point numbers exactly.
  expect(styles.headerHeight).toBe(long(20) + long(44));
  // 20 * 667 / 640 equals 667 / 32. The notched phone has inset 0, though its header height still
  // counts the status bar.
  expect(styles.headerInset).toBeCloseTo(inset, 10);
  expect(styles.roundButton).toMatchObject({
    width: long(32),
    height: long(32),
    borderRadius: long(16),
  });
});

test('the window is read once, on the first read, and kept', () => {
  let fakes: { screen: { window: WindowSize } } | undefined;
  let styles: StylesModule['ProductStyles'] | undefined;
  jest.isolateModules(() => {
    const platform =
      require('../../../platform/testing/platformFakes') as typeof import('../../../platform/testing/platformFakes');
    fakes = platform.installPlatformFakes();
    fakes.screen.window = { width: 360, height: 640 };
    styles = (require('./ProductStyles') as StylesModule).ProductStyles;
  });
  expect(styles!.fixHeight).toBe(35);
  fakes!.screen.window = { width: 360, height: 800 };
  // This getter was not read before the change, yet it gives 48 and not 60: the first read of any
  // metric fixes them all.
  expect(styles!.bottomButtonsBoxHeight).toBe(48);
});
