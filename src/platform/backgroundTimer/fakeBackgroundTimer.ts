/**
 * The background timer for tests: the shared rules over the global timers, so that Jest's clock
 * drives it (`jest.useFakeTimers()` and `jest.advanceTimersByTime`). It records the calls and
 * tells whether the platform's timer is running and how many intervals are held.
 */
import { FakeFacility } from '../testing/FakeFacility';
import type {
  BackgroundTimer,
  BackgroundTimerEvent,
  IntervalId,
  Unsubscribe,
} from './BackgroundTimer';
import {
  createBackgroundTimer,
  type TimerSource,
} from './countedBackgroundTimer';

export class FakeBackgroundTimer
  extends FakeFacility<keyof BackgroundTimer>
  implements BackgroundTimer
{
  /** True while the platform's timer is held awake (from the first start to the last stop). */
  running = false;
  private readonly held = new Map<IntervalId, ReturnType<typeof setInterval>>();
  private lastId = 0;
  private readonly timer: BackgroundTimer;

  constructor() {
    super('backgroundTimer');
    const source: TimerSource = {
      keepAwake: () => {
        this.running = true;
      },
      letSleep: () => {
        this.running = false;
      },
      // Jest's clock hands out timer objects: the fake gives numbers, as the platforms do.
      setInterval: (callback, interval) => {
        this.lastId += 1;
        this.held.set(this.lastId, setInterval(callback, interval));
        return this.lastId;
      },
      clearInterval: id => {
        clearInterval(this.held.get(id));
        this.held.delete(id);
      },
    };
    this.timer = createBackgroundTimer(source);
  }

  /** The intervals running on the platform's timers, the event's own included. */
  get intervalCount(): number {
    return this.held.size;
  }

  start(interval: number): void {
    this.enter('start', [interval]);
    this.timer.start(interval);
  }

  stop(): void {
    this.enter('stop', []);
    this.timer.stop();
  }

  addListener(event: BackgroundTimerEvent, listener: () => void): Unsubscribe {
    this.enter('addListener', [event, listener]);
    return this.timer.addListener(event, listener);
  }

  setInterval(callback: () => void, interval: number): IntervalId {
    this.enter('setInterval', [callback, interval]);
    return this.timer.setInterval(callback, interval);
  }

  clearInterval(id: IntervalId | null | undefined): void {
    this.enter('clearInterval', [id]);
    this.timer.clearInterval(id);
  }
}
