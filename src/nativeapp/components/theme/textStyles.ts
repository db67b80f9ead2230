/**
 * The ladder of text sizes and the named text styles, drawn on a 375-unit-wide portrait draft and
 * converted to points for this device. On Android the sizes are divided by the user's font scale,
 * because the platform multiplies text by it again when drawing; iOS draws the sizes as given.
 */
import type { TextStyle } from 'react-native';
import { translateOnWidth } from '../../../frame/utils/layout';
import { util } from '../../../frame/utils/util';
import { screen } from '../../../platform/screen/ScreenMetrics';
import { colors, type ThemeColorName } from './colors';

/** Font size and line height in design units; an entry with one number has no line height. */
const SIZE_DESIGN = {
  size_l: [17, 24],
  size_m: [15, 20],
  size_s: [13, 20],
  size_xs: [11, 16],
  size_xl_mix: [19, 28],
  size_xl_mix_mix: [19, 26],
  size_xl_last_mix: [21],
  size_l_mix: [17, 28],
  size_m_mix: [15, 24],
  size_sm_mix: [14, 28],
  size_s_mix: [13, 24],
  size_xs_mix: [11, 20],
  size_s_mix_mix: [13, 16],
} as const;

type SizeDesign = typeof SIZE_DESIGN;
export type TextSizeName = keyof SizeDesign;

/** The size entries that carry a line height, which every named style takes its size from. */
type LinedSizeName = {
  [K in TextSizeName]: SizeDesign[K] extends readonly [number, number]
    ? K
    : never;
}[TextSizeName];

const NAMED_DESIGN = {
  page_title: ['size_xl_mix', 'text_primo'],
  footer_text: ['size_xs_mix', 'text_sub'],
  footer_normal: ['size_sm_mix', 'text_sub'],
  footer_highlight: ['size_xs_mix', 'text_err'],
  navi_title: ['size_m_mix', 'text_primo'],
  navi_normal: ['size_sm_mix', 'text_sub'],
  navi_highlight: ['size_m_mix', 'text_err'],
  module_title: ['size_m_mix', 'text_sub'],
  item_title: ['size_m', 'text_primo'],
  item_price: ['size_m', 'text_price'],
  item_price_was: ['size_s', 'text_sub'],
} as const satisfies Record<string, readonly [LinedSizeName, ThemeColorName]>;

export type NamedTextStyleName = keyof typeof NAMED_DESIGN;

export interface LinedTextSize {
  readonly fontSize: number;
  readonly lineHeight: number;
}

export interface UnlinedTextSize {
  readonly fontSize: number;
}

export interface NamedTextStyle extends LinedTextSize {
  readonly color: string;
}

export type TextSizes = {
  readonly [K in TextSizeName]: SizeDesign[K] extends readonly [number, number]
    ? LinedTextSize
    : UnlinedTextSize;
};

export type NamedTextStyles = {
  readonly [K in NamedTextStyleName]: NamedTextStyle;
};

export type ThemeText = TextSizes &
  NamedTextStyles & {
    /** The empty style every text style of the app starts from. */
    readonly base: Readonly<TextStyle>;
  };

/** Empty on purpose: a font family or a text colour for the whole app would be set here. */
export const baseTextStyle: Readonly<TextStyle> = Object.freeze({});

/**
 * The user's font scale; a value the system should never give (zero, negative, not a number) is
 * taken as 1, so that no text size becomes infinite.
 */
function readFontScale(): number {
  const scale = screen().fontScale();
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}

function convertSize(
  design: readonly number[],
  android: boolean,
  fontScale: number,
): LinedTextSize | UnlinedTextSize {
  const [fontSize, lineHeight] = design;
  if (!android) {
    return lineHeight === undefined
      ? { fontSize: translateOnWidth(fontSize) }
      : {
          fontSize: translateOnWidth(fontSize),
          lineHeight: translateOnWidth(lineHeight),
        };
  }
  // Line heights stay whole points on Android, where a fraction is dropped rather than rounded.
  const size = translateOnWidth(fontSize) / fontScale;
  return lineHeight === undefined
    ? { fontSize: size }
    : {
        fontSize: size,
        lineHeight: Math.trunc(translateOnWidth(lineHeight) / fontScale),
      };
}

/** Builds the whole text table for the window, platform and font scale of this moment. */
export function buildTextTable(): ThemeText {
  const android = util.isAndroid;
  const fontScale = android ? readFontScale() : 1;

  const sizes: Record<string, LinedTextSize | UnlinedTextSize> = {};
  for (const [name, design] of Object.entries(SIZE_DESIGN)) {
    sizes[name] = Object.freeze(convertSize(design, android, fontScale));
  }
  const lined = sizes as Record<LinedSizeName, LinedTextSize>;

  const named: Record<string, NamedTextStyle> = {};
  for (const [name, [sizeName, colorName]] of Object.entries(NAMED_DESIGN)) {
    const { fontSize, lineHeight } = lined[sizeName];
    named[name] = Object.freeze({
      ...baseTextStyle,
      fontSize,
      lineHeight,
      color: colors[colorName],
    });
  }

  return Object.freeze({
    ...(sizes as TextSizes),
    ...(named as NamedTextStyles),
    base: baseTextStyle,
  });
}
