/*
 * Drives the wheel through scroll, fling-end and accessibility events and checks two outputs: the
 * row passed to `onChange` and the `scrollTo` calls that align the wheel. Time is faked, because a
 * scroll is settled only after `WHEEL_SETTLE_MS` without another one. The owner is a bare mock
 * that never feeds a reported row back, so the selected row stays as rendered unless a test
 * renders again.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DrawnWheel, WHEEL_SETTLE_MS } from './DrawnWheel';

// One row is 40 points on the test phone's 375-point window.
const ROW = 40;
const labels = ['一月', '二月', '三月', '四月'];

function renderWheel(selectedIndex = 0) {
  const onChange = jest.fn();
  const view = render(
    <DrawnWheel
      labels={labels}
      selectedIndex={selectedIndex}
      onChange={onChange}
      accessibilityLabel="月份"
    />,
  );
  const wheel = () => screen.getByRole('adjustable', { name: '月份' });
  const scrollTo = (y: number) =>
    fireEvent.scroll(wheel(), { nativeEvent: { contentOffset: { x: 0, y } } });
  return { ...view, onChange, wheel, scrollTo };
}

let scrollToSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Spying on the prototype catches the call on whichever instance the wheel holds in its ref.
  scrollToSpy = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrollToSpy.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('turning by touch', () => {
  it('reports the nearest row once the wheel has been still, and brings it to the band', () => {
    const { onChange, scrollTo } = renderWheel();
    scrollTo(1.2 * ROW);
    scrollTo(2.4 * ROW);
    // The second scroll restarted the wait, so one millisecond short of it nothing is reported.
    // The offset is 96 points, or 2.4 rows, which rounds to row 2, and being 16 points off it
    // calls for the animated scroll to 80.
    act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS - 1));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(2);
    expect(scrollToSpy).toHaveBeenLastCalledWith({
      x: 0,
      y: 2 * ROW,
      animated: true,
    });
  });

  it('reports at once when a fling ends', () => {
    const { onChange, wheel } = renderWheel();
    fireEvent(wheel(), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 3 * ROW } },
    });
    // No timer is advanced: the end of a fling settles directly, at 120 / 40 = row 3.
    expect(onChange).toHaveBeenCalledWith(3);
  });

  // -30 points round to row -1 and 360 points to row 9; both are clamped into 0 to 3.
  test.each([
    ['above the first row', -30, 0],
    ['below the last row', 9 * ROW, 3],
  ])('rests on the nearest end %s', (_case, y, row) => {
    const { onChange, scrollTo } = renderWheel(1);
    scrollTo(y);
    act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS));
    expect(onChange).toHaveBeenCalledWith(row);
  });

  it('reports nothing when it comes back to the selected row', () => {
    const { onChange, scrollTo } = renderWheel(1);
    scrollTo(1.3 * ROW);
    act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS));
    // 52 points round to row 1, which is already selected, so the wheel is only brought back to
    // the band.
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('for screen readers', () => {
  it('tells its selected row and steps one row for each adjust gesture', () => {
    const { onChange, wheel } = renderWheel(1);
    expect(wheel()).toHaveAccessibilityValue({
      min: 1,
      max: 4,
      now: 2,
      text: '二月',
    });
    fireEvent(wheel(), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    fireEvent(wheel(), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    // Both steps count from row 1, since the mock never changes the selection: 1 + 1 = 2, then 1 -
    // 1 = 0.
    expect(onChange.mock.calls).toEqual([[2], [0]]);
  });

  it('does not step past the last row', () => {
    const { onChange, wheel } = renderWheel(3);
    fireEvent(wheel(), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(onChange).not.toHaveBeenCalled();
  });
});

it('moves to a row selected from outside', () => {
  const onChange = jest.fn();
  const { rerender } = render(
    <DrawnWheel labels={labels} selectedIndex={0} onChange={onChange} />,
  );
  scrollToSpy.mockClear();
  rerender(
    <DrawnWheel labels={labels} selectedIndex={3} onChange={onChange} />,
  );
  // The wheel still stands at offset 0 while row 3 lies at 120, so it jumps there without
  // animation.
  expect(scrollToSpy).toHaveBeenCalledWith({
    x: 0,
    y: 3 * ROW,
    animated: false,
  });
  expect(onChange).not.toHaveBeenCalled();
});
