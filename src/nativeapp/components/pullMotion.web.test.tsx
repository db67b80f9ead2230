/**
 * The browser's pull motion: the animation library is fetched at a list's first touch or scroll,
 * not before; what was asked of the motion meanwhile is done in order once it is there; a library
 * that cannot be fetched leaves the indicator folded but loses no refresh.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  plainTopButtonColor,
  PullIndicatorStrip,
  PullMotion,
  useTopButtonColor,
} from './pullMotion.web';

let mockLoads = 0;
let mockUnreachable = false;
jest.mock('./pullMotion.tsx', () => {
  mockLoads += 1;
  if (mockUnreachable) {
    throw new Error('the script could not be fetched');
  }
  return jest.requireActual('./pullMotion.tsx');
});

/** Lets the fetch of the library (a promise) and what waits on it run. */
const fetched = () =>
  act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/** The button's background as last drawn. */
let drawnColor: unknown;

function ButtonColor({ motion }: { motion: PullMotion }): null {
  drawnColor = useTopButtonColor(motion);
  return null;
}

function drawMotion(motion: PullMotion) {
  render(
    <>
      <PullIndicatorStrip
        motion={motion}
        testID="strip"
        style={{ width: 375 }}
      />
      <ButtonColor motion={motion} />
    </>,
  );
  return {
    height: () =>
      (
        StyleSheet.flatten(screen.getByTestId('strip').props.style) as {
          height: number;
        }
      ).height,
    color: () => drawnColor,
  };
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

// The library, once fetched, stays for the page's life: the cases run in the page's order.
describe('the motion in the browser', () => {
  it('while the library cannot be fetched, a move still ends, so the refresh after it happens, and the indicator stays folded', async () => {
    mockUnreachable = true;
    const motion = new PullMotion();
    const drawn = drawMotion(motion);
    const then = jest.fn();
    motion.moveIndicator(1, 500, then);
    await fetched();
    expect(then).toHaveBeenCalledWith(true);
    expect(drawn.height()).toBe(0);
  });

  it('a stop drops the moves still waiting for the library: their ends say they did not get there', async () => {
    const motion = new PullMotion();
    drawMotion(motion);
    const then = jest.fn();
    motion.moveIndicator(2, 500, then);
    motion.stop();
    await fetched();
    expect(then).toHaveBeenCalledWith(false);
    mockUnreachable = false;
  });

  it('nothing is fetched until the list is scrolled or touched; the moves asked meanwhile then run in order, and the indicator and the button move with the library', async () => {
    const motion = new PullMotion();
    const drawn = drawMotion(motion);
    const before = mockLoads;
    await fetched();
    expect(mockLoads).toBe(before);
    expect(drawn.height()).toBe(0);
    expect(drawn.color()).toBe('rgba(0,0,0,0)');

    const ends: string[] = [];
    act(() => {
      motion.scrolled(125);
      motion.moveIndicator(2, 500, finished => ends.push(`to 2 ${finished}`));
      motion.moveIndicator(1, 500, finished => ends.push(`to 1 ${finished}`));
    });
    // On its way: the background follows the offset unanimated, the indicator is still folded.
    expect(drawn.color()).toBe('rgba(0,0,0,0.3)');
    expect(drawn.height()).toBe(0);
    await fetched();
    expect(mockLoads).toBe(before + 1);
    await advance(500);
    expect(ends).toEqual(['to 2 false', 'to 1 true']);
    expect(drawn.height()).toBe(70);
    expect(typeof drawn.color()).not.toBe('string');
  });

  it('a list made after the library came moves at once and fetches nothing more', async () => {
    const loads = mockLoads;
    const motion = new PullMotion();
    const drawn = drawMotion(motion);
    const then = jest.fn();
    motion.moveIndicator(2, 500, then);
    await advance(500);
    expect(then).toHaveBeenCalledWith(true);
    expect(drawn.height()).toBe(100);
    expect(mockLoads).toBe(loads);
  });

  test.each([
    [0, 'rgba(0,0,0,0)'],
    [100, 'rgba(0,0,0,0)'],
    [150, 'rgba(0,0,0,0.6)'],
    [400, 'rgba(0,0,0,0.6)'],
  ])('at offset %p the unanimated background is %p', (offset, color) => {
    expect(plainTopButtonColor(offset)).toBe(color);
  });
});
