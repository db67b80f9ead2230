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

/**
 * The window size read at first use. A function rather than a record of getters: a record looks
 * like a constant that a module could read while it loads (in a StyleSheet.create at top level),
 * before the screen facility exists; a call shows at every use that it must run later.
 */
export function windowSize(): WindowLayout {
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
 * n / base × side, rounded to the nearest whole number, halves upward. Multiplying before dividing
 * keeps exact halves exact: 27 / 750 × 375 is 13.499999999999998 in floating point, 27 × 375 / 750
 * is 13.5.
 */
function scaleTo(n: number, base: number, side: number): number {
  return Math.round((n * side) / base);
}

/** A design width on the 375-unit draft, scaled to the short side. */
export function translateOnWidth(n: number): number {
  return scaleTo(n, 375, windowSize().width);
}

/** A design height on the 750-unit draft, scaled to the long side. */
export function translateOnHeight(n: number): number {
  return scaleTo(n, 750, windowSize().height);
}

export function getCompatibleWidth(n: number, base = 375): number {
  return scaleTo(n, base, windowSize().width);
}

/** A width in pixels of a 750-pixel-wide draft, in layout units of this window. */
export function px2dp(n: number, base = 750): number {
  return scaleTo(n, base, windowSize().width);
}

export function getCompatibleHeight(n: number, base = 750): number {
  return scaleTo(n, base, windowSize().height);
}

/** A height in pixels of a 1334-pixel-high draft, in layout units of this window. */
export function px2dpHeight(n: number, base = 1334): number {
  return scaleTo(n, base, windowSize().height);
}
