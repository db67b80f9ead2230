/**
 * The two layout values beside the theme: the side inset of form rows, and a scale that follows
 * the long side of the window for sizes that grow with the screen's length rather than its width.
 */
import { translateOnWidth, windowSize } from '../../../frame/utils/layout';

export interface FormPaddingTable {
  /** Left (or horizontal) inner margin of form rows and right margin of their disclosure mark. */
  readonly FORM_PADDING: number;
}

export function buildFormPadding(): FormPaddingTable {
  return Object.freeze({ FORM_PADDING: translateOnWidth(16) });
}

/** n on a 640-unit-long draft, scaled to the long window side as first read; not rounded. */
export function translateOnLongSide(n: number): number {
  return (n * windowSize.height) / 640;
}
