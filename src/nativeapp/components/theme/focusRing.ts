/**
 * The ring a focused field or scroller draws around itself. On the phones the caret, the keyboard
 * and the screen reader's own frame show where focus is, so nothing is drawn there;
 * ./focusRing.web.ts draws the browser's.
 */
import type { TextStyle } from 'react-native';

/**
 * The style a view lays over its own, focused or not (`inside`: the ring lies within the view's
 * box, for a view that fills an area that clips what lies outside it). None on the phones.
 */
export function focusRing(
  _focused: boolean,
  _inside = false,
): TextStyle | null {
  return null;
}
