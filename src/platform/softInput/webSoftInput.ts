/** A browser page has no soft-input mode to switch: the browser places the keyboard itself. */
import type { SoftInput } from './SoftInput';

export const webSoftInput: SoftInput = {
  setAdjustPan: () => undefined,
  setAdjustNothing: () => undefined,
  setAdjustResize: () => undefined,
};
