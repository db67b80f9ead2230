/**
 * The on state of a toggle button in the browser: `aria-pressed`. The toolkit's selected state
 * becomes `aria-selected`, which belongs to tabs and options, not to buttons.
 */
import type { PressedState } from './pressedState';

export function pressedState(on: boolean): PressedState {
  // The toolkit's types know no `aria-pressed`; the browser's toolkit hands it to the element.
  return { 'aria-pressed': on } as unknown as PressedState;
}
