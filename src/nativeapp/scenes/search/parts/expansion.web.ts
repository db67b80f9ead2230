/**
 * The search bar's expansion in the browser: the parts move by CSS transitions of 250 ms on the
 * phones' Android curve, so the animation library stays out of the first script. The header draws
 * again whenever the expansion changes.
 */
import { View } from 'react-native';
import { cssMotion } from '../../../../platform/cssMotion';
import type { ExpansionStyle, FollowedProperty } from './expansionTypes';

export type { ExpansionStyle };

export const ExpansionView = View;

const MOTION_MS = 250;
const CURVE = 'cubic-bezier(0.2, 1, 0.3, 1)';

export class Expansion {
  target = 0;
  resting = true;
  private instant = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly changed: () => void) {}

  run(to: 0 | 1, _ios: boolean): void {
    this.move(to, false);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.resting = this.target === 0;
      this.changed();
    }, MOTION_MS);
  }

  jump(to: 0 | 1): void {
    this.move(to, true);
    this.resting = to === 0;
    this.changed();
  }

  follow(property: FollowedProperty, from: number, to: number): ExpansionStyle {
    return cssMotion({
      [property]: this.target === 1 ? to : from,
      transitionProperty: property,
      transitionDuration: this.instant ? '0ms' : `${MOTION_MS}ms`,
      transitionTimingFunction: CURVE,
    });
  }

  private move(to: 0 | 1, instant: boolean): void {
    clearTimeout(this.timer);
    this.target = to;
    this.instant = instant;
    this.resting = false;
    this.changed();
  }
}
