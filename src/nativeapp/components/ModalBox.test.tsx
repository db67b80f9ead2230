/*
 * Puts the phone box and the browser box through the same phase checks, then looks at the
 * browser's fade styles and at where the box is placed. `drawBox` renders a closed box and hands
 * back its instance with a running log of its callbacks, so a test drives `open` and `close`
 * directly and compares the log with the clock. Timers are fake throughout, so a fade that has a
 * length ends only when `wait` lets that time pass. What is drawn is read from the flattened style
 * of the view that carries the opacity.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ModalBox as PhoneModalBox, type ModalBoxProps } from './ModalBox';
import { ModalBox as BrowserModalBox } from './ModalBox.web';

type Box = PhoneModalBox | BrowserModalBox;
type BoxClass = typeof PhoneModalBox | typeof BrowserModalBox;

/**
 * `backdrop` stands before the spread, so `props` may switch it off; the two callbacks stand after
 * it, so a test's own props can't replace the log.
 */
function drawBox(Box: BoxClass, props: ModalBoxProps = {}) {
  const ref = React.createRef<Box>();
  const told: string[] = [];
  const view = render(
    <Box
      ref={ref}
      backdrop
      {...props}
      onOpened={() => told.push('opened')}
      onClosed={() => told.push('closed')}
    >
      <Text>inside</Text>
    </Box>,
  );
  // Reads the ref at each call, because React fills it on mounting and empties it on unmounting; a
  // call after `unmount` throws.
  const box = () => {
    if (!ref.current) {
      throw new Error('box not drawn');
    }
    return ref.current;
  };
  return { box, told, unmount: view.unmount };
}

/** The flattened style of the nearest view around `element` that fades. */
function fadedStyle(element: ReactTestInstance): Record<string, unknown> {
  // Starts at the parent and stops at the first style with an opacity. Box and backdrop are
  // siblings in the layer, so the climb from one never meets the other.
  for (let node = element.parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as
      Record<string, unknown> | undefined;
    // Looks for the key and not for a truthy value, so a part faded out to 0 is still found.
    if (style !== undefined && 'opacity' in style) {
      return style;
    }
  }
  throw new Error('nothing fades');
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each([
  ['on phones', PhoneModalBox],
  ['in the browser', BrowserModalBox],
])('%s', (_platform, Box) => {
  it('draws nothing until opened, and tells the end of each fade', () => {
    const { box, told } = drawBox(Box, { animationDuration: 200 });
    expect(screen.queryByText('inside')).toBeNull();
    act(() => box().open());
    expect(screen.getByText('inside')).toBeOnTheScreen();
    // One millisecond short of the 200 ms fade, so the log must still be empty; the next
    // millisecond completes it.
    wait(199);
    expect(told).toEqual([]);
    wait(1);
    expect(told).toEqual(['opened']);
    expect(fadedStyle(screen.getByText('inside')).opacity).toBe(1);
    expect(fadedStyle(screen.getByTestId('modal-backdrop')).opacity).toBe(0.5);
    act(() => box().close());
    wait(200);
    expect(told).toEqual(['opened', 'closed']);
    expect(screen.queryByText('inside')).toBeNull();
  });

  it('carries out a close asked while opening once the box has opened', () => {
    const { box, told } = drawBox(Box, { animationDuration: 300 });
    // `open` sets the phase to opening at once, so the `close` in the same `act` is only
    // remembered and starts no fade yet.
    act(() => {
      box().open();
      box().close();
    });
    wait(300);
    expect(told).toEqual(['opened']);
    // The fade out begins when the fade in ends, so the box is gone after 300 + 300 = 600 ms.
    wait(300);
    expect(told).toEqual(['opened', 'closed']);
    expect(screen.queryByText('inside')).toBeNull();
  });

  // `fadeDuration` turns all three values into 0, so each callback has to arrive within its own
  // `act`, with no `wait`.
  test.each([undefined, 0, -5])(
    'with a duration of %p opens and closes at once',
    animationDuration => {
      const { box, told } = drawBox(Box, { animationDuration });
      act(() => box().open());
      expect(told).toEqual(['opened']);
      expect(fadedStyle(screen.getByText('inside')).opacity).toBe(1);
      act(() => box().close());
      expect(told).toEqual(['opened', 'closed']);
      expect(screen.queryByText('inside')).toBeNull();
    },
  );
});

describe('the browser fade', () => {
  it('fades a box just drawn in by keyframes, and every later fade by a transition', () => {
    const { box } = drawBox(BrowserModalBox, { animationDuration: 300 });
    act(() => box().open());
    const inside = () => fadedStyle(screen.getByText('inside'));
    const backdrop = () => fadedStyle(screen.getByTestId('modal-backdrop'));
    expect(inside()).toMatchObject({
      opacity: 1,
      animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
      animationDuration: '300ms',
    });
    expect(backdrop()).toMatchObject({
      opacity: 0.5,
      animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 0.5 } }],
    });
    // Lets the box finish opening; otherwise the `close` below would only be kept for later and
    // the styles would not change.
    wait(300);

    act(() => box().close());
    expect(inside()).toMatchObject({
      opacity: 0,
      transitionProperty: 'opacity',
      transitionDuration: '300ms',
    });
    expect(inside()).not.toHaveProperty('animationKeyframes');
    expect(backdrop()).toMatchObject({ opacity: 0 });

    // Opened again halfway out: it turns back from where it is.
    wait(150);
    // At 150 of 300 ms the box is still visible, so `open` fades with `fromHidden` false and
    // cancels the timer that would have reported the close.
    act(() => box().open());
    expect(inside()).toMatchObject({
      opacity: 1,
      transitionProperty: 'opacity',
    });
    // Keyframes here would start again from opacity 0 and make the half-faded box jump.
    expect(inside()).not.toHaveProperty('animationKeyframes');
  });
});

describe('placement and offset', () => {
  const boxStyle = () => fadedStyle(screen.getByText('inside'));
  const layerStyle = () =>
    StyleSheet.flatten(
      screen.getByTestId('modal-box-layer').props.style,
    ) as Record<string, unknown>;

  test.each([
    ['on phones', PhoneModalBox],
    ['in the browser', BrowserModalBox],
  ])(
    '%s a bottom box lies along the bottom edge at its own height, moved by its offset',
    (_p, Box) => {
      const { box } = drawBox(Box, {
        position: 'bottom',
        style: { height: 360 },
        offset: -156,
      });
      act(() => box().open());
      expect(boxStyle()).toMatchObject({
        position: 'absolute',
        bottom: 0,
        left: 0,
        right: 0,
        flexGrow: 0,
        flexShrink: 0,
        flexBasis: 'auto',
        height: 360,
        transform: [{ translateY: -156 }],
      });
    },
  );

  it('centres a centre box and leaves it unmoved without an offset', () => {
    const { box } = drawBox(PhoneModalBox, {
      position: 'center',
      style: { width: 330, height: 280 },
    });
    act(() => box().open());
    expect(boxStyle()).toMatchObject({
      flexGrow: 0,
      flexShrink: 0,
      flexBasis: 'auto',
      width: 330,
      height: 280,
    });
    expect(boxStyle()).not.toHaveProperty('transform');
    // The layer does the centring, not the box, so it is checked on the layer's own style.
    expect(layerStyle()).toMatchObject({
      justifyContent: 'center',
      alignItems: 'center',
    });
  });

  it('a box without a position still fills the layer, as the older callers draw it', () => {
    const { box } = drawBox(PhoneModalBox, { offset: 0 });
    act(() => box().open());
    expect(boxStyle()).toMatchObject({ flex: 1 });
    expect(boxStyle()).not.toHaveProperty('position');
    expect(boxStyle()).not.toHaveProperty('transform');
  });

  it('a backdrop tap closes the box and reports it, unless told not to', () => {
    const closing = drawBox(PhoneModalBox);
    act(() => closing.box().open());
    act(() => fireEvent.press(screen.getByTestId('modal-backdrop')));
    expect(closing.told).toEqual(['opened', 'closed']);
    closing.unmount();

    // Only an explicit false keeps the box open; the first half left the prop out, and the tap
    // closed it.
    const staying = drawBox(PhoneModalBox, { backdropPressToClose: false });
    act(() => staying.box().open());
    act(() => fireEvent.press(screen.getByTestId('modal-backdrop')));
    expect(staying.told).toEqual(['opened']);
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });
});
