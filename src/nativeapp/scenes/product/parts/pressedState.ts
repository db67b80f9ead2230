/**
 * The on state of a toggle button (the favourite mark, a chosen property value) for assistive
 * technology: on phones the toolkit's selected state, which their screen readers announce.
 */
import type { ViewProps } from 'react-native';

export type PressedState = Pick<ViewProps, 'accessibilityState'>;

export function pressedState(on: boolean): PressedState {
  return { accessibilityState: { selected: on } };
}
