/*
 * Checks the theme's sizes, colours and layout values against simulated devices. A test describes
 * a window, a platform and a font scale, gets a theme loaded for just that device, and compares
 * what its properties return with numbers worked out by hand or by formula. Because the theme
 * keeps its tables after the first read, each device needs its own copy of the modules. The last
 * group covers that caching itself: nothing measured at load, one measurement afterwards, and
 * frozen results. Only types are imported at the top, so the theme is loaded nowhere but inside
 * the loader.
 */
import type { PlatformName } from '../../../platform/device/DeviceFacility';
import type { WindowSize } from '../../../platform/screen/ScreenMetrics';
import type { PlatformFakes } from '../../../platform/testing/platformFakes';

type ThemeModule = typeof import('./theme');

/**
 * What the platform fakes report. The window is in points and may be given in either orientation.
 */
interface Device {
  platform: PlatformName;
  window: WindowSize;
  fontScale: number;
}

/** A fresh theme, which has measured nothing yet, over fakes set up as the device given. */
function loadTheme(setUp: Device): {
  themeModule: ThemeModule;
  fakes: PlatformFakes;
} {
  // Filled inside the callback, which TypeScript does not follow, hence the undefined in the type
  // and the check before the return.
  let loaded: { themeModule: ThemeModule; fakes: PlatformFakes } | undefined;
  // The callback runs at once with an empty module registry, so the theme's cached text table and
  // form inset start out undefined. With a shared registry, the first test's sizes would be handed
  // to every later test.
  jest.isolateModules(() => {
    // The fakes are required in the same isolated registry as the theme. Installed from outside,
    // they would be set on another copy of the platform modules than the one the theme reads.
    const { installPlatformFakes } =
      require('../../../platform/testing/platformFakes') as typeof import('../../../platform/testing/platformFakes');
    const fakes = installPlatformFakes();
    fakes.device.state.platformName = setUp.platform;
    fakes.screen.window = setUp.window;
    fakes.screen.scale = setUp.fontScale;
    loaded = { themeModule: require('./theme') as ThemeModule, fakes };
  });
  if (!loaded) {
    throw new Error('theme did not load');
  }
  return loaded;
}

/**
 * As wide as the 375-unit draft, so design sizes come out unchanged here and expected numbers can
 * be read straight from the size table.
 */
const iPhone8 = { width: 375, height: 667 };
const android360 = { width: 360, height: 640 };
const iPhone11 = { width: 414, height: 896 };

describe('text sizes', () => {
  it('follows the worked example on a 360-point Android window at font scale 1.15', () => {
    const { theme } = loadTheme({
      platform: 'android',
      window: android360,
      fontScale: 1.15,
    }).themeModule;
    // translateOnWidth(15) is 14 and translateOnWidth(20) is 19 on this window.
    expect(theme.text.size_m.fontSize).toBeCloseTo(14 / 1.15, 10);
    // 19 / 1.15 is about 16.52, and truncation gives 16; rounding would give 17.
    expect(theme.text.size_m.lineHeight).toBe(16);
  });

  test.each<[PlatformName, WindowSize]>([
    ['android', iPhone8],
    ['ios', iPhone8],
    ['android', iPhone11],
    ['ios', iPhone11],
  ])(
    'at font scale 1 on %s (%o) are the design sizes scaled to the width',
    (platform, window) => {
      const { theme } = loadTheme({
        platform,
        window,
        fontScale: 1,
      }).themeModule;
      // Repeats the width scaling with its rounding: on the 414-point window 17 becomes 18.768 and
      // then 19. At font scale 1 Android divides by 1 and truncates numbers that are already
      // whole, so one formula serves both platforms.
      const w = (n: number) => Math.round((n * window.width) / 375);
      expect(theme.text.size_l).toEqual({ fontSize: w(17), lineHeight: w(24) });
      expect(theme.text.size_sm_mix).toEqual({
        fontSize: w(14),
        lineHeight: w(28),
      });
      expect(theme.text.size_xs).toEqual({
        fontSize: w(11),
        lineHeight: w(16),
      });
    },
  );

  it('on Android divides by the font scale, keeping line heights whole', () => {
    const { theme } = loadTheme({
      platform: 'android',
      window: iPhone11,
      fontScale: 2,
    }).themeModule;
    // translateOnWidth(17) = 19 and translateOnWidth(24) = 26 on a 414-point window.
    expect(theme.text.size_l).toEqual({ fontSize: 9.5, lineHeight: 13 });
    // translateOnWidth(21) = 23: the font size keeps its fraction.
    expect(theme.text.size_xl_last_mix).toEqual({ fontSize: 11.5 });
    // translateOnWidth(16) = 18 / 2 = 9 exactly.
    expect(theme.text.size_xs.lineHeight).toBe(9);
  });

  it('on iOS ignores the font scale', () => {
    const { theme } = loadTheme({
      platform: 'ios',
      window: iPhone8,
      fontScale: 2,
    }).themeModule;
    // Android would give 8.5 and 12 for the same device, so a division applied on iOS by mistake
    // shows up here.
    expect(theme.text.size_l).toEqual({ fontSize: 17, lineHeight: 24 });
  });

  it('gives size_xl_last_mix a font size and no line height', () => {
    const { theme } = loadTheme({
      platform: 'ios',
      window: iPhone8,
      fontScale: 1,
    }).themeModule;
    expect(theme.text.size_xl_last_mix).toEqual({ fontSize: 21 });
    // Needed beside toEqual, which treats a lineHeight key holding undefined as equal to no key at
    // all.
    expect('lineHeight' in theme.text.size_xl_last_mix).toBe(false);
  });

  // Zero and -1 fail the greater-than-zero test, NaN and Infinity the finite test. Unguarded, zero
  // would make the font size infinite, and Infinity would make it 0.
  test.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])(
    'takes a font scale of %p on Android as 1',
    fontScale => {
      const { theme } = loadTheme({
        platform: 'android',
        window: iPhone8,
        fontScale,
      }).themeModule;
      expect(theme.text.size_m).toEqual({ fontSize: 15, lineHeight: 20 });
    },
  );
});

describe('named text styles', () => {
  it('are a size entry and a colour laid over the empty base', () => {
    const { theme } = loadTheme({
      platform: 'ios',
      window: iPhone8,
      fontScale: 1,
    }).themeModule;
    expect(theme.text.base).toEqual({});
    // Identity, not just equality: both names lead to the same frozen object, and reading
    // theme.base does not build the text table.
    expect(theme.base).toBe(theme.text.base);
    expect({ ...theme.text.base, ...theme.text.size_s }).toEqual(
      theme.text.size_s,
    );
    expect(theme.text.page_title).toEqual({
      fontSize: 19,
      lineHeight: 28,
      color: '#222222',
    });
    expect(theme.text.item_price_was).toEqual({
      fontSize: 13,
      lineHeight: 20,
      color: '#757575',
    });
    expect(theme.text.item_price.color).toBe(theme.colors.text_price);
    expect(theme.text.footer_highlight).toEqual({
      ...theme.text.size_xs_mix,
      color: theme.colors.text_err,
    });
  });

  it('take the Android conversion of their size entry', () => {
    const { theme } = loadTheme({
      platform: 'android',
      window: android360,
      fontScale: 1.15,
    }).themeModule;
    // Exact equality holds despite the fraction of 14 / 1.15, because the named style copies the
    // numbers already converted for size_m and does not calculate them again.
    expect(theme.text.item_title).toEqual({
      ...theme.text.size_m,
      color: '#222222',
    });
  });
});

describe('layout values', () => {
  it('measures translateOnLongSide against the long side, unrounded', () => {
    const { theme, translateOnLongSide } = loadTheme({
      platform: 'ios',
      window: iPhone8,
      fontScale: 1,
    }).themeModule;
    // 44 * 667 / 640 = 45.85625; rounding as the width scale does would give 46.
    expect(theme.translateOnLongSide(44)).toBe(45.85625);
    expect(translateOnLongSide(640)).toBe(667);
  });

  it('takes the long side of a window that starts in landscape', () => {
    const { theme } = loadTheme({
      platform: 'android',
      window: { width: 896, height: 414 },
      fontScale: 1,
    }).themeModule;
    // The window is 896 wide and 414 high, yet the full draft length maps to 896: the scale
    // follows the longer side, whichever way the device is held at the first read.
    expect(theme.translateOnLongSide(640)).toBe(896);
  });

  it('gives the form inset as translateOnWidth(16)', () => {
    const { themeModule } = loadTheme({
      platform: 'ios',
      window: iPhone11,
      fontScale: 1,
    });
    // 16 * 414 / 375 = 17.664, rounded to 18.
    expect(themeModule.theme.FORM_PADDING).toEqual({ FORM_PADDING: 18 });
    // The separate export is a getter that goes through the theme, so both paths read one cached
    // table.
    expect(themeModule.FORM_PADDING.FORM_PADDING).toBe(18);
  });
});

describe('the tables', () => {
  it('measure nothing while the module loads', () => {
    const { fakes } = loadTheme({
      platform: 'android',
      window: iPhone8,
      fontScale: 1.3,
    });
    // Platform bindings are installed only after the modules have loaded, so a measurement made
    // during loading would come too early. A top-level read of theme.text in the theme's modules
    // would break this.
    expect(fakes.screen.calls).toHaveLength(0);
    expect(fakes.device.calls).toHaveLength(0);
  });

  it('are built once and keep their values when the font scale or window changes', () => {
    const { themeModule, fakes } = loadTheme({
      platform: 'android',
      window: iPhone8,
      fontScale: 1,
    });
    const { theme } = themeModule;
    // These three reads build the tables and fix the window size; they have to come before the
    // fakes change, or the new values would be the ones kept.
    const first = theme.text;
    const inset = theme.FORM_PADDING;
    const longSide = theme.translateOnLongSide(640);

    fakes.screen.scale = 2;
    fakes.screen.window = iPhone11;

    expect(theme.text).toBe(first);
    expect(theme.text.size_m).toEqual({ fontSize: 15, lineHeight: 20 });
    expect(theme.FORM_PADDING).toBe(inset);
    expect(theme.translateOnLongSide(640)).toBe(longSide);
    expect(fakes.screen.callsOf('fontScale')).toHaveLength(1);
    // One reading of the window serves the text table, the form inset and the long-side scale
    // together.
    expect(fakes.screen.callsOf('windowSize')).toHaveLength(1);
  });

  it('are read-only', () => {
    const { theme } = loadTheme({
      platform: 'ios',
      window: iPhone8,
      fontScale: 1,
    }).themeModule;
    expect(Object.isFrozen(theme.colors)).toBe(true);
    expect(Object.isFrozen(theme.text)).toBe(true);
    // Object.freeze is shallow, so a frozen text table says nothing about its entries; a size and
    // the base are checked on their own.
    expect(Object.isFrozen(theme.text.size_m)).toBe(true);
    expect(Object.isFrozen(theme.text.base)).toBe(true);
  });

  it('hold the palette as stored', () => {
    const { colors } = loadTheme({
      platform: 'ios',
      window: iPhone8,
      fontScale: 1,
    }).themeModule.theme;
    // The count catches a colour added or removed, which toMatchObject below would let pass, since
    // it compares only the four it names.
    expect(Object.keys(colors)).toHaveLength(27);
    expect(colors).toMatchObject({
      btn_primo: '#d14300',
      bg_mask: 'rgba(0,0,0,.6)',
      tag_snap: '#99077E',
      creditCard: 'rgba(228,30,38,0.80)',
    });
  });
});
