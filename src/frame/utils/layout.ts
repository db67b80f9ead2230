/**
 * Layout sizes for the screens: lengths from the design drafts (375 or 750 units wide, 750 or
 * 1334 high) scaled to the device's window, and the window size itself.
 *
 * The window's sides are read once, on first use, and never again: the app is locked to portrait,
 * and styles computed before and after a rotation or a resize must agree. The read waits for the
 * first call because the screen facility is installed only after the modules have loaded.
 */
import { screen } from '../../platform/screen/ScreenMetrics';

export interface WindowLayout {
  /** The short side of the window. */
  readonly width: number;
  /** The long side of the window. */
  readonly height: number;
  /** 375 divided by the short side, rounded to a whole number. */
  readonly scale: number;
}

let layout: WindowLayout | undefined;

/** The window's sides, read from the screen facility at the first use and kept from then on. */
function readLayout(): WindowLayout {
  if (!layout) {
    const { width, height } = screen().windowSize();
    const short = Math.min(width, height);
    layout = Object.freeze({
      width: short,
      height: Math.max(width, height),
      scale: Math.round(375 / short),
    });
  }
  return layout;
}

/**
 * The window size: `width` the short side, `height` the long side, `scale` 375 divided by the short
 * side, rounded. Its fields read the window when first read, not when this module loads: the screen
 * facility is installed only after the modules have loaded, so a module must not read them at its
 * top level (in a StyleSheet.create there, say), only while drawing or later.
 */
export const windowSize: WindowLayout = Object.freeze({
  get width(): number {
    return readLayout().width;
  },
  get height(): number {
    return readLayout().height;
  },
  get scale(): number {
    return readLayout().scale;
  },
});

/**
 * n / base × side, rounded to the nearest whole number, halves upward. Multiplying before dividing
 * keeps exact halves exact: 27 / 750 × 375 is 13.499999999999998 in floating point, 27 × 375 / 750
 * is 13.5.
 */
function scaleTo(n: number, base: number, side: number): number {
  return Math.round((n * side) / base);
}

/** A design width on the 375-unit draft, scaled to the short side. */
export function translateOnWidth(n: number): number {
  return scaleTo(n, 375, windowSize.width);
}

/** A design height on the 750-unit draft, scaled to the long side. */
export function translateOnHeight(n: number): number {
  return scaleTo(n, 750, windowSize.height);
}

export function getCompatibleWidth(n: number, base = 375): number {
  return scaleTo(n, base, windowSize.width);
}

/** A width in pixels of a 750-pixel-wide draft, in layout units of this window. */
export function px2dp(n: number, base = 750): number {
  return scaleTo(n, base, windowSize.width);
}

export function getCompatibleHeight(n: number, base = 750): number {
  return scaleTo(n, base, windowSize.height);
}

/** A height in pixels of a 1334-pixel-high draft, in layout units of this window. */
export function px2dpHeight(n: number, base = 1334): number {
  return scaleTo(n, base, windowSize.height);
}
