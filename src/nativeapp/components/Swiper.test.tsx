/*
 * Drives the swiper through its ref handle, through scroll events and through its autoplay timer,
 * and checks the page it shows and what it reports to its owner. Both the wait for a scroll to
 * rest and the autoplay turn are timeouts, so the tests run on a fake clock and move it by hand.
 * Offsets are multiples of one fixed page width, which ties each scroll position to a page number.
 */
import React, { createRef } from 'react';
import { ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Swiper, type SwiperHandle } from './Swiper';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const WIDTH = 300;

function pages(count: number) {
  return Array.from({ length: count }, (_, i) => <Text key={i}>page {i}</Text>);
}

/** A swipe's scroll events, ending at page `page`, and the wait until it has come to rest. */
function swipeTo(page: number) {
  const scroller = screen.UNSAFE_getByType(ScrollView);
  // The second event restarts the 120 ms wait begun by the first, so a swipe settles once, on its
  // final offset. The 200 ms below outlast that wait.
  for (const x of [page * WIDTH - 40, page * WIDTH]) {
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x, y: 0 } } });
  }
  act(() => jest.advanceTimersByTime(200));
}

test('the current page follows swipes and scrollBy, starting at the first page given', () => {
  const swiper = createRef<SwiperHandle>();
  render(
    <Swiper ref={swiper} height={100} width={WIDTH} loop={false} index={2}>
      {pages(4)}
    </Swiper>,
  );
  expect(swiper.current?.getIndex()).toBe(2);
  act(() => swiper.current?.scrollBy(1));
  // `scrollBy` updates the current page itself, without waiting for a scroll event to settle.
  expect(swiper.current?.getIndex()).toBe(3);
  swipeTo(0);
  expect(swiper.current?.getIndex()).toBe(0);
});

test('every scroll that comes to rest is reported with its page, the same page again included', () => {
  const onPageSettled = jest.fn();
  const onIndexChanged = jest.fn();
  render(
    <Swiper
      height={100}
      width={WIDTH}
      loop={false}
      onPageSettled={onPageSettled}
      onIndexChanged={onIndexChanged}
    >
      {pages(3)}
    </Swiper>,
  );
  swipeTo(2);
  swipeTo(2);
  // A drag past the last page rests on the last page.
  swipeTo(5);
  // The last swipe ends at 1500, which is 5 pages of 300, and is clamped to index 2.
  expect(onPageSettled.mock.calls).toEqual([
    [{ index: 2, total: 3 }],
    [{ index: 2, total: 3 }],
    [{ index: 2, total: 3 }],
  ]);
  // Only the first swipe changes the page; settling again on the page already shown is no change.
  expect(onIndexChanged.mock.calls).toEqual([[2]]);
});

test('a scroll still moving reports nothing', () => {
  const onPageSettled = jest.fn();
  render(
    <Swiper height={100} width={WIDTH} onPageSettled={onPageSettled}>
      {pages(3)}
    </Swiper>,
  );
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
    nativeEvent: { contentOffset: { x: 150, y: 0 } },
  });
  // 50 ms is short of the 120 ms a scroll must be quiet, so the settle timer is still pending.
  act(() => jest.advanceTimersByTime(50));
  expect(onPageSettled).not.toHaveBeenCalled();
});

describe('a turn shorter than a second, or none', () => {
  // 0, -3000 and 4 ms are all raised to 1000. NaN would pass through min and max unchanged, so
  // `turnDelay` tests for it separately.
  test.each([
    ['of 0', 0],
    ['below 0', -3],
    ['that is not a number', Number.NaN],
    ['of a few milliseconds', 0.004],
  ])(
    'is clamped to a second: a timeout %s turns once a second, not on every draw',
    (_case, autoplayTimeout) => {
      const onIndexChanged = jest.fn();
      render(
        <Swiper
          height={100}
          width={WIDTH}
          autoplay
          autoplayTimeout={autoplayTimeout}
          onIndexChanged={onIndexChanged}
        >
          {pages(3)}
        </Swiper>,
      );
      act(() => jest.advanceTimersByTime(999));
      expect(onIndexChanged).not.toHaveBeenCalled();
      for (let second = 0; second < 3; second += 1) {
        // The next timer is set by an effect that runs after the new index is rendered, so each
        // second gets its own `act`; the first one reaches 1999 ms and takes in the turn due at
        // 1000.
        act(() => jest.advanceTimersByTime(1000));
      }
      // The third turn wraps from page 2 to page 0, as `loop` is on by default.
      expect(onIndexChanged.mock.calls).toEqual([[1], [2], [0]]);
      // Just the timer for the next turn is left: each one is cleared before its successor is set,
      // so they never pile up.
      expect(jest.getTimerCount()).toBe(1);
    },
  );

  test('a longer timeout is kept', () => {
    const onIndexChanged = jest.fn();
    render(
      <Swiper
        height={100}
        width={WIDTH}
        autoplay
        autoplayTimeout={2.5}
        onIndexChanged={onIndexChanged}
      >
        {pages(3)}
      </Swiper>,
    );
    // 2.5 seconds make 2500 ms, so the turn comes on the very last millisecond.
    act(() => jest.advanceTimersByTime(2499));
    expect(onIndexChanged).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onIndexChanged.mock.calls).toEqual([[1]]);
  });
});

// When off, the prop is left out rather than passed as false, hence `undefined`.
test.each([
  [true, true],
  [false, undefined],
])(
  'with focusable %p the scroller itself takes focus: %p',
  (focusable, taken) => {
    render(
      <Swiper height={100} width={WIDTH} focusable={focusable}>
        {pages(2)}
      </Swiper>,
    );
    expect(screen.UNSAFE_getByType(ScrollView).props.focusable).toBe(taken);
  },
);
