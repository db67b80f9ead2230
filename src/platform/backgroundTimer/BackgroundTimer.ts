/**
 * The background interval timer: one for the whole app, and it keeps firing while the app is in
 * the background, so that the flash-deal countdowns and the resend and pay-by countdowns stay
 * close to the real time left. While started it emits the app-wide event "backgroundTimer" every
 * interval; it also runs repeating intervals with ids for the countdowns that keep their own.
 *
 * `start` and `stop` are counted: the timer starts with the first `start` and stops only at the
 * matching last `stop`, so a countdown that goes away never ends the events of another that still
 * relies on them; a `stop` without a `start` left to match changes nothing.
 */
import { platformFacility } from '../registry';

export const BACKGROUND_TIMER_EVENT = 'backgroundTimer';
export type BackgroundTimerEvent = typeof BACKGROUND_TIMER_EVENT;

/** Names one repeating interval; handed back to `clearInterval`. */
export type IntervalId = number;

/** Ends a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

export interface BackgroundTimer {
  /** The first of the counted starts sets the period of the "backgroundTimer" event, in ms. */
  start(interval: number): void;
  stop(): void;
  addListener(event: BackgroundTimerEvent, listener: () => void): Unsubscribe;
  /** Calls back every `interval` ms, also in the background, until cleared. */
  setInterval(callback: () => void, interval: number): IntervalId;
  /** Stops that interval; an id already cleared, or none, changes nothing. */
  clearInterval(id: IntervalId | null | undefined): void;
}

export const backgroundTimer = (): BackgroundTimer =>
  platformFacility('backgroundTimer');
