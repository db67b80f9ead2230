/**
 * The moving parts of `PullRefreshScrollView` in the browser. The animation library they move with
 * is a large share of the Home tab's scripts, and nothing moves before the shopper touches or
 * scrolls a list: until then the indicator is folded and the go-to-top button hidden. So the
 * library (with the phones' motion, pullMotion.tsx) is fetched at a list's first touch or scroll,
 * and what is asked of the motion before it arrives is done, in order, when it does.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { translateOnWidth as T } from '../../frame/utils/layout';
import type * as PhoneMotion from './pullMotion.tsx';
import type { MoveEnd, TopButtonColor } from './pullMotion.tsx';

export type { MoveEnd, TopButtonColor };

type MotionModule = typeof PhoneMotion;

let motionModule: MotionModule | undefined;
let loadingModule: Promise<MotionModule | undefined> | undefined;

function loadMotionModule(): Promise<MotionModule | undefined> {
  loadingModule ??= import('./pullMotion.tsx').then(
    module => {
      motionModule = module;
      return module;
    },
    () => {
      // Nothing moves for now; the next touch or scroll tries again.
      loadingModule = undefined;
      return undefined;
    },
  );
  return loadingModule;
}

/**
 * Fetches the library ahead of the first touch: after the first screen, for the lists of the
 * screens that come next (the product page animates its header with it as it draws).
 */
export function preloadPullMotion(): void {
  loadMotionModule();
}

/** The button's background at `offset` before the library is there: the same fade, unanimated. */
export function plainTopButtonColor(offset: number): string {
  const from = T(100);
  const to = T(150);
  const share = Math.min(1, Math.max(0, (offset - from) / (to - from)));
  return `rgba(0,0,0,${Math.round(share * 60) / 100})`;
}

export class PullMotion {
  private moving: PhoneMotion.PullMotion | undefined = motionModule
    ? new motionModule.PullMotion()
    : undefined;
  private offset = 0;
  private plainColor = plainTopButtonColor(0);
  /** Counts the stops: a move still waiting for the library when the list stopped is dropped. */
  private stops = 0;
  private readonly listeners = new Set<() => void>();

  scrolled(offset: number): void {
    this.offset = offset;
    if (this.moving) {
      this.moving.scrolled(offset);
      return;
    }
    const color = plainTopButtonColor(offset);
    if (color !== this.plainColor) {
      this.plainColor = color;
      this.notify();
    }
    this.prepare();
  }

  moveIndicator(stage: number, duration: number, then?: MoveEnd): void {
    if (this.moving) {
      this.moving.moveIndicator(stage, duration, then);
      return;
    }
    const stops = this.stops;
    this.load().then(moving => {
      if (stops !== this.stops) {
        then?.(false);
      } else if (moving) {
        moving.moveIndicator(stage, duration, then);
      } else {
        // Without the library the indicator stays folded, but what follows the move (the
        // refresh) still happens.
        then?.(true);
      }
    });
  }

  stop(): void {
    this.stops += 1;
    this.moving?.stop();
  }

  /** Starts fetching the library: the list is being touched. */
  prepare(): void {
    if (!this.moving) {
      this.load();
    }
  }

  /** The phones' motion, once the library is there. */
  readonly loaded = (): PhoneMotion.PullMotion | undefined => this.moving;

  readonly topButtonColor = (): TopButtonColor =>
    this.moving ? this.moving.topButtonColor : this.plainColor;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private load(): Promise<PhoneMotion.PullMotion | undefined> {
    return loadMotionModule().then(module => {
      if (module && !this.moving) {
        this.moving = new module.PullMotion();
        this.moving.scrolled(this.offset);
        this.notify();
      }
      return this.moving;
    });
  }

  private notify(): void {
    this.listeners.forEach(listener => listener());
  }
}

interface StripProps extends ViewProps {
  motion: PullMotion;
}

/** The indicator's strip: folded until the library is there, then as high as its stage. */
export function PullIndicatorStrip({
  motion,
  style,
  ...rest
}: StripProps): React.JSX.Element {
  const moving = useSyncExternalStore(motion.subscribe, motion.loaded);
  if (moving && motionModule) {
    const Strip = motionModule.PullIndicatorStrip;
    return <Strip {...rest} style={style} motion={moving} />;
  }
  return <View {...rest} style={[style, styles.folded]} />;
}

export function useTopButtonColor(motion: PullMotion): TopButtonColor {
  return useSyncExternalStore(motion.subscribe, motion.topButtonColor);
}

const styles = StyleSheet.create({
  folded: { height: 0 },
});
