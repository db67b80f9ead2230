/**
 * The Android window's soft-input mode: whether the window pans over the keyboard, stays as it is,
 * or resizes to the space above it. Only Android windows have the switch; on iOS and in the
 * browser the calls do nothing.
 */
import { platformFacility } from '../registry';

export interface SoftInput {
  /** The window moves up over the keyboard. */
  setAdjustPan(): void;
  /** The window stays as it is; the screen makes room itself. */
  setAdjustNothing(): void;
  /** The window shrinks to the space above the keyboard. */
  setAdjustResize(): void;
}

export const softInput = (): SoftInput => platformFacility('softInput');
