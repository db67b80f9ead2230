/** The window's size in layout units, the pixel ratio and the user's font scale. */
import { platformFacility } from '../registry';

export interface WindowSize {
  width: number;
  height: number;
}

export interface ScreenMetrics {
  windowSize(): WindowSize;
  pixelRatio(): number;
  fontScale(): number;
}

export const screen = (): ScreenMetrics => platformFacility('screen');
