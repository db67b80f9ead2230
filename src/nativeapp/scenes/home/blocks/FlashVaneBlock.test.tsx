/*
 * Renders the flash-deal block under Jest's fake timers and checks its countdown, its deals and
 * the page a tap opens. `deal` and `flashVane` build the sale record, `block` wraps it in props
 * that draw by default, `tick` moves the clock and `shownTime` reads the result back. The fake
 * background timer is what the block counts on, so its interval count and running state show what
 * a block leaves behind.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import type { FlashVane, FlashVaneItemEntry } from '../homeRecords';
import { FlashVaneBlock, type FlashVaneBlockProps } from './FlashVaneBlock';

const SEE_MORE = 'http://www.kelo.localhost:4010/flashsale';

/**
 * Prices follow from `n`: deal 2 costs ¥29.00, formerly ¥299.00. `seconds` is cast so that
 * malformed values can reach the block.
 */
function deal(n: number, seconds?: unknown): FlashVaneItemEntry {
  return {
    RemainingSeconds: seconds as number,
    Item: {
      VardleItemNumber: `9SIA-${n}`,
      Image: { Domain: 'https://img.kelo.localhost/', ImageName: `${n}.jpg` },
      FinalPrice: `¥${n}9.00`,
      PriceWas: `¥${n}99.00`,
    },
  };
}

function flashVane(seconds: unknown, count = 2): FlashVane {
  return {
    FlashVaneTitle: '今日闪购',
    FlashVaneItems: Array.from({ length: count }, (_, i) =>
      deal(i + 1, seconds),
    ),
  };
}

/**
 * Overrides are spread last and replace a default whole: `homeState: null` takes the link away and
 * with it the drawing.
 */
function block(props: Partial<FlashVaneBlockProps> = {}) {
  return (
    <FlashVaneBlock
      flashVane={flashVane(3661)}
      homeState={{ flashVaneSeeMoreLink: SEE_MORE }}
      {...props}
    />
  );
}

/**
 * Reads the spoken label, not the digit boxes. `getByRole` throws unless exactly one timer is
 * drawn, so the test with two blocks maps over them itself.
 */
const shownTime = () =>
  screen.getByRole('timer').props.accessibilityLabel.replace('距结束还剩 ', '');

/**
 * One second equals one countdown interval, so `tick(n)` lowers the time left by `n`. `act`
 * applies the state updates before the next expectation.
 */
const tick = (seconds = 1) =>
  act(() => {
    jest.advanceTimersByTime(seconds * 1000);
  });

// Must come before rendering, because the block's effects start their intervals while it mounts.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the countdown', () => {
  // 3661 is 1 h, 1 min and 1 s, hence three boxes with 01. After 3661 ticks the time is zero, and
  // only the callback after that finds nothing left, stops the interval and reports the end.
  test('3661 seconds count down to 00:00:00, and the end is told once a tick later', () => {
    const onCountdownEnd = jest.fn();
    render(block({ onCountdownEnd }));
    expect(shownTime()).toBe('01:01:01');
    expect(screen.getAllByText('01')).toHaveLength(3);
    tick();
    expect(shownTime()).toBe('01:01:00');
    tick(3660);
    expect(shownTime()).toBe('00:00:00');
    expect(onCountdownEnd).not.toHaveBeenCalled();
    tick();
    expect(onCountdownEnd).toHaveBeenCalledTimes(1);
    tick(10);
    expect(onCountdownEnd).toHaveBeenCalledTimes(1);
    // Only the app-wide timer's own interval is left running.
    expect(platformFakes().backgroundTimer.intervalCount).toBe(1);
  });

  // Text and undefined parse to NaN and become 0, and -5 is drawn as 0. A start of zero or less
  // counts as already ended, so no interval begins.
  test.each([[0], [-5], [undefined], ['soon']])(
    'RemainingSeconds %p counts nothing and never ends',
    seconds => {
      const onCountdownEnd = jest.fn();
      render(block({ flashVane: flashVane(seconds), onCountdownEnd }));
      expect(shownTime()).toBe('00:00:00');
      tick(5);
      expect(shownTime()).toBe('00:00:00');
      expect(onCountdownEnd).not.toHaveBeenCalled();
    },
  );

  test('100 hours show in full', () => {
    render(block({ flashVane: flashVane(360000) }));
    expect(shownTime()).toBe('100:00:00');
  });

  // 3661 - 61 = 3600, one hour. The new record's 50 seconds are ignored because the start is read
  // only once per mounted block.
  test('new home data redraws the deals but leaves the running countdown alone', () => {
    const view = render(block());
    tick(61);
    view.rerender(
      block({
        flashVane: { ...flashVane(50), FlashVaneTitle: '午间闪购' },
      }),
    );
    expect(screen.getByText('午间闪购')).toBeOnTheScreen();
    expect(shownTime()).toBe('01:00:00');
  });

  test('a block removed before the end counts no more and tells nothing; the app timer stays for its other user', () => {
    const timer = platformFakes().backgroundTimer;
    // Stands for another user of the app timer: the block's own start and stop must balance,
    // leaving it running until the `stop` below.
    timer.start(1000);
    const onCountdownEnd = jest.fn();
    const view = render(block({ flashVane: flashVane(3), onCountdownEnd }));
    tick();
    view.unmount();
    tick(10);
    expect(onCountdownEnd).not.toHaveBeenCalled();
    expect(timer.intervalCount).toBe(1);
    expect(timer.running).toBe(true);
    timer.stop();
    expect(timer.running).toBe(false);
  });

  test('a block built meanwhile takes the one countdown slot and keeps counting once the first is gone', () => {
    // The `null` placeholder keeps the second block in its position, so removing the first doesn't
    // remount it and restart it from 100.
    function Page({ first, second }: { first: boolean; second: boolean }) {
      return (
        <>
          {first ? block({ flashVane: flashVane(3661) }) : null}
          {second ? block({ flashVane: flashVane(100) }) : null}
        </>
      );
    }
    const view = render(<Page first second={false} />);
    tick(2);
    view.rerender(<Page first second />);
    tick();
    const times = () =>
      screen
        .getAllByRole('timer')
        .map(node => node.props.accessibilityLabel.replace('距结束还剩 ', ''));
    // At most one countdown runs: the older block stands still.
    expect(times()).toEqual(['01:00:59', '00:01:39']);
    // The first block's cleanup clears only its own interval. The second goes from 99 to 96, shown
    // as 00:01:36.
    view.rerender(<Page first={false} second />);
    tick(3);
    expect(shownTime()).toBe('00:01:36');
  });
});

describe('the deals', () => {
  test('six deals show the first four, each with its price and former price', () => {
    render(block({ flashVane: flashVane(60, 6) }));
    expect(screen.getByText('今日闪购')).toBeOnTheScreen();
    // The pattern allows one digit before `9.00`, so it matches ¥19.00 but not the former price
    // ¥199.00.
    expect(
      screen.getAllByText(/^¥\d9\.00$/).map(node => node.props.children),
    ).toEqual(['¥19.00', '¥29.00', '¥39.00', '¥49.00']);
    expect(screen.getByText('¥199.00')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    // The button's name holds what it shows, the four deals and no more.
    expect(
      screen.getByRole('button', { name: /^限时抢购 / }),
    ).toHaveAccessibleName(
      '限时抢购 ¥19.00 ¥199.00 ¥29.00 ¥299.00 ¥39.00 ¥399.00 ¥49.00 ¥499.00',
    );
  });

  test('a deal without PriceWas shows its price alone', () => {
    const { PriceWas: _none, ...item } = deal(1, 60).Item!;
    render(
      block({
        flashVane: { FlashVaneItems: [{ RemainingSeconds: 60, Item: item }] },
      }),
    );
    expect(screen.getByText('¥19.00')).toBeOnTheScreen();
    expect(screen.queryByText(/^¥199/)).toBeNull();
    expect(
      screen.getByRole('button', { name: '限时抢购 ¥19.00' }),
    ).toBeOnTheScreen();
  });

  test.each([
    ['an empty see-more link', { homeState: { flashVaneSeeMoreLink: '' } }],
    ['no see-more link at all', { homeState: null }],
    [
      'no deals',
      { flashVane: { FlashVaneTitle: '今日闪购', FlashVaneItems: [] } },
    ],
    ['no flash-sale record', { flashVane: null }],
  ])('%s: nothing is drawn and nothing counts', (_case, props) => {
    const onCountdownEnd = jest.fn();
    render(block({ ...props, onCountdownEnd } as Partial<FlashVaneBlockProps>));
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.queryByText('今日闪购')).toBeNull();
    // Longer than the default 3661 seconds plus the closing tick, so a countdown running unseen
    // would have reported its end.
    tick(3700);
    expect(onCountdownEnd).not.toHaveBeenCalled();
  });

  test('a tap on the deals, named by the sale and the prices shown, opens the full flash-sale page in the bridge web view', () => {
    const navigate = jest.fn();
    render(block({ navigation: { navigate } }));
    fireEvent.press(
      screen.getByRole('button', {
        name: '限时抢购 ¥19.00 ¥199.00 ¥29.00 ¥299.00',
      }),
    );
    expect(navigate).toHaveBeenCalledWith('UniversalWebViewRoute', {
      title: '限时抢购',
      isPullDown: false,
      friendlyUrl: SEE_MORE,
      displayText: '限时抢购',
      shareUrl: SEE_MORE,
    });
  });

  // The link isn't empty, so the block still draws its button; the refusal comes on the tap, from
  // the web view helper.
  test('a see-more link that is no web address opens nothing', () => {
    const navigate = jest.fn();
    render(
      block({
        navigation: { navigate },
        homeState: {
          flashVaneSeeMoreLink: 'ftp://www.kelo.localhost/flashsale',
        },
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: /^限时抢购 / }));
    expect(navigate).not.toHaveBeenCalled();
  });
});
