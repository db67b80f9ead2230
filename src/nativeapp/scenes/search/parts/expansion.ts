/**
 * The search bar's expansion on the phones: one animated value from 0 (collapsed) to 1 (expanded)
 * that the header's parts follow. iOS springs; Android eases over 250 ms.
 */
import { Animated, Easing } from 'react-native';
import type { ExpansionStyle, FollowedProperty } from './expansionTypes';

export type { ExpansionStyle };

/** The view that can follow the expansion. */
export const ExpansionView = Animated.View;

export class Expansion {
  private readonly value = new Animated.Value(0);
  /** Where the expansion goes: 1 expanded, 0 collapsed. */
  target = 0;
  /** At rest, collapsed. */
  resting = true;

  /** `changed` is told when the expansion comes to rest collapsed. */
  constructor(private readonly changed: () => void) {}

  /** Animates to `to`: a spring on iOS, else the eased 250 ms. */
  run(to: 0 | 1, ios: boolean): void {
    this.target = to;
    this.resting = false;
    const animation = ios
      ? Animated.spring(this.value, {
          toValue: to,
          velocity: 7,
          tension: 20,
          friction: 5,
          useNativeDriver: false,
        })
      : Animated.timing(this.value, {
          toValue: to,
          duration: 250,
          easing: Easing.bezier(0.2, 1, 0.3, 1),
          useNativeDriver: false,
        });
    animation.start(({ finished }) => {
      if (finished && this.target === 0) {
        this.settle();
      }
    });
  }

  /** Goes to `to` at once, without animation. */
  jump(to: 0 | 1): void {
    this.value.stopAnimation();
    this.value.setValue(to);
    this.target = to;
    if (to === 0) {
      this.settle();
    }
  }

  /** The property following the expansion from `from` (collapsed) to `to` (expanded). */
  follow(property: FollowedProperty, from: number, to: number): ExpansionStyle {
    return {
      [property]: this.value.interpolate({
        inputRange: [0, 1],
        outputRange: [from, to],
      }),
    };
  }

  private settle(): void {
    this.resting = true;
    this.changed();
  }
}
