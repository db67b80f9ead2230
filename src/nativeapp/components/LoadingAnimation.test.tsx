/*
 * Checks the frames, offsets, names and timer of the busy indicator. Fake time is moved by whole
 * frames with tick, and the frame on show is read from how far left the strip has been moved. The
 * last group covers the single timer shared by all indicators, whose state lives in the module and
 * so outlasts any one component.
 */
import React from 'react';
import { Image, View } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import { ImageAssets } from './ImageAssets';
import {
  isFrameTimerRunning,
  LoadingAnimation,
  loadingKind,
} from './LoadingAnimation';
import { NormalModal } from './NormalModal';

/**
 * One frame lasts 100 ms, the same as the component's FRAME_INTERVAL.
 */
const tick = (frames: number) =>
  act(() => jest.advanceTimersByTime(frames * 100));

/**
 * The default is evaluated at each call, so the strip is looked up as it is drawn now. A test with
 * two strips on screen must pass one in, as the lookup throws when it finds several.
 */
function stripOffset(strip = screen.getByTestId('loading-strip')): number {
  const style = strip.props.style as { transform?: { translateX: number }[] }[];
  // The style is a list of style objects, so it is flattened and merged with later entries winning
  // before the transform is read.
  const flat = Object.assign({}, ...[style].flat(3));
  return flat.transform[0].translateX;
}

function frameSources(strip = screen.getByTestId('loading-strip')) {
  return within(strip)
    .UNSAFE_getAllByType(Image)
    .map(image => image.props.source);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('kinds', () => {
  test.each([
    ['Loading_Content', 'Loading_Content_', 0, 19, 52],
    ['Loading_Item', 'AsyncLoading_', 1, 4, 60],
    ['Loading_Submit', 'Loading_Submit', 0, 12, 52],
    ['Loading_Payment', 'Loading_Payment', 0, 12, 52],
  ])(
    '%s lays out its frames %s%p to %p and steps %p points every 100 ms, then starts again',
    (type, prefix, from, to, frameWidth) => {
      render(<LoadingAnimation type={type} />);
      const expected = [];
      for (let n = from; n <= to; n += 1) {
        // A name without a picture puts undefined in this list, while the component leaves such a
        // frame out. The lengths then differ and the comparison fails.
        expected.push(ImageAssets.Loading[`${prefix}${n}`]);
      }
      expect(frameSources()).toEqual(expected);
      // Positions count from 0 whatever number the first picture bears: Loading_Item runs from 1
      // to 4, so its last position is 3 and its furthest offset -180.
      const last = to - from;
      expect(stripOffset()).toBe(0);
      tick(1);
      expect(stripOffset()).toBe(-frameWidth);
      tick(last - 1);
      expect(stripOffset()).toBe(-frameWidth * last);
      tick(1);
      // toBe tells 0 from -0, so the first frame must give a plain 0 and not a negated product.
      expect(stripOffset()).toBe(0);
    },
  );

  it('Loading_Content_Small moves one strip picture through 12 positions', () => {
    render(<LoadingAnimation type="Loading_Content_Small" />);
    expect(frameSources()).toEqual([ImageAssets.Loading.Loading_Content_Small]);
    // All 12 frames are in one picture 312 points wide. Eleven steps of 26 reach -286, the last
    // position, and the twelfth returns to 0.
    tick(11);
    expect(stripOffset()).toBe(-26 * 11);
    tick(1);
    expect(stripOffset()).toBe(0);
  });

  test.each([
    [undefined, 'Loading_Content'],
    ['Loading', 'Loading_Submit'],
    ['toString', 'Loading_Submit'],
    ['Loading_Item', 'Loading_Item'],
  ])('type %p draws as %p', (type, kind) => {
    expect(loadingKind(type)).toBe(kind);
  });

  it('an unknown type draws the Loading_Submit frames', () => {
    render(<LoadingAnimation type="Loading" />);
    expect(frameSources()[0]).toBe(ImageAssets.Loading.Loading_Submit0);
    expect(frameSources()).toHaveLength(13);
  });

  it('a step moves the strip and leaves its pictures as they were drawn', () => {
    render(<LoadingAnimation type="Loading_Item" />);
    const pictures = () =>
      within(screen.getByTestId('loading-strip'))
        .UNSAFE_getAllByType(Image)
        .map(image => image.props);
    const before = pictures();
    tick(1);
    expect(stripOffset()).toBe(-60);
    // toBe compares identity: the very same props objects must come back after a step, not equal
    // copies. That holds because the strip reuses its picture elements while the sprite and
    // imageStyle are unchanged.
    pictures().forEach((props, index) => expect(props).toBe(before[index]));
  });

  it('Loading_Payment shows its text on a white card under the sprite', () => {
    render(<LoadingAnimation type="Loading_Payment" />);
    expect(screen.getByText('正在确认支付中')).toBeOnTheScreen();
  });

  test.each([
    [undefined, '正在加载中'],
    ['Loading_Content_Small', '正在加载中'],
    ['Loading_Item', '正在加载中'],
    ['Loading_Submit', '正在加载中'],
    ['Loading_Payment', '正在确认支付中'],
  ])('%s is a progress bar named %p, a polite live region', (type, name) => {
    render(<LoadingAnimation type={type} />);
    const bar = screen.getByRole('progressbar', { name });
    expect(bar).toHaveProp('aria-live', 'polite');
  });
});

describe('the one frame timer', () => {
  it('animates only the indicator shown last; the removal of any stops it', () => {
    const ref = React.createRef<NormalModal>();
    render(
      <View>
        <View testID="page">
          <LoadingAnimation type="Loading_Content" />
        </View>
        <NormalModal ref={ref} />
      </View>,
    );
    // Both indicators use the same test ID, so each strip is looked up within its own container.
    const page = () =>
      within(screen.getByTestId('page')).getByTestId('loading-strip');
    tick(2);
    // Two steps of 52 points.
    expect(stripOffset(page())).toBe(-104);

    act(() =>
      ref.current?.show(
        LoadingAnimation,
        { type: 'Loading_Submit' },
        { fullScreen: true },
      ),
    );
    const submit = () =>
      within(screen.getByTestId('modal-layer')).getByTestId('loading-strip');
    tick(3);
    expect(stripOffset(submit())).toBe(-156);
    // Showing the second indicator replaced the interval of the first, so the page's strip stays
    // where it was while the new one makes three steps to -156.
    expect(stripOffset(page())).toBe(-104);

    act(() => ref.current?.close());
    // Closing the modal unmounts its strip, whose cleanup stops the shared timer. The page's strip
    // does not run its effect again, so it stays frozen at -104.
    expect(isFrameTimerRunning()).toBe(false);
    tick(5);
    expect(stripOffset(page())).toBe(-104);
    // Counts every fake timer, so an interval left running by either indicator would show up here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs while an indicator is shown and stops when the last one goes', () => {
    const { unmount } = render(<LoadingAnimation type="Loading_Item" />);
    expect(isFrameTimerRunning()).toBe(true);
    unmount();
    // The timer is held by the module, not the component, so without the cleanup it would go on
    // after the unmount.
    expect(isFrameTimerRunning()).toBe(false);
  });
});
