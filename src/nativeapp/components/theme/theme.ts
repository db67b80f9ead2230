/**
 * `theme`: the palette, the text styles and the layout values every style sheet of the app reads,
 * as `theme.colors.btn_primo`, `theme.text.size_m_mix`, `theme.base`,
 * `theme.FORM_PADDING.FORM_PADDING` and `theme.translateOnLongSide(44)`.
 *
 * Text sizes and the form inset depend on the window size, the platform and the font scale, which
 * the platform facilities give only once the build's bindings are installed, after the modules
 * have loaded. So `text` and `FORM_PADDING` are getters that build their table on first read and
 * keep it for the life of the app: screens still write plain property reads, nothing is measured
 * while a module loads, and a later change of font scale or window shows at the next start. The
 * palette depends on nothing and is a plain constant, so `theme.colors` may be read anywhere; a
 * style sheet that uses `theme.text` must be made when a component first draws, not at the top
 * level of a module.
 */
import { colors, type ThemeColors } from './colors';
import {
  type FormPaddingTable,
  buildFormPadding,
  translateOnLongSide,
} from './layoutValues';
import { type ThemeText, baseTextStyle, buildTextTable } from './textStyles';

let textTable: ThemeText | undefined;
let formPadding: FormPaddingTable | undefined;

export interface Theme {
  readonly colors: ThemeColors;
  readonly text: ThemeText;
  readonly base: ThemeText['base'];
  readonly FORM_PADDING: FormPaddingTable;
  readonly translateOnLongSide: (n: number) => number;
}

export const theme: Theme = Object.freeze({
  colors,
  get text(): ThemeText {
    textTable ??= buildTextTable();
    return textTable;
  },
  base: baseTextStyle,
  get FORM_PADDING(): FormPaddingTable {
    formPadding ??= buildFormPadding();
    return formPadding;
  },
  translateOnLongSide,
});

/** The form inset table on its own, for the form kit: `FORM_PADDING.FORM_PADDING`. */
export const FORM_PADDING: FormPaddingTable = Object.freeze({
  get FORM_PADDING(): number {
    return theme.FORM_PADDING.FORM_PADDING;
  },
});

export { translateOnLongSide };
