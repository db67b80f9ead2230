/**
 * The ring a focused field or scroller draws around itself in the browser: the app's own colour
 * in place of the browser's black rectangle, drawn whenever the view has focus, so that a keyboard
 * user sees where typing or the arrow keys go. An outline takes no room from the layout.
 * Unfocused, only the colour is set: should the browser draw its own ring before the view has
 * heard of its focus, that ring is in the app's colour too.
 */
import type { TextStyle } from 'react-native';
import { colors } from './colors';

const WIDTH = 2;

const IDLE: TextStyle = { outlineColor: colors.btn_primo };

const RING: TextStyle = {
  outlineStyle: 'solid',
  outlineWidth: WIDTH,
  outlineColor: colors.btn_primo,
  outlineOffset: 0,
};

const RING_INSIDE: TextStyle = { ...RING, outlineOffset: -WIDTH };

/**
 * The style a view lays over its own, focused or not (`inside`: the ring lies within the view's
 * box, for a view that fills an area that clips what lies outside it).
 */
export function focusRing(focused: boolean, inside = false): TextStyle {
  if (!focused) {
    return IDLE;
  }
  return inside ? RING_INSIDE : RING;
}
