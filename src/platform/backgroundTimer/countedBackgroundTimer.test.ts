/** The shared background timer rules, through the test fake on Jest's clock. */
import { platformFakes } from '../testing/platformFakes';
import { BACKGROUND_TIMER_EVENT } from './BackgroundTimer';

beforeEach(() => {
  // The fake calls the global setInterval on start, so Jest's clock must be in place before a test
  // body runs.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const second = () => jest.advanceTimersByTime(1000);

/** A caller of the app-wide timer that counts the events it hears. */
function user() {
  // Has to be the same timer for every call within one test: the users and the test's own `timer`
  // share one count of starts.
  const timer = platformFakes().backgroundTimer;
  const heard = { ticks: 0 };
  timer.start(1000);
  const off = timer.addListener(BACKGROUND_TIMER_EVENT, () => {
    heard.ticks += 1;
  });
  return {
    heard,
    // To be called once per user: stop() just lowers the shared count, so a second leave() would
    // give up another user's start.
    leave: () => {
      off();
      timer.stop();
    },
  };
}

describe('the counted start and stop', () => {
  test('one user leaves, the other keeps its ticks; the last one stops the platform timer', () => {
    const timer = platformFakes().backgroundTimer;
    const product = user();
    const flash = user();
    second();
    expect([product.heard.ticks, flash.heard.ticks]).toEqual([1, 1]);

    // The count drops from 2 to 1 and the interval stays: product reaches 1 + 2 = 3 ticks, flash
    // stays at 1.
    flash.leave();
    second();
    second();
    expect([product.heard.ticks, flash.heard.ticks]).toEqual([3, 1]);
    expect(timer.running).toBe(true);

    product.leave();
    expect(timer.running).toBe(false);
    expect(timer.intervalCount).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a stop with no start left to match changes nothing', () => {
    const timer = platformFakes().backgroundTimer;
    // At zero, stop() returns early, so the count in this test runs 0, 0, 1, 0, 0, 1.
    timer.stop();
    const first = user();
    first.leave();
    timer.stop();
    // Had those stops counted below zero, this start would not run the timer.
    const later = user();
    second();
    expect(timer.running).toBe(true);
    expect(later.heard.ticks).toBe(1);
  });

  test('the first start sets the period; starting again opens no second timer', () => {
    const timer = platformFakes().backgroundTimer;
    const heard = user();
    // Raises the count to 2 and drops the 250, which would have given three ticks by 999 ms. The
    // clock then goes on to 1999, past the tick at 1000 and short of the one at 2000.
    timer.start(250);
    jest.advanceTimersByTime(999);
    expect(heard.heard.ticks).toBe(0);
    second();
    expect(heard.heard.ticks).toBe(1);
    expect(timer.intervalCount).toBe(1);
  });

  test.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])(
    'an interval of %s is refused and counts no start',
    interval => {
      const timer = platformFakes().backgroundTimer;
      // NaN fails the `> 0` comparison; infinity passes it and is caught by isFinite. The check
      // comes before the count is raised, so a refused start needs no matching stop.
      expect(() => timer.start(interval)).toThrow(RangeError);
      expect(() => timer.setInterval(() => undefined, interval)).toThrow(
        RangeError,
      );
      expect(timer.running).toBe(false);
      expect(jest.getTimerCount()).toBe(0);
    },
  );
});

describe('the event', () => {
  test('a listener that throws keeps the others hearing the tick', () => {
    const timer = platformFakes().backgroundTimer;
    timer.start(1000);
    timer.addListener(BACKGROUND_TIMER_EVENT, () => {
      throw new Error('broken countdown');
    });
    const heard = jest.fn();
    timer.addListener(BACKGROUND_TIMER_EVENT, heard);
    // emit() holds the first error until its loop is over, then throws it out through the clock's
    // advance.
    expect(second).toThrow('broken countdown');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('a listener that left hears nothing more, and nothing is heard while stopped', () => {
    const timer = platformFakes().backgroundTimer;
    const heard = jest.fn();
    const off = timer.addListener(BACKGROUND_TIMER_EVENT, heard);
    second();
    expect(heard).not.toHaveBeenCalled();
    timer.start(1000);
    second();
    off();
    off();
    second();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('intervals with ids', () => {
  test('run apart from the counted timer, each until cleared', () => {
    const timer = platformFakes().backgroundTimer;
    const first = jest.fn();
    const other = jest.fn();
    const a = timer.setInterval(first, 1000);
    const b = timer.setInterval(other, 1000);
    expect(a).not.toBe(b);
    second();
    timer.clearInterval(a);
    // The fake has dropped this id already, so the global clearInterval gets undefined and ignores
    // it; the undefined id below is turned away earlier, by the number check.
    timer.clearInterval(a);
    timer.clearInterval(undefined);
    second();
    expect([first.mock.calls.length, other.mock.calls.length]).toEqual([1, 2]);
    timer.clearInterval(b);
    expect(jest.getTimerCount()).toBe(0);
  });
});
