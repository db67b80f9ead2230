/*
 * Checks the countdown's digits, its steps and its end, and the text for a deal's start, on a fake
 * clock set to `START`. The component measures its steps with `Date.now()`, so `tickAt` moves that
 * clock and then calls the listeners registered with the fake background timer. `shown` reads the
 * result from the timer's label and therefore works only while time is left; the end state is
 * looked up by its text.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { FlashVaneCountDown } from './FlashVaneCountDown';
import { countdownParts, flashVaneStartText } from './flashVaneTime';

const START = new Date('2026-03-03T10:00:00+08:00').getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});
afterEach(() => jest.useRealTimers());

/** The digits drawn, as the timer's label reads them. */
const shown = () => screen.getByRole('timer').props.accessibilityLabel;

/** One "backgroundTimer" event at the given time after the start, as the timer would send it. */
function tickAt(msAfterStart: number) {
  // The clock must move first: the listener reads the time as it runs, and a later move would give
  // a step of 0 after the first event.
  jest.setSystemTime(START + msAfterStart);
  const listeners = platformFakes()
    .backgroundTimer.callsOf('addListener')
    .map(([, listener]) => listener as () => void);
  act(() => listeners.forEach(listener => listener()));
}

describe('the digits', () => {
  // The rows cover a value in each part, hours that outgrow two digits and are not cut, and a part
  // second, which is dropped and not rounded up.
  test.each([
    [3_725_000, '01:02:05'],
    [360_000_000, '100:00:00'],
    [59_999, '00:00:59'],
  ])('%i ms left is drawn as %s', (ms, text) => {
    expect(countdownParts(ms).join(':')).toBe(text);
  });

  test('each part sits in its own box between " : " separators', () => {
    render(<FlashVaneCountDown remainingSeconds={3725} />);
    expect(shown()).toBe('01:02:05');
    expect(screen.getByText('01')).toBeTruthy();
    expect(screen.getAllByText(' : ')).toHaveLength(2);
  });
});

describe('counting on the timer’s events', () => {
  test('the first event counts one second, and events 3 s apart count 3 s each', () => {
    render(<FlashVaneCountDown remainingSeconds={60} />);
    // Whenever it comes, the first event counts exactly one second.
    tickAt(250);
    expect(shown()).toBe('00:00:59');
    tickAt(3250);
    // 3250 - 250 is a step of 3000 ms, so 4000 ms of the 60 s are counted.
    expect(shown()).toBe('00:00:56');
    tickAt(6250);
    expect(shown()).toBe('00:00:53');
  });

  test('the real timer’s ticks count down a second each', () => {
    platformFakes().backgroundTimer.start(1000);
    render(<FlashVaneCountDown remainingSeconds={5} />);
    act(() => jest.advanceTimersByTime(3000));
    expect(shown()).toBe('00:00:02');
  });

  test('a new time left restarts the count; the next step still measures from the last event', () => {
    const { rerender } = render(<FlashVaneCountDown remainingSeconds={100} />);
    tickAt(1000);
    tickAt(2000);
    expect(shown()).toBe('00:01:38');
    rerender(<FlashVaneCountDown remainingSeconds={50} />);
    expect(shown()).toBe('00:00:50');
    tickAt(4000);
    // The step is 4000 - 2000 = 2000 ms, measured across the rerender; had the last event been
    // forgotten, it would be 1000 ms and 49 s would show.
    expect(shown()).toBe('00:00:48');
  });

  test('no time left draws the end text and tells the owner', () => {
    const onStop = jest.fn();
    render(<FlashVaneCountDown remainingSeconds={0} onStop={onStop} />);
    expect(screen.getByText('活动已结束')).toBeTruthy();
    expect(screen.queryByRole('timer')).toBeNull();
    expect(onStop).toHaveBeenCalled();
  });

  test('counting down to zero ends the countdown', () => {
    const onStop = jest.fn();
    render(<FlashVaneCountDown remainingSeconds={2} onStop={onStop} />);
    tickAt(1000);
    expect(onStop).not.toHaveBeenCalled();
    // This brings the time left to exactly 0, which already counts as over.
    tickAt(2000);
    expect(screen.getByText('活动已结束')).toBeTruthy();
    expect(onStop).toHaveBeenCalled();
  });
});

describe('the start of a coming deal', () => {
  // 2026-03-03 10:00 in the shop's time zone, where the tests run.
  const now = new Date(START);
  const at = (iso: string) => `/Date(${new Date(iso).getTime()})/`;

  // The calendar day decides, not the hours between: midnight is 14 hours after `now` and yet
  // reads as tomorrow.
  test.each([
    ['today', '今天 20:00', at('2026-03-03T20:00:00+08:00')],
    ['tomorrow', '明天 09:05', at('2026-03-04T09:05:00+08:00')],
    ['two days ahead', '03-05 20:00', at('2026-03-05T20:00:00+08:00')],
    ['at midnight tonight', '明天 00:00', at('2026-03-04T00:00:00+08:00')],
  ])('a start %s reads "%s"', (_when, text, startTime) => {
    expect(flashVaneStartText(startTime, now)).toBe(text);
  });

  // The bare number has 13 digits but lacks the `/Date(...)/` wrapping, so it is refused too.
  test.each([
    ['no start', undefined],
    ['a number', 1772539200000],
    ['no 13 digits', '/Date(123)/'],
    ['garbage', 'tomorrow'],
  ])('%s gives no start text', (_what, startTime) => {
    expect(flashVaneStartText(startTime, now)).toBe('');
  });
});
