/**
 * CSS animations and transitions in the browser build: react-native-web turns these style entries
 * into CSS, which React Native's own style type does not know.
 */
import type { ViewStyle } from 'react-native';

export interface CssMotionStyle extends ViewStyle {
  animationKeyframes?: Record<string, ViewStyle>[];
  animationDuration?: string;
  animationTimingFunction?: string;
  transitionProperty?: string;
  transitionDuration?: string;
  transitionTimingFunction?: string;
}

/** A style with CSS motion entries, typed as a plain view style. */
export const cssMotion = (style: CssMotionStyle): ViewStyle => style;
