/*
 * Drives the list through synthetic scroll, drag and touch events under fake timers and checks
 * what its gestures lead to: refreshes, calls for more, the sprite frame, the indicator's height
 * and the go-to-top button. A test sets the platform name first, since the list reads its platform
 * once, at construction; iOS then takes the bounce path and other platforms the touch path. Layout
 * units equal points here, so a threshold of 70 units is an offset of 70. The pull timer belongs
 * to the component's module, not to one list, so a running timer is state that all mounted lists
 * share.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { platformFakes } from '../../platform/testing/platformFakes';
import { ImageAssets } from './ImageAssets';
import { LoadingAnimation } from './LoadingAnimation';
import {
  isPullTimerRunning,
  PullRefreshScrollView,
  type PullRefreshScrollViewProps,
} from './PullRefreshScrollView';

/**
 * The indicator is marked hidden from accessibility, so a query finds it only when it asks for
 * hidden elements too.
 */
const hidden = { includeHiddenElements: true };

/**
 * The list reads all three measurements: the offset places the pull and the button, and content
 * height less visible height less offset is the distance to the bottom. With the defaults, an
 * offset of 1400 is the very end.
 */
function scrolled(
  y: number,
  { contentHeight = 2000, visibleHeight = 600 } = {},
) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: contentHeight },
      layoutMeasurement: { width: 375, height: visibleHeight },
    },
  };
}

const touch = (pageY: number, pageX = 100) => ({
  nativeEvent: { pageX, pageY },
});

/**
 * Sprite steps and animation callbacks set React state from timers, so the clock moves inside
 * `act` to have the redraw done before the next assertion.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

function drawList(props: Partial<PullRefreshScrollViewProps> = {}) {
  const ref = React.createRef<PullRefreshScrollView>();
  const view = render(
    <PullRefreshScrollView ref={ref} testID="list" {...props}>
      <Text>第一行</Text>
      <Text>第二行</Text>
    </PullRefreshScrollView>,
  );
  // Looked up again for each event, so that the event reaches the handlers of the latest render.
  const list = () => screen.getByTestId('list');
  return {
    ref,
    view,
    scroll: (y: number, sizes?: Parameters<typeof scrolled>[1]) =>
      fireEvent.scroll(list(), scrolled(y, sizes)),
    beginDrag: () => fireEvent(list(), 'scrollBeginDrag', scrolled(0)),
    // The offset given here goes only to the caller's handler. Whether a release counts as a pull
    // was settled by the scroll events before it, so a test must scroll first.
    endDrag: (y = 0) => fireEvent(list(), 'scrollEndDrag', scrolled(y)),
    touchStart: (y: number, x?: number) =>
      fireEvent(list(), 'touchStart', touch(y, x)),
    touchMove: (y: number, x?: number) =>
      fireEvent(list(), 'touchMove', touch(y, x)),
    touchEnd: (y: number, x?: number) =>
      fireEvent(list(), 'touchEnd', touch(y, x)),
  };
}

/** The (first list's) pull indicator. */
const indicator = () => screen.queryAllByTestId('pull-indicator', hidden)[0];
/**
 * Usable only while an indicator is drawn: with `needLoading` false there is no style to flatten,
 * and reading the height throws.
 */
const indicatorHeight = () =>
  (StyleSheet.flatten(indicator()?.props.style) as { height: number }).height;
/**
 * Gives the picture source itself, to be compared by identity with `ImageAssets`; undefined when
 * no indicator or no picture is drawn.
 */
const spriteFrame = () =>
  indicator()
    ?.findAll(node => node.type === Image)
    .map(image => image.props.source)[0];

const REFRESH_FRAMES = Array.from(
  { length: 8 },
  (_, n) => ImageAssets.Loading[`loadingItem_${n + 1}`],
);

/** The "Loading_Item" strip under the content, if drawn. */
const bottomStrip = () =>
  screen
    .UNSAFE_queryAllByType(LoadingAnimation)
    .find(strip => strip.props.type === 'Loading_Item') ?? null;

let scrollTo: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  // `jest.spyOn` returns a method that is already a mock as it stands, with the calls it has
  // recorded, so these are cleared for tests that count calls or read them by position.
  scrollTo.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  scrollTo.mockRestore();
});

describe('iOS: the pull by bounce', () => {
  beforeEach(() => {
    platformFakes().device.state.platformName = 'ios';
  });

  // Steps down by 10 and ends exactly on `y`: for -69 it sends -10 to -60 and then -69. Above -70
  // each event stops the pull timer again and leaves the list unready; from -70 on the timer keeps
  // running and the list is ready.
  function pullTo(list: ReturnType<typeof drawList>, y: number) {
    list.beginDrag();
    for (let offset = -10; offset >= y; offset -= 10) {
      list.scroll(offset);
    }
    list.scroll(y);
  }

  it('the indicator waits above the top of the content, kept from screen readers', () => {
    drawList();
    // The plain query leaves hidden elements out, so null here means hidden, not absent; the next
    // check finds the same element.
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
    expect(StyleSheet.flatten(indicator()?.props.style)).toMatchObject({
      position: 'absolute',
      top: -70,
      height: 70,
      width: 375,
    });
  });

  it('released at 69 units, it neither holds nor refreshes', () => {
    const refreshFuc = jest.fn();
    const list = drawList({ refreshFuc });
    pullTo(list, -69);
    list.endDrag(-69);
    advance(1000);
    expect(refreshFuc).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
    // The last offset, -69, is one unit short, so that scroll event has already stopped the timer
    // before the release.
    expect(isPullTimerRunning()).toBe(false);
  });

  it('released at 80 units, it holds 70 units down for 500 ms, returns to the top and refreshes once with the list', () => {
    const refreshFuc = jest.fn();
    const list = drawList({ refreshFuc });
    pullTo(list, -80);
    // The timer started at the -70 event and the later ones left it running, so 100 ms make one
    // step: count 0 becomes 1.
    advance(100);
    expect(spriteFrame()).toBe(ImageAssets.Loading.Pulldown_1);

    list.endDrag(-80);
    expect(scrollTo.mock.calls).toEqual([[{ x: 0, y: -70, animated: true }]]);
    // The release switches the picture set but keeps the count, so frame 1 of the pull becomes
    // frame 1 of the refresh. The timer restarts with the refresh cycle, and its first step comes
    // 100 ms later.
    expect(spriteFrame()).toBe(ImageAssets.Loading.loadingItem_1);
    advance(100);
    expect(spriteFrame()).toBe(ImageAssets.Loading.loadingItem_2);
    // 100 + 399 = 499 ms into the hold, one short of its end.
    advance(399);
    expect(refreshFuc).not.toHaveBeenCalled();

    advance(1);
    expect(scrollTo.mock.calls[1]).toEqual([{ x: 0, y: 0, animated: true }]);
    expect(refreshFuc).toHaveBeenCalledTimes(1);
    expect(refreshFuc).toHaveBeenCalledWith(list.ref.current);
    expect(isPullTimerRunning()).toBe(false);

    // Being ready was used up: a drag that scrolls nothing refreshes nothing more.
    list.beginDrag();
    list.endDrag(0);
    advance(1000);
    expect(refreshFuc).toHaveBeenCalledTimes(1);
  });

  it('a second release during the hold starts no second refresh', () => {
    const refreshFuc = jest.fn();
    const list = drawList({ refreshFuc });
    pullTo(list, -80);
    list.endDrag(-80);
    advance(200);
    // This pull makes the list ready again, but the pending hold makes the release return early.
    // Only the first hold's timeout is left to refresh, 300 ms from here.
    pullTo(list, -90);
    list.endDrag(-90);
    advance(1000);
    expect(refreshFuc).toHaveBeenCalledTimes(1);
  });

  it('without a refresh action a pull holds nothing', () => {
    const list = drawList();
    pullTo(list, -80);
    list.endDrag(-80);
    advance(1000);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('needLoading false: no indicator, no pull and no calls for more', () => {
    const refreshFuc = jest.fn();
    const onLoadMore = jest.fn();
    const list = drawList({ refreshFuc, onLoadMore, needLoading: false });
    expect(indicator()).toBeUndefined();
    pullTo(list, -80);
    list.endDrag(-80);
    // 2000 - 600 - 1390 leaves 10 points, near enough to ask for more if `needLoading` were on:
    // the same switch governs both the pull and the calls for more.
    list.scroll(1390, { contentHeight: 2000, visibleHeight: 600 });
    advance(1000);
    expect(refreshFuc).not.toHaveBeenCalled();
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('asks for more once per content height near the bottom, and never after onLoadMoreEnd', () => {
    const onLoadMore = jest.fn();
    const list = drawList({ onLoadMore });
    list.scroll(1360); // 40 points from the bottom: not yet
    expect(onLoadMore).not.toHaveBeenCalled();
    // 39 points are left, so this asks. The next event is nearer still, but the content height is
    // unchanged at 2000, and a height is asked for once.
    list.scroll(1361);
    list.scroll(1380);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(onLoadMore).toHaveBeenCalledWith(list.ref.current);

    // Again 10 points from the bottom, now with a new height, which allows another call.
    list.scroll(2390, { contentHeight: 3000 });
    expect(onLoadMore).toHaveBeenCalledTimes(2);

    list.ref.current?.onLoadMoreEnd();
    // The height is new and the bottom 10 points away, so only the ended state holds the call
    // back.
    list.scroll(3390, { contentHeight: 4000 });
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('runs the caller’s drag start with no argument, and its drag end first', () => {
    const order: string[] = [];
    const onScrollBeginDrag = jest.fn(() => order.push('begin'));
    const onScrollEndDrag = jest.fn(() => order.push('end'));
    const list = drawList({ onScrollBeginDrag, onScrollEndDrag });
    list.beginDrag();
    list.endDrag();
    // With no arguments listed, the matcher demands an empty argument list, so passing the event
    // on would fail here.
    expect(onScrollBeginDrag).toHaveBeenCalledWith();
    expect(order).toEqual(['begin', 'end']);
  });
});

describe.each(['android', 'web'] as const)(
  '%s: the pull by touch',
  platformName => {
    beforeEach(() => {
      platformFakes().device.state.platformName = platformName;
    });

    it('a finger moving 3 units down at the top does nothing', () => {
      const refreshFuc = jest.fn();
      const list = drawList({ refreshFuc });
      list.touchStart(300);
      // A pull needs more than 5 units of downward movement; 3 leave it unstarted, so the lift has
      // nothing to release.
      list.touchMove(303);
      advance(500);
      expect(indicatorHeight()).toBe(0);
      list.touchEnd(303);
      advance(1000);
      expect(refreshFuc).not.toHaveBeenCalled();
    });

    it('30 units grow the indicator to 100; the lift settles it, refreshes after 500 ms and folds it within 300 ms more', () => {
      const refreshFuc = jest.fn();
      const list = drawList({ refreshFuc });
      expect(indicatorHeight()).toBe(0);
      list.touchStart(300);
      // 330 - 300 = 30 lies above 5 and within 80, so the indicator starts to grow over 500 ms. It
      // grows to a fixed height, not in step with the finger.
      list.touchMove(330);
      advance(500);
      expect(indicatorHeight()).toBe(100);

      list.touchEnd(330);
      advance(499);
      expect(refreshFuc).not.toHaveBeenCalled();
      advance(1);
      // Settling from 100 to 70 takes 500 ms, and its completion runs the refresh and starts the
      // 300 ms fold. A settling animation that is interrupted does not refresh.
      expect(indicatorHeight()).toBe(70);
      expect(refreshFuc).toHaveBeenCalledTimes(1);
      expect(refreshFuc).toHaveBeenCalledWith();
      // The refresh sprite plays while the indicator folds.
      expect(REFRESH_FRAMES).toContain(spriteFrame());
      advance(300);
      expect(indicatorHeight()).toBe(0);
      expect(isPullTimerRunning()).toBe(false);
    });

    // Sideways drift is measured from the touch's start at 100, in either direction. From 2 points
    // on the move is ignored, however far down it goes.
    test.each([
      ['a drift of 2 points', 102, 0],
      ['a drift of 2 points the other way', 98, 0],
      ['a drift of 1 point', 101, 100],
    ])('%s while moving 30 units down: %p gives %p', (_what, x, height) => {
      const list = drawList({ refreshFuc: jest.fn() });
      list.touchStart(300, 100);
      list.touchMove(330, x);
      advance(500);
      expect(indicatorHeight()).toBe(height);
    });

    test.each<[string, Partial<PullRefreshScrollViewProps>, number]>([
      ['scrolled 200 units down', {}, 200],
      ['with needLoading false', { needLoading: false }, 0],
      ['with scrolling off', { scrollEnabled: false }, 0],
    ])('%s, touches start no pull', (_what, props, offset) => {
      const refreshFuc = jest.fn();
      const list = drawList({ refreshFuc, ...props });
      // An offset beyond 70 units turns touch pulls off until the list scrolls back; at offset 0
      // the other two rows rely on their property alone.
      list.scroll(offset);
      list.touchStart(300);
      list.touchMove(330);
      list.touchEnd(330);
      advance(1500);
      expect(refreshFuc).not.toHaveBeenCalled();
      expect(isPullTimerRunning()).toBe(false);
      if (props.needLoading === false) {
        expect(indicator()).toBeUndefined();
      } else {
        expect(indicatorHeight()).toBe(0);
      }
    });

    it('a pull is released as soon as the list scrolls into its first 70 units', () => {
      const refreshFuc = jest.fn();
      const list = drawList({ refreshFuc });
      list.touchStart(300);
      list.touchMove(330);
      // No lift is sent: an offset from 1 to 70 releases a started pull by itself, and 500 ms
      // later the settled indicator triggers the refresh.
      list.scroll(40);
      advance(500);
      expect(refreshFuc).toHaveBeenCalledTimes(1);
    });

    it('does not run the caller’s drag start', () => {
      const onScrollBeginDrag = jest.fn();
      const list = drawList({ onScrollBeginDrag });
      list.beginDrag();
      expect(onScrollBeginDrag).not.toHaveBeenCalled();
    });
  },
);

test('one pull timer serves the app: removing any list stops it', () => {
  platformFakes().device.state.platformName = 'android';
  const second = React.createRef<PullRefreshScrollView>();
  function Lists({ both }: { both: boolean }) {
    return (
      <>
        <PullRefreshScrollView testID="first" refreshFuc={jest.fn()}>
          <Text>第一行</Text>
        </PullRefreshScrollView>
        {both ? <PullRefreshScrollView ref={second} /> : null}
      </>
    );
  }
  const view = render(<Lists both />);
  // A touch start alone sets the timer going, without any movement.
  fireEvent(screen.getByTestId('first'), 'touchStart', touch(300));
  advance(300);
  const frame = spriteFrame();
  expect(isPullTimerRunning()).toBe(true);
  // Only the second list goes, yet its unmounting clears the shared timer, and the first list's
  // sprite stays on the frame it had reached.
  view.rerender(<Lists both={false} />);
  expect(isPullTimerRunning()).toBe(false);
  advance(300);
  expect(spriteFrame()).toBe(frame);
});

describe('scrolling', () => {
  beforeEach(() => {
    platformFakes().device.state.platformName = 'ios';
  });

  const topButton = () => screen.queryByRole('button', { name: '顶部' });
  const topButtonColour = () => {
    // Only host nodes are searched, as composite ones may carry the same style. The radius of 30
    // picks out the round view that has the background.
    const [inner] = topButton()!.findAll(
      node =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.borderRadius === 30,
    );
    return StyleSheet.flatten(inner.props.style).backgroundColor;
  };

  it('shows the go-to-top button past 90 units, whose colour deepens from 100 to 150 units', () => {
    const linkage = jest.fn();
    const list = drawList({ linkage });
    list.scroll(90);
    expect(topButton()).toBeNull();
    // Showing and colouring have separate thresholds: past 90 the button is there, but its
    // background stays clear up to 100.
    list.scroll(91);
    expect(topButton()).toBeOnTheScreen();
    expect(topButtonColour()).toBe('rgba(0, 0, 0, 0)');
    list.scroll(100);
    expect(topButtonColour()).toBe('rgba(0, 0, 0, 0)');
    // Halfway from 100 to 150, so half of the full opacity: 0.6 × 25 / 50 = 0.3. Past 150 it stays
    // at 0.6.
    list.scroll(125);
    expect(topButtonColour()).toBe('rgba(0, 0, 0, 0.3)');
    list.scroll(150);
    expect(topButtonColour()).toBe('rgba(0, 0, 0, 0.6)');
    list.scroll(400);
    expect(topButtonColour()).toBe('rgba(0, 0, 0, 0.6)');

    fireEvent.press(topButton()!);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
    expect(linkage).toHaveBeenCalledTimes(1);
    // The button follows scroll events, not the press, so an event at the top is needed to hide
    // it.
    list.scroll(0);
    expect(topButton()).toBeNull();
  });

  it('needToTop false never shows the button', () => {
    const list = drawList({ needToTop: false });
    list.scroll(400);
    expect(topButton()).toBeNull();
  });

  it('hands every scroll event on after its own handling', () => {
    const onScroll = jest.fn();
    const list = drawList({ onScroll });
    list.scroll(120);
    expect(onScroll).toHaveBeenCalledWith(scrolled(120));
    expect(topButton()).toBeOnTheScreen();
  });

  test.each<[boolean | undefined, string | null]>([
    [true, '已经到底啦'],
    [undefined, null],
  ])('needLastText %p draws %p at the end', (needLastText, text) => {
    const list = drawList({ needLastText });
    // An offset of 90 or less also sets the flag for the bottom strip. The strip must still be
    // missing below, because it needs `needLastText` to be exactly false.
    list.scroll(10);
    if (text) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    } else {
      expect(screen.queryByText('已经到底啦')).toBeNull();
    }
    expect(bottomStrip()).toBeNull();
  });

  it('needLastText false draws the bottom loading strip once the list has been scrolled', () => {
    const list = drawList({ needLastText: false });
    expect(bottomStrip()).toBeNull();
    // Beyond 90 units the strip's flag is left alone; it is first set by an event at 90 or less,
    // as 50 below, and then stays set.
    list.scroll(400);
    expect(bottomStrip()).toBeNull();
    list.scroll(50);
    expect(bottomStrip()).not.toBeNull();
    expect(screen.queryByText('已经到底啦')).toBeNull();
  });

  // The first entry is dropped and the rest move by one when the indicator is drawn, as it is the
  // inner view's first child: [0, 3] becomes [3], then [4].
  test.each([
    [true, [0, 3], [4]],
    [false, [0, 3], [3]],
    [true, undefined, undefined],
  ])(
    'with the indicator drawn %p, rows %p to pin become %p of the inner list',
    (needLoading, stickyHeaderIndices, pinned) => {
      drawList({ needLoading, stickyHeaderIndices });
      expect(screen.getByTestId('list').props.stickyHeaderIndices).toEqual(
        pinned,
      );
    },
  );

  it('scroll events come every 50 ms whatever the caller asks', () => {
    drawList({ scrollEventThrottle: 16 });
    // The list sets its own interval after spreading the caller's properties, so the caller's 16
    // is overridden.
    expect(screen.getByTestId('list').props.scrollEventThrottle).toBe(50);
  });

  it('passes other properties and the host name to the inner view, and scrolls it on demand', () => {
    const list = drawList({ host: 'home', bounces: false });
    const inner = screen.getByTestId('list');
    expect(inner.props).toMatchObject({ bounces: false });
    list.ref.current?.scrollTo({ x: 0, y: 300, animated: false });
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 300, animated: false });
    // The list's ref gives the wrapper; this getter gives the inner scroll view, for callers that
    // need the view itself.
    expect(list.ref.current?.LazyLoadScrollView).toBeInstanceOf(ScrollView);
  });
});
