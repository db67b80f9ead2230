/**
 * The moving parts of `PullRefreshScrollView`: the pull indicator's height, which eases between
 * its stages as a pull goes on and lets go, and the go-to-top button's background, which darkens
 * as the list scrolls down. Both are animated values, driven without a redraw of the list.
 */
import React from 'react';
import {
  Animated,
  Easing,
  type ColorValue,
  type ViewProps,
} from 'react-native';
import { translateOnWidth as T } from '../../frame/utils/layout';

const EASE = Easing.inOut(Easing.quad);

/** What a move's end learns: false when a later move or a stop cut it short. */
export type MoveEnd = (finished: boolean) => void;

/** The go-to-top button's background: an animated colour, or a plain one where none moves yet. */
export type TopButtonColor =
  Animated.AnimatedInterpolation<string> | ColorValue;

export class PullMotion {
  private readonly scrollY = new Animated.Value(0);
  private readonly stage = new Animated.Value(0);
  readonly topButtonColor = this.scrollY.interpolate({
    inputRange: [T(100), T(150)],
    outputRange: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)'],
    extrapolate: 'clamp',
  });
  readonly indicatorHeight = this.stage.interpolate({
    inputRange: [0, 1, 2],
    outputRange: [0, T(70), T(100)],
  });

  /** The list's offset, which the button's background follows. */
  scrolled(offset: number): void {
    this.scrollY.setValue(offset);
  }

  /**
   * Eases the indicator to `stage` (0 folded, 1 at 70 units, 2 at 100) in `duration` ms; a move
   * under way is cut short by it.
   */
  moveIndicator(stage: number, duration: number, then?: MoveEnd): void {
    Animated.timing(this.stage, {
      toValue: stage,
      duration,
      easing: EASE,
      useNativeDriver: false,
    }).start(then && (({ finished }) => then(finished)));
  }

  /** Stops the indicator where it stands (the list is gone). */
  stop(): void {
    this.stage.stopAnimation();
  }

  /** Made ready to move; on the phones it always is. */
  prepare(): void {}
}

/** Fetches what the lists' motion needs ahead of their first touch; the phones have it all. */
export function preloadPullMotion(): void {}

interface StripProps extends ViewProps {
  motion: PullMotion;
}

/** The Android indicator's strip, as high as the motion's stage makes it. */
export function PullIndicatorStrip({
  motion,
  style,
  ...rest
}: StripProps): React.JSX.Element {
  return (
    <Animated.View
      {...rest}
      style={[style, { height: motion.indicatorHeight }]}
    />
  );
}

/** The go-to-top button's background for a drawing. */
export function useTopButtonColor(motion: PullMotion): TopButtonColor {
  return motion.topButtonColor;
}
