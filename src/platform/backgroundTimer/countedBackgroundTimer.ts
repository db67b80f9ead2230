/**
 * The rules of the background timer that every platform shares, over the platform's own timers:
 * counted starts and stops, the "backgroundTimer" event and the intervals with ids. Each binding
 * gives only its timer source.
 */
import {
  BACKGROUND_TIMER_EVENT,
  type BackgroundTimer,
  type BackgroundTimerEvent,
  type IntervalId,
  type Unsubscribe,
} from './BackgroundTimer';

/** What a platform gives: repeating timers, and a way to keep them firing in the background. */
export interface TimerSource {
  /** While held, timers keep firing in the background (a wake lock, a background task). */
  keepAwake(): void;
  letSleep(): void;
  setInterval(callback: () => void, interval: number): IntervalId;
  clearInterval(id: IntervalId): void;
}

/** A period of zero or less would spin: that is a caller's mistake, not a value to run with. */
function checkedInterval(interval: number): number {
  if (typeof interval !== 'number' || !(interval > 0) || !isFinite(interval)) {
    throw new RangeError(
      `A background timer interval must be a positive number of ms, not ${interval}`,
    );
  }
  return interval;
}

export function createBackgroundTimer(source: TimerSource): BackgroundTimer {
  let starts = 0;
  let ticking: IntervalId | undefined;
  const listeners = new Set<() => void>();

  // Every listener hears the tick even when one before it throws; the first error then goes on to
  // the platform's error handling, as an error in any timer callback would.
  const emit = (): void => {
    let failure: { error: unknown } | undefined;
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) {
      throw failure.error;
    }
  };

  return {
    start(interval: number): void {
      const period = checkedInterval(interval);
      starts += 1;
      if (starts === 1) {
        source.keepAwake();
        ticking = source.setInterval(emit, period);
      }
    },

    stop(): void {
      if (starts === 0) {
        return;
      }
      starts -= 1;
      if (starts === 0 && ticking !== undefined) {
        source.clearInterval(ticking);
        ticking = undefined;
        source.letSleep();
      }
    },

    addListener(
      event: BackgroundTimerEvent,
      listener: () => void,
    ): Unsubscribe {
      if (event !== BACKGROUND_TIMER_EVENT) {
        return () => undefined;
      }
      // Each subscription is its own, even for a listener given twice.
      const own = () => listener();
      listeners.add(own);
      return () => {
        listeners.delete(own);
      };
    },

    setInterval(callback: () => void, interval: number): IntervalId {
      return source.setInterval(callback, checkedInterval(interval));
    },

    clearInterval(id: IntervalId | null | undefined): void {
      if (typeof id === 'number') {
        source.clearInterval(id);
      }
    },
  };
}
