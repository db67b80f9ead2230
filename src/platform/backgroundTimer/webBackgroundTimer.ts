/**
 * The background timer in a browser: the page's own timers. A hidden tab's timers slow to about
 * one a second, which still serves the app's one-second countdowns, and nothing has to be held
 * awake.
 */
import type { BackgroundTimer } from './BackgroundTimer';
import {
  createBackgroundTimer,
  type TimerSource,
} from './countedBackgroundTimer';

/** What the binding uses of the page's window. */
export interface PageTimers {
  setInterval(callback: () => void, interval: number): number;
  clearInterval(id: number): void;
}

export function createWebTimerSource(page: () => PageTimers): TimerSource {
  return {
    keepAwake: () => undefined,
    letSleep: () => undefined,
    setInterval: (callback, interval) => page().setInterval(callback, interval),
    clearInterval: id => page().clearInterval(id),
  };
}

export const webBackgroundTimer: BackgroundTimer = createBackgroundTimer(
  createWebTimerSource(() => window),
);
