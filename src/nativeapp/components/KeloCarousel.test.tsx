/*
 * Checks that the swiper turns its pages on time, wraps or stays put at the ends and marks the
 * shown page with its dot, and that the carousel built on it waits a turn before drawing and
 * passes taps on. Time stands still unless a test calls advance, because fake timers are installed
 * around each test. Pages are plain numbered texts, and what the swiper did is read from the
 * numbers it hands to onIndexChanged.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KeloCarousel } from './KeloCarousel';
import { Swiper, type SwiperHandle } from './Swiper';

// Must be in place before a component is rendered: a timer set on the real clock would not be
// moved by advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Time passing a second at a time, each step drawn before the next, as on a device. */
function advance(ms: number) {
  // The second half of the condition lets advance(0) in for one pass, which fires the timers
  // already due, such as a setTimeout of 0. For 4,999 the steps are 1000 four times and then 999.
  for (let passed = 0; passed < ms || ms === 0; passed += 1000) {
    const step = Math.min(1000, ms - passed);
    act(() => jest.advanceTimersByTime(step));
    // For 0 the loop condition stays true however far passed grows, so this break is what ends it.
    if (ms === 0) {
      break;
    }
  }
}

function pages(count: number) {
  return Array.from({ length: count }, (_, i) => <Text key={i}>page {i}</Text>);
}

describe('Swiper', () => {
  // Each row gives the page count, the time passed and the pages reported in order. One page never
  // turns, 4,999 ms is just short of the first turn, and the 15 s rows hold three turns, the last
  // of which wraps back to page 0 with three pages.
  test.each([
    [1, 20_000, []],
    [2, 4_999, []],
    [2, 5_000, [1]],
    [2, 15_000, [1, 0, 1]],
    [3, 15_000, [1, 2, 0]],
  ])(
    'with %i pages turning every 5 s, after %i ms has shown %j',
    (count, ms, shown) => {
      const onIndexChanged = jest.fn();
      render(
        <Swiper
          height={180}
          width={375}
          autoplay
          autoplayTimeout={5}
          onIndexChanged={onIndexChanged}
        >
          {pages(count)}
        </Swiper>,
      );
      advance(ms);
      // Keeps the first argument of each call, so the order and number of turns are both compared.
      expect(onIndexChanged.mock.calls.map(([page]) => page)).toEqual(shown);
    },
  );

  test('scrollBy wraps round when it loops and stops at the ends when it does not', () => {
    const looping = createRef<SwiperHandle>();
    const seen: number[] = [];
    render(
      <Swiper ref={looping} height={100} width={300} index={2}>
        {pages(3)}
      </Swiper>,
    );
    const onIndexChanged = jest.fn();
    const straight = createRef<SwiperHandle>();
    screen.rerender(
      <>
        <Swiper
          ref={looping}
          height={100}
          width={300}
          index={2}
          onIndexChanged={page => seen.push(page)}
        >
          {pages(3)}
        </Swiper>
        <Swiper
          ref={straight}
          height={100}
          width={300}
          loop={false}
          onIndexChanged={onIndexChanged}
        >
          {pages(3)}
        </Swiper>
      </>,
    );
    // From page 2 of three, one step on wraps to 0, and two steps back from 0 wrap to 1. Each call
    // has its own act so that the second starts from the page the first one left.
    act(() => looping.current?.scrollBy(1));
    act(() => looping.current?.scrollBy(-2));
    expect(seen).toEqual([0, 1]);
    act(() => straight.current?.scrollBy(-1));
    act(() => straight.current?.scrollBy(5));
    // Neither step may report a page, so a move past an end must not be turned into a change of
    // page.
    expect(onIndexChanged).not.toHaveBeenCalled();
  });

  test('draws the active dot for the shown page and the other dot for the rest', () => {
    render(
      <Swiper
        height={100}
        width={300}
        index={1}
        dot={<Text>○</Text>}
        activeDot={<Text>●</Text>}
      >
        {pages(3)}
      </Swiper>,
    );
    // Three pages give one active dot and two others. Hidden elements are included so that the
    // count holds even if the dots are kept from screen readers.
    expect(
      screen.getAllByText('○', { includeHiddenElements: true }),
    ).toHaveLength(2);
    expect(
      screen.getAllByText('●', { includeHiddenElements: true }),
    ).toHaveLength(1);
  });
});

describe('KeloCarousel', () => {
  const items = [{ title: '春季大促' }, { title: '国家馆' }];

  test('draws nothing with no items, and its pages one turn after it is first shown', () => {
    const { rerender } = render(
      <KeloCarousel
        data={[]}
        renderItem={(item: { title: string }) => <Text>{item.title}</Text>}
      />,
    );
    // Lets the carousel's zero timeout run, so from here on it is the empty data alone that keeps
    // it from drawing.
    advance(0);
    expect(screen.toJSON()).toBeNull();
    rerender(
      <KeloCarousel
        data={items}
        renderItem={item => <Text>{item.title}</Text>}
      />,
    );
    // No time has to pass here: the rerender keeps the same carousel, whose swiper was already
    // switched on while it had no items.
    expect(screen.getByText('春季大促')).toBeTruthy();

    // Only a fresh mount starts with the swiper off again, which is why the tree is removed rather
    // than rerendered.
    screen.unmount();
    render(
      <KeloCarousel
        data={items}
        renderItem={item => <Text>{item.title}</Text>}
      />,
    );
    expect(screen.queryByText('春季大促')).toBeNull();
    advance(0);
    expect(screen.getByText('春季大促')).toBeTruthy();
  });

  test('a tap on a page hands its item to onPressItem', () => {
    const onPressItem = jest.fn();
    render(
      <KeloCarousel
        data={items}
        onPressItem={onPressItem}
        renderItem={item => <Text>{item.title}</Text>}
      />,
    );
    advance(0);
    // The press is fired on the text and climbs to the touchable around the page. Choosing the
    // second item shows that each page is bound to its own item, not to the first.
    fireEvent.press(screen.getByText('国家馆'));
    expect(onPressItem).toHaveBeenCalledWith(items[1]);
  });
});
