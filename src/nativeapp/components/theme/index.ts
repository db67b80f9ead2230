/** The shared theme of the UI kit. */
export { FORM_PADDING, theme, translateOnLongSide } from './theme';
export type { Theme } from './theme';
export { colors } from './colors';
export type { ThemeColorName, ThemeColors } from './colors';
export type {
  LinedTextSize,
  NamedTextStyle,
  NamedTextStyleName,
  TextSizeName,
  ThemeText,
  UnlinedTextSize,
} from './textStyles';
export type { FormPaddingTable } from './layoutValues';
